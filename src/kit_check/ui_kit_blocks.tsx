/*
 * Maps block names to components that each mount shared UI with fixed sample data, so a page can
 * show one block by its key. The components take no props and share no state; they only read the
 * constants defined beside them. What a user does lands in local React state, and several blocks
 * print that state into elements with a data-testid, where it can be read back from the page. The
 * stat grid differs in taking its set-up from the URL's query string.
 */
import { useState, type ComponentType } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { teal } from '@mui/material/colors';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import GroupsIcon from '@mui/icons-material/Groups';
import PaymentsIcon from '@mui/icons-material/Payments';
import RefreshIcon from '@mui/icons-material/Refresh';
import SchoolIcon from '@mui/icons-material/School';
import {
  DashboardListBanner,
  DashboardListCard,
  DashboardStatGrid,
  DashboardTabBar,
  type DashboardTabItem,
} from '../ui/page_kit';
import {
  countActiveListFilters,
  ListSearchFilterBar,
  listFilterOptionsHepsi,
  showListFilterSheet,
  type ListFilterFieldSpec,
} from '../ui/list_filter_sheet';
import { CariHareketCard, financeSummaryRow, HakedisDonemCard, ZarfDonemCard } from '../ui/mobile_finance_ui';
import { useAppFeedback } from '../ui/feedback/safe_dialogs';
import { ScrollHintOverlay } from '../ui/scroll_hint_overlay';
import { PlanSaatInput, type PlanSaat } from '../ui/plan_saat_input';

/**
 * The sample names include one with a leading space and two that differ only in case, so the list
 * shown depends on how listFilterOptionsHepsi treats such entries. Each key here must also exist
 * in filterDefaults and in the values state of FilterSheetBlock.
 */
const filterFields: ListFilterFieldSpec[] = [
  {
    key: 'okul',
    label: 'Kurum',
    kind: 'dropdown',
    options: listFilterOptionsHepsi(
      ['Ata Koleji', ' Bilim Okulu', 'ata koleji', 'Çınar Anaokulu'],
      'Tüm kurumlar',
    ),
  },
  { key: 'q', label: 'Açıklama', kind: 'text', hint: 'Ad veya telefon' },
  { key: 'tarihBas', label: 'Başlangıç', kind: 'date' },
];
/**
 * Used both as the sheet's defaults and as the baseline for the active filter count, so the two
 * cannot drift apart.
 */
const filterDefaults = { okul: 'hepsi', q: '', tarihBas: '' };

/**
 * Keeps the applied filters, the last raw answer of the sheet and the search text as three
 * separate states. The first two of the starting filters differ from filterDefaults and the date
 * equals it, so the bar starts with filters already set.
 */
