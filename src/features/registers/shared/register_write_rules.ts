import type { JsonMap } from '../../../core/json/json_read';

/** A record's id as the registers compare it: the integer part of a number, 0 otherwise. */
export function registerRowId(row: JsonMap): number {
  const id = row.id;
  return typeof id === 'number' && Number.isFinite(id) ? Math.trunc(id) || 0 : 0;
}

/** The rows with the first one of that id replaced by a copy carrying `changes`. */
export function replaceRegisterRow(rows: readonly JsonMap[], id: number, changes: JsonMap): JsonMap[] {
  const index = rows.findIndex((row) => registerRowId(row) === id);
  if (index < 0) return [...rows];
  return rows.map((row, i) => (i === index ? { ...row, ...changes } : row));
}

/** The rows without any of that id. */
export function removeRegisterRows(rows: readonly JsonMap[], id: number): JsonMap[] {
  return rows.filter((row) => registerRowId(row) !== id);
}
