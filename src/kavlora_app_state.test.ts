// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { ApiClient } from './core/api/api_client';
import { AppNotificationService } from './core/notifications/app_notification_service';
import { KavloraAppState } from './kavlora_app_state';
import type { Platform } from './platform';
import { createFakePlatform } from './platform/fake';

const base = 'https://api.example';
// Endpoints a test does not script answer with a refusal.
const server = setupServer(http.all(`${base}/api/*`, () => HttpResponse.json({ success: false })));
/**
 * Every state made by setup, kept so that afterEach can detach it and stop its poller; a poller
 * left running could add requests to a later test.
 */
const states: KavloraAppState[] = [];
const requests: string[] = [];
beforeAll(() => {
  server.listen({ onUnhandledFrame: 'error' });
  // Only the path is kept, so assertions compare neither host, query nor method.
  server.events.on('request:start', ({ request }) => requests.push(new URL(request.url).pathname));
});
afterEach(() => {
  // splice(0) hands over the states and empties the list in one step, so no state is torn down
  // twice.
  for (const state of states.splice(0)) {
    state.detach();
    state.signedIn?.notificationPoller.stop();
  }
  server.resetHandlers();
  requests.length = 0;
});
afterAll(() => server.close());

/**
 * One fake platform serves both as the start platform and as the result of loadPlatform, so what a
 * test writes to its stores is also what the signed-in services read.
 */
function setup() {
  const platform = createFakePlatform();
  const loadPlatform = vi.fn(async (): Promise<Platform> => platform);
  const state = new KavloraAppState(platform, loadPlatform, new ApiClient(base));
  // As the root view does when it mounts: the state hears the app's resume.
  state.attach();
  states.push(state);
  return { platform, state, loadPlatform };
}

/**
 * A fixed wait for checks that something did not happen. vi.waitFor can't serve there: a negative
 * check would pass on its first try, before the frame callback had a chance to run.
 */
async function frames() {
  await new Promise((resolve) => setTimeout(resolve, 20));
}

const pollPath = '/api/mobile/notifications/poll';

describe('KavloraAppState bootstrap', () => {
  it('makes no request without a stored access token and ends ready and signed out', async () => {
    const { state } = setup();
    await state.bootstrap();
    expect(requests).toEqual([]);
    expect(state.ready).toBe(true);
    expect(state.auth.user).toBeNull();
  });

  // The first entry of each row only fills %s in the title. Every reply must end the same way,
  // whether the request itself fails or a body arrives in the wrong shape.
  it.each([
    ['no network', () => HttpResponse.error()],
    ['a body that is no JSON', () => HttpResponse.text('{"success":true,')],
    ['a list', () => HttpResponse.json([{ success: true }])],
    ['an HTML page', () => HttpResponse.html('<html><body>Bakımdayız</body></html>')],
  ])('drops the session and all three tokens when the restore meets %s', async (_reply, reply) => {
    server.use(http.get(`${base}/api/mobile/auth/me`, reply));
    const { state, platform } = setup();
    for (const key of ['access_token', 'refresh_token', 'trusted_device_token']) {
      await platform.secureStore.write(key, 'x');
    }
    await state.bootstrap();
    // The size of the whole store is checked, so the trusted device token has to go along with the
    // access and refresh tokens.
    expect(platform.secureStore.values.size).toBe(0);
    expect(state.auth.user).toBeNull();
    expect(state.ready).toBe(true);
  });

  it('restores an accepted session', async () => {
    server.use(
      http.get(`${base}/api/mobile/auth/me`, () =>
        HttpResponse.json({ success: true, user: { id: 3, name: 'Ali', role: 'admin' } }),
      ),
    );
    const { state, platform } = setup();
    await platform.secureStore.write('access_token', 'a1');
    await state.bootstrap();
    expect(state.auth.user?.role).toBe('admin');
  });
});

describe('session loss', () => {
  // Both calls in Promise.all get the same promise, so the epoch rises by one, not two. The shared
  // promise is dropped when it settles, so the later call is a new run and brings the epoch to its
  // start value plus 2.
  it('joins a loss already running, then fires the signal once', async () => {
    const { state } = setup();
    await state.bootstrap();
    const fired = vi.fn();
    state.authSignal.subscribe(fired);
    const epoch = state.auth.panelEpoch;
    await Promise.all([state.handleSessionLost(), state.handleSessionLost()]);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(state.auth.panelEpoch).toBe(epoch + 1);
    await state.handleSessionLost();
    expect(state.auth.panelEpoch).toBe(epoch + 2);
  });
});

