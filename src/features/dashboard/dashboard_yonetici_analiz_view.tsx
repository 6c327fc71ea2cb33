/*
 * Draws the manager's analysis block from one panel object. The main component holds the only
 * state, the selected KPI and whether the balloon is open: tiles and balloon change the selection,
 * while the radar and today's summary read it. A tapped radar row hands its warning and the sorted
 * list to an overlay sheet, whose result decides between opening a page, showing the next warning
 * and stopping. Colours, sentences, sorting and link mapping come from the rules module, so this
 * code is left with layout and navigation.
 */
import { Box, Button, ButtonBase, IconButton, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import CalendarTodayRounded from '@mui/icons-material/CalendarTodayRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import DirectionsBusRounded from '@mui/icons-material/DirectionsBusRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import ShowChartRounded from '@mui/icons-material/ShowChartRounded';
import SmartToyRounded from '@mui/icons-material/SmartToyRounded';
import SpeedRounded from '@mui/icons-material/SpeedRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { useState, type ReactNode } from 'react';
import { usePushPage } from '../../core/navigation/page_navigation';
import {
  dashboardKpiKeys,
  type DashboardBugunOzetSatir,
  type DashboardYoneticiPanel,
  type DashboardYoneticiUyari,
} from '../../data/dashboard/dashboard_yonetici_panel';
import { BottomSheet } from '../../ui/bottom_sheet';
import { useAppFeedback, type OverlayControls } from '../../ui/feedback/safe_dialogs';
import { ScrollHintOverlay } from '../../ui/scroll_hint_overlay';
import {
  bugunTonColor,
  dashboardHrefToMobileRoute,
  DashboardYoneticiTriage,
  grupla,
  levelColors,
  modulEtiketForSecim,
  modulRouteForSecim,
  nextSecim,
  radarDurumForSecim,
  radarTonColor,
  sonrakiUyari,
  uyariRozeti,
  uyarilarForSecim,
} from './dashboard_yonetici_analiz_rules';

interface KpiLook {
  label: string;
  /**
   * Used for icons, the selected border and, through `alpha`, the tinted fill, so it has to be a
   * colour string that `alpha` can parse.
   */
  accent: string;
  /** The accent darkened far enough for small text on white. */
  text: string;
  icon: ReactNode;
}

/**
 * The key type comes from `dashboardKpiKeys`, so a KPI added there does not compile until it has a
 * look here. The balloon reads labels and accents from this table too.
 */
const kpiLooks: Record<(typeof dashboardKpiKeys)[number], KpiLook> = {
  genel: { label: 'Genel', accent: '#475569', text: '#475569', icon: <SpeedRounded /> },
  ogrenci: { label: 'Yolcu', accent: '#3B82F6', text: '#1D4ED8', icon: <PeopleRounded /> },
  arac: { label: 'Araç', accent: '#F59E0B', text: '#B45309', icon: <DirectionsBusRounded /> },
  okul: { label: 'Kurum', accent: '#A855F7', text: '#7E22CE', icon: <ApartmentRounded /> },
  kasa: { label: 'Kasa', accent: '#14B8A6', text: '#0F766E', icon: <ShowChartRounded /> },
};

/**
 * There is no "genel" entry because `grupla` does not return such a group. The keys are plain
 * strings, so the compiler will not notice a missing one; that group would just appear without its
 * icon.
 */
const balonIcons: Record<string, ReactNode> = {
  ogrenci: <GroupsRounded />,
  arac: <DirectionsBusRounded />,
  okul: <ApartmentRounded />,
  kasa: <ShowChartRounded />,
};

/** Level colours as text: the light tones of the radar are too pale for small print. */
const toneText: Record<string, string> = {
  [levelColors.red]: '#B91C1C',
  [levelColors.amber]: '#92400E',
  [levelColors.green]: '#166534',
};

/**
 * Every level other than "kritik" and "uyari" looks green. Among radar rows that is only the
 * single "olumlu" warning `hazirla` falls back to.
 */
function levelLook(seviye: string): { color: string; icon: ReactNode } {
  if (seviye === 'kritik') return { color: levelColors.red, icon: <WarningAmberRounded /> };
  if (seviye === 'uyari') return { color: levelColors.amber, icon: <ErrorOutlineRounded /> };
  return { color: levelColors.green, icon: <TrendingUpRounded /> };
}

/**
 * The keys are the tones `uyariRozeti` can return, so the lookup by `rozet.tone` needs no
 * fallback.
 */
const badgeTones = {
  green: { icon: '#16A34A', text: '#166534', bg: '#F0FDF4', border: '#BBF7D0' },
  amber: { icon: '#D97706', text: '#92400E', bg: '#FEF2F2', border: '#FECACA' },
  red: { icon: '#DC2626', text: '#991B1B', bg: '#FEF2F2', border: '#FECACA' },
} as const;

/** The firm manager's analysis block: badge, balloon, KPI tiles, radar and today's summary. */
export function DashboardYoneticiAnalizView({ panel }: { panel: DashboardYoneticiPanel }) {
  // Selection is kept as a key, not as panel data, so a new panel leaves the chosen KPI in place
  // while this component stays mounted.
  const [secim, setSecim] = useState('genel');
  const [balonGorunur, setBalonGorunur] = useState(false);
  const pushPage = usePushPage();
  const feedback = useAppFeedback();

  // A link the rules cannot map is ignored without a message. For example "/dashboard/araclar/15"
  // opens "/araclar/15/detay", while "/dashboard/araclar/abc" does nothing.
  const navigateHref = (href: string) => {
    const route = dashboardHrefToMobileRoute(href);
    if (route !== null) void pushPage(route);
  };

  // Each "Sonraki" starts a fresh call with the same list, so no index is stored: the place in the
  // list is found again from the warning. The list must therefore be the sorted one the row came
  // from.
  const showUyariSheet = async (uyari: DashboardYoneticiUyari, liste: readonly DashboardYoneticiUyari[]) => {
    // Worked out before the sheet opens, so the title on the "Sonraki" button and the warning
    // opened afterwards are the same object.
    const next = sonrakiUyari(uyari, liste);
    const choice = await feedback.openOverlay<'modul' | 'sonraki' | null>(
      (controls) => <UyariSheet {...controls} uyari={uyari} next={next} />,
      null,
    );
    // The sheet may have been open for a long time. This check comes after the wait and before any
    // navigation or further overlay; a false answer drops the choice.
    if (!feedback.isShown()) return;
    // A null choice matches neither branch, which ends the walk through the warnings.
    if (choice === 'modul') navigateHref(uyari.href);
    else if (choice === 'sonraki' && next) void showUyariSheet(next, liste);
  };

  // Takes all the panel's warnings whatever KPI is selected, so the badge does not change when a
  // tile is tapped.
  const rozet = uyariRozeti(panel.uyarilar);
  const tone = badgeTones[rozet.tone];
  // Shared by the plain box and the button below: a green badge has nothing to open, so it is not
  // tappable.
  const badgeContent = (
    <>
      {rozet.tone === 'green' ? (
        <CheckCircleRounded sx={{ color: tone.icon, fontSize: 18 }} />
      ) : (
        <NotificationsActiveRounded sx={{ color: tone.icon, fontSize: 18 }} />
      )}
      <Typography component="span" sx={{ color: tone.text, fontSize: 13, fontWeight: 700 }}>
        {rozet.text}
      </Typography>
    </>
  );
  // Both forms of the badge use this style, which keeps its size the same when it switches between
  // them. The minimum height of 48 gives the button a comfortable touch area.
  const badgeSx = {
    display: 'flex',
    alignItems: 'center',
    gap: 0.5,
    px: 1.5,
    minHeight: 48,
    borderRadius: '999px',
    bgcolor: tone.bg,
    border: `1px solid ${tone.border}`,
    flexShrink: 0,
  };

  // The relative position anchors the balloon, which is placed absolutely. Without it the balloon
  // would be positioned against some ancestor and lose its place under the badge.
  return (
    <Box sx={{ position: 'relative', mx: 1.5, mt: 1.5 }}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
            Sistem analizleri
          </Typography>
          <Typography sx={{ fontSize: 12, color: '#475569' }}>
            Uyarı rozetine dokunun — kutulara göre gruplu rehber açılır.
          </Typography>
        </Box>
        {rozet.tone === 'green' ? (
          <Box sx={badgeSx}>{badgeContent}</Box>
        ) : (
          <ButtonBase
            sx={badgeSx}
            aria-expanded={balonGorunur}
            onClick={() => setBalonGorunur((open) => !open)}
          >
            {badgeContent}
          </ButtonBase>
        )}
      </Stack>

      <DashboardYoneticiUyariBalonu
        gorunur={balonGorunur}
        uyarilar={panel.uyarilar}
        onKapat={() => setBalonGorunur(false)}
        onKpiSec={(key) => {
          // Set directly and not through `nextSecim`: choosing a group that is already selected
          // must keep it, whereas a second tap on its tile returns to "genel".
          setSecim(key);
          setBalonGorunur(false);
        }}
      />

      <ScrollHintOverlay axis="horizontal" extent={44} sx={{ mt: 1.5 }}>
        <Box
          role="group"
          aria-label="Göstergeler"
          sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5 }}
        >
          {dashboardKpiKeys.map((key) => (
            <KpiTile
              key={key}
              look={kpiLooks[key]}
              selected={secim === key}
              metrik={panel.kpiFor(key).metrik}
              durum={panel.kpiFor(key).durum}
              onTap={() => setSecim((current) => nextSecim(current, key))}
            />
          ))}
        </Box>
      </ScrollHintOverlay>

      <Radar panel={panel} secim={secim} onUyari={(u, liste) => void showUyariSheet(u, liste)} />
      <BugunOzet panel={panel} secim={secim} />
    </Box>
  );
}

