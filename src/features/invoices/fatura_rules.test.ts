/*
 * Checks the basic invoice rules: how a row is classed, how amounts are computed and written,
 * which academic year and month apply, and which EDM profiles a type offers. Rows come from raw
 * maps through the real record reader, so absent, null and wrongly typed fields are covered as
 * they would arrive. The date rules take the current time as an argument but read it in the
 * device's zone, so those cases run once in each of two zones.
 */
import { readFaturaRecord } from '../../data/invoices/fatura_records';
import type { JsonMap } from '../../core/json/json_read';
import {
  defaultManuelYil,
  edmProfilEtiket,
  edmProfileSecenekleriForTip,
  faturaBirimMatrah,
  faturaHasKdv,
  faturaHasTevkifat,
  faturaKapaliTabdaMi,
  faturaSatirManuelMi,
  fmtTl,
  getAkademikBaslangicYili,
  getMonthLabel,
  hesaplaManuelFaturaTutarlari,
  kdvFiyatEtiket,
  manuelAySecenekleri,
  textFilterMatch,
} from './fatura_rules';
import { useDeviceZone } from '../../test/device_zone';

/**
 * No cash record id is added here, because the manual rule depends on whether one is present.
 */
const row = (map: JsonMap) => readFaturaRecord(map);

describe('row classes', () => {
  // The status is lowercased but not trimmed, so " kapali" stays open. The UUID is trimmed, so
  // blanks do not count as one.
  it.each<[string, JsonMap, boolean]>([
    ['KAPALI in capitals', { durum: 'KAPALI' }, true],
    ['Kesildi with a capital', { durum: 'Kesildi' }, true],
    ['" kapali" without a UUID', { durum: ' kapali' }, false],
    ['a blank UUID', { durum: 'acik', fatura_uuid: '   ' }, false],
    ['a UUID whatever the status', { durum: 'acik', fatura_uuid: 'abc' }, true],
    ['nothing', {}, false],
  ])('closed: %s', (_, map, closed) => {
    expect(faturaKapaliTabdaMi(row(map))).toBe(closed);
  });

  // Either the flag or a missing cash record makes a row manual. The last case has a cash record
  // so that only the text "true" could make it manual, and the reader does not accept it.
  it.each<[string, JsonMap, boolean]>([
    ['manuel_kayit true with a cash record', { manuel_kayit: true, kasa_id: 4 }, true],
    ['manuel_kayit false with a cash record', { manuel_kayit: false, kasa_id: 4 }, false],
    ['manuel_kayit false without a cash record', { manuel_kayit: false }, true],
    ['a null cash record', { kasa_id: null }, true],
    ['"true" as text does not count', { manuel_kayit: 'true', kasa_id: 1 }, false],
  ])('manual: %s', (_, map, manual) => {
    expect(faturaSatirManuelMi(row(map))).toBe(manual);
  });

  // "Yok" does not settle the matter: it only hands the decision to the rate, and 20 is above 0.
  // Any other non-empty choice, such as "arti", counts as VAT without looking at the rate.
  it.each<[string, JsonMap, boolean]>([
    ['"Yok" with a rate of 20', { kdv_secimi: 'Yok', kdv_orani: 20 }, true],
    ['"arti" without a rate', { kdv_secimi: 'arti' }, true],
    ['no choice and rate 0', { kdv_orani: 0 }, false],
    ['"kdv_yok" without a rate', { kdv_secimi: ' KDV_YOK ' }, false],
  ])('VAT: %s', (_, map, vat) => {
    expect(faturaHasKdv(row(map))).toBe(vat);
  });

  // The limit itself is excluded: an amount must be greater than 0.001.
  it.each<[string, JsonMap, boolean]>([
    ['0.001 alone', { tevkifat_tutari: 0.001 }, false],
    ['0.002', { tevkifat_tutari: 0.002 }, true],
    ['the flag', { tevkifat_var: true }, true],
    ['nothing', {}, false],
  ])('withholding: %s', (_, map, has) => {
    expect(faturaHasTevkifat(row(map))).toBe(has);
  });

  // The first value present decides, even when it is 0 or negative; the rule does not go on to the
  // next one. A result that is not positive becomes 0.
  it.each<[string, JsonMap, number]>([
    ['matrah 0 beats the total', { matrah: 0, genel_toplam: 500 }, 0],
    ['no matrah takes the total', { genel_toplam: 500 }, 500],
    ['then the paid amount', { odeme_tutari: 320.5 }, 320.5],
    ['a negative first value', { matrah: -3, genel_toplam: 500 }, 0],
    ['none present', {}, 0],
  ])('unit base: %s', (_, map, base) => {
    expect(faturaBirimMatrah(row(map))).toBe(base);
  });
});

