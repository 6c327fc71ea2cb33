/*
 * Checks the trip console's rules as plain function calls, without rendering or network. Raw rows
 * in the shape of a server reply go through the record readers first, so an expected value often
 * covers the reading of a field as well as the rule applied to it. The institutions, passengers
 * and evening trip at the top are shared by several groups, and changing one row shifts the
 * expected orders in more than one test. Reducer and recentring tests feed each result into the
 * next call, so their steps depend on order.
 */
import type { HttpErrorCode } from '../../../core/api/http_client';
import { httpFailure } from '../../../test/http_failure';
import type { JsonMap } from '../../../core/json/json_read';
import type { SeferConsole } from '../../../data/trips/sefer_api';
import {
  aktifSeferOf,
  bekleyenPlanlarOf,
  gelmeyecekIdsOf,
  seferAracOf,
  seferOkulOf,
  seferYolcuOf,
  type SeferYolcu,
} from '../../../data/trips/sefer_records';
import {
  defaultKurumId,
  geldiHarita,
  gelmeyecekIds,
  hasBekleyenPlan,
  headerText,
  isNetworkError,
  movePassenger,
  nextTripSeen,
  noTripSeen,
  passengerStatus,
  rotaOgrenciSirasi,
  rotaYolcular,
  routePassengersOfTrip,
  samePickedFlags,
  seferConsoleReducer,
  seferTipOf,
  siradakiOgrenciId,
  wantsRoute,
  yolcularForKurum,
} from './sefer_rules';

/**
 * Reply order differs from name order on purpose: the first row has no position, and the blank
 * name sorts first but comes last here.
 */
const okullar = [
  { id: 2, okul_adi: 'Çamlıca Koleji', koordinat_var: false },
  { id: 1, okul_adi: ' Atatürk İlkokulu ', koordinat_var: true },
  { id: 3, okul_adi: '', koordinat_var: true },
].map(seferOkulOf);
/**
 * Passengers 10 and 12 share place 2 to force a tie, 11 has no place, and 14 belongs to another
 * school. The school name of 10 differs in case and spacing, yet must still match.
 */
const ogrenciler = [
  { id: 10, ad_soyad: 'Zeki', okul: ' ATATÜRK İLKOKULU', sira_no: 2 },
  { id: 11, ad_soyad: 'Ömer', okul: 'Atatürk İlkokulu', sira_no: null },
  { id: 12, ad_soyad: 'Ayla', okul: 'Atatürk İlkokulu', sira_no: 2 },
  { id: 13, ad_soyad: 'Cem', okul: 'Atatürk İlkokulu', sira_no: 1.7 },
  { id: 14, ad_soyad: 'Arda', okul: 'Çamlıca Koleji', sira_no: 1 },
].map(seferYolcuOf);
const ids = (rows: SeferYolcu[]) => rows.map((r) => r.id);
/** A running trip as the console reads it from its reply object. */
const tripOf = (reply: JsonMap) => aktifSeferOf(reply);

/**
 * Defaults describe a load without a running trip; overrides are spread last and so win.
 */
function consoleOf(overrides: Partial<SeferConsole> = {}): SeferConsole {
  return {
    arac: null,
    okullar,
    ogrenciler,
    aktifSefer: null,
    bekleyenPlanlar: null,
    gelmeyecekOgrenciIds: null,
    soforKonum: null,
    ...overrides,
  };
}

/**
 * Stops are listed out of order, one lacks `sira`, and 99 matches no passenger in the list above.
 */
const trip = tripOf({
  id: 41,
  tip: 'birak_eve',
  okul_id: 1,
  duraklar: [
    { ogrenci_id: 12, sira: 2, geldi_at: null },
    { ogrenci_id: 99, sira: 1, geldi_at: null },
    { ogrenci_id: 10, sira: 0, geldi_at: '2026-12-26T07:00:00Z' },
    { ogrenci_id: 13, geldi_at: null },
  ],
});

