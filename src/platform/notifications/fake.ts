import type {
  LocalNotificationRequest,
  LocalNotifications,
  LocalNotificationSetup,
  NotificationPermissionStatus,
} from './local_notifications';

/** Scriptable notifications: records what was shown and lets tests tap it or answer the permission. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotificationRequest[] = [];
  setup: LocalNotificationSetup | null = null;
  permission: NotificationPermissionStatus = 'denied';
  /** What the user answers when asked. */
  answer: NotificationPermissionStatus = 'granted';
  requestCount = 0;
  /** When set, `show` fails with it. */
  failure: Error | null = null;

  async initialize(setup: LocalNotificationSetup): Promise<void> {
    this.setup = setup;
  }

  async show(notification: LocalNotificationRequest): Promise<void> {
    if (this.failure) throw this.failure;
    this.shown.push({ ...notification });
  }

  async permissionStatus(): Promise<NotificationPermissionStatus> {
    return this.permission;
  }

  async requestPermission(): Promise<NotificationPermissionStatus> {
    this.requestCount += 1;
    if (this.permission === 'denied') this.permission = this.answer;
    return this.permission;
  }

  /** Taps the shown notification with this id (the newest one when ids repeat). */
  tap(id: number): void {
    const notification = this.shown.findLast((n) => n.id === id);
    if (!notification) throw new Error(`No notification with id ${id}`);
    this.tapPayload(notification.payload);
  }

  tapPayload(payload: string | null): void {
    this.setup?.onTap(payload);
  }
}
