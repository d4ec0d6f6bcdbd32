// The editable list as a page uses it: what it reports for field, remark and option changes and removals.
import * as React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { swipe } from '../../../../kit/widgets/testing/touches';
import { ServiceRoot, answerConfirm, press, settle } from '../testing/ServiceRoot';
import type { EditFieldSpec, ProductRow } from '../types';
import { ProductListEdit } from './ProductListEdit';
import { applyRowChange, chosenOption } from './editRows';

// The settle helper moves Jest's fake clock forward, so these timers must be in place before
// anything is rendered. Real ones come back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The value is the number 0, which inputText turns into empty text, so the placeholder is what the
 * field shows.
 */
const quantity: EditFieldSpec = { key: 'num', label: '数量', value: 0, textInputProps: { placeholder: '请输入数量' } };
/**
 * The options mix texts with the number 5, so a test can tell whether the option itself or its
 * text was reported.
 */
const unit: EditFieldSpec = { key: 'unit', label: '单位', value: '斤', options: ['斤', '箱', 5] };
/**
 * The sum reads edit[0], so the quantity has to stay first in the list. An empty or 0 value gives
 * 共0斤, and "12" gives 共12斤.
 */
const note: EditFieldSpec = { type: 'text', text: '合计', textCompute: edit => `共${edit[0].value || 0}斤` };

/**
 * Extra fields are laid over the defaults whole: a given edit list replaces the three fields, and
 * an explicit undefined removes a default such as the id. The field objects are shared between
 * tests, so a change made in place would leak from one test into the next.
 */
const row = (extra: Partial<ProductRow> = {}): ProductRow => ({
  id: 'm1',
  name: '土豆',
  remark: '要新鲜',
  extraActions: ['REMOVE'],
  edit: [quantity, unit, note],
  origin: { material_id: 7 },
  ...extra,
});

/**
 * The keyboard, chooser and confirm dialog are drawn by hosts inside ServiceRoot, so the list has
 * to be mounted under it. The data prop keeps its identity after mounting, which lets the list's
 * working copy survive its own changes.
 */
function mount(data: ProductRow[]) {
  const onDataChange = jest.fn();
  const view = render(
    <ServiceRoot>
      <ProductListEdit data={data} onDataChange={onDataChange} />
    </ServiceRoot>,
  );
  return { onDataChange, view };
}
/**
 * Gives the whole row list from the latest call. It throws when nothing was reported, so a missing
 * report fails the test here.
 */
const lastReport = (onDataChange: jest.Mock) => onDataChange.mock.calls[onDataChange.mock.calls.length - 1][0];

/**
 * Swipes the line open, waits 200 ms and touches its delete button, which leaves the confirm
 * dialog for the caller to answer. The same index picks the content and the button, so it fits
 * lists in which each line has the REMOVE action.
 */
async function openDelete(index = 0) {
  expect(swipe(screen.getAllByTestId('swipe-row-content')[index], -120)).toBe(true);
  await settle(200);
  const button = screen.getAllByTestId('swipe-button-删除')[index];
  // No real layout happens in a test, so the button is told its size by hand: 100 by 60. The touch
  // then ends at 50, 30, its centre.
  fireEvent(button, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 60 } } });
  fireEvent(button, 'touchEnd', { nativeEvent: { locationX: 50, locationY: 30 } });
  await settle(0);
}

