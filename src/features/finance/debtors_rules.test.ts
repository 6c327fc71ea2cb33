/*
 * Checks how student debt rows are filtered, ordered, totalled, exported and tied to a fee period.
 * Raw maps pass through `readBorcluOgrenci` first, so an expectation covers that reader together
 * with the rule that uses its result. The filter, total and export cases share one set of rows, so
 * a rule that changed its input would disturb later cases.
 */
import { wholeLiraText } from '../../core/format/money';
import { readBorcluOgrenci } from '../../data/finance/debtor_records';
import type { JsonMap } from '../../core/json/json_read';
import {
  applyOgrenciFilter,
  borclularExportBody,
  borclularPdfName,
  initialOgrenciFilter,
  ogrenciFilterFields,
  periodAmount,
  tahsilatZarfDonem,
  toplamOgrenciAlacak,
  type OgrenciFilter,
} from './debtors_rules';

const row = (map: JsonMap) => readBorcluOgrenci(map);

/**
 * The rows differ in where they owe: a total without a January debt, a January debt with a total
 * of 0, a negative total, and a January debt given as text. All periods therefore show three rows
 * and January two.
 */
const rows = [
  row({
    id: 1,
    ad_soyad: 'Deniz Şahin',
    veli_adi: 'Fatma',
    okul: 'Atatürk İlkokulu',
    plaka: '34 A',
    toplam_borc: 1200,
    aylik_borc: { '2025-01': 200 },
  }),
  row({ id: 2, ad_soyad: 'Kalina Ak', okul: 'Çamlıca Koleji ', plaka: '34 B', toplam_borc: 3000.25 }),
  row({
    id: 3,
    ad_soyad: 'Irmak Öz',
    veli_adi: 'Ali Veli',
    veli_tel: '0530 1',
    okul: 'Atatürk İlkokulu',
    toplam_borc: 0,
    aylik_borc: { '2025-01': 500 },
  }),
  row({ id: 4, ad_soyad: 'Eksi', toplam_borc: -50 }),
  row({ ad_soyad: 'Kimliksiz', toplam_borc: 384.25, aylik_borc: { '2025-01': '150' } }),
];

const filter = (change: Partial<OgrenciFilter>): OgrenciFilter => ({ ...initialOgrenciFilter, ...change });
const names = (shown: ReturnType<typeof applyOgrenciFilter>) => shown.map((r) => r.adSoyad);

describe('period amount', () => {
  it.each<[JsonMap, string, number]>([
    [{ toplam_borc: 1200, aylik_borc: { '2025-01': 200 } }, 'hepsi', 1200],
    [{ toplam_borc: 1200, aylik_borc: { '2025-01': 200 } }, '2025-01', 200],
    [{ toplam_borc: 1200, aylik_borc: { '2025-01': 200 } }, '2025-02', 0],
    [{ toplam_borc: 1200, aylik_borc: { '2025-01': '150' } }, '2025-01', 0],
    [{ toplam_borc: 1200, aylik_borc: [200] }, '2025-01', 0],
    [{ aylik_borc: { '2025-01': 200 } }, 'hepsi', 0],
    [{ toplam_borc: '900' }, 'hepsi', 0],
  ])('%j under %s is %d', (map, donem, amount) => {
    // Only a number counts as a debt: the text '150', a month without an entry and a list in place
    // of the month map give 0 instead of an error.
    expect(periodAmount(row(map), donem)).toBe(amount);
  });
});

