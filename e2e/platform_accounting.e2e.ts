/*
 * Exercises the ledger page end to end against a fake API, comparing what the page displays with
 * the requests it sent. Reads and writes share one address, so the tests tell them apart by HTTP
 * method and count the reads to learn whether an action reloaded the list or worked on data
 * already in the browser. Most tests begin from the opened ledger with six records and one
 * finished read; faults planted after that point hit the next matching request. The exceptions are
 * the failed first load and the refused role, which go to the address directly.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, signIn, test, type FakeApi } from './fixtures';

/** The operator's own ledger: totals, filters, status changes, deletions and new records. */

const path = '/api/mobile/saas-muhasebe';
/**
 * Lookups are scoped to the main area so that equal texts in the banner or menu cannot match.
 */
const main = (page: Page) => page.locator('main');
const tile = (page: Page, name: string) => main(page).getByRole('group', { name });
const cards = (page: Page) => main(page).getByRole('article');
/**
 * toHaveCSS compares computed styles, which browsers report in rgb() form, so the colours are
 * written that way.
 */
const red = 'rgb(176, 58, 46)';
const blue = 'rgb(31, 97, 141)';

/**
 * Waiting for the record count at the end matters: it guarantees the first read is over, so a
 * later GET fault hits a reload and the GET count starts at 1.
 */
async function openLedger(page: Page, api: FakeApi): Promise<void> {
  await signIn(page, api, 'master');
  await page.getByRole('banner').getByRole('button', { name: 'Menü' }).click();
  await page
    .getByRole('list', { name: 'Menü öğeleri' })
    .getByRole('button', { name: 'SaaS Muhasebesi' })
    .click();
  await expect(page).toHaveURL(/\/saas-muhasebe$/);
  await expect(main(page).getByText('Toplam 6 kayıt')).toBeVisible();
}

async function requests(api: FakeApi, method: string) {
  return (await api.journal(path)).filter((e) => e.method === method);
}

/**
 * The option name is matched exactly, while the picker's name may be a part of its label.
 */
async function choose(page: Page, select: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: select }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

test('totals the paid records, filters by status and searches', async ({ page, api }) => {
  await openLedger(page, api);
  // Only paid records count: 1750.50 in and 2000.00 out leave -249.50, which is painted red.
  await expect(tile(page, 'TAHSİL (GELİR)')).toContainText('1750.50 ₺');
  await expect(tile(page, 'TOPLAM GİDER')).toContainText('2000.00 ₺');
  await expect(tile(page, 'NET DURUM')).toContainText('-249.50 ₺');
  await expect(tile(page, 'NET DURUM').getByTestId('tutar')).toHaveCSS('color', red);
  await expect(cards(page).nth(1)).toContainText('SİSTEM GELİRİ');
  await expect(cards(page).nth(0)).toContainText('KOD: ANS01');
  await expect(cards(page).nth(0)).toContainText('kredi karti');
  await expect(cards(page).nth(0)).toContainText('5.3.2025');
  await expect(cards(page).nth(0)).toContainText('+1500.50 ₺');
  await expect(cards(page).nth(2)).toContainText('SİSTEM GİDERİ');
  await expect(cards(page).nth(4)).toContainText('BEKLEMEDE');
  await expect(cards(page).nth(5)).toContainText('İPTAL');
  await expectAccessible(page);

  // The tiles follow the filter. The single pending record is not paid, so it adds nothing, and a
  // net of zero takes the blue of a positive result.
  await choose(page, 'Durum Filtresi', 'Sadece Bekleyenler');
  await expect(main(page).getByText('Toplam 1 kayıt')).toBeVisible();
  for (const name of ['TAHSİL (GELİR)', 'TOPLAM GİDER', 'NET DURUM'])
    await expect(tile(page, name)).toContainText('0.00 ₺');
  await expect(tile(page, 'NET DURUM').getByTestId('tutar')).toHaveCSS('color', blue);
  // The filter is lifted first so that the searches below run over all six records.
  await choose(page, 'Durum Filtresi', 'Tüm Durumlar');

  const search = main(page).getByLabel('Firma, Fatura, Açıklama Ara...');
  // Lower-case input finds the firm code ANS01, so the search ignores case here. An array passed
  // to toHaveText also fixes the number of cards, here one.
  await search.fill('ans01');
  await expect(main(page).getByText('Toplam 1 kayıt')).toBeVisible();
  await expect(cards(page)).toHaveText([/Anadolu Servis/]);
  await search.fill('sunucu');
  await expect(cards(page)).toHaveText([/Sunucu kirası/]);
  await search.fill('zzz');
  await expect(main(page).getByText('Kayıt bulunamadı.')).toBeVisible();
  await main(page).getByRole('button', { name: 'Aramayı temizle' }).click();
  await expect(main(page).getByText('Toplam 6 kayıt')).toBeVisible();
  // Filtering, searching and clearing sent no further read; they work on the records already
  // loaded.
  expect(await requests(api, 'GET')).toHaveLength(1);
});

