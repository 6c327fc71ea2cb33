// Bundle sizes (gzip) of the production build (what the sign-in route loads, and the whole app), then
// render times in Chromium.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = 'dist';
execSync('npx vite build', { stdio: 'inherit' });

const gzipSize = (path) => gzipSync(readFileSync(path), { level: 9 }).length;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));

/** The chunk files a module loads before it runs: itself and its static imports, transitively. */
function staticClosure(keys, seen = new Set()) {
  for (const key of keys) {
    const entry = manifest[key];
    if (!entry || seen.has(entry.file)) continue;
    seen.add(entry.file);
    staticClosure(entry.imports ?? [], seen);
  }
  return seen;
}

// The sign-in route: the entry with what it imports, then the sign-in screen's chunk with its own.
const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry && key.endsWith('index.html'));
const loginKey = Object.keys(manifest).find((key) => key.endsWith('features/auth/login_screen.tsx'));
const signIn = staticClosure([entryKey, loginKey]);
const signInBytes = [...signIn].reduce((sum, file) => sum + gzipSize(join(dist, file)), 0);

const allJs = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'));
const totalBytes = allJs.reduce((sum, file) => sum + gzipSize(join(dist, 'assets', file)), 0);

console.log(`sign-in route JavaScript (gzip): ${kib(signInBytes)} in ${signIn.size} file(s)`);
console.log(`whole build JavaScript (gzip): ${kib(totalBytes)} in ${allJs.length} file(s)`);

// Render times need the build made for tests: it talks to the fake API on its own origin.
execSync('npx vite build --mode e2e --outDir dist-e2e', { stdio: 'inherit' });
execSync('npx tsx bench/render.ts', { stdio: 'inherit' });
// Frame rate of the fleet map in Chromium.
execSync('node bench/fleet_map_fps.mjs', { stdio: 'inherit' });
execSync('npx tsx bench/puantaj_grid.ts', { stdio: 'inherit' });
execSync('npx tsx bench/sefer_console.ts', { stdio: 'inherit' });
// Long lists (students, vehicles) in Chromium under CPU throttling, against the fake API in test mode.
execSync('npx playwright test -c bench/playwright.bench.config.ts', { stdio: 'inherit' });
