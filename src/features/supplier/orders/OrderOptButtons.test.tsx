// The operation buttons over real HTTP against the local backend: the questions, the bodies, the answers, the
// report after some operations, the check before a status change and the one pending mark per row.
import * as React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { RoleMeta } from '../../../api/models';
import { setToken } from '../../../core/token';
import { report } from '../../../lib/report/report';
import { OrderOptButtons, type OrderOptButtonsProps } from './OrderOptButtons';
import { OrderRoot, seedOrder as seedFrom, sentBodies } from './testing';

// Hoisted above the imports by babel-jest, so the buttons' API code loads with the env that points
// at the local backend.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave, hold } = require('../../../../jest/localBackend');

const local = startLocalBackend();
const STATUS = '/api/supplier/order/update-status';
const RETURN = '/api/supplier/order/deal-reply-return';
/**
 * The import is the mock from the factory above; the cast only gives access to its recorded calls.
 * This one function serves all tests here.
 */
const reported = report as jest.Mock;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // mockClear drops the calls of the previous test but keeps the implementation, so report still
  // returns a promise.
  reported.mockClear();
  await setToken('seed-token-supplier');
});
afterEach(() => jest.restoreAllMocks());

const seedOrder = (id: number) => seedFrom(local.backend, id);
const bodies = (path: string) => sentBodies(local.backend, path);

/**
 * The extra props are spread last and can replace data or onSuccess. A test that passes its own
 * onSuccess must check that one, as the returned mock would then stay unused.
 */
function mount(id: number, props: Partial<OrderOptButtonsProps> = {}, roleMeta?: RoleMeta) {
  const onSuccess = jest.fn();
  render(
    <OrderRoot roleMeta={roleMeta}>
      <OrderOptButtons data={seedOrder(id)} onSuccess={onSuccess} {...props} />
    </OrderRoot>,
  );
  return onSuccess;
}

/**
 * Goes through the question: 1 confirms, 0 is "取消". It waits until the dialog has gone, so a
 * following call cannot press a button of the old one, but it does not wait for the request.
 */
async function choose(button: string, answer: 0 | 1 = 1) {
  fireEvent.press(screen.getByText(button));
  await waitFor(() => expect(screen.getByTestId('service-confirm-button-1')).toBeTruthy());
  fireEvent.press(screen.getByTestId(`service-confirm-button-${answer}`));
  await waitFor(() => expect(screen.queryByTestId('service-confirm')).toBeNull());
}

const toastShown = (text: string) => waitFor(() => expect(screen.getByTestId('service-toast')).toHaveTextContent(text));

