// 6. China area table: load and cache of the table the local backend serves, getAllPathInfoByLeafCode per
// call, and opening the three-level chooser.
import * as React from 'react';
import { View } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { RnCascader } from '../src/services/cascader/RnCascader';
import { RnLoading } from '../src/services/loading/RnLoading';
import { fetchChinaList, getAllPathInfoByLeafCode, selectChinaList } from '../src/services/chinaArea';
import { getChinaTable } from '../src/lib/chinaArea/table';
import { nowMs, SMOKE, summarize, writeResult } from './results';

/**
 * This bench starts no backend of its own: one must already be listening at this address. The mock
 * prefix allows its use in the hoisted factory.
 */
const mockBase = process.env.BENCH_BACKEND_URL ?? 'http://127.0.0.1:4010';
jest.mock('../src/core/env', () => ({ ...jest.requireActual('../src/core/env'), getApiBaseUrl: () => mockBase }));

const LOADS = SMOKE ? 2 : 30;
const LOOKUPS = SMOKE ? 100 : 10000;
const OPENS = SMOKE ? 1 : 10;

/**
 * setImmediate gives pending I/O and promise callbacks a turn, and act applies the state updates
 * they cause.
 */
const tick = () => act(() => new Promise<void>(resolve => setImmediate(resolve)));

test('China area table', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const load: number[] = [];
  for (let i = 0; i < LOADS; i += 1) {
    const t0 = nowMs();
    await fetchChinaList();
    load.push(nowMs() - t0);
  }
  // Read only after the loads, which fill the table; the lookups and the chooser below rely on it.
  const table = getChinaTable();
  const leaves = Object.values(table).filter(node => Number(node.level) === 3);
  expect(leaves.length).toBeGreaterThan(0);

  // One call takes well under a microsecond: time batches of 100 calls on the high-resolution clock.
  const lookup: number[] = [];
  const BATCH = 100;
  // Each batch gives one sample, so 10000 lookups make 100 samples. The leaves are taken in turn,
  // starting over when they run out.
  for (let done = 0; done < LOOKUPS; done += BATCH) {
    const t0 = process.hrtime.bigint();
    for (let i = done; i < done + BATCH; i += 1) {
      const leaf = leaves[i % leaves.length].code;
      // The check sits inside the timed loop, where a plain comparison costs far less than an
      // expect call.
      if (getAllPathInfoByLeafCode(leaf).length !== 3) {
        throw new Error(`path of ${leaf} is not three steps`);
      }
    }
    // Nanoseconds to microseconds per call: a batch of 50000 ns is 50 µs, or 0.5 µs a call.
    lookup.push(Number(process.hrtime.bigint() - t0) / 1000 / BATCH);
  }

  const open: number[] = [];
  // Starting at -1 gives one opening more than OPENS, the unrecorded one.
  for (let i = -1; i < OPENS; i += 1) {
    const view = render(
      <View>
        <RnCascader />
        <RnLoading />
      </View>,
    );
    const t0 = nowMs();
    // The call is given no view, so the cascader and loading hosts have to be mounted first. Its
    // result is not awaited; the sheet's test id showing up ends the timing.
    selectChinaList();
    while (!view.queryByTestId('cascader-sheet')) {
      await tick();
    }
    if (i >= 0) {
      open.push(nowMs() - t0); // the first opening warms the modules up and is left out
    }
    view.unmount();
  }

  writeResult('china', {
    entries: Object.keys(table).length,
    load: summarize(load),
    calls: LOOKUPS,
    pathLookup: summarize(lookup),
    openChooser: summarize(open),
  });
});
