/*
 * Draws the trip maps with made-up data, so that they can be tried and measured without a server
 * trip. The route block moves a scripted location source that notifies the map directly, while the
 * parent block passes its position as a prop. The benchmark block recomputes a whole fleet from a
 * tick counter, and the same formula at tick 0 supplies the places that frame its bare map.
 */
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import type { FleetVehicle } from '../data/trips/live_trip_records';
import { seferOkulOf, seferYolcuOf } from '../data/trips/sefer_records';
import { AktifFiloHarita } from '../features/trips/live/aktif_filo_harita';
import { mapPoint } from '../features/trips/map/map_point';
import { MapSurface } from '../features/trips/map/map_surface';
import type { KonumPoint } from '../core/location/location_sharing_service';
import { ListenerSet } from '../platform/app_lifecycle/listeners';
import {
  SeferRouteMap,
  VeliCanliSeferMap,
  type RouteMapLocationSource,
  type SeferRouteMapHandle,
} from '../features/trips';

/** A location source the page moves by hand. */
class ScriptedLocation implements RouteMapLocationSource {
  private readonly listeners = new ListenerSet();
  lastKonum: KonumPoint | null = null;
  heading: number | null = null;
  geldiByOgrenciId: ReadonlyMap<number, boolean> = new Map();

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /**
   * Both fields are set before the listeners are told, so a listener that reads the source sees
   * the new point together with its heading.
   */
  moveTo(point: KonumPoint, heading: number | null): void {
    this.lastKonum = point;
    this.heading = heading;
    this.listeners.emit();
  }
}

/**
 * The first passenger has no coordinates on purpose of the data set: the map also receives a
 * record without a position.
 */
const passengers = [
  { id: 1, ad_soyad: 'Ayşe Yılmaz' },
  { id: 2, ad_soyad: 'Berk Demir', enlem: 41.012, boylam: 29.002 },
  { id: 3, ad_soyad: 'Cem Kaya', enlem: 41.02, boylam: 29.012 },
].map(seferYolcuOf);
const institutions = [{ id: 7, okul_adi: 'Atatürk İlkokulu', enlem: 41.03, boylam: 29.02 }].map(seferOkulOf);
const route = [
  { enlem: 41.0, boylam: 29.0 },
  { enlem: 41.012, boylam: 29.002 },
  { enlem: 41.02, boylam: 29.012 },
  { enlem: 41.03, boylam: 29.02 },
];
/**
 * Kept outside the component so that the map gets the same object on every render.
 */
const noFlags = new Map<number, boolean>();

function RouteMapBlock() {
  // One source for the life of the block; a new one on each render would lose the last position
  // and the listeners.
  const location = useMemo(() => new ScriptedLocation(), []);
  const map = useRef<SeferRouteMapHandle>(null);
  const [driving, setDriving] = useState(false);
  const [step, setStep] = useState(0);
  return (
    <Stack spacing={1} sx={{ p: 1 }}>
      <SeferRouteMap
        ref={map}
        passengers={passengers}
        institutions={institutions}
        selectedInstitutionId={7}
        driverPosition={{ enlem: 41.0, boylam: 29.0 }}
        locationService={location}
        pickedFlags={noFlags}
        routePoints={route}
        routeLoading={false}
        height={320}
        fullScreen={false}
        followDriver
        drivingMode={driving}
        nextPassengerId={2}
        tripActive
      />
      <Button
        variant="outlined"
        onClick={() => {
          // The next step is computed once and used for both the state and the position. The third
          // tap gives step 3, so the vehicle moves to 41.006, 29.0009 with heading 8.
          const next = step + 1;
          setStep(next);
          location.moveTo({ enlem: 41.0 + next * 0.002, boylam: 29.0 + next * 0.0003 }, 8);
        }}
      >
        Aracı ilerlet
      </Button>
      <Button variant="outlined" onClick={() => setDriving(!driving)}>
        {driving ? 'Sürüş modunu kapat' : 'Sürüş modunu aç'}
      </Button>
      <Button variant="outlined" onClick={() => map.current?.recenterOnDriver()}>
        Aracı ortala
      </Button>
    </Stack>
  );
}

function ParentMapBlock() {
  const [position, setPosition] = useState<KonumPoint | null>(null);
  return (
    <Stack spacing={1} sx={{ p: 1 }}>
      <VeliCanliSeferMap
        plate="34 ABC 123"
        name="Ayşe Yılmaz"
        driverPosition={position}
        fallbackPosition={position ? null : { enlem: 41.0, boylam: 29.0 }}
        height={300}
      />
      <Button variant="outlined" onClick={() => setPosition({ enlem: 41.004, boylam: 29.001 })}>
        Konum gelsin
      </Button>
    </Stack>
  );
}

/**
 * Lays vehicles out ten to a column and lets each circle its place by up to 0.002 degrees. Index
 * 23 has the base point 40.95 + 3 × 0.012 = 40.986 and 28.95 + 2 × 0.018 = 28.986, with aracId 24
 * and plate 34 YK 123. Adding i to the angle keeps the vehicles out of step with each other.
 */
function busyFleet(tick: number, count: number): FleetVehicle[] {
  return Array.from({ length: count }, (_, i) => ({
    aracId: i + 1,
    plaka: `34 YK ${100 + i}`,
    seferTipEtiket: 'Sabah servisi',
    konum: {
      enlem: 40.95 + (i % 10) * 0.012 + Math.sin(tick / 5 + i) * 0.002,
      boylam: 28.95 + Math.floor(i / 10) * 0.018 + Math.cos(tick / 5 + i) * 0.002,
    },
  }));
}

/**
 * The first place is 40.95, 28.952, since the sine of 0 is 0 and the cosine is 1. It serves as the
 * bare map's initial centre.
 */
const benchPlaces = busyFleet(0, 50).map((vehicle) => vehicle.konum!);

/**
 * Fifty vehicles (or `?vehicles=` many) that move twice a second, for the frame-rate benchmark;
 * `?vehicles=0` draws the same map bare, the benchmark's yardstick.
 */
function FleetBenchBlock() {
  const [tick, setTick] = useState(0);
  useEffect(() => {
    // The updater form is needed because the effect runs once and would otherwise keep adding to
    // the first tick. The timer also runs for the bare map, so both variants redraw the block at
    // the same rate.
    const timer = setInterval(() => setTick((n) => n + 1), 500);
    return () => clearInterval(timer);
  }, []);
  // Without the parameter the count is 50. Text that is no number gives NaN, which fails the check
  // for more than 0 and so draws the bare map.
  const count = Number(new URLSearchParams(window.location.search).get('vehicles') ?? 50);
  const vehicles = useMemo(() => busyFleet(tick, count), [tick, count]);
  return (
    <Stack sx={{ p: 1 }}>
      {count > 0 ? (
        <AktifFiloHarita vehicles={vehicles} height={420} onVehicleTap={() => {}} />
      ) : (
        <Stack sx={{ position: 'relative', height: 420, borderRadius: '8px', overflow: 'hidden' }}>
          <MapSurface
            initialCentre={benchPlaces[0]!}
            initialZoom={12}
            label="Filo haritası"
            onReady={(view) => {
              // Framed like the fleet map over the same places, so both pan over the same tiles.
              if (view) requestAnimationFrame(() => view.fitPoints(benchPlaces.map(mapPoint), 40));
            }}
          />
        </Stack>
      )}
    </Stack>
  );
}

export const tripMapBlocks: Record<string, ComponentType> = {
  'route-map': RouteMapBlock,
  'parent-map': ParentMapBlock,
  'fleet-bench': FleetBenchBlock,
};
