/*
 * Loads the firm's invoice panel through one query, splits its rows into an open and an issued
 * tab, narrows the chosen tab by text filters and lists the result as cards. The outer component
 * owns the query, the tab and the filters; the inner page is handed them as props, so they outlast
 * the page being swapped for a spinner. Tapping a card opens a detail sheet, and the action it
 * resolves to picks the EDM flow to run. The manual button opens a form sheet and, after a save,
 * returns to the open tab and reloads. Results of sheets are used only after checking that the
 * screen is still shown.
 */
import { useCallback, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import InboxIcon from '@mui/icons-material/Inbox';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import TuneIcon from '@mui/icons-material/Tune';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAppServices } from '../../data/app_services';
import { MobileFileDownload } from '../../data/export/mobile_file_download';
import type { FaturaPanel, FaturaRecord } from '../../data/invoices/fatura_records';
import { EdmCredentialsStorage } from '../../data/invoices/edm_credentials_storage';
import { faturaPanelQuery, invoiceKeys } from '../../data/invoices/invoices_api';
import { DashboardListBanner, DashboardListCard, DashboardTabBar } from '../../ui/page_kit';
import { useAppFeedback } from '../../ui/feedback/safe_dialogs';
import { showListFilterSheet } from '../../ui/list_filter_sheet';
import { countActiveListFilters } from '../../ui/list_filter_values';
import { PdfDownloadButton } from '../../ui/pdf_download_button';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { QueryView } from '../../ui/query_view';
import { ScrollHintOverlay } from '../../ui/scroll_hint_overlay';
import { RegisterVirtualList } from '../../ui/register_virtual_list';
import { useStableCallback } from '../../ui/use_stable_callback';
import { showFaturaDetailSheet } from './fatura_detail_sheet';
import { showFaturaEdmGoruntuleFlow, showFaturaEdmKesFlow, type EdmFlowServices } from './fatura_edm_flow';
import { faturaKapaliTabdaMi } from './fatura_rules';
import {
  faturaFilterDefaults,
  faturaFilterFields,
  faturaFiltered,
  faturaFiltersFrom,
  faturaTabList,
  type FaturaFilters,
} from './fatura_screen_rules';
import { showManuelFaturaSheet } from './manuel_fatura_sheet';
import { FaturaCard, faturaCardStyles } from './fatura_card';

/** The firm's invoices in an open and an issued tab. Every load shows the spinner; the tab survives it. */
export function FaturaScreen() {
  const { client } = useAppServices();
  const queryClient = useQueryClient();
  const query = useQuery(faturaPanelQuery(client));
  const [tab, setTab] = useState(0);
  const [filters, setFilters] = useState<FaturaFilters>(faturaFilterDefaults);
  // Resetting puts the matching queries back to their initial state without data and refetches
  // those in use, so old rows don't linger during the load as they would after an invalidation.
  // The promise settles when the refetch does, which lets the pull gesture and the manual save
  // wait for it.
  const reload = () => queryClient.resetQueries({ queryKey: invoiceKeys.list() });

  // The pull gesture belongs to the inner wrapper, so QueryView's own is switched off. The page is
  // built by the render callback and therefore has a loaded panel to work with.
  return (
    <QueryView query={query} pullToRefresh={false}>
      {(panel) => (
        <PullToRefresh onRefresh={reload} sx={{ height: '100%' }}>
          <FaturaPage
            panel={panel}
            tab={tab}
            onTab={setTab}
            filters={filters}
            onFilters={setFilters}
            reload={reload}
          />
        </PullToRefresh>
      )}
    </QueryView>
  );
}

/**
 * Tab and filters are controlled by the parent: the page reports a change through the callbacks
 * and sees it on the next render.
 */
interface FaturaPageProps {
  panel: FaturaPanel;
  tab: number;
  onTab: (tab: number) => void;
  filters: FaturaFilters;
  onFilters: (filters: FaturaFilters) => void;
  reload: () => Promise<void>;
}

/**
 * Keeps no state of its own; the lists, the counts and the empty text are derived from the props.
 * That makes it harmless to unmount during a reload.
 */
