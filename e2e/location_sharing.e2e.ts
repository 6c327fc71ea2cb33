import type { Page } from '@playwright/test';
import { expect, test, type FakeApi, type JournalEntry } from './fixtures';
import { signInDriver } from './trip_console_kit';

const sharingPath = '/api/mobile/sofor-konum';
const start = { latitude: 40.9903, longitude: 29.0292 };

test.use({ permissions: ['geolocation'], geolocation: { ...start, accuracy: 5 } });

/** Moves the emulated device about 110 m north per step, well past the 10 m distance filter. */
async function moveTo(page: Page, step: number, speed?: number): Promise<void> {
  const point = { latitude: start.latitude + step * 0.001, longitude: start.longitude, accuracy: 5 };
  if (speed === undefined) {
    await page.context().setGeolocation(point);
    return;
  }
  // Playwright's own call has no speed; the DevTools protocol takes one.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setGeolocationOverride', { ...point, speed });
  await cdp.detach();
}

async function posts(api: FakeApi): Promise<JournalEntry[]> {
  return api.journal(sharingPath);
}

/** Lets the page handle a fix, then gives the post time to reach the server. */
async function settle(page: Page): Promise<void> {
  await page.clock.runFor(100);
  await page.waitForTimeout(300);
}

async function signInAndAccept(page: Page, api: FakeApi): Promise<void> {
  await signInDriver(page, api);
  await expect.poll(async () => (await posts(api)).length).toBeGreaterThan(0);
}

test.describe('driver location sharing', () => {
  test.beforeEach(async ({ page }) => {
    // The posting gap runs on the page's monotonic clock, which the test moves forward.
    await page.clock.install();
  });

  test('a driver who accepts the notice posts positions at the gap of a standing vehicle', async ({
    page,
    api,
  }) => {
    await signInAndAccept(page, api);
    const first = await posts(api);
    expect(first.at(-1)?.body).toMatchObject({ enlem: start.latitude, boylam: start.longitude });
    expect(first.at(-1)?.headers.authorization).toMatch(/^Bearer /);

    // Within 22 s of the last post a new fix is not posted.
    await page.clock.fastForward(21_000);
    await moveTo(page, 1);
    await settle(page);
    expect(await posts(api)).toHaveLength(first.length);

    await page.clock.fastForward(1_000);
    await moveTo(page, 2);
    await expect.poll(async () => (await posts(api)).length).toBe(first.length + 1);
    expect((await posts(api)).at(-1)?.body).toMatchObject({ enlem: start.latitude + 0.002, hiz: -1 });
  });

  test('a moving vehicle posts every 12 s outside a trip', async ({ page, api }) => {
    await signInAndAccept(page, api);
    await page.clock.fastForward(22_000);
    await moveTo(page, 1, 8);
    await expect.poll(async () => (await posts(api)).at(-1)?.body).toMatchObject({ hiz: 8 });
    const count = (await posts(api)).length;

    await page.clock.fastForward(11_000);
    await moveTo(page, 2, 8);
    await settle(page);
    expect(await posts(api)).toHaveLength(count);

    await page.clock.fastForward(1_000);
    await moveTo(page, 3, 8);
    await expect.poll(async () => (await posts(api)).length).toBe(count + 1);
  });

  test('a trip ended by the server stops the posts', async ({ page, api }) => {
    await signInAndAccept(page, api);
    await api.post('/__test/sofor-konum/replies', {
      replies: [{ success: true, durak_geldi: [], sefer_bitirildi: true, sefer_bitir_neden: 'okul_varis' }],
    });
    await page.clock.fastForward(22_000);
    await moveTo(page, 1);
    await expect
      .poll(async () => (await posts(api)).at(-1)?.body)
      .toMatchObject({ enlem: start.latitude + 0.001 });
    const count = (await posts(api)).length;

    await page.clock.fastForward(60_000);
    await moveTo(page, 2);
    await settle(page);
    expect(await posts(api)).toHaveLength(count);
  });

  test('sharing resumes after a reload for the opted-in driver and ends at sign-out', async ({
    page,
    api,
  }) => {
    await signInAndAccept(page, api);
    await settle(page);
    const before = (await posts(api)).length;
    await page.reload();
    await expect(page).toHaveURL(/\/dashboard/);
    // Opted in on this device: no notice again, and tracking starts by itself.
    await expect.poll(async () => (await posts(api)).length).toBeGreaterThan(before);
    await expect(page.getByRole('dialog', { name: 'KVKK Bilgilendirmesi' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Menü' }).first().click();
    await page.getByText('Çıkış', { exact: true }).click();
    await expect(page).toHaveURL(/\/login/);
    const count = (await posts(api)).length;

    await page.clock.fastForward(60_000);
    await moveTo(page, 1);
    await settle(page);
    await page.clock.fastForward(60_000);
    await moveTo(page, 2);
    await settle(page);
    expect(await posts(api)).toHaveLength(count);
  });
});