/**
 * Holds no selection of its own. The pressed look follows `selected`, and a tap only calls back,
 * which lets the parent turn a second tap into a return to "genel".
 */
function KpiTile({
  look,
  selected,
  metrik,
  durum,
  onTap,
}: {
  look: KpiLook;
  selected: boolean;
  metrik: string;
  durum: string;
  onTap: () => void;
}) {
  // Cuts a text after two lines so that long values do not stretch the 96-pixel tile. The
  // properties work only together: the clamp needs the box display and vertical orientation, and
  // the overflow rule hides the rest.
  const clamp = {
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  };
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        width: 96,
        flexShrink: 0,
        flexDirection: 'column',
        alignItems: 'flex-start',
        textAlign: 'left',
        p: 1,
        borderRadius: '12px',
        bgcolor: selected ? alpha(look.accent, 0.12) : 'common.white',
        border: `1px solid ${selected ? look.accent : '#E2E8F0'}`,
        '& svg': { color: look.accent, fontSize: 20 },
      }}
    >
      {look.icon}
      <Typography component="span" sx={{ fontSize: 12, fontWeight: 600, color: look.text }}>
        {look.label}
      </Typography>
      <Typography component="span" sx={{ fontSize: 14, fontWeight: 700, color: look.text, ...clamp }}>
        {metrik}
      </Typography>
      <Typography component="span" sx={{ fontSize: 11, color: '#475569', ...clamp }}>
        {durum}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Everything shown is derived from the panel and the selection on each render. Colour and rows use
 * the same filter, so Araç with only KPI-less warnings is green and shows the line that no urgent
 * action is needed.
 */
