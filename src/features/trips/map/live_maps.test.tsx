/*
 * Mounts the trip maps on fake map views and checks what they ask of a view: opening options,
 * markers, route line, camera moves, fits and bearing. A test renders, lets settleMaps run the
 * pending work and a given number of milliseconds, then reads the newest view. CanliTakipSoforMap
 * gets its positions as props, while SeferRouteMap also takes them from a location source, played
 * here by ScriptedLocation, which stores a fix and then tells its listeners. Rerenders with
 * changed props stand for reloads, new sessions and mode changes.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { KonumPoint } from '../../../core/location/location_sharing_service';
import { ListenerSet } from '../../../platform/app_lifecycle/listeners';
import { fakeMapViewsForFile, settleMaps } from '../../../test/fake_map_views';
import {
  CanliTakipSoforMap,
  canliTakipPlaceholderText,
  type CanliTakipSoforMapHandle,
} from './canli_takip_sofor_map';
import { SeferRouteMap, type RouteMapLocationSource, type SeferRouteMapHandle } from './sefer_route_map';
import { VeliCanliSeferMap } from './veli_canli_sefer_map';
import { seferOkulOf, seferYolcuOf } from '../../../data/trips/sefer_records';

/**
 * Shared by the tests in the file. Their exact view counts (0, then 1, then 2) hold only when the
 * list starts empty for each test.
 */
const maps = fakeMapViewsForFile();

/**
 * Looks the view up on each call, because a new session adds another one. Before any view exists
 * this gives undefined, and the next property access throws.
 */
const latest = () => maps.views[maps.views.length - 1]!;
/**
 * Keeps the order of liveMarkers, so a toEqual on the labels fixes the marker order as well as the
 * texts.
 */
const markerLabels = () =>
  latest()
    .liveMarkers()
    .map((m) => m.element.getAttribute('aria-label'));

