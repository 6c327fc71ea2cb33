/*
 * Checks the home page that each kind of account gets after signing in, against a fake API filled
 * with demo data. Staff homes are described in a table and run through one shared body; the admin,
 * driver, parent and operator accounts then get cases for their own cards, sheets and dialogs.
 * Cases start with signInAs and look things up inside the main element. Injected faults cover a
 * broken admin panel and failed fault reports, while the journal shows what was really posted.
 */
import type { Page } from '@playwright/test';
import { seedDemoData } from '../fake-api/seed';
import { expect, expectAccessible, signIn, test, type FakeApi } from './fixtures';

// Counts follow the demo data, which other registers extend.
const demo = seedDemoData();
const ogrenciSayisi = String(demo.ogrenciler.length);
const aracSayisi = String(demo.araclar.length);
const kurumSayisi = String(demo.okullar.length);

/**
 * The sofor and aracsahibi accounts meet a KVKK notice after signing in. It is dismissed and
 * awaited as hidden here, since an open modal would block the clicks that follow.
 */
async function signInAs(page: Page, api: FakeApi, kadi: string): Promise<void> {
  await signIn(page, api, kadi);
  if (kadi === 'sofor' || kadi === 'aracsahibi') {
    const notice = page.getByRole('dialog', { name: /KVKK Bilgilendirmesi/ });
    await notice.getByRole('button', { name: 'Vazgeç' }).click();
    await expect(notice).toBeHidden();
  }
}

/**
 * Staying inside main keeps equally named links and buttons elsewhere on the page out of the
 * matches.
 */
const home = (page: Page) => page.locator('main');

interface StaffCase {
  kadi: string;
  title: string;
  subtitle: string;
  /** Stat tile labels with their values, or null when the home shows the analysis panel. */
  tiles: Array<[string, string]> | null;
  /**
   * Null means the cash tile must be absent. It is compared only when tiles is a list, as the
   * analysis panel has no strips at all.
   */
  kasa: string | null;
  grid: string[];
  /**
   * Whether the "Hızlı İşlemler" heading is expected. It is independent of the grid: kullanici has
   * no listed buttons but still has the heading.
   */
  gridTitled: boolean;
  /**
   * Whether the "Akıllı Asistan & Bildirimler" heading must appear exactly once or not at all.
   */
  assistant: boolean;
}

/**
 * Shared by the bt home and by the home admin falls back to when the panel data cannot be used.
 */
const managerGrid = ['Yeni Yolcu', 'Borçlu Listesi', 'Kasa İşlemi', 'Okul Ekle', 'Araç Ekle', 'Araç Gider'];

/**
 * Values taken from the demo data stand for the whole register, while a literal "1" marks a home
 * limited to the account's own records: sorumlu counts every vehicle, sofor and hostes one.
 */
const staffCases: StaffCase[] = [
  {
    kadi: 'admin',
    title: 'Firma yönetim paneli',
    subtitle: 'Sistem analizleri, uyarılar ve operasyon özeti.',
    tiles: null,
    kasa: null,
    grid: ['Yeni Yolcu', 'Kurum ekle', 'Araç Ekle', 'Araç gider ekle'],
    gridTitled: true,
    assistant: false,
  },
  {
    kadi: 'bt',
    title: 'Kontrol paneli',
    subtitle: 'Özet metrikler, bildirimler ve operasyonel durumlar.',
    tiles: [
      ['AKTİF ÖĞRENCİ', ogrenciSayisi],
      ['AKTİF ARAÇ', aracSayisi],
      ['KURUM / OKUL', kurumSayisi],
    ],
    kasa: '-1.250,40 TL',
    grid: managerGrid,
    gridTitled: true,
    assistant: false,
  },
  {
    kadi: 'kullanici',
    title: 'Kontrol paneli',
    subtitle: 'Özet metrikler, bildirimler ve operasyonel durumlar.',
    tiles: [
      ['AKTİF ÖĞRENCİ', ogrenciSayisi],
      ['KURUM / OKUL', kurumSayisi],
    ],
    kasa: null,
    grid: [],
    gridTitled: true,
    assistant: true,
  },
  {
    kadi: 'sofor',
    title: 'Şoför paneli',
    subtitle: 'Size atanmış araç ve öğrencilere ait özet ve bildirimler.',
    tiles: [
      ['AKTİF ARAÇ', '1'],
      ['ÇALIŞTIĞI KURUM', '1'],
    ],
    kasa: null,
    grid: ['Canlı Sefer', 'Öğrenciler', 'Araçlarım', 'Arıza bildir'],
    gridTitled: false,
    assistant: true,
  },
  {
    kadi: 'hostes',
    title: 'Kontrol paneli',
    subtitle: 'Özet metrikler, bildirimler ve operasyonel durumlar.',
    tiles: [['AKTİF ARAÇ', '1']],
    kasa: null,
    grid: ['Canlı Sefer', 'Öğrenciler', 'Araçlarım'],
    gridTitled: true,
    assistant: false,
  },
  {
    kadi: 'sorumlu',
    title: 'Kontrol paneli',
    subtitle: 'Özet metrikler, bildirimler ve operasyonel durumlar.',
    tiles: [['AKTİF ARAÇ', aracSayisi]],
    kasa: null,
    grid: ['Kurumlar', 'Öğrenciler', 'Araçlar', 'Puantaj'],
    gridTitled: true,
    assistant: false,
  },
];

