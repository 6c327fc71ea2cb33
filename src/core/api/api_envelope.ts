import { AppError } from '../errors/app_error';
import { isJsonMap, textForm, wrongKindError, type JsonMap } from '../json/json_read';
import { parseApiJsonMap } from './api_paths';
import type { HttpResponse } from './http_client';

/**
 * The server's reply envelope: `success`, an optional `message`, an optional `error` (a text or an
 * object with its own `message`) and a payload key. Every endpoint call reads its reply here.
 */

export const invalidReplyText = 'Sunucudan geçersiz yanıt alındı.';

/** A reply body that must be a JSON object. */
export function strictBody(reply: HttpResponse): JsonMap {
  const body = parseApiJsonMap(reply.data);
  if (!body) throw new AppError(invalidReplyText);
  return body;
}

function isAbsent(value: unknown): boolean {
  return value === null || value === undefined;
}

/** The server's non-blank `message`, else null. */
export function messageText(body: JsonMap | null): string | null {
  if (!body || isAbsent(body.message)) return null;
  const text = textForm(body.message);
  return text.trim() === '' ? null : text;
}

/** The server's `message`, else its `error` (a text, or the message of an error object). */
export function messageOrErrorText(body: JsonMap | null): string | null {
  const message = messageText(body);
  if (message !== null || !body) return message;
  const error = body.error;
  const text = isJsonMap(error) ? messageText(error) : isAbsent(error) ? null : textForm(error);
  return text === null || text.trim() === '' ? null : text;
}

/**
 * A record id as a decimal path segment: only whole numbers from 1 up (the server's own ids) go
 * into a path; anything else is refused before sending.
 */
export function idSegment(id: number): string {
  if (!Number.isSafeInteger(id) || id < 1) throw new AppError('Geçersiz kayıt numarası.');
  return String(id);
}

/** A list getter's payload: empty unless `success` is true; absent gives empty; a non-array fails. */
export function payloadList(body: JsonMap | null, key: string): unknown[] {
  if (body?.success !== true) return [];
  const value = body[key];
  if (isAbsent(value)) return [];
  if (!Array.isArray(value)) throw wrongKindError(key);
  return value;
}

/**
 * A list reply read once for every screen that loads it; each caller applies its own rule
 * (whether it looks at `success`, what a body or element of the wrong kind means).
 */
export interface ListReply {
  /** The body is a JSON object. */
  readonly readable: boolean;
  /** `success` is exactly true. */
  readonly success: boolean;
  /** What the list key holds: an array, nothing (missing or null) or something else. */
  readonly shape: 'list' | 'absent' | 'other';
  /** Copies of the object elements, in reply order. */
  readonly items: JsonMap[];
  /** No element is anything but an object. */
  readonly onlyObjects: boolean;
}

export function readListReply(data: unknown, key: string): ListReply {
  const body = parseApiJsonMap(data);
  const value = body?.[key];
  const list = Array.isArray(value) ? (value as unknown[]) : [];
  return {
    readable: body !== null,
    success: body?.success === true,
    shape: Array.isArray(value) ? 'list' : isAbsent(value) ? 'absent' : 'other',
    items: list.filter(isJsonMap).map((item) => ({ ...item })),
    onlyObjects: list.every(isJsonMap),
  };
}

/** The shared list getters' rule: empty unless `success` is true; a present non-list fails. */
export function successItems(reply: ListReply, key: string): ListReply {
  if (!reply.success) return { ...reply, items: [], onlyObjects: true };
  if (reply.shape === 'other') throw wrongKindError(key);
  return reply;
}

/** A write is done only when `success` is exactly true. */
export function requireSuccess(
  body: JsonMap | null,
  failureText: string | null,
  fallback: string,
): asserts body is JsonMap {
  if (body?.success !== true) throw new AppError(failureText ?? fallback);
}
