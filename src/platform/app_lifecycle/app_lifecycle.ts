export interface AppVersion {
  /** Version name, such as "1.4.0". */
  version: string;
  /** Build number as text. */
  build: string;
}

export type Unsubscribe = () => void;

/** The app's life on the device: foreground return, the back key, its version, leaving. */
export interface AppLifecycle {
  onResume(listener: () => void): Unsubscribe;
  /** The Android back key; the web has none (the in-app back arrow stands in). */
  onBackButton(listener: () => void): Unsubscribe;
  exitApp(): Promise<void>;
  getVersion(): Promise<AppVersion>;
  /** Runs the callback after the next frame has been drawn. */
  afterNextFrame(callback: () => void): void;
}

export const appBuildVersion: AppVersion = { version: __APP_VERSION__, build: __APP_BUILD__ };

export function afterNextAnimationFrame(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}
