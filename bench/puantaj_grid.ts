// The monthly timesheet grid with 80 vehicles × 31 days under 4× CPU throttling: time from the
// menu tap to the whole grid, and from "Uygula" in the cell dialog to the edited cell.
import { chromium, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { buildFakeApi } from '../fake-api/server';
import { demoPassword } from '../fake-api/seed';
import { chromiumLaunchOptions } from '../scripts/chromium';
import { benchPort, median } from './figures';

const vehicles = 80;
const period = { yil: 2026, ay: 3 };
const runs = 5;

// Every shape a cell may have, spread over the month.
function cell(vehicle: number, day: number): unknown {
  // Vehicle and day pick the shape together, so the pattern shifts by a day from row to row:
  // vehicle 0 gets the first shape on day 5, with r2 false, and vehicle 1 gets it on day 4, with
  // r2 true.
  switch ((vehicle + day) % 5) {
    case 0:
      return { r1: true, r2: day % 2 === 0, r3: false };
    case 1:
      return { sabah: { r1: true }, aksam: '1' };
    case 2:
      return '1,5';
    case 3:
      return 2;
    default:
      return '';
  }
}

async function main(): Promise<void> {
  if (!existsSync('dist-e2e/index.html')) execSync('npm run build:e2e', { stdio: 'inherit' });
  const { app, db } = buildFakeApi({ testMode: true, printCodes: false, staticDir: 'dist-e2e' });
  // The name comes from the first seeded school whose payment type reads "puantaj" once trimmed
  // and lower-cased. With no such school the property read throws here, before the server starts.
  const okul = String(
    db.data.okullar.find((o) => String(o.odeme_sekli).trim().toLowerCase() === 'puantaj')!.okul_adi,
  );
  // Ids run from 5000 to 5079 and are repeated in the plates, which the cell selectors below rely
  // on. A change of the plate format has to be made there too.
  const veriler = Array.from({ length: vehicles }, (_, index) => {
    const id = 5000 + index;
    db.data.araclar.push({ id, plaka: `34 BN ${id}`, sofor_adi_soyad: `Sürücü ${index + 1}` });
    const gunler = Object.fromEntries(
      Array.from({ length: 31 }, (_, d) => [String(d + 1), cell(index, d + 1)]),
    );
    return { arac_id: id, gunler, tek_ucreti: '850', sofor_tek_ucreti: '400' };
  });
  // Replaces every stored timesheet, so the seeded month holds this one alone.
  db.data.puantajlar = [{ okul, ...period, veriler }];
  await app.listen({ port: benchPort, host: '127.0.0.1' });
  const address = app.server.address();
  // The address is an object with a port only for a TCP listener. The port is read back because
  // port 0 lets the system choose one.
  if (address === null || typeof address === 'string') throw new Error('fake API has no port');
  const baseURL = `http://127.0.0.1:${address.port}`;

  const browser = await chromium.launch(chromiumLaunchOptions);
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], baseURL, locale: 'tr-TR' });
    const page = await context.newPage();
    // Puts the page's date at 10 March 2026, inside the seeded period; Date counts months from
    // zero, hence the minus one.
    await page.clock.setFixedTime(new Date(period.yil, period.ay - 1, 10, 9));
    await page.goto('/login');
    await page.getByLabel('Kullanıcı adı veya e-posta').fill('admin');
    await page.getByLabel('Şifre').fill(demoPassword);
    await page.getByRole('button', { name: 'Giriş yap' }).click();
    await page.getByLabel('Doğrulama kodu', { exact: true }).waitFor();
    // Read only after the code field has appeared, so the sign-in step has moved on by then; the
    // last mail in the list is taken as the newest.
    const mails = (await (await fetch(`${baseURL}/__test/auth/mails`)).json()) as { code: string }[];
    await page.getByLabel('Doğrulama kodu', { exact: true }).fill(mails.at(-1)!.code);
    await page.getByRole('button', { name: 'Doğrula' }).click();
    await page.waitForURL(/\/dashboard/);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const firstRender: number[] = [];
    const redraw: number[] = [];
    for (let run = 0; run < runs; run++) {
      await page.goto('/dashboard');
      await page.getByRole('button', { name: 'Menü' }).click();
      // Taken outside the page and before the tap, so this figure includes Playwright's own round
      // trips, unlike the cell edit below. The cell that ends it is the last vehicle's last day,
      // 34 BN 5079 on day 31.
      const started = performance.now();
      await page.getByRole('button', { name: 'Puantaj Sistemi' }).click();
      // Attribute selectors: role queries over thousands of buttons would time themselves.
      await page.locator(`[aria-label^="34 BN ${5000 + vehicles - 1} 31. gün"]`).waitFor();
      firstRender.push(performance.now() - started);

      await page.locator('[aria-label^="34 BN 5040 15. gün"]').click();
      // The five runs enter 3 to 7, a new text each time, so a label left by an earlier run cannot
      // end the wait early.
      await page.locator('.MuiDialog-root input').fill(`${run + 3}`);
      const apply = page.locator('.MuiDialog-root button[type="submit"]');
      await apply.waitFor();
      // Timed inside the page, from the tap to the mutation that shows the new text.
      const timing = page.evaluate(
        (label) =>
          new Promise<number>((done) => {
            let tapped = 0;
            // The capture phase on the document comes before handlers deeper in the page, so the
            // app's own work on the click falls inside the measured time.
            document.addEventListener('click', () => (tapped = performance.now()), {
              capture: true,
              once: true,
            });
            const observer = new MutationObserver(() => {
              // The observer is called for each batch of DOM changes; those that come before the
              // exact new label, such as the dialog closing, are passed over.
              if (!document.querySelector(`[aria-label="${label}"]`)) return;
              observer.disconnect();
              // The frame that shows it.
              requestAnimationFrame(() => done(performance.now() - tapped));
            });
            // The label is an attribute, so attributes must be watched: a redraw may keep the
            // cell's element and add no node.
            observer.observe(document.body, {
              subtree: true,
              childList: true,
              attributes: true,
              characterData: true,
            });
          }),
        `34 BN 5040 15. gün: ${run + 3}`,
      );
      // The tap comes after the evaluate call and before its await, so the listener and the
      // observer are in place to see it.
      await apply.click();
      redraw.push(await timing);
    }
    console.log(
      `timesheet grid ${vehicles}×31, 4× CPU: first render ${median(firstRender).toFixed(0)} ms, ` +
        `redraw after a cell edit ${median(redraw).toFixed(0)} ms (median of ${runs})`,
    );
  } finally {
    await browser.close();
    await app.close();
  }
}

await main();
