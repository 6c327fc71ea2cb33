// What every benchmark shares: the port it serves on and the figures it hands to `bench/run.mjs`.
import { appendFileSync } from 'node:fs';

/** BENCH_PORT sets the fake API's port; unset, each bench takes a free one. */
export const benchPort = Number(process.env.BENCH_PORT ?? 0);

/** Adds a figure to the table `bench/run.mjs` prints at the end (BENCH_FIGURES names the file). */
export function recordFigure(key: string, value: number): void {
  const file = process.env.BENCH_FIGURES;
  if (file) appendFileSync(file, `${JSON.stringify({ key, value })}\n`);
}

export const median = (values: readonly number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/**
 * A page script (a string, so the bundler's helpers never reach the page) that counts animation
 * frames for `ms`, running `eachFrame` on each, and resolves to frames per second.
 */
export const framesPerSecond = (ms: number, eachFrame = ''): string => `new Promise((done) => {
  let frames = 0;
  const start = performance.now();
  const step = (now) => {
    frames += 1;
    ${eachFrame};
    if (now - start < ${ms}) requestAnimationFrame(step);
    else done((frames * 1000) / (now - start));
  };
  requestAnimationFrame(step);
})`;
