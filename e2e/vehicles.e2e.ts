/*
 * Drives the vehicle pages in a browser against the fake API, first as the firm manager and then
 * as the driver. The tests find elements by their Turkish labels and, apart from the colour test,
 * check two sides: what the page shows and what the API's journal recorded. Request counts taken
 * before and after an action show whether it caused a reload. Steps within a test build on the
 * server state left by earlier ones, so their order matters.
 */
import type { ForeignRequest } from '../fake-api/routes/export';
import {
  declineLocationNotice,
  expect,
  expectAccessible,
  foreignDocsServer,
  signIn,
  test,
  type FakeApi,
  type JournalEntry,
} from './fixtures';

// The warnings are judged against this moment: inspection of 34 ABC 123 over, its policy ending in 9 days.
const clock = new Date('2025-06-10T10:00:00+03:00');

/**
 * Narrows the journal of a path to its reads, because a path such as /api/mobile/araclar/1
 * receives PATCH as well as GET. The result is a snapshot that does not wait, so callers first
 * await something visible on the page, or poll.
 */
async function gets(api: FakeApi, path: string): Promise<JournalEntry[]> {
  return (await api.journal(path)).filter((e) => e.method === 'GET');
}

// The time is pinned before any page is opened, so the first render already judges due dates
// against it. Only the date is frozen; timers keep running.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(clock);
});

