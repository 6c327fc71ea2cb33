import { Capacitor } from '@capacitor/core';
import { FakeAppLifecycle } from './app_lifecycle/fake';
import { NativeAppLifecycle } from './app_lifecycle/native';
import { WebAppLifecycle } from './app_lifecycle/web';
import { NativeFileService } from './files/native';
import { WebFileService } from './files/web';
import { NativeImagePicker } from './image_picker/native';
import { WebImagePicker } from './image_picker/web';
import { FakeLauncher } from './launcher/fake';
import { NativeLauncher } from './launcher/native';
import { WebLauncher } from './launcher/web';
import { NativeLocationService } from './location/native';
import { WebLocationService } from './location/web';
import { FakeLocalNotifications } from './notifications/fake';
import { NativeLocalNotifications } from './notifications/native';
import { WebLocalNotifications } from './notifications/web';
import type { Platform } from './platform';
import { CapacitorPreferences } from './preferences/capacitor';
import { FakePushMessaging } from './push/fake';
import { NativePushMessaging } from './push/native';
import { WebPushMessaging } from './push/web';
import { NativeSecureStore } from './secure_store/native';
import { WebSecureStore } from './secure_store/web';

export type { Platform } from './platform';

/** What the platform needs from the app's build. */
export interface PlatformOptions {
  /** The address of the app's built service worker (web push). */
  serviceWorkerUrl: string;
}

function nativePlatform(): Platform {
  return {
    secureStore: new NativeSecureStore(),
    preferences: new CapacitorPreferences(),
    lifecycle: new NativeAppLifecycle(),
    files: new NativeFileService(),
    location: new NativeLocationService(),
    notifications: new NativeLocalNotifications(),
    push: new NativePushMessaging(),
    launcher: new NativeLauncher(),
    imagePicker: new NativeImagePicker(),
  };
}

function webPlatform({ serviceWorkerUrl }: PlatformOptions): Platform {
  return {
    secureStore: new WebSecureStore(),
    preferences: new CapacitorPreferences(),
    lifecycle: new WebAppLifecycle(),
    files: new WebFileService(),
    location: new WebLocationService(),
    notifications: new WebLocalNotifications(),
    push: new WebPushMessaging(serviceWorkerUrl),
    launcher: new WebLauncher(),
    imagePicker: new WebImagePicker(),
  };
}

/** Builds for end-to-end tests swap in the scriptable fakes and expose them to the test runner. */
async function e2ePlatform(options: PlatformOptions): Promise<Platform> {
  // Location stays the browser's own: Playwright drives it with its geolocation.
  const platform: Platform = {
    ...webPlatform(options),
    lifecycle: new FakeAppLifecycle(),
    notifications: new FakeLocalNotifications(),
    push: new FakePushMessaging(),
    launcher: new FakeLauncher(),
  };
  const { installTestHook } = await import('./test_hook');
  installTestHook(platform);
  return platform;
}

export async function createPlatform(options: PlatformOptions): Promise<Platform> {
  if (import.meta.env.MODE === 'e2e') return e2ePlatform(options);
  return Capacitor.isNativePlatform() ? nativePlatform() : webPlatform(options);
}
