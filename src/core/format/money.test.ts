/*
 * Pins the rounding and the printed forms of money. Whole lira are rounded straight from the
 * number, kuruş from its decimal text, and a MoneyForm then decides sign, grouping and decimal
 * mark. Many rows sit on halves, tiny amounts and zero, where plain rounding or a stray minus sign
 * would show.
 */
import {
  kurusOf,
  moneyText,
  roundHalfAwayFromZero,
  wholeLiraDigits,
  wholeLiraText,
  type MoneyForm,
} from './money';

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
    // Math.sign(-0.2) times 0 is -0; Object.is tells it from 0, which === does not.
    expect(Object.is(roundHalfAwayFromZero(-0.2), 0)).toBe(true);
    expect(wholeLiraDigits(750)).toBe('750');
  });
});

describe('kuruş of an amount', () => {
  // 1e-7 prints with an exponent: point is 1 - 7 + 2 = -4, so the result is 0. For 0.005 the
  // digits are "0005" and point is 3, where the 5 rounds up to 1.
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

describe('money text', () => {
  const commaGrouped: MoneyForm = { decimals: 2, decimalMark: ',', grouping: true, sign: 'rounded' };
  const commaPlain: MoneyForm = { decimals: 2, decimalMark: ',', grouping: false, sign: 'rounded' };
  const pointPlain: MoneyForm = { decimals: 2, decimalMark: '.', grouping: false, sign: 'rounded' };
  const whole: MoneyForm = { decimals: 0, decimalMark: ',', grouping: true, sign: 'rounded' };
  const exact: MoneyForm = { ...commaGrouped, sign: 'exact' };

  // -0 < 0 is false, so even the exact form prints -0 without a minus.
  it.each<[number, MoneyForm, string]>([
    [1234567.891, commaGrouped, '1.234.567,89 ₺'],
    [1234567.891, commaPlain, '1234567,89 ₺'],
    [1234.5, pointPlain, '1234.50 ₺'],
    [-50, commaGrouped, '-50,00 ₺'],
    [1.005, commaPlain, '1,01 ₺'],
    [-0.004, commaGrouped, '0,00 ₺'],
    [-0.004, pointPlain, '0.00 ₺'],
    [-0.004, exact, '-0,00 ₺'],
    [-50, exact, '-50,00 ₺'],
    [0, exact, '0,00 ₺'],
    [-0, exact, '0,00 ₺'],
    [-0.4, whole, '0 ₺'],
    [-1234.5, whole, '-1.235 ₺'],
    [999, whole, '999 ₺'],
    [Number.NaN, commaGrouped, '0,00 ₺'],
    [Number.NaN, exact, '0,00 ₺'],
    [Number.NaN, whole, '0 ₺'],
  ])('%d in %j reads %s', (amount, form, text) => {
    expect(moneyText(amount, form)).toBe(text);
  });
});
