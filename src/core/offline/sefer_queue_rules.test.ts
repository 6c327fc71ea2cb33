/*
 * Checks the verdict on a single queued entry, case by case, with a fixed moment as the present.
 * The function gets its time and the trip state as arguments, so no clock, store or lock is
 * needed. Several rows meet two rules at once and thereby fix their order: staleness first, then
 * delivery, then a send still in flight.
 */
import { queuedEntryFate, type QueuedEntryFacts } from './sefer_queue_rules';

const now = Date.parse('2026-12-26T10:00:00.000Z');
/**
 * Gives the moment n minutes before `now`; a negative n lies ahead of it, so `minutes(-5)` is five
 * minutes in the future.
 */
const minutes = (n: number) => now - n * 60_000;
const seconds = (n: number) => now - n * 1000;

describe('queuedEntryFate', () => {
  // Columns are the label, the entry's facts, whether a trip is running, and the expected fate.
  // The three-hour limit is inclusive: an age of 10,800,000 ms is still sent, 10,801,000 ms is
  // stale. A NaN age fails the comparison and makes a start stale, while for an end the age is not
  // looked at.
  it.each<[string, QueuedEntryFacts, boolean, ReturnType<typeof queuedEntryFate>]>([
    // The stale-entry rule: a start over three hours old is never sent; an end is, whatever its age.
    ['a start of two hours', { kind: 'start', queuedAt: minutes(120), sendingSince: null }, false, 'send'],
    [
      'a start of exactly three hours',
      { kind: 'start', queuedAt: minutes(180), sendingSince: null },
      false,
      'send',
    ],
    [
      'a start of three hours and a second',
      { kind: 'start', queuedAt: minutes(180) - 1000, sendingSince: null },
      false,
      'stale',
    ],
    [
      'a start of four days',
      { kind: 'start', queuedAt: minutes(4 * 24 * 60), sendingSince: null },
      false,
      'stale',
    ],
    [
      'a stale start while a trip runs',
      { kind: 'start', queuedAt: minutes(240), sendingSince: null },
      true,
      'stale',
    ],
    [
      'a start of unreadable age',
      { kind: 'start', queuedAt: Number.NaN, sendingSince: null },
      false,
      'stale',
    ],
    [
      'a start dated ahead of the clock',
      { kind: 'start', queuedAt: minutes(-5), sendingSince: null },
      false,
      'send',
    ],
    [
      'an end of four days',
      { kind: 'end', queuedAt: minutes(4 * 24 * 60), sendingSince: null },
      true,
      'send',
    ],
    ['an end of unreadable age', { kind: 'end', queuedAt: Number.NaN, sendingSince: null }, true, 'send'],
    // The delivered-entry rule: the server already is where the entry would take it.
    [
      'a start while a trip runs',
      { kind: 'start', queuedAt: minutes(10), sendingSince: null },
      true,
      'delivered',
    ],
    [
      'an end while none runs',
      { kind: 'end', queuedAt: minutes(10), sendingSince: null },
      false,
      'delivered',
    ],
    [
      'an end of four days while none runs',
      { kind: 'end', queuedAt: minutes(5760), sendingSince: null },
      false,
      'delivered',
    ],
    // A closed page's send may still arrive until the client would have given up on it.
    [
      'a start sent 3 s ago',
      { kind: 'start', queuedAt: minutes(10), sendingSince: seconds(3) },
      false,
      'inFlight',
    ],
    [
      'a start sent 3 s ago that the server carried out',
      { kind: 'start', queuedAt: minutes(10), sendingSince: seconds(3) },
      true,
      'delivered',
    ],
    [
      'an end sent 44 s ago',
      { kind: 'end', queuedAt: minutes(10), sendingSince: seconds(44) },
      true,
      'inFlight',
    ],
    ['an end sent 45 s ago', { kind: 'end', queuedAt: minutes(10), sendingSince: seconds(45) }, true, 'send'],
  ])('%s', (_label, entry, tripRunning, fate) => {
    // The in-flight limit is exclusive, unlike the stale one: 44 s still waits, 45 s is sent.
    expect(queuedEntryFate(entry, tripRunning, now)).toBe(fate);
  });
});
