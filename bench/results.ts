// Where the Jest-run benchmarks leave their figures for bench/run.js to print.
import * as fs from 'node:fs';
import * as path from 'node:path';

export const SMOKE = process.env.BENCH_SMOKE === '1';
const DIR = path.resolve(__dirname, 'results', 'parts');

/** Milliseconds on the high-resolution clock (the test environment's performance.now is coarse). */
export const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

export function writeResult(name: string, value: unknown): void {
  fs.mkdirSync(DIR, { recursive: true });
  fs.writeFileSync(path.join(DIR, `${name}.json`), JSON.stringify(value, null, 2));
}

export function summarize(samples: number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  const q = (p: number) => {
    const pos = (sorted.length - 1) * p;
    const lo = Math.floor(pos);
    const hi = Math.ceil(pos);
    return sorted[lo] + (sorted[hi] - sorted[lo]) * (pos - lo);
  };
  return {
    n: sorted.length,
    median: q(0.5),
    p25: q(0.25),
    p75: q(0.75),
    min: sorted[0],
    max: sorted[sorted.length - 1],
  };
}
