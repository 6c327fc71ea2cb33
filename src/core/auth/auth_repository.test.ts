// @vitest-environment node
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { ApiClient } from '../api/api_client';
import { FakeSecureStore } from '../../platform/secure_store/fake';
import { AuthRepository } from './auth_repository';
import { AuthStorage } from './auth_storage';
import { AuthUser } from './auth_user';
import { TwoFactorRequiredException } from './login_pre_login_result';
import { mswServerForFile } from '../../test/msw_server';

/**
 * Handlers are registered under this origin and the client is built on it, so a request sent to
 * another host would match none of them.
 */
const base = 'https://api.example';
const server = mswServerForFile();

/**
 * Each call builds a new client and an empty store, so no token passes from one test to the next.
 * No AuthInterceptor is installed: a 401 goes straight to the repository, with no refresh or
 * replay in between.
 */
function setup() {
  const client = new ApiClient(base);
  const store = new FakeSecureStore();
  const storage = new AuthStorage(store);
  return { client, store, storage, auth: new AuthRepository(client, storage) };
}

/**
 * Deliberately mixed forms: a numeric id, a firmaId sent as text and a role in Turkish capitals.
 * The tests below expect '7', 3 and 'sofor' from it.
 */
const userJson = { id: 7, name: 'Ayşe', role: 'Şoför', firmaId: '3', firmaAdi: 'Demo', masterMode: false };

/**
 * Records the parsed request before answering. A test that checks what was sent passes its own
 * `bodies`; otherwise each call gets a new array nobody reads. The handler parses JSON, so it
 * suits only routes that are posted a JSON body.
 */
function replyWith(path: string, body: JsonBodyType, status = 200, bodies: unknown[] = []) {
  return http.post(`${base}${path}`, async ({ request }) => {
    bodies.push(await request.json());
    // A string goes out as an HTML page, which is how the tests reach the branch for replies that
    // are no JSON object.
    return typeof body === 'string'
      ? new HttpResponse(body, { status, headers: { 'Content-Type': 'text/html' } })
      : HttpResponse.json(body, { status });
  });
}

describe('AuthUser.fromJson', () => {
  // Each row pairs a reply with the fields it must yield. A firmaId of '2.5' is no whole number
  // and gives 0, the text 'true' does not switch master mode on, and masterSub loses its padding.
  it.each([
    [{ ...userJson }, { id: '7', role: 'sofor', firmaId: 3, masterSub: null }],
    [
      { id: 'x', firmaId: 12 },
      { id: 'x', name: '', role: '', firmaId: 12 },
    ],
    [{ id: 1, firmaId: '2.5' }, { firmaId: 0 }],
    [
      { id: 1, masterMode: 'true', masterSub: '  master  ' },
      { masterMode: false, masterSub: 'master' },
    ],
  ])('reads %j', (json, expected) => {
    // Compares just the listed fields, so a row names only what it is about.
    expect(AuthUser.fromJson(json)).toMatchObject(expected);
  });

  // The inner arrays are argument lists, so `[[]]` passes one empty list to the test. The last row
  // has a usable id and fails on the numeric firmaAdi alone.
  it.each([[null], [[]], [{ id: 1, firmaAdi: 5 }]])('refuses %j', (json) => {
    expect(() => AuthUser.fromJson(json)).toThrow();
  });
});

