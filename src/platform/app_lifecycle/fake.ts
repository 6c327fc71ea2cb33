/*
 * Keeps resume and back listeners in two separate sets, which resume() and pressBack() fire
 * synchronously, so their effects can be checked right after the call. Leaving the app only raises
 * a counter, and the version is a plain field a test may replace.
 */
import type { AppLifecycle, AppVersion, Unsubscribe } from './app_lifecycle';
import { ListenerSet } from './listeners';

/** Scriptable lifecycle: tests press the back key, resume the app and set the version. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly resumeListeners = new ListenerSet();
  private readonly backListeners = new ListenerSet();
  version: AppVersion = { version: '1.0.0', build: '1' };
  exitCount = 0;

  onResume(listener: () => void): Unsubscribe {
    return this.resumeListeners.add(listener);
  }

  onBackButton(listener: () => void): Unsubscribe {
    return this.backListeners.add(listener);
  }

  async exitApp(): Promise<void> {
    this.exitCount += 1;
  }

  async getVersion(): Promise<AppVersion> {
    return this.version;
  }

  /**
   * Waits on a timer alone, so no frame has to be drawn.
   */
  afterNextFrame(callback: () => void): void {
    setTimeout(callback, 0);
  }

  resume(): void {
    this.resumeListeners.emit();
  }

  pressBack(): void {
    this.backListeners.emit();
  }
}
