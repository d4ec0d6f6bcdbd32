// The dish ref picker against the local backend: what it asks which list, the package rows and prices, the
// selection and closing rules, failures, and the replies that come too late.
import * as React from 'react';
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import type { MealRecord } from '../../../api/models';
import { setToken } from '../../../core/token';
import { RecipeRefModal, type RecipeRefModalHandle, type RecipeRefShowOptions } from './RecipeRefModal';
import {
  advance,
  holdNext,
  marks,
  press,
  pressBack,
  repliesLogged,
  rowNames,
  slide,
  typeIn,
  withSheetClock,
} from './testing';

// Jest hoists `jest.mock` above the imports, so the picker's modules load with the replaced env.
// The factory calls `require` itself because it may run before this module's own variables are
// set.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave } = require('../../../../jest/localBackend');

const local = startLocalBackend();
withSheetClock();

const CHEF = '/api/chef/meal/list';
const USER = '/api/platform-user/meal/list';
/**
 * The log is searched by these summaries, while `requests` goes by path; a list needs its entry
 * here for `replies` to count it.
 */
const SUMMARIES = { [CHEF]: '获取菜谱列表', [USER]: '获取指定厨师的菜谱列表' };
/**
 * Reads the backend's log afresh on each call and keeps the two dish lists, so requests to other
 * paths shift neither the indexes nor the lengths the tests check.
 */
const requests = () =>
  local.backend.requests.filter((r: { path: string }) => r.path === CHEF || r.path === USER) as {
    path: string;
    query: Record<string, string>;
  }[];
/**
 * Adds up both lists, so `searchFor` can wait for a reply without knowing which list the picker
 * asked.
 */
const replies = () => repliesLogged(SUMMARIES[CHEF]) + repliesLogged(SUMMARIES[USER]);

/**
 * Renders the picker closed and returns `show`, which sets the token, opens the picker through its
 * handle and lets the slide finish. The token is set at `show`, before any search is typed, and
 * `ref.current` is read at that moment, after the render has filled it.
 */
function mount(mealType = 3, token = 'seed-token-chef') {
  const ref = React.createRef<RecipeRefModalHandle>();
  const view = render(<RecipeRefModal ref={ref} mealType={mealType} />);
  const show = async (options: RecipeRefShowOptions = {}) => {
    await act(async () => setToken(token));
    act(() => ref.current!.show(options));
    slide();
  };
  return { ref, view, show };
}

/** Types, lets the throttle fire and waits for the reply to reach the picker. */
async function searchFor(text: string) {
  // Counted before typing, so the wait is relative: for a second search in the same test `before`
  // is 1 and the wait ends at 2.
  const before = replies();
  typeIn(text);
  advance(1000);
  await waitFor(() => expect(replies()).toBe(before + 1));
  // The log can be ahead of the picker; this empty act lets the remaining promise steps run and
  // their state updates land before the test reads the screen.
  await act(async () => {});
}

/**
 * The pairs both lists receive, as text because they are read from a query. The limit is the
 * largest safe integer, 2^53 - 1. `parent_supplier_id` is not among the pairs `refPickerQuery`
 * builds, yet it is part of the request that arrives.
 */
const ALL = { page: '1', limit: '9007199254740991', status: '1', parent_supplier_id: '' };

