// @vitest-environment node
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { ApiClient } from '../api/api_client';
import { FakeLocalNotifications } from '../../platform/notifications/fake';
import { FakePreferences } from '../../platform/preferences/fake';
import { AppNotificationService } from './app_notification_service';
import { notificationIdFromText } from './notification_ids';
import { NotificationPollStorage } from './notification_poll_storage';
import { NotificationPoller, pollIntervalMs } from './notification_poller';

/** Whether push messages are set up, as the root state tells the poller. */
const push = { active: false };
const base = 'https://api.example';
/**
 * Starts without handlers: `setup` adds them for each test and `afterEach` drops them again.
 */
const server = setupServer();
const notifications = new FakeLocalNotifications();

beforeAll(async () => {
  server.listen({ onUnhandledFrame: 'error' });
  // Once is enough for the file: the service is a singleton that keeps its set-up promise, so
  // every test shows its notifications through this one fake.
  await AppNotificationService.instance.init(notifications);
});
afterEach(() => {
  server.resetHandlers();
  vi.useRealTimers();
  // The flag is shared by the whole file, so a test that fails while it is true must not pass it
  // on to the next.
  push.active = false;
});
afterAll(() => server.close());
// The fake outlives each test, so its list of shown notifications and its planned failure are
// cleared before the next one starts.
beforeEach(() => {
  notifications.shown.length = 0;
  notifications.failure = null;
});

/** Lets replies and the awaits behind them run (real timers; only intervals are faked). */
async function settle(): Promise<void> {
  // Ten short waits give a request, its reply and the storage writes several turns of the event
  // loop. This needs a real `setTimeout`, which is why the timer tests fake the interval functions
  // alone.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 2));
}

interface Setup {
  poller: NotificationPoller;
  storage: NotificationPollStorage;
  preferences: FakePreferences;
  polls: unknown[];
}

function setup(
  pollReply: JsonBodyType,
  seferReply: JsonBodyType = { success: true, aktif_sefer: null },
): Setup {
  // Collects the body of each poll request in order, so tests can check both how many polls were
  // sent and what state they carried.
  const polls: unknown[] = [];
  server.use(
    http.post(`${base}/api/mobile/notifications/poll`, async ({ request }) => {
      polls.push(await request.json());
      return HttpResponse.json(pollReply);
    }),
    http.get(`${base}/api/mobile/sefer`, () => HttpResponse.json(seferReply)),
  );
  const preferences = new FakePreferences();
  const storage = new NotificationPollStorage(preferences);
  // The push flag is passed as a function, so a test can switch it between two runs of the same
  // poller.
  return {
    poller: new NotificationPoller(new ApiClient(base), storage, () => push.active),
    storage,
    preferences,
    polls,
  };
}

const ok = (events: unknown[], extra: Record<string, unknown> = {}) => ({ success: true, events, ...extra });

describe('NotificationPoller timer', () => {
  it('primes the trip state, polls at once and then every five seconds until stopped', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // A fractional id is cut to a whole number: 42.7 is sent as `lastSeferId` 42 in the first
    // poll.
    const { poller, storage, polls } = setup(ok([]), { success: true, aktif_sefer: { id: 42.7 } });
    await poller.start();
    expect(polls).toEqual([{ delivered: [], lastSeferId: 42, seferWasActive: true }]);
    // One millisecond short of the interval there is still only the poll sent by `start`; the next
    // millisecond brings the second and another full interval the third.
    vi.advanceTimersByTime(pollIntervalMs - 1);
    await settle();
    expect(polls).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await settle();
    vi.advanceTimersByTime(pollIntervalMs);
    await settle();
    expect(polls).toHaveLength(3);
    poller.stop();
    vi.advanceTimersByTime(pollIntervalMs * 3);
    await settle();
    expect(polls).toHaveLength(3);
    // The reply's trip state wins: no lastSeferId means no trip.
    expect(await storage.readLastSeferId()).toBeNull();
  });

  it('sends no poll when stopped while priming, and ignores a refused prime', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { poller, polls } = setup(ok([]), { success: false, message: 'Yetkisiz' });
    // Not awaited, so `stop` runs while the request for the trip state is still open. Neither the
    // first poll nor the interval may follow once that reply arrives.
    const started = poller.start();
    poller.stop();
    await started;
    vi.advanceTimersByTime(pollIntervalMs * 2);
    await settle();
    expect(polls).toHaveLength(0);
  });
});