describe('ProductListEdit', () => {
  it('reports a typed quantity as text in a copy of the edit list, with the remark unchanged', async () => {
    const data = [row()];
    const { onDataChange } = mount(data);
    expect(screen.getByText('调整下单数量')).toBeTruthy();
    expect(screen.getByTestId('edit-field-0')).toHaveTextContent('数量请输入数量'); // 0 shows as empty
    expect(screen.getByText('共0斤')).toBeTruthy();
    await press('edit-field-0');
    fireEvent.changeText(screen.getByTestId('text-keyboard-field'), '0');
    await press('text-keyboard-confirm');
    const [changed] = lastReport(onDataChange);
    // Typed text stays text: "0" is reported, not the number 0 the field began with, and toEqual
    // keeps the two apart.
    expect(changed.edit[0]).toEqual({ ...quantity, value: '0' });
    // Identity is checked here because withFieldValue copies the changed field alone and passes
    // the other fields on as the same objects.
    expect(changed.edit[1]).toBe(unit);
    expect(changed.remark).toBe('要新鲜');
    expect(changed.origin).toBe(data[0].origin);
    expect(data[0].edit![0].value).toBe(0); // the page's rows stay as they were

    // The page has not handed back a new list, so this second edit builds on the working copy left
    // by the first one.
    await press('edit-field-0');
    fireEvent.changeText(screen.getByTestId('text-keyboard-field'), '12');
    await press('text-keyboard-confirm');
    expect(lastReport(onDataChange)[0].edit[0].value).toBe('12');
    expect(screen.getByText('共12斤')).toBeTruthy(); // the working copy is drawn
  });

  it('reports a remark with the unchanged edit list, or an empty list for a line without one', async () => {
    const { onDataChange } = mount([
      row({ showRemarkEdit: true }),
      row({ id: 'm2', edit: undefined, remark: '', showRemarkEdit: true }),
    ]);
    const inputs = screen.getAllByTestId('product-remark-input');
    expect(inputs[1]).toHaveTextContent('请输入备注');
    // Two lines carry this testID, and the press helper looks for a single match, so the press and
    // its settle are written out here.
    fireEvent.press(inputs[1]);
    await settle(0);
    fireEvent.changeText(screen.getByTestId('text-keyboard-field'), '去皮');
    await press('text-keyboard-confirm');
    const rows = lastReport(onDataChange);
    // The second line began with edit undefined, yet its report carries an empty array. The first
    // line must come through the same report with its fields untouched.
    expect(rows[1]).toMatchObject({ id: 'm2', remark: '去皮', edit: [] });
    expect(rows[0].edit).toEqual([quantity, unit, note]);
  });

  it('in the full look reports the option itself, also for a numeric option', async () => {
    const { onDataChange } = mount([row()]);
    // The ids read field index, then option index: 1-0 is 斤, which matches the unit's value, and
    // 1-2 is the number 5.
    expect(screen.getByTestId('edit-option-1-0')).toHaveProp('accessibilityState', { checked: true });
    await press('edit-option-1-2');
    expect(lastReport(onDataChange)[0].edit[1].value).toBe(5);
  });

  it('in the mini look picks an option in the chooser and reports it as text', async () => {
    // The value is the text "5" while the option is the number 5. chosenOption compares them as
    // text, so the field still shows a choice.
    const { onDataChange } = mount([row({ useMiniEdit: true, edit: [quantity, { ...unit, value: '5' }] })]);
    expect(screen.getByTestId('edit-section-mini')).toBeTruthy();
    expect(screen.queryByText('调整下单数量')).toBeNull();
    // Two fields give one divider, since it stands between fields and not after each.
    expect(screen.getAllByTestId('edit-field-divider')).toHaveLength(1);
    expect(screen.getByTestId('edit-field-1')).toHaveTextContent('5', { exact: true });
    await press('edit-field-1');
    expect(screen.getByTestId('cascader-sheet')).toBeTruthy();
    await press('cascader-row-0-箱');
    await press('cascader-confirm');
    await settle();
    expect(lastReport(onDataChange)[0].edit[1].value).toBe('箱');

    // Forgets the report of 箱, so the last check sees just what closing the chooser without
    // confirming does: nothing is reported.
    onDataChange.mockClear();
    await press('edit-field-1');
    await press('cascader-close');
    await settle();
    expect(onDataChange).not.toHaveBeenCalled();
  });

  it('removes a swiped line only after "确定", and reports an empty list for the last one', async () => {
    const { onDataChange } = mount([row()]);
    await openDelete();
    expect(screen.getByText('确认是否删除')).toBeTruthy();
    expect(screen.getByTestId('service-confirm')).toHaveTextContent(/土豆/);
    // Button 0 cancels and button 1 confirms. After the cancel the line is still there and must be
    // swiped open again.
    await answerConfirm(0);
    expect(onDataChange).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('product-item-edit')).toHaveLength(1);

    await openDelete();
    await answerConfirm(1);
    // Removing the last line reports an empty array, so a page can tell an emptied list from no
    // report at all.
    expect(onDataChange).toHaveBeenCalledWith([]);
    expect(screen.queryByTestId('product-item-edit')).toBeNull();
  });

  it('removes the right line of several, keyed by id or position', async () => {
    // Without ids, rowKey falls back to item-0 and item-1. Removing index 1 must leave 土豆,
    // whatever the keys are.
    const { onDataChange } = mount([row({ id: undefined, name: '土豆' }), row({ id: undefined, name: '洋葱' })]);
    await openDelete(1);
    await answerConfirm(1);
    expect(lastReport(onDataChange).map((r: ProductRow) => r.name)).toEqual(['土豆']);
  });

  // Each table entry is a list of arguments, hence the extra brackets: one case passes undefined,
  // the other an empty array.
  it.each([[undefined], [[] as string[]]])('a line with extraActions %p cannot be swiped open', async extraActions => {
    mount([row({ extraActions })]);
    swipe(screen.getByTestId('swipe-row-content'), -150);
    await settle(200);
    expect(screen.queryByTestId('swipe-button-删除')).toBeNull();
  });

  it('shows no edit block for a line without fields', () => {
    // The second row gets its own id because both would otherwise be keyed m1.
    mount([row({ edit: [] }), row({ id: 'b', edit: undefined })]);
    expect(screen.queryByTestId('edit-section')).toBeNull();
    expect(screen.queryByText('调整下单数量')).toBeNull();
  });

  it('takes a new list from the page as its working copy', async () => {
    const onDataChange = jest.fn();
    const view = render(
      <ServiceRoot>
        <ProductListEdit data={[row()]} onDataChange={onDataChange} />
      </ServiceRoot>,
    );
    // The new array differs in identity from the first, which is what makes the list drop its
    // working copy. The first row keeps the id m1, so its item is updated under the same key.
    view.rerender(
      <ServiceRoot>
        <ProductListEdit data={[row({ name: '红薯' }), row({ id: 'm9', name: '芋头' })]} onDataChange={onDataChange} />
      </ServiceRoot>,
    );
    expect(screen.getAllByTestId('product-name').map(n => n.props.children)).toEqual(['红薯', '芋头']);
    fireEvent.press(screen.getAllByTestId('edit-option-1-1')[1]);
    // The change must be built on the new rows. If the working ref still held the old list, the
    // report would lack 芋头.
    const rows = lastReport(onDataChange);
    expect(rows.map((r: ProductRow) => r.name)).toEqual(['红薯', '芋头']);
    expect(rows[1].edit[1].value).toBe('箱');
  });

  it('lets the line transform a change, then sets the reported remark', async () => {
    // The result is laid over the row field by field, so a new origin replaces the old one whole.
    // It has to spread the current origin to keep material_id.
    const editMiddleTransform = jest.fn((edit: EditFieldSpec[], current: ProductRow) => ({
      edit: edit.map((f, i) => (i === 0 ? { ...f, value: Number(f.value) * 2 } : f)),
      origin: { ...(current.origin as object), num: Number(edit[0].value) * 2 },
    }));
    const { onDataChange } = mount([row({ editMiddleTransform })]);
    await press('edit-field-0');
    fireEvent.changeText(screen.getByTestId('text-keyboard-field'), '3');
    await press('text-keyboard-confirm');
    expect(editMiddleTransform).toHaveBeenCalledWith(expect.any(Array), expect.objectContaining({ id: 'm1' }), {
      remark: '要新鲜',
    });
    const [changed] = lastReport(onDataChange);
    // The typed "3" enters the edit list first, and the transform then doubles it to the number 6.
    expect(changed.edit[0].value).toBe(6);
    expect(changed.origin).toEqual({ material_id: 7, num: 6 });
    expect(changed.remark).toBe('要新鲜');
  });
});

