/*
 * Follows a session from the sign-in form and the mailed code through restore, refresh and refusal
 * to its end. The tests steer the fake server with faults and the /__test routes, then compare the
 * page, the journal and the secure store, which they reach through the hook on window. An expired
 * access token alone must be renewed unseen; only a refused refresh ends the session. The tests
 * with many failing requests therefore count refreshes, push removals and deleted keys to show
 * that the session ends once.
 */
import { expect, expectAccessible, signIn, test } from './fixtures';
import { demoPassword } from '../fake-api/seed';

test.describe('sign-in with the e-mail code', () => {
  test('signs in, survives a reload and signs out to /login after the session is refused', async ({
    page,
    api,
  }) => {
    await signIn(page, api, 'admin');
    await page.reload();
    // The address stays /dashboard across the reload: wait for the restore itself.
    await expect
      .poll(async () => (await api.journal('/api/mobile/auth/me')).at(-1)?.headers.authorization)
      .toMatch(/^Bearer at_/);
    await expect(page.getByRole('button', { name: 'Menü' })).toBeVisible();

    // Both tokens refused: the refresh fails and the session ends cleanly.
    await api.post('/__test/expire-access-tokens');
    await api.fault({ path: '/api/mobile/auth/refresh', status: 401, body: '{"success":false}' });
    await page.reload();
    await expect(page).toHaveURL(/\/login/);
  });

  test('an expired access token is refreshed and the request replayed', async ({ page, api }) => {
    await signIn(page, api, 'admin');
    // Nothing is clicked after this. The app's own recurring requests have to run into the 401,
    // hence the 15 seconds below instead of the default of 5.
    await api.post('/__test/expire-access-tokens');
    // The running app's next requests meet the 401; each refreshes in turn and is sent again.
    await expect
      .poll(async () => (await api.journal('/api/mobile/auth/refresh')).length, { timeout: 15_000 })
      .toBeGreaterThanOrEqual(1);
    await expect
      .poll(async () => {
        // Read again on each try, because a further refresh may replace the token meanwhile. The
        // condition holds once the latest poll carried exactly the token that is stored.
        const access = await page.evaluate(() => window.__kavloraTest.secureStore.read('access_token'));
        const lastPoll = (await api.journal('/api/mobile/notifications/poll')).at(-1);
        return lastPoll?.headers.authorization === `Bearer ${access}`;
      })
      .toBe(true);
    await expect(page.getByRole('button', { name: 'Menü' })).toBeVisible();
  });

  test('the sign-in page has no accessibility violations', async ({ page }) => {
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Giriş yap' })).toBeVisible();
    await expectAccessible(page);
  });

  test('shows the server text for a wrong password and keeps what was typed', async ({ page, api }) => {
    await page.goto('/login');
    await page.getByLabel('Kullanıcı adı veya e-posta').fill('admin');
    await page.getByLabel('Şifre').fill('yanlis');
    await page.getByRole('button', { name: 'Giriş yap' }).click();
    await expect(page.getByRole('alert')).toHaveText('Kullanıcı adı veya şifre hatalı.');
    await expect(page.getByLabel('Kullanıcı adı veya e-posta')).toHaveValue('admin');
    // A wrong password is not an expired session, so it must not set off a refresh.
    expect(await api.journal('/api/mobile/auth/refresh')).toHaveLength(0);
  });

  test('a remembered device skips the code on the next sign-in', async ({ page, api }) => {
    await signIn(page, api, 'kullanici');
    const login = await api.journal('/api/mobile/auth/login');
    // signIn was called without options, so this confirms that the device really was to be
    // remembered before the test builds on it.
    expect(login.at(-1)?.body).toMatchObject({ kadi: 'kullanici', rememberMe: true });
    // Without an access token the app opens on /login; the remembered device still skips the code.
    await page.evaluate(async () => {
      const store = window.__kavloraTest.secureStore;
      // Only the access token goes; what marks the device as remembered stays in the store.
      await store.delete('access_token');
    });
    await page.reload();
    await expect(page).toHaveURL(/\/login/);
    await page.getByLabel('Kullanıcı adı veya e-posta').fill('kullanici');
    await page.getByLabel('Şifre').fill(demoPassword);
    await page.getByRole('button', { name: 'Giriş yap' }).click();
    // Reached without filling in any code, which is the point of the test.
    await expect(page).toHaveURL(/\/dashboard/);
  });
});

test('an expired code disables "Doğrula" and the countdown reads 0:00', async ({ page, api }) => {
  // Set before the code is requested, so that it applies to that code. The code lives 2 seconds
  // and may be sent again after 1, so when the countdown reads 0:00 the resend button is already
  // enabled while the code field and its button are not.
  await api.post('/__test/auth/times', { codeLifetimeMs: 2_000, resendAfterMs: 1_000 });
  await page.goto('/login');
  await page.getByLabel('Kullanıcı adı veya e-posta').fill('admin');
  await page.getByLabel('Şifre').fill(demoPassword);
  await page.getByRole('button', { name: 'Giriş yap' }).click();
  await page.getByLabel('Doğrulama kodu').fill(await api.lastCode('admin'));
  await expect(page.getByTestId('code-countdown')).toHaveText('Kod geçerlilik süresi: 0:00', {
    timeout: 5_000,
  });
  await expect(page.getByRole('button', { name: 'Doğrula' })).toBeDisabled();
  await expect(page.getByLabel('Doğrulama kodu')).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Kodu tekrar gönder' })).toBeEnabled();
});

