// The menu list drawn: its section titles and empty text, where a card's presses go, and the package popup.
import * as React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createStore, NewStore } from '../../core/store';
import { IndexList } from '../../kit';
import { POPUP_ANIMATION_MS } from '../../kit/widgets/Popup/Popup';
import { transformPXInt } from '../../kit/style/create';
import { RecipeIndexList, type RecipeIndexListProps } from './RecipeIndexList';
import type { RecipeCardItem } from './recipeSections';

// The popup closes with an animation, so the tests run on a fake clock they can move forward
// themselves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The overrides are spread last, so an explicit undefined removes a default: card 4 below loses
 * its category that way. By default a card is on the shelf, in category 3, and offers both
 * actions.
 */
const card = (id: number, over: Partial<RecipeCardItem> = {}): RecipeCardItem => ({
  id,
  name: `菜${id}`,
  cover: '',
  price: 28,
  unitName: '份',
  views: 12,
  sales: 3,
  effective: true,
  categoryId: 3,
  categoryName: '汤羹',
  isPkg: false,
  pkgRecipeList: [],
  actions: ['add', 'tap'],
  ...over,
});

/**
 * Each call creates its own store, so no state passes from one test to the next.
 */
function show(props: RecipeIndexListProps) {
  return render(
    <NewStore store={createStore()}>
      <RecipeIndexList {...props} />
    </NewStore>,
  );
}

// The side bar names every section; the list itself mounts only its first rows.
const titles = () =>
  screen.queryAllByTestId(/^index-side-\d+$/).map(cell => within(cell).getByText(/.+/).props.children);
/**
 * Reads the data prop handed to IndexList, not the drawn rows, so sections can be checked whether
 * or not their rows are mounted.
 */
const sections = () =>
  screen.UNSAFE_getByType(IndexList).props.data as { style: object; children: { style: object }[] }[];

describe('sections', () => {
  // The ids 12, 3 and 7 must come out as 3, 7, 12; sorted as text, 12 would stand first. Card 5
  // keeps the default category 3, so it belongs to both "汤羹" and "套餐", while card 6 appears only
  // under "已下架".
  it.each<[string, RecipeCardItem[], string[]]>([
    [
      'categories by id, then 未分类, 套餐 and 已下架',
      [
        card(1, { categoryId: 12, categoryName: '甜品' }),
        card(2),
        card(3, { categoryId: 7, categoryName: '海鲜' }),
        card(4, { categoryId: undefined, categoryName: undefined }),
        card(5, { isPkg: true }),
        card(6, { effective: false }),
      ],
      ['汤羹', '海鲜', '甜品', '未分类', '套餐', '已下架'],
    ],
    ['only cards off the shelf', [card(1, { effective: false }), card(2, { effective: false })], ['已下架']],
  ])('%s', (_name, data, expected) => {
    show({ data });
    expect(titles()).toEqual(expected);
  });

  it('lays titles out 44 and cards 265 high in design units', () => {
    show({ data: [card(1), card(2)] });
    const [section] = sections();
    // The expected value runs through transformPXInt as the component's does, so the check doesn't
    // depend on the screen width. The 44 and 265 are written out, so a change of the exported
    // heights shows up here.
    expect(section.style).toEqual({ height: transformPXInt(44) });
    expect(section.children.map(c => c.style)).toEqual([
      { height: transformPXInt(265) },
      { height: transformPXInt(265) },
    ]);
  });

  // A missing list takes the component's default empty one and must end in the same picture as [].
  // loaded stays undefined here, which doesn't hold the text back.
  it.each<[string, RecipeIndexListProps['data']]>([
    ['an empty list', []],
    ['no list', undefined],
  ])('shows the empty text for %s', (_name, data) => {
    show({ data, empty: { text: '没有找到匹配的菜品' } });
    expect(screen.getByText('没有找到匹配的菜品')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^index-side-/)).toHaveLength(0);
  });
});

