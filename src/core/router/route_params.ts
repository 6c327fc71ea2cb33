import { parseWholeNumber } from '../json/json_read';

/** A path parameter read as a whole number; 0 when missing or not a number. */
export function routeIdParam(text: string | undefined): number {
  return parseWholeNumber(text ?? '') ?? 0;
}

/** A query parameter read as a whole number; 0 when missing or not a number. */
export function queryIntParam(search: URLSearchParams, key: string): number {
  return parseWholeNumber(search.get(key) ?? '') ?? 0;
}
