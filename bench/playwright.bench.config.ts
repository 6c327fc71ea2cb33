import { defineConfig } from '@playwright/test';
import base from '../playwright.config';

/** Browser benchmarks: the e2e set-up (phone viewport, Debian's Chromium, the fake API), one worker. */
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.bench.ts',
  workers: 1,
  fullyParallel: false,
  reporter: [['list']],
});
