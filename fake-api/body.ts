/*
 * Turns untyped values into usable ones without throwing: an unusable value becomes an empty
 * object, empty text or null, so callers need no type checks first.
 */
import type { FastifyRequest } from 'fastify';

/** Readers of request bodies and small row helpers shared by the route modules. */

export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/**
 * Accepts a decimal comma: "12,5" gives 12.5. Only the first comma is replaced, so "1.234,5"
 * becomes "1.234.5" and gives null.
 */
export function numberOrNull(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value.replace(',', '.')) : NaN;
  return Number.isFinite(parsed) ? parsed : null;
}

export function isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/**
 * One above the highest id; an empty table starts at 1, and ids that are not numeric count as 0.
 */
export function nextId(rows: Array<{ id?: unknown }>): number {
  return rows.reduce((max, row) => Math.max(max, Number(row.id) || 0), 0) + 1;
}

export function isRow(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
