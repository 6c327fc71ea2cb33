import type { AppLifecycle } from './app_lifecycle/app_lifecycle';
import type { FileService } from './files/files';
import type { ImagePicker } from './image_picker/image_picker';
import type { Launcher } from './launcher/launcher';
import type { LocationService } from './location/location';
import type { LocalNotifications } from './notifications/local_notifications';
import type { PreferencesStore } from './preferences/preferences';
import type { PushMessaging } from './push/push_messaging';
import type { SecureStore } from './secure_store/secure_store';

/** Every device service the app uses. Screens and services receive it from the root state. */
export interface Platform {
  secureStore: SecureStore;
  preferences: PreferencesStore;
  lifecycle: AppLifecycle;
  files: FileService;
  location: LocationService;
  notifications: LocalNotifications;
  push: PushMessaging;
  launcher: Launcher;
  imagePicker: ImagePicker;
}

/** What the app needs before anyone signs in: the session's tokens and the app's life cycle. */
export type StartPlatform = Pick<Platform, 'secureStore' | 'lifecycle'>;

/** The rest, used only by a signed-in user's services and pages. */
export type DevicePlatform = Omit<Platform, keyof StartPlatform>;
