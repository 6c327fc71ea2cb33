/*
 * Checks how raw finance and current-account replies become one bundle, without any request. The
 * season cases cover two separate rules: which season the bundle names, and which value is sent to
 * the server. The last case covers what is kept of each reply.
 */
import type { JsonMap } from '../../core/json/json_read';
import {
  cariHareketKaydiOf,
  finansSezonQuery,
  kurumFinansOzetiOf,
  schoolKurumFinansBundle,
} from './kurum_finans_records';

describe('finance bundle', () => {
  const seasons = ['2024-2025', '2025-2026'];

  it.each<[string, JsonMap, string]>([
    ['', { ozet: { ozetModu: 'tumu' }, sistemSezon: '2026-2027' }, 'tumu'],
    ['', { sistemSezon: ' 2026-2027 ', mevcutSezonlar: seasons }, '2026-2027'],
    ['', { sistemSezon: '', mevcutSezonlar: seasons }, '2024-2025'],
    ['', {}, ''],
    ['TUMU', { sistemSezon: '2026-2027' }, 'TUMU'],
    [' 2023-2024 ', { sistemSezon: '2026-2027' }, ' 2023-2024 '],
    ['  ', { sistemSezon: '2026-2027' }, '  '],
  ])('season %j with %j stands for %j', (sezon, finans, bundleSezon) => {
    // Only the empty season is resolved, in the order summary mode, system season, first listed
    // season, then "". Two blanks count as a chosen season here, although the query rule below
    // sends nothing for them.
    expect(schoolKurumFinansBundle({ success: true, ...finans }, null, sezon).sezon).toBe(bundleSezon);
  });

  it.each([
    ['', null],
    ['  ', null],
    ['TUMU', 'tumu'],
    [' 2023-2024 ', '2023-2024'],
  ])('season %j is sent as %j', (sezon, query) => {
    expect(finansSezonQuery(sezon)).toBe(query);
  });

  it('keeps the current account only when it was a success', () => {
    // The number 7 is not a text, so the payment method becomes null, while the season 2024 is
    // turned into "2024".
    const finans = { success: true, kurum_tipi: 'Devlet Okulu', odeme_sekli: 7, mevcutSezonlar: [2024, 'x'] };
    const good = schoolKurumFinansBundle(
      finans,
      { success: true, bakiye: -1, hareketler: [{ borc: 1 }, 'x'] },
      '',
    );
    expect(good.cari?.bakiye).toBe(-1);
    // The stray 'x' is skipped because only objects count as movements.
    expect(good.hareketler).toEqual([cariHareketKaydiOf({ borc: 1 })]);
    expect([good.kurumTipi, good.odemeSekli, good.mevcutSezonlar]).toEqual([
      'Devlet Okulu',
      null,
      ['2024', 'x'],
    ]);
    const refused = schoolKurumFinansBundle(finans, { success: false, hareketler: [{ borc: 1 }] }, '');
    expect([refused.cari, refused.hareketler]).toEqual([null, []]);
    expect(schoolKurumFinansBundle(finans, null, '').ozet).toEqual(kurumFinansOzetiOf({}));
  });
});