describe('NotificationPoller.runOnce', () => {
  it('shows each event once under its hashed id, records it, and never shows trip start or end', async () => {
    const { poller, storage } = setup(
      ok([
        { id: 'e1', type: 'kasa', title: 'Kasa', body: 'Yeni hareket' },
        { id: 'e2', type: 'sefer_started', title: 'x', body: 'y' },
        { id: 'e3', type: 'sefer_ended', title: 'x', body: 'y' },
        { id: 'e4', type: 'kasa', body: '' },
        { type: 'kasa', body: 'no id' },
        'not an object',
        { id: 'abc', body: 'untitled, untyped' },
        { id: 'e1', type: 'kasa', title: 'Kasa', body: 'again' },
      ]),
    );
    await poller.runOnce();
    // The event with an empty body, the one without an id and the plain string are passed over.
    // `abc` shows the fallbacks: the title becomes `Kavlora` and the payload is the id, since
    // there is no type. The repeated `e1` is shown again under the same hashed id, which replaces
    // the earlier notification on a device.
    expect(notifications.shown).toEqual([
      { id: notificationIdFromText('e1'), title: 'Kasa', body: 'Yeni hareket', payload: 'kasa' },
      { id: notificationIdFromText('abc'), title: 'Kavlora', body: 'untitled, untyped', payload: 'abc' },
      { id: notificationIdFromText('e1'), title: 'Kasa', body: 'again', payload: 'kasa' },
    ]);
    // `e1` is stored once although it was shown twice, and the trip start and end events are not
    // recorded either.
    expect(await storage.readDeliveredIds()).toEqual(['e1', 'abc']);
  });

  it.each(['sefer_approaching', 'sefer_student_picked', 'reminder', 'arac_ariza'])(
    'leaves %s to push while push is active',
    async (type) => {
      const { poller, storage } = setup(ok([{ id: `${type}-1`, type, title: 'T', body: 'B' }]));
      push.active = true;
      await poller.runOnce();
      expect(notifications.shown).toHaveLength(0);
      // An event left to push is not recorded as delivered. That is what lets the second run, with
      // push off, show the same event and store its id.
      expect(await storage.readDeliveredIds()).toEqual([]);
      push.active = false;
      await poller.runOnce();
      expect(notifications.shown.map((n) => n.payload)).toEqual([type]);
      expect(await storage.readDeliveredIds()).toEqual([`${type}-1`]);
    },
  );

  it('sends the stored state and stores the reply trip state', async () => {
    // Trip state is read strictly: 9.9 is stored as 9, and the text `'true'` is not the boolean
    // true, so the trip counts as not active.
    const { poller, storage, polls } = setup(ok([], { lastSeferId: 9.9, seferWasActive: 'true' }));
    await storage.addDeliveredIds(['a', 'b']);
    await storage.saveSeferState(5, true);
    await poller.runOnce();
    expect(polls).toEqual([{ delivered: ['a', 'b'], lastSeferId: 5, seferWasActive: true }]);
    expect(await storage.readLastSeferId()).toBe(9);
    expect(await storage.readSeferWasActive()).toBe(false);
  });

  it.each([
    ['success false', { success: false, events: [] }],
    ['events not a list', { success: true, events: {} }],
    ['not an object', ['x']],
  ])('changes nothing on a reply with %s', async (_name, reply) => {
    const { poller, storage } = setup(reply);
    // Stored beforehand because an accepted reply without trip fields would clear it; finding 5
    // and true afterwards shows that the reply was ignored as a whole.
    await storage.saveSeferState(5, true);
    await poller.runOnce();
    expect(await storage.readLastSeferId()).toBe(5);
    expect(await storage.readSeferWasActive()).toBe(true);
  });

  it('records nothing of a poll whose notification failed, so the server offers it again', async () => {
    const { poller, storage } = setup(ok([{ id: 'e1', body: 'one' }]));
    notifications.failure = new Error('platform refused');
    // The failure stays inside the poller: `runOnce` still resolves, and `e1` is missing from the
    // delivered ids that the next poll sends.
    await expect(poller.runOnce()).resolves.toBeUndefined();
    expect(await storage.readDeliveredIds()).toEqual([]);
  });

  it('drops a call while a poll runs', async () => {
    const { poller, polls } = setup(ok([]));
    // Both calls start before either reply is in, so the second finds a poll running and sends
    // nothing.
    await Promise.all([poller.runOnce(), poller.runOnce()]);
    expect(polls).toHaveLength(1);
  });

  it('does not store into the next session a poll that was in flight at sign-out', async () => {
    let answer: () => void = () => undefined;
    // Holds the poll reply back until `answer` is called, so that the sign-out falls between
    // request and reply.
    const gate = new Promise<void>((resolve) => (answer = resolve));
    const { poller, storage, preferences } = setup(ok([]));
    // Handlers added later are matched first, so this one takes the place of the poll handler from
    // `setup`.
    server.use(
      http.post(`${base}/api/mobile/notifications/poll`, async () => {
        await gate;
        return HttpResponse.json(
          ok([{ id: 'old', body: 'previous user' }], { lastSeferId: 3, seferWasActive: true }),
        );
      }),
    );
    await storage.markPermissionAsked();
    const poll = poller.runOnce();
    // Gives the poll time to send its request, so that it is in flight when the sign-out clears
    // the storage.
    await settle();
    await poller.onLogout();
    answer();
    await poll;
    expect(notifications.shown).toHaveLength(0);
    // Saving trip state writes the active flag even when it is false, so a late write would leave
    // a key here. The permission flag is the one key that survives a sign-out.
    expect([...preferences.values.keys()]).toEqual(['notif_permission_asked_v1']);
  });
});

