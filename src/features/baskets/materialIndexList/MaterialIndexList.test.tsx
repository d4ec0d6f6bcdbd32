// The goods list drawn for a supplier and for a viewer: its sections and row heights, the cards' chips and
// pens, and where every press goes.
import * as React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { createStore, DispatchAction, NewStore } from '../../../core/store';
import type { RoleKey } from '../../../core/store';
import { IndexList, Price } from '../../../kit';
import { transformPXInt } from '../../../kit/style/create';
import { MaterialIndexList, type MaterialIndexListProps } from './MaterialIndexList';
import { STOCK_COLOURS, type MaterialIndexItem } from './indexRules';

/**
 * The same value as the list's own fallback theme. The alarm chip of a supplier's normal card is
 * compared with it, so the two must change together.
 */
const THEME = '#E02e24';
/**
 * Scales with the component's own function, so the expected sizes hold at whatever screen width
 * the test environment reports.
 */
const designUnits = (n: number) => transformPXInt(n);

/**
 * An item on the shelf with a counted stock, below the alarm. Its actions leave out "add", and an
 * override replaces the whole array: a test that passes ['add'] loses the card tap and both pens.
 */
const goods = (over: Partial<MaterialIndexItem> = {}): MaterialIndexItem => ({
  id: 5002,
  cover: 'http://127.0.0.1/5002.png',
  name: '土豆',
  categoryId: 3,
  categoryName: '根茎类',
  price: 2.8,
  unitName: '斤',
  stock: 500,
  effective: true,
  isLimitStock: true,
  isAlarmStock: false,
  actions: ['tap', 'tap-value-price', 'tap-value-status'],
  ...over,
});

/**
 * Each call makes its own store and sets the role before drawing, so the first drawing is already
 * in the right mode and no role leaks into the next test.
 */
function show(role: RoleKey | null, props: MaterialIndexListProps) {
  const store = createStore();
  store.dispatch({ type: DispatchAction.SetMainRole, payload: role });
  return render(
    <NewStore store={store}>
      <MaterialIndexList {...props} />
    </NewStore>,
  );
}

/**
 * Returns the very array handed to the index list, not a copy, so toBe can tell a kept result from
 * a rebuilt one.
 */
