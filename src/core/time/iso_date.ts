/** A calendar day: year, month 1–12, day of the month. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/** An ISO 8601 date or date-time as the server writes it. */
export interface ParsedIsoDate {
  /** The day the text names: its own fields, or for a text with a zone the UTC day of that instant. */
  date: CalendarDate;
  /** The moment: a text without a zone is local time, one with "Z" or an offset is that instant. */
  instant: Date;
}

// Extended form only: 2024-06-30, optionally a time (T or a blank), seconds, a fraction, Z or ±hh[:mm].
const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : (monthLengths[month - 1] ?? 0);
}

function offsetMinutesOf(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

function utcCalendarDate(instant: Date): CalendarDate {
  return { year: instant.getUTCFullYear(), month: instant.getUTCMonth() + 1, day: instant.getUTCDate() };
}

/** The text read as an ISO 8601 date or date-time; null when it is not one (impossible days included). */
export function parseIsoDate(text: string): ParsedIsoDate | null {
  const match = isoPattern.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? '0');
  const minute = Number(mi ?? '0');
  const second = Number(s ?? '0');
  const ms = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (zone !== undefined) {
    const offset = offsetMinutesOf(zone);
    if (Math.abs(offset) >= 24 * 60) return null;
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute - offset, second, ms);
    return { date: utcCalendarDate(utc), instant: utc };
  }
  const local = new Date(0);
  local.setFullYear(year, month - 1, day);
  local.setHours(hour, minute, second, ms);
  return { date: { year, month, day }, instant: local };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A date as lists show it: "30.06.2024"; "—" when empty; a text that is no ISO date unchanged. */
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
