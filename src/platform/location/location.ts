import { distanceBetween } from './geo';

/** The app's location permission as the user set it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** One position fix. Speed and heading are negative when the device reports none. */
export interface LocationFix {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
  /** Metres per second. */
  speed: number;
  /** Degrees clockwise from north, 0 to 360. */
  heading: number;
  /** Milliseconds since the Unix epoch. */
  timestamp: number;
}

export interface PositionStreamOptions {
  highAccuracy: boolean;
  /** Fixes closer than this to the last delivered one are dropped. */
  distanceFilterM: number;
}

export interface PositionSubscription {
  /** Completes when the platform has stopped the stream. */
  cancel(): Promise<void>;
}

/** Device location: permission, service state, current position and the position stream. */
export interface LocationService {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user when the system still may; gives the permission afterwards. */
  requestPermission(): Promise<LocationPermission>;
  isServiceEnabled(): Promise<boolean>;
  getCurrentPosition(options: { highAccuracy: boolean }): Promise<LocationFix>;
  watchPosition(
    options: PositionStreamOptions,
    onFix: (fix: LocationFix) => void,
    onError: (error: Error) => void,
  ): PositionSubscription;
  /** Opens this app's page in the system settings; false when that is not possible. */
  openAppSettings(): Promise<boolean>;
}

export function isPermissionGranted(permission: LocationPermission): boolean {
  return permission === 'whileInUse' || permission === 'always';
}

/** A reported value, or -1 when it is missing or not a real number. */
export function reportedOrMissing(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : -1;
}

/** The position shape that both the browser and the native plugin report. */
interface ReportedPosition {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
    speed?: number | null;
    heading?: number | null;
  };
  timestamp: number;
}

export function fixOf(position: ReportedPosition): LocationFix {
  const { coords } = position;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    speed: reportedOrMissing(coords.speed),
    heading: reportedOrMissing(coords.heading),
    timestamp: position.timestamp,
  };
}

/** Wraps a fix callback so that only fixes at least the filter distance from the last delivered one pass. */
export function distanceFiltered(
  distanceFilterM: number,
  onFix: (fix: LocationFix) => void,
): (fix: LocationFix) => void {
  let last: LocationFix | null = null;
  return (fix) => {
    if (last && distanceBetween(last.latitude, last.longitude, fix.latitude, fix.longitude) < distanceFilterM)
      return;
    last = fix;
    onFix(fix);
  };
}
