/*
 * Draws the page of one institution: a heading with its name, then either the record alone or a
 * tab bar over the record and the finance tabs. The signed-in user's role decides the tab count
 * once, and that count also decides whether finance data is requested at all. Two queries keyed on
 * the route's id feed the page, one for the record and one for the finance bundle. The chosen
 * season is held here, above the tabs, so it survives a tab change. A tab asks for another season
 * through loadFinans, which changes that state and so the finance query.
 */
import { useState, type ReactNode } from 'react';
import { useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import DirectionsBusOutlined from '@mui/icons-material/DirectionsBusOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PieChartOutlined from '@mui/icons-material/PieChartOutlined';
import { errorOwnText } from '../../../core/errors/app_error';
import { useRouteInputs } from '../../../core/router/route_params';
import { useAppServices } from '../../../data/app_services';
import { kurumDetayQuery, kurumFinansQuery } from '../../../data/institutions/institutions_api';
import type { KurumDetay } from '../../../data/institutions/kurum_records';
import type { SchoolKurumFinansBundle } from '../../../data/institutions/kurum_finans_records';
import { DashboardTabBar, type DashboardTabItem } from '../../../ui/page_kit';
import { PdfDownloadButton } from '../../../ui/pdf_download_button';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { QueryView } from '../../../ui/query_view';
import { ScrollHintOverlay } from '../../../ui/scroll_hint_overlay';
import { SchoolAracGelirGiderTabView } from './kurum_arac_gelir_gider_tab_view';
import { SchoolCariKasaTabView } from './kurum_cari_kasa_tab_view';
import {
  clampSchoolDetailTab,
  schoolDetailTabCount,
  schoolDetailTabLabels,
  schoolDetayCounts,
  schoolDetayRows,
  schoolTitle,
} from './kurum_detail_rules';
import { SchoolFinansOzetTabView } from './kurum_finans_ozet_tab_view';
import { MobileFileDownload } from '../../../data/export/mobile_file_download';

/**
 * Matched to schoolDetailTabLabels by position, and the panels below test the same positions (0
 * record, 1 summary, 2 cari kasa, 3 vehicles). Reordering one of the three without the others puts
 * an icon or a panel under the wrong label.
 */
const tabIcons = [
  <InfoOutlined key="detay" />,
  <PieChartOutlined key="finans" />,
  <AccountBalanceWalletOutlined key="cari" />,
  <DirectionsBusOutlined key="arac" />,
];

/** One institution: its record and, for roles that may see money, its finance tabs. */
export function SchoolDetailScreen() {
  const { client, auth, platform } = useAppServices();
  // The tab in the route is only a starting wish; the state below takes it over and later taps do
  // not write it back here.
  const { id: okulId, tab: initialTab } = useRouteInputs();
  // Fixed for the page's life: a sign-out or panel switch builds the page anew.
  const [tabCount] = useState(() => schoolDetailTabCount(auth.user?.role ?? null));
  // The initialiser runs on the first render only, so a later change of the route's tab does not
  // move the selection. The tab count goes into the clamp because a route may name a finance tab
  // that this role does not have.
  const [tab, setTab] = useState(() => clampSchoolDetailTab(initialTab, tabCount));

  // Runs for each role, since both the heading and the record tab read it.
  const detay = useQuery(kurumDetayQuery(client, okulId));
  // The season the finance tabs ask for; "" lets the server name it.
  const [sezon, setSezon] = useState('');
  // With a single tab the finance request is never sent on mount, so a role without finance tabs
  // does not ask for money data. The season is part of the query options, so setting it makes the
  // next render ask for that season.
  const finans = useQuery({ ...kurumFinansQuery(client, okulId, sezon), enabled: tabCount > 1 });
  // Serves both the season selector and pull-to-refresh. Setting the state to the value it already
  // has would cause no new request, so an unchanged season needs an explicit refetch. For example,
  // with the state still "" and a bundle that names 2024-2025, the first pull moves the state to
  // 2024-2025 and a second pull refetches.
  const loadFinans = (next: string) => {
    if (next === sezon) return finans.refetch();
    setSezon(next);
    // Resolves at once, before the new season has arrived; the progress bar in finansFrame follows
    // isFetching and covers the wait.
    return Promise.resolve();
  };

  // Takes its arguments in two steps: the screen fixes the export type and the label, and the tab
  // later supplies the query, because only the tab knows which season it is showing.
  const pdfButton = (type: string, label: string) => (query: Readonly<Record<string, unknown>>) => (
    <PdfDownloadButton
      downloads={new MobileFileDownload(client, platform.files)}
      type={type}
      query={query}
      label={label}
    />
  );

  // Common frame of the summary and cari kasa tabs. QueryView's own pull-to-refresh is switched
  // off because the inner one must pass the bundle's season through loadFinans, and two nested
  // ones would compete for the same gesture. The thin bar appears while a fetch runs behind a
  // bundle that is already drawn.
  const finansFrame = (content: (bundle: SchoolKurumFinansBundle) => ReactNode) => (
    <QueryView query={finans} errorText={errorOwnText} pullToRefresh={false}>
      {(bundle) => (
        <PullToRefresh onRefresh={() => loadFinans(bundle.sezon)}>
          {finans.isFetching && <LinearProgress aria-label="Yenileniyor" />}
          <ScrollHintOverlay axis="vertical" extent={44}>
            {content(bundle)}
          </ScrollHintOverlay>
        </PullToRefresh>
      )}
    </QueryView>
  );

  // Building this element does not mount it; it is placed either alone or under tab 0. A tab count
  // of 1 is what turns on the read-only note.
  const detayTab = (
    <QueryView query={detay} errorText={errorOwnText}>
      {(okul) => <DetayTab okul={okul} saltOkuma={tabCount === 1} />}
    </QueryView>
  );

  // Cutting from the front keeps each index equal to its place in tabIcons and in the panels. The
  // label doubles as the key, so labels must stay distinct.
  const tabs: DashboardTabItem[] = schoolDetailTabLabels
    .slice(0, tabCount)
    .map((label, index) => ({ key: label, label, icon: tabIcons[index] }));
  // Empty until the record arrives; a blank name draws no heading rather than an empty line.
  const header = detay.data?.okulAdi ?? '';

  return (
    <Box sx={{ pb: 2 }}>
      {header.trim() !== '' && (
        <Typography
          component="h1"
          sx={{
            fontSize: 18,
            fontWeight: 700,
            px: 2,
            pt: 1.5,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {header}
        </Typography>
      )}
      {tabCount === 1 ? (
        detayTab
      ) : (
        <>
          <DashboardTabBar tabs={tabs} selectedIndex={tab} onSelect={setTab} />
          {/* A tab's content lives only while its tab is shown. */}
          <Box role="tabpanel" aria-label={schoolDetailTabLabels[tab]}>
            {tab === 0 && detayTab}
            {tab === 1 &&
              finansFrame((b) => (
                <SchoolFinansOzetTabView
                  okulId={okulId}
                  bundle={b}
                  onSezonChanged={(next) => void loadFinans(next)}
                  pdfButton={pdfButton('kurum-finans', 'Kurum Finans PDF')}
                />
              ))}
            {tab === 2 && finansFrame((b) => <SchoolCariKasaTabView bundle={b} />)}
            {tab === 3 && (
              <SchoolAracGelirGiderTabView
                api={client}
                okulId={okulId}
                initialSezon={finans.data?.sezon ?? ''}
                sezonlar={finans.data?.mevcutSezonlar ?? []}
                sistemSezon={finans.data?.sistemSezon ?? ''}
                pdfButton={pdfButton('kurum-arac-gelir-gider', 'Araç Gelir / Gider PDF İndir')}
              />
            )}
          </Box>
        </>
      )}
    </Box>
  );
}

/**
 * Shows the record as label and value rows followed by equal-width count boxes. The labels serve
 * as React keys, so they must be distinct within each list. saltOkuma adds a sentence about the
 * closed finance functions and leaves the rows and counts as they are.
 */
function DetayTab({ okul, saltOkuma }: { okul: KurumDetay; saltOkuma: boolean }) {
  return (
    <ScrollHintOverlay axis="vertical" extent={44}>
      <Box sx={{ p: 1.5 }}>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, mb: 1 }}>
          {schoolTitle(okul)}
        </Typography>
        {saltOkuma && (
          <Typography sx={{ fontSize: 13, color: 'text.secondary', mb: 1 }}>
            Yalnızca kurum bilgisi görüntülenir; hakediş ve finans işlemleri bu rolde kapalıdır.
          </Typography>
        )}
        {schoolDetayRows(okul).map((row) => (
          <Box key={row.label} sx={{ display: 'flex', gap: 1, py: 0.75 }}>
            <Typography sx={{ width: 110, flexShrink: 0, fontSize: 13, color: 'text.secondary' }}>
              {row.label}
            </Typography>
            <Typography sx={{ fontSize: 14, minWidth: 0, overflowWrap: 'anywhere' }}>{row.value}</Typography>
          </Box>
        ))}
        <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
          {schoolDetayCounts(okul).map((count) => (
            <Paper key={count.label} variant="outlined" sx={{ flex: '1 1 0', p: 1.25, textAlign: 'center' }}>
              <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{count.value}</Typography>
              <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{count.label}</Typography>
            </Paper>
          ))}
        </Box>
      </Box>
    </ScrollHintOverlay>
  );
}