describe('choosing the institution and its passengers', () => {
  // In the second row neither institution has a position, so the first wins, and its id 5.9 is
  // read as 5.
  it.each([
    [okullar, 1],
    [[{ id: 5.9, koordinat_var: false }, { id: 6 }].map(seferOkulOf), 5],
    [[], null],
  ])('chooses the first institution with a position, else the first (%#)', (list, expected) => {
    expect(defaultKurumId(list)).toBe(expected);
  });

  // Place 1.7 puts 13 first, Ayla (12) precedes Zeki (10) at place 2, and 11 is last because a
  // missing place counts as 999.
  it('orders an institution’s passengers by place, missing places last, ties by Turkish name', () => {
    expect(ids(yolcularForKurum(ogrenciler, okullar, 1))).toEqual([13, 12, 10, 11]);
  });

  // A blank and an unknown name both switch the school filter off, so even 14 is returned; a null
  // id returns early with nothing.
  it.each([
    ['a blank name', 3, [10, 11, 12, 13, 14]],
    ['an unknown institution', 77, [10, 11, 12, 13, 14]],
    ['no institution', null, []],
  ])('gives for %s the reply’s passengers unsorted', (_case, kurumId, expected) => {
    expect(ids(yolcularForKurum(ogrenciler, okullar, kurumId))).toEqual(expected);
  });

  // A missing `sira` counts as 0, so 13 ties with 10 and the stable sort keeps them in listed
  // order: 10, 13, 99, 12, from which 99 drops out.
  it('follows a running trip’s stops, leaving out a stop without its passenger', () => {
    expect(ids(routePassengersOfTrip(ogrenciler, trip))).toEqual([10, 13, 12]);
  });

  // The match is case-sensitive, and an unrecognised value falls back to the morning type.
  it.each([
    ['birak_eve', 'birak_eve'],
    ['BIRAK_EVE', 'topla_okula'],
    [null, 'topla_okula'],
  ])('reads the trip type %s as %s', (value, expected) => {
    expect(seferTipOf(value)).toBe(expected);
  });
});

describe('the route request', () => {
  // 12.4 is read as 12 and 'x' is dropped, leaving a set with 12 alone.
  const notRidingMorning = gelmeyecekIds(
    gelmeyecekIdsOf({ topla_okula: [12.4, 'x'], birak_eve: [] }),
    'topla_okula',
  );

  it('leaves out the passengers not riding on the current type only', () => {
    const route = yolcularForKurum(ogrenciler, okullar, 1);
    expect([...notRidingMorning]).toEqual([12]);
    expect(ids(rotaYolcular(route, notRidingMorning))).toEqual([13, 10, 11]);
    expect(gelmeyecekIds(gelmeyecekIdsOf({ topla_okula: [12] }), 'birak_eve').size).toBe(0);
    expect(gelmeyecekIds(null, 'topla_okula').size).toBe(0);
  });

  // Stop 10 has been reached, so 13 is next. Any non-null `geldi_at` counts as reached, even 'x'.
  it('takes the first stop not yet reached as the next passenger', () => {
    expect(siradakiOgrenciId(trip)).toBe(13);
    expect(siradakiOgrenciId(tripOf({ duraklar: [{ ogrenci_id: 1, sira: 1, geldi_at: 'x' }] }))).toBeNull();
    expect(siradakiOgrenciId(null)).toBeNull();
  });

  // When the next passenger is not riding, the answer is an empty list rather than the stop after
  // it.
  it.each([
    ['driving mode off sends the riders', false, trip, 'birak_eve', [3, 4]],
    ['driving mode sends the next passenger alone', true, trip, 'birak_eve', [13]],
    [
      'driving mode with a next passenger not riding sends none',
      true,
      tripOf({ duraklar: [{ ogrenci_id: 12 }] }),
      'topla_okula',
      [],
    ],
    [
      'a morning trip with all stops done goes to the institution',
      true,
      tripOf({ duraklar: [] }),
      'topla_okula',
      [],
    ],
    [
      'an evening trip with all stops done sends the riders',
      true,
      tripOf({ duraklar: [] }),
      'birak_eve',
      [3, 4],
    ],
  ] as const)('%s', (_case, drivingMode, running, tip, expected) => {
    // Ids 3 and 4 occur in none of the trips, so the result shows whether it came from the riders
    // or from the stops.
    const riding = [{ id: 3 }, { id: 4 }];
    expect(
      rotaOgrenciSirasi({ drivingMode, trip: running, tip, riding, notRiding: notRidingMorning }),
    ).toEqual(expected);
  });

  // One id is enough in either mode; the type and mode matter only when the list is empty.
  it('asks for a route to the institution only in driving mode on a morning trip', () => {
    expect(wantsRoute(true, 'topla_okula', [])).toBe(true);
    expect(wantsRoute(true, 'birak_eve', [])).toBe(false);
    expect(wantsRoute(false, 'topla_okula', [])).toBe(false);
    expect(wantsRoute(false, 'birak_eve', [1])).toBe(true);
  });

  // The target index applies after removal: taking out 'a' leaves b, c, d, and inserting at 2
  // gives b, c, a, d. A target outside the list leaves the order unchanged.
  it('moves a dragged passenger to its new place', () => {
    expect(movePassenger(['a', 'b', 'c', 'd'], 0, 2)).toEqual(['b', 'c', 'a', 'd']);
    expect(movePassenger(['a', 'b', 'c', 'd'], 3, 0)).toEqual(['d', 'a', 'b', 'c']);
    expect(movePassenger(['a', 'b'], 0, 5)).toEqual(['a', 'b']);
  });
});