function Radar({
  panel,
  secim,
  onUyari,
}: {
  panel: DashboardYoneticiPanel;
  secim: string;
  /**
   * Receives the whole sorted list and not just the visible rows, so that "Sonraki" can go on past
   * the third warning.
   */
  onUyari: (uyari: DashboardYoneticiUyari, liste: readonly DashboardYoneticiUyari[]) => void;
}) {
  const pushPage = usePushPage();
  // Must be one of the `levelColors` values, because `toneText` is keyed by those exact strings;
  // another colour would leave the sentence without its own text colour.
  const color = radarTonColor(secim, panel);
  // Filtering comes before the triage, so the three-row limit applies per selection. With five
  // warnings to follow up, one of them for Kasa, "genel" shows three rows and "+2", Kasa one row
  // and no extra button.
  const triage = DashboardYoneticiTriage.hazirla(uyarilarForSecim(panel.uyarilar, secim));
  // Null under "genel", which belongs to no single module, and the module button is then left out.
  const route = modulRouteForSecim(secim);
  // The extra button opens `tumu[3]`, the first warning without a row. A positive `fazlaAdet`
  // means at least four sorted entries, so that index exists; the two limits must change together.
  return (
    <Box
      data-testid="radar"
      sx={{
        mt: 1.5,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: alpha(color, 0.06),
        border: `1px solid ${alpha(color, 0.25)}`,
      }}
    >
      <Typography sx={{ fontSize: 14, fontWeight: 700, color: toneText[color] }}>
        {radarDurumForSecim(panel, secim)}
      </Typography>
      <Stack spacing={0.75} sx={{ mt: 1 }}>
        {triage.ilkUc.length === 0 ? (
          <Stack direction="row" spacing={0.75} sx={{ alignItems: 'center', color: '#166534' }}>
            <CheckCircleRounded sx={{ fontSize: 18, color: levelColors.green }} />
            <Typography sx={{ fontSize: 13 }}>Acil bir aksiyon gerekmiyor.</Typography>
          </Stack>
        ) : (
          triage.ilkUc.map((uyari, index) => {
            const look = levelLook(uyari.seviye);
            // The key joins the index to the id because warnings can share an id, and React needs
            // distinct keys among siblings.
            return (
              <ButtonBase
                key={`${index}-${uyari.id}`}
                onClick={() => onUyari(uyari, triage.tumu)}
                sx={{
                  justifyContent: 'flex-start',
                  gap: 1,
                  minHeight: 48,
                  px: 1,
                  borderRadius: '8px',
                  bgcolor: alpha(look.color, 0.08),
                  '& svg': { color: look.color, fontSize: 20 },
                }}
              >
                {look.icon}
                <Typography
                  component="span"
                  sx={{ flex: 1, textAlign: 'left', fontSize: 13, fontWeight: 600 }}
                >
                  {uyari.baslik}
                </Typography>
                <ChevronRightRounded />
              </ButtonBase>
            );
          })
        )}
      </Stack>
      <Stack direction="row" sx={{ mt: 1, flexWrap: 'wrap', gap: 1, alignItems: 'center' }}>
        {triage.fazlaAdet > 0 && (
          <Button
            sx={{ minHeight: 48 }}
            onClick={() => onUyari(triage.tumu[3]!, triage.tumu)}
          >{`+${triage.fazlaAdet} uyarı daha`}</Button>
        )}
        {route !== null && (
          <Button
            variant="contained"
            disableElevation
            color="secondary"
            sx={{ minHeight: 48 }}
            onClick={() => void pushPage(route)}
          >
            {modulEtiketForSecim(secim)}
          </Button>
        )}
      </Stack>
    </Box>
  );
}

