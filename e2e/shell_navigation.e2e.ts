/*
 * Checks the app shell: drawer, bottom bar, page title, back navigation and the guard on paths.
 * The roles table yields one test per account, which signs in, compares the bar and the drawer,
 * opens one permitted entry and then tries one refused path. The tests after it use the same
 * helpers to follow the history, forwarded paths, sign-out and the operator's return from a firm's
 * panel. The last test measures the size of touch targets.
 */
import type { Locator, Page } from '@playwright/test';
import { enterFirmPanel, expect, expectAccessible, signIn, test, type FakeApi } from './fixtures';

/**
 * One account with what its shell must show. The labels are compared in full and in order, so
 * adding, renaming or moving a menu entry in the app means changing the rows here too.
 */
interface RoleCase {
  kadi: string;
  drawer: string[];
  /**
   * Empty means that no bottom bar may be drawn at all, not a bar without buttons.
   */
  bar: string[];
  /** A drawer row the role may open, with the path it leads to and the page title. */
  open: { label: string; path: string; title: string };
  /**
   * A path this account may not open; going there has to end on /dashboard.
   */
  refused: string;
  /** Drivers and vehicle owners are asked about location sharing first. */
  locationNotice?: boolean;
}

/**
 * Shared by admin and muhasebe as it stands, while bt gets it without 'Canlı Takip', seven rows
 * instead of eight. A change here therefore alters what three accounts are expected to see.
 */
const managerDrawer = [
  'Ana sayfa',
  'Kurumlar',
  'Araçlar',
  'Kayıtlı Yolcular',
  'Canlı Takip',
  'Puantaj Sistemi',
  'Finans',
  'İletişim & Destek',
];
/**
 * These labels differ from the drawer's: 'Anasayfa' is one word here and 'Ana sayfa' two there.
 * Both are compared as exact text, so the spellings must not be merged.
 */
const fixedBar = ['Anasayfa', 'Öğrenciler', 'Araçlar', 'Finans'];

/**
 * A path does not fix its label or title. /canli-sefer is 'Canlı Takip' for veli, 'Yoklama' for
 * hostes and refused for sofor, while the 'Canlı Sefer' entry of aracsahibi leads to /sefer. That
 * is why each entry states label, path and title separately.
 */
