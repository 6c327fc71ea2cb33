// The sign-in page's largest paint, the "Doğrula" tap to the manager's home, and reloads of that home,
// in Chromium with the CPU slowed four times, against the fake API.
import { chromium, type Browser, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { demoPassword } from '../fake-api/seed';
import { FakeApiHarness } from '../fake-api/test_harness';
import { chromiumLaunchOptions } from '../scripts/chromium';
import { benchPort, median, recordFigure } from './figures';

const runs = 5;
const homeHeading = 'Firma yönetim paneli';

/**
 * Opens the page in a context of its own, so no cookies or cache carry over from an earlier run.
 * The throttle is set through this page's session, so each new page has to set it again.
 */
async function throttledPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

/** The page's largest contentful paint so far, in ms from navigation start. */
function largestPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((done) => {
        // The buffered option delivers paints from before the observer existed. Each new candidate
        // is larger than the one before it, so the last entry is the largest so far; later
        // callbacks find the promise settled.
        new PerformanceObserver((list) => done(list.getEntries().at(-1)!.startTime)).observe({
          type: 'largest-contentful-paint',
          buffered: true,
        });
      }),
  );
}

/** Ms inside the page from the next click to the first frame that shows a heading with `text`. */
async function clickToHeading(page: Page, click: () => Promise<void>, text: string): Promise<number> {
  await page.evaluate(() => {
    const marks = window as unknown as { benchTap?: number };
    // Clears the stamp of an earlier call, so the wait below cannot measure from an old click.
    delete marks.benchTap;
    document.addEventListener('click', () => (marks.benchTap = performance.now()), {
      capture: true,
      once: true,
    });
  });
  // Polling starts before the click and checks once per frame. Without a stamp the subtraction
  // gives NaN, which is falsy, so the wait goes on; a tap at 1,200 ms and the heading seen at
  // 1,550 ms give 350. The stamp lives on window, so the tap must reach the heading without a full
  // page load, which would drop it.
  const drawn = page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('h1, h2, h3, h4, h5, h6')].some((h) => h.textContent === wanted) &&
      performance.now() - (window as unknown as { benchTap: number }).benchTap,
    text,
    { polling: 'raf', timeout: 60_000 },
  );
  await click();
  return (await (await drawn).jsonValue()) as number;
}

const server = await FakeApiHarness.start({ staticDir: resolve('dist-e2e'), port: benchPort });
const browser = await chromium.launch(chromiumLaunchOptions);
try {
  const paints: number[] = [];
  const homes: number[] = [];
  let page: Page | null = null;
  for (let run = 0; run < runs; run += 1) {
    // Closes the previous run's context, if there is one. The last run's page stays open, as the
    // reloads below need its signed-in session.
    await page?.context().close();
    page = await throttledPage(browser);
    await page.goto(`${server.url}/login`);
    await page.getByRole('button', { name: 'Giriş yap' }).waitFor();
    // Read before the form is touched, because the browser stops reporting larger paints once the
    // user clicks or types.
    paints.push(await largestPaint(page));

    await page.getByLabel('Kullanıcı adı veya e-posta').fill('admin');
    await page.getByLabel('Şifre').fill(demoPassword);
    await page.getByRole('button', { name: 'Giriş yap' }).click();
    await page.getByLabel('Doğrulama kodu', { exact: true }).fill(await server.lastCode('admin'));
    const verify = page.getByRole('button', { name: 'Doğrula' });
    homes.push(await clickToHeading(page, () => verify.click(), homeHeading));
  }
  console.log(
    `sign-in page largest paint (4x CPU throttle, median of ${runs}): ${median(paints).toFixed(0)} ms`,
  );
  console.log(
    `"Doğrula" tap to the manager's home (4x CPU throttle, median of ${runs}): ${median(homes).toFixed(0)} ms`,
  );
  // The keys must match those in the table of bench/run.mjs, which shows "not measured" for a key
  // it does not find.
  recordFigure('signInPaintMs', median(paints));
  recordFigure('verifyToHomeMs', median(homes));

  // Reloads of the manager's home: its summary first, then the analysis panel that follows it.
  await page!.getByRole('heading', { name: 'Sistem analizleri' }).waitFor({ timeout: 60_000 });
  const panelTimes: number[] = [];
  // The inner function returns the summary times and fills panelTimes on the way, so panelTimes
  // holds its figures only after this statement.
  const summary = median(
    await (async () => {
      const shown: number[] = [];
      for (let run = 0; run < runs; run += 1) {
        // One start serves both readings of a round, so the panel's time contains the summary's.
        const start = performance.now();
        await page!.goto(`${server.url}/dashboard`);
        await page!.getByRole('heading', { name: homeHeading }).waitFor({ timeout: 60_000 });
        shown.push(performance.now() - start);
        await page!.getByRole('heading', { name: 'Sistem analizleri' }).waitFor({ timeout: 60_000 });
        panelTimes.push(performance.now() - start);
      }
      return shown;
    })(),
  );
  console.log(
    `manager home reload (4x CPU throttle, median of ${runs}): summary ${summary.toFixed(0)} ms, analysis panel ${median(panelTimes).toFixed(0)} ms`,
  );
} finally {
  await browser.close();
  await server.close();
}