// Runs while the file loads, so each row registers a separate test named after its account.
for (const c of staffCases) {
  test(`the home of ${c.kadi}`, async ({ page, api }) => {
    await signInAs(page, api, c.kadi);
    const main = home(page);
    await expect(main.getByRole('heading', { name: c.title, level: 1 })).toBeVisible();
    await expect(main.getByText(c.subtitle)).toBeVisible();
    const strips = main.getByTestId('stat-strip');
    if (c.tiles === null) {
      await expect(main.getByRole('heading', { name: 'Sistem analizleri' })).toBeVisible();
      await expect(strips).toHaveCount(0);
    } else {
      for (const [label, value] of c.tiles)
        await expect(strips.filter({ hasText: label })).toContainText(value);
      // Looked up even when no cash is expected, so an account that should not see the balance
      // fails if the tile appears.
      const kasa = strips.filter({ hasText: 'MERKEZ KASA (NET)' });
      if (c.kasa === null) await expect(kasa).toHaveCount(0);
      else await expect(kasa).toContainText(c.kasa);
    }
    for (const label of c.grid)
      await expect(main.getByRole('button', { name: label, exact: true })).toBeVisible();
    // A count of 1 or 0 checks presence and absence with one assertion.
    await expect(main.getByRole('heading', { name: 'Hızlı İşlemler' })).toHaveCount(c.gridTitled ? 1 : 0);
    await expect(main.getByRole('heading', { name: 'Akıllı Asistan & Bildirimler' })).toHaveCount(
      c.assistant ? 1 : 0,
    );
    await expectAccessible(page);
  });
}