describe('the console state', () => {
  it('re-chooses the institution and order on every load without a trip', () => {
    let state = seferConsoleReducer(null, { kind: 'loaded', console: consoleOf() });
    expect(state).toMatchObject({ kurumId: 1, tip: 'topla_okula', drivingMode: false });
    // The blank name sorts first, yet institution 1 was chosen: the default is looked up in reply
    // order, where 1 is the first with a position. In this sorted list it would have been 3.
    expect(state!.okullar.map((o) => o.id)).toEqual([3, 1, 2]);
    state = seferConsoleReducer(state, { kind: 'kurumChosen', kurumId: 2 });
    state = seferConsoleReducer(state, { kind: 'tipChosen', tip: 'birak_eve' });
    expect(ids(state!.routePassengers)).toEqual([14]);

    // The second load discards the chosen institution and its passengers but keeps the chosen
    // type.
    state = seferConsoleReducer(state, { kind: 'loaded', console: consoleOf() });
    expect(state).toMatchObject({ kurumId: 1, tip: 'birak_eve' });
    expect(ids(state!.routePassengers)).toEqual([13, 12, 10, 11]);
    state = seferConsoleReducer(state, { kind: 'moved', from: 0, to: 3 });
    expect(ids(state!.routePassengers)).toEqual([12, 10, 11, 13]);
  });

  it('takes institution, type and order from a running trip', () => {
    const state = seferConsoleReducer(null, { kind: 'loaded', console: consoleOf({ aktifSefer: trip }) });
    expect(state).toMatchObject({ kurumId: 1, tip: 'birak_eve' });
    expect(ids(state!.routePassengers)).toEqual([10, 13, 12]);
  });

  // Trip 41 is already there on the first load, so it is only remembered. Trip 42 appears after a
  // load with no trip and recentres; when it vanishes and returns, `lastRecenteredId` stops a
  // second recentring.
  it('recentres once for a trip that appears after the first load', () => {
    let step = nextTripSeen(noTripSeen, 41);
    expect(step.recenter).toBe(false);
    step = nextTripSeen(step.seen, 41);
    expect(step.recenter).toBe(false);
    step = nextTripSeen(step.seen, null);
    step = nextTripSeen(step.seen, 42);
    expect(step.recenter).toBe(true);
    step = nextTripSeen(step.seen, null);
    expect(nextTripSeen(step.seen, 42).recenter).toBe(false);
  });

  // An empty object under school '1' still counts, because only the keys are counted, while the
  // text 'x' is not read as a plan.
  it.each([
    [null, false],
    [{ topla_okula: { plan_saati: '06:30' } }, true],
    [{ topla_okula_by_okul: {} }, false],
    [{ birak_eve_by_okul: { '1': {} } }, true],
    [{ topla_okula: 'x' }, false],
  ])('sees a pending plan in %j: %s', (bekleyen, expected) => {
    expect(hasBekleyenPlan(bekleyen === null ? null : bekleyenPlanlarOf(bekleyen))).toBe(expected);
  });
});