describe('requests', () => {
  it.each<[string, number, string, RecipeRefShowOptions['userParam'], string, Record<string, string>]>([
    ["the chef's own list, packages with their dishes", 3, 'seed-token-chef', undefined, CHEF, {}],
    ['recipes only', 1, 'seed-token-chef', undefined, CHEF, {}],
    ["a chef's list for a platform user", 3, 'seed-token-user', { chef_id: 101 }, USER, { chef_id: '101' }],
    ['the pairs of userParam win on a clash', 3, 'seed-token-user', { chef_id: 101, status: 2, page: 3 }, USER, {}],
  ])('%s', async (_n, mealType, token, userParam, path, more) => {
    const { show } = mount(mealType, token);
    await show({ userParam });
    await searchFor('红烧');
    const [sent] = requests();
    expect(sent.path).toBe(path);
    // `refPickerQuery` adds `add_meal_item` for the chef's own list alone; as `toEqual` refuses
    // extra pairs, sending it to the platform-user list would fail the case.
    const own = path === CHEF ? { add_meal_item: '1' } : {};
    // Spread last below, as `userParam` is in `refPickerQuery`. In the clash case status 1 becomes
    // '2' and page 1 becomes '3'; the case with just `chef_id` has no `status` key, so nothing is
    // overridden.
    const won = userParam && 'status' in userParam ? { chef_id: '101', status: '2', page: '3' } : {};
    expect(sent.query).toEqual({ ...ALL, name: '红烧', meal_type: String(mealType), ...own, ...more, ...won });
  });

  it('sends a text of spaces as typed, and an emptied field sends nothing', async () => {
    const { show } = mount();
    await show();
    await searchFor('  ');
    // Both spaces arrive: this picker does not trim, unlike `matchMealParams`, which treats a
    // blank keyword as no search.
    expect(requests()[0].query.name).toBe('  ');
    typeIn('红');
    // Half of the 1000 ms that `searchFor` allows, so '红' is still waiting when the field is
    // emptied. The 2000 ms after that would bring out a leftover search; the one request counted
    // is the search for the spaces.
    advance(500);
    typeIn('');
    advance(2000);
    expect(requests()).toHaveLength(1);
  });

  it('reads mealType once, when it is made', async () => {
    const { view, ref, show } = mount(1);
    // The rerender passes the same ref, so `show` still reaches the same picker; only the prop
    // changes, from 1 to 2, and the request must still carry 1.
    view.rerender(<RecipeRefModal ref={ref} mealType={2} />);
    await show();
    await searchFor('红烧');
    expect(requests()[0].query.meal_type).toBe('1');
  });

  it('keeps a userParam for its life: a later show without one still asks the platform-user list', async () => {
    const { show } = mount(3, 'seed-token-user');
    await show({ userParam: { chef_id: 102 } });
    await searchFor('红烧');
    press('dish-sheet-cancel');
    slide();
    // No `userParam` here, so chef 102 in the second request can only come from the first `show`.
    // The typed text is not kept in the same way: the field is empty again.
    await show({});
    expect(screen.getByTestId('dish-search-field').props.value).toBe('');
    await searchFor('扣肉');
    expect(requests().map(r => [r.path, r.query.chef_id])).toEqual([
      [USER, '102'],
      [USER, '102'],
    ]);
    expect(rowNames()).toEqual(['7101']);
  });
});

