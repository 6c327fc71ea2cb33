/*
 * Shows the cash book with its totals, search, filters and entry button, and decides when a reload
 * may hide the page. Search text, type and category form the query key, so changing them fetches
 * by itself; the date bounds narrow the held reply locally. Replies pass from the query into held,
 * and the page is drawn from held. Loud reloads go through load, which owns the spinner and the
 * error text, while silent ones call refetch directly.
 */
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import AddIcon from '@mui/icons-material/Add';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { errorOwnText } from '../../core/errors/app_error';
import { useAppServices } from '../../data/app_services';
import { MobileFileDownload } from '../../data/export/mobile_file_download';
import { KasaReplyNotApplied, muhasebeQuery } from '../../data/finance/cash_book_api';
import { emptyMuhasebeData, type KasaKaydi, type MuhasebeData } from '../../data/finance/cash_book_records';
import { useAppFeedback } from '../../ui/feedback/safe_dialogs';
import { countActiveListFilters, hepsiKey } from '../../ui/list_filter_values';
import { ListSearchFilterBar, showListFilterSheet } from '../../ui/list_filter_sheet';
import { DashboardListBanner } from '../../ui/page_kit';
import { PdfDownloadButton } from '../../ui/pdf_download_button';
import { QueryError, QueryLoading } from '../../ui/query_view';
import { RegisterVirtualList } from '../../ui/register_virtual_list';
import { FinanceListBody } from './finance_list_body';
import { FinanceStatCard, FinanceStatRow } from './finance_stat_card';
import { KasaCard, kasaCardStyles } from './kasa_card';
import { KasaGirisDialog } from './muhasebe_dialogs';
import {
  displayRecords,
  initialMuhasebeFilter,
  kasaCards,
  muhasebeFilterDefaults,
  muhasebeFilterFields,
  type MuhasebeFilter,
} from './muhasebe_rules';

/**
 * The central cash book. The search, the filters, the panel refresh and a new category reload it
 * silently, keeping what is shown; a pull, "Tekrar dene" and a saved entry show the spinner and, on
 * failure, the error. Only the reply to the newest search is ever shown.
 */
