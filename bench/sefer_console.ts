// Trip console with 200 passengers: time from opening /sefer to the whole ordered list, and the
// redraw after one reorder (on the console at rest, and right after the list appears), in Chromium
// under a 4× CPU throttle. Prints figures; not a test.
import { chromium, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { demoPassword } from '../fake-api/seed';
import { FakeApiHarness } from '../fake-api/test_harness';
import { chromiumLaunchOptions } from '../scripts/chromium';
import { benchPort, median, recordFigure } from './figures';

const passengers = 200;
const runs = 5;
const listed = `document.querySelectorAll('ol[aria-label="Yolcu sırası"] > li').length === ${passengers}`;
// The map has opened and stands still, and the route line has arrived (the build for tests mirrors
// the camera onto the map's element).
const settled = `document.querySelector('[data-map-surface]')?.dataset.e2eMoving === 'false' &&
  document.querySelectorAll('.maplibregl-marker').length >= ${passengers} &&
  !document.querySelector('[aria-label="Rota hesaplanıyor…"]')`;

async function signIn(page: Page, server: FakeApiHarness): Promise<void> {
  await page.goto(`${server.url}/login`);
  await page.getByLabel('Kullanıcı adı veya e-posta').fill('sofor');
  await page.getByLabel('Şifre').fill(demoPassword);
  await page.getByRole('button', { name: 'Giriş yap' }).click();
  await page.getByLabel('Doğrulama kodu', { exact: true }).waitFor();
  await page.getByLabel('Doğrulama kodu', { exact: true }).fill(await server.lastCode('sofor'));
  await page.getByRole('button', { name: 'Doğrula' }).click();
  await page
    .getByRole('dialog', { name: 'KVKK Bilgilendirmesi' })
    .getByRole('button', { name: 'Devam' })
    .click();
  await page.waitForURL(/\/dashboard/);
}

// The build made for tests (bench/run.mjs makes it first) talks to the fake API on its own origin.
const server = await FakeApiHarness.start({ staticDir: resolve('dist-e2e'), port: benchPort });
const browser = await chromium.launch(chromiumLaunchOptions);
try {
  await server.post('/__test/sefer/passengers', { count: passengers });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    permissions: ['geolocation'],
    geolocation: { latitude: 40.99, longitude: 29.03 },
  });
  const page = await context.newPage();
  await signIn(page, server);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const opens: number[] = [];
  const early: number[] = [];
  const reorders: number[] = [];
  // Moves the focused handle's passenger one place up, timed until that row is drawn in its place.
  const reorder = async (name: string | null, place: number): Promise<number> => {
    const before = await page.evaluate(() => performance.now());
    await page.keyboard.press('ArrowUp');
    const moved = ([label, at]: readonly [string | null, number]) => {
      const rows = document.querySelectorAll('ol[aria-label="Yolcu sırası"] > li');
      return rows[at]?.querySelector(`[aria-label="${label}"]`) !== null;
    };
    await page.waitForFunction(moved, [name, place] as const);
    return (await page.evaluate(() => performance.now())) - before;
  };
  for (let run = 0; run < runs; run += 1) {
    await page.goto(`${server.url}/sefer`);
    await page.waitForFunction(listed);
    opens.push(await page.evaluate(() => performance.now()));
    const last = page.getByRole('button', { name: /^Sırasını değiştir:/ }).last();
    const name = await last.getAttribute('aria-label');
    await last.focus();
    // Right after the list appears the map is still opening (its module, tiles, first fit and
    // route), so this one times the opening as much as the reorder.
    early.push(await reorder(name, passengers - 2));
    await page.waitForFunction(settled);
    await page.getByRole('button', { name: name ?? '', exact: true }).focus();
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    reorders.push(await reorder(name, passengers - 3));
  }
  console.log(`trip console, ${passengers} passengers, 4× CPU throttle (median of ${runs}):`);
  console.log(`  open /sefer to the full list: ${median(opens).toFixed(0)} ms`);
  console.log(
    `  one reorder right after the list appears, map still opening: ${median(early).toFixed(0)} ms`,
  );
  console.log(`  one reorder redrawn, map and route drawn: ${median(reorders).toFixed(0)} ms`);
  recordFigure('consoleReorderMs', median(reorders));
} finally {
  await browser.close();
  await server.close();
}
