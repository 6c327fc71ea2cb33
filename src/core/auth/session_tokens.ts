import { AppError } from '../errors/app_error';
import type { JsonMap } from '../json/json_read';
import { invalidReplyText } from '../api/api_envelope';

export { invalidReplyText };

export interface SessionTokens {
  access: string | null;
  refresh: string | null;
}

function token(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  // A number or an object would be stored and sent as "Bearer 12345" or "Bearer {…}".
  if (typeof value !== 'string' || value.trim() === '') throw new AppError(invalidReplyText);
  return value;
}

/** The tokens of a sign-in, panel-switch or refresh reply; a token it carries must be a non-empty text. */
export function readSessionTokens(body: JsonMap): SessionTokens {
  return { access: token(body.accessToken), refresh: token(body.refreshToken) };
}
