/** Rounds to a whole number with halves away from zero (Math.round sends -2.5 to -2), never giving -0. */
export function roundHalfAwayFromZero(amount: number): number {
  const rounded = Math.sign(amount) * Math.round(Math.abs(amount));
  return rounded === 0 ? 0 : rounded;
}

/** Whole lira in plain digits, without the currency sign: 1234.5 gives "1235". */
export function wholeLiraDigits(amount: number): string {
  return String(roundHalfAwayFromZero(amount));
}

/** How a screen writes money; each screen's form is fixed where it is used. */
export interface MoneyForm {
  /** 0: whole lira, halves away from zero; 2: kuruş, from the amount's shortest decimal form (`kurusOf`). */
  decimals: 0 | 2;
  decimalMark: ',' | '.';
  /** Thousands grouped with dots. */
  grouping: boolean;
  /**
   * `rounded`: the sign of what is shown, so an amount that rounds to nothing reads "0 ₺", never
   * "-0 ₺". `exact`: the sign of the amount itself — the institution finance summary writes a debt
   * of −0.004 as "-0,00 ₺", beside the red it is drawn in, so a debt never reads as settled.
   */
  sign: 'rounded' | 'exact';
}

/** An amount in its screen's form followed by " ₺"; no number at all reads as 0. */
export function moneyText(amount: number, form: MoneyForm): string {
  const finite = Number.isFinite(amount) ? amount : 0;
  const units = form.decimals === 0 ? roundHalfAwayFromZero(finite) : kurusOf(finite);
  const shown = Math.abs(units);
  const whole = String(form.decimals === 0 ? shown : Math.floor(shown / 100));
  const grouped = form.grouping ? whole.replace(/\B(?=(\d{3})+$)/g, '.') : whole;
  const fraction = form.decimals === 0 ? '' : `${form.decimalMark}${String(shown % 100).padStart(2, '0')}`;
  const negative = form.sign === 'exact' ? finite < 0 : units < 0;
  return `${negative ? '-' : ''}${grouped}${fraction} ₺`;
}

const wholeLira: MoneyForm = { decimals: 0, decimalMark: ',', grouping: false, sign: 'rounded' };

/** Whole lira with the currency sign, as lists and finance cards show money: "1235 ₺". */
export function wholeLiraText(amount: number): string {
  return moneyText(amount, wholeLira);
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
