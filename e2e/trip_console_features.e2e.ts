/*
 * Drives the driver's trip console in a real browser page against a fake API. The tests open the
 * console through openConsole, act on it by accessible role and name, and check both what the page
 * shows and the requests the API journalled. The fake clock, where one is used, has to be
 * installed before the console opens, and the journal is read only after the page or a poll shows
 * that the request has gone out.
 */
import { expect, expectAccessible, test } from './fixtures';
import { expectDialogAccessible, openConsole } from './trip_console_kit';

/**
 * Shared by the granted geolocation and by the expectations: the form shows it as 40.990300 and
 * 29.029200, and it lies close enough to Deniz's home at 40.99, 29.03 to count as an approach.
 */
const start = { latitude: 40.9903, longitude: 29.0292 };

// Plan times are Istanbul's whatever the phone's zone: New York is seven hours behind.
test.use({
  timezoneId: 'America/New_York',
  permissions: ['geolocation'],
  geolocation: { ...start, accuracy: 5 },
});

/** 07:00 in Istanbul, 23:00 of the day before in New York. */
const planMoment = new Date('2026-01-05T04:00:00Z');

test.describe('trip console features', () => {
  test('a saved morning plan shows its countdown in Istanbul time, and a reset removes it', async ({
    page,
    api,
  }) => {
    // Installed before the page loads, so the console's first reading of the time is already the
    // fake one. The clock keeps running from there and can be jumped forward later.
    await page.clock.install({ time: planMoment });
    // The fake server gets the same instant as the page, so the two do not disagree about how far
    // off the plan is.
    await api.post('/__test/sefer/now', { at: planMoment.toISOString() });
    await openConsole(page, api);
    const sabah = page.getByRole('region', { name: '1. Sabah — planlanan kuruma varış (İstanbul)' });
    // A quarter of an hour after Istanbul's clock, not New York's.
    await expect(sabah.getByLabel('Saat')).toHaveValue('07');
    // 04:00 UTC is 07:00 in Istanbul, and fifteen minutes more gives 07:15. Taken from the phone's
    // zone, the hour would have been 23.
    await expect(sabah.getByLabel('Dakika')).toHaveValue('15');
    await expectAccessible(page);

    await sabah.getByRole('button', { name: 'Sabah planı kaydet' }).click();
    await expect(sabah.getByText('Sefer planı oluşturuldu')).toBeVisible();
    await expect(sabah.getByLabel('Saat')).toBeDisabled();
    // The first entry journalled for this path is the save itself. The visible success text above
    // guarantees that it is there, as the journal is read once without retrying.
    const [saved] = await api.journal('/api/mobile/sefer/plan');
    expect(saved!.body).toEqual({
      tip: 'topla_okula',
      okul_id: 1,
      // İpek does not ride this morning.
      ogrenci_sirasi: [1, 2],
      plan_saati: '07:15',
      resmi_tatilde_calistir: false,
      manuel_tatil_modu: false,
    });
    const chip = page.getByRole('timer', { name: 'Sabah (kuruma varış)' });
    // Fifteen minutes are left at the start, but the clock runs on: 15 dk 0 sn and 14 dk 59 sn are
    // both right, hence the two accepted minutes.
    await expect(chip).toHaveText(/^Sabah \(kuruma varış\): 1[45] dk \d{1,2} sn$/);
    await page.clock.fastForward('10:00');
    // Ten minutes later 5 or 4 minutes remain, so the chip counts with the page's clock and not
    // from a value fixed when the plan was saved.
    await expect(chip).toHaveText(/^Sabah \(kuruma varış\): [45] dk \d{1,2} sn$/);
    await expectAccessible(page);

    await sabah.getByRole('button', { name: 'Sıfırla' }).click();
    await expect(sabah.getByRole('button', { name: 'Sabah planı kaydet' })).toBeEnabled();
    await expect(chip).toBeHidden();
    // The save and the reset share one path, so the method has to tell them apart here.
    const [reset] = (await api.journal('/api/mobile/sefer/plan')).filter((e) => e.method === 'DELETE');
    // Query values arrive as text, so the school is '1' here while the saved body carried the
    // number 1.
    expect(reset!.query).toEqual({ tip: 'topla_okula', okul_id: '1' });
  });

  test('a refused plan save shows the "Hata" dialog and keeps the card', async ({ page, api }) => {
    await openConsole(page, api);
    // The refusal comes with status 200 and success: false, so the page has to read the body to
    // notice it. The fault is limited to POST and leaves other methods on the path alone.
    await api.fault({
      path: '/api/mobile/sefer/plan',
      method: 'POST',
      status: 200,
      body: JSON.stringify({ success: false, message: 'Plan saati dolu.' }),
      contentType: 'application/json',
    });
    const aksam = page.getByRole('region', { name: '2. Akşam — kurumdan adrese dağıtım (İstanbul)' });
    await aksam.getByRole('button', { name: 'Akşam planı kaydet' }).click();
    const error = page.getByRole('dialog', { name: 'Hata' });
    await expect(error).toContainText('Plan saati dolu.');
    await expectDialogAccessible(page);
    await error.getByRole('button', { name: 'Tamam' }).click();
    // An enabled button means that the refused save did not lock the card as a stored plan does,
    // so the driver can try again.
    await expect(aksam.getByRole('button', { name: 'Akşam planı kaydet' })).toBeEnabled();
  });

  test('driving the route moves the next passenger on and marks the approach', async ({ page, api }) => {
    // The posting gap runs on the page's monotonic clock, which the test moves forward.
    await page.clock.install();
    // Opened after the clock is installed, since code that had already read the real clock would
    // not follow the jump further down.
    await openConsole(page, api);
    await page.getByRole('button', { name: 'Seferi başlat' }).click();
    const confirm = page.getByRole('dialog', { name: 'Seferi başlat' });
    await confirm.getByRole('button', { name: 'Onayla' }).click();
    await expect(page.getByRole('button', { name: 'Seferi sonlandır' })).toBeVisible();

    const rows = page.getByRole('list', { name: 'Yolcular' }).getByRole('listitem');
    // Deniz's home is about 75 m from the start.
    await expect(rows).toHaveText([/Deniz Şahin.*Yaklaşıyor/, /Ömer Çınar/]);
    // The pattern for Ömer above would also match a row that says Yaklaşıyor, so its absence needs
    // a check of its own.
    await expect(rows.nth(1)).not.toContainText('Yaklaşıyor');

    await page.getByRole('button', { name: 'Sürüş modu' }).click();
    await expect(page.getByText('Sürüş modu — Deniz Şahin')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sürüş modunu kapat' })).toBeVisible();
    // The page sends the route on its own time, so the latest entry is polled. Until one exists
    // the value is undefined and the match fails and retries. An array must match in full: [1, 2]
    // would not pass for [1].
    await expect
      .poll(async () => (await api.journal('/api/mobile/sefer/rota')).at(-1)?.body)
      .toMatchObject({ ogrenci_sirasi: [1] });
    await expectAccessible(page);

    // At Deniz's door: the position post reports the stop reached.
    await page.clock.fastForward(13_000);
    // Moved only after the clock jump, so that the posting gap is already over when the new
    // position arrives.
    await page.context().setGeolocation({ latitude: 40.99, longitude: 29.03, accuracy: 5 });
    // One position changes both rows: Deniz is picked up and Ömer becomes the passenger being
    // approached. The route requested next therefore holds only passenger 2.
    await expect(rows).toHaveText([/Deniz Şahin.*Alındı/, /Ömer Çınar.*Yaklaşıyor/]);
    await expect
      .poll(async () => (await api.journal('/api/mobile/sefer/rota')).at(-1)?.body)
      .toMatchObject({ ogrenci_sirasi: [2] });
  });

  test('a passenger without a home position gets one from the current position and a tap on the map', async ({
    page,
    api,
  }) => {
    // Without position sharing: Chromium's emulation answers no one-off request while it streams.
    await openConsole(page, api, false);
    // The number in the label counts passengers without coordinates. It is gone after the save
    // below, when İpek has hers.
    await page.getByRole('button', { name: 'Koordinat Denetimi (1)' }).click();
    await expect(page.getByText('Eksik koordinatları bu sekmeden güncelleyebilirsiniz.')).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Ekle: İpek Ünal' }).click();
    const dialog = page.getByRole('dialog', { name: 'Koordinat: İpek Ünal' });
    await expect(dialog.getByLabel('Enlem')).toHaveValue('');
    await expectDialogAccessible(page);

    // Nothing is sent for empty or partly numeric fields.
    await dialog.getByLabel('Enlem').fill('41,5x');
    // A lenient parser such as parseFloat would read 41 from this text. The dialog must refuse it,
    // say so and stay open.
    await dialog.getByRole('button', { name: 'Kaydet' }).click();
    await expect(page.getByText('Geçerli enlem/boylam girin.')).toBeVisible();
    await expect(dialog).toBeVisible();

    await dialog.getByRole('button', { name: 'Mevcut konumumu kullan' }).click();
    await expect(dialog.getByLabel('Enlem')).toHaveValue('40.990300');
    await expect(dialog.getByLabel('Boylam')).toHaveValue('29.029200');

    // The map opens on Istanbul; a tap in its middle picks about that place.
    const map = dialog.locator('[data-map-surface]');
    await expect(map).toHaveAttribute('data-e2e-zoom', '11.00');
    // A click without a position lands in the middle of the element, which is where the map is
    // centred.
    await map.click();
    await expect(dialog.getByRole('img', { name: 'Seçilen konum' })).toBeVisible();
    const enlem = await dialog.getByLabel('Enlem').inputValue();
    const boylam = await dialog.getByLabel('Boylam').inputValue();
    expect(enlem).toMatch(/^\d+\.\d{6}$/);
    // Two digits mean a tolerance of 0.005 degrees, about 550 m in latitude, which leaves room for
    // the pixel the click falls on.
    expect(Number(enlem)).toBeCloseTo(41.0082, 2);
    expect(Number(boylam)).toBeCloseTo(28.9784, 2);

    await dialog.getByRole('button', { name: 'Kaydet' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('button', { name: 'Değiştir: İpek Ünal' })).toBeEnabled();
    // The exact match matters: by default a name matches as a substring, and the old label with
    // its (1) would pass too.
    await expect(page.getByRole('button', { name: 'Koordinat Denetimi', exact: true })).toBeVisible();
    const saves = await api.journal('/api/mobile/sefer/koordinat-kaydet');
    // A single entry also proves that the refused attempt sent nothing. The coordinates go out as
    // numbers equal to the text shown in the fields.
    expect(saves.map((entry) => entry.body)).toEqual([
      { ogrenciId: 3, enlem: Number(enlem), boylam: Number(boylam) },
    ]);
  });
});
