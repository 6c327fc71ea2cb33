/** A small HTTP client on `fetch`: base address, default headers, a time limit, query params and hooks. */

export type HttpMethod = 'get' | 'post' | 'patch' | 'delete';

/** Per-request flags the app's hooks read. */
export interface HttpRequestFlags {
  /** Set on a request that the refresh handling already replayed once. */
  retried?: boolean;
  /** Requests of the session-loss path: their failures never wait for a token refresh. */
  skipAuthRefresh?: boolean;
  /** The session the request was sent under (stamped by the app's client). */
  session?: number;
}

/** A request as it leaves: defaults merged in, hooks applied. */
export interface HttpRequest extends HttpRequestFlags {
  method: HttpMethod;
  /** A path on the base address, or an absolute address. */
  url: string;
  headers: Headers;
  params?: Record<string, unknown>;
  data?: unknown;
  /** Milliseconds for the whole exchange, body included; 0 sets no limit. */
  timeout: number;
  signal?: AbortSignal;
  /** `json` gives the parsed body (or its text when it is no JSON); `arraybuffer` the bytes. */
  responseType?: 'json' | 'arraybuffer';
  /** Which statuses count as a reply rather than a failure; 2xx by default. */
  validateStatus?: (status: number) => boolean;
}

/** What a caller may set on one request. */
export type HttpOptions = Partial<Omit<HttpRequest, 'method' | 'url' | 'headers'>> & {
  headers?: HeadersInit;
};

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  headers: Headers;
  config: HttpRequest;
}

/**
 * Why a request failed: no connection, the time limit, the caller's cancel, or a status refused
 * (4xx as `ERR_BAD_REQUEST`, 5xx as `ERR_BAD_RESPONSE`, with the reply).
 */
export type HttpErrorCode =
  'ERR_NETWORK' | 'ECONNABORTED' | 'ERR_CANCELED' | 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE';

