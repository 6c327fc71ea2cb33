import { kurusOf, roundHalfAwayFromZero, wholeLiraDigits, wholeLiraText } from './money';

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

describe('kuruş of an amount', () => {
  it.each([
    [1.005, 101],
    [0.125, 13],
    [-0.125, -13],
    [2.675, 268],
    [1234567.891, 123456789],
    [0.004, 0],
    [-0.004, 0],
    [0.005, 1],
    [1e-7, 0],
    [5e-3, 1],
    [1e21, 1e23],
    [3000.46, 300046],
    [0, 0],
  ])('%d is %d kuruş', (amount, kurus) => {
    expect(kurusOf(amount)).toBe(kurus);
  });

  it('never gives negative zero', () => {
    expect(Object.is(kurusOf(-0.001), 0)).toBe(true);
  });
});
