/**
 * Whether background messages may be shown, kept in the Cache Storage so that the page
 * writes it and the service worker reads it.
 */
const cacheName = 'kavlora-push';
const markerPath = '/__kavlora/push-delivery-allowed';

export async function writeDeliveryAllowed(allowed: boolean): Promise<void> {
  if (typeof caches === 'undefined') return;
  const cache = await caches.open(cacheName);
  if (allowed) await cache.put(markerPath, new Response('1'));
  else await cache.delete(markerPath);
}

/** Unreadable counts as not allowed: a signed-out device shows nothing. */
export async function readDeliveryAllowed(): Promise<boolean> {
  try {
    if (typeof caches === 'undefined') return false;
    const cache = await caches.open(cacheName);
    return (await cache.match(markerPath)) !== undefined;
  } catch {
    return false;
  }
}
