import type { ApiClient } from './core/api/api_client';
import type { AuthRepository } from './core/auth/auth_repository';
import type { AuthUser } from './core/auth/auth_user';
import { LocationSharingService } from './core/location/location_sharing_service';
import { LocationSharingStorage } from './core/location/location_sharing_storage';
import { AppNotificationService } from './core/notifications/app_notification_service';
import { firebaseMessagingBackgroundHandler } from './core/notifications/fcm_background';
import { NotificationPollStorage } from './core/notifications/notification_poll_storage';
import { NotificationPoller } from './core/notifications/notification_poller';
import { PushNavigation } from './core/notifications/push_navigation';
import { PushService } from './core/notifications/push_service';
import { SeferOfflineQueue } from './core/offline/sefer_offline_queue';
import { UpdateCheck } from './core/services/update_check';
import { VersionService } from './core/services/version_service';
import type { Platform } from './platform';

/**
 * What runs only while someone is signed in: location sharing, the notification poll, push
 * messages, the trip offline queue and the update check. Its code is fetched after the sign-in
 * (or at start with a stored session), and it is built once for the app's life.
 */
export class SignedInServices {
  readonly pushNavigation = new PushNavigation();
  readonly locationSharing: LocationSharingService;
  /** Trip starts and ends made without a connection, sent again later. */
  readonly seferOfflineQueue: SeferOfflineQueue;
  readonly notificationPoller: NotificationPoller;
  /** Read here only for the once-per-installation permission question. */
  readonly pollStorage: NotificationPollStorage;
  readonly pushService: PushService;
  /** The update check of a sign-in and its flag. */
  readonly updateCheck: UpdateCheck;
  /** The running poller; null while nobody is signed in, and callers then skip their calls. */
  activePoller: NotificationPoller | null = null;
  /** Push messages are set up for the signed-in user, so the poll leaves some events to them. */
  pushActive = false;

  constructor(
    readonly platform: Platform,
    client: ApiClient,
    private readonly auth: AuthRepository,
  ) {
    this.locationSharing = new LocationSharingService(
      client,
      new LocationSharingStorage(platform.secureStore),
      platform.location,
    );
    this.seferOfflineQueue = new SeferOfflineQueue(platform.preferences);
    this.pollStorage = new NotificationPollStorage(platform.preferences);
    this.notificationPoller = new NotificationPoller(
      client,
      new NotificationPollStorage(platform.preferences),
      () => this.pushActive,
    );
    this.pushService = new PushService(client, platform.push, () => auth.user !== null, this.pushNavigation);
    this.updateCheck = new UpdateCheck(
      new VersionService(client.http, platform.lifecycle, platform.launcher),
    );
    // Not awaited: showing a notification waits for this set-up.
    AppNotificationService.instance
      .init(platform.notifications, (payload) => this.pushNavigation.navigateFromPayload(payload))
      .catch(() => {
        // The app runs without notifications; showing one then fails quietly.
      });
    platform.push.setBackgroundHandler((message) =>
      firebaseMessagingBackgroundHandler(message, {
        notifications: platform.notifications,
        deliveryAllowed: () => platform.push.isDeliveryAllowed(),
      }),
    );
  }

  /** A session restored at start: running before its first page is shown. */
  async startRestored(user: AuthUser): Promise<void> {
    await this.locationSharing.startIfOptedIn(user.role, user.id);
    this.activePoller = this.notificationPoller;
    void this.notificationPoller.start();
    await this.pushService.initAfterLogin();
    this.pushActive = this.pushService.isActive;
  }

  /** After the first frame of a restored session's pages. */
  afterRestoredFrame(): void {
    void this.updateCheck.checkOnce();
    void this.maybeAskPostLoginDevicePrompts();
  }

  /** After the first frame of a sign-in or panel switch. */
  startSignedIn(user: AuthUser): void {
    void this.updateCheck.checkOnce();
    void this.locationSharing.startIfOptedIn(user.role, user.id);
    this.activePoller = this.notificationPoller;
    void this.notificationPoller.start();
    void this.pushService.initAfterLogin().then(() => {
      this.pushActive = this.pushService.isActive;
    });
    void this.maybeAskPostLoginDevicePrompts();
  }

  stop(): void {
    this.notificationPoller.stop();
    this.activePoller = null;
    this.pushActive = false;
  }

  /** A session loss, before the tokens go: the unregistration still carries the bearer token. */
  async endSession(): Promise<void> {
    this.locationSharing.resetSession();
    this.stop();
    await this.notificationPoller.onLogout();
    await this.pushService.unregisterOnLogout();
    this.updateCheck.reset();
  }

  onResume(): void {
    void this.notificationPoller.runOnce();
    void this.pushService.initAfterLogin();
  }

  /** The notification permission is asked once per installation; the flag survives sign-out. */
  private async maybeAskPostLoginDevicePrompts(): Promise<void> {
    try {
      if (!this.auth.user || (await this.pollStorage.wasPermissionAsked())) return;
      await AppNotificationService.instance.requestPermission();
      await this.pollStorage.markPermissionAsked();
      await this.pushService.initAfterLogin();
      this.pushActive = this.pushService.isActive;
    } catch {
      // Unasked, it comes again after the next sign-in.
    }
  }
}
