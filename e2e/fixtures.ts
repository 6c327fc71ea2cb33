import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { buildFakeApi, type Fault, type JournalEntry } from '../fake-api/server';
import { demoPassword } from '../fake-api/seed';

/** The fake API of one worker, serving the e2e build beside its endpoints. */
interface FakeServer {
  url: string;
}

/** Test controls of the fake API (its /__test endpoints). */
export class FakeApi {
  constructor(
    private readonly request: APIRequestContext,
    readonly url: string,
  ) {}

  async reset(): Promise<void> {
    await this.post('/__test/reset');
  }

  async fault(fault: Fault): Promise<void> {
    await this.post('/__test/faults', fault);
  }

  async journal(path?: string): Promise<JournalEntry[]> {
    const reply = await this.request.get(`${this.url}/__test/journal`, { params: path ? { path } : {} });
    return (await reply.json()) as JournalEntry[];
  }

  /** The newest e-mail code sent to a user. */
  async lastCode(kadi: string): Promise<string> {
    const reply = await this.request.get(`${this.url}/__test/auth/mails`);
    const mails = (await reply.json()) as Array<{ kadi: string; code: string }>;
    const mine = mails.filter((m) => m.kadi === kadi);
    if (mine.length === 0) throw new Error(`no code was sent to ${kadi}`);
    return mine[mine.length - 1]!.code;
  }

  async post(path: string, data?: unknown): Promise<unknown> {
    const reply = await this.request.post(`${this.url}${path}`, data === undefined ? {} : { data });
    expect(reply.ok(), `${path} answered ${reply.status()}`).toBeTruthy();
    return reply.json();
  }
}

export const test = base.extend<{ api: FakeApi }, { server: FakeServer }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { app } = buildFakeApi({
        testMode: true,
        printCodes: false,
        staticDir: resolve(process.env.KAVLORA_E2E_DIST ?? 'dist-e2e'),
      });
      await app.listen({ port: 0, host: '127.0.0.1' });
      const address = app.server.address();
      if (address === null || typeof address === 'string') throw new Error('fake API has no port');
      await use({ url: `http://127.0.0.1:${address.port}` });
      await app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => {
    await use(server.url);
  },
  api: async ({ server, request }, use) => {
    const api = new FakeApi(request, server.url);
    await api.reset();
    await use(api);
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
  await page.getByLabel('Kullanıcı adı veya e-posta').fill(kadi);
  await page.getByLabel('Şifre').fill(demoPassword);
  if (options.rememberMe === false) await page.getByLabel(/Beni hatırla/).uncheck();
  await page.getByRole('button', { name: 'Giriş yap' }).click();
  await expect(page.getByLabel('Doğrulama kodu')).toBeVisible();
  await page.getByLabel('Doğrulama kodu').fill(await api.lastCode(kadi));
  await page.getByRole('button', { name: 'Doğrula' }).click();
  await expect(page).toHaveURL(/\/dashboard/);
}
