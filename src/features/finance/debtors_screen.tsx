/*
 * Shows student receivables and staff debts from one query, on two tabs under a shared header. The
 * screen owns the selected tab and both filters, and works out the filtered student rows once.
 * That one array feeds the list, the totals and the PDF export, so the three agree on rows and
 * period. Tabs send filter changes up as updater functions. A saved collection refetches the query
 * instead of adjusting amounts locally.
 */
import { useCallback, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import BadgeIcon from '@mui/icons-material/Badge';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import SchoolIcon from '@mui/icons-material/School';
import { useQuery } from '@tanstack/react-query';
import { wholeLiraText } from '../../core/format/money';
import { usePushPage } from '../../core/navigation/page_navigation';
import { routeLinks } from '../../core/router/route_table';
import { useAppServices } from '../../data/app_services';
import type { BorcluOgrenci, DebtorsData } from '../../data/finance/debtor_records';
import { debtorsQuery } from '../../data/finance/debtors_api';
import { MobileFileDownload } from '../../data/export/mobile_file_download';
import { useAppFeedback } from '../../ui/feedback/safe_dialogs';
import { countActiveListFilters, hepsiKey } from '../../ui/list_filter_values';
import { RegisterSearchFilterBar, showListFilterSheet } from '../../ui/list_filter_sheet';
import { DashboardListBanner, DashboardTabBar } from '../../ui/page_kit';
import { QueryError, QueryLoading } from '../../ui/query_view';
import { RegisterVirtualList } from '../../ui/register_virtual_list';
import { useStableCallback } from '../../ui/use_stable_callback';
import { FinanceListBody } from './finance_list_body';
import { FinanceStatCard, FinanceStatRow } from './finance_stat_card';
import { ReceivableCard, receivableCardStyles } from './receivable_card';
import {
  applyOgrenciFilter,
  borclularExportBody,
  borclularPdfName,
  initialOgrenciFilter,
  ogrenciFilterDefaults,
  ogrenciFilterFields,
  periodAmount,
  tahsilatZarfDonem,
  toplamOgrenciAlacak,
  type OgrenciFilter,
} from './debtors_rules';
import { StaffDebtsTab } from './staff_debts_tab';
import { initialStaffFilter, type StaffFilter } from './staff_debts_rules';
import { StudentTahsilatDialog } from './student_tahsilat_dialog';

/**
 * The order matters: the screen selects by index, and index 0 must stay the student tab because
 * `tab === 0` also decides whether the PDF button shows.
 */
const tabs = [
  { key: 'ogrenci', label: 'Öğrenci Alacakları', icon: <SchoolIcon /> },
  { key: 'personel', label: 'Personel Borç Takip', icon: <BadgeIcon /> },
] as const;

/**
 * Student receivables and staff debts. Every load, pull and reload after a write shows the spinner
 * until both lists are back; tabs, filters and searches stay as they were.
 */
export function DebtorsScreen() {
  const { client } = useAppServices();
  const query = useQuery(debtorsQuery(client));
  // Tab and filters live here because the tab components unmount on a tab switch and whenever the
  // spinner replaces them; state kept inside them would be lost.
  const [tab, setTab] = useState(0);
  const [ogrenciFilter, setOgrenciFilter] = useState<OgrenciFilter>(initialOgrenciFilter);
  const [staffFilter, setStaffFilter] = useState<StaffFilter>(initialStaffFilter);
  const reload = () => query.refetch();
  // The search text arrives in a transition (see `RegisterSearchFilterBar`): typing stays quick
  // over thousands of rows.
  const { okul, arac, donem, search } = ogrenciFilter;
  // Hooks must run on every render, so this stands before the early returns and copes with data
  // that has not arrived yet. Switching tabs or changing the staff filter leaves the dependencies
  // alone, so thousands of rows are not filtered and sorted again.
  const shownStudents = useMemo(
    () => applyOgrenciFilter(query.data?.ogrenciBorclar ?? [], { okul, arac, donem, search }),
    [query.data, okul, arac, donem, search],
  );

  const data = query.data;
  // `isFetching` is also true for a refetch with data already present, so a reload takes the
  // header and tabs down until it ends.
  if (data === undefined || query.isFetching) return <QueryLoading />;
  // An error takes the whole page only when both lists are empty; rows in either list keep the
  // screen usable.
  if (data.loadError !== null && data.ogrenciBorclar.length === 0 && data.staffDebts.length === 0) {
    return <QueryError text={data.loadError} onRetry={() => void reload()} />;
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <DebtorsHeader shown={shownStudents} donem={donem} showPdf={tab === 0} tab={tab} onTab={setTab} />
      {tab === 0 ? (
        <StudentReceivablesTab
          data={data}
          shown={shownStudents}
          filter={ogrenciFilter}
          onFilter={setOgrenciFilter}
          onReload={reload}
        />
      ) : (
        <StaffDebtsTab data={data} filter={staffFilter} onFilter={setStaffFilter} onReload={reload} />
      )}
    </Box>
  );
}

function DebtorsHeader({
  shown,
  donem,
  showPdf,
  tab,
  onTab,
}: {
  /**
   * Already filtered and sorted; the export keeps this order.
   */
  shown: readonly BorcluOgrenci[];
  /**
   * Must be the period `shown` was filtered with, since the export works out each row's amount
   * from it again. With '2025-01', a row owing 1200 in total and 200 for January is exported as
   * 200.
   */
  donem: string;
  showPdf: boolean;
  tab: number;
  onTab: (tab: number) => void;
}) {
  const { client, platform } = useAppServices();
  const feedback = useAppFeedback();
  // The date is read at the click, so a screen left open past midnight still names the file by the
  // current day.
  const download = () =>
    void new MobileFileDownload(client, platform.files).downloadPostJson(
      borclularExportBody(shown, donem),
      feedback,
      borclularPdfName(new Date()),
    );
  // The span around the icon button lets the tooltip work while the button is disabled, because a
  // disabled button fires no pointer events.
  return (
    <>
      <DashboardListBanner
        icon={<ReceiptLongIcon />}
        title="Borçlular & Alacak Takibi"
        subtitle="Öğrenci alacakları ve personel borçları"
        trailing={
          showPdf ? (
            <Tooltip title="PDF İndir">
              <span>
                <IconButton
                  aria-label="PDF İndir"
                  disabled={shown.length === 0}
                  onClick={download}
                  sx={{ color: 'common.white' }}
                >
                  <PictureAsPdfIcon />
                </IconButton>
              </span>
            </Tooltip>
          ) : undefined
        }
      />
      <DashboardTabBar tabs={tabs} selectedIndex={tab} onSelect={onTab} />
    </>
  );
}

interface TabProps<F> {
  data: DebtorsData;
  filter: F;
  /**
   * Takes an updater rather than a finished filter, so a change merges into the latest state and
   * not into a copy from an earlier render.
   */
  onFilter: (change: (filter: F) => F) => void;
  onReload: () => Promise<unknown>;
}

function StudentReceivablesTab({
  data,
  shown,
  filter,
  onFilter,
  onReload,
}: TabProps<OgrenciFilter> & { shown: readonly BorcluOgrenci[] }) {
  const { client, platform } = useAppServices();
  const feedback = useAppFeedback();
  const pushPage = usePushPage();
  // Sums the rows on display, so a search or filter lowers the total as well. Rows owing 500 and
  // 200 for the chosen month give 700 and a count of 2.
  const total = toplamOgrenciAlacak(shown, filter.donem);
  // Leaves the search text out: the sheet does not edit it, and it must not count as an active
  // filter.
  const values = { okul: filter.okul, arac: filter.arac, donem: filter.donem };

  // The options come from all loaded rows, not from `shown`; otherwise choosing one institution
  // would remove the others from the next choice.
  const openFilters = useStableCallback(async () => {
    const picked = await showListFilterSheet(feedback, {
      title: 'Öğrenci borç filtreleri',
      defaults: ogrenciFilterDefaults,
      fields: ogrenciFilterFields(data.ogrenciBorclar, data.monthOptions),
      values,
    });
    // The sheet may close without a choice, or the screen may be gone by the time it answers;
    // either way the filter stays as it was.
    if (!picked || !feedback.isShown()) return;
    // Spreading the current filter keeps the search text, and a field absent from the answer falls
    // back to "hepsi".
    onFilter((f) => ({
      ...f,
      okul: picked.okul ?? hepsiKey,
      arac: picked.arac ?? hepsiKey,
      donem: picked.donem ?? hepsiKey,
    }));
  });
  const showFilters = useStableCallback(() => void openFilters());
  const typeSearch = useStableCallback((text: string) => onFilter((f) => ({ ...f, search: text })));

  // Opens the payment dialog for one row and waits for its answer. The dialog gets the amount
  // shown on the card, while the fee period is worked out separately: under "hepsi", a row whose
  // oldest debt is 300 for 2024-12 is booked against 2024-12.
  const collect = useStableCallback(async (row: BorcluOgrenci, amount: number) => {
    // Without a positive id there is no student to book the payment against, so the tap does
    // nothing.
    if (row.id <= 0) return;
    const saved = await feedback.openOverlay<boolean>(
      (controls) => (
        <StudentTahsilatDialog
          {...controls}
          api={client}
          ogrenciId={row.id}
          adSoyad={row.adSoyad}
          amount={amount}
          zarfDonem={tahsilatZarfDonem(filter.donem, row, new Date())}
          showSnack={(text, isError) => feedback.showAppSnack(text, { isError })}
        />
      ),
      false,
    );
    if (!saved || !feedback.isShown()) return;
    feedback.showAppSnack('Tahsilat kaydedildi — merkez kasaya işlendi.');
    // The new debt comes from the server, so a row that owes nothing any more leaves the list
    // after this refetch. The promise is not awaited, as nothing follows it.
    void onReload();
  });
  const call = useStableCallback((phone: string) => void platform.launcher.dial(phone));
  const openDetail = useStableCallback((id: number) => void pushPage(routeLinks.ogrenciDetay(id)));
  const startCollect = useStableCallback((r: BorcluOgrenci, amount: number) => void collect(r, amount));
  // Taken out of the filter so that `renderRow` depends on the period string alone; the filter
  // object is replaced with each new search text.
  const { donem } = filter;
  const renderRow = useCallback(
    (row: BorcluOgrenci) => (
      <ReceivableCard
        row={row}
        amount={periodAmount(row, donem)}
        onCall={call}
        onDetail={openDetail}
        onCollect={startCollect}
      />
    ),
    [donem, call, openDetail, startCollect],
  );

  // The empty text covers both no debts at all and filters that match nothing. The search bar
  // stays above it, so the user can still widen the search.
  return (
    <>
      <Box sx={{ px: 1.5, pt: 1.5 }}>
        <RegisterSearchFilterBar
          initialText={filter.search}
          onSearch={typeSearch}
          onFilter={showFilters}
          activeFilterCount={countActiveListFilters(values, ogrenciFilterDefaults)}
          hintText="İsim, veli veya tel ara..."
        />
      </Box>
      <FinanceStatRow>
        <FinanceStatCard caption="TOPLAM ALACAK" value={wholeLiraText(total)} tone="red" />
        <FinanceStatCard caption="BORÇLU KAYIT" value={String(shown.length)} tone="darkBlue" />
      </FinanceStatRow>
      <FinanceListBody onRefresh={onReload} empty={shown.length === 0} emptyText="Kayıt bulunamadı.">
        <RegisterVirtualList
          items={shown}
          itemKey={receivableRowKey}
          estimateSize={216}
          rowStyles={receivableCardStyles}
          aria-label="Öğrenci alacakları"
          renderItem={renderRow}
        />
      </FinanceListBody>
    </>
  );
}

/**
 * The index keeps keys unique when rows share an id: two rows with id 0 at positions 0 and 3
 * become "0-0" and "0-3". A row that moves after filtering therefore gets a new key.
 */
const receivableRowKey = (row: BorcluOgrenci, index: number) => `${row.id}-${index}`;
