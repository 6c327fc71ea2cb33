/*
 * Walks the operator through a customer firm's pages and compares what is shown with what was
 * sent. Reads and writes of a firm share one path, so the journal is split by method: the number
 * of GETs tells whether a page loaded again, and the bodies tell what a button sent. Entering a
 * firm swaps the stored access token, which the panel tests follow from the operator's token to
 * the firm's and back. Two tests also collect the browser console, to check that no password ends
 * up there.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, signIn, test, type FakeApi } from './fixtures';

/** The operator's pages of one customer firm: detail, edit, users and entering the firm's panel. */

const main = (page: Page) => page.locator('main');
/**
 * Finds a dialog by its accessible name, so a test fails if a different question is asked.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

/**
 * Without the method filter, the page's own GETs on the same path would be counted as writes.
 */
async function posts(api: FakeApi, path: string, method = 'POST') {
  return (await api.journal(path)).filter((e) => e.method === method);
}

async function gets(api: FakeApi, path: string) {
  return (await api.journal(path)).filter((e) => e.method === 'GET');
}

/**
 * Reads the token the app holds now. Callers keep the value and compare it after a switch, as the
 * store is overwritten.
 */
async function storedAccessToken(page: Page): Promise<string | null> {
  return page.evaluate(() => window.__kavloraTest.secureStore.read('access_token'));
}

