/**
 * The app's service worker: background push messages and taps on the notifications it shows.
 * It reads the messaging project options from its own address.
 */
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { firebaseMessagingBackgroundHandler } from './core/notifications/fcm_background';
import { ServiceWorkerLocalNotifications } from './platform/notifications/service_worker';
import { notificationTapMessageType } from './platform/notifications/web';
import { readDeliveryAllowed } from './platform/push/delivery_marker';
import { pushMessageOf, pushOpenedMessageType } from './platform/push/message_data';

interface WindowClientLike {
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}

interface NotificationClickEventLike extends Event {
  notification: Notification;
  waitUntil(work: Promise<unknown>): void;
}

interface ServiceWorkerScopeLike {
  location: Location;
  registration: ServiceWorkerRegistration;
  clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<WindowClientLike[]>;
    openWindow(url: string): Promise<unknown>;
  };
  addEventListener(type: 'notificationclick', listener: (event: NotificationClickEventLike) => void): void;
}

const scope = self as unknown as ServiceWorkerScopeLike;

async function postToApp(message: unknown): Promise<void> {
  const [client] = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  // A tap that has to start the app opens it at its start page.
  if (!client) {
    await scope.clients.openWindow('/');
    return;
  }
  await client.focus();
  client.postMessage(message);
}

// Registered before the messaging set-up so that it also sees taps on the platform's own notifications.
scope.addEventListener('notificationclick', (event) => {
  const data = (event.notification.data ?? {}) as { payload?: unknown; FCM_MSG?: { data?: unknown } };
  event.notification.close();
  if (data.FCM_MSG) {
    event.stopImmediatePropagation();
    event.waitUntil(postToApp({ type: pushOpenedMessageType, data: data.FCM_MSG.data }));
    return;
  }
  event.waitUntil(
    postToApp({
      type: notificationTapMessageType,
      payload: typeof data.payload === 'string' ? data.payload : null,
    }),
  );
});

const optionsText = new URL(scope.location.href).searchParams.get('options');
if (optionsText) {
  const messaging = getMessaging(initializeApp(JSON.parse(optionsText) as Record<string, string>));
  const context = {
    notifications: new ServiceWorkerLocalNotifications(scope.registration),
    deliveryAllowed: readDeliveryAllowed,
  };
  onBackgroundMessage(messaging, (payload) =>
    firebaseMessagingBackgroundHandler(pushMessageOf(payload), context),
  );
}
