/*
 * Draws one trip on a map and keeps the camera on its vehicle. Positions come from the location
 * service or, failing that, the trip record; they drive an animator whose steps both move the
 * vehicle marker and call the camera's follow. The camera object outlives redraws and reads its
 * inputs through a ref that an effect refreshes after each draw, so subscriptions and frame
 * callbacks see current props. Route changes, driving mode switches and the view becoming ready
 * reach the camera through effects and callbacks, not during the draw. With nothing to place on
 * the map, a placeholder takes its position.
 */
import LocationSearchingRounded from '@mui/icons-material/LocationSearchingRounded';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { keyframes } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo, useEffect, useImperativeHandle, useReducer, useRef, useState, type Ref } from 'react';
import type { SeferOkul, SeferYolcu, SoforKonum } from '../../../data/trips/sefer_records';
import type { KonumPoint, LocationSharingService } from '../../../core/location/location_sharing_service';
import type { MapCircleStyle, MapLineStyle } from '../../../platform/map/map_view';
import { MapCircle, MapLine, MapMarker, MapSurface } from './map_surface';
import {
  effectivePickedFlags,
  fallbackCentre,
  institutionMarker,
  isStopPicked,
  latLngFromKonum,
  routeChangeRefits,
  routeFitPoints,
  routeInitialCamera,
  routePlaceholderText,
  routeStops,
  sameInitialCamera,
  stopColour,
  stopMarkerKeys,
  stopTooltip,
  type InitialCamera,
} from './map_rules';
import { RouteMapCamera } from './route_map_camera';
import { SeferMapMarker } from './sefer_map_marker';
import { useSmoothAnimator } from './use_animator';

export interface SeferRouteMapHandle {
  /** Takes the camera back from the user: follow the vehicle at zoom 16, turned to the route. */
  recenterOnDriver(): void;
}

/** What the map reads of the location sharing service. */
export type RouteMapLocationSource = Pick<
  LocationSharingService,
  'lastKonum' | 'heading' | 'geldiByOgrenciId' | 'subscribe'
>;

/**
 * The lists and the route are compared by reference in hooks below, so a caller that rebuilds an
 * equal array on every draw triggers the work meant for a real change.
 */
export interface SeferRouteMapProps {
  /** The trip's passengers in stop order. */
  passengers: readonly SeferYolcu[];
  institutions: readonly SeferOkul[];
  selectedInstitutionId: number | null;
  /** The driver's last position as the trip reply gave it (`sofor_konum`). */
  driverPosition: SoforKonum | null;
  locationService: RouteMapLocationSource;
  /** Passengers the trip screen counts as picked up, by id. */
  pickedFlags: ReadonlyMap<number, boolean>;
  /** The road route to draw; empty when there is none. */
  routePoints: readonly KonumPoint[];
  /**
   * Only shows the busy chip over the map; a route already given stays drawn meanwhile.
   */
  routeLoading: boolean;
  /** Height when not full-screen. */
  height: number;
  fullScreen: boolean;
  followDriver: boolean;
  drivingMode: boolean;
  /**
   * Null marks no stop as next.
   */
  nextPassengerId: number | null;
  tripActive: boolean;
  ref?: Ref<SeferRouteMapHandle>;
}

/**
 * Line and circle styles live at module level because MapLine and MapCircle list the style in
 * their effect dependencies. An object built in the draw would clear and set the layer again each
 * time.
 */
const routeLineFull: MapLineStyle = { colour: '#2980B9', widthPx: 5 };
const routeLine: MapLineStyle = { colour: '#2980B9', widthPx: 4 };
const driverHalo: MapCircleStyle = {
  radiusPx: 14,
  fill: '#2980B9',
  fillOpacity: 0.35,
  stroke: '#FFFFFF',
  strokeWidthPx: 3,
};

const spin = keyframes`
  to {
    transform: rotate(360deg);
  }
`;

/**
 * The route request's busy mark. Turned by a transform on its own layer, so the compositor draws
 * its frames while the request runs and the page is not painted again for each of them.
 */
