/*
 * Checks the map rules as plain functions, with no rendering and no map view. The tables put
 * inputs on or near the limits where an answer changes, such as 20 m, 4 m or a latitude span of
 * 0.5. Distances come from metresNorth, which places a point the wanted number of metres from one
 * fixed driver. The cases share only constant inputs, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { distanceBetween } from '../../../platform/location/geo';
import {
  effectivePickedFlags,
  followZoom,
  initialZoomForSpan,
  institutionMarker,
  isStopPicked,
  latLngOf,
  routeBearingAt,
  routeChangeRefits,
  routeInitialCamera,
  routePlaceholderText,
  routeStops,
  shouldFollow,
  stopColour,
  stopColours,
  stopMarkerKeys,
  stopTooltip,
  takesCamera,
} from './map_rules';
import { seferOkulOf, seferYolcuOf } from '../../../data/trips/sefer_records';

const driver = { enlem: 41.0, boylam: 29.0 };
/** A point the given number of metres north of the driver (haversine, as the rules measure). */
function metresNorth(metres: number) {
  // One degree of latitude, about 111 km. Taking it from distanceBetween keeps offsets such as
  // 19.9 and 20.1 m in step with what the rules measure.
  const perDegree = distanceBetween(41, 29, 42, 29);
  return { enlem: driver.enlem + metres / perDegree, boylam: driver.boylam };
}

describe('latLngOf', () => {
  // One 0 alone is a real coordinate, but the pair 0, 0 is not. The string '41' is refused rather
  // than converted.
  it.each([
    [41, 29, { enlem: 41, boylam: 29 }],
    [0, 29, { enlem: 0, boylam: 29 }],
    [0, 0, null],
    [91, 29, null],
    [41, -181, null],
    ['41', 29, null],
    [null, 29, null],
    [Number.NaN, 29, null],
  ])('(%s, %s) gives %o', (enlem, boylam, expected) => {
    expect(latLngOf(enlem, boylam)).toEqual(expected);
  });
});

describe('stops', () => {
  it('numbers only the passengers with a position, in order', () => {
    const stops = routeStops(
      [
        { id: 1, ad_soyad: 'Ayşe' },
        { id: 2.7, ad_soyad: 'Berk', enlem: 41, boylam: 29 },
        { id: 3, enlem: 41.1, boylam: 29 },
      ].map(seferYolcuOf),
    );
    // The id 2.7 is cut to 2, the passenger without coordinates uses up no number, and a missing
    // name becomes Durak.
    expect(stops.map((s) => [s.id, s.number, s.name])).toEqual([
      [2, 1, 'Berk'],
      [3, 2, 'Durak'],
    ]);
    expect(stopTooltip(stops[0]!, true)).toBe('1. Berk (alındı)');
    expect(stopTooltip(stops[1]!, false)).toBe('2. Durak');
  });

  it('keys each stop marker by its passenger, falling back to the place for a missing or repeated id', () => {
    // All stops share one place, since keys depend on id and number alone.
    const stopsOf = (ids: number[]) =>
      ids.map((id, index) => ({ id, number: index + 1, position: { enlem: 41, boylam: 29 }, name: '' }));
    expect(stopMarkerKeys(stopsOf([5, 7, 6]))).toEqual(['5', '7', '6']);
    // After a reorder the same passengers keep their keys, so their markers are only renumbered.
    expect(stopMarkerKeys(stopsOf([7, 5, 6]))).toEqual(['7', '5', '6']);
    // Id 0 means missing and takes its place number at once. The first 5 keeps the plain key and
    // the second becomes 5-4; without the suffix React would meet the same key twice.
    expect(stopMarkerKeys(stopsOf([0, 5, 0, 5]))).toEqual(['0-1', '5', '0-3', '5-4']);
  });

  const stop = (metres: number) => metresNorth(metres);
  // Colour and picked state can differ: at 15 m a stop that is not the next one is coloured as
  // picked, yet isStopPicked says false because it also requires the next stop. A flag decides
  // both before any distance is measured, so 900 m on an inactive trip still counts.
  it.each([
    // flagged, metres, trip active, next, colour, picked
    [false, 300, true, true, stopColours.near, false],
    [false, 600, true, true, stopColours.waiting, false],
    [false, 19.9, true, true, stopColours.picked, true],
    [false, 20.1, true, true, stopColours.near, false],
    [false, 15, true, false, stopColours.picked, false],
    [false, 15, false, true, stopColours.waiting, false],
    [true, 900, false, false, stopColours.picked, true],
    [false, 300, true, false, stopColours.waiting, false],
  ])(
    'flag %s at %s m, trip %s, next %s: %s, picked %s',
    (flagged, metres, tripActive, isNext, colour, picked) => {
      const context = { flagged, stop: stop(metres), driver, tripActive, isNext };
      expect(stopColour(context)).toBe(colour);
      expect(isStopPicked(context)).toBe(picked);
    },
  );

  it('is blue and not picked without a driver position', () => {
    // Active trip, next stop and 5 m from the usual driver point: the null driver alone prevents a
    // picked result.
    const context = { flagged: false, stop: stop(5), driver: null, tripActive: true, isNext: true };
    expect(stopColour(context)).toBe(stopColours.waiting);
    expect(isStopPicked(context)).toBe(false);
  });

  it("lets the service's flags override the screen's, false included", () => {
    const merged = effectivePickedFlags(
      new Map([
        [1, true],
        [2, true],
      ]),
      new Map([[1, false]]),
    );
    // Passenger 2 has no service entry and keeps the screen's value. The spread also compares
    // order: overwriting key 1 leaves it in first place.
    expect([...merged]).toEqual([
      [1, false],
      [2, true],
    ]);
  });

  it('finds the selected institution by its whole id', () => {
    const institutions = [
      { id: 4.0, okul_adi: 'Atatürk İlkokulu', enlem: 41, boylam: 29 },
      { id: 5, enlem: 41, boylam: 29 },
      { id: 6, okul_adi: 'Konumsuz', enlem: 0, boylam: 0 },
    ].map(seferOkulOf);
    expect(institutionMarker(institutions, 4)?.tooltip).toBe('Okul: Atatürk İlkokulu');
    expect(institutionMarker(institutions, 5)?.tooltip).toBe('Okul: Okul');
    // The id matches, but 0, 0 is no position, so there is no marker.
    expect(institutionMarker(institutions, 6)).toBeNull();
    expect(institutionMarker(institutions, null)).toBeNull();
  });
});

