/** Rounds to a whole number with halves away from zero (Math.round sends -2.5 to -2), never giving -0. */
export function roundHalfAwayFromZero(amount: number): number {
  const rounded = Math.sign(amount) * Math.round(Math.abs(amount));
  return rounded === 0 ? 0 : rounded;
}

/** Whole lira in plain digits, without the currency sign: 1234.5 gives "1235". */
export function wholeLiraDigits(amount: number): string {
  return String(roundHalfAwayFromZero(amount));
}

/** Whole lira with the currency sign, as lists and finance cards show money: "1235 ₺". */
export function wholeLiraText(amount: number): string {
  return `${wholeLiraDigits(amount)} ₺`;
}

/**
 * Whole kuruş of an amount, rounded with halves away from zero from the amount's shortest decimal
 * form: 1.005 gives 101, although its double lies just below 1.005. Sums that must add up are
 * taken in these integers.
 */
export function kurusOf(amount: number): number {
  if (!Number.isFinite(amount)) return 0;
  const [mantissa = '0', exponent = '0'] = Math.abs(amount).toString().split('e');
  const [whole = '0', fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  // Where the point falls once the amount is counted in kuruş.
  const point = whole.length + Number(exponent) + 2;
  let kurus: number;
  if (point <= 0) {
    kurus = point === 0 && digits[0]! >= '5' ? 1 : 0;
  } else {
    const head = digits.padEnd(point, '0').slice(0, point);
    kurus = Number(head) + ((digits[point] ?? '0') >= '5' ? 1 : 0);
  }
  return amount < 0 && kurus !== 0 ? -kurus : kurus;
}