describe('loginPreLogin', () => {
  it('accepts require2fa in lower case and sends the stored device token', async () => {
    const bodies: unknown[] = [];
    server.use(
      replyWith(
        '/api/mobile/auth/pre-login',
        { success: false, require2fa: true, codeExpiresAt: 1000.9 },
        200,
        bodies,
      ),
    );
    const { auth, storage } = setup();
    await storage.saveDeviceToken('dev-1');
    const result = await auth.loginPreLogin('ali', ' pw ');
    // The reply has `success: false`, yet the call resolves because a code is wanted. The expiry
    // 1000.9 is cut to 1000, and the absent resend time reads as 0.
    expect(result).toMatchObject({ require2FA: true, codeExpiresAt: 1000, resendAvailableAt: 0 });
    // The password must arrive with its spaces: trimming it would change what the user typed.
    expect(bodies).toEqual([{ kadi: 'ali', sifre: ' pw ', deviceToken: 'dev-1' }]);
  });

  it.each([
    ['a 401 with a padded message', { success: false, message: '  Hatalı şifre  ' }, 401, 'Hatalı şifre'],
    [
      'an HTML page with 308',
      '<html></html>',
      308,
      'Sunucu giriş isteğini reddetti (308). Uygulamayı güncelleyin; site adresi www.kavlora.example olmalı.',
    ],
    [
      'an HTML page with 200',
      '<html></html>',
      200,
      'Sunucudan geçersiz yanıt alındı (HTTP 200). İnternet veya sunucu yapılandırmasını kontrol edin.',
    ],
    ['a refusal without text', { success: false }, 403, 'Giriş başlatılamadı.'],
    [
      'a 2FA_REQUIRED error message',
      { success: false, error: { message: '2FA_REQUIRED' } },
      401,
      'Doğrulama kodu gerekli. E-postanıza gönderilen 6 haneli kodu girin.',
    ],
    [
      'a server failure',
      { success: false, message: 'x' },
      503,
      'Sunucu şu an yanıt veremedi. Lütfen bir süre sonra tekrar deneyin.',
    ],
  ])('raises the right text for %s', async (_name, body, status, text) => {
    // Statuses below 500 resolve and are judged by their body, so the 401 and 403 rows get their
    // text from the JSON or the default. The 503 row rejects instead, and signInFailure puts its
    // own text in place of the server's 'x'.
    server.use(replyWith('/api/mobile/auth/pre-login', body, status));
    await expect(setup().auth.loginPreLogin('ali', 'pw')).rejects.toThrow(text);
  });

  it('names the sign-in target when the server cannot be reached', async () => {
    // A network error carries no response, which leads signInFailure to its last branch. The
    // address in that text comes from AppConfig.baseUrl and the login path, so it differs from
    // `base` and from the pre-login route called here.
    server.use(http.post(`${base}/api/mobile/auth/pre-login`, () => HttpResponse.error()));
    await expect(setup().auth.loginPreLogin('ali', 'pw')).rejects.toThrow(
      /Sunucuya ulaşılamadı .*\nHedef: https:\/\/www\.kavlora\.example\/api\/mobile\/auth\/login/,
    );
  });
});

describe('loginWithCode', () => {
  it('applies the session and keeps the trimmed device token only with remember-me', async () => {
    const bodies: unknown[] = [];
    server.use(
      replyWith(
        '/api/mobile/auth/login',
        { success: true, accessToken: 'a1', refreshToken: null, user: userJson, deviceToken: '  dev-9 ' },
        200,
        bodies,
      ),
    );
    const { auth, storage, client } = setup();
    const user = await auth.loginWithCode('ali', 'pw', '123456', true);
    expect(user.role).toBe('sofor');
    // With nothing stored, the deviceToken key is absent altogether rather than sent as null.
    expect(bodies).toEqual([{ kadi: 'ali', sifre: 'pw', code: '123456', rememberMe: true }]);
    expect(await storage.readAccess()).toBe('a1');
    expect(await storage.readRefresh()).toBeNull();
    // Saved without the spaces around it in the reply; the next sign-in sends it in this form.
    expect(await storage.readDeviceToken()).toBe('dev-9');
    expect(client.http.defaults.headers.Authorization).toBe('Bearer a1');
  });

  it('stores nothing when a successful reply has no readable user', async () => {
    // Both tokens are fine and only the user is missing, so the test shows that the user is read
    // before the tokens are saved.
    server.use(replyWith('/api/mobile/auth/login', { success: true, accessToken: 'a1', refreshToken: 'r1' }));
    const { auth, store, client } = setup();
    await expect(auth.loginWithCode('ali', 'pw', '', false)).rejects.toThrow();
    expect(store.values.size).toBe(0);
    // The header must stay unset too: a client carrying 'a1' would send requests for a session the
    // app does not have.
    expect(client.http.defaults.headers.Authorization).toBeUndefined();
    expect(auth.user).toBeNull();
  });

  // The marker may come as the error's code or as its message, and codeDemanded has to accept
  // either one alone.
  it.each([[{ code: '2FA_REQUIRED' }], [{ message: '2FA_REQUIRED' }]])(
    'raises TwoFactorRequiredException for error %j',
    async (error) => {
      server.use(replyWith('/api/mobile/auth/login', { success: false, error }, 401));
      await expect(setup().auth.loginWithCode('ali', 'pw', '', true)).rejects.toBeInstanceOf(
        TwoFactorRequiredException,
      );
    },
  );

  it('names the status of a refusal without text', async () => {
    server.use(replyWith('/api/mobile/auth/login', { success: false }, 403));
    await expect(setup().auth.loginWithCode('ali', 'pw', '1', true)).rejects.toThrow(
      'Giriş yapılamadı (HTTP 403).',
    );
  });
});

