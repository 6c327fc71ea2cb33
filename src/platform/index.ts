import { Capacitor } from '@capacitor/core';
import { FakeAppLifecycle } from './app_lifecycle/fake';
import { NativeAppLifecycle } from './app_lifecycle/native';
import { WebAppLifecycle } from './app_lifecycle/web';
import type { Platform, StartPlatform } from './platform';
import { NativeSecureStore } from './secure_store/native';
import { WebSecureStore } from './secure_store/web';
import { installTestHook } from './test_hook';

export type { Platform, StartPlatform } from './platform';

/** What the platform needs from the app's build. */
export interface PlatformOptions {
  /** The address of the app's built service worker (web push). */
  serviceWorkerUrl: string;
}

/** Builds for end-to-end tests swap in the scriptable fakes and expose them to the test runner. */
export function createStartPlatform(): StartPlatform {
  if (import.meta.env.MODE === 'e2e') {
    const platform = {
      secureStore: new WebSecureStore(),
      lifecycle: new FakeAppLifecycle(),
    };
    installTestHook(platform);
    return platform;
  }
  const native = Capacitor.isNativePlatform();
  return {
    secureStore: native ? new NativeSecureStore() : new WebSecureStore(),
    lifecycle: native ? new NativeAppLifecycle() : new WebAppLifecycle(),
  };
}

/** The whole platform: the start's services and the rest, whose code is fetched here. */
export async function loadPlatform(start: StartPlatform, options: PlatformOptions): Promise<Platform> {
  const { createDevicePlatform } = await import('./device_platform');
  const platform: Platform = { ...start, ...createDevicePlatform(options.serviceWorkerUrl) };
  if (import.meta.env.MODE === 'e2e') installTestHook(platform);
  return platform;
}
