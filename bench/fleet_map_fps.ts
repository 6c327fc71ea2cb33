// Frames per second of the fleet map while the user pans, under a 4x CPU throttle: the bare map and
// the same map with 50 moving vehicles, one after the other. The ratio of the two leaves the machine's
// own speed out; three rounds in alternating order, and their median, leave out most of its changes
// in load.
import { chromium, type Browser } from '@playwright/test';
import { resolve } from 'node:path';
import { FakeApiHarness } from '../fake-api/test_harness';
import { chromiumLaunchOptions } from '../scripts/chromium';
import { benchPort, framesPerSecond, median, recordFigure } from './figures';

const panMs = 8_000;
const rounds = 3;

async function panningFps(browser: Browser, url: string, vehicles: number): Promise<number> {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 });
  try {
    await page.goto(`${url}/kit-check.html?block=fleet-bench&vehicles=${vehicles}`);
    await page.locator('[data-map-surface] canvas').waitFor();
    // Every vehicle is on the map once its button is (whatever draws the vehicle itself).
    if (vehicles > 0)
      await page
        .getByRole('button', { name: /^34 YK / })
        .nth(vehicles - 1)
        .waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const fps = page.evaluate<number>(framesPerSecond(panMs));
    // The user pans back and forth for the whole measurement.
    const box = (await page.locator('[data-map-surface]').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const until = Date.now() + panMs;
    for (let direction = 1; Date.now() < until; direction = -direction) {
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let i = 1; i <= 10 && Date.now() < until; i += 1) await page.mouse.move(x + direction * i * 12, y);
      await page.mouse.up();
    }
    return await fps;
  } finally {
    await page.close();
  }
}

const server = await FakeApiHarness.start({ staticDir: resolve('dist-e2e'), port: benchPort });
const browser = await chromium.launch(chromiumLaunchOptions);
try {
  const ratios: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const order = round % 2 === 0 ? [0, 50] : [50, 0];
    const fps = new Map<number, number>();
    for (const vehicles of order) fps.set(vehicles, await panningFps(browser, server.url, vehicles));
    const bare = fps.get(0)!;
    const busy = fps.get(50)!;
    console.log(
      `fleet map panning, 4x CPU throttle: ${bare.toFixed(1)} fps bare, ${busy.toFixed(1)} fps with 50 moving vehicles`,
    );
    ratios.push(busy / bare);
  }
  recordFigure('fleetMapRatio', median(ratios));
} finally {
  await browser.close();
  await server.close();
}
