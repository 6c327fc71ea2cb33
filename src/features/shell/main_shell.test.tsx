/*
 * Runs the signed-in shell with its router, drawer, bottom bar, back history, sign-out, master
 * panel return and location notice against mocked server replies and a fake platform. `start`
 * signs a user in, builds the services, mounts the router on a path and returns the parts a test
 * looks at. The navigation state and the browser's address are shared by all tests, so the router
 * is disposed of and the history reset after each one. Tests that need other server replies lay
 * them over the default ones.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { RouterProvider } from 'react-router';
import { ApiClient } from '../../core/api/api_client';
import { AuthNotifier } from '../../core/auth/auth_notifier';
import { AuthRepository } from '../../core/auth/auth_repository';
import { AuthStorage } from '../../core/auth/auth_storage';
import { LocationSharingService } from '../../core/location/location_sharing_service';
import { LocationSharingStorage } from '../../core/location/location_sharing_storage';
import { SeferOfflineQueue } from '../../core/offline/sefer_offline_queue';
import { PanelRefreshNotifier } from '../../core/navigation/panel_refresh_notifier';
import { PanelPermissions } from '../../core/permissions/panel_permissions';
import { AppRouter } from '../../app_routes';
import { createAppQueryClient } from '../../core/api/query_client';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { testNavigation, TestFeedbackHost } from '../../test/app_navigation_kit';

// The colour library's ESM build does not load under Vitest; the shell only needs the seed.
vi.mock('../../core/theme/app_theme', () => ({ seedColor: 0xff16213e }));

// Same origin as the page, so the browser-side client needs no CORS answers.
const base = window.location.origin;
// The pages the shell shows load their data; these tests are about the shell, so each load gets an
// empty reply.
const server = setupServer(
  ...[
    '/api/mobile/dashboard/summary',
    '/api/mobile/dashboard/admin-panel',
    '/api/reminders',
    '/api/mobile/araclar',
    '/api/mobile/araclar/:id',
    '/api/mobile/okullar',
    '/api/mobile/firmalar',
    '/api/mobile/borclular',
    '/api/mobile/muhasebe',
  ].map((path) => http.get(`${base}${path}`, () => HttpResponse.json({ success: true }))),
  http.get(`${base}/api/debts/staff`, () => HttpResponse.json([])),
  http.post(`${base}/api/mobile/sofor-konum`, () => HttpResponse.json({ success: true })),
);
beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
// Drops the replies a test added with `server.use` and keeps those given to `setupServer`.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * The user as the login and the master switch replies carry it. `firmaAdi` is null for the
 * operator below, whose `firmaId` is 0.
 */
interface UserJson {
  id: number;
  name: string;
  role: string;
  firmaId: number;
  firmaAdi: string | null;
  masterMode?: boolean;
  masterSub?: string;
}

/**
 * `extra` is spread last, so it can override any default. The id 7 comes back in the stored opt-in
 * key and in the tracked user id.
 */
const firmaUser = (role: string, extra: Partial<UserJson> = {}): UserJson => ({
  id: 7,
  name: 'Ayşe Yılmaz',
  role,
  firmaId: 3,
  firmaAdi: 'Demo Turizm',
  ...extra,
});

/**
 * Serves both the login and the switch to the operator panel, as the two answer with a full new
 * session.
 */
function sessionReply(user: UserJson): JsonBodyType {
  return { success: true, accessToken: 'acc', refreshToken: 'ref', user: { ...user } };
}

/**
 * Kept outside the tests so that the clean-up and `appNavigate` reach the router of the running
 * test.
 */
let mounted: AppRouter | null = null;
// Without the reset, pages visited in one test would still be in the back history of the next.
afterEach(() => {
  mounted?.dispose();
  mounted = null;
  testNavigation.back.resetToDashboard();
});

/**
 * The steps depend on their order: the login reply has to be in place before the sign-in, the
 * platform has to be prepared before the services read it, and the address has to be set before
 * the router is built.
 */
