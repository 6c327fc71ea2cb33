/*
 * Checks the paper warnings of a vehicle and the date reading they rest on. Raw rows pass through
 * `aracOf` first, so the expectations cover the record conversion as well as the rules, and the
 * moment is handed in rather than taken from the clock. The warning cases run once in each of two
 * time zones, because local midnight decides when a paper given as a plain date ends.
 */
import { aracOf } from '../../../data/vehicles/vehicle_records';
import { hesaplaUyarilar as uyarilarOf, parseDate, tehlikeVar } from './vehicle_warnings';

/** The warnings of a record as the list reads it. */
const hesaplaUyarilar = (row: Record<string, unknown>, now: Date) => uyarilarOf(aracOf(row), now);

/**
 * Takes the month as 1 to 12, so (2025, 6, 10, 10) is 10 June 10:00 in the zone in force at the
 * time of the call.
 */
const localMoment = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();

/**
 * Fills the three papers so that a case sees the date warnings alone; spread first, so a case can
 * still blank one of them.
 */
const allPapers: Record<string, unknown> = {
  ruhsat_url: '/uploads/r.jpg',
  sigorta_url: '/uploads/s.jpg',
  koltuk_sigorta_url: '/uploads/k.jpg',
};
const texts = (row: Record<string, unknown>, now: Date) => hesaplaUyarilar(row, now).map((u) => u.text);

describe.each(['Europe/Istanbul', 'America/New_York'])('paper warnings with the device in %s', (zone) => {
  const originalZone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = originalZone;
  });
  // A function and not a constant: the describe body runs while tests are collected, before
  // `beforeAll` has set the zone.
  const now = () => new Date(localMoment(2025, 6, 10, 10, 0));

  it('runs under the zone it names', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });

  it('gives exactly the five notices, in order, for a vehicle with no dates and no papers', () => {
    const uyarilar = hesaplaUyarilar({}, now());
    expect(uyarilar).toEqual([
      { text: 'Muayene Girilmedi', seviye: 'uyari' },
      { text: 'Sigorta Girilmedi', seviye: 'uyari' },
      { text: 'Ruhsat Yok', seviye: 'uyari' },
      { text: 'Trafik Poliçesi Yok', seviye: 'uyari' },
      { text: 'Koltuk Poliçesi Yok', seviye: 'uyari' },
    ]);
    expect(tehlikeVar(uyarilar)).toBe(false);
  });

  // Against 10 June 10:00, a plain date counts from its local midnight: 2025-06-10 is ten hours
  // past, while 12:00 that day is still ahead. Unreadable text counts as not entered.
  it.each([
    // inspection value, warnings of the inspection check
    ['2025-06-10', ['Muayene Bitti']],
    ['2025-06-11', []],
    ['2025-06-09T23:59:59', ['Muayene Bitti']],
    ['2025-06-10T12:00:00', []],
    ['01.06.2025', ['Muayene Girilmedi']],
    ['2025-02-30', ['Muayene Girilmedi']],
    ['', ['Muayene Girilmedi']],
  ])('inspection %j', (value, expected) => {
    const row = { ...allPapers, sigorta_baslangic: '2025-01-01', muayene_tarih: value };
    expect(texts(row, now())).toEqual(expected);
  });

  // 01:00 in Istanbul is still 22:00 UTC on 9 June, so a date read as UTC midnight would wrongly
  // give no warning here.
  it('shows an inspection ending today as over already at 01:00 local, in red', () => {
    const early = new Date(localMoment(2025, 6, 10, 1, 0));
    const uyarilar = hesaplaUyarilar(
      { ...allPapers, sigorta_baslangic: '2025-01-01', muayene_tarih: '2025-06-10' },
      early,
    );
    expect(uyarilar).toEqual([{ text: 'Muayene Bitti', seviye: 'tehlike' }]);
    expect(tehlikeVar(uyarilar)).toBe(true);
  });

  it('prefers muayene_tarih over muayene_tarihi', () => {
    const row = {
      ...allPapers,
      sigorta_baslangic: '2025-01-01',
      muayene_tarih: '2026-01-01',
      muayene_tarihi: '2020-01-01',
    };
    expect(texts(row, now())).toEqual([]);
    expect(texts({ ...row, muayene_tarih: null }, now())).toEqual(['Muayene Bitti']);
  });

  // A start on 2024-06-25 ends at midnight on 2025-06-25, 14 days and 14 hours away: 14 whole days
  // is under the limit of 15. One day later leaves 15, which is not. A time in the start is
  // dropped, so 23:00 changes nothing.
  it.each([
    // insurance start, warnings of the insurance check
    ['2024-06-25', [{ text: 'Sigorta Yaklaşıyor', seviye: 'orta' }]],
    ['2024-06-26', []],
    ['2024-06-20', [{ text: 'Sigorta Yaklaşıyor', seviye: 'orta' }]],
    ['2024-06-30', []],
    ['2024-06-10', [{ text: 'Sigorta Bitti', seviye: 'tehlike' }]],
    ['2024-06-10T23:00:00', [{ text: 'Sigorta Bitti', seviye: 'tehlike' }]],
    ['01.06.2025', [{ text: 'Sigorta Girilmedi', seviye: 'uyari' }]],
  ])('insurance started %s', (start, expected) => {
    const row = { ...allPapers, muayene_tarih: '2026-01-01', sigorta_baslangic: start };
    expect(hesaplaUyarilar(row, now())).toEqual(expected);
  });

  // The end compares strictly, hence the extra millisecond after midnight on 1 March.
  it('lets a policy started on 29 February expire on 1 March', () => {
    const row = { ...allPapers, muayene_tarih: '2026-01-01', sigorta_baslangic: '2024-02-29' };
    expect(texts(row, new Date(localMoment(2025, 2, 28, 23, 59)))).toEqual(['Sigorta Yaklaşıyor']);
    expect(texts(row, new Date(localMoment(2025, 3, 1, 0, 0, 0, 1)))).toEqual(['Sigorta Bitti']);
  });

  // Spaces count as an address, since the rule compares with the empty text alone.
  it.each([
    ['', true],
    ['   ', false],
    [null, true],
  ])('takes a registration address of %j as missing: %s', (value, missing) => {
    const row = {
      ...allPapers,
      muayene_tarih: '2026-01-01',
      sigorta_baslangic: '2025-01-01',
      ruhsat_url: value,
    };
    expect(texts(row, now())).toEqual(missing ? ['Ruhsat Yok'] : []);
  });
});

describe('parseDate', () => {
  // The day follows UTC and not the written text: 01:00+03:00 on 1 July is 22:00 UTC on 30 June.
  it.each([
    ['2024-06-30T21:00:00Z', Date.UTC(2024, 5, 30, 21), [2024, 6, 30]],
    ['2024-06-30T23:30:00+03:00', Date.UTC(2024, 5, 30, 20, 30), [2024, 6, 30]],
    ['2024-07-01T01:00:00+03:00', Date.UTC(2024, 5, 30, 22), [2024, 6, 30]],
    ['2024-06-30T21:00:00.123Z', Date.UTC(2024, 5, 30, 21, 0, 0, 123), [2024, 6, 30]],
  ])('reads the zoned value %s as its instant and its UTC day', (text, moment, [year, month, day]) => {
    expect(parseDate(text)).toEqual({ instant: new Date(moment), date: { year, month, day } });
  });

  it.each([undefined, null, '', '01.06.2025', '2025-13-01', '2025-06-10T25:00', 'yarın', 20250610])(
    'gives none for %j',
    (value) => {
      expect(parseDate(value)).toBeNull();
    },
  );
});
