// 7. Order list: loading 1,000 and 10,000 orders over HTTP from the local backend and mounting the list up to
// its first rows, with the rows it mounts, beside a plain ScrollView that maps every row, in the same run.
import * as React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { render, waitFor } from '@testing-library/react-native';
import { GetApiChefUserOrderList } from '../src/api';
import { setToken } from '../src/core/token';
import { OrderTabContext } from '../src/features/orders/frame/OrderTabContext';
import { OrderListPage } from '../src/features/orders/list/OrderListPage';
import { nowMs, SMOKE, summarize, writeResult } from './results';

// Jest hoists these mocks above the imports, so the modules loaded there already see the replaced
// env. The factory has to require the backend itself, as the const below is not yet set when it
// runs.
jest.mock('../src/core/env', () => require('../jest/localBackend').envPointingHere());
jest.mock('../src/lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave } = require('../jest/localBackend');
startLocalBackend();

const SIZES = SMOKE ? [20, 60] : [1000, 10000];
const RUNS = SMOKE ? 1 : 7;
const PATH = '/api/chef/user-order/list';

/**
 * order_sn has to be unique: it is the plain list's key, and the drawn rows are counted by it.
 * Order 1000 gets SO00001000 and a price of 3.5 (1000 % 997 + 0.5).
 */
const orders = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i,
    order_sn: `SO${String(i).padStart(8, '0')}`,
    total_price: `${(i % 997) + 0.5}`,
    tag_info: `客户${i % 50}`,
  }));

/**
 * Reports its number while rendering, so the count is of rows rendered, whether or not they would
 * be on screen. The callers collect into a Set, where a second render of a row adds nothing.
 */
const Row = ({ sn, onDraw }: { sn: string; onDraw: (sn: string) => void }) => {
  onDraw(sn);
  return (
    <View style={{ height: 80 }}>
      <Text>{sn}</Text>
    </View>
  );
};

test('order list mounts', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await setToken('seed-token-chef');
  const cases = [];
  for (const entries of SIZES) {
    const list = orders(entries);
    const reply = { code: 0, msg: 'success', data: { list } };

    const listSamples: number[] = [];
    let rows = new Set<string>();
    for (let run = 0; run < RUNS; run += 1) {
      behave(PATH, { result: reply });
      rows = new Set();
      // The callback needs this run's own set: rows is reassigned on the next run, and a late draw
      // through it would land in the wrong count.
      const seen = rows;
      const t0 = nowMs();
      const view = render(
        <OrderTabContext.Provider value={{ pageIsFocused: true }}>
          <OrderListPage
            endpoint={GetApiChefUserOrderList}
            renderItem={({ item }) => <Row sn={String(item.order_sn)} onDraw={sn => seen.add(sn)} />}
          />
        </OrderTabContext.Provider>,
      );
      // Polls every millisecond because the wait is part of the sample, and a coarser interval
      // would be added to it. The first row drawn ends the wait.
      await waitFor(() => expect(seen.size).toBeGreaterThan(0), { timeout: 20000, interval: 1 });
      listSamples.push(nowMs() - t0);
      view.unmount();
    }

    // The baseline has the orders in hand and render returns with every row drawn, so it needs no
    // wait. Its time holds no HTTP load, while the list's does.
    const plainSamples: number[] = [];
    let plainRows = new Set<string>();
    for (let run = 0; run < RUNS; run += 1) {
      plainRows = new Set();
      const seen = plainRows;
      const t0 = nowMs();
      const view = render(
        <ScrollView>
          {list.map(order => (
            <Row key={order.order_sn} sn={order.order_sn} onDraw={sn => seen.add(sn)} />
          ))}
        </ScrollView>,
      );
      plainSamples.push(nowMs() - t0);
      view.unmount();
    }

    const mount = summarize(listSamples);
    const scrollView = { mount: summarize(plainSamples), rowsRendered: plainRows.size };
    // The ratio divides the medians, so 30 ms against 60 ms gives 0.5 and below 1 the list is
    // faster. Both row counts come from the last run.
    cases.push({ entries, mount, rowsRendered: rows.size, scrollView, ratio: mount.median / scrollView.mount.median });
  }
  writeResult('orderList', { cases });
  // SIZES ascends, so the last case is the largest. The checks are on row counts, not times: the
  // list must leave some rows unmounted and the ScrollView must draw them all.
  const largest = cases[cases.length - 1];
  expect(largest.rowsRendered).toBeLessThan(largest.entries);
  expect(largest.scrollView.rowsRendered).toBe(largest.entries);
});