function RouteBusyMark() {
  // The transparent right border leaves a gap in the ring, without which the turning would not be
  // visible.
  return (
    <Box
      role="progressbar"
      aria-label="Rota hesaplanıyor…"
      sx={{
        width: 16,
        height: 16,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: '2px solid',
        borderColor: 'primary.main',
        borderRightColor: 'transparent',
        animation: `${spin} 0.8s linear infinite`,
        willChange: 'transform',
      }}
    />
  );
}

function afterFrame(run: () => void): void {
  // The frame is not cancelled on unmount. A late run is harmless to the view, since MapSurface
  // reports null when it goes and the camera does nothing without a view.
  requestAnimationFrame(() => run());
}

/** Keeps the opening camera until the trip's lists or institution change. */
function useInitialCameraLock(
  passengers: readonly SeferYolcu[],
  institutions: readonly SeferOkul[],
  selectedInstitutionId: number | null,
  next: () => InitialCamera | null,
): InitialCamera | null {
  // The lock stores the inputs together with the camera computed from them, so a later draw can
  // tell whether that camera still belongs to the current trip.
  const [lock, setLock] = useState<{
    passengers: readonly SeferYolcu[];
    institutions: readonly SeferOkul[];
    selected: number | null;
    camera: InitialCamera | null;
  }>(() => ({ passengers, institutions, selected: selectedInstitutionId, camera: next() }));
  // Compared by reference: a new array with equal contents also releases the lock.
  const released =
    lock.passengers !== passengers ||
    lock.institutions !== institutions ||
    lock.selected !== selectedInstitutionId;
  // A null camera is also retried on each draw, so a trip that opens with no known points gets its
  // camera once some arrive.
  if (released || lock.camera === null) {
    const camera = next();
    // A reorder keeps the points, so the camera: nothing to draw again for it.
    if (sameInitialCamera(camera, lock.camera)) return lock.camera;
    // Setting state during the draw makes React run the component again at once. This ends because
    // the second pass finds matching inputs, and because a camera that is still null with
    // unchanged inputs sets nothing.
    if (released || camera !== null) {
      setLock({ passengers, institutions, selected: selectedInstitutionId, camera });
    }
    return camera;
  }
  return lock.camera;
}

/** One numbered stop; memoised, so a reorder redraws only the stops whose number or look changed. */
const StopMarker = memo(function StopMarker({
  enlem,
  boylam,
  number,
  label,
  colour,
}: {
  enlem: number;
  boylam: number;
  number: number;
  label: string;
  colour: string;
}) {
  return (
    <MapMarker position={{ enlem, boylam }} label={label} size={36}>
      <SeferMapMarker kind="ogrenciAdres" number={number} colour={colour} size={34} />
    </MapMarker>
  );
});

/**
 * The driver's trip map: stops, route line, the gliding vehicle, and a camera that follows it.
 * Memoised: the console redraws for reasons the map has no part in.
 */
