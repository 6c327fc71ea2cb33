/*
 * Shows one vehicle as a tabbed page, or the document editor when the path is the edit route. A
 * single detail query feeds the tabs, and the signed-in role decides between the driver's tab set
 * and the office's. Closing a fault, deleting a document and returning from the editor with a
 * change end in reload, which resets that query so the page loads again. Handlers that wait for a
 * dialog or the server check feedback.isShown() before they go on, because the user may have left
 * meanwhile.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AssignmentIcon from '@mui/icons-material/Assignment';
import BadgeIcon from '@mui/icons-material/Badge';
import InfoIcon from '@mui/icons-material/Info';
import PaymentsIcon from '@mui/icons-material/Payments';
import PeopleIcon from '@mui/icons-material/People';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useLocation, useNavigate } from 'react-router';
import { usePushPage } from '../../../core/navigation/page_navigation';
import { PanelRole } from '../../../core/permissions/panel_role';
import { routeLinks } from '../../../core/router/route_table';
import { useRouteInputs } from '../../../core/router/route_params';
import { useAppServices } from '../../../data/app_services';
import { evrakAdresiOf, type AracDetay, type AracEvrak } from '../../../data/vehicles/vehicle_records';
import {
  cozAracArizasi,
  soforEvrakSil,
  vehicleDetailQuery,
  vehicleKeys,
} from '../../../data/vehicles/vehicles_api';
import { DashboardTabBar } from '../../../ui/page_kit';
import { MobileFileDownload } from '../../../data/export/mobile_file_download';
import { apiErrorMessage, useAppFeedback } from '../../../ui/feedback/safe_dialogs';
import { PdfDownloadButton } from '../../../ui/pdf_download_button';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { QueryView } from '../../../ui/query_view';
import { BusyOverlay } from '../../../ui/busy_overlay';
import { ScrollHintOverlay } from '../../../ui/scroll_hint_overlay';
import { AracEvrakEditScreen } from './vehicle_evrak_edit_screen';
import { evrakIndirAdi } from './vehicle_detail_rules';
import { SoforKunyeEvrakTab, SoforYolcuTab, SoforZarfTab } from './vehicle_detail_driver_tabs';
import { AcikArizaBand, BilgiTab, HakedisTab } from './vehicle_detail_office_tabs';

/**
 * Order matters: page() picks the content by index, with 0 for BilgiTab and anything else for
 * HakedisTab. Moving or adding an entry needs the same change there.
 */
const officeTabs = [
  { key: 'bilgi', label: 'Bilgi', icon: <InfoIcon /> },
  { key: 'hakedis', label: 'Hakediş', icon: <PaymentsIcon /> },
];
/**
 * Matched by index in page() as well: 0 passengers, 1 fees, otherwise the vehicle card and papers.
 */
const driverTabs = [
  { key: 'yolcu', label: 'Yolcu', icon: <PeopleIcon /> },
  { key: 'zarf', label: 'Zarf / Puantaj', icon: <AssignmentIcon /> },
  { key: 'kunye', label: 'Künye & Evrak', icon: <BadgeIcon /> },
];