test('a status change posts the choice and reloads silently', async ({ page, api }) => {
  await openLedger(page, api);
  // The card is found by its description rather than its status, so the same locator still matches
  // after the status changes.
  const pending = cards(page).filter({ hasText: 'Nisan lisans bedeli' });
  await pending.getByRole('button', { name: 'BEKLEMEDE' }).click();
  const dialog = page.getByRole('dialog', { name: 'Durum Güncelle' });
  await expectAccessible(page, '[role="dialog"]');
  // Limited to GET, the delay leaves the status POST alone and holds the reload for 1.5 s, long
  // enough to observe the progress bar.
  await api.fault({ path, method: 'GET', delayMs: 1500, times: 1 });
  await dialog.getByRole('button', { name: 'ÖDENDİ' }).click();
  // While the reload runs the records stay, under the thin bar.
  await expect(main(page).getByRole('progressbar', { name: 'Yenileniyor' })).toBeVisible();
  await expect(pending).toBeVisible();
  // The record is worth 999.00: income goes from 1750.50 to 2749.50 and the net from -249.50 to
  // 749.50, which turns the tile blue.
  await expect(tile(page, 'TAHSİL (GELİR)')).toContainText('2749.50 ₺');
  await expect(tile(page, 'NET DURUM')).toContainText('749.50 ₺');
  await expect(tile(page, 'NET DURUM').getByTestId('tutar')).toHaveCSS('color', blue);
  await expect(pending.getByRole('button', { name: 'ÖDENDİ' })).toBeVisible();
  const [sent] = await requests(api, 'POST');
  // Comparing the serialised text checks the order of the keys as well as their values.
  expect(JSON.stringify(sent?.body)).toBe('{"action":"update_durum","id":4,"durum":"odendi"}');
  expect(await requests(api, 'GET')).toHaveLength(2);
});

test('deletes a record in place, and a refusal keeps it', async ({ page, api }) => {
  await openLedger(page, api);
  const card = cards(page).filter({ hasText: 'Eğitim semineri katılımı' });
  // The refusal is carried by success being false in the body, and its message ends up in the
  // notice. It applies once, so the second attempt below goes through.
  await api.fault({
    path,
    method: 'POST',
    times: 1,
    body: JSON.stringify({ success: false, message: 'Kayıt kilitli' }),
  });
  await card.getByRole('button', { name: 'Sil' }).click();
  // The confirm button has the same name as the one on the card, so the click is scoped to the
  // dialog.
  await page.getByRole('dialog', { name: 'İşlemi Sil' }).getByRole('button', { name: 'Sil' }).click();
  await expect(page.getByText('Silinemedi: Exception: Kayıt kilitli')).toBeVisible();
  await expect(card).toBeVisible();

  await card.getByRole('button', { name: 'Sil' }).click();
  const dialog = page.getByRole('dialog', { name: 'İşlemi Sil' });
  await expect(dialog).toContainText('Bu kaydı silmek istediğinizden emin misiniz?');
  await expectAccessible(page, '[role="dialog"]');
  await dialog.getByRole('button', { name: 'Sil' }).click();
  await expect(page.getByText('Silindi.')).toBeVisible();
  await expect(card).toHaveCount(0);
  await expect(main(page).getByText('Toplam 5 kayıt')).toBeVisible();
  // The deleted record was a paid income of 250.00, hence 1750.50 drops to 1500.50.
  await expect(tile(page, 'TAHSİL (GELİR)')).toContainText('1500.50 ₺');
  expect((await requests(api, 'POST')).map((e) => JSON.stringify(e.body))).toEqual([
    '{"action":"delete","id":2}',
    '{"action":"delete","id":2}',
  ]);
  // Still one read: the card and the totals were updated in the browser, without a reload.
  expect(await requests(api, 'GET')).toHaveLength(1);
});

