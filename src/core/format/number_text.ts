import { parseStrictNumber, textForm } from '../json/json_read';

/**
 * A count or a year as shown: its text when it reads as a number (a JSON number, or a text of
 * one), "" when missing or empty, and "—" for anything else, so that "abc" never passes for a
 * number.
 */
export function numberFieldText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return Number.isFinite(value) ? textForm(value) : '—';
  if (typeof value !== 'string') return '—';
  const trimmed = value.trim();
  if (trimmed === '') return '';
  return parseStrictNumber(trimmed) === null ? '—' : trimmed;
}