describe('cards', () => {
  it('shows the name, price with unit, sales and views; a package also its link', () => {
    show({ data: [card(1, { name: '红烧肉', price: 58 }), card(2, { isPkg: true, unitName: '' })] });
    const recipe = within(screen.getByTestId('recipe-card-1'));
    expect(recipe.getByText('红烧肉')).toBeOnTheScreen();
    expect(recipe.getByTestId('kit-price')).toHaveTextContent('¥58.00/份');
    expect(recipe.getByText(/已售3 \| 浏览12/)).toBeOnTheScreen();
    expect(recipe.queryByText('查看套餐详情')).toBeNull();
    // A package of a named category is drawn under that category and again under "套餐", so two
    // cards share this test id and getByTestId would throw.
    const pack = within(screen.getAllByTestId('recipe-card-2')[0]);
    expect(pack.getByText('查看套餐详情')).toBeOnTheScreen();
    expect(pack.queryByTestId('kit-price-unit')).toBeNull();
  });

  it('shows 0.00 for a card without price', () => {
    show({ data: [card(1, { price: undefined, unitName: undefined })] });
    expect(screen.getByTestId('kit-price')).toHaveTextContent('¥0.00');
  });

  // The columns are the actions on the card, whether the add icon is expected, and the calls in
  // order. The body is pressed first in each case, also when "tap" isn't offered.
  it.each<[string, RecipeCardItem['actions'], boolean, string[]]>([
    ['both actions', ['add', 'tap'], true, ['tap 1', 'add 1']],
    ['"add" only: the body ignores presses', ['add'], true, ['add 1']],
    ['"tap" only: no add icon', ['tap'], false, ['tap 1']],
  ])('%s', (_name, actions, hasAdd, calls) => {
    // Kept in a variable so that the handlers' item can be compared by identity at the end.
    const given = card(1, { actions });
    const seen: string[] = [];
    const items: RecipeCardItem[] = [];
    show({
      data: [given],
      actions: {
        onTap: (id, item) => {
          seen.push(`tap ${id}`);
          items.push(item);
        },
        onAdd: (id, item) => {
          seen.push(`add ${id}`);
          items.push(item);
        },
      },
    });
    fireEvent.press(screen.getByTestId('recipe-card-1'));
    if (hasAdd) {
      fireEvent.press(screen.getByTestId('recipe-add-1'));
    } else {
      expect(screen.queryByTestId('recipe-add-1')).toBeNull();
    }
    // Comparing the whole list also catches a press that reaches two handlers: if the add press
    // went on to the card, the first case would read tap 1, add 1, tap 1.
    expect(seen).toEqual(calls);
    // The handlers must get the caller's own object, not a copy. An empty list would pass too, but
    // the check above already requires at least one call.
    expect(items.every(item => item === given)).toBe(true);
  });

  // onTap is supplied so that a press leaking from the icon to the card would be noticed.
  it('an add icon without onAdd does nothing, not even the tap', () => {
    const onTap = jest.fn();
    show({ data: [card(1)], actions: { onTap } });
    fireEvent.press(screen.getByTestId('recipe-add-1'));
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('package popup', () => {
  // The three dishes cover a price as a number, as text and missing.
  const pack = card(9, {
    name: '家宴',
    isPkg: true,
    pkgRecipeList: [
      { name: '佛跳墙', num: 1, price: 268 },
      { name: '白切鸡', num: 2, price: '88.5' },
      { name: '时蔬', num: 3 },
    ],
  });

  it('lists the dishes with their counts and prices, a missing price as 0.00, and closes', () => {
    const onTap = jest.fn();
    show({ data: [pack], actions: { onTap } });
    expect(screen.queryByText('家宴套餐详情')).toBeNull();
    fireEvent.press(screen.getAllByTestId('recipe-package-9')[0]);
    // The link also lies inside the card's Pressable, so opening the popup must not count as a tap
    // on the card.
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByText('家宴套餐详情')).toBeOnTheScreen();
    const rows = screen.getAllByTestId('package-dish');
    expect(rows[0]).toHaveTextContent('1、佛跳墙x1¥268.00');
    expect(rows[1]).toHaveTextContent('2、白切鸡x2¥88.50');
    expect(rows[2]).toHaveTextContent('3、时蔬x3¥0.00');
    expect(screen.queryByText(/NaN/)).toBeNull();
    fireEvent.press(screen.getByTestId('popup-close'));
    // act applies the state updates that the animation's timers cause before the next check runs.
    act(() => jest.advanceTimersByTime(POPUP_ANIMATION_MS));
    expect(screen.queryByText('家宴套餐详情')).toBeNull();
  });

  // The title is the name followed by "套餐详情", so a name that itself ends in "套餐" shows the word
  // twice. Without dishes the popup still opens.
  it('opens with its title and no rows for a package without dishes', () => {
    show({ data: [card(9, { name: '空套餐', isPkg: true })] });
    fireEvent.press(screen.getAllByTestId('recipe-package-9')[0]);
    expect(screen.getByText('空套餐套餐详情')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('package-dish')).toHaveLength(0);
  });
});

it('builds the sections again only for a new list', () => {
  const data = [card(1)];
  const view = show({ data });
  const first = sections();
  // Rerendering keeps the list mounted, so its memoised sections survive unless data changes.
  const again = (props: RecipeIndexListProps) =>
    view.rerender(
      <NewStore store={createStore()}>
        <RecipeIndexList {...props} />
      </NewStore>,
    );
  // New actions with the same data array must leave the very same sections array in place.
  again({ data, actions: { onTap: () => {} } });
  expect(sections()).toBe(first);
  // The copy holds the same card but is another array, and the memo compares by reference. A
  // caller that builds its array anew on every render therefore has the sections rebuilt every
  // time.
  again({ data: [...data] });
  expect(sections()).not.toBe(first);
});
