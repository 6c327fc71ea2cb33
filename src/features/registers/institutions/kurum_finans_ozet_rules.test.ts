/*
 * Checks the pure rules behind the season finance tab: payment model, remaining card, hints,
 * balances, table cells, colours and season choice. Most inputs are raw reply objects passed
 * through the real record readers first, so a case covers the reading of a field together with the
 * rule that uses it. Expected texts are written out in full, which also pins the money format.
 */
import {
  aylikFinansSatiriOf,
  kurumFinansOzetiOf,
  schoolKurumFinansBundle,
  topluCariKartiOf,
  type SchoolKurumFinansBundle,
} from '../../../data/institutions/kurum_finans_records';
import {
  aylikGorunum,
  aylikSatir,
  beklenenKomisyonText,
  durumColor,
  finansOdemeModeli,
  kalanKarti,
  kalanIpucu,
  sezonSecenekleri,
  sezonSeciliDeger,
  topluCariBakiye,
} from './kurum_finans_ozet_rules';

/**
 * The spread comes after success, so a case could override it. The last argument is the season the
 * bundle is built for.
 */
const bundleOf = (finans: Record<string, unknown>): SchoolKurumFinansBundle =>
  schoolKurumFinansBundle({ success: true, ...finans }, null, '2024-2025');

describe('payment model of the finance tab', () => {
  // Walks the fallback chain: a summary value wins even against a different institution value, an
  // empty summary value gives way to the institution's, and "zarf" appears only when both are
  // absent. An institution value that is present but empty stays empty.
  it.each<[Record<string, unknown>, string]>([
    [{ ozet: { odemeSekli: ' Zarf ' }, odeme_sekli: 'puantaj' }, 'zarf'],
    [{ ozet: { odemeSekli: '' }, odeme_sekli: 'Puantaj ' }, 'puantaj'],
    [{ ozet: {}, odeme_sekli: '' }, ''],
    [{ ozet: {} }, 'zarf'],
  ])('%j uses %j', (finans, model) => {
    expect(finansOdemeModeli(bundleOf(finans))).toBe(model);
  });
});

describe('remaining card, hint and what stands below the items', () => {
  // A table sum of 23500 wins over the season's 95500; only a null sum lets the season figure and
  // a label chosen by model through.
  it('labels the remaining card by the table and the model', () => {
    expect(kalanKarti('zarf', 23500, 95500)).toEqual({ etiket: 'Eksik dönem kalanı (tablo)', tutar: 23500 });
    expect(kalanKarti('zarf', null, 300)).toEqual({ etiket: 'Sezon kalan zarf alacağı', tutar: 300 });
    expect(kalanKarti('', null, 300).etiket).toBe('Sezon kalan hakediş');
  });

  // The columns are: table present, all periods chosen, model, what is shown, and whether the hint
  // speaks of the table. In the third row a table exists but all periods are chosen, so the notice
  // replaces the table while the hint still explains the table's sum.
  it.each<[boolean, boolean, string, string | null, boolean]>([
    [true, false, 'zarf', 'tablo', true],
    [false, false, 'puantaj', null, false],
    [true, true, 'puantaj', 'Tüm dönemler seçildiğinde aylık döküm gösterilmez.', true],
    [false, true, 'zarf', 'Tüm dönemler seçildiğinde aylık zarf dökümü gösterilmez.', false],
    [false, true, 'diger', null, false],
  ])('table %s, all periods %s, model %s', (tabloVar, tumu, model, shown, tableHint) => {
    const gorunum = aylikGorunum(tabloVar, tumu, model);
    if (shown === null) expect(gorunum).toBeNull();
    else if (shown === 'tablo') expect(gorunum).toEqual({ tur: 'tablo' });
    else expect(gorunum?.tur === 'not' && gorunum.metin.startsWith(shown)).toBe(true);
    const hint = kalanIpucu(tabloVar, tumu);
    // No hint counts as not mentioning the table, so the same check works for the rows where the
    // hint is null.
    expect(hint?.includes('«Eksik dönem kalanı»') ?? false).toBe(tableHint);
    expect(hint === null).toBe(!tabloVar && !tumu);
  });

  // A commission of 0 is a known amount and prints as money; absent and null both print a dash.
  it('shows the commission as unknown only when it is missing', () => {
    expect(beklenenKomisyonText(kurumFinansOzetiOf({}))).toBe('—');
    expect(beklenenKomisyonText(kurumFinansOzetiOf({ beklenenKomisyonSezon: null }))).toBe('—');
    expect(beklenenKomisyonText(kurumFinansOzetiOf({ beklenenKomisyonSezon: 0 }))).toBe('0,00 ₺');
  });

  // The red threshold is strict: -0.001 is not a debt and -0.0011 is, although both print as
  // "-0,00 ₺". An empty card reads as a balance of 0, unlike a missing card, which prints a dash.
  it.each<[Record<string, unknown> | null, string, boolean]>([
    [null, '—', false],
    [{ bakiye: -0.001 }, '-0,00 ₺', false],
    [{ bakiye: -0.0011 }, '-0,00 ₺', true],
    [{ bakiye: -4250 }, '-4.250,00 ₺', true],
    [{}, '0,00 ₺', false],
  ])('collective balance of %j', (card, metin, borclu) => {
    expect(topluCariBakiye(card && topluCariKartiOf(card))).toEqual({ metin, borclu });
  });
});

