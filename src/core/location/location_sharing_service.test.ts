/*
 * Drives the location sharing service through a real ApiClient, with fetch replaced by a scripted
 * server and with fakes for the location service and the secure store. setup wires these together,
 * and tracking goes one step further, to a started service whose first post has gone out. Tests
 * then emit fixes, hold and release single calls to force an interleaving, and read the recorded
 * posts, the watches and the public state of the service. Just performance and Date are faked, so
 * posting gaps are stepped by hand while promises and setTimeout run for real.
 */
import { ApiClient } from '../api/api_client';
import { FakeLocationService, fakeFix } from '../../platform/location/fake';
import type { LocationPermission } from '../../platform/location/location';
import { FakeSecureStore } from '../../platform/secure_store/fake';
import { deniedForeverText, deniedText, LocationSharingService } from './location_sharing_service';
import { LocationSharingStorage } from './location_sharing_storage';

/**
 * One scripted answer; without a status it is sent as 200, and without a gate it does not wait.
 */
interface ScriptedReply {
  status?: number;
  body?: unknown;
  /** The reply waits for this. */
  gate?: Promise<void>;
}

/**
 * What a test can check of one post: the path without the host, and the parsed JSON body.
 */
interface ScriptedPost {
  url: string;
  body: { enlem: number; boylam: number; hiz: number };
}

/** Stands in for the server behind the real client: records each post and answers from a script. */
class ScriptedServer {
  /**
   * Filled once the body is parsed, before the reply's gate is awaited, so a post still waiting
   * for its answer is already counted.
   */
  readonly posts: ScriptedPost[] = [];
  /**
   * Taken from the front, one per request; when it runs empty, a plain success reply is used.
   */
  private readonly script: ScriptedReply[] = [];

  constructor() {
    // The cast holds as long as the client calls fetch with a Request object; a bare URL string
    // has no json method and would fail in answer.
    vi.spyOn(globalThis, 'fetch').mockImplementation((input) => this.answer(input as Request));
  }

  reply(...replies: ScriptedReply[]): void {
    this.script.push(...replies);
  }

  /** The next reply waits until the returned function is called. */
  holdNext(body: unknown = { success: true }): () => void {
    let release = () => {};
    // The Promise executor runs at once, so release is already the real resolver when it is
    // returned.
    this.reply({ body, gate: new Promise<void>((resolve) => (release = resolve)) });
    return release;
  }

  private async answer(request: Request): Promise<Response> {
    // Shifted before the first await, so replies are matched to requests in the order fetch was
    // called, even while an earlier reply is held.
    const next = this.script.shift() ?? { body: { success: true } };
    this.posts.push({
      url: new URL(request.url).pathname,
      body: (await request.json()) as ScriptedPost['body'],
    });
    await next.gate;
    return Response.json(next.body, { status: next.status ?? 200 });
  }
}

/** A secure store whose reads can be held, to interleave opt-in reads with sign-out. */
class HoldableStore extends FakeSecureStore {
  /**
   * While null, reads pass; while it is a promise, new reads wait for it.
   */
  private gate: Promise<void> | null = null;
  private open = () => {};

  /**
   * Pair each hold with a release: a second hold would overwrite the resolver, and reads waiting
   * on the first gate would hang.
   */
  hold(): void {
    this.gate = new Promise((resolve) => (this.open = resolve));
  }

  /**
   * Reads already waiting resume, and later ones find no gate.
   */
  release(): void {
    this.gate = null;
    this.open();
  }

  /**
   * The lookup happens after the wait, so a held read returns what the store contains when it is
   * released.
   */
  override async read(key: string): Promise<string | null> {
    await this.gate;
    return super.read(key);
  }
}

/**
 * A zero timeout runs after the queued microtasks, so pending promise chains can move on before
 * the test looks at the result.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Nothing is started here, so a test can still script replies, set permissions or hold calls
 * before the first start.
 */
function setup() {
  const location = new FakeLocationService();
  const store = new HoldableStore();
  const client = new ApiClient('https://api.example');
  const server = new ScriptedServer();
  const service = new LocationSharingService(client, new LocationSharingStorage(store), location);
  const notified = vi.fn();
  service.subscribe(notified);
  return { location, store, server, service, notified };
}

