/*
 * Checks the rules behind the trip console: plan times and their defaults, pending plans, typed
 * coordinates, and where driving mode leads. Raw records with snake_case keys go through the
 * readers of sefer_records first, so the rules get the camelCase shape they work on. The current
 * time is mostly passed in as a value; the countdown to a plan reads the clock itself and
 * therefore runs under fake timers.
 */
import {
  coordinateFieldText,
  koordinatTabLabel,
  parseCoordinatePair,
  parseCoordinateText,
} from './coordinate_rules';
import { mergeGeldi, navigasyonHedefi, positionKey, surusRerouteDue } from './driving_rules';
import {
  applyPlanSaatleri,
  bekleyenPlanForTip,
  defaultPlanSaati,
  formatPlanGeriSayim,
  formatPlanSaati,
  parsePlanSaati,
  planGeriSayimKalan,
  planSaatleriAfterLoad,
  planSaveBody,
} from './plan_rules';
import { seferConsoleReducer } from './sefer_rules';
import {
  aktifSeferOf,
  bekleyenPlanlarOf,
  bekleyenPlanOf,
  seferOkulOf,
  seferYolcuOf,
} from '../../../data/trips/sefer_records';

/**
 * Only the hour and minute matter to the default plan time; the date just completes the type.
 */
const at = (hour: number, minute: number) => ({ year: 2026, month: 1, day: 5, hour, minute });

describe('plan times', () => {
  // The hour may have one or two digits but the minute needs two, so "7:5" fails the pattern.
  // "24:00" and "12:60" fit it and fail the range check instead.
  it.each([
    ['6:30', { hour: 6, minute: 30 }],
    [' 07:05 ', { hour: 7, minute: 5 }],
    ['23:59', { hour: 23, minute: 59 }],
    ['24:00', null],
    ['12:60', null],
    ['7:5', null],
    ['', null],
    [null, null],
    ['2026-01-05T06:30:00Z', null],
  ])('%j reads as %j', (text, expected) => {
    expect(parsePlanSaati(text)).toEqual(expected);
  });

  // 23:50 passes the hour: the minute becomes 50 - 45 = 5 and the hour (23 + 1) % 24 = 0. 7:44 is
  // the last minute that stays within its hour, giving 7:59.
  it.each([
    [at(23, 50), '00:05'],
    [at(7, 44), '07:59'],
    [at(7, 45), '08:00'],
  ])('the default at %j is %s', (now, text) => {
    expect(formatPlanSaati(defaultPlanSaati(now))).toBe(text);
  });

  // Parts are cut off, not rounded: 3,725 s is 62 whole minutes, so 1 hour 2 minutes with the 5
  // seconds dropped. Hours do not wrap at 24, and anything under one second, negative values
  // included, reads as starting.
  it.each([
    [3_725_000, '1 sa 2 dk'],
    [125_000, '2 dk 5 sn'],
    [59_000, '0 dk 59 sn'],
    [90_000_000, '25 sa 0 dk'],
    [400, 'Başlatılıyor...'],
    [-5_000, 'Başlatılıyor...'],
  ])('a countdown of %d ms reads %s', (ms, text) => {
    expect(formatPlanGeriSayim(ms)).toBe(text);
  });
});

describe('pending plan lookup', () => {
  // Institution plans are keyed by the id as text. The evening entry is a string where a plan
  // object belongs and has to come out as no plan.
  const bekleyen = {
    topla_okula: { plan_saati: '06:00' },
    topla_okula_by_okul: { '3': { plan_saati: '06:30' } },
    birak_eve_by_okul: { '3': 'not a plan' },
  };
  // Institution 4 has no plan of its own and gets null although a per-type plan exists; that plan
  // is used only when no institution is chosen.
  it.each([
    ['topla_okula', 3, { plan_saati: '06:30' }],
    ['topla_okula', 4, null],
    ['birak_eve', 3, null],
    ['topla_okula', null, { plan_saati: '06:00' }],
  ] as const)('%s for institution %j', (tip, kurum, expected) => {
    expect(bekleyenPlanForTip(bekleyenPlanlarOf(bekleyen), tip, kurum)).toEqual(
      expected === null ? null : bekleyenPlanOf(expected),
    );
  });
});

