// Purchase list selection: "全选" and one sub-order's tick over 2,000 parents of 3 sub-orders each, from the
// press to the redrawn ticks, with the number of parent cards drawn again, in pick mode over the local backend.
import * as React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { PurchaseOrder } from '../src/api/models';
import { setToken } from '../src/core/token';
import { ChefPurchaseOrderPage } from '../src/features/chef/orders/orderPages';
import { ParentOrderItem } from '../src/features/chef/purchaseOrders/PurchaseOrderCards';
import { OrderTabContext } from '../src/features/orders/frame/OrderTabContext';
import { OrderListPage } from '../src/features/orders/list/OrderListPage';
import { nowMs, SMOKE, summarize, writeResult } from './results';

jest.mock('../src/core/env', () => require('../jest/localBackend').envPointingHere());
jest.mock('../src/lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave } = require('../jest/localBackend');
startLocalBackend();

const PARENTS = SMOKE ? 40 : 2000;
const RUNS = SMOKE ? 1 : 7;
const PATH = '/api/chef/chef-order/supplier-list';

/**
 * Group ids run on across parents (parent 2 holds 6, 7 and 8), and the sub-order numbers end in -1
 * to -3. The test finds its ticks by those numbers, PO00000001-2 being the second sub-order of the
 * second parent, so their format must match the test ids below.
 */
const parents = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i,
    order_sn: `PO${String(i).padStart(8, '0')}`,
    created_time: '2026-12-28 08:00:00',
    tag_info: `宴席${i % 40}`,
    order_group: [0, 1, 2].map(k => ({
      order_group_id: i * 3 + k,
      order_detail_sn: `PO${String(i).padStart(8, '0')}-${k + 1}`,
      order_sn: `PO${String(i).padStart(8, '0')}-${k + 1}`,
      amount_price: `${(i % 97) + k}.50`,
      status: [0, 3, 4][k],
      return_status: 0,
      supplier_name: '鲜达蔬菜批发',
      supplier_id: 3001,
      delivery_type: 2,
      delivery_at: '2026-12-30 09:00:00',
    })),
  }));

/**
 * Kept outside the render so that the context value stays the same object; a new one on each
 * render would redraw the context's readers and blur the card counts.
 */
const tab = { pageIsFocused: true, isInPick: true };

test('purchase list selection', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await setToken('seed-token-chef');
  const reply = { code: 0, msg: 'success', data: { list: parents(PARENTS) } };
  // An object rather than a number, so that renderItem can add to it during rendering and the test
  // can reset it between the two measurements. It counts calls of renderItem.
  const drawn = { count: 0 };
  const renderItem = ({ item }: { item: unknown }) => {
    drawn.count += 1;
    return <ParentOrderItem poItem={item as PurchaseOrder} />;
  };
  // An element with no accessibilityState counts as unticked; an id that matches nothing throws,
  // which waitFor takes as not yet.
  const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked === true;

  const all = { samples: [] as number[], cards: 0 };
  const one = { samples: [] as number[], cards: 0 };
  for (let run = 0; run < RUNS; run += 1) {
    behave(PATH, { result: reply });
    const view = render(
      <OrderTabContext.Provider value={tab}>
        <OrderListPage {...ChefPurchaseOrderPage.list} renderItem={renderItem} />
      </OrderTabContext.Provider>,
    );
    await waitFor(() => expect(screen.getAllByTestId('sub-order-tick-PO00000000-1').length).toBeGreaterThan(0), {
      timeout: 20000,
      interval: 1,
    });
    // Lets updates still pending from the load settle before the counter is reset, so that their
    // draws are not charged to the first press.
    await act(async () => {});

    drawn.count = 0;
    let t0 = nowMs();
    // The clock stops when the select-all box itself shows its tick, and the card count is read
    // right after.
    await act(async () => fireEvent.press(screen.getByTestId('order-select-all')));
    await waitFor(() => expect(checked('order-select-all')).toBe(true), { interval: 1 });
    all.samples.push(nowMs() - t0);
    all.cards = drawn.count;

    drawn.count = 0;
    t0 = nowMs();
    // This step depends on the one before: with everything ticked, pressing one sub-order unticks
    // it, and the select-all box losing its tick marks the end of the redraw.
    await act(async () => fireEvent.press(screen.getAllByTestId('sub-order-tick-PO00000001-2')[0]));
    await waitFor(() => expect(checked('order-select-all')).toBe(false), { interval: 1 });
    one.samples.push(nowMs() - t0);
    one.cards = drawn.count;
    view.unmount();
  }

  // Times are summarized over all runs, while the card counts are those of the last run.
  const result = {
    parents: PARENTS,
    subOrders: PARENTS * 3,
    selectAll: { time: summarize(all.samples), cardsRendered: all.cards },
    toggleRow: { time: summarize(one.samples), cardsRendered: one.cards },
  };
  // The figures are written before the check, so they are kept even when it fails. The check wants
  // fewer card draws than parents after select-all, which a redraw of the whole list would break.
  writeResult('purchaseSelection', result);
  expect(result.selectAll.cardsRendered).toBeLessThan(PARENTS);
});
