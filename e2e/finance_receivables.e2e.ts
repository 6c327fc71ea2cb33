/*
 * Checks the receivables page, with student debts on one tab and staff debts on the other, under a
 * fixed clock. A helper signs in and opens the page, and further helpers choose a month, open the
 * staff tab or count recorded requests. Most flows follow one pattern: note how often the list was
 * loaded, act in a dialog, then compare the sent body and the number of reloads. The account
 * decides the deletion path: the manager deletes a debt directly, while the pre-accountant sends a
 * request for it.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, signIn, test, type FakeApi } from './fixtures';

// Today is 20 January 2025 in Istanbul: the dialogs' dates and the PDF's name follow it.
const clock = new Date('2025-01-20T10:00:00+03:00');

// Stands outside the groups, so it applies to both. It has to run before the page is opened, since
// dialogs take their preset date from this clock.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(clock);
});

async function openDebtors(page: Page, api: FakeApi, kadi = 'admin'): Promise<void> {
  await signIn(page, api, kadi);
  await page.goto('/borclular');
  await expect(page.getByText('Borçlular & Alacak Takibi')).toBeVisible();
}

/**
 * Reads the headings once, in page order and without retrying, so the rows have to be on the page
 * before it is called.
 */
const studentNames = (page: Page) =>
  page.getByRole('list', { name: 'Öğrenci alacakları' }).getByRole('heading').allTextContents();

const tile = (page: Page, caption: string) => page.getByRole('group', { name: caption });

/**
 * Counts by method because one path can serve both loading and saving: a POST to the staff debts
 * must not be taken for a reload.
 */
async function countOf(api: FakeApi, path: string, method = 'GET'): Promise<number> {
  return (await api.journal(path)).filter((e) => e.method === method).length;
}

/**
 * Expects the filter sheet to be closed at the start and leaves it closed. The option is sought on
 * the whole page, so it is found even if the menu is rendered outside the sheet.
 */
async function chooseMonth(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: 'Filtrele' }).click();
  const sheet = page.getByRole('dialog', { name: 'Öğrenci borç filtreleri' });
  await sheet.getByLabel('Dönem / Ay').click();
  await page.getByRole('option', { name: label }).click();
  await sheet.getByRole('button', { name: 'Uygula' }).click();
  await expect(sheet).toHaveCount(0);
}

