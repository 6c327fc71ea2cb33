/*
 * Builds a full Platform whose services are all fakes, typed so that a test can hand it to the app
 * as a Platform and still script each service through the same object.
 */
import { FakeAppLifecycle } from './app_lifecycle/fake';
import { FakeFileService } from './files/fake';
import { FakeImagePicker } from './image_picker/fake';
import { FakeLauncher } from './launcher/fake';
import { FakeLocationService } from './location/fake';
import { FakeLocalNotifications } from './notifications/fake';
import type { Platform } from './platform';
import { FakePreferences } from './preferences/fake';
import { FakePushMessaging } from './push/fake';
import { FakeSecureStore } from './secure_store/fake';

/**
 * Narrows each field to its fake class, so members such as lifecycle.pressBack() or
 * files.failWrites are reachable without a cast.
 */
export interface FakePlatform extends Platform {
  secureStore: FakeSecureStore;
  preferences: FakePreferences;
  lifecycle: FakeAppLifecycle;
  files: FakeFileService;
  location: FakeLocationService;
  notifications: FakeLocalNotifications;
  push: FakePushMessaging;
  launcher: FakeLauncher;
  imagePicker: FakeImagePicker;
}

/** A platform of in-memory fakes for unit and component tests. */
export function createFakePlatform(): FakePlatform {
  // Every call makes new instances, so what one test stores or queues does not reach another that
  // builds its own platform.
  return {
    secureStore: new FakeSecureStore(),
    preferences: new FakePreferences(),
    lifecycle: new FakeAppLifecycle(),
    files: new FakeFileService(),
    location: new FakeLocationService(),
    notifications: new FakeLocalNotifications(),
    push: new FakePushMessaging(),
    launcher: new FakeLauncher(),
    imagePicker: new FakeImagePicker(),
  };
}
