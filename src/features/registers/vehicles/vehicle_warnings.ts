import { textForm } from '../../../core/json/json_read';
import type { Arac } from '../../../data/vehicles/vehicle_records';
import { parseIsoDate, type ParsedIsoDate } from '../shared';

/** Warning levels, most serious first; a badge takes its colour by position. */
export const uyariSeviyeleri = ['tehlike', 'orta', 'uyari'] as const;
export type UyariSeviye = (typeof uyariSeviyeleri)[number];

// Red, deep orange and amber, dark enough for the badges' white text to stay readable.
export const uyariSeviyeRenkleri: Readonly<Record<UyariSeviye, string>> = {
  tehlike: '#C0392B',
  orta: '#A04000',
  uyari: '#8D6200',
};

export interface Uyari {
  readonly text: string;
  readonly seviye: UyariSeviye;
}

/** The date of a JSON value: its text read as an ISO 8601 date or date-time; none when absent or unreadable. */
export function parseDate(value: unknown): ParsedIsoDate | null {
  if (value === null || value === undefined) return null;
  return parseIsoDate(textForm(value));
}

/** Local midnight at the start of the given day; an overflowing day rolls into the next month. */
function localMidnight(year: number, month: number, day: number): number {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date.getTime();
}

const dayMs = 24 * 60 * 60 * 1000;
const sigortaYaklasiyorGun = 15;

interface PaperDates {
  /** The inspection's instant; none when absent or unreadable. */
  muayeneMs: number | null;
  /** Local midnight of the day the one-year policy ends; none when its start is absent or unreadable. */
  sigortaBitisMs: number | null;
}

// Read once per row object: a list works the warnings out again at every draw.
const paperDates = new WeakMap<Arac, PaperDates>();

function paperDatesOf(row: Arac): PaperDates {
  const known = paperDates.get(row);
  if (known !== undefined) return known;
  const muayene = parseDate(row.muayeneTarihi);
  const sigorta = parseDate(row.sigortaBaslangic);
  // The policy runs one year; 29 February rolls over to 1 March.
  const dates = {
    muayeneMs: muayene === null ? null : muayene.instant.getTime(),
    sigortaBitisMs:
      sigorta === null ? null : localMidnight(sigorta.date.year + 1, sigorta.date.month, sigorta.date.day),
  };
  paperDates.set(row, dates);
  return dates;
}

/** The paper warnings of one vehicle at the given moment, in the order they are shown. */
export function hesaplaUyarilar(row: Arac, now: Date): Uyari[] {
  const uyarilar: Uyari[] = [];
  const nowMs = now.getTime();
  const { muayeneMs, sigortaBitisMs: bitis } = paperDatesOf(row);

  if (muayeneMs === null) uyarilar.push({ text: 'Muayene Girilmedi', seviye: 'uyari' });
  else if (muayeneMs < nowMs) uyarilar.push({ text: 'Muayene Bitti', seviye: 'tehlike' });

  if (bitis === null) {
    uyarilar.push({ text: 'Sigorta Girilmedi', seviye: 'uyari' });
  } else if (bitis < nowMs) {
    uyarilar.push({ text: 'Sigorta Bitti', seviye: 'tehlike' });
  } else if (Math.floor((bitis - nowMs) / dayMs) < sigortaYaklasiyorGun) {
    uyarilar.push({ text: 'Sigorta Yaklaşıyor', seviye: 'orta' });
  }

  if (row.ruhsatUrl === '') uyarilar.push({ text: 'Ruhsat Yok', seviye: 'uyari' });
  if (row.sigortaUrl === '') uyarilar.push({ text: 'Trafik Poliçesi Yok', seviye: 'uyari' });
  if (row.koltukSigortaUrl === '') uyarilar.push({ text: 'Koltuk Poliçesi Yok', seviye: 'uyari' });
  return uyarilar;
}

export function tehlikeVar(uyarilar: readonly Uyari[]): boolean {
  return uyarilar.some((u) => u.seviye === 'tehlike');
}