test.describe('fleet list and vehicle detail as the firm manager', () => {
  test('draws each warning in the colour of its level and a card with an expired paper in red', async ({
    page,
    api,
  }) => {
    await signIn(page, api, 'admin');
    await page.goto('/araclar');
    const troubled = page.getByLabel('Araç 34 ABC 123');
    // toHaveCSS compares the computed style, so a colour must be written here as rgb(), whatever
    // notation the stylesheet uses.
    await expect(troubled).toHaveCSS('border-color', 'rgb(239, 154, 154)');
    await expect(troubled.getByText('Muayene Bitti')).toHaveCSS('background-color', 'rgb(192, 57, 43)');
    await expect(troubled.getByText('Sigorta Yaklaşıyor')).toHaveCSS('background-color', 'rgb(160, 64, 0)');
    await expect(troubled.getByText('AKTİF')).toHaveCSS('color', 'rgb(46, 125, 50)');
    await expect(page.getByLabel('Araç 34 DEF 456')).toHaveCSS('border-color', 'rgb(238, 238, 238)');
  });

  test('counts the fleet and its warnings, hides the archived vehicle and filters by an empty owner', async ({
    page,
    api,
  }) => {
    await signIn(page, api, 'admin');
    await page.goto('/araclar');
    await expect(page.getByText('Toplam 4 araç · 2 araçta uyarı var')).toBeVisible();
    // The list count is 3 although the fleet total above it is 4: the two figures are separate.
    await expect(page.getByText('3 araç', { exact: true })).toBeVisible();
    // A count of zero would also pass on a page that has not loaded yet. The visible counts
    // awaited above make this absence meaningful.
    await expect(page.getByText('35 ARS 404')).toHaveCount(0);
    const troubled = page
      .getByRole('article', { name: 'Araç 34 ABC 123' })
      .or(page.getByLabel('Araç 34 ABC 123'));
    await expect(troubled.getByText('Muayene Bitti')).toBeVisible();
    await expect(troubled.getByText('Sigorta Yaklaşıyor')).toBeVisible();
    await expect(page.getByLabel('Araç 34 DEF 456').getByText('Sorunsuz')).toBeVisible();
    await expectAccessible(page);

    // A refusal in a success reply is a failure: its message in red, and the card stays.
    await api.fault({
      path: '/api/mobile/araclar/2',
      method: 'DELETE',
      status: 200,
      body: '{"success":false,"message":"Aracın açık seferi var."}',
      times: 1,
    });
    await page.getByRole('button', { name: '34 DEF 456 işlemleri' }).click();
    await page.getByRole('menuitem', { name: 'Sil' }).click();
    const confirm = page.getByRole('dialog', { name: 'Sil' });
    await expect(confirm.getByText('Bu araç kalıcı olarak silinecek. Emin misiniz?')).toBeVisible();
    await expectAccessible(page, '[role="dialog"]');
    await confirm.getByRole('button', { name: 'Sil' }).click();
    await expect(page.getByText('Aracın açık seferi var.')).toBeVisible();
    await expect(page.getByLabel('Araç 34 DEF 456')).toBeVisible();

    // Baseline for the check after archiving: the card must change to PASİF without the list being
    // fetched again.
    const listLoads = (await gets(api, '/api/mobile/araclar')).length;
    await page.getByRole('button', { name: '34 DEF 456 işlemleri' }).click();
    await page.getByRole('menuitem', { name: 'Arşivle' }).click();
    await page.getByRole('dialog', { name: 'Arşivle' }).getByRole('button', { name: 'Arşivle' }).click();
    await expect(page.getByText('Araç arşivlendi.')).toBeVisible();
    await expect(page.getByLabel('Araç 34 DEF 456').getByText('PASİF')).toBeVisible();
    const archive = (await api.journal('/api/mobile/araclar/2')).filter((e) => e.method === 'PATCH');
    // Comparing the whole array proves that a single PATCH was sent and that it carried the action
    // alone, with no vehicle fields beside it.
    expect(archive.map((e) => e.body)).toEqual([{ action: 'archive' }]);
    expect(await gets(api, '/api/mobile/araclar')).toHaveLength(listLoads);

    await page.getByRole('button', { name: 'Filtrele' }).click();
    const sheet = page.getByRole('dialog', { name: 'Araç filtreleri' });
    await sheet.getByRole('combobox', { name: 'Araç sahibi' }).click();
    // The options are looked up on the page, not inside the sheet, so the test does not depend on
    // where the open list is mounted. A named owner must be offered next to the choice for an
    // empty one.
    await expect(page.getByRole('option', { name: 'Kemal Ergün' })).toBeVisible();
    await page.getByRole('option', { name: 'Araç sahibi boş' }).click();
    await expectAccessible(page, '[role="dialog"]');
    await sheet.getByRole('button', { name: 'Uygula' }).click();
    // The exact match is needed here: the summary line contains "1 araçta", which a substring
    // search for "1 araç" would also find.
    await expect(page.getByText('1 araç', { exact: true })).toBeVisible();
    await expect(page.getByLabel('Araç 41 GHI 789')).toBeVisible();
    // The fleet total stays at 4 after both the archiving and the filter, while the warning count
    // has gone from 2 to 1.
    await expect(page.getByText('Toplam 4 araç · 1 araçta uyarı var')).toBeVisible();
  });

  test('closes the open fault, reloads, and shows the earnings with their report', async ({ page, api }) => {
    await signIn(page, api, 'admin');
    await page.goto('/araclar');
    await page.getByLabel('Araç 34 DEF 456').getByRole('button', { name: 'Detay' }).click();
    await expect(page).toHaveURL(/\/araclar\/2\/detay$/);
    const band = page.getByRole('region', { name: 'Açık arıza bildirimi' });
    await expect(band.getByText(/^Arka sol kapı tam kapanmıyor/)).toBeVisible();
    await expectAccessible(page);

    await band.getByRole('button', { name: 'Arızayı çöz' }).click();
    const dialog = page.getByRole('dialog', { name: 'Arızayı çöz' });
    await expect(dialog.getByText('Bu arıza kaydı kapatılacak. Devam edilsin mi?')).toBeVisible();
    await expectAccessible(page, '[role="dialog"]');
    await dialog.getByRole('button', { name: 'Arızayı çöz' }).click();
    await expect(page.getByText('Arıza kaydı kapatıldı.')).toBeVisible();
    // The locator is resolved anew on each try, so this waits until the region has left the page.
    await expect(band).toHaveCount(0);
    const resolve = (await api.journal('/api/mobile/ariza')).filter((e) => e.method === 'PATCH');
    // The fault is closed through its own endpoint by its own id, 1, not by the id of vehicle 2
    // whose page is open.
    expect(resolve.map((e) => e.body)).toEqual([{ action: 'resolve', arizaId: 1 }]);
    // One read for opening the page and one for the reload after the fault was closed. A third
    // would mean a needless fetch.
    expect(await gets(api, '/api/mobile/araclar/2')).toHaveLength(2);

    await page.getByRole('tab', { name: 'Hakediş' }).click();
    await expect(page.getByText('Eyl 2024 · Ödenen 1500 ₺ · Açık')).toBeVisible();
    await expect(page.getByText('Eki 2024 · Ödenen 1800 ₺ · Kapandı')).toBeVisible();
    // June 2025 is the month of the pinned clock, so changing that date also affects which month
    // is expected as a preview.
    await expect(
      page.getByText('Haz 2025 · Ödenen 0 ₺ · Önizleme · henüz cariye işlenmedi · Gelecek / önizleme'),
    ).toBeVisible();
    await expectAccessible(page);
    // The wait starts before the click and is awaited after it; otherwise the download could begin
    // before anyone listens. Awaiting it also ensures the export request is in the journal when it
    // is read below.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Hakediş Raporu PDF' }).click();
    await download;
    const [report] = await gets(api, '/api/mobile/export');
    // Query values arrive as text, hence '6' and '2'. The vehicle id limits the collective report
    // to the vehicle whose page is open.
    expect(report!.query).toEqual({ type: 'rapor-toplu-hakedis', kurum: 'hepsi', sonAy: '6', aracIds: '2' });
  });
});

