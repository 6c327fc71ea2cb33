// The receivables list with 5,000 rows under 4× CPU throttling: first render, one search keystroke and a month filter.
import { expect, signIn, test } from '../e2e/fixtures';

test('receivables list with 5,000 rows', async ({ page, api }) => {
  await api.post('/__test/borclular/bulk', { count: 5000 });
  await signIn(page, api, 'admin');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const count = page.getByRole('group', { name: 'BORÇLU KAYIT' });
  const started = Date.now();
  await page.goto('/borclular');
  await expect(count).toBeVisible({ timeout: 60_000 });
  const firstRender = Date.now() - started;
  const drawnCards = await page.getByRole('listitem').count();
  const allRows = await count.textContent();

  const search = page.getByLabel('İsim, veli veya tel ara...');
  const typed = Date.now();
  await search.press('7');
  // The text is compared as a whole, so the search has to change the figure shown; an unchanged
  // one would time out.
  await expect(count).not.toHaveText(allRows ?? '', { timeout: 30_000 });
  const keystroke = Date.now() - typed;
  const afterSearch = await count.textContent();
  // The full list must be back before the next measurement. The month filter's wait ends on any
  // text other than the full list's, so rows left from the search would end it at once.
  await search.fill('');
  await expect(count).toHaveText(allRows ?? '', { timeout: 30_000 });

  const filtered = Date.now();
  // The clock is already running, so this figure covers opening the sheet, choosing the month and
  // applying it, not the list's redraw alone.
  await page.getByRole('button', { name: 'Filtrele' }).click();
  const sheet = page.getByRole('dialog', { name: 'Öğrenci borç filtreleri' });
  await sheet.getByLabel('Dönem / Ay').click();
  // Looked up on the whole page and not within the sheet, so the options may be drawn outside the
  // dialog.
  await page.getByRole('option', { name: 'Ocak 2025' }).click();
  await sheet.getByRole('button', { name: 'Uygula' }).click();
  await expect(count).not.toHaveText(allRows ?? '', { timeout: 30_000 });
  const monthFilter = Date.now() - filtered;

  console.log(
    `receivables list (${allRows}), 4× CPU throttle: first render ${firstRender} ms, cards drawn ${drawnCards}`,
  );
  console.log(
    `receivables list, 4× CPU throttle: search keystroke ${keystroke} ms (${afterSearch}), month filter with the sheet ${monthFilter} ms (${await count.textContent()})`,
  );
});
