// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { ApiClient } from '../api/api_client';
import { FakeSecureStore } from '../../platform/secure_store/fake';
import { AuthInterceptor } from './auth_interceptor';
import { AuthStorage } from './auth_storage';
import { mswServerForFile } from '../../test/msw_server';

const base = 'https://api.example';
const server = mswServerForFile();

/**
 * Puts the access token both in the storage and on the client, as for a signed-in user. An
 * argument replaces the default pair as a whole, so { access: 'old' } means that no refresh token
 * is stored.
 */
async function setup(tokens: { access?: string; refresh?: string } = { access: 'old', refresh: 'r1' }) {
  const client = new ApiClient(base);
  const store = new FakeSecureStore();
  const storage = new AuthStorage(store);
  await storage.saveTokens(tokens.access ?? null, tokens.refresh ?? null);
  client.setAccessToken(tokens.access);
  // As the sign-out does: the tokens go and the next session starts.
  const sessionLost = vi.fn(async () => {
    client.setAccessToken(null);
    client.startNewSession();
    await storage.clear();
  });
  new AuthInterceptor(client, storage, sessionLost).install();
  return { client, store, storage, sessionLost };
}

/** A protected endpoint that accepts only the given bearer token. */
function protectedData(validToken: () => string) {
  // The valid token is asked for on each request, so the answer follows the token in force at that
  // moment. With 'new1' valid, the first send with 'old' gets 401 and the replay gets 200.
  return http.get(`${base}/api/data`, ({ request }) =>
    request.headers.get('authorization') === `Bearer ${validToken()}`
      ? HttpResponse.json({ success: true, who: validToken() })
      : HttpResponse.json({ success: false, message: 'Oturum süresi doldu' }, { status: 401 }),
  );
}