test.describe('firm detail', () => {
  test('shows the record with its fallbacks and never the administrator password', async ({ page, api }) => {
    const logs: string[] = [];
    // Attached before sign-in, so that messages logged during the first load are collected too.
    page.on('console', (message) => logs.push(message.text()));
    await signIn(page, api, 'master');
    await page.goto('/firmalar/5');
    const detail = main(page);
    await expect(detail.getByRole('heading', { name: 'Anadolu Servis' })).toBeVisible();
    await expect(detail.getByText('KOD: ANS01')).toBeVisible();
    await expect(detail.getByText('AKTİF')).toBeVisible();
    const lisans = detail.getByRole('region', { name: 'Lisans Bilgileri' });
    // Label and value are separate pieces of text with no space between them, hence the joined
    // string.
    await expect(lisans).toContainText('Başlangıç01.07.2025');
    await expect(lisans).toContainText('Bitiş30.06.2026');
    await expect(lisans).toContainText('Ödeme Tutarı1500.75 TL');
    await expect(detail.getByRole('region', { name: 'Öğrenci Kotası' })).toContainText(
      'Kotanın %91 kadarı dolu.',
    );
    await expect(detail.getByRole('region', { name: 'Kullanıcı Kotası' })).toContainText(
      'Kotanın %78 kadarı dolu.',
    );
    const admin = detail.getByRole('region', { name: 'Sistem Giriş Bilgileri (Yönetici)' });
    await expect(admin).toContainText('anadolu_admin');
    // The page draws dots in place of the password; the checks at the end look for the real one.
    await expect(admin).toContainText('••••••••');
    const users = detail.getByRole('region', { name: 'Panel Kullanıcıları (6)' });
    await expect(users).toContainText(' HOSTES ');
    // Six users in the heading and one more announced here leave five in the list.
    await expect(users).toContainText('+ 1 kullanıcı daha');
    await expect(users.getByRole('button', { name: 'Tüm kullanıcıları yönet' })).toBeVisible();
    await expectAccessible(page);
    // Searches the whole markup, so a password in an attribute or a hidden element would be found
    // as well.
    expect(await page.content()).not.toContain('Anadolu-Gizli-2025');
    expect(logs.join('\n')).not.toContain('Anadolu-Gizli-2025');
  });

  test('locks a firm after the question, and a refusal leaves the page as it was', async ({ page, api }) => {
    await signIn(page, api, 'master');
    await page.goto('/firmalar/5');
    // Limited to one POST: the page can still read the firm, and the second attempt below reaches
    // the normal handler.
    await api.fault({
      path: '/api/mobile/firmalar/5',
      method: 'POST',
      times: 1,
      body: JSON.stringify({ success: false }),
    });
    await main(page).getByRole('button', { name: 'Kitle' }).click();
    await expectAccessible(page, '[role="dialog"]');
    await dialog(page, 'Firmayı Kitle').getByRole('button', { name: 'Onayla' }).click();
    await expect(page.getByText('Exception: Durum güncellenemedi')).toBeVisible();
    await expect(main(page).getByText('AKTİF')).toBeVisible();
    // Still the single load from opening the page: a refused change does not trigger a reload.
    expect(await gets(api, '/api/mobile/firmalar/5')).toHaveLength(1);

    await main(page).getByRole('button', { name: 'Kitle' }).click();
    await expect(dialog(page, 'Firmayı Kitle')).toContainText(
      'Bu firmayı kitlemek istediğinizden emin misiniz?',
    );
    await dialog(page, 'Firmayı Kitle').getByRole('button', { name: 'Onayla' }).click();
    await expect(page.getByText('Durum güncellendi.')).toBeVisible();
    await expect(main(page).getByText('ASKIDA')).toBeVisible();
    await expect(main(page).getByRole('button', { name: 'Aç' })).toBeVisible();
    const sent = await posts(api, '/api/mobile/firmalar/5');
    // Compared as text, which fixes the order of the keys as well as their values.
    expect(JSON.stringify(sent.at(-1)?.body)).toBe('{"action":"toggle_durum","nextDurum":"askida"}');
    // The accepted change is followed by one more read, and that makes two.
    expect(await gets(api, '/api/mobile/firmalar/5')).toHaveLength(2);
  });

  test('deleting a firm returns to the firm list, which loads again', async ({ page, api }) => {
    await signIn(page, api, 'master');
    // A locator is looked up again at each use, so the same constant serves before the deletion
    // and after the return.
    const cards = main(page).getByTestId('firma-card');
    await cards.filter({ hasText: 'Ege Servis' }).click();
    await expect(page).toHaveURL(/\/firmalar\/6$/);
    await expect(main(page).getByRole('heading', { name: 'Ege Servis' })).toBeVisible();
    await expect(main(page).getByText('ASKIDA')).toBeVisible();
    await expect(main(page).getByText('Bu firmaya kayıtlı kullanıcı yok.')).toBeVisible();
    await expect(main(page).getByRole('region', { name: 'Lisans Bilgileri' })).toContainText('BitişSüresiz');
    await main(page).getByRole('button', { name: 'Sil' }).click();
    await expectAccessible(page, '[role="dialog"]');
    await dialog(page, 'Firmayı Sil').getByRole('button', { name: 'Sil' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByText('Firma silindi.')).toBeVisible();
    // A card must be there first. While the list is still loading it has no cards, and the check
    // for the missing firm would pass too early.
    await expect(cards.first()).toBeVisible();
    await expect(cards.filter({ hasText: 'Ege Servis' })).toHaveCount(0);
    // One load after sign-in and one after the deletion.
    expect(await gets(api, '/api/mobile/firmalar')).toHaveLength(2);
    // The array has to match in length, so exactly one request was posted; the other fields of the
    // entry are ignored.
    expect(await posts(api, '/api/mobile/firmalar/6')).toEqual([
      expect.objectContaining({ body: { action: 'delete' } }),
    ]);
  });

  test('the system owner can be entered but not locked or deleted', async ({ page, api }) => {
    await signIn(page, api, 'master');
    await page.goto('/firmalar/3');
    // Seeing the record drawn gives the two checks for absent buttons their meaning, since an
    // empty page has no buttons either.
    await expect(main(page).getByText('Sistem sahibi')).toBeVisible();
    await expect(main(page).getByRole('button', { name: 'Panele Gir' })).toBeEnabled();
    await expect(main(page).getByRole('button', { name: 'Düzenle' })).toBeVisible();
    // The button's label depends on the firm's state, so both wordings are ruled out. The anchors
    // keep longer names that merely contain one of them from matching.
    await expect(main(page).getByRole('button', { name: /^(Kitle|Aç)$/ })).toHaveCount(0);
    await expect(main(page).getByRole('button', { name: 'Sil' })).toHaveCount(0);
  });

  test('a path id that is no number reads as firm 0, which is refused before any request', async ({
    page,
    api,
  }) => {
    await signIn(page, api, 'master');
    await page.goto('/firmalar/abc');
    await expect(page.getByText('Exception: Geçersiz kayıt numarası.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Tekrar dene' })).toBeVisible();
    await expectAccessible(page);
    // The retry goes through the same check and is refused again, so the journal stays empty after
    // two attempts.
    await page.getByRole('button', { name: 'Tekrar dene' }).click();
    await expect(page.getByText('Exception: Geçersiz kayıt numarası.')).toBeVisible();
    expect(await api.journal('/api/mobile/firmalar/*')).toEqual([]);
  });
});

