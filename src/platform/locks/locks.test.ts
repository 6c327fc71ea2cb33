// @vitest-environment node
import { MemoryLock, WebLock, type ExclusiveLock } from './locks';

/**
 * A promise opened from outside, so the test decides when the task holding the lock may finish.
 */
function gate(): { wait: Promise<void>; open: () => void } {
  let open = () => {};
  const wait = new Promise<void>((resolve) => {
    open = resolve;
  });
  // The promise executor runs synchronously, so `open` is already the resolver here.
  return { wait, open };
}

// Node's own LockManager stands in for the browser's.
const locks = lockKinds();
/**
 * Being a hoisted declaration, this can be called above. Each web lock gets a fresh name
 * (test-lock-1, then test-lock-2), so a lock from one test cannot block another.
 */
function lockKinds(): Array<[string, () => ExclusiveLock]> {
  let n = 0;
  return [
    ['memory lock', () => new MemoryLock()],
    ['web lock', () => new WebLock(navigator.locks, `test-lock-${++n}`)],
  ];
}

describe.each(locks)('%s', (_name, create) => {
  it('runs tasks one after another in the order they asked, even when one fails', async () => {
    const lock = create();
    const order: string[] = [];
    const first = gate();
    const a = lock.run(async () => {
      order.push('a start');
      await first.wait;
      order.push('a end');
      throw new Error('a failed');
    });
    // Asked for before the gate opens, so this task has to queue behind the first one.
    const b = lock.run(async () => {
      order.push('b');
      return 2;
    });
    first.open();
    await expect(a).rejects.toThrow('a failed');
    await expect(b).resolves.toBe(2);
    expect(order).toEqual(['a start', 'a end', 'b']);
  });

  it('runIfFree does nothing while the lock is held, and runs once it is free', async () => {
    const lock = create();
    const held = gate();
    // The claim is made during this call, before any await, so the second attempt already finds
    // the lock held.
    const holder = lock.runIfFree(() => held.wait.then(() => 'first'));
    await expect(lock.runIfFree(async () => 'second')).resolves.toEqual({ ran: false });
    held.open();
    await expect(holder).resolves.toEqual({ ran: true, value: 'first' });
    await expect(lock.runIfFree(async () => 'third')).resolves.toEqual({ ran: true, value: 'third' });
  });
});
