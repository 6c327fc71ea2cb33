import type { RegisterRecord } from '../../../data/registers/register_records';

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
