// @vitest-environment node
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { ApiClient } from '../api/api_client';
import type { HttpRequest } from '../api/http_client';
import { FakeLocalNotifications } from '../../platform/notifications/fake';
import { FakePushMessaging } from '../../platform/push/fake';
import type { PushMessage } from '../../platform/push/push_messaging';
import { AppNotificationService } from './app_notification_service';
import { PushNavigation } from './push_navigation';
import { firebaseMessagingBackgroundHandler } from './fcm_background';
import { notificationIdFromText } from './notification_ids';
import { pushEventTexts } from './push_event_types';
import { PushService } from './push_service';

/**
 * The client and the request handlers must share this base, or the requests would match no
 * handler.
 */
const base = 'https://api.example';
const server = setupServer();
/**
 * One fake serves the whole file because PushService shows through the shared
 * AppNotificationService instance, which is set up once.
 */
const notifications = new FakeLocalNotifications();

beforeAll(async () => {
  server.listen({ onUnhandledFrame: 'error' });
  await AppNotificationService.instance.init(notifications);
});
afterEach(() => {
  // Drops the handlers a test added through setup, so its configuration cannot answer the next
  // test.
  server.resetHandlers();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, since the shared service keeps using this same fake.
  notifications.shown.length = 0;
  notifications.permission = 'granted';
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

const enabledConfig = { enabled: true, apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p' };

/**
 * Without extras this is a data-only message with no id; extras are spread last and so replace the
 * defaults.
 */
function message(data: Record<string, string>, extra: Partial<PushMessage> = {}): PushMessage {
  return { messageId: null, notification: null, data, ...extra };
}

/**
 * Builds a fresh service with its own fake messaging and server handlers. The session is an object
 * so that a test can flip signedIn after the service is built; the service asks for it again on
 * each check. The two arrays collect the bodies the server received.
 */
function setup(config: JsonBodyType = enabledConfig) {
  const registered: unknown[] = [];
  const unregistered: unknown[] = [];
  server.use(
    http.get(`${base}/api/mobile/push/config`, () => HttpResponse.json(config)),
    http.post(`${base}/api/mobile/push/register`, async ({ request }) => {
      registered.push(await request.json());
      return HttpResponse.json({ success: true });
    }),
    http.delete(`${base}/api/mobile/push/register`, async ({ request }) => {
      unregistered.push(await request.json());
      return HttpResponse.json({ success: true });
    }),
  );
  const client = new ApiClient(base);
  const configs: HttpRequest[] = [];
  // Records the client-side request settings, because a flag such as skipAuthRefresh cannot be
  // seen in the body the server receives.
  client.http.onRequest((c) => {
    configs.push(c);
    return c;
  });
  const messaging = new FakePushMessaging();
  const session = { signedIn: true };
  const navigation = new PushNavigation();
  const push = new PushService(client, messaging, () => session.signedIn, navigation);
  return { push, messaging, session, registered, unregistered, configs, navigation };
}

describe('PushService set-up', () => {
  it('sets up messaging with the server options and registers the token', async () => {
    const { push, messaging, registered } = setup();
    await push.initAfterLogin();
    expect(push.isActive).toBe(true);
    // The enabled flag steers the set-up only and is not passed on to the platform.
    expect(messaging.initializeCalls).toEqual([
      { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p' },
    ]);
    expect(messaging.deliveryAllowed).toBe(true);
    expect(registered).toEqual([{ fcmToken: 'fake-fcm-token', platform: 'android' }]);
  });

  // Only the boolean true enables push: the text "true" is refused, and so is an array that wraps
  // a valid configuration. Each case ends before the platform is initialized.
  it.each([
    ['enabled as text', { ...enabledConfig, enabled: 'true' }],
    ['disabled', { enabled: false }],
    ['not an object', [enabledConfig]],
  ])('stays inactive when the configuration is %s', async (_name, config) => {
    const { push, messaging, registered } = setup(config);
    await push.initAfterLogin();
    expect(push.isActive).toBe(false);
    expect(messaging.initializeCalls).toHaveLength(0);
    expect(registered).toHaveLength(0);
  });

  it('swallows a failing platform and stays inactive', async () => {
    const { push, messaging } = setup();
    messaging.failure = new Error('no messaging here');
    await expect(push.initAfterLogin()).resolves.toBeUndefined();
    expect(push.isActive).toBe(false);
  });

  it('gives a missing option as the text "null"', async () => {
    const { push, messaging } = setup({ enabled: true, apiKey: 'k' });
    await push.initAfterLogin();
    expect(messaging.initializeCalls[0]).toEqual({
      apiKey: 'k',
      appId: 'null',
      messagingSenderId: 'null',
      projectId: 'null',
    });
  });

  it('sends a refreshed token once after many set-ups', async () => {
    const { push, messaging, registered } = setup();
    // Each set-up registers the token again, so the list is cleared before the refresh. The
    // refresh listener must be attached only once; ten listeners would send the new token ten
    // times.
    for (let i = 0; i < 10; i += 1) await push.initAfterLogin();
    registered.length = 0;
    messaging.refreshToken('new-token');
    // The refresh listener does not wait for its request, so the test has to poll for the result.
    await vi.waitFor(() => expect(registered).toEqual([{ fcmToken: 'new-token', platform: 'android' }]));
  });

  // The service becomes active before it asks for a token, so a missing token skips the
  // registration without undoing the set-up.
  it('stays active without a token and registers nothing', async () => {
    const { push, messaging, registered } = setup();
    messaging.token = null;
    await push.initAfterLogin();
    expect(push.isActive).toBe(true);
    expect(registered).toHaveLength(0);
  });

  it('does nothing for a signed-out session, also when the sign-out comes during the set-up', async () => {
    const { push, session, registered } = setup();
    session.signedIn = false;
    await push.initAfterLogin();
    session.signedIn = true;
    // The set-up is left waiting for its configuration while the sign-out raises the session
    // number. signedIn stays true here, so it is the changed number alone that stops the set-up,
    // as it would when a new user signs in quickly.
    const running = push.initAfterLogin();
    await push.unregisterOnLogout();
    await running;
    expect(registered).toHaveLength(0);
    expect(push.isActive).toBe(false);
  });
});

describe('PushService sign-out', () => {
  it('unregisters the token without waiting for a refresh, and forgets it', async () => {
    const { push, messaging, unregistered, configs } = setup();
    await push.initAfterLogin();
    await push.unregisterOnLogout();
    expect(unregistered).toEqual([{ fcmToken: 'fake-fcm-token' }]);
    expect(configs.find((c) => c.method === 'delete')?.skipAuthRefresh).toBe(true);
    expect(push.isActive).toBe(false);
    expect(messaging.deliveryAllowed).toBe(false);
    // The first sign-out cleared the stored token, so the second finds none and sends no request.
    await push.unregisterOnLogout();
    expect(unregistered).toHaveLength(1);
  });

  it('sends nothing without a token', async () => {
    const { push, unregistered } = setup();
    await push.unregisterOnLogout();
    expect(unregistered).toHaveLength(0);
    expect(push.isActive).toBe(false);
  });
});

describe('PushService messages', () => {
  // The notification part comes first, then the data, then the default title. Title and body are
  // chosen separately, so they may come from different parts.
  it.each([
    [
      'the notification title over the data title',
      { notification: { title: 'X', body: 'b' } },
      { title: 'Y' },
      'X',
      'b',
    ],
    ['the data title and body', {}, { title: 'Y', body: 'data body' }, 'Y', 'data body'],
    ['"Kavlora" without any title', {}, { body: 'b' }, 'Kavlora', 'b'],
  ])('shows a foreground message with %s', async (_name, extra, data, title, body) => {
    const { push, messaging } = setup();
    await push.initAfterLogin();
    messaging.receiveForeground(message(data, extra));
    await vi.waitFor(() => expect(notifications.shown).toHaveLength(1));
    // The payload is the data map as JSON, which lets a later tap find its route.
    expect(notifications.shown[0]).toMatchObject({ title, body, payload: JSON.stringify(data) });
  });

  it('shows no foreground message with an empty body, nor any after sign-out', async () => {
    const { push, messaging, session } = setup();
    await push.initAfterLogin();
    // An empty notification body is still a present value, so it wins over the data body "hidden"
    // and nothing is shown.
    messaging.receiveForeground(
      message({ type: 'reminder', body: 'hidden' }, { notification: { title: 'T', body: '' } }),
    );
    // The listener stays attached after sign-out; the signed-in check on each message is what
    // holds this one back.
    session.signedIn = false;
    messaging.receiveForeground(message({ body: 'for the previous user' }));
    // Nothing signals that a message was dropped, so a short pause gives a wrongly shown one time
    // to appear.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(notifications.shown).toHaveLength(0);
  });

  it('opens the route of a tapped push notification and of the one that launched the app', async () => {
    const { push, messaging, navigation } = setup();
    const routes: string[] = [];
    // Attached before the set-up, because the launching message is handled during it and its route
    // would be dropped without a callback.
    navigation.attach((path) => routes.push(path));
    messaging.initialMessage = message({ type: 'sefer_binis_onay', durakId: '5' });
    await push.initAfterLogin();
    messaging.open(message({ type: 'arac_ariza', aracId: '17' }));
    expect(routes).toEqual(['/canli-sefer?durakId=5', '/araclar/17/detay']);
  });
});

describe('firebaseMessagingBackgroundHandler', () => {
  const context = { notifications, deliveryAllowed: async () => true };

  // The cases come from the table itself, so a new entry is covered without a change here. The
  // table title wins over the data title, unlike for foreground messages.
  it.each(Object.entries(pushEventTexts))(
    'shows a data-only %s with its table texts',
    async (type, texts) => {
      await firebaseMessagingBackgroundHandler(message({ type, title: 'ignored' }), context);
      expect(notifications.shown).toEqual([
        expect.objectContaining({ title: texts.title, body: texts.body }),
      ]);
    },
  );

  // Trimming affects only the shown body: for "  Özel  " the notification reads "Özel", while the
  // payload keeps the data with its spaces. A body of blanks counts as missing.
  it.each([
    ['a trimmed data body', { type: 'reminder', body: '  Özel  ' }, 'Hatırlatıcı', 'Özel'],
    [
      'the table body for a blank one',
      { type: 'reminder', body: '  ' },
      'Hatırlatıcı',
      'Hatırlatıcınızın zamanı geldi.',
    ],
    ['an unknown type with a body', { type: 'yeni_tur', body: 'Metin' }, 'Kavlora', 'Metin'],
  ])('uses %s', async (_name, data, title, body) => {
    await firebaseMessagingBackgroundHandler(message(data), context);
    expect(notifications.shown).toEqual([
      expect.objectContaining({ title, body, payload: JSON.stringify(data) }),
    ]);
  });

  // Three separate reasons to stay silent: no text to show, a notification part, which the
  // platform displays itself in the background, and delivery switched off at sign-out.
  it.each([
    ['an unknown type without a body', message({ type: 'yeni_tur' }), context],
    [
      'a message with a notification part',
      message({ type: 'reminder' }, { notification: { title: 't', body: 'b' } }),
      context,
    ],
    [
      'a signed-out device',
      message({ type: 'reminder' }),
      { notifications, deliveryAllowed: async () => false },
    ],
  ])('shows nothing for %s', async (_name, pushMessage, ctx) => {
    await firebaseMessagingBackgroundHandler(pushMessage, ctx);
    expect(notifications.shown).toHaveLength(0);
  });

  // A message id gives the same notification id at each delivery, so a repeat replaces the earlier
  // notification instead of adding one. Without a message id the number only has to fall between 0
  // and 99999.
  it('replaces a repeated delivery by hashing the message id, else uses the default id range', async () => {
    await firebaseMessagingBackgroundHandler(message({ type: 'kasa' }, { messageId: 'm-1' }), context);
    await firebaseMessagingBackgroundHandler(message({ type: 'kasa' }), context);
    expect(notifications.shown[0].id).toBe(notificationIdFromText('m-1'));
    expect(notifications.shown[1].id).toBeGreaterThanOrEqual(0);
    expect(notifications.shown[1].id).toBeLessThan(100_000);
  });
});
