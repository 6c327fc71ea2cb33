/*
 * Pins what a count or year field shows for numbers, numeric text, empty values and anything else.
 */
import { numberFieldText } from './number_text';

describe('numberFieldText', () => {
  it.each([
    [16, '16'],
    [' 16 ', '16'],
    ['2019', '2019'],
    [null, ''],
    [undefined, ''],
    ['  ', ''],
    ['abc', '—'],
    ['16abc', '—'],
    [true, '—'],
    [{}, '—'],
    [Number.NaN, '—'],
  ])('%j shows as %j', (value, text) => {
    expect(numberFieldText(value)).toBe(text);
  });
});
