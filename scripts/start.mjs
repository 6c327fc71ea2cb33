// Starts the fake API and the Vite dev server together; Ctrl+C, or any signal that stops this
// script, stops both.
import { spawn } from 'node:child_process';

const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;

// Each child leads its own process group, so stopping it takes its own children along.
const children = [
  spawn(bin('tsx'), ['fake-api/main.ts'], { stdio: 'inherit', detached: true }),
  spawn(bin('vite'), ['--host', '127.0.0.1'], { stdio: 'inherit', detached: true }),
];

let stopping = false;
function stopAll(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
  process.exit(code);
}

for (const child of children) child.on('exit', (code) => stopAll(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(0));
