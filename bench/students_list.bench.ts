// The students register with 5,000 rows under 4× CPU throttling: first render and one search keystroke.
import { expect, signIn, test } from '../e2e/fixtures';

test('students list with 5,000 rows', async ({ page, api }) => {
  await api.post('/__test/students/bulk', { count: 5000 });
  await signIn(page, api, 'admin');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const started = Date.now();
  await page.goto('/ogrenciler');
  const count = page.getByText(/^\d+ kayıt$/);
  await expect(count).toBeVisible({ timeout: 60_000 });
  const firstRender = Date.now() - started;
  const drawnCards = await page.getByRole('listitem').count();
  const allRows = await count.textContent();

  const search = page.getByLabel('İsim, veli, mahalle ara...');
  const typed = Date.now();
  await search.press('7');
  await expect(count).not.toHaveText(allRows ?? '', { timeout: 30_000 });
  const keystroke = Date.now() - typed;

  const afterFirst = await count.textContent();
  const typedAgain = Date.now();
  await search.press('1');
  await expect(count).not.toHaveText(afterFirst ?? '', { timeout: 30_000 });
  const secondKeystroke = Date.now() - typedAgain;

  console.log(
    `students list (${allRows}), 4× CPU throttle: first render ${firstRender} ms, cards drawn ${drawnCards}`,
  );
  console.log(
    `students list search, 4× CPU throttle: first keystroke ${keystroke} ms (${afterFirst}), next ${secondKeystroke} ms (${await count.textContent()})`,
  );
});
