/*
 * Shows the app's notifications through the Capacitor plugin and translates its permission states.
 * initialize has to run before show, because it creates the channel and stores the channel id and
 * icon that show sends. The payload travels in the notification's extra data and comes back
 * through the tap listener.
 */
import type { PermissionState } from '@capacitor/core';
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type {
  LocalNotificationRequest,
  LocalNotifications,
  LocalNotificationSetup,
  NotificationPermissionStatus,
} from './local_notifications';

const importanceHigh = 4;

/**
 * The plugin's 'prompt' states come out as 'denied', meaning the user can still be asked.
 */
function statusOf(state: PermissionState): NotificationPermissionStatus {
  if (state === 'granted') return 'granted';
  // Android reports "denied" only once it no longer shows the question.
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

/** Android notifications through the Capacitor plugin. */
export class NativeLocalNotifications implements LocalNotifications {
  private channelId = '';
  private smallIcon = '';

  async initialize(setup: LocalNotificationSetup): Promise<void> {
    this.channelId = setup.channel.id;
    // The plugin takes resource names without the "@mipmap/" prefix.
    this.smallIcon = setup.defaultIcon.replace(/^@\w+\//, '');
    await Plugin.addListener('localNotificationActionPerformed', (action) => {
      // The extra data is untyped, so anything but an object with a text payload reaches onTap as
      // null.
      const extra: unknown = action.notification.extra;
      const payload =
        typeof extra === 'object' && extra !== null ? (extra as { payload?: unknown }).payload : undefined;
      setup.onTap(typeof payload === 'string' ? payload : null);
    });
    // Creating an existing channel leaves it as it is.
    await Plugin.createChannel({
      id: setup.channel.id,
      name: setup.channel.name,
      description: setup.channel.description,
      importance: importanceHigh,
      vibration: true,
      lights: false,
    });
  }

  /**
   * No schedule is given, so the plugin shows the notification at once.
   */
  async show(notification: LocalNotificationRequest): Promise<void> {
    await Plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          extra: { payload: notification.payload },
          channelId: this.channelId,
          smallIcon: this.smallIcon,
          autoCancel: true,
          ongoing: false,
        },
      ],
    });
  }

  async permissionStatus(): Promise<NotificationPermissionStatus> {
    return statusOf((await Plugin.checkPermissions()).display);
  }

  async requestPermission(): Promise<NotificationPermissionStatus> {
    return statusOf((await Plugin.requestPermissions()).display);
  }
}
