// Trip console with 200 passengers: time from opening /sefer to the whole ordered list, and the
// redraw after one reorder, in Chromium under a 4× CPU throttle. Prints figures; not a test.
import { chromium, type Page } from '@playwright/test';
import { execFileSync, execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { buildFakeApi } from '../fake-api/server';
import { demoPassword } from '../fake-api/seed';

const passengers = 200;
const runs = 5;
const dist = resolve('dist-e2e');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

async function signIn(page: Page, base: string): Promise<void> {
  await page.goto(`${base}/login`);
  await page.getByLabel('Kullanıcı adı veya e-posta').fill('sofor');
  await page.getByLabel('Şifre').fill(demoPassword);
  await page.getByRole('button', { name: 'Giriş yap' }).click();
  await page.getByLabel('Doğrulama kodu').waitFor();
  const mails = (await (await fetch(`${base}/__test/auth/mails`)).json()) as Array<{
    kadi: string;
    code: string;
  }>;
  await page.getByLabel('Doğrulama kodu').fill(mails.filter((m) => m.kadi === 'sofor').at(-1)!.code);
  await page.getByRole('button', { name: 'Doğrula' }).click();
  await page
    .getByRole('dialog', { name: 'KVKK Bilgilendirmesi' })
    .getByRole('button', { name: 'Devam' })
    .click();
  await page.waitForURL(/\/dashboard/);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

if (!existsSync(join(dist, 'index.html')))
  execSync('npx vite build --mode e2e --outDir dist-e2e', { stdio: 'inherit' });
const { app } = buildFakeApi({ testMode: true, printCodes: false, staticDir: dist });
await app.listen({ port: 0, host: '127.0.0.1' });
const address = app.server.address();
if (address === null || typeof address === 'string') throw new Error('fake API has no port');
const base = `http://127.0.0.1:${address.port}`;
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  await fetch(`${base}/__test/sefer/passengers`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count: passengers }),
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    permissions: ['geolocation'],
    geolocation: { latitude: 40.99, longitude: 29.03 },
  });
  const page = await context.newPage();
  await signIn(page, base);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const listed = `document.querySelectorAll('ol[aria-label="Yolcu sırası"] > li').length === ${passengers}`;
  const opens: number[] = [];
  const reorders: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    await page.goto(`${base}/sefer`);
    await page.waitForFunction(listed);
    opens.push(await page.evaluate(() => performance.now()));
    const last = page.getByRole('button', { name: /^Sırasını değiştir:/ }).last();
    const name = await last.getAttribute('aria-label');
    await last.focus();
    const before = await page.evaluate(() => performance.now());
    await page.keyboard.press('ArrowUp');
    await page.waitForFunction(
      (label) =>
        document
          .querySelectorAll('ol[aria-label="Yolcu sırası"] > li')[198]
          ?.querySelector(`[aria-label="${label}"]`) !== null,
      name,
    );
    reorders.push((await page.evaluate(() => performance.now())) - before);
  }
  console.log(`trip console, ${passengers} passengers, 4× CPU throttle (median of ${runs}):`);
  console.log(`  open /sefer to the full list: ${median(opens).toFixed(0)} ms`);
  console.log(`  one reorder redrawn: ${median(reorders).toFixed(0)} ms`);
} finally {
  await browser.close();
  await app.close();
}
