/*
 * Checks how trip starts and ends tapped without a connection are stored and later replayed. A
 * test fills the queue by taking the browser context offline, comes back online and reloads, which
 * sets off the replay. Delays on the fake API hold a replayed start open long enough to reload or
 * leave the console meanwhile. The journal then shows how often a request arrived, and
 * localStorage shows whether the queue is empty.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test, type FakeApi } from './fixtures';
import { confirm, openConsole } from './trip_console_kit';

test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: 40.9903, longitude: 29.0292, accuracy: 5 },
});

/**
 * Capacitor's Preferences plugin keeps its values on the web in localStorage under this prefix, so
 * the tests can read and rewrite the queue directly.
 */
const queueKey = 'CapacitorStorage.sefer_offline_queue_v1';

/**
 * The button and its dialog are named separately because they can differ: Seferi sonlandır opens a
 * dialog titled Seferi bitir.
 */
async function tapAndConfirm(page: Page, button: string, title: string): Promise<void> {
  await page.getByRole('button', { name: button }).click();
  await confirm(page, title);
}

/** A start tapped without a connection: it waits in the device's queue. */
async function queueStartOffline(page: Page): Promise<void> {
  // The message must appear before the connection returns, or the tap could still reach the server
  // and nothing would be queued. The context is online again on return, so the caller can reload.
  await page.context().setOffline(true);
  await tapAndConfirm(page, 'Seferi başlat', 'Seferi başlat');
  await expect(page.getByText('Bağlantı yok — sefer başlatma kuyruğa alındı.')).toBeVisible();
  await page.context().setOffline(false);
}

/**
 * Counts the requests that reached the fake API, whether or not they have been answered yet.
 */
const starts = async (api: FakeApi) => (await api.journal('/api/mobile/sefer/baslat')).length;

test.describe('trip console offline queue', () => {
  test('a reload in the middle of a slow replayed start sends it once and then shows the trip', async ({
    page,
    api,
  }) => {
    await openConsole(page, api);
    await queueStartOffline(page);
    // Set after queueing and before the reload, because the reload starts the replay. Only the
    // first start is held for three seconds, so a second one would be answered at once and show up
    // in the count.
    await api.fault({ path: '/api/mobile/sefer/baslat', delayMs: 3_000, times: 1 });

    await page.reload();
    // Waits until the request has arrived, so the next reload falls inside the delay and not
    // before the sending.
    await expect.poll(() => starts(api)).toBe(1);
    // The replay's start is still on its way to the trip when the page goes.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Seferi sonlandır' })).toBeVisible();
    await expectAccessible(page);
    // Counted once the trip is on screen, when the second page has had its chance to send the
    // queued start again.
    expect(await starts(api)).toBe(1);
    await expect(page.getByRole('dialog', { name: 'Hata' })).toHaveCount(0);
    expect(await page.evaluate((key) => localStorage.getItem(key), queueKey)).toBe('[]');
  });

  test('a console reopened while a replay runs shows the trip that replay started', async ({ page, api }) => {
    await openConsole(page, api);
    await queueStartOffline(page);
    // The four seconds have to cover the way to the dashboard and back while the start is
    // unanswered.
    await api.fault({ path: '/api/mobile/sefer/baslat', delayMs: 4_000, times: 1 });

    await page.reload();
    await expect.poll(() => starts(api)).toBe(1);
    const nav = page.getByRole('navigation', { name: 'Alt menü' });
    // Leaves through the bottom menu instead of a reload, then returns to a console that did not
    // see the replay begin.
    await nav.getByRole('button', { name: 'Ana sayfa' }).click();
    await expect(page).toHaveURL(/\/dashboard/);
    await nav.getByRole('button', { name: 'Canlı Sefer' }).click();
    await expect(page.getByRole('button', { name: 'Seferi sonlandır' })).toBeVisible();
    expect(await starts(api)).toBe(1);
    await expect(page.getByRole('dialog', { name: 'Hata' })).toHaveCount(0);
  });

  test('a start queued four hours earlier is dropped with a notice, an old end is still sent', async ({
    page,
    api,
  }) => {
    await openConsole(page, api);
    // A real start comes first, as only a running trip can be ended. It is also the one start
    // counted at the end of the test.
    await tapAndConfirm(page, 'Seferi başlat', 'Seferi başlat');
    await expect(page.getByRole('button', { name: 'Seferi sonlandır' })).toBeVisible();
    await page.context().setOffline(true);
    await tapAndConfirm(page, 'Seferi sonlandır', 'Seferi bitir');
    await expect(page.getByText('Bağlantı yok — sefer bitirme kuyruğa alındı.')).toBeVisible();

    // Both entries are dated four hours back, a start ahead of the end.
    await page.evaluate((key) => {
      // This function runs in the browser, so the key has to be passed in. The only queued entry
      // is the end, and the start is copied from it so that both have the fields the queue
      // expects, with the path, body and id replaced.
      const [end] = JSON.parse(localStorage.getItem(key)!) as Array<Record<string, unknown>>;
      const at = new Date(Date.now() - 4 * 60 * 60 * 1000).toISOString();
      const start = {
        ...end,
        path: '/api/mobile/sefer/baslat',
        body: { tip: 'topla_okula', okul_id: 1, ogrenci_sirasi: [1, 2] },
        id: 'f'.repeat(32),
      };
      // Writing at after the spread replaces the time copied from the original entry.
      localStorage.setItem(
        key,
        JSON.stringify([
          { ...start, at },
          { ...end, at },
        ]),
      );
    }, queueKey);
    await page.context().setOffline(false);
    await page.reload();

    // Four hours is past the three-hour limit named in the text, which applies to the start. The
    // end is just as old but still goes out, hence the count of 1.
    await expect(
      page.getByText(
        '3 saatten uzun süre önce kuyruğa alınan sefer başlatma gönderilmedi ve silindi. Çevrimdışı kaydedilen 1 sefer işlemi gönderildi.',
      ),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Seferi başlat' })).toBeEnabled();
    await expectAccessible(page);
    expect(await api.journal('/api/mobile/sefer/bitir')).toHaveLength(1);
    // This is the start made online at the beginning. Had the stale one been replayed, there would
    // be two.
    expect(await starts(api)).toBe(1);
    expect(await page.evaluate((key) => localStorage.getItem(key), queueKey)).toBe('[]');
  });
});
