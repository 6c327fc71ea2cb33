import { AppConfig } from '../config/app_config';
import { isAbsoluteUrl, isSameOrigin, normalizeApiBaseUrl, normalizeApiPath } from './api_paths';
import { HttpClient, type HttpRequest } from './http_client';

export const requestTimeoutMs = 45_000;

/** The app's single HTTP client for the platform's REST server. */
export class ApiClient {
  readonly baseUrl: string;
  readonly http: HttpClient;
  private currentSession = 0;

  constructor(baseUrl: string = AppConfig.baseUrl) {
    this.baseUrl = normalizeApiBaseUrl(baseUrl);
    this.http = new HttpClient({
      baseUrl: this.baseUrl,
      timeout: requestTimeoutMs,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    });
    this.http.onRequest((config) => {
      // A replay keeps the session of the request it repeats.
      config.session ??= this.currentSession;
      return config;
    });
    this.http.onRequest((config) => this.applyPathRule(config));
  }

  private applyPathRule(config: HttpRequest): HttpRequest {
    const path = config.url;
    if (path === '') return config;
    if (!isAbsoluteUrl(path)) {
      config.url = normalizeApiPath(path);
      return config;
    }
    // Default and per-request headers are merged by now: strip the token for other origins.
    if (!isSameOrigin(path, this.baseUrl)) config.headers.delete('Authorization');
    return config;
  }

  /** Whether a request config targets the API's own origin. */
  isOwnOrigin(config: { url?: string }): boolean {
    const path = config.url ?? '';
    return !isAbsoluteUrl(path) || isSameOrigin(path, this.baseUrl);
  }

  /** Sign-in, panel switch and sign-out each start a new session; a token refresh does not. */
  get session(): number {
    return this.currentSession;
  }

  /** Requests sent under an earlier session are never refreshed or replayed under this one. */
  startNewSession(): void {
    this.currentSession += 1;
  }

  setAccessToken(token: string | null | undefined): void {
    if (token) this.http.defaults.headers.Authorization = `Bearer ${token}`;
    else delete this.http.defaults.headers.Authorization;
  }

  async getJsonList(path: string, queryParameters?: Record<string, unknown>): Promise<unknown[]> {
    const reply = await this.http.get<unknown>(path, { params: queryParameters });
    return Array.isArray(reply.data) ? reply.data : [];
  }
}
