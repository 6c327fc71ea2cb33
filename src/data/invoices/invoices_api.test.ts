/*
 * Checks two pure readers of invoice replies with no HTTP involved: the choice of the refusal text
 * for a write, and the conversion of a list reply into typed rows. Each case hands in a plain
 * object and compares the returned value or the thrown text.
 */
import type { JsonMap } from '../../core/json/json_read';
import { readFaturaPanel } from './fatura_records';
import { errorFromMap } from './invoices_api';

describe('invoice write refusals', () => {
  it.each<[string, JsonMap | null, string]>([
    ['no reply', null, 'İşlem başarısız'],
    ['an error object', { error: { message: 'VKN geçersiz' }, message: 'x' }, 'VKN geçersiz'],
    [
      'an error object without message falls to message',
      { error: { code: 7 }, message: 'Reddedildi' },
      'Reddedildi',
    ],
    ['a plain error, untrimmed', { error: ' EDM kapalı ' }, ' EDM kapalı '],
    ['a blank error', { error: '  ', message: 'Mesaj' }, 'Mesaj'],
    ['nothing', { success: false }, 'İşlem başarısız'],
  ])('%s', (_, body, text) => {
    expect(errorFromMap(body)).toBe(text);
  });
});

describe('invoice list reply', () => {
  it('reads rows and metadata', () => {
    const panel = readFaturaPanel({
      success: true,
      akademikSezonEtiket: 2024,
      faturalar: [
        { id: 7, matrah: '12.5', ay: 'Eylül', kesim_alici: { kaynak: 'eksik', eksikAlanlar: ['vkn', 3] } },
      ],
    });
    expect(panel.meta).toEqual({ firmaLogoUrl: null, akademikSezonEtiket: '2024' });
    const [row] = panel.faturalar;
    // Each field falls back on its own, so one bad value does not cost the row: '12.5' reads 12.5,
    // the month 'Eylül' is no number and reads null, and the 3 among the missing fields becomes
    // the text '3'.
    expect([row!.matrah, row!.ay, row!.kesimAlici?.eksikAlanlar]).toEqual([12.5, null, ['vkn', '3']]);
  });

  // `[1]` is an array with an element that is no object, `{}` is no array at all; both end in the
  // same text.
  it.each([{ faturalar: [1] }, { faturalar: {} }])('refuses a malformed list %j', (body) => {
    expect(() => readFaturaPanel({ success: true, ...body })).toThrow('Sunucudan geçersiz yanıt alındı.');
  });
});
