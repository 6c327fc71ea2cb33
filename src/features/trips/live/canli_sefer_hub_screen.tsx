/*
 * Draws the live hub from one query whose data holds the status reply, an optional fleet reply and
 * the load time. `QueryView` passes loaded data to `HubPage`, which owns the selected tab and the
 * pull flag and hands slices of the data to the two tab bodies. Status colours, tile values and
 * most vehicle lines come from the rules module, so the components here mainly do layout. Taps on
 * rows, cards and map markers all end in the same `openVehicle`, which opens the map sheet for one
 * vehicle.
 */
import DirectionsBusRounded from '@mui/icons-material/DirectionsBusRounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import MapRounded from '@mui/icons-material/MapRounded';
import PauseCircleRounded from '@mui/icons-material/PauseCircleRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha, darken } from '@mui/material/styles';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import type { ApiClient } from '../../../core/api/api_client';
import {
  DashboardListBanner,
  DashboardListCard,
  DashboardStatGrid,
  DashboardTabBar,
  type DashboardTabItem,
} from '../../../ui/page_kit';
import { useAppFeedback } from '../../../ui/feedback/safe_dialogs';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { QueryView } from '../../../ui/query_view';
import { ScrollHintOverlay } from '../../../ui/scroll_hint_overlay';
import { useAppServices } from '../../../data/app_services';
import type { FleetVehicle, HubVehicle } from '../../../data/trips/live_trip_records';
import { hubQueryOptions, type HubData } from '../../../data/trips/live_trips_api';
import { AktifFiloHarita } from './aktif_filo_harita';
import { showAracSeferHaritaSheet } from './arac_sefer_harita_sheet';
import {
  activeCardLines,
  canOpenMap,
  lastUpdateText,
  runningTripLine,
  runningVehicles,
  statusColour,
  statusLine,
  statusTextDarkening,
  summaryTiles,
} from './canli_sefer_hub_rules';

/**
 * The order matters: `HubPage` compares the selected index with 0 for the status list and 1 for
 * the active fleet, not with these keys.
 */
const tabs: readonly DashboardTabItem[] = [
  { key: 'arac-bilgi', label: 'Araç sefer bilgisi', icon: <DirectionsBusRounded /> },
  { key: 'aktif', label: 'Aktif seferler', icon: <PlayArrowRounded /> },
];

/**
 * Asks for just the id and plate, so hub vehicles from the lists and fleet vehicles from the map
 * can both be passed.
 */
type OpenVehicle = (vehicle: { aracId: number; plaka: string }) => void;

/** The managers' live view: every vehicle's trip status, and the running ones on a map. Reloads every 10 s. */
export function CanliSeferHubScreen() {
  const { client } = useAppServices();
  const query = useQuery(hubQueryOptions(client));
  // The view's own pull gesture is off because `HubPage` puts `PullToRefresh` around its scrolling
  // part, leaving the banner, tabs and update time outside it.
  return (
    <QueryView query={query} pullToRefresh={false}>
      {(data) => <HubPage data={data} client={client} refetch={() => query.refetch()} />}
    </QueryView>
  );
}

