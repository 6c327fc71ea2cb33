/*
 * Loads the manager's home five times in one signed-in page and prints the median time to its
 * summary and to its analysis panel. Both times of a round count from the same start, so the
 * panel's figure includes the wait for the summary.
 */
import { expect, signIn, test } from '../e2e/fixtures';

const runs = 5;

function median(values: number[]): number {
  // Sorts a copy, as sort works in place; of five values, index 2 is the middle one.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

test("first render of the manager's home under 4× CPU throttle", async ({ page, api }) => {
  test.setTimeout(180_000);
  await signIn(page, api, 'admin');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const summary: number[] = [];
  const panel: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = Date.now();
    await page.goto('/dashboard');
    await expect(page.getByRole('heading', { name: 'Firma yönetim paneli' })).toBeVisible({
      timeout: 60_000,
    });
    summary.push(Date.now() - start);
    await expect(page.getByRole('heading', { name: 'Sistem analizleri' })).toBeVisible({ timeout: 60_000 });
    panel.push(Date.now() - start);
  }
  console.log(
    `manager home, 4× CPU throttle, median of ${runs}: summary shown ${median(summary)} ms, analysis panel shown ${median(panel)} ms`,
  );
});
