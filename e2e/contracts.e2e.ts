/*
 * Checks contract template downloads for the sofor account: one good file first, then three
 * replies with status 200 whose bodies are not a document. Each bad reply must open a dialog with
 * its own reason and start no browser download.
 */
import { readFile } from 'node:fs/promises';
import { declineLocationNotice, expect, expectAccessible, signIn, test } from './fixtures';

test('contract templates download as Word files; bad bodies are refused and nothing is saved', async ({
  page,
  api,
}) => {
  await declineLocationNotice(page);
  await signIn(page, api, 'sofor');
  await page.goto('/sozlesmeler');
  await expect(page.getByRole('main').getByRole('heading', { name: 'Sözleşmeler' })).toBeVisible();
  await expect(page.getByText('Sözleşme', { exact: true })).toBeVisible();
  await expectAccessible(page);

  const template = page.getByRole('button', {
    name: 'Servis Sözleşmesi (2025) Veli ile yapılan yıllık servis sözleşmesi. indir',
  });
  const download = page.waitForEvent('download');
  await template.click();
  const file = await download;
  // Turkish letters survive in the file name, while other runs of characters become one
  // underscore: " (" gives one and ")" gives the last.
  expect(file.suggestedFilename()).toBe('Servis_Sözleşmesi_2025_.docx');
  // A .docx is a ZIP archive, and those start with the bytes "PK".
  expect((await readFile(await file.path())).subarray(0, 2).toString('latin1')).toBe('PK');
  await expect(page.getByText('Servis Sözleşmesi (2025) indirildi')).toBeVisible();

  // Counting starts after the good download, so the total covers the refused replies alone.
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  // Each case holds the body, its content type and the text expected in the dialog. The JSON case
  // must show the server's own message.
  const cases: Array<[string, string, string]> = [
    ['', 'application/octet-stream', 'Boş dosya'],
    [
      '{"success":false,"message":"Şablon dosyası bulunamadı."}',
      'application/json',
      'Şablon dosyası bulunamadı.',
    ],
    [
      '<!doctype html><html><body>Giriş</body></html>',
      'text/html',
      'Sunucu dosya yerine bir web sayfası döndürdü',
    ],
  ];
  for (const [body, contentType, text] of cases) {
    // The fault serves one request, so every round sets its own before clicking.
    await api.fault({ path: '/api/mobile/sozlesmeler/1/indir', status: 200, body, contentType, times: 1 });
    await template.click();
    const dialog = page.getByRole('dialog', { name: 'İndirme' });
    await expect(dialog.getByText(text)).toBeVisible();
    await expectAccessible(page, '[role="dialog"]');
    await dialog.getByRole('button', { name: 'Tamam' }).click();
    // The old dialog must be gone before the next round, or its text could be mistaken for the new
    // one.
    await expect(dialog).toHaveCount(0);
  }
  expect(downloads).toBe(0);
});
