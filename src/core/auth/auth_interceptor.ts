import type { ApiClient } from '../api/api_client';
import {
  HttpClient,
  isHttpError,
  type HttpError,
  type HttpRequest,
  type HttpResponse,
} from '../api/http_client';
import { normalizeApiBaseUrl, normalizeApiPath, parseApiJsonMap } from '../api/api_paths';
import { isJsonMap, textForm } from '../json/json_read';
import type { AuthStorage } from './auth_storage';
import { readSessionTokens } from './session_tokens';

function mentionsPassword(error: HttpError): boolean {
  const body = parseApiJsonMap(error.response?.data);
  if (!body || body.success !== false) return false;
  let text = '';
  if (body.message !== null && body.message !== undefined) text = textForm(body.message);
  else if (isJsonMap(body.error)) text = textForm(body.error.message);
  const lower = text.toLowerCase();
  return lower.includes('sifre') || lower.includes('şifre');
}

/**
 * Keeps a session alive: a 401 of the API's own origin, sent under the current session,
 * exchanges the refresh token and replays the request once. Failures are handled strictly
 * one at a time, in arrival order.
 */
export class AuthInterceptor {
  private queue: Promise<unknown> = Promise.resolve();
  private refreshing = false;

  constructor(
    private readonly client: ApiClient,
    private readonly storage: AuthStorage,
    private readonly onSessionLost: () => Promise<void>,
  ) {}

  install(): void {
    this.client.http.onFailure((error) => this.onError(error));
  }

  onError(error: unknown): Promise<HttpResponse> {
    const config = isHttpError(error) ? error.config : undefined;
    // A replay's failure and the session-loss path's own requests must never wait in the queue
    // behind the handling that is waiting for them.
    if (!config || config.retried || config.skipAuthRefresh) return Promise.reject(error);
    const turn = this.queue.then(() => this.handle(error as HttpError));
    this.queue = turn.catch(() => undefined);
    return turn;
  }

  private async handle(error: HttpError): Promise<HttpResponse> {
    const config = error.config!;
    if (error.response?.status !== 401) throw error;
    // Another host's 401 says nothing about our session.
    if (!this.client.isOwnOrigin(config)) throw error;
    // Neither does one of a session that has ended since: it must not refresh, be replayed
    // under the next user's token or end the session once more.
    if (!this.isCurrent(config)) throw error;
    if (mentionsPassword(error)) throw error;
    const refreshToken = await this.storage.readRefresh();
    if (!refreshToken) {
      // Sent signed out (a page still shown after its session ended): there is no session to end.
      if (config.headers.has('Authorization')) await this.onSessionLost();
      throw error;
    }
    if (this.refreshing) throw error;
    this.refreshing = true;
    try {
      const bare = new HttpClient({
        baseUrl: normalizeApiBaseUrl(this.client.baseUrl),
        // A server that takes the connection and never answers must not hold the queue for good.
        timeout: this.client.http.defaults.timeout,
      });
      try {
        const refreshReply = await bare.post<unknown>(normalizeApiPath('/api/mobile/auth/refresh'), {
          refreshToken,
        });
        const body = parseApiJsonMap(refreshReply.data);
        if (body?.success !== true || !this.isCurrent(config)) throw error;
        const { access, refresh } = readSessionTokens(body);
        await this.storage.saveTokens(access, refresh);
        this.client.setAccessToken(access);
        if (access) config.headers.set('Authorization', `Bearer ${access}`);
        else config.headers.delete('Authorization');
        config.retried = true;
        return await this.client.http.request(config);
      } catch {
        // Refused refresh, failed refresh or failed replay: the session is over, unless it
        // ended meanwhile by other means. The caller sees the first failure; a failing
        // session-loss handler propagates instead.
        if (this.isCurrent(config)) await this.onSessionLost();
        throw error;
      }
    } finally {
      this.refreshing = false;
    }
  }

  private isCurrent(config: HttpRequest): boolean {
    return config.session === this.client.session;
  }
}
