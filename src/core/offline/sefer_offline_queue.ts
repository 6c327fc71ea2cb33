import { isJsonMap, type JsonMap } from '../json/json_read';
import { inFlightRecheckMs, queuedEntryFate, type QueuedEntryFacts } from './sefer_queue_rules';
import { createExclusiveLock, type ExclusiveLock } from '../../platform/locks/locks';
import type { PreferencesStore } from '../../platform/preferences/preferences';

export const seferOfflineQueueKey = 'sefer_offline_queue_v1';
export const seferBaslatPath = '/api/mobile/sefer/baslat';
export const seferBitirPath = '/api/mobile/sefer/bitir';

export type SeferQueuePath = typeof seferBaslatPath | typeof seferBitirPath;

/** Whose request an entry is: it is only ever sent again under the same user and firm. */
export interface SeferQueueOwner {
  userId: string;
  firmaId: number;
}

/** A request taken from the queue to be sent again. */
export interface SeferQueueRequest {
  method: 'POST';
  path: SeferQueuePath;
  body: JsonMap | null;
}

/** The server answered: accepted, or refused for good with its message. */
export type ReplayOutcome = { accepted: true } | { accepted: false; message: string };

/** Sends one request; a failure (no connection, server error) keeps it and all later ones queued. */
export type ReplaySender = (request: SeferQueueRequest) => Promise<ReplayOutcome>;

/** The server's state as the console loads it: whether the driver's vehicle has a trip running. */
export type TripStateLoader = (fresh: boolean) => Promise<boolean>;

export interface ReplayDeps {
  send: ReplaySender;
  /**
   * Asked before the first entry is judged and again after a wait. `fresh` is set when the
   * state must be read anew: a load begun before this replay may not show what happened since.
   */
  tripRunning: TripStateLoader;
  sleep?: (ms: number) => Promise<void>;
}

export interface ReplayResult {
  /** Entries the server answered, which left the queue. */
  sent: number;
  accepted: number;
  /** Messages of the refused entries, in queue order. */
  refusals: string[];
  /** Starts removed unsent because they were queued too long ago. */
  stale: number;
  /** Entries removed unsent because the server was already where they would take it. */
  delivered: number;
  /** Another replay was running when this one was asked for; this one ran after it. */
  waited: boolean;
}

const nothing = { sent: 0, accepted: 0, refusals: [], stale: 0, delivered: 0 };

function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function isOwnedBy(entry: JsonMap, owner: SeferQueueOwner): boolean {
  return entry.userId === owner.userId && entry.firmaId === owner.firmaId;
}

function timeOf(value: unknown): number {
  return typeof value === 'string' ? Date.parse(value) : Number.NaN;
}

function factsOf(entry: JsonMap, request: SeferQueueRequest): QueuedEntryFacts {
  const sending = timeOf(entry.sendingSince);
  return {
    kind: request.path === seferBaslatPath ? 'start' : 'end',
    queuedAt: timeOf(entry.at),
    sendingSince: Number.isNaN(sending) ? null : sending,
  };
}

const realSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What an entry asks to send, when it is one of the two requests the queue may send; else null. */
function replayableRequest(entry: JsonMap): SeferQueueRequest | null {
  if (entry.method !== 'POST' || typeof entry.id !== 'string') return null;
  const body = entry.body;
  if (entry.path === seferBaslatPath) {
    return isJsonMap(body) ? { method: 'POST', path: seferBaslatPath, body } : null;
  }
  if (entry.path === seferBitirPath) {
    return body === undefined || body === null ? { method: 'POST', path: seferBitirPath, body: null } : null;
  }
  return null;
}

/**
 * Trip starts and ends made without a connection, kept in the preferences (oldest first) and
 * sent again later in their order. Every read-change-write runs under one lock, shared by the
 * app's tabs, and entries are told apart by their id, so nothing queued is lost or sent twice.
 */
