/*
 * Exercises the institution register, the detail page with its finance, current-account and
 * vehicle tabs, and the names shown for an institution whose own name is blank. A test that needs
 * a failed or slow reply arranges it before signing in, then works the page and reads the journal
 * to prove which requests went out and which did not. Popups are passed through settled before
 * their accessibility check, and chooseSeason wraps that order for the season picker. Signing in
 * with other roles shows which tabs and actions disappear.
 */
import { expect, expectAccessible, signIn, test, type FakeApi } from './fixtures';
import type { Locator, Page } from '@playwright/test';

const tablePath = '/api/mobile/okullar/1/arac-gelir-gider-tablo';

/**
 * Lists the season asked for by each GET on a path, in journal order. A request without the
 * parameter yields undefined, so [undefined, 'tumu'] reads as a first load that left the season to
 * the server, followed by one for all periods.
 */
async function sezonlarOf(api: FakeApi, path: string): Promise<Array<unknown>> {
  return (await api.journal(path)).filter((e) => e.method === 'GET').map((e) => e.query.sezon);
}

/** Waits until a popup has finished fading in: text in mid-fade fails the contrast check. */
async function settled(locator: Locator) {
  await expect
    .poll(() =>
      locator.evaluate((element) => {
        // Opacity isn't inherited as a computed value: a child of a half-faded parent still
        // reports 1. The walk therefore goes up through every ancestor to the root, and one that
        // is not fully opaque keeps the poll waiting.
        for (let e: Element | null = element; e; e = e.parentElement)
          if (getComputedStyle(e).opacity !== '1') return false;
        return true;
      }),
    )
    .toBe(true);
}

/**
 * Picks a season the way a user does and checks the open list on the way. The picker is matched by
 * the start of its name, so it is found whatever follows the colon; the option needs its exact
 * label.
 */
async function chooseSeason(page: Page, label: string) {
  await page.getByRole('combobox', { name: /^Sezon:/ }).click();
  await settled(page.getByRole('listbox'));
  await expectAccessible(page, '[role="listbox"]');
  await page.getByRole('option', { name: label, exact: true }).click();
}

