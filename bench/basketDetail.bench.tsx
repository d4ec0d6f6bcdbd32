// Basket page: a basket of 300 dishes answered by the local backend; a "+" on one dish, timed from the press to
// the new dish total drawn (the rows rebuilt, the list and the total drawn again).
import { screen } from '@testing-library/react-native';
import { createInitialState, createStore } from '../src/core/store';
import { renderScreen } from '../src/navigation/testing';
import { basketMeals, timePluses, unmountAfterSave } from './basketForm';
import { SMOKE, summarize, writeResult } from './results';

jest.mock('../src/core/env', () => require('../jest/localBackend').envPointingHere());
jest.mock('../src/lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend } = require('../jest/localBackend');
const local = startLocalBackend();

const DISHES = SMOKE ? 5 : 300;
const RUNS = SMOKE ? 1 : 15;
const BASKET = 690;

test('basket page: a "+" on a large basket', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const meals = basketMeals(DISHES, 8000, 101);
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

  const taps = timePluses(8000, DISHES, RUNS);
  writeResult('basketDetail', {
    dishes: DISHES,
    rows: screen.getAllByTestId('product-item-edit').length,
    plus: summarize(taps),
  });
  expect(screen.getAllByTestId('product-item-edit')).toHaveLength(DISHES);
  // the save of the last taps leaves with the page
  await unmountAfterSave(view, '菜篮批量新增/修改菜谱接口 结束');
});
