/*
 * Draws the console of a running trip in layers: the route map fills the area, a notice appears
 * over it while location is off, and a draggable sheet holds the passenger list and the end
 * button. Trip data and actions come from the controller, while tracking state and reached stops
 * are read straight from the location service during render. The passenger list follows the
 * location service on its own, so a position change can redraw the rows without redrawing the map
 * and sheet around them.
 */
import LocationOffRounded from '@mui/icons-material/LocationOffRounded';
import MyLocationRounded from '@mui/icons-material/MyLocationRounded';
import NavigationOutlined from '@mui/icons-material/NavigationOutlined';
import NavigationRounded from '@mui/icons-material/NavigationRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import StopRounded from '@mui/icons-material/StopRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { KonumPoint, LocationSharingService } from '../../../core/location/location_sharing_service';
import type { AktifSefer, SeferYolcu } from '../../../data/trips/sefer_records';
import { ScrollHintOverlay } from '../../../ui/scroll_hint_overlay';
import { SeferRouteMap } from '../map/sefer_route_map';
import { NotRidingNotice, SeferPassengerRow } from './sefer_passenger_list';
import { SeferDraggableSheet } from './sefer_sheet';
import { geldiHarita, passengerStatus, siradakiOgrenciId } from './sefer_rules';
import { useLocationVersion } from './use_location_version';
import type { SeferConsoleController } from './use_sefer_console';

/** Redrawn at most every 900 ms however often the position changes. */
const passengerListRedrawMs = 900;

function LivePassengerList({
  rows,
  trip,
  notRiding,
  locationSharing,
  haritaKonum,
}: {
  /**
   * The order of the rows is the order shown: the position in this array goes to each row as its
   * index.
   */
  rows: readonly SeferYolcu[];
  trip: AktifSefer;
  /**
   * Ids of passengers who are not riding. They stay in the list, and passengerStatus takes the set
   * into account for their status.
   */
  notRiding: ReadonlySet<number>;
  locationSharing: LocationSharingService;
  /** The phone's own fix, else the last position the server knows. */
  haritaKonum: () => KonumPoint | null;
}) {
  // Called for the redraws it triggers; its result is not used. Without it the two reads below
  // would be repeated only when the parent renders, and statuses would lag behind the vehicle.
  useLocationVersion(locationSharing, passengerListRedrawMs);
  // Combines the stops stored on the trip with those the location service reports, so a row need
  // not wait for a reload of the trip.
  const picked = geldiHarita(trip, locationSharing.geldiByOgrenciId);
  // Read once per render, before the loop, so that every row is judged against the same driver
  // position.
  const driver = haritaKonum();
  // The overlay takes the height left in the sheet, and minHeight 0 lets it shrink below its
  // content so that the list scrolls inside it. The list itself takes focus, which allows
  // scrolling it from the keyboard.
  return (
    <ScrollHintOverlay axis="vertical" extent={44} sx={{ flex: 1, minHeight: 0 }}>
      <Box
        component="ol"
        tabIndex={0}
        sx={{ height: '100%', overflowY: 'auto', listStyle: 'none', m: 0, p: 0 }}
        aria-label="Yolcular"
      >
        {rows.map((row, index) => (
          <li key={String(row.id)}>
            <SeferPassengerRow
              row={row}
              index={index}
              status={passengerStatus({ row, trip, picked, notRiding, driver })}
            />
          </li>
        ))}
      </Box>
    </ScrollHintOverlay>
  );
}

/** Switches driving mode: the route narrows to the next stop and the map follows the vehicle. */
export function SeferSurusModeFab({
  drivingMode,
  onPressed,
}: {
  /**
   * The mode lives in the console state. The button keeps no copy, so it changes its look only
   * after the owner has changed this value.
   */
  drivingMode: boolean;
  onPressed: () => void;
}) {
  // While the mode is on, the label names what a press will do (turn it off). The same text serves
  // as tooltip and accessible name, since the button shows only an icon.
  const label = drivingMode ? 'Sürüş modunu kapat' : 'Sürüş modu';
  return (
    <Tooltip title={label}>
      <Fab
        aria-label={label}
        aria-pressed={drivingMode}
        onClick={onPressed}
        sx={{
          width: 48,
          height: 48,
          color: 'common.white',
          bgcolor: drivingMode ? '#B34700' : '#1565C0',
          '&:hover': { bgcolor: drivingMode ? '#8F3900' : '#0D47A1' },
        }}
      >
        {drivingMode ? <NavigationRounded /> : <NavigationOutlined />}
      </Fab>
    </Tooltip>
  );
}