test.describe('a new record', () => {
  test.beforeEach(async ({ page }) => {
    // Fixes what the page reads as the current time while timers keep running, so the form's
    // default date is predictable. It must be set before the page opens the form.
    await page.clock.setFixedTime(new Date('2026-03-05T10:00:00+03:00'));
  });

  test('checks the amount, posts the body in order, closes the form and reloads', async ({ page, api }) => {
    await openLedger(page, api);
    await main(page).getByRole('button', { name: 'Yeni İşlem Kaydı' }).click();
    const form = page.getByRole('form', { name: 'Yeni İşlem Kaydı' });
    await expect(form.getByRole('button', { name: 'Tarih: 2026-03-05' })).toBeVisible();
    await expectAccessible(page);

    await form.getByRole('button', { name: 'İşlemi Kaydet' }).click();
    await expect(page.getByText('Tutar ve açıklama zorunludur')).toBeVisible();

    await choose(page, 'İşlem Türü', 'Gelir Ekle (+)');
    await choose(page, 'Firma Seçin (Opsiyonel)', 'Boğaziçi Turizm (BGZ02)');
    // The firm picker exists for income alone. Going to expense and back removes it and drops the
    // chosen firm.
    await choose(page, 'İşlem Türü', 'Gider Çıkışı (-)');
    await expect(form.getByRole('combobox', { name: 'Firma Seçin (Opsiyonel)' })).toHaveCount(0);
    await choose(page, 'İşlem Türü', 'Gelir Ekle (+)');
    await expect(form.getByRole('combobox', { name: 'Firma Seçin (Opsiyonel)' })).toHaveText(
      '-- Genel Gelir --',
    );

    await choose(page, 'Firma Seçin (Opsiyonel)', 'Anadolu Servis (ANS01)');
    // Picking the type that is already selected clears the firm too, so the firm has to be chosen
    // after the type.
    await choose(page, 'İşlem Türü', 'Gelir Ekle (+)');
    await expect(form.getByRole('combobox', { name: 'Firma Seçin (Opsiyonel)' })).toHaveText(
      '-- Genel Gelir --',
    );
    await choose(page, 'Firma Seçin (Opsiyonel)', 'Anadolu Servis (ANS01)');
    await form.getByLabel('Gelir Detayı *').fill('Nisan lisansı');
    // Text that is not a number gets past the required-field check and is stopped by the number
    // check; neither attempt may send a POST.
    await form.getByLabel('Tutar (TL) *').fill('abc');
    await form.getByRole('button', { name: 'İşlemi Kaydet' }).click();
    await expect(page.getByText('Geçerli bir tutar girin.')).toBeVisible();
    expect(await requests(api, 'POST')).toEqual([]);

    // The surrounding spaces are dropped and the amount is sent as the number 250.75, not as text.
    await form.getByLabel('Tutar (TL) *').fill(' 250.75 ');
    await api.fault({ path, method: 'GET', delayMs: 1500, times: 1 });
    await form.getByRole('button', { name: 'İşlemi Kaydet' }).click();
    // The full reload shows the page spinner in place of the records.
    await expect(main(page).getByRole('progressbar', { name: 'Yükleniyor' })).toBeVisible();
    await expect(main(page).getByText('Toplam 7 kayıt')).toBeVisible();
    await expect(page.getByText('İşlem kaydedildi!')).toBeVisible();
    await expect(form).toHaveCount(0);
    const [sent] = await requests(api, 'POST');
    // The invoice field was left empty and is sent as null, and the date comes from the fixed
    // clock. Key order is part of the comparison.
    expect(JSON.stringify(sent?.body)).toBe(
      '{"action":"create","tur":"gelir","firma_id":5,"tutar":250.75,"tarih":"2026-03-05","odeme_yontemi":"havale","durum":"odendi","aciklama":"Nisan lisansı","fatura_no":null}',
    );
    expect(await requests(api, 'GET')).toHaveLength(2);

    await main(page).getByRole('button', { name: 'Yeni İşlem Kaydı' }).click();
    // The reopened form starts from its defaults: the type is back to expense although an income
    // was just saved.
    await expect(form.getByRole('combobox', { name: 'İşlem Türü' })).toHaveText('Gider Çıkışı (-)');
    // Without the exact match, the name would also fit the list's status filter, whose label
    // begins with the same word.
    await expect(form.getByRole('combobox', { name: 'Durum', exact: true })).toHaveText('Ödendi');
    await expect(form.getByLabel('Tutar (TL) *')).toHaveValue('');
  });

  test('reads a decimal comma, and a refused save keeps the form filled', async ({ page, api }) => {
    await openLedger(page, api);
    await main(page).getByRole('button', { name: 'Yeni İşlem Kaydı' }).click();
    const form = page.getByRole('form', { name: 'Yeni İşlem Kaydı' });
    await form.getByLabel('Gider Açıklaması *').fill('Alan adı yenileme');
    await form.getByLabel('Tutar (TL) *').fill('150,5');
    await form.getByLabel('Fatura No (Opsiyonel)').fill(' AD-2026 ');
    await api.fault({
      path,
      method: 'POST',
      times: 1,
      body: JSON.stringify({ success: false, message: 'Kapalı dönem' }),
    });
    await form.getByRole('button', { name: 'İşlemi Kaydet' }).click();
    await expect(page.getByText('Hata: Exception: Kapalı dönem')).toBeVisible();
    // The field keeps the text as typed, with its comma; the conversion to 150.5 concerns just the
    // value sent.
    await expect(form.getByLabel('Tutar (TL) *')).toHaveValue('150,5');
    await expect(form.getByLabel('Gider Açıklaması *')).toHaveValue('Alan adı yenileme');
    // The button must be usable again after a refusal, since the next step saves the same form a
    // second time.
    await expect(form.getByRole('button', { name: 'İşlemi Kaydet' })).toBeEnabled();

    await form.getByRole('button', { name: 'İşlemi Kaydet' }).click();
    await expect(page.getByText('İşlem kaydedildi!')).toBeVisible();
    const sent = (await requests(api, 'POST')).map((e) => e.body as Record<string, unknown>);
    // Both attempts carry the same values: the comma is read as a decimal point, the invoice
    // number is trimmed, and an expense has no firm.
    expect(sent.map((b) => [b.tur, b.firma_id, b.tutar, b.fatura_no])).toEqual([
      ['gider', null, 150.5, 'AD-2026'],
      ['gider', null, 150.5, 'AD-2026'],
    ]);
    await expect(main(page).getByText('Toplam 7 kayıt')).toBeVisible();
    await expect(cards(page).last()).toContainText('-150.50 ₺');
  });
});

test('a failed first load shows its text with a retry that loads again', async ({ page, api }) => {
  await signIn(page, api, 'master');
  // This test cannot use the shared opening helper, which waits for six records that a failed load
  // never shows. The fault must precede the navigation, and its body has no message, so the page
  // falls back to a text with the HTTP status.
  await api.fault({ path, method: 'GET', status: 500, times: 1, body: '{"success":false}' });
  await page.goto('/saas-muhasebe');
  await expect(main(page).getByText('Sunucu isteği reddetti (HTTP 500).')).toBeVisible();
  await expectAccessible(page);
  await main(page).getByRole('button', { name: 'Tekrar dene' }).click();
  await expect(main(page).getByText('Toplam 6 kayıt')).toBeVisible();
  // The failed read is in the journal as well, so one failure and one retry make two.
  expect(await requests(api, 'GET')).toHaveLength(2);
});

test('a firm admin typing the address lands on the home page', async ({ page, api }) => {
  await signIn(page, api, 'admin');
  await page.goto('/saas-muhasebe');
  await expect(page).toHaveURL(/\/dashboard$/);
  // The journal is checked without a method filter: the redirect happens before any ledger request
  // is sent.
  expect(await api.journal(path)).toEqual([]);
});
