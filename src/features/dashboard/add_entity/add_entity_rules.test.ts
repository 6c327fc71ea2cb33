/*
 * Checks the pure rules that turn typed form text into a request, without drawing the screen.
 * Small text helpers for numbers, commissions, plates and button labels come first, then
 * `buildEntityData` is run with typed pairs, a required set, earlier data and per-type extras. Two
 * factories supply valid student and vehicle extras, so a case states only what differs. The last
 * block feeds raw records through the data layer's readers before building the option lists, which
 * covers the reading of ids as well.
 */
import {
  aracSecenekleri,
  buildEntityData,
  komisyonFromText,
  kurumAdiSecenekleri,
  kurumSecenekleri,
  normalizeNumberText,
  plateText,
  saveButtonText,
  type FormExtras,
} from './add_entity_rules';
import { readChoiceArac, readChoiceKurum } from '../../../data/dashboard/add_entity_choices';

// The split between 0 and null is the point: a blank becomes 0, while unreadable text becomes null
// and refuses the save. A single point is a decimal mark, so '1.500' is 1.5 and not fifteen
// hundred.
describe('number fields', () => {
  it.each([
    ['1500', 1500],
    ['1500,5', 1500.5],
    ['1.500', 1.5],
    [' 12 ', 12],
    ['', 0],
    ['abc', null],
    ['1.500,50', null],
    ['12abc', null],
  ])('%j reads as %j', (text, expected) => {
    expect(normalizeNumberText(text)).toBe(expected);
  });
});

describe('commission text', () => {
  it('keeps the last whole number while digits are deleted, and clamps', () => {
    // Imitates deleting '25' one digit at a time: '2' reads as 2, then '' is no number and leaves
    // that 2 in place.
    let komisyon = 25;
    for (const text of ['2', '']) komisyon = komisyonFromText(text, komisyon);
    expect(komisyon).toBe(2);
    expect(komisyonFromText('150', 2)).toBe(100);
    expect(komisyonFromText('-5', 2)).toBe(0);
    // The comma is turned into a point first, and '12.5' is still not a whole number, so the
    // previous 40 stays.
    expect(komisyonFromText('12,5', 40)).toBe(40);
  });
});

// The small i must become a plain I. Turkish locale rules would give a dotted capital instead and
// change the plate.
it.each([
  [' 34 abc 123 ', '34 ABC 123'],
  ['06 iz 1', '06 IZ 1'],
])('plate %j is sent as %j', (typed, sent) => {
  expect(plateText(typed)).toBe(sent);
});

// The label is the page title without 'Yeni ' and ' Ekle'. An unknown type has the title 'Kayıt
// Ekle', which leaves 'Kayıt'.
it.each([
  ['ogrenci', 'Öğrenci Sisteme Kaydet'],
  ['arac', 'Araç Sisteme Kaydet'],
  ['okul', 'Kurum Sisteme Kaydet'],
  ['firma', 'Firma Sisteme Kaydet'],
  ['xyz', 'Kayıt Sisteme Kaydet'],
])('the %s save button reads %j', (type, text) => {
  expect(saveButtonText(type)).toBe(text);
});

/**
 * Valid by default, with spaces around the institution name so that trimming shows. Months count
 * from 0, so this date is 7 January 2026.
 */
const student = (overrides: Partial<Extract<FormExtras, { type: 'ogrenci' }>> = {}): FormExtras => ({
  type: 'ogrenci',
  kurumListesi: true,
  okul: ' Atatürk İlkokulu ',
  aracId: 2,
  baslangicTarihi: new Date(2026, 0, 7),
  haziranFarkli: false,
  ...overrides,
});

/**
 * The single commission row has no institution, just like the row a fresh form starts with.
 */
const vehicle = (overrides: Partial<Extract<FormExtras, { type: 'arac' }>> = {}): FormExtras => ({
  type: 'arac',
  hostesVar: false,
  hostesHizmetOkulIds: [],
  komisyonSatirlari: [{ okulId: null, komisyon: 25, text: '25' }],
  sigortaTarih: new Date(2026, 0, 7),
  muayeneTarih: new Date(2026, 5, 30),
  ...overrides,
});

