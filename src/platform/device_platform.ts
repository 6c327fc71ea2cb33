/*
 * Picks one of three sets of device services and returns it as a single object, which loadPlatform
 * merges with the services made at start. The end-to-end build mode is tested first, then the
 * native shell, and the browser is what remains. CapacitorPreferences is used in all three sets.
 */
import { Capacitor } from '@capacitor/core';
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
import type { DevicePlatform } from './platform';
import { CapacitorPreferences } from './preferences/capacitor';
import { FakePushMessaging } from './push/fake';
import { NativePushMessaging } from './push/native';
import { WebPushMessaging } from './push/web';

/** The device services only a signed-in user's pages use; loaded with their code. */
export function createDevicePlatform(serviceWorkerUrl: string): DevicePlatform {
  // Tested before the native check, so this mode decides alone. Notifications, push and the
  // launcher become fakes, while files, location and the image picker keep their web versions.
  if (import.meta.env.MODE === 'e2e') {
    // Location stays the browser's own: Playwright drives it with its geolocation.
    return {
      preferences: new CapacitorPreferences(),
      files: new WebFileService(),
      location: new WebLocationService(),
      notifications: new FakeLocalNotifications(),
      push: new FakePushMessaging(),
      launcher: new FakeLauncher(),
      imagePicker: new WebImagePicker(),
    };
  }
  // True only inside a Capacitor app shell; a phone's browser falls through to the web set.
  if (Capacitor.isNativePlatform()) {
    return {
      preferences: new CapacitorPreferences(),
      files: new NativeFileService(),
      location: new NativeLocationService(),
      notifications: new NativeLocalNotifications(),
      push: new NativePushMessaging(),
      launcher: new NativeLauncher(),
      imagePicker: new NativeImagePicker(),
    };
  }
  // Only this set uses the service worker address, which web push needs.
  return {
    preferences: new CapacitorPreferences(),
    files: new WebFileService(),
    location: new WebLocationService(),
    notifications: new WebLocalNotifications(),
    push: new WebPushMessaging(serviceWorkerUrl),
    launcher: new WebLauncher(),
    imagePicker: new WebImagePicker(),
  };
}
