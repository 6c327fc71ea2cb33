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