const roles: RoleCase[] = [
  {
    kadi: 'master',
    drawer: ['Tüm Firmalar (Panel)', 'İletişim & Destek', 'SaaS Muhasebesi'],
    bar: [],
    open: { label: 'SaaS Muhasebesi', path: '/saas-muhasebe', title: 'SaaS Muhasebesi' },
    refused: '/ogrenciler',
  },
  {
    kadi: 'admin',
    drawer: managerDrawer,
    bar: fixedBar,
    open: { label: 'Kurumlar', path: '/okullar', title: 'Kurumlar' },
    refused: '/firmalar/1',
  },
  {
    kadi: 'kullanici',
    drawer: ['Ana sayfa', 'Kayıtlı Yolcular'],
    bar: ['Ana sayfa', 'Kayıtlı Yolcular'],
    open: { label: 'Ana sayfa', path: '/dashboard', title: 'Demo Servis Taşımacılık' },
    refused: '/iletisim',
  },
  {
    kadi: 'veli',
    drawer: ['Ana sayfa', 'Canlı Takip', 'İletişim & Destek'],
    bar: ['Ana sayfa', 'Canlı Takip', 'İletişim & Destek'],
    open: { label: 'Canlı Takip', path: '/canli-sefer', title: 'Canlı Takip' },
    refused: '/ogrenciler',
  },
  {
    kadi: 'hostes',
    drawer: ['Ana sayfa', 'Kurumlar', 'Yoklama', 'Kayıtlı Yolcular'],
    bar: ['Ana sayfa', 'Kurumlar', 'Yoklama', 'Kayıtlı Yolcular'],
    open: { label: 'Yoklama', path: '/canli-sefer', title: 'Yoklama' },
    refused: '/okullar/1/finans',
  },
  {
    kadi: 'sofor',
    drawer: ['Ana sayfa', 'Araçlar', 'Kayıtlı Yolcular', 'Canlı Sefer', 'Sözleşmeler', 'İletişim & Destek'],
    bar: ['Ana sayfa', 'Araçlar', 'Kayıtlı Yolcular', 'Canlı Sefer'],
    open: { label: 'Sözleşmeler', path: '/sozlesmeler', title: 'Sözleşmeler' },
    refused: '/canli-sefer',
    locationNotice: true,
  },
  {
    kadi: 'mudur',
    drawer: ['Ana sayfa', 'İletişim & Destek'],
    bar: ['Ana sayfa', 'İletişim & Destek'],
    open: { label: 'İletişim & Destek', path: '/iletisim', title: 'İletişim & Destek' },
    refused: '/okullar',
  },
  {
    kadi: 'sorumlu',
    drawer: [
      'Ana sayfa',
      'Kurumlar',
      'Kayıtlı Yolcular',
      'Araçlar',
      'Canlı Takip',
      'Puantaj Sistemi',
      'İletişim & Destek',
    ],
    bar: ['Ana sayfa', 'Kurumlar', 'Kayıtlı Yolcular', 'Araçlar'],
    open: { label: 'Puantaj Sistemi', path: '/puantaj', title: 'Puantaj Sistemi' },
    refused: '/muhasebe',
  },
  {
    kadi: 'muhasebe',
    drawer: managerDrawer,
    bar: fixedBar,
    open: { label: 'Canlı Takip', path: '/canli-sefer', title: 'Canlı Takip' },
    refused: '/dashboard/bildirimler',
  },
  {
    kadi: 'aracsahibi',
    drawer: ['Ana sayfa', 'Araçlar', 'Kayıtlı Yolcular', 'Canlı Sefer', 'İletişim & Destek'],
    bar: ['Ana sayfa', 'Araçlar', 'Kayıtlı Yolcular', 'Canlı Sefer'],
    open: { label: 'Canlı Sefer', path: '/sefer', title: 'Canlı Sefer' },
    refused: '/sozlesmeler',
    locationNotice: true,
  },
  {
    kadi: 'bt',
    drawer: managerDrawer.filter((label) => label !== 'Canlı Takip'),
    bar: fixedBar,
    open: { label: 'Puantaj Sistemi', path: '/puantaj', title: 'Puantaj Sistemi' },
    refused: '/canli-sefer',
  },
  {
    kadi: 'yolcu',
    drawer: ['Ana sayfa', 'Canlı Takip', 'İletişim & Destek'],
    bar: ['Ana sayfa', 'Canlı Takip', 'İletişim & Destek'],
    open: { label: 'İletişim & Destek', path: '/iletisim', title: 'İletişim & Destek' },
    refused: '/yolcular',
  },
];

/**
 * A locator searches anew at each use, so the same helper serves to check that the drawer is open,
 * closed or gone.
 */
const drawerList = (page: Page) => page.getByRole('list', { name: 'Menü öğeleri' });
const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Alt menü' });
/**
 * Relies on the app bar holding a single heading; with a second one the text check would fail.
 */
const pageTitle = (page: Page) => page.getByRole('banner').getByRole('heading');

/**
 * Asks only for the account and the notice flag, so the later tests can pass just { kadi: 'admin'
 * }. For an account that gets the notice the flag has to be set, otherwise the dialog stays open
 * in front of the controls the test wants next.
 */
async function signInAs(
  page: Page,
  api: FakeApi,
  role: Pick<RoleCase, 'kadi' | 'locationNotice'>,
): Promise<void> {
  await signIn(page, api, role.kadi);
  if (role.locationNotice) {
    const notice = page.getByRole('dialog', { name: /KVKK Bilgilendirmesi/ });
    await notice.getByRole('button', { name: 'Vazgeç' }).click();
    await expect(notice).toBeHidden();
  }
}

/**
 * Waits until the list shows, so that callers can read its rows or press the back key at once.
 */
async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('banner').getByRole('button', { name: 'Menü' }).click();
  await expect(drawerList(page)).toBeVisible();
}

