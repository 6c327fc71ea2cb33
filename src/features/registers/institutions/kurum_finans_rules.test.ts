/*
 * Pins how an institution's finance figures are worked out and worded. Raw summaries pass through
 * kurumFinansOzetiOf before they reach the rules, so the cases cover parsing and arithmetic as one
 * path. The season cases vary the payment model and the 'tumu' mode, while the monthly cases build
 * a table first and hand it to the owed sum. The last group checks rounding, lira text and labels
 * on plain values.
 */
import { kurumFinansOzetiOf, type KurumFinansOzeti } from '../../../data/institutions/kurum_finans_records';
import {
  computeFinansOzetOnAylikTablo,
  computeFinansOzetTabloEksikKalan,
  computeKfoSezonFinansOzet,
  isDevletOkuluKurum,
  odemeModeliEtiket,
  round2,
  tlFinans,
} from './kurum_finans_rules';

describe('season summary', () => {
  // The arguments are unknown so that a case can send wrong kinds, such as totals('1500', null,
  // [1]), which must come out as 0.
  const totals = (toplamBeklenen: unknown, toplamOdenen: unknown, kalanBorc: unknown) => ({
    toplamBeklenen,
    toplamOdenen,
    kalanBorc,
  });

  // A tuple holds the case name, the raw summary, the model and the expected beklenen, odenen and
  // kalan. In the commission fallback, 'tumu' first replaces odenen 0 with 1200, then beklenen 0
  // with 5000, and 5000 - 1200 gives kalan 3800.
  it.each<[string, Record<string, unknown>, string, [number, number, number]]>([
    [
      'puantaj rows summed, objects only',
      { kurumPuantajAylik: [{ beklenen: 1000, odenen: 1200 }, { beklenen: 500, odenen: 0 }, 'x'] },
      'puantaj',
      [1500, 1200, 300],
    ],
    [
      'puantaj overpaid owes nothing',
      { kurumPuantajAylik: [{ beklenen: 1000, odenen: 1200 }] },
      'puantaj',
      [1000, 1200, 0],
    ],
    [
      'other model with all periods takes the zarf collection',
      { ozetModu: 'tumu', zarfTahsilSezon: 800, kurumZarfYillik: totals(9, 9, 9) },
      'diger',
      [0, 800, 0],
    ],
    [
      'all periods, zarf totals of 0 fall back to the commission',
      {
        ozetModu: 'tumu',
        kurumZarfYillik: totals(0, 0, 0),
        beklenenKomisyonSezon: 5000,
        zarfTahsilSezon: 1200,
      },
      'zarf',
      [5000, 1200, 3800],
    ],
    [
      'all periods, puantaj collected 0 takes the zarf collection and keeps the owed',
      { ozetModu: 'tumu', kurumPuantajYillik: totals(2000, 0, 700), zarfTahsilSezon: 450 },
      'puantaj',
      [2000, 450, 700],
    ],
    [
      'zarf without totals: commission against collection',
      { beklenenKomisyonSezon: 3000.46, zarfTahsilSezon: 1000 },
      'zarf',
      [3000.46, 1000, 2000.46],
    ],
    [
      'all periods, commission null keeps the expected',
      { ozetModu: 'tumu', beklenenKomisyonSezon: null, zarfTahsilSezon: 1000 },
      'zarf',
      [0, 1000, 0],
    ],
    ['totals are taken as sent', { kurumPuantajYillik: totals(10, 20, 30) }, 'puantaj', [10, 20, 30]],
    ['empty model', {}, '', [0, 0, 0]],
    [
      'wrong kinds count as 0',
      { kurumZarfYillik: totals('1500', null, [1]), beklenenKomisyonSezon: 'x' },
      'zarf',
      [0, 0, 0],
    ],
    [
      'amounts are taken in kuruş',
      {
        kurumPuantajAylik: [
          { beklenen: 0.1, odenen: 0 },
          { beklenen: 0.2, odenen: 0 },
        ],
      },
      'puantaj',
      [0.3, 0, 0.3],
    ],
  ])('%s', (_name, ozet, model, [beklenen, odenen, kalan]) => {
    // Exact equality holds because sums run in whole kuruş: 10 + 20 gives 0.3, where adding 0.1
    // and 0.2 directly gives 0.30000000000000004.
    expect(computeKfoSezonFinansOzet(kurumFinansOzetiOf(ozet), model)).toEqual({ beklenen, odenen, kalan });
  });
});

