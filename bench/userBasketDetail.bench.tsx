// The platform user's basket form: a basket of 200 dishes answered by the local backend; a "+" on one dish, timed
// from the press to the new dish total drawn, with the dish rows drawn again per press.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen } from '../src/navigation/testing';
import { nowMs, SMOKE, summarize, writeResult } from './results';

const mockDraws = { count: 0 };
jest.mock('../src/features/orders/products/edit/ProductItemEdit', () => {
  const actual = jest.requireActual('../src/features/orders/products/edit/ProductItemEdit');
  const { createElement } = jest.requireActual('react');
  function CountedItem(props: Record<string, unknown>) {
    mockDraws.count += 1;
    return createElement(actual.ProductItemEdit, props);
  }
  return { ...actual, ProductItemEdit: CountedItem };
});
jest.mock('../src/core/env', () => require('../jest/localBackend').envPointingHere());
jest.mock('../src/lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend } = require('../jest/localBackend');
const local = startLocalBackend();

const DISHES = SMOKE ? 5 : 200;
const RUNS = SMOKE ? 1 : 15;
const CHEF = 152;

/** The dish total as drawn: the Price's parts joined. */
const totalText = () =>
  within(screen.getByTestId('basket-dish-total'))
    .queryAllByText(/./)
    .map(node => String(node.props.children))
    .join('');

test('user basket form: a "+" on a large basket', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const meals = Array.from({ length: DISHES }, (_, i) => ({
    id: 8600 + i,
    chef_id: CHEF,
    name: `菜品${i}`,
    image: '',
    price: 10 + (i % 50) * 1.5,
    unit_name: '份',
    meal_type: 1,
    status: 1,
  }));
  local.backend.state.meals = [...local.backend.state.meals, ...meals];
  local.backend.state.userBaskets['301'][String(CHEF)].basket_list = meals.map((meal, i) => ({
    meal_id: meal.id,
    copies: 1 + (i % 3),
    item_remark: '',
  }));
  const view = await renderScreen('User/VegetableBasketDetail', { chef_id: CHEF }, { role: 'user', signedIn: true });
  await screen.findByTestId(`dish-copies-${8600 + DISHES - 1}`, {}, { timeout: 60000 });

  const taps: number[] = [];
  const drawn: number[] = [];
  let before = totalText();
  for (let run = 0; run < RUNS + 2; run += 1) {
    const plus = screen.getByTestId(`dish-copies-${8600 + (run % DISHES)}-plus`);
    mockDraws.count = 0;
    const t0 = nowMs();
    act(() => fireEvent.press(plus));
    const after = totalText();
    const elapsed = nowMs() - t0;
    expect(after).not.toBe(before);
    before = after;
    if (run >= 2) {
      taps.push(elapsed);
      drawn.push(mockDraws.count);
    }
  }
  writeResult('userBasketDetail', { dishes: DISHES, rowsDrawn: Math.max(...drawn), plus: summarize(taps) });
  expect(screen.getAllByTestId('product-item-edit')).toHaveLength(DISHES);
  // the save scheduled by the last taps goes out after the close; its answer is awaited so that nothing runs after
  const ended = () =>
    (console.log as jest.Mock).mock.calls.filter(call => String(call[0]).includes('菜篮批量新增/修改菜谱接口  结束'))
      .length;
  const endedBefore = ended();
  view.unmount();
  await waitFor(() => expect(ended()).toBe(endedBefore + 1), { timeout: 30000 });
});