/**
 * A desktop browser has no device back key, so the app's test hook stands in for it. This is not
 * the browser's own back step, which would bypass the app's handling of drawers and dialogs.
 */
async function pressBackKey(page: Page): Promise<void> {
  await page.evaluate(() => window.__kavloraTest.lifecycle.pressBack());
}

test.describe('shell navigation per role', () => {
  // The tests are created while the file loads, and the account name sets their titles apart. Two
  // entries with the same kadi would clash, since Playwright refuses duplicate titles.
  for (const role of roles) {
    test(`${role.kadi}: drawer, bottom bar, a permitted and a refused path`, async ({ page, api }) => {
      await signInAs(page, api, role);

      // Comparing with an empty array would also accept a bar drawn without buttons, so the
      // absence of the bar itself is checked.
      if (role.bar.length === 0) await expect(bottomBar(page)).toHaveCount(0);
      else await expect(bottomBar(page).getByRole('button')).toHaveText(role.bar);

      await expectAccessible(page);
      await openDrawer(page);
      await expect(drawerList(page).getByRole('button')).toHaveText(role.drawer);
      await expect(page.getByRole('button', { name: 'Çıkış' })).toBeVisible();
      await expectAccessible(page, '.MuiDrawer-paper');

      // Without exact, a name also matches as part of a longer label.
      await drawerList(page).getByRole('button', { name: role.open.label, exact: true }).click();
      // Only the end of the address is tied down, but the slash belongs to it: /canli-sefer does
      // not satisfy the pattern for /sefer.
      await expect(page).toHaveURL(new RegExp(`${role.open.path}$`));
      await expect(drawerList(page)).toBeHidden();
      await expect(pageTitle(page)).toHaveText(role.open.title);

      // A full load of the address, so the guard has to judge it after restoring the session, not
      // only when a menu entry is tapped.
      await page.goto(role.refused);
      await expect(page).toHaveURL(/\/dashboard$/);
    });
  }
});

