// The dish section on screen: its callbacks, the picker's adds, the steppers, the delete and the read-only form.
import * as React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as services from '../../../services';
import type { MealRecord } from '../../../api/models';
import { RecipeSection, type RecipeSectionHandle, type RecipeSectionProps } from './RecipeSection';
import type { SectionDish } from './recipeRules';

// Only `toast` and `confirm` are replaced; the other services stay real. Jest lifts this call
// above the imports, so the section already gets the mocks when it loads. A bare `confirm` returns
// undefined, so a test that deletes must first give it an answer.
jest.mock('../../../services', () => ({
  ...jest.requireActual('../../../services'),
  toast: jest.fn(),
  confirm: jest.fn(),
}));

// The picker stands in as its handle: each show is kept, and the test answers it.
const shows: { onSelected?: (meal?: MealRecord) => void; userParam?: unknown }[] = [];
jest.mock('../dishPickers/RecipeRefModal', () => {
  // React is required inside the factory because the lifted call may not lean on the file's
  // imports.
  const ReactModule = require('react');
  return {
    RecipeRefModal: ReactModule.forwardRef((_: unknown, ref: unknown) => {
      ReactModule.useImperativeHandle(ref, () => ({ show: (options: never) => shows.push(options) }));
      return null;
    }),
  };
});
jest.mock('../materialIndexList/EditIcon', () => ({ AddIcon: () => null }));

const mocked = services as jest.Mocked<typeof services>;

/**
 * `extra` is spread last, so even an explicit `num: undefined` replaces the default 1; the adding
 * tests use this to pick a dish that carries no count.
 */
const dish = (id: number, extra: Partial<SectionDish> = {}): SectionDish => ({
  id,
  name: `菜${id}`,
  price: 10,
  num: 1,
  status: 1,
  meal_type: 1,
  ...extra,
});

/**
 * Renders the section with callbacks that write into one shared `log`, so a test can assert the
 * order across different callbacks and not just their counts. `props` come last and can replace
 * any of them.
 */
function draw(props: Partial<RecipeSectionProps> = {}) {
  const ref = React.createRef<RecipeSectionHandle>();
  const log: string[] = [];
  const lists: number[][] = [];
  // The list becomes text at the moment of the call, such as "1x2,2x3" for id and copies, so a
  // later change to a dish cannot alter what was logged.
  const onRecipeListCallback = jest.fn((list: SectionDish[]) => {
    lists.push(list.map(d => d.id));
    log.push(`list ${list.map(d => `${d.id}x${d.num}`).join(',')}`);
  });
  const onRecipePriceCallback = jest.fn((total: number) => log.push(`total ${total}`));
  const onRecipeMaterialCallback = jest.fn();
  const onChange = jest.fn(() => log.push('change'));
  // what the section holds when it hands on a deleted dish
  const onRecipeItemDeleteCallback = jest.fn((d: SectionDish) =>
    log.push(`deleted ${d.id} of ${ref.current?.getData().map(entry => entry.id)}`),
  );
  render(
    <RecipeSection
      ref={ref}
      onRecipeListCallback={onRecipeListCallback}
      onRecipePriceCallback={onRecipePriceCallback}
      onRecipeMaterialCallback={onRecipeMaterialCallback}
      onChange={onChange}
      onRecipeItemDeleteCallback={onRecipeItemDeleteCallback}
      {...props}
    />,
  );
  // Reads the ref at each use, so a test gets the current handle even after a render has replaced
  // it.
  const handle = () => ref.current as RecipeSectionHandle;
  const setData = (list: SectionDish[]) => act(() => handle().setData(list));
  return { handle, setData, log, lists, onChange, onRecipeMaterialCallback, onRecipePriceCallback };
}

/**
 * The async `act` lets promise steps started by the press, such as the answer of `confirm`, settle
 * before the next assertion.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Answers the latest `show`, so the picker must have been opened first. Without a meal it plays a
 * picker closed with no choice.
 */