const sections = () => screen.UNSAFE_getByType(IndexList).props.data as MaterialIndexListProps['data'] & object[];
const card = (id: number | string = 5002) => within(screen.getByTestId(`material-card-${id}`));
/**
 * The chips carry a list of styles, with the colour in the second entry, so the list has to be
 * flattened before it is read.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('sections and heights', () => {
  // The ids 12 and 3 are given in that order and must come out as 3, 12. Sorted as text, "12"
  // would come before "3", so this pair also shows that the order is numeric.
  it('lays out the categories by id, then "已下架", with the empty text for no goods', () => {
    show('supplier', {
      data: [
        goods({ id: 1, categoryId: 12, categoryName: '冻品' }),
        goods({ id: 2 }),
        goods({ id: 3, effective: false }),
      ],
    });
    // getByText throws on more than one match, so each title must hold a single text.
    expect(screen.getAllByTestId(/^index-title-/).map(t => within(t).getByText(/.+/).props.children)).toEqual([
      '根茎类',
      '冻品',
      '已下架',
    ]);
    // Takes the first tree down before a second one is drawn with another store.
    screen.unmount();
    // loaded is left out here: only an explicit false is meant to hold the empty text back.
    show('supplier', { data: [], empty: { text: '暂未上传任何原材料~' } });
    expect(screen.getByText('暂未上传任何原材料~')).toBeOnTheScreen();
  });

  // The columns are name, design height, role, quick edit and wrapperStyle. Only a supplier's
  // normal card takes the caller's height; in the row with a list of styles the last one wins, so
  // 120 then 290 gives 290. Quick edit is 70 for both roles, even with 300 given.
  it.each<[string, number, RoleKey | null, boolean, object | undefined]>([
    ['a supplier', 275, 'supplier', false, undefined],
    ["a supplier with the wrapperStyle's height", 300, 'supplier', false, { height: 300 }],
    ['a supplier with wrapperStyle given as a list', 290, 'supplier', false, [{ height: 120 }, { height: 290 }]],
    ['a chef, whatever the wrapperStyle says', 255, 'chef', false, { height: 300 }],
    ['no role', 255, null, false, undefined],
    ['a supplier in quick edit', 70, 'supplier', true, { height: 300 }],
    ['a chef in quick edit', 70, 'chef', true, undefined],
  ])('%s: cards %d high, titles 44, in design units', (_n, height, role, quick, wrapperStyle) => {
    show(role, { data: [goods(), goods({ id: 2 })], openQuicklyEdit: quick, dataItemUI: { wrapperStyle } });
    // Both goods share category 3, so the first section holds the two cards.
    const [section] = sections() as { style: { height: number }; children: { style: { height: number } }[] }[];
    expect(section.style.height).toBe(designUnits(44));
    expect(section.children.map(c => c.style.height)).toEqual([designUnits(height), designUnits(height)]);
    // The height told to the index list and the height of the drawn box are separate values in
    // separate places; this checks that they agree.
    const box = screen.getByTestId('material-card-box-5002');
    expect(StyleSheet.flatten(box.props.style).height).toBe(designUnits(height));
  });

  // The sections are memoised on the data array and the card height, and each step below changes
  // one thing to show which changes count.
  it('builds the sections again only for new goods or another mode', () => {
    const data = [goods()];
    const store = createStore();
    store.dispatch({ type: DispatchAction.SetMainRole, payload: 'supplier' });
    const view = render(
      <NewStore store={store}>
        <MaterialIndexList data={data} />
      </NewStore>,
    );
    const first = sections();
    // Rerenders with the same store and tree, so the component stays mounted and keeps its
    // memoised sections; a fresh render would always build new ones.
    const again = (props: MaterialIndexListProps) =>
      view.rerender(
        <NewStore store={store}>
          <MaterialIndexList {...props} />
        </NewStore>,
      );
    // New actions with the same array: nothing the sections depend on has changed.
    again({ data, actions: { onTap: () => {} } });
    expect(sections()).toBe(first);
    // Quick edit takes a supplier's card from 275 to 70, and the new height forces a rebuild.
    again({ data, openQuicklyEdit: true });
    expect(sections()).not.toBe(first);
    const quick = sections();
    // The copy holds the same goods but is another array. The comparison is by reference, so a
    // caller that changes its array in place would not see the list update.
    again({ data: [...data], openQuicklyEdit: true });
    expect(sections()).not.toBe(quick);
  });
});

describe('cards', () => {
  // Checks both sides of the limit: 999 is written out and 1000 becomes 999+. The uncounted item
  // still has a stock of 500, which must not show.
  it.each<[string, RoleKey, boolean, Partial<MaterialIndexItem>, string]>([
    ['a counted stock above 999', 'supplier', false, { stock: 1000 }, '库存:999+'],
    ['a counted stock of 999', 'supplier', false, { stock: 999 }, '库存:999'],
    ['a stock not counted', 'chef', false, { isLimitStock: false }, '库存:不限'],
  ])('%s reads %s', (_n, role, quick, over, text) => {
    show(role, { data: [goods(over)], openQuicklyEdit: quick });
    expect(screen.getByTestId('material-stock-5002')).toHaveTextContent(text);
  });

  // The first two rows differ in quick edit alone, which turns the theme colour into the alarm
  // colour. The last sets the alarm on an uncounted stock, where the uncounted colour has to win.
  it.each<[string, RoleKey, boolean, Partial<MaterialIndexItem>, string]>([
    ["at the alarm level on a supplier's normal card", 'supplier', false, { isAlarmStock: true }, THEME],
    [
      "at the alarm level on a supplier's quick-edit card",
      'supplier',
      true,
      { isAlarmStock: true },
      STOCK_COLOURS.alarm,
    ],
    ['at the alarm level for a chef', 'chef', false, { isAlarmStock: true }, STOCK_COLOURS.alarm],
    ['counted', 'chef', false, {}, STOCK_COLOURS.counted],
    [
      'not counted, whatever the alarm',
      'supplier',
      false,
      { isLimitStock: false, isAlarmStock: true },
      STOCK_COLOURS.unlimited,
    ],
  ])('the stock chip %s', (_n, role, quick, over, colour) => {
    show(role, { data: [goods(over)], openQuicklyEdit: quick });
    expect(colourOf('material-stock-5002')).toBe(colour);
  });

  // "add" is listed by hand because the default goods do not offer it.
  it("draws a supplier's card: cover, bold name, price with its pen, stock and status chips with its pen", () => {
    show('supplier', { data: [goods({ actions: ['tap', 'tap-value-price', 'tap-value-status', 'add'] })] });
    const c = card();
    expect(c.getByTestId('material-cover')).toBeOnTheScreen();
    expect(StyleSheet.flatten(c.getByText('土豆').props.style).fontWeight).toBe('bold');
    expect(within(screen.getByTestId('material-price-5002')).getByTestId('kit-price-unit')).toHaveTextContent('/斤');
    expect(c.getByTestId('material-price-pen')).toBeOnTheScreen();
    expect(screen.getByTestId('material-status-5002')).toHaveTextContent('已上架');
    expect(colourOf('material-status-5002')).toBe('#ccc');
    expect(c.getByTestId('material-status-pen')).toBeOnTheScreen();
    expect(screen.getByTestId('material-add-5002')).toBeOnTheScreen();
    // UNSAFE_getByType throws unless exactly one Price is drawn, so this also rules out a second
    // one.
    expect(screen.UNSAFE_getByType(Price).props).toMatchObject({ size: 1, weight: '500' });
  });

  // The last two columns are the test ids that must be drawn and those that must not. The viewer's
  // row offers all the actions on purpose, so that the role alone is what removes the pens, the
  // status chip and the add button.
  it.each<[string, RoleKey, Partial<MaterialIndexListProps>, Partial<MaterialIndexItem>, string[], string[]]>([
    [
      'pens only for the actions offered',
      'supplier',
      {},
      { actions: ['tap'] },
      ['material-stock-5002', 'material-status-5002'],
      ['material-price-pen', 'material-status-pen', 'material-add-5002'],
    ],
    ['an item off shelf', 'supplier', {}, { effective: false }, ['material-status-5002'], []],
    [
      'dataHiddenFields "status" and "stock": the price and the add button only',
      'supplier',
      { dataHiddenFields: ['status', 'stock'] },
      { actions: ['add', 'tap'] },
      ['material-price-5002', 'material-add-5002'],
      ['material-stock-5002', 'material-status-5002'],
    ],
    [
      'a viewer: the price without pen and the stock chip, whatever the actions',
      'chef',
      {},
      { actions: ['tap', 'tap-value-price', 'tap-value-status', 'add'] },
      ['material-price-5002', 'material-stock-5002'],
      ['material-price-pen', 'material-status-5002', 'material-status-pen', 'material-add-5002'],
    ],
    [
      'quick edit: no cover, no add button, the chips beside the price',
      'supplier',
      { openQuicklyEdit: true },
      { actions: ['add', 'tap-value-price'] },
      ['material-price-5002', 'material-stock-5002', 'material-status-5002', 'material-price-pen'],
      ['material-cover', 'material-add-5002'],
    ],
  ])('%s', (_n, role, props, over, drawn, absent) => {
    show(role, { data: [goods(over)], ...props });
    for (const id of drawn) {
      expect(screen.getByTestId(id)).toBeOnTheScreen();
    }
    for (const id of absent) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    // Only the off-shelf row overrides effective, so its text is checked here and the other rows
    // skip it.
    if (over.effective === false) {
      expect(screen.getByTestId('material-status-5002')).toHaveTextContent('已下架');
    }
  });

  it('quick edit draws the price at 0.9 size on the line of the chips', () => {
    show('supplier', { data: [goods()], openQuicklyEdit: true });
    expect(screen.UNSAFE_getByType(Price).props.size).toBe(0.9);
    // Searching inside the line proves that the price and the stock chip share it, not merely that
    // both are on the screen.
    const line = within(screen.getByTestId('material-line-5002'));
    expect(line.getByTestId('material-price-5002')).toBeOnTheScreen();
    expect(line.getByTestId('material-stock-5002')).toBeOnTheScreen();
  });

  // The size is in design units and gets scaled, so 30 is compared as designUnits(30). The
  // caller's box style is applied as given, so its padding stays 4, unlike the styles in
  // dataItemUI, which the list scales.
  it("the add button takes the caller's size, colour, text and boxes", () => {
    show('supplier', {
      data: [goods({ actions: ['add'] })],
      actions: { props: { add: { size: 30, color: '#1677ff', text: '快速添加', wrapperStyle: { padding: 4 } } } },
    });
    const add = screen.getByTestId('material-add-5002');
    // The colour is an entry of its own in the text's list of styles, hence the match on a part of
    // that list.
    expect(within(add).getByText('快速添加').props.style).toEqual(expect.arrayContaining([{ color: '#1677ff' }]));
    expect(within(add).getByTestId('material-add-icon').props.width).toBe(designUnits(30));
    expect(StyleSheet.flatten(add.props.style).padding).toBe(4);
  });
});

describe('presses', () => {
  // New mocks for each test, so a call counted in one cannot show up in another.
  const callbacks = () => ({
    onTap: jest.fn(),
    onTapValuePrice: jest.fn(),
    onTapValueStock: jest.fn(),
    onTapValueStatus: jest.fn(),
    onAdd: jest.fn(),
  });
  // Turns the calls into pairs of name and id, reading the first call of each mock. A value action
  // receives the item, so its id is taken; onTap and onAdd receive the bare id, where 5002?.id is
  // undefined and the argument itself is used.
  const called = (actions: ReturnType<typeof callbacks>) =>
    Object.entries(actions)
      .filter(([, f]) => f.mock.calls.length > 0)
      .map(([name, f]) => [name, f.mock.calls[0][0]?.id ?? f.mock.calls[0][0]]);

  // The full list of calls is compared, so a press that also reached the card would show as an
  // extra onTap. That is why the add button's row offers "tap" as well, and why a viewer's price
  // must give an empty list though its card can be tapped.
  it.each<[string, RoleKey, Partial<MaterialIndexItem>, string, [string, number][]]>([
    ['the card opens the item', 'supplier', {}, 'material-card-5002', [['onTap', 5002]]],
    ['the card without "tap" does nothing', 'supplier', { actions: [] }, 'material-card-5002', []],
    ['the price asks for the price edit', 'supplier', {}, 'material-price-5002', [['onTapValuePrice', 5002]]],
    [
      'the stock chip, whatever the actions',
      'supplier',
      { actions: [] },
      'material-stock-5002',
      [['onTapValueStock', 5002]],
    ],
    [
      'the status chip, whatever the actions',
      'supplier',
      { actions: [] },
      'material-status-5002',
      [['onTapValueStatus', 5002]],
    ],
    ['the add button', 'supplier', { actions: ['add', 'tap'] }, 'material-add-5002', [['onAdd', 5002]]],
    ["a viewer's price does nothing, nor opens the card", 'chef', {}, 'material-price-5002', []],
    ["a viewer's stock chip", 'chef', {}, 'material-stock-5002', [['onTapValueStock', 5002]]],
    ["a viewer's card", 'chef', {}, 'material-card-5002', [['onTap', 5002]]],
  ])('%s', (_n, role, over, target, expected) => {
    const actions = callbacks();
    show(role, { data: [goods(over)], actions });
    fireEvent.press(screen.getByTestId(target));
    expect(called(actions)).toEqual(expected);
  });

  // The missing id makes the test ids end in "none". Both "tap" and "add" are offered, so the add
  // button is drawn and the absent id is the only thing left to stop the card and the button from
  // calling back.
  it.each([
    'material-card-none',
    'material-price-none',
    'material-stock-none',
    'material-status-none',
    'material-add-none',
  ])('an item without id ignores %s', target => {
    const actions = callbacks();
    show('supplier', { data: [goods({ id: undefined, actions: ['tap', 'add'] })], actions });
    fireEvent.press(screen.getByTestId(target));
    expect(called(actions)).toEqual([]);
  });

  // The extra fields sales and alarmStock show that nothing is dropped on the way: the callback
  // gets the full record, not just an id or the fields the card draws.
  it('hands the whole item to a value action', () => {
    const actions = callbacks();
    const item = goods({ sales: 12, alarmStock: 20 });
    show('supplier', { data: [item], actions });
    fireEvent.press(screen.getByTestId('material-status-5002'));
    expect(actions.onTapValueStatus).toHaveBeenCalledWith(item);
  });
});
