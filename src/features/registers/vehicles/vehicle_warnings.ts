import { textForm, type JsonMap } from '../../../core/json/json_read';

/** Warning levels, most serious first; a badge takes its colour by position. */
export const uyariSeviyeleri = ['tehlike', 'orta', 'uyari'] as const;
export type UyariSeviye = (typeof uyariSeviyeleri)[number];

export const uyariSeviyeRenkleri: Readonly<Record<UyariSeviye, string>> = {
  tehlike: '#E74C3C',
  orta: '#D35400',
  uyari: '#F39C12',
};

export interface Uyari {
  readonly text: string;
  readonly seviye: UyariSeviye;
}

/** A date read from the server: the moment it denotes and the calendar day it was written with. */
export interface ParsedDate {
  readonly moment: number;
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}

/** Local time of the given fields; years below 100 are kept as written. */
export function localMoment(year: number, month: number, day: number, h = 0, mi = 0, s = 0, ms = 0): number {
  const date = new Date(2000, 0, 1, h, mi, s, ms);
  date.setFullYear(year, month - 1, day);
  date.setHours(h, mi, s, ms);
  return date.getTime();
}

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

/**
 * An ISO 8601 date or date-time: without a zone it is local time, with "Z" or an
 * offset that instant. Anything else (such as 01.06.2025 or an impossible day) is none.
 */
export function parseDate(value: unknown): ParsedDate | null {
  if (value === null || value === undefined) return null;
  const match = isoPattern.exec(textForm(value).trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, frac, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? '0');
  const minute = Number(mi ?? '0');
  const second = Number(s ?? '0');
  const ms = Number((frac ?? '').padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (zone === undefined) {
    return { moment: localMoment(year, month, day, hour, minute, second, ms), year, month, day };
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  const moment = utc.getTime() - offsetMinutes(zone) * 60_000;
  // A zoned value keeps the calendar day of its UTC form.
  const asUtc = new Date(moment);
  return { moment, year: asUtc.getUTCFullYear(), month: asUtc.getUTCMonth() + 1, day: asUtc.getUTCDate() };
}

const dayMs = 24 * 60 * 60 * 1000;
const sigortaYaklasiyorGun = 15;

function belgeYok(row: JsonMap, key: string): boolean {
  return textForm(row[key]) === '';
}

/** The paper warnings of one vehicle at the given moment, in the order they are shown. */
export function hesaplaUyarilar(row: JsonMap, now: Date): Uyari[] {
  const uyarilar: Uyari[] = [];
  const nowMs = now.getTime();

  const muayeneDegeri = row.muayene_tarih ?? row.muayene_tarihi;
  const muayene = parseDate(muayeneDegeri);
  if (muayene === null) uyarilar.push({ text: 'Muayene Girilmedi', seviye: 'uyari' });
  else if (muayene.moment < nowMs) uyarilar.push({ text: 'Muayene Bitti', seviye: 'tehlike' });

  const sigorta = parseDate(row.sigorta_baslangic);
  if (sigorta === null) {
    uyarilar.push({ text: 'Sigorta Girilmedi', seviye: 'uyari' });
  } else {
    // The policy runs one year; 29 February rolls over to 1 March.
    const bitis = localMoment(sigorta.year + 1, sigorta.month, sigorta.day);
    if (bitis < nowMs) uyarilar.push({ text: 'Sigorta Bitti', seviye: 'tehlike' });
    else if (Math.floor((bitis - nowMs) / dayMs) < sigortaYaklasiyorGun)
      uyarilar.push({ text: 'Sigorta Yaklaşıyor', seviye: 'orta' });
  }

  if (belgeYok(row, 'ruhsat_url')) uyarilar.push({ text: 'Ruhsat Yok', seviye: 'uyari' });
  if (belgeYok(row, 'sigorta_url')) uyarilar.push({ text: 'Trafik Poliçesi Yok', seviye: 'uyari' });
  if (belgeYok(row, 'koltuk_sigorta_url')) uyarilar.push({ text: 'Koltuk Poliçesi Yok', seviye: 'uyari' });
  return uyarilar;
}

export function tehlikeVar(uyarilar: readonly Uyari[]): boolean {
  return uyarilar.some((u) => u.seviye === 'tehlike');
}
