// Every benchmark in turn, then one table of the figures beside their aims. Bundle sizes (gzip) come
// from the production build; the rest from Chromium against the fake API, using the build made for
// tests. BENCH_PORT sets the fake API's port of the script benches (a free one when unset).
import { execSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = 'dist';
execSync('npx vite build', { stdio: 'inherit' });

const gzipSize = (path) => gzipSync(readFileSync(path), { level: 9 }).length;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));

/** The files a module loads before it runs: itself, its CSS and its static imports, transitively. */
function staticClosure(keys, seen = new Set()) {
  for (const key of keys) {
    const entry = manifest[key];
    if (!entry || seen.has(entry.file)) continue;
    seen.add(entry.file);
    for (const css of entry.css ?? []) seen.add(css);
    staticClosure(entry.imports ?? [], seen);
  }
  return seen;
}

// The sign-in route: the entry with what it imports, then the sign-in screen's chunk with its own.
const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry && key.endsWith('index.html'));
const loginKey = Object.keys(manifest).find((key) => key.endsWith('features/auth/login_screen.tsx'));
const signIn = staticClosure([entryKey, loginKey]);
const signInSizes = [...signIn].map((file) => ({ file, bytes: gzipSize(join(dist, file)) }));
const signInBytes = signInSizes.reduce((sum, { bytes }) => sum + bytes, 0);

const allJs = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'));
const totalBytes = allJs.reduce((sum, file) => sum + gzipSize(join(dist, 'assets', file)), 0);

console.log(`sign-in route JavaScript and CSS (gzip): ${kib(signInBytes)} in ${signIn.size} file(s)`);
for (const { file, bytes } of signInSizes.sort((a, b) => b.bytes - a.bytes))
  console.log(`  ${kib(bytes)}  ${file}`);
console.log(`whole build JavaScript (gzip): ${kib(totalBytes)} in ${allJs.length} file(s)`);

const figuresDir = mkdtempSync(join(tmpdir(), 'kavlora-bench-'));
const figuresFile = join(figuresDir, 'figures.jsonl');
const env = { ...process.env, BENCH_FIGURES: figuresFile };
const run = (command) => execSync(command, { stdio: 'inherit', env });
try {
  run('npx vite build --mode e2e --outDir dist-e2e');
  run('npx tsx bench/render.ts');
  run('npx tsx bench/fleet_map_fps.ts');
  run('npx tsx bench/puantaj_grid.ts');
  run('npx tsx bench/sefer_console.ts');
  // Long lists (students, vehicles) under CPU throttling, against the fake API in test mode.
  run('npx playwright test -c bench/playwright.bench.config.ts');

  const figures = new Map(
    readFileSync(figuresFile, 'utf8')
      .trim()
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line))
      .map(({ key, value }) => [key, value]),
  );
  figures.set('signInKB', signInBytes / 1000);
  const rows = [
    ['sign-in route JS+CSS, gzip', 'signInKB', (v) => `${v.toFixed(1)} KB`, '≤ 150 KB', (v) => v <= 150],
    ['sign-in largest paint, 4×', 'signInPaintMs', (v) => `${v.toFixed(0)} ms`, '≤ 800 ms', (v) => v <= 800],
    [
      '"Doğrula" tap → manager\'s home, 4×',
      'verifyToHomeMs',
      (v) => `${v.toFixed(0)} ms`,
      '≤ 600 ms',
      (v) => v <= 600,
    ],
    [
      'search keystroke, 5,000 students, 4× (first)',
      'searchKeystrokeMs',
      (v) => `${v.toFixed(0)} ms`,
      '≤ 50 ms',
      (v) => v <= 50,
    ],
    [
      'search keystroke, 5,000 students, 4× (next)',
      'searchNextKeystrokeMs',
      (v) => `${v.toFixed(0)} ms`,
      '≤ 50 ms',
      (v) => v <= 50,
    ],
    ['scrolling that list, 4×', 'listScrollFps', (v) => `${v.toFixed(1)} fps`, '≥ 50 fps', (v) => v >= 50],
    ['fleet map panning, 50 vehicles / none', 'fleetMapRatio', (v) => v.toFixed(2), '≥ 0.9', (v) => v >= 0.9],
    [
      'console reorder, 200 passengers, 4×',
      'consoleReorderMs',
      (v) => `${v.toFixed(0)} ms`,
      '≤ 150 ms',
      (v) => v <= 150,
    ],
  ];
  console.log('\nfigure | now | aim');
  for (const [label, key, show, aim, met] of rows) {
    const value = figures.get(key);
    const now = value === undefined ? 'not measured' : `${show(value)}${met(value) ? '' : ' (missed)'}`;
    console.log(`${label} | ${now} | ${aim}`);
  }
} finally {
  rmSync(figuresDir, { recursive: true, force: true });
}
