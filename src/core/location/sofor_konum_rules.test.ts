/*
 * Checks the rules behind position sharing: the wait between posts, the reading of a server reply
 * and the reached stops of a trip record. Both readers skip items that are not objects or carry no
 * id, but an id of the wrong type makes the whole read fail.
 */
import { postingGapMs, reachedStopsOfTrip, readSoforKonumReply } from './sofor_konum_rules';

describe('postingGapMs', () => {
  it.each([
    [true, 0, 12_000],
    [true, 0.79, 12_000],
    [true, 0.8, 8_000],
    [true, 4.99, 8_000],
    [true, 5, 5_000],
    [true, 30, 5_000],
    [false, 0, 22_000],
    [false, 0.8, 12_000],
    [false, 5, 12_000],
  ])('trip %s at %s m/s waits %s ms', (trip, speed, gap) => {
    // The last speed of 0 must go unused here, since each fix speed in the table is valid; used by
    // mistake, it would turn the 5,000 of a 30 m/s trip into 12,000.
    expect(postingGapMs(speed, 0, trip)).toBe(gap);
  });

  it.each([-1, Number.NaN, Number.POSITIVE_INFINITY])(
    'a fix speed of %s falls back to the last valid speed',
    (speed) => {
      // Speed 6 falls in the fastest trip band and 0 in the slowest, so the two results show that
      // the last speed picks the gap, not a fixed default.
      expect(postingGapMs(speed, 6, true)).toBe(5_000);
      expect(postingGapMs(speed, 0, true)).toBe(12_000);
    },
  );
});

describe('readSoforKonumReply', () => {
  it('reads reached stops: a present geldi_at is reached, null is not; odd items are skipped', () => {
    const reply = readSoforKonumReply({
      durak_geldi: [
        { ogrenci_id: 7, geldi_at: '2025-01-01T08:00:00' },
        { ogrenci_id: 8.9, geldi_at: null },
        { ogrenci_id: 9 },
        'x',
        { geldi_at: 'y' },
        { ogrenci_id: null, geldi_at: 'z' },
      ],
    });
    // The id 8.9 is cut to 8, and a missing `geldi_at` still yields an entry, marked false.
    expect(reply.durakGeldi).toEqual([
      [7, true],
      [8, false],
      [9, false],
    ]);
    expect(reply.seferBitirildi).toBe(false);
    expect(reply.seferBitirNeden).toBeNull();
  });

  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
  ])('sefer_bitirildi %j ends the trip: %s', (value, ended) => {
    expect(readSoforKonumReply({ sefer_bitirildi: value }).seferBitirildi).toBe(ended);
  });

  it.each([
    [' okul_varis ', ' okul_varis '],
    ['   ', null],
    [undefined, null],
    [null, null],
  ])('reason %j gives %j', (neden, reason) => {
    // Trimming only decides whether the reason is blank; a reason with text keeps its outer
    // spaces.
    expect(readSoforKonumReply({ sefer_bitirildi: true, sefer_bitir_neden: neden }).seferBitirNeden).toBe(
      reason,
    );
  });

  it('ignores a durak_geldi that is not a list', () => {
    expect(readSoforKonumReply({ durak_geldi: { ogrenci_id: 1 } }).durakGeldi).toEqual([]);
  });

  it.each([
    ['not json'],
    [[1, 2]],
    [null],
    [{ durak_geldi: [{ ogrenci_id: '7', geldi_at: 'x' }], sefer_bitirildi: true }],
  ])('fails on %j', (data) => {
    // In the last row the text id '7' fails the reply as a whole, so the trip end it also carries
    // is not reported.
    expect(() => readSoforKonumReply(data)).toThrow('Sunucudan geçersiz konum yanıtı alındı.');
  });
});

describe('reachedStopsOfTrip', () => {
  it('marks only stops with a geldi_at', () => {
    const reached = reachedStopsOfTrip({
      duraklar: [
        { ogrenci_id: 1, geldi_at: 'x' },
        { ogrenci_id: 2, geldi_at: null },
        { ogrenci_id: 3 },
        'odd',
      ],
    });
    // Unlike a post reply, the map leaves out stops not yet reached instead of storing false for
    // them.
    expect([...reached]).toEqual([[1, true]]);
    expect(reachedStopsOfTrip({}).size).toBe(0);
  });

  it('fails on an ogrenci_id that is not a number', () => {
    expect(() => reachedStopsOfTrip({ duraklar: [{ ogrenci_id: 'a', geldi_at: 'x' }] })).toThrow();
  });
});
