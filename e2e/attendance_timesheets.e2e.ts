/*
 * Runs the /puantaj page through its monthly grid and its daily entry, comparing the cells shown
 * with the requests journaled by the fake api. The expected values come from the same seed modules
 * that describe the demo data, so a change of seed moves both sides. Tests begin with
 * openTimesheet, which leaves the seeded institution selected and loading finished; request counts
 * and one-time faults depend on that settled state. Edits then stay in the page until a save,
 * whose body is read back with lastPost. Failure tests check that an edit survives and that no
 * rows are saved after a failed load.
 */
import type { Page } from '@playwright/test';
import { seedDemoData } from '../fake-api/seed';
import { puantajSeedGunler, puantajSeedOkul, puantajSeedPeriod } from '../fake-api/seed/timesheets';
import { expect, expectAccessible, signIn, test, type FakeApi, type JournalEntry } from './fixtures';

// The browser's today, pinned inside the seeded month so every day rule is the same on every run.
const today = new Date(puantajSeedPeriod.yil, puantajSeedPeriod.ay - 1, 10, 9, 0, 0);

/**
 * Brings the page to a known state: clock pinned, account signed in, seeded institution selected,
 * nothing loading. Callers must add a fault for a later request after this returns, or the opening
 * load could use it up.
 */
