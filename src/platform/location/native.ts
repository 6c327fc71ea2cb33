import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import {
  distanceFiltered,
  fixOf,
  type LocationFix,
  type LocationPermission,
  type LocationService,
  type PositionStreamOptions,
  type PositionSubscription,
} from './location';

// The shortest posting gap: Android batches updates to the plugin's 10 s default otherwise.
const watchIntervalMs = 5_000;
// The stream has no time limit, but the plugin gives up after 10 s without a fix (iOS then
// drops the watch for good, e.g. while parked indoors); the largest 32-bit value stands in.
const watchTimeoutMs = 2_147_483_647;

/**
 * Capacitor reports "prompt" (or "prompt-with-rationale") while the system may still ask,
 * and "denied" once it no longer will.
 */
function permissionOf(status: PermissionStatus): LocationPermission {
  if (status.location === 'granted') return 'whileInUse';
  if (status.location === 'denied') return 'deniedForever';
  return 'denied';
}

function errorOf(error: unknown): Error {
  return error instanceof Error ? error : new Error('Konum bilgisi alınamadı.');
}

/** Device location through the Capacitor Geolocation plugin. */
export class NativeLocationService implements LocationService {
  // The plugin throws from its permission calls while the device's location service is off.
  async checkPermission(): Promise<LocationPermission> {
    try {
      return permissionOf(await Geolocation.checkPermissions());
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return permissionOf(await Geolocation.requestPermissions({ permissions: ['location'] }));
    } catch {
      return 'denied';
    }
  }

  async isServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch {
      return false;
    }
  }

  async getCurrentPosition(options: { highAccuracy: boolean }): Promise<LocationFix> {
    try {
      return fixOf(
        await Geolocation.getCurrentPosition({ enableHighAccuracy: options.highAccuracy, maximumAge: 0 }),
      );
    } catch (error) {
      throw errorOf(error);
    }
  }

  watchPosition(
    options: PositionStreamOptions,
    onFix: (fix: LocationFix) => void,
    onError: (error: Error) => void,
  ): PositionSubscription {
    const deliver = distanceFiltered(options.distanceFilterM, onFix);
    const watchId = Geolocation.watchPosition(
      {
        enableHighAccuracy: options.highAccuracy,
        maximumAge: 0,
        timeout: watchTimeoutMs,
        interval: watchIntervalMs,
      },
      (position, error) => {
        if (position) deliver(fixOf(position));
        else onError(errorOf(error));
      },
    ).catch((error: unknown) => {
      onError(errorOf(error));
      return null;
    });
    return {
      cancel: async () => {
        const id = await watchId;
        if (id !== null) await Geolocation.clearWatch({ id });
      },
    };
  }

  async openAppSettings(): Promise<boolean> {
    try {
      const result = await NativeSettings.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      });
      return result.status;
    } catch {
      return false;
    }
  }
}
