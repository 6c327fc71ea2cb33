/** Period rules shared by every timesheet view: a period is a year and a month 1 to 12. */
import { ayAdlari } from '../../core/time/turkish_months';

export type HaftaSonuTip = 'cts' | 'pzr';

/** A calendar day in UTC fields, so no time zone or daylight-saving shift can move it. */
function utcDate(yil: number, ay: number, gun: number): Date {
  const date = new Date(0);
  date.setUTCFullYear(yil, ay - 1, gun);
  return date;
}

/** The day of month of the day before the first of the next month. */
export function puantajDayCount(yil: number, ay: number): number {
  return utcDate(yil, ay + 1, 0).getUTCDate();
}

export function haftaSonuTip(yil: number, ay: number, gun: number): HaftaSonuTip | null {
  const weekday = utcDate(yil, ay, gun).getUTCDay();
  if (weekday === 6) return 'cts';
  if (weekday === 0) return 'pzr';
  return null;
}

/** The month's Turkish name, or the number in digits outside 1 to 12. */
export function ayAdi(ay: number): string {
  return ayAdlari[ay - 1] ?? String(ay);
}

export const ayAdlariListesi: readonly string[] = ayAdlari;

/** The selected day kept inside the period. */
export function clampGun(gun: number, dayCount: number): number {
  return Math.min(Math.max(gun, 1), dayCount);
}

/** "YYYY-MM-DD" of a day of the period. */
export function puantajGunIso(yil: number, ay: number, gun: number): string {
  return `${String(yil).padStart(4, '0')}-${String(ay).padStart(2, '0')}-${String(gun).padStart(2, '0')}`;
}

/** The day of a picked "YYYY-MM-DD" date when it lies in the period, read from its fields. */
export function pickedDay(text: string, yil: number, ay: number): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match || Number(match[1]) !== yil || Number(match[2]) !== ay) return null;
  const gun = Number(match[3]);
  return gun >= 1 && gun <= puantajDayCount(yil, ay) ? gun : null;
}
