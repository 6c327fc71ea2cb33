// The fleet register with 1,000 vehicles under 4× CPU throttling: first render and a filter change,
// the paper warnings worked out again on every draw.
import { expect, signIn, test } from '../e2e/fixtures';

test('fleet list with 1,000 vehicles', async ({ page, api }) => {
  await api.post('/__test/araclar/bulk', { count: 1000 });
  // Pins only the page's Date, so date-based warnings come out the same on each run; the
  // Date.now() timings below run in the test process and keep real time.
  await page.clock.setFixedTime(new Date('2025-06-10T10:00:00+03:00'));
  await signIn(page, api, 'admin');
  const cdp = await page.context().newCDPSession(page);
  // Set after sign-in, so the login itself runs unthrottled.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const started = Date.now();
  await page.goto('/araclar');
  // A locator is looked up afresh at each use, so this one also reads the count after filtering.
  const count = page.getByText(/^\d+ araç$/);
  await expect(count).toBeVisible({ timeout: 60_000 });
  const firstRender = Date.now() - started;
  const drawnCards = await page.getByRole('listitem').count();
  const allRows = await count.textContent();

  await page.getByRole('button', { name: 'Filtrele' }).click();
  const sheet = page.getByRole('dialog', { name: 'Araç filtreleri' });
  await sheet.getByRole('combobox', { name: 'Araç sahibi' }).click();
  await page.getByRole('option', { name: 'Araç sahibi boş' }).click();
  // Taken after the option is picked, leaving the opening of the sheet out of the measurement.
  const applied = Date.now();
  await sheet.getByRole('button', { name: 'Uygula' }).click();
  // The changed count marks the end of filtering, so the filter must exclude at least one vehicle
  // or this times out.
  await expect(count).not.toHaveText(allRows ?? '', { timeout: 30_000 });
  const filterChange = Date.now() - applied;

  console.log(
    `fleet list (${allRows}), 4× CPU throttle: first render ${firstRender} ms, cards drawn ${drawnCards}`,
  );
  console.log(`fleet list owner filter, 4× CPU throttle: ${filterChange} ms (${await count.textContent()})`);
});
