// Bundle sizes (gzip) of the production build: what the sign-in page loads, and the whole app.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = 'dist';
if (!existsSync(join(dist, 'index.html'))) execSync('npx vite build', { stdio: 'inherit' });

const gzipSize = (path) => gzipSync(readFileSync(path), { level: 9 }).length;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

// The sign-in page loads the entry script and the chunks it preloads.
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const initial = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
const initialBytes = initial.reduce((sum, file) => sum + gzipSize(join(dist, file)), 0);

const allJs = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'));
const totalBytes = allJs.reduce((sum, file) => sum + gzipSize(join(dist, 'assets', file)), 0);

console.log(`sign-in page JavaScript (gzip): ${kib(initialBytes)} in ${initial.length} file(s)`);
console.log(`whole build JavaScript (gzip): ${kib(totalBytes)} in ${allJs.length} file(s)`);

// Screen benchmarks in Chromium, each its own script.
execSync('npx tsx bench/puantaj_grid.ts', { stdio: 'inherit' });
