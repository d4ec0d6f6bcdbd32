// Where the Jest-run benchmarks leave their figures for bench/run.js to print.
import * as fs from 'node:fs';
import * as path from 'node:path';

export { summarize } from './stats';

export const SMOKE = process.env.BENCH_SMOKE === '1';
const DIR = path.resolve(__dirname, 'results', 'parts');

/** Milliseconds on the high-resolution clock (the test environment's performance.now is coarse). */
export const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

export function writeResult(name: string, value: unknown): void {
  fs.mkdirSync(DIR, { recursive: true });
  fs.writeFileSync(path.join(DIR, `${name}.json`), JSON.stringify(value, null, 2));
}
