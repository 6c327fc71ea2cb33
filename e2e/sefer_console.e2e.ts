/*
 * Drives the driver's trip console and judges it both by what the screen shows and by the requests
 * in the fake API's journal. Most tests reach the console through openConsole, start a trip, and
 * then end it, cut the network or let the server end it. The journal counts prove that a request
 * was sent once or not at all. Faults and calls to the /__test routes prepare the server's side,
 * so they have to come before the step that is meant to meet them.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, signIn, test } from './fixtures';
import { confirm, expectDialogAccessible, openConsole } from './trip_console_kit';

// This position is the starting point for the tests here. The test of the server ending a trip
// later moves the latitude from 40.9903 to 40.9913, about 111 m north, so that the app receives a
// new position to post.
test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: 40.9903, longitude: 29.0292, accuracy: 5 },
});

/**
 * Needs an open console with no trip running. It returns only once the end button shows, so a
 * caller can cut the network or end the trip right away without racing the start request.
 */
async function startTrip(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Seferi başlat' }).click();
  await confirm(page, 'Seferi başlat');
  await expect(page.getByRole('button', { name: 'Seferi sonlandır' })).toBeVisible();
}

test.describe('driver trip console', () => {
  test('shows the institution, the passengers in order and starts and ends a trip online', async ({
    page,
    api,
  }) => {
    await openConsole(page, api);
    await expect(page.getByRole('heading', { name: '34 ABC 123 · Ali Çelik', level: 2 })).toBeVisible();
    await expect(page.getByRole('combobox', { name: 'Kurum' })).toHaveText('Atatürk İlkokulu');
    const order = page.getByRole('list', { name: 'Yolcu sırası' }).getByRole('listitem');
    // An array compares the whole list, its length and its order, so a missing, extra or swapped
    // row fails. İpek's pattern also wants the not-riding mark after the name in the same row.
    await expect(order).toHaveText([/Deniz Şahin/, /Ömer Çınar/, /İpek Ünal.*Katılmayacak/]);
    await expect(
      page.getByText('1 yolcu bugün servise katılmayacak (bildirildi). Rotaya dahil edilmez.'),
    ).toBeVisible();
    await expectAccessible(page);

    // The driver drags İpek to the front and moves Deniz back up with the keyboard; the start sends
    // that order, without the passenger not riding.
    const handle = page.getByRole('button', { name: 'Sırasını değiştir: İpek Ünal' });
    // Boxes are measured relative to the viewport and the touches use the same coordinates, so the
    // scrolling has to happen before the measuring.
    await page.getByRole('button', { name: 'Seferi başlat' }).scrollIntoViewIfNeeded();
    const from = (await handle.boundingBox())!;
    const top = (await order.first().boundingBox())!;
    const x = from.x + from.width / 2;
    // A finger on the handle, as on the phone (the DevTools protocol moves touches).
    const cdp = await page.context().newCDPSession(page);
    // Without a y the list of touch points is empty, which is how the protocol expects a touch to
    // end.
    const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
    await touch('touchStart', from.y + from.height / 2);
    // Eight equal steps lead from the middle of the handle to 10 px below the first row's top
    // edge. With the middle at 500 and the row's top at 290, the target is 300 and each step moves
    // 25 px up: 475, 450 and so on to 300.
    for (let step = 1; step <= 8; step += 1) {
      await touch(
        'touchMove',
        from.y + from.height / 2 + ((top.y + 10 - from.y - from.height / 2) * step) / 8,
      );
    }
    await touch('touchEnd');
    await cdp.detach();
    await expect(order).toHaveText([/İpek Ünal/, /Deniz Şahin/, /Ömer Çınar/]);
    // Deniz stands second after the drag, so a single ArrowUp swaps the first two rows.
    await page.getByRole('button', { name: 'Sırasını değiştir: Deniz Şahin' }).press('ArrowUp');
    await expect(order).toHaveText([/Deniz Şahin/, /İpek Ünal/, /Ömer Çınar/]);
    await page.getByRole('button', { name: 'Seferi başlat' }).click();
    await expectDialogAccessible(page);
    await confirm(page, 'Seferi başlat');
    await expect(page.getByRole('button', { name: 'Seferi sonlandır' })).toBeVisible();
    await expect(page.getByText('Yolcular (2)')).toBeVisible();
    const [start] = await api.journal('/api/mobile/sefer/baslat');
    // The screen order is Deniz, İpek, Ömer; İpek drops out and the ids 1 and 2 remain in that
    // order. toEqual also fails on an extra field in the body.
    expect(start!.body).toEqual({ tip: 'topla_okula', okul_id: 1, ogrenci_sirasi: [1, 2] });
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Seferi sonlandır' }).click();
    await confirm(page, 'Seferi bitir');
    await expect(page.getByRole('button', { name: 'Seferi başlat' })).toBeVisible();
    expect(await api.journal('/api/mobile/sefer/bitir')).toHaveLength(1);
  });

  test('an end made offline is queued and sent exactly once after the next opening', async ({
    page,
    api,
  }) => {
    await openConsole(page, api);
    await startTrip(page);

    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Seferi sonlandır' }).click();
    await confirm(page, 'Seferi bitir');
    await expect(page.getByText('Bağlantı yok — sefer bitirme kuyruğa alındı.')).toBeVisible();
    // The end is only queued, so the trip still counts as running on screen and the end button
    // stays usable. The journal confirms that nothing reached the server.
    await expect(page.getByRole('button', { name: 'Seferi sonlandır' })).toBeEnabled();
    expect(await api.journal('/api/mobile/sefer/bitir')).toHaveLength(0);

    // The network comes back before the reload, so the reopened console can reach the server and
    // send what was queued.
    await page.context().setOffline(false);
    await page.reload();
    await expect(page.getByText('Çevrimdışı kaydedilen 1 sefer işlemi gönderildi.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Seferi başlat' })).toBeVisible();
    expect(await api.journal('/api/mobile/sefer/bitir')).toHaveLength(1);

    // Nothing is left to send: the next opening replays nothing.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Seferi başlat' })).toBeEnabled();
    // Waits for further trip requests before counting again; counted straight after the reload, a
    // repeated end might not have been sent yet.
    await expect.poll(async () => (await api.journal('/api/mobile/sefer')).length).toBeGreaterThan(2);
    expect(await api.journal('/api/mobile/sefer/bitir')).toHaveLength(1);
  });

  test('a queued end whose trip the server already ended is dropped unsent, with no refusal', async ({
    page,
    api,
  }) => {
    await openConsole(page, api);
    await startTrip(page);
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Seferi sonlandır' }).click();
    await confirm(page, 'Seferi bitir');
    await expect(page.getByText('Bağlantı yok — sefer bitirme kuyruğa alındı.')).toBeVisible();

    // Meanwhile the trip ended on the server: the console's load shows none, so the end is done.
    await api.post('/__test/sefer/end-running');
    await page.context().setOffline(false);
    await page.reload();
    await expect(page.getByRole('button', { name: 'Seferi başlat' })).toBeEnabled();
    // The stored queue itself has to become an empty list. Waiting for that also gives the two
    // absence checks below their meaning, as they would pass at once if read before the queue was
    // handled.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.sefer_offline_queue_v1')))
      .toBe('[]');
    await expect(page.getByRole('dialog', { name: 'Hata' })).toHaveCount(0);
    await expect(page.getByText(/Çevrimdışı kaydedilen/)).toHaveCount(0);
    expect(await api.journal('/api/mobile/sefer/bitir')).toHaveLength(0);
  });

  test('a failed load shows its reason and "Yeniden dene" loads again', async ({ page, api }) => {
    // Signing in step by step instead of through openConsole leaves room to set the fault between
    // the sign-in and the first load of the console.
    await signIn(page, api, 'sofor');
    await page
      .getByRole('dialog', { name: 'KVKK Bilgilendirmesi' })
      .getByRole('button', { name: 'Devam' })
      .click();
    // The poller's own load at sign-in has gone through; the console's next one fails.
    await expect.poll(async () => (await api.journal('/api/mobile/sefer')).length).toBeGreaterThan(0);
    // The status is 200 and only success: false marks the failure, so the console has to read the
    // body. With times: 1 the fault is used up by the first load, and the retry gets the normal
    // answer.
    await api.fault({
      path: '/api/mobile/sefer',
      method: 'GET',
      status: 200,
      body: JSON.stringify({ success: false, message: 'Araç bilgisi alınamadı' }),
      times: 1,
    });
    await page
      .getByRole('navigation', { name: 'Alt menü' })
      .getByRole('button', { name: 'Canlı Sefer' })
      .click();
    await expect(page.getByRole('alert')).toContainText('Araç bilgisi alınamadı');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Yeniden dene' }).click();
    await expect(page.getByRole('button', { name: 'Seferi başlat' })).toBeEnabled();
  });

  test('two quick taps never send two starts', async ({ page, api }) => {
    await openConsole(page, api);
    // Both taps that could double a start are tried: the one that opens the dialog, which must
    // open once, and the one that confirms it, which must send one request.
    await page.getByRole('button', { name: 'Seferi başlat' }).dblclick();
    const dialog = page.getByRole('dialog', { name: 'Seferi başlat' });
    await expect(dialog).toHaveCount(1);
    await dialog.getByRole('button', { name: 'Onayla' }).dblclick();
    await expect(page.getByRole('button', { name: 'Seferi sonlandır' })).toBeVisible();
    expect(await api.journal('/api/mobile/sefer/baslat')).toHaveLength(1);
  });

  test('a refused start shows the server’s reason and keeps the preparation view', async ({ page, api }) => {
    await openConsole(page, api);
    // The refusal comes with status 200, so the text in the error dialog has to be taken from the
    // reply's message.
    await api.fault({
      path: '/api/mobile/sefer/baslat',
      status: 200,
      body: JSON.stringify({ success: false, message: 'Bu araç için zaten aktif bir sefer var.' }),
      times: 1,
    });
    await page.getByRole('button', { name: 'Seferi başlat' }).click();
    await confirm(page, 'Seferi başlat');
    const error = page.getByRole('dialog', { name: 'Hata' });
    await expect(error).toContainText('Bu araç için zaten aktif bir sefer var.');
    await expectDialogAccessible(page);
    await error.getByRole('button', { name: 'Tamam' }).click();
    await expect(page.getByRole('button', { name: 'Seferi başlat' })).toBeEnabled();
  });

  test('a trip the server ends is announced and the console goes back to preparation', async ({
    page,
    api,
  }) => {
    // The posting gap runs on the page's monotonic clock, which the test moves forward.
    await page.clock.install();
    // The console opens only after the clock is installed, so the time it measures from the start
    // is the time the test controls.
    await openConsole(page, api);
    await startTrip(page);
    // The trip is ended on the server and the next position reply announces it. Both are set so
    // that a later load of the trip agrees with the reply.
    await api.post('/__test/sefer/end-running');
    await api.post('/__test/sofor-konum/replies', {
      replies: [{ success: true, durak_geldi: [], sefer_bitirildi: true, sefer_bitir_neden: 'okul_varis' }],
    });
    // Counted before the time jump and the move, so the wait below is met only by a newer post.
    const posts = (await api.journal('/api/mobile/sofor-konum')).length;
    // Time moves first and the position second, so the new position falls outside the posting gap
    // and is sent.
    await page.clock.fastForward(13_000);
    await page.context().setGeolocation({ latitude: 40.9913, longitude: 29.0292, accuracy: 5 });
    await expect
      .poll(async () => (await api.journal('/api/mobile/sofor-konum')).length)
      .toBeGreaterThan(posts);

    // This text belongs to the okul_varis reason in the prepared reply.
    await expect(
      page.getByText('Kurum konumuna ulaşıldı; canlı sefer otomatik sonlandırıldı.'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Seferi başlat' })).toBeVisible();
  });
});

test('"Seferi başlat" is a 48 px touch target', async ({ page, api }) => {
  await openConsole(page, api);
  // An invisible button has no box, and reading its height would then throw, so the test cannot
  // pass without a drawn button.
  const box = (await page.getByRole('button', { name: 'Seferi başlat' }).boundingBox())!;
  expect(box.height).toBeGreaterThanOrEqual(48);
});
