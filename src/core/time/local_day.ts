/** A date's local calendar day as YYYY-MM-DD (year padded to four digits), from its local fields. */
export function isoDateOnly(date: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}
