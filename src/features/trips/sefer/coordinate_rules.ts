import { parseStrictNumber, textForm, type JsonMap } from '../../../core/json/json_read';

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
export function storedCoordinateText(value: unknown): string {
  return typeof value === 'number' ? textForm(value) : '';
}

/** This editor judges a home position by both numbers being there. */
export function hasCoordinates(row: JsonMap): boolean {
  return typeof row.enlem === 'number' && typeof row.boylam === 'number';
}

/** The coordinate tab's label: with the number of route passengers missing a position, when any. */
export function koordinatTabLabel(rows: readonly JsonMap[]): string {
  const missing = rows.filter((row) => !hasCoordinates(row)).length;
  return missing === 0 ? 'Koordinat Denetimi' : `Koordinat Denetimi (${missing})`;
}
