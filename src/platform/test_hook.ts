import type { Platform } from './platform';

declare global {
  interface Window {
    __kavloraTest?: Platform;
  }
}

/** Only in builds made for end-to-end tests: lets the test runner drive the platform fakes. */
export function installTestHook(platform: Platform): void {
  window.__kavloraTest = platform;
}
