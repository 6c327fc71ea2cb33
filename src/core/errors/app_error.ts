import { isHttpError } from '../api/http_client';

/**
 * The app's own failure. Its text form is "Exception: " + message, the form that
 * error texts strip again before a user sees them.
 */
export class AppError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppError';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** Turkish description of an HTTP client failure that carries no readable server text. */
export function httpFailureText(error: unknown): string {
  if (!isHttpError(error)) return '';
  if (error.code === 'ECONNABORTED') return 'Sunucu zamanında yanıt vermedi (zaman aşımı).';
  if (error.code === 'ERR_CANCELED') return 'İstek iptal edildi.';
  const status = error.response?.status;
  if (status !== undefined) return `Sunucu isteği reddetti (HTTP ${status}).`;
  return 'Sunucuya bağlanılamadı. İnternet bağlantınızı kontrol edin.';
}

/**
 * The text form of any caught value: an AppError gives "Exception: message", an
 * HTTP failure its Turkish description, other errors their message. Never includes
 * request configuration (which holds the bearer token).
 */
export function errorOwnText(error: unknown): string {
  if (error instanceof AppError) return error.toString();
  if (isHttpError(error)) return httpFailureText(error);
  if (error instanceof Error) return error.message;
  if (error === null || error === undefined) return '';
  return String(error);
}
