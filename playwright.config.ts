import { defineConfig, devices } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumLaunchOptions } from './scripts/chromium';

// Local runs may overlap (several developers' terminals): each gets its own artifact folder.
// Set once here; workers inherit it through the environment.
process.env.KAVLORA_PW_ARTIFACTS ??= process.env.CI
  ? 'test-results/e2e-artifacts'
  : mkdtempSync(join(tmpdir(), 'kavlora-e2e-'));

export default defineConfig({
  outputDir: process.env.KAVLORA_PW_ARTIFACTS,
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [
    ['list'],
    [
      'json',
      {
        // Read by the one-line summary of `.ci/run`, for local runs as for CI.
        outputFile: 'test-results/e2e-results.json',
      },
    ],
  ],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    trace: 'retain-on-failure',
    launchOptions: chromiumLaunchOptions,
  },
});
