// 3. The HTTP core against the local backend over 127.0.0.1: time per request through httpCore and through
// bare fetch of the same URL, one after another and many at once, in the same run.
import { httpCore } from '../src/api';
import { nowMs, SMOKE, summarize, writeResult } from './results';

const mockBase = process.env.BENCH_BACKEND_URL ?? 'http://127.0.0.1:4010';
jest.mock('../src/core/env', () => ({ ...jest.requireActual('../src/core/env'), getApiBaseUrl: () => mockBase }));

const PATH = '/api/config-info';
const SEQUENTIAL = SMOKE ? 20 : 2000;
const PARALLEL = SMOKE ? 5 : 200;
const ROUNDS = SMOKE ? 2 : 15;

const viaCore = async () => {
  const result = await httpCore({}, { url: PATH, method: 'get', comments: { summary: '基准', description: '' } });
  if (result.code !== 0) {
    throw new Error(`httpCore failed: ${result.code} ${result.msg}`);
  }
};
const viaFetch = async () => {
  const res = await fetch(`${mockBase}${PATH}`);
  const json = await res.json();
  if (json.code !== 0) {
    throw new Error(`fetch failed: ${json.code}`);
  }
};

async function sequential(call: () => Promise<void>) {
  const samples: number[] = [];
  for (let i = 0; i < SEQUENTIAL; i += 1) {
    const t0 = nowMs();
    await call();
    samples.push(nowMs() - t0);
  }
  return summarize(samples);
}

async function concurrent(call: () => Promise<void>) {
  const perRequest: number[] = [];
  for (let r = 0; r < ROUNDS; r += 1) {
    const t0 = nowMs();
    await Promise.all(Array.from({ length: PARALLEL }, call));
    perRequest.push((nowMs() - t0) / PARALLEL);
  }
  return summarize(perRequest);
}

test('HTTP core against bare fetch', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Warm both roads (connections, JIT) before measuring; alternate so that neither gets the machine's quiet moments.
  for (let i = 0; i < (SMOKE ? 2 : 50); i += 1) {
    await viaCore();
    await viaFetch();
  }
  const fetchSeq = await sequential(viaFetch);
  const coreSeq = await sequential(viaCore);
  const fetchPar = await concurrent(viaFetch);
  const corePar = await concurrent(viaCore);
  writeResult('http', {
    sequential: { requests: SEQUENTIAL, httpCore: coreSeq, fetch: fetchSeq, ratio: coreSeq.median / fetchSeq.median },
    concurrent: {
      requests: PARALLEL * ROUNDS,
      parallel: PARALLEL,
      httpCore: corePar,
      fetch: fetchPar,
      ratio: corePar.median / fetchPar.median,
    },
  });
});
