/*
 * Pins how one day cell is valued, shown and written, whatever shape it arrives in. The first
 * table sends each cell through three readings: its numeric value, the monthly text and the daily
 * text, which differ on purpose for empty, zero and negative cells. The remaining tests cover the
 * runs of a single shift, the monthly sum and the two writes, which must never change the map they
 * are given.
 */
import { PuantajGunler } from './puantaj_gunler';

describe('PuantajGunler cells', () => {
  // cell, value, monthly text, daily text
  it.each<[string, unknown, number, string, string]>([
    ['absent', undefined, 0, '', '1'],
    ['null', null, 0, '', '1'],
    ['an empty string', '', 0, '', '1'],
    ['the number 0', 0, 0, '0', '1'],
    ['a decimal comma', '1,5', 1.5, '1,5', '1,5'],
    ['a grouped number', '1.000,5', 0, '1.000,5', '1.000,5'],
    ['spaces around', ' 2 ', 2, '2', '2'],
    ['a negative text', '-1', -1, '-1', '-1'],
    ['a number', 2.5, 2.5, '2.5', '2.5'],
    ['text that is no number', 'abc', 0, 'abc', 'abc'],
    ['both shifts as text', { sabah: '1', aksam: '1' }, 2, '2', '2'],
    ['"Sabah" as a number', { Sabah: 1 }, 1, '1', '1'],
    ['"akşam" with its letter', { akşam: '2' }, 2, '2', '2'],
    ['"sabah" before "Sabah"', { sabah: 1, Sabah: 3 }, 1, '1', '1'],
    ['"Sabah" when "sabah" is null', { sabah: null, Sabah: 3 }, 3, '3', '3'],
    ['"Aksam" after a null "aksam"', { aksam: null, Aksam: '2' }, 2, '2', '2'],
    ['only boolean true counts as a run', { r1: true, r2: 'true', r3: 1 }, 1, '1', '1'],
    ['a run set without true runs', { r1: false, sabah: '2' }, 0, '', '1'],
    ['run sets in both shifts', { sabah: { r1: true, r2: true }, aksam: { r3: true } }, 3, '3', '3'],
    ['decimals in both shifts', { sabah: 1.5, aksam: '1,5' }, 3, '3', '3'],
    ['a decimal morning', { sabah: 2.5 }, 2.5, '2.5', '2.5'],
    ['an array shift', { sabah: [5] }, 0, '', '1'],
    ['a run set cancelled by a negative evening', { sabah: { r1: true, r2: true }, aksam: '-2' }, 0, '', '2'],
    ['a shift object worth -1', { sabah: '-1' }, -1, '', '1'],
    ['an array', ['2'], 0, '', '1'],
    ['a boolean', true, 0, '', '1'],
  ])('%s', (_name, cell, value, monthly, daily) => {
    // An undefined cell leaves the day out of the map altogether, while null is stored under its
    // key; both must read the same.
    const gunler = cell === undefined ? {} : { '4': cell };
    expect(PuantajGunler.cellValue(cell)).toBe(value);
    expect(PuantajGunler.getAdminTek(gunler, 4)).toBe(monthly);
    // The daily text falls back to counting runs when the monthly text is empty or "0". Two
    // morning runs and an evening of -2 are worth 0, so the monthly text is empty, yet the daily
    // text counts the runs and shows "2".
    expect(PuantajGunler.getServisTekDisplayGun(gunler, 4)).toBe(daily);
  });

  // A bare run set belongs to the morning, so day 2 has no evening runs. Day 3 is an amount, not a
  // run set, and yields no runs for its shift.
  it('getRing reads the morning for "sabah" and the evening otherwise', () => {
    const gunler = { '1': { sabah: { r1: true, r2: 1 }, aksam: { r3: true } }, '2': { r2: true }, '3': '2' };
    expect(PuantajGunler.getRing(gunler, 1, 'sabah')).toEqual({ r1: true, r2: false, r3: false });
    expect(PuantajGunler.getRing(gunler, 1, 'aksam')).toEqual({ r1: false, r2: false, r3: true });
    expect(PuantajGunler.getRing(gunler, 2, 'sabah')).toEqual({ r1: false, r2: true, r3: false });
    expect(PuantajGunler.getRing(gunler, 2, 'aksam')).toEqual({ r1: false, r2: false, r3: false });
    expect(PuantajGunler.getRing(gunler, 3, 'sabah')).toEqual({ r1: false, r2: false, r3: false });
  });

  it('toplamGun adds days 1 to the day count and ignores other keys', () => {
    const gunler = { '1': '1,5', '2': { r1: true, r2: true }, '05': '9', '30': 1, '31': '7', '-1': 3, x: 4 };
    // Days 1, 2 and 30 give 1.5 + 2 + 1 = 4.5. With 31 days, the 7 of day 31 joins in and makes
    // 11.5; "05", "-1" and "x" are never looked up.
    expect(PuantajGunler.toplamGun(gunler, 30)).toBe(4.5);
    expect(PuantajGunler.toplamGun(gunler, 31)).toBe(11.5);
  });
});

describe('PuantajGunler writes', () => {
  it.each([
    ['0', '1'],
    ['', '1'],
    ['  ', '1'],
    ['00', '00'],
    ['0.0', '0.0'],
    ['2,5', '2.5'],
    [' 3 ', '3'],
  ])('the daily write stores %j as %j', (text, stored) => {
    // Only an empty text or exactly "0" becomes "1", after trimming and the comma change. "00" and
    // "0.0" are also worth zero but stay as typed.
    expect(PuantajGunler.setServisTekGun({}, 7, text)).toEqual({ '7': stored });
  });

  it('the monthly write stores the trimmed text and replaces any shape', () => {
    const gunler = { '1': { r1: true }, '2': 3 };
    // The monthly write keeps the decimal comma, unlike the daily one, and keeps an empty text as
    // empty.
    expect(PuantajGunler.setAdminTek(gunler, 1, ' 1,5 ')).toEqual({ '1': '1,5', '2': 3 });
    expect(PuantajGunler.setAdminTek(gunler, 2, '')).toEqual({ '1': { r1: true }, '2': '' });
  });

  it('leaves the given day map untouched', () => {
    const run = { r1: true };
    const gunler = { '1': run, '2': '2' };
    PuantajGunler.setAdminTek(gunler, 1, '5');
    PuantajGunler.setServisTekGun(gunler, 2, '0');
    expect(gunler).toEqual({ '1': { r1: true }, '2': '2' });
    // Checks identity, not just equal content: the nested run set is still the very same object.
    expect(gunler['1']).toBe(run);
  });
});
