/*
 * Runs reply bodies through writeRefusalText: a missing or blank message gives the fixed text,
 * while near misses such as 0, 'false' or a list around the object give null.
 */
import { writeRefusalText } from './write_refusal';

describe('write refusal', () => {
  it.each([
    [{ success: false, message: 'Kayıt kilitli' }, 'Kayıt kilitli'],
    [{ success: false, message: '  ' }, 'İşlem başarısız'],
    [{ success: false }, 'İşlem başarısız'],
    [{ success: true, message: 'Tamam' }, null],
    [{ message: 'Silindi' }, null],
    [{ success: 'false' }, null],
    [{ success: 0 }, null],
    ['', null],
    [null, null],
    [[{ success: false }], null],
  ])('a 2xx body %j is refused with %j', (body, text) => {
    expect(writeRefusalText(body)).toBe(text);
  });
});