function BugunOzet({ panel, secim }: { panel: DashboardYoneticiPanel; secim: string }) {
  const blok = panel.bugunOzet.forKpi(secim);
  // The heading disappears only when both sides are empty. With one side filled, both columns are
  // drawn and the empty one shows just its title, which keeps the two-column grid.
  if (blok.sol.length === 0 && blok.sag.length === 0) return null;
  return (
    <Box sx={{ mt: 1.5 }}>
      <Stack direction="row" spacing={0.75} sx={{ alignItems: 'center' }}>
        <CalendarTodayRounded sx={{ fontSize: 16, color: '#475569' }} />
        <Typography
          component="h3"
          sx={{ fontSize: 12, fontWeight: 700, letterSpacing: 0.5, color: '#475569' }}
        >
          BUGÜNÜN ÖZETİ
        </Typography>
      </Stack>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, mt: 1 }}>
        <BugunColumn title="Günün rakamları" lines={blok.sol} background="#FFFFFF" />
        <BugunColumn title="Gün içi hareketler" lines={blok.sag} background="#F0FDF4" />
      </Box>
    </Box>
  );
}

function BugunColumn({
  title,
  lines,
  background,
}: {
  title: string;
  lines: readonly DashboardBugunOzetSatir[];
  background: string;
}) {
  // A grid cell does not shrink below its content by default. The zero minimum width, with line
  // breaks allowed anywhere in the text, keeps a long word from pushing the columns out of
  // balance.
  return (
    <Box sx={{ p: 1, borderRadius: '10px', bgcolor: background, border: '1px solid #E2E8F0', minWidth: 0 }}>
      <Typography sx={{ fontSize: 12, fontWeight: 700 }}>{title}</Typography>
      {lines.map((line, index) => {
        // Dot and text share this colour; a tone the rules do not know gets their neutral grey.
        const color = bugunTonColor(line.ton);
        // The index is enough as a key here, since the rows hold no state that could end up on the
        // wrong line.
        return (
          <Stack key={index} direction="row" spacing={0.75} sx={{ alignItems: 'baseline', mt: 0.5 }}>
            <Box sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: color, flexShrink: 0 }} />
            <Typography sx={{ fontSize: 12, color, overflowWrap: 'anywhere' }}>{line.metin}</Typography>
          </Stack>
        );
      })}
    </Box>
  );
}