export function MuhasebeScreen() {
  const { client, platform } = useAppServices();
  const feedback = useAppFeedback();
  const [filter, setFilter] = useState<MuhasebeFilter>(initialMuhasebeFilter);
  // The memo depends on the three server fields, so changing a date bound keeps the same object
  // and the same query key.
  const serverFilters = useMemo(
    () => ({ kategori: filter.kategori, tur: filter.tur, q: filter.q }),
    [filter.kategori, filter.tur, filter.q],
  );
  const options = muhasebeQuery(client, serverFilters);
  // While a new key loads, the query hands out the previous key's data as a placeholder instead of
  // going back to pending.
  const query = useQuery({ ...options, placeholderData: keepPreviousData });
  // The last reply that was applied; a failed or refused silent load leaves it in place.
  const [held, setHeld] = useState<MuhasebeData | undefined>(undefined);
  // State is set during rendering, which React allows for the component itself and answers with an
  // immediate new render. The comparison with held stops that from looping. Placeholder data is
  // skipped because it belongs to the earlier filters.
  if (query.data !== undefined && !query.isPlaceholderData && query.data !== held) setHeld(query.data);
  const [spinner, setSpinner] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);

  // Used by a pull, by the retry button and after a saved entry. The old error is cleared first,
  // so a successful retry leads back to the list.
  const load = async () => {
    setSpinner(true);
    setErrorText(null);
    const result = await query.refetch();
    if (!feedback.isShown()) return;
    // refetch reports a failure in its result instead of throwing. KasaReplyNotApplied is not
    // treated as an error for the user: the spinner goes away and the held book stays.
    if (result.error && !(result.error instanceof KasaReplyNotApplied))
      setErrorText(errorOwnText(result.error));
    setSpinner(false);
  };

  // With nothing held there is no book to fall back on, so a failed first load is shown even
  // though load never ran. Once a reply is held, a silent failure leaves the page alone.
  const firstLoadError = held === undefined && query.isError && !(query.error instanceof KasaReplyNotApplied);
  // The early returns must stay below the hooks, which have to run in the same order on each
  // render. The spinner is checked before the error, so a retry shows progress.
  if (spinner || (held === undefined && query.isPending)) return <QueryLoading />;
  if (errorText !== null || firstLoadError) {
    return <QueryError text={errorText ?? errorOwnText(query.error)} onRetry={() => void load()} />;
  }
  // The empty book is reached when nothing is held and the first reply was refused as not applied.
  const data = held ?? emptyMuhasebeData;
  const shown = displayRecords(data.records, filter.tarihBas, filter.tarihBit);
  // The search text is missing on purpose: these values fill the filter sheet and the active
  // filter count, and the search has its own box.
  const filterValues = {
    tur: filter.tur,
    kategori: filter.kategori,
    tarihBas: filter.tarihBas,
    tarihBit: filter.tarihBit,
  };

  const openFilters = async () => {
    const picked = await showListFilterSheet(feedback, {
      title: 'Muhasebe filtreleri',
      defaults: muhasebeFilterDefaults,
      fields: muhasebeFilterFields(data.categories),
      values: filterValues,
    });
    // A dismissed sheet changes nothing. For a confirmed one, a missing key falls back to "all" or
    // to an open date bound.
    if (!picked || !feedback.isShown()) return;
    const next = {
      ...filter,
      tur: picked.tur ?? hepsiKey,
      kategori: picked.kategori ?? hepsiKey,
      tarihBas: picked.tarihBas ?? '',
      tarihBit: picked.tarihBit ?? '',
    };
    setFilter(next);
    // Server filters that changed load by their new key; unchanged ones reload the book as it is.
    if (next.tur === filter.tur && next.kategori === filter.kategori) void query.refetch();
  };

  const openEntry = async () => {
    // The silent reload comes first because the dialog reads its categories, staff and vehicles
    // from this query's cache. If it fails, the dialog still opens with what is there.
    await query.refetch();
    if (!feedback.isShown()) return;
    // Passing the same options gives the dialog this screen's query key, so a category added there
    // also refreshes the book behind it. Dismissing it counts as false, and no loud reload
    // follows.
    const saved = await feedback.openOverlay<boolean>(
      (controls) => <KasaGirisDialog {...controls} api={client} query={options} feedback={feedback} />,
      false,
    );
    if (saved && feedback.isShown()) void load();
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <DashboardListBanner
        icon={<AccountBalanceWalletIcon />}
        title="Kasa & Merkez Muhasebe"
        subtitle={`Toplam ${data.records.length} işlem kaydı listeleniyor.`}
        trailing={
          <PdfDownloadButton
            downloads={new MobileFileDownload(client, platform.files)}
            type="muhasebe-kasa"
            query={serverFilters}
            label="PDF"
            compact
            iconColor="#FFFFFF"
          />
        }
      />
      <Box sx={{ px: 1.5, pt: 1.5 }}>
        <Button
          variant="contained"
          startIcon={<AddIcon />}
          fullWidth
          sx={{ minHeight: 48, mb: 1 }}
          onClick={() => void openEntry()}
        >
          Gelir / Gider Ekle
        </Button>
        <ListSearchFilterBar
          value={filter.q}
          onChange={(text) => setFilter((f) => ({ ...f, q: text }))}
          onClear={() => setFilter((f) => ({ ...f, q: '' }))}
          onFilter={() => void openFilters()}
          activeFilterCount={countActiveListFilters(filterValues, muhasebeFilterDefaults)}
          hintText="Açıklama veya kategori ara..."
        />
      </Box>
      <FinanceStatRow>
        {kasaCards(data.toplamGelir, data.toplamGider, data.netKasa).map((card) => (
          <FinanceStatCard key={card.caption} caption={card.caption} value={card.value} tone={card.tone} />
        ))}
      </FinanceStatRow>
      <FinanceListBody onRefresh={load} empty={shown.length === 0} emptyText="İşlem kaydı bulunmuyor.">
        <RegisterVirtualList
          items={shown}
          itemKey={kasaRowKey}
          estimateSize={120}
          rowStyles={kasaCardStyles}
          aria-label="İşlem kayıtları"
          renderItem={renderKasaCard}
        />
      </FinanceListBody>
    </Box>
  );
}

/**
 * Rows are keyed by their place in the filtered list, so a key does not follow a record when the
 * filter changes. Both helpers live outside the component and keep the same identity between
 * renders.
 */
const kasaRowKey = (_record: KasaKaydi, index: number) => index;
const renderKasaCard = (record: KasaKaydi) => <KasaCard record={record} />;