function FaturaPage({ panel, tab, onTab, filters, onFilters, reload }: FaturaPageProps) {
  const { client, platform, auth } = useAppServices();
  const feedback = useAppFeedback();
  const rows = panel.faturalar;
  // The two lists complement each other: the same test is compared with true here and with false
  // below, so a row lands in exactly one. The tab labels count these lists, which is why filtering
  // doesn't change the numbers on the tabs.
  const acik = useMemo(() => faturaTabList(rows, true), [rows]);
  const kesilmis = useMemo(() => faturaTabList(rows, false), [rows]);
  // Index 0 has to stay the position of the open tab in the tab bar's array below; swapping the
  // entries there would show the wrong rows under each label.
  const openTab = tab === 0;
  // Filters apply to the selected tab and stay in force when the user switches, so the same plate
  // search runs on the other list.
  const shown = useMemo(
    () => faturaFiltered(openTab ? acik : kesilmis, filters),
    [openTab, acik, kesilmis, filters],
  );
  // Counted against the defaults, so the button shows a number only when the count is above 0.
  const activeFilters = countActiveListFilters({ ...filters }, { ...faturaFilterDefaults });

  const openFilters = async () => {
    const values = await showListFilterSheet(feedback, {
      title: 'Fatura filtreleri',
      fields: faturaFilterFields,
      values: { ...filters },
      defaults: { ...faturaFilterDefaults },
    });
    // A sheet left without a result keeps the current filters. The shown check comes after the
    // await because the screen can go away while the sheet is open.
    if (values && feedback.isShown()) onFilters(faturaFiltersFrom(values));
  };

  // Built when needed rather than on render, so the signed-in user is read at that moment. Without
  // a user it gives null, and the caller then starts neither flow. The owner carries both the user
  // id and the firm id.
  const edmServices = (): EdmFlowServices | null => {
    const user = auth.user;
    if (!user) return null;
    return {
      api: client,
      files: platform.files,
      storage: new EdmCredentialsStorage(platform.secureStore, platform.preferences),
      owner: { userId: user.id, firmaId: user.firmaId },
      feedback,
    };
  };

  // The sheet is told what it may offer: issuing needs the open tab and a row that doesn't belong
  // to the closed one, viewing needs a UUID that isn't blank. The issuing flow gets the reload
  // because it can change the list; viewing doesn't.
  const openDetay = useStableCallback(async (row: FaturaRecord) => {
    const action = await showFaturaDetailSheet(feedback, {
      row,
      openTab,
      canKes: openTab && !faturaKapaliTabdaMi(row),
      canGoruntule: row.faturaUuid.trim() !== '',
    });
    const services = edmServices();
    // Either reason ends the handler after the sheet has closed: nobody signed in, or the screen
    // gone in the meantime.
    if (!services || !feedback.isShown()) return;
    if (action === 'kes') await showFaturaEdmKesFlow(services, row, panel.meta, reload);
    if (action === 'goruntule') await showFaturaEdmGoruntuleFlow(services, row);
  });
  const open = useStableCallback((row: FaturaRecord) => void openDetay(row));
  // Changes identity with the tab, as long as the open handler keeps its own, so a filter change
  // doesn't hand the list a new renderer.
  const renderCard = useCallback(
    (row: FaturaRecord) => <FaturaCard row={row} openTab={openTab} onOpen={open} />,
    [openTab, open],
  );

  const manuelEkle = async () => {
    const saved = await showManuelFaturaSheet(feedback, client, panel.meta.akademikSezonEtiket);
    if (!saved || !feedback.isShown()) return;
    // The tab is switched before the reload, so the fresh rows come up under the open tab. The
    // setter belongs to the outer component and still holds once the page is replaced during the
    // load.
    onTab(0);
    await reload();
  };

  // The PDF button depends on the unfiltered rows of both tabs, so a filter that hides everything
  // leaves it enabled. The empty text is likewise the same for an empty tab and for a filter
  // without matches. The minHeight of 0 on the flex boxes lets them shrink below their content;
  // without it the list would stretch the page instead of scrolling inside it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <DashboardListCard>
        <DashboardListBanner
          icon={<ReceiptLongIcon />}
          title="Fatura"
          subtitle="Açık ve kesilmiş faturalar, EDM kesim ve manuel kayıt."
          trailing={
            <PdfDownloadButton
              downloads={new MobileFileDownload(client, platform.files)}
              type="fatura-liste"
              label="Liste PDF"
              compact
              iconColor="#FF8A80"
              disabled={rows.length === 0}
            />
          }
        />
      </DashboardListCard>
      <DashboardTabBar
        tabs={[
          { key: 'acik', label: `Açık Faturalar (${acik.length})`, icon: <InboxIcon /> },
          { key: 'kesilmis', label: `Kesilmiş Faturalar (${kesilmis.length})`, icon: <TaskAltIcon /> },
        ]}
        selectedIndex={tab}
        onSelect={onTab}
      />
      <Box sx={{ display: 'flex', gap: 1, px: 1.5, pt: 1.5 }}>
        <Button
          variant="outlined"
          startIcon={<TuneIcon />}
          onClick={() => void openFilters()}
          sx={{ flex: 1, minHeight: 48 }}
        >
          {activeFilters > 0 ? `Filtrele (${activeFilters})` : 'Filtrele'}
        </Button>
        <Button
          variant="contained"
          startIcon={<AddIcon />}
          onClick={() => void manuelEkle()}
          sx={{ flex: 1, minHeight: 48 }}
        >
          Manuel
        </Button>
      </Box>
      <Box
        role="tabpanel"
        aria-label={openTab ? 'Açık Faturalar' : 'Kesilmiş Faturalar'}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {shown.length === 0 ? (
          <Box sx={{ height: 160, display: 'grid', placeItems: 'center' }}>
            <Typography sx={{ color: 'text.secondary' }}>
              {openTab ? 'Açık fatura kaydı yok.' : 'Kesilmiş fatura kaydı yok.'}
            </Typography>
          </Box>
        ) : (
          <>
            <Typography sx={{ fontSize: 12, fontWeight: 700, color: 'text.secondary', px: 1.5, py: 1 }}>
              {`${shown.length} fatura`}
            </Typography>
            <ScrollHintOverlay axis="vertical" extent={44} sx={{ flex: 1, minHeight: 0 }}>
              <RegisterVirtualList
                items={shown}
                itemKey={faturaRowKey}
                estimateSize={96}
                rowStyles={faturaCardStyles}
                aria-label={openTab ? 'Açık faturalar' : 'Kesilmiş faturalar'}
                renderItem={renderCard}
              />
            </ScrollHintOverlay>
          </>
        )}
      </Box>
    </Box>
  );
}

/**
 * The index keeps keys distinct when ids repeat or are missing: id 7 at position 2 gives "7-2".
 * The price is that a row which moves gets a new key. Living outside the component, the function
 * keeps one identity across renders.
 */
const faturaRowKey = (row: FaturaRecord, index: number) => `${String(row.id)}-${index}`;
