/*
 * Checks the path a record takes through an edit sheet without rendering anything. A raw record
 * goes through its reader, becomes the values the sheet is filled with, and a build function turns
 * edited values into an update body or an error text. The institution and student builders also
 * get the filled values and the record, because comparing text with filled text decides whether a
 * stored amount goes back unrounded. The vehicle builder needs just the values.
 */
import { readKurumEditRecord } from '../../../data/institutions/institution_edit_api';
import { readOgrenciEditRecord } from '../../../data/students/student_edit_api';
import { aracSecenekleriOf, readAracEditRecord } from '../../../data/vehicles/vehicle_edit_api';
import {
  buildSchoolBody,
  buildStudentBody,
  buildVehicleBody,
  kurumTipiOptions,
  odemeSekliOptions,
  optionsWithStored,
  readAmount,
  schoolSheetValuesOf,
  storedChoice,
  studentSheetValuesOf,
  vehicleChoicesOf,
} from './edit_sheet_rules';
import { schoolBodyKeys } from './edit_sheet_test_kit';

describe('storedChoice', () => {
  // Both sides are folded before they are compared: 'ÖZEL OKUL / KOLEJ' and 'Ozel Okul / Kolej'
  // both become 'ozel okul / kolej'. 'DİĞER' depends on İ being replaced before lower-casing,
  // since toLowerCase turns İ into an i plus a combining dot, which would match no option.
  // 'İlkokul' matches nothing and comes back unfolded.
  it.each([
    ['Fabrika / Şirket', 'Fabrika / Sirket'],
    ['ÖZEL OKUL / KOLEJ', 'Ozel Okul / Kolej'],
    ['  anaokulu /  kreş ', 'Anaokulu / Kres'],
    ['Üniversite', 'Universite'],
    ['DİĞER', 'Diger'],
    [null, 'Devlet Okulu'],
    ['  ', 'Devlet Okulu'],
    ['İlkokul', 'İlkokul'],
  ])('institution type %j opens as %j', (stored, expected) => {
    expect(storedChoice(stored, kurumTipiOptions, 'Devlet Okulu')).toBe(expected);
  });

  // The blank after 'havale ' survives because folding serves the comparison alone; a value
  // without a match is returned as stored.
  it.each([
    [' PUANTAJ ', 'puantaj'],
    ['Diğer', 'diger'],
    ['Zarf', 'zarf'],
    [undefined, 'zarf'],
    ['havale ', 'havale '],
  ])('payment method %j opens as %j', (stored, expected) => {
    expect(storedChoice(stored, odemeSekliOptions, 'zarf')).toBe(expected);
  });

  it('offers a value that matches nothing beside the fixed options', () => {
    // toBe checks identity: with a match the same array comes back, not a copy.
    expect(optionsWithStored(odemeSekliOptions, 'zarf')).toBe(odemeSekliOptions);
    expect(optionsWithStored(odemeSekliOptions, 'havale').at(-1)).toEqual({
      value: 'havale',
      label: 'havale',
    });
  });
});

describe('readAmount', () => {
  // Row one is an untouched field: '1500' equals the filled text, so the stored 1499.6 wins over
  // the rounded display. In '1.500' the point is a decimal mark, not a thousands separator, giving
  // 1.5. Blank text counts as empty even when an amount is stored. The last row shows that
  // untouched text which is no number still goes back as stored instead of being refused.
  it.each([
    ['1500', '1500', 1499.6, { kind: 'value', value: 1499.6 }],
    ['1500,5', '1500', 1499.6, { kind: 'value', value: 1500.5 }],
    ['1.500', '', null, { kind: 'value', value: 1.5 }],
    ['  ', '1500', 1500, { kind: 'empty' }],
    ['12abc', '', null, { kind: 'unreadable' }],
    ['1,500,5', '', null, { kind: 'unreadable' }],
    ['abc', 'abc', 'abc', { kind: 'value', value: 'abc' }],
  ])('%j (filled %j, stored %j)', (text, filled, stored, expected) => {
    expect(readAmount(text, filled, stored)).toEqual(expected);
  });
});

/**
 * The null mahalle and the numeric bina_no test that the reader yields texts: the body below
 * expects '' and '5'.
 */
const storedSchool = {
  id: 2,
  okul_adi: 'Çamlıca Koleji',
  kurum_tipi: 'Fabrika / Şirket',
  odeme_sekli: 'Diğer',
  mudur_adi: 'Derya Uçar',
  telefon: '0216',
  okul_email: 'c@okul.example',
  il: 'İstanbul',
  ilce: 'Üsküdar',
  mahalle: null,
  sokak: 'Alemdağ Cd.',
  bina_no: 5,
  acik_adres: '',
  bagis_alir_mi: true,
  bagis_miktari: 1499.6,
};
const school = readKurumEditRecord(storedSchool);

