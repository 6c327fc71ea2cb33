/*
 * Pins the expense rules through plain function calls: who may write, how institution names are
 * read, what stops a save, and the texts on a card or after a failed save. Most cases are table
 * rows, and no screen is rendered. The expected texts are the Turkish strings that users see, so a
 * change of wording in the rules has to be made here too.
 */
import { httpFailure } from '../../test/http_failure';
import { AppError } from '../../core/errors/app_error';
import {
  aracGiderYazmaKapali,
  giderAciklamaOlustur,
  giderAltSatir,
  giderBaslik,
  giderKayitHatasi,
  giderKaydetEngeli,
  kurumSecenekleri,
  parseCalistigiOkullarMetni,
  readGiderTutar,
} from './arac_gider_rules';

describe('who may write', () => {
  // The padded ' SOFOR ' proves that a role is trimmed and lower-cased before the lookup. The rule
  // lists the closed roles, so 'bt' may write by being absent from that list.
  it.each<[{ role: string } | null, boolean]>([
    [{ role: ' SOFOR ' }, true],
    [{ role: 'hostes' }, true],
    [{ role: 'kurum_muduru' }, true],
    [null, true],
    [{ role: 'bt' }, false],
    [{ role: 'on_muhasebe' }, false],
    [{ role: 'admin' }, false],
  ])('%j: closed %s', (user, closed) => {
    expect(aracGiderYazmaKapali(user)).toBe(closed);
  });
});

describe('served institutions', () => {
  // Code-unit order is not Turkish alphabetical order: 'bahçe okulu' follows 'Zeytin Koleji'
  // because lower case sorts after upper case, and Ç comes after both.
  it.each<[string, string[]]>([
    ['["Çamlıca Koleji", "Atatürk İlkokulu", \'Atatürk İlkokulu\']', ['Atatürk İlkokulu', 'Çamlıca Koleji']],
    [
      'Zeytin Koleji; bahçe okulu\nAtatürk İlkokulu,Çamlıca Koleji',
      ['Atatürk İlkokulu', 'Zeytin Koleji', 'bahçe okulu', 'Çamlıca Koleji'],
    ],
    [' , ; [] ', []],
    ['', []],
  ])('%j gives %j', (text, names) => {
    expect(parseCalistigiOkullarMetni(text)).toEqual(names);
  });

  it('falls back to every named institution of the firm, trimmed, once, in code-unit order', () => {
    const arac = { id: 2, plaka: '34 B', calistigiOkullar: '[]' };
    // The text '[]' holds no names, which triggers the fallback. The two spellings of Ege
    // Fabrikası become one only because trimming comes before the duplicate check.
    expect(
      kurumSecenekleri(arac, [' Ege Fabrikası', 'Çamlıca Koleji', '', 'Ege Fabrikası', 'atölye']),
    ).toEqual(['Ege Fabrikası', 'atölye', 'Çamlıca Koleji']);
    expect(kurumSecenekleri(undefined, ['Okul'])).toEqual([]);
  });
});

describe('the expense form', () => {
  it.each([
    ['Akaryakıt', '  Shell istasyonu ', 'Akaryakıt — Shell istasyonu'],
    ['Akaryakıt', '   ', 'Akaryakıt Masrafı'],
  ])('%s with note %j is described as %j', (kategori, not, text) => {
    expect(giderAciklamaOlustur(kategori, not)).toBe(text);
  });

  // A single comma or point is a decimal mark, but '1.250,75' uses both and is refused instead of
  // being guessed at.
  it.each<[string, number | null]>([
    ['12,5', 12.5],
    ['12.5', 12.5],
    ['1.250,75', null],
    ['0', null],
    ['-4', null],
    ['on iki', null],
  ])('amount %j reads %j', (text, amount) => {
    expect(readGiderTutar(text)).toBe(amount);
  });

  // Each refused row breaks one check only, so its message can come from no other check.
  it.each<[number | null, string | null, string, string | null]>([
    [null, 'Okul', '10', 'Önce araç seçin.'],
    [1, null, '10', 'Web paneli gibi tek bir kurum seçmelisiniz.'],
    [1, '  ', '10', 'Web paneli gibi tek bir kurum seçmelisiniz.'],
    [1, 'Okul', '0', 'Geçerli bir tutar girin.'],
    [1, 'Okul', '12,5', null],
  ])('vehicle %j, institution %j, amount %j: %j', (aracId, kurum, tutar, engel) => {
    expect(giderKaydetEngeli({ aracId, kurum, tutar })).toBe(engel);
  });
});

describe('an expense card', () => {
  const gider = {
    id: 1,
    kategori: 'Ceza',
    tutar: null,
    aciklama: '',
    tarihText: '2025-06-02T08:30:00',
    kaydeden: 'Emre',
  };
  it('shows two decimals, 0.00 without an amount, and the day of a date with a time', () => {
    expect(giderBaslik(gider)).toBe('Ceza — 0.00 ₺');
    expect(giderBaslik({ ...gider, tutar: 2450.5 })).toBe('Ceza — 2450.50 ₺');
    expect(giderAltSatir(gider)).toBe('2025-06-02 · Emre');
    // The date is cut at ten characters, not parsed; this one has eight and stays whole.
    expect(giderAltSatir({ ...gider, tarihText: '2025-6-2', kaydeden: '' })).toBe('2025-6-2 · ');
  });

  it('reads a failed save', () => {
    const refused = httpFailure('ERR_BAD_RESPONSE', { status: 403, data: { message: 'Yetkiniz yok' } });
    expect(giderKayitHatasi(refused)).toBe('Yetkiniz yok');
    expect(giderKayitHatasi(new AppError('Kayıt başarısız'))).toBe('Exception: Kayıt başarısız');
  });
});
