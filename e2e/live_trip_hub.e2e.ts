/*
 * Drives the live trip page in a browser against a fake API and checks both what is drawn and what
 * was requested. Tests sign in, open /canli-sefer, and in some cases alter trips on the fake
 * server through its /__test routes, then move the page clock forward so that the next 10 s reload
 * picks the change up. Assertions read the screen, the data-e2e-* attributes of the maps and pins,
 * and the API's request journal. The two refusal tests also call the endpoints directly, with a
 * bearer header taken from that journal.
 */
import { expect, expectAccessible, signIn, test, type FakeApi } from './fixtures';

/**
 * Counts what the journal holds for a path at this moment. A path ending in * adds up the
 * endpoints under it.
 */
async function requestCount(api: FakeApi, path: string): Promise<number> {
  return (await api.journal(path)).length;
}

/** The bearer header the app sent on its last request to a path. */
async function bearerOf(api: FakeApi, path: string): Promise<string> {
  // Takes the last entry as the newest. With no entry yet the property access throws, so call this
  // after something that needed the request is on screen.
  const entries = await api.journal(path);
  return String(entries.at(-1)!.headers.authorization);
}

test.describe('live trip hub', () => {
  test('shows the demo fleet, reloads every 10 s, and polls nothing after leaving', async ({ page, api }) => {
    // Installed before the app loads, so that the timers it sets run on the clock the test moves.
    await page.clock.install();
    await signIn(page, api, 'admin');
    await page.goto('/canli-sefer');
    await expect(page.getByText('Ali Çelik · Seferde')).toBeVisible();
    await expect(page.getByText('Aktif: Sabah servisi · Atatürk İlkokulu')).toBeVisible();
    await expect(page.getByText('İsmail Tekin · Planlı')).toBeVisible();
    await expectAccessible(page);
    expect(await requestCount(api, '/api/mobile/sefer/arac-bilgi')).toBe(1);

    await page.clock.fastForward(10_000);
    // The jump fires the timer, but the request still travels in real time, so the count is polled
    // rather than read once.
    await expect.poll(() => requestCount(api, '/api/mobile/sefer/arac-bilgi')).toBe(2);
    expect(await requestCount(api, '/api/mobile/sefer/aktif-filo')).toBe(2);

    await page
      .getByRole('navigation', { name: 'Alt menü' })
      .getByRole('button', { name: 'Anasayfa' })
      .click();
    await expect(page).toHaveURL(/\/dashboard/);
    // The hub stays drawn until the home's chunk arrives; only then has it truly been left.
    await expect(page.getByText('Firma yönetim paneli')).toBeVisible();
    await expect(page.getByText('Ali Çelik · Seferde')).toBeHidden();
    // The tap's panel refresh reloads the hub once as it is left: that pair may still be on its way.
    await expect.poll(() => requestCount(api, '/api/mobile/sefer/*')).toBe(6);
    // Two loads of two endpoints make 4, and the pair sent on leaving makes 6. A jump fires a due
    // timer at most once, so the second jump would also catch a timer that was set again during
    // the first.
    await page.clock.fastForward('01:00');
    await page.clock.fastForward('01:00');
    expect(await requestCount(api, '/api/mobile/sefer/*')).toBe(6);
  });

  test('active tab: tiles and a fleet map framed once; a vehicle sheet follows the bus, and keeps a dragged camera', async ({
    page,
    api,
  }) => {
    await page.clock.install();
    await signIn(page, api, 'admin');
    await page.goto('/canli-sefer');
    await page.getByRole('tab', { name: 'Aktif seferler' }).click();
    const grid = page.getByTestId('stat-grid');
    await expect(grid.getByText('Seferde')).toBeVisible();
    const fleetMap = page.locator('[data-map-surface]');
    // Counts how often the camera was fitted to the vehicles. It has to stay at 1, or a reload
    // would undo the user's own panning.
    await expect(fleetMap).toHaveAttribute('data-e2e-fits', '1');
    await expect(page.getByRole('button', { name: '34 ABC 123 Sabah servisi', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '34 DEF 456 Akşam servisi', exact: true })).toBeVisible();
    await expectAccessible(page);

    // A reload with moved vehicles keeps the framing.
    await api.post('/__test/trips-live/advance', {});
    await page.clock.fastForward(10_000);
    await expect(page.getByRole('button', { name: '34 ABC 123 Sabah servisi', exact: true })).toHaveAttribute(
      'data-e2e-position',
      '40.9881,29.0269',
    );
    // Checked after the pin shows its new position, so the reload is known to have been drawn; a
    // second fit would read 2.
    await expect(fleetMap).toHaveAttribute('data-e2e-fits', '1');

    await page.getByRole('button', { name: '34 ABC 123 Sabah servisi', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: '34 ABC 123' });
    // The time differs from run to run, so the pattern fixes its shape alone, while the anchors
    // rule out any other text around it.
    await expect(sheet.getByText(/^Ali Çelik · Canlı sefer · Son konum: \d\d:\d\d:\d\d$/)).toBeVisible();
    await expect(sheet.getByText('Sabah servisi · Atatürk İlkokulu')).toBeVisible();
    await expect(sheet.getByText('Yolcular (3)')).toBeVisible();
    // An array checks the number of rows and their order as well. The patterns are anchored at the
    // start only, because a row may go on after the name.
    await expect(sheet.getByRole('listitem')).toHaveText([/^1Deniz Şahin/, /^2Ömer Çınar/, /^3İpek Ünal/]);
    await expect(sheet.getByRole('img', { name: 'Alındı' })).toHaveCount(1);
    await expectAccessible(page, '[role="dialog"]');

    const bus = sheet.getByRole('img', { name: '34 ABC 123' });
    // Looked up inside the sheet, since the fleet map behind it carries the same attribute.
    const sheetMap = sheet.locator('[data-map-surface]');
    await expect(bus).toHaveAttribute('data-e2e-position', '40.9881,29.0269');
    // The camera must be at rest before the drag, or its own movement would mix with the
    // pointer's.
    await expect(sheetMap).toHaveAttribute('data-e2e-moving', 'false');

    // The user drags the map away; the bus moves on at the next reload and the camera stays.
    const box = (await sheetMap.boundingBox())!;
    // Pressed at the middle of the map and moved left in five steps of 20 px, 100 px in total.
    // Several moves give the map a drag to follow instead of a single jump.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    for (let i = 1; i <= 5; i += 1)
      await page.mouse.move(box.x + box.width / 2 - i * 20, box.y + box.height / 2);
    await page.mouse.up();
    await expect(sheetMap).toHaveAttribute('data-e2e-moving', 'false');
    // Read once the map has stopped: a centre taken mid-glide would differ from the later one even
    // if nothing recentred the camera.
    const dragged = await sheetMap.getAttribute('data-e2e-centre');
    await api.post('/__test/trips-live/advance', { arac_id: 1 });
    await page.clock.fastForward(10_000);
    await expect(bus).toHaveAttribute('data-e2e-position', '40.9899,29.0285');
    // The bus already stands at its new point, so an equal centre means the reload moved the pin
    // and left the camera alone.
    expect(await sheetMap.getAttribute('data-e2e-centre')).toBe(dragged);

    await sheet.getByRole('button', { name: 'Aracı ortala' }).click();
    // The centre is printed with six decimals and the pin with four: 40.9899,29.0285 is the same
    // point as 40.989900,29.028500.
    await expect(sheetMap).toHaveAttribute('data-e2e-centre', '40.989900,29.028500');

    // Closed, the sheet loads nothing more.
    await sheet.getByRole('button', { name: 'Kapat' }).click();
    await expect(sheet).toBeHidden();
    const sheetLoads = await requestCount(api, '/api/mobile/sefer/arac-harita');
    await page.clock.fastForward('01:00');
    expect(await requestCount(api, '/api/mobile/sefer/arac-harita')).toBe(sheetLoads);
  });

  test('fleet map: a tap beside a drawn vehicle opens it, and so does its button from the keyboard', async ({
    page,
    api,
  }) => {
    await signIn(page, api, 'admin');
    await page.goto('/canli-sefer');
    await page.getByRole('tab', { name: 'Aktif seferler' }).click();
    const fleetMap = page.locator('[data-map-surface]');
    // Waits for both vehicles to be on the map, because the raw click further down does not wait
    // for anything.
    await expect(fleetMap).toHaveAttribute('data-e2e-pins', '2');

    // Mouse coordinates are relative to the viewport and a raw click does not scroll, so the map
    // is brought into view before the box is measured.
    await fleetMap.scrollIntoViewIfNeeded();
    // 30 px right of the bus: outside its 48 px button, on the map, within the tap square of its disc.
    const box = (await page
      .getByRole('button', { name: '34 DEF 456 Akşam servisi', exact: true })
      .boundingBox())!;
    // Half of the 48 px button is 24 px, so 30 px from its centre lands 6 px past its edge and the
    // map itself gets the click.
    await page.mouse.click(box.x + box.width / 2 + 30, box.y + box.height / 2);
    const sheet = page.getByRole('dialog', { name: '34 DEF 456' });
    await expect(sheet.getByText('Yolcular (1)')).toBeVisible();
    await sheet.getByRole('button', { name: 'Kapat' }).click();
    await expect(sheet).toBeHidden();

    // Focus and Enter use no pointer, so this opening cannot come from the map's tap handling.
    await page.getByRole('button', { name: '34 ABC 123 Sabah servisi', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: '34 ABC 123' }).getByText('Yolcular (3)')).toBeVisible();
  });

  test('a vehicle sheet shows the end of the trip and then stops reloading', async ({ page, api }) => {
    await page.clock.install();
    await signIn(page, api, 'admin');
    await page.goto('/canli-sefer');
    await page.getByRole('button', { name: 'Haritada göster: 34 DEF 456' }).click();
    const sheet = page.getByRole('dialog', { name: '34 DEF 456' });
    await expect(sheet.getByText('Yolcular (1)')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Aracı ortala' })).toBeVisible();

    await api.post('/__test/trips-live/end-trip', { arac_id: 2 });
    await page.clock.fastForward(10_000);
    await expect(sheet.getByText('Burak Şen · Aktif sefer yok')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Aracı ortala' })).toBeHidden();
    // Without a trip the bus stands at its start point.
    await expect(sheet.getByRole('img', { name: '34 DEF 456' })).toHaveAttribute(
      'data-e2e-position',
      '41.0226,29.0152',
    );
    // Taken after the sheet has drawn the ended trip, so the load that brought that news is
    // already counted.
    const loads = (await api.journal('/api/mobile/sefer/arac-harita')).length;
    await page.clock.fastForward('01:00');
    // The list behind the sheet turning idle proves that the hub itself reloaded during the jump.
    // The unchanged count below is therefore the sheet's own stop, not a clock that failed to
    // fire.
    await expect(page.getByText('Burak Şen · Boşta')).toBeVisible();
    expect((await api.journal('/api/mobile/sefer/arac-harita')).length).toBe(loads);
  });

  test("refuses another firm's vehicle and every role but the managers", async ({ page, api, request }) => {
    await signIn(page, api, 'admin');
    await page.goto('/canli-sefer');
    await expect(page.getByText('Ali Çelik · Seferde')).toBeVisible();
    const admin = await bearerOf(api, '/api/mobile/sefer/arac-bilgi');

    // This client sends no bearer of its own, so the manager's header is passed explicitly.
    const other = await request.get('/api/mobile/sefer/arac-harita', {
      params: { arac_id: 21 },
      headers: { authorization: admin },
    });
    expect(other.status()).toBe(404);
    expect(await other.json()).toEqual({ success: false, message: 'Araç bulunamadı.' });
    const fleet = await (
      await request.get('/api/mobile/sefer/aktif-filo', { headers: { authorization: admin } })
    ).json();
    // Exact plates in exact order: a vehicle of another firm would make the list longer and fail
    // here.
    expect(fleet.araclar.map((v: { plaka: string }) => v.plaka)).toEqual(['34 ABC 123', '34 DEF 456']);

    // A tampered id in the app's own request gets the refusal on screen.
    await page.route('**/api/mobile/sefer/arac-harita?*', (route) =>
      route.continue({ url: route.request().url().replace('arac_id=1', 'arac_id=21') }),
    );
    // Opens vehicle 1, whose request the route turns from arac_id=1 into arac_id=21. The
    // replacement is plain text, so it suits this id and not, say, 17, which would become 217.
    await page.getByRole('button', { name: 'Haritada göster: 34 ABC 123' }).click();
    await expect(
      page.getByRole('dialog', { name: '34 ABC 123' }).getByText('Araç bulunamadı.'),
    ).toBeVisible();
  });

  test('answers no role but the managers', async ({ page, api, request }) => {
    await signIn(page, api, 'sofor');
    // The home's first requests may still be on their way when its address shows.
    const bearers = async () =>
      (await api.journal()).flatMap((e) =>
        typeof e.headers.authorization === 'string' ? [e.headers.authorization] : [],
      );
    // Waits for the first request with a bearer, since the newest one is taken right after and
    // there may be none yet.
    await expect.poll(async () => (await bearers()).length).toBeGreaterThan(0);
    const driver = (await bearers()).at(-1)!;
    for (const path of ['/api/mobile/sefer/arac-bilgi', '/api/mobile/sefer/aktif-filo']) {
      const refused = await request.get(path, { headers: { authorization: driver } });
      expect(refused.status()).toBe(403);
    }
    // Vehicle 1 is one the manager can open, so the 403 is about the role. An id outside the
    // manager's firm gave 404 instead.
    const map = await request.get('/api/mobile/sefer/arac-harita', {
      params: { arac_id: 1 },
      headers: { authorization: driver },
    });
    expect(map.status()).toBe(403);
  });
});