export class HttpError extends Error {
  constructor(
    message: string,
    readonly code: HttpErrorCode,
    readonly config?: HttpRequest,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

type RequestHook = (request: HttpRequest) => HttpRequest;
/** Answers a failed request in its place, or fails (with the same or another error). */
type FailureHook = (error: HttpError) => Promise<HttpResponse>;

const absoluteAddress = /^([a-z][a-z\d+\-.]*:)?\/\//i;

function defaultValidateStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === null || prototype === Object.prototype;
}

function isNested(value: unknown): boolean {
  return isPlainObject(value) || Array.isArray(value);
}

function encodeQueryPart(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

function queryText(value: unknown): string {
  return value instanceof Date ? value.toISOString() : String(value);
}

/**
 * The query the server has always received: null and undefined left out, keys trimmed, a flat
 * list as `key[]=a&key[]=b`, nested values as `key[sub]`, dates in ISO form; `:$,` kept and
 * spaces as `+`.
 */
function serializeParams(params: Record<string, unknown>): string {
  const pairs: string[] = [];
  const add = (key: string, value: unknown) => {
    if (value !== null && value !== undefined)
      pairs.push(`${encodeQueryPart(key)}=${encodeQueryPart(queryText(value))}`);
  };
  const visit = (key: string, value: unknown) => {
    if (!isNested(value)) return add(key, value);
    for (const [inner, item] of Object.entries(value as object)) visit(`${key}[${inner.trim()}]`, item);
  };
  for (const [rawKey, value] of Object.entries(params)) {
    const key = rawKey.trim();
    if (Array.isArray(value) && !value.some(isNested)) {
      const listKey = `${key.replace(/\[\]$/, '')}[]`;
      for (const item of value) add(listKey, item);
    } else {
      visit(key, value);
    }
  }
  return pairs.join('&');
}

/** The address a request goes to: the base joined with a path, its query params appended. */
export function requestAddress(baseUrl: string, url: string, params?: Record<string, unknown>): string {
  let address =
    absoluteAddress.test(url) || url === ''
      ? url || baseUrl
      : `${baseUrl.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}`;
  const query = params ? serializeParams(params) : '';
  if (query === '') return address;
  const hash = address.indexOf('#');
  if (hash !== -1) address = address.slice(0, hash);
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

/** The body as sent: a form or blob as it is (its own content type), text as it is, anything else as JSON. */
function bodyOf(request: HttpRequest): BodyInit | undefined {
  const data = request.data;
  if (data === undefined) {
    request.headers.delete('Content-Type');
    return undefined;
  }
  if (data instanceof FormData || data instanceof Blob) {
    request.headers.delete('Content-Type');
    return data;
  }
  if (typeof data === 'string' || data instanceof ArrayBuffer || ArrayBuffer.isView(data))
    return data as BodyInit;
  if (!request.headers.has('Content-Type')) request.headers.set('Content-Type', 'application/json');
  return JSON.stringify(data);
}

function parseReply(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export interface HttpClientOptions {
  baseUrl: string;
  timeout: number;
  headers?: Record<string, string>;
}

export class HttpClient {
  readonly defaults: { baseUrl: string; timeout: number; headers: Record<string, string> };
  private readonly requestHooks: RequestHook[] = [];
  private readonly failureHooks: FailureHook[] = [];

  constructor({ baseUrl, timeout, headers = {} }: HttpClientOptions) {
    this.defaults = { baseUrl, timeout, headers: { ...headers } };
  }

  /** Runs on every request before it leaves (replays included), in the order added. */
  onRequest(hook: RequestHook): void {
    this.requestHooks.push(hook);
  }

  /** Runs on every failed request, in the order added. */
  onFailure(hook: FailureHook): void {
    this.failureHooks.push(hook);
  }

  get<T = unknown>(url: string, options?: HttpOptions): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, method: 'get', url });
  }

  delete<T = unknown>(url: string, options?: HttpOptions): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, method: 'delete', url });
  }

  post<T = unknown>(url: string, data?: unknown, options?: HttpOptions): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, method: 'post', url, data });
  }

  patch<T = unknown>(url: string, data?: unknown, options?: HttpOptions): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, method: 'patch', url, data });
  }

  /** Sends a request; a replay passes the failed request's own config back in. */
  async request<T = unknown>(
    init: HttpOptions & { method?: HttpMethod; url: string },
  ): Promise<HttpResponse<T>> {
    const headers = new Headers(this.defaults.headers);
    new Headers(init.headers).forEach((value, name) => headers.set(name, value));
    let request: HttpRequest = {
      ...init,
      method: init.method ?? 'get',
      headers,
      timeout: init.timeout ?? this.defaults.timeout,
    };
    for (const hook of this.requestHooks) request = hook(request);
    let outcome = this.send(request);
    for (const hook of this.failureHooks) {
      outcome = outcome.catch((error: unknown) => (isHttpError(error) ? hook(error) : Promise.reject(error)));
    }
    return (await outcome) as HttpResponse<T>;
  }

  private async send(request: HttpRequest): Promise<HttpResponse> {
    const limit = new AbortController();
    let timedOut = false;
    const timer =
      request.timeout > 0 ? setTimeout(() => ((timedOut = true), limit.abort()), request.timeout) : undefined;
    const cancel = () => limit.abort();
    request.signal?.addEventListener('abort', cancel);
    const failure = () => {
      if (request.signal?.aborted) return new HttpError('canceled', 'ERR_CANCELED', request);
      if (timedOut) return new HttpError(`timeout of ${request.timeout}ms exceeded`, 'ECONNABORTED', request);
      return new HttpError('Network Error', 'ERR_NETWORK', request);
    };
    try {
      if (request.signal?.aborted) throw failure();
      const address = requestAddress(this.defaults.baseUrl, request.url, request.params);
      const body = bodyOf(request);
      let reply: Response;
      let data: unknown;
      try {
        // A Request first: test pages (jsdom) turn their own FormData into one that fetch reads there.
        const sent = new Request(address, {
          method: request.method.toUpperCase(),
          headers: request.headers,
          body,
          signal: limit.signal,
        });
        reply = await fetch(sent);
        data =
          request.responseType === 'arraybuffer' ? await reply.arrayBuffer() : parseReply(await reply.text());
      } catch {
        throw failure();
      }
      const response: HttpResponse = { data, status: reply.status, headers: reply.headers, config: request };
      if ((request.validateStatus ?? defaultValidateStatus)(reply.status)) return response;
      const code = reply.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
      throw new HttpError(`Request failed with status code ${reply.status}`, code, request, response);
    } finally {
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', cancel);
    }
  }
}
