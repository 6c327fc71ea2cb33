/*
 * Feeds raw reply maps through the real record reader and checks the card texts, the tab split and
 * the text filters on the result. Going through the reader means that a change in how it maps keys
 * or fills gaps shows up here too. The second group shares one set of four rows and recognises
 * them by id.
 */
import type { JsonMap } from '../../core/json/json_read';
import { readFaturaRecord } from '../../data/invoices/fatura_records';
import { faturaCardTexts, faturaFiltered, faturaTabList, faturaFilterDefaults } from './fatura_screen_rules';

/**
 * The case's map is spread last so it can override the cash id; passing null there is what turns a
 * row into a manual one.
 */
const row = (map: JsonMap) => readFaturaRecord({ kasa_id: 1, ...map });

describe('invoice cards', () => {
  // The expected tuple is title, subtitle, amount and badge. The amounts cover the fallback order:
  // 1800 comes from the grand total, 2750 from the payment amount, 0 from neither, and 1357.95
  // rounds to 1358.
  it.each<[string, JsonMap, boolean, [string, string, string, string]]>([
    [
      'a driver invoice',
      {
        tip: 'sofor',
        plaka: '34 ABC 12',
        ay: 9,
        yil: 2024,
        kurum_adi: 'Okul',
        fatura_no: 'F1',
        genel_toplam: 1800,
      },
      true,
      ['34 ABC 12 · Eylül/2024', 'Okul\nF1', '1800 ₺', 'acik'],
    ],
    [
      'a row without type, plate, month or amounts',
      { yil: 2024 },
      true,
      ['Araç · Ay 0/2024', '\n', '0 ₺', 'acik'],
    ],
    [
      'an institution invoice',
      { tip: 'kurum', kurum_adi: 'Kolej', ay: 10, yil: 2024, fatura_no: 'K2', odeme_tutari: 2750 },
      true,
      ['Kolej · Ekim/2024', 'K2 · Kurum hakediş', '2750 ₺', 'acik'],
    ],
    [
      'a manual one without a recipient',
      { kasa_id: null, tip: 'kurum', ay: 11, yil: 2024 },
      true,
      ['Manuel fatura · Kasım/2024', ' · Kurum', '0 ₺', 'acik'],
    ],
    [
      'a closed one, rounded',
      { durum: 'KAPALI', genel_toplam: 1357.95, ay: 8, yil: 2024 },
      false,
      ['Araç · Ağustos/2024', '\n', '1358 ₺', 'kapali'],
    ],
    [
      'an issued one by its UUID',
      { fatura_uuid: 'u-1', ay: 12, yil: 2024 },
      false,
      ['Araç · Aralık/2024', '\n', '0 ₺', 'kesildi'],
    ],
  ])('%s', (_, map, openTab, [title, subtitle, amount, badge]) => {
    expect(faturaCardTexts(row(map), openTab)).toEqual({ title, subtitle, amount, badge });
  });
});

describe('tabs and filters', () => {
  // Rows 3 and 4 share a status and differ in the UUID, so they show that the UUID alone moves a
  // row to the issued tab.
  const rows = [
    row({
      id: 1,
      durum: 'acik',
      plaka: '34 ABC 12',
      kurum_adi: 'Atatürk',
      sofor_adi: 'Ali',
      arac_sahibi_adi: 'Mustafa',
    }),
    row({ id: 2, durum: 'kapali' }),
    row({ id: 3, durum: 'beklemede', fatura_uuid: 'x' }),
    row({ id: 4, durum: 'beklemede', plaka: '06 XYZ 34' }),
  ];

  it('puts every row in exactly one tab, in reply order', () => {
    expect(faturaTabList(rows, true).map((r) => r.id)).toEqual([1, 4]);
    expect(faturaTabList(rows, false).map((r) => r.id)).toEqual([2, 3]);
  });

  // In the third case row 1 passes plate, institution and driver but fails on the owner, so
  // nothing is left. In the last, the rows without a driver are compared as empty text and drop
  // out.
  it.each<[string, Partial<typeof faturaFilterDefaults>, unknown[]]>([
    ['no filter', {}, [1, 2, 3, 4]],
    ['plate, case and blanks ignored', { plaka: ' abc ' }, [1]],
    ['all four must pass', { plaka: '34', kurum: 'atatürk', sofor: 'ali', sahip: 'zzz' }, []],
    ['a missing value passes only an empty filter', { sofor: 'a' }, [1]],
  ])('%s', (_, filters, ids) => {
    expect(faturaFiltered(rows, { ...faturaFilterDefaults, ...filters }).map((r) => r.id)).toEqual(ids);
  });
});
