import { objectsOf, truncatedNumberOf, type JsonMap } from '../../core/json/json_read';

/** A record id for a request path: a whole number of at least 1, else null. */
export function recordIdOf(value: unknown): number | null {
  const id = truncatedNumberOf(value);
  return id !== null && Number.isSafeInteger(id) && id >= 1 ? id : null;
}

/** The object elements of a list value; anything but a list gives none. */
export function listOf<T>(value: unknown, read: (map: JsonMap) => T): T[] {
  return Array.isArray(value) ? objectsOf(value).map(read) : [];
}
