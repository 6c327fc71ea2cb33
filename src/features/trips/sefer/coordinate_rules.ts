import { parseStrictNumber, textForm } from '../../../core/json/json_read';
import type { SeferYolcu } from '../../../data/trips/sefer_records';

export const invalidCoordinateText = 'Geçerli enlem/boylam girin.';

/** A typed latitude or longitude: "," read as ".", the whole text must be a number; else null. */
export function parseCoordinateText(text: string): number | null {
  const normalized = text.replaceAll(',', '.').trim();
  return normalized === '' ? null : parseStrictNumber(normalized);
}

/** Both typed coordinates, or null when either is empty or not a number. */
export function parseCoordinatePair(enlem: string, boylam: string): { enlem: number; boylam: number } | null {
  const lat = parseCoordinateText(enlem);
  const lng = parseCoordinateText(boylam);
  return lat === null || lng === null ? null : { enlem: lat, boylam: lng };
}

/** A picked or current position as the fields show it: exactly 6 decimals. */
export function coordinateFieldText(value: number): string {
  return value.toFixed(6);
}

/** A stored coordinate as the dialog opens with it: its ordinary text form, empty when missing. */
export function storedCoordinateText(value: number | null | undefined): string {
  return typeof value === 'number' ? textForm(value) : '';
}

/** This editor judges a home position by both numbers being there. */
export function hasCoordinates(row: Pick<SeferYolcu, 'enlem' | 'boylam'>): boolean {
  return row.enlem !== null && row.boylam !== null;
}

/** The coordinate tab's label: with the number of route passengers missing a position, when any. */
export function koordinatTabLabel(rows: readonly Pick<SeferYolcu, 'enlem' | 'boylam'>[]): string {
  const missing = rows.filter((row) => !hasCoordinates(row)).length;
  return missing === 0 ? 'Koordinat Denetimi' : `Koordinat Denetimi (${missing})`;
}
