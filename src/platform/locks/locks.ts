/** A named lock held while an async task runs; on the web it spans every tab of the app. */
export interface ExclusiveLock {
  /** Waits for the lock, runs the task while holding it, and gives the task's result. */
  run<T>(task: () => Promise<T>): Promise<T>;
  /** Runs the task only when the lock is free at once; `ran` is false when it was held. */
  runIfFree<T>(task: () => Promise<T>): Promise<{ ran: true; value: T } | { ran: false }>;
}

/** A lock of this page only: tasks run one after another in the order they asked. */
export class MemoryLock implements ExclusiveLock {
  private tail: Promise<unknown> = Promise.resolve();
  /** Tasks holding or waiting for the lock. */
  private claims = 0;

  run<T>(task: () => Promise<T>): Promise<T> {
    this.claims += 1;
    const result = this.tail.then(task).finally(() => {
      this.claims -= 1;
    });
    this.tail = result.catch(() => undefined);
    return result;
  }

  async runIfFree<T>(task: () => Promise<T>): Promise<{ ran: true; value: T } | { ran: false }> {
    if (this.claims > 0) return { ran: false };
    return { ran: true, value: await this.run(task) };
  }
}

const notGranted = Symbol('not granted');

/** The browser's Web Locks: one holder across every tab and worker of the origin. */
export class WebLock implements ExclusiveLock {
  constructor(
    private readonly locks: LockManager,
    private readonly name: string,
  ) {}

  run<T>(task: () => Promise<T>): Promise<T> {
    return this.locks.request(this.name, () => task());
  }

  async runIfFree<T>(task: () => Promise<T>): Promise<{ ran: true; value: T } | { ran: false }> {
    const value = await this.locks.request(this.name, { ifAvailable: true }, (lock) =>
      lock === null ? notGranted : task(),
    );
    return value === notGranted ? { ran: false } : { ran: true, value: value as T };
  }
}

/** Web Locks where the browser (or the Android web view) has them, else a lock of this page. */
export function createExclusiveLock(name: string): ExclusiveLock {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  return locks ? new WebLock(locks, name) : new MemoryLock();
}
