// @vitest-environment node
import { delay, http, HttpResponse } from 'msw';
import { mswServerForFile } from '../../test/msw_server';
import { ApiClient } from './api_client';
import {
  HttpClient,
  requestAddress,
  type HttpError,
  type HttpErrorCode,
  type HttpOptions,
} from './http_client';

const base = 'https://api.example';
const server = mswServerForFile();

/**
 * The JSON Content-Type among the defaults matters to the body cases: a form, a blob or no body
 * must get rid of it. The 45 second limit is too long to wait for, so the timeout cases pass their
 * own.
 */
const client = () =>
  new HttpClient({
    baseUrl: base,
    timeout: 45_000,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  });

describe('request addresses', () => {
  // What the server has always received for these params.
  it.each<[string, Record<string, unknown>, string]>([
    ['scalars', { ogrenci_id: 7, servis_tarihi: '2026-12-27' }, '?ogrenci_id=7&servis_tarihi=2026-12-27'],
    [
      'null and undefined left out, empty, 0 and false kept',
      { a: undefined, b: null, c: '', d: 0, e: false },
      '?c=&d=0&e=false',
    ],
    [
      'Turkish text and reserved signs',
      { q: 'Ali Çelik & co/ş?#=+%' },
      '?q=Ali+%C3%87elik+%26+co%2F%C5%9F%3F%23%3D%2B%25',
    ],
    ['the signs kept as they are', { s: "a:b$c,d e!'()~*" }, "?s=a:b$c,d+e!'()~*"],
    [
      'flat lists, without their empty items',
      { ids: [1, null, 2, undefined, 3], 'tags[]': ['x'], empty: [] },
      '?ids%5B%5D=1&ids%5B%5D=2&ids%5B%5D=3&tags%5B%5D=x',
    ],
    [
      'nested values',
      { f: { tur: 'gelir', alt: { x: 1 } }, rows: [{ a: 1 }] },
      '?f%5Btur%5D=gelir&f%5Balt%5D%5Bx%5D=1&rows%5B0%5D%5Ba%5D=1',
    ],
    ['dates in ISO form', { gun: new Date(Date.UTC(2026, 11, 27, 6, 30)) }, '?gun=2026-12-27T06:30:00.000Z'],
    ['trimmed keys', { ' padded ': 'v' }, '?padded=v'],
    ['nothing to send', { a: undefined }, ''],
  ])('%s', (_case, params, query) => {
    // The whole address is compared, so the order and escaping of the pairs count. For the flat
    // list, `ids` becomes `ids[]` and its brackets turn into %5B%5D; `tags[]` loses its own
    // brackets first, so they are not doubled. A list holding an object is walked by index
    // instead, giving rows[0][a].
    expect(requestAddress(base, '/api/x', params)).toBe(`${base}/api/x${query}`);
  });

  it('joins the base path, appends to a query already there and drops a fragment', () => {
    expect(requestAddress(`${base}/sub/`, '/api/x')).toBe(`${base}/sub/api/x`);
    // The fragment has to go before the params are added, or z=2 would land behind the # and not
    // reach the server. The address already holds a ?, so the join is an &.
    expect(requestAddress(base, '/api/x?y=1#frag', { z: 2 })).toBe(`${base}/api/x?y=1&z=2`);
    expect(requestAddress(base, 'https://files.example/a.pdf')).toBe('https://files.example/a.pdf');
    // An empty path gives the base untouched, without a slash added.
    expect(requestAddress(base, '')).toBe(base);
  });
});

