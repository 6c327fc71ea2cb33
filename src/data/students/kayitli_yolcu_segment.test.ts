/*
 * Pins how an institution type sorts a row into the student or the adult passenger list, and how
 * each list is worded.
 */
import { isEgitimKurumuTipi, KayitliYolcuUi, ogrenciKaydiSegmenteUygun } from './kayitli_yolcu_segment';

describe('isEgitimKurumuTipi', () => {
  // "fabrika" and "sirket" exclude wherever they occur, so "Tekstil Fabrikası" is false. "diger"
  // and "other" exclude only as the whole text: "Diğer  Kurum" folds to "diger kurum" and stays
  // true.
  it.each([
    [null, true],
    ['', true],
    ['   ', true],
    ['Devlet Okulu', true],
    ['Özel Okul / Kolej', true],
    ['Anaokulu / Kres', true],
    ['Universite', true],
    ['Hastane', true],
    ['Fabrika / Sirket', false],
    ['Şirket', false],
    ['ŞİRKET', false],
    ['Diger', false],
    ['Diğer', false],
    ['  other ', false],
    ['Diğer  Kurum', true],
    ['Tekstil Fabrikası', false],
  ])('%j is educational: %s', (tip, expected) => {
    expect(isEgitimKurumuTipi(tip)).toBe(expected);
  });
});

describe('ogrenciKaydiSegmenteUygun', () => {
  it.each([
    [{ kurum_tipi: 'Devlet Okulu' }, true],
    [{ kurum_tipi: 'Fabrika / Sirket' }, false],
    [{}, true],
    [{ kurum_tipi: null }, true],
  ])('%j belongs to ogrenci: %s', (row, ogrenci) => {
    expect(ogrenciKaydiSegmenteUygun(row, 'ogrenci')).toBe(ogrenci);
    // The segments are complements: a row is in exactly one of them, and a row without a type,
    // such as {}, goes to the students.
    expect(ogrenciKaydiSegmenteUygun(row, 'yolcu')).toBe(!ogrenci);
  });
});

describe('KayitliYolcuUi', () => {
  it('words each segment', () => {
    const ogrenci = new KayitliYolcuUi('ogrenci');
    const yolcu = new KayitliYolcuUi('yolcu');
    expect([ogrenci.listTitle, ogrenci.filterTitle, ogrenci.soforHeader]).toEqual([
      'Tüm Öğrenci Listesi',
      'Öğrenci filtreleri',
      'Aracımdaki öğrenciler',
    ]);
    expect([yolcu.entity, yolcu.entityPlural, yolcu.entityCap, yolcu.addButton, yolcu.emptyMessage]).toEqual([
      'yolcu',
      'yolcular',
      'Yolcu',
      'Yeni Yolcu Ekle',
      'Yolcu bulunamadı.',
    ]);
  });
});