describe('monthly table and the owed sum', () => {
  // Three rows carry the exact 'Eksik'. The first rounds to 1000 - 1001, which is below zero and
  // adds nothing; the next gives 1500 - 500 = 1000; the last adds two billion.
  const aylik = [
    { durum: 'Eksik', beklenen: 1000.4, odenen: 1000.6 },
    { durum: 'eksik', beklenen: 5000, odenen: 0 },
    { durum: 'Eksik', beklenen: 1500, odenen: 499.5 },
    { durum: 'Eksik', beklenen: 2_000_000_000, odenen: 0 },
    { durum: 'Ödendi', beklenen: 900, odenen: 0 },
    'not a row',
  ];

  it('picks the table of the model only with rows and totals', () => {
    // The puantaj rows are an empty list without totals, so that table must be null.
    const ozet = kurumFinansOzetiOf({ kurumZarfAylik: aylik, kurumZarfYillik: {}, kurumPuantajAylik: [] });
    expect(computeFinansOzetOnAylikTablo(ozet, 'zarf')).toEqual({
      k: 'zarf',
      aylik: ozet.kurumZarfAylik,
      yillik: ozet.kurumZarfYillik,
    });
    // The bare string is dropped while parsing, which leaves 5 of the 6 entries.
    expect(ozet.kurumZarfAylik).toHaveLength(5);
    expect(computeFinansOzetOnAylikTablo(ozet, 'puantaj')).toBeNull();
    // An empty list and an empty totals object still count as present, since the rule tests for
    // null and not for content.
    expect(
      computeFinansOzetOnAylikTablo(
        kurumFinansOzetiOf({ kurumPuantajAylik: [], kurumPuantajYillik: {} }),
        'puantaj',
      )?.k,
    ).toBe('puantaj');
    expect(computeFinansOzetOnAylikTablo(ozet, 'diger')).toBeNull();
  });

  it('sums rounded "Eksik" months, ignoring other cases, without a cap', () => {
    const ozet: KurumFinansOzeti = kurumFinansOzetiOf({ kurumZarfAylik: aylik, kurumZarfYillik: {} });
    expect(computeFinansOzetTabloEksikKalan(computeFinansOzetOnAylikTablo(ozet, 'zarf'))).toBe(
      1000 + 2_000_000_000,
    );
    // No table gives null, which stays distinct from a table that owes 0.
    expect(computeFinansOzetTabloEksikKalan(null)).toBeNull();
  });
});

describe('money and labels', () => {
  // -0.004 keeps its sign though its digits round to zero, and 1.005 rounds up although its binary
  // value lies just below the half.
  it.each([
    [1234567.891, '1.234.567,89 ₺'],
    [-50, '-50,00 ₺'],
    [1000, '1.000,00 ₺'],
    [999, '999,00 ₺'],
    [0, '0,00 ₺'],
    [-0.004, '-0,00 ₺'],
    [1234.5, '1.234,50 ₺'],
    [1.005, '1,01 ₺'],
    [999_999_999, '999.999.999,00 ₺'],
  ])('tlFinans(%d) reads %s', (amount, text) => {
    expect(tlFinans(amount)).toBe(text);
  });

  // Halves move away from zero; Math.round(-12.5) would give -12 and so -0.12.
  it.each([
    [1.005, 1.01],
    [0.125, 0.13],
    [-0.125, -0.13],
    [2000.455, 2000.46],
  ])('round2(%d) is %d', (amount, rounded) => {
    expect(round2(amount)).toBe(rounded);
  });

  it('names the payment model and the state school', () => {
    expect(odemeModeliEtiket(' Puantaj ')).toBe('Puantaj (kurum cetveli)');
    expect(odemeModeliEtiket('diger')).toBe('Diğer');
    // Any model other than puantaj or diger falls through to the zarf label, an empty one
    // included.
    expect(odemeModeliEtiket('')).toBe('Zarf (yolcu aylık ücret)');
    expect(isDevletOkuluKurum('Devlet Okulu')).toBe(true);
    expect(isDevletOkuluKurum('Ozel Okul / Kolej')).toBe(false);
    expect(isDevletOkuluKurum(null)).toBe(false);
  });
});