describe('opening camera', () => {
  // The limits belong to the closer zoom: exactly 1.5 gives 10, exactly 0.5 gives 12 and exactly
  // 0.15 gives 14.
  it.each([
    [2, 9],
    [1.5, 10],
    [0.6, 10],
    [0.5, 12],
    [0.2, 12],
    [0.15, 14],
    [0, 14],
  ])('a latitude span of %s opens at zoom %s', (span, zoom) => {
    expect(initialZoomForSpan(span)).toBe(zoom);
  });

  // The latitude span of about 0.2 gives zoom 12 by itself, so 15 and 17 below can only come from
  // the follow and driving options.
  const points = [
    { enlem: 41.0, boylam: 29.0 },
    { enlem: 41.2, boylam: 29.4 },
  ];
  // The options count only when there is a driver, as the last row shows with both on and zoom 12.
  // The centre stays the middle of the points' box in each row.
  it.each([
    [false, false, false, 12],
    [true, false, false, 12],
    [true, true, false, 15],
    [true, false, true, 17],
    [false, true, true, 12],
  ])('driver %s, follow %s, driving %s: zoom %s', (hasDriver, followDriver, drivingMode, zoom) => {
    const camera = routeInitialCamera(points, { hasDriver, followDriver, drivingMode });
    expect(camera?.zoom).toBe(zoom);
    expect(camera?.centre.enlem).toBeCloseTo(41.1, 10);
    expect(camera?.centre.boylam).toBeCloseTo(29.2, 10);
  });

  it('has none without points', () => {
    // Returns before the box is computed, since Math.max of no values is -Infinity.
    expect(routeInitialCamera([], { hasDriver: false, followDriver: true, drivingMode: true })).toBeNull();
  });
});