async function start(
  user: UserJson,
  path: string,
  options: {
    /**
     * Replaces the default sign-out below, which then does not run at all.
     */
    onSessionLost?: (auth: AuthRepository, signal: AuthNotifier) => Promise<void>;
    /**
     * Runs before the sign-in and before the shell is drawn, so a changed permission holds from
     * the start.
     */
    prepare?: (platform: FakePlatform) => Promise<void> | void;
    /** Drivers have answered the location notice before, unless a test is about it. */
    askLocation?: boolean;
  } = {},
) {
  server.use(http.post(`${base}/api/mobile/auth/login`, () => HttpResponse.json(sessionReply(user))));
  const platform = createFakePlatform();
  await options.prepare?.(platform);
  // Writes the stored answer under the user's own id, so that the notice does not open over the
  // page in tests about something else.
  if (!options.askLocation) await platform.secureStore.write(`location_sharing_opt_in_v1_${user.id}`, 'true');
  const client = new ApiClient(base);
  const auth = new AuthRepository(client, new AuthStorage(platform.secureStore));
  // Signs in through the client and the mocked reply, so the repository holds the user as after an
  // ordinary login. The typed values do not matter, as the reply ignores them.
  await auth.loginWithCode('ayse', 'sifre', '123456', false);
  const authSignal = new AuthNotifier();
  const refreshNotifier = new PanelRefreshNotifier();
  const refreshes = vi.fn();
  refreshNotifier.subscribe(refreshes);
  const locationSharing = new LocationSharingService(
    client,
    new LocationSharingStorage(platform.secureStore),
    platform.location,
  );
  // Logs out first and fires the signal second: listeners that look at the user on the signal must
  // already find none.
  const onSessionLost = vi.fn(async () => {
    if (options.onSessionLost) return options.onSessionLost(auth, authSignal);
    await auth.logout();
    authSignal.fire();
  });
  // Replaces the current entry instead of adding one, so the browser's own history does not grow
  // from test to test.
  window.history.replaceState(null, '', path);
  const appRouter = new AppRouter({
    services: {
      client,
      auth,
      platform,
      locationSharing,
      seferOfflineQueue: new SeferOfflineQueue(platform.preferences),
      refreshNotifier,
      activePoller: () => null,
      onAuthChanged: () => authSignal.fire(),
      onSessionLost,
    },
    authSignal,
    queryClient: createAppQueryClient(),
    navigation: testNavigation,
    signedInServices: async () => undefined,
  });
  mounted = appRouter;
  render(
    <TestFeedbackHost>
      <RouterProvider router={appRouter.router} />
    </TestFeedbackHost>,
  );
  // The header is part of the shell, so once it is found the caller can query the bars at once.
  // The page inside may still be loading.
  await screen.findByRole('banner');
  return { appRouter, auth, authSignal, platform, refreshes, onSessionLost, locationSharing };
}

/**
 * Includes the query, because some redirects are told apart by it, such as `?tab=1` on the school
 * detail.
 */
const location = () => window.location.pathname + window.location.search;
const title = () => within(screen.getByRole('banner')).getByRole('heading').textContent;

/** The router's location runs ahead of the drawn page: wait for both. */
async function shownAt(path: string, pageTitle: string) {
  await waitFor(() => {
    expect(location()).toBe(path);
    expect(title()).toBe(pageTitle);
  });
}

/**
 * The page can hold more than one button of this name, so the last one is taken. The returned list
 * is the open drawer's, which the caller searches within.
 */
async function openDrawer() {
  const menus = screen.getAllByRole('button', { name: 'Menü' });
  await userEvent.click(menus[menus.length - 1]);
  return screen.findByRole('list', { name: 'Menü öğeleri' });
}

/**
 * An absent bar gives an empty list, so a role without a bottom bar compares equal to no items
 * instead of failing the lookup.
 */
function bottomBarLabels(): string[] {
  const bar = screen.queryByRole('navigation', { name: 'Alt menü' });
  return bar
    ? within(bar)
        .getAllByRole('button')
        .map((b) => b.textContent ?? '')
    : [];
}

/**
 * Goes by the class MUI puts on the selected action; null when no item is selected.
 */
function selectedBottomLabel(): string | null {
  return document.querySelector('.MuiBottomNavigationAction-root.Mui-selected')?.textContent ?? null;
}