describe('editRows', () => {
  // The first option with equal text wins and is returned in its own type: "5" finds the number 5,
  // while 5 among "5" and 5 finds the text. An undefined value is compared as empty text and
  // matches nothing here.
  it.each([
    ['斤', ['斤', '箱'], '斤'],
    ['5', [5, '箱'], 5],
    [5, ['5', 5], '5'],
    ['克', ['斤', '箱'], undefined],
    [undefined, ['斤'], undefined],
  ])('value %p among %j chooses %p', (value, options, chosen) => {
    expect(chosenOption({ value, options })).toBe(chosen);
  });

  it('a transform that gives nothing leaves the new edit list', () => {
    const edit = [{ key: 'num', value: '2' }];
    // The cast gets undefined past the transform's declared return type. applyRowChange then falls
    // back to the new edit list.
    const next = applyRowChange({ name: 'a', editMiddleTransform: () => undefined as never }, edit, 'r');
    expect(next).toMatchObject({ name: 'a', edit, remark: 'r' });
  });
});

describe('ProductListEdit redraws', () => {
  it('stays still when the page redraws with the same props, and redraws for a new list', () => {
    // Acts as a draw counter, since the function runs when the line's text is drawn.
    const textCompute = jest.fn(() => '合计');
    const data = [row({ edit: [{ type: 'text', text: '', textCompute }] })];
    // Created once, because a new function on each page draw would count as a changed prop and
    // defeat the memo.
    const onDataChange = jest.fn();
    function Page({ tick, rows }: { tick: number; rows: ProductRow[] }) {
      return (
        <ServiceRoot>
          <Text>{tick}</Text>
          <ProductListEdit data={rows} onDataChange={onDataChange} />
        </ServiceRoot>
      );
    }
    const view = render(<Page tick={1} rows={data} />);
    const first = textCompute.mock.calls.length;
    // Without at least one call, the unchanged count below would prove nothing.
    expect(first).toBeGreaterThan(0);
    view.rerender(<Page tick={2} rows={data} />);
    expect(textCompute).toHaveBeenCalledTimes(first);
    // The rows are the same objects in a new array. The shallow comparison looks at the array's
    // identity, so this is enough for a redraw.
    view.rerender(<Page tick={3} rows={[...data]} />);
    expect(textCompute.mock.calls.length).toBeGreaterThan(first);
  });
});
