import { removeRegisterRows, replaceRegisterRow, writeRefusalText } from './register_write_rules';

describe('register write rules', () => {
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

  it('changes the first row of an id and removes every row of it, leaving the input alone', () => {
    const rows = [
      { id: 1, durum: 'aktif' },
      { id: 2, durum: 'aktif' },
      { id: 2, durum: 'aktif' },
    ];
    const archived = replaceRegisterRow(rows, 2, { durum: 'ayrildi' });
    expect(archived.map((r) => r.durum)).toEqual(['aktif', 'ayrildi', 'aktif']);
    expect(rows[1]?.durum).toBe('aktif');
    expect(replaceRegisterRow(rows, 9, { durum: 'x' })).toEqual(rows);
    expect(removeRegisterRows(rows, 2)).toEqual([{ id: 1, durum: 'aktif' }]);
  });
});
