// The platform fakes that builds for end-to-end tests expose to the page (see src/platform/test_hook.ts).
declare global {
  interface Window {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    __kavloraTest: any;
  }
}

export {};