describe('CanliTakipSoforMap', () => {
  const at = (enlem: number, boylam: number): KonumPoint => ({ enlem, boylam });

  it('shows the placeholder without any position', async () => {
    render(
      <VeliCanliSeferMap
        plate={null}
        name={null}
        driverPosition={null}
        fallbackPosition={null}
        height={200}
      />,
    );
    // Settling first gives a view time to open, so the zero count below means that none was
    // requested, not that it is late.
    await settleMaps();
    expect(screen.getByText(canliTakipPlaceholderText)).toBeInTheDocument();
    expect(maps.views).toHaveLength(0);
  });

  // The component is rendered four times with the same sessionKey, and the one view has to survive
  // them all; the count at the end checks that.
  it('opens on the fallback, jumps to the first live fix, glides to later ones and never moves the camera', async () => {
    const props = { sessionKey: '7', plate: '34 ABC 123', height: 280 };
    const { rerender } = render(
      <CanliTakipSoforMap {...props} driverPosition={null} fallbackPosition={at(41, 29)} />,
    );
    await settleMaps();
    expect(latest().options.centre).toEqual({ lat: 41, lng: 29 });
    expect(latest().options.zoom).toBe(14);
    expect(markerLabels()).toEqual(['34 ABC 123']);

    rerender(<CanliTakipSoforMap {...props} driverPosition={at(41.01, 29.01)} fallbackPosition={null} />);
    // No glide time is allowed here, so a marker already at the new point has jumped.
    await settleMaps(0);
    expect(latest().liveMarkers()[0]!.point).toEqual({ lat: 41.01, lng: 29.01 });

    // About 60 m further: an 1,100-ms glide.
    rerender(<CanliTakipSoforMap {...props} driverPosition={at(41.0105, 29.0103)} fallbackPosition={null} />);
    // After 500 of the 1,100 ms the marker must be strictly between the two latitudes. The next
    // 650 ms make 1,150, past the end, so the target can then be compared exactly.
    await settleMaps(500);
    const midway = latest().liveMarkers()[0]!.point;
    expect(midway.lat).toBeGreaterThan(41.01);
    expect(midway.lat).toBeLessThan(41.0105);
    await settleMaps(650);
    expect(latest().liveMarkers()[0]!.point).toEqual({ lat: 41.0105, lng: 29.0103 });
    expect(latest().moves).toEqual([]);
    // A finished glide must leave no timer ticking.
    expect(vi.getTimerCount()).toBe(0);

    // A reload without a live position keeps the marker where it is.
    rerender(<CanliTakipSoforMap {...props} driverPosition={null} fallbackPosition={at(41, 29)} />);
    await settleMaps();
    expect(latest().liveMarkers()[0]!.point).toEqual({ lat: 41.0105, lng: 29.0103 });
    expect(maps.views).toHaveLength(1);
  });

  it('recentres at the current zoom, and a new session opens a new view on the shown position', async () => {
    const ref = createRef<CanliTakipSoforMapHandle>();
    const { rerender } = render(
      <CanliTakipSoforMap
        ref={ref}
        sessionKey="a"
        plate={null}
        height={280}
        driverPosition={at(41, 29)}
        fallbackPosition={null}
      />,
    );
    await settleMaps();
    expect(markerLabels()).toEqual(['Servis aracı']);
    // 12 differs from the opening zoom of 14, so the recorded move shows that recentring reads the
    // view's zoom at that moment.
    latest().currentZoom = 12;
    act(() => ref.current!.recenterOnDriver());
    expect(latest().moves).toEqual([{ centre: { lat: 41, lng: 29 }, zoom: 12 }]);

    rerender(
      <CanliTakipSoforMap
        ref={ref}
        sessionKey="b"
        plate={null}
        height={280}
        driverPosition={at(40, 28)}
        fallbackPosition={null}
      />,
    );
    // 2,000 ms lets the marker come to rest, so its final point can be compared exactly.
    await settleMaps(2000);
    expect(maps.views).toHaveLength(2);
    expect(maps.views[0]!.destroyed).toBe(true);
    // The new view opens where the marker stood under session a, although the props already say
    // 40, 28. The marker alone goes on to the new position.
    expect(latest().options.centre).toEqual({ lat: 41, lng: 29 });
    expect(latest().liveMarkers()[0]!.point).toEqual({ lat: 40, lng: 28 });
  });

  it('stops its glide timer when it goes', async () => {
    const props = { sessionKey: '7', plate: null, height: 280, fallbackPosition: null };
    const { rerender, unmount } = render(<CanliTakipSoforMap {...props} driverPosition={at(41, 29)} />);
    await settleMaps();
    rerender(<CanliTakipSoforMap {...props} driverPosition={at(41.01, 29)} />);
    // No time has passed since the rerender, so the glide is still pending. Without this check the
    // zero after unmount could pass with no glide ever started.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

/**
 * The state is written before the listeners are told, so a listener that reads lastKonum or
 * heading in its callback sees the new fix.
 */
class ScriptedLocation implements RouteMapLocationSource {
  private readonly listeners = new ListenerSet();
  lastKonum: KonumPoint | null = null;
  heading: number | null = null;
  /**
   * Never filled here, so no test in this file gets a picked flag from the location source.
   */
  geldiByOgrenciId: ReadonlyMap<number, boolean> = new Map();
  subscribe(listener: () => void) {
    return this.listeners.add(listener);
  }
  /**
   * Leaving out the heading resets it to null; the one from an earlier fix is not kept.
   */
  fix(point: KonumPoint, heading: number | null = null) {
    this.lastKonum = point;
    this.heading = heading;
    // Emitting inside act applies the React updates caused by the listeners before fix returns.
    act(() => this.listeners.emit());
  }
}

describe('SeferRouteMap', () => {
  // The first passenger has no coordinates and becomes no stop, so the second is number 1 and the
  // third is number 2.
  const passengers = [
    { id: 1, ad_soyad: 'Ayşe' },
    { id: 2, ad_soyad: 'Berk', enlem: 41.01, boylam: 29.0 },
    { id: 3, ad_soyad: 'Cem', enlem: 41.02, boylam: 29.01 },
  ].map(seferYolcuOf);
  const institutions = [{ id: 7, okul_adi: 'Atatürk İlkokulu', enlem: 41.03, boylam: 29.02 }].map(
    seferOkulOf,
  );
  // The first leg runs due north and the second north-east; the bearing checks below depend on
  // these directions.
  const route: KonumPoint[] = [
    { enlem: 41.0, boylam: 29.0 },
    { enlem: 41.01, boylam: 29.0 },
    { enlem: 41.02, boylam: 29.01 },
  ];
  const noFlags = new Map<number, boolean>();

  // Hands back the props it used, so a test can rerender with one value changed and the rest
  // identical by reference.
  function renderMap(
    location: ScriptedLocation,
    overrides: Partial<Parameters<typeof SeferRouteMap>[0]> = {},
  ) {
    const ref = createRef<SeferRouteMapHandle>();
    const props = {
      passengers,
      institutions,
      selectedInstitutionId: 7,
      driverPosition: null,
      locationService: location,
      pickedFlags: noFlags,
      routePoints: route,
      routeLoading: false,
      height: 280,
      fullScreen: true,
      followDriver: true,
      drivingMode: false,
      nextPassengerId: 2,
      tripActive: true,
      ...overrides,
    };
    const result = render(<SeferRouteMap ref={ref} {...props} />);
    return { ref, ...result, props };
  }

  it('shows the placeholder that fits what is missing', async () => {
    const location = new ScriptedLocation();
    const empty = { passengers: [], institutions: [], routePoints: [] };
    const { rerender, props } = renderMap(location, empty);
    expect(
      screen.getByText('Konumunuz alınıyor… GPS açık ve uygulama konum iznine sahip olmalı.'),
    ).toBeInTheDocument();
    // A record at 0, 0 is no position, so there is still nothing to draw. It does count as a
    // driver record, which is enough to change the text.
    rerender(<SeferRouteMap {...props} driverPosition={{ enlem: 0, boylam: 0 }} />);
    expect(screen.getByText('Rota için öğrenci veya okul koordinatı gerekir.')).toBeInTheDocument();
  });

  it('numbers the stops with coordinates and names the markers by their tooltips', async () => {
    const location = new ScriptedLocation();
    // The driver is 0.0001 degrees, about 11 m, south of the first numbered stop. That is within
    // 20 m of the next stop on an active trip, so it counts as picked without a flag.
    renderMap(location, { driverPosition: { enlem: 41.0099, boylam: 29.0 } });
    await settleMaps();
    expect(markerLabels()).toEqual([
      'Servis aracı · Konumunuz',
      'Okul: Atatürk İlkokulu',
      '1. Berk (alındı)',
      '2. Cem',
    ]);
    expect(latest().lines.get('route')).toHaveLength(3);
  });

  it('follows the vehicle until the user drags, and takes the camera back on recentre', async () => {
    const location = new ScriptedLocation();
    const { ref } = renderMap(location);
    location.fix({ enlem: 41.0, boylam: 29.0 });
    await settleMaps();
    const view = latest();
    expect(view.moves.at(-1)?.centre).toEqual({ lat: 41.0, lng: 29.0 });

    // A tap-sized change (under 4 m) does not move the camera.
    const before = view.moves.length;
    // 0.00001 degrees of latitude is about 1.1 m.
    location.fix({ enlem: 41.00001, boylam: 29.0 });
    await settleMaps(1000);
    expect(view.moves.length).toBe(before);

    // Our own moves never count as the user's; a drag does.
    view.emit({ kind: 'move', source: 'program' });
    view.emit({ kind: 'move', source: 'gesture' });
    const afterDrag = view.moves.length;
    // This is more than 200 m further, far beyond the 4 m limit, so only the drag can explain a
    // camera that stays.
    location.fix({ enlem: 41.002, boylam: 29.0 });
    await settleMaps(2000);
    expect(view.moves.length).toBe(afterDrag);

    act(() => ref.current!.recenterOnDriver());
    await settleMaps(2000);
    expect(view.moves.at(-1)?.zoom).toBe(16);
    // Recentred: turned so that the route ahead (north) points up.
    expect(view.bearing).toBeCloseTo(0, 5);
  });

  it('in driving mode zooms to 17 and turns to the route', async () => {
    const location = new ScriptedLocation();
    const { rerender, props } = renderMap(location);
    // Lies midway between the second and third route points. Whichever is nearer, the same leg is
    // used, because the last point takes the leg that leads to it. That leg heads about 37
    // degrees, well over the 10 checked below.
    location.fix({ enlem: 41.015, boylam: 29.005 });
    await settleMaps(2000);
    rerender(<SeferRouteMap {...props} drivingMode />);
    await settleMaps(2000);
    const view = latest();
    expect(view.moves.at(-1)?.zoom).toBe(17);
    expect(view.bearing).toBeGreaterThan(10);

    rerender(<SeferRouteMap {...props} drivingMode={false} />);
    await settleMaps(100);
    // Leaving driving mode puts north up again within the 100 ms.
    expect(view.bearing).toBe(0);
  });

  it('takes the route line away when the route shrinks to one point', async () => {
    const location = new ScriptedLocation();
    const { rerender, props } = renderMap(location);
    await settleMaps();
    expect(latest().lines.get('route')).toHaveLength(3);
    rerender(<SeferRouteMap {...props} routePoints={[route[0]!]} />);
    await settleMaps();
    // The line has to be overwritten with an empty list; just skipping the drawing would leave the
    // earlier three points on the view.
    expect(latest().lines.get('route')).toEqual([]);
  });

  it('fits the route once the view is there', async () => {
    const location = new ScriptedLocation();
    renderMap(location, { fullScreen: false, followDriver: false });
    await settleMaps();
    expect(latest().fits).toHaveLength(1);
    expect(latest().fits[0]!.marginPx).toBe(48);
    // Three route points plus the two stops with coordinates make five. There is no driver
    // position to add, and the school is not framed.
    expect(latest().fits[0]!.points).toHaveLength(5);
  });
});
