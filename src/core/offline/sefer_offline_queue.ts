import { isJsonMap, type JsonMap } from '../json/json_read';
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

export interface ReplayResult {
  /** Entries the server answered, which left the queue. */
  sent: number;
  accepted: number;
  /** Messages of the refused entries, in queue order. */
  refusals: string[];
}

const nothingReplayed: ReplayResult = { sent: 0, accepted: 0, refusals: [] };

function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function isOwnedBy(entry: JsonMap, owner: SeferQueueOwner): boolean {
  return entry.userId === owner.userId && entry.firmaId === owner.firmaId;
}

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
   * never overtakes an earlier one. Other users' entries and entries the queue may not send stay
   * untouched. While a replay runs anywhere in the app, another one does nothing.
   */
  async flush(owner: SeferQueueOwner, sender: ReplaySender): Promise<ReplayResult> {
    const outcome = await this.replayLock.runIfFree(() => this.replay(owner, sender));
    return outcome.ran ? outcome.value : nothingReplayed;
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

  private async replay(owner: SeferQueueOwner, sender: ReplaySender): Promise<ReplayResult> {
    const mine = (await this.storeLock.run(() => this.read())).filter((entry) => isOwnedBy(entry, owner));
    const result: ReplayResult = { sent: 0, accepted: 0, refusals: [] };
    for (const entry of mine) {
      const request = replayableRequest(entry);
      if (request === null) continue;
      let outcome: ReplayOutcome;
      try {
        outcome = await sender(request);
      } catch {
        break;
      }
      // Removed at once, so a replay cut short never sends an answered entry again.
      await this.remove(entry.id);
      result.sent += 1;
      if (outcome.accepted) result.accepted += 1;
      else result.refusals.push(outcome.message);
    }
    return result;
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