test.describe('the demo manager', () => {
  test('fault banners open the vehicle, the one without a vehicle is inert', async ({ page, api }) => {
    await signInAs(page, api, 'admin');
    const banners = home(page).getByTestId('ariza-banner');
    await expect(banners).toHaveCount(3);
    await expect(banners.nth(0)).toContainText('Araç arızası — 34 DEF 456');
    // The demo detail has 81 characters: the banner shows 79 and an ellipsis.
    const detay = 'Arka sol kapı tam kapanmıyor, sürgü rayı eğilmiş; sabah seferinden önce bakılmalı';
    await expect(banners.nth(0)).toContainText(`Burak Şen: ${detay.slice(0, 79)}…`);
    // The complete text must not be anywhere in the banner, so hiding the tail with styling alone
    // would fail.
    await expect(banners.nth(0)).not.toContainText(detay);
    await expect(banners.nth(2)).toContainText('Ali Çelik: Klima soğutmuyor.');
    await expect(banners.nth(1).getByRole('button')).toHaveCount(0);
    // The role lookup above sees only descendants, so the banner's own tag needs a separate check
    // to prove it cannot be pressed.
    expect(await banners.nth(1).evaluate((el) => el.tagName)).not.toBe('BUTTON');
    await banners.nth(0).click();
    await expect(page).toHaveURL(/\/araclar\/2\/detay$/);
  });

  test('badge, balloon and KPI tiles', async ({ page, api }) => {
    await signInAs(page, api, 'admin');
    const main = home(page);
    // The number adds up the groups in the balloon: 1 for Yolcu, 2 for Araç and 1 for Kasa make 4,
    // and the two critical ones return in the radar text at the end.
    const badge = main.getByRole('button', { name: '4 uyarı' });
    await badge.click();
    const balloon = main.getByRole('dialog', { name: 'Uyarı rehberi' });
    await expect(balloon).toContainText('4 konu takip gerektiriyor:');
    // Leaves out buttons without text, such as one holding just an icon.
    const rows = balloon.getByRole('button').filter({ hasNotText: /^$/ });
    // An array of patterns fixes both the number of rows and their order. Name and count touch
    // because the text of neighbouring elements is joined without a space.
    await expect(rows.filter({ hasText: 'uyarı' })).toHaveText([
      /^Yolcu1 uyarı/,
      /^Araç2 uyarı · 1 kritik/,
      /^Kasa1 uyarı · 1 kritik/,
    ]);
    await expectAccessible(page);
    await balloon.getByRole('button', { name: /^Araç/ }).click();
    await expect(balloon).toBeHidden();
    // The pressed state is part of the lookup, so the tile is found only while it is the selected
    // one.
    const aracTile = main.getByRole('button', { name: /^Araç /, pressed: true });
    await expect(aracTile).toBeVisible();
    await expect(main.getByTestId('radar')).toContainText('Acil bir aksiyon gerekmiyor.');
    // Pressing the selected tile again clears the choice and returns to Genel.
    await aracTile.click();
    await expect(main.getByRole('button', { name: /^Genel /, pressed: true })).toBeVisible();
    await expect(main.getByTestId('radar')).toContainText('4 konu takip gerektiriyor (2 kritik).');
  });

  test('the warning sheet walks to the next warning and follows mapped links only', async ({ page, api }) => {
    await signInAs(page, api, 'admin');
    const radar = home(page).getByTestId('radar');
    // The radar lists three of the four warnings and folds the rest into this button.
    await expect(radar.getByRole('button', { name: '+1 uyarı daha' })).toBeVisible();
    await radar.getByRole('button', { name: 'Açık araç arızası' }).click();
    // Each pair is a warning and the one its sheet offers next, so the second title of a row is
    // the first of the following row.
    for (const [title, next] of [
      ['Açık araç arızası', 'Kasa eksiye düştü'],
      ['Kasa eksiye düştü', 'Geciken veli ödemeleri'],
      ['Geciken veli ödemeleri', 'Muayenesi yaklaşan araç'],
    ]) {
      const sheet = page.getByRole('dialog', { name: title });
      await expect(sheet.getByRole('heading', { name: title })).toBeVisible();
      if (title === 'Açık araç arızası') await expectAccessible(page, '.MuiDrawer-paper');
      await sheet.getByRole('button', { name: `Sonraki: ${next}` }).click();
      // Waits for the old sheet to leave before the next one is examined.
      await expect(sheet).toBeHidden();
    }
    const last = page.getByRole('dialog', { name: 'Muayenesi yaklaşan araç' });
    // The walk ends here; it does not wrap round to the first warning.
    await expect(last.getByRole('button', { name: /^Sonraki/ })).toHaveCount(0);
    // This warning's link has no page to go to, so the sheet closes and the address stays on the
    // dashboard. The vehicle fault below does have one and opens vehicle 15.
    await last.getByRole('button', { name: 'İlgili modüle git' }).click();
    await expect(last).toBeHidden();
    await expect(page).toHaveURL(/\/dashboard$/);

    await radar.getByRole('button', { name: 'Açık araç arızası' }).click();
    await page
      .getByRole('dialog', { name: 'Açık araç arızası' })
      .getByRole('button', { name: 'İlgili modüle git' })
      .click();
    await expect(page).toHaveURL(/\/araclar\/15\/detay$/);
  });

  test('the bell opens all seven reminders', async ({ page, api }) => {
    await signInAs(page, api, 'admin');
    const main = home(page);
    // The home shows the first four reminders; the full list of seven is only in the sheet.
    await expect(main.getByTestId('reminder-card')).toHaveCount(4);
    await main.getByRole('button', { name: 'Hatırlatıcılar (7)' }).click();
    const sheet = page.getByRole('dialog', { name: 'Hatırlatıcılar' });
    await expect(sheet.getByTestId('reminder-card')).toHaveCount(7);
    // The whole text is compared, so a reminder without a date must not gain a separator or
    // placeholder.
    await expect(sheet.getByTestId('reminder-card').nth(4)).toHaveText('Tarihsiz not: yedek şoför listesi');
    // A date with an empty time shows alone, without " · ".
    await expect(sheet.getByTestId('reminder-card').nth(3)).toHaveText(
      /^Servis güzergâhlarını güncelle\d{4}-\d{2}-09$/,
    );
    await expectAccessible(page, '.MuiDrawer-paper');
    // Dragged down past its smallest height, the sheet closes.
    const handle = (await sheet.getByTestId('sheet-handle').boundingBox())!;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    // The drag ends 600 pixels below the handle's top, in five moves, so the sheet receives
    // movement events along the way and not one jump.
    await page.mouse.move(handle.x + handle.width / 2, handle.y + 600, { steps: 5 });
    await page.mouse.up();
    await expect(sheet).toBeHidden();
  });

  // The second fault is a successful reply whose borcAdet is the string "3" instead of a number;
  // it must be rejected as a whole, just like the HTTP 500.
  for (const [name, fault] of [
    ['fails', { status: 500, body: '{"success":false}' }],
    [
      'holds a value of the wrong kind',
      { status: 200, body: '{"success":true,"yoneticiPanel":{"borcAdet":"3"}}' },
    ],
  ] as const) {
    test(`a panel that ${name} leaves the plain staff home`, async ({ page, api }) => {
      // Placed before signing in, because the home asks for the panel as soon as it opens.
      await api.fault({ path: '/api/mobile/dashboard/admin-panel', ...fault });
      await signInAs(page, api, 'admin');
      const main = home(page);
      // The fallback is a different layout: the assistant heading appears, the analysis and stat
      // strips go, and the buttons are managerGrid without their heading.
      await expect(main.getByRole('heading', { name: 'Akıllı Asistan & Bildirimler' })).toBeVisible();
      await expect(main.getByRole('heading', { name: 'Sistem analizleri' })).toHaveCount(0);
      await expect(main.getByTestId('stat-strip')).toHaveCount(0);
      for (const label of managerGrid)
        await expect(main.getByRole('button', { name: label, exact: true })).toBeVisible();
      await expect(main.getByRole('heading', { name: 'Hızlı İşlemler' })).toHaveCount(0);
      // Reminders do not depend on the panel: there are still seven in total and four on the home,
      // though the button is worded differently here.
      await expect(main.getByRole('button', { name: 'Tümü (7)' })).toBeVisible();
      await expect(main.getByTestId('reminder-card')).toHaveCount(4);
    });
  }
});