describe('passenger rows', () => {
  const running = tripOf({
    id: 1,
    duraklar: [
      { ogrenci_id: 5, sira: 1, geldi_at: null },
      { ogrenci_id: 6, sira: 2 },
    ],
  });
  const row = seferYolcuOf({ id: 5, enlem: 41, boylam: 29, koordinat_var: true });
  // One degree of latitude is about 111,319 m on the sphere used for distances.
  const metresNorth = (m: number) => ({ enlem: 41 + m / 111_319.49, boylam: 29 });

  // Both limits are inclusive. The distances sit slightly to either side of 20 and 500, so
  // rounding in the distance calculation cannot decide a case.
  it.each([
    [19.9, 'alindi'],
    [20.1, 'yaklasiyor'],
    [499.9, 'yaklasiyor'],
    [500.2, 'konum_var'],
  ])('marks the next passenger %s m away as %s', (metres, expected) => {
    const status = passengerStatus({
      row,
      trip: running,
      picked: new Map(),
      notRiding: new Set(),
      driver: metresNorth(metres),
    });
    expect(status).toBe(expected);
  });

  // The driver stands exactly on passenger 6's coordinates, but 5 is next, so the distance is
  // ignored and the false `koordinat_var` decides. Passenger 8 has no stop and is marked by the
  // reported flag alone.
  it('marks by distance only the next passenger, and reports the rest by their records', () => {
    const base = {
      trip: running,
      picked: new Map<number, boolean>(),
      notRiding: new Set([7]),
      driver: metresNorth(0),
    };
    expect(
      passengerStatus({ ...base, row: seferYolcuOf({ id: 6, enlem: 41, boylam: 29, koordinat_var: false }) }),
    ).toBe('konum_yok');
    expect(passengerStatus({ ...base, row: seferYolcuOf({ id: 7 }) })).toBe('katilmayacak');
    expect(passengerStatus({ ...base, row: seferYolcuOf({ id: 8 }), picked: new Map([[8, true]]) })).toBe(
      'alindi',
    );
    expect(
      geldiHarita(tripOf({ duraklar: [{ ogrenci_id: 5, geldi_at: 'x' }] }), new Map([[6, true]])),
    ).toEqual(
      new Map([
        [5, true],
        [6, true],
      ]),
    );
  });

  it('shows an empty plate and "Şoför" without a vehicle', () => {
    expect(headerText(null)).toBe(' · Şoför');
    expect(headerText(seferAracOf({ plaka: '34 ABC 123', sofor: 'Ali Çelik' }))).toBe(
      '34 ABC 123 · Ali Çelik',
    );
  });
});

describe('samePickedFlags', () => {
  // The last pair needs the size check: every entry of the smaller map is in the larger one. With
  // ids 5 and 6 both false, the missing key gives undefined, which differs from false.
  it.each([
    [[[5, true]], [[5, true]], true],
    [[], [], true],
    [[[5, true]], [[5, false]], false],
    [[[5, false]], [[6, false]], false],
    [
      [[5, true]],
      [
        [5, true],
        [6, true],
      ],
      false,
    ],
  ] as Array<[Array<[number, boolean]>, Array<[number, boolean]>, boolean]>)(
    '%o and %o: %s',
    (a, b, expected) => {
      expect(samePickedFlags(new Map(a), new Map(b))).toBe(expected);
      // Swapping the arguments shows that the answer does not depend on which map is walked.
      expect(samePickedFlags(new Map(b), new Map(a))).toBe(expected);
    },
  );
});

describe('network failures', () => {
  const failure = (code: HttpErrorCode, status?: number) =>
    httpFailure(code, status === undefined ? undefined : { status, data: {} });

  // A cancelled request fails on its code, the 500 reply is no connection failure, and a plain
  // `Error` is not an HTTP error at all.
  it.each([
    [failure('ERR_NETWORK'), true],
    [failure('ECONNABORTED'), true],
    [failure('ERR_CANCELED'), false],
    [failure('ERR_BAD_RESPONSE', 500), false],
    [new Error('Sefer başlatılamadı'), false],
  ])('%s queues: %s', (error, expected) => {
    expect(isNetworkError(error)).toBe(expected);
  });
});