describe('monthly table row', () => {
  // Amounts are rounded to whole lira before they are compared: 12500.4 becomes 12500, leaving
  // 18000 − 12500 = 5500. A payment of 0.4 rounds to 0 and leaves its cell blank, the two-billion
  // row stops at the cap, and a payment that is not a number reads as 0.
  it.each<[Record<string, unknown>, string, string, string]>([
    [{ durum: 'Eksik', beklenen: 1200, odenen: 700 }, '1.200,00 ₺', '700,00 ₺', '500,00 ₺'],
    [{ durum: 'Bekliyor', beklenen: 1200, odenen: 0 }, '1.200,00 ₺', '-', '—'],
    [{ durum: 'Ödendi', beklenen: 1200, odenen: 0.4 }, '1.200,00 ₺', '', '—'],
    [{ durum: 'Eksik', beklenen: 2_000_000_000, odenen: 0 }, '2.000.000.000,00 ₺', '', '999.999.999,00 ₺'],
    [{ durum: 'Eksik', beklenen: 18000, odenen: 12500.4 }, '18.000,00 ₺', '12.500,00 ₺', '5.500,00 ₺'],
    [{ durum: 'Eksik', beklenen: 0.4, odenen: 'x' }, '—', '', '—'],
  ])('%j', (row, aylik, odenen, eksik) => {
    const satir = aylikSatir(aylikFinansSatiriOf(row));
    expect([satir.aylikTutar, satir.odenen.metin, satir.eksikKalan.metin]).toEqual([aylik, odenen, eksik]);
  });

  // Eight digits arrive alpha first and leave alpha last, so 80DC2626 becomes #DC262680. The
  // three-digit short form is not accepted and turns grey like a word, a number or a missing
  // value.
  it.each([
    ['#16A34A', '#16A34A'],
    ['80DC2626', '#DC262680'],
    ['turuncu', '#64748B'],
    ['#FFF', '#64748B'],
    [undefined, '#64748B'],
    [42, '#64748B'],
  ])('status colour %j is %s', (value, css) => {
    // Goes through the row reader because durumColor takes only a string or null, while a reply
    // may hold a number.
    expect(durumColor(aylikFinansSatiriOf({ durumColor: value }).durumColor)).toBe(css);
  });
});

describe('season selector', () => {
  it('lists all periods, the seasons and the unlisted system season', () => {
    expect(sezonSecenekleri(['2024-2025', '2025-2026'], '2026-2027')).toEqual([
      { value: 'tumu', label: 'Tüm dönemler' },
      { value: '2024-2025', label: '2024-2025' },
      { value: '2025-2026', label: '2025-2026' },
      { value: '2026-2027', label: '2026-2027 (aktif)' },
    ]);
    // A system season that is already listed adds no second entry, leaving all periods and the one
    // season.
    expect(sezonSecenekleri(['2024-2025'], '2024-2025')).toHaveLength(2);
    expect(sezonSecenekleri([], '')).toHaveLength(1);
  });

  // An empty choice prefers the system season, listed or not, over the first listed one. A season
  // that nobody lists falls through to null when there is nothing else to offer.
  it.each<[string, string[], string, string | null]>([
    ['tumu', [], '', 'tumu'],
    ['2023-2024', ['2023-2024'], '2024-2025', '2023-2024'],
    ['2024-2025', [], '2024-2025', '2024-2025'],
    ['', ['2024-2025', '2025-2026'], '2026-2027', '2026-2027'],
    ['', ['2024-2025', '2025-2026'], '', '2024-2025'],
    ['1999-2000', [], '', null],
    ['', [], '', null],
  ])('season %j of %j with system %j shows %j', (sezon, sezonlar, sistem, chosen) => {
    expect(sezonSeciliDeger(sezon, sezonlar, sistem)).toBe(chosen);
  });
});
