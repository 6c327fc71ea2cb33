/*
 * Checks the cash book rules together with the reply reader that feeds them. Raw replies go
 * through readMuhasebe first, so the date filter is tested on the text the reader really produces.
 * The tables then cover the total cards, the choice of a default category and the step from form
 * values to an entry. Expected records are named by their index in the input.
 */
import { readMuhasebe, type KasaKaydi } from '../../data/finance/cash_book_records';
import {
  displayRecords,
  entryCategories,
  kasaCards,
  kasaGirisiOf,
  varsayilanKategori,
  type KasaGirisForm,
} from './muhasebe_rules';

const records = (...dates: Array<Record<string, unknown>>): KasaKaydi[] =>
  readMuhasebe({ records: dates }).records;

describe('date bounds', () => {
  // The third and fourth dates have fewer than 10 characters, so they pass every bound. The first
  // carries a time, which must not push it past an upper bound on its own day.
  const shown = records(
    { islem_tarihi: '2024-05-31T22:10:00' },
    { tarih: '2024-01-15' },
    { islem_tarihi: '2024-5-3' },
    {},
    { islem_tarihi: '2024-06-01' },
  );
  // Bounds are inclusive and "" switches one off. In the last row both bounds are the same day:
  // record 1 matches it, and records 2 and 3 pass for being short.
  it.each<[string, string, number[]]>([
    ['', '', [0, 1, 2, 3, 4]],
    ['', '2024-05-31', [0, 1, 2, 3]],
    ['2024-06-01', '', [2, 3, 4]],
    ['2024-01-15', '2024-01-15', [1, 2, 3]],
  ])('from %j to %j', (bas, bit, indexes) => {
    expect(displayRecords(shown, bas, bit)).toEqual(indexes.map((i) => shown[i]));
  });

  it('reads the date from islem_tarihi first, then tarih', () => {
    expect(
      records({ islem_tarihi: '2024-02-01', tarih: '2024-03-01' }, { tarih: '2024-03-01' }).map(
        (r) => r.tarihText,
      ),
    ).toEqual(['2024-02-01', '2024-03-01']);
  });
});

describe('total cards', () => {
  // Halves round away from zero: 1234.5 gives 1235 and -250.5 gives -251. A net of -0.4 reads "0
  // ₺" without a minus yet stays orange, because the tone looks at the unrounded number.
  it.each<[number, number, number, string[], string]>([
    [1234.5, 1485, -250.5, ['+1235 ₺', '-1485 ₺', '-251 ₺'], 'orange'],
    [0, 0, -0.4, ['+0 ₺', '-0 ₺', '0 ₺'], 'orange'],
    [1500, 0, 0, ['+1500 ₺', '-0 ₺', '0 ₺'], 'blue'],
  ])('%d / %d / %d', (gelir, gider, net, texts, netTone) => {
    const cards = kasaCards(gelir, gider, net);
    expect(cards.map((c) => c.value)).toEqual(texts);
    expect(cards.map((c) => c.tone)).toEqual(['green', 'red', netTone]);
  });
});

describe('a reply', () => {
  it('derives the category names, keeps amounts as sent and shows only exact "gelir" as income', () => {
    // The reply has no category names and no totals, so names must come from the transaction
    // categories and the totals must fall to 0. "GELIR" in capitals counts as an expense.
    const data = readMuhasebe({
      records: [
        { tur: 'GELIR', tutar: 99.9, aciklama: '[TT:1] Ödeme  notu' },
        { tur: 'gelir', tutar: 1500 },
      ],
      islemKategorileri: [
        { value: 'A', tur: 'gelir' },
        { value: 'B', tur: 'gider' },
      ],
    });
    expect(data.categories).toEqual(['A', 'B']);
    expect(data.records.map((r) => [r.gelir, r.tutarText, r.aciklama])).toEqual([
      [false, '99.9', 'Ödeme notu'],
      [true, '1500', ''],
    ]);
    expect([data.toplamGelir, data.netKasa]).toEqual([0, 0]);
  });
});

describe('the default category', () => {
  const k = (value: string) => ({ value, tur: 'gider' });
  // The rows follow the order of the fallbacks. The second has "Genel Gider" among the plain names
  // only, where it does not win over the first transaction category.
  it.each<[string, ReturnType<typeof k>[], string[], string]>([
    ['"Genel Gider" among them', [k('Yakıt'), k('Genel Gider'), k('Maaş')], [], 'Genel Gider'],
    ['the first transaction category', [k('Yakıt'), k('Maaş')], ['Genel Gider'], 'Yakıt'],
    ['the first name', [], ['Kira', 'Genel Gider'], 'Kira'],
    ['nothing at all', [], [], 'Genel Gider'],
  ])('%s', (_case, kategoriler, names, chosen) => {
    expect(varsayilanKategori(kategoriler, names)).toBe(chosen);
  });

  it('offers names as expense categories when there are no transaction categories', () => {
    expect(entryCategories([], ['Kira'])).toEqual([{ value: 'Kira', tur: 'gider' }]);
  });
});

describe('an entry from the dialog', () => {
  // The base form is a valid plain entry, so a refusal below is caused by the fields a row
  // changes.
  const form = (change: Partial<KasaGirisForm>): KasaGirisForm => ({
    kategori: 'Genel Gider',
    secilen: '',
    tutar: '1500.50',
    tarih: '2025-01-20',
    aciklama: '',
    altKategori: '',
    ay: '1',
    yil: '2025',
    ...change,
  });
  const staff = [
    { id: 7, label: 'Ali Çelik' },
    { id: null, label: 'Kimliksiz' },
  ];
  // The last row guards against String(null): the text "null" would match the staff row without an
  // id if ids were compared as text alone.
  it.each<[string, Partial<KasaGirisForm>]>([
    ['a decimal comma', { tutar: '1500,50' }],
    ['zero', { tutar: '0' }],
    ['a negative amount', { tutar: '-5' }],
    ['nothing', { tutar: '' }],
    ['a salary without a staff member', { kategori: 'Şoför/Hoster Maaş' }],
    ['a row without an id', { kategori: 'Şoför Hakediş Ödemesi', secilen: 'null' }],
  ])('is not ready with %s', (_case, change) => {
    expect(kasaGirisiOf(form(change), staff)).toBeNull();
  });

  it.each<[string, Partial<KasaGirisForm>, object]>([
    ['a plain entry', {}, { tutar: 1500.5 }],
    [
      'a salary',
      { kategori: 'Şoför/Hoster Maaş', secilen: '7', ay: '12', yil: '2024' },
      { referansId: 7, donem: { ay: 12, yil: 2024 } },
    ],
    ['an earnings payment', { kategori: 'Şoför Hakediş Ödemesi', secilen: '7' }, { referansId: 7 }],
  ])('carries %s', (_case, change, part) => {
    const entry = kasaGirisiOf(form(change), staff);
    expect(entry).toMatchObject(part);
    // toMatchObject ignores extra properties, so a stray salary period has to be ruled out
    // separately.
    if (!('donem' in part)) expect(entry).not.toHaveProperty('donem');
  });
});
