// The section on screen: its handle, the dialogs it opens, its callbacks and its read-only form.
import * as React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { MaterialLine, UnitGroup } from '../../../api/models';
import * as services from '../../../services';
import { MaterialSection, type MaterialSectionHandle, type MaterialSectionProps } from './MaterialSection';

// Everything else in the services module stays real. The four replaced functions return undefined
// unless a test queues a reply, so a test that opens a sheet must call mockReturnValueOnce first.
jest.mock('../../../services', () => ({
  ...jest.requireActual('../../../services'),
  toast: jest.fn(),
  textInput: jest.fn(),
  cascader: jest.fn(),
  confirm: jest.fn(),
}));

// The picker stands in as its handle: each show is kept, and the test answers it.
const shows: { onSelected?: (material?: MaterialLine) => void; defaultSelected?: MaterialLine }[] = [];
jest.mock('../materialPickers/MaterialRefModal', () => {
  // React is required inside the factory because jest.mock is hoisted above the imports, where the
  // file's own React binding is not ready yet.
  const ReactModule = require('react');
  return {
    MaterialRefModal: ReactModule.forwardRef((_: unknown, ref: unknown) => {
      ReactModule.useImperativeHandle(ref, () => ({ show: (options: never) => shows.push(options) }));
      return null;
    }),
  };
});
jest.mock('../materialIndexList/EditIcon', () => ({ AddIcon: () => null }));

const mocked = services as jest.Mocked<typeof services>;
/**
 * Builds the reply the section awaits from a sheet. Code 0 is the one it acts on; the cast to
 * never lets one helper serve sheets with different reply types.
 */
const answer = (data: unknown, code = 0) => Promise.resolve({ code, message: '', data } as never);

/**
 * sub_unit_num says how many of the unit make one 斤, so a line in 两 carries the inverse, num_radio
 * 0.1.
 */
const GROUP: UnitGroup = [
  { sub_unit_name: '斤', sub_unit_num: 1 },
  { sub_unit_name: '两', sub_unit_num: 10 },
];
/**
 * The defaults matter to the stock and edit tests: limit_stock 0 makes the stock of 5 a counted
 * one, and status 1 gives the row its quantity and unit boxes.
 */
const material = (id: number, extra: Partial<MaterialLine> = {}): MaterialLine => ({
  material_id: id,
  name: `材料${id}`,
  price: 8,
  unit_name: '斤',
  unit_group: GROUP,
  stock: 5,
  limit_stock: 0,
  status: 1,
  num: 1,
  selected_unit_name: '斤',
  num_radio: 1,
  ...extra,
});

function draw(props: Partial<MaterialSectionProps> = {}) {
  const ref = React.createRef<MaterialSectionHandle>();
  const onPriceCallback = jest.fn();
  const onMaterialListCallback = jest.fn();
  render(
    <MaterialSection
      ref={ref}
      onPriceCallback={onPriceCallback}
      onMaterialListCallback={onMaterialListCallback}
      {...props}
    />,
  );
  // Reads the ref at the time of the call, so a test gets the handle that is mounted then.
  const handle = () => ref.current as MaterialSectionHandle;
  return { handle, onPriceCallback, onMaterialListCallback };
}

/**
 * The async act also waits for the handler's awaited sheet reply, so the change it applies is in
 * place when the test goes on.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
/**
 * Answers the latest show call. Without an argument it takes the path where nothing was picked.
 */
const choose = async (chosen?: MaterialLine) => {
  await act(async () => {
    shows[shows.length - 1].onSelected?.(chosen);
  });
};
const numOf = (id: number) => screen.getByTestId(`material-num-${id}`);

beforeEach(() => {
  // Emptied in place, because the picker mock pushes into this same array.
  shows.length = 0;
  jest.clearAllMocks();
});

