import { requestTimeoutMs } from '../api/api_client';

/** Longer than any school or staff run: a start queued earlier would start a trip of another day. */
export const staleStartMs = 3 * 60 * 60 * 1000;

/** How long a request another page began sending may still reach the server: the client's time-out. */
export const inFlightMs = requestTimeoutMs;

/** How often a replay asks the server again while a request of a closed page may still arrive. */
export const inFlightRecheckMs = 2_000;

export type QueuedKind = 'start' | 'end';

/**
 * What becomes of a queued entry, judged just before it would be sent:
 * - `stale`: a start queued too long ago; removed, never sent;
 * - `delivered`: the server is already where the entry would take it; removed without a request;
 * - `inFlight`: a closed page began sending it and its answer may still come; asked again later;
 * - `send`.
 */
export type QueuedFate = 'stale' | 'delivered' | 'inFlight' | 'send';

export interface QueuedEntryFacts {
  kind: QueuedKind;
  /** When it was queued (ms since the epoch); NaN when unreadable. */
  queuedAt: number;
  /** When a page began sending it (ms since the epoch), or null. */
  sendingSince: number | null;
}

export function queuedEntryFate(entry: QueuedEntryFacts, tripRunning: boolean, now: number): QueuedFate {
  // A start of unknown age is never trusted to be today's.
  if (entry.kind === 'start' && !(now - entry.queuedAt <= staleStartMs)) return 'stale';
  if (entry.kind === 'start' ? tripRunning : !tripRunning) return 'delivered';
  if (entry.sendingSince !== null && now - entry.sendingSince < inFlightMs) return 'inFlight';
  return 'send';
}
