// Shop home: the reload of 1,000 and 10,000 goods answered by the local backend, timed from the screen's mount to
// its first cards (the request, the row mapping, the store write and the list's first draw), with the cards
// mounted; and how many cards draw again for one quick price edit (its success and its reload).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createInitialState, createStore } from '../src/core/store';
import { setToken } from '../src/core/token';
import { renderScreen } from '../src/navigation/testing';
import { nowMs, SMOKE, summarize, writeResult } from './results';

/**
 * The count sits in an object so that the mocked card can add to it and the test can set it back
 * to zero; the mock prefix is what lets the hoisted jest.mock factory below refer to it.
 */
const mockDrawn = { count: 0 };
jest.mock('../src/features/baskets/materialIndexList/MaterialCard', () => {
  const actual = jest.requireActual('../src/features/baskets/materialIndexList/MaterialCard');
  const { createElement, memo } = jest.requireActual('react');
  // the card as memoised as the real one, counting the drawings that get past the memo
  const View = actual.MaterialCard.type;
  const Counted = memo((props: object) => {
    mockDrawn.count += 1;
    return createElement(View, props);
  });
  return { ...actual, MaterialCard: Counted };
});
const mockReplies: unknown[] = [];
// Wraps the goods list call so that each logged reply adds an entry to mockReplies. The test reads
// only the array's length, to tell when the reload that follows a price edit has been answered.
jest.mock('../src/api', () =>
  require('../jest/localBackend').logReplies(
    jest.requireActual('../src/api'),
    ['GetApiCommonMatchMaterialList'],
    (entry: unknown) => mockReplies.push(entry),
  ),
);
jest.mock('../src/core/env', () => require('../jest/localBackend').envPointingHere());
jest.mock('../src/lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend } = require('../jest/localBackend');
const local = startLocalBackend();

const SIZES = SMOKE ? [20, 60] : [1000, 10000];
const RUNS = SMOKE ? 1 : 5;
const CATEGORIES = [2, 3, 4, 5];

/**
 * Replaces the backend's goods with count made-up ones whose fields vary by index. Goods 0 costs
 * 1.00, has stock 2 under an alarm level of 5, limit_stock 1 and status 2; goods 1 costs 1.30, has
 * stock 100, limit_stock 0 and status 1. Prices repeat every 50 goods, from 1.00 to 15.70.
 */
function seedGoods(count: number) {
  local.backend.state.materials = Array.from({ length: count }, (_, i) => ({
    material_id: 100000 + i,
    supplier_id: 3001,
    name: `原材料${i}`,
    image: '',
    cate_id: CATEGORIES[i % CATEGORIES.length],
    price: (1 + (i % 50) * 0.3).toFixed(2),
    unit_name: '斤',
    stock: i % 7 === 0 ? 2 : 100,
    alarm_stock: 5,
    limit_stock: i % 11 === 0 ? 1 : 0,
    status: i % 9 === 0 ? 2 : 1,
  }));
}

/**
 * Mounts the shop on a store made anew for each call, so no run starts with the goods a former run
 * loaded. It resolves only once a card is found, which makes the caller's clock cover the request
 * and the first draw; the 10 ms interval keeps the polling from adding much to the sample.
 */
async function open() {
  const store = createStore(createInitialState('active', { width: 390, height: 844 }));
  store.dispatch({ type: 'SetMainRole', payload: 'supplier' });
  store.dispatch({ type: 'SetRoleMetaData', payload: { role_id: 2 } });
  store.dispatch({ type: 'SetSupplierModuleInfo', payload: { id: 3001, name: '鲜达蔬菜批发' } });
  const view = await renderScreen('Chef/SupplierIndex', undefined as never, { store });
  await waitFor(() => expect(screen.queryAllByTestId(/^material-card-box-\d+$/).length).toBeGreaterThan(0), {
    timeout: 120000,
    interval: 10,
  });
  return view;
}

test('shop home: reload to first cards, and the cards one quick price edit draws again', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await setToken('seed-token-supplier');
  const cases = [];
  for (const size of SIZES) {
    seedGoods(size);
    const samples: number[] = [];
    let mounted = 0;
    for (let run = 0; run < RUNS; run += 1) {
      const t0 = nowMs();
      const view = await open();
      samples.push(nowMs() - t0);
      // Counted after the sample is taken, so the query does not add to the time; the last run's
      // count is the one reported.
      mounted = screen.queryAllByTestId(/^material-card-box-\d+$/).length;
      view.unmount();
    }
    const view = await open();
    // The id is cut from the card's testID: material-card-box-100003 gives 100003, which then
    // names that card's price button.
    const first = screen.queryAllByTestId(/^material-card-box-\d+$/)[0].props.testID.slice('material-card-box-'.length);
    // Both marks are taken after the screen has opened, so its own load and first drawings stay
    // out of the edit's figures.
    const replies = mockReplies.length;
    mockDrawn.count = 0;
    await act(async () => {
      fireEvent.press(screen.getByTestId(`material-price-${first}`));
    });
    fireEvent.changeText(screen.getByTestId('text-keyboard-field'), '8.8');
    await act(async () => {
      fireEvent.press(screen.getByTestId('text-keyboard-confirm'));
    });
    // the reload's reply has come back and been drawn
    await waitFor(() => expect(mockReplies.length).toBe(replies + 1), { timeout: 120000 });
    // An empty act lets updates still pending after the reply be applied before the price is
    // looked for.
    await act(async () => {});
    await waitFor(() => expect(screen.getByTestId(`material-price-${first}`)).toHaveTextContent(/8\.80/), {
      timeout: 120000,
    });
    // Read before the unmount and after the new price shows, so it holds the redraws of the edit
    // and of its reload together.
    const redrawn = mockDrawn.count;
    view.unmount();
    cases.push({ goods: size, reload: summarize(samples), mounted, redrawn });
  }
  writeResult('shopHome', { cases });
  expect(cases.every(c => c.mounted > 0)).toBe(true);
});
