/*
 * Walks through viewing issued EDM invoices and issuing open ones, from the invoice list through
 * the detail to the sign-in sheet. Small helpers carry a test to a given sheet and return its
 * locator; the test then fills in the credentials and presses the button itself. Server behaviour
 * is chosen by posting to the fake API's test routes before the step that depends on it. The
 * results are checked twice, on the page and in the recorded requests, including those that must
 * not have been sent. A second server on its own origin supplies a logo, to show what the browser
 * sends there.
 */
import type { Page } from '@playwright/test';
import { edmDemoAccount } from '../fake-api/routes/invoices';
import { demoPassword } from '../fake-api/seed';
import { expect, expectAccessible, logoOriginServer, signIn, test, type FakeApi } from './fixtures';

const logoOrigin = logoOriginServer();

/**
 * A string name matches as a case-insensitive part of the accessible name, and the locator is
 * looked up again at each use. It can therefore be created before the dialog is open.
 */
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name });
const card = (page: Page, title: string) => page.getByRole('listitem').filter({ hasText: title });

/**
 * Loads the page anew, so calling it again starts from a fresh list with no sheet open. The tab
 * label ends in a count, as in 'Açık Faturalar (2)', hence the match on its beginning.
 */
async function openDetail(page: Page, tab: 'Açık' | 'Kesilmiş', title: string) {
  await page.goto('/fatura');
  await page.getByRole('tab', { name: new RegExp(`^${tab} Faturalar`) }).click();
  await card(page, title).click();
}