test.describe('student receivables', () => {
  test('rows by amount with their totals; a month changes rows, totals and badge; the PDF sends the shown rows', async ({
    page,
    api,
  }) => {
    await openDebtors(page, api);
    expect(await studentNames(page)).toEqual([
      'Ömer Çınar',
      'Deniz Şahin',
      'Arda Güler',
      'Barış Öz',
      'Kayıtsız Öğrenci',
      'Yusuf Tan',
    ]);
    await expect(tile(page, 'TOPLAM ALACAK')).toContainText('12850 ₺');
    await expect(tile(page, 'BORÇLU KAYIT')).toContainText('6');
    // A row without an id offers neither the detail nor a collection.
    const noId = page.getByRole('listitem').filter({ hasText: 'Kayıtsız Öğrenci' });
    await expect(noId.getByRole('button', { name: 'Detay' })).toHaveCount(0);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Filtrele' }).click();
    await expectAccessible(page, '[role="dialog"]');
    // Close the sheet again after the scan, because chooseMonth opens it itself.
    await page.keyboard.press('Escape');
    await chooseMonth(page, 'Ocak 2025');
    // The month is more than a narrowing of the rows above: IRMAK Yıldırım appears here but not in
    // the full list. The four amounts, 1500 + 1500 + 500 + 300, give the 3800 ₺ of the tile.
    expect(await studentNames(page)).toEqual(['Deniz Şahin', 'Ömer Çınar', 'IRMAK Yıldırım', 'Yusuf Tan']);
    await expect(tile(page, 'TOPLAM ALACAK')).toContainText('3800 ₺');
    await expect(tile(page, 'BORÇLU KAYIT')).toContainText('4');
    // The badge sits beside the button, not in it, so the check goes up to the parent element. One
    // chosen month counts as one filter.
    await expect(page.getByRole('button', { name: 'Filtrele' }).locator('xpath=..')).toContainText('1');

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'PDF İndir' }).click();
    expect((await download).suggestedFilename()).toBe('borclular_2025-01-20.pdf');
    const [post] = await api.journal('/api/mobile/export');
    // Text comparison pins the row order and the key order as well as the values. The rows follow
    // the list on screen, and a missing plate is sent as null, not left out.
    expect(JSON.stringify(post!.body)).toBe(
      JSON.stringify({
        type: 'borclular',
        rows: [
          {
            ad_soyad: 'Deniz Şahin',
            veli_adi: 'Fatma Şahin',
            veli_tel: '0530 000 00 01',
            okul: 'Atatürk İlkokulu',
            plaka: '34 ABC 123',
            borc: 1500,
          },
          {
            ad_soyad: 'Ömer Çınar',
            veli_adi: 'Gülay Çınar',
            veli_tel: '0530 000 00 02',
            okul: 'Atatürk İlkokulu',
            plaka: '34 ABC 123',
            borc: 1500,
          },
          {
            ad_soyad: 'IRMAK Yıldırım',
            veli_adi: 'Sevgi Yıldırım',
            veli_tel: '0530 000 00 07',
            okul: 'Çamlıca Koleji',
            plaka: '34 DEF 456',
            borc: 500,
          },
          {
            ad_soyad: 'Yusuf Tan',
            veli_adi: 'Derya Tan',
            veli_tel: '0530 000 00 10',
            okul: 'Atatürk İlkokulu',
            plaka: null,
            borc: 300,
          },
        ],
      }),
    );
    await expect(page.getByText('PDF indirildi')).toBeVisible();
  });

  test('the collection dialog refuses a comma, posts whole lira against the month and reloads', async ({
    page,
    api,
  }) => {
    await openDebtors(page, api);
    await chooseMonth(page, 'Ocak 2025');
    // Taken after the month was chosen, so that the load caused by the filter belongs to the
    // baseline.
    const loads = await countOf(api, '/api/mobile/borclular');
    await page
      .getByRole('listitem')
      .filter({ hasText: 'Deniz Şahin' })
      .getByRole('button', { name: 'Tahsil Et' })
      .click();
    const dialog = page.getByRole('dialog', { name: 'Deniz Şahin — Tahsilat' });
    await expect(dialog.getByText('Borç: 1500 ₺')).toBeVisible();
    await expect(dialog.getByLabel('Tutar (₺)')).toHaveValue('1500');
    await expect(dialog.getByLabel('Tarih')).toHaveValue('2025-01-20');
    await expectAccessible(page, '[role="dialog"]');

    // This dialog refuses a decimal comma, while the staff dialogs further down accept one.
    // Nothing may be posted, and the dialog stays open so the amount can be corrected.
    await dialog.getByLabel('Tutar (₺)').fill('12,5');
    await dialog.getByRole('button', { name: 'Kaydet' }).click();
    await expect(page.getByText('Geçerli tutar girin.')).toBeVisible();
    await expect(dialog).toBeVisible();
    expect(await api.journal('/api/muhasebe/tahsilat')).toEqual([]);

    await dialog.getByLabel('Tutar (₺)').fill('1499.5');
    await dialog.getByRole('button', { name: 'Kaydet' }).click();
    await expect(page.getByText('Tahsilat kaydedildi — merkez kasaya işlendi.')).toBeVisible();
    const [sent] = await api.journal('/api/muhasebe/tahsilat');
    // 1499.5 is rounded to 1500 before sending. The date is today's, while the period comes from
    // the month chosen in the filter.
    expect(sent!.body).toEqual({ ogrenciId: 1, tutar: 1500, tarih: '2025-01-20', zarfDonem: '2025-01' });
    // Polls, because the success message may appear before the reload has been recorded.
    await expect.poll(() => countOf(api, '/api/mobile/borclular')).toBe(loads + 1);
    // Paid in full for January, the row leaves the month's list; the month stays chosen.
    await expect(page.getByRole('listitem').filter({ hasText: 'Ömer Çınar' })).toBeVisible();
    expect(await studentNames(page)).toEqual(['Ömer Çınar', 'IRMAK Yıldırım', 'Yusuf Tan']);
  });
});

