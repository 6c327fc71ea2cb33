import { FakePreferences } from '../../platform/preferences/fake';
import { MemoryLock } from '../../platform/locks/locks';
import type { JsonMap } from '../json/json_read';
import {
  SeferOfflineQueue,
  seferBaslatPath,
  seferBitirPath,
  seferOfflineQueueKey,
  type ReplaySender,
  type SeferQueueRequest,
} from './sefer_offline_queue';

const driverA = { userId: '15', firmaId: 1 };
const driverB = { userId: '18', firmaId: 1 };
const startBody = { tip: 'topla_okula', okul_id: 1, ogrenci_sirasi: [2, 1] };

function setup(now = () => new Date('2026-12-26T07:30:00.000Z')) {
  const preferences = new FakePreferences();
  const queue = new SeferOfflineQueue(preferences, new MemoryLock(), new MemoryLock(), now);
  const stored = (): JsonMap[] =>
    JSON.parse(preferences.values.get(seferOfflineQueueKey) ?? '[]') as JsonMap[];
  return { preferences, queue, stored };
}

/** A sender that records what it was given and answers from a script (true: accepted). */
function recordingSender(script: Array<true | string | Error> = []) {
  const sent: SeferQueueRequest[] = [];
  const sender: ReplaySender = async (request) => {
    sent.push(request);
    const next = script.shift() ?? true;
    if (next instanceof Error) throw next;
    return next === true ? { accepted: true } : { accepted: false, message: next };
  };
  return { sent, sender };
}

function gate(): { wait: Promise<void>; open: () => void } {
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
    expect(end).not.toHaveProperty('body');
    expect(end!.id).not.toBe(start!.id);
  });

  it('keeps both of two taps made at once, in order', async () => {
    const { queue, stored } = setup();
    await Promise.all([
      queue.enqueue(driverA, seferBaslatPath, startBody),
      queue.enqueue(driverA, seferBaslatPath, startBody),
    ]);
    expect(stored()).toHaveLength(2);
  });

  it.each(['not json', '{"a":1}', '[1]', '[{"path":"x"},"y"]'])(
    'reads the unreadable text %s as an empty queue and replaces it at the next queueing',
    async (text) => {
      const { preferences, queue, stored } = setup();
      preferences.values.set(seferOfflineQueueKey, text);
      const { sent, sender } = recordingSender();
      expect(await queue.flush(driverA, sender)).toEqual({ sent: 0, accepted: 0, refusals: [] });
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

    expect(await queue.flush(driverA, sender)).toEqual({ sent: 1, accepted: 1, refusals: [] });
    expect(sent.map((r) => r.path)).toEqual([seferBaslatPath, seferBitirPath]);
    expect(stored().map((e) => e.path)).toEqual([seferBitirPath, seferBaslatPath]);

    const again = recordingSender();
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
    const { sender } = recordingSender(['Aktif sefer zaten var', true]);
    expect(await queue.flush(driverA, sender)).toEqual({
      sent: 2,
      accepted: 1,
      refusals: ['Aktif sefer zaten var'],
    });
    expect(stored()).toEqual([]);
  });

  it('sends only the signed-in user’s entries and leaves the others where they were', async () => {
    const { queue, stored } = setup();
    await queue.enqueue(driverA, seferBaslatPath, startBody);
    await queue.enqueue(driverB, seferBitirPath);
    await queue.enqueue({ ...driverA, firmaId: 2 }, seferBitirPath);
    await queue.enqueue(driverA, seferBitirPath);
    const before = stored();
    const { sent, sender } = recordingSender();

    expect((await queue.flush(driverB, sender)).sent).toBe(1);
    expect(sent.map((r) => r.path)).toEqual([seferBitirPath]);
    expect(stored()).toEqual([before[0], before[2], before[3]]);
  });

  it('keeps unsent whatever is not a start with a body or an end without one', async () => {
    const { preferences, queue, stored } = setup();
    const base = { at: '2026-12-26T07:00:00.000Z', userId: '15', firmaId: 1 };
    const foreign: JsonMap[] = [
      { ...base, id: 'a', method: 'POST', path: '/api/mobile/sefer/plan', body: {} },
      { ...base, id: 'b', method: 'DELETE', path: seferBitirPath },
      { ...base, id: 'c', method: 'POST', path: seferBaslatPath, body: [1, 2] },
      { ...base, id: 'd', method: 'POST', path: seferBaslatPath },
      { ...base, id: 'e', method: 'POST', path: seferBitirPath, body: 'x' },
      { ...base, id: 7, method: 'POST', path: seferBitirPath },
      { ...base, id: 'f', method: 'POST', path: 'https://evil.example/api/mobile/sefer/bitir' },
    ];
    const valid = { ...base, id: 'g', method: 'POST', path: seferBitirPath };
    preferences.values.set(seferOfflineQueueKey, JSON.stringify([...foreign, valid]));
    const { sent, sender } = recordingSender();

    expect((await queue.flush(driverA, sender)).sent).toBe(1);
    expect(sent).toEqual([{ method: 'POST', path: seferBitirPath, body: null }]);
    expect(stored()).toEqual(foreign);
  });

  it('keeps an entry queued while a replay runs', async () => {
    const { queue, stored } = setup();
    await queue.enqueue(driverA, seferBaslatPath, startBody);
    const answer = gate();
    let sending = false;
    const replay = queue.flush(driverA, async () => {
      sending = true;
      await answer.wait;
      return { accepted: true };
    });
    await vi.waitFor(() => expect(sending).toBe(true));
    await queue.enqueue(driverA, seferBitirPath);
    answer.open();

    expect((await replay).sent).toBe(1);
    expect(stored().map((e) => e.path)).toEqual([seferBitirPath]);
  });

  it('does nothing on a second replay while one runs', async () => {
    const { queue, stored } = setup();
    await queue.enqueue(driverA, seferBaslatPath, startBody);
    const answer = gate();
    let calls = 0;
    const sender: ReplaySender = async () => {
      calls += 1;
      await answer.wait;
      return { accepted: true };
    };
    const first = queue.flush(driverA, sender);
    const second = queue.flush(driverA, sender);
    answer.open();
    expect(await second).toEqual({ sent: 0, accepted: 0, refusals: [] });
    expect(await first).toMatchObject({ sent: 1 });
    expect(calls).toBe(1);
    expect(stored()).toEqual([]);
  });

  it('drops the owner’s starts and ends queued before an online one went through', async () => {
    let now = new Date('2026-12-26T07:00:00.000Z');
    const { queue, stored } = setup(() => now);
    await queue.enqueue(driverA, seferBaslatPath, startBody);
    await queue.enqueue(driverB, seferBaslatPath, startBody);
    now = new Date('2026-12-26T07:10:00.000Z');
    await queue.enqueue(driverA, seferBitirPath);

    await queue.dropSuperseded(driverA, new Date('2026-12-26T07:05:00.000Z'));
    expect(stored().map((e) => [e.userId, e.path])).toEqual([
      ['18', seferBaslatPath],
      ['15', seferBitirPath],
    ]);
  });
});