describe('student filter and order', () => {
  it.each<[string, Partial<OgrenciFilter>, Array<string | null>]>([
    ['all periods, owing rows by amount', {}, ['Kalina Ak', 'Deniz Şahin', 'Kimliksiz']],
    ['one month', { donem: '2025-01' }, ['Irmak Öz', 'Deniz Şahin']],
    ['an institution, exactly', { okul: 'Atatürk İlkokulu' }, ['Deniz Şahin']],
    ['a trimmed institution matches no row', { okul: 'Çamlıca Koleji' }, []],
    ['a vehicle', { arac: '34 B' }, ['Kalina Ak']],
    ['a search in parent names and student names', { search: ' ALI ', donem: '2025-01' }, ['Irmak Öz']],
    ['a search in student names', { search: 'ali' }, ['Kalina Ak']],
    ['blanks only', { search: '   ' }, ['Kalina Ak', 'Deniz Şahin', 'Kimliksiz']],
  ])('%s', (_case, change, shown) => {
    // The order is part of the check: January puts 500 before 200. ' ALI ' also occurs in
    // "Kalina", but that row drops out because it owes nothing in January.
    expect(names(applyOgrenciFilter(rows, filter(change)))).toEqual(shown);
  });

  it('sums the shown rows and shows whole lira', () => {
    const shown = applyOgrenciFilter(rows, initialOgrenciFilter);
    // 3000.25 + 1200 + 384.25 is exactly 4584.5, as quarters have no binary rounding error.
    // Rounding to 4585 happens only in the displayed text.
    expect(toplamOgrenciAlacak(shown, 'hepsi')).toBe(4584.5);
    expect(wholeLiraText(toplamOgrenciAlacak(shown, 'hepsi'))).toBe('4585 ₺');
    expect(toplamOgrenciAlacak(applyOgrenciFilter(rows, filter({ donem: '2025-01' })), '2025-01')).toBe(700);
  });

  it('offers institutions and vehicles of every row, trimmed, and the months in server order', () => {
    const [okul, arac, donem] = ogrenciFilterFields(rows, [
      { key: '2025-02', etiket: 'Şubat 2025' },
      { key: '2025-01', etiket: 'Ocak 2025' },
    ]);
    // Two rows of one institution give a single option, and rows without an institution give none.
    expect(okul?.options?.map((o) => o.key)).toEqual(['hepsi', 'Atatürk İlkokulu', 'Çamlıca Koleji']);
    expect(arac?.options?.map((o) => o.label)).toEqual(['Tüm araçlar', '34 A', '34 B']);
    expect(donem?.options?.map((o) => o.label)).toEqual([
      'Tüm aylar (toplam borç)',
      'Şubat 2025',
      'Ocak 2025',
    ]);
  });
});

describe('export and collection period', () => {
  it('exports the shown rows with the six keys in order and the period amount', () => {
    const shown = applyOgrenciFilter(rows, filter({ donem: '2025-01' }));
    const body = borclularExportBody(shown, '2025-01');
    // Comparing JSON text pins the key order, which `toEqual` would ignore, and shows that a
    // missing plate stays in the body as null.
    expect(JSON.stringify(body.rows[0])).toBe(
      '{"ad_soyad":"Irmak Öz","veli_adi":"Ali Veli","veli_tel":"0530 1","okul":"Atatürk İlkokulu","plaka":null,"borc":500}',
    );
    expect(body.type).toBe('borclular');
  });

  it('names the file by the local day', () => {
    // Month 0 is January. One minute before midnight, a UTC date would already read the 6th in
    // zones behind UTC.
    expect(borclularPdfName(new Date(2025, 0, 5, 23, 59))).toBe('borclular_2025-01-05.pdf');
  });

  it.each<[string, JsonMap, string]>([
    ['2025-02', { aylik_borc: { '2024-11': 300 } }, '2025-02'],
    ['hepsi', { aylik_borc: { '2024-10': 0, '2024-11': '150', '2024-12': 300 } }, '2024-12'],
    ['hepsi', { aylik_borc: { '2024-10': 0, '2024-11': -5 } }, '2025-03'],
    ['hepsi', {}, '2025-03'],
  ])('under %s books %j against %s', (donem, map, period) => {
    // A chosen month wins even if the row owes for another one. Under 'hepsi', 0 and the text
    // '150' are passed over, so 2024-12 with 300 is taken; with nothing positive, the given day's
    // month is used.
    expect(tahsilatZarfDonem(donem, row(map), new Date(2025, 2, 31, 23, 30))).toBe(period);
  });
});