describe('drawer and bottom bar per role', () => {
  it.each(['superadmin', 'admin', 'kullanici', 'veli', 'hostes', 'sofor', 'kurum_muduru', 'bt', 'yolcu'])(
    '%s sees its own items',
    async (role) => {
      await start(firmaUser(role), '/dashboard');
      // The expected items come from the permission rules themselves. The test therefore checks
      // that the shell draws what the rules give, in the same order, and not which items a role
      // should have.
      const items = PanelPermissions.destinationsForRole(role);
      expect(bottomBarLabels()).toEqual(PanelPermissions.bottomNavForRole(role, items).map((i) => i.label));
      const list = await openDrawer();
      const rows = within(list)
        .getAllByRole('button')
        .map((b) => b.textContent);
      // An exact match: a child row of an unfolded group or a stray entry inside the list would
      // fail it. "Çıkış" is looked up on the whole screen, apart from the list.
      expect(rows).toEqual(items.map((i) => i.label));
      expect(screen.getByText('Çıkış')).toBeInTheDocument();
      expect(screen.queryByText('Master Panele Dön')).not.toBeInTheDocument();
    },
  );

  it('header shows firm and user; an active group starts open and bold with its child selected', async () => {
    await start(firmaUser('sofor'), '/yolcular');
    const list = await openDrawer();
    // The selector limits the search to the drawer, so the firm's name elsewhere on the page
    // neither satisfies the check nor makes it ambiguous.
    expect(screen.getByText('Demo Turizm', { selector: '.MuiDrawer-root *' })).toBeInTheDocument();
    expect(screen.getByText('Ayşe Yılmaz')).toBeInTheDocument();
    const group = within(list).getByRole('button', { name: 'Kayıtlı Yolcular' });
    expect(group).toHaveAttribute('aria-expanded', 'true');
    expect(within(group).getByText('Kayıtlı Yolcular')).toHaveStyle({ fontWeight: 700 });
    // A name given as text has to match in full, so "Yolcular" does not also find the group
    // "Kayıtlı Yolcular".
    expect(within(list).getByRole('button', { name: 'Yolcular' })).toHaveAttribute('aria-current', 'page');
    expect(within(list).getByRole('button', { name: 'Öğrenciler' })).not.toHaveAttribute('aria-current');
  });

  // One bottom item stands for a whole area: /fatura and /arac-gider both light "Finans", and a
  // detail page lights the item of its list. /okullar falls to "Anasayfa".
  it.each([
    ['/borclular', 'Finans'],
    ['/fatura', 'Finans'],
    ['/arac-gider', 'Finans'],
    ['/yolcular/3/detay', 'Öğrenciler'],
    ['/okullar', 'Anasayfa'],
  ])('a manager on %s has %s selected', async (path, label) => {
    await start(firmaUser('admin'), path);
    expect(selectedBottomLabel()).toBe(label);
  });
});