const pick = (meal?: MealRecord) => act(async () => shows[shows.length - 1].onSelected?.(meal));

beforeEach(() => {
  // Emptied in place, because the mocked picker pushes into this same array.
  shows.length = 0;
  // Clears recorded calls but keeps implementations: a `confirm` answer set in one test outlives
  // it, which is why each deleting test sets its own.
  jest.clearAllMocks();
});

describe('the callbacks', () => {
  it('run once for the empty list, then on every replacement, without onChange', async () => {
    const section = draw();
    expect(section.log).toEqual(['list ', 'total 0']);
    expect(section.onRecipeMaterialCallback).toHaveBeenLastCalledWith([]);
    await section.setData([
      dish(1, { price: 58, num: 2, material_group: [{ material_id: 5003, num: 0.1 }] }),
      dish(2, { price: 0.1, num: 3 }),
    ]);
    // The first two entries come from mounting. The total is 58 × 2 + 0.1 × 3 = 116.3.
    expect(section.log.slice(2)).toEqual(['list 1x2,2x3', 'total 116.3']);
    // Material amounts scale with the copies: 0.1 × 2 = 0.2. Dish 2 has no `material_group` and
    // adds nothing.
    expect(section.onRecipeMaterialCallback).toHaveBeenLastCalledWith([{ material_id: 5003, num: 0.2 }]);
    expect(section.onChange).not.toHaveBeenCalled();
    expect(
      section
        .handle()
        .getData()
        .map(d => d.id),
    ).toEqual([1, 2]);
  });
});

describe('adding through the picker', () => {
  it.each<[string, Partial<RecipeSectionProps>, number]>([
    ['the own row, at 1 copy', {}, 1],
    ['addNums 0 counts 1', { addNums: 0 }, 1],
    ['addNums 3', { addNums: 3 }, 3],
  ])('%s', async (_name, props, copies) => {
    const onAddRecipeCallback = jest.fn();
    const section = draw({ ...props, onAddRecipeCallback });
    await press('recipe-section-add');
    // The picked dish has no count of its own, so the expected copies can come only from `addNums`
    // or its fallback of 1.
    await pick(dish(7, { num: undefined }) as MealRecord);
    expect(
      section
        .handle()
        .getData()
        .map(d => [d.id, d.num]),
    ).toEqual([[7, copies]]);
    expect(section.onChange).toHaveBeenCalledTimes(1);
    // One animation frame passes before the count is checked, so a callback put off until the next
    // frame is included.
    await act(async () => {
      await new Promise(resolve => requestAnimationFrame(() => resolve(null)));
    });
    expect(onAddRecipeCallback).toHaveBeenCalledTimes(1);
  });

  it('a dish already listed says so and changes nothing; a close without a pick is ignored', async () => {
    const section = draw({ hiddenAdd: true });
    expect(screen.queryByTestId('recipe-section-add')).toBeNull();
    await section.setData([dish(1), dish(2)]);
    // `hiddenAdd` removes only the button; the handle still opens the picker.
    act(() => section.handle().show());
    // The same id with 5 copies: the listed dish must keep its 1 copy, neither replaced nor added
    // up.
    await pick(dish(2, { num: 5 }) as MealRecord);
    expect(mocked.toast).toHaveBeenCalledWith('该菜品已经存在');
    act(() => section.handle().show());
    await pick(undefined);
    expect(
      section
        .handle()
        .getData()
        .map(d => [d.id, d.num]),
    ).toEqual([
      [1, 1],
      [2, 1],
    ]);
    expect(section.onChange).not.toHaveBeenCalled();
  });

  it("asks a chef's dishes as a platform user sees them when isUser is set", async () => {
    draw({ isUser: true, chefId: 102 });
    await press('recipe-section-add');
    expect(shows[0].userParam).toEqual({ chef_id: 102 });
  });
});

