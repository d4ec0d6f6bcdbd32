// 8. Dish search sheet: a search answered with 5,000 dishes by the local backend, timed from the throttle's
// firing to the first rows on the screen, with the rows the sheet mounts.
import * as React from 'react';
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import { RecipeModal } from '../src/features/baskets';
import { nowMs, SMOKE, summarize, writeResult } from './results';

jest.mock('../src/core/env', () => require('../jest/localBackend').envPointingHere());
jest.mock('../src/lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave } = require('../jest/localBackend');
startLocalBackend();

const ENTRIES = SMOKE ? 50 : 5000;
const RUNS = SMOKE ? 1 : 7;
const PATH = '/api/common/match-meal-list';
const THROTTLE_MS = 800;
const SLIDE_MS = 300;

const dishes = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    chef_id: 101,
    name: `家常菜品${i + 1}`,
    image: '',
    price: (i % 300) + 0.5,
    unit_name: '份',
    meal_type: 1,
    status: 1,
  }));

test('dish search sheet holding many results', async () => {
  // The throttle and the slide run on a fake clock; the requests' I/O and the benchmark's own clock stay real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const reply = { code: 0, msg: 'success', data: { list: dishes(ENTRIES) } };
  const samples: number[] = [];
  let rowsMounted = 0;
  for (let run = 0; run < RUNS; run += 1) {
    behave(PATH, { result: reply });
    const view = render(<RecipeModal visible commonParams={{ chef_id: 101 }} />);
    act(() => jest.advanceTimersByTime(SLIDE_MS));
    fireEvent.changeText(view.getByTestId('dish-search-field'), '家常');
    act(() => jest.advanceTimersByTime(THROTTLE_MS - 1));
    const t0 = nowMs();
    act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(view.queryAllByTestId(/^dish-row-/).length).toBeGreaterThan(0), {
      timeout: 5000,
      interval: 1,
    });
    samples.push(nowMs() - t0);
    rowsMounted = view.queryAllByTestId(/^dish-row-/).length;
    view.unmount();
  }
  jest.useRealTimers();
  writeResult('dishPickers', { entries: ENTRIES, show: summarize(samples), rowsMounted });
  // A virtualised list mounts a bounded number of rows whatever the length.
  expect(rowsMounted).toBeLessThan(ENTRIES);
});
