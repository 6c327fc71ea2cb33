/*
 * Drives the edit sheets and the file exports of a check page in the browser and compares what the
 * user sees with what the servers received. The tests act on the page first, wait for a visible
 * result, and then read the fake API's journal to check the requests behind it. Download tests
 * also open the saved file and look at its leading bytes. The fake API is steered between steps
 * through faults and an export mode, so the order of setup, click and assertion matters.
 */
import type { Download, Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import type { ForeignRequest } from '../fake-api/routes/export';
import { expect, foreignDocsServer, signIn, test, type FakeApi } from './fixtures';

async function openBlock(page: Page, api: FakeApi, block: string): Promise<void> {
  await signIn(page, api, 'admin');
  await page.goto(`/kit-check.html?block=${block}`);
}

/**
 * Waits for the download to finish, then reads it from disk. Latin-1 turns each byte into one
 * character, so binary signatures can be compared as plain strings; a file shorter than count
 * gives a shorter string and fails the comparison.
 */
async function firstBytes(download: Download, count: number): Promise<string> {
  const path = await download.path();
  return (await readFile(path)).subarray(0, count).toString('latin1');
}

test.describe('edit sheets', () => {
  test('the institution sheet saves one PATCH with the whole record, types kept as stored', async ({
    page,
    api,
  }) => {
    await openBlock(page, api, 'edit-sheets');
    await page.getByRole('button', { name: 'Kurum düzenle' }).click();
    const sheet = page.getByRole('dialog', { name: 'Kurum Düzenle' });
    await expect(sheet.getByLabel('Kurum Adı *')).toHaveValue('Ege Tekstil Fabrikası');
    await expect(sheet.getByRole('combobox', { name: 'Kurum Tipi' })).toHaveText('Fabrika / Sirket');
    await sheet.getByRole('tab', { name: 'İletişim' }).click();
    await sheet.getByLabel('Kurum Müdürü').fill('Orhan Güneş Yılmaz');
    await sheet.getByRole('button', { name: 'Kaydet' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByText('Kurum güncellendi.')).toBeVisible();
    await expect(page.getByTestId('edit-result')).toHaveText('kurum: true');

    const patches = (await api.journal('/api/mobile/okullar/3')).filter((e) => e.method === 'PATCH');
    expect(patches).toHaveLength(1);
    // Just the manager's name was edited, so the other fields show that untouched values travel
    // too. The match is strict about types: bina_no has to stay the string '40', and a number 40
    // would fail.
    expect(patches[0]!.body).toMatchObject({
      okul_adi: 'Ege Tekstil Fabrikası',
      kurum_tipi: 'Fabrika / Sirket',
      mudur_adi: 'Orhan Güneş Yılmaz',
      il: 'Kocaeli',
      bina_no: '40',
    });
  });

  test('the student sheet sends an untouched fee as stored and a failed detail opens nothing', async ({
    page,
    api,
  }) => {
    await openBlock(page, api, 'edit-sheets');
    await page.getByRole('button', { name: 'Öğrenci düzenle' }).click();
    const sheet = page.getByRole('dialog', { name: 'Öğrenci Düzenle' });
    await sheet.getByRole('tab', { name: 'Ücret & Araç' }).click();
    await expect(sheet.getByLabel('Aylık ücret (₺)')).toHaveValue('1500');
    await sheet.getByRole('button', { name: 'Kaydet' }).click();
    await expect(page.getByTestId('edit-result')).toHaveText('ogrenci: true');
    const [patch] = (await api.journal('/api/mobile/ogrenciler/3')).filter((e) => e.method === 'PATCH');
    // The input shows 1500 while the stored fee is 1499.6. Sending 1499.6 proves that rounding is
    // for display and that an untouched field is not read back from its text.
    expect(patch!.body).toMatchObject({
      ad_soyad: 'İpek Ünal',
      okul: 'Atatürk İlkokulu',
      aylik_ucret: 1499.6,
      arac_id: 1,
    });

    await api.fault({
      path: '/api/mobile/araclar/2',
      method: 'GET',
      status: 503,
      body: '{"success":false,"message":"Bakım çalışması"}',
    });
    await page.getByRole('button', { name: 'Araç düzenle' }).click();
    await expect(page.getByText('Bakım çalışması')).toBeVisible();
    // Wait for this result before counting dialogs: a count of zero would also hold while the
    // failed request is still running.
    await expect(page.getByTestId('edit-result')).toHaveText('arac: false');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('file export and download', () => {
  const foreign = foreignDocsServer();

  test('a PDF and an Excel export arrive as downloads with their names and signatures', async ({
    page,
    api,
  }) => {
    await openBlock(page, api, 'file-export');

    // Start waiting before the click and await it afterwards. Awaiting here would block before the
    // click, and starting later could miss a quick download.
    const pdfDownload = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Zarf PDF' }).click();
    const pdf = await pdfDownload;
    expect(pdf.suggestedFilename()).toMatch(/^rapor_\d+\.pdf$/);
    expect(await firstBytes(pdf, 5)).toBe('%PDF-');
    await expect(page.getByText(`Dosya indirildi: ${pdf.suggestedFilename()}`)).toBeVisible();

    const xlsxDownload = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Cetvel Excel' }).click();
    const xlsx = await xlsxDownload;
    expect(xlsx.suggestedFilename()).toMatch(/^rapor_\d+\.xlsx$/);
    // An xlsx file is a ZIP container, and these four bytes open a ZIP entry.
    expect(await firstBytes(xlsx, 4)).toBe('PK\u0003\u0004');

    const postDownload = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Borçlular PDF' }).click();
    expect((await postDownload).suggestedFilename()).toBe('borclular_2025-09-01.pdf');

    const exports = await api.journal('/api/mobile/export');
    // Each download was awaited before the next click, so the journal order is fixed. The three
    // entries also keep the token check below from passing on an empty list.
    expect(exports.map((e) => e.method)).toEqual(['GET', 'GET', 'POST']);
    expect(exports[0]!.query).toEqual({ type: 'ogrenci-zarf', ogrenciId: '3' });
    expect(exports[1]!.query).toMatchObject({ type: 'puantaj-cetvel', format: 'xlsx', yil: '2025', ay: '9' });
    expect(exports.every((e) => String(e.headers.authorization).startsWith('Bearer '))).toBe(true);
  });

  test('bad export replies are failures with their own texts, and nothing is downloaded', async ({
    page,
    api,
  }) => {
    await openBlock(page, api, 'file-export');
    // Counts downloads for the whole loop, because an event that must not happen cannot be
    // awaited.
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    const cases: Array<[string, string]> = [
      ['json-error', 'Rapor oluşturulamadı: seçilen dönemde kayıt yok.'],
      ['html', 'Sunucu PDF yerine hata döndürdü'],
      ['empty', 'Boş dosya'],
      ['status-500', 'Rapor sunucusu yanıt vermiyor.'],
    ];
    for (const [mode, text] of cases) {
      await api.post('/__test/export/mode', { mode });
      await page.getByRole('button', { name: 'Zarf PDF' }).click();
      await expect(page.getByText(text)).toBeVisible();
      // Let the message disappear before the next mode, so that messages do not pile up and delay
      // the following one past its wait.
      await expect(page.getByText(text)).toBeHidden({ timeout: 10_000 });
    }
    expect(downloads).toBe(0);
  });

  test('a document on another origin arrives without the token; an HTML page there is refused', async ({
    page,
    api,
  }) => {
    await openBlock(page, api, 'file-export');
    await page.getByLabel('Belge adresi').fill(`${foreign.url()}/docs/ruhsat.pdf`);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Belgeyi indir' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('ruhsat.pdf');
    expect(await firstBytes(file, 5)).toBe('%PDF-');

    await page.getByLabel('Belge adresi').fill(`${foreign.url()}/docs/giris.html`);
    await page.getByRole('button', { name: 'Belgeyi indir' }).click();
    await expect(page.getByText('Sunucu dosya yerine bir web sayfası döndürdü')).toBeVisible();

    const reply = await page.request.get(`${api.url}/__test/foreign-journal`);
    const received = (await reply.json()) as ForeignRequest[];
    const docs = received.filter((r) => r.path.startsWith('/docs/'));
    // A cross-origin request with an Authorization header makes the browser send an OPTIONS
    // preflight first. The exact list of two GETs therefore also rules out a recorded preflight
    // for these paths.
    expect(docs.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /docs/ruhsat.pdf',
      'GET /docs/giris.html',
    ]);
    for (const request of docs) {
      expect(request.headers.authorization).toBeUndefined();
      // This header names what a preflight asks permission to send. When it is absent, the empty
      // fallback keeps String from producing 'undefined'.
      expect(String(request.headers['access-control-request-headers'] ?? '')).not.toMatch(/authorization/i);
    }
  });
});