describe('money text', () => {
  // The sign follows the rounded amount, so -0.001 has no minus. The double nearest 1.005 lies
  // slightly below it, yet the text is 1,01, so rounding has to follow the decimal form.
  it.each<[number | null, string]>([
    [null, '—'],
    [1234.5, '1234,50 ₺'],
    [12345.678, '12345,68 ₺'],
    [5, '5,00 ₺'],
    [0, '0,00 ₺'],
    [0.125, '0,13 ₺'],
    [-2.5, '-2,50 ₺'],
    [-0.001, '0,00 ₺'],
    [1.005, '1,01 ₺'],
  ])('%s reads %s', (amount, text) => {
    expect(fmtTl(amount)).toBe(text);
  });

  // Case is ignored but blanks are not, so " arti" has no label, although faturaHasKdv would trim
  // it.
  it.each([
    ['ARTI', 'Artı KDV'],
    ['dahil', 'KDV dahil'],
    [' arti', '—'],
    [null, '—'],
  ])('price type %s is %s', (value, label) => {
    expect(kdvFiyatEtiket(value)).toBe(label);
  });
});

describe('invoice amounts in whole kuruş', () => {
  // Results are listed as base, rate, VAT, withholding and total. For 12.5 at 18 % the VAT is 1250
  // × 18 / 100 = 225 kuruş, its half of 112.5 rounds to 113, and the total is 1250 + 225 - 113 =
  // 1362. A rate of 8.5 is held as 85 / 10, so no binary error enters the product.
  it.each<[string, boolean, number, number, [number, number, number, number, number]]>([
    ['1000 at 20 % with withholding', true, 1000, 20, [1000, 20, 200, 100, 1100]],
    ['1000 at 20 % without', false, 1000, 20, [1000, 20, 200, 0, 1200]],
    ['12.5 at 18 %: half of 2.25 rounds up', true, 12.5, 18, [12.5, 18, 2.25, 1.13, 13.62]],
    [
      '1280.15 at 20 %: the withholding tie goes up',
      true,
      1280.15,
      20,
      [1280.15, 20, 256.03, 128.02, 1408.16],
    ],
    ['5.75 at 18 %: the VAT tie goes up', false, 5.75, 18, [5.75, 18, 1.04, 0, 6.79]],
    ['0.125 is 0.13', false, 0.125, 0, [0.13, 0, 0, 0, 0.13]],
    ['1.005 is 1.01', false, 1.005, 0, [1.01, 0, 0, 0, 1.01]],
    ['a rate of 120 uses 100', false, 50, 120, [50, 100, 50, 0, 100]],
    ['a rate of -5 uses 0', true, 50, -5, [50, 0, 0, 0, 50]],
    ['a decimal rate is read exactly', false, 100, 8.5, [100, 8.5, 8.5, 0, 108.5]],
  ])('%s', (_, tevkifat, base, rate, [matrah, kdvOrani, kdvTutari, tevkifatTutari, genelToplam]) => {
    expect(hesaplaManuelFaturaTutarlari(tevkifat, base, rate)).toEqual({
      matrah,
      kdvOrani,
      kdvTutari,
      tevkifatTutari,
      genelToplam,
    });
  });

  // NaN fails the "greater than 0" test. 0.004 passes it but rounds to 0 kuruş, which the second
  // check stops.
  it.each([0, -10, Number.NaN, 0.004])('base %d gives none', (base) => {
    expect(hesaplaManuelFaturaTutarlari(false, base, 20)).toBeNull();
  });
});

