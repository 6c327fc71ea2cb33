/*
 * Serves positions from the browser's geolocation API, wrapping its callbacks in promises for
 * single fixes and in a distance filter for streams. Permission is read through the permissions
 * API where there is one; asking for it means requesting a position. Browser errors reach position
 * callers as Error objects with a text chosen by code.
 */
import {
  distanceFiltered,
  fixOf,
  type LocationFix,
  type LocationPermission,
  type LocationService,
  type PositionStreamOptions,
  type PositionSubscription,
} from './location';

const positionErrorTexts: Record<number, string> = {
  1: 'Konum izni verilmedi.',
  2: 'Konum bilgisi alınamadı.',
  3: 'Konum zamanında alınamadı.',
};

/**
 * Bounds single requests only, since the browser's default is to wait without limit; the stream
 * passes no timeout.
 */
const currentPositionTimeoutMs = 30_000;

function errorOf(error: GeolocationPositionError): Error {
  return new Error(positionErrorTexts[error.code] ?? 'Konum bilgisi alınamadı.');
}

/** The browser's geolocation; the permissions API tells the permission without asking. */
export class WebLocationService implements LocationService {
  async checkPermission(): Promise<LocationPermission> {
    // A missing API skips the whole chain and gives undefined, a failed query gives null; both
    // count as unknown below.
    const status = await navigator.permissions?.query({ name: 'geolocation' }).catch(() => null);
    // Without the permissions API the state is unknown: asking is how to find out.
    if (!status) return 'denied';
    if (status.state === 'granted') return 'whileInUse';
    // A browser that was refused once does not ask again: only the site settings can undo it.
    if (status.state === 'denied') return 'deniedForever';
    return 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      // The position itself is discarded: the request is made because it can bring up the
      // browser's prompt.
      await this.currentPosition({ enableHighAccuracy: false, timeout: currentPositionTimeoutMs });
      return 'whileInUse';
    } catch (error) {
      if (error instanceof GeolocationPositionError && error.code === error.PERMISSION_DENIED) {
        // After a refusal, "denied" from the recheck means asking again may still help. Every
        // other answer, even "whileInUse", becomes "deniedForever", because the position request
        // was just refused.
        const permission = await this.checkPermission();
        return permission === 'denied' ? 'denied' : 'deniedForever';
      }
      // A timeout or an unavailable position says nothing about permission, so the stored state
      // decides.
      return this.checkPermission();
    }
  }

  async isServiceEnabled(): Promise<boolean> {
    return 'geolocation' in navigator;
  }

  async getCurrentPosition(options: { highAccuracy: boolean }): Promise<LocationFix> {
    try {
      return fixOf(
        await this.currentPosition({
          enableHighAccuracy: options.highAccuracy,
          timeout: currentPositionTimeoutMs,
          maximumAge: 0,
        }),
      );
    } catch (error) {
      throw error instanceof GeolocationPositionError ? errorOf(error) : error;
    }
  }

  watchPosition(
    options: PositionStreamOptions,
    onFix: (fix: LocationFix) => void,
    onError: (error: Error) => void,
  ): PositionSubscription {
    const deliver = distanceFiltered(options.distanceFilterM, onFix);
    const id = navigator.geolocation.watchPosition(
      (position) => deliver(fixOf(position)),
      (error) => onError(errorOf(error)),
      { enableHighAccuracy: options.highAccuracy, maximumAge: 0 },
    );
    return {
      cancel: async () => navigator.geolocation.clearWatch(id),
    };
  }

  async openAppSettings(): Promise<boolean> {
    // Browsers keep site permissions in their own settings, which a page cannot open.
    return false;
  }

  private currentPosition(options: PositionOptions): Promise<GeolocationPosition> {
    return new Promise((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(resolve, reject, options),
    );
  }
}