test.describe('entering a firm panel', () => {
  test('as the firm and back: the firm token is used, kept over a reload, and given up on return', async ({
    page,
    api,
  }) => {
    await signIn(page, api, 'master');
    // Kept for comparison: entering the firm has to replace this token.
    const operatorToken = await storedAccessToken(page);
    await page.goto('/firmalar/5');
    await main(page).getByRole('button', { name: 'Panele Gir' }).click();
    await expect(page).toHaveURL(/\/dashboard\?panel=\d+$/);
    await expect(page.getByRole('banner').getByRole('button', { name: 'Master panele dön' })).toBeVisible();
    await expect(
      page.getByRole('button', { name: /Firma panelindesiniz — Master panele dönmek için dokunun/ }),
    ).toBeVisible();
    const [switched] = await posts(api, '/api/mobile/master/switch');
    expect(JSON.stringify(switched?.body)).toBe('{"firmaId":5}');
    const firmToken = await storedAccessToken(page);
    expect(firmToken).not.toBe(operatorToken);
    // Strictly later than the switch, which itself still went out with the operator's token. The
    // prefix leaves out requests to the test routes.
    const afterSwitch = (await api.journal()).filter(
      (e) => e.at > switched!.at && e.path.startsWith('/api/'),
    );
    // Without this, an empty list would let the loop below pass without checking anything.
    expect(afterSwitch.length).toBeGreaterThan(0);
    for (const entry of afterSwitch) expect(entry.headers.authorization).toBe(`Bearer ${firmToken}`);
    await expectAccessible(page);

    await page.reload();
    await expect(page.getByRole('banner').getByRole('button', { name: 'Master panele dön' })).toBeVisible();
    // The same token after a reload means the panel was restored from the store and not entered a
    // second time.
    expect(await storedAccessToken(page)).toBe(firmToken);

    await page.getByRole('banner').getByRole('button', { name: 'Master panele dön' }).click();
    await expect(main(page).getByRole('heading', { name: 'Master Panel - Firma Yönetimi' })).toBeVisible();
    await expect(page.getByRole('banner').getByRole('button', { name: 'Master panele dön' })).toHaveCount(0);
    // The journal now holds two switches, so the last one is the return; the first was read above.
    const returned = (await posts(api, '/api/mobile/master/switch')).at(-1);
    expect(JSON.stringify(returned?.body)).toBe('{"reset":true,"masterSub":"operator"}');
    const backToken = await storedAccessToken(page);
    // The return hands out a token different from the firm's. It is not compared with the
    // operator's first one.
    expect(backToken).not.toBe(firmToken);
    const list = (await gets(api, '/api/mobile/firmalar')).at(-1);
    // The firm list must have been requested after the return, and with the new token: a list
    // fetched earlier would not show that the operator's rights are back.
    expect(list!.at).toBeGreaterThan(returned!.at);
    expect(list?.headers.authorization).toBe(`Bearer ${backToken}`);
  });

  test('a firm admin cannot open the operator pages nor call them', async ({ page, api }) => {
    await signIn(page, api, 'admin');
    await page.goto('/firmalar/5');
    await expect(page).toHaveURL(/\/dashboard$/);
    // Being sent back to the dashboard shows only the app's own guard. This call skips the app and
    // asks the server with the admin's token, which must refuse it too.
    const status = await page.evaluate(async () => {
      const access = await window.__kavloraTest.secureStore.read('access_token');
      const reply = await fetch('/api/mobile/firmalar/5', { headers: { Authorization: `Bearer ${access}` } });
      return reply.status;
    });
    expect(status).toBe(403);
  });
});