describe('navigation', () => {
  it('drawer taps close the drawer, raise the refresh signal and go; the current page reloads in place', async () => {
    const { refreshes } = await start(firmaUser('admin'), '/dashboard');
    let list = await openDrawer();
    await userEvent.click(within(list).getByRole('button', { name: 'Finans' }));
    await userEvent.click(within(list).getByRole('button', { name: 'Borçlular' }));
    await waitFor(() => expect(location()).toBe('/borclular'));
    // Two taps but one signal: the first only unfolded the "Finans" group, the second went to a
    // page.
    expect(refreshes).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByRole('list', { name: 'Menü öğeleri' })).not.toBeInTheDocument());
    // A drawer left in the overlay stack would take the next press of the back key for itself.
    expect(testNavigation.overlays.count).toBe(0);
    await waitFor(() => expect(title()).toBe('Borçlular'));

    // With the drawer gone, this name fits only the item in the bottom bar, which is why its
    // closing was awaited above.
    await userEvent.click(screen.getByRole('button', { name: 'Finans' }));
    expect(refreshes).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(location()).toBe('/muhasebe'));
    // The router moves first; the shell draws the new page once its screen module has loaded.
    await waitFor(() => expect(title()).toBe('Merkez Kasa'));
    // Tapping the item of the page already shown leaves the address as it is but still raises the
    // signal, which is how that page reloads in place.
    await userEvent.click(screen.getByRole('button', { name: 'Finans' }));
    expect(refreshes).toHaveBeenCalledTimes(3);
    expect(location()).toBe('/muhasebe');
    // The shell keeps drawing the page it leaves until the new page's code has loaded.
    await waitFor(() => expect(title()).toBe('Merkez Kasa'));
    list = await openDrawer();
    expect(within(list).getByRole('button', { name: 'Merkez Kasa' })).toHaveAttribute('aria-current', 'page');
  });

  // The first two rows open the same path: the manager is led on to the finance tab of the school,
  // while "hostes" ends on the home page. The last row shows that an allowed address keeps its
  // query.
  it.each([
    ['admin', '/okullar/7/finans', '/okullar/7/detay?tab=1'],
    ['hostes', '/okullar/7/finans', '/dashboard'],
    ['admin', '/finans', '/muhasebe'],
    ['kullanici', '/maas', '/dashboard'],
    ['sofor', '/canli-sefer', '/dashboard'],
    ['admin', '/login', '/dashboard'],
    ['hostes', '/canli-sefer?durakId=12', '/canli-sefer?durakId=12'],
  ])('%s opening %s ends on %s', async (role, path, expected) => {
    await start(firmaUser(role), path);
    await waitFor(() => expect(location()).toBe(expected));
  });

  // `start` returns only once the header is there, so the message is known to stand inside the
  // shell and not on a bare page.
  it('a path inside the permitted area that matches no route shows the not-found page in the shell', async () => {
    await start(firmaUser('admin'), '/ogrenciler/5/bilinmeyen');
    expect(await screen.findByText('Sayfa bulunamadı')).toBeInTheDocument();
  });

  it('back arrow walks the visited pages, then the menu returns on the home page', async () => {
    const { platform } = await start(firmaUser('admin'), '/dashboard');
    expect(screen.queryByRole('button', { name: 'Geri' })).not.toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: 'Menü' })).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Araçlar' }));
    await shownAt('/araclar', 'Araçlar');
    await act(() => appNavigate('/araclar/5/detay'));
    // The vehicle detail is loaded on first use: its title shows once it is drawn.
    await waitFor(() => expect(title()).toBe('Araç Detayı'));
    expect(screen.getAllByRole('button', { name: 'Menü' })).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: 'Geri' }));
    await shownAt('/araclar', 'Araçlar');
    await userEvent.click(screen.getByRole('button', { name: 'Geri' }));
    await waitFor(() => {
      expect(location()).toBe('/dashboard');
      expect(screen.queryByRole('button', { name: 'Geri' })).not.toBeInTheDocument();
    });

    act(() => platform.lifecycle.pressBack());
    const dialog = await screen.findByRole('dialog', { name: 'Uygulamadan Çık' });
    // Pressed while the question is still open. The exit count of 1 after "Çık" shows that this
    // press did not add an exit of its own.
    act(() => platform.lifecycle.pressBack());
    await userEvent.click(within(dialog).getByRole('button', { name: 'Çık' }));
    await waitFor(() => expect(platform.lifecycle.exitCount).toBe(1));
  });

  it('a page left before the shell could draw it is still in the back history', async () => {
    await start(firmaUser('admin'), '/dashboard');
    // Both navigations commit inside one act, so the shell never draws /araclar.
    await act(async () => {
      await appNavigate('/araclar');
      await appNavigate('/araclar/5/detay');
    });
    // The history has to follow the navigations and not the drawn pages. Recorded at drawing,
    // /araclar would be lost here and "Geri" would lead to /dashboard.
    expect(testNavigation.back.history).toEqual(['/dashboard', '/araclar', '/araclar/5/detay']);
    await userEvent.click(await screen.findByRole('button', { name: 'Geri' }));
    await shownAt('/araclar', 'Araçlar');
  });

  it('the back key closes an open drawer before anything else', async () => {
    const { platform } = await start(firmaUser('admin'), '/okullar');
    await openDrawer();
    act(() => platform.lifecycle.pressBack());
    await waitFor(() => expect(screen.queryByRole('list', { name: 'Menü öğeleri' })).not.toBeInTheDocument());
    expect(location()).toBe('/okullar');
    // The test started directly on /okullar, so there is no earlier page to return to and the back
    // key leads home.
    act(() => platform.lifecycle.pressBack());
    await waitFor(() => expect(location()).toBe('/dashboard'));
  });
});

