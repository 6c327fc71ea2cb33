import { textForm, type JsonMap } from '../json/json_read';

/**
 * Order of names and plates: trimmed, lower-cased without Turkish rules, then plain
 * UTF-16 code-unit order (so ç, ğ, ı, ö, ş, ü come after z).
 */
export function compareTurkish(a: string | null | undefined, b: string | null | undefined): number {
  const left = (a ?? '').trim().toLowerCase();
  const right = (b ?? '').trim().toLowerCase();
  if (left === right) return 0;
  return left < right ? -1 : 1;
}

// A missing value sorts as the word "null" (after "Nuh", before "Nur").
function sortText(value: unknown): string {
  return value === null || value === undefined ? 'null' : textForm(value);
}

/** The rows sorted by the name each one gives; a missing name sorts as the word "null". */
export function sortByName<T>(rows: readonly T[], nameOf: (row: T) => unknown): T[] {
  return [...rows].sort((a, b) => compareTurkish(sortText(nameOf(a)), sortText(nameOf(b))));
}

/** Shallow copies of the rows, sorted by the text of each row's value under `key`. */
export function sortMapsByName(
  rows: readonly JsonMap[],
  { key = 'ad_soyad' }: { key?: string } = {},
): JsonMap[] {
  return sortByName(
    rows.map((row) => ({ ...row })),
    (row) => row[key],
  );
}

export function sortMapsByPlaka(rows: readonly JsonMap[]): JsonMap[] {
  return sortMapsByName(rows, { key: 'plaka' });
}
