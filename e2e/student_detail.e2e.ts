/*
 * Drives the student and passenger detail pages in a browser under three roles and checks both the
 * screen and what reached the fake server. Each test signs in first, opens a page by its address
 * and finds tabs, buttons and dialogs by their accessible names. The request journal is the second
 * witness: its entries are compared as lists, so a repeated request shows up as well as a missing
 * one. A fault has to be registered before the click that is meant to meet it.
 */
import { expect, expectAccessible, signIn, test } from './fixtures';

test.describe('student detail', () => {
  test('the demo admin collects against a period and downloads the zarf PDF', async ({ page, api }) => {
    await signIn(page, api, 'admin');
    await page.goto('/ogrenciler/1/detay');
    await page.getByRole('tab', { name: 'Zarf' }).click();
    await expect(page.getByRole('button', { name: 'Tahsil Et (751 ₺)' })).toBeVisible();
    // allTextContents reads once and does not retry, so the wait for the button above must come
    // first. The pattern is anchored at both ends and takes only texts that are just a month and a
    // year; the result must then run in order from Eylül to Ağustos.
    const cards = await page
      .getByRole('tabpanel')
      .getByText(/^(Eylül|Ekim|Kasım|Aralık|Ocak|Şubat|Mart|Nisan|Mayıs|Haziran|Temmuz|Ağustos) 20\d\d$/)
      .allTextContents();
    expect(cards).toEqual([
      'Eylül 2024',
      'Ekim 2024',
      'Kasım 2024',
      'Aralık 2024',
      'Ocak 2025',
      'Şubat 2025',
      'Mart 2025',
      'Nisan 2025',
      'Mayıs 2025',
      'Haziran 2025',
      'Temmuz 2025',
      'Ağustos 2025',
    ]);
    await expectAccessible(page);

    // Taken before the collection, so that slice(before) below leaves only the requests that
    // follow it. The trailing * takes in the record and the zarf path beneath it.
    const before = (await api.journal('/api/mobile/ogrenciler/1*')).length;
    const kasim = page.getByRole('tabpanel').locator('.MuiCard-root').filter({ hasText: 'Kasım 2024' });
    await kasim.getByRole('button', { name: /Tahsil Et/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Tahsilat — Kasım 2024' });
    await expect(dialog.getByLabel('Tutar (₺) *')).toHaveValue('1500');
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Kaydet' }).click();
    await expect(page.getByText('Tahsilat kaydedildi — merkez kasaya işlendi.')).toBeVisible();
    const posts = await api.journal('/api/muhasebe/tahsilat');
    // The date is matched by its form, so the test holds on any day; the other fields are exact,
    // and an additional field would fail. The card headed Kasım 2024 is expected to send the
    // period 2024-12, so the heading's month is not the key.
    expect(posts.map((e) => e.body)).toEqual([
      {
        ogrenciId: 1,
        tutar: 1500,
        tarih: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
        zarfDonem: '2024-12',
      },
    ]);
    // Polled because the re-reads may still be under way when the notice shows, and sorted because
    // the two may go out in either order.
    await expect
      .poll(async () =>
        (await api.journal('/api/mobile/ogrenciler/1*'))
          .slice(before)
          .map((e) => e.path)
          .sort(),
      )
      .toEqual(['/api/mobile/ogrenciler/1', '/api/mobile/ogrenciler/1/zarf']);

    await page.getByRole('tab', { name: 'Zarf' }).click();
    const download = page.getByRole('button', { name: 'Zarf PDF İndir' });
    await download.click();
    await expect(page.getByText(/^Dosya indirildi: rapor_\d+\.pdf$/)).toBeVisible();
    const exports = await api.journal('/api/mobile/export');
    // Query values arrive as text, hence '1' here and the number 1 in the posted body above.
    expect(exports.map((e) => e.query)).toEqual([{ type: 'ogrenci-zarf', ogrenciId: '1' }]);
  });

  test('a refused collection keeps the dialog open with what was typed', async ({ page, api }) => {
    await signIn(page, api, 'admin');
    await page.goto('/ogrenciler/1/detay');
    await page.getByRole('tab', { name: 'Zarf' }).click();
    // With times: 1 only the first save is refused; the second one below gets the fake's usual
    // reply.
    await api.fault({
      path: '/api/muhasebe/tahsilat',
      method: 'POST',
      status: 500,
      body: JSON.stringify({ success: false, message: 'Kasa şu an kapalı.' }),
      times: 1,
    });
    const kasim = page.getByRole('tabpanel').locator('.MuiCard-root').filter({ hasText: 'Kasım 2024' });
    await kasim.getByRole('button', { name: /Tahsil Et/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Tahsilat — Kasım 2024' });
    await dialog.getByLabel('Tutar (₺) *').fill('1200');
    await dialog.getByLabel('Açıklama').fill('Elden ödeme');
    await dialog.getByRole('button', { name: 'Kaydet' }).click();
    await expect(dialog.getByRole('alert')).toHaveText('Kasa şu an kapalı.');
    await expect(dialog.getByLabel('Tutar (₺) *')).toHaveValue('1200');
    await expect(dialog.getByLabel('Açıklama')).toHaveValue('Elden ödeme');
    await expectAccessible(page);

    await dialog.getByRole('button', { name: 'Kaydet' }).click();
    await expect(page.getByText('Tahsilat kaydedildi — merkez kasaya işlendi.')).toBeVisible();
    await expect(dialog).toBeHidden();
    const posts = await api.journal('/api/muhasebe/tahsilat');
    // The refused attempt is in the journal too, so two entries are expected. The second carries
    // the same values without any retyping, and the typed '1200' is sent as a number.
    expect(posts.map((e) => e.body)).toEqual([
      expect.objectContaining({ tutar: 1200, aciklama: 'Elden ödeme' }),
      expect.objectContaining({ tutar: 1200, aciklama: 'Elden ödeme' }),
    ]);
  });

  test('the demo parent sees three tabs, the absence notice and nothing to collect', async ({
    page,
    api,
  }) => {
    await signIn(page, api, 'veli');
    await page.goto('/ogrenciler/1/detay');
    await expect(page.getByRole('tab')).toHaveText(['Bilgi', 'Zarf', 'Ödemeler']);
    await expect(page.getByText('Servis tarihi')).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('tab', { name: 'Zarf' }).click();
    await expect(page.getByText('Aralık 2024')).toBeVisible();
    // A count of zero also holds on a tab that has not rendered yet, so the wait for a period
    // above gives this check its meaning.
    await expect(page.getByRole('button', { name: /Tahsil Et/ })).toHaveCount(0);
    await page.getByRole('tab', { name: 'Ödemeler' }).click();
    await expect(page.getByText('Aralık zarfı (kısmi)')).toBeVisible();
  });

  test('the demo passenger gets one page and no zarf request', async ({ page, api }) => {
    await signIn(page, api, 'yolcu');
    await page.goto('/yolcular/5/detay');
    await expect(page.getByText('Yolcu kaydı #5')).toBeVisible();
    await expect(page.getByText('KURUM / İŞYERI')).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expectAccessible(page);
    // Read after the page has shown its text and passed the accessibility check, which gives a
    // request made while loading time to be recorded.
    expect(await api.journal('/api/mobile/ogrenciler/5/zarf')).toEqual([]);
  });
});