describe('session restore, switch and sign-out', () => {
  // No handler is registered for `/me`; restoreSession has to return before it gets to the
  // request.
  it('makes no request without a stored access token', async () => {
    const { auth } = setup();
    await auth.restoreSession();
    expect(auth.user).toBeNull();
  });

  it('restores the user with the stored token', async () => {
    // Success depends on the header, so a restored user proves that the stored token was put on
    // the client before `/me` was asked.
    server.use(
      http.get(`${base}/api/mobile/auth/me`, ({ request }) =>
        HttpResponse.json({ success: request.headers.get('authorization') === 'Bearer a1', user: userJson }),
      ),
    );
    const { auth, storage } = setup();
    await storage.saveTokens('a1', 'r1');
    await auth.restoreSession();
    expect(auth.user?.id).toBe('7');
  });

  it('logout deletes all three tokens and raises the epoch', async () => {
    const { auth, storage, store } = setup();
    await storage.saveTokens('a', 'r');
    await storage.saveDeviceToken('d');
    await auth.logout();
    // The trusted device token goes as well, so the next pre-login is sent without one.
    expect(store.values.size).toBe(0);
    expect(auth.panelEpoch).toBe(1);
  });

  it('switchToFirmaPanel sends kullaniciId only when positive; the return sends masterSub only in master mode', async () => {
    const bodies: unknown[] = [];
    const session = { success: true, accessToken: 'm1', refreshToken: 'm2' };
    server.use(
      http.post(`${base}/api/mobile/master/switch`, async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>;
        bodies.push(body);
        // The fake answers like a panel switch: master mode is on unless the request asks for a
        // reset. The user it returns decides what the next call sends.
        const masterMode = body.reset !== true;
        return HttpResponse.json({
          ...session,
          user: { ...userJson, masterMode, masterSub: masterMode ? 'master' : null },
        });
      }),
    );
    const { auth } = setup();
    await auth.switchToFirmaPanel(4, { kullaniciId: 0 });
    await auth.returnToMasterPanel();
    await auth.returnToMasterPanel();
    // Traced: kullaniciId 0 is dropped from the first body. The reply sets masterMode and
    // masterSub, so the first return sends 'master'. That reply clears both, so the second return
    // sends the reset alone.
    expect(bodies).toEqual([{ firmaId: 4 }, { reset: true, masterSub: 'master' }, { reset: true }]);
    expect(auth.panelEpoch).toBe(3);
  });

  it('a refused switch keeps tokens, user and epoch', async () => {
    // The refusal comes with status 200, so only the `success` field tells it from a switch that
    // worked.
    server.use(replyWith('/api/mobile/master/switch', { success: false }));
    const { auth, storage } = setup();
    await storage.saveTokens('a', 'r');
    await expect(auth.switchToFirmaPanel(4)).rejects.toThrow('Panele geçilemedi');
    expect(await storage.readAccess()).toBe('a');
    expect(auth.panelEpoch).toBe(0);
  });
});
