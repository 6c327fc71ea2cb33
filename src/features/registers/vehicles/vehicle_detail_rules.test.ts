/*
 * Checks the wording rules of the vehicle detail as tables of input and expected text. Most inputs
 * are raw records sent through the same readers as real data, so field names and defaults are
 * tested along with the wording.
 */
import {
  ayAdi,
  donemAltBaslik,
  donemDurumEtiketi,
  evrakIndirAdi,
  giderAltBaslik,
  kunyeTarihMetni,
  telefonAdresi,
  yolcuAltBaslik,
  yolcuBasHarf,
  zarfDonemEtiket,
} from './vehicle_detail_rules';
import {
  aracGideriOf,
  aracYolcuOf,
  hakedisDonemiOf,
  zarfDonemChipOf,
} from '../../../data/vehicles/vehicle_records';

describe('earnings periods', () => {
  // The first amount that isn't null wins, in the order hakedis_fiyat, hesaplanan_hakedis,
  // tahakkuk_borc. A computed 0 counts as an amount, so the first row gives 0 and not 900.
  it.each([
    [{ hakedis_fiyat: null, hesaplanan_hakedis: 0, tahakkuk_borc: 900 }, 0],
    [{ hesaplanan_hakedis: 1200.4, tahakkuk_borc: 900 }, 1200.4],
    [{ tahakkuk_borc: 900 }, 900],
    [{ hakedis_fiyat: 2500 }, 2500],
    [{}, 0],
  ])('amount of %j is %d', (donem, amount) => {
    expect(hakedisDonemiOf(donem).hakedisFiyat).toBe(amount);
  });

  // A remainder of up to 0.01 counts as settled, the limit included. The preview flag is tested
  // before the remainder, so the last row isn't "Kapandı" although nothing is left.
  it.each([
    [{ kalan: 0.01 }, 'Kapandı'],
    [{ kalan: 0.02 }, 'Açık'],
    [{}, 'Kapandı'],
    [{ kalan: -5 }, 'Kapandı'],
    [{ kalan: 0, hesaplanan_onizleme: true }, 'Gelecek / önizleme'],
  ])('status of %j is %s', (donem, label) => {
    expect(donemDurumEtiketi(hakedisDonemiOf(donem))).toBe(label);
  });

  it.each([
    [1, 'Oca'],
    [9, 'Eyl'],
    [12, 'Ara'],
    [13, '13'],
    [0, '0'],
  ])('month %d reads %s', (ay, text) => {
    expect(ayAdi(ay)).toBe(text);
  });

  // Paid amounts are rounded to whole lira: 1234.5 reads 1235 ₺. A preview adds a part of its own
  // before the status.
  it.each([
    [{ ay: 9, yil: 2024, odenen: 1500, kalan: 300 }, 'Eyl 2024 · Ödenen 1500 ₺ · Açık'],
    [
      { ay: 6, yil: 2025, odenen: 0, kalan: 0, hesaplanan_onizleme: true },
      'Haz 2025 · Ödenen 0 ₺ · Önizleme · henüz cariye işlenmedi · Gelecek / önizleme',
    ],
    [{ ay: 3, yil: 2025, odenen: 1234.5, kalan: 0.01 }, 'Mar 2025 · Ödenen 1235 ₺ · Kapandı'],
  ])('subtitle of %j', (donem, text) => {
    expect(donemAltBaslik(hakedisDonemiOf(donem))).toBe(text);
  });

  // A label of its own wins after trimming. Month and year need both values, so month 5 without a
  // year is just "5".
  it.each([
    [{ etiket: ' Eylül ', ay: 9, yil: 2024 }, 'Eylül'],
    [{ ay: 9, yil: 2024 }, 'Eylül 2024'],
    [{ ay: 5 }, '5'],
    [{}, '0'],
  ])('fee chip of %j is labelled %s', (donem, text) => {
    expect(zarfDonemEtiket(zarfDonemChipOf(donem))).toBe(text);
  });
});

describe('document addresses and names', () => {
  // A run of characters outside plain letters, digits, dot, underscore and hyphen becomes one
  // underscore, Turkish letters included. The extension search is case-sensitive, so ".PNG" adds
  // none; ".jpeg" is saved as ".jpg".
  it.each([
    ['Ruhsat aslı', 'https://x/a.jpeg', 'Ruhsat_asl_.jpg'],
    ['Poliçe', '/uploads/p.pdf', 'Poli_e.pdf'],
    [null, '/uploads/p.PNG', 'evrak'],
    ['Foto 1', '/uploads/f.png?v=1', 'Foto_1.png'],
  ])('%j from %s is saved as %s', (ad, address, name) => {
    expect(evrakIndirAdi(ad, address)).toBe(name);
  });
});

describe('dates, phones and passengers', () => {
  // The timestamp keeps its written day, although at UTC+3 that moment is already 1 July.
  it.each([
    [undefined, 'Kayıt girilmedi'],
    ['  ', 'Kayıt girilmedi'],
    ['2025-09-01', '01.09.2025'],
    ['2024-06-30T21:00:00Z', '30.06.2024'],
    ['30/06/2024', '30/06/2024'],
  ])('identity date %j reads %s', (value, text) => {
    expect(kunyeTarihMetni(value)).toBe(text);
  });

  it('shows an expense without a date as a dash', () => {
    expect(giderAltBaslik(aracGideriOf({ aciklama: 'Lastik' }))).toBe('— · Lastik');
    expect(giderAltBaslik(aracGideriOf({ tarih: '2025-05-02' }))).toBe('02.05.2025');
  });

  it.each([
    ['0532 111 22 33', 'tel:05321112233'],
    ['  ', null],
    [null, null],
  ])('phone %j is called as %s', (value, address) => {
    expect(telefonAdresi(value)).toBe(address);
  });

  it('builds the passenger card from its parts', () => {
    const row = aracYolcuOf({
      ad_soyad: ' ömer Kaya',
      okul: 'A Koleji',
      sinif: '5-B',
      mahalle: 'Merkez',
      sokak: 'Gül Sk.',
    });
    expect(yolcuBasHarf(row)).toBe('Ö');
    expect(yolcuAltBaslik(row)).toBe('A Koleji / 5-B\nMerkez Gül Sk.');
    // With no class or address, trimming removes the line break and blank left at the end.
    expect(yolcuAltBaslik(aracYolcuOf({ okul: 'A Koleji', sinif: null }))).toBe('A Koleji');
    // An empty name gives "?", while a missing one takes the dash from yolcuAdi.
    expect(yolcuBasHarf(aracYolcuOf({ ad_soyad: '' }))).toBe('?');
    expect(yolcuBasHarf(aracYolcuOf({}))).toBe('—');
  });
});
