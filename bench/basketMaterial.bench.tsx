// 9. Basket material page: 100 dishes of 10 materials each answered by the local backend, timed from the
// screen's mount to its lines on the screen (the store reads, the request, the derivation and the first draw),
// and the derivation alone.
import { screen, waitFor } from '@testing-library/react-native';
import type { BasketMaterialDish, MaterialLine } from '../src/api/models';
import { loadBasketMaterial } from '../src/features/baskets/basketMaterial/basketMaterialRules';
import { renderScreen } from '../src/navigation/testing';
import { nowMs, SMOKE, summarize, writeResult } from './results';

jest.mock('../src/core/env', () => require('../jest/localBackend').envPointingHere());
jest.mock('../src/lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend } = require('../jest/localBackend');
const local = startLocalBackend();

const DISHES = SMOKE ? 5 : 100;
// the page is drawn for fewer dishes: a reply for 100 dishes fails in Jest's fetch ("fetch failed")
const DRAWN_DISHES = SMOKE ? 5 : 20;
const PER_DISH = 10;
// dishes share materials: 300 materials over 3 suppliers
const MATERIALS = SMOKE ? 20 : 300;
const RUNS = SMOKE ? 1 : 7;
const GROUP = [
  { sub_unit_name: '斤', sub_unit_num: 1 },
  { sub_unit_name: '两', sub_unit_num: 10 },
];

function material(id: number, dish: number): MaterialLine {
  const inLiang = (id + dish) % 3 === 0;
  return {
    material_id: 5000 + id,
    name: `原材料${id}`,
    image: '',
    price: (1 + (id % 40) * 0.37).toFixed(2),
    unit_name: '斤',
    unit_group: GROUP,
    stock: 1000,
    limit_stock: id % 5 === 0 ? 1 : 0,
    status: 1,
    supplier_id: 3001 + (id % 3),
    supplier_name: `供应商${id % 3}`,
    num: inLiang ? 5 : 1 + (id % 4),
    num_radio: inLiang ? 0.1 : 1,
    selected_unit_name: inLiang ? '两' : '斤',
  };
}

const dishes: BasketMaterialDish[] = Array.from({ length: DISHES }, (_, d) => ({
  id: 7000 + d,
  material_group: Array.from({ length: PER_DISH }, (_entry, k) => material((d * 7 + k * 31) % MATERIALS, d)),
}));
const params = {
  basketId: 900,
  meal_ids: dishes.slice(0, DRAWN_DISHES).map(dish => dish.id),
  recipeMapNums: Object.fromEntries(dishes.map((dish, i) => [String(dish.id), 1 + (i % 3)])),
};

test('basket material page: load and first draw', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const derive: number[] = [];
  let lines = 0;
  for (let run = 0; run < RUNS + 3; run += 1) {
    const t0 = nowMs();
    lines = loadBasketMaterial(dishes, params.recipeMapNums, null, null).lines.length;
    if (run >= 3) {
      derive.push(nowMs() - t0);
    }
  }
  // the backend answers these dishes and materials from its state
  const materials = new Map<number, MaterialLine>();
  for (const line of dishes.flatMap(dish => dish.material_group ?? [])) {
    // the dish's own quantity, unit and ratio come from the meal
    materials.set(line.material_id ?? 0, {
      ...line,
      num: undefined,
      num_radio: undefined,
      selected_unit_name: undefined,
    });
  }
  local.backend.state.materials = [...materials.values()];
  local.backend.state.meals = dishes.map(dish => ({
    id: dish.id,
    material_group: (dish.material_group ?? []).map(line => ({
      material_id: line.material_id,
      num: line.num,
      num_radio: line.num_radio,
      selected_unit_name: line.selected_unit_name,
    })),
  }));
  const shown: number[] = [];
  let drawn = 0;
  const drawnLines = loadBasketMaterial(dishes.slice(0, DRAWN_DISHES), params.recipeMapNums, null, null).lines.length;
  for (let run = 0; run < RUNS; run += 1) {
    const t0 = nowMs();
    const view = await renderScreen('Chef/VegetableBasketMaterial', params, { role: 'chef', signedIn: true });
    await waitFor(() => expect(screen.queryAllByTestId(/^basket-material-\d+$/).length).toBe(drawnLines), {
      timeout: 60000,
      interval: 20,
    });
    shown.push(nowMs() - t0);
    drawn = screen.queryAllByTestId(/^basket-material-\d+$/).length;
    view.unmount();
  }
  writeResult('basketMaterial', {
    dishes: DISHES,
    perDish: PER_DISH,
    lines,
    drawnDishes: DRAWN_DISHES,
    drawn,
    derive: summarize(derive),
    show: summarize(shown),
  });
  expect(drawn).toBe(drawnLines);
});
