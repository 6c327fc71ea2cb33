// @vitest-environment node
// Sign-in, refresh and panel switches over real HTTP against the fake server.
import { fakeApiForFile } from '../../test/fake_api_for_file';
import { demoPassword } from '../../../fake-api/seed';
import { FakeSecureStore } from '../../platform/secure_store/fake';
import { ApiClient } from '../api/api_client';
import { AuthInterceptor } from './auth_interceptor';
import { AuthRepository } from './auth_repository';
import { AuthStorage } from './auth_storage';
import { invalidReplyText } from './session_tokens';

const fake = fakeApiForFile();

/**
 * Only the header the tests compare is typed; the cast in `journal` narrows the entries to it.
 */
interface Journaled {
  headers: { authorization?: string };
}

function journal(path: string): Promise<Journaled[]> {
  return fake.journal(path) as Promise<Journaled[]>;
}

const lastCode = (kadi: string) => fake.lastCode(kadi);

/**
 * Wires the real interceptor to the repository, with sign-out as the answer to a lost session.
 * Passing in a store lets a second session start from what the first one saved.
 */
function session(store = new FakeSecureStore()) {
  const client = new ApiClient(fake.url);
  const storage = new AuthStorage(store);
  const auth = new AuthRepository(client, storage);
  // The interceptor holds the mock itself, so a test can count its calls or swap its behaviour
  // after `install`.
  const sessionLost = vi.fn(() => auth.logout());
  new AuthInterceptor(client, storage, sessionLost).install();
  return { client, store, auth, sessionLost };
}

/**
 * Pre-login has to come first, because it makes the server issue the code that `lastCode` then
 * reads. It suits only accounts and stores for which a code is still demanded.
 */
async function signIn(auth: AuthRepository, kadi: string, rememberMe = false) {
  const pre = await auth.loginPreLogin(kadi, demoPassword);
  expect(pre.require2FA).toBe(true);
  return auth.loginWithCode(kadi, demoPassword, await lastCode(kadi), rememberMe);
}

