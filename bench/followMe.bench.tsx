// The fans page with a full page of 1,999 fans answered by the local backend: mount to the first rows drawn and
// the rows mounted, against a plain scroll view that mounts a row for every fan.
import * as React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { setToken } from '../src/core/token';
import { FanRow } from '../src/features/supplier/my/FollowMeScreen';
import { renderScreen } from '../src/navigation/testing';
import { nowMs, SMOKE, summarize, writeResult } from './results';

// babel-jest lifts jest.mock calls above the imports, so the factory has to require its helper
// itself; a variable declared in this file would not be set yet.
jest.mock('../src/core/env', () => require('../jest/localBackend').envPointingHere());
jest.mock('../src/lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend } = require('../jest/localBackend');
const local = startLocalBackend();

const FANS = SMOKE ? 40 : 1999;
const RUNS = SMOKE ? 1 : 5;
const ROW = /^fan-row-\d+$/;

const fans = Array.from({ length: FANS }, (_, i) => ({ name: `客户${i}`, pics: '' }));

/**
 * Draws the fans straight from memory, so its samples hold mounting alone, while those of the
 * virtualised list also take in opening the screen and the wait for the backend's answer.
 */
function PlainList() {
  return (
    <ScrollView>
      {fans.map((fan, index) => (
        <FanRow key={index} fan={fan} index={index} />
      ))}
    </ScrollView>
  );
}

test('fans page: the virtualised list against a plain list of every row', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await setToken('seed-token-supplier');
  const virtual: number[] = [];
  const plain: number[] = [];
  let mounted = 0;
  let plainMounted = 0;
  // Has to be in place before the first mount, as the backend answers from this record; a full run
  // seeds the names 客户0 to 客户1998.
  local.backend.state.supplierFans = [{ supplier_id: 3001, names: fans.map(fan => fan.name) }];
  for (let run = 0; run < RUNS; run += 1) {
    const t0 = nowMs();
    const view = await renderScreen('FollowMe', undefined, { role: 'supplier' });
    // The rows are polled every 10 ms, so a sample may end up to about one interval after they
    // appeared.
    await waitFor(() => expect(screen.queryAllByTestId(ROW).length).toBeGreaterThan(0), {
      timeout: 120000,
      interval: 10,
    });
    virtual.push(nowMs() - t0);
    // Counted once the sample is taken, and overwritten by each run, so the result carries the
    // count of the last one.
    mounted = screen.queryAllByTestId(ROW).length;
    view.unmount();
  }
  for (let run = 0; run < RUNS; run += 1) {
    const t1 = nowMs();
    const list = render(<PlainList />);
    plain.push(nowMs() - t1);
    plainMounted = screen.queryAllByTestId(ROW).length;
    list.unmount();
  }
  writeResult('followMe', {
    fans: FANS,
    virtual: summarize(virtual),
    mounted,
    plain: summarize(plain),
    plainMounted,
  });
  expect(mounted).toBeGreaterThan(0);
  expect(plainMounted).toBe(FANS);
});