test.describe('firm edit', () => {
  test('a blank name sends nothing; a save posts the 18 keys and the detail loads again', async ({
    page,
    api,
  }) => {
    await signIn(page, api, 'master');
    await page.goto('/firmalar/5');
    await main(page).getByRole('button', { name: 'Düzenle' }).click();
    await expect(page).toHaveURL(/\/firmalar\/5\/duzenle$/);
    const form = page.getByRole('form', { name: 'Firma Düzenle' });
    await expect(form.getByLabel('Firma Adı')).toHaveValue('Anadolu Servis');
    await expect(form.getByLabel('Maks. Öğrenci')).toHaveValue('200');
    await expect(form.getByLabel('Lisans Bitiş (YYYY-MM-DD)')).toHaveValue('2026-06-30');
    // The key is masked, and new-password asks the browser not to fill in a saved one.
    await expect(form.getByLabel('SMS API Key')).toHaveAttribute('type', 'password');
    await expect(form.getByLabel('SMS API Key')).toHaveAttribute('autocomplete', 'new-password');
    await expectAccessible(page);

    await form.getByLabel('Firma Adı').fill('   ');
    // A dot as thousands separator is refused: 1.500,75 is no valid number here, while 1500,75
    // further down is accepted and sent as 1500.75.
    await form.getByLabel('Ödeme Tutarı (TL)').fill('1.500,75');
    await form.getByRole('button', { name: 'Kaydet' }).click();
    await expect(form.getByText('Firma Adı zorunlu')).toBeVisible();
    await expect(form.getByText('Geçerli bir sayı girin')).toBeVisible();
    // Read after both messages are on screen, so the click has been handled and nothing was
    // posted.
    expect(await posts(api, '/api/mobile/firmalar/5')).toEqual([]);

    // The spaces around the name are there to be trimmed; the posted name has none.
    await form.getByLabel('Firma Adı').fill(' Anadolu Servis A.Ş. ');
    await form.getByLabel('Ödeme Tutarı (TL)').fill('1500,75');
    // An emptied number is sent as null, whereas the empty logo address goes out as an empty
    // string.
    await form.getByLabel('SMTP Port').fill('');
    await form.getByRole('button', { name: 'Kaydet' }).click();
    await expect(page.getByText('Firma güncellendi.')).toBeVisible();
    await expect(page).toHaveURL(/\/firmalar\/5$/);
    await expect(main(page).getByRole('heading', { name: 'Anadolu Servis A.Ş.' })).toBeVisible();
    const [saved] = await posts(api, '/api/mobile/firmalar/5');
    const body = saved?.body as { action: string; data: Record<string, unknown> };
    expect(body.action).toBe('update');
    // Object.keys keeps insertion order for these names, so a missing, extra or moved key fails
    // the comparison.
    expect(Object.keys(body.data)).toEqual([
      'firmaAdi',
      'yetkiliKisi',
      'telefon',
      'email',
      'firmaAdres',
      'maxKullaniciSayisi',
      'maxOgrenciSayisi',
      'lisansBaslangicTarihi',
      'lisansBitisTarihi',
      'odemeTutari',
      'odemePeriyodu',
      'smsApiKey',
      'smtpHost',
      'smtpPort',
      'smtpUser',
      'logoUrl',
      'isSmsActive',
      'isMailActive',
    ]);
    expect(body.data).toMatchObject({
      firmaAdi: 'Anadolu Servis A.Ş.',
      maxKullaniciSayisi: 40,
      maxOgrenciSayisi: 200,
      lisansBitisTarihi: '2026-06-30',
      odemeTutari: 1500.75,
      smtpPort: null,
      logoUrl: '',
    });
    // Ignores case and covers keys and values alike, so the form cannot post a password field
    // under any of these three names.
    expect(JSON.stringify(body)).not.toMatch(/sifre|password|smtpPass/i);
    // A lower bound, because opening the detail, the form and the detail again may involve more
    // reads than these three.
    expect((await gets(api, '/api/mobile/firmalar/5')).length).toBeGreaterThanOrEqual(3);
  });
});

