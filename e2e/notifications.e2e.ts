/*
 * Checks polling, notifications and the update dialog of a signed-in manager. The fake API is
 * prepared through its /__test routes, before sign-in where the first requests must already see
 * the data. The app's side is observed through window.__kavloraTest, which lists shown
 * notifications and opened links and can simulate a push, a tap or a resume. To prove that
 * something was not requested, the tests first wait for a later request or the end of the session,
 * then count the journal.
 */
import type { Page } from '@playwright/test';
import { expect, sendCredentials, signIn, test, type FakeApi } from './fixtures';

const pollPath = '/api/mobile/notifications/poll';
/** The demo firm's manager. */
const adminId = 10;

interface ShownNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
}

/**
 * Returns a copy made at the time of the call, so callers ask again to see later notifications.
 */
function shownNotifications(page: Page): Promise<ShownNotification[]> {
  return page.evaluate(() => window.__kavloraTest.notifications.shown);
}

/** Both tokens refused: the next request ends the session. */
async function loseSession(page: Page, api: FakeApi): Promise<void> {
  // Expired access tokens alone would be renewed; with the refresh refused too, the app has to go
  // back to the login page. The fault is removed only once that page shows, so that it does not
  // reach the next sign-in.
  await api.post('/__test/expire-access-tokens');
  await api.fault({ path: '/api/mobile/auth/refresh', status: 401, body: '{"success":false}' });
  await expect(page).toHaveURL(/\/login/, { timeout: 15_000 });
  await page.request.delete(`${api.url}/__test/faults`);
}

test.describe('notifications', () => {
  test('polls every five seconds while signed in and stops after sign-out', async ({ page, api }) => {
    // Time runs on as usual; after sign-out the test moves it past the next tick.
    await page.clock.install();
    await signIn(page, api, 'admin');
    // Three polls are the least that give two gaps, and the first gap is left out of the lower
    // bound.
    await expect
      .poll(async () => (await api.journal(pollPath)).length, { timeout: 15_000 })
      .toBeGreaterThanOrEqual(3);
    const polls = await api.journal(pollPath);
    // Dropping the first entry shifts the index by one, so polls[i] is the poll before. Times of
    // 0, 300 and 5300 give gaps of 300 and 5000.
    const gaps = polls.slice(1).map((poll, i) => poll.at - polls[i]!.at);
    // The first poll follows the trip prime at once; the timer's ticks come 5 s apart.
    for (const gap of gaps.slice(1)) expect(gap).toBeGreaterThan(4_000);
    for (const gap of gaps) expect(gap).toBeLessThan(6_000);
    expect(polls[0]!.body).toEqual({ delivered: [], lastSeferId: null, seferWasActive: false });

    await page.getByRole('button', { name: 'Menü' }).click();
    await page.getByRole('button', { name: 'Çıkış' }).click();
    await expect(page).toHaveURL(/\/login$/);
    const afterSignOut = (await api.journal(pollPath)).length;
    // Six seconds is longer than the 5 s interval, so a timer still running would fire.
    await page.clock.fastForward(6_000);
    // The sign-in form's request comes after any poll that tick could have sent.
    await sendCredentials(page, 'admin');
    expect(await api.journal(pollPath)).toHaveLength(afterSignOut);
  });

  test('a polled event becomes a notification once, and a tapped fault push opens the vehicle', async ({
    page,
    api,
  }) => {
    await api.post('/__test/notifications/push-config', { enabled: true });
    await api.post('/__test/notifications/events', {
      userId: adminId,
      events: [
        { id: 'kasa-1', type: 'kasa', title: 'Kasa işlemi', body: 'Yeni kasa hareketi' },
        { id: 'sefer-1', type: 'sefer_started', title: 'Servis başladı', body: 'Hiç gösterilmez' },
      ],
    });
    await signIn(page, api, 'admin');
    // Two events are queued and one is shown: the started trip is left out of the list.
    await expect.poll(() => shownNotifications(page)).toHaveLength(1);
    expect((await shownNotifications(page))[0]).toMatchObject({
      title: 'Kasa işlemi',
      body: 'Yeni kasa hareketi',
      payload: 'kasa',
    });
    // The next poll reports the shown event back. The array must match in full, so the event that
    // was not shown is not reported as delivered.
    await expect
      .poll(async () => (await api.journal(pollPath)).at(-1)?.body)
      .toMatchObject({ delivered: ['kasa-1'] });
    const tokens = await page.request.get(`${api.url}/__test/notifications/push-tokens`);
    expect(await tokens.json()).toEqual([{ token: 'fake-fcm-token', userId: adminId }]);

    await page.evaluate(() =>
      window.__kavloraTest.push.receiveForeground({
        messageId: 'm-1',
        notification: { title: 'Araç arızası', body: '34 ABC 12 arıza bildirdi' },
        data: { type: 'arac_ariza', aracId: '17' },
      }),
    );
    await expect.poll(async () => (await shownNotifications(page)).length).toBe(2);
    // The polled notification came first, so the push is at index 1.
    const fault = (await shownNotifications(page))[1]!;
    expect(fault).toMatchObject({ title: 'Araç arızası', body: '34 ABC 12 arıza bildirdi' });
    await page.evaluate((id) => window.__kavloraTest.notifications.tap(id), fault.id);
    // The 17 comes from aracId in the push data, not from the plate in its text.
    await expect(page).toHaveURL(/\/araclar\/17\/detay$/);
  });

  test('a forced update shows its dialog once per sign-in', async ({ page, api }) => {
    await api.post('/__test/notifications/version', { mode: 'forced' });
    await signIn(page, api, 'admin');
    const dialog = page.getByRole('dialog', { name: 'Güncelleme gerekli' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Sonra' })).toHaveCount(0);
    await dialog.getByRole('button', { name: 'APK indir' }).click();
    expect(await page.evaluate(() => window.__kavloraTest.launcher.opened)).toEqual([
      'https://indir.kavlora.example/kavlora.apk',
    ]);
    // Opening the download does not close a forced update.
    await expect(dialog).toBeVisible();

    await page.evaluate(() => window.__kavloraTest.lifecycle.resume());
    // The session's end comes after anything the resume could have asked.
    await loseSession(page, api);
    // One request although the app was resumed in between; the new sign-in below makes the second.
    expect(await api.journal('/api/app/version')).toHaveLength(1);
    await expect(dialog).toBeHidden();
    await signIn(page, api, 'admin');
    await expect(dialog).toBeVisible();
    expect(await api.journal('/api/app/version')).toHaveLength(2);
  });
});
