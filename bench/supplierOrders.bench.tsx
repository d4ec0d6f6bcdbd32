// 10. The supplier's 全部 tab: 1,000 and 10,000 orders loaded over HTTP from the local backend and drawn as
// OrderCards (chef, status, times, truck and number, total and buttons) up to the first cards, with the cards
// mounted.
import { screen } from '@testing-library/react-native';
import { GetApiSupplierOrderList } from '../src/api';
import { setToken } from '../src/core/token';
import { renderOrderCard } from '../src/features/supplier/orders/OrderList';
import { silenceConsole, renderOrderList, timeOrderMounts } from './orderTabs';
import { SMOKE, writeResult } from './results';

jest.mock('../src/core/env', () => require('../jest/localBackend').envPointingHere());
jest.mock('../src/lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend } = require('../jest/localBackend');
startLocalBackend();

const SIZES = SMOKE ? [20, 60] : [1000, 10000];
const RUNS = SMOKE ? 1 : 7;
const PATH = '/api/supplier/order/list';

/**
 * Builds n orders whose optional parts come and go by index. Order 0 has return_status 1, no truck
 * code and no sort_num; order 1 has status 1, a truck code, sort_num "1" and a total of 1.5.
 * Statuses run from 0 to 6, so the cards drawn first are a mix.
 */
const orders = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    order_sn: `SP${String(i).padStart(8, '0')}`,
    status: i % 7,
    return_status: i % 11 === 0 ? 1 : 0,
    total_price: `${(i % 997) + 0.5}`,
    discount_price: '0.00',
    received_price: '0.00',
    created_time: '2026-12-28 08:00:00',
    delivery_at: '2026-12-29 06:00:00',
    truck_code: i % 3 === 0 ? '' : '粤A12345',
    sort_num: i % 4 === 0 ? undefined : String(i),
    chef_info: { avatar: '', nickname: `厨师${i % 50}`, tag_info: `客户${i % 50}` },
    material_items: [{ material_id: 5001 }, { material_id: 5002 }],
  }));

test('the supplier order tab mounts', async () => {
  silenceConsole();
  // The token is stored before any mount, so that the list's requests can be made as the supplier.
  await setToken('seed-token-supplier');
  const cases = await timeOrderMounts({
    sizes: SIZES,
    runs: RUNS,
    path: PATH,
    orders,
    mount: () => renderOrderList({ endpoint: GetApiSupplierOrderList, renderItem: renderOrderCard }),
    // The pattern is anchored at both ends, so an element whose testID goes on after the number is
    // not counted as a card.
    cards: () => screen.queryAllByTestId(/^order-card-\d+$/).length,
    timeout: 20000,
  });
  writeResult('supplierOrders', { cases });
  const largest = cases[cases.length - 1];
  // Holds only while the list mounts part of its entries; if it drew the whole reply at once, the
  // two counts would be equal and the test would fail.
  expect(largest.cardsMounted).toBeLessThan(largest.entries);
});