test.describe('the driver’s vehicle and its papers', () => {
  // A second document server on another origin than the API, needed to see which headers a
  // download sends away from home.
  const foreign = foreignDocsServer();

  test('three tabs, the uploaded papers, and downloads that carry the token only home', async ({
    page,
    api,
  }) => {
    // Points the insurance paper of vehicle 1 at the other origin. This must precede opening the
    // vehicle, so that the page receives the changed address.
    await api.post('/__test/araclar/1', { sigorta_url: `${foreign.url()}/docs/trafik-policesi.pdf` });
    await declineLocationNotice(page);
    await signIn(page, api, 'sofor');
    await page.goto('/araclar');
    await expect(page.getByText('Kayıtlı aracınız · yalnızca inceleme')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Yeni Araç Ekle' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /işlemleri$/ })).toHaveCount(0);
    await page.getByLabel('Araç 34 ABC 123').getByRole('button', { name: 'İncele' }).click();
    await expect(page).toHaveURL(/\/araclar\/1\/detay$/);
    for (const name of ['Yolcu', 'Zarf / Puantaj', 'Künye & Evrak'])
      await expect(page.getByRole('tab', { name })).toBeVisible();
    await expect(page.getByText('Deniz Şahin')).toBeVisible();
    await expectAccessible(page);

    await page.getByRole('tab', { name: 'Künye & Evrak' }).click();
    await expect(page.getByRole('heading', { name: 'Yüklü evraklar (3)' })).toBeVisible();
    await expect(page.getByText('• Koltuk sigortası — yüklenmemiş')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Eski ruhsat: Sil' })).toHaveCount(0);
    await expectAccessible(page);

    const local = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Ruhsat aslı: İndir' }).click();
    // The file name comes from the paper's label, with the space and the letter ı each replaced by
    // an underscore: "Ruhsat aslı" becomes "Ruhsat_asl_".
    expect((await local).suggestedFilename()).toBe('Ruhsat_asl_.jpg');
    const [upload] = await gets(api, '/uploads/arac-1-ruhsat.jpg');
    expect(String(upload!.headers.authorization)).toMatch(/^Bearer /);

    const remote = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Trafik sigortası: İndir' }).click();
    expect((await remote).suggestedFilename()).toBe('Trafik_sigortas_.pdf');
    // The other server's requests are read through the API's test route, since the API's own
    // journal is not where they are looked up.
    const received = (await (
      await page.request.get(`${api.url}/__test/foreign-journal`)
    ).json()) as ForeignRequest[];
    const docs = received.filter((r) => r.path === '/docs/trafik-policesi.pdf');
    // Without this check the loop below would pass on an empty list and prove nothing about the
    // token.
    expect(docs.length).toBeGreaterThan(0);
    for (const request of docs) expect(request.headers.authorization).toBeUndefined();

    await page.getByRole('button', { name: 'Ruhsat aslı: Göster' }).click();
    // Opening happens some time after the click, so the list is polled. Comparing it whole also
    // shows that the address was opened once and with nothing appended to it.
    await expect
      .poll(() => page.evaluate(() => window.__kavloraTest.launcher.opened as string[]))
      .toEqual([`${api.url}/uploads/arac-1-ruhsat.jpg`]);
  });

  test('the editor uploads a photo, saves the dates and returns; leaving by back loads nothing', async ({
    page,
    api,
  }) => {
    await declineLocationNotice(page);
    await signIn(page, api, 'sofor');
    await page.goto('/araclar/1/detay');
    await page.getByRole('tab', { name: 'Künye & Evrak' }).click();
    await page.getByRole('button', { name: 'Evrakları düzenle' }).click();
    await expect(page).toHaveURL(/\/araclar\/1\/evrak-duzenle$/);
    await expect(page.getByRole('heading', { name: 'Evraklar — 34 ABC 123' })).toBeVisible();
    await expectAccessible(page);

    const slot = page.getByRole('group', { name: 'Araç fotoğrafı' });
    await expect(slot.getByText('Henüz yüklenmemiş')).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await slot.getByRole('button', { name: 'Galeriden seç' }).click();
    // The photo is built in memory, so the test needs no image file on disk.
    await (
      await chooser
    ).setFiles({
      name: 'on.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0, 0xff, 0xd9]),
    });
    await expect(page.getByText('Araç fotoğrafı yüklendi.')).toBeVisible();
    await expect(slot.getByText('Yüklü')).toBeVisible();
    const [post] = (await api.journal('/api/mobile/araclar/1/evrak-yukle')).filter(
      (e) => e.method === 'POST',
    );
    // The boundary must be part of the header, or the server could not split the body into its
    // parts.
    expect(String(post!.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    // The journal travels as JSON, where a Buffer becomes an object with a data array of bytes.
    // Latin-1 maps each byte to one character, so the image bytes cannot disturb the text searched
    // below.
    const sent = Buffer.from((post!.body as { data: number[] }).data).toString('latin1');
    // The blank line ends the part's headers, so this pins the value itself: the field is exactly
    // foto_url.
    expect(sent).toContain('name="field"\r\n\r\nfoto_url\r\n');
    expect(sent).toContain('filename="on.jpg"');

    await page.getByRole('button', { name: 'Sigorta başlangıç: Seç' }).click();
    const picker = page.getByRole('dialog', { name: 'Sigorta başlangıç' });
    await expectAccessible(page, '[role="dialog"]');
    await picker.getByRole('gridcell', { name: '15' }).click();
    await picker.getByRole('button', { name: 'Tamam' }).click();
    // Choosing day 15 without changing the month gives June 2024, although the clock stands in
    // June 2025: the picker did not open on the current month.
    await expect(page.getByText('2024-06-15')).toBeVisible();
    const detailLoads = (await gets(api, '/api/mobile/araclar/1')).length;
    await page.getByRole('button', { name: 'Tarihleri kaydet' }).click();
    await expect(page.getByText('Tarihler kaydedildi.')).toBeVisible();
    await expect(page).toHaveURL(/\/araclar\/1\/detay$/);
    const [save] = (await api.journal('/api/mobile/araclar/1')).filter((e) => e.method === 'PATCH');
    // The inspection date was not touched, yet it is sent along with the changed insurance start.
    expect(save!.body).toEqual({
      action: 'sofor_evrak',
      sigorta_baslangic: '2024-06-15',
      muayene_tarih: '2025-05-31',
    });
    // The reload may finish after the address has changed, so the count is polled until it is one
    // above the baseline.
    await expect.poll(async () => (await gets(api, '/api/mobile/araclar/1')).length).toBe(detailLoads + 1);

    await page.getByRole('tab', { name: 'Künye & Evrak' }).click();
    await page.getByRole('button', { name: 'Evrakları düzenle' }).click();
    await expect(page.getByRole('heading', { name: 'Evraklar — 34 ABC 123' })).toBeVisible();
    // Taken once the editor's heading is visible, so reads made while opening it are not blamed on
    // going back.
    const beforeBack = (await gets(api, '/api/mobile/araclar/1')).length;
    await page.goBack();
    await expect(page).toHaveURL(/\/araclar\/1\/detay$/);
    await expect(page.getByRole('tab', { name: 'Yolcu' })).toBeVisible();
    expect((await gets(api, '/api/mobile/araclar/1')).length).toBe(beforeBack);
  });
});
