// The invoice list with 3,000 open invoices under 4× CPU throttling: first render and one keystroke of
// the plate filter, applied from the filter sheet.
import { expect, signIn, test } from '../e2e/fixtures';

test('invoice list with 3,000 invoices', async ({ page, api }) => {
  await api.post('/__test/fatura/many', { count: 3000 });
  await signIn(page, api, 'admin');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const started = Date.now();
  await page.goto('/fatura');
  const count = page.getByText(/^\d+ fatura$/);
  await expect(count).toHaveText('3000 fatura', { timeout: 60_000 });
  const firstRender = Date.now() - started;
  const drawnCards = await page.getByRole('listitem').count();

  await page.getByRole('button', { name: 'Filtrele' }).click();
  const sheet = page.getByRole('dialog', { name: 'Fatura filtreleri' });
  await sheet.getByLabel('Plaka').fill('T 001');
  // The last keystroke narrows the plates "34 T 0010" to "34 T 0019" to one.
  await sheet.getByLabel('Plaka').press('2');
  const applied = Date.now();
  await sheet.getByRole('button', { name: 'Uygula' }).click();
  await expect(count).toHaveText('1 fatura', { timeout: 30_000 });
  const filterChange = Date.now() - applied;

  console.log(
    `invoice list (3000), 4× CPU throttle: first render ${firstRender} ms, cards drawn ${drawnCards}`,
  );
  console.log(`invoice list plate filter, 4× CPU throttle: ${filterChange} ms`);
});
