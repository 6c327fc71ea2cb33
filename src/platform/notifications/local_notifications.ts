/** 'denied' can still be asked again; 'permanentlyDenied' cannot (the system answers at once). */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** The app's single Android notification channel. */
export interface NotificationChannelSettings {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotificationRequest {
  /** A later notification with the same id replaces the earlier one. Fits a signed 32-bit integer. */
  id: number;
  title: string;
  body: string;
  /** Handed back on a tap. */
  payload: string;
}

export interface LocalNotificationSetup {
  channel: NotificationChannelSettings;
  /** Small icon of every notification (Android resource name). */
  defaultIcon: string;
  /** A tap on one of the app's notifications while the app's process runs. */
  onTap: (payload: string | null) => void;
}

/** Local notifications of the device, with one channel, a tap callback and the runtime permission. */
export interface LocalNotifications {
  initialize(setup: LocalNotificationSetup): Promise<void>;
  show(notification: LocalNotificationRequest): Promise<void>;
  permissionStatus(): Promise<NotificationPermissionStatus>;
  /** Asks the user; answers at once when the permission is granted or permanently denied. */
  requestPermission(): Promise<NotificationPermissionStatus>;
}
