import { isJsonMap, parseStrictNumber, textForm, type JsonMap } from '../../core/json/json_read';

/**
 * One day cell: as the server sent it (a text, a number, a shift object or a run set) or as written
 * here (a trimmed text). Kept as received, so an untouched day goes back unchanged; it is read only
 * through `PuantajGunler`.
 */
export type PuantajHucre = unknown;

/** A row's cells by day number as text ("1" to "31"); other keys the server sent are kept too. */
export type PuantajGunMap = Readonly<Record<string, PuantajHucre>>;

/** The three runs of one shift; a run counts only when the server sent the boolean true. */
export interface PuantajRing {
  readonly r1: boolean;
  readonly r2: boolean;
  readonly r3: boolean;
}

/** One shift of a day: a run set, or an amount kept as text. */
type Vardiya = { readonly ring: PuantajRing } | { readonly text: string };

const emptyRing: PuantajRing = { r1: false, r2: false, r3: false };
const emptyText: Vardiya = { text: '' };

function isRingMap(value: JsonMap): boolean {
  return 'r1' in value || 'r2' in value || 'r3' in value;
}

function parseRing(value: JsonMap): PuantajRing {
  return { r1: value.r1 === true, r2: value.r2 === true, r3: value.r3 === true };
}

function ringTek(ring: PuantajRing): number {
  return Number(ring.r1) + Number(ring.r2) + Number(ring.r3);
}

function isAbsent(value: unknown): boolean {
  return value === null || value === undefined;
}

function vardiyaOf(value: unknown): Vardiya {
  return isJsonMap(value) && isRingMap(value) ? { ring: parseRing(value) } : { text: textForm(value) };
}

/** A cell in any shape the server sends, as its (morning, evening) pair. */
function parseHucre(cell: unknown): { sabah: Vardiya; aksam: Vardiya } {
  if (typeof cell === 'string' || typeof cell === 'number') {
    return { sabah: { text: textForm(cell).trim() }, aksam: emptyText };
  }
  if (!isJsonMap(cell)) return { sabah: emptyText, aksam: emptyText };
  // A bare run set stands for the morning shift.
  if (isRingMap(cell)) return { sabah: { ring: parseRing(cell) }, aksam: { ring: emptyRing } };
  const sabah = isAbsent(cell.sabah) ? cell.Sabah : cell.sabah;
  const aksam = [cell.aksam, cell['akşam'], cell.Aksam].find((value) => !isAbsent(value));
  return { sabah: vardiyaOf(sabah), aksam: vardiyaOf(aksam) };
}

function vardiyaTek(vardiya: Vardiya): number {
  if ('ring' in vardiya) return ringTek(vardiya.ring);
  const text = vardiya.text.trim();
  if (text === '') return 0;
  return parseStrictNumber(text.replaceAll(',', '.')) ?? 0;
}

function dayKey(day: number): string {
  return String(day);
}

/**
 * Valuing, showing and writing a timesheet's day cells. Every write returns a new day map and
 * leaves the given one untouched.
 */
export const PuantajGunler = {
  /** The trips of one cell; a cell that cannot be read counts as none. */
  cellValue(cell: unknown): number {
    const { sabah, aksam } = parseHucre(cell);
    return vardiyaTek(sabah) + vardiyaTek(aksam);
  },

  /** Sum of days 1 to the day count; other keys ("05", "31" in a 30-day month) are ignored. */
  toplamGun(gunler: PuantajGunMap, dayCount: number): number {
    let total = 0;
    for (let day = 1; day <= dayCount; day++) total += PuantajGunler.cellValue(gunler[dayKey(day)]);
    return total;
  },

  /** The text the monthly views show: a string or number as stored, else the value when above 0. */
  getAdminTek(gunler: PuantajGunMap, day: number): string {
    const cell = gunler[dayKey(day)];
    if (isAbsent(cell)) return '';
    if (typeof cell === 'string' || typeof cell === 'number') return textForm(cell).trim();
    const value = PuantajGunler.cellValue(cell);
    return value > 0 ? String(value) : '';
  },

  setAdminTek(gunler: PuantajGunMap, day: number, text: string): PuantajGunMap {
    return { ...gunler, [dayKey(day)]: text.trim() };
  },

  /** The daily-entry write: a decimal comma becomes a point, an empty text or exactly "0" is 1. */
  setServisTekGun(gunler: PuantajGunMap, day: number, text: string): PuantajGunMap {
    const normalised = text.trim().replaceAll(',', '.');
    return PuantajGunler.setAdminTek(gunler, day, normalised === '' || normalised === '0' ? '1' : normalised);
  },

  /** The text the daily entry shows; a day without trips shows the default 1. */
  getServisTekDisplayGun(gunler: PuantajGunMap, day: number): string {
    const admin = PuantajGunler.getAdminTek(gunler, day);
    if (admin !== '' && admin !== '0') return admin;
    const runs =
      ringTek(PuantajGunler.getRing(gunler, day, 'sabah')) +
      ringTek(PuantajGunler.getRing(gunler, day, 'aksam'));
    return runs < 1 ? '1' : String(runs);
  },

  /** The run set of the morning shift for "sabah", else of the evening shift. */
  getRing(gunler: PuantajGunMap, day: number, vardiya: string): PuantajRing {
    const { sabah, aksam } = parseHucre(gunler[dayKey(day)]);
    const shift = vardiya === 'sabah' ? sabah : aksam;
    return 'ring' in shift ? shift.ring : emptyRing;
  },
} as const;
