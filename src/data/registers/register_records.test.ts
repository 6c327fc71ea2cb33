import { registerRowId, writeRefusalText } from './register_records';

describe('register records', () => {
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

  it.each([
    [{ id: 7 }, 7],
    [{ id: 7.9 }, 7],
    [{ id: -2 }, -2],
    [{ id: '7' }, 0],
    [{ id: null }, 0],
    [{}, 0],
  ])('row id of %j is %j', (row, id) => {
    expect(registerRowId(row)).toBe(id);
  });
});
