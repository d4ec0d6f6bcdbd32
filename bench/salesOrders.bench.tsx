// The chef's sales tab: 1,000 and 10,000 orders loaded over HTTP from the local backend into the whole page
// (its seven tabs, the 全部 list shown) and drawn as sales cards (name, status, buyer, times, total and the
// chef's buttons) up to the first cards, with the cards mounted.
import { screen } from '@testing-library/react-native';
import { renderScreen } from '../src/navigation/testing';
import { silenceConsole, timeOrderMounts } from './orderTabs';
import { SMOKE, writeResult } from './results';

jest.mock('../src/core/env', () => require('../jest/localBackend').envPointingHere());
jest.mock('../src/lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
// The pager the browser build uses (the phone's needs its native view).
jest.mock('../node_modules/react-native-tab-view/lib/module/Pager.ios.js', () => ({
  Pager: jest.requireActual('../node_modules/react-native-tab-view/lib/module/PanResponderAdapter.js')
    .PanResponderAdapter,
}));
const { startLocalBackend, behave } = require('../jest/localBackend');
const local = startLocalBackend();
// a reply not asked for in one run is not left for the next
const forget = () => (local.backend.behaviours = []);

const SIZES = SMOKE ? [20, 60] : [1000, 10000];
const RUNS = SMOKE ? 1 : 7;
const PATH = '/api/chef/user-order/list';
const CARD = /^sales-order-XS/;

const orders = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    order_sn: `XS${String(i).padStart(12, '0')}`,
    order_name: `客户${i % 50}家宴`,
    status: i % 7,
    return_status: i % 11 === 0 ? 1 : 0,
    is_user_order: i % 2,
    chef_order_id: i % 5 === 0 ? i : 0,
    platform_user_name: `用户${i % 50}`,
    platform_user_pics: '',
    order_time: '2026-12-28 08:00:00',
    pay_time: i % 3 === 0 ? '1970-01-01 08:00:00' : '2026-12-28 08:05:00',
    sure_time: '2026-12-28 08:10:00',
    delivery_type: (i % 2) + 1,
    delivery_at: '2026-12-29 11:00:00',
    total_price: `${(i % 997) + 0.5}`,
    discount_price: '0.00',
    total_pay: '0.00',
    meal_list: [
      { meal_id: 7000, name: '红烧肉', num: 2, price: '58.00', status: 1, meal_type: 1 },
      { meal_id: 7001, name: '清炒上海青', num: 1, price: '22.00', status: 1, meal_type: 1 },
    ],
  }));

test('the sales tab mounts', async () => {
  silenceConsole();
  // the first showing loads the screen's module; it is not measured
  behave(PATH, { result: { code: 0, msg: 'success', data: { list: orders(1) } }, times: 7 });
  (await renderScreen('Chef/Order/SellFoodTabPage', undefined, { role: 'chef', signedIn: true })).unmount();
  forget();
  const cases = await timeOrderMounts({
    sizes: SIZES,
    runs: RUNS,
    path: PATH,
    orders,
    // every tab that loads gets the same reply
    times: 7,
    mount: () => renderScreen('Chef/Order/SellFoodTabPage', undefined, { role: 'chef', signedIn: true }),
    cards: () => screen.queryAllByTestId(CARD, { includeHiddenElements: true }).length,
    timeout: 60000,
    after: forget,
  });
  writeResult('salesOrders', { cases });
  const largest = cases[cases.length - 1];
  expect(largest.cardsMounted).toBeLessThan(largest.entries);
});