async function openTimesheet(page: Page, api: FakeApi, kadi: string): Promise<void> {
  await page.clock.setFixedTime(today);
  await signIn(page, api, kadi);
  await page.goto('/puantaj');
  await expect(page.getByTestId('dashboard-banner')).toContainText('Puantaj Sistemi');
  const chip = page.getByRole('button', { name: puantajSeedOkul, exact: true });
  // Waits until the page has selected an institution by itself. The attribute read on the next
  // line is taken once, without retries, and could otherwise be stale.
  await expect(page.getByTestId('puantaj-kurum')).not.toHaveText('Kurum seçin');
  if ((await chip.getAttribute('aria-pressed')) !== 'true') await chip.click();
  await expect(page.getByTestId('puantaj-kurum')).toHaveText(puantajSeedOkul);
  // Waiting for the progress bars to go keeps the opening load out of request counts taken
  // afterwards.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/**
 * Filters the journal of one path by method, keeping its order. The counts taken before and after
 * an action are how the tests prove that nothing was reloaded.
 */
async function requests(api: FakeApi, method: string, path = '/api/puantaj'): Promise<JournalEntry[]> {
  return (await api.journal(path)).filter((entry) => entry.method === method);
}

/**
 * Fees travel as text. The day values stay unknown because cells that were not edited go back in
 * whatever form they were received.
 */
interface PostedRow {
  arac_id: number;
  gunler: Record<string, unknown>;
  tek_ucreti: string;
  sofor_tek_ucreti: string;
}

/**
 * Reads the newest save, so a test that saves twice sees the second body. The length check turns a
 * missing save into a clear failure before the last item is used.
 */
async function lastPost(
  api: FakeApi,
): Promise<{ okul: string; yil: number; ay: number; veriler: PostedRow[] }> {
  const posts = await requests(api, 'POST');
  expect(posts.length).toBeGreaterThan(0);
  return posts[posts.length - 1]!.body as { okul: string; yil: number; ay: number; veriler: PostedRow[] };
}

/**
 * The start anchor and the text after the number keep days apart: day 1 does not match day 11. The
 * end is left open, so the name may go on after that. The plate enters the pattern unescaped and
 * must hold no special characters.
 */
function dayCell(page: Page, plaka: string, day: number) {
  return page.getByRole('button', { name: new RegExp(`^${plaka} ${day}\\. gün`) });
}

/**
 * Applies the text to the page only; nothing is sent until the caller saves. Waiting for the
 * dialog to close keeps it from covering the next cell to be clicked.
 */
async function editDay(page: Page, plaka: string, day: number, text: string): Promise<void> {
  await dayCell(page, plaka, day).click();
  const dialog = page.getByRole('dialog', { name: `${plaka} — ${day}. gün` });
  await dialog.getByLabel('Günlük tek').fill(text);
  await dialog.getByRole('button', { name: 'Uygula' }).click();
  await expect(dialog).toBeHidden();
}

const rows = puantajSeedGunler;
/**
 * Trims and lowercases the payment type before comparing, so ' Puantaj ' would count. The seed
 * order is kept, and the chips must appear in the same order.
 */
const timesheetInstitutions = seedDemoData()
  .okullar.filter((okul) => String(okul.odeme_sekli).trim().toLowerCase() === 'puantaj')
  .map((okul) => String(okul.okul_adi));

test.describe('attendance timesheet, monthly', () => {
  test('shows the timesheet institutions, totals and the whole grid', async ({ page, api }) => {
    await openTimesheet(page, api, 'admin');
    const chips = page.getByRole('group', { name: 'Kurumlar' }).getByRole('button');
    await expect(chips).toHaveText(timesheetInstitutions);
    const table = page.getByTestId('puantaj-cetvel');
    // One header row and three vehicles make four, so index 1 below is the first vehicle.
    await expect(table.getByRole('row')).toHaveCount(4);
    await expect(table.getByRole('row').nth(1)).toContainText('5.5');
    await expect(table.getByRole('row').nth(2)).toContainText('2.0');
    await expect(table.getByRole('row').nth(3)).toContainText('4.0');
    await expect(table.getByRole('columnheader', { name: 'Firma ücr.' })).toBeVisible();
    // Cells show a decimal comma, while the totals above use a point.
    await expect(dayCell(page, rows[0].plaka, 3)).toHaveText('1,5');
    const gets = await requests(api, 'GET');
    // Only the last request is compared, since the page may first have loaded an institution it
    // selected by itself.
    expect(gets.at(-1)!.query).toEqual({
      okul: puantajSeedOkul,
      yil: String(puantajSeedPeriod.yil),
      ay: String(puantajSeedPeriod.ay),
    });
    await expectAccessible(page);

    // The editor and the report menu are opened in turn because each adds elements that the
    // accessibility check of the plain page did not see.
    await dayCell(page, rows[1].plaka, 10).click();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Vazgeç' }).click();
    await page.getByRole('button', { name: 'Rapor indir' }).click();
    await expectAccessible(page);
  });

  test('a day edit posts that day as text and every other cell as received', async ({ page, api }) => {
    await openTimesheet(page, api, 'admin');
    await editDay(page, rows[1].plaka, 10, '1,5');
    await expect(dayCell(page, rows[1].plaka, 10)).toHaveText('1,5');
    // Opening a run set and applying it unchanged writes nothing.
    await editDay(page, rows[0].plaka, 1, '2');

    await page.getByRole('button', { name: 'Kaydet' }).click();
    await expect(page.getByText('Puantaj kaydedildi.')).toBeVisible();
    const body = await lastPost(api);
    expect(body).toMatchObject({ okul: puantajSeedOkul, ...puantajSeedPeriod });
    // Full equality on the day maps: besides day 10 of the second vehicle, no cell may be added,
    // dropped or converted.
    expect(body.veriler.map((row) => row.gunler)).toEqual([
      rows[0].gunler,
      { ...rows[1].gunler, '10': '1,5' },
      rows[2].gunler,
    ]);
    // A successful save is followed by a reload. Waiting for that GET makes the next check read
    // the stored value and not the edit still on screen.
    await expect.poll(async () => (await api.journal('/api/puantaj')).at(-1)?.method).toBe('GET');
    await expect(dayCell(page, rows[1].plaka, 10)).toHaveText('1,5');
  });

  test('a fee changed in the row editor keeps the run sets of the row', async ({ page, api }) => {
    await openTimesheet(page, api, 'admin');
    await page.getByRole('row').nth(1).getByRole('button', { name: 'Tüm Tabloyu Gör' }).click();
    const sheet = page.getByRole('dialog', { name: `${rows[0].plaka} satırı` });
    // A day holding a set of runs appears in the editor as plain text. Applying the row must not
    // write that text over the set, which the day map compared below verifies.
    await expect(sheet.getByLabel('1. gün', { exact: true })).toHaveValue('2');
    await expectAccessible(page);
    await sheet.getByLabel('Firma ücret (₺/tek)').fill('900');
    await sheet.getByRole('button', { name: 'Satıra uygula' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByRole('button', { name: 'Firma ücreti: 900' })).toBeVisible();
    await page.getByRole('button', { name: 'Kaydet' }).click();
    await expect(page.getByText('Puantaj kaydedildi.')).toBeVisible();
    const [first] = (await lastPost(api)).veriler;
    // The driver fee was not touched and must go back as '400' beside the new firm fee.
    expect(first).toEqual({
      arac_id: rows[0].arac_id,
      gunler: rows[0].gunler,
      tek_ucreti: '900',
      sofor_tek_ucreti: '400',
    });
  });

  test('a failed save shows the server text, keeps the edit and reloads nothing', async ({ page, api }) => {
    await openTimesheet(page, api, 'admin');
    await editDay(page, rows[2].plaka, 12, '3');
    await api.fault({
      path: '/api/puantaj',
      method: 'POST',
      status: 500,
      body: JSON.stringify({ success: false, message: 'Puantaj şu an kaydedilemiyor.' }),
      times: 1,
    });
    // Counted just before saving, so a reload triggered by the failed save would raise the number.
    const getsBefore = (await requests(api, 'GET')).length;
    await page.getByRole('button', { name: 'Kaydet' }).click();
    await expect(page.getByText('Puantaj şu an kaydedilemiyor.')).toBeVisible();
    await expect(dayCell(page, rows[2].plaka, 12)).toHaveText('3');
    await expect(page.getByRole('button', { name: 'Kaydet' })).toBeEnabled();
    expect(await requests(api, 'GET')).toHaveLength(getsBefore);
  });

  // Both replies have status 200, so the page has to judge the body. The HTML page has no usable
  // message and leads to the general text, while the JSON reply supplies its own.
  for (const [name, body, contentType, text] of [
    [
      'an HTML page',
      '<!doctype html><html><body>Oturum açın</body></html>',
      'text/html',
      'Puantaj kaydedilemedi',
    ],
    ['success false', '{"success":false,"message":"Dönem kapalı."}', 'application/json', 'Dönem kapalı.'],
  ]) {
    test(`a 2xx save answered with ${name} is a failed save that keeps the edit`, async ({ page, api }) => {
      await openTimesheet(page, api, 'admin');
      await editDay(page, rows[2].plaka, 12, '3');
      await api.fault({ path: '/api/puantaj', method: 'POST', status: 200, body, contentType, times: 1 });
      const getsBefore = (await requests(api, 'GET')).length;
      await page.getByRole('button', { name: 'Kaydet' }).click();
      await expect(page.getByText(text, { exact: true })).toBeVisible();
      // The success text must be absent too, as a page trusting the status alone would show it.
      await expect(page.getByText('Puantaj kaydedildi.')).toHaveCount(0);
      await expect(dayCell(page, rows[2].plaka, 12)).toHaveText('3');
      await expect(page.getByRole('button', { name: 'Kaydet' })).toBeEnabled();
      expect(await requests(api, 'GET')).toHaveLength(getsBefore);

      // The fault covered one request, so this second save reaches the server. The edit has to be
      // in it without being typed again.
      await page.getByRole('button', { name: 'Kaydet' }).click();
      await expect(page.getByText('Puantaj kaydedildi.')).toBeVisible();
      expect((await lastPost(api)).veriler[2]!.gunler).toEqual({ ...rows[2].gunler, '12': '3' });
    });
  }

  test('a load answered with an HTML page is a load error that offers no save', async ({ page, api }) => {
    await openTimesheet(page, api, 'admin');
    await api.fault({
      path: '/api/puantaj',
      method: 'GET',
      status: 200,
      body: '<html><body>Bakım</body></html>',
      contentType: 'text/html',
      times: 1,
    });
    // Changing the institution starts the load that meets the fault; the one made while opening is
    // already over.
    await page.getByRole('button', { name: 'Çamlıca Koleji' }).click();
    await expect(page.getByRole('alert')).toHaveText('Puantaj yanıtı okunamadı.');
    await expect(page.getByRole('button', { name: 'Kaydet' })).toBeDisabled();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Tekrar dene' }).click();
    await expect(page.getByTestId('puantaj-cetvel')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Kaydet' })).toBeEnabled();
    // Checked after the retry, so neither the failed load nor the recovery may have sent a save.
    expect(await requests(api, 'POST')).toHaveLength(0);
  });

  test('rows of a failed load are never saved under the new institution', async ({ page, api }) => {
    await openTimesheet(page, api, 'admin');
    // Makes sure rows of the first institution are on screen, since these are what a save after
    // the failed load could send under the wrong name.
    await expect(dayCell(page, rows[0].plaka, 1)).toBeVisible();
    await api.fault({
      path: '/api/puantaj',
      method: 'GET',
      status: 500,
      body: JSON.stringify({ message: 'Puantaj okunamadı.' }),
      times: 1,
    });
    await page.getByRole('button', { name: 'Çamlıca Koleji' }).click();
    await expect(page.getByRole('alert')).toHaveText('Puantaj okunamadı.');
    await expect(page.getByRole('button', { name: 'Kaydet' })).toBeDisabled();
    expect(await requests(api, 'POST')).toHaveLength(0);
  });

  test('a slow reply for an institution no longer selected never reaches the page', async ({ page, api }) => {
    await openTimesheet(page, api, 'admin');
    // The delay is used up by the first load, for the institution clicked first. The load after it
    // is answered at once, so the replies arrive in reverse order.
    await api.fault({ path: '/api/puantaj', method: 'GET', delayMs: 1500, times: 1 });
    // The wait has to start before the click to catch the reply. The name is encoded because the
    // address holds it in percent form.
    const slowReply = page.waitForResponse((reply) => reply.url().includes(encodeURIComponent('Çamlıca')));
    await page.getByRole('button', { name: 'Çamlıca Koleji', exact: true }).click();
    await page.getByRole('button', { name: puantajSeedOkul, exact: true }).click();
    await expect(dayCell(page, rows[2].plaka, 4)).toHaveText('1');
    // Waits for the whole body, as a response is reported once its headers are in. Without this,
    // the checks below could pass before the late reply had a chance to do harm.
    await (await slowReply).finished();
    // The reply's own task ran before the next frame.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    await expect(page.getByTestId('puantaj-kurum')).toHaveText(puantajSeedOkul);
    await expect(page.getByTestId('puantaj-cetvel').getByRole('row')).toHaveCount(4);
    await page.getByRole('button', { name: 'Kaydet' }).click();
    await expect(page.getByText('Puantaj kaydedildi.')).toBeVisible();
    const body = await lastPost(api);
    expect(body.okul).toBe(puantajSeedOkul);
    // The saved name and the saved rows are compared separately, because a late reply could
    // replace one and not the other.
    expect(body.veriler.map((row) => row.arac_id)).toEqual(rows.map((row) => row.arac_id));
  });

  test('the page’s own menu item keeps unsaved edits', async ({ page, api }) => {
    await openTimesheet(page, api, 'admin');
    await editDay(page, rows[1].plaka, 11, '4');
    const getsBefore = (await requests(api, 'GET')).length;
    await page.getByRole('button', { name: 'Menü' }).click();
    await page.getByRole('button', { name: 'Puantaj Sistemi' }).click();
    // Choosing the item of the page already open loads the timesheet exactly once more.
    await expect.poll(async () => (await requests(api, 'GET')).length).toBe(getsBefore + 1);
    // One vehicle list request belongs to the opening and the second to the menu click. Both
    // reloads must be through before the edit is checked, or it would not have been put at risk.
    await expect.poll(async () => (await requests(api, 'GET', '/api/mobile/araclar')).length).toBe(2);
    await expect(dayCell(page, rows[1].plaka, 11)).toHaveText('4');
  });

  test('"Excel cetvel" asks for the workbook of the exact institution', async ({ page, api }) => {
    await openTimesheet(page, api, 'admin');
    await page.getByRole('button', { name: 'Rapor indir' }).click();
    // Listening begins before the click, since a download that starts quickly would otherwise be
    // missed.
    const download = page.waitForEvent('download');
    await page.getByRole('menuitem', { name: 'Excel cetvel' }).click();
    expect((await download).suggestedFilename()).toMatch(/^rapor_\d+\.xlsx$/);
    const [request] = await api.journal('/api/mobile/export');
    expect(request!.query).toEqual({
      type: 'puantaj-cetvel',
      okul: puantajSeedOkul,
      yil: String(puantajSeedPeriod.yil),
      ay: String(puantajSeedPeriod.ay),
      format: 'xlsx',
    });
  });
});

test.describe('attendance timesheet, daily entry', () => {
  test('the supervisor enters one day: only digits, an empty field is 1, days move without a request', async ({
    page,
    api,
  }) => {
    await openTimesheet(page, api, 'sorumlu');
    await expect(
      page.getByText('Günlük servis puantajı — kurum ve tarih seçerek kayıt girin.'),
    ).toBeVisible();
    // The month is padded to two digits, so a month of 3 would read 03 in the date shown.
    const iso = `${puantajSeedPeriod.yil}-${String(puantajSeedPeriod.ay).padStart(2, '0')}-10`;
    await expect(page.getByText(`Seçili gün: 10 (${iso}) — Attığı Tek girin`)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Hızlı doldur' })).toHaveCount(0);
    await expect(page.getByText('Firma ücr.')).toHaveCount(0);
    await expectAccessible(page);

    const first = page.getByLabel(`${rows[0].plaka} Attığı Tek`);
    const second = page.getByLabel(`${rows[1].plaka} Attığı Tek`);
    await expect(first).toHaveValue('1');
    await first.fill('');
    // Keys are pressed one by one so that the field can reject each on its own: from 'a-2,5' only
    // '2,5' remains. The field is emptied first, or the keys would join the 1 already there.
    await first.pressSequentially('a-2,5');
    await expect(first).toHaveValue('2,5');
    await second.fill('');
    // Clicking plain text takes the focus off the field. The typed '2,5' is then rewritten as
    // '2.5', and the emptied second field counts as 1 in the save below.
    await page.getByText('Günlük puantaj', { exact: true }).click();
    await expect(first).toHaveValue('2.5');

    const getsBefore = (await requests(api, 'GET')).length;
    await page.getByRole('button', { name: 'Sonraki gün' }).click();
    await expect(page.getByText(/^Seçili gün: 11 /)).toBeVisible();
    // The new day shows its own value, not the 2.5 typed for the 10th, which must return when
    // stepping back.
    await expect(first).toHaveValue('1');
    await page.getByRole('button', { name: 'Önceki gün' }).click();
    await expect(first).toHaveValue('2.5');
    expect(await requests(api, 'GET')).toHaveLength(getsBefore);

    await page.getByRole('button', { name: 'Kaydet' }).click();
    await expect(page.getByText('Puantaj kaydedildi.')).toBeVisible();
    const body = await lastPost(api);
    expect(body.veriler[0]!.gunler).toEqual({ ...rows[0].gunler, '10': '2.5' });
    expect(body.veriler[1]!.gunler).toEqual({ ...rows[1].gunler, '10': '1' });
    // The third vehicle was left alone, so its days go back as seeded and no default 1 is written
    // for the 10th.
    expect(body.veriler[2]!.gunler).toEqual(rows[2].gunler);
  });
});
