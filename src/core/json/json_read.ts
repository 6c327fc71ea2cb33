import { AppError } from '../errors/app_error';

/**
 * Readers for JSON from the server: values stay `unknown` until read here. The value readers never
 * throw; the key readers (`read…`) take a missing key and a null alike, and the kind-checking ones
 * throw an AppError when a present value has the wrong kind.
 */

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text form of a value: missing or null gives "", numbers print without a forced fraction. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (Array.isArray(value) || isJsonMap(value)) return JSON.stringify(value);
  return String(value);
}

/** Like textForm, but an absent value stays absent (never the text "null"). */
export function optionalText(value: unknown): string | null {
  return value === null || value === undefined ? null : textForm(value);
}

const wholeNumberPattern = /^[+-]?\d+$/;
const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Whole number from the entire trimmed text (no "12abc", no "2.5"), else null. */
export function parseWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!wholeNumberPattern.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : null;
}

/** Number from the entire trimmed text, else null. */
export function parseStrictNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!decimalPattern.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : null;
}

/** A value's text form read as a whole number, else the fallback. */
export function wholeNumberOf(value: unknown, fallback = 0): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return parseWholeNumber(textForm(value)) ?? fallback;
}

/** A JSON number with its fraction dropped toward zero; null for anything else. */
export function truncatedNumberOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

/** A number value, or a text holding one, else null. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return parseStrictNumber(value);
  return null;
}

/** The failure of a key reader: the reply holds a value of the wrong kind. */
export function wrongKindError(key: string): AppError {
  return new AppError(`Sunucu yanıtı okunamadı: "${key}" alanı beklenen türde değil.`);
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** A number with its fraction dropped toward zero; 0 when absent; anything else throws. */
export function readWhole(map: JsonMap, key: string): number {
  const value = map[key];
  if (isAbsent(value)) return 0;
  if (typeof value !== 'number') throw wrongKindError(key);
  return Math.trunc(value) || 0;
}

/** A number; 0 when absent; anything else throws. */
export function readReal(map: JsonMap, key: string): number {
  const value = map[key];
  if (isAbsent(value)) return 0;
  if (typeof value !== 'number') throw wrongKindError(key);
  return value;
}

/** The value's text form; the fallback when absent. */
export function readText(map: JsonMap, key: string, fallback = ''): string {
  const value = map[key];
  return isAbsent(value) ? fallback : textForm(value);
}

/** A JSON string; null when absent; anything else throws. */
export function readOptionalString(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (isAbsent(value)) return null;
  if (typeof value !== 'string') throw wrongKindError(key);
  return value;
}

/** True only for JSON true. */
export function readFlag(map: JsonMap, key: string): boolean {
  return map[key] === true;
}

/** An object; an empty object when absent; anything else throws. */
export function readObject(map: JsonMap, key: string): JsonMap {
  const value = map[key];
  if (isAbsent(value)) return {};
  if (!isJsonMap(value)) throw wrongKindError(key);
  return value;
}

/** An array; empty when absent; anything else throws. */
export function readArray(map: JsonMap, key: string): unknown[] {
  const value = map[key];
  if (isAbsent(value)) return [];
  if (!Array.isArray(value)) throw wrongKindError(key);
  return value;
}

/** The object elements of an array, in order; other elements are skipped. */
export function objectsOf(list: unknown[]): JsonMap[] {
  return list.filter(isJsonMap);
}

/** The object elements of an array-valued key; empty when the key holds anything but an array. */
export function objectElementsOf(map: JsonMap, key: string): JsonMap[] {
  const value = map[key];
  return Array.isArray(value) ? objectsOf(value) : [];
}
