// The confirmation of a line update over real HTTP against the local backend: the table, the send, the answers.
import * as React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { GetApiSupplierOrderDetail } from '../../../api';
import { setToken } from '../../../core/token';
import { useEndpoint } from '../../../data';
import { GlobalComponents, MainContext, useGlobalComponentList } from '../../../kit/MainContext';
import { RootColorContext } from '../../../kit/style/ColorTable';
import { RnLoading, RnToast, RnTextInput, RnTextInputView, toast } from '../../../services';
import { ProductListEdit } from '../../orders';
import { SUPPLIER } from './testing';
import { useMaterialConfirm } from './useMaterialConfirm';
import { useOrderLineRows } from './useOrderLineRows';

// Jest lifts these mocks above the imports, so the factories load what they need with require
// instead of using names imported here.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave } = require('../../../../jest/localBackend');

const local = startLocalBackend();
const UPDATE = '/api/supplier/order/update';
const DETAIL = '/api/supplier/order/detail';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Awaited so that the token is in place before a test mounts the screen.
  await setToken('seed-token-supplier');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Collects what handleMaterialUpdate answered, in the order in which the calls settled. It is
 * emptied in place before each test because Detail pushes into this same array.
 */
const answers: boolean[] = [];
beforeEach(() => {
  answers.length = 0;
});

function Detail({ id }: { id: number }) {
  const { data, reload } = useEndpoint(GetApiSupplierOrderDetail, { id });
  const { rows, onDataChange } = useOrderLineRows(data?.material_items, SUPPLIER);
  const { handleMaterialUpdate } = useMaterialConfirm({ orderId: data?.id, rows, onUpdated: reload });
  const open = () => handleMaterialUpdate().then(answer => answers.push(answer));
  return (
    <>
      <ProductListEdit data={rows} onDataChange={onDataChange} />
      <TouchableOpacity testID="update" onPress={open}>
        <Text>更新</Text>
      </TouchableOpacity>
    </>
  );
}

/**
 * `shown` removes Detail alone while the hosts for dialogs, keyboards and toasts stay mounted. A
 * dialog left behind by the departed screen would therefore still be found.
 */
function Root({ id, shown = true }: { id: number; shown?: boolean }) {
  const { list, value } = useGlobalComponentList(toast);
  return (
    <MainContext.Provider value={value}>
      <RootColorContext>
        {shown ? <Detail id={id} /> : null}
        <RnTextInput />
        <RnTextInputView />
        <RnLoading />
        <RnToast />
        <GlobalComponents list={list} />
      </RootColorContext>
    </MainContext.Provider>
  );
}

const requests = (path: string) => local.backend.requests.filter((r: { path: string }) => r.path === path);
/**
 * The list is matched as well as the id, so only an entry of the supplier's list is returned.
 */
const stored = (id: number) =>
  local.backend.state.orders.find((o: { id: number; list: string }) => o.list === 'supplier' && o.id === id);

async function mount(id: number) {
  const view = render(<Root id={id} />);
  // The rows exist only after the detail has arrived, so waiting for the first one means a test
  // starts with loaded lines.
  await waitFor(() => expect(screen.getAllByTestId('product-item-edit').length).toBeGreaterThan(0));
  return view;
}

async function openTable() {
  fireEvent.press(screen.getByTestId('update'));
  await waitFor(() => expect(screen.getByTestId('material-confirm')).toBeTruthy());
}

/**
 * `index` names the field within a line and `row` picks among the lines that show that field. The
 * keyboard must be gone before returning, or the next call could find the old one still open.
 */
async function typeInto(index: number, text: string, row = 0) {
  fireEvent.press(screen.getAllByTestId(`edit-field-${index}`)[row]);
  await waitFor(() => expect(screen.getByTestId('text-keyboard-field')).toBeTruthy());
  fireEvent.changeText(screen.getByTestId('text-keyboard-field'), text);
  fireEvent.press(screen.getByTestId('text-keyboard-confirm'));
  await waitFor(() => expect(screen.queryByTestId('text-keyboard-field')).toBeNull());
}