/** The grouped guide laid over the view under the badge. */
export function DashboardYoneticiUyariBalonu({
  gorunur,
  uyarilar,
  onKapat,
  onKpiSec,
}: {
  gorunur: boolean;
  uyarilar: readonly DashboardYoneticiUyari[];
  onKapat: () => void;
  onKpiSec: (key: string) => void;
}) {
  // Returning early is fine because this component calls no hooks; it also spares the grouping
  // while the balloon is closed.
  if (!gorunur) return null;
  const groups = grupla(uyarilar);
  // Counted from the groups and not taken from the badge, since the two can differ: two warnings
  // for Araç and one for "genel" give 3 on the badge but 2 in this heading.
  const total = groups.reduce((sum, g) => sum + g.uyarilar.length, 0);
  // The open flag can be true with nothing to list, for instance when all warnings belong to
  // "genel" or a new panel arrives without any. An empty frame is avoided here, not by resetting
  // the flag.
  if (total === 0) return null;
  // The balloon lies above the tiles and the radar and takes no space in the layout. Its pointer
  // is a 12-pixel square turned by 45 degrees and half hidden by the box, so both need the same
  // background.
  return (
    <Box
      role="dialog"
      aria-label="Uyarı rehberi"
      sx={{
        position: 'absolute',
        top: 44,
        right: 0,
        zIndex: 5,
        width: 320,
        maxWidth: 'calc(100vw - 32px)',
        bgcolor: 'common.white',
        borderRadius: '12px',
        boxShadow: '0 8px 24px rgba(15, 23, 42, 0.18)',
        p: 1.5,
        '&::before': {
          content: '""',
          position: 'absolute',
          top: -6,
          right: 28,
          width: 12,
          height: 12,
          bgcolor: 'common.white',
          transform: 'rotate(45deg)',
        },
      }}
    >
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <SmartToyRounded sx={{ color: '#475569' }} />
        <Typography sx={{ flex: 1, fontSize: 14, fontWeight: 700 }}>
          {`${total} konu takip gerektiriyor:`}
        </Typography>
        <IconButton sx={{ width: 48, height: 48 }} aria-label="Kapat" onClick={onKapat}>
          <CloseRounded />
        </IconButton>
      </Stack>
      <Stack spacing={0.5} sx={{ mt: 0.5 }}>
        {groups.map((group) => {
          // Group keys come from `balonGroupOrder`, whose four entries are all KPI keys; a key
          // added there needs a look and an icon here.
          const look = kpiLooks[group.key];
          // The title shown is the group's first warning in panel order, not its most severe,
          // because `grupla` does not sort. That first entry exists, as a group is only created
          // together with a warning.
          return (
            <ButtonBase
              key={group.key}
              onClick={() => {
                // Selection goes first, then closing. The analysis view's own handler closes the
                // balloon as well; setting the flag to false twice has no further effect, and a
                // caller that only selects still gets it closed.
                onKpiSec(group.key);
                onKapat();
              }}
              sx={{
                justifyContent: 'flex-start',
                textAlign: 'left',
                gap: 1,
                p: 1,
                minHeight: 48,
                borderRadius: '8px',
                '& > svg:first-of-type': { color: look.accent },
              }}
            >
              {balonIcons[group.key]}
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{look.label}</Typography>
                <Typography sx={{ fontSize: 12, color: '#475569' }}>{group.countLine}</Typography>
                <Typography noWrap sx={{ fontSize: 12 }}>
                  {group.uyarilar[0]!.baslik}
                </Typography>
              </Box>
              <ChevronRightRounded />
            </ButtonBase>
          );
        })}
      </Stack>
    </Box>
  );
}

/**
 * Does not navigate by itself: each button ends the overlay with a value, and `showUyariSheet`
 * acts on it. The choice type must match the one given to `openOverlay` there.
 */
function UyariSheet({
  open,
  close,
  onExited,
  uyari,
  next,
}: OverlayControls<'modul' | 'sonraki' | null> & {
  uyari: DashboardYoneticiUyari;
  /**
   * Null at the end of the list, which hides the "Sonraki" button.
   */
  next: DashboardYoneticiUyari | null;
}) {
  // Dismissing the sheet and tapping the close icon both give null, so the caller treats them
  // alike. The message uses `pre-line`, which keeps its line breaks while still wrapping long
  // lines.
  return (
    <BottomSheet open={open} onExited={onExited} onDismiss={() => close(null)} label={uyari.baslik}>
      <Box sx={{ p: 2, pb: 2.5 }}>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'flex-start' }}>
          <Typography component="h2" sx={{ flex: 1, fontSize: 17, fontWeight: 700 }}>
            {uyari.baslik}
          </Typography>
          <IconButton sx={{ width: 48, height: 48 }} aria-label="Kapat" onClick={() => close(null)}>
            <CloseRounded />
          </IconButton>
        </Stack>
        <Typography sx={{ mt: 1, fontSize: 14, whiteSpace: 'pre-line' }}>{uyari.mesaj}</Typography>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          sx={{ mt: 2, minHeight: 48 }}
          onClick={() => close('modul')}
        >
          İlgili modüle git
        </Button>
        {next && (
          <Button fullWidth sx={{ mt: 1, minHeight: 48 }} onClick={() => close('sonraki')}>
            {`Sonraki: ${next.baslik}`}
          </Button>
        )}
      </Box>
    </BottomSheet>
  );
}
