/*
 * Drives the live-trip page as a hostess against the fake API and checks both what she sees and
 * what the page requests. Trip state is changed through the fake's test endpoints while the page
 * is open or before it loads, and the request journal then shows how the page reacted. The api
 * fixture resets the fake before each test, so a test can count on the seeded stops whatever ran
 * earlier. Where a test must prove that reloading has stopped, the notification poll, which keeps
 * running, serves as its clock.
 */
import { expect, expectAccessible, signIn, test } from './fixtures';

const yoklamaPath = '/api/hostes/yoklama';
const pollPath = '/api/mobile/notifications/poll';

test.describe('hostess roll-call', () => {
  test('confirms a boarding and shows the new status', async ({ page, api }) => {
    await signIn(page, api, 'hostes');
    await page.goto('/canli-sefer');
    const banner = page.getByTestId('dashboard-banner');
    await expect(banner.getByRole('heading', { name: 'Yoklama' })).toBeVisible();
    await expect(banner.getByText('34 ABC 123 · Ali Çelik')).toBeVisible();
    await expect(page.getByText('Sabah — okula toplama · Atatürk İlkokulu')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Onay bekleyen (1)' })).toBeVisible();
    const row = page.getByRole('listitem', { name: '1. Deniz Şahin: Onay bekliyor' });
    await expect(row).toBeVisible();
    await expectAccessible(page);

    const card = page.getByRole('group', { name: '1. Deniz Şahin' });
    await card.getByRole('button', { name: 'Bindi' }).click();
    await expect(page.getByRole('listitem', { name: '1. Deniz Şahin: Bindi' })).toBeVisible();
    await expect(page.getByRole('heading', { name: /Onay bekleyen/ })).toHaveCount(0);
    // The star takes in the decision route of every stop, and the whole list is compared, so a
    // repeated POST or one for another stop fails the test too.
    const decisions = await api.journal('/api/sefer/durak/*');
    expect(decisions.map((d) => [d.method, d.path, d.body])).toEqual([
      ['POST', '/api/sefer/durak/101/binis-onay', { karar: 'bindi' }],
    ]);
  });

  test('reloads every 5 s while the trip runs and stops once it has ended', async ({ page, api }) => {
    await signIn(page, api, 'hostes');
    await page.goto('/canli-sefer');
    await expect(page.getByRole('heading', { name: 'Genel sayım' })).toBeVisible();
    // Three loads are the least that give two gaps to measure; at one load every 5 s they fit well
    // within the 15 s limit.
    await expect
      .poll(async () => (await api.journal(yoklamaPath)).length, { timeout: 15_000 })
      .toBeGreaterThanOrEqual(3);
    const loads = await api.journal(yoklamaPath);
    // Dropping the first load shifts the index by one, so loads[i] is the request just before
    // load. With arrivals at 0, 5000 and 10000, i = 0 compares 5000 with 0 and i = 1 compares
    // 10000 with 5000; both gaps of 5000 lie between the bounds.
    for (const [i, load] of loads.slice(1).entries()) {
      expect(load.at - loads[i]!.at).toBeGreaterThan(4_000);
      expect(load.at - loads[i]!.at).toBeLessThan(6_500);
    }

    await api.post('/__test/trips-parents/durak', { durak_id: 102, binis_durumu: 'varildi' });
    await expect(page.getByRole('listitem', { name: '2. Ömer Çınar: Onay bekliyor' })).toBeVisible({
      timeout: 8_000,
    });
    await api.post('/__test/trips-parents/sefer', { arac_id: 1, aktif: false });
    await expect(page.getByText('Sefer başladığında yoklama listesi burada görünür.')).toBeVisible({
      timeout: 8_000,
    });
    // Counted only once the empty text shows, so the load that brought the end of the trip is
    // already included and any later one is a surplus.
    const afterEnd = (await api.journal(yoklamaPath)).length;
    // Two more ticks of the 5-second notification poll: a roll-call tick would have come too.
    const polls = (await api.journal(pollPath)).length;
    await expect
      .poll(async () => (await api.journal(pollPath)).length, { timeout: 15_000 })
      .toBeGreaterThanOrEqual(polls + 2);
    expect(await api.journal(yoklamaPath)).toHaveLength(afterEnd);
  });

  test('a tapped boarding notification opens the roll-call with its stop marked', async ({ page, api }) => {
    await api.post('/__test/notifications/push-config', { enabled: true });
    await api.post('/__test/trips-parents/durak', { durak_id: 103, binis_durumu: 'varildi' });
    await signIn(page, api, 'hostes');
    // Foreground messages are shown once push is set up for the session: its token is registered then.
    await expect.poll(async () => (await api.journal('/api/mobile/push/register')).length).toBeGreaterThan(0);
    await page.evaluate(() =>
      window.__kavloraTest.push.receiveForeground({
        messageId: 'b-1',
        notification: { title: 'Biniş onayı', body: 'İpek Ünal durağına varıldı' },
        data: { type: 'sefer_binis_onay', durakId: '103' },
      }),
    );
    await expect
      .poll(async () => (await page.evaluate(() => window.__kavloraTest.notifications.shown)).length)
      .toBe(1);
    // The id is read back from the page because the test doesn't choose it. It then goes in as an
    // argument, since an evaluate callback runs in the browser and can't see the test's variables.
    const shown = await page.evaluate(() => window.__kavloraTest.notifications.shown[0].id);
    await page.evaluate((id) => window.__kavloraTest.notifications.tap(id), shown);
    await expect(page).toHaveURL(/\/canli-sefer\?durakId=103$/);
    const row = page.getByRole('listitem', { name: '3. İpek Ünal: Onay bekliyor' });
    await expect(row).toHaveAttribute('aria-current', 'true');
    await expect(row).toBeInViewport();
    // The row above could be marked along with others; this makes it the sole marked stop.
    await expect(page.locator('li[aria-current]')).toHaveCount(1);

    // Leaving the page ends its timer while the trip still runs.
    await page.evaluate(() => window.history.back());
    await expect(page).not.toHaveURL(/\/canli-sefer/);
    // Both baselines are taken after the address has changed, so loads made while the page was
    // open don't count against it.
    const loads = (await api.journal(yoklamaPath)).length;
    const polls = (await api.journal(pollPath)).length;
    await expect
      .poll(async () => (await api.journal(pollPath)).length, { timeout: 15_000 })
      .toBeGreaterThanOrEqual(polls + 2);
    expect(await api.journal(yoklamaPath)).toHaveLength(loads);
  });
});
