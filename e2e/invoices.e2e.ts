/*
 * Walks an admin through the invoice page: badges and filters of the two tabs, recovery from a
 * failed load, the detail sheet, and a manual invoice from first refusal to saved record. Most
 * tests enter through openList, which returns once the seeded counts are on screen, and then reach
 * cards and sheets through two small locator helpers. The manual invoice test is one long sequence
 * in which each step relies on values left in the form by the steps before it. Its journal checks
 * separate refusals made in the form from those made by the server.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, signIn, test } from './fixtures';

const sheet = (page: Page, name: string) => page.getByRole('dialog', { name });
/**
 * Matches any list item containing the text, so titles are given with their period: '34 ABC 12'
 * alone would also match a plate such as '34 ABC 123', and an assertion on two matches fails.
 */
const card = (page: Page, title: string) => page.getByRole('listitem').filter({ hasText: title });

/**
 * The count in the tab name comes with the loaded list, so waiting for it keeps callers from
 * acting on an empty page.
 */
async function openList(page: Page) {
  await page.goto('/fatura');
  await expect(page.getByRole('tab', { name: 'Açık Faturalar (3)' })).toBeVisible();
}

test.describe('invoice list', () => {
  test('each status badge keeps its colour', async ({ page, api }) => {
    await signIn(page, api, 'admin');
    await openList(page);
    // Colours are written in rgb form because toHaveCSS compares the computed style, which
    // browsers report that way. Each entry names its tab, since its card is looked for there.
    const badges = [
      {
        tab: 'Açık Faturalar (3)',
        title: 'Deniz Yılmaz · Kasım/2024',
        text: 'AÇIK',
        color: 'rgb(168, 67, 0)',
      },
      {
        tab: 'Kesilmiş Faturalar (2)',
        title: 'Bilge Koleji · Aralık/2024',
        text: 'KESİLDİ',
        color: 'rgb(0, 105, 92)',
      },
      {
        tab: 'Kesilmiş Faturalar (2)',
        title: '06 XYZ 34 · Ağustos/2024',
        text: 'KAPALI',
        color: 'rgb(97, 97, 97)',
      },
    ];
    for (const { tab, title, text, color } of badges) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(card(page, title).getByText(text, { exact: true })).toHaveCSS('color', color);
    }
  });

  test('open and issued tabs, cards, filters and the list export', async ({ page, api }) => {
    await signIn(page, api, 'admin');
    await openList(page);
    await expect(page.getByRole('tab', { name: 'Kesilmiş Faturalar (2)' })).toBeVisible();
    await expect(page.getByText('3 fatura')).toBeVisible();
    await expect(card(page, '34 ABC 12 · Eylül/2024')).toContainText('Atatürk İlkokulu');
    await expect(card(page, '34 ABC 12 · Eylül/2024')).toContainText('1800 ₺');
    await expect(card(page, 'Çamlıca Koleji · Ekim/2024')).toContainText('KH2024/10-2 · Kurum hakediş');
    await expect(card(page, 'Deniz Yılmaz · Kasım/2024')).toContainText('MF2024/11-3 · Şoför');
    await expect(card(page, 'Deniz Yılmaz · Kasım/2024')).toContainText('AÇIK');
    await expectAccessible(page);

    await page.getByRole('tab', { name: 'Kesilmiş Faturalar (2)' }).click();
    await expect(card(page, '06 XYZ 34 · Ağustos/2024')).toContainText('1358 ₺');
    await expect(card(page, '06 XYZ 34 · Ağustos/2024')).toContainText('KAPALI');
    await expect(card(page, 'Bilge Koleji · Aralık/2024')).toContainText('KESİLDİ');
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Filtrele' }).click();
    const filters = sheet(page, 'Fatura filtreleri');
    await expectAccessible(page, '[role="dialog"]');
    await filters.getByLabel('Plaka').fill('zzz');
    await filters.getByRole('button', { name: 'Uygula' }).click();
    await expect(page.getByRole('button', { name: 'Filtrele (1)' })).toBeVisible();
    await expect(page.getByText('Kesilmiş fatura kaydı yok.')).toBeVisible();
    // The tab names keep their totals of 3 and 2 although the filter leaves both lists empty, so
    // they still work as locators here.
    await page.getByRole('tab', { name: 'Açık Faturalar (3)' }).click();
    await expect(page.getByText('Açık fatura kaydı yok.')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Kesilmiş Faturalar (2)' })).toBeVisible();

    await page.getByRole('button', { name: 'Liste PDF' }).click();
    await expect(page.getByText(/^Dosya indirildi: /)).toBeVisible();
    // The plate filter is still on at this point, yet the expected query holds the type alone.
    const exports = await api.journal('/api/mobile/export');
    expect(exports.map((e) => e.query)).toEqual([{ type: 'fatura-liste' }]);
  });

  test('a failed list shows its text and comes back with "Tekrar dene"', async ({ page, api }) => {
    await api.fault({ path: '/api/mobile/fatura', body: '{"success":false}', times: 1 });
    await signIn(page, api, 'admin');
    await page.goto('/fatura');
    await expect(page.getByText('Fatura listesi alınamadı')).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Tekrar dene' }).click();
    await expect(page.getByRole('tab', { name: 'Açık Faturalar (3)' })).toBeVisible();
  });

  test('the driver invoice detail', async ({ page, api }) => {
    await signIn(page, api, 'admin');
    await openList(page);
    await card(page, '34 ABC 12 · Eylül/2024').click();
    const detail = sheet(page, 'SH2024/09-1');
    await expect(detail.getByText('Şoför hakediş faturası')).toBeVisible();
    await expect(detail.getByText('AÇIK', { exact: true })).toBeVisible();
    await expect(detail.getByText('ARAÇ SAHIBI', { exact: true })).toBeVisible();
    const kdv = detail.getByText('KDV', { exact: true }).locator('xpath=..');
    // The figures agree with each other: 300 at 20% implies a base of 1500, and 1500 + 300 gives
    // the 1800 shown as paid.
    await expect(kdv).toContainText('%20 — 300,00 ₺');
    await expect(detail.getByText('Ödenen (net)').locator('xpath=..')).toContainText('1800,00 ₺');
    await expect(detail.getByText('ÖDEME TARIHI').locator('xpath=..')).toContainText('05.10.2024');
    await expect(detail.getByRole('button', { name: 'Fatura Kes' })).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Faturayı Görüntüle' })).toHaveCount(0);
    await expectAccessible(page, '[role="dialog"]');
  });

  test('a manual invoice: live amounts, refusals and a save that reloads the open tab', async ({
    page,
    api,
  }) => {
    await signIn(page, api, 'admin');
    await openList(page);
    // Starting from the issued tab gives the end of the test its meaning: the open tab can be
    // selected there only if saving switched to it.
    await page.getByRole('tab', { name: 'Kesilmiş Faturalar (2)' }).click();
    await page.getByRole('button', { name: 'Manuel' }).click();
    const form = sheet(page, 'Manuel fatura ekle');
    await expectAccessible(page, '[role="dialog"]');

    await form.getByLabel('Unvan / Ad Soyad *').fill('Deneme Ltd.');
    await form.getByRole('button', { name: 'Kurum (e-Fatura)' }).click();
    await form.getByLabel('Kurum *').fill('Bilge Koleji');
    // Ten digits satisfy the form's length rule, so this number gets as far as the server and is
    // refused there, later in the test.
    await form.getByLabel('VKN (10) *').fill('0000000000');
    // A thousands dot combined with a decimal comma isn't accepted as an amount, so no live totals
    // appear and saving stops in the form.
    await form.getByLabel('Matrah (₺) *').fill('1.250,75');
    await expect(form.getByRole('status')).toHaveCount(0);
    await form.getByRole('button', { name: 'Kaydet' }).click();
    await expect(page.getByText('Geçerli bir matrah girin')).toBeVisible();

    await form.getByLabel('Matrah (₺) *').fill('1000');
    await form.getByLabel('Tevkifat (%50)').check();
    // On a base of 1000, KDV at 20% is 200 and half of it, 100, is withheld, which leaves 1000 +
    // 200 - 100 = 1100.
    await expect(form.getByRole('status')).toContainText('KDV: 200,00 ₺ · Tevkifat: 100,00 ₺');
    await expect(form.getByRole('status')).toContainText('Genel toplam: 1100,00 ₺');

    const yil = form.getByLabel('Yıl');
    // The preset year is kept so that it can be put back after the refusal and compared with the
    // sent body, without tying the test to a calendar year.
    const shownYear = await yil.inputValue();
    await yil.fill('');
    await form.getByRole('button', { name: 'Kaydet' }).click();
    await expect(form.getByText('Geçerli bir yıl girin')).toBeVisible();
    // Neither the bad amount nor the empty year has caused a request so far.
    expect(await api.journal('/api/fatura/manuel')).toHaveLength(0);
    await yil.fill(shownYear);

    await form.getByRole('button', { name: 'Kaydet' }).click();
    // Snacks queue one after another, four seconds each.
    await expect(page.getByText('VKN geçersiz')).toBeVisible({ timeout: 20_000 });
    // A refusal by the server leaves the sheet open with its values, so only the number has to be
    // corrected.
    await expect(form).toBeVisible();
    await expect(form.getByLabel('Matrah (₺) *')).toHaveValue('1000');

    await form.getByLabel('VKN (10) *').fill('1234567890');
    await form.getByRole('button', { name: 'Kaydet' }).click();
    await expect(form).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Açık Faturalar (4)' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(card(page, 'Deneme Ltd.')).toContainText('Kurum');
    await expect(page.getByText(/^Manuel fatura kaydedildi\./)).toBeVisible({ timeout: 20_000 });

    const sent = await api.journal('/api/fatura/manuel');
    // Two requests: the one refused for its number and the accepted one, whose body is examined
    // next.
    expect(sent).toHaveLength(2);
    const body = sent[1]!.body as Record<string, unknown>;
    // Comparing the keys as an array fixes their order as well as their names, so a field that is
    // added, dropped or moved fails here.
    expect(Object.keys(body)).toEqual([
      'tip',
      'ay',
      'yil',
      'matrah',
      'kdv_orani',
      'tevkifat',
      'akademik_sezon',
      'alici_unvan',
      'alici_vkn_tckn',
      'alici_vergi_dairesi',
      'alici_adres',
      'kurum_adi',
      'edm_profile_id',
      'edm_tevkifat_kodu',
    ]);
    // The year was typed as text but is sent as a number, and the address left blank goes out as
    // null instead of being omitted. The season and the tax office were not typed in this test;
    // the form supplies them.
    expect(body).toMatchObject({
      tip: 'kurum',
      yil: Number(shownYear),
      matrah: 1000,
      kdv_orani: 20,
      tevkifat: true,
      akademik_sezon: '2024-2025',
      alici_vergi_dairesi: 'Merkez',
      alici_adres: null,
      kurum_adi: 'Bilge Koleji',
      edm_profile_id: 'TEMELFATURA',
      edm_tevkifat_kodu: '614',
    });
  });
});
