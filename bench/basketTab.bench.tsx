// 10. The basket tab with 1,000 baskets of five dishes each: the mount, and the cards it mounts; and a stepper
// tap in a recipe section of 200 dishes, to the new total.
import * as React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import NewStore, { createInitialState, createStore, DispatchAction } from '../src/core/store';
import { RecipeSection, type RecipeSectionHandle, type SectionDish } from '../src/features/baskets';
import { Basket } from '../src/features/chef/basketTab/BasketScreen';
import type { BasketSummary } from '../src/features/chef/basketTab/basketSummary';
import { testScreenProps } from '../src/navigation/testing';
import { nowMs, SMOKE, summarize, writeResult } from './results';

// the list's request never answers: the store's list is drawn
jest.mock('../src/api/catalogue/chef', () => {
  // The rest of the catalogue module stays real and only GetApiChefBasketList is swapped, so no
  // reply can arrive during a round and replace the list dispatched to the store.
  const actual = jest.requireActual('../src/api/catalogue/chef');
  return { ...actual, ChefApi: { ...actual.ChefApi, GetApiChefBasketList: () => new Promise(() => {}) } };
});
// jest.mock is hoisted above the imports, so the factory requires React itself. forwardRef lets a
// parent hand the stub a ref, as a plain function component may not accept one.
jest.mock('../src/features/baskets/dishPickers/RecipeRefModal', () => ({
  RecipeRefModal: require('react').forwardRef(() => null),
}));
jest.mock('../src/features/baskets/materialIndexList/EditIcon', () => ({ AddIcon: () => null }));

const BASKETS = SMOKE ? 20 : 1000;
const DISHES = SMOKE ? 10 : 200;
const ROUNDS = SMOKE ? 2 : 15;
const TAPS = SMOKE ? 2 : 40;
const WARM_UP = SMOKE ? 0 : 3;

const baskets = (count: number): BasketSummary[] =>
  Array.from({ length: count }, (_, i) => ({
    id: 1000 + i,
    name: `酒席${i}`,
    recipeList: Array.from({ length: 5 }, (__, j) => ({ name: `菜${j}`, nums: 1 + j, price: 20, cover: '' })),
  }));

test('the basket tab with many baskets', () => {
  const list = baskets(BASKETS);
  const { props } = testScreenProps('Chef', undefined);
  const samples: number[] = [];
  let cards = 0;
  for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
    // Each round gets its own store, filled before the clock starts, so neither building it nor
    // the dispatch counts as mount time.
    const store = createStore(createInitialState('active', { width: 390, height: 844 }));
    store.dispatch({ type: DispatchAction.SetChefBasketList, payload: list });
    const t0 = nowMs();
    const view = render(
      <NewStore store={store}>
        <Basket {...props} />
      </NewStore>,
    );
    // render runs inside act, so the effects of the mount have been flushed too when the clock is
    // read.
    const elapsed = nowMs() - t0;
    cards = screen.queryAllByTestId(/^basket-card-/).length;
    view.unmount();
    // The first WARM_UP rounds run but are not recorded: the full run mounts 18 times and keeps 15
    // samples.
    if (round >= WARM_UP) {
      samples.push(elapsed);
    }
  }
  expect(cards).toBeGreaterThan(0);
  expect(cards).toBeLessThan(BASKETS + 1);

  const ref = React.createRef<RecipeSectionHandle>();
  // One entry per price callback; the length serves below as a count of the totals reported.
  const totals: number[] = [];
  render(
    <RecipeSection
      ref={ref}
      onRecipeListCallback={() => {}}
      onRecipePriceCallback={total => totals.push(total)}
      onRecipeMaterialCallback={() => {}}
    />,
  );
  // Prices repeat every 30 dishes, from "10.00" at i = 0 to "53.50" at i = 29. In the full run 200
  // dishes share 50 material ids, four dishes to each.
  const dishes: SectionDish[] = Array.from({ length: DISHES }, (_, i) => ({
    id: 7000 + i,
    name: `菜${i}`,
    price: (10 + (i % 30) * 1.5).toFixed(2),
    num: 1,
    status: 1,
    meal_type: 1,
    material_group: [{ material_id: 5000 + (i % 50), num: 0.5 }],
  }));
  // The section takes its dishes through its ref; act draws their rows before the first
  // recipe-plus lookup.
  act(() => ref.current?.setData(dishes));
  const taps: number[] = [];
  for (let tap = 0; tap < WARM_UP + TAPS; tap += 1) {
    const before = totals.length;
    const plus = screen.getByTestId(`recipe-plus-${7000 + (tap % DISHES)}`);
    const t0 = nowMs();
    act(() => {
      fireEvent.press(plus);
    });
    const elapsed = nowMs() - t0;
    // A press must report exactly one total: none would mean the timing missed the update, two
    // that it was done twice.
    expect(totals.length).toBe(before + 1);
    if (tap >= WARM_UP) {
      taps.push(elapsed);
    }
  }
  writeResult('basketTab', {
    baskets: BASKETS,
    cards,
    mount: summarize(samples),
    dishes: DISHES,
    stepperTap: summarize(taps),
  });
});
