// The order's rows in the kit's editable list, edited as a person does: the text overlay, the operator chooser
// and the unit boxes, with the rows built again after every change.
import * as React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RnToast } from '../../../services';
import { ProductListEdit } from '../../orders';
import { ServiceRoot, press, settle } from '../../orders/products/testing/ServiceRoot';
import type { OrderLineEntry } from './lineEntry';
import { line, SUPPLIER } from './testing';
import { useOrderLineRows } from './useOrderLineRows';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// the fields' places in a row's edit block
const NUM = 5;
/**
 * These places go into the test ids edit-field-N and edit-option-N-M, so a field added to the
 * block or moved within it shifts them.
 */
const FIRST_OPERATOR = 6;
const DIFFERENCE = 7;
const SECOND_OPERATOR = 8;
const RATIO = 9;
const PRICE = 11;
const UNIT = 12;

function Lines({ lines, report }: { lines: OrderLineEntry[]; report: (lines: OrderLineEntry[]) => void }) {
  const { rows, onDataChange, lines: current } = useOrderLineRows(lines, SUPPLIER);
  // The hook holds the entries; reporting them after each change lets a test read the working copy
  // as well as what is on screen.
  React.useEffect(() => report(current), [current, report]);
  return <ProductListEdit data={rows} onDataChange={onDataChange} />;
}

function mount(lines: OrderLineEntry[]) {
  const report = jest.fn();
  // RnToast has to be mounted beside the list, since a refused division by 0 is told in a toast
  // and not in the row.
  render(
    <ServiceRoot>
      <Lines lines={lines} report={report} />
      <RnToast />
    </ServiceRoot>,
  );
  // Reads the newest report at the moment of the call, so it has to be called after the edit in
  // question.
  return { last: () => report.mock.calls[report.mock.calls.length - 1][0] as OrderLineEntry[] };
}

/**
 * Rows repeat the same test ids, so a row is picked by its place among the matches.
 */
const fieldOf = (index: number, row = 0) => screen.getAllByTestId(`edit-field-${index}`)[row];

/** Opens a field's overlay, types the text and confirms. */
async function typeInto(index: number, text: string, row = 0) {
  fireEvent.press(fieldOf(index, row));
  await settle(0);
  fireEvent.changeText(screen.getByTestId('text-keyboard-field'), text);
  await press('text-keyboard-confirm');
}

/** Picks an operator in the chooser the field opens. */
async function pick(index: number, operator: string) {
  fireEvent.press(fieldOf(index));
  await settle(0);
  await press(`cascader-row-0-${operator}`);
  await press('cascader-confirm');
  await settle();
}