function FilterSheetBlock() {
  const feedback = useAppFeedback();
  const [values, setValues] = useState<Record<string, string>>({
    okul: 'Ata Koleji',
    q: 'ali',
    tarihBas: '',
  });
  const [result, setResult] = useState('');
  const [search, setSearch] = useState('');
  // The sheet gets the current values each time, so reopening it continues from the last accepted
  // answer.
  const open = async () => {
    const answer = await showListFilterSheet(feedback, {
      title: 'Öğrenci filtreleri',
      fields: filterFields,
      values,
      defaults: filterDefaults,
    });
    // The answer may come long after the click; state is touched only if the feedback host still
    // reports itself as shown.
    if (!feedback.isShown()) return;
    // The raw answer is printed before it is checked, so a null answer appears as the text null
    // while the applied filters stay as they were.
    setResult(JSON.stringify(answer));
    if (answer) setValues(answer);
  };
  // Clearing the bar empties only the search text; the filters and the printed result are kept.
  return (
    <Box sx={{ p: 1.5 }}>
      <ListSearchFilterBar
        value={search}
        onChange={setSearch}
        onFilter={() => void open()}
        activeFilterCount={countActiveListFilters(values, filterDefaults)}
        hintText="Öğrenci ara"
        onClear={() => setSearch('')}
      />
      <Box component="pre" data-testid="result" sx={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
        {result}
      </Box>
    </Box>
  );
}

/**
 * Order matters, because the selection is stored as an index into this array. The second label is
 * far longer than the others, which shows how the bar lays out uneven tabs.
 */
const tabs: DashboardTabItem[] = [
  { key: 'aktif', label: 'Aktif seferler', icon: <DirectionsBusIcon /> },
  { key: 'arsiv', label: 'Geçmiş seferlerin tamamı ve ayrıntıları', icon: <GroupsIcon /> },
  { key: 'odeme', label: 'Ödemeler', icon: <PaymentsIcon /> },
];

/**
 * All three period cards raise the same counter, so the number printed is the total of their
 * onCollect calls, whichever card made them.
 */
function CardsBlock() {
  // Must stay within the bounds of tabs: the key is read below with a non-null assertion, so an
  // index past the end would throw while rendering.
  const [selected, setSelected] = useState(0);
  const [collected, setCollected] = useState(0);
  // Amounts are handed to the cards as they stand and are not calculated here. The samples cover a
  // remainder below one (3000 - 2999.6 = 0.4), negative and zero amounts, empty subtitles and
  // descriptions, and one overlong text.
  return (
    <Box sx={{ bgcolor: 'grey.100', minHeight: '100dvh', pb: 2 }}>
      <DashboardListBanner
        icon={<DirectionsBusIcon />}
        title="Canlı Sefer Takibi"
        subtitle="Aktif araçların konumları ve durak ilerlemesi"
        trailing={
          <IconButton aria-label="Yenile" sx={{ color: 'common.white' }}>
            <RefreshIcon />
          </IconButton>
        }
      />
      <Box data-testid="banner-plain">
        <DashboardListBanner icon={<SchoolIcon />} title="Kurumlar" subtitle="Sözleşmeli kurumlar" />
      </Box>
      <DashboardTabBar tabs={tabs} selectedIndex={selected} onSelect={setSelected} />
      <Typography data-testid="selected-tab" sx={{ mx: 1.5 }}>
        {tabs[selected]!.key}
      </Typography>
      <DashboardListCard>
        <Box sx={{ p: 1.5 }}>
          <ZarfDonemCard
            title="Eylül 2025"
            expected={3000}
            paid={2999.6}
            remaining={0.4}
            status="eksik"
            onCollect={() => setCollected((n) => n + 1)}
          />
          <ZarfDonemCard
            title="Ekim 2025"
            expected={3000}
            paid={0}
            remaining={500}
            status="gelecek"
            onCollect={() => setCollected((n) => n + 1)}
          />
          <ZarfDonemCard
            title="Kasım 2025"
            expected={3000}
            paid={2250}
            remaining={750}
            status="iptal"
            onCollect={() => setCollected((n) => n + 1)}
          />
          <Typography data-testid="collected">{collected}</Typography>
          <HakedisDonemCard title="2025-09" subtitle="" remaining={-2.5} earnings={1234.5} />
          <HakedisDonemCard title="2025-10" subtitle="34 ABC 12" remaining={2.5} earnings={0} />
          <CariHareketCard date="01.09.2025" description="" debit={0} credit={0} />
          <CariHareketCard
            date="02.09.2025"
            description="Eylül servis ücreti tahakkuku, uzun açıklama metni iki satırı aşacak kadar uzun yazıldı ve kesilmesi gerekiyor"
            debit={1500}
            credit={0}
          />
          {financeSummaryRow('Toplam alacak', teal[700], 1234.5)}
        </Box>
      </DashboardListCard>
    </Box>
  );
}

/**
 * Values are ready-made strings, so no number formatting happens here; only the last item brings
 * its own colour.
 */
const statItems = [
  { label: 'Aktif araç', value: '12', icon: <DirectionsBusIcon /> },
  { label: 'Öğrenci', value: '348', icon: <GroupsIcon /> },
  { label: 'Kurum', value: '9', icon: <SchoolIcon /> },
  { label: 'Alacak', value: '1235 ₺', icon: <PaymentsIcon />, color: '#C0392B' },
];

function StatGridBlock() {
  const params = new URLSearchParams(window.location.search);
  // A missing parameter becomes '' and then 0, and text such as "abc" becomes NaN; both are falsy
  // and end as undefined, which gives a full-width frame. With width=360 the frame is 360 + 24 =
  // 384 pixels wide.
  const width = Number(params.get('width') ?? '') || undefined;
  const empty = params.get('empty') === '1';
  return (
    <Box
      data-testid="grid-frame"
      sx={{
        width: width === undefined ? '100%' : width + 24,
        bgcolor: 'grey.100',
        outline: '1px dashed',
        outlineColor: 'grey.400',
      }}
    >
      <DashboardStatGrid items={empty ? [] : statItems} />
    </Box>
  );
}

/**
 * The value can become null, which is then printed as null. The button flips only the enabled
 * flag, so locking keeps the time that was entered.
 */
function PlanTimeBlock() {
  const [value, setValue] = useState<PlanSaat | null>({ hour: 7, minute: 30 });
  const [enabled, setEnabled] = useState(true);
  return (
    <Box sx={{ p: 2, maxWidth: 360 }}>
      <PlanSaatInput value={value} onChange={setValue} enabled={enabled} />
      <Box component="pre" data-testid="result" sx={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
        {JSON.stringify(value)}
      </Box>
      <Button onClick={() => setEnabled((e) => !e)}>{enabled ? 'Kilitle' : 'Aç'}</Button>
    </Box>
  );
}

/**
 * The column is fixed to the viewport height, so the 40 rows scroll inside their own box instead
 * of lengthening the page. The chips may not shrink (flex 0 0 auto), which makes the 14 of them
 * overflow sideways when the row is too narrow.
 */
function ScrollHintBlock() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', p: 1.5, gap: 1.5 }}>
      <ScrollHintOverlay axis="horizontal" extent={44}>
        <Box data-testid="chip-row" sx={{ display: 'flex', gap: 1, overflowX: 'auto', py: 0.5 }}>
          {Array.from({ length: 14 }, (_, i) => (
            <Box key={i} sx={{ flex: '0 0 auto', px: 2, py: 1, borderRadius: 4, bgcolor: 'grey.200' }}>
              {`Etiket ${i + 1}`}
            </Box>
          ))}
        </Box>
      </ScrollHintOverlay>
      <ScrollHintOverlay axis="vertical" extent={44} sx={{ flex: 1 }}>
        <Box
          data-testid="vertical-list"
          sx={{ flex: 1, overflowY: 'auto', border: 1, borderColor: 'divider', borderRadius: 2 }}
        >
          {Array.from({ length: 40 }, (_, i) => (
            <Box key={i} sx={{ px: 2, py: 1.5, borderBottom: 1, borderColor: 'divider' }}>
              {`Satır ${i + 1}`}
            </Box>
          ))}
        </Box>
      </ScrollHintOverlay>
    </Box>
  );
}

/** The shared kit's own blocks. */
export const uiKitBlocks: Record<string, ComponentType> = {
  'filter-sheet': FilterSheetBlock,
  cards: CardsBlock,
  'stat-grid': StatGridBlock,
  'plan-time': PlanTimeBlock,
  'scroll-hint': ScrollHintBlock,
};
