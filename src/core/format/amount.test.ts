/*
 * Pins which typed texts count as amounts under each decimal-mark setting, including zero and
 * negatives.
 */
import { readAmountText, type DecimalMarks } from './amount';

describe('typed amounts', () => {
  // "1,500,5" becomes "1.500.5", whose two points make it no number. "1e400" exceeds the range of
  // a double and is refused like Infinity.
  it.each<[string, DecimalMarks, number | null]>([
    ['12,5', 'pointOrComma', 12.5],
    ['12,5', 'point', null],
    ['1500.50', 'pointOrComma', 1500.5],
    ['1500.50', 'point', 1500.5],
    [' 750 ', 'point', 750],
    ['0', 'pointOrComma', 0],
    ['-3', 'pointOrComma', -3],
    ['-3,25', 'pointOrComma', -3.25],
    ['', 'pointOrComma', null],
    ['   ', 'point', null],
    ['abc', 'pointOrComma', null],
    ['12abc', 'point', null],
    ['1.500,50', 'pointOrComma', null],
    ['1,500,5', 'pointOrComma', null],
    ['Infinity', 'point', null],
    ['1e400', 'point', null],
  ])('%j with %s reads as %j', (text, marks, amount) => {
    expect(readAmountText(text, marks)).toBe(amount);
  });
});
