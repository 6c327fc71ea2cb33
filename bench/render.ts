// Time to the first useful render in Chromium with the CPU slowed four times, against the fake API.
import { chromium, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { FakeApiHarness } from '../fake-api/test_harness';
import { chromiumLaunchOptions } from '../scripts/chromium';

const runs = 5;

async function median(measure: () => Promise<number>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) times.push(await measure());
  times.sort((a, b) => a - b);
  return times[Math.floor(runs / 2)]!;
}

async function timed(page: Page, url: string, ready: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await page.goto(url);
  await ready();
  return performance.now() - start;
}

const server = await FakeApiHarness.start({ staticDir: resolve('dist-e2e') });
const browser = await chromium.launch(chromiumLaunchOptions);
try {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const signIn = await median(() =>
    timed(page, `${server.url}/login`, () => page.getByRole('button', { name: 'Giriş yap' }).waitFor()),
  );
  console.log(`sign-in page first render (4x CPU throttle, median of ${runs}): ${signIn.toFixed(0)} ms`);
} finally {
  await browser.close();
  await server.close();
}
