/*
 * Checks how a roll-call reply is read and how its values are put into words. The first group
 * feeds raw replies to the reader and tries the path builder; the second checks the display rules,
 * mostly on replies passed through that same reader, so a change in its defaults can fail tests in
 * both groups.
 */
import { binisOnayPath, readHostesYoklamaReply } from '../../../data/trips/hostes_api';
import { bannerSubtitle, durumEtiketi, ozetKutulari, seferSatiri } from './hostes_yoklama_rules';

describe('roll-call reply', () => {
  // A usable server message is thrown as it is; a blank one, or a reply that is not an object,
  // gives the fixed text.
  it.each([
    [{ message: 'Araç atanmamış' }, 'Araç atanmamış'],
    [{ arac: null, message: '  ' }, 'Yoklama yüklenemedi'],
    ['<html>', 'Yoklama yüklenemedi'],
  ])('refuses %o without a vehicle', (reply, text) => {
    expect(() => readHostesYoklamaReply(reply)).toThrow(text);
  });

  it('reads stops, keeping only whole-number ids above 0 for decisions', () => {
    // Six entries go in and five come out, since the plain string is dropped. A bad id does not
    // drop its stop: it stays listed with a null id. The text "12" is accepted and becomes the
    // number 12.
    const reply = readHostesYoklamaReply({
      arac: { plaka: '34 ABC 123' },
      aktif_sefer: {
        tip: 'topla_okula',
        duraklar: [
          { id: 11, sira: 1, ad_soyad: 'Deniz Şahin', binis_durumu: 'varildi' },
          { id: '12', sira: 2 },
          { id: 2.5, sira: 3 },
          { id: -4, sira: 4 },
          { id: '13/../x', sira: 5 },
          'not a stop',
        ],
      },
    });
    expect(reply.aktifSefer?.duraklar.map((d) => [d.id, d.sira, d.binisDurumu])).toEqual([
      [11, '1', 'varildi'],
      [12, '2', 'bekliyor'],
      [null, '3', 'bekliyor'],
      [null, '4', 'bekliyor'],
      [null, '5', 'bekliyor'],
    ]);
    expect(reply.aktifSefer?.ozet).toBeNull();
    // An empty vehicle object is enough for the reply to be accepted.
    expect(readHostesYoklamaReply({ arac: {} }).aktifSefer).toBeNull();
  });

  it('builds the decision path only from a whole number above 0', () => {
    expect(binisOnayPath(42)).toBe('/api/sefer/durak/42/binis-onay');
    expect(() => binisOnayPath(0)).toThrow();
    expect(() => binisOnayPath(1.5)).toThrow();
  });
});

describe('roll-call rules', () => {
  // "constructor" is a name plain objects inherit, so it would expose a lookup that does not check
  // for own keys.
  it.each([
    ['bekliyor', 'Bekliyor'],
    ['varildi', 'Onay bekliyor'],
    ['bindi', 'Bindi'],
    ['binmedi', 'Binmedi'],
    ['garip', 'Bekliyor'],
    ['constructor', 'Bekliyor'],
  ])('chip of %s', (code, label) => {
    expect(durumEtiketi(code).label).toBe(label);
  });

  it.each([
    [{ arac: { plaka: '34 ABC 123', sofor: 'Ali Çelik' } }, '34 ABC 123 · Ali Çelik'],
    [{ arac: { plaka: '34 ABC 123' } }, '34 ABC 123'],
    [{ arac: { sofor: 'Ali Çelik' } }, 'Canlı sefer yolcu sayımı'],
  ])('banner of %o', (reply, text) => {
    expect(bannerSubtitle(readHostesYoklamaReply(reply))).toBe(text);
  });

  it('words the trip and adds waiting and reached stops under "Bekleyen"', () => {
    const reply = readHostesYoklamaReply({
      arac: {},
      aktif_sefer: {
        tip: 'birak_eve',
        okul_adi: 'Atatürk İlkokulu',
        ozet: { toplam: 5, bindi: 1, bekliyor: 2, varildi: 1 },
      },
    });
    const sefer = reply.aktifSefer!;
    expect(seferSatiri(sefer)).toBe('Akşam — eve bırakma · Atatürk İlkokulu');
    // An unknown trip type is worded as the morning trip, and a missing school leaves no separator
    // behind.
    expect(seferSatiri({ ...sefer, tip: 'x', okulAdi: null })).toBe('Sabah — okula toplama');
    // Waiting is 2 + 1 = 3, and the absent binmedi reads as 0. The total stays 5 as sent, although
    // the other boxes add up to 4.
    expect(ozetKutulari(sefer.ozet!).map((k) => [k.label, k.value])).toEqual([
      ['Toplam', 5],
      ['Bindi', 1],
      ['Binmedi', 0],
      ['Bekleyen', 3],
    ]);
  });
});