describe('applying pending plans', () => {
  // The holiday switch starts as true so that a plan turning it off shows up in the result.
  const none = { sabah: null, aksam: null, resmiTatilde: false, tatilModu: true };
  it('takes the times of the plans and the switches of the morning plan', () => {
    // Both plans carry switches, but the morning one wins: its missing manuel_tatil_modu reads as
    // false, and the evening plan's true is ignored.
    const next = applyPlanSaatleri(
      none,
      bekleyenPlanOf({ plan_saati: '6:30', resmi_tatilde_calistir: true }),
      bekleyenPlanOf({ plan_saati: '16:10', manuel_tatil_modu: true }),
      true,
      at(10, 0),
    );
    expect(next).toEqual({
      sabah: { hour: 6, minute: 30 },
      aksam: { hour: 16, minute: 10 },
      resmiTatilde: true,
      tatilModu: false,
    });
  });

  it('keeps earlier times and the switches without plans; fills the default only when empty', () => {
    const current = { ...none, sabah: { hour: 8, minute: 0 } };
    // An unreadable time still comes from a plan: the earlier 8:00 stays, yet the plan's switches
    // replace the current ones, so tatilModu turns false. The evening has neither plan nor time
    // and gets 10:00 plus 15 minutes.
    expect(
      applyPlanSaatleri(current, bekleyenPlanOf({ plan_saati: 'bozuk' }), null, true, at(10, 0)),
    ).toEqual({
      sabah: { hour: 8, minute: 0 },
      aksam: { hour: 10, minute: 15 },
      resmiTatilde: false,
      tatilModu: false,
    });
    // Without a plan or a chosen institution no default is filled in here; that is left to
    // planSaatleriAfterLoad.
    expect(applyPlanSaatleri(none, null, null, false, at(10, 0))).toEqual(none);
  });

  it('a load fills the default into times still empty, with or without an institution', () => {
    expect(planSaatleriAfterLoad(none, null, null, false, at(23, 50))).toEqual({
      ...none,
      sabah: { hour: 0, minute: 5 },
      aksam: { hour: 0, minute: 5 },
    });
  });
});

describe('remaining time', () => {
  // 03:00 UTC is 06:00 in Istanbul, which makes a plan at 06:30 half an hour away. The start
  // moment "yarın" does not look like an ISO date, so that row falls back to the plan time.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-01-05T03:00:00Z') }));
  afterEach(() => vi.useRealTimers());
  it.each([
    [{ baslama_zamani: '2026-01-05T03:10:00Z' }, 600_000],
    [{ baslama_zamani: 'yarın', plan_saati: '06:30' }, 30 * 60_000],
    [{}, 0],
  ])('%j', (plan, ms) => {
    expect(planGeriSayimKalan(bekleyenPlanOf(plan))).toBe(ms);
  });
});

it('a saved plan leaves out those not riding on its own trip type', () => {
  // Filtering keeps the route order, and the time is sent with two-digit hours whatever form it
  // was typed in.
  expect(
    planSaveBody({
      tip: 'birak_eve',
      kurumId: 3,
      routePassengerIds: [5, 6, 7],
      notRidingOnTip: new Set([6]),
      saat: { hour: 7, minute: 5 },
      resmiTatilde: false,
      tatilModu: true,
    }),
  ).toEqual({
    tip: 'birak_eve',
    okul_id: 3,
    ogrenci_sirasi: [5, 7],
    plan_saati: '07:05',
    resmi_tatilde_calistir: false,
    manuel_tatil_modu: true,
  });
});

describe('coordinates', () => {
  it.each([
    ['41,5', 41.5],
    [' 41.0082 ', 41.0082],
    ['-28.9', -28.9],
    ['', null],
    ['41.5x', null],
    ['4 1', null],
  ])('%j reads as %j', (text, expected) => {
    expect(parseCoordinateText(text)).toBe(expected);
  });
  it('a pair needs both; picked positions are written with 6 decimals', () => {
    expect(parseCoordinatePair('41,0', '')).toBeNull();
    expect(parseCoordinatePair('41,0', '29')).toEqual({ enlem: 41, boylam: 29 });
    expect(coordinateFieldText(40.1234567)).toBe('40.123457');
  });
  it('the tab counts route passengers missing either number', () => {
    // Two of the three rows count as missing: one lacks the longitude, the other has only the
    // koordinat_var flag, which the tab does not consult.
    const rows = [{ enlem: 41, boylam: 29 }, { enlem: 41 }, { koordinat_var: true }].map(seferYolcuOf);
    expect(koordinatTabLabel(rows)).toBe('Koordinat Denetimi (2)');
    expect(koordinatTabLabel([seferYolcuOf({ enlem: 41, boylam: 29 })])).toBe('Koordinat Denetimi');
  });
  it('a saved position changes the route passenger only, not the list of all passengers', () => {
    const row = seferYolcuOf({
      id: 5,
      ad_soyad: 'Ada',
      okul: 'Kolej',
      enlem: null,
      boylam: null,
      koordinat_var: false,
    });
    const console = {
      arac: null,
      okullar: [seferOkulOf({ id: 3, okul_adi: 'Kolej' })],
      ogrenciler: [row],
      aktifSefer: null,
      bekleyenPlanlar: null,
      gelmeyecekOgrenciIds: null,
      soforKonum: null,
    };
    const loaded = seferConsoleReducer(null, { kind: 'loaded', console });
    const saved = seferConsoleReducer(loaded, {
      kind: 'koordinatSaved',
      ogrenciId: 5,
      enlem: 41.5,
      boylam: 29,
    });
    expect(saved?.routePassengers).toEqual([{ ...row, enlem: 41.5, boylam: 29, koordinatVar: true }]);
    // Choosing the institution again brings back the row without coordinates, which shows that the
    // save touched the route list alone.
    expect(seferConsoleReducer(saved, { kind: 'kurumChosen', kurumId: 3 })?.routePassengers).toEqual([row]);
  });
});

