// The platform user's 全部 tab: 1,000 orders loaded over HTTP from the local backend and drawn as the user's
// order cards (chef, banquet, time, status, four dish pictures, total and buttons) up to the first cards, with
// the cards mounted.
import * as React from 'react';
import { screen } from '@testing-library/react-native';
import { GetApiPlatformUserUserOrderList } from '../src/api';
import type { CustomerOrder } from '../src/api/models';
import { setToken } from '../src/core/token';
import type { OrderListRenderItem } from '../src/features/orders';
import { OrderCard } from '../src/features/platformUser/orders/OrderCard';
import { silenceConsole, renderOrderList, timeOrderMounts } from './orderTabs';
import { SMOKE, writeResult } from './results';

jest.mock('../src/core/env', () => require('../jest/localBackend').envPointingHere());
jest.mock('../src/lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend } = require('../jest/localBackend');
startLocalBackend();

const SIZES = SMOKE ? [20] : [1000];
const RUNS = SMOKE ? 1 : 7;
const PATH = '/api/platform-user/user-order/list';
/**
 * Dishes differ only in id and name: dish(2) is meal 7002, 菜品2.
 */
const dish = (i: number) => ({ meal_id: 7000 + i, name: `菜品${i}`, image: '', num: 1, price: '20.00' });

/**
 * Builds n orders with six dishes each, more than the four pictures a card shows. Order 0 has
 * return_status 1 and a score of 4; order 1 has return_status 0 and no score. The order number
 * also ends the card's testID, which is how the cards are counted below.
 */
const orders = (n: number): CustomerOrder[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    order_sn: `UO${String(i).padStart(8, '0')}`,
    order_name: `家宴${i}`,
    status: i % 7,
    return_status: i % 11 === 0 ? 1 : 0,
    score: i % 2 === 0 ? 4 : undefined,
    order_time: '2026-12-28 15:30:00',
    chef_id: 101,
    chef_name: `厨师${i % 50}`,
    chef_pics: '',
    total_price: `${(i % 997) + 0.5}`,
    meal_list: Array.from({ length: 6 }, (_unused, k) => dish(k)),
  }));

/**
 * Defined once outside the test, so each mount and redraw gets the same function. The cast is
 * needed because the list's item type is wider than the orders this endpoint sends.
 */
const renderCard: OrderListRenderItem = ({ item }) => <OrderCard data={item as CustomerOrder} />;
test('the user order tab mounts', async () => {
  silenceConsole();
  await setToken('seed-token-user');
  const cases = await timeOrderMounts({
    sizes: SIZES,
    runs: RUNS,
    path: PATH,
    orders,
    mount: () =>
      renderOrderList({ endpoint: GetApiPlatformUserUserOrderList, role: 'customer', renderItem: renderCard }),
    // Matches the whole testID, as in user-order-UO00000012, so parts of a card with longer ids
    // are left out.
    cards: () => screen.queryAllByTestId(/^user-order-UO\d+$/).length,
    timeout: 20000,
  });
  writeResult('userOrders', { cases });
  const largest = cases[cases.length - 1];
  // With a single size, the largest case is the only one. Even the smoke run's 20 orders must
  // leave some cards unmounted.
  expect(largest.cardsMounted).toBeLessThan(largest.entries);
});