/** Starts tracking and lets the first (forced) post go out. */
async function tracking(userId = '6') {
  const env = setup();
  // startTracking resolves without waiting for the first position, so it takes the flush below to
  // get the first post into server.posts.
  expect(await env.service.startTracking(userId)).toBe(true);
  await flush();
  return env;
}

beforeEach(() => {
  // setTimeout must stay real: flush waits on it, and with a fake one nobody would advance the
  // clock and the test would hang.
  vi.useFakeTimers({ toFake: ['performance', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('starting', () => {
  it('asks for a denied permission, follows the stream and posts the current position once', async () => {
    const { location, server, service, notified } = setup();
    location.permission = 'denied';
    location.currentPosition = fakeFix(41.01, 29.02, { speed: 3.5 });

    expect(await service.startTracking('6')).toBe(true);
    await flush();

    expect(location.requestCount).toBe(1);
    expect(service.isTracking).toBe(true);
    expect(service.trackedUserId).toBe('6');
    // Outside a trip the stream asks for a fix every 10 m; trip mode asks for 5 m.
    expect(location.activeWatches.map((w) => w.options)).toEqual([
      { highAccuracy: true, distanceFilterM: 10 },
    ]);
    expect(server.posts).toEqual([
      { url: '/api/mobile/sofor-konum', body: { enlem: 41.01, boylam: 29.02, hiz: 3.5 } },
    ]);
    expect(service.lastKonum).toEqual({ enlem: 41.01, boylam: 29.02 });
    expect(notified).toHaveBeenCalled();

    // The same fix from the stream right after is not posted a second time.
    location.emit(fakeFix(41.02, 29.02, { speed: 3.5 }));
    await flush();
    // The faked clock has not moved since the first post, so this fix falls inside the posting
    // gap.
    expect(server.posts).toHaveLength(1);
  });

  it('gives true at once for the user already tracked: no permission check, no post', async () => {
    const { location, server, service } = await tracking();
    // This permission would make a fresh start fail, so the true below shows that it was not
    // consulted.
    location.permission = 'deniedForever';
    expect(await service.startTracking('6')).toBe(true);
    await flush();
    expect(server.posts).toHaveLength(1);
    expect(location.watches).toHaveLength(1);
  });

  // Columns: the initial permission, the answer when asked, whether the location service is on,
  // the expected error and the number of permission requests. In the last row the permission is
  // already granted, so nobody is asked, and the start still fails with deniedText.
  it.each<[string, LocationPermission, LocationPermission, boolean, string, number]>([
    ['denied for good (never asks)', 'deniedForever', 'whileInUse', true, deniedForeverText, 0],
    ['refused when asked', 'denied', 'denied', true, deniedText, 1],
    ['denied for good when asked', 'denied', 'deniedForever', true, deniedForeverText, 1],
    ['granted but the location service is off', 'whileInUse', 'whileInUse', false, deniedText, 0],
  ])('fails when %s', async (_case, permission, answer, serviceOn, text, requests) => {
    const { location, server, service } = setup();
    location.permission = permission;
    location.requestAnswer = answer;
    location.serviceEnabled = serviceOn;

    expect(await service.startTracking('6')).toBe(false);
    expect(service.isTracking).toBe(false);
    expect(service.lastError).toBe(text);
    expect(location.requestCount).toBe(requests);
    expect(location.watches).toHaveLength(0);
    expect(server.posts).toHaveLength(0);
  });

  it('a failed start leaves no earlier stream running: its fixes are no longer posted', async () => {
    const { location, server, service } = await tracking('6');
    location.permission = 'deniedForever';

    // User 7 is refused at the permission check, yet the stream of user 6 has to end too. The
    // single post counted below is the one sent when user 6 started.
    expect(await service.startTracking('7')).toBe(false);
    location.emit(fakeFix(41.5, 29.5, { speed: 10 }));
    await flush();

    expect(location.activeWatches).toHaveLength(0);
    expect(service.isTracking).toBe(false);
    expect(server.posts).toHaveLength(1);
  });

  it('keeps tracking when the first position cannot be read', async () => {
    const { location, server, service } = setup();
    // The failure hits the one-off read and not the stream, so the start still succeeds and just
    // the error text shows what happened.
    location.currentPosition = new Error('Konum bilgisi alınamadı.');
    expect(await service.startTracking('6')).toBe(true);
    await flush();
    expect(service.isTracking).toBe(true);
    expect(service.lastError).toBe('Konum bilgisi alınamadı.');
    expect(server.posts).toHaveLength(0);
    // The failed read led to no post, so this first streamed fix goes out without any clock
    // advance.
    location.emit(fakeFix(41, 29));
    await flush();
    expect(server.posts).toHaveLength(1);
  });
});

describe('start and stop races', () => {
  it.each([
    ['the permission check', 'checkPermission'],
    ['the permission request', 'requestPermission'],
    ['the service check', 'isServiceEnabled'],
    ['cancelling the old stream', 'cancel'],
  ] as const)('a sign-out while the start waits for %s wins', async (_step, call) => {
    // A cancel needs an old stream, so that row begins with user 5 already tracked.
    const { location, server, service } = call === 'cancel' ? await tracking('5') : setup();
    // Denied leads on to the permission request. In the permission check row it also shows that
    // the request is skipped once the user has signed out.
    location.permission =
      call === 'checkPermission' || call === 'requestPermission' ? 'denied' : 'whileInUse';
    location.hold(call);

    const started = service.startTracking('6');
    // Lets the start run up to the held call, so that the reset lands inside that wait.
    await flush();
    service.resetSession();
    location.release(call);

    expect(await started).toBe(false);
    await flush();
    expect(service.isTracking).toBe(false);
    expect(location.activeWatches).toHaveLength(0);
    // In the cancel row the one post belongs to user 5 and was sent before the race began.
    expect(server.posts.filter((p) => p.body.enlem === 41)).toHaveLength(call === 'cancel' ? 1 : 0);
    // Nobody is asked for a permission after signing out.
    expect(location.requestCount).toBe(call === 'requestPermission' ? 1 : 0);
  });

  it('a stop while the first position is read posts nothing', async () => {
    const { location, server, service } = setup();
    // The start does not wait for this read, so it gives true while the position is still held.
    location.hold('getCurrentPosition');
    expect(await service.startTracking('6')).toBe(true);
    service.stopTracking();
    location.release('getCurrentPosition');
    await flush();
    expect(server.posts).toHaveLength(0);
    // The late position is dropped altogether: it is neither posted nor kept as the last one.
    expect(service.lastKonum).toBeNull();
  });

  it('a second start for the same user joins the pending one', async () => {
    const { location, server, service } = setup();
    location.permission = 'denied';
    location.hold('requestPermission');

    const first = service.startTracking('6');
    // Called before the first start has settled. One request, one watch and one post below show
    // that the start did not run twice.
    const second = service.startTracking('6');
    await flush();
    location.release('requestPermission');

    expect(await Promise.all([first, second])).toEqual([true, true]);
    await flush();
    expect(location.requestCount).toBe(1);
    expect(location.watches).toHaveLength(1);
    expect(server.posts).toHaveLength(1);
  });

  it('a later start for another user overtakes the pending one', async () => {
    const { location, service } = setup();
    location.hold('checkPermission');
    const forA = service.startTracking('5');
    const forB = service.startTracking('6');
    location.release('checkPermission');

    // The overtaken call resolves to false; it neither rejects nor reports the other user's
    // success as its own.
    expect(await forA).toBe(false);
    expect(await forB).toBe(true);
    expect(service.trackedUserId).toBe('6');
    expect(location.activeWatches).toHaveLength(1);
  });

  it('cancels the old stream before keeping a new one', async () => {
    const { location, service } = await tracking('5');
    location.hold('cancel');
    const started = service.startTracking('6');
    await flush();

    // While the cancellation is still running neither stream is live.
    expect(location.activeWatches).toHaveLength(0);
    location.release('cancel');
    expect(await started).toBe(true);
    expect(location.activeWatches).toHaveLength(1);
    // watches also keeps closed entries: one for user 5 and one for user 6, of which a single one
    // is active.
    expect(location.watches).toHaveLength(2);
  });

  it('a trip mode switch during a start still leaves one stream', async () => {
    const { location, service } = await tracking('5');
    location.hold('cancel');
    const started = service.startTracking('6');
    await flush();
    // The start for user 6 is still waiting for the old stream to close when the mode changes. The
    // new stream has to open once, with the 5 m trip filter.
    service.setTripActive(true);
    await flush();
    location.release('cancel');
    expect(await started).toBe(true);
    expect(location.activeWatches.map((w) => w.options.distanceFilterM)).toEqual([5]);
  });

  it('ignores replies of posts sent before a stop, even when tracking started again', async () => {
    const { location, server, service } = setup();
    const onEnded = vi.fn();
    service.onAutoSeferEnded = onEnded;
    // This reply answers the first post, but arrives after a stop and a new start. If it were
    // applied, it would mark student 3 as reached and end the trip of the new session.
    const release = server.holdNext({
      durak_geldi: [{ ogrenci_id: 3, geldi_at: 'x' }],
      sefer_bitirildi: true,
    });
    await service.startTracking('6');
    await flush();
    expect(server.posts).toHaveLength(1);

    service.stopTracking();
    // The same user id is used on purpose: comparing ids alone could not tell the old post from
    // the new session.
    await service.startTracking('6');
    release();
    await flush();

    expect(onEnded).not.toHaveBeenCalled();
    expect(service.isTracking).toBe(true);
    expect(service.geldiByOgrenciId.size).toBe(0);
    expect(location.activeWatches).toHaveLength(1);
  });

  it('a failed post from before a stop does not set the error', async () => {
    const { server, service } = setup();
    let release = () => {};
    // holdNext sets no status and so gives a 200; a held failure has to be scripted directly.
    server.reply({ status: 500, body: {}, gate: new Promise<void>((resolve) => (release = resolve)) });
    await service.startTracking('6');
    await flush();
    service.stopTracking();
    release();
    await flush();
    expect(service.lastError).toBeNull();
  });

  it('an opt-in read overtaken by a sign-out starts nothing', async () => {
    const { location, store, service } = setup();
    // Written before the hold, through a second storage over the same store. The opt-in really
    // exists, so it is the sign-out that prevents the start.
    await new LocationSharingStorage(store).writeOptIn('6');
    store.hold();
    const started = service.startIfOptedIn('sofor', '6');
    const ensured = service.ensureActive('6');
    service.resetSession();
    store.release();
    await started;

    expect(await ensured).toBe(false);
    expect(location.watches).toHaveLength(0);
    expect(service.isTracking).toBe(false);
  });

  it('ensureActive overtaken by a start for the same user reports that start', async () => {
    const { store, service } = setup();
    store.hold();
    // No opt-in was stored in this test, so the true below reports the running tracking and not
    // the content of the store.
    const ensured = service.ensureActive('6');
    const started = service.startTracking('6');
    store.release();
    expect(await started).toBe(true);
    expect(await ensured).toBe(true);
  });
});

describe('authentication changes', () => {
  it.each([
    ['another user', '7', false],
    ['sign-out', null, false],
    ['the same user', '6', true],
  ])('%s: tracking goes on only for the same user', async (_case, userId, goesOn) => {
    const { location, server, service } = await tracking('6');
    service.onAuthUserChanged(userId);
    // A minute is longer than the widest gap tested below, 22 s. A missing second post therefore
    // means that tracking ended, not that the fix came too early.
    vi.advanceTimersByTime(60_000);
    location.emit(fakeFix(41.5, 29.5));
    await flush();
    expect(service.isTracking).toBe(goesOn);
    expect(server.posts).toHaveLength(goesOn ? 2 : 1);
  });

  it('a pending start for the previous user is dropped', async () => {
    const { location, service } = setup();
    location.hold('checkPermission');
    const started = service.startTracking('6');
    // No stream exists yet at this point, so it is the pending start itself that has to be given
    // up.
    service.onAuthUserChanged('1');
    location.release('checkPermission');
    expect(await started).toBe(false);
    expect(location.watches).toHaveLength(0);
  });
});

describe('posting gap', () => {
  // Columns: trip mode, speed in m/s and the expected wait in ms. Faster movement shortens the
  // wait, and at speed 0 trip mode waits 12 s where the normal mode waits 22 s.
  it.each([
    [true, 0.8, 8_000],
    [true, 5, 5_000],
    [true, 0, 12_000],
    [false, 0, 22_000],
    [false, 3, 12_000],
  ])('in trip mode %s at %s m/s the next post waits %s ms', async (trip, speed, gap) => {
    const { location, server, service } = setup();
    service.setTripActive(trip);
    await service.startTracking('6');
    await flush();

    // Checks both sides of the boundary. With a gap of 8000 ms, the fix at 7999 ms is held back
    // and the one at 8000 ms is posted, so a fix exactly at the gap is due.
    vi.advanceTimersByTime(gap - 1);
    location.emit(fakeFix(41.001, 29, { speed }));
    await flush();
    expect(server.posts).toHaveLength(1);

    vi.advanceTimersByTime(1);
    location.emit(fakeFix(41.002, 29, { speed }));
    await flush();
    expect(server.posts).toHaveLength(2);
  });

  it('a fix without speed waits by the last valid speed but sends its own value', async () => {
    const { location, server, service } = setup();
    service.setTripActive(true);
    location.currentPosition = fakeFix(41, 29, { speed: 6 });
    await service.startTracking('6');
    await flush();
    // 5 s is enough because the 6 m/s of the first position still sets the gap; at speed 0 trip
    // mode would wait 12 s.
    vi.advanceTimersByTime(5_000);
    // The -1 does not replace the last valid speed for the gap, yet it is posted unchanged as hiz.
    location.emit(fakeFix(41.001, 29, { speed: -1 }));
    await flush();
    expect(server.posts.map((p) => p.body.hiz)).toEqual([6, -1]);
  });

  it('counts on the monotonic clock: a wall clock set back does not stop posts', async () => {
    const { location, server } = await tracking();
    // One hour back: a gap measured with Date would turn negative, and fixes would be held back
    // for about an hour.
    vi.setSystemTime(Date.now() - 3_600_000);
    vi.advanceTimersByTime(22_000);
    location.emit(fakeFix(41.001, 29));
    await flush();
    expect(server.posts).toHaveLength(2);
  });

  it('a failed post still counts as the attempt: the next due fix posts again', async () => {
    const { location, server, service } = setup();
    server.reply({ status: 503, body: {} });
    await service.startTracking('6');
    await flush();
    expect(service.lastError).toBe('Sunucu isteği reddetti (HTTP 503).');

    // No time has passed since the failed post, so this fix is held back. If failures did not
    // count, a failing server would get a new request with each fix.
    location.emit(fakeFix(41.001, 29));
    await flush();
    expect(server.posts).toHaveLength(1);
    vi.advanceTimersByTime(22_000);
    location.emit(fakeFix(41.002, 29));
    await flush();
    expect(server.posts).toHaveLength(2);
    // The error of the earlier attempt is cleared once a post succeeds.
    expect(service.lastError).toBeNull();
  });
});

describe('replies', () => {
  it('merges reached stops over those of the trip load', async () => {
    const { location, server, service } = setup();
    service.syncGeldiFromAktifSefer({
      duraklar: [
        { ogrenci_id: 1, geldi_at: 'x' },
        { ogrenci_id: 2, geldi_at: 'y' },
      ],
    });
    server.reply({
      body: {
        durak_geldi: [
          { ogrenci_id: 1, geldi_at: null },
          { ogrenci_id: 4, geldi_at: 'z' },
        ],
      },
    });
    await service.startTracking('6');
    await flush();
    // Student 1 was reached in the trip load, but the null in the reply turns that to false.
    // Student 2 is not in the reply and stays true, and student 4 is added.
    expect([...service.geldiByOgrenciId]).toEqual([
      [1, false],
      [2, true],
      [4, true],
    ]);
    expect(location.activeWatches).toHaveLength(1);
  });

  // A reason with text is passed on untrimmed, while a blank or missing one becomes null. JSON
  // drops undefined values, so the third row sends no reason key at all.
  it.each([
    [' son_durak', ' son_durak'],
    ['  ', null],
    [undefined, null],
  ])('a trip ended by the server (reason %j) calls back with %j and stops', async (neden, reason) => {
    const { location, server, service } = setup();
    const onEnded = vi.fn();
    service.onAutoSeferEnded = onEnded;
    server.reply({ body: { sefer_bitirildi: true, sefer_bitir_neden: neden } });
    await service.startTracking('6');
    await flush();
    expect(onEnded).toHaveBeenCalledExactlyOnceWith(reason);
    expect(service.isTracking).toBe(false);
    expect(location.activeWatches).toHaveLength(0);
  });

  it('stops without a trip screen listening, and only for JSON true', async () => {
    const { server, service } = setup();
    // One reply for each of the two starts: the text "true" must not end tracking, the boolean
    // must, although no onAutoSeferEnded is set.
    server.reply({ body: { sefer_bitirildi: 'true' } }, { body: { sefer_bitirildi: true } });
    await service.startTracking('6');
    await flush();
    expect(service.isTracking).toBe(true);
    service.stopTracking();
    await service.startTracking('6');
    await flush();
    expect(service.isTracking).toBe(false);
  });

  it('a reply with a non-numeric student id fails as a whole', async () => {
    const { server, service } = setup();
    // The end of trip flag is valid here, yet tracking goes on: one unreadable element keeps the
    // rest of the reply from taking effect.
    server.reply({ body: { durak_geldi: [{ ogrenci_id: 'x', geldi_at: 'y' }], sefer_bitirildi: true } });
    await service.startTracking('6');
    await flush();
    expect(service.isTracking).toBe(true);
    expect(service.lastError).toBe('Exception: Sunucudan geçersiz konum yanıtı alındı.');
  });
});

describe('fix handling', () => {
  it('takes the heading of the fix, else the bearing when it moved more than 4 m', async () => {
    const { location, service } = await tracking();
    // No flush is needed before reading the heading: it is updated while the fix is being
    // delivered, without waiting for a post.
    location.emit(fakeFix(41, 29, { heading: 90 }));
    expect(service.heading).toBe(90);
    location.emit(fakeFix(41.00003, 29)); // about 3.3 m north
    // 3.3 m is under the 4 m limit, so the heading stays at 90 and does not swing to north, which
    // would be 0.
    expect(service.heading).toBe(90);
    location.emit(fakeFix(41.00003, 28.9999)); // about 8.4 m west
    // Bearings are signed, so due west is -90 and not 270. With 0 digits, toBeCloseTo accepts a
    // difference of less than half a degree.
    expect(service.heading).toBeCloseTo(-90, 0);
  });

  it('keeps the stream and goes on after a stream error', async () => {
    const { location, service } = await tracking();
    location.emitError(new Error('Konum bilgisi alınamadı.'));
    expect(service.lastError).toBe('Konum bilgisi alınamadı.');
    expect(service.isTracking).toBe(true);
    // No restart happens in between: the stream that reported the error also delivers this fix.
    location.emit(fakeFix(41.2, 29.2));
    expect(service.lastKonum).toEqual({ enlem: 41.2, boylam: 29.2 });
  });

  it('never writes a position to the console', async () => {
    // The run below covers a failing post, a normal fix and a stream error, since a log line on an
    // error path could carry coordinates too.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m));
    const { location, server, service } = setup();
    server.reply({ status: 500, body: {} });
    await service.startTracking('6');
    location.emit(fakeFix(41.1, 29.1));
    location.emitError(new Error('x'));
    await flush();
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});

describe('trip mode', () => {
  it('restarts the stream with the trip filter, and a repeated value changes nothing', async () => {
    const { location, service, notified } = await tracking();
    // The start has already notified; clearing leaves just the calls caused by the mode switches.
    notified.mockClear();
    service.setTripActive(false);
    expect(notified).not.toHaveBeenCalled();

    service.setTripActive(true);
    await flush();
    expect(location.activeWatches.map((w) => w.options.distanceFilterM)).toEqual([5]);
    expect(location.watches).toHaveLength(2);
    // Cancelling and reopening the stream must not add notifications of their own.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('quick switches leave exactly one stream, in the final mode', async () => {
    const { location, service } = await tracking();
    // Both switches happen while closing the old stream is held up. The restart therefore has to
    // use the mode as it stands at the end, off, which means the 10 m filter.
    location.hold('cancel');
    service.setTripActive(true);
    service.setTripActive(false);
    location.release('cancel');
    await flush();
    expect(location.activeWatches.map((w) => w.options.distanceFilterM)).toEqual([10]);
  });

  it('is kept by stop and reset, and switching while idle opens no stream', async () => {
    const { location, service } = await tracking();
    service.setTripActive(true);
    service.resetSession();
    expect(service.tripActive).toBe(true);
    // The mode really changes here, from true to false, so the empty list of active watches shows
    // that an idle service does not open a stream for it.
    service.setTripActive(false);
    await flush();
    expect(location.activeWatches).toHaveLength(0);
  });
});

describe('opt-in and notice', () => {
  it('stores the opt-in only after a successful start, under the per-user key', async () => {
    const { location, store, service } = setup();
    // A refused start must leave no opt-in behind, or startIfOptedIn could later act on an
    // agreement that was not completed.
    location.permission = 'deniedForever';
    expect(await service.acceptPermanentAndStart('6')).toBe(false);
    expect(store.values.size).toBe(0);

    location.permission = 'whileInUse';
    expect(await service.acceptPermanentAndStart('6')).toBe(true);
    expect([...store.values]).toEqual([['location_sharing_opt_in_v1_6', 'true']]);
    expect(await service.shouldShowPrompt('sofor', '6')).toBe(false);
  });

  // Both conditions have to hold: one of the two roles sofor and arac_sahibi, and a user id that
  // is not empty.
  it.each([
    ['sofor', '6', true],
    ['arac_sahibi', '6', true],
    ['admin', '6', false],
    ['sofor', '', false],
  ])('offers the notice to role %s, user %j: %s', async (role, userId, offered) => {
    const { service } = setup();
    expect(await service.shouldShowPrompt(role, userId)).toBe(offered);
  });

  it('a decline lasts until the session is reset; the last position survives the reset', async () => {
    const { service } = await tracking();
    service.markSessionDeclined();
    expect(service.sessionDeclined).toBe(true);
    expect(await service.shouldShowPrompt('sofor', '6')).toBe(false);
    service.resetSession();
    // tracking starts the service without storing an opt-in, so the notice is due again as soon as
    // the decline is cleared.
    expect(await service.shouldShowPrompt('sofor', '6')).toBe(true);
    expect(service.lastKonum).toEqual({ enlem: 41, boylam: 29 });
  });

  it('starts on its own only for an opted-in driver', async () => {
    const { location, store, service } = setup();
    await service.startIfOptedIn('sofor', '6');
    expect(location.watches).toHaveLength(0);
    // The stored text has to be exactly "true"; "yes" counts as no opt-in.
    store.values.set('location_sharing_opt_in_v1_6', 'yes');
    expect(await service.ensureActive('6')).toBe(false);

    store.values.set('location_sharing_opt_in_v1_6', 'true');
    // The opt-in is valid by now, so it is the role alone that prevents this start.
    await service.startIfOptedIn('admin', '6');
    expect(location.watches).toHaveLength(0);
    await service.startIfOptedIn('sofor', '6');
    expect(service.isTracking).toBe(true);
    expect(await service.ensureActive('6')).toBe(true);
    // User 6 is being tracked at this point, but an empty id still gives false.
    expect(await service.ensureActive('')).toBe(false);
  });

  it('an unreadable store counts as no opt-in', async () => {
    const { store, service } = setup();
    // The store's error must not reach the caller: nothing is started, and the notice is offered
    // as if no opt-in had been stored.
    store.failure = new Error('keystore');
    expect(await service.ensureActive('6')).toBe(false);
    expect(await service.shouldShowPrompt('sofor', '6')).toBe(true);
  });
});