describe('following', () => {
  // lastTarget is the fixed driver, so the metres in a row are the distance moved since the last
  // follow.
  const base = {
    followDriver: true,
    drivingMode: false,
    cameraTaken: false,
    recentred: false,
    lastTarget: driver,
  };
  // Forcing skips the distance test but not the conditions before it: a taken camera, or neither
  // following nor driving, refuses even at 50 m. Driving mode and a recentre pass with no movement
  // at all.
  it.each([
    ['moved 5 m', base, 5, false, true],
    ['moved 3 m', base, 3, false, false],
    ['moved 3 m, forced', base, 3, true, true],
    ['no last target', { ...base, lastTarget: null }, 0, false, true],
    ['driving mode, still', { ...base, followDriver: false, drivingMode: true }, 0, false, true],
    ['recentred, still', { ...base, recentred: true }, 0, false, true],
    ['camera taken', { ...base, cameraTaken: true }, 50, true, false],
    ['not following', { ...base, followDriver: false }, 50, true, false],
  ])('%s: %s', (_name, state, metres, force, expected) => {
    expect(shouldFollow(state, metresNorth(metres), force)).toBe(expected);
  });

  it('does not follow without a target', () => {
    expect(shouldFollow(base, null, true)).toBe(false);
  });

  // Driving mode is tested first, then the recentre. Otherwise the current zoom is held within 13
  // to 17: 11 becomes 13, 15.5 stays and 19 becomes 17.
  it.each([
    [true, false, 11, 17],
    [false, true, 11, 16],
    [false, false, 11, 13],
    [false, false, 15.5, 15.5],
    [false, false, 19, 17],
  ])('driving %s, recentred %s, zoom %s: follows at %s', (driving, recentred, current, zoom) => {
    expect(followZoom(driving, recentred, current)).toBe(zoom);
  });
});

describe('routeBearingAt', () => {
  // One leg north and one leg east, so a bearing of 0 or 90 tells which leg was chosen.
  const route = [
    { enlem: 41.0, boylam: 29.0 },
    { enlem: 41.01, boylam: 29.0 },
    { enlem: 41.01, boylam: 29.01 },
  ];
  it('takes the segment from the nearest point onward', () => {
    expect(routeBearingAt(route, { enlem: 41.0001, boylam: 29.0 })).toBeCloseTo(0, 3);
    // The point is still on the northward leg's side, but the corner is its nearest route point,
    // so the leg that starts there counts. Precision 0 accepts an error under half a degree.
    expect(routeBearingAt(route, { enlem: 41.0099, boylam: 29.0001 })).toBeCloseTo(90, 0);
  });

  it('takes the last segment at the last point', () => {
    // The last point has no leg onward, so the one leading to it is used.
    expect(routeBearingAt(route, { enlem: 41.01, boylam: 29.02 })).toBeCloseTo(90, 0);
  });

  it('has none for a route of one point', () => {
    expect(routeBearingAt([route[0]!], driver)).toBeNull();
  });
});

describe('takesCamera', () => {
  // The const assertion keeps kind and source as literal types, which the event parameter needs.
  it.each([
    ['move', 'gesture', true],
    ['scrollZoom', 'gesture', true],
    ['moveStart', 'gesture', false],
    ['moveEnd', 'gesture', false],
    ['rotate', 'gesture', false],
    ['move', 'program', false],
    ['scrollZoom', 'program', false],
  ] as const)('%s from %s: %s', (kind, source, expected) => {
    expect(takesCamera({ kind, source })).toBe(expected);
  });
});

describe('routePlaceholderText', () => {
  it.each([
    [false, false, 'Konumunuz alınıyor… GPS açık ve uygulama konum iznine sahip olmalı.'],
    [true, false, 'Rota için öğrenci veya okul koordinatı gerekir.'],
    [false, true, 'Rota için öğrenci veya okul koordinatı gerekir.'],
  ])('live %s, record %s', (live, record, text) => {
    expect(routePlaceholderText(live, record)).toBe(text);
  });
});

describe('routeChangeRefits', () => {
  const a = { enlem: 41, boylam: 29 };
  const b = { enlem: 41.01, boylam: 29.02 };
  const c = { enlem: 41.02, boylam: 29.04 };
  // The lists are the drawn route, the stops before and the stops now. With fewer than two route
  // points it refits even for unchanged stops. Otherwise the stops are compared as sorted text, so
  // a, b equals b, a.
  it.each([
    ['the first line drawn', [], [a, b], [a, b], true],
    ['the same stops in a new order', [a, b], [a, b], [b, a], false],
    ['a stop more', [a, b], [a, b], [a, b, c], true],
    ['a stop moved', [a, b], [a, b], [a, c], true],
  ])('%s', (_, route, before, now, refits) => {
    expect(routeChangeRefits(route, before, now)).toBe(refits);
  });
});
