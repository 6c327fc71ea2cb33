import { parseIsoDate } from '../../../core/time/iso_date';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A date as the registers show it: "30.06.2024"; "—" when empty; a text that is no ISO date unchanged. */
export function fmtDate(value: string | null | undefined): string {
  const text = value ?? '';
  if (text.trim() === '') return '—';
  const parsed = parseIsoDate(text);
  if (!parsed) return text;
  const { year, month, day } = parsed.date;
  return `${pad2(day)}.${pad2(month)}.${year}`;
}

/** The day the text names as "YYYY-MM-DD"; empty when it is not an ISO date. */
export function isoDateOnly(value: string | null | undefined): string {
  const parsed = parseIsoDate(value ?? '');
  if (!parsed) return '';
  const { year, month, day } = parsed.date;
  return `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(day)}`;
}
