import { isJsonMap, textForm, type JsonMap } from '../../core/json/json_read';

/** A record's id as the registers compare it: the integer part of a number, 0 otherwise. */
export function registerRowId(row: JsonMap): number {
  const id = row.id;
  return typeof id === 'number' && Number.isFinite(id) ? Math.trunc(id) || 0 : 0;
}

/** What every register record carries: the id its row actions and edits address it by. */
export interface RegisterRecord {
  readonly id: number;
}

const writeRefusalFallback = 'İşlem başarısız';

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