test.describe('back navigation and the shell', () => {
  test('the back arrow walks the visited pages and the back key asks before leaving the home page', async ({
    page,
    api,
  }) => {
    await signInAs(page, api, { kadi: 'admin' });
    // Home is the bottom of the history, so no arrow is offered there.
    await expect(page.getByRole('button', { name: 'Geri' })).toHaveCount(0);
    await bottomBar(page).getByRole('button', { name: 'Araçlar' }).click();
    await expect(page).toHaveURL(/\/araclar$/);
    // The address changes before the page is drawn; the menu button moves once the back arrow shows.
    await expect(page.getByRole('button', { name: 'Geri' })).toBeVisible();
    await openDrawer(page);
    await drawerList(page).getByRole('button', { name: 'Kayıtlı Yolcular' }).click();
    await drawerList(page).getByRole('button', { name: 'Yolcular', exact: true }).click();
    await expect(page).toHaveURL(/\/yolcular$/);
    // The bar has no entry of its own for /yolcular; the neighbouring 'Öğrenciler' is the one
    // marked.
    await expect(bottomBar(page).getByRole('button', { name: 'Öğrenciler' })).toHaveClass(/Mui-selected/);

    // Sections replace each other in the history, so one step leads home.
    await page.getByRole('button', { name: 'Geri' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByRole('button', { name: 'Geri' })).toHaveCount(0);

    // With nothing left to go back to, the key must ask instead of leaving. Choosing to stay keeps
    // the page as it was.
    await pressBackKey(page);
    const leave = page.getByRole('dialog', { name: 'Uygulamadan Çık' });
    await expect(leave).toBeVisible();
    await expectAccessible(page, '[role="dialog"]');
    await leave.getByRole('button', { name: 'Uygulamada Kal' }).click();
    await expect(leave).toBeHidden();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('the back key closes the drawer first; the current entry reloads without moving', async ({
    page,
    api,
  }) => {
    await signInAs(page, api, { kadi: 'sorumlu' });
    await bottomBar(page).getByRole('button', { name: 'Kurumlar' }).click();
    await expect(page).toHaveURL(/\/okullar$/);
    // The second tap hits the entry that is already open and must keep both address and title.
    await bottomBar(page).getByRole('button', { name: 'Kurumlar' }).click();
    await expect(page).toHaveURL(/\/okullar$/);
    await expect(pageTitle(page)).toHaveText('Kurumlar');

    await openDrawer(page);
    // Each press undoes one layer: the first only closes the drawer and leaves the address at
    // /okullar, the second goes home.
    await pressBackKey(page);
    await expect(drawerList(page)).toBeHidden();
    await expect(page).toHaveURL(/\/okullar$/);
    await pressBackKey(page);
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('an old path forwards to its new home and the guard judges that', async ({ page, api }) => {
    await signInAs(page, api, { kadi: 'admin' });
    await page.goto('/okullar/1/finans');
    // The old finance path becomes a tab of the detail page, so the query is part of what is
    // checked.
    await expect(page).toHaveURL(/\/okullar\/1\/detay\?tab=1$/);
    await expect(pageTitle(page)).toHaveText('Kurum Detayı');
    await page.goto('/finans');
    await expect(page).toHaveURL(/\/muhasebe$/);
  });

  test('sign-out returns to /login and a reload stays signed out', async ({ page, api }) => {
    await signInAs(page, api, { kadi: 'hostes' });
    await openDrawer(page);
    await page.getByRole('button', { name: 'Çıkış' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
    // hostes could open this path while signed in; now it has to lead to the sign-in page.
    await page.goto('/okullar');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('"Master panele dön" brings the operator panel back with a fresh page tree', async ({ page, api }) => {
    await signInAs(page, api, { kadi: 'master' });
    // Until the firm screens exist, the operator enters the firm's panel through the fake directly
    // and the app restores that session.
    await enterFirmPanel(page, 1);
    await page.goto('/canli-sefer');
    await expect(page).toHaveURL(/\/canli-sefer$/);
    await expect(page.getByRole('button', { name: 'Master panele dön' })).toBeVisible();
    await openDrawer(page);
    // getByRole ignores case in names, so both spellings of this label match alike. Escape closes
    // the drawer again before the button on the page is clicked.
    await expect(page.getByRole('button', { name: 'Master Panele Dön' })).toBeVisible();
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'Master panele dön' }).click();
    // The panel number has to be there, but its value is left open.
    await expect(page).toHaveURL(/\/dashboard\?panel=\d+$/);
    await expect(page.getByRole('button', { name: 'Master panele dön' })).toHaveCount(0);
    await expect(bottomBar(page)).toHaveCount(0);
    await openDrawer(page);
    // The same three rows as in the master entry of the roles table, which shows that the firm's
    // drawer is gone.
    await expect(drawerList(page).getByRole('button')).toHaveText([
      'Tüm Firmalar (Panel)',
      'İletişim & Destek',
      'SaaS Muhasebesi',
    ]);
    // Entering the firm may have left entries on this path too, so only the last one is taken as
    // the return.
    const switches = await api.journal('/api/mobile/master/switch');
    expect(switches.at(-1)?.body).toMatchObject({ reset: true });
  });
});

/**
 * Requires 48 px in both directions; the second argument of expect names the failing side in the
 * report.
 */
async function expectTouchTarget(target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  expect(box.width, 'width').toBeGreaterThanOrEqual(48);
  expect(box.height, 'height').toBeGreaterThanOrEqual(48);
}

test('the app bar buttons, the tab pills and the switches are 48 px touch targets', async ({ page, api }) => {
  await signIn(page, api, 'admin');
  // A detail page is used because it shows the back arrow, which the home page lacks, together
  // with the tabs.
  await page.goto('/okullar/1/detay');
  const banner = page.getByRole('banner');
  await expectTouchTarget(banner.getByRole('button', { name: 'Geri' }));
  await expectTouchTarget(banner.getByRole('button', { name: 'Menü' }));
  for (const tab of await page.getByRole('tab').all()) await expectTouchTarget(tab);

  await page.goto('/ekle/ogrenci');
  await expectTouchTarget(page.getByRole('switch', { name: 'Haziran ayı için farklı ücret' }));
});
