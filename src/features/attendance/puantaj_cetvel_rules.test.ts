/*
 * Pins the widths, total texts and colours of the monthly grid to literal values, so a changed
 * column width or colour constant has to be changed here too.
 */
import {
  cetvelGridWidth,
  dayCellColor,
  dayHeaderColor,
  editorGridWidth,
  stripeColor,
  toplamTekText,
} from './puantaj_cetvel_rules';
import { haftaSonuTip } from './puantaj_period';

describe('monthly grid', () => {
  // 28 days with fees: 28 * 42 + 566 = 1742; without the two 76-wide fee columns it is 152 less.
  it.each([
    [28, true, 1742],
    [28, false, 1590],
    [31, true, 1868],
    [30, false, 1674],
  ])('%i days, fees %s: %i px wide', (days, fees, width) => {
    expect(cetvelGridWidth(days, fees)).toBe(width);
  });

  it('sizes the row editor grid by days', () => {
    expect(editorGridWidth(31)).toBe(31 * 44 + 52);
  });

  // A sum must be above zero to be printed; 0.25 is 2.5 tenths, which round to 3 and print as 0.3.
  it.each<[string, Record<string, unknown>, string]>([
    ['no days', {}, '—'],
    ['empty days', { '1': '', '2': null }, '—'],
    ['a negative sum', { '1': '-1' }, '—'],
    ['decimals', { '1': '1,5', '2': 1 }, '2.5'],
    ['a whole sum', { '1': 2, '2': { r1: true, r2: true } }, '4.0'],
    ['a long fraction', { '1': '0.25' }, '0.3'],
  ])('row total of %s is %j', (_name, gunler, text) => {
    expect(toplamTekText(gunler, 30)).toBe(text);
  });

  it('colours weekends and stripes other days by row', () => {
    // August 2026 opens on a Saturday.
    const tips = [1, 2, 3].map((day) => haftaSonuTip(2026, 8, day));
    expect(tips.map(dayHeaderColor)).toEqual(['#2D5A8A', '#7A304D', '#1E293B']);
    expect(tips.map((tip) => dayCellColor(tip, stripeColor(1)))).toEqual(['#E8F4FC', '#FDF0F3', '#F8FAFC']);
    expect([0, 1, 2].map(stripeColor)).toEqual(['#FFFFFF', '#F8FAFC', '#FFFFFF']);
  });
});