describe('order line rows in the editable list', () => {
  it('works the formula out as the difference and the ratio are typed', async () => {
    const { last } = mount([line()]);
    expect(screen.getByText('调整下单数量')).toBeTruthy();
    expect(screen.getByText('实际数量 = 10斤')).toBeTruthy();
    expect(fieldOf(DIFFERENCE)).toHaveTextContent('0');
    await typeInto(DIFFERENCE, '0.5');
    await typeInto(RATIO, '0.9');
    expect(screen.getByText('实际数量 = 8.55斤')).toBeTruthy();
    // The loaded num stays 10 beside the result (10 − 0.5) × 0.9 = 8.55.
    expect(last()[0]).toMatchObject({ num: 10, finialNum: 8.55, updatedObject: { num_subaction4: '0.9' } });
    // With '+' the ratio field is added instead of multiplied: (10 − 0.5) + 0.9 = 10.4.
    await pick(SECOND_OPERATOR, '+');
    expect(screen.getByText('实际数量 = 10.4斤')).toBeTruthy();
    // The second operator's field closes the bracket that the quantity's field opens.
    expect(fieldOf(SECOND_OPERATOR)).toHaveTextContent(')+');
  });

  it('keeps a refused text in the overlay with its message', async () => {
    mount([line()]);
    fireEvent.press(fieldOf(NUM));
    await settle(0);
    fireEvent.changeText(screen.getByTestId('text-keyboard-field'), '1.2345');
    await press('text-keyboard-confirm');
    expect(screen.getByText('原始数量必须为合法数字且不得大于999999.999')).toBeTruthy();
    // A refused text leaves the overlay open, so the next one is typed without pressing the field
    // again.
    fireEvent.changeText(screen.getByTestId('text-keyboard-field'), '');
    await press('text-keyboard-confirm');
    expect(screen.getByText('原始数量不允许为空')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('text-keyboard-field'), '12');
    await press('text-keyboard-confirm');
    expect(screen.queryByTestId('text-keyboard-field')).toBeNull();
    expect(screen.getByText('实际数量 = 12斤')).toBeTruthy();
  });

  it('refuses a division by 0 both ways: "/" before a 0, and a 0 after "/"', async () => {
    mount([line()]);
    // The difference is still the default '0', so the edit rule refuses the operator once it is
    // picked.
    await pick(FIRST_OPERATOR, '/');
    expect(screen.getByText('除数不能为0')).toBeTruthy(); // the toast
    expect(fieldOf(FIRST_OPERATOR)).toHaveTextContent('-');
    // The same message is expected again below. Time is moved on first, and the later check looks
    // inside the overlay's bar, so the toast cannot answer for it.
    await settle(3500);

    await pick(SECOND_OPERATOR, '/');
    expect(fieldOf(SECOND_OPERATOR)).toHaveTextContent(')/');
    fireEvent.press(fieldOf(RATIO));
    await settle(0);
    fireEvent.changeText(screen.getByTestId('text-keyboard-field'), '0');
    // With "/" in place the ratio's own check stops the 0 in the overlay, before the edit rule
    // gets it.
    await press('text-keyboard-confirm');
    expect(screen.getByTestId('text-keyboard-bar')).toHaveTextContent(/除数不能为0/);
    fireEvent.changeText(screen.getByTestId('text-keyboard-field'), '4');
    await press('text-keyboard-confirm');
    expect(screen.getByText('实际数量 = 2.5斤')).toBeTruthy();
  });

  it('converts the quantity and the shown price when a unit box is ticked, and takes a typed price', async () => {
    const { last } = mount([line({ num: 3 })]);
    expect(screen.getByTestId(`edit-option-${UNIT}-0`)).toHaveProp('accessibilityState', { checked: true });
    await press(`edit-option-${UNIT}-1`);
    expect(screen.getByTestId(`edit-option-${UNIT}-1`)).toHaveProp('accessibilityState', { checked: true });
    // 3 斤 become 3 / 0.1 = 30 两, and 18 per 斤 becomes 18 × 0.1 = 1.80 per 两.
    expect(fieldOf(NUM)).toHaveTextContent('(30');
    expect(fieldOf(PRICE)).toHaveTextContent('单价1.80');
    expect(screen.getByText('实际数量 = 30两')).toBeTruthy();
    // The price is typed while 两 is ticked, so 2 is kept per 两 and not turned into 20 per 斤.
    await typeInto(PRICE, '2');
    expect(fieldOf(PRICE)).toHaveTextContent('单价2.00');
    expect(last()[0].updatedObject).toMatchObject({ price: 2, __price_unit_name: '两', num: 30, num_radio: 0.1 });
    // the row as ordered stays
    expect(screen.getByText(/18\.00元\/斤/)).toBeTruthy();
  });

  it("shows the driver's notice on a changed line only, and the driver's values in the fields", async () => {
    mount([
      line({ driver_update_info: { num: 12, selected_unit_name: '斤' } }),
      line({ material_id: 5005, name: '香菜', driver_update_info: { num: '10', num_subaction4: '0.5' } }),
    ]);
    // 12 differs from the loaded 10 and earns the notice; on the second line '10' equals 10 by
    // value, and a changed ratio does not count.
    expect(screen.getAllByText('司机已修改原下单数据，请确认')).toHaveLength(1);
    expect(fieldOf(NUM, 0)).toHaveTextContent('(12');
    // This is the second line, worked with the driver's ratio: (10 − 0) × 0.5 = 5.
    expect(screen.getByText('实际数量 = 5斤')).toBeTruthy();
  });

  it('shows an empty quantity with its placeholder and a line without units with a text field', async () => {
    mount([line({ num: 0, unit_group: [] })]);
    expect(fieldOf(NUM)).toHaveTextContent('(请输入原始数量');
    expect(screen.queryByTestId(`edit-option-${UNIT}-0`)).toBeNull();
    // With an empty unit group there is nothing to convert by, so the typed 两 is not written and
    // the result stays in 斤.
    await typeInto(UNIT, '两');
    expect(screen.getByText('实际数量 = 0斤')).toBeTruthy();
  });
});
