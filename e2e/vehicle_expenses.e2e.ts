/*
 * Drives the vehicle expenses screen as the firm's manager and as the pre-accountant, against a
 * fake API. Before each test the date is fixed and the vehicle list is replaced by the fleet
 * defined here, while the expenses come from the fake server. Small helpers open the screen,
 * choose options and read the lists, and the tests then compare the cards on screen with the
 * journalled requests.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, signIn, test, type FakeApi } from './fixtures';

/**
 * Noon is not needed, only the day: this instant falls on 20 January in Istanbul, and the saved
 * expense must carry 2025-01-20.
 */
const clock = new Date('2025-01-20T10:00:00+03:00');

// A fleet as the server may send it: a bracketed, quoted list with a repeat, an empty list, a vehicle without id.
const fleet = {
  success: true,
  araclar: [
    {
      id: 1,
      plaka: '34 ABC 123',
      calistigi_okullar:
        '["Zeytin Koleji", "Atatürk İlkokulu"; \'bahçe okulu\'\n"Atatürk İlkokulu","Çamlıca Koleji"]',
    },
    { id: 2, plaka: '34 DEF 456', calistigi_okullar: '' },
    { plaka: '99 YOK 000', calistigi_okullar: 'Atatürk İlkokulu' },
    { id: 3, plaka: '41 GHI 789', calistigi_okullar: 'Ege Tekstil Fabrikası' },
  ],
};

// Runs before the sign-in and the page load, so the screen starts with this date and this fleet. A
// fixed time stops only the date; timers still run, so delays and transitions finish as usual.
test.beforeEach(async ({ page, api }) => {
  await page.clock.setFixedTime(clock);
  await api.fault({ path: '/api/mobile/araclar', method: 'GET', status: 200, body: JSON.stringify(fleet) });
});

/**
 * The third argument is the user name to sign in with. It decides whether the delete button leads
 * to a deletion or to a request for one.
 */
async function openExpenses(page: Page, api: FakeApi, kadi = 'admin'): Promise<void> {
  await signIn(page, api, kadi);
  await page.goto('/arac-gider');
  await expect(page.getByText('Araç Giderleri', { exact: true })).toBeVisible();
}

/**
 * The name must match exactly, so an option that merely contains the text is not taken. Waiting
 * for the list to close keeps it from covering the next click or mixing its options with those of
 * the next list.
 */
async function pick(page: Page, label: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/**
 * Opens a list, reads its texts and closes it with Escape, which leaves the selection unchanged.
 * Waiting for the first option is needed because allTextContents does not wait and would return an
 * empty array from a list still opening.
 */
const optionsOf = async (page: Page, label: string) => {
  await page.getByRole('combobox', { name: label }).click();
  await expect(page.getByRole('option').first()).toBeVisible();
  const texts = await page.getByRole('option').allTextContents();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('listbox')).toHaveCount(0);
  return texts;
};

/**
 * A locator is looked up again at each use, so the same call also sees the cards after the list
 * has reloaded.
 */
const expenseCards = (page: Page) => page.getByRole('list', { name: 'Araç giderleri' }).getByRole('listitem');