describe('institution body', () => {
  it('sends the keys in order with untouched values as stored', () => {
    const filled = schoolSheetValuesOf(school);
    // The edited copy and the filled values are separate arguments; bagisMiktari is equal in both,
    // so 1499.6 is taken from the record.
    const result = buildSchoolBody({ ...filled, okulAdi: '  Çamlıca Koleji  ' }, filled, school);
    expect(result).toEqual({
      body: {
        okul_adi: 'Çamlıca Koleji',
        kurum_tipi: 'Fabrika / Sirket',
        odeme_sekli: 'diger',
        mudur_adi: 'Derya Uçar',
        telefon: '0216',
        okul_email: 'c@okul.example',
        il: 'İstanbul',
        ilce: 'Üsküdar',
        mahalle: '',
        sokak: 'Alemdağ Cd.',
        bina_no: '5',
        acik_adres: '',
        bagis_alir_mi: true,
        bagis_miktari: 1499.6,
      },
    });
    // toEqual ignores key order, so the order is checked on the key list. The 'body' test narrows
    // the union, and an error result would give an empty list and fail.
    expect(Object.keys('body' in result ? result.body : {})).toEqual(schoolBodyKeys);
  });

  // 'Havale' folds to 'havale', which is none of zarf, puantaj or diger, so even its capital
  // letter is kept.
  it('keeps a type and method that match nothing', () => {
    const record = readKurumEditRecord({ ...storedSchool, kurum_tipi: 'İlkokul', odeme_sekli: 'Havale' });
    const filled = schoolSheetValuesOf(record);
    expect(buildSchoolBody(filled, filled, record)).toMatchObject({
      body: { kurum_tipi: 'İlkokul', odeme_sekli: 'Havale' },
    });
  });

  // With the flag off the amount isn't read at all, so the typed '250' is dropped and null is
  // sent. With the flag on, a blank amount is also null rather than 0.
  it.each([
    [{ bagisAlirMi: false, bagisMiktari: '250' }, null],
    [{ bagisAlirMi: true, bagisMiktari: ' ' }, null],
    [{ bagisAlirMi: true, bagisMiktari: '1500,5' }, 1500.5],
  ])('donation %j sends %j', (change, expected) => {
    const filled = schoolSheetValuesOf(school);
    expect(buildSchoolBody({ ...filled, ...change }, filled, school)).toMatchObject({
      body: { bagis_miktari: expected },
    });
  });

  // The stored record has bagis_alir_mi true, which is why 'yüz lira' gets read and refused here.
  it.each([
    [{ okulAdi: '  ' }, 'Kurum adı zorunludur.'],
    [
      { bagisMiktari: 'yüz lira' },
      'Bağış miktarı okunamadı. Tutarı rakamla yazın, örneğin 1500 veya 1500,50.',
    ],
  ])('refuses %j', (change, error) => {
    const filled = schoolSheetValuesOf(school);
    expect(buildSchoolBody({ ...filled, ...change }, filled, school)).toEqual({ error });
  });
});

describe('vehicle body', () => {
  const vehicle = {
    id: 2,
    plaka: ' 34 DEF 456 ',
    marka: 'Mercedes',
    model_yili: 2021,
    koltuk_sayisi: 19,
    calistigi_okullar: ['Çamlıca Koleji', 'Atatürk İlkokulu'],
  };

  it('fills the fields and sends texts first, then the whole numbers', () => {
    const values = readAracEditRecord(vehicle);
    // The stored list becomes one text joined with a comma and a blank, and hostes_tel, absent
    // from the record, reads as ''.
    expect(values).toMatchObject({
      model_yili: '2021',
      calistigi_okullar: 'Çamlıca Koleji, Atatürk İlkokulu',
      hostes_tel: '',
    });
    const result = buildVehicleBody(values);
    expect(result).toMatchObject({
      body: {
        plaka: '34 DEF 456',
        calistigi_okullar: 'Çamlıca Koleji, Atatürk İlkokulu',
        model_yili: 2021,
        koltuk_sayisi: 19,
      },
    });
    // The builder copies the text keys first and adds the two numbers afterwards, so the last
    // three keys show where the groups meet.
    expect(Object.keys('body' in result ? result.body : {}).slice(-3)).toEqual([
      'calistigi_okullar',
      'model_yili',
      'koltuk_sayisi',
    ]);
  });

  // Text that is no whole number leaves the key out of the body; it is neither sent as null nor
  // reported as an error.
  it.each([[''], ['2019.5'], ['iki bin']])('leaves out a model year of %j', (text) => {
    const result = buildVehicleBody({ ...readAracEditRecord(vehicle), model_yili: text });
    expect('body' in result && 'model_yili' in result.body).toBe(false);
  });

  it('refuses an empty plate', () => {
    expect(buildVehicleBody({ ...readAracEditRecord(vehicle), plaka: ' ' })).toEqual({
      error: 'Plaka zorunludur.',
    });
  });
});

