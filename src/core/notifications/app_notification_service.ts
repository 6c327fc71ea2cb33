import { AppError } from '../errors/app_error';
import type {
  LocalNotifications,
  NotificationChannelSettings,
} from '../../platform/notifications/local_notifications';
import { defaultNotificationId, isNotificationId } from './notification_ids';

export const notificationChannel: NotificationChannelSettings = {
  id: 'kavlora_main',
  name: 'Kavlora',
  description: 'Sefer, hatırlatıcı ve panel bildirimleri',
};

export const defaultNotificationIcon = '@mipmap/ic_launcher';

/** The app's one door to local notifications: channel, showing, and the permission question. */
export class AppNotificationService {
  static readonly instance = new AppNotificationService();

  private initializing: Promise<LocalNotifications> | null = null;
  private platform: LocalNotifications | null = null;
  private onTap: (payload: string | null) => void = () => {};

  /** Sets up the device's notifications and the channel once per process; a failed set-up is tried again on next use. */
  async init(platform: LocalNotifications, onTap?: (payload: string | null) => void): Promise<void> {
    this.platform = platform;
    if (onTap) this.onTap = onTap;
    await this.setUp(platform);
  }

  private setUp(platform: LocalNotifications): Promise<LocalNotifications> {
    this.initializing ??= platform
      .initialize({
        channel: notificationChannel,
        defaultIcon: defaultNotificationIcon,
        onTap: (payload) => this.onTap(payload),
      })
      .then(
        () => platform,
        (error: unknown) => {
          this.initializing = null;
          throw error;
        },
      );
    return this.initializing;
  }

  private ready(): Promise<LocalNotifications> {
    if (!this.platform) return Promise.reject(new AppError('Bildirim servisi başlatılmadı.'));
    return this.setUp(this.platform);
  }

  /** Without an id, notifications posted in the same millisecond modulo 100,000 replace each other. */
  async show(title: string, body: string, payload: string, notificationId?: number): Promise<void> {
    const platform = await this.ready();
    const id = notificationId ?? defaultNotificationId();
    if (!isNotificationId(id)) throw new AppError(`Geçersiz bildirim numarası: ${id}`);
    await platform.show({ id, title, body, payload });
  }

  /** Asks when that is still possible; true when the permission is granted. */
  async requestPermission(): Promise<boolean> {
    const platform = await this.ready();
    let status = await platform.permissionStatus();
    if (status === 'denied') status = await platform.requestPermission();
    return status === 'granted';
  }
}