describe('signed-in services', () => {
  const meUser = { id: 3, name: 'Ali', role: 'admin' };

  // Called inside each test that needs it, because afterEach resets the handlers.
  function signedInServer() {
    server.use(
      http.get(`${base}/api/mobile/auth/me`, () => HttpResponse.json({ success: true, user: meUser })),
    );
  }

  it('polls at once on resume only while signed in, and stops the poller at sign-out', async () => {
    signedInServer();
    const { state, platform } = setup();
    await platform.secureStore.write('access_token', 'a1');
    await state.bootstrap();
    expect(state.signedIn!.activePoller).toBe(state.signedIn!.notificationPoller);
    // The poll begins in a callback after the next frame, later than the end of bootstrap, so the
    // test has to wait for it.
    await vi.waitFor(() => expect(requests).toContain(pollPath));

    // Clears the poll made at start; otherwise the next check would pass without the resume
    // causing anything.
    requests.length = 0;
    platform.lifecycle.resume();
    await vi.waitFor(() => expect(requests).toContain(pollPath));

    await state.handleSessionLost();
    expect(state.signedIn!.activePoller).toBeNull();
    requests.length = 0;
    platform.lifecycle.resume();
    await frames();
    expect(requests).not.toContain(pollPath);
  });

  it('empties the screen data at sign-out and at every other authentication change', async () => {
    signedInServer();
    const { state, platform } = setup();
    await platform.secureStore.write('access_token', 'a1');
    await state.bootstrap();
    state.queryClient.setQueryData(['students'], ['first user row']);
    // The user is still signed in here, so this is the case of an authentication change that is no
    // sign-out. The cache is filled again below to test the sign-out by itself.
    state.fireAuthChanged();
    expect(state.queryClient.getQueryData(['students'])).toBeUndefined();

    state.queryClient.setQueryData(['students'], ['first user row']);
    await state.handleSessionLost();
    expect(state.queryClient.getQueryData(['students'])).toBeUndefined();
  });

  it('asks for the notification permission once per installation, after the first frame', async () => {
    signedInServer();
    const { state, platform } = setup();
    // The notification service is a single shared instance, so it is bound to this test's fake
    // platform before the bootstrap can lead to the permission question.
    await AppNotificationService.instance.init(platform.notifications);
    await platform.secureStore.write('access_token', 'a1');
    await state.bootstrap();
    await vi.waitFor(async () => expect(await state.signedIn!.pollStorage.wasPermissionAsked()).toBe(true));
    await state.handleSessionLost();
    // The flag survives sign-out.
    expect(await state.signedIn!.pollStorage.wasPermissionAsked()).toBe(true);
  });
});

describe('signed-in code', () => {
  const meUser = { id: 3, name: 'Ali', role: 'admin' };

  it('is not loaded by a start without a stored session', async () => {
    // No access token is stored, so neither the early fetch beside the session check nor the start
    // of a restored user is reached.
    const { state, loadPlatform } = setup();
    await state.bootstrap();
    expect(loadPlatform).not.toHaveBeenCalled();
    expect(state.signedIn).toBeNull();
  });

  it('loads at sign-in and starts the poll after the next frame; a sign-out first starts nothing', async () => {
    server.use(
      http.post(`${base}/api/mobile/auth/login`, () =>
        HttpResponse.json({ success: true, accessToken: 'a1', refreshToken: 'r1', user: meUser }),
      ),
    );
    const { state } = setup();
    await state.bootstrap();
    await state.auth.loginWithCode('ali', 'sifre', '123456', false);
    state.fireAuthChanged();
    // The loss begins while the signed-in code is still loading. By the time the frame callback
    // runs, auth.user is no longer the user captured at sign-in, so startFor returns without
    // starting the poll.
    await state.handleSessionLost();
    await vi.waitFor(() => expect(state.signedIn).not.toBeNull());
    await frames();
    expect(state.signedIn!.activePoller).toBeNull();
    expect(requests).not.toContain(pollPath);

    await state.auth.loginWithCode('ali', 'sifre', '123456', false);
    state.fireAuthChanged();
    await vi.waitFor(() => expect(requests).toContain(pollPath));
    expect(state.signedIn!.activePoller).toBe(state.signedIn!.notificationPoller);
  });

  it('is loaded by a session loss that came before it, to withdraw push delivery and the poll marks', async () => {
    const { state, platform } = setup();
    // Sets up what an earlier run could have left behind: delivery allowed and one stored mark.
    // This run has no services yet, so the session loss must load them before it can call
    // endSession.
    platform.push.deliveryAllowed = true;
    await platform.preferences.set('notif_delivered_ids', '["7"]');
    await state.bootstrap();
    await state.handleSessionLost();
    expect(platform.push.deliveryAllowed).toBe(false);
    expect(await platform.preferences.get('notif_delivered_ids')).toBeNull();
  });

  it('that could not be fetched at sign-in starts the poll once a later fetch brings it', async () => {
    server.use(
      http.post(`${base}/api/mobile/auth/login`, () =>
        HttpResponse.json({ success: true, accessToken: 'a1', refreshToken: 'r1', user: meUser }),
      ),
    );
    const { state, platform, loadPlatform } = setup();
    await state.bootstrap();
    // Only one call is rejected. The bootstrap does not use it up, since no token is stored; the
    // load begun by fireAuthChanged does.
    loadPlatform.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    await state.auth.loginWithCode('ali', 'sifre', '123456', false);
    state.fireAuthChanged();
    // Called while that load is still pending, so it joins the same promise and sees the same
    // TypeError. A separate load would have succeeded.
    await expect(state.signedInReady()).rejects.toThrow(TypeError);
    await frames();
    expect(requests).not.toContain(pollPath);

    loadPlatform.mockResolvedValue(platform);
    // The failed load cleared its stored promise, so this call fetches again. The user remembered
    // from the failed sign-in is then started after the next frame, without another authentication
    // signal.
    await state.signedInReady();
    await vi.waitFor(() => expect(requests).toContain(pollPath));
    expect(state.signedIn!.activePoller).toBe(state.signedIn!.notificationPoller);
  });

  it('that cannot be fetched leaves a restored start ready and a session loss still signing out', async () => {
    server.use(
      http.get(`${base}/api/mobile/auth/me`, () => HttpResponse.json({ success: true, user: meUser })),
    );
    const { state, platform, loadPlatform } = setup();
    // Rejects on every call, so the load during the restore and the one during the session loss
    // both fail. The loss then skips endSession but still logs out and fires the signal.
    loadPlatform.mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'));
    await platform.secureStore.write('access_token', 'a1');
    await state.bootstrap();
    expect(state.ready).toBe(true);
    expect(state.signedIn).toBeNull();
    const fired = vi.fn();
    state.authSignal.subscribe(fired);
    await state.handleSessionLost();
    expect(fired).toHaveBeenCalledTimes(1);
    expect(state.auth.user).toBeNull();
    expect(platform.secureStore.values.size).toBe(0);
  });
});