/**
 * Declared below the tests that use it, which works because they read it only when they run. It
 * looks `mounted` up at each call, so it finds the router that `start` creates after this hook.
 */
let appNavigate: (path: string) => Promise<void> = async () => {};
beforeEach(() => {
  appNavigate = async (path) => {
    await mounted?.router.navigate(path);
  };
});

describe('sign-out', () => {
  it('goes to /login through the full sign-out', async () => {
    const { onSessionLost, auth } = await start(firmaUser('admin'), '/araclar');
    await openDrawer();
    await userEvent.click(screen.getByText('Çıkış'));
    await waitFor(() => expect(location()).toBe('/login'));
    expect(onSessionLost).toHaveBeenCalledTimes(1);
    expect(auth.user).toBeNull();
  });

  it('falls back to the repository sign-out and tells the root state when the full one fails', async () => {
    const { auth, authSignal } = await start(firmaUser('admin'), '/araclar', {
      // Throws before any logout has happened, so the missing user checked below can only come
      // from the shell's own fallback.
      onSessionLost: async () => {
        throw new Error('push kaydı silinemedi');
      },
    });
    const fired = vi.fn();
    // Subscribed after `start`, so signals from the set-up are not counted.
    authSignal.subscribe(fired);
    await openDrawer();
    await userEvent.click(screen.getByText('Çıkış'));
    await waitFor(() => expect(location()).toBe('/login'));
    expect(auth.user).toBeNull();
    expect(fired).toHaveBeenCalled();
  });

  it('after sign-out the redirect keeps a signed-out user on /login', async () => {
    const { auth, authSignal } = await start(firmaUser('admin'), '/araclar/3/detay');
    // Signs out behind the shell's back, without a tap. The signal is what makes the router look
    // at the user again and leave the vehicle page.
    await act(async () => {
      await auth.logout();
      authSignal.fire();
    });
    await waitFor(() => expect(location()).toBe('/login'));
    await act(() => appNavigate('/dashboard'));
    expect(location()).toBe('/login');
  });
});

describe('master panel return', () => {
  // A manager session opened from the operator panel; `masterSub` is what the switch request has
  // to send back.
  const master = firmaUser('admin', { masterMode: true, masterSub: 'op-1' });
  const operator: UserJson = { id: 1, name: 'Operatör', role: 'superadmin', firmaId: 0, firmaAdi: null };

  it('brings the operator panel back on /dashboard with a fresh panel epoch', async () => {
    const bodies: unknown[] = [];
    const { auth, authSignal } = await start(master, '/okullar');
    const fired = vi.fn();
    authSignal.subscribe(fired);
    server.use(
      http.post(`${base}/api/mobile/master/switch`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json(sessionReply(operator));
      }),
    );
    // Read before the switch, which raises it by one: from an epoch of 1 the address ends in
    // `panel=2`.
    const epoch = auth.panelEpoch;
    // The header button and the drawer entry differ only in capitals, and text matches respect
    // case, so the two stay apart. This test returns through the drawer, the next one through the
    // header.
    expect(screen.getByRole('button', { name: 'Master panele dön' })).toBeInTheDocument();
    await openDrawer();
    await userEvent.click(screen.getByText('Master Panele Dön'));
    await waitFor(() => expect(location()).toBe(`/dashboard?panel=${epoch + 1}`));
    expect(bodies).toEqual([{ reset: true, masterSub: 'op-1' }]);
    expect(fired).toHaveBeenCalled();
    expect(auth.user?.role).toBe('superadmin');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.queryByRole('button', { name: 'Master panele dön' })).not.toBeInTheDocument();
    expect(bottomBarLabels()).toEqual([]);
    // The firm's pages are gone from the history, so "Geri" cannot lead from the operator panel
    // back to /okullar. The entry is kept without the panel number.
    expect(testNavigation.back.history).toEqual(['/dashboard']);
  });

  it('a failed return keeps the firm panel, shows the error in red and closes the progress dialog', async () => {
    let release: () => void = () => {};
    // Holds the server's reply back until `release` is called; otherwise the progress dialog could
    // be gone before the test looks at it.
    const held = new Promise<void>((resolve) => (release = resolve));
    const { auth, platform } = await start(master, '/okullar');
    server.use(
      http.post(`${base}/api/mobile/master/switch`, async () => {
        await held;
        return HttpResponse.json({ success: false, message: 'Master oturumu bulunamadı' });
      }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Master panele dön' }));
    expect(await screen.findByText('Master panele dönülüyor…')).toBeInTheDocument();
    // The back key must not close the progress dialog while the switch is still under way.
    act(() => platform.lifecycle.pressBack());
    expect(screen.getByText('Master panele dönülüyor…')).toBeInTheDocument();
    release();
    expect(await screen.findByText('Master oturumu bulunamadı')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('Master panele dönülüyor…')).not.toBeInTheDocument());
    // The refusal arrives as an ordinary reply with `success: false`; address, user and master
    // mode all have to stay as they were.
    expect(location()).toBe('/okullar');
    expect(auth.user?.masterMode).toBe(true);
    expect(testNavigation.overlays.count).toBe(0);
  });
});