test('tokens never appear in the page, in clear in browser storage, or in the console', async ({
  page,
  api,
}) => {
  const consoleLines: string[] = [];
  // Listens from before the sign-in, since that is when the tokens first reach the app.
  page.on('console', (message) => consoleLines.push(message.text()));
  await signIn(page, api, 'admin');
  const login = (await api.journal('/api/mobile/auth/login')).at(-1)!;
  const me = await page.evaluate(async () => {
    const store = window.__kavloraTest.secureStore;
    return { access: await store.read('access_token'), refresh: await store.read('refresh_token') };
  });
  const tokens = [me.access, me.refresh] as string[];
  // The cast above hides a possible null. Without this check a missing token would make the search
  // below prove nothing.
  expect(tokens.every((t) => typeof t === 'string' && t.length > 10)).toBe(true);
  expect(login.path).toBe('/api/mobile/auth/login');

  const visible = await page.evaluate(async () => {
    // Gathers everything to search as text: the drawn page, both web storages and, further down,
    // the values in the database.
    const raw: string[] = [
      document.documentElement.outerHTML,
      JSON.stringify({ ...localStorage }),
      JSON.stringify({ ...sessionStorage }),
    ];
    // The secure store keeps only ciphertext in IndexedDB: dump every value as bytes turned into text.
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version, so the existing database is used as it is. If its name or that
      // of the values store changed, the transaction below would throw and the test would fail
      // rather than search nothing.
      const open = indexedDB.open('kavlora_secure');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const values = await new Promise<unknown[]>((resolve, reject) => {
      const request = db.transaction('values').objectStore('values').getAll();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    for (const value of values) {
      const sealed = value as { data: ArrayBuffer };
      // Bytes that are not valid text become replacement characters, while plain ASCII survives,
      // so a token stored in clear would still be found.
      raw.push(new TextDecoder().decode(sealed.data));
    }
    return raw.join('\n');
  });
  for (const token of tokens) {
    expect(visible).not.toContain(token);
    expect(consoleLines.join('\n')).not.toContain(token);
  }
});

test('a refused refresh met by several requests at once signs out once', async ({ page, api }) => {
  // Push is switched on before the sign-in so that the app registers the device. Taking that
  // registration back with DELETE is the mark by which a sign-out is counted.
  await api.post('/__test/notifications/push-config', { enabled: true });
  await signIn(page, api, 'admin');
  const pushCalls = async (method: string) =>
    (await api.journal('/api/mobile/push/register')).filter((e) => e.method === method);
  // Waits for the registration, so that there is one to remove when the session ends.
  await expect.poll(async () => (await pushCalls('POST')).length).toBeGreaterThan(0);

  await api.post('/__test/expire-access-tokens');
  await api.fault({ path: '/api/mobile/auth/refresh', status: 401, body: '{"success":false}' });
  // The resume's poll and push set-up meet the 401 together with the running poll.
  await page.evaluate(() => window.__kavloraTest.lifecycle.resume());
  await expect(page).toHaveURL(/\/login$/);
  // One DELETE means one sign-out, and one refresh means that the requests failing together shared
  // a single attempt.
  expect(await pushCalls('DELETE')).toHaveLength(1);
  expect(await api.journal('/api/mobile/auth/refresh')).toHaveLength(1);
  const stored = await page.evaluate(() => window.__kavloraTest.secureStore.read('access_token'));
  expect(stored).toBeNull();
});

test('a refused refresh under eight parallel 401s signs out once, and the sign-in form keeps what is typed', async ({
  page,
  api,
}) => {
  await api.post('/__test/notifications/push-config', { enabled: true });
  await signIn(page, api, 'admin');
  await expect(page.getByText('Firma yönetim paneli')).toBeVisible();
  await expect.poll(async () => (await api.journal('/api/mobile/push/register')).length).toBeGreaterThan(0);
  // Every clearing of the stored tokens is one session loss.
  await page.evaluate(() => {
    const store = window.__kavloraTest.secureStore;
    // Bound to the store, because it is later called as a plain function and would otherwise lose
    // its this.
    const remove = store.delete.bind(store);
    window.__kavloraTest.removedKeys = [];
    store.delete = (key: string) => {
      window.__kavloraTest.removedKeys.push(key);
      return remove(key);
    };
  });
  await api.post('/__test/expire-access-tokens');
  // The 8 seconds keep the refresh pending while the pages below are opened, so their requests go
  // out with the expired token.
  await api.fault({
    path: '/api/mobile/auth/refresh',
    status: 401,
    body: '{"success":false}',
    delayMs: 8_000,
  });
  // Marks the place in the journal from which requests belong to this part of the test.
  const start = (await api.journal()).length;

  // While the refresh is under way, the resume and four pages send their loads with the dead token.
  await page.evaluate(() => window.__kavloraTest.lifecycle.resume());
  // The pages are opened only once the refresh has reached the server.
  await expect.poll(async () => (await api.journal('/api/mobile/auth/refresh')).length).toBe(1);
  const nav = page.getByRole('navigation', { name: 'Alt menü' });
  const apiCalls = async () => (await api.journal('/api/*')).length;
  const menu = page.getByRole('dialog', { name: 'Menü' });
  // Kept as functions, so that each tap happens in its turn in the loop and not all at once.
  const opens = [
    () => nav.getByRole('button', { name: 'Öğrenciler' }).click(),
    () => nav.getByRole('button', { name: 'Araçlar' }).click(),
    async () => {
      await page.getByRole('button', { name: 'Menü' }).click();
      await menu.getByRole('button', { name: 'Kurumlar' }).click();
    },
    () => nav.getByRole('button', { name: 'Anasayfa' }).click(),
  ];
  for (const open of opens) {
    // Counted before each tap; the next page is opened only after this one has sent at least one
    // request.
    const before = await apiCalls();
    await open();
    await expect.poll(apiCalls).toBeGreaterThan(before);
  }
  await expect(page).toHaveURL(/\/login$/);
  // Cuts the journal down to the requests between the expiry and the first DELETE, the mark of the
  // sign-out. Those with an authorization header are the ones sent with the dead token, and at
  // least eight are needed for the crowd the test is about.
  const sent = (await api.journal()).slice(start);
  const signedOutAt = sent.findIndex((e) => e.method === 'DELETE');
  const refused = sent
    .slice(0, signedOutAt)
    .filter((e) => e.path.startsWith('/api/') && typeof e.headers.authorization === 'string');
  expect(refused.length).toBeGreaterThanOrEqual(8);

  // The home still shown may reload without a token; such a 401 has no session left to end.
  await page.getByLabel('Kullanıcı adı veya e-posta').fill('veli');
  await expect(page.getByLabel('Kullanıcı adı veya e-posta')).toHaveValue('veli');
  // One session loss removes these three keys in this order. A second one would add them again and
  // make the list six long.
  expect(await page.evaluate(() => window.__kavloraTest.removedKeys)).toEqual([
    'access_token',
    'refresh_token',
    'trusted_device_token',
  ]);
  expect((await api.journal('/api/mobile/push/register')).filter((e) => e.method === 'DELETE')).toHaveLength(
    1,
  );
});

test('a code pasted with a blank in it is read whole', async ({ page, api }) => {
  await page.goto('/login');
  await page.getByLabel('Kullanıcı adı veya e-posta').fill('admin');
  await page.getByLabel('Şifre').fill(demoPassword);
  await page.getByRole('button', { name: 'Giriş yap' }).click();
  const code = await api.lastCode('admin');
  // With a code of 123456 this fills in '123 456'. A field that cut the input to six characters
  // before dropping the blank would keep only 12345.
  await page.getByLabel('Doğrulama kodu').fill(`${code.slice(0, 3)} ${code.slice(3)}`);
  await expect(page.getByLabel('Doğrulama kodu')).toHaveValue(code);
  await page.getByRole('button', { name: 'Doğrula' }).click();
  await expect(page).toHaveURL(/\/dashboard/);
});

test('a sign-in reply with a token of the wrong kind stores nothing and says so', async ({ page, api }) => {
  // Only the access token is of the wrong kind, a number instead of a string; the refresh token
  // and the user look normal. The code is still issued and asked for, and the bad reply is met at
  // the last step.
  await api.fault({
    path: '/api/mobile/auth/login',
    body: JSON.stringify({
      success: true,
      accessToken: 12345,
      refreshToken: 'rt_x',
      user: { id: 2, name: 'Ayşe Yılmaz', role: 'admin' },
    }),
  });
  await page.goto('/login');
  await page.getByLabel('Kullanıcı adı veya e-posta').fill('kullanici');
  await page.getByLabel('Şifre').fill(demoPassword);
  await page.getByRole('button', { name: 'Giriş yap' }).click();
  await page.getByLabel('Doğrulama kodu').fill(await api.lastCode('kullanici'));
  await page.getByRole('button', { name: 'Doğrula' }).click();
  await expect(page.getByRole('alert')).toHaveText('Sunucudan geçersiz yanıt alındı.');
  await expect(page).toHaveURL(/\/login$/);
  // Both keys are read, because the well-formed refresh token must not be kept either when its
  // partner is unusable.
  const stored = await page.evaluate(async () => {
    const store = window.__kavloraTest.secureStore;
    return [await store.read('access_token'), await store.read('refresh_token')];
  });
  expect(stored).toEqual([null, null]);
});
