import { test as base, expect, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { resolve } from 'node:path';
import { buildForeignDocsServer } from '../fake-api/routes/export';
import { buildLogoOriginServer, type LogoRequest } from '../fake-api/routes/invoices';
import { FakeApiHarness, type JournalEntry } from '../fake-api/test_harness';
import { demoPassword } from '../fake-api/seed';

/** The fake API of one worker (serving the e2e build beside its endpoints) and its test controls. */
export type FakeApi = FakeApiHarness;

export const test = base.extend<{ api: FakeApi }, { server: FakeApiHarness }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await FakeApiHarness.start({
        staticDir: resolve(process.env.KAVLORA_E2E_DIST ?? 'dist-e2e'),
      });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => {
    await use(server.url);
  },
  api: async ({ server }, use) => {
    await server.reset();
    await use(server);
  },
});

export { expect };
export type { JournalEntry };

/** Signs a demo user in through the sign-in page, e-mail code included, and waits for the home page. */
export async function signIn(
  page: Page,
  api: FakeApi,
  kadi: string,
  options: { rememberMe?: boolean } = {},
): Promise<void> {
  await page.goto('/login');
  await sendCredentials(page, kadi, options);
  await page.getByLabel('Doğrulama kodu').fill(await api.lastCode(kadi));
  await page.getByRole('button', { name: 'Doğrula' }).click();
  await expect(page).toHaveURL(/\/dashboard/);
}

/** Sends a demo user's name and password from the open sign-in page and waits for the code field. */
export async function sendCredentials(
  page: Page,
  kadi: string,
  options: { rememberMe?: boolean } = {},
): Promise<void> {
  await page.getByLabel('Kullanıcı adı veya e-posta').fill(kadi);
  await page.getByLabel('Şifre').fill(demoPassword);
  if (options.rememberMe === false) await page.getByLabel(/Beni hatırla/).uncheck();
  await page.getByRole('button', { name: 'Giriş yap' }).click();
  await expect(page.getByLabel('Doğrulama kodu')).toBeVisible();
}

/** Switches the signed-in operator's session to a firm's panel through the fake's own endpoint. */
export async function enterFirmPanel(page: Page, firmaId: number): Promise<void> {
  await page.evaluate(async (id) => {
    const store = window.__kavloraTest.secureStore;
    const access = await store.read('access_token');
    const reply = await fetch('/api/mobile/master/switch', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${access}` },
      body: JSON.stringify({ firmaId: id }),
    });
    const body = await reply.json();
    await store.write('access_token', body.accessToken);
    await store.write('refresh_token', body.refreshToken);
  }, firmaId);
}

/**
 * Fails on any serious or critical WCAG 2.2 A/AA violation of the page, or of one part of it (an
 * open sheet or dialog) when `within` is given.
 */
export async function expectAccessible(page: Page, within?: string): Promise<void> {
  // A dialog or snack still fading in reads as low contrast: wait for the transitions to end.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']);
  if (within) builder = builder.include(within);
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(serious, 'accessibility violations').toEqual([]);
}

/** The driver's location notice comes up at every start; a test that isn't about it declines it whenever it shows. */
export async function declineLocationNotice(page: Page): Promise<void> {
  const notice = page.getByRole('dialog', { name: 'KVKK Bilgilendirmesi' });
  await page.addLocatorHandler(notice, async () => {
    await notice.getByRole('button', { name: 'Vazgeç' }).click();
    await expect(notice).toHaveCount(0);
  });
}

/** A documents server on another origin for the tests of one file; `url()` is its address once started. */
export function foreignDocsServer(): { url: () => string } {
  let server: ReturnType<typeof buildForeignDocsServer> | null = null;
  let url = '';
  test.beforeAll(async () => {
    server = buildForeignDocsServer();
    await server.listen({ port: 0, host: '127.0.0.1' });
    const address = server.server.address();
    if (address === null || typeof address === 'string') throw new Error('foreign server has no port');
    url = `http://127.0.0.1:${address.port}`;
  });
  test.afterAll(async () => {
    await server?.close();
  });
  return { url: () => url };
}

/** A firm-logo host on another origin for the tests of one file, with the requests it received. */
export function logoOriginServer(): { url: () => string; journal: () => LogoRequest[] } {
  let server: ReturnType<typeof buildLogoOriginServer> | null = null;
  let url = '';
  test.beforeAll(async () => {
    server = buildLogoOriginServer();
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const address = server.app.server.address();
    if (address === null || typeof address === 'string') throw new Error('logo server has no port');
    url = `http://127.0.0.1:${address.port}`;
  });
  test.afterAll(async () => {
    await server?.app.close();
  });
  return { url: () => url, journal: () => server?.journal ?? [] };
}