describe('NotificationPoller trip hooks', () => {
  it('marks started and ended trips as delivered and keeps the running trip', async () => {
    const { poller, storage } = setup(ok([]));
    // Trip id 0 is not a valid id, so nothing is marked as delivered.
    await poller.notifySeferStarted(0);
    expect(await storage.readDeliveredIds()).toEqual([]);
    await poller.notifySeferStarted(12);
    expect(await storage.readLastSeferId()).toBe(12);
    expect(await storage.readSeferWasActive()).toBe(true);
    // Takes no id: the ended trip is the one stored by the start, which gives `sefer:ended:12`. It
    // then clears that id, so the second call below has no trip to mark and the list stays at two.
    await poller.notifySeferEnded();
    expect(await storage.readDeliveredIds()).toEqual(['sefer:started:12', 'sefer:ended:12']);
    expect(await storage.readLastSeferId()).toBeNull();
    expect(await storage.readSeferWasActive()).toBe(false);
    await poller.notifySeferEnded();
    expect(await storage.readDeliveredIds()).toHaveLength(2);
  });

  it.each([
    ['a running trip', { aktif_sefer: { id: 7 } }, [7, true]],
    ['a trip with id 0', { aktif_sefer: { id: 0 } }, [3, true]],
    ['no trip after a running one', { aktif_sefer: null }, [null, false]],
  ])('syncs %s', async (_name, reply, [id, active]) => {
    const { poller, storage } = setup(ok([]));
    // Each case starts from running trip 3. An id of 0 leaves that state alone, while a null trip
    // clears it.
    await storage.saveSeferState(3, true);
    await poller.syncSeferStateFromApi(reply);
    expect(await storage.readLastSeferId()).toBe(id);
    expect(await storage.readSeferWasActive()).toBe(active);
  });
});

describe('NotificationPollStorage', () => {
  it('keeps the newest 200 delivered ids, each once in first-seen order', async () => {
    const storage = new NotificationPollStorage(new FakePreferences());
    await storage.addDeliveredIds(['id-0', 'id-1', 'id-0']);
    // Adds `id-1` to `id-199`. `id-1` is already stored, so the list holds exactly 200 ids and
    // nothing is dropped yet.
    await storage.addDeliveredIds(Array.from({ length: 199 }, (_, i) => `id-${i + 1}`));
    expect(await storage.readDeliveredIds()).toHaveLength(200);
    // The 201st id pushes out the oldest, `id-0`, which leaves `id-1` first and `id-200` last.
    await storage.addDeliveredIds(['id-200']);
    const ids = await storage.readDeliveredIds();
    expect(ids).toHaveLength(200);
    expect(ids[0]).toBe('id-1');
    expect(ids.at(-1)).toBe('id-200');
  });

  // Unreadable values fall back to an empty list, null or false instead of throwing. In the mixed
  // list, the number 1 becomes the text `1` and merges with the string `"1"`, and null becomes the
  // text `null`.
  it.each([
    ['notif_delivered_ids', 'not json', 'readDeliveredIds', []],
    ['notif_delivered_ids', '{"a":1}', 'readDeliveredIds', []],
    ['notif_delivered_ids', '[1,"1","x",null]', 'readDeliveredIds', ['1', 'x', 'null']],
    ['notif_last_sefer_id', '0', 'readLastSeferId', null],
    ['notif_last_sefer_id', 'abc', 'readLastSeferId', null],
    ['notif_sefer_was_active', 'yes', 'readSeferWasActive', false],
  ] as const)('reads %s = %s', async (key, value, reader, expected) => {
    const preferences = new FakePreferences();
    // Written straight into the store, because the class's own save methods would not produce
    // these values.
    preferences.values.set(key, value);
    expect(await new NotificationPollStorage(preferences)[reader]()).toEqual(expected);
  });

  it('clears the poll state at sign-out and keeps the permission flag', async () => {
    const preferences = new FakePreferences();
    const storage = new NotificationPollStorage(preferences);
    await storage.addDeliveredIds(['a']);
    // Fills both trip keys, so that together with the delivered ids all three entries a sign-out
    // removes are present beforehand.
    await storage.saveSeferState(4, true);
    await storage.markPermissionAsked();
    await storage.clearOnLogout();
    expect([...preferences.values.keys()]).toEqual(['notif_permission_asked_v1']);
    expect(await storage.wasPermissionAsked()).toBe(true);
  });
});
