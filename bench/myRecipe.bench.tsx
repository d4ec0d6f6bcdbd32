// My recipes with 2,000 meals: the grouping into sections, and the list's mount up to its first layout with
// the rows it mounts.
import * as React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { MealRecord } from '../src/api/models';
import { MyRecipeList } from '../src/features/chef/menus/MyRecipeScreen';
import { groupMeals } from '../src/features/chef/menus/mealGroups';
import { nowMs, SMOKE, summarize, writeResult } from './results';

const MEALS = SMOKE ? 40 : 2000;
const ROUNDS = SMOKE ? 1 : 15;
const WARM_UP = SMOKE ? 0 : 3;
/**
 * Meal 14 falls into category 1 + 14 % 12 = 3, while meal 26, a multiple of 13, gets none.
 */
const CATEGORIES = 12;
const VIEWPORT = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } };

// categories interleaved, every seventh meal a package, some off the shelf, some without a category
const meals = (count: number): MealRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    id: 10000 + i,
    name: `菜品${i}`,
    image: '',
    price: 10 + (i % 40),
    unit_name: i % 3 === 0 ? '' : '份',
    meal_type: i % 7 === 0 ? 2 : 1,
    status: i % 11 === 0 ? 2 : 1,
    views: i,
    sales: i % 50,
    category: i % 13 === 0 ? null : { id: 1 + (i % CATEGORIES), name: `类别${1 + (i % CATEGORIES)}` },
  }));

test('my recipes with many meals', () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // One array serves every round, so the rounds are comparable only while groupMeals leaves its
  // input unchanged.
  const list = meals(MEALS);
  const grouping: number[] = [];
  const mounts: number[] = [];
  // This first grouping is not timed; it only gives the variable its type and a value before the
  // loop assigns it again.
  let entries = groupMeals(list);
  let rows = 0;
  const noop = () => {};
  for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
    const t0 = nowMs();
    entries = groupMeals(list);
    const grouped = nowMs() - t0;
    // A second clock keeps the grouping out of the mount figure.
    const t1 = nowMs();
    const view = render(<MyRecipeList entries={entries} onOpen={noop} onAdd={noop} onDelete={noop} />);
    // No real layout happens under Jest, so the event hands the list its 800-high window; it
    // belongs to the timed part because the list draws its rows for that height.
    act(() => fireEvent(screen.getByTestId('list-scroll'), 'layout', VIEWPORT));
    const mounted = nowMs() - t1;
    // The query walks the drawn tree, so it runs after the clock has stopped and before the
    // unmount removes the cards.
    rows = screen.queryAllByTestId(/^meal-card-/).length;
    view.unmount();
    if (round >= WARM_UP) {
      grouping.push(grouped);
      mounts.push(mounted);
    }
  }
  // Without this lower bound a list that drew nothing would pass the check below it.
  expect(rows).toBeGreaterThan(0);
  expect(rows).toBeLessThan(MEALS);
  writeResult('myRecipe', {
    meals: MEALS,
    sections: entries.filter(entry => entry.type === 'title').length,
    grouping: summarize(grouping),
    mount: summarize(mounts),
    rowsMounted: rows,
  });
});