async function openViewSheet(page: Page, { checkDetail = false } = {}) {
  await openDetail(page, 'Kesilmiş', 'Bilge Koleji · Aralık/2024');
  const detail = sheet(page, 'KR2024/12 Ş');
  await expect(detail.getByText('KESILDI', { exact: true })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Fatura Kes' })).toHaveCount(0);
  // Scan now, while the detail is the dialog in front; the next click brings up the sign-in sheet,
  // which the caller can scan separately.
  if (checkDetail) await expectAccessible(page, '[role="dialog"]');
  await detail.getByRole('button', { name: 'Faturayı Görüntüle' }).click();
  const login = sheet(page, 'Faturayı Görüntüle');
  await expect(login.getByText('EDM portal bilgilerinizle fatura PDF olarak açılacaktır.')).toBeVisible();
  return login;
}

/**
 * Fills in the fields without submitting, because the same fields serve both viewing and issuing,
 * whose buttons differ.
 */
async function fillEdm(login: ReturnType<typeof sheet>, remember = false) {
  await login.getByLabel('EDM Kullanıcı Adı *').fill(edmDemoAccount.username);
  await login.getByLabel('EDM Şifre *').fill(edmDemoAccount.password);
  if (remember) await login.getByLabel('Beni hatırla').check();
}

/**
 * Stops at the recipient confirmation. The sign-in sheet appears after 'Teyit et', so callers can
 * change quantity, moment or tax number before that.
 */
async function openKes(page: Page, title: string) {
  await openDetail(page, 'Açık', title);
  await page.getByRole('button', { name: 'Fatura Kes' }).click();
  return sheet(page, 'Alıcı bilgileri teyidi');
}

const gonderBodies = async (api: FakeApi) =>
  (await api.journal('/api/fatura/edm/gonder')).map((e) => e.body as Record<string, unknown>);

test.describe('EDM e-invoices', () => {
  test.beforeEach(async ({ page }) => {
    // Fixes the date the page sees but leaves timers running, so messages still time out. Set it
    // before the page loads, since the proposed issue moment of 10.04.2025 09:00 comes from it.
    await page.clock.setFixedTime(new Date('2025-04-10T09:00:00+03:00'));
  });

  test('viewing an issued invoice downloads its PDF', async ({ page, api }) => {
    await signIn(page, api, 'admin');
    const login = await openViewSheet(page, { checkDetail: true });
    await expectAccessible(page, '[role="dialog"]');
    // Submits with empty fields first. Had this sent a request, it would be the first journal
    // entry below and its body would not match the demo account.
    await login.getByRole('button', { name: 'Görüntüle' }).click();
    await expect(page.getByText('EDM kullanıcı adı ve şifre gerekli')).toBeVisible();

    await fillEdm(login);
    const download = page.waitForEvent('download');
    await login.getByRole('button', { name: 'Görüntüle' }).click();
    // The invoice number 'KR2024/12 Ş' appears as KR2024_12__, so the slash, the space and the Ş
    // do not reach the file name. The digits after it differ from run to run.
    expect((await download).suggestedFilename()).toMatch(/^fatura_KR2024_12__\d+\.pdf$/);
    await expect(login).toHaveCount(0);
    const [indir] = await api.journal('/api/fatura/edm/indir');
    expect(indir!.body).toEqual({
      ...edmDemoAccount,
      uuid: '5f0c2a8e-7d41-4b8e-9a36-2c1d9e7b4f10',
      tip: 'kurum',
      preferUblPreview: false,
    });
    // Without the html mode the content needs no conversion, so the converter route must stay
    // unused.
    expect(await api.journal('/api/fatura/edm/pdf')).toHaveLength(0);
  });

  test('an HTML rendering goes through the server’s converter first', async ({ page, api }) => {
    await api.post('/__test/fatura/edm-mode', { mode: 'html' });
    await signIn(page, api, 'admin');
    const login = await openViewSheet(page);
    await fillEdm(login);
    const download = page.waitForEvent('download');
    await login.getByRole('button', { name: 'Görüntüle' }).click();
    expect((await download).suggestedFilename()).toMatch(/^fatura_KR2024_12__\d+\.pdf$/);
    const [pdf] = await api.journal('/api/fatura/edm/pdf');
    // The HTML has to reach the converter with its Turkish letters and the middle dot intact; a
    // wrong decoding on the way would break this text.
    expect(pdf!.body).toMatchObject({
      faturaNo: 'KR2024/12 Ş',
      html: expect.stringContaining('Çamlıca Koleji · Şubat'),
    });
  });

  test('an empty content, another render mode and a wrong password keep the sheet open', async ({
    page,
    api,
  }) => {
    await api.post('/__test/fatura/edm-mode', { mode: 'empty' });
    await signIn(page, api, 'admin');
    const login = await openViewSheet(page);
    await fillEdm(login);
    await login.getByRole('button', { name: 'Görüntüle' }).click();
    await expect(page.getByText('Fatura içeriği boş')).toBeVisible();

    // The mode changes while the sheet stays open. The next click relies on the credentials still
    // being in the fields, because they are not filled in again.
    await api.post('/__test/fatura/edm-mode', { mode: 'other-mode' });
    await login.getByRole('button', { name: 'Görüntüle' }).click();
    // Snacks queue one after another, four seconds each.
    await expect(
      page.getByText(
        'Bu fatura mobilde doğrudan görüntülenemedi. EDM portalından veya web panelinden deneyin.',
      ),
    ).toBeVisible({ timeout: 20_000 });

    await login.getByLabel('EDM Şifre *').fill('yanlis');
    await login.getByRole('button', { name: 'Görüntüle' }).click();
    await expect(page.getByText('EDM giriş başarısız')).toBeVisible({ timeout: 20_000 });
    await expect(login.getByLabel('EDM Kullanıcı Adı *')).toHaveValue(edmDemoAccount.username);
    // An input's value is not page text, so the password field itself does not match. This checks
    // that the wrong password is not repeated in a message.
    await expect(page.getByText('yanlis')).toHaveCount(0);
  });

  test('issuing the institution invoice with its proposal, quantity, moment and logo', async ({
    page,
    api,
  }) => {
    // Has to be set before the list is loaded, because the logo address comes with the invoice
    // row. It points to the second server, so this logo is a cross-origin request.
    await api.post('/__test/fatura/row', { firmaLogoUrl: `${logoOrigin.url()}/logo.png` });
    await signIn(page, api, 'admin');
    const teyit = await openKes(page, 'Çamlıca Koleji · Ekim/2024');
    await expect(teyit.getByText('Kaynak: Kurum tanımı')).toBeVisible();
    await expect(teyit.getByRole('status')).toContainText(
      'Matrah: 2500,00 ₺ · KDV: 500,00 ₺ · Tevkifat: 250,00 ₺',
    );
    await expect(teyit.getByLabel('VKN (10)')).toHaveValue('1234567890');
    await expectAccessible(page, '[role="dialog"]');

    await teyit.getByLabel('Adet').fill('3');
    // One unit comes to 2500 + 500 - 250 = 2750, with the withholding subtracted, and three units
    // to 8250. The status has to follow the quantity at once, before anything is confirmed.
    await expect(teyit.getByRole('status')).toContainText('Genel toplam: 8250,00 ₺');
    await teyit.getByRole('button', { name: 'Kesim tarihi: 10.04.2025 09:00' }).click();
    const day = page.getByRole('dialog', { name: 'Kesim tarihi' });
    // The confirmation sheet remains open underneath, so the selector takes the last dialog among
    // its siblings to scan the picker.
    await expectAccessible(page, '[role="dialog"]:last-of-type');
    await day.getByRole('button', { name: 'Tamam' }).click();
    const time = page.getByRole('dialog', { name: 'Kesim saati' });
    await time.getByLabel('Saat').fill('10');
    await time.getByLabel('Dakika').fill('30');
    await expectAccessible(page, '[role="dialog"]:last-of-type');
    await time.getByRole('button', { name: 'Tamam' }).click();
    await expect(teyit.getByRole('button', { name: 'Kesim tarihi: 10.04.2025 10:30' })).toBeVisible();
    await teyit.getByRole('button', { name: 'Teyit et' }).click();

    const login = sheet(page, 'EDM Fatura Kes');
    await expect(login.getByText('KH2024/10-2 numaralı fatura EDM ile kesilecek.')).toBeVisible();
    // The base is multiplied too: 3 × 2500 = 7500. The sign-in sheet has to repeat the quantity
    // and moment chosen on the previous sheet.
    await expect(
      login.getByText('Adet: 3 · Matrah: 7500,00 ₺ · Toplam: 8250,00 ₺ · 10.04.2025 10:30'),
    ).toBeVisible();
    await expect(login.getByText('Alıcı: Çamlıca Koleji Eğitim A.Ş. · 1234567890 · Kadıköy')).toBeVisible();
    await expect(login.getByLabel('Fatura kalemi açıklaması')).toHaveValue('Servis Taşımacılığı');
    await expectAccessible(page, '[role="dialog"]');
    await fillEdm(login);
    await login.getByRole('button', { name: 'Fatura Kes' }).click();

    await expect(page.getByText('Fatura EDM ile kesildi')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Açık Faturalar (2)' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Kesilmiş Faturalar (3)' })).toBeVisible();

    expect(logoOrigin.journal().filter((r) => r.path === '/logo.png')).toHaveLength(1);
    // Looks for the header's presence, whatever its value. The session token must not go to the
    // other origin.
    expect(logoOrigin.journal().some((r) => 'authorization' in r.headers)).toBe(false);
    const [body] = await gonderBodies(api);
    // Parsed JSON keeps the order of these keys as sent, so this pins both the set of keys and
    // their order; an extra or missing key fails too.
    expect(Object.keys(body!)).toEqual([
      'username',
      'password',
      'tip',
      'faturaId',
      'kalemIsim',
      'firmaLogo',
      'aliciOverride',
      'kesimTarihi',
      'kesimMiktar',
    ]);
    // 10:30 at +03:00 goes out as 07:30 UTC.
    expect(body).toMatchObject({
      tip: 'kurum',
      faturaId: 2,
      kalemIsim: 'Servis Taşımacılığı',
      firmaLogo: { mimeCode: 'image/png' },
      kesimTarihi: '2025-04-10T07:30:00.000Z',
      kesimMiktar: 3,
    });
    // Compared as text because an object comparison would ignore the key order.
    expect(JSON.stringify(body!.aliciOverride)).toBe(
      JSON.stringify({
        aliciUnvan: 'Çamlıca Koleji Eğitim A.Ş.',
        aliciVknTckn: '1234567890',
        aliciVergiDairesi: 'Kadıköy',
        aliciAdres: 'Çamlıca Cad. 5, Üsküdar',
        edmProfileId: 'TEMELFATURA',
        edmTevkifatKodu: '614',
      }),
    );
  });

  test('a 10-digit TCKN is refused without a request; a blocked proposal cannot be confirmed', async ({
    page,
    api,
  }) => {
    // Changes row 3, which the second half of this test opens. It is done before the first page
    // load so that the list already carries the incomplete proposal.
    await api.post('/__test/fatura/row', {
      id: 3,
      changes: { kesim_alici: { kaynak: 'eksik', eksikAlanlar: ['vkn', 'adres'] } },
    });
    await signIn(page, api, 'admin');
    const teyit = await openKes(page, '34 ABC 12 · Eylül/2024');
    await expect(teyit.getByText(/^Kaynak:/)).toHaveCount(0);
    // Ten digits pass the confirmation sheet; the refusal comes at the final submit. That is why
    // the test walks on to the sign-in sheet with this value.
    await teyit.getByLabel('TCKN (11)').fill('1234567890');
    await teyit.getByRole('button', { name: 'Teyit et' }).click();
    const login = sheet(page, 'EDM Fatura Kes');
    await fillEdm(login);
    await login.getByRole('button', { name: 'Fatura Kes' }).click();
    await expect(page.getByText('Şoför e-Arşiv faturalarında alıcı 11 haneli TCKN olmalıdır.')).toBeVisible();
    await expect(login).toBeVisible();
    // Read after the error is visible, so the submit has already been decided. The missing logo
    // request shows that the check runs before the logo is fetched.
    expect(await api.journal('/api/fatura/edm/gonder')).toHaveLength(0);
    expect(await api.journal('/api/mobile/firma-logo.png')).toHaveLength(0);
    await login.getByRole('button', { name: 'İptal' }).click();
    await expect(login).toHaveCount(0);

    const blocked = await openKes(page, 'Deniz Yılmaz · Kasım/2024');
    await expect(blocked.getByText('Kaynak: Eksik bilgi')).toBeVisible();
    await expect(blocked.getByText('Eksik: vkn, adres')).toBeVisible();
    await expect(blocked.getByRole('button', { name: 'Teyit et' })).toBeDisabled();
    await expectAccessible(page, '[role="dialog"]');
  });

  test('a dropped issue reply: the error, a refused second submit and a reload on closing', async ({
    page,
    api,
  }) => {
    // Makes the issue route take the request but lose the reply. The page sees a connection error
    // although the server has issued the invoice, which the second submit brings to light.
    await api.post('/__test/fatura/edm-drop');
    await signIn(page, api, 'admin');
    const teyit = await openKes(page, 'Çamlıca Koleji · Ekim/2024');
    await teyit.getByRole('button', { name: 'Teyit et' }).click();
    const login = sheet(page, 'EDM Fatura Kes');
    await fillEdm(login);
    await login.getByRole('button', { name: 'Fatura Kes' }).click();
    await expect(page.getByText(/^Sunucuya bağlanılamadı/)).toBeVisible();
    await expect(login).toBeVisible();

    await login.getByRole('button', { name: 'Fatura Kes' }).click();
    // The longer wait allows for the connection error still being shown, as messages queue.
    await expect(page.getByText('Fatura zaten kesilmiş')).toBeVisible({ timeout: 20_000 });
    expect(await gonderBodies(api)).toHaveLength(2);
    // The demo logo is a path on the API's host: it goes through the client, with the session.
    const logos = await api.journal('/api/mobile/firma-logo.png');
    // Two submits give two logo requests, both with a token: the logo is fetched again for each
    // attempt.
    expect(logos.map((e) => typeof e.headers.authorization)).toEqual(['string', 'string']);
    expect(await gonderBodies(api)).toEqual([
      expect.objectContaining({ firmaLogo: expect.objectContaining({ mimeCode: 'image/png' }) }),
      expect.anything(),
    ]);

    // Take the count before closing. After a submit with an unknown outcome, cancelling has to
    // load the list exactly once more, or the invoice would still be shown as open.
    const loadsBefore = (await api.journal('/api/mobile/fatura')).length;
    await login.getByRole('button', { name: 'İptal' }).click();
    await expect(page.getByRole('tab', { name: 'Kesilmiş Faturalar (3)' })).toBeVisible();
    expect((await api.journal('/api/mobile/fatura')).length).toBe(loadsBefore + 1);
    await expect(page.getByText('Fatura EDM ile kesildi')).toHaveCount(0);
  });

  test('a remembered EDM sign-in presets only for the user who saved it', async ({ page, api }) => {
    await signIn(page, api, 'admin');
    let login = await openViewSheet(page);
    await fillEdm(login, true);
    const download = page.waitForEvent('download');
    await login.getByRole('button', { name: 'Görüntüle' }).click();
    await download;

    // This loads the page again, so the preset cannot come from the memory of the previous page;
    // it has to have been stored.
    login = await openViewSheet(page);
    await expect(login.getByLabel('EDM Kullanıcı Adı *')).toHaveValue(edmDemoAccount.username);
    await expect(login.getByLabel('Beni hatırla')).toBeChecked();
    await login.getByRole('button', { name: 'İptal' }).click();

    await page.getByRole('banner').getByRole('button', { name: 'Menü' }).click();
    await page.getByRole('button', { name: 'Çıkış' }).click();
    await expect(page).toHaveURL(/\/login/);
    // The second user signs in through the form in the same browser context. What the first user
    // stored is therefore still there, and the empty fields below mean it was kept apart by user.
    await page.getByLabel('Kullanıcı adı veya e-posta').fill('bt');
    await page.getByLabel('Şifre').fill(demoPassword);
    await page.getByRole('button', { name: 'Giriş yap' }).click();
    await page.getByLabel('Doğrulama kodu').fill(await api.lastCode('bt'));
    await page.getByRole('button', { name: 'Doğrula' }).click();
    await expect(page).toHaveURL(/\/dashboard/);

    login = await openViewSheet(page);
    await expect(login.getByLabel('EDM Kullanıcı Adı *')).toHaveValue('');
    await expect(login.getByLabel('EDM Şifre *')).toHaveValue('');
    await expect(login.getByLabel('Beni hatırla')).not.toBeChecked();
  });
});
