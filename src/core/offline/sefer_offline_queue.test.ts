/*
 * Runs the offline queue of trip starts and ends against fake preferences, locks and a movable
 * clock. A test queues entries with `enqueue`, or writes the stored text itself, and then replays
 * them with `flush` and a sender whose answers it controls. It then compares the returned
 * counters, the requests handed to the sender and the entries left in the store. The three must
 * agree: an answered, stale or already delivered entry leaves the store, while a failed, foreign
 * or unsendable one stays.
 */
import { FakePreferences } from '../../platform/preferences/fake';
import { MemoryLock } from '../../platform/locks/locks';
import type { JsonMap } from '../json/json_read';
import {
  SeferOfflineQueue,
  seferBaslatPath,
  seferBitirPath,
  seferOfflineQueueKey,
  type ReplayDeps,
  type ReplaySender,
  type SeferQueueRequest,
} from './sefer_offline_queue';

/**
 * The two drivers share a firm and differ only in user id, so mixing up their entries would show
 * that the user is not compared. A test that needs another firm spreads driverA with `firmaId: 2`.
 */
const driverA = { userId: '15', firmaId: 1 };
const driverB = { userId: '18', firmaId: 1 };
const startBody = { tip: 'topla_okula', okul_id: 1, ogrenci_sirasi: [2, 1] };
/**
 * The complete result of a replay that did nothing. Tests spread it and override a few fields, so
 * `toEqual` also proves that the remaining counters stayed at zero.
 */
const nothingDone = { sent: 0, accepted: 0, refusals: [], stale: 0, delivered: 0, waited: false };

/**
 * Each call builds its own store and locks, so two setups behave like two separate pages. The
 * clock is passed as a function because the queue asks for the time at each step, which lets a
 * test move it midway.
 */
function setup(now = () => new Date('2026-12-26T07:30:00.000Z')) {
  const preferences = new FakePreferences();
  const queue = new SeferOfflineQueue(preferences, new MemoryLock(), new MemoryLock(), now);
  // Parses the text anew at each call, so it shows the store as it is at that moment; an array
  // taken earlier does not follow later changes.
  const stored = (): JsonMap[] =>
    JSON.parse(preferences.values.get(seferOfflineQueueKey) ?? '[]') as JsonMap[];
  return { preferences, queue, stored };
}

/**
 * A sender that records what it was given and answers from a script (true: accepted), beside a
 * server that runs a trip after an accepted start and none after an accepted end.
 */
function recordingSender(script: Array<true | string | Error> = [], tripRunning = false) {
  const sent: SeferQueueRequest[] = [];
  const loads: boolean[] = [];
  let running = tripRunning;
  const send: ReplaySender = async (request) => {
    sent.push(request);
    // Once the script runs out every request is accepted, so an empty script means a server that
    // agrees to everything.
    const next = script.shift() ?? true;
    // Thrown after the request was recorded: a failed request therefore appears in `sent` here,
    // though the queue's own `sent` counter leaves it out.
    if (next instanceof Error) throw next;
    // A refusal leaves the trip state as it was, which is also how the replay updates its own
    // `running` between entries.
    if (next === true) running = request.path === seferBaslatPath;
    return next === true ? { accepted: true } : { accepted: false, message: next };
  };
  const sender: ReplayDeps = {
    send,
    tripRunning: async (fresh) => {
      loads.push(fresh);
      return running;
    },
  };
  return { sent, sender, loads };
}

function gate(): { wait: Promise<void>; open: () => void } {
  // The promise executor runs synchronously, so this placeholder has already been replaced by
  // `resolve` when the object is returned.
  let open = () => {};
  const wait = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { wait, open };
}