describe('student values and body', () => {
  // Fields absent here, such as sinif and veli_tel, are expected as '' in the body.
  const student = readOgrenciEditRecord({
    id: 3,
    ad_soyad: 'İpek Ünal',
    okul: ' Atatürk İlkokulu ',
    aylik_ucret: 1499.6,
    zamli_ucret: 1750,
    arac_id: 1,
    veli_adi: 'Cem Ünal',
  });

  // A numeric fee is shown as whole lira, so 1499.6 reads '1500' and -0.4 reads '0' without a
  // minus sign. A fee stored as text isn't reformatted.
  it.each([
    [1500, '1500'],
    [1499.6, '1500'],
    [-0.4, '0'],
    ['1500,5', '1500,5'],
    [null, ''],
  ])('shows a monthly fee of %j as %j', (stored, text) => {
    expect(studentSheetValuesOf(readOgrenciEditRecord({ aylik_ucret: stored })).aylikUcret).toBe(text);
  });

  // The field shows '1500' for 1499.6. Parsing that text on save would raise the fee by 0.4
  // without an edit, so the unchanged text must lead back to the stored number.
  it('sends the keys in order, untouched fees as stored', () => {
    const filled = studentSheetValuesOf(student);
    const result = buildStudentBody(filled, filled, student, true);
    expect(result).toEqual({
      body: {
        ad_soyad: 'İpek Ünal',
        ogrenci_tel: '',
        veli_adi: 'Cem Ünal',
        veli_tel: '',
        veli_email: '',
        okul: 'Atatürk İlkokulu',
        il: '',
        ilce: '',
        mahalle: '',
        sokak: '',
        acik_adres: '',
        aylik_ucret: 1499.6,
        arac_id: 1,
        sinif: '',
        zamli_ucret: 1750,
      },
    });
  });

  // A cleared monthly fee is sent as 0. With the last argument true, the chosen okul counts even
  // when it is empty, and 'Yeni Okul' in okulText is ignored.
  it.each([
    [{ aylikUcret: '' }, { aylik_ucret: 0 }],
    [{ aylikUcret: '1600,25' }, { aylik_ucret: 1600.25 }],
    [{ zamliUcret: '1750,5' }, { zamli_ucret: 1750.5 }],
    [{ okul: '', okulText: 'Yeni Okul' }, { okul: '' }],
    [{ aracId: null }, { arac_id: null }],
  ])('edits %j send %j', (change, expected) => {
    const filled = studentSheetValuesOf(student);
    expect(buildStudentBody({ ...filled, ...change }, filled, student, true)).toMatchObject({
      body: expected,
    });
  });

  // Unlike the monthly fee, a cleared raised fee drops its key. Passing false switches the
  // institution to okulText, trimmed, although okul still holds 'Atatürk İlkokulu'.
  it('leaves out a cleared raised fee and sends the typed institution without a list', () => {
    const filled = studentSheetValuesOf(student);
    const result = buildStudentBody(
      { ...filled, zamliUcret: ' ', okulText: '  Yeni Okul ' },
      filled,
      student,
      false,
    );
    expect(result).toMatchObject({ body: { okul: 'Yeni Okul' } });
    expect('body' in result && 'zamli_ucret' in result.body).toBe(false);
  });

  // '15OO' ends in two letters O, not zeros, so the whole text is refused instead of being read as
  // 15.
  it.each([
    [{ adSoyad: ' ' }, 'Ad soyad zorunludur.'],
    [{ aylikUcret: '15OO' }, 'Aylık ücret okunamadı. Tutarı rakamla yazın, örneğin 1500 veya 1500,50.'],
    [{ zamliUcret: 'zamlı' }, 'Zamlı ücret okunamadı. Tutarı rakamla yazın, örneğin 1500 veya 1500,50.'],
  ])('refuses %j', (change, error) => {
    const filled = studentSheetValuesOf(student);
    expect(buildStudentBody({ ...filled, ...change }, filled, student, true)).toEqual({ error });
  });

  // vehicleChoicesOf maps one to one, so it is aracSecenekleriOf that drops the vehicle whose id
  // is the string '3'. A blank driver name becomes 'Şoförsüz'.
  it('offers vehicles with a numeric id by plate and driver', () => {
    expect(
      vehicleChoicesOf(
        aracSecenekleriOf([
          { id: 1, plaka: '34 ABC 123', sofor_adi_soyad: ' Ali Çelik ' },
          { id: 2, plaka: '34 DEF 456', sofor_adi_soyad: '' },
          { id: '3', plaka: '41 GHI 789' },
        ]),
      ),
    ).toEqual([
      { id: 1, label: '34 ABC 123 — Ali Çelik' },
      { id: 2, label: '34 DEF 456 — Şoförsüz' },
    ]);
  });
});
