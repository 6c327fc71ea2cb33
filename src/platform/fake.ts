import { FakeAppLifecycle } from './app_lifecycle/fake';
import type { Platform } from './platform';
import { FakePreferences } from './preferences/fake';
import { FakeSecureStore } from './secure_store/fake';

export interface FakePlatform extends Platform {
  secureStore: FakeSecureStore;
  preferences: FakePreferences;
  lifecycle: FakeAppLifecycle;
}

/** A platform of in-memory fakes for unit and component tests. */
export function createFakePlatform(): FakePlatform {
  return {
    secureStore: new FakeSecureStore(),
    preferences: new FakePreferences(),
    lifecycle: new FakeAppLifecycle(),
  };
}
