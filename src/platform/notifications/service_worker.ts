/*
 * Shows notifications from inside a service worker through its registration. The setup is ignored,
 * since taps arrive at the worker's own click handler, and the tag lets a later notification with
 * the same id replace the earlier one.
 */
import type {
  LocalNotificationRequest,
  LocalNotifications,
  LocalNotificationSetup,
  NotificationPermissionStatus,
} from './local_notifications';

/** Notifications shown from the service worker; its click handler reports the taps. */
export class ServiceWorkerLocalNotifications implements LocalNotifications {
  constructor(private readonly registration: ServiceWorkerRegistration) {}

  async initialize(_setup: LocalNotificationSetup): Promise<void> {}

  async show(notification: LocalNotificationRequest): Promise<void> {
    await this.registration.showNotification(notification.title, {
      body: notification.body,
      tag: String(notification.id),
      data: { payload: notification.payload },
    });
  }

  async permissionStatus(): Promise<NotificationPermissionStatus> {
    // An unanswered permission counts as permanently denied too, because asking here changes
    // nothing.
    return Notification.permission === 'granted' ? 'granted' : 'permanentlyDenied';
  }

  /** A worker cannot ask the user. */
  async requestPermission(): Promise<NotificationPermissionStatus> {
    return this.permissionStatus();
  }
}
