/*
 * Checks how the bodies of timesheet replies are judged, without any request. A load is accepted
 * only as a list made up of objects, since a misread reply could pass for an empty month. A save
 * is accepted unless its body looks like markup, is a list or carries a refusal. The last test
 * covers which institutions are offered a timesheet.
 */
import { puantajOkullari, readPuantajLoadReply, readPuantajSaveReply } from './timesheets_api';

describe('timesheet replies', () => {
  it('reads every row of a load, in reply order', () => {
    // An element without an id still becomes a row, with id 0; only an element that is not an
    // object fails the load.
    expect(readPuantajLoadReply([{ arac_id: 4 }, {}]).map((row) => row.aracId)).toEqual([4, 0]);
    expect(readPuantajLoadReply([])).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['an HTML page', '<!doctype html><html><body>Giriş</body></html>'],
    ['an empty body', ''],
    ['no body', undefined],
    ['an object', { success: true, rows: [] }],
    ['a refusal', { success: false, message: 'Yetkisiz' }],
    ['a number', 3],
    ['an element that is not an object', [{ arac_id: 4 }, 'x']],
    ['a null element', [null]],
  ])('fails a load reply that is %s', (_name, data) => {
    expect(() => readPuantajLoadReply(data)).toThrow('Puantaj yanıtı okunamadı.');
  });

  it.each<[string, unknown]>([
    ['an empty body', ''],
    ['no body', undefined],
    ['a JSON null', null],
    ['a success', { success: true }],
    ['an object without the flag', { message: 'Kaydedildi' }],
    ['plain text', 'kaydedildi'],
  ])('counts a save reply that is %s as saved', (_name, data) => {
    expect(() => readPuantajSaveReply(data)).not.toThrow();
  });

  it.each<[string, unknown, string]>([
    ['an HTML page', '\n  <html><body>Oturum süresi doldu</body></html>', 'Puantaj kaydedilemedi'],
    ['a JSON list', [], 'Puantaj kaydedilemedi'],
    ['success false', { success: false }, 'Puantaj kaydedilemedi'],
    ['success "false" with a message', { success: 'false', message: 'Dönem kapalı' }, 'Dönem kapalı'],
    ['success false with a blank message', { success: false, message: ' ' }, 'Puantaj kaydedilemedi'],
  ])('fails a save reply that is %s', (_name, data, text) => {
    // The page row starts with a line break and spaces, so markup must be recognised after leading
    // blanks. A blank message counts as none and gives way to the fixed text.
    expect(() => readPuantajSaveReply(data)).toThrow(text);
  });

  it('keeps the institutions paid per trip, whatever the case and spaces', () => {
    const okullar = [
      { okul_adi: 'Zarf', odeme_sekli: 'zarf' },
      { okul_adi: 'A', odeme_sekli: ' Puantaj ' },
      { okul_adi: 'Eksik' },
      { okul_adi: 'B', odeme_sekli: 'puantaj' },
    ];
    // " Puantaj " matches once trimmed and lowercased; an entry without a payment type is left
    // out.
    expect(puantajOkullari(okullar).map((okul) => okul.okulAdi)).toEqual(['A', 'B']);
  });
});
