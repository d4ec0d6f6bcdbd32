// The supplier's order detail against the local backend: its rows by status and delivery type, the truck and
// number updates with unsent line edits, the check before "出货", "删除" and the back arrow.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../navigation/testing';
import { UNSENT_EDITS } from './useOrderDetail';

// Jest lifts mock calls above the imports, so the screen's modules already load the replaced env.
// The factory calls require itself because outer variables are not yet set at that point.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
// The stub returns a resolved promise, so code that awaits or chains on a report goes on as usual.
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, requestsTo, behave } = require('../../../../jest/localBackend');

/**
 * The handle is kept because one test below changes the backend's stored orders directly.
 */
const local = startLocalBackend();
beforeEach(() => {
  // The spy is set before each test because restoreAllMocks removes it after each one.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const DETAIL = '/api/supplier/order/detail';
const STATUS = '/api/supplier/order/update-status';
const UPDATE = '/api/supplier/order/update';

/**
 * Renders the screen as a signed-in supplier and resolves once the order is drawn, so a test can
 * press at once. The refresh mock stands in the route params where the opening list would pass its
 * own callback.
 */
async function open(id: number) {
  const refresh = jest.fn();
  const view = await renderScreen('Supplier/Order/OrderDetail', { id, refresh }, { role: 'supplier', signedIn: true });
  // Exactly one request is expected, so the request log has to start empty in each test; later
  // checks for two requests count this first load.
  await waitFor(() => expect(requestsTo(DETAIL)).toHaveLength(1));
  // A request that has arrived does not mean its reply is drawn, so this waits for text from the
  // loaded order too.
  await waitFor(() => expect(screen.getByTestId('supplier-order-info')).toHaveTextContent(/订单时间/));
  return { ...view, refresh };
}

/**
 * Lists the update-status bodies in the order sent, less three context fields, so that toEqual can
 * compare just what the screen itself put in.
 */
const sent = () =>
  requestsTo(STATUS).map(({ body }: { body: Record<string, unknown> }) => {
    // The fields are deleted from a copy, which leaves the recorded request intact for later
    // reads.
    const rest = { ...body };
    for (const context of ['parent_supplier_id', 'role_id', 'role_type']) {
      delete rest[context];
    }
    return rest;
  });
const toastShown = (text: string) => waitFor(() => expect(screen.getByTestId('service-toast')).toHaveTextContent(text));
/**
 * Gives null when the row is absent, which keeps "no row" apart from a row showing its
 * placeholder.
 */
const valueOf = (testID: string) => screen.queryByTestId(`${testID}-value`)?.props.children ?? null;

/**
 * Presses a button of the confirm dialog by position and waits until the dialog is gone, so a
 * following dialog cannot be mistaken for this one.
 */
async function answer(index: 0 | 1) {
  await waitFor(() => expect(screen.getByTestId(`service-confirm-button-${index}`)).toBeTruthy());
  fireEvent.press(screen.getByTestId(`service-confirm-button-${index}`));
  await waitFor(() => expect(screen.queryByTestId('service-confirm')).toBeNull());
}

/**
 * Types into the first matching field only and returns after the keyboard has closed; the edit
 * stays local, as no update is sent by it.
 */
async function editDifference(text: string) {
  fireEvent.press(screen.getAllByTestId('edit-field-7')[0]);
  await waitFor(() => expect(screen.getByTestId('text-keyboard-field')).toBeTruthy());
  fireEvent.changeText(screen.getByTestId('text-keyboard-field'), text);
  fireEvent.press(screen.getByTestId('text-keyboard-confirm'));
  await waitFor(() => expect(screen.queryByTestId('text-keyboard-field')).toBeNull());
}

describe('OrderDetailScreen', () => {
  // The columns after the id are truck, order number, whether lines are edited and whether the
  // edited total shows. The last row separates the two flags: a return being asked opens the lines
  // of a completed order, but the edited total needs status 1.
  it.each([
    ['confirmed, delivered', 10952, '请选择运输车辆', '请输入订单序号', true, true],
    ['confirmed, picked up', 10958, null, '请输入订单序号', true, true],
    ['unpaid, delivered', 10954, '粤B67890', '12', false, false],
    ['completed', 10956, '粤B67890', '3', false, false],
    ['completed with a return asked', 10959, '粤A12345', '9', true, false],
  ])('%s (order %d)', async (_, id, truck, sortNum, linesEdited, editedTotal) => {
    await open(id);
    expect([valueOf('detail-truck'), valueOf('detail-sort-num')]).toEqual([truck, sortNum]);
    expect(screen.queryByTestId('detail-lines-update') !== null).toBe(linesEdited);
    expect(screen.queryByTestId('detail-add') !== null).toBe(linesEdited);
    expect(screen.queryByTestId('detail-edited-total') !== null).toBe(editedTotal);
    expect(screen.getByText('订单详情')).toBeTruthy();
  });

  it('a chosen truck is sent with the status and amounts, toasts and loads the order again', async () => {
    await open(10952);
    fireEvent.press(screen.getByTestId('detail-truck'));
    fireEvent.press(await screen.findByTestId('cascader-row-0-粤C55555'));
    fireEvent.press(screen.getByTestId('cascader-confirm'));
    await toastShown('运输车辆更新成功');
    // The amounts go back as the text the order held, and sort_num is left out because truckBody
    // does not send it.
    expect(sent()).toEqual([
      { id: 10952, status: 1, truck_code: '粤C55555', discount_price: '0.00', received_price: '0.00' },
    ]);
    await waitFor(() => expect(requestsTo(DETAIL)).toHaveLength(2));
    await waitFor(() => expect(valueOf('detail-truck')).toBe('粤C55555'));
  });

  it('with unsent line edits a new order number asks first: "取消" keeps the edits, "继续" sends', async () => {
    await open(10952);
    await editDifference('0.5');
    // 135.00 is the total before the edit, so a different edited total proves that the edit was
    // taken in.
    await waitFor(() => expect(screen.getByTestId('detail-edited-total')).not.toHaveTextContent(/135\.00/));
    fireEvent.press(screen.getByTestId('detail-sort-num'));
    fireEvent.changeText(await screen.findByTestId('text-keyboard-field'), '0012');
    fireEvent.press(screen.getByTestId('text-keyboard-confirm'));
    expect(await screen.findByText(UNSENT_EDITS)).toBeTruthy();
    await answer(0);
    expect(sent()).toEqual([]);
    expect(screen.getByTestId('detail-edited-total')).not.toHaveTextContent(/135\.00/);

    fireEvent.press(screen.getByTestId('detail-sort-num'));
    fireEvent.changeText(await screen.findByTestId('text-keyboard-field'), '0012');
    fireEvent.press(screen.getByTestId('text-keyboard-confirm'));
    await answer(1);
    await toastShown('订单序号更新成功');
    // The leading zeros survive because the number travels as text. There is no truck_code, since
    // this order has no truck yet.
    expect(sent()).toEqual([
      { id: 10952, status: 1, sort_num: '0012', discount_price: '0.00', received_price: '0.00' },
    ]);
    await waitFor(() => expect(valueOf('detail-sort-num')).toBe('0012'));
    // Being back at 135.00 shows that the reload after "继续" dropped the unsent line edits.
    expect(screen.getByTestId('detail-edited-total')).toHaveTextContent(/135\.00/);
  });

  it('"出货" over a changed line opens the line confirmation; "取消" there drops the 出货', async () => {
    await open(10952);
    await editDifference('0.5');
    fireEvent.press(screen.getByText('出货'));
    // This accepts the question about the operation itself; the line confirmation only opens after
    // it.
    await answer(1);
    await toastShown('存在未确认的原材料更新');
    await waitFor(() => expect(screen.getByTestId('material-confirm')).toBeTruthy());
    fireEvent.press(screen.getByTestId('material-confirm-cancel'));
    await waitFor(() => expect(screen.queryByTestId('material-confirm')).toBeNull());
    // Lets pending promises settle first, so that a request sent late would still be caught by the
    // two checks for none.
    await act(async () => {});
    expect(sent()).toEqual([]);
    expect(requestsTo(UPDATE)).toEqual([]);
  });

  it('a new discount toasts; 500 ms later the list refreshes and the order loads again', async () => {
    const { refresh } = await open(10954);
    fireEvent.press(screen.getByTestId('order-price-discount'));
    const field = await screen.findByTestId(/^text-input-field-/);
    fireEvent.changeText(field, '1.2');
    fireEvent.press(screen.getByTestId('text-input-confirm'));
    await toastShown('更新成功');
    // The edited discount is sent as typed, while the untouched received amount is sent as the
    // number 30.
    expect(sent()).toEqual([{ id: 10954, status: 2, received_price: 30, discount_price: '1.2' }]);
    // Checked right after the toast, this pins that the refresh comes later and not together with
    // the message.
    expect(refresh).not.toHaveBeenCalled();
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(requestsTo(DETAIL)).toHaveLength(2));
  });

  it('a refused amount says the server\'s message, else "更新报错"', async () => {
    // The empty msg forces the fallback text; a filled one would be toasted instead.
    behave(STATUS, { result: { code: 1, msg: '' } });
    const { refresh } = await open(10954);
    fireEvent.press(screen.getByTestId('order-price-earnest'));
    fireEvent.changeText(await screen.findByTestId(/^text-input-field-/), '40');
    fireEvent.press(screen.getByTestId('text-input-confirm'));
    await toastShown('更新报错');
    expect(refresh).not.toHaveBeenCalled();
  });

  it('"出货" over a changed line: "确认" in the line confirmation sends the lines, then the 出货', async () => {
    await open(10952);
    await editDifference('0.5');
    fireEvent.press(screen.getByText('出货'));
    await answer(1);
    await waitFor(() => expect(screen.getByTestId('material-confirm')).toBeTruthy());
    fireEvent.press(screen.getByTestId('material-confirm-confirm'));
    await waitFor(() => expect(sent()).toEqual([expect.objectContaining({ id: 10952, status: 6 })]), {
      timeout: 5000,
    });
    expect(requestsTo(UPDATE)).toHaveLength(1);
    const all = requestsTo();
    // indexOf compares by identity, so this works only while requestsTo returns the same objects
    // on each call. With copies both indexes would be -1 and the check would fail.
    expect(all.indexOf(requestsTo(UPDATE)[0])).toBeLessThan(all.indexOf(requestsTo(STATUS)[0]));
  });

  it('the back arrow over a driver change asks; "更新后退出" leaves only after a successful update', async () => {
    // the order's lines with the driver's corrections, without its line of a unit its group no longer lists
    const order = local.backend.state.orders.find((o: { id: number }) => o.id === 10902);
    // The stored order has to be cut before open, because the screen loads it from there.
    order.material_items = order.material_items.slice(0, 2);
    const { navigation } = await open(10902);
    // The refusal hits the first update only; the second attempt below succeeds without another
    // behave call.
    behave(UPDATE, { result: { code: 1, msg: '' } });
    fireEvent.press(screen.getByTestId('top-view-header-back'));
    expect(await screen.findByText('司机已对原材料数据进行更新')).toBeTruthy();
    await answer(1);
    await waitFor(() => expect(screen.getByTestId('material-confirm')).toBeTruthy());
    fireEvent.press(screen.getByTestId('material-confirm-confirm'));
    await toastShown('更新订单信息失败');
    await waitFor(() => expect(screen.queryByTestId('material-confirm')).toBeNull());
    expect(navigation.goBack).not.toHaveBeenCalled();

    // The failed update left the driver's change unsent, so the arrow asks again.
    fireEvent.press(screen.getByTestId('top-view-header-back'));
    await answer(1);
    await waitFor(() => expect(screen.getByTestId('material-confirm')).toBeTruthy());
    fireEvent.press(screen.getByTestId('material-confirm-confirm'));
    await waitFor(() => expect(requestsTo(UPDATE)).toHaveLength(2));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1), { timeout: 5000 });
  });

  it('"删除" goes back, then refreshes the list', async () => {
    const { navigation, refresh } = await open(10956);
    fireEvent.press(screen.getByText('删除'));
    await answer(1);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(refresh).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, which makes the order of two different
    // mocks comparable.
    expect(navigation.goBack.mock.invocationCallOrder[0]).toBeLessThan(refresh.mock.invocationCallOrder[0]);
  });

  it('the back arrow leaves at once without changes, and asks over unsent edits', async () => {
    const { navigation } = await open(10952);
    fireEvent.press(screen.getByTestId('top-view-header-back'));
    // There is no waitFor here on purpose: without changes goBack has to run within the press
    // itself.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await editDifference('0.5');
    fireEvent.press(screen.getByTestId('top-view-header-back'));
    expect(await screen.findByText('更新提示')).toBeTruthy();
    // In this dialog button 0 leaves without updating, whereas button 0 of the order number
    // question stays on the page.
    await answer(0);
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });
});
