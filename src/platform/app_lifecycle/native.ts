/*
 * Forwards the lifecycle calls to Capacitor's App plugin and turns its promised listener handles
 * into plain unsubscribe functions.
 */
import { App } from '@capacitor/app';
import {
  afterNextAnimationFrame,
  type AppLifecycle,
  type AppVersion,
  type Unsubscribe,
} from './app_lifecycle';

/**
 * Registration is asynchronous but the caller needs an unsubscribe at once. Waiting on the handle
 * means that unsubscribing before registration has finished still removes the listener.
 */
function subscription(handle: Promise<{ remove: () => Promise<void> }>): Unsubscribe {
  return () => void handle.then((h) => h.remove());
}

export class NativeAppLifecycle implements AppLifecycle {
  onResume(listener: () => void): Unsubscribe {
    return subscription(App.addListener('resume', listener));
  }

  onBackButton(listener: () => void): Unsubscribe {
    return subscription(App.addListener('backButton', () => listener()));
  }

  async exitApp(): Promise<void> {
    await App.exitApp();
  }

  async getVersion(): Promise<AppVersion> {
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  }

  afterNextFrame(callback: () => void): void {
    afterNextAnimationFrame(callback);
  }
}
