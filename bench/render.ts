// Time to the first useful render in Chromium with the CPU slowed four times, against the fake API.
import { chromium, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { demoPassword } from '../fake-api/seed';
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

  // The manager's home: its summary first, then the analysis panel that follows it.
  await page.getByLabel('Kullanıcı adı veya e-posta').fill('admin');
  await page.getByLabel('Şifre').fill(demoPassword);
  await page.getByRole('button', { name: 'Giriş yap' }).click();
  await page.getByLabel('Doğrulama kodu', { exact: true }).fill(await server.lastCode('admin'));
  await page.getByRole('button', { name: 'Doğrula' }).click();
  await page.getByRole('heading', { name: 'Sistem analizleri' }).waitFor();
  // Both marks come from the same loads: the summary shows, then the panel follows.
  const panelTimes: number[] = [];
  const summary = await median(async () => {
    const start = performance.now();
    await page.goto(`${server.url}/dashboard`);
    await page.getByRole('heading', { name: 'Firma yönetim paneli' }).waitFor({ timeout: 60_000 });
    const shown = performance.now() - start;
    await page.getByRole('heading', { name: 'Sistem analizleri' }).waitFor({ timeout: 60_000 });
    panelTimes.push(performance.now() - start);
    return shown;
  });
  const panel = [...panelTimes].sort((x, y) => x - y)[Math.floor(runs / 2)]!;
  console.log(
    `manager home (4x CPU throttle, median of ${runs}): summary ${summary.toFixed(0)} ms, analysis panel ${panel.toFixed(0)} ms`,
  );
} finally {
  await browser.close();
  await server.close();
}
