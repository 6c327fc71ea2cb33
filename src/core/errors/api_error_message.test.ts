/*
 * Checks how apiErrorMessage picks its line: the server's message first, then the error's own
 * text, then the fallback. Replies are faked as HTTP failures whose body may be an object, a text
 * or raw bytes, since a request for a file can also be answered with a JSON error.
 */
import { httpFailure as clientFailure } from '../../test/http_failure';
import { AppError } from './app_error';
import { apiErrorMessage } from './api_error_message';

const httpFailure = (data: unknown, status = 400) => clientFailure('ERR_BAD_REQUEST', { status, data });

const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * Holds the default status 400 of the helper above; it is the text expected whenever the body
 * yields no message.
 */
const ownText = 'Sunucu isteği reddetti (HTTP 400).';

describe('apiErrorMessage', () => {
  // The malformed bytes decode to an opening brace, two replacement characters and a closing
  // brace, so they pass the first-character check and fail only in JSON.parse, whose error is
  // swallowed.
  it.each([
    ['a trimmed message', { message: '  Kayıt bulunamadı ' }, 'Kayıt bulunamadı'],
    [
      'the inner message when message is blank',
      { message: '  ', error: { code: 'X', message: ' İç hata ' } },
      'İç hata',
    ],
    ['digits of a number message', { message: 404 }, '404'],
    ['the own text when error is a text', { error: 'metin hata' }, ownText],
    ['the own text when both are blank', { message: '', error: { message: ' ' } }, ownText],
    ['the own text for an array body', [{ message: 'x' }], ownText],
    ['the own text for a text body', 'Bad gateway', ownText],
    ['the own text without a body', undefined, ownText],
    ['a message inside JSON bytes', bytes('  \n{"success":false,"message":"Dönem yok"}'), 'Dönem yok'],
    ['a message inside an ArrayBuffer', bytes('{"error":{"message":"Yetki yok"}}').buffer, 'Yetki yok'],
    ['the own text for PDF bytes', bytes('%PDF-1.7 ...'), ownText],
    ['the own text for an HTML page', bytes('<html><body>502</body></html>'), ownText],
    ['the own text for malformed UTF-8', new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]), ownText],
  ])('gives %s', (_case, body, expected) => {
    expect(apiErrorMessage(httpFailure(body))).toBe(expected);
  });

  it('reads a byte view that is a slice of a larger buffer', () => {
    // The view starts at byte 2 of 23 and spans 19. Reading the whole buffer instead would put
    // "xx" before the brace and lose the message.
    const whole = bytes('xx{"message":"Dilim"}yy');
    expect(apiErrorMessage(httpFailure(whole.subarray(2, whole.length - 2)))).toBe('Dilim');
  });

  it('shows a network failure by its own Turkish description', () => {
    const error = clientFailure('ERR_NETWORK');
    expect(apiErrorMessage(error)).toBe('Sunucuya bağlanılamadı. İnternet bağlantınızı kontrol edin.');
  });

  // "Exception: " is removed wherever it occurs, not just at the start. Trimming only decides
  // whether the rest is blank, so the outer spaces of a usable text survive.
  it.each([
    [new AppError('Kaydedilemedi'), undefined, 'Kaydedilemedi'],
    [new AppError(''), undefined, 'İşlem başarısız'],
    [new Error('Exception: '), 'Liste yüklenemedi', 'Liste yüklenemedi'],
    [new Error('   '), 'Liste yüklenemedi', 'Liste yüklenemedi'],
    [new Error(' Hata: Exception: bozuk veri '), undefined, ' Hata: bozuk veri '],
    ['Exception: Exception: iki kez', undefined, 'iki kez'],
    [null, undefined, 'İşlem başarısız'],
  ])('turns %j into its own text (fallback %j)', (error, fallback, expected) => {
    expect(apiErrorMessage(error, fallback === undefined ? {} : { fallback })).toBe(expected);
  });
});