describe('location notice', () => {
  // Waits for the dialog, as it may open only after `start` has returned.
  const notice = () => screen.findByRole('dialog', { name: /KVKK Bilgilendirmesi/ });

  it('a driver who declines is not asked again in this sign-in', async () => {
    const { locationSharing } = await start(firmaUser('sofor'), '/dashboard', { askLocation: true });
    await userEvent.click(within(await notice()).getByRole('button', { name: 'Vazgeç' }));
    expect(locationSharing.sessionDeclined).toBe(true);
    // Going to another page gives the shell an occasion to ask again; the refusal held by the
    // sharing service has to prevent it.
    await act(() => appNavigate('/araclar'));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('a driver who accepts starts sharing', async () => {
    const posts: unknown[] = [];
    server.use(
      http.post(`${base}/api/mobile/sofor-konum`, async ({ request }) => {
        posts.push(await request.json());
        return HttpResponse.json({ success: true });
      }),
    );
    // Uses "arac_sahibi" where the other cases use "sofor", so both roles are seen to get the
    // notice.
    const { locationSharing, platform } = await start(firmaUser('arac_sahibi'), '/dashboard', {
      askLocation: true,
    });
    await userEvent.click(within(await notice()).getByRole('button', { name: 'Devam' }));
    await waitFor(() => expect(locationSharing.isTracking).toBe(true));
    expect(locationSharing.trackedUserId).toBe('7');
    // Accepting stores the same key that `start` writes for tests without the notice, here with
    // the id 7 of `firmaUser`.
    expect(await platform.secureStore.read('location_sharing_opt_in_v1_7')).toBe('true');
  });

  it('accepting while the permission is denied for good shows the permission dialog', async () => {
    const { locationSharing } = await start(firmaUser('sofor'), '/dashboard', {
      askLocation: true,
      prepare: (platform) => {
        platform.location.permission = 'deniedForever';
      },
    });
    await userEvent.click(within(await notice()).getByRole('button', { name: 'Devam' }));
    const denied = await screen.findByRole('dialog', { name: 'Konum izni gerekli' });
    // Accepting the notice is not enough: without the system's permission, tracking stays off.
    expect(locationSharing.isTracking).toBe(false);
    await userEvent.click(within(denied).getByRole('button', { name: 'Tamam' }));
    expect(testNavigation.overlays.count).toBe(0);
  });

  it('is not offered to a manager', async () => {
    const { platform } = await start(firmaUser('admin'), '/dashboard');
    // Waits until the platform reports a drawn frame, because a look straight after `start` could
    // come before the shell had any occasion to open a dialog.
    await act(() => new Promise((resolve) => platform.lifecycle.afterNextFrame(() => resolve(null))));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
