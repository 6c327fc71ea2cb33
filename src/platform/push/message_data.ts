import type { PushMessage } from './push_messaging';

/** Message the service worker posts to the page when a push platform notification is tapped. */
export const pushOpenedMessageType = 'kavlora-push-opened';

/** A push data map holds texts only; anything else is dropped. */
export function pushDataOf(value: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return data;
  for (const [key, item] of Object.entries(value)) {
    if (typeof item === 'string') data[key] = item;
    else if (typeof item === 'number' || typeof item === 'boolean') data[key] = String(item);
  }
  return data;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The push platforms' payload shape: optional message id, notification part and data map. */
export function pushMessageOf(payload: {
  messageId?: unknown;
  notification?: unknown;
  data?: unknown;
}): PushMessage {
  const part = payload.notification;
  const notification =
    typeof part === 'object' && part !== null
      ? {
          title: textOrNull((part as { title?: unknown }).title),
          body: textOrNull((part as { body?: unknown }).body),
        }
      : null;
  const messageId = textOrNull(payload.messageId);
  return { messageId: messageId === '' ? null : messageId, notification, data: pushDataOf(payload.data) };
}
