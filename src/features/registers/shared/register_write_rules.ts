import { isJsonMap, textForm } from '../../../core/json/json_read';
import type { RegisterRecord } from '../../../data/registers/register_records';

export const writeRefusalFallback = 'İşlem başarısız';

/**
 * A 2xx reply can still be a refusal: a JSON body whose `success` is exactly false. Gives the
 * text to show (its `message`, else the fallback), or null when the write counts as done — a
 * body without `success`, or one that is not JSON, included.
 */
export function writeRefusalText(body: unknown): string | null {
  if (!isJsonMap(body) || body.success !== false) return null;
  const message = textForm(body.message).trim();
  return message === '' ? writeRefusalFallback : message;
}

/** The rows with the first one of that id replaced by a copy carrying `changes`. */
export function replaceRegisterRow<T extends RegisterRecord>(
  rows: readonly T[],
  id: number,
  changes: Partial<T>,
): T[] {
  const index = rows.findIndex((row) => row.id === id);
  if (index < 0) return [...rows];
  return rows.map((row, i) => (i === index ? { ...row, ...changes } : row));
}

/** The rows without any of that id. */
export function removeRegisterRows<T extends RegisterRecord>(rows: readonly T[], id: number): T[] {
  return rows.filter((row) => row.id !== id);
}