function HubPage({
  data,
  client,
  refetch,
}: {
  data: HubData;
  client: ApiClient;
  refetch: () => Promise<unknown>;
}) {
  const feedback = useAppFeedback();
  // Kept here rather than in the tab bodies, so the chosen tab survives a reload for as long as
  // this page stays mounted.
  const [tab, setTab] = useState(0);
  // A pull is the loud reload: "Yenile" waits, with its spinner, until it ends.
  const [pulling, setPulling] = useState(false);

  // Rows and cards are already disabled for a vehicle without a usable id, but map markers call
  // this directly, so the id is checked again. An id of 0 or below does nothing.
  const openVehicle: OpenVehicle = ({ aracId, plaka }) => {
    if (!canOpenMap({ aracId })) return;
    void showAracSeferHaritaSheet(feedback, { client, aracId, plaka });
  };
  // `PullToRefresh` gets the promise and can tell when the reload has ended. A tap on "Yenile"
  // calls `refetch` directly and leaves `pulling` alone, so it shows no spinner.
  const pull = async () => {
    setPulling(true);
    // Without the `finally`, a rejected reload would leave the button disabled and spinning.
    try {
      await refetch();
    } finally {
      setPulling(false);
    }
  };

  // `minHeight: 0` on this column and on the overlay lets them shrink below their content, so the
  // inner box scrolls instead of stretching the page. The summary tiles sit inside that box and
  // scroll with the cards. A null `fleet` becomes an empty list, which removes the map but keeps
  // the cards of running vehicles.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1, pb: 2 }}>
      <DashboardListCard>
        <DashboardListBanner
          icon={<LocationOnRounded />}
          title="Canlı sefer"
          subtitle="Şoför plan saatleri ve anlık sefer durumu. Aktif seferler sekmesinde filo özeti görüntülenir."
        />
      </DashboardListCard>
      <DashboardTabBar tabs={tabs} selectedIndex={tab} onSelect={setTab} />
      <Box sx={{ display: 'flex', alignItems: 'center', mx: 1.5, mt: 1 }}>
        <Typography sx={{ flex: 1, fontSize: 13, color: 'text.secondary' }}>
          Son güncelleme: {lastUpdateText(data.loadedAt)}
        </Typography>
        <Button
          disabled={pulling}
          onClick={() => void refetch()}
          startIcon={
            pulling ? (
              <CircularProgress size={16} aria-label="Yenileniyor" />
            ) : (
              <RefreshRounded sx={{ fontSize: 18 }} />
            )
          }
          sx={{ minHeight: 48 }}
        >
          Yenile
        </Button>
      </Box>
      <ScrollHintOverlay axis="vertical" extent={44} sx={{ flex: 1, minHeight: 0 }}>
        <Box sx={{ height: '100%', overflowY: 'auto' }}>
          <PullToRefresh onRefresh={pull}>
            {tab === 1 && <SummaryGrid data={data} />}
            {tab === 0 ? (
              <StatusList vehicles={data.status.araclar} onOpen={openVehicle} />
            ) : (
              <ActiveFleet
                running={runningVehicles(data.status.araclar)}
                fleet={data.fleet ?? []}
                onOpen={openVehicle}
              />
            )}
          </PullToRefresh>
        </Box>
      </ScrollHintOverlay>
    </Box>
  );
}

function SummaryGrid({ data }: { data: HubData }) {
  // Counts sent by the server win. Where one is missing, the running and total tiles are counted
  // from the list, while planned and idle show "0". With just a planned count of 1 and three
  // vehicles, one of them running, the tiles read 1, 1, 0 and 3.
  const tiles = summaryTiles(data.status);
  // The first two colours repeat the `calisiyor` and `planli` entries of `statusColours`; change
  // both places together to keep tiles and chips alike.
  return (
    <DashboardStatGrid
      items={[
        { label: 'Seferde', value: tiles.seferde, icon: <DirectionsBusRounded />, color: '#16A085' },
        { label: 'Planlı', value: tiles.planli, icon: <ScheduleRounded />, color: '#2980B9' },
        { label: 'Boşta', value: tiles.bosta, icon: <PauseCircleRounded /> },
        { label: 'Toplam araç', value: tiles.toplam, icon: <LocalShippingRounded /> },
      ]}
    />
  );
}