test.describe('firm users', () => {
  test('checks a new password, asks before sending it and does not reload', async ({ page, api }) => {
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    await signIn(page, api, 'master');
    await page.goto('/firmalar/5');
    await main(page).getByRole('button', { name: 'Kullanıcılar', exact: true }).click();
    await expect(page).toHaveURL(/\/firmalar\/5\/kullanicilar$/);
    await expect(main(page).getByRole('heading', { name: 'Kullanıcılar — Anadolu Servis' })).toBeVisible();
    await expect(main(page).getByText('Firma kodu: ANS01 · Toplam 6 kullanıcı')).toBeVisible();
    const hostes = main(page).getByRole('region', { name: 'anadolu_hostes' });
    await expect(hostes).toContainText('Hostes');
    // The role is shown as the raw word here, unlike the capitalised label of the user before.
    await expect(main(page).getByRole('region', { name: 'anadolu_yolcu' })).toContainText('yolcu');
    await expect(main(page).getByRole('region', { name: 'anadolu_stajyer' })).toContainText('#0');
    await expectAccessible(page);

    await hostes.getByRole('button', { name: 'E-posta / Şifre' }).click();
    await expect(hostes.getByLabel('E-posta')).toHaveValue('anadolu_hostes@anadolu-servis.example');
    const mudur = main(page).getByRole('region', { name: 'anadolu_mudur' });
    // Opening the second user's panel must close the first, so that a typed password belongs to
    // one user at a time.
    await mudur.getByRole('button', { name: 'E-posta / Şifre' }).click();
    // One edit panel at a time.
    await expect(hostes.getByLabel('E-posta')).toHaveCount(0);
    await expect(hostes.getByRole('button', { name: 'E-posta / Şifre' })).toBeVisible();
    await expect(mudur.getByRole('button', { name: 'Kapat', exact: true })).toBeVisible();
    await expectAccessible(page);
    // The address is unchanged, so this click must send nothing. That is proved later, where the
    // only PATCH found for the user is the password.
    await mudur.getByRole('button', { name: 'E-postayı Kaydet' }).click();

    // Five characters, one short of the minimum of 6. The two entries are equal, so the length is
    // the only thing that can be refused.
    await mudur.getByLabel('Yeni şifre', { exact: true }).fill('abc12');
    await mudur.getByLabel('Yeni şifre (tekrar)').fill('abc12');
    await mudur.getByRole('button', { name: 'Şifreyi Kaydet' }).click();
    await expect(page.getByText('Şifre en az 6 karakter olmalıdır.')).toBeVisible();
    // Long enough but different, so this time the comparison of the two fields is what stops it.
    await mudur.getByLabel('Yeni şifre', { exact: true }).fill('secret1');
    await mudur.getByLabel('Yeni şifre (tekrar)').fill('secret2');
    await mudur.getByRole('button', { name: 'Şifreyi Kaydet' }).click();
    await expect(page.getByText('Şifreler eşleşmiyor.')).toBeVisible();
    // Neither refused attempt got as far as the question.
    await expect(dialog(page, 'Şifre değiştir')).toHaveCount(0);

    // Nine characters with the spaces, seven once trimmed; the request below carries the trimmed
    // form.
    await mudur.getByLabel('Yeni şifre', { exact: true }).fill(' secret1 ');
    await mudur.getByLabel('Yeni şifre (tekrar)').fill(' secret1 ');
    await mudur.getByRole('button', { name: 'Şifreyi Kaydet' }).click();
    await expect(dialog(page, 'Şifre değiştir')).toContainText(
      'anadolu_mudur için şifre değiştirilecek. Onaylıyor musunuz?',
    );
    await expectAccessible(page, '[role="dialog"]');
    await dialog(page, 'Şifre değiştir').getByRole('button', { name: 'Onayla' }).click();
    await expect(page.getByText('Şifre güncellendi.')).toBeVisible();
    await expect(mudur.getByLabel('Yeni şifre', { exact: true })).toHaveValue('');
    const patches = await api.journal('/api/mobile/firmalar/5/kullanicilar/43');
    // The whole list is compared, so there was one request to this user, and it held the password
    // and no e-mail.
    expect(patches.map((e) => JSON.stringify(e.body))).toEqual(['{"sifre":"secret1"}']);
    // One read for the detail page and one for the user list; the password change adds none.
    expect(await gets(api, '/api/mobile/firmalar/5')).toHaveLength(2);
    // Looks at the drawn text. What an input holds is not part of it, which is why the emptied
    // field is checked separately above.
    expect(await page.locator('body').innerText()).not.toContain('secret1');
    expect(logs.join('\n')).not.toContain('secret1');

    // A new e-mail reloads the list, and the same user's panel opens again with it.
    await mudur.getByLabel('E-posta').fill(' mudur@anadolu-koleji.example ');
    await mudur.getByRole('button', { name: 'E-postayı Kaydet' }).click();
    await expect(page.getByText('E-posta güncellendi.')).toBeVisible();
    // The panel is open again after the reload, and its field shows the trimmed address. The next
    // check finds the same address in the user's row.
    await expect(mudur.getByLabel('E-posta')).toHaveValue('mudur@anadolu-koleji.example');
    await expect(mudur.getByText('mudur@anadolu-koleji.example', { exact: true })).toBeVisible();
    expect((await api.journal('/api/mobile/firmalar/5/kullanicilar/43')).at(-1)?.body).toEqual({
      email: 'mudur@anadolu-koleji.example',
    });
    // This is the third read, caused by the new e-mail, which is drawn in the list and so needs
    // fresh data.
    expect(await gets(api, '/api/mobile/firmalar/5')).toHaveLength(3);
  });

  test('entering as the principal shows that role’s home in the firm', async ({ page, api }) => {
    await signIn(page, api, 'master');
    await page.goto('/firmalar/5/kullanicilar');
    await main(page)
      .getByRole('region', { name: 'anadolu_mudur' })
      .getByRole('button', { name: 'Panele Gir' })
      .click();
    await expect(page).toHaveURL(/\/dashboard\?panel=\d+$/);
    await expect(main(page).getByRole('heading', { name: 'Kontrol paneli' })).toBeVisible();
    await expect(main(page).getByText('HOŞGELDİNİZ, NERMIN AK')).toBeVisible();
    const [switched] = await posts(api, '/api/mobile/master/switch');
    // The user's id goes along with the firm's. Entering from the detail page sends firmaId alone
    // and opens the firm's panel without choosing a user.
    expect(JSON.stringify(switched?.body)).toBe('{"firmaId":5,"kullaniciId":43}');
  });
});
