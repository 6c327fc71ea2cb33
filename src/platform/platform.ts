import type { AppLifecycle } from './app_lifecycle/app_lifecycle';
import type { PreferencesStore } from './preferences/preferences';
import type { SecureStore } from './secure_store/secure_store';

/** Every device service the app uses. Screens and services receive it from the root state. */
export interface Platform {
  secureStore: SecureStore;
  preferences: PreferencesStore;
  lifecycle: AppLifecycle;
}