describe('rows', () => {
  it('shows "暂无搜索结果" before the first search, and the loading view while one runs', async () => {
    // Set up before the search, so that its reply is the one held back; without that the reply
    // could arrive before the loading view is checked.
    const slow = holdNext(CHEF);
    const { show } = mount();
    await show();
    expect(screen.getByText('暂无搜索结果')).toBeOnTheScreen();
    typeIn('红烧');
    advance(1000);
    expect(screen.getByTestId('kit-view-loading')).toBeOnTheScreen();
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
    await slow.release();
    // Releasing the reply does not draw it at once, so the rows are waited for before the loading
    // view is expected to be gone.
    await waitFor(() => expect(rowNames()).toHaveLength(6));
    expect(screen.queryByTestId('kit-view-loading')).toBeNull();
  });

  it('draws a package with its tag and dishes, a recipe without, and each price with two decimals', async () => {
    const { show } = mount();
    await show();
    await searchFor('红烧肉');
    const recipe = screen.getByTestId('dish-row-7000');
    expect(within(recipe).queryByText('套餐')).toBeNull();
    expect(within(recipe).queryByTestId('dish-package-line')).toBeNull();
    expect(within(recipe).getByText('价格: ¥58.00')).toBeOnTheScreen();
    const pack = screen.getByTestId('dish-row-7034');
    expect(within(pack).getByText('套餐')).toBeOnTheScreen();
    // The parts are name, x and number, joined by "、" in the order of the dishes.
    expect(within(pack).getByTestId('dish-package-line')).toHaveTextContent('红烧肉x1、清炒上海青x1、扬州炒饭x2');
    expect(within(pack).getByText('价格: ¥98.00')).toBeOnTheScreen();
  });

  // The fields of each case are laid over a dish priced 10, which is why the cases that set no
  // price expect ¥10.00. The cases about dishes set `meal_type: 2`, since the row reads `meal_ids`
  // for a package and ignores it otherwise. Of the four dishes in the fifth case two have no
  // usable name and drop out, leaving 白切鸡x2 and 例汤x0.
  it.each<[string, Partial<MealRecord>, string | null, string]>([
    ['a price of 0', { price: 0 }, null, '价格: ¥0.00'],
    ['a missing price', { price: undefined }, null, '价格: ¥0.00'],
    ['a price that is no number', { price: '面议' }, null, '价格: ¥0.00'],
    ['a price in text', { price: '12.5' }, null, '价格: ¥12.50'],
    [
      'dishes without a name are left out, a missing num is 0',
      { meal_type: 2, meal_ids: [{ name: '白切鸡', num: 2 }, { name: '' }, { num: 3 }, { name: '例汤' }] },
      '白切鸡x2、例汤x0',
      '价格: ¥10.00',
    ],
    ['a package without dishes has no dishes line', { meal_type: 2, meal_ids: [] }, null, '价格: ¥10.00'],
    ['a package whose dishes are missing has no dishes line', { meal_type: 2, meal_ids: null }, null, '价格: ¥10.00'],
  ])('%s', async (_n, fields, dishes, price) => {
    behave(CHEF, {
      result: { code: 0, msg: 'success', data: { list: [{ id: 1, name: '试菜', price: 10, ...fields }] } },
    });
    const { show } = mount();
    await show();
    await searchFor('试');
    const row = screen.getByTestId('dish-row-1');
    expect(within(row).getByText(price)).toBeOnTheScreen();
    // `queryByTestId` gives null for a missing line, where `getByTestId` would throw; the line
    // must be absent, not merely blank.
    if (dishes === null) {
      expect(within(row).queryByTestId('dish-package-line')).toBeNull();
    } else {
      expect(within(row).getByTestId('dish-package-line')).toHaveTextContent(dishes);
    }
  });

  it.each([
    ['a refusal', { result: { code: 1, msg: '服务繁忙' } }],
    ['an HTTP failure', { status: 500 }],
  ])('%s keeps the rows shown, ends the loading view and says nothing', async (_n, how) => {
    const { show } = mount();
    await show();
    await searchFor('红烧');
    // Changed after the first search, so there are six rows to lose. The second `searchFor` still
    // waits for a reply, so the log has to count failed replies as well.
    behave(CHEF, how);
    await searchFor('清炒');
    expect(rowNames()).toHaveLength(6);
    expect(screen.queryByTestId('kit-view-loading')).toBeNull();
    expect(screen.queryByTestId('service-toast')).toBeNull();
  });

  it('a successful reply without a list empties the rows', async () => {
    const { show } = mount();
    await show();
    await searchFor('红烧');
    // The code is 0, so this is a success: a missing list counts as an empty one and replaces the
    // rows, whereas the failures above leave them standing.
    behave(CHEF, { result: { code: 0, msg: 'success', data: {} } });
    await searchFor('清炒');
    expect(screen.getByText('暂无搜索结果')).toBeOnTheScreen();
  });
});

