/** A time of day of a daily plan. */
export interface PlanSaat {
  hour: number;
  minute: number;
}

export const planSaatMaxDigits = 2;

export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** A field's number: its digits read as a whole number, 0 when empty. */
export function fieldNumber(text: string): number {
  return text === '' ? 0 : Number(text);
}

export function clampedFieldNumber(text: string, max: number): number {
  return Math.min(max, fieldNumber(text));
}

/**
 * The field's next text after an edit: digits only, at most two. A third digit typed
 * into a full field is refused; a longer paste into a shorter field keeps its first digits.
 */
export function acceptDigits(previous: string, typed: string): string {
  const digits = typed.replace(/[^0-9]/g, '');
  if (digits.length <= planSaatMaxDigits) return digits;
  return previous.length >= planSaatMaxDigits ? previous : digits.slice(0, planSaatMaxDigits);
}

/** The time a pair of field texts stands for: hour 0..23, minute 0..59. */
export function planSaatOf(hourText: string, minuteText: string): PlanSaat {
  return { hour: clampedFieldNumber(hourText, 23), minute: clampedFieldNumber(minuteText, 59) };
}

/**
 * The field's text once the parent passes a value back: rewritten only when its number
 * differs, so a "1" on its way to "12" is left alone while "24" becomes "23".
 */
export function echoedFieldText(text: string, value: number): string {
  return fieldNumber(text) === value ? text : twoDigits(value);
}

/** The field's text when it loses focus: its clamped number in two digits. */
export function paddedFieldText(text: string, max: number): string {
  return twoDigits(clampedFieldNumber(text, max));
}
