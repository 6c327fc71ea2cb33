import { roundHalfAwayFromZero, wholeLiraDigits, wholeLiraText } from './money';

describe('whole lira', () => {
  it.each([
    [1234.5, '1235 ₺'],
    [2.5, '3 ₺'],
    [-2.5, '-3 ₺'],
    [-0.4, '0 ₺'],
    [-0, '0 ₺'],
    [0.4, '0 ₺'],
    [0, '0 ₺'],
    [-1234.49, '-1234 ₺'],
    [1500, '1500 ₺'],
    [1234567.5, '1234568 ₺'],
  ])('%d reads %s', (amount, text) => {
    expect(wholeLiraText(amount)).toBe(text);
  });

  it('never gives negative zero', () => {
    expect(Object.is(roundHalfAwayFromZero(-0.2), 0)).toBe(true);
    expect(wholeLiraDigits(750)).toBe('750');
  });
});
