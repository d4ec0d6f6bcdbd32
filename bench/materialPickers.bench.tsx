// 9. Material pickers and the goods list: MaterialIndexList mounting 1,000 and 10,000 goods (time and cards
// mounted) beside a ScrollView of every card, in the same run; and the material search sheet holding 5,000 hits
// answered by the local backend, timed from the throttle's firing to the first rows, with the rows it mounts.
import * as React from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import { createStore, DispatchAction, NewStore } from '../src/core/store';
import { MaterialIndexList, MaterialModal, type MaterialIndexItem } from '../src/features/baskets';
import { MaterialCard } from '../src/features/baskets/materialIndexList/MaterialCard';
import { transformPXInt } from '../src/kit/style/create';
import { nowMs, SMOKE, summarize, writeResult } from './results';

jest.mock('../src/core/env', () => require('../jest/localBackend').envPointingHere());
jest.mock('../src/lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
// Each card drawn notes its id: walking a tree of 10,000 cards with a query would take longer than the mount.
const mockDrawn = new Set<unknown>();
jest.mock('../src/features/baskets/materialIndexList/MaterialCard', () => {
  const actual = jest.requireActual('../src/features/baskets/materialIndexList/MaterialCard');
  const react = jest.requireActual('react');
  return {
    ...actual,
    MaterialCard: (props: { item: { id?: number } }) => {
      mockDrawn.add(props.item.id);
      return react.createElement(actual.MaterialCard, props);
    },
  };
});
const { startLocalBackend, behave } = require('../jest/localBackend');
startLocalBackend();

const SIZES = SMOKE ? [20, 60] : [1000, 10000];
const RUNS = SMOKE ? 1 : 5;
// A ScrollView of 10,000 cards takes a minute and some gigabytes of heap to mount under Jest: it mounts once.
const scrollViewRuns = (entries: number) => (SMOKE || entries > 1000 ? 1 : 3);
const HITS = SMOKE ? 50 : 5000;
const SHEET_RUNS = SMOKE ? 1 : 7;
// A shop's goods fall into a few dozen categories, a tenth of them off shelf.
const CATEGORIES = 30;
const PATH = '/api/common/match-material-list';
const THROTTLE_MS = 800;
const SLIDE_MS = 300;
const VIEWPORT = { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } } };

function shop(entries: number): MaterialIndexItem[] {
  return Array.from({ length: entries }, (_, i) => ({
    id: i + 1,
    cover: '',
    name: `原材料${i + 1}`,
    categoryId: (i % CATEGORIES) + 1,
    categoryName: `分类${(i % CATEGORIES) + 1}`,
    price: (i % 300) + 0.5,
    unitName: '斤',
    stock: i % 1500,
    effective: i % 10 !== 0,
    isLimitStock: i % 4 !== 0,
    isAlarmStock: i % 7 === 0,
    actions: ['tap', 'tap-value-price', 'tap-value-status'],
  }));
}

const supplierStore = () => {
  const store = createStore();
  store.dispatch({ type: DispatchAction.SetMainRole, payload: 'supplier' });
  return store;
};

/** Mounts the element `runs` times up to its first layout (testID, when it waits for one); the time and cards. */
function measure(runs: number, make: () => React.ReactElement, testID?: string) {
  const samples: number[] = [];
  let cards = 0;
  for (let run = 0; run < runs; run += 1) {
    mockDrawn.clear();
    const t0 = nowMs();
    const view = render(<NewStore store={supplierStore()}>{make()}</NewStore>);
    if (testID) {
      act(() => fireEvent(view.getByTestId(testID), 'layout', VIEWPORT));
    }
    samples.push(nowMs() - t0);
    cards = mockDrawn.size;
    view.unmount();
  }
  return { mount: summarize(samples), rowsMounted: cards };
}

const noop = () => {};
const ACTIONS = { onTap: noop, onTapValuePrice: noop, onTapValueStock: noop, onTapValueStatus: noop };

test('goods list mounts', () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const cases = [];
  for (const entries of SIZES) {
    const data = shop(entries);
    const list = measure(RUNS, () => <MaterialIndexList data={data} actions={ACTIONS} />, 'index-list');
    const scrollView = measure(scrollViewRuns(entries), () => (
      <ScrollView>
        {data.map(item => (
          <MaterialCard
            key={item.id}
            item={item}
            supplier
            quickEdit={false}
            hideStock={false}
            hideStatus={false}
            height={transformPXInt(275)}
            actions={ACTIONS}
            theme="#E02e24"
          />
        ))}
      </ScrollView>
    ));
    cases.push({ entries, ...list, scrollView, ratio: list.mount.median / scrollView.mount.median });
    // The index list mounts a bounded number of cards, the ScrollView every one.
    expect(list.rowsMounted).toBeLessThan(entries);
    expect(scrollView.rowsMounted).toBe(entries);
  }

  writeResult('materialIndexList', { cases });
});

test('material search sheet holding many hits', async () => {
  // The throttle and the slide run on a fake clock; the requests' I/O and the benchmark's own clock stay real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const reply = {
    code: 0,
    msg: 'success',
    data: {
      list: Array.from({ length: HITS }, (_, i) => ({
        material_id: i + 1,
        supplier_id: 3001 + (i % 3),
        supplier_name: i % 5 === 0 ? '' : `供应商${(i % 3) + 1}`,
        name: `原材料${i + 1}`,
        image: '',
        price: `${(i % 300) + 0.5}`,
        unit_name: '斤',
      })),
    },
  };
  const samples: number[] = [];
  let rowsMounted = 0;
  for (let run = 0; run < SHEET_RUNS; run += 1) {
    behave(PATH, { result: reply });
    const view = render(<MaterialModal visible commonParams={{ supplier_id: 3001 }} />);
    act(() => jest.advanceTimersByTime(SLIDE_MS));
    fireEvent.changeText(view.getByTestId('material-search-field'), '原材料');
    act(() => jest.advanceTimersByTime(THROTTLE_MS - 1));
    const t0 = nowMs();
    act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(view.queryAllByTestId(/^material-row-/).length).toBeGreaterThan(0), {
      timeout: 5000,
      interval: 1,
    });
    samples.push(nowMs() - t0);
    rowsMounted = view.queryAllByTestId(/^material-row-/).length;
    view.unmount();
  }
  jest.useRealTimers();
  writeResult('materialPickers', { entries: HITS, show: summarize(samples), rowsMounted });
  // A virtualised list mounts a bounded number of rows whatever the length.
  expect(rowsMounted).toBeLessThan(HITS);
});
