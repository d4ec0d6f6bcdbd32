// The chef home's grid with 3,000 materials: from the mount to the first rows drawn, and the rows it mounts.
import * as React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import NewStore, { createInitialState, createStore } from '../src/core/store';
import { Index } from '../src/features/chef/home/IndexScreen';
import { testScreenProps } from '../src/navigation/testing';
import { nowMs, SMOKE, summarize, writeResult } from './results';

const MATERIALS = SMOKE ? 30 : 3000;
const ROUNDS = SMOKE ? 2 : 15;
const WARM_UP = SMOKE ? 0 : 3;

/**
 * Named with the mock prefix so that the hoisted factory below may use it. Prices run from "1.00"
 * to "45.50" and start again every 90 materials.
 */
const mockMaterials = Array.from({ length: MATERIALS }, (_, i) => ({
  material_id: 10000 + i,
  image: '',
  name: `原材料${i}`,
  supplier_name: i % 2 ? '鲜达蔬菜批发' : '禾丰农产品配送中心',
  price: (1 + (i % 90) * 0.5).toFixed(2),
  unit_name: '斤',
  sales: i % 400,
}));

// the grid's reply comes at once; the carousel is left out
jest.mock('../src/api/catalogue/chef', () => {
  const actual = jest.requireActual('../src/api/catalogue/chef');
  // The same reply stands in for both the module's own export and the ChefApi member, so the grid
  // gets this list whichever of the two it calls.
  const reply = () => Promise.resolve({ code: 0, msg: 'success', data: { list: mockMaterials } });
  return {
    ...actual,
    GetApiChefIndexMaterialList: reply,
    ChefApi: { ...actual.ChefApi, GetApiChefIndexMaterialList: reply },
  };
});
jest.mock('../src/features/common/carousel/AdvertisementSwiper', () => ({ AdvertisementSwiper: () => null }));

test('the home grid with many materials', async () => {
  const { props } = testScreenProps('Chef', undefined);
  const samples: number[] = [];
  let rows = 0;
  for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
    const store = createStore(createInitialState('active', { width: 390, height: 844 }));
    const t0 = nowMs();
    const view = render(
      <NewStore store={store}>
        <Index {...props} />
      </NewStore>,
    );
    // The reply is an already resolved promise, whose callbacks run only after render has
    // returned. Awaiting an async act lets them run and applies their state updates; without it
    // the clock would stop on a grid with no materials.
    await act(async () => {}); // the reply and the rows it draws
    const elapsed = nowMs() - t0;
    rows = screen.queryAllByTestId('home-row').length;
    // Guards the sample: a round that drew no material fails instead of counting as a fast mount.
    expect(screen.queryAllByTestId(/^home-material-/).length).toBeGreaterThan(0);
    view.unmount();
    if (round >= WARM_UP) {
      samples.push(elapsed);
    }
  }
  expect(rows).toBeGreaterThan(0);
  // At three materials to a row the whole grid is 1000 rows in the full run, and the limit of 1001
  // admits that many at most.
  expect(rows).toBeLessThan(MATERIALS / 3 + 1);
  writeResult('chefHome', { materials: MATERIALS, rows, mount: summarize(samples) });
});
