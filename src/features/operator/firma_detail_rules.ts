import { roundHalfAwayFromZero } from '../../core/format/money';
import { parseIsoDate } from '../../core/time/iso_date';

/** What the firm detail shows of the record: dates, quotas, status and logo. */

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A subscription date as dd.mm.yyyy; "Süresiz" when blank; a text that is no ISO date unchanged. */
export function formatDate(value: string | null): string {
  const text = value ?? '';
  if (text.trim() === '') return 'Süresiz';
  const parsed = parseIsoDate(text);
  if (!parsed) return text;
  const { year, month, day } = parsed.date;
  return `${pad2(day)}.${pad2(month)}.${year}`;
}

/** The share of a quota in use, 0..100, rounded with halves away from zero; 0 without a limit. */
export function quotaPercent(used: number, limit: number): number {
  if (limit < 1) return 0;
  return roundHalfAwayFromZero(Math.min(100, Math.max(0, (used / limit) * 100)));
}

export function quotaColor(percent: number): string {
  if (percent <= 75) return '#27AE60';
  if (percent <= 90) return '#F39C12';
  return '#E74C3C';
}

/** Only "aktif" is active; a missing status reads as "pasif" and is treated as locked. */
export function isActiveDurum(durum: string | null): boolean {
  return durum === 'aktif';
}

export function nextDurumOf(durum: string | null): 'aktif' | 'askida' {
  return isActiveDurum(durum) ? 'askida' : 'aktif';
}

export function toggleDialogOf(nextDurum: 'aktif' | 'askida'): { title: string; message: string } {
  const opening = nextDurum === 'aktif';
  return {
    title: `Firmayı ${opening ? 'Aç' : 'Kitle'}`,
    message: `Bu firmayı ${opening ? 'açmak' : 'kitlemek'} istediğinizden emin misiniz?`,
  };
}

/** The logo address, only when it is a web address; anything else shows the initial instead. */
export function logoSource(url: string | null): string | null {
  const text = (url ?? '').trim();
  if (!/^https?:\/\//i.test(text)) return null;
  try {
    return new URL(text).href;
  } catch {
    return null;
  }
}

/** The first character of the shown name in capitals, "?" for an empty name. */
export function logoInitial(shownName: string): string {
  const first = [...shownName][0];
  return first === undefined ? '?' : first.toUpperCase();
}

export function odemeTutariText(odemeTutari: string | null): string {
  return odemeTutari === null ? 'Belirtilmedi' : `${odemeTutari} TL`;
}

/** The role and, when there is one, the e-mail of a user line. */
export function userLineText(rol: string | null, email: string | null): string {
  return `${rol ?? '-'}${email !== null ? ` · ${email}` : ''}`;
}

export const shownUserCount = 5;

export function moreUsersText(count: number): string | null {
  return count > shownUserCount ? `+ ${count - shownUserCount} kullanıcı daha` : null;
}
