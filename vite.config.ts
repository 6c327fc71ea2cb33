import { readFileSync } from 'node:fs';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

const fakeApiPort = process.env.FAKE_API_PORT ?? '8787';

const appPackage = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(appPackage.version),
    __APP_BUILD__: JSON.stringify(process.env.APP_BUILD ?? '1'),
  },
  server: {
    port: 5173,
    proxy: {
      '/api': `http://127.0.0.1:${fakeApiPort}`,
      '/tiles': `http://127.0.0.1:${fakeApiPort}`,
    },
  },
  build: {
    chunkSizeWarningLimit: 2000,
    // Read by the bundle-size benchmark to follow what each route loads.
    manifest: true,
    rolldownOptions: {
      // The kit check page exists only in builds made for end-to-end tests.
      input: mode === 'e2e' ? ['index.html', 'kit-check.html'] : ['index.html'],
    },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'fake-api/**/*.test.ts', 'scripts/**/*.test.mjs'],
    restoreMocks: true,
    // Component tests type and tap through whole sheets; on a busy machine that takes seconds.
    testTimeout: 20_000,
    // Its ESM imports omit file extensions, which Node's resolver refuses.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    reporters: ['default', 'json'],
    outputFile: { json: 'test-results/unit-results.json' },
  },
}));