test.describe('the demo driver', () => {
  test('sees the debt and document cards', async ({ page, api }) => {
    await signInAs(page, api, 'sofor');
    const main = home(page);
    await expect(main.getByRole('heading', { name: 'Borcu olan öğrenciler' })).toBeVisible();
    const rows = main.getByTestId('borc-row');
    await expect(rows).toHaveCount(3);
    // All three debts fit in the card, so no line about further records may appear.
    await expect(main.getByText(/kayıt daha/)).toHaveCount(0);
    const evrak = main.getByTestId('evrak-card');
    await expect(evrak).toContainText('Trafik sigortası');
    await expect(evrak).toContainText('2025');
    await expect(main.getByRole('heading', { name: 'Hatırlatıcılar' })).toBeVisible();
    // Every student listed is one of the driver's own and opens.
    for (const [index, name] of ['Deniz Şahin', 'Ömer Çınar', 'İpek Ünal'].entries()) {
      await rows.nth(index).click();
      await expect(page).toHaveURL(new RegExp(`/ogrenciler/${index + 1}/detay$`));
      await expect(page.getByRole('heading', { name })).toBeVisible();
      await page.goBack();
    }
  });

  test('reports a fault of at least ten characters, keeping the text until it is sent', async ({
    page,
    api,
  }) => {
    await signInAs(page, api, 'sofor');
    const main = home(page);
    await main.getByRole('button', { name: 'Arıza bildir', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Arıza bildir' });
    const field = dialog.getByLabel('Arıza detayı *');
    const confirm = dialog.getByRole('button', { name: 'Onayla ve bildir' });
    // Fifteen characters are typed but nine remain after trimming, one short of the minimum, so
    // the spaces must not count and no request may go out.
    await field.fill('   123456789   ');
    await expectAccessible(page, '.MuiDialog-paper');
    await confirm.click();
    await expect(dialog.getByRole('alert')).toHaveText('Arıza detayı en az 10 karakter olmalıdır.');
    await expect(field).toHaveValue('   123456789   ');
    expect(await api.journal('/api/mobile/ariza')).toEqual([]);

    // A server error and a refusal keep the dialog open with what was typed.
    await field.fill('  Kapı kırık  ');
    // The body has no message of its own, so the dialog falls back to a general text with the
    // status code.
    await api.fault({ path: '/api/mobile/ariza', status: 500, body: '{"success":false}', times: 1 });
    await confirm.click();
    await expect(dialog.getByRole('alert')).toHaveText('Sunucu isteği reddetti (HTTP 500).');
    await expect(field).toHaveValue('  Kapı kırık  ');
    await expectAccessible(page, '.MuiDialog-paper');
    // Here the reply says success is false and gives a reason, which must be shown word for word.
    await api.fault({
      path: '/api/mobile/ariza',
      body: JSON.stringify({ success: false, error: 'Araç kaydı bulunamadı.' }),
      times: 1,
    });
    await confirm.click();
    await expect(dialog.getByRole('alert')).toHaveText('Araç kaydı bulunamadı.');
    await expect(field).toHaveValue('  Kapı kırık  ');
    // The button has to be usable again after a refusal, because the retry presses it without
    // reopening the dialog.
    await expect(confirm).toBeEnabled();

    await confirm.click();
    await expect(
      page.getByText('Arıza bildiriminiz alındı. Firma yöneticisi bilgilendirildi.'),
    ).toBeVisible();
    await expect(dialog).toBeHidden();
    const sent = await api.journal('/api/mobile/ariza');
    // Three posts: the HTTP 500, the refusal and the accepted one. The nine-character attempt is
    // missing, and each body carries the trimmed text although the field kept its spaces.
    expect(sent.map((e) => [e.method, e.body])).toEqual([
      ['POST', { action: 'create', detay: 'Kapı kırık' }],
      ['POST', { action: 'create', detay: 'Kapı kırık' }],
      ['POST', { action: 'create', detay: 'Kapı kırık' }],
    ]);
  });
});

// Follows both child cards to their detail pages. The second card opens student 4, so the link
// must use the child's id and not the card's position.
test('the parent sees the live trip button, the children and their absence blocks', async ({ page, api }) => {
  await signInAs(page, api, 'veli');
  const main = home(page);
  await expect(main.getByRole('heading', { name: 'Veli paneli' })).toBeVisible();
  await expect(main.getByRole('button', { name: 'Canlı sefer takibi' })).toBeVisible();
  const cards = main.getByTestId('veli-kayit');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('Deniz Şahin');
  await expect(cards.nth(1)).toContainText('Arda Güler');
  // Taking all cards at once does not wait for them to appear, so the count of two has to be
  // settled first.
  for (const card of await cards.all())
    await expect(card.getByRole('region', { name: 'Servis tarihi bildirimi' })).toBeVisible();
  await expectAccessible(page);
  await cards
    .nth(0)
    .getByRole('button', { name: /Deniz Şahin/ })
    .click();
  await expect(page).toHaveURL(/\/ogrenciler\/1\/detay$/);
  await page.goBack();
  await cards
    .nth(1)
    .getByRole('button', { name: /Arda Güler/ })
    .click();
  await expect(page).toHaveURL(/\/ogrenciler\/4\/detay$/);
  await expect(page.getByRole('heading', { name: 'Arda Güler' })).toBeVisible();
});

test('the operator sees the customer firms', async ({ page, api }) => {
  await signInAs(page, api, 'master');
  const main = home(page);
  await expect(main.getByRole('heading', { name: 'Master Panel - Firma Yönetimi' })).toBeVisible();
  const cards = main.getByTestId('firma-card');
  await expect(cards).toHaveCount(7);
  await expect(cards.nth(0)).toContainText('Demo Servis Taşımacılık');
  await expect(cards.nth(0)).toContainText('AKTIF');
  await expect(cards.nth(5)).toContainText('PASIF');
  await expect(cards.nth(6)).toContainText('ılgaz Servis');
  await expect(cards.nth(6)).toContainText('KOD: -');
  await expect(cards.nth(6)).toContainText('ASKIDA');
  await expectAccessible(page);
  // The second card leads to firm 2.
  await cards.nth(1).click();
  await expect(page).toHaveURL(/\/firmalar\/2$/);
});