test.describe('institution detail', () => {
  test('season finance, all periods, its PDF and the current account', async ({ page, api }) => {
    await signIn(page, api, 'admin');
    await page.goto('/okullar/1/detay?tab=1');

    await expect(page.getByText('Kurum finans özeti · 2024-2025')).toBeVisible();
    // The amount is a sibling of its label, so the locator steps up to the parent element, which
    // contains both.
    const card = (label: string) => page.getByText(label, { exact: true }).locator('xpath=..');
    await expect(card('Sezon toplam ciro')).toContainText('180.000,00 ₺');
    await expect(card('Toplam tahsil edilen')).toContainText('84.500,00 ₺');
    await expect(card('Eksik dönem kalanı (tablo)')).toContainText('23.500,00 ₺');
    await expect(page.getByText('10 Aylık Zarf Durumu')).toBeVisible();
    await expect(page.getByRole('table', { name: '10 Aylık Zarf Durumu' }).getByRole('row')).toHaveCount(12);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Kurum Finans PDF' }).click();
    await expect(page.getByText(/^Dosya indirildi: /)).toBeVisible();
    // Read after the download message, when the export request has surely been journalled. The
    // last entry is the one just made, and okulId is compared as text because query values arrive
    // as strings.
    const exports = await api.journal('/api/mobile/export');
    expect(exports.at(-1)?.query).toMatchObject({ type: 'kurum-finans', okulId: '1', sezon: '2024-2025' });

    await chooseSeason(page, 'Tüm dönemler');
    await expect(page.getByText(/^Tüm dönemler seçildiğinde aylık zarf dökümü gösterilmez/)).toBeVisible();
    await expect(page.getByRole('table')).toHaveCount(0);
    // The whole list is compared, so it also proves that opening the page and changing the season
    // cost one finance request each.
    expect(await sezonlarOf(api, '/api/mobile/okullar/1/finans')).toEqual([undefined, 'tumu']);

    await page.getByRole('tab', { name: 'Cari Kasa' }).click();
    await expect(page.getByText('Atatürk İlkokulu Toplu Cari')).toBeVisible();
    await expect(page.getByText('Cari bakiye').locator('xpath=..')).toContainText('-4251 ₺');
    await expect(page.getByText('Ocak hakediş tahakkuku')).toBeVisible();
    await expect(page.getByText('31.01.2025')).toBeVisible();
    await expect(page.getByText('—', { exact: true })).toBeVisible();
    await expectAccessible(page);
  });

  test('a finance refusal shows its text and sends no current-account request', async ({ page, api }) => {
    // Only the first finance request is refused; the retry further down gets the normal reply.
    await api.fault({ path: '/api/mobile/okullar/1/finans', body: '{"success":false}', times: 1 });
    await signIn(page, api, 'admin');
    await page.goto('/okullar/1/detay?tab=2');
    await expect(page.getByText('Exception: Finans özeti alınamadı')).toBeVisible();
    // Must be checked before the retry, because a successful retry goes on to load the current
    // account.
    expect(await api.journal('/api/mobile/okullar/1/cari')).toHaveLength(0);
    await page.getByRole('button', { name: 'Tekrar dene' }).click();
    await expect(page.getByText('Atatürk İlkokulu Toplu Cari')).toBeVisible();
  });

  test('an unreadable current account is a load error, not a zero balance', async ({ page, api }) => {
    // An HTML page stands in for the JSON reply, once. The test then tells failure from emptiness:
    // the alert must show and the text for an account without entries must not.
    await api.fault({
      path: '/api/mobile/okullar/1/cari',
      body: '<html><body>Bakım</body></html>',
      contentType: 'text/html',
      times: 1,
    });
    await signIn(page, api, 'admin');
    await page.goto('/okullar/1/detay?tab=2');
    await expect(page.getByRole('alert')).toHaveText('Exception: Sunucudan geçersiz yanıt alındı.');
    await expect(page.getByText('Henüz cari hareket yok.')).toHaveCount(0);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Tekrar dene' }).click();
    await expect(page.getByText('Cari bakiye').locator('xpath=..')).toContainText('-4251 ₺');
  });

  test('the vehicle tab follows the bundle, and a slow older season never wins', async ({ page, api }) => {
    // Slows the table for 2024-2025 so that its reply arrives after the one for 2023-2024, which
    // is requested later.
    await api.post('/__test/institutions/table-delays', { '2024-2025': 1500 });
    await signIn(page, api, 'admin');
    // The wait is set up before navigation, so the reply can't slip past it, and is left unawaited
    // until the newer season is on screen.
    const slowReply = page.waitForResponse((r) => r.url().includes(`${tablePath}?sezon=2024-2025`));
    await page.goto('/okullar/1/detay?tab=3');
    await expect(page.getByText('Araç gelir / gider · Sezon 2024-2025')).toBeVisible();
    // The page first asks without a season and then again for 2024-2025. Waiting for both puts the
    // slow request under way before the season is changed.
    await expect.poll(() => sezonlarOf(api, tablePath)).toEqual([undefined, '2024-2025']);

    await chooseSeason(page, '2023-2024');
    await expect(page.getByText('Araç gelir / gider · Sezon 2023-2024')).toBeVisible();
    // From here the outdated reply has arrived. The title, the picker and the rows are checked
    // after it, since a page that took replies in order of arrival would now fall back to
    // 2024-2025.
    await slowReply;
    await expect(page.getByText('Araç gelir / gider · Sezon 2023-2024')).toBeVisible();
    await expect(page.getByRole('combobox', { name: /^Sezon:/ })).toHaveText('2023-2024');
    await expect(page.getByText('Ali Çelik', { exact: true })).toBeVisible();
    await expect(page.getByText('Araç satırları (1)')).toBeVisible();
    await expectAccessible(page);
  });

  test('a role outside the twelve sees three tabs', async ({ page, api }) => {
    await signIn(page, api, 'stajyer');
    await page.goto('/okullar/1/detay?tab=3');
    // An array makes toHaveText check the number and order of the tabs as well. Tab numbers count
    // from zero, so tab=3 lies past the end of three tabs and the last one, number 2, is selected
    // instead.
    await expect(page.getByRole('tab')).toHaveText(['Detay', 'Finans Özeti', 'Cari Kasa']);
    await expect(page.getByRole('tab', { name: 'Cari Kasa' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Atatürk İlkokulu Toplu Cari')).toBeVisible();
  });
});

test.describe('institution register', () => {
  test('badges, counters, search and an archive without a reload', async ({ page, api }) => {
    await signIn(page, api, 'admin');
    await page.goto('/okullar');
    // A locator is looked up afresh at each use, so this one still finds the card after the search
    // is cleared and its badge has changed.
    const ataturk = page.getByRole('article', { name: 'Atatürk İlkokulu' });
    await expect(ataturk.getByText('AKTIF', { exact: true })).toBeVisible();
    await expect(ataturk.getByText('0 araç')).toBeVisible();
    await expect(
      page.getByRole('article', { name: 'Ege Tekstil Fabrikası' }).getByText('5 araç'),
    ).toBeVisible();
    // Without a card to narrow it, this passes only while exactly one such badge is on the page.
    // Archiving adds another, which is why the later check looks inside the card.
    await expect(page.getByText('PASIF', { exact: true })).toBeVisible();

    await page.getByLabel('Kurum ara').fill('orhan');
    await expect(page.getByRole('article')).toHaveCount(1);
    await expect(page.getByText('Toplam: 1')).toBeVisible();
    await page.getByRole('button', { name: 'Aramayı temizle' }).click();

    await expectAccessible(page);
    await ataturk.getByRole('button', { name: 'Atatürk İlkokulu işlemleri' }).click();
    await settled(page.getByRole('menu'));
    await expectAccessible(page, '[role="menu"]');
    await page.getByRole('menuitem', { name: 'Arşivle' }).click();
    await expect(page.getByRole('dialog')).toContainText(
      'Kurum pasif olarak işaretlenecek. Devam edilsin mi?',
    );
    await settled(page.getByRole('dialog'));
    await expectAccessible(page, '[role="dialog"]');
    await page.getByRole('dialog').getByRole('button', { name: 'Arşivle' }).click();
    await expect(page.getByText('Kurum arşivlendi.')).toBeVisible();
    await expect(ataturk.getByText('PASIF', { exact: true })).toBeVisible();
    const calls = await api.journal('/api/mobile/okullar/1');
    expect(calls.find((c) => c.method === 'PATCH')?.body).toEqual({ action: 'archive' });
    // One GET for the whole test means the badge changed without the list being fetched again.
    expect((await api.journal('/api/mobile/okullar')).filter((c) => c.method === 'GET')).toHaveLength(1);
  });

  test('a refused delete keeps the card, and the list reloads after the add form', async ({ page, api }) => {
    // Limited to DELETE, so other requests to the same address are answered as usual. The message
    // in the body is the text the page must show.
    await api.fault({
      path: '/api/mobile/okullar/6',
      method: 'DELETE',
      body: '{"success":false,"message":"Kuruma bağlı öğrenciler var."}',
    });
    await signIn(page, api, 'admin');
    await page.goto('/okullar');
    const bilge = page.getByRole('article', { name: 'Bilge Koleji' });
    await bilge.getByRole('button', { name: 'Bilge Koleji işlemleri' }).click();
    await page.getByRole('menuitem', { name: 'Sil' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Sil' }).click();
    await expect(page.getByText('Kuruma bağlı öğrenciler var.')).toBeVisible();
    await expect(bilge).toBeVisible();

    await page.getByRole('button', { name: 'Yeni Kurum Ekle' }).click();
    await expect(page).toHaveURL(/\/ekle\/okul$/);
    await page.goBack();
    await expect(bilge).toBeVisible();
    // One load for the first visit and one for the return from the form. It is polled because the
    // card may be visible again before the second request is journalled.
    await expect
      .poll(async () => (await api.journal('/api/mobile/okullar')).filter((c) => c.method === 'GET').length)
      .toBe(2);
  });

  test('the hostess sees the record alone', async ({ page, api }) => {
    await signIn(page, api, 'hostes');
    await page.goto('/okullar');
    await expect(page.getByText('Size atanan kurumlar — yalnızca bilgi görüntüleme.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Yeni Kurum Ekle' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /işlemleri$/ })).toHaveCount(0);
    await page
      .getByRole('article', { name: 'Atatürk İlkokulu' })
      .getByRole('button', { name: 'Detay' })
      .click();
    await expect(page).toHaveURL(/\/okullar\/1\/detay$/);
    await page.goto('/okullar/1/detay?tab=2');
    await expect(
      page.getByText('Yalnızca kurum bilgisi görüntülenir; hakediş ve finans işlemleri bu rolde kapalıdır.'),
    ).toBeVisible();
    await expect(page.getByRole('tablist')).toHaveCount(0);
    await expectAccessible(page);
    // Covers both visits to the detail page, including the one that names a finance tab in its
    // address. It has to come before the finance page itself is opened below.
    expect(await api.journal('/api/mobile/okullar/1/finans')).toHaveLength(0);
    await page.goto('/okullar/1/finans');
    await expect(page).toHaveURL(/\/dashboard$/);
  });
});

test('a blank-named institution keeps a name on its card, its detail and the choices that offer it', async ({
  page,
  api,
}) => {
  await signIn(page, api, 'admin');
  await page.goto('/okullar');
  await expect(page.getByRole('article', { name: '—', exact: true }).getByRole('heading')).toHaveText('—');
  await expectAccessible(page);

  await page.goto('/okullar/5/detay');
  await expect(page.getByRole('main').getByRole('heading', { name: 'Kurum', exact: true })).toBeVisible();
  await expectAccessible(page);

  await page.goto('/ekle/arac');
  await page.getByLabel('Hostes var').check();
  await expect(page.getByRole('checkbox', { name: 'Adsız kurum', exact: true })).toBeVisible();
  await page.getByRole('combobox', { name: 'Çalıştığı kurum' }).click();
  await settled(page.getByRole('listbox'));
  await expect(page.getByRole('option', { name: 'Adsız kurum', exact: true })).toBeVisible();
  await expectAccessible(page, '[role="listbox"]');
});
