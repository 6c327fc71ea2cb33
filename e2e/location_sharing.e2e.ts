import type { Page } from '@playwright/test';
import { expect, sendCredentials, test, type FakeApi, type JournalEntry } from './fixtures';
import { signInDriver } from './trip_console_kit';

const sharingPath = '/api/mobile/sofor-konum';
const start = { latitude: 40.9903, longitude: 29.0292 };

test.use({ permissions: ['geolocation'], geolocation: { ...start, accuracy: 5 } });

/** Each step moves the emulated device about 110 m north, well past the 10 m distance filter. */
function latitudeAt(step: number): number {
  return start.latitude + step * 0.001;
}

async function moveTo(page: Page, step: number, speed?: number): Promise<void> {
  const point = { latitude: latitudeAt(step), longitude: start.longitude, accuracy: 5 };
  if (speed === undefined) {
    await page.context().setGeolocation(point);
    return;
  }
  // Playwright's own call has no speed; the DevTools protocol takes one.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setGeolocationOverride', { ...point, speed });
  await cdp.detach();
}

interface WatchRecord {
  /** Latitudes of the fixes whose watch callback has returned. */
  handled: number[];
  open: Set<number>;
}

/**
 * Runs in the page before the app: keeps which position watches are open and which fixes their
 * callbacks have handled, so that a test knows when the app has seen a fix and decided on it.
 */
function recordWatches(): void {
  const geolocation = navigator.geolocation;
  const watch = geolocation.watchPosition.bind(geolocation);
  const clear = geolocation.clearWatch.bind(geolocation);
  const record: WatchRecord = { handled: [], open: new Set() };
  Object.assign(window, { __watchRecord: record });
  geolocation.watchPosition = (onFix, onError, options) => {
    const id = watch(
      (position) => {
        onFix(position);
        record.handled.push(position.coords.latitude);
      },
      onError,
      options,
    );
    record.open.add(id);
    return id;
  };
  geolocation.clearWatch = (id) => {
    record.open.delete(id);
    clear(id);
  };
}

function watchRecord(page: Page): Promise<{ handled: number[]; open: number }> {
  return page.evaluate(() => {
    const record = (window as unknown as { __watchRecord: WatchRecord }).__watchRecord;
    return { handled: record.handled, open: record.open.size };
  });
}

/** Waits until the app's position stream has handled the fix of a step: posted or let go. */
async function fixHandled(page: Page, step: number): Promise<void> {
  await expect.poll(async () => (await watchRecord(page)).handled).toContain(latitudeAt(step));
}

/** Waits until the page itself reads the step's position: any watch still open has had it too. */
async function positionRead(page: Page, step: number): Promise<void> {
  const read = () =>
    page.evaluate(
      () =>
        new Promise<number>((resolve, reject) =>
          navigator.geolocation.getCurrentPosition((p) => resolve(p.coords.latitude), reject, {
            enableHighAccuracy: true,
            maximumAge: 0,
          }),
        ),
    );
  await expect.poll(read).toBe(latitudeAt(step));
}

async function posts(api: FakeApi): Promise<JournalEntry[]> {
  return api.journal(sharingPath);
}

function postedLatitudes(entries: JournalEntry[]): unknown[] {
  return entries.map((entry) => (entry.body as { enlem?: unknown }).enlem);
}

async function signInAndAccept(page: Page, api: FakeApi): Promise<void> {
  await signInDriver(page, api);
  await expect.poll(async () => (await posts(api)).length).toBeGreaterThan(0);
}

test.describe('driver location sharing', () => {
  test.beforeEach(async ({ page }) => {
    // The posting gap runs on the page's monotonic clock, which the test moves forward.
    await page.clock.install();
    await page.addInitScript(recordWatches);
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
    await fixHandled(page, 1);

    await page.clock.fastForward(1_000);
    await moveTo(page, 2);
    await expect
      .poll(async () => (await posts(api)).at(-1)?.body)
      .toMatchObject({ enlem: latitudeAt(2), hiz: -1 });
    // Anything the first fix had sent would have come before this post.
    expect(postedLatitudes(await posts(api))).not.toContain(latitudeAt(1));
  });

  test('a moving vehicle posts every 12 s outside a trip', async ({ page, api }) => {
    await signInAndAccept(page, api);
    await page.clock.fastForward(22_000);
    await moveTo(page, 1, 8);
    await expect.poll(async () => (await posts(api)).at(-1)?.body).toMatchObject({ hiz: 8 });

    await page.clock.fastForward(11_000);
    await moveTo(page, 2, 8);
    await fixHandled(page, 2);

    await page.clock.fastForward(1_000);
    await moveTo(page, 3, 8);
    await expect
      .poll(async () => (await posts(api)).at(-1)?.body)
      .toMatchObject({ enlem: latitudeAt(3), hiz: 8 });
    expect(postedLatitudes(await posts(api))).not.toContain(latitudeAt(2));
  });

  test('a trip ended by the server stops the posts', async ({ page, api }) => {
    await signInAndAccept(page, api);
    await api.post('/__test/sofor-konum/replies', {
      replies: [{ success: true, durak_geldi: [], sefer_bitirildi: true, sefer_bitir_neden: 'okul_varis' }],
    });
    await page.clock.fastForward(22_000);
    await moveTo(page, 1);
    await expect.poll(async () => (await posts(api)).at(-1)?.body).toMatchObject({ enlem: latitudeAt(1) });
    // The reply has been handled once the stream is closed.
    await expect.poll(async () => (await watchRecord(page)).open).toBe(0);
    const count = (await posts(api)).length;

    await page.clock.fastForward(60_000);
    await moveTo(page, 2);
    await positionRead(page, 2);
    // A screen's own request comes after any post the last fix could have sent.
    await page.getByRole('button', { name: 'Menü' }).first().click();
    await page.getByRole('button', { name: 'Sözleşmeler', exact: true }).click();
    await expect(page.getByRole('main').getByRole('heading', { name: 'Sözleşmeler' })).toBeVisible();
    await expect.poll(async () => (await api.journal('/api/mobile/sozlesmeler')).length).toBeGreaterThan(0);
    expect(await posts(api)).toHaveLength(count);
  });

  test('sharing resumes after a reload for the opted-in driver and ends at sign-out', async ({
    page,
    api,
  }) => {
    await signInAndAccept(page, api);
    // Standing within the gap, the running page keeps this fix to itself; only a new start posts it.
    await moveTo(page, 1);
    await fixHandled(page, 1);
    await page.reload();
    await expect(page).toHaveURL(/\/dashboard/);
    // Opted in on this device: no notice again, and tracking starts by itself.
    await expect.poll(async () => postedLatitudes(await posts(api))).toContain(latitudeAt(1));
    await expect(page.getByRole('dialog', { name: 'KVKK Bilgilendirmesi' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Menü' }).first().click();
    await page.getByText('Çıkış', { exact: true }).click();
    await expect(page).toHaveURL(/\/login/);
    await expect.poll(async () => (await watchRecord(page)).open).toBe(0);
    const count = (await posts(api)).length;

    await page.clock.fastForward(60_000);
    await moveTo(page, 2);
    await positionRead(page, 2);
    await page.clock.fastForward(60_000);
    await moveTo(page, 3);
    await positionRead(page, 3);
    // The sign-in form's request comes after any post the fixes could have sent.
    await sendCredentials(page, 'sofor');
    expect(await posts(api)).toHaveLength(count);
  });
});