describe('MaterialSection', () => {
  // The effect runs on mount too, hence the first [] and 0. Afterwards 2 × 1.005 gives 2.01 and 1
  // × 0.335 is taken as 0.34, which add up to 2.35.
  it('reports the initial empty list, then every change, with the total of the rows', async () => {
    const { handle, onPriceCallback, onMaterialListCallback } = draw();
    expect(onMaterialListCallback).toHaveBeenLastCalledWith([]);
    expect(onPriceCallback).toHaveBeenLastCalledWith(0);
    await act(async () => {
      handle().setData([material(1, { num: 2, price: 1.005 }), material(2, { num: 1, price: 0.335 })]);
    });
    // rows 2.01 and 0.34
    expect(onPriceCallback).toHaveBeenLastCalledWith(2.35);
    expect(onMaterialListCallback.mock.calls.at(-1)?.[0].map((line: MaterialLine) => line.material_id)).toEqual([1, 2]);
    expect(screen.getByTestId('material-amount-1')).toHaveTextContent('¥2.01');
  });

  // Merging alone would give 0.3 斤 + 1 斤 = 1.3 斤. The stored quantity and unit in the journal are
  // laid over that, so 3 两 remains.
  it('keeps a stored line through the dishes’ lines', async () => {
    const { handle } = draw();
    await act(async () => {
      handle().initialOperationData([material(7, { num: 3, selected_unit_name: '两', num_radio: 0.1 })]);
      handle().setData([material(7, { num: 1 })]);
    });
    expect(handle().getData()).toMatchObject([{ material_id: 7, num: 3, selected_unit_name: '两', num_radio: 0.1 }]);
    expect(numOf(7)).toHaveTextContent('3');
    expect(screen.getByTestId('material-unit-7')).toHaveTextContent('两');
  });

  it('adds through the picker, refuses a shown material, and calls back after an add', async () => {
    const onAddMaterialCallback = jest.fn();
    const { handle } = draw({ onAddMaterialCallback });
    await press('material-section-add');
    // The picked material carries 6, but an added line starts at 1 of its basic unit.
    await choose(material(3, { num: 6 }));
    expect(handle().getData()).toMatchObject([{ material_id: 3, num: 1 }]);
    // The callback is put off to an animation frame, so it has to be waited for.
    await waitFor(() => expect(onAddMaterialCallback).toHaveBeenCalledTimes(1));
    await act(async () => handle().show());
    await choose(material(3));
    expect(mocked.toast).toHaveBeenCalledWith('该原材料已存在');
    expect(handle().getData()).toHaveLength(1);
    await act(async () => handle().show());
    await choose(undefined);
    expect(handle().getData()).toHaveLength(1);
  });

  it('replaces a line in place when its name is tapped', async () => {
    const { handle } = draw();
    await act(async () => handle().setData([material(1), material(2)]));
    await press('material-name-1');
    expect(shows[0].defaultSelected?.material_id).toBe(1);
    await choose(material(9));
    expect(
      handle()
        .getData()
        .map(line => line.material_id),
    ).toEqual([9, 2]);
    // The journal now has 1 removed and 9 added, so the same input yields 2 and 9. The order
    // changes as well: a replacement keeps its place until the next setData, which sorts by
    // material_id.
    await act(async () => handle().setData([material(1), material(2)]));
    expect(
      handle()
        .getData()
        .map(line => line.material_id),
    ).toEqual([2, 9]);
  });

  it.each([
    ['a confirmed quantity', { code: 0, data: '2.5' }, 2.5],
    ['a closed sheet', { code: 1, data: null }, 1],
  ])('the quantity sheet: %s', async (_, reply, num) => {
    const { handle } = draw();
    await act(async () => handle().setData([material(1)]));
    mocked.textInput.mockReturnValueOnce(answer(reply.data, reply.code));
    await press('material-num-1');
    const options = mocked.textInput.mock.calls[0][0];
    expect(options).toMatchObject({ defaultValue: '1', keyboardType: 'numeric', placeholder: '请输入原材料数量' });
    // 0.0004 rounds to 0 at three decimals and is refused, while 0.001 is the smallest quantity
    // accepted. An empty errorMsg stands for a valid text.
    expect(['', '0.0004', '0.001'].map(text => options.validation?.(text))).toEqual([
      { errorMsg: '材料数量不允许为空' },
      { errorMsg: '材料数量必须大于0' },
      { errorMsg: '' },
    ]);
    expect(handle().getData()[0].num).toBe(num);
  });

  // 0.7 斤 × 10 = 7 两, and num_radio becomes 1 ÷ 10 = 0.1. The price stays per 斤, so the total is 8
  // × 7 × 0.1 = 5.6, the same as 8 × 0.7 before the switch.
  it('switches the unit in the cascader, keeping the amount of material', async () => {
    const { handle, onPriceCallback } = draw();
    await act(async () => handle().setData([material(1, { num: 0.7 })]));
    mocked.cascader.mockReturnValueOnce(
      answer([{ name: 'unit', value: { label: '两', ratio: 10, value: '%E4%B8%A4' } }]),
    );
    await press('material-unit-1');
    expect(mocked.cascader.mock.calls[0][0]).toMatchObject({
      title: '请选择单位',
      heightPercentage: 0.5,
      groups: [{ name: 'unit', defaultValue: encodeURIComponent('斤') }],
    });
    expect(handle().getData()[0]).toMatchObject({ num: 7, selected_unit_name: '两', num_radio: 0.1 });
    expect(onPriceCallback).toHaveBeenLastCalledWith(5.6);
  });

  // Index 1 in the reply confirms the deletion; index 0 leaves the line where it was, although the
  // reply's code is 0 in both cases.
  it.each([
    ['the second button', 1, 0],
    ['the first button', 0, 1],
  ])('deleting asks first; %s', async (_, index, left) => {
    const { handle } = draw();
    await act(async () => handle().setData([material(1)]));
    mocked.confirm.mockReturnValueOnce(answer({ index }));
    await press('swipe-button-删除');
    expect(mocked.confirm).toHaveBeenCalledWith({ message: '是否删除该原材料' });
    expect(handle().getData()).toHaveLength(left);
  });

  it('marks a line over stock, and reports it', async () => {
    const { handle } = draw({ stockChecked: true });
    await act(async () => handle().setData([material(1, { num: 4 }), material(2, { num: 9, limit_stock: 1 })]));
    expect(handle().isStockException()).toBe(false);
    expect(screen.getByText(/库存: 充足/)).toBeTruthy();
    await act(async () => handle().setData([material(1, { num: 6 })]));
    expect(handle().isStockException()).toBe(true);
    expect(screen.getByText('6')).toHaveStyle({ color: '#E02e24' });
  });

  it('shows a read-only list when disabled', async () => {
    const { handle } = draw({ disabled: true, hiddenAdd: true, hiddenTitle: true });
    await act(async () => handle().setData([material(1, { num: 2 })]));
    expect(screen.getByTestId('material-plain-1')).toHaveTextContent('2斤');
    expect(screen.queryByTestId('material-num-1')).toBeNull();
    expect(screen.queryByTestId('swipe-button-删除')).toBeNull();
    expect(screen.queryByTestId('material-section-add')).toBeNull();
    expect(screen.queryByText('原材料')).toBeNull();
    // A disabled Pressable ignores the press, so the picker is never asked to show.
    await press('material-name-1');
    expect(shows).toHaveLength(0);
  });
});
