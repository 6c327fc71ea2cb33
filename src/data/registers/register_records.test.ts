/*
 * Checks that `registerRowId` truncates numbers and turns text, null or a missing id into 0.
 */
import { registerRowId } from './register_records';

describe('register records', () => {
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