export const SeferRouteMap = memo(function SeferRouteMap(props: SeferRouteMapProps) {
  const {
    passengers,
    institutions,
    selectedInstitutionId,
    driverPosition,
    locationService,
    pickedFlags,
    routePoints,
    routeLoading,
    height,
    fullScreen,
    followDriver,
    drivingMode,
    nextPassengerId,
    tripActive,
    ref,
  } = props;
  const { animator, displayed } = useSmoothAnimator();
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The service's live position wins over the position in the trip record.
  const rawDriver = (): KonumPoint | null => locationService.lastKonum ?? latLngFromKonum(driverPosition);
  // Until the animator has a position to display, the raw one stands in.
  const effectiveDriver = displayed ?? rawDriver();

  const latest = useRef({ props, effectiveDriver, rawDriver });
  // Runs after every draw and is declared before the other effects. React runs a component's
  // effects in order, so those below already read this draw's values.
  useEffect(() => {
    latest.current = { props, effectiveDriver, rawDriver };
  });
  // Created once by the lazy initialiser: the camera remembers whether the user took it and its
  // last target, which a new instance would forget.
  const [camera] = useState(
    () =>
      new RouteMapCamera(() => {
        const current = latest.current;
        return {
          followDriver: current.props.followDriver,
          drivingMode: current.props.drivingMode,
          route: current.props.routePoints,
          serviceHeading: current.props.locationService.heading,
          // Read now, not from the last draw: an animator step notifies before the map redraws.
          effectiveDriver: animator.position ?? current.rawDriver(),
        };
      }, afterFrame),
  );

  const stops = routeStops(passengers);
  // The vehicle counts as one more point: three stops and a known driver give four.
  const cameraPoints = [...stops.map((stop) => stop.position), ...(effectiveDriver ? [effectiveDriver] : [])];
  const initialCamera = useInitialCameraLock(passengers, institutions, selectedInstitutionId, () =>
    routeInitialCamera(cameraPoints, {
      hasDriver: effectiveDriver !== null,
      followDriver,
      drivingMode,
    }),
  );

  const syncAnimator = (jump: boolean) => {
    const raw = latest.current.rawDriver();
    // With no known position the animator stays as it is.
    if (raw === null) return;
    // A glide needs a starting place, so the first position known is set directly even when it
    // arrives long after creation.
    if (jump || animator.position === null) animator.snap(raw);
    else animator.animateTo(raw);
  };

  // Creation: jump to the vehicle; later records glide it.
  const firstRecord = useRef(true);
  // Depends on the record alone, so ordinary redraws do not restart a glide. The target is still
  // the raw driver position, so a live position outranks the new record.
  useEffect(() => {
    syncAnimator(firstRecord.current);
    firstRecord.current = false;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [driverPosition]);

  useEffect(
    () =>
      locationService.subscribe(() => {
        // The animator gets its new target first, as the camera's follow reads the vehicle's place
        // from the animator.
        syncAnimator(false);
        const { drivingMode: driving } = latest.current.props;
        camera.follow({ smooth: driving || camera.recentred });
        // The draw reads the last position and the picked-up passengers straight from the service,
        // which React does not track, so each notification has to ask for a redraw.
        redraw();
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [locationService, camera],
  );

  // Each glide step moves the camera along with the vehicle, rather than only when a new position
  // is reported.
  useEffect(() => animator.subscribe(() => camera.follow({ smooth: true })), [animator, camera]);

  const firstRoute = useRef(true);
  // The line and stops the map was last drawn with, to tell a reorder from a new route.
  const shownRoute = useRef({ points: routePoints, stops: stops.map((s) => s.position) });
  useEffect(() => {
    // Taken before the ref is overwritten below, since the refit decision compares the old line
    // and stops with the new stops.
    const before = shownRoute.current;
    const current = latest.current;
    const stopsNow = routeStops(current.props.passengers).map((s) => s.position);
    shownRoute.current = { points: routePoints, stops: stopsNow };
    // The first run only records what is shown; the opening fit belongs to onReady, once the view
    // exists.
    if (firstRoute.current) {
      firstRoute.current = false;
      return;
    }
    const refits = routeChangeRefits(before.points, before.stops, stopsNow);
    // Fitting the whole route is kept to the embedded map outside driving mode, where it does not
    // compete with the close follow.
    if (refits && !current.props.fullScreen && !current.props.drivingMode) {
      camera.fitOnce(
        routeFitPoints(
          routePoints,
          current.effectiveDriver,
          routeStops(current.props.passengers).map((s) => s.position),
        ),
      );
    }
    // Turns the map to the new route only if the camera was recentred on the driver. Its frame is
    // queued after the fit's, so the turn is applied last.
    camera.routeReplaced();
  }, [routePoints, camera]);

  const previousDriving = useRef(drivingMode);
  useEffect(() => {
    // The effect also runs on mount, where the values are equal, so opening in driving mode does
    // not count as switching it on.
    if (previousDriving.current === drivingMode) return;
    previousDriving.current = drivingMode;
    // Switching on takes the camera back from the user and forces a follow. Switching off turns
    // the map north, or along the route if it was recentred.
    if (drivingMode) camera.drivingModeSwitchedOn();
    else camera.drivingModeSwitchedOff();
  }, [drivingMode, camera]);

  useImperativeHandle(ref, () => ({ recenterOnDriver: () => camera.recenterOnDriver() }), [camera]);

  const institution = institutionMarker(institutions, selectedInstitutionId);
  const recordPosition = latLngFromKonum(driverPosition);
  const nothingToShow =
    stops.length === 0 &&
    institution === null &&
    recordPosition === null &&
    routePoints.length === 0 &&
    effectiveDriver === null;

  const frame = fullScreen
    ? { position: 'relative' as const, width: '100%', height: '100%' }
    : { position: 'relative' as const, width: '100%', height, borderRadius: '8px', overflow: 'hidden' };

  // Returns only after all hooks have run, as React needs the same hooks on each draw. The map
  // surface is not mounted in this branch.
  if (nothingToShow) {
    return (
      <Box
        sx={{
          width: '100%',
          height: fullScreen ? '100%' : height,
          boxSizing: 'border-box',
          bgcolor: '#F5F5F5',
          ...(fullScreen ? {} : { border: '1px solid #E0E0E0', borderRadius: '8px' }),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box sx={{ p: '24px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px' }}>
          <LocationSearchingRounded sx={{ fontSize: 40, color: '#9E9E9E' }} />
          <Typography sx={{ fontSize: 13, color: '#616161', textAlign: 'center' }}>
            {routePlaceholderText(locationService.lastKonum !== null, driverPosition !== null)}
          </Typography>
        </Box>
      </Box>
    );
  }

  // Pick-ups come from two sources, the trip screen and the service, and are combined once for all
  // the stops.
  const flags = effectivePickedFlags(pickedFlags, locationService.geldiByOgrenciId);
  const stopKeys = stopMarkerKeys(stops);
  const driverLive = effectiveDriver ?? locationService.lastKonum ?? recordPosition;

  return (
    <Box sx={frame}>
      <MapSurface
        key="sefer-route-map"
        initialCentre={initialCamera?.centre ?? effectiveDriver ?? fallbackCentre}
        initialZoom={initialCamera?.zoom ?? 13}
        label="Rota haritası"
        onReady={(made) => {
          // Also called with null when the view is destroyed, which stops queued camera steps from
          // using it.
          camera.view = made;
          if (!made) return;
          // The view appears after its module loads: its opening follow and fit run now.
          camera.follow();
          const current = latest.current;
          // Read from the ref, so the fit covers the route and stops of the latest draw. With
          // fewer than two points fitOnce does nothing.
          camera.fitOnce(
            routeFitPoints(
              current.props.routePoints,
              current.effectiveDriver,
              routeStops(current.props.passengers).map((s) => s.position),
            ),
          );
        }}
        onCameraEvent={(event) => camera.onMapEvent(event)}
      >
        {routePoints.length > 1 && (
          <MapLine id="route" points={routePoints} style={fullScreen ? routeLineFull : routeLine} />
        )}
        <MapCircle id="driver-halo" point={driverLive} style={driverHalo} />
        {driverLive && (
          <MapMarker position={driverLive} label="Servis aracı · Konumunuz" size={44}>
            <SeferMapMarker kind="arac" size={40} />
          </MapMarker>
        )}
        {institution && (
          <MapMarker position={institution.position} label={institution.tooltip} size={36}>
            <SeferMapMarker kind="okul" size={34} />
          </MapMarker>
        )}
        {stops.map((stop, index) => {
          // One context serves both tooltip and colour, so they judge the stop by the same flag
          // and vehicle position.
          const context = {
            flagged: flags.get(stop.id) === true,
            stop: stop.position,
            driver: driverLive,
            tripActive,
            isNext: nextPassengerId !== null && stop.id === nextPassengerId,
          };
          // Latitude and longitude go in as plain numbers: the stops are rebuilt on each draw, and
          // a position object could defeat the memo's shallow comparison.
          return (
            <StopMarker
              key={stopKeys[index]}
              enlem={stop.position.enlem}
              boylam={stop.position.boylam}
              number={stop.number}
              label={stopTooltip(stop, isStopPicked(context))}
              colour={stopColour(context)}
            />
          );
        })}
      </MapSurface>
      {routeLoading && (
        <Paper
          elevation={2}
          sx={{
            position: 'absolute',
            top: 8,
            right: 8,
            px: 1,
            py: 0.5,
            borderRadius: '8px',
            bgcolor: 'rgba(255, 255, 255, 0.92)',
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            zIndex: 2,
          }}
        >
          <RouteBusyMark />
          <Typography sx={{ fontSize: 11 }}>Rota hesaplanıyor…</Typography>
        </Paper>
      )}
    </Box>
  );
});
