/*
 * Drives the absence notice in a browser and compares what the page shows with the requests the
 * fake server has journaled under one path. Before each test a session is opened and both clocks
 * are pinned, so tomorrow is 17 December 2026. The first test reports that day, finds it again in
 * the live view, then returns and withdraws it. The second moves the date and expects a fresh
 * lookup for it.
 */
import { expect, expectAccessible, signIn, test } from './fixtures';

const path = '/api/veli/servis-devamsizlik';

test.describe('absence notice', () => {
  test.beforeEach(async ({ page, api }) => {
    await signIn(page, api, 'veli');
    // 16 December 2026, 10:00 in Istanbul, for the app and the server alike.
    await page.clock.setFixedTime(new Date('2026-12-16T07:00:00Z'));
    // The browser clock does not reach the server, which needs its own call to agree on which day
    // is tomorrow.
    await api.post('/__test/trips-parents/clock', { now: '2026-12-16T07:00:00Z' });
  });

  test('reports tomorrow to the driver and takes it back', async ({ page, api }) => {
    await page.goto('/kit-check.html?block=absence-notice');
    await expect(page.getByText('17.12.2026 Tarihinde Servise Katılmayacak.')).toBeVisible();
    // Query values are text, so the id is '1' here, while the JSON body posted below carries the
    // number 1.
    expect((await api.journal(path)).map((e) => e.query)).toEqual([
      { ogrenci_id: '1', servis_tarihi: '2026-12-17' },
    ]);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Şoföre Bildir.' }).click();
    const dialog = page.getByRole('dialog', { name: 'Şoföre bildir' });
    await expect(dialog).toContainText('Deniz Şahin');
    await expect(dialog).toContainText('2026-12-17 Tarihinde Servise Katılmayacak.');
    await expectAccessible(page, '[role="dialog"]');
    await dialog.getByRole('button', { name: 'Şoföre Bildir.' }).click();
    await expect(page.getByText('Şoföre bildirildi.')).toBeVisible();
    // The exact match has no full stop, so it finds a second text besides the sentence checked
    // just above.
    await expect(page.getByText('Şoföre bildirildi', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Servis tarihi: 2026-12-17' })).toBeDisabled();
    const posts = (await api.journal(path)).filter((e) => e.method === 'POST');
    expect(posts.map((e) => e.body)).toEqual([{ ogrenci_id: 1, servis_tarihi: '2026-12-17' }]);

    // The live view shows the coming absence as a reminder.
    await page.goto('/canli-sefer');
    await expect(
      page.getByText(
        '17.12.2026 Tarihinde Servise Katılmayacak. Canlı takip ekranında hatırlatma olarak gösterilir.',
      ),
    ).toBeVisible();

    await page.goto('/kit-check.html?block=absence-notice');
    await page.getByRole('button', { name: 'Geri al' }).click();
    await expect(page.getByText('Bildirim geri alındı.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Şoföre Bildir.' })).toBeEnabled();
    const deletes = (await api.journal(path)).filter((e) => e.method === 'DELETE');
    expect(deletes.map((e) => e.query)).toEqual([{ ogrenci_id: '1', servis_tarihi: '2026-12-17' }]);
  });

  test('picks another day within the next 60 days', async ({ page, api }) => {
    await page.goto('/kit-check.html?block=absence-notice');
    await page.getByRole('button', { name: 'Servis tarihi: 2026-12-17' }).click();
    const picker = page.getByRole('dialog', { name: 'Servis tarihi seçin' });
    // With today pinned to the 16th, the 15th already lies in the past.
    await expect(picker.getByRole('gridcell', { name: '15' })).toBeDisabled();
    await expectAccessible(page, '[role="dialog"]');
    await picker.getByRole('gridcell', { name: '20' }).click();
    await picker.getByRole('button', { name: 'Tamam' }).click();
    await expect(page.getByText('20.12.2026 Tarihinde Servise Katılmayacak.')).toBeVisible();
    // The list is not filtered by method, so a report sent by merely picking a day would show up
    // here as an extra entry.
    await expect
      .poll(async () => (await api.journal(path)).map((e) => e.query.servis_tarihi))
      .toEqual(['2026-12-17', '2026-12-20']);
  });
});