describe('driving mode', () => {
  const trip = aktifSeferOf({
    duraklar: [
      { ogrenci_id: 1, sira: 1, geldi_at: '2026-01-05T03:00:00Z' },
      { ogrenci_id: 2, sira: 2, geldi_at: null },
    ],
  });
  const finished = aktifSeferOf({ duraklar: [] });
  const passengers = [
    { id: 1, ad_soyad: 'Ada', enlem: 41, boylam: 29 },
    { id: 2, ad_soyad: 'Efe', enlem: 41.01, boylam: 29.01 },
  ].map(seferYolcuOf);
  const okullar = [{ id: 3, okul_adi: 'Kolej', enlem: 41.1, boylam: 29.1 }].map(seferOkulOf);

  // A next passenger without a position gives no target at all, not the institution. The
  // institution is used only once no stop is left, and only on a morning trip.
  it.each([
    ['the next passenger', trip, passengers, 'topla_okula', 'Efe'],
    ['none without a position of the next passenger', trip, [passengers[0]!], 'topla_okula', null],
    ['the institution on a finished morning trip', finished, passengers, 'topla_okula', 'Kolej'],
    ['none on a finished evening trip', finished, passengers, 'birak_eve', null],
  ] as const)('targets %s', (_name, t, rows, tip, name) => {
    expect(navigasyonHedefi({ trip: t, routePassengers: rows, okullar, tip, kurumId: 3 })?.name ?? null).toBe(
      name,
    );
  });

  // Either limit is enough and both are inclusive: 45 s while standing still, or about 80 m
  // (0.00072 degrees of latitude) after one second. At 44 s and about 11 m neither is met.
  it.each([
    ['the first fix', null, 0, 41, 29, true],
    ['44 s later nearby', { at: 0, enlem: 41, boylam: 29 }, 44_000, 41.0001, 29, false],
    ['45 s later', { at: 0, enlem: 41, boylam: 29 }, 45_000, 41, 29, true],
    ['80 m away', { at: 0, enlem: 41, boylam: 29 }, 1_000, 41.00072, 29, true],
  ] as const)('re-routes at %s: %s', (_name, last, now, lat, lng, due) => {
    expect(surusRerouteDue(last, now, lat, lng)).toBe(due);
  });

  it('keys positions by 5 decimals and stamps reported stops once', () => {
    expect(positionKey(41.000004, 29.123456)).toBe('41.00000,29.12346');
    const merged = mergeGeldi(trip, new Map([[2, true]]), '2026-01-05T03:05:00.000Z');
    expect(merged?.duraklar).toEqual([
      trip.duraklar[0],
      { ogrenciId: 2, sira: 2, geldiAt: '2026-01-05T03:05:00.000Z' },
    ]);
    // Null means nothing changed. The stop keeps its first stamp, so repeated reports of the same
    // stop cause no further update.
    expect(mergeGeldi(merged!, new Map([[2, true]]), 'later')).toBeNull();
    // A stop sent without the key counts as pending, as for the next passenger.
    expect(
      mergeGeldi(aktifSeferOf({ duraklar: [{ ogrenci_id: 2, sira: 1 }] }), new Map([[2, true]]), 'now')
        ?.duraklar,
    ).toEqual([{ ogrenciId: 2, sira: 1, geldiAt: 'now' }]);
  });
});
