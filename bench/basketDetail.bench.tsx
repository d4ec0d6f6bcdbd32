// Basket page: a basket of 300 dishes answered by the local backend; a "+" on one dish, timed from the press to
// the new dish total drawn (the rows rebuilt, the list and the total drawn again).
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createInitialState, createStore } from '../src/core/store';
import { renderScreen } from '../src/navigation/testing';
import { nowMs, SMOKE, summarize, writeResult } from './results';

jest.mock('../src/core/env', () => require('../jest/localBackend').envPointingHere());
jest.mock('../src/lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend } = require('../jest/localBackend');
const local = startLocalBackend();

const DISHES = SMOKE ? 5 : 300;
const RUNS = SMOKE ? 1 : 15;
const BASKET = 690;

/** The dish total as drawn: the Price's parts joined. */
const totalText = () =>
  within(screen.getByTestId('basket-dish-total'))
    .queryAllByText(/./)
    .map(node => String(node.props.children))
    .join('');

test('basket page: a "+" on a large basket', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const meals = Array.from({ length: DISHES }, (_, i) => ({
    id: 8000 + i,
    chef_id: 101,
    name: `菜品${i}`,
    image: '',
    price: 10 + (i % 50) * 1.5,
    unit_name: '份',
    meal_type: 1,
    status: 1,
  }));
  local.backend.state.meals = [...local.backend.state.meals, ...meals];
  local.backend.state.baskets.push({
    basket_id: BASKET,
    chef_id: 101,
    basket_name: '百桌宴',
    items: meals.map((meal, i) => ({ meal_id: meal.id, copies: 1 + (i % 3), item_remark: '' })),
  });
  const store = createStore(createInitialState('active', { width: 390, height: 844 }));
  store.dispatch({ type: 'SetChefInfo', payload: { id: 101 } });
  const view = await renderScreen(
    'Chef/VegetableBasketDetail',
    { basket_id: BASKET },
    { role: 'chef', signedIn: true, store },
  );
  await screen.findByTestId(`dish-copies-${8000 + DISHES - 1}`, {}, { timeout: 60000 });

  const taps: number[] = [];
  let before = totalText();
  for (let run = 0; run < RUNS + 2; run += 1) {
    const plus = screen.getByTestId(`dish-copies-${8000 + (run % DISHES)}-plus`);
    const t0 = nowMs();
    act(() => fireEvent.press(plus));
    const after = totalText();
    const elapsed = nowMs() - t0;
    expect(after).not.toBe(before);
    before = after;
    if (run >= 2) {
      taps.push(elapsed);
    }
  }
  writeResult('basketDetail', {
    dishes: DISHES,
    rows: screen.getAllByTestId('product-item-edit').length,
    plus: summarize(taps),
  });
  expect(screen.getAllByTestId('product-item-edit')).toHaveLength(DISHES);
  // the save of the last taps leaves with the page; its answer is awaited so that nothing runs after the test
  const ended = () =>
    (console.log as jest.Mock).mock.calls.filter(call => String(call[0]).includes('菜篮批量新增/修改菜谱接口 结束'))
      .length;
  const endedBefore = ended();
  view.unmount();
  await waitFor(() => expect(ended()).toBe(endedBefore + 1), { timeout: 30000 });
});