/** The console of a running trip: the full-screen route map under the passenger sheet. */
export function SeferAktifView({
  controller: c,
  locationSharing,
}: {
  controller: SeferConsoleController;
  locationSharing: LocationSharingService;
}) {
  // The assertion does no check at run time: render this view only once the console has loaded, or
  // the next line throws.
  const state = c.state!;
  // A running trip is required as well. The map and each row's status are worked out from it.
  const trip = state.console.aktifSefer!;
  const rows = state.routePassengers;
  // Counts rows, not the size of the set, so ids that are not on this route are left out: with 5
  // and 9 not riding and rows 5 and 6, the result is 1. Rows without an id cannot be matched and
  // are skipped. The heading's total still includes those not riding.
  const notRidingCount = rows.filter((row) => row.id !== null && c.notRiding.has(row.id)).length;

  // The map is positioned absolutely to fill the box, and the location notice is lifted above it
  // by its zIndex. The recentre button goes through mapRef with optional chaining, so a press
  // while no map is mounted does nothing. Inside the sheet the heading, end button and notice do
  // not shrink, which leaves the scrolling to the list. Ending the trip is disabled while the
  // controller is busy, and the controller's promises are not awaited here.
  return (
    <Box sx={{ position: 'relative', height: '100%', minHeight: 360, overflow: 'hidden' }}>
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <SeferRouteMap
          ref={c.mapRef}
          passengers={rows}
          institutions={state.okullar}
          selectedInstitutionId={state.kurumId}
          driverPosition={state.console.soforKonum}
          locationService={locationSharing}
          pickedFlags={geldiHarita(trip, locationSharing.geldiByOgrenciId)}
          routePoints={c.route.points}
          routeLoading={c.route.loading}
          height={220}
          fullScreen
          followDriver
          drivingMode={state.drivingMode}
          nextPassengerId={siradakiOgrenciId(trip)}
          tripActive
        />
      </Box>
      {!locationSharing.isTracking && (
        <Paper
          elevation={4}
          sx={{
            position: 'absolute',
            top: 6,
            left: 12,
            right: 12,
            mx: 'auto',
            width: 'fit-content',
            maxWidth: 'calc(100% - 24px)',
            bgcolor: 'rgba(255, 243, 224, 0.95)',
            zIndex: 3,
          }}
        >
          <ButtonBase
            onClick={() => void c.turnLocationOn()}
            sx={{ minHeight: 48, px: 1.5, gap: 1, borderRadius: 1, color: '#8A4B00' }}
          >
            <LocationOffRounded fontSize="small" />
            <Typography sx={{ fontSize: 12, color: '#8A4B00' }}>Konum kapalı — dokunarak açın</Typography>
          </ButtonBase>
        </Paper>
      )}
      <SeferDraggableSheet
        above={
          <Stack spacing={1}>
            <Tooltip title="Aracı ortala ve rota yönüne dön">
              <Fab
                aria-label="Aracı ortala ve rota yönüne dön"
                onClick={() => c.mapRef.current?.recenterOnDriver()}
                sx={{ width: 48, height: 48, bgcolor: 'common.white', color: 'primary.main' }}
              >
                <MyLocationRounded />
              </Fab>
            </Tooltip>
            <SeferSurusModeFab drivingMode={state.drivingMode} onPressed={c.toggleDrivingMode} />
          </Stack>
        }
      >
        <Stack direction="row" sx={{ alignItems: 'center', px: 2, flexShrink: 0 }}>
          <Typography sx={{ fontWeight: 700, flex: 1 }}>{`Yolcular (${rows.length})`}</Typography>
          <Tooltip title="Yenile">
            <IconButton
              aria-label="Yenile"
              onClick={() => void c.reloadSilently()}
              sx={{ width: 48, height: 48 }}
            >
              <RefreshRounded />
            </IconButton>
          </Tooltip>
        </Stack>
        <Box sx={{ px: 2, pb: 1, flexShrink: 0 }}>
          <Button
            fullWidth
            variant="contained"
            color="error"
            startIcon={<StopRounded />}
            disabled={c.busy}
            onClick={() => void c.end()}
            sx={{ minHeight: 48, fontSize: 13, fontWeight: 600 }}
          >
            Seferi sonlandır
          </Button>
        </Box>
        <Divider />
        {notRidingCount > 0 && (
          <Box sx={{ px: 2, pt: 1, flexShrink: 0 }}>
            <NotRidingNotice count={notRidingCount} />
          </Box>
        )}
        <LivePassengerList
          rows={rows}
          trip={trip}
          notRiding={c.notRiding}
          locationSharing={locationSharing}
          haritaKonum={c.haritaKonum}
        />
      </SeferDraggableSheet>
    </Box>
  );
}
