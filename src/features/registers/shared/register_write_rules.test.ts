/*
 * Checks the two row helpers on a list where id 2 occurs twice, so that replacing one row and
 * removing all matches give different results.
 */
import { removeRegisterRows, replaceRegisterRow } from './register_write_rules';

describe('register write rules', () => {
  it('changes the first row of an id and removes every row of it, leaving the input alone', () => {
    const rows = [
      { id: 1, durum: 'aktif' },
      { id: 2, durum: 'aktif' },
      { id: 2, durum: 'aktif' },
    ];
    const archived = replaceRegisterRow(rows, 2, { durum: 'ayrildi' });
    expect(archived.map((r) => r.durum)).toEqual(['aktif', 'ayrildi', 'aktif']);
    expect(rows[1]?.durum).toBe('aktif');
    // An unknown id changes nothing and raises no error.
    expect(replaceRegisterRow(rows, 9, { durum: 'x' })).toEqual(rows);
    expect(removeRegisterRows(rows, 2)).toEqual([{ id: 1, durum: 'aktif' }]);
  });
});