export class SeferOfflineQueue {
  constructor(
    private readonly preferences: PreferencesStore,
    private readonly storeLock: ExclusiveLock = createExclusiveLock(seferOfflineQueueKey),
    private readonly replayLock: ExclusiveLock = createExclusiveLock(`${seferOfflineQueueKey}:replay`),
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Appends one request of the owner. */
  async enqueue(owner: SeferQueueOwner, path: SeferQueuePath, body?: JsonMap): Promise<void> {
    await this.storeLock.run(async () => {
      const entries = await this.read();
      entries.push({
        method: 'POST',
        path,
        ...(body === undefined ? {} : { body }),
        at: this.now().toISOString(),
        id: randomId(),
        userId: owner.userId,
        firmaId: owner.firmaId,
      });
      await this.save(entries);
    });
  }

  /**
   * Sends the owner's entries oldest first and stops at the first that fails, so a later entry
   * never overtakes an earlier one. Before each one is sent it is judged against the server's
   * state (see `queuedEntryFate`): stale starts and entries already carried out leave unsent.
   * Other users' entries and entries the queue may not send stay untouched. Replays run one at a
   * time across the app; one asked for while another runs waits for it, then reads the state anew.
   */
  async flush(owner: SeferQueueOwner, deps: ReplayDeps): Promise<ReplayResult> {
    const first = await this.replayLock.runIfFree(() => this.replay(owner, deps, false));
    if (first.ran) return first.value;
    return this.replayLock.run(() => this.replay(owner, deps, true));
  }

  /** After a start or end went through online, the owner's older queued starts and ends are stale. */
  async dropSuperseded(owner: SeferQueueOwner, before: Date): Promise<void> {
    await this.storeLock.run(async () => {
      const entries = await this.read();
      const kept = entries.filter((entry) => {
        if (!isOwnedBy(entry, owner) || replayableRequest(entry) === null) return true;
        const at = typeof entry.at === 'string' ? Date.parse(entry.at) : Number.NaN;
        return at >= before.getTime();
      });
      if (kept.length !== entries.length) await this.save(kept);
    });
  }

  private async replay(owner: SeferQueueOwner, deps: ReplayDeps, waited: boolean): Promise<ReplayResult> {
    const sleep = deps.sleep ?? realSleep;
    const result: ReplayResult = { ...nothing, refusals: [], waited };
    const mine = (await this.storeLock.run(() => this.read())).filter((entry) => isOwnedBy(entry, owner));
    const queued = mine.flatMap((entry) => {
      const request = replayableRequest(entry);
      return request === null ? [] : [{ entry, request }];
    });
    if (queued.length === 0 && !waited) return result;
    let running = await deps.tripRunning(waited);
    for (const { entry, request } of queued) {
      let fate = queuedEntryFate(factsOf(entry, request), running, this.now().getTime());
      while (fate === 'inFlight') {
        await sleep(inFlightRecheckMs);
        running = await deps.tripRunning(true);
        fate = queuedEntryFate(factsOf(entry, request), running, this.now().getTime());
      }
      if (fate !== 'send') {
        await this.remove(entry.id);
        result[fate] += 1;
        continue;
      }
      // Marked first: a page opened after this one is closed knows the answer may still come.
      await this.markSending(entry.id, this.now().toISOString());
      let outcome: ReplayOutcome;
      try {
        outcome = await deps.send(request);
      } catch {
        await this.markSending(entry.id, null);
        break;
      }
      // Removed at once, so a replay cut short never sends an answered entry again.
      await this.remove(entry.id);
      result.sent += 1;
      if (outcome.accepted) {
        result.accepted += 1;
        running = request.path === seferBaslatPath;
      } else {
        result.refusals.push(outcome.message);
      }
    }
    return result;
  }

  private async markSending(id: unknown, since: string | null): Promise<void> {
    await this.storeLock.run(async () => {
      const entries = await this.read();
      const marked = entries.map((entry) => {
        if (entry.id !== id) return entry;
        const { sendingSince: _, ...rest } = entry;
        return since === null ? rest : { ...rest, sendingSince: since };
      });
      await this.save(marked);
    });
  }

  private async remove(id: unknown): Promise<void> {
    await this.storeLock.run(async () => {
      const entries = await this.read();
      await this.save(entries.filter((entry) => entry.id !== id));
    });
  }

  /** The stored entries; a missing, unreadable or malformed text counts as an empty queue. */
  private async read(): Promise<JsonMap[]> {
    let text: string | null;
    try {
      text = await this.preferences.get(seferOfflineQueueKey);
    } catch {
      return [];
    }
    if (text === null || text === '') return [];
    try {
      const value: unknown = JSON.parse(text);
      if (!Array.isArray(value) || !value.every(isJsonMap)) return [];
      return value.map((entry) => ({ ...entry }));
    } catch {
      return [];
    }
  }

  private async save(entries: JsonMap[]): Promise<void> {
    await this.preferences.set(seferOfflineQueueKey, JSON.stringify(entries));
  }
}
