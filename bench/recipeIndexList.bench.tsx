// The menu list of a chef's meals with 2,000 meals: the sections built from the cards, and the mount up to the
// first layout with the cards it mounts.
import * as React from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';
import type { MealRecord } from '../src/api/models';
import { createStore, NewStore } from '../src/core/store';
import { buildRecipeSections, RecipeIndexList, toRecipeCardItem } from '../src/features/recipes';
import { nowMs, SMOKE, summarize, writeResult } from './results';

const MEALS = SMOKE ? 40 : 2000;
const RUNS = SMOKE ? 1 : 7;
const CATEGORIES = 12;
/**
 * The test renderer measures nothing, so the list gets this phone-sized area through a layout
 * event fired by hand.
 */
const VIEWPORT = { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } } };

/**
 * The moduli put meals in each special group: every 17th has no category, every 11th has status 2
 * and every 9th is a set with meal_ids. Even the 40 smoke meals hold one of each alone: 17 lacks a
 * category, 11 has status 2 and 9 is a set.
 */
function meals(count: number): MealRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const category = i % 17 === 0 ? undefined : 1 + (i % CATEGORIES);
    return {
      id: 10000 + i,
      name: `菜品${i}`,
      image: '',
      price: 10 + (i % 50),
      unit_name: '份',
      views: i,
      sales: i % 30,
      status: i % 11 === 0 ? 2 : 1,
      meal_type: i % 9 === 0 ? 2 : 1,
      cate_id: category,
      category: category === undefined ? null : { id: category, name: `分类${category}` },
      meal_ids: i % 9 === 0 ? [{ id: 10001, name: '菜品1', num: 2, price: 11 }] : null,
    };
  });
}

test('RecipeIndexList with 2,000 meals', () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const cards = meals(MEALS).map(meal => toRecipeCardItem(meal, ['add', 'tap']));

  const builds: number[] = [];
  // An untimed build first, so that the first sample does not carry the cost of the code's first
  // call.
  let sections = buildRecipeSections(cards, { title: 44, card: 265 });
  for (let run = 0; run < RUNS; run += 1) {
    const t0 = nowMs();
    sections = buildRecipeSections(cards, { title: 44, card: 265 });
    builds.push(nowMs() - t0);
  }
  const rows = sections.reduce((sum, section) => sum + section.children!.length, 0);

  const mounts: number[] = [];
  let mounted = 0;
  for (let run = 0; run < RUNS; run += 1) {
    // A fresh store for each run, so that nothing one mount leaves in it can speed up or change
    // the next.
    const store = createStore();
    const t0 = nowMs();
    const view = render(
      <NewStore store={store}>
        <RecipeIndexList data={cards} />
      </NewStore>,
    );
    // Inside act, so that the updates the layout sets off are applied before the clock stops.
    act(() => fireEvent(view.getByTestId('index-list'), 'layout', VIEWPORT));
    mounts.push(nowMs() - t0);
    // The pattern is anchored at both ends to count the cards alone, not elements whose ids only
    // begin like a card's.
    mounted = view.queryAllByTestId(/^recipe-card-\d+$/).length;
    view.unmount();
  }

  writeResult('recipeIndexList', {
    meals: MEALS,
    sections: sections.length,
    rows,
    build: summarize(builds),
    mount: summarize(mounts),
    cardsMounted: mounted,
  });
  // The three groups outside the ordinary categories must close the list in this order.
  expect(sections.map(s => s.title).slice(-3)).toEqual(['未分类', '套餐', '已下架']);
  // a virtualised list mounts a bounded number of cards whatever the length
  expect(mounted).toBeGreaterThan(0);
  expect(mounted).toBeLessThan(rows);
});