describe('SeferOfflineQueue', () => {
  it('stores each request with its owner, a unique id and the UTC moment', async () => {
    const { queue, stored } = setup();
    await queue.enqueue(driverA, seferBaslatPath, startBody);
    await queue.enqueue(driverA, seferBitirPath);
    const [start, end] = stored();
    expect(start).toEqual({
      method: 'POST',
      path: seferBaslatPath,
      body: startBody,
      at: '2026-12-26T07:30:00.000Z',
      id: expect.stringMatching(/^[0-9a-f]{32}$/),
      userId: '15',
      firmaId: 1,
    });
    // Without a body the key is left out altogether rather than stored as null; the replay later
    // turns the missing body into `body: null`.
    expect(end).not.toHaveProperty('body');
    // Both entries carry the same owner and moment, and marking and removing look entries up by id
    // alone, so equal ids would make one entry's removal take the other with it.
    expect(end!.id).not.toBe(start!.id);
  });

  it('keeps both of two taps made at once, in order', async () => {
    const { queue, stored } = setup();
    // Both calls start before either has saved. Without the store lock each could read the empty
    // list, and the second save would overwrite the first and leave one entry.
    await Promise.all([
      queue.enqueue(driverA, seferBaslatPath, startBody),
      queue.enqueue(driverA, seferBaslatPath, startBody),
    ]);
    expect(stored()).toHaveLength(2);
  });

  // In turn: text that does not parse, an object instead of a list, a list holding a number, and a
  // list with one map beside a string. The last shows that a single bad element voids the whole
  // list.
  it.each(['not json', '{"a":1}', '[1]', '[{"path":"x"},"y"]'])(
    'reads the unreadable text %s as an empty queue and replaces it at the next queueing',
    async (text) => {
      const { preferences, queue, stored } = setup();
      preferences.values.set(seferOfflineQueueKey, text);
      const { sent, sender } = recordingSender();
      expect(await queue.flush(driverA, sender)).toEqual(nothingDone);
      expect(sent).toEqual([]);
      await queue.enqueue(driverA, seferBitirPath);
      expect(stored()).toHaveLength(1);
    },
  );

  it('replays in order and stops at the first failure, keeping it and every later entry', async () => {
    const { queue, stored } = setup();
    await queue.enqueue(driverA, seferBaslatPath, startBody);
    await queue.enqueue(driverA, seferBitirPath);
    await queue.enqueue(driverA, seferBaslatPath, { ...startBody, tip: 'birak_eve' });
    const { sent, sender } = recordingSender([true, new Error('HTTP 500')]);

    // Two requests reached the sender but `sent` is 1, because it counts answers and the second
    // request threw.
    expect(await queue.flush(driverA, sender)).toEqual({ ...nothingDone, sent: 1, accepted: 1 });
    expect(sent.map((r) => r.path)).toEqual([seferBaslatPath, seferBitirPath]);
    expect(stored().map((e) => e.path)).toEqual([seferBitirPath, seferBaslatPath]);
    // The failed entry was marked before its send, and the mark is taken off again when the send
    // throws. Left in place, it would make the next flush wait as if an answer could still come.
    expect(stored()[0]).not.toHaveProperty('sendingSince');

    // Starts with a trip running, because the first replay's start was accepted. With no trip
    // running the queued end would be dropped as delivered instead of sent.
    const again = recordingSender([], true);
    expect(await queue.flush(driverA, again.sender)).toMatchObject({ sent: 2, accepted: 2 });
    expect(again.sent).toEqual([
      { method: 'POST', path: seferBitirPath, body: null },
      { method: 'POST', path: seferBaslatPath, body: { ...startBody, tip: 'birak_eve' } },
    ]);
    expect(stored()).toEqual([]);
  });

  it('counts a refusal as answered but not accepted, and keeps its message', async () => {
    const { queue, stored } = setup();
    await queue.enqueue(driverA, seferBaslatPath, startBody);
    await queue.enqueue(driverA, seferBitirPath);
    const { sent, sender } = recordingSender(['Kurum bulunamadı.']);
    // The refused start started nothing, so the end after it has nothing left to end.
    expect(await queue.flush(driverA, sender)).toEqual({
      ...nothingDone,
      sent: 1,
      refusals: ['Kurum bulunamadı.'],
      delivered: 1,
    });
    expect(sent.map((r) => r.path)).toEqual([seferBaslatPath]);
    expect(stored()).toEqual([]);
  });

  it.each([
    { running: true, path: seferBaslatPath, body: startBody },
    { running: false, path: seferBitirPath, body: undefined },
  ] as const)(
    'drops $path unsent when the console’s load shows it carried out',
    async ({ running, path, body }) => {
      const { queue, stored } = setup();
      await queue.enqueue(driverA, path, body);
      const { sent, sender, loads } = recordingSender([], running);
      expect(await queue.flush(driverA, sender)).toEqual({ ...nothingDone, delivered: 1 });
      expect(sent).toEqual([]);
      // One load decides it, and it need not be fresh, since this replay did not wait for another.
      expect(loads).toEqual([false]);
      expect(stored()).toEqual([]);
    },
  );

  it('removes a start queued over three hours ago unsent, and still sends an end of any age', async () => {
    let now = new Date('2026-12-26T03:00:00.000Z');
    const { queue, stored } = setup(() => now);
    await queue.enqueue(driverA, seferBaslatPath, startBody);
    await queue.enqueue(driverA, seferBitirPath);
    // The first start is now 76 hours old and goes as stale, although a trip is running. The end
    // queued with it is just as old, but age does not count for ends.
    now = new Date('2026-12-29T07:00:00.000Z');
    await queue.enqueue(driverA, seferBaslatPath, startBody);
    // The fresh start finds the trip ended by the old end and is sent.
    const { sent, sender } = recordingSender([], true);
    expect(await queue.flush(driverA, sender)).toEqual({ ...nothingDone, sent: 2, accepted: 2, stale: 1 });
    expect(sent.map((r) => r.path)).toEqual([seferBitirPath, seferBaslatPath]);
    expect(stored()).toEqual([]);
  });

  it('marks an entry before sending it, so a later page waits for its answer', async () => {
    let now = new Date('2026-12-26T07:30:00.000Z');
    const { preferences, queue, stored } = setup(() => now);
    await queue.enqueue(driverA, seferBaslatPath, startBody);
    const answer = gate();
    // The gate is never opened, so this replay stays between marking its entry and receiving the
    // answer, just where a closed page would leave it.
    const closedPage = queue.flush(driverA, {
      tripRunning: async () => false,
      send: () => answer.wait.then(() => ({ accepted: true })),
    });
    await vi.waitFor(() => expect(stored()[0]).toHaveProperty('sendingSince', now.toISOString()));
    // The page is closed mid-send: its store stays as it was, its lock is gone.
    const left = preferences.values.get(seferOfflineQueueKey)!;
    void closedPage;

    // A second setup is needed because the first queue still holds its replay lock; a flush on
    // that queue would wait for an answer that never comes.
    const reopened = setup(() => now);
    reopened.preferences.values.set(seferOfflineQueueKey, left);
    let serverStarted = false;
    const sent: SeferQueueRequest[] = [];
    const waits: number[] = [];
    const result = await reopened.queue.flush(driverA, {
      tripRunning: async () => serverStarted,
      send: async (request) => {
        sent.push(request);
        return { accepted: true };
      },
      // Moves the clock instead of really waiting. The age of the mark is measured with this
      // clock, so with a still clock the entry would count as in flight until the server's state
      // changed.
      sleep: async (ms) => {
        waits.push(ms);
        now = new Date(now.getTime() + ms);
        // The closed page's start reaches the server during the second wait.
        if (waits.length === 2) serverStarted = true;
      },
    });
    // The entry is in flight at 0 s and again after the first wait at 2 s; after the second, at 4
    // s, the trip is running and the entry counts as delivered. It is removed without a second
    // start being sent.
    expect(result).toEqual({ ...nothingDone, delivered: 1 });
    expect(waits).toEqual([2_000, 2_000]);
    expect(sent).toEqual([]);
    expect(reopened.stored()).toEqual([]);
  });

  it('sends a marked entry once the client would have given up on it', async () => {
    let now = new Date('2026-12-26T07:30:00.000Z');
    const { preferences, queue, stored } = setup(() => now);
    await queue.enqueue(driverA, seferBaslatPath, startBody);
    // Writes the mark by hand with an age of zero, as if a page had closed right after beginning
    // the send.
    const marked = { ...stored()[0], sendingSince: now.toISOString() };
    preferences.values.set(seferOfflineQueueKey, JSON.stringify([marked]));
    const { sent, sender } = recordingSender();
    let waited = 0;
    const result = await queue.flush(driverA, {
      ...sender,
      sleep: async (ms) => {
        waited += ms;
        now = new Date(now.getTime() + ms);
      },
    });
    expect(result).toMatchObject({ sent: 1, accepted: 1 });
    // Rechecks come every 2 s. After 22 waits the mark is 44 s old and still in flight; the 23rd
    // brings it to 46 s, past the 45 s limit, and the entry is sent.
    expect(waited).toBe(46_000);
    expect(sent.map((r) => r.path)).toEqual([seferBaslatPath]);
  });

  it('sends only the signed-in user’s entries and leaves the others where they were', async () => {
    const { queue, stored } = setup();
    await queue.enqueue(driverA, seferBaslatPath, startBody);
    await queue.enqueue(driverB, seferBitirPath);
    // The same user under another firm counts as a different owner, because user and firm must
    // both match.
    await queue.enqueue({ ...driverA, firmaId: 2 }, seferBitirPath);
    await queue.enqueue(driverA, seferBitirPath);
    const before = stored();
    const { sent, sender } = recordingSender([], true);

    expect((await queue.flush(driverB, sender)).sent).toBe(1);
    expect(sent.map((r) => r.path)).toEqual([seferBitirPath]);
    // Only driverB's entry is gone. Removal filters the whole stored list by id, so the other
    // owners' entries keep their order and contents.
    expect(stored()).toEqual([before[0], before[2], before[3]]);
  });

  it('keeps unsent whatever is not a start with a body or an end without one', async () => {
    const { preferences, queue, stored } = setup();
    const base = { at: '2026-12-26T07:00:00.000Z', userId: '15', firmaId: 1 };
    // Each entry breaks one condition: an unknown path, a wrong method, a list as body, a start
    // without a body, an end with one, a numeric id, and a full address where the exact path is
    // required.
    const foreign: JsonMap[] = [
      { ...base, id: 'a', method: 'POST', path: '/api/mobile/sefer/plan', body: {} },
      { ...base, id: 'b', method: 'DELETE', path: seferBitirPath },
      { ...base, id: 'c', method: 'POST', path: seferBaslatPath, body: [1, 2] },
      { ...base, id: 'd', method: 'POST', path: seferBaslatPath },
      { ...base, id: 'e', method: 'POST', path: seferBitirPath, body: 'x' },
      { ...base, id: 7, method: 'POST', path: seferBitirPath },
      { ...base, id: 'f', method: 'POST', path: 'https://evil.example/api/mobile/sefer/bitir' },
    ];
    // Placed last to show that the unsendable entries before it do not block it; only a failed
    // send stops a replay.
    const valid = { ...base, id: 'g', method: 'POST', path: seferBitirPath };
    preferences.values.set(seferOfflineQueueKey, JSON.stringify([...foreign, valid]));
    const { sent, sender } = recordingSender([], true);

    expect((await queue.flush(driverA, sender)).sent).toBe(1);
    expect(sent).toEqual([{ method: 'POST', path: seferBitirPath, body: null }]);
    expect(stored()).toEqual(foreign);
  });

  it('keeps an entry queued while a replay runs', async () => {
    const { queue, stored } = setup();
    await queue.enqueue(driverA, seferBaslatPath, startBody);
    const answer = gate();
    let sending = false;
    const replay = queue.flush(driverA, {
      tripRunning: async () => false,
      send: async () => {
        sending = true;
        await answer.wait;
        return { accepted: true };
      },
    });
    // By now the replay has read its list of entries and waits for the answer. It holds the replay
    // lock but not the store lock; if it held both, the `enqueue` below would wait for a gate that
    // opens only after it.
    await vi.waitFor(() => expect(sending).toBe(true));
    await queue.enqueue(driverA, seferBitirPath);
    answer.open();

    expect((await replay).sent).toBe(1);
    // The end was not in the list the replay had read, so it is not sent this time. It survives
    // the start's removal because `remove` reads the store again before saving.
    expect(stored().map((e) => e.path)).toEqual([seferBitirPath]);
  });

  it('runs a second replay after the one under way, with the server’s state read anew', async () => {
    const { queue, stored } = setup();
    await queue.enqueue(driverA, seferBaslatPath, startBody);
    const answer = gate();
    let calls = 0;
    const loads: boolean[] = [];
    const deps = {
      tripRunning: async (fresh: boolean) => {
        loads.push(fresh);
        return calls > 0;
      },
      send: async () => {
        calls += 1;
        await answer.wait;
        return { accepted: true as const };
      },
    };
    const first = queue.flush(driverA, deps);
    // Finds the replay lock taken and runs after the first replay. It reads the queue only then,
    // so it sees the start already removed and does not send it twice.
    const second = queue.flush(driverA, deps);
    answer.open();
    expect(await second).toEqual({ ...nothingDone, waited: true });
    expect(await first).toMatchObject({ sent: 1, waited: false });
    expect(calls).toBe(1);
    // The second load happens although the queue is empty: a replay that waited does not return
    // early, and it asks for a fresh state.
    expect(loads).toEqual([false, true]);
    expect(stored()).toEqual([]);
  });

  it('drops the owner’s starts and ends queued before an online one went through', async () => {
    let now = new Date('2026-12-26T07:00:00.000Z');
    const { queue, stored } = setup(() => now);
    await queue.enqueue(driverA, seferBaslatPath, startBody);
    await queue.enqueue(driverB, seferBaslatPath, startBody);
    now = new Date('2026-12-26T07:10:00.000Z');
    await queue.enqueue(driverA, seferBitirPath);

    // The cutoff of 07:05 lies between driverA's two entries, so the start of 07:00 goes and the
    // end of 07:10 stays. DriverB's start is just as old but has another owner.
    await queue.dropSuperseded(driverA, new Date('2026-12-26T07:05:00.000Z'));
    expect(stored().map((e) => [e.userId, e.path])).toEqual([
      ['18', seferBaslatPath],
      ['15', seferBitirPath],
    ]);
  });
});
