/*
 * Pins how typed texts read under each decimal-mark setting.
 */
import { readAmountText } from './amount_text';

describe('a typed amount', () => {
  // "1,250.75" turns into "1.250.75" and fails, while exponent form passes. readAmountText does
  // not trim, so the padded row relies on parseStrictNumber accepting outer spaces.
  it.each([
    ['12,5', 'pointOrComma', 12.5],
    ['12,5', 'point', null],
    ['1500.50', 'point', 1500.5],
    ['1500.50', 'pointOrComma', 1500.5],
    [' 1500.50 ', 'point', 1500.5],
    ['1.250,75', 'pointOrComma', null],
    ['1,250.75', 'pointOrComma', null],
    ['', 'pointOrComma', null],
    ['   ', 'point', null],
    ['abc', 'pointOrComma', null],
    ['12abc', 'point', null],
    ['0', 'pointOrComma', 0],
    ['0,00', 'pointOrComma', 0],
    ['-3', 'pointOrComma', -3],
    ['Infinity', 'point', null],
    ['1e3', 'point', 1000],
  ] as const)('%j with %s reads %j', (text, mark, amount) => {
    expect(readAmountText(text, mark)).toBe(amount);
  });
});