/**
 * Flattens nested style arrays, drops the falsy entries left by conditions, and lets later styles
 * win, as React Native does.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  Object.assign({}, ...[element.props.style].flat(Infinity).filter(Boolean));

describe('MaterialConfirmDialog and useMaterialConfirm', () => {
  it('shows every line as ordered and as edited, the changes in red, and both totals', async () => {
    await mount(10901);
    // Together the two fields turn the ordered 10 into (10 - 0.5) × 0.9 = 8.55, the quantity
    // expected in the edited column.
    await typeInto(7, '0.5'); // the difference of 五花肉
    await typeInto(9, '0.9'); // its ratio
    await openTable();
    expect(screen.getByText('原材料数据确认')).toBeTruthy();
    expect(screen.getByTestId('material-confirm-original-0')).toHaveTextContent('10斤¥18.00');
    expect(screen.getByTestId('material-confirm-edited-0')).toHaveTextContent('8.55斤¥18.00');
    expect(styleOf(screen.getByText('8.55斤'))).toMatchObject({ color: '#E02e24', fontWeight: '600' });
    expect(styleOf(screen.getByTestId('material-confirm-item-0'))).toMatchObject({ backgroundColor: '#fff1f1' });
    expect(screen.getByTestId('material-confirm-edited-1')).toHaveTextContent('10两¥0.46');
    // An unchanged line keeps the white background, which shows that the tint belongs to the line
    // and not to the table.
    expect(styleOf(screen.getByTestId('material-confirm-item-1')).backgroundColor).toBe('#fff');
    expect(screen.getByTestId('material-confirm-edited-2')).toHaveTextContent('0.125箱¥90.00');
    expect(screen.getByTestId('material-confirm-total-original')).toHaveTextContent('¥223.81');
    // Only the first line moved: 10 × 18 = 180.00 became 8.55 × 18 = 153.90. The difference of
    // 26.10 is exactly the gap between 223.81 and 197.71.
    expect(screen.getByTestId('material-confirm-total-edited')).toHaveTextContent('¥197.71');

    fireEvent.press(screen.getByTestId('material-confirm-cancel'));
    await waitFor(() => expect(answers).toEqual([false]));
    expect(screen.queryByTestId('material-confirm')).toBeNull();
    expect(requests(UPDATE)).toHaveLength(0);
  });

  it('sends once for "确认" pressed twice, toasts, reloads and answers true', async () => {
    await mount(10901);
    await typeInto(7, '0.5');
    await typeInto(9, '0.9');
    await openTable();
    // The delay keeps the request open, so the second press and the checks of the disabled look
    // happen while it is still under way.
    behave(UPDATE, { delayMs: 200 });
    fireEvent.press(screen.getByTestId('material-confirm-confirm'));
    fireEvent.press(screen.getByTestId('material-confirm-confirm'));
    expect(styleOf(screen.getByTestId('material-confirm-confirm-box'))).toMatchObject({ opacity: 0.6 });
    expect(screen.getByTestId('material-confirm-cancel')).toBeDisabled();
    await waitFor(() => expect(answers).toEqual([true]));
    expect(requests(UPDATE)).toHaveLength(1);
    expect(screen.getByText('更新订单信息成功')).toBeTruthy();
    expect(screen.queryByTestId('material-confirm')).toBeNull();
    const [sent] = requests(UPDATE);
    // Prices are sent per basic unit, unlike in the table. The second line shows ¥0.46 per 两 but
    // sends 4.56, and the third shows ¥90.00 per 箱 but sends 4.5.
    expect(sent.body.material_items.map((l: { num: number; new_price: number }) => [l.num, l.new_price])).toEqual([
      [8.55, 18],
      [10, 4.56],
      [0.125, 4.5],
      [5, 2.8],
    ]);
    // The stored quantity already contains the difference and the ratio, so these go back to 0 and
    // 1. Left at 0.5 and 0.9 they would reduce 8.55 a second time.
    expect(stored(10901).material_items[0]).toMatchObject({ num: 8.55, num_subaction2: '0', num_subaction4: '1' });
    // One request comes from mounting and the second from the reload after the update.
    await waitFor(() => expect(requests(DETAIL)).toHaveLength(2));
    await waitFor(() => expect(screen.getByText('实际数量 = 8.55斤')).toBeTruthy());
    expect(screen.getAllByTestId('edit-field-7')[0]).toHaveTextContent('0');
  });

  it("shows a refusal's message, closes and answers false; the edits stay to open it again", async () => {
    await mount(10902);
    expect(screen.getAllByText('司机已修改原下单数据，请确认')).toHaveLength(1);
    // Unlike the first tests, this one types into field 5, which sets the quantity itself.
    await typeInto(5, '4', 0);
    await openTable();
    fireEvent.press(screen.getByTestId('material-confirm-confirm'));
    await waitFor(() => expect(answers).toEqual([false]));
    expect(screen.getByText('上海青的单位“袋”不在它的单位组中')).toBeTruthy();
    expect(screen.queryByTestId('material-confirm')).toBeNull();
    expect(screen.getAllByTestId('edit-field-5')[0]).toHaveTextContent('(4');
    // The driver's change is still stored, so the refused update altered nothing on that line in
    // the backend.
    expect(stored(10902).material_items[0].driver_update_info).toBeDefined();
    // Opening again without retyping shows that the edited 4 survived the refusal, since no reload
    // replaced the rows.
    await openTable();
    expect(screen.getByTestId('material-confirm-edited-0')).toHaveTextContent('4斤¥32.00');
  });

  it('answers a second opening false at once, and the first when the screen goes', async () => {
    const view = await mount(10901);
    await openTable();
    // The button beneath is pressed while the dialog is open. The new call is turned away with
    // false and the first one stays pending, so there is one answer and one dialog.
    fireEvent.press(screen.getByTestId('update'));
    await waitFor(() => expect(answers).toEqual([false]));
    expect(screen.getAllByTestId('material-confirm')).toHaveLength(1);
    // Removing the screen has to settle the call that is still waiting, otherwise its caller would
    // wait forever. The second false is that answer.
    view.rerender(<Root id={10901} shown={false} />);
    await waitFor(() => expect(answers).toEqual([false, false]));
    expect(screen.queryByTestId('material-confirm')).toBeNull();
  });

  it('answers false for a refusal without a message, with the fallback text', async () => {
    await mount(10901);
    await openTable();
    // The empty msg forces the fallback text, where the earlier refusal showed the backend's own
    // words.
    behave(UPDATE, { result: { code: 1, msg: '', data: null } });
    fireEvent.press(screen.getByTestId('material-confirm-confirm'));
    await waitFor(() => expect(answers).toEqual([false]));
    expect(screen.getByText('更新订单信息失败')).toBeTruthy();
  });

  it('opens nothing and names the line when a typed price cannot be counted per basic unit', async () => {
    await mount(10902);
    await typeInto(11, '30', 2); // the price of 上海青, counted in 袋, which its group no longer lists
    fireEvent.press(screen.getByTestId('update'));
    await waitFor(() => expect(answers).toEqual([false]));
    expect(screen.getByText('「上海青」的单价无法换算为每斤的价格，未提交更新')).toBeTruthy();
    expect(screen.queryByTestId('material-confirm')).toBeNull();
    // Lets pending work finish first, because a check that nothing was sent could otherwise pass
    // before a late request went out.
    await act(async () => {});
    expect(requests(UPDATE)).toHaveLength(0);
  });
});