/** One vehicle at /araclar/:id/detay: the office's card and earnings, or the driver's passengers, fees and papers. */
export function VehicleDetailScreen() {
  const { client, auth, platform } = useAppServices();
  const { id } = useRouteInputs();
  const queryClient = useQueryClient();
  const feedback = useAppFeedback();
  const navigate = useNavigate();
  const pushPage = usePushPage();
  const onEditor = useLocation().pathname === routeLinks.aracEvrak(id);
  const query = useQuery(vehicleDetailQuery(client, id));
  // Holds a position, not a tab key, so it means something different in each tab set; page()
  // clamps it before use.
  const [tab, setTab] = useState(0);
  const role = auth.user?.role;
  const soforModu = PanelRole.isSoforPanelRole(role);

  // Every reload of this page shows the spinner again, and a failed one the error view.
  const reload = () => queryClient.resetQueries({ queryKey: vehicleKeys.detail(id), exact: true });

  // Kept as a mutation for its isPending flag, which drives both the band's busy state and the
  // overlay.
  const resolveFault = useMutation({ mutationFn: (arizaId: number) => cozAracArizasi(client, arizaId) });
  const cozAcikAriza = async (arizaId: number) => {
    // The band's click handler passes 0 when it finds no open fault, so that case ends here before
    // a dialog appears.
    if (arizaId <= 0) return;
    const confirmed = await feedback.showConfirmDialog({
      title: 'Arızayı çöz',
      message: 'Bu arıza kaydı kapatılacak. Devam edilsin mi?',
      confirmLabel: 'Arızayı çöz',
    });
    if (!confirmed || !feedback.isShown()) return;
    try {
      // mutateAsync rejects on failure, which is what brings a server error to the catch below.
      await resolveFault.mutateAsync(arizaId);
      if (!feedback.isShown()) return;
      feedback.showAppSnack('Arıza kaydı kapatıldı.');
      void reload();
    } catch (error) {
      feedback.showAppSnack(apiErrorMessage(error), { isError: true });
    }
  };

  const call = (phone: string) => void platform.launcher.dial(phone);

  // Stored entries are resolved against the client's base URL first. A null result is reported at
  // once, so the launcher is not called without an address.
  const evrakGoster = async (entry: AracEvrak) => {
    const address = evrakAdresiOf(entry, client.baseUrl);
    if (address === null) {
      feedback.showAppSnack('Dosya adresi bulunamadı.', { isError: true });
      return;
    }
    try {
      await platform.launcher.openExternalUrl(address);
    } catch {
      feedback.showAppSnack('Dosya açılamadı.', { isError: true });
    }
  };

  // Starts the download without waiting for it. The feedback object goes along to the downloader,
  // and the file name is worked out from the entry's own name and the resolved address.
  const evrakIndir = (entry: AracEvrak) => {
    const address = evrakAdresiOf(entry, client.baseUrl);
    if (address === null) {
      feedback.showAppSnack('Dosya adresi bulunamadı.', { isError: true });
      return;
    }
    void new MobileFileDownload(client, platform.files).downloadRemoteUrl(
      feedback,
      evrakIndirAdi(entry.ad, address),
      address,
    );
  };

  const evrakSil = async (entry: AracEvrak) => {
    // Used for the question alone; the delete call identifies the document by entry.key. The
    // fallback covers a missing name, not an empty one.
    const ad = entry.ad ?? 'Evrak';
    const confirmed = await feedback.showConfirmDialog({
      title: 'Evrakı sil',
      message: `"${ad}" belgesini kaldırmak istiyor musunuz?`,
    });
    if (!confirmed || !feedback.isShown()) return;
    try {
      await soforEvrakSil(client, id, entry.key);
      if (!feedback.isShown()) return;
      feedback.showAppSnack('Evrak silindi.');
      void reload();
    } catch (error) {
      feedback.showAppSnack(apiErrorMessage(error), { isError: true });
    }
  };

  const openEditor = async () => {
    // Compares strictly with true, the value the editor closes with. Coming back with any other
    // result keeps the loaded data and avoids a needless spinner.
    if ((await pushPage(routeLinks.aracEvrak(id))) === true) void reload();
  };

  // Called by QueryView as a render function once the data is there. It is not a component, so
  // hooks must stay in the body of VehicleDetailScreen.
  const page = (detay: AracDetay) => {
    // Trimmed so that a plate of blanks counts as empty and gets no heading.
    const plaka = detay.arac.plaka.trim();
    // Gives a tab its own scroll area. minHeight 0 lets the flex child become smaller than its
    // content; without it a long tab would stretch the column instead of scrolling inside it.
    const tabPage = (content: ReactNode) => (
      <ScrollHintOverlay axis="vertical" extent={44} sx={{ flex: 1, minHeight: 0 }}>
        <Box sx={{ height: '100%', overflowY: 'auto' }}>
          <PullToRefresh onRefresh={reload}>
            <Box sx={{ p: 1.5, minHeight: 'calc(100% + 1px)' }}>{content}</Box>
          </PullToRefresh>
        </Box>
      </ScrollHintOverlay>
    );
    const tabs = soforModu ? driverTabs : officeTabs;
    // Guards against an index left over from the longer set: with 2 stored and two office tabs,
    // min(2, 1) selects 1, the earnings tab.
    const selected = Math.min(tab, tabs.length - 1);
    let content: ReactNode;
    if (soforModu) {
      content =
        selected === 0 ? (
          <SoforYolcuTab
            sezon={detay.akademikSezon}
            yolcular={detay.yolcular}
            onOpen={(yolcuId) => void navigate(routeLinks.ogrenciDetay(yolcuId))}
            onCall={call}
          />
        ) : selected === 1 ? (
          <SoforZarfTab zarfSatirlari={detay.zarfSatirlari} />
        ) : (
          <SoforKunyeEvrakTab
            kunye={detay.kunye}
            arac={detay.arac}
            evrakListesi={detay.evrakListesi}
            onEditDocuments={() => void openEditor()}
            onShow={(entry) => void evrakGoster(entry)}
            onDownload={evrakIndir}
            onDelete={(entry) => void evrakSil(entry)}
          />
        );
    } else {
      // The report is limited to this vehicle by sending its id as text, so vehicle 7 asks for
      // aracIds '7'.
      content =
        selected === 0 ? (
          <BilgiTab arac={detay.arac} sonGiderler={detay.sonGiderler} onCall={call} />
        ) : (
          <HakedisTab
            sezon={detay.akademikSezon}
            ozet={detay.hakedisOzet}
            donemler={detay.donemler}
            reportButton={
              <PdfDownloadButton
                downloads={new MobileFileDownload(client, platform.files)}
                type="rapor-toplu-hakedis"
                query={{ kurum: 'hepsi', sonAy: 6, aracIds: String(id) }}
                label="Hakediş Raporu PDF"
              />
            }
          />
        );
    }
    // The fault band needs both a firm manager's role and an open fault. The plate heading is left
    // out for drivers, whose tab bar may scroll sideways instead.
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
        {PanelRole.isFirmaYonetici(role) && detay.acikAriza !== null && (
          <AcikArizaBand
            ariza={detay.acikAriza}
            busy={resolveFault.isPending}
            onResolve={() => void cozAcikAriza(detay.acikAriza?.id ?? 0)}
          />
        )}
        {!soforModu && plaka !== '' && (
          <Typography noWrap component="h1" sx={{ px: 1.5, pt: 1.5, fontWeight: 800, fontSize: 18 }}>
            {plaka}
          </Typography>
        )}
        <Box sx={{ overflowX: soforModu ? 'auto' : undefined }}>
          <DashboardTabBar tabs={tabs} selectedIndex={selected} onSelect={setTab} />
        </Box>
        {tabPage(content)}
        {resolveFault.isPending && <BusyOverlay label="İşleniyor" />}
      </Box>
    );
  };

  // Must stay below the hooks, since React needs the same hooks in the same order on every render.
  // The detail query therefore stays subscribed while the editor is shown.
  if (onEditor) return <AracEvrakEditScreen />;
  // The view's own pull gesture is off because tabPage already wraps the content in one that calls
  // reload.
  return (
    <Box sx={{ height: '100%' }}>
      <QueryView query={query} pullToRefresh={false}>
        {page}
      </QueryView>
    </Box>
  );
}
