import type { JsonMap } from '../../core/json/json_read';

/** A record's id as the registers compare it: the integer part of a number, 0 otherwise. */
export function registerRowId(row: JsonMap): number {
  const id = row.id;
  return typeof id === 'number' && Number.isFinite(id) ? Math.trunc(id) || 0 : 0;
}

/** What every register record carries: the id its row actions and edits address it by. */
export interface RegisterRecord {
  readonly id: number;
}
