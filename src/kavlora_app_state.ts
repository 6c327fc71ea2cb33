import { ApiClient } from './core/api/api_client';
import { AuthInterceptor } from './core/auth/auth_interceptor';
import { AuthNotifier } from './core/auth/auth_notifier';
import { AuthRepository } from './core/auth/auth_repository';
import { AuthStorage } from './core/auth/auth_storage';
import type { Platform } from './platform';

/**
 * The root state: owns every long-lived service, creates each once, restores the
 * session at start and reacts to sign-in, sign-out, session loss and app resume.
 */
export class KavloraAppState {
  readonly client: ApiClient;
  readonly authStorage: AuthStorage;
  readonly authSignal = new AuthNotifier();
  private authRepository: AuthRepository | null = null;
  private sessionLoss: Promise<void> | null = null;
  private readonly changeListeners = new Set<() => void>();
  private disposers: Array<() => void> = [];
  private bootstrapStarted = false;
  ready = false;

  constructor(
    readonly platform: Platform,
    client?: ApiClient,
  ) {
    this.client = client ?? new ApiClient();
    this.authStorage = new AuthStorage(platform.secureStore);
  }

  get auth(): AuthRepository {
    this.authRepository ??= new AuthRepository(this.client, this.authStorage);
    return this.authRepository;
  }

  /** The root view redraws when this fires (ready flag, panel epoch). */
  subscribe(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  private rebuild(): void {
    for (const listener of [...this.changeListeners]) listener();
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
      this.authSignal.subscribe(() => this.onAuthChanged());
      if (this.auth.user) this.platform.lifecycle.afterNextFrame(() => this.afterSignedInFrame());
    } finally {
      this.ready = true;
      this.rebuild();
    }
  }

  /** Fires the authentication signal (sign-in screen, panel switches). */
  readonly onAuthChanged = (): void => {
    this.rebuild();
    if (!this.auth.user) {
      this.stopSignedInServices();
      return;
    }
    this.platform.lifecycle.afterNextFrame(() => this.afterSignedInFrame());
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
    this.stopSignedInServices();
    await this.auth.logout();
    this.authSignal.fire();
  }

  private async startSignedInServices(): Promise<void> {}

  private stopSignedInServices(): void {}

  private afterSignedInFrame(): void {}

  private onResume(): void {}
}
