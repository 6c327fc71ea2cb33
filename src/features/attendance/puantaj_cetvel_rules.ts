import { roundHalfAwayFromZero } from '../../core/format/money';
import { PuantajGunler, type PuantajGunMap } from '../../data/timesheets/puantaj_gunler';
import type { HaftaSonuTip } from './puantaj_period';

/** Column widths of the monthly grid in CSS pixels. */
export const cetvelWidths = {
  plaka: 96,
  sofor: 112,
  gun: 42,
  toplam: 58,
  ucret: 76,
  tablo: 108,
  sil: 40,
} as const;

/** The grid is exactly as wide as its columns. */
export function cetvelGridWidth(dayCount: number, showFees: boolean): number {
  const w = cetvelWidths;
  const fixed = w.plaka + w.sofor + w.toplam + w.tablo + w.sil + (showFees ? 2 * w.ucret : 0);
  return dayCount * w.gun + fixed;
}

/** The row editor's two-line day grid: a 52-wide label column and 44 per day. */
export const editorLabelWidth = 52;
export const editorDayWidth = 44;

export function editorGridWidth(dayCount: number): number {
  return dayCount * editorDayWidth + editorLabelWidth;
}

/** The row total to one decimal with a point ("12.0", "7.5"), or "—" when there is none. */
export function toplamTekText(gunler: PuantajGunMap, dayCount: number): string {
  const total = PuantajGunler.toplamGun(gunler, dayCount);
  if (!(total > 0)) return '—';
  return (roundHalfAwayFromZero(total * 10) / 10).toFixed(1);
}

export const cetvelColors = {
  header: '#1E293B',
  headerCts: '#2D5A8A',
  headerPzr: '#7A304D',
  cellCts: '#E8F4FC',
  cellPzr: '#FDF0F3',
  stripeEven: '#F8FAFC',
  emptyMark: '#CBD5E1',
  text: '#334155',
  total: '#0F766E',
} as const;

export function dayHeaderColor(tip: HaftaSonuTip | null): string {
  if (tip === 'cts') return cetvelColors.headerCts;
  if (tip === 'pzr') return cetvelColors.headerPzr;
  return cetvelColors.header;
}

/** Rows are striped by position: the first, third, … white, the second, fourth, … light grey. */
export function stripeColor(index: number): string {
  return index % 2 === 1 ? cetvelColors.stripeEven : '#FFFFFF';
}

export function dayCellColor(tip: HaftaSonuTip | null, stripe: string): string {
  if (tip === 'cts') return cetvelColors.cellCts;
  if (tip === 'pzr') return cetvelColors.cellPzr;
  return stripe;
}