describe('buildEntityData', () => {
  // The June fee is typed here, but the fixture's switch is off, so it must be missing from the
  // result.
  it('sends drawn fields trimmed in their order, numbers as numbers, and what the student form adds', () => {
    const outcome = buildEntityData(
      [
        ['adSoyad', ' Deniz Ak '],
        ['aylikUcret', '1500,5'],
        ['haziranUcreti', '900'],
      ],
      new Set(['adSoyad', 'aylikUcret']),
      {},
      student(),
    );
    expect(outcome).toEqual({
      ok: true,
      data: {
        adSoyad: 'Deniz Ak',
        aylikUcret: 1500.5,
        okul: 'Atatürk İlkokulu',
        aracId: 2,
        baslangicTarihi: '2026-01-07',
      },
    });
  });

  it.each([
    ['off: no June fee even if typed', false, '900', undefined],
    ['on and empty: 0', true, '', 0],
    ['on: the typed fee', true, '900', 900],
  ])('the June switch %s', (_name, on, typed, expected) => {
    const outcome = buildEntityData(
      [['haziranUcreti', typed]],
      new Set(),
      {},
      student({ haziranFarkli: on }),
    );
    // Narrows the outcome to the successful branch, so `data` can be read below.
    if (!outcome.ok) throw new Error('refused');
    // Reading a missing key also gives undefined, so the key's presence is tested separately from
    // its value.
    expect(Object.hasOwn(outcome.data, 'haziranUcreti')).toBe(expected !== undefined);
    expect(outcome.data.haziranUcreti).toBe(expected);
  });

  it.each([
    ['a required field left blank', [['adSoyad', ' ']], { adSoyad: 'Bu alan zorunludur' }],
    ['a fee that reads as no number', [['aylikUcret', 'abc']], { aylikUcret: 'Geçerli bir sayı girin' }],
    [
      'a fee with a thousands dot and a comma',
      [['aylikUcret', '1.500,50']],
      { aylikUcret: 'Geçerli bir sayı girin' },
    ],
  ] as const)('refuses %s under the field', (_name, fields, errors) => {
    // Only passed fields are checked: the fee cases leave out 'adSoyad' and are not refused for
    // it. The institution 'A' keeps that check from adding an error.
    expect(buildEntityData(fields, new Set(['adSoyad']), {}, student({ okul: 'A' }))).toEqual({
      ok: false,
      fieldErrors: errors,
    });
  });

  it('asks for an institution when the list loaded and none is chosen; the typed name otherwise', () => {
    expect(buildEntityData([], new Set(), {}, student({ okul: null }))).toEqual({
      ok: false,
      fieldErrors: { okul: 'Kurum seçiniz' },
    });
    // With no list loaded the fixture's own `okul` is ignored and the typed text is trimmed and
    // sent.
    const typed = buildEntityData(
      [['okul', ' Yeni Kolej ']],
      new Set(['okul']),
      {},
      student({ kurumListesi: false }),
    );
    expect(typed.ok && typed.data.okul).toBe('Yeni Kolej');
  });

  it('keeps the keys of an earlier attempt', () => {
    const outcome = buildEntityData(
      [['adSoyad', 'B']],
      new Set(),
      { odemePeriyodu: 'yillik' },
      { type: 'other' },
    );
    expect(outcome).toEqual({ ok: true, data: { odemePeriyodu: 'yillik', adSoyad: 'B' } });
  });

  // The text wins over the stored number when it can be read: '150' is clamped to 100, while
  // '12,5' falls back to the row's 30. The row without an institution is dropped.
  it('vehicle: capital plate, commission rows with an institution only, hidden hostess fields still sent', () => {
    const outcome = buildEntityData(
      [
        ['plaka', ' 34 abc 123 '],
        ['hostesAd', 'Elif'],
      ],
      new Set(['plaka']),
      {},
      vehicle({
        komisyonSatirlari: [
          { okulId: 3, komisyon: 25, text: '150' },
          { okulId: null, komisyon: 25, text: '25' },
          { okulId: 1, komisyon: 30, text: '12,5' },
        ],
      }),
    );
    expect(outcome).toEqual({
      ok: true,
      data: {
        plaka: '34 ABC 123',
        hostesAd: 'Elif',
        hostesVar: 'yok',
        hostesHizmetOkulIds: [],
        calistigiKurumlar: [
          { okulId: 3, komisyonYuzde: 100 },
          { okulId: 1, komisyonYuzde: 30 },
        ],
        sigortaTarih: '2026-01-07',
        muayeneTarih: '2026-06-30',
      },
    });
  });

  it('vehicle: the untouched default row gives no institutions; a hostess needs one', () => {
    const plain = buildEntityData([], new Set(), {}, vehicle());
    expect(plain.ok && plain.data.calistigiKurumlar).toEqual([]);
    // This refusal carries one message instead of field errors, because it concerns a group of
    // check boxes and not a text field.
    expect(buildEntityData([], new Set(), {}, vehicle({ hostesVar: true }))).toEqual({
      ok: false,
      message: 'Hostes «Var» ise en az bir kurum seçmelisiniz.',
    });
  });

  it('institution: the three choices as stored, the quota as text', () => {
    const outcome = buildEntityData(
      [['kontenjan', ' 5 ']],
      new Set(),
      {},
      {
        type: 'okul',
        kurumTipi: 'Ozel Okul / Kolej',
        odemeSekli: 'puantaj',
        bagisDurumu: 'hayir',
      },
    );
    expect(outcome).toEqual({
      ok: true,
      data: { kontenjan: '5', kurumTipi: 'Ozel Okul / Kolej', odemeSekli: 'puantaj', bagisDurumu: 'hayir' },
    });
  });
});

describe('choices', () => {
  // The records cover a normal id, a missing one and 3.7, which is read as 3.
  const okullar = [{ id: 1, okul_adi: ' Atatürk ' }, { okul_adi: 'No id' }, { id: 3.7, okul_adi: '  ' }].map(
    readChoiceKurum,
  );
  it('institution names skip blank ones; id choices skip records without an id', () => {
    expect(kurumAdiSecenekleri(okullar)).toEqual(['Atatürk', 'No id']);
    // Labels keep their spaces and blank names here; only the list of names trims and filters.
    expect(kurumSecenekleri(okullar)).toEqual([
      { id: 1, label: ' Atatürk ' },
      { id: 3, label: '  ' },
    ]);
  });
  // An id given as the text '4' counts as no id, so that vehicle is dropped like the one without
  // any.
  it('vehicles show plate and driver, "Şoförsüz" without one', () => {
    expect(
      aracSecenekleri(
        [
          { id: 1, plaka: '34 A 1', sofor_adi_soyad: ' Ali ' },
          { id: 2, plaka: '34 B 2', sofor_adi_soyad: '' },
          { id: '4', plaka: 'text id' },
          { plaka: 'no id' },
        ].map(readChoiceArac),
      ),
    ).toEqual([
      { id: 1, label: '34 A 1 — Ali' },
      { id: 2, label: '34 B 2 — Şoförsüz' },
    ]);
  });
});