describe('choosing and closing', () => {
  it('a press chooses one row, a second press keeps it; "确定" hands it on after the slide', async () => {
    const onSelected = jest.fn();
    const { show } = mount();
    await show({ onSelected });
    await searchFor('红烧');
    // With nothing selected the picker passes no `onConfirm`, and the sheet then has no confirm
    // button to find.
    expect(screen.queryByTestId('dish-sheet-confirm')).toBeNull();
    press('dish-row-7010');
    press('dish-row-7034');
    // The same row again: the choice must not toggle off, so one mark remains.
    press('dish-row-7034');
    expect(marks()).toBe(1);
    expect(within(screen.getByTestId('dish-row-7034')).getByTestId('choice')).toBeOnTheScreen();
    press('dish-sheet-confirm');
    // The slide lasts 300 ms. At 299 the callback has not run; one more millisecond ends the
    // slide, hands the dish on and removes the sheet.
    advance(299);
    expect(onSelected).not.toHaveBeenCalled();
    advance(1);
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected.mock.calls[0][0]).toMatchObject({ id: 7034, meal_type: 2, meal_ids: expect.any(Array) });
    expect(screen.queryByTestId('dish-sheet')).toBeNull();
  });

  it.each([
    ['"取消"', 'dish-sheet-cancel'],
    ['the backdrop', 'dish-sheet-backdrop'],
  ])('%s closes with no value, and the next show starts empty', async (_n, control) => {
    const onSelected = jest.fn();
    const { show } = mount();
    await show({ onSelected });
    await searchFor('红烧');
    press('dish-row-7000');
    press(control);
    slide();
    expect(onSelected).toHaveBeenCalledTimes(1);
    // Compares the whole argument list, so the callback must have been called with a single
    // undefined.
    expect(onSelected.mock.calls[0]).toEqual([undefined]);
    // A separate callback for the second opening shows that each close answers the `show` it
    // belongs to: `next` runs once and the first callback stays at one call.
    const next = jest.fn();
    await show({ onSelected: next });
    expect(screen.getByTestId('dish-search-field').props.value).toBe('');
    expect(rowNames()).toEqual([]);
    expect(screen.queryByTestId('dish-sheet-confirm')).toBeNull();
    press('dish-sheet-cancel');
    slide();
    expect(next).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledTimes(1);
  });

  it('stays open on the system back action', async () => {
    const onSelected = jest.fn();
    const { show } = mount();
    await show({ onSelected });
    // The picker's back handler does nothing. The 1000 ms that follow exceed the 300 ms slide, so
    // a close begun here would have removed the sheet and called back.
    pressBack();
    advance(1000);
    expect(screen.getByTestId('dish-sheet')).toBeOnTheScreen();
    expect(onSelected).not.toHaveBeenCalled();
  });

  it.each([
    ['"确定" twice', ['dish-sheet-confirm', 'dish-sheet-confirm'], 7000],
    ['"确定", then "取消"', ['dish-sheet-confirm', 'dish-sheet-cancel'], 7000],
    ['"取消", then "确定"', ['dish-sheet-cancel', 'dish-sheet-confirm'], undefined],
  ])('%s during the slide: one callback, for the first', async (_n, presses, chosen) => {
    const onSelected = jest.fn();
    const { show } = mount();
    await show({ onSelected });
    await searchFor('红烧');
    press('dish-row-7000');
    press(presses[0]);
    // Halfway through the 300 ms slide, while the controls can still be pressed. Neither the
    // second button nor the press on row 7010 may change what the first press settled.
    advance(150);
    press(presses[1]);
    press('dish-row-7010');
    advance(1000);
    expect(onSelected).toHaveBeenCalledTimes(1);
    // A cancelled sheet hands on undefined, so the optional chaining yields the undefined the
    // third case expects.
    expect(onSelected.mock.calls[0][0]?.id).toBe(chosen);
  });
});

describe('only the latest search counts', () => {
  it('a slow older reply never replaces the newer rows', async () => {
    // Only the next request is held: the search for '红烧' waits, while the one for '清炒' is answered
    // normally and overtakes it.
    const older = holdNext(CHEF);
    const { show } = mount();
    await show();
    typeIn('红烧');
    advance(1000);
    await searchFor('清炒');
    expect(rowNames()).toEqual(['7001']);
    await older.release();
    await waitFor(() => expect(replies()).toBe(2));
    // Gives the late reply time to reach the picker; checking straight after the log entry could
    // pass before a wrong overwrite showed.
    await act(async () => {});
    expect(rowNames()).toEqual(['7001']);
  });

  it('clearing the field during the wait ends the loading at once, and the reply is ignored', async () => {
    const late = holdNext(CHEF);
    const { show } = mount();
    await show();
    typeIn('红烧');
    advance(1000);
    expect(screen.getByTestId('kit-view-loading')).toBeOnTheScreen();
    typeIn('');
    // The clock is not advanced after the field is cleared, so the loading view must end with the
    // change itself and not after the throttle.
    expect(screen.queryByTestId('kit-view-loading')).toBeNull();
    expect(screen.getByText('暂无搜索结果')).toBeOnTheScreen();
    await late.release();
    await waitFor(() => expect(replies()).toBe(1));
    await act(async () => {});
    expect(rowNames()).toEqual([]);
  });

  it('a reply after a close does not fill the next opening; the close drops the pending search', async () => {
    const late = holdNext(CHEF);
    const { show } = mount();
    await show();
    typeIn('红烧');
    advance(1000);
    // Moving the clock starts the search, but the request still has to travel; the wait makes sure
    // the held one is '红烧' before the text changes.
    await waitFor(() => expect(requests()).toHaveLength(1));
    typeIn('红烧肉');
    // Leaves '红烧肉' pending when the sheet is cancelled. The later 2000 ms would let a surviving
    // throttle fire, and the request count of 1 shows that none did.
    advance(500);
    press('dish-sheet-cancel');
    slide();
    await late.release();
    await waitFor(() => expect(replies()).toBe(1));
    await show();
    advance(2000);
    await act(async () => {});
    expect(requests()).toHaveLength(1);
    expect(rowNames()).toEqual([]);
    expect(screen.getByText('暂无搜索结果')).toBeOnTheScreen();
  });
});
