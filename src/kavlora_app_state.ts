import { ApiClient } from './core/api/api_client';
import { AuthInterceptor } from './core/auth/auth_interceptor';
import { AuthNotifier } from './core/auth/auth_notifier';
import { AuthRepository } from './core/auth/auth_repository';
import { AuthStorage } from './core/auth/auth_storage';
import { LocationSharingService } from './core/location/location_sharing_service';
import { LocationSharingStorage } from './core/location/location_sharing_storage';
import { PanelRefreshNotifier } from './core/navigation/panel_refresh_notifier';
import { AppNotificationService } from './core/notifications/app_notification_service';
import { NotificationPollStorage } from './core/notifications/notification_poll_storage';
import { NotificationPoller } from './core/notifications/notification_poller';
import { PushNavigation } from './core/notifications/push_navigation';
import { PushService } from './core/notifications/push_service';
import { SeferOfflineQueue } from './core/offline/sefer_offline_queue';
import { AppNavigationState } from './core/navigation/app_navigation';
import { createAppQueryClient } from './core/api/query_client';
import { UpdateCheck } from './core/services/update_check';
import { VersionService } from './core/services/version_service';
import type { AppRouter } from './app_routes';
import type { Platform } from './platform';
import { ListenerSet } from './platform/app_lifecycle/listeners';

/**
 * The root state: owns every long-lived service, creates each once, restores the
 * session at start and reacts to sign-in, sign-out, session loss and app resume.
 */
export class KavloraAppState {
  readonly client: ApiClient;
  readonly authStorage: AuthStorage;
  readonly authSignal = new AuthNotifier();
  readonly refreshNotifier = new PanelRefreshNotifier();
  /** Screen data; emptied at every sign-in, sign-out and panel switch, so no reply shows to another user. */
  readonly queryClient = createAppQueryClient();
  /** The back history, the open overlays and the pushed pages, for the app's whole life. */
  readonly navigation = new AppNavigationState(this.queryClient);
  readonly pushNavigation = new PushNavigation();
  /** The running poller; null while nobody is signed in, and callers then skip their calls. */
  activePoller: NotificationPoller | null = null;
  /** Push messages are set up for the signed-in user, so the poll leaves some events to them. */
  pushActive = false;
  /** Read here only for the once-per-installation permission question. */
  readonly pollStorage: NotificationPollStorage;
  private poller: NotificationPoller | null = null;
  private push: PushService | null = null;
  private update: UpdateCheck | null = null;
  private authRepository: AuthRepository | null = null;
  private location: LocationSharingService | null = null;
  private offlineQueue: SeferOfflineQueue | null = null;
  private sessionLoss: Promise<void> | null = null;
  private readonly changeListeners = new ListenerSet();
  private disposers: Array<() => void> = [];
  private bootstrapStarted = false;
  ready = false;
  /** The router, built by the root view once the bootstrap has ended. */
  appRouter: AppRouter | null = null;

  constructor(
    readonly platform: Platform,
    client?: ApiClient,
  ) {
    this.client = client ?? new ApiClient();
    this.authStorage = new AuthStorage(platform.secureStore);
    this.pollStorage = new NotificationPollStorage(platform.preferences);
  }

  get auth(): AuthRepository {
    this.authRepository ??= new AuthRepository(this.client, this.authStorage);
    return this.authRepository;
  }

  get locationSharing(): LocationSharingService {
    this.location ??= new LocationSharingService(
      this.client,
      new LocationSharingStorage(this.platform.secureStore),
      this.platform.location,
    );
    return this.location;
  }

  get seferOfflineQueue(): SeferOfflineQueue {
    this.offlineQueue ??= new SeferOfflineQueue(this.platform.preferences);
    return this.offlineQueue;
  }

  get notificationPoller(): NotificationPoller {
    this.poller ??= new NotificationPoller(
      this.client,
      new NotificationPollStorage(this.platform.preferences),
      () => this.pushActive,
    );
    return this.poller;
  }

  get pushService(): PushService {
    this.push ??= new PushService(
      this.client,
      this.platform.push,
      () => this.auth.user !== null,
      this.pushNavigation,
    );
    return this.push;
  }

