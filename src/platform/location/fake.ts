import type {
  LocationFix,
  LocationPermission,
  LocationService,
  PositionStreamOptions,
  PositionSubscription,
} from './location';

type HeldCall =
  'checkPermission' | 'requestPermission' | 'isServiceEnabled' | 'getCurrentPosition' | 'cancel';

export interface FakeWatch {
  options: PositionStreamOptions;
  cancelled: boolean;
  onFix: (fix: LocationFix) => void;
  onError: (error: Error) => void;
}

/** A fix at the given point; speed and heading missing unless given. */
export function fakeFix(latitude: number, longitude: number, extra: Partial<LocationFix> = {}): LocationFix {
  return { latitude, longitude, accuracy: 5, speed: -1, heading: -1, timestamp: 0, ...extra };
}

/**
 * Scriptable location for tests: the permission and the user's answer, the service
 * switch, the current position, fixes and errors pushed into the running streams.
 * A held call waits until the test releases it, so tests can interleave starts and stops.
 */
export class FakeLocationService implements LocationService {
  permission: LocationPermission = 'whileInUse';
  /** What the user answers when asked; becomes the permission. */
  requestAnswer: LocationPermission = 'whileInUse';
  serviceEnabled = true;
  currentPosition: LocationFix | Error = fakeFix(41.0, 29.0);
  readonly watches: FakeWatch[] = [];
  requestCount = 0;
  settingsOpened = 0;
  settingsFailure: Error | null = null;
  private readonly held = new Map<HeldCall, Array<() => void>>();
  private readonly holds = new Set<HeldCall>();

  /** Makes every later call of this kind wait until `release`. */
  hold(call: HeldCall): void {
    this.holds.add(call);
  }

  /** Lets the waiting calls of this kind go on and stops holding new ones. */
  release(call: HeldCall): void {
    this.holds.delete(call);
    for (const resume of this.held.get(call) ?? []) resume();
    this.held.delete(call);
  }

  get activeWatches(): FakeWatch[] {
    return this.watches.filter((w) => !w.cancelled);
  }

  /** Delivers a fix to every running stream (the distance filter is the platform's, not modelled here). */
  emit(fix: LocationFix): void {
    for (const watch of this.activeWatches) watch.onFix(fix);
  }

  emitError(error: Error): void {
    for (const watch of this.activeWatches) watch.onError(error);
  }

  async checkPermission(): Promise<LocationPermission> {
    await this.wait('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requestCount += 1;
    await this.wait('requestPermission');
    this.permission = this.requestAnswer;
    return this.permission;
  }

  async isServiceEnabled(): Promise<boolean> {
    await this.wait('isServiceEnabled');
    return this.serviceEnabled;
  }

  async getCurrentPosition(): Promise<LocationFix> {
    await this.wait('getCurrentPosition');
    if (this.currentPosition instanceof Error) throw this.currentPosition;
    return this.currentPosition;
  }

  watchPosition(
    options: PositionStreamOptions,
    onFix: (fix: LocationFix) => void,
    onError: (error: Error) => void,
  ): PositionSubscription {
    const watch: FakeWatch = { options, cancelled: false, onFix, onError };
    this.watches.push(watch);
    return {
      cancel: async () => {
        watch.cancelled = true;
        await this.wait('cancel');
      },
    };
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    if (this.settingsFailure) throw this.settingsFailure;
    return true;
  }

  private wait(call: HeldCall): Promise<void> {
    if (!this.holds.has(call)) return Promise.resolve();
    return new Promise((resume) => {
      const waiting = this.held.get(call) ?? [];
      waiting.push(resume);
      this.held.set(call, waiting);
    });
  }
}