test.describe('staff debts', () => {
  // Waits for the list itself, so that counts taken afterwards include the first load.
  async function openStaffTab(page: Page, api: FakeApi, kadi = 'admin'): Promise<void> {
    await openDebtors(page, api, kadi);
    await page.getByRole('tab', { name: 'Personel Borç Takip' }).click();
    await expect(page.getByRole('list', { name: 'Personel borçları' })).toBeVisible();
  }

  // Matches text anywhere in the card, so tests can pick a debt by its person or by its
  // description.
  const debtCard = (page: Page, name: string) => page.getByRole('listitem').filter({ hasText: name });

  test('tiles, and a debt picked from the list with a decimal comma', async ({ page, api }) => {
    await openStaffTab(page, api);
    await expect(tile(page, 'VERİLEN')).toContainText('4001 ₺');
    await expect(tile(page, 'TAHSİL')).toContainText('1300 ₺');
    // What remains is given minus collected: 4001 - 1300 = 2701.
    await expect(tile(page, 'KALAN')).toContainText('2701 ₺');
    await expect(debtCard(page, 'Deniz Aksoy').getByText('BİLİNMEYEN')).toBeVisible();
    await expect(debtCard(page, 'Zeynep Arslan').getByRole('button', { name: 'Tahsil Et' })).toHaveCount(0);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Yeni Borç Ekle' }).click();
    const dialog = page.getByRole('dialog', { name: 'Yeni Borç Ekle' });
    await dialog.getByLabel('Listeden Seç (İsteğe Bağlı)').click();
    await page.getByRole('option', { name: 'Ali Çelik · 34 ABC 123' }).click();
    // The option's label also carries the plate, but just the name goes into the field and later
    // into the request.
    await expect(dialog.getByLabel('Borç Verilen Kişi / Plaka')).toHaveValue('Ali Çelik');
    await dialog.getByLabel('Verilen Tutar (₺)').fill('12,5');
    await dialog.getByLabel('Açıklama / Borç Sebebi').fill('   ');
    await expectAccessible(page, '[role="dialog"]');
    await dialog.getByRole('button', { name: 'Kaydet' }).click();
    await expect(dialog).toHaveCount(0);
    const posts = (await api.journal('/api/debts/staff')).filter((e) => e.method === 'POST');
    // Serialising the whole list also proves that a single POST was sent. The comma amount 12,5
    // becomes the number 12.5, and a description of blanks becomes null with its key kept.
    expect(JSON.stringify(posts.map((e) => e.body))).toBe(
      JSON.stringify([
        {
          personType: 'SOFOR',
          personName: 'Ali Çelik',
          totalAmount: 12.5,
          transactionDate: '2025-01-20',
          description: null,
        },
      ]),
    );
    // The tile shows whole lira, so adding 12.5 moves it from 4001 to 4013; do not expect the
    // exact sum here.
    await expect(tile(page, 'VERİLEN')).toContainText('4013 ₺');
  });

  test('a repayment with a decimal comma patches the debt and the card shows what remains', async ({
    page,
    api,
  }) => {
    await openStaffTab(page, api);
    await debtCard(page, 'Yakıt avansı').getByRole('button', { name: 'Tahsil Et' }).click();
    const collect = page.getByRole('dialog', { name: 'Ali Çelik - Tahsilat' });
    await expect(collect.getByText('Kalan Borç: 1000 ₺')).toBeVisible();
    await expectAccessible(page, '[role="dialog"]');
    await collect.getByLabel('Tahsil Edilen Tutar (₺)').fill('250,5');
    await collect.getByRole('button', { name: 'Tahsil Et' }).click();
    // 1000 - 250.5 leaves 749.5, which the card rounds to 750. The request below still carries the
    // unrounded 250.5.
    await expect(debtCard(page, 'Yakıt avansı').getByText('Kalan Borç: 750 ₺')).toBeVisible();
    const [patch] = (await api.journal('/api/debts/staff/1')).filter((e) => e.method === 'PATCH');
    expect(patch!.body).toEqual({
      paymentAmount: 250.5,
      paymentDate: '2025-01-20',
      paymentDescription: null,
    });
  });

  test('a double tap sends one debt, and a 204 closes the dialog and reloads once', async ({ page, api }) => {
    await openStaffTab(page, api);
    // The delay keeps the first request running while the second click lands, which is what puts
    // the double-tap guard to the test. An empty 204 has no JSON to parse and still has to count
    // as success.
    await api.fault({
      path: '/api/debts/staff',
      method: 'POST',
      status: 204,
      body: '',
      delayMs: 400,
      times: 1,
    });
    const loads = await countOf(api, '/api/debts/staff');
    await page.getByRole('button', { name: 'Yeni Borç Ekle' }).click();
    const dialog = page.getByRole('dialog', { name: 'Yeni Borç Ekle' });
    await dialog.getByLabel('Borç Verilen Kişi / Plaka').fill('Kemal Ergün');
    // An unreadable amount is refused first; the final count of one POST shows that this attempt
    // sent nothing.
    await dialog.getByLabel('Verilen Tutar (₺)').fill('abc');
    await dialog.getByRole('button', { name: 'Kaydet' }).click();
    await expect(page.getByText('Geçerli tutar girin.')).toBeVisible();
    await dialog.getByLabel('Verilen Tutar (₺)').fill('300');
    await dialog.getByRole('button', { name: 'Kaydet' }).dblclick();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('list', { name: 'Personel borçları' })).toBeVisible();
    // Wait for the reload before counting the POSTs, so that the save is known to be complete.
    await expect.poll(() => countOf(api, '/api/debts/staff')).toBe(loads + 1);
    expect(await countOf(api, '/api/debts/staff', 'POST')).toBe(1);
  });

  test('the manager deletes directly; a refusal shows its message', async ({ page, api }) => {
    await openStaffTab(page, api);
    // The server's message is expected on the page behind 'Silinemedi: ', so the reason for the
    // refusal reaches the user.
    await api.fault({
      path: '/api/debts/staff/2',
      method: 'DELETE',
      status: 409,
      body: JSON.stringify({ success: false, message: 'Bağlı tahsilat var' }),
    });
    await debtCard(page, 'Hakediş avansı').getByRole('button', { name: 'Mustafa Aydın borcunu sil' }).click();
    const cari = page.getByRole('dialog', { name: 'Borç Silinsin mi?' });
    // This debt gets its own warning about linked collections; the ordinary debt further down is
    // confirmed with a different text.
    await expect(
      cari.getByText('Cari / hakediş borcu ve bağlı tahsilat kayıtları silinecek. Onaylıyor musunuz?'),
    ).toBeVisible();
    await cari.getByRole('button', { name: 'Sil' }).click();
    await expect(page.getByText('Silinemedi: Bağlı tahsilat var')).toBeVisible();

    // Counted anew after the refused attempt, so that the single reload below belongs to the
    // successful deletion.
    const loads = await countOf(api, '/api/debts/staff');
    await debtCard(page, 'Eğitim ücreti').getByRole('button', { name: 'Deniz Aksoy borcunu sil' }).click();
    const confirm = page.getByRole('dialog', { name: 'Borç Silinsin mi?' });
    await expect(
      confirm.getByText('Bu borç kaydı ve tüm ödeme geçmişi silinecektir. Onaylıyor musunuz?'),
    ).toBeVisible();
    await expectAccessible(page, '[role="dialog"]');
    await confirm.getByRole('button', { name: 'Sil' }).click();
    await expect(debtCard(page, 'Eğitim ücreti')).toHaveCount(0);
    expect(await countOf(api, '/api/debts/staff/4', 'DELETE')).toBe(1);
    expect(await countOf(api, '/api/debts/staff')).toBe(loads + 1);
    await expect(page.getByRole('alert')).toHaveCount(0);
    // The manager's path must not leave a deletion request behind.
    expect(await api.journal('/api/finans-silme-istekleri')).toEqual([]);
  });

  test('the pre-accountant files a request with exactly the given keys; a second one is pending', async ({
    page,
    api,
  }) => {
    await openStaffTab(page, api, 'muhasebe');
    const loads = await countOf(api, '/api/debts/staff');
    // Goes through the confirmation and fills in the note, but does not send it. The caller gets
    // the open note dialog and can scan it before pressing 'Gönder'.
    const requestDelete = async (note: string) => {
      await debtCard(page, 'Yakıt avansı').getByRole('button', { name: 'Ali Çelik borcunu sil' }).click();
      const confirm = page.getByRole('dialog', { name: 'Silme isteği' });
      await expect(
        confirm.getByText('Bu borç kaydı için firma yöneticisine silme isteği gönderilsin mi?'),
      ).toBeVisible();
      await confirm.getByRole('button', { name: 'İstek gönder' }).click();
      const noteDialog = page.getByRole('dialog', { name: 'İstek notu' });
      await noteDialog.getByLabel('İstek notu').fill(note);
      return noteDialog;
    };

    const noteDialog = await requestDelete('  yanlış kayıt  ');
    await expectAccessible(page, '[role="dialog"]');
    await noteDialog.getByRole('button', { name: 'Gönder' }).click();
    await expect(page.getByText('Silme isteği firma yöneticisine gönderildi.')).toBeVisible();
    const [request] = await api.journal('/api/finans-silme-istekleri');
    // The blanks around the note are trimmed. Compared as text, the body must hold exactly these
    // keys in this order, with the amount as a number.
    expect(JSON.stringify(request!.body)).toBe(
      JSON.stringify({
        hedefTipi: 'staff_debt',
        hedefId: 1,
        ozetBaslik: 'Ali Çelik',
        ozetDetay: 'Yakıt avansı',
        tutar: 1000,
        istekNotu: 'yanlış kayıt',
      }),
    );

    // The first request is still pending, so a second one for the same debt is turned down, even
    // with an empty note.
    await (await requestDelete('')).getByRole('button', { name: 'Gönder' }).click();
    await expect(page.getByText('Bu kayıt için zaten bekleyen bir silme isteği var.')).toBeVisible();

    // Answers with status 200 but success false. The page has to judge by the body; going by the
    // status alone, it would report the request as sent.
    await api.fault({
      path: '/api/finans-silme-istekleri',
      status: 200,
      body: JSON.stringify({ success: false, message: 'İstekler kapalı' }),
    });
    await (await requestDelete('')).getByRole('button', { name: 'Gönder' }).click();
    await expect(page.getByText('Silinemedi: İstekler kapalı')).toBeVisible();
    // Filing a request changes no debt, so none of the three attempts may reload the list, and the
    // debt's own address must stay untouched.
    expect(await countOf(api, '/api/debts/staff')).toBe(loads);
    expect(await api.journal('/api/debts/staff/1')).toEqual([]);
  });
});
