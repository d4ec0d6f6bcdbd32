// The platform user's basket form: a basket of 200 dishes answered by the local backend; a "+" on one dish, timed
// from the press to the new dish total drawn, with the dish rows drawn again per press.
import { screen } from '@testing-library/react-native';
import { renderScreen } from '../src/navigation/testing';
import { basketMeals, timePluses, unmountAfterSave } from './basketForm';
import { SMOKE, summarize, writeResult } from './results';
import { rowDraws } from './rowDraws';

jest.mock('../src/features/orders/products/edit/ProductItemEdit', () => require('./rowDraws').countedRows());
jest.mock('../src/core/env', () => require('../jest/localBackend').envPointingHere());
jest.mock('../src/lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend } = require('../jest/localBackend');
const local = startLocalBackend();

const DISHES = SMOKE ? 5 : 200;
const RUNS = SMOKE ? 1 : 15;
const CHEF = 152;

test('user basket form: a "+" on a large basket', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const meals = basketMeals(DISHES, 8600, CHEF);
  local.backend.state.meals = [...local.backend.state.meals, ...meals];
  local.backend.state.userBaskets['301'][String(CHEF)].basket_list = meals.map((meal, i) => ({
    meal_id: meal.id,
    copies: 1 + (i % 3),
    item_remark: '',
  }));
  const view = await renderScreen('User/VegetableBasketDetail', { chef_id: CHEF }, { role: 'user', signedIn: true });
  await screen.findByTestId(`dish-copies-${8600 + DISHES - 1}`, {}, { timeout: 60000 });

  const drawn: number[] = [];
  const taps = timePluses(8600, DISHES, RUNS, {
    beforePress: () => {
      rowDraws.count = 0;
    },
    timed: () => drawn.push(rowDraws.count),
  });
  writeResult('userBasketDetail', { dishes: DISHES, rowsDrawn: Math.max(...drawn), plus: summarize(taps) });
  expect(screen.getAllByTestId('product-item-edit')).toHaveLength(DISHES);
  // the save scheduled by the last taps goes out after the close
  await unmountAfterSave(view, '菜篮批量新增/修改菜谱接口  结束');
});
