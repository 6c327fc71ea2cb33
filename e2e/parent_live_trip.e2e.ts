/*
 * Drives the live trip page in a browser while a fake API stands in for the server, and checks
 * both what the page shows and which requests it sends. Most steps pair the two sides: a test
 * changes trip data or plants a fault through the API, then waits for the page to catch up on its
 * next timed load. The API's journal of requests serves as the measure of timing, since its
 * entries carry an arrival time and the query. Faults and data changes have to be in place before
 * the load they are meant to affect.
 */
import { expect, expectAccessible, signIn, test } from './fixtures';

const seferPath = '/api/veli/sefer';
const pollPath = '/api/mobile/notifications/poll';

test.describe('parent live trip view', () => {
  test("shows the child's running trip and reloads it every 8 s", async ({ page, api }) => {
    await signIn(page, api, 'veli');
    await page.goto('/canli-sefer');
    await expect(page.getByRole('heading', { name: 'Canlı sefer takibi' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Deniz Şahin' })).toBeVisible();
    await expect(page.getByText('Okul: Atatürk İlkokulu')).toBeVisible();
    await expect(page.getByText('Sefer aktif')).toBeVisible();
    // The plate also appears inside the picker's text, so a substring match could hit two elements
    // and fail; the exact match picks the standalone one.
    await expect(page.getByText('34 ABC 123', { exact: true })).toBeVisible();
    await expect(page.getByRole('combobox', { name: 'Takip edilen öğrenci' })).toHaveText(
      'Deniz Şahin · 34 ABC 123',
    );
    await expectAccessible(page);

    // Three loads are the least that give two gaps to measure. At one load every 8 s the third
    // comes about 16 s after the first, inside the 20 s limit.
    await expect
      .poll(async () => (await api.journal(seferPath)).length, { timeout: 20_000 })
      .toBeGreaterThanOrEqual(3);
    const loads = await api.journal(seferPath);
    // The index counts from the sliced list, so loads[i] is the load just before this one:
    // arrivals at 0, 8000 and 16000 give gaps of 8000 and 8000.
    const gaps = loads.slice(1).map((load, i) => load.at - loads[i]!.at);
    for (const gap of gaps) {
      expect(gap).toBeGreaterThan(7_000);
      expect(gap).toBeLessThan(9_500);
    }
    // Each load after the first asks for the child the server chose.
    expect(loads[0]!.query.ogrenci_id).toBeUndefined();
    // The expected list is built from the same slice, so the check holds however many loads have
    // arrived by now.
    expect(loads.slice(1).map((load) => load.query.ogrenci_id)).toEqual(loads.slice(1).map(() => '1'));

    await api.post('/__test/trips-parents/durak', {
      durak_id: 101,
      binis_durumu: 'bindi',
      geldi_at: '07:42',
    });
    // The change shows up with the next timed load, so the limit must exceed one 8 s period.
    await expect(page.getByText('Öğrenci alındı')).toBeVisible({ timeout: 10_000 });
    await api.post('/__test/trips-parents/sefer', { arac_id: 1, aktif: false });
    await expect(page.getByText('Aktif sefer yok')).toBeVisible({ timeout: 10_000 });
    // With the trip over the view stops reloading: nothing comes while the poller ticks twice.
    const afterEnd = (await api.journal(seferPath)).length;
    // The notification poller acts as the clock here: from a baseline of 3 polls, the wait ends at
    // 5.
    const polls = (await api.journal(pollPath)).length;
    await expect
      .poll(async () => (await api.journal(pollPath)).length, { timeout: 15_000 })
      .toBeGreaterThanOrEqual(polls + 2);
    expect(await api.journal(seferPath)).toHaveLength(afterEnd);
  });

  test('a slow reply for the previous child never replaces the newly chosen one', async ({ page, api }) => {
    // Reloading stops for an inactive trip, so the second vehicle must be running for Arda's view
    // to reload by timer.
    await api.post('/__test/trips-parents/sefer', { arac_id: 2, aktif: true });
    await signIn(page, api, 'veli');
    await page.goto('/canli-sefer');
    await expect(page.getByRole('heading', { name: 'Deniz Şahin' })).toBeVisible();
    const firstLoads = (await api.journal(seferPath)).length;

    // The timer's next load for Deniz hangs for 4 s; meanwhile the parent picks Arda.
    await api.fault({ path: seferPath, delayMs: 4_000, times: 1 });
    // Waiting for one more journal entry proves the delayed request has left while its reply is
    // still held. That load uses up the single fault, so the load for Arda is not delayed.
    await expect
      .poll(async () => (await api.journal(seferPath)).length, { timeout: 12_000 })
      .toBe(firstLoads + 1);
    await page.getByRole('combobox', { name: 'Takip edilen öğrenci' }).click();
    await page.getByRole('option', { name: 'Arda Güler · 34 DEF 456' }).click();
    await expect(page.getByRole('heading', { name: 'Arda Güler' })).toBeVisible();

    // Arda's own timer load comes 8 s later, long after Deniz's slow reply was due.
    await expect
      .poll(
        async () => (await api.journal(seferPath)).filter((load) => load.query.ogrenci_id === '4').length,
        {
          timeout: 15_000,
        },
      )
      .toBeGreaterThanOrEqual(2);
    // The same heading was checked right after the choice, when the slow reply could still arrive.
    // Repeating it after Arda's second load covers the moment a late reply would have overwritten
    // the view.
    await expect(page.getByRole('heading', { name: 'Arda Güler' })).toBeVisible();
    await expect(page.getByRole('combobox', { name: 'Takip edilen öğrenci' })).toHaveText(
      'Arda Güler · 34 DEF 456',
    );
  });

  test('a failed load offers "Yeniden dene", which loads again', async ({ page, api }) => {
    // Planted before sign-in so that the page's first load meets it; with times at 1, the retry
    // gets a normal answer.
    await api.fault({
      path: seferPath,
      status: 500,
      body: '{"message":"Sefer bilgisi alınamadı."}',
      times: 1,
    });
    await signIn(page, api, 'veli');
    await page.goto('/canli-sefer');
    await expect(page.getByRole('alert')).toHaveText('Sefer bilgisi alınamadı.');
    await expect(page.getByRole('button', { name: 'Tekrar dene' })).toHaveCount(0);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Yeniden dene' }).click();
    await expect(page.getByRole('heading', { name: 'Deniz Şahin' })).toBeVisible();
  });

  test('a passenger sees his own record in passenger words', async ({ page, api }) => {
    await signIn(page, api, 'yolcu');
    await page.goto('/canli-sefer');
    await expect(
      page.getByText('Yalnızca görüntüleme. Servis aracını ve adres konumunuzu izleyebilirsiniz.'),
    ).toBeVisible();
    await expect(page.getByText('Yolcu', { exact: true })).toBeVisible();
    await expect(page.getByText('Kurum / işyeri: Ege Tekstil Fabrikası')).toBeVisible();
    // A passenger follows his own record, so there is no picker to choose from.
    await expect(page.getByRole('combobox')).toHaveCount(0);
    await expectAccessible(page);
  });
});
