import { expect, signIn, test } from './fixtures';
import { demoPassword } from '../fake-api/seed';

test.describe('sign-in with the e-mail code', () => {
  test('signs in, survives a reload and signs out to /login after the session is refused', async ({
    page,
    api,
  }) => {
    await signIn(page, api, 'admin');
    await page.reload();
    await expect(page).toHaveURL(/\/dashboard/);
    const me = await api.journal('/api/mobile/auth/me');
    expect(me.at(-1)?.headers.authorization).toMatch(/^Bearer at_/);

    // Both tokens refused: the refresh fails and the session ends cleanly.
    await api.post('/__test/expire-access-tokens');
    await api.fault({ path: '/api/mobile/auth/refresh', status: 401, body: '{"success":false}' });
    await page.reload();
    await expect(page).toHaveURL(/\/login/);
  });

  test('an expired access token is refreshed and the request replayed', async ({ page, api }) => {
    await signIn(page, api, 'admin');
    await api.post('/__test/expire-access-tokens');
    await page.reload();
    await expect(page).toHaveURL(/\/dashboard/);
    expect(await api.journal('/api/mobile/auth/refresh')).toHaveLength(1);
  });

  test('shows the server text for a wrong password and keeps what was typed', async ({ page, api }) => {
    await page.goto('/login');
    await page.getByLabel('Kullanıcı adı veya e-posta').fill('admin');
    await page.getByLabel('Şifre').fill('yanlis');
    await page.getByRole('button', { name: 'Giriş yap' }).click();
    await expect(page.getByRole('alert')).toHaveText('Kullanıcı adı veya şifre hatalı.');
    await expect(page.getByLabel('Kullanıcı adı veya e-posta')).toHaveValue('admin');
    expect(await api.journal('/api/mobile/auth/refresh')).toHaveLength(0);
  });

  test('a remembered device skips the code on the next sign-in', async ({ page, api }) => {
    await signIn(page, api, 'kullanici');
    const login = await api.journal('/api/mobile/auth/login');
    expect(login.at(-1)?.body).toMatchObject({ kadi: 'kullanici', rememberMe: true });
    // Without an access token the app opens on /login; the remembered device still skips the code.
    await page.evaluate(async () => {
      const store = window.__kavloraTest.secureStore;
      await store.delete('access_token');
    });
    await page.reload();
    await expect(page).toHaveURL(/\/login/);
    await page.getByLabel('Kullanıcı adı veya e-posta').fill('kullanici');
    await page.getByLabel('Şifre').fill(demoPassword);
    await page.getByRole('button', { name: 'Giriş yap' }).click();
    await expect(page).toHaveURL(/\/dashboard/);
  });
});