function StatusList({ vehicles, onOpen }: { vehicles: readonly HubVehicle[]; onOpen: OpenVehicle }) {
  // Reached when a load succeeded but listed no vehicles; a refused first load is shown by
  // `QueryView` instead.
  if (vehicles.length === 0) {
    return <Typography sx={{ textAlign: 'center', mt: 10 }}>Kayıtlı araç bulunamadı.</Typography>;
  }
  // Each `Paper` is the `li` and the `ListItem` inside is a `div`, so list items are not nested.
  // The map button sits in a `span` because a disabled button fires no pointer events for the
  // tooltip. The row's right padding keeps its text clear of the chip and button, which are laid
  // over it. The extra lines are `span` elements because `ListItemText` puts its secondary content
  // in a paragraph.
  return (
    <List sx={{ px: 1.5 }}>
      {vehicles.map((vehicle, index) => {
        // A status outside the table gets the neutral grey, so a new server status still draws.
        const colour = statusColour(vehicle.durum);
        // Darkening by 0.4 keeps 60% of each channel: #16A085, which is 22, 160, 133, becomes
        // roughly 13, 96, 80. The chip's label and the running line use it; the chip's fill and
        // border use the undarkened colour at low opacity.
        const textColour = darken(colour, statusTextDarkening);
        // One flag governs both the row and its map button, so they cannot disagree.
        const enabled = canOpenMap(vehicle);
        // Depends on `aktifSefer`, not on `durum`; null leaves the line out.
        const running = runningTripLine(vehicle);
        // The index is part of the key because ids can repeat: two vehicles without an id would
        // both be 0, but become "1-0" and "4-0".
        return (
          <Paper
            key={`${index}-${vehicle.aracId}`}
            component="li"
            variant="outlined"
            sx={{ mb: 1, borderRadius: '12px', listStyle: 'none' }}
          >
            <ListItem
              component="div"
              disablePadding
              secondaryAction={
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
                  <Chip
                    size="small"
                    label={vehicle.durumEtiket}
                    sx={{
                      color: textColour,
                      bgcolor: alpha(colour, 0.12),
                      border: `1px solid ${alpha(colour, 0.35)}`,
                      fontWeight: 600,
                    }}
                  />
                  <Tooltip title="Haritada göster">
                    <span>
                      <IconButton
                        aria-label={`Haritada göster: ${vehicle.plaka}`}
                        disabled={!enabled}
                        onClick={() => onOpen(vehicle)}
                      >
                        <MapRounded />
                      </IconButton>
                    </span>
                  </Tooltip>
                </Box>
              }
            >
              <ListItemButton
                disabled={!enabled}
                onClick={() => onOpen(vehicle)}
                sx={{ pr: 17, borderRadius: '12px' }}
              >
                <ListItemText
                  primary={<Typography sx={{ fontWeight: 700 }}>{vehicle.plaka}</Typography>}
                  secondary={
                    <>
                      <Box component="span" sx={{ display: 'block' }}>
                        {statusLine(vehicle)}
                      </Box>
                      {vehicle.sonrakiPlanOzet !== '' && (
                        <Box
                          component="span"
                          sx={{ display: 'block', fontSize: 12, color: 'text.secondary' }}
                        >
                          {vehicle.sonrakiPlanOzet}
                        </Box>
                      )}
                      {running !== null && (
                        <Box
                          component="span"
                          sx={{ display: 'block', fontSize: 12, fontWeight: 600, color: textColour }}
                        >
                          {running}
                        </Box>
                      )}
                    </>
                  }
                />
              </ListItemButton>
            </ListItem>
          </Paper>
        );
      })}
    </List>
  );
}

/**
 * The cards come from the status reply and the map from the fleet reply. The two are not matched
 * up, so a running vehicle without a position still has its card.
 */
function ActiveFleet({
  running,
  fleet,
  onOpen,
}: {
  /**
   * Already filtered by the caller; every vehicle given here gets a card.
   */
  running: readonly HubVehicle[];
  /**
   * Empty when the fleet reply is missing or lists nothing; the map panel is then left out.
   */
  fleet: readonly FleetVehicle[];
  onOpen: OpenVehicle;
}) {
  // Checked before the fleet, so with no running vehicle the map stays hidden even if the fleet
  // reply lists some.
  if (running.length === 0) {
    return <Typography sx={{ textAlign: 'center', mt: 6 }}>Şu an aktif seferde araç yok.</Typography>;
  }
  // The card's lines are joined with a newline, and `pre-line` is what makes the browser show that
  // break; without it trip and driver would run together on one line.
  return (
    <Box sx={{ px: 1.5, pt: 1.5 }}>
      {fleet.length > 0 && (
        <Paper variant="outlined" sx={{ p: 1.5, mb: 1.5, borderRadius: '12px' }}>
          <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
            Filo haritası
          </Typography>
          <AktifFiloHarita vehicles={fleet} height={260} onVehicleTap={onOpen} />
        </Paper>
      )}
      <List disablePadding>
        {running.map((vehicle, index) => (
          <Paper
            key={`${index}-${vehicle.aracId}`}
            component="li"
            variant="outlined"
            sx={{ mb: 1, borderRadius: '12px', listStyle: 'none' }}
          >
            <ListItemButton
              disabled={!canOpenMap(vehicle)}
              onClick={() => onOpen(vehicle)}
              sx={{ borderRadius: '12px' }}
            >
              <ListItemAvatar>
                <Avatar sx={{ bgcolor: '#16A085' }}>
                  <DirectionsBusRounded />
                </Avatar>
              </ListItemAvatar>
              <ListItemText
                primary={<Typography sx={{ fontWeight: 700 }}>{vehicle.plaka}</Typography>}
                secondary={activeCardLines(vehicle).join('\n')}
                slotProps={{ secondary: { sx: { whiteSpace: 'pre-line' } } }}
              />
              <MapRounded sx={{ color: 'text.secondary' }} />
            </ListItemButton>
          </Paper>
        ))}
      </List>
    </Box>
  );
}