  /** The update check of a sign-in and its flag. */
  get updateCheck(): UpdateCheck {
    this.update ??= new UpdateCheck(
      new VersionService(this.client.http, this.platform.lifecycle, this.platform.launcher),
    );
    return this.update;
  }

  /** The root view redraws when this fires (ready flag, panel epoch). */
  subscribe(listener: () => void): () => void {
    return this.changeListeners.add(listener);
  }

  private rebuild(): void {
    this.changeListeners.emit();
  }

  attach(): void {
    this.disposers.push(this.platform.lifecycle.onResume(() => this.onResume()));
  }

  detach(): void {
    for (const dispose of this.disposers) dispose();
    this.disposers = [];
  }

  async bootstrap(): Promise<void> {
    if (this.bootstrapStarted) return;
    this.bootstrapStarted = true;
    try {
      new AuthInterceptor(this.client, this.authStorage, () => this.handleSessionLost()).install();
      try {
        await this.auth.restoreSession();
      } catch {
        await this.auth.logout();
      }
      if (this.auth.user) await this.startSignedInServices();
      if (this.auth.user) this.platform.lifecycle.afterNextFrame(() => this.afterSignedInFrame());
    } finally {
      // The pages are shown even after a failed step, so they must hear sign-in and sign-out.
      this.authSignal.subscribe(() => this.onAuthChanged());
      this.ready = true;
      this.rebuild();
    }
  }

  /** Fires the authentication signal (sign-in screen, panel switches). */
  readonly onAuthChanged = (): void => {
    this.navigation.pages.clear();
    this.queryClient.clear();
    this.rebuild();
    const user = this.auth.user;
    // Tracking belongs to one user: a panel switch must not post under another user's token.
    this.locationSharing.onAuthUserChanged(user?.id ?? null);
    if (!user) {
      this.stopSignedInServices();
      return;
    }
    this.platform.lifecycle.afterNextFrame(() => {
      // A sign-out or another switch before this frame has its own signal; this one is stale.
      if (this.auth.user !== user) return;
      void this.updateCheck.checkOnce();
      void this.locationSharing.startIfOptedIn(user.role, user.id);
      this.startNotificationsAfterSignIn();
      void this.maybeAskPostLoginDevicePrompts();
    });
  };

  readonly fireAuthChanged = (): void => this.authSignal.fire();

  /** Joins a session loss already running instead of starting a second one. */
  readonly handleSessionLost = (): Promise<void> => {
    this.sessionLoss ??= this.runSessionLoss().finally(() => {
      this.sessionLoss = null;
    });
    return this.sessionLoss;
  };

  private async runSessionLoss(): Promise<void> {
    this.locationSharing.resetSession();
    this.stopSignedInServices();
    await this.notificationPoller.onLogout();
    // Before the tokens go, so that the unregistration still carries the bearer token.
    await this.pushService.unregisterOnLogout();
    this.updateCheck.reset();
    await this.auth.logout();
    this.authSignal.fire();
  }

  private async startSignedInServices(): Promise<void> {
    const user = this.auth.user!;
    await this.locationSharing.startIfOptedIn(user.role, user.id);
    this.activePoller = this.notificationPoller;
    void this.notificationPoller.start();
    await this.pushService.initAfterLogin();
    this.pushActive = this.pushService.isActive;
  }

  private stopSignedInServices(): void {
    this.notificationPoller.stop();
    this.activePoller = null;
    this.pushActive = false;
  }

  private afterSignedInFrame(): void {
    void this.updateCheck.checkOnce();
    void this.maybeAskPostLoginDevicePrompts();
  }

  private startNotificationsAfterSignIn(): void {
    this.activePoller = this.notificationPoller;
    void this.notificationPoller.start();
    void this.pushService.initAfterLogin().then(() => {
      this.pushActive = this.pushService.isActive;
    });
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

  private onResume(): void {
    if (!this.auth.user) return;
    void this.notificationPoller.runOnce();
    void this.pushService.initAfterLogin();
  }
}
