/*
 * Fills in the add-record page for several record types and checks the type and data that reach
 * the fake server. Each test signs in, opens /ekle/ followed by a type, acts on the fields and,
 * where something should be sent, reads the body back from the journal. The helpers below cover
 * the two repeated steps, picking from a list and reading the posts. Clock and faults are set
 * before the step they influence, because the form takes its opening day and its lists as it
 * loads. Refused input is proved by an empty journal as well as by the message shown.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, signIn, test, type FakeApi } from './fixtures';

/**
 * Opens the list first, because its options are looked up on the page only after the click. The
 * option must match exactly, so a name contained in a longer one cannot be picked by mistake; the
 * label may match in part.
 */
async function choose(page: Page, label: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * Returns the posts in the order they were journaled, so the first item is the oldest. A post
 * answered by a fault is listed too, which the refused firm form relies on. The cast checks
 * nothing at run time: a malformed body would only show in the assertions of the caller.
 */
async function posted(api: FakeApi): Promise<Array<{ type: string; data: Record<string, unknown> }>> {
  return (await api.journal('/api/mobile/ekle')).map(
    (e) => e.body as { type: string; data: Record<string, unknown> },
  );
}

test.describe('add-record form', () => {
  test('a student is saved with the typed texts, the chosen institution and today', async ({ page, api }) => {
    // The offset is written out, so the instant does not depend on the time zone of the machine
    // running the test. It has to be set before the form opens, as the start date expected below
    // is this day.
    await page.clock.setFixedTime(new Date('2026-03-05T10:00:00+03:00'));
    await signIn(page, api, 'admin');
    await page.goto('/ekle/ogrenci');
    await expect(page.getByRole('banner').getByRole('heading')).toHaveText('Yeni Öğrenci');
    await expect(page.getByRole('button', { name: 'Öğrenci Sisteme Kaydet' })).toBeEnabled();
    await expectAccessible(page);

    await page.locator('#field-adSoyad').fill('Deniz Ak');
    await page.locator('#field-veliAdi').fill('Ayla Ak');
    await page.locator('#field-veliTel').fill('0532 111 22 33');
    for (const [key, value] of [
      ['il', 'İstanbul'],
      ['ilce', 'Kadıköy'],
      ['mahalle', 'Moda'],
      ['acikAdres', 'Bina 3'],
    ]) {
      await page.locator(`#field-${key}`).fill(value!);
    }
    await choose(page, 'Gittiği Eğitim Kurumu *', 'Atatürk İlkokulu');
    await choose(page, 'Atanan Servis Aracı', '34 ABC 123 — Ali Çelik');
    // A decimal comma is accepted and sent as a number: '1500,5' becomes 1500.5.
    await page.locator('#field-aylikUcret').fill('1500,5');
    await page.getByRole('button', { name: 'Öğrenci Sisteme Kaydet' }).click();

    await expect(page.getByText('Kayıt başarıyla oluşturuldu.')).toBeVisible();
    const [sent] = await posted(api);
    expect(sent!.type).toBe('ogrenci');
    // This match ignores additional properties, so a field that must be absent needs its own check
    // afterwards. The vehicle was chosen by its label but travels as its id, 1.
    expect(sent!.data).toMatchObject({
      adSoyad: 'Deniz Ak',
      veliAdi: 'Ayla Ak',
      okul: 'Atatürk İlkokulu',
      aracId: 1,
      aylikUcret: 1500.5,
      baslangicTarihi: '2026-03-05',
    });
    expect(sent!.data).not.toHaveProperty('haziranUcreti');
    // Opened by a link: nothing to return to but the home page.
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('without the institution list the name is typed and no vehicle is offered', async ({ page, api }) => {
    await signIn(page, api, 'admin');
    // Set before the page opens, so the form meets the failure on its first load of the
    // institutions.
    await api.fault({ path: '/api/mobile/okullar', status: 500, body: '{"success":false}' });
    await page.goto('/ekle/ogrenci');
    await expect(page.getByLabel('Gittiği Kurum (Tam Adı) *')).toBeVisible();
    await page.getByRole('combobox', { name: 'Atanan Servis Aracı' }).click();
    // Given an array, the check also fixes the number of options: a single vehicle in the list
    // would fail it.
    await expect(page.getByRole('option')).toHaveText(['Şimdilik atama yapma']);
  });

  test('a vehicle: a hostess needs an institution, commissions are clamped, documents sent empty', async ({
    page,
    api,
  }) => {
    await signIn(page, api, 'admin');
    await page.goto('/ekle/arac');
    // The spaces and small letters are deliberate: ' 34 xyz 99 ' must be sent as '34 XYZ 99'.
    await page.locator('#field-plaka').fill(' 34 xyz 99 ');
    await page.getByLabel('Hostes var').check();
    await page.getByRole('button', { name: 'Araç Sisteme Kaydet' }).click();
    await expect(page.getByText('Hostes «Var» ise en az bir kurum seçmelisiniz.')).toBeVisible();
    // The message alone would not prove that the save was stopped; the empty journal does.
    expect(await posted(api)).toEqual([]);

    await page.getByRole('checkbox', { name: 'Çamlıca Koleji' }).check();
    // A sole row cannot be deleted. Adding a second one enables the button on the first.
    await expect(page.getByRole('button', { name: 'Satırı sil' })).toBeDisabled();
    await page.getByRole('button', { name: 'Kurum satırı ekle' }).click();
    await expect(page.getByRole('button', { name: 'Satırı sil' }).first()).toBeEnabled();
    // Only the first of the two rows gets an institution. The list expected below has one entry,
    // so the row left blank must not be sent.
    await page.getByRole('combobox', { name: 'Çalıştığı kurum' }).first().click();
    await page.getByRole('option', { name: 'Atatürk İlkokulu', exact: true }).click();
    // The share is limited to 100, so 150 is sent as 100 without an error message.
    await page.locator('#kom-0').fill('150');
    await page.getByRole('button', { name: 'Araç Sisteme Kaydet' }).click();
    await expect(page.getByText('Kayıt başarıyla oluşturuldu.')).toBeVisible();

    const [sent] = await posted(api);
    expect(sent!.data).toMatchObject({
      plaka: '34 XYZ 99',
      hostesVar: 'var',
      hostesHizmetOkulIds: [2],
      calistigiKurumlar: [{ okulId: 1, komisyonYuzde: 100 }],
      ruhsatUrl: '',
      psikoteknikUrl: '',
    });
    // No document was added, yet the twelve keys must still be present in the body.
    const urlKeys = Object.keys(sent!.data).filter((key) => key.endsWith('Url'));
    expect(urlKeys).toHaveLength(12);
  });

  test('an institution: stored choices as values; a fee that is no number sends nothing', async ({
    page,
    api,
  }) => {
    await signIn(page, api, 'admin');
    await page.goto('/ekle/okul');
    await page.locator('#field-okulAdi').fill('Yeni Kolej');
    await choose(page, 'Kurum Tipi', 'Özel Okul / Kolej');
    await choose(page, 'Ödeme Şekli', 'Puantaj (kurum bazlı tek ücret)');
    await choose(page, 'Bağış Durumu', 'Bağış Alıyor');
    // A point combined with a comma is refused, unlike the plain decimal comma in the student
    // test, and the whole form is held back.
    await page.locator('#field-bagisMiktari').fill('1.500,50');
    await page.locator('#field-kontenjan').fill('4');
    await page.locator('#field-il').fill('İstanbul');
    await page.locator('#field-ilce').fill('Üsküdar');
    await page.getByRole('button', { name: 'Kurum Sisteme Kaydet' }).click();
    await expect(page.getByText('Geçerli bir sayı girin')).toBeVisible();
    expect(await posted(api)).toEqual([]);

    await page.locator('#field-bagisMiktari').fill('250');
    await page.getByRole('button', { name: 'Kurum Sisteme Kaydet' }).click();
    await expect(page.getByText('Kayıt başarıyla oluşturuldu.')).toBeVisible();
    const [sent] = await posted(api);
    // The values sent differ from the labels picked: 'Bağış Alıyor' travels as 'evet'. The
    // donation becomes the number 250, while the quota stays the text '4'.
    expect(sent!.data).toMatchObject({
      kurumTipi: 'Ozel Okul / Kolej',
      odemeSekli: 'puantaj',
      bagisDurumu: 'evet',
      bagisMiktari: 250,
      kontenjan: '4',
    });
  });

  test('the operator’s firm form hides secrets and keeps every field after a refusal', async ({
    page,
    api,
  }) => {
    const logs: string[] = [];
    // The listener has to be attached before the form is used, since console messages emitted
    // earlier would be missed.
    page.on('console', (message) => logs.push(message.text()));
    await signIn(page, api, 'master');
    await page.goto('/ekle/firma');
    await expect(page.getByRole('banner').getByRole('heading')).toHaveText('Yeni Firma');
    await expect(page.locator('#field-adminSifre')).toHaveAttribute('type', 'password');
    await expect(page.locator('#field-smtpPass')).toHaveAttribute('type', 'password');
    await page.locator('#field-firmaAdi').fill('Yeni Turizm');
    await page.locator('#field-adminKullaniciAdi').fill('yeniadmin');
    await page.locator('#field-adminSifre').fill('Gizli-Parola-42');
    // The refusal lies in the body, success false, and its message is what the page must show. It
    // applies to one request.
    await api.fault({
      path: '/api/mobile/ekle',
      times: 1,
      body: JSON.stringify({ success: false, message: 'Kullanıcı adı kullanımda' }),
    });
    await page.getByRole('button', { name: 'Firma Sisteme Kaydet' }).click();
    await expect(page.getByText('Kullanıcı adı kullanımda')).toBeVisible();
    await expect(page.locator('#field-firmaAdi')).toHaveValue('Yeni Turizm');
    await expect(page.locator('#field-adminSifre')).toHaveValue('Gizli-Parola-42');
    const [sent] = await posted(api);
    expect(sent!.data).not.toHaveProperty('odemePeriyodu');
    expect(sent!.data.adminSifre).toBe('Gizli-Parola-42');
    // innerText leaves out the values of inputs, so the password still held in its field does not
    // trip this check. It would catch the password printed as text, for instance in an error.
    expect(await page.locator('body').innerText()).not.toContain('Gizli-Parola-42');
    expect(logs.join('\n')).not.toContain('Gizli-Parola-42');
  });

  test('a picked date replaces the opening day; cancelling keeps it', async ({ page, api }) => {
    await page.clock.setFixedTime(new Date('2026-03-05T10:00:00+03:00'));
    await signIn(page, api, 'admin');
    await page.goto('/ekle/arac');
    // Two texts show the opening day. Picking the 17th replaces one of them, and cancelling the
    // second dialog must leave the count at 1.
    await expect(page.getByText('2026-03-05')).toHaveCount(2);
    await page.getByRole('button', { name: 'Sigorta başlangıç tarihi: Seç' }).click();
    const dialog = page.getByRole('dialog', { name: 'Sigorta başlangıç tarihi' });
    await expectAccessible(page, '[role="dialog"]');
    await dialog.getByRole('gridcell', { name: '17' }).click();
    await dialog.getByRole('button', { name: 'Tamam' }).click();
    await expect(page.getByText('2026-03-17')).toBeVisible();
    await page.getByRole('button', { name: 'Muayene bitiş tarihi: Seç' }).click();
    await page
      .getByRole('dialog', { name: 'Muayene bitiş tarihi' })
      .getByRole('button', { name: 'Vazgeç' })
      .click();
    await expect(page.getByText('2026-03-05')).toHaveCount(1);
  });

  test('an unknown type posts an empty form', async ({ page, api }) => {
    await signIn(page, api, 'admin');
    await page.goto('/ekle/xyz');
    await expect(page.getByRole('banner').getByRole('heading')).toHaveText('Kayıt Ekle');
    await page.getByRole('button', { name: 'Kayıt Sisteme Kaydet' }).click();
    // No success message is awaited here, so the journal is polled until the post arrives. The
    // type is taken from the address, 'xyz', and the data is an empty object.
    await expect.poll(() => posted(api)).toEqual([{ type: 'xyz', data: {} }]);
  });

  // The form is not open to this account: the address is typed directly, and the page moves on to
  // the home page.
  test('a driver typing the address lands on the home page', async ({ page, api }) => {
    await signIn(page, api, 'sofor');
    await page.goto('/ekle/ogrenci');
    await expect(page).toHaveURL(/\/dashboard$/);
  });
});
