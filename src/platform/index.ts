import { Capacitor } from '@capacitor/core';
import { FakeAppLifecycle } from './app_lifecycle/fake';
import { NativeAppLifecycle } from './app_lifecycle/native';
import { WebAppLifecycle } from './app_lifecycle/web';
import type { Platform } from './platform';
import { CapacitorPreferences } from './preferences/capacitor';
import { NativeSecureStore } from './secure_store/native';
import { WebSecureStore } from './secure_store/web';

export type { Platform } from './platform';

function nativePlatform(): Platform {
  return {
    secureStore: new NativeSecureStore(),
    preferences: new CapacitorPreferences(),
    lifecycle: new NativeAppLifecycle(),
  };
}

function webPlatform(): Platform {
  return {
    secureStore: new WebSecureStore(),
    preferences: new CapacitorPreferences(),
    lifecycle: new WebAppLifecycle(),
  };
}

/** Builds for end-to-end tests swap in the scriptable fakes and expose them to the test runner. */
async function e2ePlatform(): Promise<Platform> {
  const platform: Platform = { ...webPlatform(), lifecycle: new FakeAppLifecycle() };
  const { installTestHook } = await import('./test_hook');
  installTestHook(platform);
  return platform;
}

export async function createPlatform(): Promise<Platform> {
  if (import.meta.env.MODE === 'e2e') return e2ePlatform();
  return Capacitor.isNativePlatform() ? nativePlatform() : webPlatform();
}
