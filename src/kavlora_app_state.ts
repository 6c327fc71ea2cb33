import { ApiClient } from './core/api/api_client';
import { AuthInterceptor } from './core/auth/auth_interceptor';
import { AuthNotifier } from './core/auth/auth_notifier';
import { AuthRepository } from './core/auth/auth_repository';
import { AuthStorage } from './core/auth/auth_storage';
import { PanelRefreshNotifier } from './core/navigation/panel_refresh_notifier';
import { AppNavigationState } from './core/navigation/app_navigation';
import { createAppQueryClient } from './core/api/query_client';
import type { AppRouter } from './app_routes';
import type { AuthUser } from './core/auth/auth_user';
import type { Platform, StartPlatform } from './platform';
import { ListenerSet } from './platform/app_lifecycle/listeners';
import type { SignedInServices } from './signed_in_services';
import { loadFeedbackCode } from './ui/feedback/safe_dialogs';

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
  /**
   * The services of a signed-in user, with the whole platform; null until their code has loaded
   * (at the first sign-in, or at start with a stored session). The shell's pages open only after.
   */
  signedIn: SignedInServices | null = null;
  private signedInLoad: Promise<SignedInServices> | null = null;
  /** The user whose services could not start because their code did not arrive; started once it does. */
  private startWhenLoaded: AuthUser | null = null;
  private authRepository: AuthRepository | null = null;
  private sessionLoss: Promise<void> | null = null;
  private readonly changeListeners = new ListenerSet();
  private disposers: Array<() => void> = [];
  private bootstrapStarted = false;
  ready = false;
  /** The router, built by the root view once the bootstrap has ended. */
  appRouter: AppRouter | null = null;

  constructor(
    readonly platform: StartPlatform,
    /** The rest of the platform, fetched with the signed-in code. */
    private readonly loadPlatform: () => Promise<Platform>,
    client?: ApiClient,
  ) {
    this.client = client ?? new ApiClient();
    this.authStorage = new AuthStorage(platform.secureStore);
  }

  get auth(): AuthRepository {
    this.authRepository ??= new AuthRepository(this.client, this.authStorage);
    return this.authRepository;
  }

  /** Fetches and builds the signed-in services once; a failed fetch is tried again on the next call. */
  loadSignedIn(): Promise<SignedInServices> {
    this.signedInLoad ??= Promise.all([import('./signed_in_services'), this.loadPlatform()]).then(
      ([{ SignedInServices }, platform]) => {
        const services = new SignedInServices(platform, this.client, this.auth);
        this.signedIn = services;
        this.rebuild();
        const waiting = this.startWhenLoaded;
        this.startWhenLoaded = null;
        if (waiting) this.platform.lifecycle.afterNextFrame(() => this.startFor(services, waiting));
        return services;
      },
      (error: unknown) => {
        this.signedInLoad = null;
        throw error;
      },
    );
    return this.signedInLoad;
  }

  /**
   * What the shell's pages wait for: the signed-in services, and the dialog and snack code, so that
   * a notice first shown without a connection still has its code.
   */
  async signedInReady(): Promise<void> {
    await Promise.all([this.loadSignedIn(), loadFeedbackCode()]);
  }

  /** The root view redraws when this fires (ready flag, panel epoch, signed-in services). */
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
      // With a stored session the signed-in code is fetched beside the session check, not after it.
      void this.authStorage.readAccess().then(
        (access) => {
          if (access) this.signedInReady().catch(() => undefined);
        },
        () => undefined,
      );
      try {
        await this.auth.restoreSession();
      } catch {
        await this.auth.logout();
      }
      const user = this.auth.user;
      if (user) {
        try {
          const services = await this.loadSignedIn();
          await services.startRestored(user);
          if (this.auth.user) this.platform.lifecycle.afterNextFrame(() => services.afterRestoredFrame());
        } catch {
          // Their code did not arrive: the shell's pages fetch it again, and the services start then.
          if (!this.signedIn) this.startWhenLoaded = this.auth.user;
        }
      }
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
    this.startWhenLoaded = null;
    // Tracking belongs to one user: a panel switch must not post under another user's token.
    this.signedIn?.locationSharing.onAuthUserChanged(user?.id ?? null);
    if (!user) {
      this.signedIn?.stop();
      return;
    }
    this.loadSignedIn().then(
      (services) => this.platform.lifecycle.afterNextFrame(() => this.startFor(services, user)),
      () => {
        // Without their code the shell's pages show their error and fetch it again; this sign-in's
        // services start when it arrives.
        if (this.auth.user === user) this.startWhenLoaded = user;
      },
    );
  };

  private startFor(services: SignedInServices, user: AuthUser): void {
    // A sign-out or another switch before this frame has its own signal; this one is stale.
    if (this.auth.user !== user) return;
    services.startSignedIn(user);
  }

  readonly fireAuthChanged = (): void => this.authSignal.fire();

  /** Joins a session loss already running instead of starting a second one. */
  readonly handleSessionLost = (): Promise<void> => {
    this.sessionLoss ??= this.runSessionLoss().finally(() => {
      this.sessionLoss = null;
    });
    return this.sessionLoss;
  };

  private async runSessionLoss(): Promise<void> {
    this.startWhenLoaded = null;
    // Fetched even when this run never signed in: an earlier run may have left push delivery
    // allowed and poll marks stored. Without a connection the sign-out goes on without them.
    const services = this.signedIn ?? (await this.loadSignedIn().catch(() => null));
    await services?.endSession();
    await this.auth.logout();
    this.authSignal.fire();
  }

  private onResume(): void {
    if (!this.auth.user) return;
    this.signedIn?.onResume();
  }
}
