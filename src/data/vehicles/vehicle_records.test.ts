/*
 * Checks how raw vehicle replies become the values the screens use, or fail with a text that can
 * be shown. Literal replies go straight into the readers, so no request is made. The same address
 * rule runs through document entries, the editor state and upload replies, while the detail cases
 * cover the success check and then the split between driver and office views.
 */
import {
  evrakDisplayUrl,
  readAracDetay,
  readAracEvrakDurumu,
  readAracListesi,
  readYuklenenAdres,
} from './vehicle_records';

const base = 'http://127.0.0.1:8787';

describe('vehicle records', () => {
  it('reads the list with or without the success flag, ordered by plate', () => {
    const list = [{ id: 1, plaka: '34 Z 1' }, { id: 2, plaka: '06 A 2' }, { id: 3 }];
    // The row without a plate comes last, after 06 and 34.
    expect(readAracListesi({ araclar: list }).map((row) => row.id)).toEqual([2, 1, 3]);
    // Without an `araclar` key the list reads as empty, even when the flag is false.
    expect(readAracListesi({ success: false })).toEqual([]);
    expect(() => readAracListesi({ araclar: [1] })).toThrow('araclar');
    expect(() => readAracListesi('<html>')).toThrow('geçersiz yanıt');
  });

  // A display address wins once trimmed; when blank, the stored `url` is used. Only http and https
  // count as complete addresses.
  it.each([
    [{ url: 'uploads/a.pdf' }, `${base}/uploads/a.pdf`],
    [{ url: '//uploads//a.pdf' }, `${base}/uploads/a.pdf`],
    [{ url: 'https://cdn.example/a.pdf' }, 'https://cdn.example/a.pdf'],
    [{ url: 'uploads/a.pdf', display_url: ' https://cdn.example/view/a ' }, 'https://cdn.example/view/a'],
    [{ url: ' ', display_url: '' }, null],
    [{}, null],
    // another scheme is never opened as it is: it becomes a path on the API host
    [{ url: 'javascript:alert(1)' }, `${base}/javascript:alert(1)`],
  ])('entry %j is opened at %s', (entry, address) => {
    expect(evrakDisplayUrl(entry, base)).toBe(address);
  });

  // `toThrow` matches a part of the message, so the quoted field name is enough. `kunye` is read
  // only in the driver view, so its row needs `sofor_view`.
  it.each([
    [{ success: false, message: 'Araç bulunamadı' }, 'Araç bulunamadı'],
    [{ success: false }, 'Detay yüklenemedi'],
    [{ success: true, arac: 'x' }, '"arac"'],
    [{ success: true, son_giderler: {} }, '"son_giderler"'],
    [{ success: true, sofor_view: true, kunye: [] }, '"kunye"'],
    [null, 'Detay yüklenemedi'],
  ])('fails the detail %j with %s', (body, text) => {
    expect(() => readAracDetay(body)).toThrow(text);
  });

  it('keeps the office parts and falls back to the open periods only when the periods key is missing', () => {
    const office = readAracDetay({
      success: true,
      arac: { plaka: '34 A 1' },
      yolcular: [{ id: 1 }],
      acik_donemler: [{ ay: 9 }],
      hakedis_ozet: { toplamHakedis: 3000, kalan: 500 },
      acik_ariza: { id: 7, detay: 'Fren' },
    });
    // Passengers were sent, yet the office view empties them; the missing `toplamOdenen` reads as
    // 0.
    expect(office).toMatchObject({
      soforView: false,
      yolcular: [],
      kunye: null,
      donemler: [{ ay: 9 }],
      hakedisOzet: { toplamHakedis: 3000, toplamOdenen: 0, kalan: 500 },
      acikAriza: { id: 7, detay: 'Fren' },
    });
    // An empty period list is still present, so the open periods are not used.
    expect(
      readAracDetay({ success: true, tahakkuk_donemleri: [], acik_donemler: [{ ay: 9 }] }).donemler,
    ).toEqual([]);
    expect(readAracDetay({ success: true, acik_ariza: 'var' }).acikAriza).toBeNull();
  });

  it('keeps the driver parts when the server prepared the driver view', () => {
    const driver = readAracDetay({
      success: true,
      sofor_view: true,
      yolcular: [{ id: 1 }, 'x'],
      evrak_listesi: [{ key: 'ruhsat_url', url: 'uploads/r.jpg' }],
      kunye: null,
      tahakkuk_donemleri: [{ ay: 9 }],
      acik_ariza: { id: 7 },
    });
    // The text element 'x' is dropped, and a null `kunye` still gives a card object. Periods and
    // the open fault are left out though sent.
    expect(driver).toMatchObject({
      soforView: true,
      yolcular: [{ id: 1 }],
      kunye: {},
      donemler: [],
      acikAriza: null,
    });
    expect(driver.hakedisOzet).toBeNull();
  });

  it('reads the editor state with addresses resolved and blanks left out', () => {
    const state = readAracEvrakDurumu(
      {
        success: true,
        kunye: { plaka: '34 A 1', muayene_tarih: '2024-06-30T21:00:00Z' },
        evrak_listesi: [
          { key: 'ruhsat_url', url: 'uploads/r.jpg' },
          { key: 'sigorta_url', url: '', display_url: 'https://cdn.example/s.jpg' },
          { key: 'foto_url', url: ' ' },
          { key: 'eski_url', url: 'uploads/e.jpg' },
        ],
      },
      base,
    );
    expect(state.plaka).toBe('34 A 1');
    // `foto_url` has only a blank address, so its key is absent; `sigorta_url` survives through
    // its display address.
    expect(state.adresler).toEqual({
      ruhsat_url: `${base}/uploads/r.jpg`,
      sigorta_url: 'https://cdn.example/s.jpg',
      eski_url: `${base}/uploads/e.jpg`,
    });
    // A non-object entry fails the whole read here, whereas the detail reader skips it.
    expect(() => readAracEvrakDurumu({ success: true, evrak_listesi: ['x'] }, base)).toThrow('evrak_listesi');
    expect(() => readAracEvrakDurumu({ success: false }, base)).toThrow('Yüklenemedi');
  });

  // A successful upload without an address gives null and does not fail.
  it.each([
    [{ success: true, url: 'uploads/n.jpg' }, `${base}/uploads/n.jpg`],
    [{ success: true, url: '' }, null],
  ])('reads the upload reply %j', (body, address) => {
    expect(readYuklenenAdres(body, base)).toBe(address);
  });

  it('fails a refused upload with its message, else the fallback', () => {
    expect(() => readYuklenenAdres({ success: false, message: 'Dosya çok büyük' }, base)).toThrow(
      'Dosya çok büyük',
    );
    expect(() => readYuklenenAdres({}, base)).toThrow('Yükleme başarısız');
  });
});
