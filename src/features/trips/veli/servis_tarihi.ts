import { parseWholeNumber } from '../../../core/json/json_read';
import { AppError } from '../../../core/errors/app_error';

/** A calendar date without a time of day; month is 1 to 12. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/** How far ahead a notice may be given, in calendar days after today. */
export const servisTarihiMaxDaysAhead = 60;

/** Today's date from the device's local clock fields. */
export function localToday(now: Date = new Date()): CalendarDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** The date `days` calendar days later (earlier when negative), whatever the clock changes in between. */
export function addCalendarDays(date: CalendarDate, days: number): CalendarDate {
  const moved = new Date(Date.UTC(date.year, date.month - 1, date.day + days));
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() };
}

export function compareCalendarDates(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function sameCalendarDate(a: CalendarDate, b: CalendarDate): boolean {
  return compareCalendarDates(a, b) === 0;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The request form YYYY-MM-DD. */
export function servisTarihiParam(date: CalendarDate): string {
  return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}

/** The display form DD.MM.YYYY. */
export function servisTarihiGoster(date: CalendarDate): string {
  return `${pad(date.day, 2)}.${pad(date.month, 2)}.${date.year}`;
}

const headlineTail = ' Tarihinde Servise Katılmayacak.';

/** The box's headline: the server's text, else the date in display form and the fixed words. */
export function baslikGoster(baslikMetni: string | null, date: CalendarDate): string {
  return baslikMetni ?? servisTarihiGoster(date) + headlineTail;
}

/** The confirmation's headline: the server's text, else the date in request form and the fixed words. */
export function onayBasligi(baslikMetni: string | null, date: CalendarDate): string {
  return baslikMetni ?? servisTarihiParam(date) + headlineTail;
}

function isRealDate(date: CalendarDate): boolean {
  return (
    date.month >= 1 && date.month <= 12 && date.day >= 1 && sameCalendarDate(addCalendarDays(date, 0), date)
  );
}

/**
 * The server's default service date: only a text of three parts joined by "-" counts, and a
 * part that is not a whole number makes the reply unreadable. A date that does not exist
 * (month 13) is ignored like any other unusable text.
 */
export function parseVarsayilanServisTarihi(text: string | null): CalendarDate | null {
  if (text === null || !text.includes('-')) return null;
  const parts = text.split('-');
  if (parts.length !== 3) return null;
  const [year, month, day] = parts.map((part) => parseWholeNumber(part) ?? Number.NaN);
  const date = { year: year ?? Number.NaN, month: month ?? Number.NaN, day: day ?? Number.NaN };
  if (!Object.values(date).every(Number.isInteger)) throw new AppError('Servis tarihi okunamadı.');
  return isRealDate(date) ? date : null;
}

/** The dates the picker offers: today to 60 calendar days ahead. */
export function servisTarihiRange(today: CalendarDate): { first: CalendarDate; last: CalendarDate } {
  return { first: today, last: addCalendarDays(today, servisTarihiMaxDaysAhead) };
}

/** Where the picker opens: the chosen date, held inside the offered range. */
export function pickerStartDate(chosen: CalendarDate, today: CalendarDate): CalendarDate {
  const { first, last } = servisTarihiRange(today);
  if (compareCalendarDates(chosen, first) < 0) return first;
  if (compareCalendarDates(chosen, last) > 0) return last;
  return chosen;
}