// The season turns on the device's local month: 31 August 22:30 UTC is already September in Istanbul.
describe.each<[string, number]>([
  ['Europe/Istanbul', 2025],
  ['America/New_York', 2024],
])('academic year with the device in %s', (zone, seasonAtTurn) => {
  useDeviceZone(zone);
  // The turn instant is 01:30 on 1 September in Istanbul but 18:30 on 31 August in New York, so
  // the running season starts in 2025 in one and 2024 in the other.
  const october = () => new Date('2025-10-15T12:00:00Z');
  const march = () => new Date('2025-03-01T12:00:00Z');
  const turn = () => new Date('2025-08-31T22:30:00Z');

  // A matching label wins over the clock, and its second year is not compared with the first, so
  // "2024-2030" gives 2024. A slash or two-digit years do not match and fall back to the running
  // season.
  it.each<[string, () => Date, number | 'turn']>([
    ['2023–2024', march, 2023],
    ['  2023 - 2024  ', march, 2023],
    ['2023\u22122024', march, 2023],
    ['2024-2030', march, 2024],
    ['2023/2024', october, 2025],
    ['23-24', march, 2024],
    ['', turn, 'turn'],
  ])('%j starts in the right year', (label, now, year) => {
    expect(getAkademikBaslangicYili(label, now())).toBe(year === 'turn' ? seasonAtTurn : year);
  });

  // September to December belong to the label's first year, January to August to the one after.
  it.each<[string, () => Date, number]>([
    ['October', october, 2024],
    ['March', march, 2025],
  ])('a manual invoice of 2024-2025 made in %s is of %d', (_, now, year) => {
    expect(defaultManuelYil('2024-2025', now())).toBe(year);
  });

  // The label fixes the season here, so the order is reversed: Istanbul, already in September,
  // gets 2024, while New York, still in August, gets 2025.
  it('the default year follows the local month at the turn of the season', () => {
    expect(defaultManuelYil('2024-2025', turn())).toBe(seasonAtTurn === 2025 ? 2024 : 2025);
  });
});

it('offers the current month first in July and August only', () => {
  // July is not in the season's list and is put in front, giving 11 entries. March is in it, so
  // the list keeps its order from September.
  expect(manuelAySecenekleri(7)).toEqual([7, 9, 10, 11, 12, 1, 2, 3, 4, 5, 6]);
  expect(manuelAySecenekleri(3)[0]).toBe(9);
});

describe('labels and filters', () => {
  it.each([
    [0, 'Ay 0'],
    [9, 'Eylül'],
    [13, 'Ay 13'],
  ])('month %d is %s', (month, label) => {
    expect(getMonthLabel(month)).toBe(label);
  });

  // Only the filter is trimmed, and a blank one lets everything pass.
  it.each([
    ['34 ABC 12', '  abc ', true],
    ['', ' ', true],
    ['34 ABC 12', 'zzz', false],
  ])('%j against %j passes: %s', (value, filter, passes) => {
    expect(textFilterMatch(value, filter)).toBe(passes);
  });

  // Null takes the type's default, but an empty id does not and reads "—". A known id gets its
  // label even if the type does not offer it, and an unknown one is shown trimmed.
  it.each<[string | null, string, string]>([
    [null, 'kurum', 'e-Fatura — Temel (TEMELFATURA)'],
    [null, 'sofor', 'e-Arşiv — EARSIVFATURA'],
    ['EARSIVFATURA', 'kurum', 'e-Arşiv — EARSIVFATURA'],
    [' OZEL ', 'kurum', 'OZEL'],
    ['', 'sofor', '—'],
  ])('profile %j of %s is %s', (id, tip, label) => {
    expect(edmProfilEtiket(id, tip)).toBe(label);
  });

  // An empty type counts as not a driver here, whereas faturaTipOf turns a null type into "sofor".
  it('offers e-Arşiv to drivers only', () => {
    expect(edmProfileSecenekleriForTip('sofor').map((o) => o.value)).toEqual(['EARSIVFATURA']);
    expect(edmProfileSecenekleriForTip('').map((o) => o.value)).toEqual(['TEMELFATURA', 'TICARIFATURA']);
  });
});