test.describe('vehicle expenses', () => {
  test('institution options in code-unit order; a save posts its five keys and clears only amount and note', async ({
    page,
    api,
  }) => {
    await openExpenses(page, api);
    // 99 YOK 000 is not offered, as it came without an id and its expenses could not be addressed.
    expect(await optionsOf(page, 'Araç (plaka) *')).toEqual(['34 ABC 123', '34 DEF 456', '41 GHI 789']);
    await pick(page, 'Araç (plaka) *', '34 ABC 123');
    await expect(page.getByText('Bu araca işlenen giderler — 34 ABC 123')).toBeVisible();
    await expect(expenseCards(page)).toHaveCount(2);
    await expect(expenseCards(page).first()).toContainText('Akaryakıt — 2450.50 ₺');
    await expect(expenseCards(page).nth(1)).toContainText('Ceza — 0.00 ₺');
    // The brackets and quotes are gone, the comma, semicolon and line break all separate names,
    // and the repeated school appears once. By code unit Z comes before b and b before Ç; a
    // Turkish alphabetical sort would put Çamlıca ahead of Zeytin.
    expect(await optionsOf(page, 'Kurum (gider etiketi) *')).toEqual([
      'Atatürk İlkokulu',
      'Zeytin Koleji',
      'bahçe okulu',
      'Çamlıca Koleji',
    ]);
    await expectAccessible(page);

    // The comma is a decimal comma, so 12,5 must be posted as the number 12.5. The first attempt
    // has no institution yet and is stopped with a message.
    await page.getByLabel('Tutar (₺) *').fill('12,5');
    await page.getByRole('button', { name: 'Araca gider kaydet' }).click();
    await expect(page.getByText('Web paneli gibi tek bir kurum seçmelisiniz.')).toBeVisible();
    await pick(page, 'Kurum (gider etiketi) *', 'Zeytin Koleji');
    await page.getByLabel('Not (isteğe bağlı)').fill(' Shell istasyonu ');
    await page.getByRole('button', { name: 'Araca gider kaydet' }).click();
    await expect(page.getByText('Araç gideri kaydedildi.')).toBeVisible();
    // Loading the list uses the same path, so only the POST entries are kept. Exactly one is
    // expected, which also shows that the refused attempt was not sent.
    const posts = (await api.journal('/api/araclar/1/gider')).filter((e) => e.method === 'POST');
    // Comparing the JSON text checks the order of the keys too, which toEqual would ignore. The
    // note is trimmed and the category put in front of it.
    expect(JSON.stringify(posts.map((e) => e.body))).toBe(
      JSON.stringify([
        {
          kategori: 'Akaryakıt',
          tutar: 12.5,
          tarih: '2025-01-20',
          okul: 'Zeytin Koleji',
          aciklama: 'Akaryakıt — Shell istasyonu',
        },
      ]),
    );
    await expect(page.getByLabel('Tutar (₺) *')).toHaveValue('');
    await expect(page.getByLabel('Not (isteğe bağlı)')).toHaveValue('');
    // The institution and category stay, so a second expense of the same kind needs only its
    // amount.
    await expect(page.getByRole('combobox', { name: 'Kurum (gider etiketi) *' })).toHaveText('Zeytin Koleji');
    await expect(page.getByRole('combobox', { name: 'Gider kategorisi' })).toHaveText('Akaryakıt');
    await expect(expenseCards(page).first()).toContainText('Akaryakıt — 12.50 ₺');

    // This vehicle has an empty institution list, yet the field still offers names from elsewhere
    // in the firm.
    await pick(page, 'Araç (plaka) *', '34 DEF 456');
    const firmWide = await optionsOf(page, 'Kurum (gider etiketi) *');
    // Sorts a copy, because sort changes its array and would otherwise compare the list with
    // itself. The < comparison works by code unit, as a locale-aware one would not.
    expect(firmWide).toEqual([...firmWide].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(firmWide).toContain('Atatürk İlkokulu');
    expect(firmWide).not.toContain('');
  });

  test('switching vehicle while the previous list is slow never shows its rows', async ({ page, api }) => {
    await openExpenses(page, api);
    // Holds back the expenses of vehicle 1 for 1500 ms, long enough to choose another vehicle
    // before they arrive.
    await api.post('/__test/finance/delays', { arac: { '1': 1500 } });
    // Set up before the vehicle is chosen, so the response cannot slip by unnoticed. It is awaited
    // only after the switch.
    const slow = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/araclar/1/gider');
    await pick(page, 'Araç (plaka) *', '34 ABC 123');
    await pick(page, 'Araç (plaka) *', '41 GHI 789');
    await expect(page.getByText('Bu araca işlenen giderler — 41 GHI 789')).toBeVisible();
    // From here the late answer for the first vehicle has arrived while the second one is on
    // screen, so its rows would show if the page accepted them.
    await slow;
    await expect(page.getByText('Henüz kayıt yok.')).toBeVisible();
    await expect(page.getByText('Akaryakıt — 2450.50 ₺')).toHaveCount(0);
    await expect(page.getByText('Bu araca işlenen giderler — 41 GHI 789')).toBeVisible();
  });

  test('the manager deletes under the row’s own vehicle and the list reloads without a snack', async ({
    page,
    api,
  }) => {
    await openExpenses(page, api);
    await pick(page, 'Araç (plaka) *', '34 DEF 456');
    await expect(expenseCards(page)).toHaveCount(1);
    await expenseCards(page).getByRole('button', { name: /sil$/ }).click();
    const confirm = page.getByRole('dialog', { name: 'Gideri sil' });
    await expect(confirm.getByText('Bu gider kaydını silmek istediğinize emin misiniz?')).toBeVisible();
    await expectAccessible(page, '[role="dialog"]');
    await confirm.getByRole('button', { name: 'Sil' }).click();
    await expect(page.getByText('Henüz kayıt yok.')).toBeVisible();
    // The pattern covers the paths of other vehicles as well, so a deletion sent under the wrong
    // one would show up. The expected path names vehicle 2 and its expense 21.
    const deletes = (await api.journal('/api/araclar/*')).filter((e) => e.method === 'DELETE');
    expect(deletes.map((e) => e.path)).toEqual(['/api/araclar/2/gider/21']);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('the pre-accountant files a request that names the vehicle', async ({ page, api }) => {
    await openExpenses(page, api, 'muhasebe');
    await pick(page, 'Araç (plaka) *', '34 ABC 123');
    await expect(expenseCards(page)).toHaveCount(2);
    // The number of loads so far, compared at the end: a request deletes nothing, so the list must
    // not be fetched again.
    const loads = (await api.journal('/api/araclar/1/gider')).length;
    await expenseCards(page).first().getByRole('button', { name: /sil$/ }).click();
    await page
      .getByRole('dialog', { name: 'Silme isteği' })
      .getByRole('button', { name: 'İstek gönder' })
      .click();
    const note = page.getByRole('dialog', { name: 'İstek notu' });
    await expectAccessible(page, '[role="dialog"]');
    // Sent with the note left empty, and the body below has no key for it.
    await note.getByRole('button', { name: 'Gönder' }).click();
    await expect(page.getByText('Silme isteği firma yöneticisine gönderildi.')).toBeVisible();
    const [request] = await api.journal('/api/finans-silme-istekleri');
    // hedefId 11 is the expense and hedefRefId 1 the vehicle it belongs to. The amount goes out as
    // the number 2450.5, not as the 2450.50 shown on the card.
    expect(JSON.stringify(request!.body)).toBe(
      JSON.stringify({
        hedefTipi: 'arac_gider',
        hedefId: 11,
        hedefRefId: 1,
        ozetBaslik: 'Akaryakıt',
        tutar: 2450.5,
      }),
    );
    expect(await api.journal('/api/araclar/1/gider')).toHaveLength(loads);
    await expect(expenseCards(page)).toHaveCount(2);
  });
});