describe('session against the fake server', () => {
  it('signs in in two stages; a remembered device skips the code next time', async () => {
    const { auth, store } = session();
    const user = await signIn(auth, 'sofor', true);
    expect(user).toMatchObject({ role: 'sofor', firmaId: 1 });
    expect(store.values.get('trusted_device_token')).toMatch(/^dt_/);

    // The same store now holds the device token, so this pre-login sends it and no code is asked
    // for. The login after it succeeds with an empty code.
    const pre = await auth.loginPreLogin('sofor', demoPassword);
    expect(pre.require2FA).toBe(false);
    await expect(auth.loginWithCode('sofor', demoPassword, '', true)).resolves.toMatchObject({
      role: 'sofor',
    });
  });

  it('demands the code when none is given', async () => {
    const { auth } = session();
    await auth.loginPreLogin('admin', demoPassword);
    await expect(auth.loginWithCode('admin', demoPassword, '', false)).rejects.toThrow('2FA_REQUIRED');
  });

  it('restores the stored session in a new start of the app', async () => {
    const first = session();
    await signIn(first.auth, 'veli');
    // A new client and repository over the first one's store: the user can come back only by way
    // of the saved tokens.
    const second = session(first.store);
    await second.auth.restoreSession();
    expect(second.auth.user?.role).toBe('veli');
  });

  it('enters a firm panel and returns to the operator panel', async () => {
    const { auth } = session();
    await signIn(auth, 'master');
    await auth.switchToFirmaPanel(2);
    expect(auth.user).toMatchObject({ masterMode: true, masterSub: 'operator', firmaId: 2 });
    await auth.returnToMasterPanel();
    expect(auth.user).toMatchObject({ role: 'superadmin', masterMode: false });
    // One step for each switch; the sign-in before them does not count.
    expect(auth.panelEpoch).toBe(2);
  });

  it('refreshes expired tokens for parallel requests, each caller getting its replay', async () => {
    const { client, auth } = session();
    await signIn(auth, 'admin');
    await fake.expireAccessTokens();
    // All three go out with the expired token and fail with 401, and the interceptor handles them
    // one after another.
    const replies = await Promise.all([1, 2, 3].map(() => client.http.get('/api/mobile/auth/me')));
    expect(replies.map((r) => (r.data as { user: { name: string } }).user.name)).toEqual([
      'Ayşe Yılmaz',
      'Ayşe Yılmaz',
      'Ayşe Yılmaz',
    ]);
    const journal = await fake.journal('/api/mobile/auth/refresh');
    // One refresh per failed request, not one shared by all. A refresh does not start a new
    // session, so the second and third 401 still count as current, and each uses the refresh token
    // stored by the one before.
    expect(journal).toHaveLength(3);
  });

  it('ends the session without hanging when the refresh is refused', async () => {
    const { client, auth, store, sessionLost } = session();
    await signIn(auth, 'admin', true);
    await fake.expireAccessTokens();
    await fake.fault({
      path: '/api/mobile/auth/refresh',
      status: 401,
      body: '{"success":false}',
    });
    // The caller gets the 401 of its own request, not an error about the refresh.
    await expect(client.http.get('/api/mobile/auth/me')).rejects.toMatchObject({ response: { status: 401 } });
    expect(sessionLost).toHaveBeenCalledTimes(1);
    expect(auth.user).toBeNull();
    // Remember-me had stored a device token too; an empty store shows that sign-out removed it
    // with the others.
    expect(store.values.size).toBe(0);
  });

  // Four ways for a refresh to fail: two by status, one by a lost connection and one by silence.
  // In the last, the request limit ends the wait, because the interceptor gives its refresh client
  // the same timeout.
  describe.each([
    ['refused', { status: 401, body: '{"success":false}' }],
    ['answered with 500', { status: 500, body: '{}' }],
    ['dropped', { drop: true }],
    ['never answered', { hang: true }],
  ])('a refresh %s while several requests meet a 401', (_outcome, fault) => {
    // Traced: six requests meet a 401. The first to be handled tries the refresh, fails and ends
    // the session, and the handler signs in 'veli'. The other five then belong to an older session
    // and are rejected without a refresh or a replay.
    it('settles every caller, ends the session once and replays nothing under the next sign-in', async () => {
      const { client, auth, store, sessionLost } = session();
      // The limit every request has, shortened so that the silent server's case stays quick.
      client.http.defaults.timeout = 400;
      await signIn(auth, 'admin');
      await fake.expireAccessTokens();
      // Only the first refresh fails: a later one, made with the next user's token, would succeed.
      await fake.fault({ path: '/api/mobile/auth/refresh', times: 1, ...fault });
      // Someone signs in again the moment the session ends, while the other 401s still wait.
      sessionLost.mockImplementation(async () => {
        // This runs while the interceptor's queue is waiting for it. It can finish because its own
        // requests succeed and so never join that queue.
        await auth.logout();
        await signIn(auth, 'veli');
      });

      // Waits for every outcome, so a request left hanging would fail the test by its time limit.
      const results = await Promise.allSettled(
        Array.from({ length: 6 }, () => client.http.get('/api/mobile/auth/me')),
      );
      // A request that was replayed with success would appear here as 'fulfilled' instead of 401.
      expect(results.map((r) => (r.status === 'rejected' ? r.reason.response?.status : r.status))).toEqual(
        Array(6).fill(401),
      );
      expect(sessionLost).toHaveBeenCalledTimes(1);
      expect(await journal('/api/mobile/auth/refresh')).toHaveLength(1);
      const me = await journal('/api/mobile/auth/me');
      // Six entries for six requests: none was sent a second time.
      expect(me).toHaveLength(6);
      // The store holds the token of 'veli' by now, and no `/me` request may have carried it.
      expect(me.map((e) => e.headers.authorization)).not.toContain(
        `Bearer ${store.values.get('access_token')}`,
      );
      expect(auth.user?.role).toBe('veli');
    });
  });

  // Values that are present but unusable as a token. A refresh token that is absent altogether is
  // a different case, accepted in the last test.
  const wrongKinds: Array<[string, unknown]> = [
    ['a number', 12345],
    ['an object', { a: 1 }],
    ['a list', ['at_1']],
    ['an empty text', ''],
  ];
  // A readable user, so that a reply built with it can fail only because of its token.
  const replyUser = { id: 2, name: 'Ayşe Yılmaz', role: 'admin' };

  describe.each(['accessToken', 'refreshToken'])('%s of the wrong kind', (key) => {
    // The computed key comes after the two good tokens and replaces one of them: for 'accessToken'
    // and 12345 the body keeps 'rt_x' and carries the number as its access token.
    const withBadToken = (value: unknown, extra: object = {}) =>
      JSON.stringify({ success: true, accessToken: 'at_x', refreshToken: 'rt_x', [key]: value, ...extra });

    it.each(wrongKinds)(
      'in a sign-in reply (%s) stores nothing and fails as an invalid reply',
      async (_kind, value) => {
        const { auth, store } = session();
        // The prepared reply stands in for the login itself, so neither a pre-login nor a code is
        // needed.
        await fake.fault({
          path: '/api/mobile/auth/login',
          body: withBadToken(value, { user: replyUser }),
        });
        await expect(auth.loginWithCode('admin', demoPassword, '', false)).rejects.toThrow(invalidReplyText);
        expect(store.values.size).toBe(0);
        expect(auth.user).toBeNull();
      },
    );

    it.each(wrongKinds)('in a panel-switch reply (%s) keeps the session as it was', async (_kind, value) => {
      const { auth, store } = session();
      await signIn(auth, 'master');
      // A copy, because `store.values` is the live map and would always equal itself.
      const before = new Map(store.values);
      await fake.fault({
        path: '/api/mobile/master/switch',
        body: withBadToken(value, { user: replyUser }),
      });
      await expect(auth.switchToFirmaPanel(2)).rejects.toThrow(invalidReplyText);
      expect(store.values).toEqual(before);
      expect(auth.user?.role).toBe('superadmin');
      // The reply fails while it is being read, before the repository raises the epoch.
      expect(auth.panelEpoch).toBe(0);
    });

    it.each(wrongKinds)(
      'in a refresh reply (%s) is a failed refresh: nothing stored, nothing replayed',
      async (_kind, value) => {
        const { client, auth, store, sessionLost } = session();
        await signIn(auth, 'admin');
        await fake.expireAccessTokens();
        await fake.fault({
          path: '/api/mobile/auth/refresh',
          body: withBadToken(value),
        });
        // The unreadable token raises an error inside the interceptor's refresh, which is caught
        // there; the caller still sees its original 401.
        await expect(client.http.get('/api/mobile/auth/me')).rejects.toMatchObject({
          response: { status: 401 },
        });
        expect(sessionLost).toHaveBeenCalledTimes(1);
        expect(store.values.size).toBe(0);
        // The one entry is the original request, so no replay was sent.
        expect(await journal('/api/mobile/auth/me')).toHaveLength(1);
      },
    );
  });

  it('a reply without a refresh token signs in and leaves none stored', async () => {
    const { auth, store } = session();
    await fake.fault({
      path: '/api/mobile/auth/login',
      body: JSON.stringify({ success: true, accessToken: 'at_x', user: replyUser }),
    });
    await auth.loginWithCode('admin', demoPassword, '', false);
    // Only the access token is left: the reply brought no refresh token, and no device token is
    // kept without remember-me.
    expect([...store.values.keys()]).toEqual(['access_token']);
  });
});