describe('OrderOptButtons', () => {
  // The last column tells whether the operation is reported: "取消", "反确认" and "删除" are, "确认" and
  // "出货" are not. Deleting sends is_del 1 next to a status, so it uses the same endpoint as the
  // status changes.
  it.each([
    ['确认', 10951, '您确定确认该订单吗？', { id: 10951, status: 1, discount_price: '0.00' }, false],
    ['取消', 10951, '您确定取消该订单吗？', { id: 10951, status: 4, discount_price: '0.00' }, true],
    ['反确认', 10952, '您确定反确认该订单吗？', { id: 10952, status: 0, discount_price: '0.00', truck_code: '' }, true],
    ['出货', 10952, '您确定出货该订单吗？', { id: 10952, status: 6, discount_price: '0.00', truck_code: '' }, false],
    ['删除', 10956, '您确定删除该订单吗？', { id: 10956, status: 3, is_del: 1, truck_code: '粤B67890' }, true],
  ])('"%s" on order %d asks "%s", sends %j and toasts', async (button, id, question, body, isReported) => {
    const onSuccess = mount(id);
    fireEvent.press(screen.getByText(button));
    expect(await screen.findByText(question)).toBeTruthy();
    fireEvent.press(screen.getByTestId('service-confirm-button-1'));
    await toastShown(`${button}成功`);
    // objectContaining allows further fields in the body, while the surrounding array still
    // demands exactly one request.
    expect(bodies(STATUS)).toEqual([expect.objectContaining(body)]);
    expect(onSuccess).toHaveBeenCalledWith(button);
    // Comparing the full call list covers both cases: one exact report, or none at all. The
    // order_sn field carries the order's id here.
    expect(reported.mock.calls).toEqual(isReported ? [[{ role: '供应商', operation: button, order_sn: id }]] : []);
  });

  // The dialog shows the remainder, ¥28.20, but the body records 58.2. So received_price is the
  // overall figure and not the last instalment; the two differ by 30.00. It is sent as a number,
  // while the discount stays text.
  it('"收款" shows what is still open and records the exact amount due', async () => {
    const onSuccess = mount(10954);
    fireEvent.press(screen.getByText('收款'));
    expect(await screen.findByText('确认是否已经收齐剩余金额')).toBeTruthy();
    expect(screen.getByTestId('collect-confirm-open')).toHaveTextContent('¥28.20');
    fireEvent.press(screen.getByTestId('service-confirm-button-1'));
    await toastShown('收款成功');
    expect(bodies(STATUS)).toEqual([
      { id: 10954, status: 3, received_price: 58.2, discount_price: '0.10', truck_code: '粤B67890' },
    ]);
    expect(onSuccess).toHaveBeenCalledWith('收款');
    expect(reported).not.toHaveBeenCalled();
  });

  // Return replies have their own endpoint, with 3 to agree and 2 to refuse. The toast and the
  // name given to onSuccess are the same for both answers, so a caller cannot tell them apart by
  // that name.
  it.each([
    ['同意退货', 3],
    ['拒绝退货', 2],
  ])('"%s" answers the return request with %d, outside any report', async (button, returnStatus) => {
    const onSuccess = mount(10953);
    await choose(button);
    await toastShown('处理成功');
    expect(bodies(RETURN)).toEqual([{ id: 10953, return_status: returnStatus, return_reason: '' }]);
    expect(onSuccess).toHaveBeenCalledWith('退货');
    expect(reported).not.toHaveBeenCalled();
  });

  // One case for each kind of question. Both endpoints are checked together, so a request sent to
  // the wrong one would fail the test too.
  it.each([
    ['a status change', 10952, '反确认'],
    ['a collection', 10954, '收款'],
    ['a return reply', 10953, '同意退货'],
  ])('"取消" in the question of %s sends nothing', async (_, id, button) => {
    const onSuccess = mount(id);
    await choose(button, 0);
    expect([...bodies(STATUS), ...bodies(RETURN)]).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // The check is asynchronous and runs after the user has confirmed the question. It gets the
  // button's name, and an answer of false stops the request.
  it.each([
    ['true', true, 1],
    ['false', false, 0],
  ])('the check before a status change answering %s: %d sent', async (_, answer, sent) => {
    const onBeforeOperation = jest.fn(async () => answer);
    mount(10952, { onBeforeOperation });
    await choose('出货');
    await waitFor(() => expect(onBeforeOperation).toHaveBeenCalledWith('出货'));
    await waitFor(() => expect(bodies(STATUS)).toHaveLength(sent));
  });

  // hold keeps the first reply back until release is called. Waiting for the first body proves
  // that request is in flight before "出货" is tried; the second question still opens and closes as
  // usual, but its confirmation is dropped.
  it('a second operation confirmed while one is in flight sends nothing; the mark clears when it settles', async () => {
    const release = hold(STATUS);
    const onSuccess = mount(10952);
    await choose('反确认');
    await waitFor(() => expect(bodies(STATUS)).toHaveLength(1));
    await choose('出货');
    release();
    await toastShown('反确认成功');
    // Only the 0 of "反确认" is there; a 6 would mean that "出货" had slipped through.
    expect(bodies(STATUS).map(b => b.status)).toEqual([0]);
    expect(onSuccess.mock.calls).toEqual([['反确认']]);
    // the row takes a new status change once the first has settled
    await choose('出货');
    await waitFor(() => expect(bodies(STATUS)).toHaveLength(2));
  });

  // The server's message wins. With an empty one the text is built from the button's name, as in
  // "出货失败".
  it.each([
    ['a refusal with a message', { code: 1, msg: '订单状态已变更，请刷新后重试' }, '订单状态已变更，请刷新后重试'],
    ['a refusal without one', { code: 1, msg: '' }, '出货失败'],
  ])('%s toasts it and reports no success', async (_, result, text) => {
    behave(STATUS, { result });
    const onSuccess = mount(10952);
    await choose('出货');
    await toastShown(text);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // The fallback here is the general "处理失败", whichever of the two return buttons was pressed.
  it.each([
    ['with a message', '该订单没有待处理的退货申请', '该订单没有待处理的退货申请'],
    ['without one', '', '处理失败'],
  ])('a refused return reply %s is said', async (_, msg, text) => {
    behave(RETURN, { result: { code: 1, msg } });
    const onSuccess = mount(10953);
    await choose('拒绝退货');
    await toastShown(text);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // The order is the same in both rows, so the difference comes from the role alone: role 4 gets
  // no button and role 3 only the delete button. Comparing the test ids of all buttons also
  // catches an unexpected extra one.
  it.each([
    [4, []],
    [3, ['删除']],
  ])('role %d on a done order: %j', (roleId, buttons) => {
    mount(10956, {}, { role_id: roleId });
    expect(screen.queryAllByRole('button').map(b => b.props.testID)).toEqual(buttons.map(() => 'order-op-delete'));
  });
});
