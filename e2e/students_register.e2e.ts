/*
 * Runs the student list in a browser against the fake server, as an admin in most tests and as a
 * driver in the last. A card is found as a list item by the student's name, the summary tiles as
 * buttons in a named group, and the changing actions through a menu on the card. The journal tells
 * a card changed in place from a list that was loaded again, which the screen alone cannot show.
 * Where loads are counted, the first count must be taken after the list has settled and before the
 * action.
 */
import { expect, expectAccessible, signIn, test } from './fixtures';

test.describe('students register', () => {
  test('the card and badge of a left student are tinted apart from an active one', async ({ page, api }) => {
    await signIn(page, api, 'admin');
    await page.goto('/ogrenciler');
    await page
      .getByRole('group', { name: 'Özet' })
      .getByRole('button', { name: /Servisten çıkan/ })
      .click();
    const left = page.getByRole('listitem').filter({ hasText: 'Kerem Aksoy' });
    await expect(left.getByText('AYRILDI')).toHaveCSS('background-color', 'rgb(255, 235, 238)');
    // Climbs two parents from the heading to the tinted element, so one more wrapper around the
    // heading would break this check. toHaveCSS compares computed styles, which is why the colours
    // are written as rgb().
    await expect(left.getByRole('heading', { name: 'Kerem Aksoy' }).locator('..').locator('..')).toHaveCSS(
      'background-color',
      'rgb(255, 245, 245)',
    );
    // The tile is a toggle: this second press lifts the filter, without which the active student's
    // card would not be in the list.
    await page
      .getByRole('group', { name: 'Özet' })
      .getByRole('button', { name: /Servisten çıkan/ })
      .click();
    const active = page.getByRole('listitem').filter({ hasText: 'Yusuf Tan' });
    await expect(active.getByText('AKTİF')).toHaveCSS('background-color', 'rgb(232, 245, 233)');
  });

  test('the demo admin sees the list, its tiles and counts, and filters by a tile', async ({ page, api }) => {
    await signIn(page, api, 'admin');
    await page.goto('/ogrenciler');
    await expect(page.getByText('Tüm Öğrenci Listesi')).toBeVisible();
    const tiles = page.getByRole('group', { name: 'Özet' });
    await expect(tiles.getByRole('button')).toHaveCount(5);
    await expect(page.getByText('7 kayıt')).toBeVisible();
    await tiles.getByRole('button', { name: /Servisten çıkan/ }).click();
    await expect(page.getByText('1 kayıt')).toBeVisible();
    await expect(page.getByRole('listitem').getByText('Kerem Aksoy')).toBeVisible();
    await expect(page.getByRole('listitem').getByText('AYRILDI')).toBeVisible();
    // Clearing the tile's filter first brings the count back from 1 to 7, so the 1 after the
    // search comes from the search text alone.
    await tiles.getByRole('button', { name: /Servisten çıkan/ }).click();
    await expect(page.getByText('7 kayıt')).toBeVisible();
    await page.getByLabel('İsim, veli, mahalle ara...').fill('irmak');
    await expect(page.getByText('1 kayıt')).toBeVisible();
    await expect(page.getByText('IRMAK Yıldırım')).toBeVisible();
    await expectAccessible(page);
  });

  test('archiving sends the archive action and marks the card without reloading the list', async ({
    page,
    api,
  }) => {
    await signIn(page, api, 'admin');
    await page.goto('/ogrenciler');
    const card = page.getByRole('listitem').filter({ hasText: 'Yusuf Tan' });
    await expect(card.getByText('AKTİF')).toBeVisible();
    // Read once the card is visible, so the opening load is already counted. The same number at
    // the end means archiving caused no further list request.
    const listLoads = (await api.journal('/api/mobile/ogrenciler')).length;
    await card.getByRole('button', { name: 'Yusuf Tan işlemleri' }).click();
    await page.getByRole('menuitem', { name: 'Arşivle' }).click();
    const dialog = page.getByRole('dialog', { name: 'Arşivle' });
    await expect(dialog.getByText('Öğrenci ayrıldı olarak işaretlenecek. Devam edilsin mi?')).toBeVisible();
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Arşivle' }).click();
    await expect(page.getByText('Öğrenci arşivlendi.')).toBeVisible();
    // The locator is evaluated again at each use, so it finds the card by name after its badge has
    // changed.
    await expect(card.getByText('AYRILDI')).toBeVisible();
    const patches = await api.journal('/api/mobile/ogrenciler/10');
    // Takes in every request for this record: a single PATCH and no GET means the card was not
    // re-read either, unlike after an edit in the sheet.
    expect(patches.map((e) => [e.method, e.body])).toEqual([['PATCH', { action: 'archive' }]]);
    expect(await api.journal('/api/mobile/ogrenciler')).toHaveLength(listLoads);
  });

  test('back from the add-record form the list shows its rows and reloads them', async ({ page, api }) => {
    await signIn(page, api, 'admin');
    await page.goto('/ogrenciler');
    await expect(page.getByText('7 kayıt')).toBeVisible();
    await page.getByRole('button', { name: 'Yeni Öğrenci Ekle' }).click();
    await expect(page).toHaveURL(/\/ekle\/ogrenci$/);
    // Counted on the form, after the list has loaded. Going back must add exactly one load, and
    // that is polled since the rows may be on screen before the request goes out.
    const loads = (await api.journal('/api/mobile/ogrenciler')).length;
    await page.goBack();
    await expect(page.getByText('7 kayıt')).toBeVisible();
    await expect.poll(async () => (await api.journal('/api/mobile/ogrenciler')).length).toBe(loads + 1);
  });

  test('an edit saved in the sheet changes the card from the fresh record', async ({ page, api }) => {
    await signIn(page, api, 'admin');
    await page.goto('/ogrenciler');
    const card = page.getByRole('listitem').filter({ hasText: 'Yusuf Tan' });
    await card.getByRole('button', { name: 'Yusuf Tan işlemleri' }).click();
    await page.getByRole('menuitem', { name: 'Düzenle' }).click();
    const sheet = page.getByRole('dialog', { name: 'Öğrenci Düzenle' });
    await sheet.getByLabel('Ad Soyad').fill('Yusuf Tanrıverdi');
    await expectAccessible(page);
    await sheet.getByRole('button', { name: 'Kaydet' }).click();
    await expect(page.getByRole('listitem').filter({ hasText: 'Yusuf Tanrıverdi' })).toBeVisible();
    const after = await api.journal('/api/mobile/ogrenciler/10');
    // One GET precedes the save and one follows it. This is a single read without polling, so it
    // relies on the new name appearing only after the second GET; a card changed straight from the
    // typed text could show before that request was recorded.
    expect(after.map((e) => e.method)).toEqual(['GET', 'PATCH', 'GET']);
  });

  test('a delete the server refuses with a 2xx keeps the card and shows its message', async ({
    page,
    api,
  }) => {
    // The status is 200 and only the success flag says no, so the page has to judge by the body.
    // Naming DELETE keeps the fault away from reads of the same path.
    await api.fault({
      path: '/api/mobile/ogrenciler/10',
      method: 'DELETE',
      status: 200,
      body: JSON.stringify({ success: false, message: 'Bu öğrencinin tahsilatları var, silinemez.' }),
    });
    await signIn(page, api, 'admin');
    await page.goto('/ogrenciler');
    const card = page.getByRole('listitem').filter({ hasText: 'Yusuf Tan' });
    await card.getByRole('button', { name: 'Yusuf Tan işlemleri' }).click();
    await page.getByRole('menuitem', { name: 'Sil' }).click();
    // The menu item, the dialog and its button share one name, so the button is looked up inside
    // the dialog.
    await page.getByRole('dialog', { name: 'Sil' }).getByRole('button', { name: 'Sil' }).click();
    await expect(page.getByText('Bu öğrencinin tahsilatları var, silinemez.')).toBeVisible();
    // Checked after the refusal is on screen, when the page has already handled the reply;
    // earlier, a zero would prove nothing.
    await expect(page.getByText('Öğrenci silindi.')).toHaveCount(0);
    await expect(card).toBeVisible();
  });

  test('the parent phone link opens the dialler without blanks', async ({ page, api }) => {
    await signIn(page, api, 'admin');
    await page.goto('/ogrenciler');
    const card = page.getByRole('listitem').filter({ hasText: 'Deniz Şahin' });
    const link = card.getByRole('button', { name: /Veliyi ara/ });
    await link.click();
    // The launcher fake in the page keeps what was opened, so the address can be read through
    // evaluate without a real dialler. Its digits must follow tel: with nothing between them.
    expect(await page.evaluate(() => window.__kavloraTest.launcher.opened)).toContain('tel:05300000001');
  });

  test('the demo driver sees only their vehicle, with "Detay" and nothing to change', async ({
    page,
    api,
  }) => {
    await signIn(page, api, 'sofor');
    await page.goto('/ogrenciler');
    // A driver is asked about location sharing at every start of the app.
    const notice = page.getByRole('dialog', { name: 'KVKK Bilgilendirmesi' });
    await notice.getByRole('button', { name: 'Vazgeç' }).click();
    // An open modal normally hides the page behind it from role queries. The zero counts below
    // would then pass without looking at the list, so the notice has to be gone first.
    await expect(notice).toBeHidden();
    await expect(page.getByText('Aracımdaki öğrenciler')).toBeVisible();
    await expect(page.getByRole('listitem').first().getByRole('button', { name: 'Detay' })).toBeVisible();
    await expect(page.getByRole('group', { name: 'Özet' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /işlemleri/ })).toHaveCount(0);
    await expect(page.getByText(/₺/)).toHaveCount(0);
    await expectAccessible(page);
  });
});
