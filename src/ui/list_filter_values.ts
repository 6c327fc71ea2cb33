export const ListFilterFieldKind = { dropdown: 'dropdown', text: 'text', date: 'date' } as const;
export type ListFilterFieldKind = (typeof ListFilterFieldKind)[keyof typeof ListFilterFieldKind];

export interface ListFilterOption {
  readonly key: string;
  readonly label: string;
}

export interface ListFilterFieldSpec {
  readonly key: string;
  readonly label: string;
  readonly kind: ListFilterFieldKind;
  /** Dropdowns only. */
  readonly options?: readonly ListFilterOption[];
  /** Text and date fields only; a date field without one hints "YYYY-MM-DD". */
  readonly hint?: string;
}

/** Filter values by field key; a dropdown at "hepsi" and an empty text do not filter. */
export type ListFilterValues = Readonly<Record<string, string>>;

export const hepsiKey = 'hepsi';

/** Filters whose trimmed value is not empty and differs from its trimmed default; only the defaults' keys count. */
export function countActiveListFilters(values: ListFilterValues, defaults: ListFilterValues): number {
  let count = 0;
  for (const [key, fallback] of Object.entries(defaults)) {
    const value = (values[key] ?? fallback).trim();
    if (value !== '' && value !== fallback.trim()) count += 1;
  }
  return count;
}

/** A dropdown field whose first option is the all-option under `allLabel`, then `options` in their order. */
export function hepsiDropdown(
  key: string,
  label: string,
  allLabel: string,
  options: readonly ListFilterOption[],
): ListFilterFieldSpec {
  return {
    key,
    label,
    kind: ListFilterFieldKind.dropdown,
    options: [{ key: hepsiKey, label: allLabel }, ...options],
  };
}

/** The all-option first, then each distinct trimmed text of a column once, by lower-cased code-unit order. */
export function listFilterOptionsHepsi(texts: readonly string[], allLabel: string): ListFilterOption[] {
  const distinct = [...new Set(texts.map((text) => text.trim()).filter((text) => text !== ''))];
  distinct.sort((a, b) => {
    const left = a.toLowerCase();
    const right = b.toLowerCase();
    return left === right ? 0 : left < right ? -1 : 1;
  });
  return [{ key: hepsiKey, label: allLabel }, ...distinct.map((text) => ({ key: text, label: text }))];
}

/** The sheet's starting draft: each field's current value, else its default, else "". */
export function initialListFilterDraft(
  fields: readonly ListFilterFieldSpec[],
  values: ListFilterValues,
  defaults: ListFilterValues,
): Record<string, string> {
  return Object.fromEntries(
    fields.map((field) => [field.key, values[field.key] ?? defaults[field.key] ?? '']),
  );
}

export function resetListFilterDraft(
  fields: readonly ListFilterFieldSpec[],
  defaults: ListFilterValues,
): Record<string, string> {
  return Object.fromEntries(fields.map((field) => [field.key, defaults[field.key] ?? '']));
}

/** What "Uygula" returns: one entry per field in field order, typed texts trimmed, dropdowns as chosen. */
export function appliedListFilterValues(
  fields: readonly ListFilterFieldSpec[],
  draft: ListFilterValues,
): Record<string, string> {
  return Object.fromEntries(
    fields.map((field) => {
      const value = draft[field.key] ?? '';
      return [field.key, field.kind === ListFilterFieldKind.dropdown ? value : value.trim()];
    }),
  );
}

export function listFilterHint(field: ListFilterFieldSpec): string | undefined {
  return field.hint ?? (field.kind === ListFilterFieldKind.date ? 'YYYY-MM-DD' : undefined);
}
