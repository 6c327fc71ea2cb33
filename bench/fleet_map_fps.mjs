// Frames per second of the fleet map with 50 moving vehicles while the user pans, under a 4x CPU throttle.
import { chromium } from '@playwright/test';
import { execFileSync, execSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const dist = 'dist-e2e';
// Builds only when the page is absent, so after a source change dist-e2e must be rebuilt by hand
// to be measured.
if (!existsSync(`${dist}/kit-check.html`)) execSync('npm run build:e2e', { stdio: 'inherit' });

const port = 8795;
const server = spawn('npx', ['tsx', 'fake-api/main.ts', '--port', String(port), '--static', dist], {
  stdio: ['ignore', 'pipe', 'inherit'],
});
// Ready once a chunk of the server's output holds its tag; an exit before that rejects and stops
// the script. A later exit, such as the one from the kill at the end, finds the promise settled
// and changes nothing.
await new Promise((resolve, reject) => {
  server.stdout.on('data', (chunk) => String(chunk).includes('[fake-api]') && resolve());
  server.on('exit', () => reject(new Error('fake API did not start')));
});

const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({
  executablePath,
  args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--disable-gpu'],
});
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 });
  await page.goto(`http://127.0.0.1:${port}/kit-check.html?block=fleet-bench`);
  // nth counts from zero, so this waits for the fiftieth marker before the throttle and the timing
  // start.
  await page.locator('[data-map-surface] .maplibregl-marker').nth(49).waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // Not awaited here, as the frames must be counted while the mouse moves below; the result is
  // collected after the panning.
  const frames = page.evaluate(
    () =>
      new Promise((resolve) => {
        let count = 0;
        const start = performance.now();
        const step = (now) => {
          count += 1;
          if (now - start < 10_000) requestAnimationFrame(step);
          else resolve({ count, ms: now - start });
        };
        requestAnimationFrame(step);
      }),
  );
  // The user pans back and forth for the whole measurement.
  const box = await page.locator('[data-map-surface]').boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const until = Date.now() + 10_000;
  // Each drag starts at the map's centre and runs ten steps of 12 px, 120 px in all; the next goes
  // the other way, so the map does not drift off. The inner time check cuts the last drag short.
  for (let direction = 1; Date.now() < until; direction = -direction) {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 10 && Date.now() < until; i += 1) await page.mouse.move(x + direction * i * 12, y);
    await page.mouse.up();
  }
  const { count, ms } = await frames;
  console.log(
    `fleet map, 50 moving vehicles, panning, 4x CPU throttle: ${((count * 1000) / ms).toFixed(1)} fps over ${(ms / 1000).toFixed(1)} s`,
  );
} finally {
  await browser.close();
  server.kill('SIGTERM');
}
