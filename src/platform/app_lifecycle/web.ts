/*
 * Implements the lifecycle with browser means: one document listener, set up in the constructor,
 * feeds all resume subscribers, and the version comes from build-time constants.
 */
import {
  afterNextAnimationFrame,
  appBuildVersion,
  type AppLifecycle,
  type AppVersion,
  type Unsubscribe,
} from './app_lifecycle';
import { ListenerSet } from './listeners';

export class WebAppLifecycle implements AppLifecycle {
  private readonly resumeListeners = new ListenerSet();
  private readonly backListeners = new ListenerSet();

  constructor() {
    // The event fires on hiding as well, hence the check. The listener is not removed, so each
    // instance stays attached to the document.
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') this.resumeListeners.emit();
    });
  }

  onResume(listener: () => void): Unsubscribe {
    return this.resumeListeners.add(listener);
  }

  onBackButton(listener: () => void): Unsubscribe {
    return this.backListeners.add(listener);
  }

  async exitApp(): Promise<void> {
    window.close();
  }

  async getVersion(): Promise<AppVersion> {
    return appBuildVersion;
  }

  afterNextFrame(callback: () => void): void {
    afterNextAnimationFrame(callback);
  }
}
