/** Largest notification id: ids must fit a signed 32-bit integer. */
const maxNotificationId = 0x7fffffff;

/** A stable non-negative 31-bit id for a text (FNV-1a), so a repeated delivery replaces the earlier one. */
export function notificationIdFromText(text: string): number {
  let hash = 0x811c9dc5;
  for (const byte of new TextEncoder().encode(text)) {
    hash ^= byte;
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0) & maxNotificationId;
}

/** The id of a notification shown without one: the time in milliseconds modulo 100,000. */
export function defaultNotificationId(now: number = Date.now()): number {
  return now % 100_000;
}

export function isNotificationId(id: number): boolean {
  return Number.isInteger(id) && id >= -maxNotificationId - 1 && id <= maxNotificationId;
}