describe('HttpClient', () => {
  // Answers any method under the base and notes what arrived. The returned array is live: it fills
  // as requests come in, so read it only after the client call has been awaited.
  function recordRequests() {
    const seen: Array<{ url: string; method: string; headers: Headers; body: string }> = [];
    server.use(
      http.all(`${base}/*`, async ({ request }) => {
        // The body is read as text inside the handler, so JSON, a form and a blob can all be
        // checked the same way.
        seen.push({
          url: request.url,
          method: request.method,
          headers: request.headers,
          body: await request.text(),
        });
        return HttpResponse.json({ success: true });
      }),
    );
    return seen;
  }

  // Built while the tests are being collected, because the table below needs the form as a value
  // before any test runs.
  const form = new FormData();
  form.append('field', 'ruhsat');
  it.each<[string, unknown, RegExp | null, string]>([
    ['no body', undefined, null, ''],
    ['an object as JSON', { a: 1, ş: 'ğ' }, /^application\/json$/, '{"a":1,"ş":"ğ"}'],
    ['text as it is', 'ham', /^application\/json$/, 'ham'],
    ['a form with its own boundary', form, /^multipart\/form-data; boundary=/, 'ruhsat'],
    ['a blob with its own type', new Blob(['PNG'], { type: 'image/png' }), /^image\/png$/, 'PNG'],
  ])('sends %s with the default headers', async (_case, data, contentType, body) => {
    const seen = recordRequests();
    await client().post('api/kayit', data);
    const [sent] = seen;
    expect(sent?.url).toBe(`${base}/api/kayit`);
    expect(sent?.method).toBe('POST');
    expect(sent?.headers.get('accept')).toBe('application/json');
    // A missing header becomes null here, which is what the row without a body expects: bodyOf
    // deletes the default type when there is nothing to send.
    const type = sent?.headers.get('content-type') ?? null;
    if (contentType === null) expect(type).toBeNull();
    else expect(type).toMatch(contentType);
    // Contained rather than equal, since a multipart body wraps the field value in boundary lines
    // that differ from run to run.
    expect(sent?.body).toContain(body);
  });

  // Header names are matched without regard to case and set, not appended, so Accept ends as
  // text/csv alone and not as a list of both values.
  it('lets a request set its own headers over the defaults', async () => {
    const seen = recordRequests();
    await client().get('/api/x', { headers: { Accept: 'text/csv', 'X-Extra': '1' } });
    expect(seen[0]?.headers.get('accept')).toBe('text/csv');
    expect(seen[0]?.headers.get('x-extra')).toBe('1');
  });

  it.each<[string, () => Response, HttpOptions, unknown]>([
    ['JSON parsed', () => HttpResponse.json({ success: true, n: 1 }), {}, { success: true, n: 1 }],
    ['JSON sent as text parsed too', () => HttpResponse.text('{"a":[1]}'), {}, { a: [1] }],
    [
      'a page that is no JSON as its text',
      () => HttpResponse.html('<html>502</html>'),
      {},
      '<html>502</html>',
    ],
    ['an empty body as empty text', () => new HttpResponse(null, { status: 204 }), {}, ''],
    [
      'bytes as an ArrayBuffer',
      () => HttpResponse.arrayBuffer(new Uint8Array([37, 80, 68, 70]).buffer),
      { responseType: 'arraybuffer' },
      new Uint8Array([37, 80, 68, 70]).buffer,
    ],
  ])('reads a reply: %s', async (_case, reply, options, data) => {
    server.use(http.get(`${base}/api/x`, reply));
    const response = await client().get('/api/x', options);
    // Parsing is tried whatever content type the reply has, and text that fails to parse comes
    // back as it is. An empty body skips the attempt and stays ''. Two ArrayBuffers are compared
    // by their bytes.
    expect(response.data).toEqual(data);
  });

  it('hands a non-2xx reply back as a reply when the request says it counts', async () => {
    server.use(
      http.post(`${base}/api/login`, () =>
        HttpResponse.json({ success: false, message: 'Hatalı' }, { status: 401 }),
      ),
    );
    // The given check replaces the 2xx rule altogether. With it 401 is a reply because 401 < 500,
    // while a 500 would still be thrown.
    const reply = await client().post('/api/login', {}, { validateStatus: (status) => status < 500 });
    expect(reply).toMatchObject({ status: 401, data: { success: false, message: 'Hatalı' } });
  });

  it.each<[string, () => Response | Promise<Response>, HttpErrorCode, number | undefined, unknown]>([
    ['no connection', () => HttpResponse.error(), 'ERR_NETWORK', undefined, undefined],
    [
      'a 4xx with its body',
      () => HttpResponse.json({ message: 'Yok' }, { status: 404 }),
      'ERR_BAD_REQUEST',
      404,
      { message: 'Yok' },
    ],
    [
      'a 5xx with its text',
      () => HttpResponse.text('down', { status: 503 }),
      'ERR_BAD_RESPONSE',
      503,
      'down',
    ],
    [
      'the time limit',
      async () => {
        await delay('infinite');
        return HttpResponse.json({});
      },
      'ECONNABORTED',
      undefined,
      undefined,
    ],
  ])('fails on %s', async (_case, reply, code, status, data) => {
    server.use(http.get(`${base}/api/x`, reply));
    // Every row runs with the 50 ms limit, but only the handler that never answers reaches it. The
    // rejection is caught as a value so that several parts of it can be checked.
    const error: unknown = await client()
      .get('/api/x', { timeout: 50 })
      .catch((caught: unknown) => caught);
    // The config keeps the path as the caller gave it, not the joined address, so a replay can
    // pass the same config back in.
    expect(error).toMatchObject({ code, config: { url: '/api/x', method: 'get' } });
    // Without a connection or within an expired limit no reply was completed, so the error has no
    // response and the status is undefined.
    expect((error as HttpError).response?.status).toBe(status);
    if (data !== undefined) expect(error).toHaveProperty('response.data', data);
  });

  it('says how long the time limit was', async () => {
    // The handler never answers, so only the client's own timer can end the request. The message
    // must name the 30 ms of this request, not the default of 45000.
    server.use(http.get(`${base}/api/x`, () => delay('infinite')));
    await expect(client().get('/api/x', { timeout: 30 })).rejects.toThrow('timeout of 30ms exceeded');
  });

  // The body is read by responseType before the status is judged, so a 400 to a bytes request
  // carries an ArrayBuffer. Whoever shows its message has to decode it first.
  it('keeps the bytes of a refused download, for its message', async () => {
    const bytes = new TextEncoder().encode('{"message":"Dönem yok"}');
    server.use(http.get(`${base}/api/pdf`, () => HttpResponse.arrayBuffer(bytes.buffer, { status: 400 })));
    const error: unknown = await client()
      .get('/api/pdf', { responseType: 'arraybuffer' })
      .catch((caught: unknown) => caught);
    expect(error).toHaveProperty('response.data', bytes.buffer);
  });

  it('fails as canceled, before sending or while waiting, without the server being asked again', async () => {
    let arrived = 0;
    let reached = () => {};
    // The promise callback runs at once, so `reached` is already the real resolver by the time the
    // handler can call it.
    const waiting = new Promise<void>((resolve) => (reached = resolve));
    server.use(
      http.get(`${base}/api/x`, async () => {
        arrived += 1;
        reached();
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const early = new AbortController();
    // A signal that is already aborted fires no further event, so the client has to look at its
    // state before sending. The count of 0 below shows that nothing went out.
    early.abort();
    await expect(client().get('/api/x', { signal: early.signal })).rejects.toMatchObject({
      code: 'ERR_CANCELED',
    });
    expect(arrived).toBe(0);
    const late = new AbortController();
    const pending = client().get('/api/x', { signal: late.signal });
    // Aborting only after the handler has been entered makes this the waiting case. Without this
    // step the cancel could come before the request left, and the count would not be 1.
    await waiting;
    late.abort();
    await expect(pending).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    expect(arrived).toBe(1);
  });
});

describe('ApiClient paths and tokens', () => {
  it.each<[string, string, string, string | null]>([
    ['a relative path, normalised', 'api//mobile/x', `${base}/api/mobile/x`, 'Bearer t1'],
    ['its own origin written out', `${base}/api/mobile/x`, `${base}/api/mobile/x`, 'Bearer t1'],
    ['another origin, without the token', 'https://cdn.example/a.pdf', 'https://cdn.example/a.pdf', null],
    [
      'another port of the same host, without the token',
      'https://api.example:8443/a',
      'https://api.example:8443/a',
      null,
    ],
  ])('sends %s', async (_case, path, address, authorization) => {
    const seen: Array<{ url: string; authorization: string | null }> = [];
    // The wildcard catches the other hosts and ports too, so one handler can show which requests
    // carried the token.
    server.use(
      http.get('*', ({ request }) => {
        seen.push({ url: request.url, authorization: request.headers.get('authorization') });
        return HttpResponse.json({});
      }),
    );
    // A new client for each row keeps the session number predictable: one startNewSession call
    // makes it 1.
    const api = new ApiClient(base);
    api.setAccessToken('t1');
    api.startNewSession();
    const reply = await api.http.get(path);
    // Port 8443 makes a different origin although the host name is the same, so that request goes
    // out without an Authorization header.
    expect(seen).toEqual([{ url: address, authorization }]);
    // The reply's config is the request after the hooks ran, so the session stamped on the way out
    // can be read back here.
    expect(reply.config.session).toBe(1);
  });
});
