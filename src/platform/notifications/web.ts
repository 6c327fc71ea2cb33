import type {
  LocalNotificationRequest,
  LocalNotifications,
  LocalNotificationSetup,
  NotificationPermissionStatus,
} from './local_notifications';

/** Message a service worker posts to the page when one of its notifications is tapped. */
export const notificationTapMessageType = 'kavlora-notification-tap';

function statusOf(permission: NotificationPermission): NotificationPermissionStatus {
  if (permission === 'granted') return 'granted';
  // A browser never asks again once the user has refused.
  return permission === 'denied' ? 'permanentlyDenied' : 'denied';
}

/**
 * Browser notifications. Where the page may not construct them (Android Chrome), they go
 * through a registered service worker, whose taps come back as messages.
 */
export class WebLocalNotifications implements LocalNotifications {
  private onTap: (payload: string | null) => void = () => undefined;

  async initialize(setup: LocalNotificationSetup): Promise<void> {
    this.onTap = setup.onTap;
    navigator.serviceWorker?.addEventListener('message', (event: MessageEvent<unknown>) => {
      const data = event.data;
      if (typeof data !== 'object' || data === null) return;
      const message = data as { type?: unknown; payload?: unknown };
      if (message.type !== notificationTapMessageType) return;
      this.onTap(typeof message.payload === 'string' ? message.payload : null);
    });
  }

  async show(notification: LocalNotificationRequest): Promise<void> {
    if (typeof Notification === 'undefined') return;
    const options: NotificationOptions = {
      body: notification.body,
      tag: String(notification.id),
      data: { payload: notification.payload },
    };
    let shown: Notification;
    try {
      shown = new Notification(notification.title, options);
    } catch (error) {
      const registration = (await navigator.serviceWorker?.getRegistrations())?.[0];
      if (!registration) throw error;
      await registration.showNotification(notification.title, options);
      return;
    }
    shown.onclick = () => {
      window.focus();
      shown.close();
      this.onTap(notification.payload);
    };
  }

  async permissionStatus(): Promise<NotificationPermissionStatus> {
    if (typeof Notification === 'undefined') return 'permanentlyDenied';
    return statusOf(Notification.permission);
  }

  async requestPermission(): Promise<NotificationPermissionStatus> {
    if (typeof Notification === 'undefined') return 'permanentlyDenied';
    if (Notification.permission !== 'default') return statusOf(Notification.permission);
    return statusOf(await Notification.requestPermission());
  }
}
