// What every part of the benchmark shares: where it builds and writes, how many runs, the
// slowed browser's settings, and the apps it measures.
import { join, resolve } from 'node:path';

export const ROOT = resolve(import.meta.dirname, '../..');
export const OUT = join(ROOT, 'bench-results');
export const BUILD = join(OUT, 'build');
export const RUNS = Math.max(10, Number(process.env.BENCH_RUNS ?? 12));
export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 411, height: 867 };
/** One frame at 60 Hz: painted times come in steps of it, so the start budgets count frames. */
export const FRAME_MS = 17;

export const APPS = {
  ours: { dir: ROOT, name: 'Kalmorin' },
  floor: { dir: join(ROOT, 'bench/floor'), name: 'stack floor' },
  blank: { dir: join(ROOT, 'bench/blank'), name: 'blank Expo app' },
};

export function log(line) {
  process.stderr.write(`${line}\n`);
}
