/*
 * Drives the cash book page in a browser as the admin account, against a fake API. Each case goes
 * through openBook, acts on the page, then compares two sides: what the rows and total cards show,
 * and what the API journal says was requested or posted. Searches and saves reach the server,
 * while the date bound narrows the rows in the browser alone. The clock is pinned before each case
 * because the entry dialog fills in the current date and period.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, signIn, test, type FakeApi } from './fixtures';

/**
 * 10:00 at +03:00 is 07:00 UTC, so the day is 20 January in both zones. The expected tarih
 * 2025-01-20, donem_ay 1 and donem_yil 2025 below depend on it.
 */
const clock = new Date('2025-01-20T10:00:00+03:00');

// Only the date is held still; page timers keep running, so delayed work in the page still fires.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(clock);
});

async function openBook(page: Page, api: FakeApi): Promise<void> {
  await signIn(page, api, 'admin');
  await page.goto('/muhasebe');
  await expect(page.getByText('Kasa & Merkez Muhasebe')).toBeVisible();
}

const card = (page: Page, caption: string) => page.getByRole('group', { name: caption });
const rows = (page: Page) => page.getByRole('list', { name: 'İşlem kayıtları' }).getByRole('listitem');
const bookLoads = async (api: FakeApi) => (await api.journal('/api/mobile/muhasebe')).map((e) => e.query);
/**
 * Bodies are compared as JSON text, so key order and absent keys count as well as values: an entry
 * without a person must carry no referans_id at all.
 */
const entries = async (api: FakeApi) =>
  (await api.journal('/api/muhasebe')).filter((e) => e.method === 'POST').map((e) => JSON.stringify(e.body));

