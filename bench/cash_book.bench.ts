// The cash book with 5,000 entries under 4× CPU throttling: first render and one search keystroke round trip.
import { expect, signIn, test } from '../e2e/fixtures';

test('cash book with 5,000 entries', async ({ page, api }) => {
  // The 5,000 entries are stored before the page opens, so the first render already has the full
  // list to fetch and draw.
  await api.post('/__test/muhasebe/bulk', { count: 5000 });
  await signIn(page, api, 'admin');
  const cdp = await page.context().newCDPSession(page);
  // Set after sign-in, so the sign-in itself runs at full speed and only the steps below are
  // slowed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const count = page.getByText(/^Toplam \d+ işlem kaydı listeleniyor\.$/);
  const started = Date.now();
  await page.goto('/muhasebe');
  await expect(count).toBeVisible({ timeout: 60_000 });
  const firstRender = Date.now() - started;
  const drawnCards = await page.getByRole('listitem').count();
  const allRows = await count.textContent();

  const typed = Date.now();
  await page.getByLabel('Açıklama veya kategori ara...').press('7');
  // Any change of the count text ends the wait. The search must therefore match fewer entries than
  // the whole list, as an equal count would run into the timeout.
  await expect(count).not.toHaveText(allRows ?? '', { timeout: 30_000 });
  const keystroke = Date.now() - typed;

  console.log(
    `cash book (${allRows}), 4× CPU throttle: first render ${firstRender} ms, cards drawn ${drawnCards}`,
  );
  console.log(
    `cash book search, 4× CPU throttle: keystroke to the server's rows ${keystroke} ms (${await count.textContent()})`,
  );
});
