import type { AxiosResponse } from 'axios';
import { AppError } from '../errors/app_error';
import { isJsonMap, textForm, wrongKindError, type JsonMap } from '../json/json_read';
import { parseApiJsonMap } from './api_paths';

/**
 * The server's reply envelope: `success`, an optional `message`, an optional `error` (a text or an
 * object with its own `message`) and a payload key. Every endpoint call reads its reply here.
 */

export const invalidReplyText = 'Sunucudan geçersiz yanıt alındı.';

/** A reply body that must be a JSON object. */
export function strictBody(reply: AxiosResponse<unknown>): JsonMap {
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

/** A record id as a decimal path segment; anything but a whole number is refused before sending. */
export function idSegment(id: number): string {
  if (!Number.isSafeInteger(id)) throw new AppError('Geçersiz kayıt numarası.');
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

/** A write is done only when `success` is exactly true. */
export function requireSuccess(
  body: JsonMap | null,
  failureText: string | null,
  fallback: string,
): asserts body is JsonMap {
  if (body?.success !== true) throw new AppError(failureText ?? fallback);
}
