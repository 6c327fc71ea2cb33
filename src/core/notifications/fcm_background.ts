import type { LocalNotifications } from '../../platform/notifications/local_notifications';
import type { PushMessage } from '../../platform/push/push_messaging';
import { AppNotificationService } from './app_notification_service';
import { notificationIdFromText } from './notification_ids';
import { pushEventText } from './push_event_types';

/** What the background context offers the handler. */
export interface BackgroundPushContext {
  notifications: LocalNotifications;
  /** False while nobody is signed in on this device. */
  deliveryAllowed(): Promise<boolean>;
}

/**
 * Messages that arrive while the app is in the background. Those with a notification part
 * are displayed by the push platform itself; data-only ones become a local notification.
 */
export async function firebaseMessagingBackgroundHandler(
  message: PushMessage,
  context: BackgroundPushContext,
): Promise<void> {
  if (message.notification) return;
  if (!(await context.deliveryAllowed())) return;
  const service = AppNotificationService.instance;
  await service.init(context.notifications);
  const type = message.data.type ?? '';
  const texts = pushEventText(type);
  const body = (message.data.body ?? '').trim() || texts.body;
  if (body === '') return;
  const id = message.messageId ? notificationIdFromText(message.messageId) : undefined;
  await service.show(texts.title, body, JSON.stringify(message.data), id);
}