describe('AuthInterceptor', () => {
  it('refreshes once, stores the new tokens and replays the request', async () => {
    const refreshBodies: unknown[] = [];
    server.use(
      protectedData(() => 'new1'),
      http.post(`${base}/api/mobile/auth/refresh`, async ({ request }) => {
        refreshBodies.push(await request.json());
        return HttpResponse.json({ success: true, accessToken: 'new1', refreshToken: 'r2' });
      }),
    );
    const { client, storage, sessionLost } = await setup();
    const reply = await client.http.get('/api/data');
    expect(reply.data).toEqual({ success: true, who: 'new1' });
    // One entry proves that there was a single refresh, and its exact shape that the body holds
    // only the stored refresh token.
    expect(refreshBodies).toEqual([{ refreshToken: 'r1' }]);
    expect(await storage.readAccess()).toBe('new1');
    expect(await storage.readRefresh()).toBe('r2');
    // The client's default header has to change along with the storage, or the next request would
    // start with the old token and meet another 401.
    expect(client.http.defaults.headers.Authorization).toBe('Bearer new1');
    expect(sessionLost).not.toHaveBeenCalled();
  });

  it('handles concurrent 401s one after another: one refresh and one replay each', async () => {
    // No client holds this token: both requests leave with 'old' and are refused, which gives two
    // 401s to handle.
    let current = 'valid-0';
    let refreshCount = 0;
    const order: string[] = [];
    server.use(
      http.get(`${base}/api/data`, ({ request }) => {
        const ok = request.headers.get('authorization') === `Bearer ${current}`;
        order.push(ok ? 'replay-ok' : '401');
        return ok
          ? HttpResponse.json({ success: true })
          : HttpResponse.json({ success: false }, { status: 401 });
      }),
      http.post(`${base}/api/mobile/auth/refresh`, async ({ request }) => {
        const { refreshToken } = (await request.json()) as { refreshToken: string };
        refreshCount += 1;
        order.push(`refresh:${refreshToken}`);
        // Each refresh makes the access token before it invalid. If the second refresh ran before
        // the first replay, that replay would carry valid-1 while the server wanted valid-2, and
        // it would fail.
        current = `valid-${refreshCount}`;
        return HttpResponse.json({
          success: true,
          accessToken: current,
          refreshToken: `r${refreshCount + 1}`,
        });
      }),
    );
    const { client } = await setup();
    const replies = await Promise.all([client.http.get('/api/data'), client.http.get('/api/data')]);
    expect(replies.map((r) => r.status)).toEqual([200, 200]);
    // The two requests do not share one refresh; each 401 brings its own.
    expect(refreshCount).toBe(2);
    // The first two entries are the 401s of the original sends and are skipped. In the rest,
    // refresh:r2 shows that the second refresh used the token saved by the first, so the stored
    // token must be read when its turn comes, not when the 401 arrives.
    expect(order.slice(2)).toEqual(['refresh:r1', 'replay-ok', 'refresh:r2', 'replay-ok']);
  });

  it.each([
    ['a refused password (capital Ş)', { success: false, message: 'Şifre hatalı' }],
    ['a refused password in the error object', { success: false, error: { message: 'sifre yanlis' } }],
  ])('passes on %s without a refresh', async (_name, body) => {
    // This refresh would succeed if asked, so a wrong decision shows up as a call counted here.
    const refresh = vi.fn(() => HttpResponse.json({ success: true, accessToken: 'x' }));
    server.use(
      http.get(`${base}/api/data`, () => HttpResponse.json(body, { status: 401 })),
      http.post(`${base}/api/mobile/auth/refresh`, refresh),
    );
    const { client, sessionLost } = await setup();
    // The status is 401 in both rows, so only the text tells a wrong password from an expired
    // session. It is recognised as 'Şifre' in message and as plain 'sifre' in error.message, and
    // the caller gets the server's reply to show.
    await expect(client.http.get('/api/data')).rejects.toMatchObject({ response: { status: 401 } });
    expect(refresh).not.toHaveBeenCalled();
    expect(sessionLost).not.toHaveBeenCalled();
  });

  // Here `error` is a string and not an object with a message. The word in it does not count as a
  // refused password, so the 401 takes the usual way through refresh and replay.
  it('refreshes when the error is a plain text mentioning the password', async () => {
    let token = 'old';
    server.use(
      http.get(`${base}/api/data`, ({ request }) =>
        request.headers.get('authorization') === 'Bearer fresh'
          ? HttpResponse.json({ success: true })
          : HttpResponse.json({ success: false, error: 'sifre' }, { status: 401 }),
      ),
      http.post(`${base}/api/mobile/auth/refresh`, () => {
        token = 'fresh';
        return HttpResponse.json({ success: true, accessToken: token, refreshToken: 'r2' });
      }),
    );
    const { client } = await setup();
    await expect(client.http.get('/api/data')).resolves.toMatchObject({ status: 200 });
  });

  // A server error says nothing about the tokens, so it reaches the caller and the session stays.
  it('passes a 500 on at once', async () => {
    server.use(http.get(`${base}/api/data`, () => HttpResponse.json({ success: false }, { status: 500 })));
    const { client, sessionLost } = await setup();
    await expect(client.http.get('/api/data')).rejects.toMatchObject({ response: { status: 500 } });
    expect(sessionLost).not.toHaveBeenCalled();
  });

  it('ends the session when the replay fails with 401 again, handing back the first error', async () => {
    let calls = 0;
    server.use(
      http.get(`${base}/api/data`, () => {
        // Numbers the replies, so the test can tell the error of the first send (attempt 1) from
        // that of the replay (attempt 2).
        calls += 1;
        return HttpResponse.json({ success: false, attempt: calls }, { status: 401 });
      }),
      http.post(`${base}/api/mobile/auth/refresh`, () =>
        HttpResponse.json({ success: true, accessToken: 'new', refreshToken: 'r2' }),
      ),
    );
    const { client, sessionLost, storage } = await setup();
    await expect(client.http.get('/api/data')).rejects.toMatchObject({ response: { data: { attempt: 1 } } });
    // The first send and one replay. A third call would mean that the replay's own 401 had started
    // another round.
    expect(calls).toBe(2);
    expect(sessionLost).toHaveBeenCalledTimes(1);
    // The refresh had handed out r2, yet nothing is left: the session loss clears the storage
    // after the replay fails.
    expect(await storage.readRefresh()).toBeNull();
  });

  it('ends the session without a refresh when no refresh token is stored', async () => {
    const refresh = vi.fn(() => HttpResponse.json({ success: true }));
    server.use(
      http.get(`${base}/api/data`, () => HttpResponse.json({}, { status: 401 })),
      http.post(`${base}/api/mobile/auth/refresh`, refresh),
    );
    // Without a refresh token there is nothing to ask the server with, so the 401 leads straight
    // to the session loss.
    const { client, sessionLost } = await setup({ access: 'old' });
    await expect(client.http.get('/api/data')).rejects.toMatchObject({ response: { status: 401 } });
    expect(refresh).not.toHaveBeenCalled();
    expect(sessionLost).toHaveBeenCalledTimes(1);
  });

  it('ends the session once when the refresh is refused; the other 401s of that session are passed on', async () => {
    const refresh = vi.fn(() => HttpResponse.json({ success: false }, { status: 401 }));
    server.use(
      http.get(`${base}/api/data`, () => HttpResponse.json({}, { status: 401 })),
      http.post(`${base}/api/mobile/auth/refresh`, refresh),
    );
    const { client, sessionLost } = await setup();
    // allSettled waits for all three, where Promise.all would stop at the first rejection and the
    // counts below could be read too early.
    const results = await Promise.allSettled([1, 2, 3].map(() => client.http.get('/api/data')));
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    // The first 401 handled uses up the only refresh and ends the session. The other two were sent
    // under that ended session, so they neither ask again nor sign out a second time.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(sessionLost).toHaveBeenCalledTimes(1);

    // A page still shown reloads signed out: its 401 has no session left to end.
    await expect(client.http.get('/api/data')).rejects.toMatchObject({ response: { status: 401 } });
    // Both counts are still 1 after a fourth 401, so being signed out does not set off the session
    // loss again.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(sessionLost).toHaveBeenCalledTimes(1);
  });

  it('never refreshes for a 401 of another host, and never sends it the token', async () => {
    const seen: Array<string | null> = [];
    const refresh = vi.fn(() => HttpResponse.json({ success: true }));
    server.use(
      http.get('https://docs.other.example/file', ({ request }) => {
        seen.push(request.headers.get('authorization'));
        return HttpResponse.json({}, { status: 401 });
      }),
      http.post(`${base}/api/mobile/auth/refresh`, refresh),
    );
    const { client, sessionLost } = await setup();
    await expect(
      client.http.get('https://docs.other.example/file', { headers: { Authorization: 'Bearer old' } }),
    ).rejects.toMatchObject({ response: { status: 401 } });
    // The request set an Authorization header of its own, and the other host still received none.
    // The token is therefore taken off by destination, not merely left out of the defaults.
    expect(seen).toEqual([null]);
    expect(refresh).not.toHaveBeenCalled();
    expect(sessionLost).not.toHaveBeenCalled();
  });

  it('lets requests of the session-loss path fail at once instead of queueing behind it', async () => {
    const { client, sessionLost } = await setup({ access: 'old' });
    // Replaces the sign-out from setup, so here the tokens stay. The inner request is awaited
    // while the first 401 is still being handled; if it queued behind that handling, each would
    // wait for the other and neither would end.
    sessionLost.mockImplementation(async () => {
      // The push unregistration inside session loss meets a 401 too.
      await client.http
        .post('/api/mobile/push/register', {}, { skipAuthRefresh: true })
        .catch(() => undefined);
    });
    server.use(
      http.get(`${base}/api/data`, () => HttpResponse.json({}, { status: 401 })),
      http.post(`${base}/api/mobile/push/register`, () => HttpResponse.json({}, { status: 401 })),
    );
    // No refresh token is stored, so this 401 goes directly to the session loss. The caller gets
    // its rejection only if the inner request has failed by itself.
    await expect(client.http.get('/api/data')).rejects.toMatchObject({ response: { status: 401 } });
    // The push request's 401 must not start a session loss of its own, which would call this
    // function again from inside itself.
    expect(sessionLost).toHaveBeenCalledTimes(1);
  });
});
