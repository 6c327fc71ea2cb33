import type { Platform, StartPlatform } from './platform';

declare global {
  interface Window {
    __kavloraTest?: Partial<Platform>;
  }
}

/**
 * Only in builds made for end-to-end tests: lets the test runner drive the platform fakes. The
 * start's services come first, the rest join the same object when they load.
 */
export function installTestHook(platform: StartPlatform | Platform): void {
  window.__kavloraTest = Object.assign(window.__kavloraTest ?? {}, platform);
}
