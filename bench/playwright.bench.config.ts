import { defineConfig } from '@playwright/test';
import base from '../playwright.config';

/** The browser benchmarks: the e2e set-up, one worker, figures printed rather than judged. */
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.bench.ts',
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  timeout: 180_000,
  // A trace takes DOM snapshots inside the page, under the CPU throttle, within the timed spans.
  use: { ...base.use, trace: 'off' },
});