test.describe('cash book', () => {
  test('an income entry is drawn green and an expense red', async ({ page, api }) => {
    await openBook(page, api);
    const tones = [
      { text: 'Deniz Şahin Ocak zarfı', amount: '+1000 ₺', color: 'rgb(27, 94, 32)' },
      { text: 'Kırtasiye satışı', amount: '-234.5 ₺', color: 'rgb(183, 28, 28)' },
    ];
    for (const { text, amount, color } of tones) {
      const row = rows(page).filter({ hasText: text });
      await expect(row.getByText(amount)).toHaveCSS('color', color);
      // The coloured left edge belongs to the first div inside the list item, not to the item
      // itself.
      await expect(row.locator('div').first()).toHaveCSS('border-left-color', color);
    }
  });

  test('server totals, cleaned descriptions, a date bound on the phone only and the PDF of the filters', async ({
    page,
    api,
  }) => {
    await openBook(page, api);
    expect(await bookLoads(api)).toEqual([{ kategori: 'hepsi', tur: 'hepsi', q: '' }]);
    await expect(page.getByText('Toplam 4 işlem kaydı listeleniyor.')).toBeVisible();
    await expect(card(page, 'GELİRLER')).toContainText('+1235 ₺');
    await expect(card(page, 'GİDERLER')).toContainText('-1485 ₺');
    // The net is not the difference of the two rounded cards: 1235 - 1485 would give -250, but
    // -251 is expected.
    await expect(card(page, 'NET KASA')).toContainText('-251 ₺');
    await expect(rows(page)).toHaveCount(4);
    await expect(rows(page).filter({ hasText: 'Deniz Şahin Ocak zarfı' })).toContainText('+1000 ₺');
    await expect(rows(page).filter({ hasText: 'Kırtasiye satışı' })).toContainText('-234.5 ₺');
    // The raw marker that begins with this text must be stripped from descriptions before they are
    // drawn.
    await expect(page.getByText('[TT:')).toHaveCount(0);
    await expect(rows(page).filter({ hasText: 'Araç Bakım' })).toContainText('Tarih: 2024-5-3');
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Filtrele' }).click();
    const sheet = page.getByRole('dialog', { name: 'Muhasebe filtreleri' });
    await sheet.getByLabel('Tarih başlangıç').fill('2024-06-01');
    await expectAccessible(page, '[role="dialog"]');
    await sheet.getByRole('button', { name: 'Uygula' }).click();
    // Exactly one row goes, and the next check shows it is Deniz Şahin. The row dated 2024-5-3
    // therefore stays under a bound of 2024-06-01, which agrees with comparing the dates as text,
    // where "5" sorts after "0".
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).filter({ hasText: 'Deniz Şahin' })).toHaveCount(0);
    // Totals and the record count still describe all four records, since they come from the server
    // and the bound is never sent there.
    await expect(card(page, 'GELİRLER')).toContainText('+1235 ₺');
    await expect(page.getByText('Toplam 4 işlem kaydı listeleniyor.')).toBeVisible();
    // The set folds repeated loads into one, so reloading is allowed but a query with a date or
    // another changed filter is not.
    expect(new Set((await bookLoads(api)).map((q) => JSON.stringify(q)))).toEqual(
      new Set([JSON.stringify({ kategori: 'hepsi', tur: 'hepsi', q: '' })]),
    );

    // The wait is set up before the click; a download that started earlier than the wait would be
    // missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'PDF' }).click();
    await download;
    const [exported] = await api.journal('/api/mobile/export');
    expect(exported!.query).toEqual({ type: 'muhasebe-kasa', kategori: 'hepsi', tur: 'hepsi', q: '' });
  });

  test('each keystroke asks the server; only the newest reply is shown', async ({ page, api }) => {
    await openBook(page, api);
    // Holds back the reply to the second keystroke so that it arrives after the reply to the full
    // word.
    await api.post('/__test/finance/delays', { kasa: { kı: 1500 } });
    const late = page.waitForResponse((r) => new URL(r.url()).searchParams.get('q') === 'kı');
    await page.getByLabel('Açıklama veya kategori ara...').pressSequentially('kırt');
    // The rows are checked only once the late reply is in, which is when a stale result could
    // overwrite the newer one.
    await late;
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).filter({ hasText: 'Araç Bakım' })).toHaveCount(0);
    // The first, empty query is the page's own load; the other four show that typing is neither
    // debounced nor merged.
    expect((await bookLoads(api)).map((q) => q.q)).toEqual(['', 'k', 'kı', 'kır', 'kırt']);
    await expect(card(page, 'GELİRLER')).toContainText('+235 ₺');
  });

  test('the entry dialog: the default category, a point-only amount, a salary and a 204', async ({
    page,
    api,
  }) => {
    await openBook(page, api);
    await page.getByRole('button', { name: 'Gelir / Gider Ekle' }).click();
    const dialog = page.getByRole('dialog', { name: 'Gelir / Gider Ekle' });
    await expect(dialog.getByLabel('Kategori')).toHaveText('Genel Gider');
    // One load came from opening the page, the second from opening the dialog.
    expect(await bookLoads(api)).toHaveLength(2);
    await expectAccessible(page, '[role="dialog"]');
    // A decimal comma is refused in the browser: the dialog stays open and nothing is posted. The
    // same amount with a point goes out as the number 1500.5.
    await dialog.getByLabel('Tutar (₺)').fill('1500,50');
    await dialog.getByRole('button', { name: 'Kaydet' }).click();
    await expect(dialog).toBeVisible();
    expect(await entries(api)).toEqual([]);
    await dialog.getByLabel('Tutar (₺)').fill('1500.50');
    await dialog.getByRole('button', { name: 'Kaydet' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await entries(api)).toEqual([
      JSON.stringify({
        kategori: 'Genel Gider',
        tutar: 1500.5,
        tarih: '2025-01-20',
        aciklama: '',
        alt_kategori: null,
      }),
    ]);
    await expect(page.getByText('Toplam 5 işlem kaydı listeleniyor.')).toBeVisible();

    await page.getByRole('button', { name: 'Gelir / Gider Ekle' }).click();
    await dialog.getByLabel('Kategori').click();
    await page.getByRole('option', { name: 'Şoför/Hoster Maaş' }).click();
    // Label matching accepts substrings by default, so a two-letter label needs the exact option.
    await expect(dialog.getByLabel('Ay', { exact: true })).toHaveText('1');
    await dialog.getByLabel('Tutar (₺)').fill('2000');
    // A salary without a chosen person is held back, so the next successful save is the second
    // posted entry, index 1.
    await dialog.getByRole('button', { name: 'Kaydet' }).click();
    await expect(dialog).toBeVisible();
    await dialog.getByLabel('Personel / Çalışan').click();
    await page.getByRole('option', { name: 'Ali Çelik' }).click();
    await expectAccessible(page, '[role="dialog"]');
    await dialog.getByRole('button', { name: 'Kaydet' }).click();
    await expect(dialog).toHaveCount(0);
    expect((await entries(api))[1]).toBe(
      JSON.stringify({
        kategori: 'Şoför/Hoster Maaş',
        tutar: 2000,
        tarih: '2025-01-20',
        aciklama: '',
        alt_kategori: null,
        referans_id: 1,
        donem_ay: 1,
        donem_yil: 2025,
      }),
    );

    // A 204 has no body to parse, and the dialog must still take it as success: it closes and the
    // book reloads.
    await api.fault({ path: '/api/muhasebe', method: 'POST', status: 204, body: '', times: 1 });
    await page.getByRole('button', { name: 'Gelir / Gider Ekle' }).click();
    // Counted after the opening click, because opening the dialog loads the book too; the one
    // extra load expected below belongs to the save.
    const loads = (await bookLoads(api)).length;
    await dialog.getByLabel('Tutar (₺)').fill('10');
    await dialog.getByRole('button', { name: 'Kaydet' }).click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(async () => (await bookLoads(api)).length).toBe(loads + 1);
  });

  test('a new category is trimmed and reported; a duplicate shows the reply', async ({ page, api }) => {
    await openBook(page, api);
    await page.getByRole('button', { name: 'Gelir / Gider Ekle' }).click();
    const dialog = page.getByRole('dialog', { name: 'Gelir / Gider Ekle' });
    await dialog.getByRole('button', { name: 'Kategori ekle' }).click();
    const kategori = page.getByRole('dialog', { name: 'Yeni kategori' });
    await kategori.getByLabel('Kategori adı').fill('  Yakıt  ');
    // Two dialogs are open at this point, so the selector aims at the later one.
    await expectAccessible(page, '[role="dialog"]:last-of-type');
    await kategori.getByRole('button', { name: 'Kaydet' }).click();
    await expect(page.getByText('«Yakıt» kategorisi eklendi.')).toBeVisible();
    const [posted] = await api.journal('/api/muhasebe/kategoriler');
    expect(posted!.body).toEqual({ kategori_adi: 'Yakıt', tur: 'gider' });
    // Adding a category does not select it; it only joins the options.
    await expect(dialog.getByLabel('Kategori')).toHaveText('Genel Gider');
    await dialog.getByLabel('Kategori').click();
    await expect(page.getByRole('option', { name: 'Yakıt' })).toBeVisible();
    // Closes the option list, which would otherwise cover the button pressed next.
    await page.keyboard.press('Escape');

    await dialog.getByRole('button', { name: 'Kategori ekle' }).click();
    await kategori.getByLabel('Kategori adı').fill('Genel Gider');
    await kategori.getByRole('button', { name: 'Kaydet' }).click();
    await expect(page.getByText('Kategori zaten var')).toBeVisible();
    await expect(dialog).toBeVisible();
  });
});
