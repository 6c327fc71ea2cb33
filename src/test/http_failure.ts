import { HttpError, type HttpErrorCode, type HttpRequest } from '../core/api/http_client';

/** A failure as the HTTP client raises it; with a reply, it carries that status and body. */
export function httpFailure(code: HttpErrorCode, reply?: { status: number; data?: unknown }): HttpError {
  const config: HttpRequest = { method: 'get', url: '/api/test', headers: new Headers(), timeout: 0 };
  const response = reply && { data: reply.data, status: reply.status, headers: new Headers(), config };
  return new HttpError('x', code, config, response);
}