describe('the steppers', () => {
  it('keep at least 1 copy, change the total and call no onChange; an off-sale dish has none', async () => {
    const section = draw();
    await section.setData([dish(1, { price: 22 }), dish(2, { status: 2 })]);
    // Pressed at 1 copy, this must leave 1. Had it gone down to 0, the two presses of plus below
    // would end at 2 instead of 3.
    await press('recipe-minus-1');
    expect(screen.getByTestId('recipe-num-1')).toHaveTextContent('1');
    await press('recipe-plus-1');
    await press('recipe-plus-1');
    expect(screen.getByTestId('recipe-num-1')).toHaveTextContent('3');
    // 22 × 3 + 10 = 76: the off-sale dish has no stepper but still counts in the total.
    expect(section.onRecipePriceCallback).toHaveBeenLastCalledWith(76);
    expect(section.onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('recipe-plus-2')).toBeNull();
    expect(screen.getByTestId('recipe-cell-2')).toHaveTextContent(/已下架/);
  });

  it('are hidden with hiddenRecipeNumEdit', async () => {
    const section = draw({ hiddenRecipeNumEdit: true });
    await section.setData([dish(1)]);
    expect(screen.queryByTestId('recipe-plus-1')).toBeNull();
  });
});

describe('deleting a dish', () => {
  it('asks, then calls onChange, removes the dish, hands it on and the shorter list', async () => {
    // Index 1 is the confirming button; the cancelling test below answers 0.
    mocked.confirm.mockResolvedValue({ code: 0, msg: '', data: { index: 1 } } as never);
    const section = draw();
    await section.setData([dish(1), dish(2), dish(3)]);
    // Drops the entries from mounting and `setData`, leaving only what the deletion causes.
    section.log.length = 0;
    // Every row's delete button shares this test id, so index 0 picks the first dish.
    await act(async () => fireEvent.press(screen.getAllByTestId('swipe-button-删除')[0]));
    expect(mocked.confirm).toHaveBeenCalledWith(expect.objectContaining({ message: '是否删除该菜品' }));
    // The order matters: `onChange` comes first, and by the time the deleted dish is handed on
    // `getData` already returns 2 and 3. The list and the total, 10 + 10 = 20, follow.
    expect(section.log).toEqual(['change', 'deleted 1 of 2,3', 'list 2x1,3x1', 'total 20']);
  });

  it('keeps the dish on "取消"', async () => {
    mocked.confirm.mockResolvedValue({ code: 0, msg: '', data: { index: 0 } } as never);
    const section = draw();
    await section.setData([dish(1)]);
    await act(async () => fireEvent.press(screen.getAllByTestId('swipe-button-删除')[0]));
    expect(section.handle().getData()).toHaveLength(1);
    expect(section.onChange).not.toHaveBeenCalled();
  });
});

describe('the cells', () => {
  it("show a package's dishes only when it has some", async () => {
    const section = draw();
    await section.setData([
      dish(1, { meal_type: 2, meal_ids: [{ id: 3, name: '白切鸡', num: 1 }] }),
      dish(2, { meal_type: 2, meal_ids: [] }),
    ]);
    expect(screen.getByTestId('recipe-cell-1')).toHaveTextContent(/套餐详情：白切鸡x1/);
    expect(screen.getByTestId('recipe-cell-2')).not.toHaveTextContent(/套餐详情/);
    // The dish's name is "菜2", so this match comes from the package label, which stays even when
    // `meal_ids` is empty.
    expect(screen.getByTestId('recipe-cell-2')).toHaveTextContent(/套餐/);
  });

  it('read-only: quantity, unit price and line total as text, no steppers and no swipe', async () => {
    const section = draw({ isOrderDetail: true, hiddenAdd: true });
    await section.setData([dish(1, { price: 12.5, num: 2, unit_name: '' })]);
    // An empty `unit_name` shows as "份", and the line total is 12.5 × 2 = 25.
    expect(screen.getByTestId('recipe-cell-1')).toHaveTextContent(/数量:2\s+单价:12.5\/份¥25/);
    expect(screen.queryByTestId('recipe-plus-1')).toBeNull();
    expect(screen.queryByTestId('swipe-button-删除')).toBeNull();
  });
});
