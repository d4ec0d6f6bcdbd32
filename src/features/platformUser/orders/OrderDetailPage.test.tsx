// The user's order detail against the local backend: what it shows, each operation's question, request,
// toast, report and single success, one rating and one deletion at a time, and when the order loads again.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../navigation/testing';

// Jest lifts these mock calls above the imports, so the factory has to require localBackend
// itself; a constant of this module would not have its value yet when the factory runs.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
// The mock returns a resolved promise, so a caller may wait for it, and its recorded calls are
// what reports() filters.
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave, hold, requestsTo } = require('../../../../jest/localBackend');
const { report } = require('../../../lib/report/report');

const local = startLocalBackend();
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // One mock serves the whole run, so without this a case would also count the reports of the
  // cases before it.
  report.mockClear();
});
afterEach(() => jest.restoreAllMocks());

const DETAIL = '/api/platform-user/user-order/detail';
const API = '/api/platform-user/user-order/';
const stored = (sn: string) => local.backend.state.orders.find((o: { order_sn: string }) => o.order_sn === sn);
/**
 * Pads to two digits: sn(1) ends in 5601 and sn(16) in 5616. The number has to match an order the
 * local backend holds, or the page has nothing to load.
 */
const sn = (n: number) => `UO2026122856${String(n).padStart(2, '0')}`;

async function open(order: string) {
  const refresh = jest.fn();
  const rendered = await renderScreen(
    'User/Order/OrderDetail',
    { id: order, refresh },
    { role: 'user', signedIn: true },
  );
  // This heading is a fixed title of the page and does not depend on the reply, so the banner text
  // is awaited as well before a case reads the screen without waiting.
  await screen.findByText('已下单菜品');
  await waitFor(() => expect(screen.getByTestId('order-status-banner-text')).toBeTruthy());
  return { ...rendered, refresh };
}
/**
 * getByTestId throws when the button is not there, so a press also proves that the order offers
 * the operation. The async act lets the promises started by the handler settle before the next
 * line.
 */
const press = (key: string) => act(async () => fireEvent.press(screen.getByTestId(`user-order-op-${key}`)));
/**
 * Index 1 is the agreeing button and index 0 the dismissing one, matching the check for index 1 in
 * OrderOptButtons.
 */
const answer = (index: number) =>
  act(async () => fireEvent.press(screen.getByTestId(`service-confirm-button-${index}`)));
const details = () => requestsTo(DETAIL).length;
// the operation reports; the HTTP core reports failures of its own
const reports = () => report.mock.calls.filter(([entry]: [{ role?: string }]) => entry && entry.role === '普通用户');

describe('what the detail shows', () => {
  it('the banner, the delivery rows, the dishes and the amounts', async () => {
    await open(sn(1));
    expect(screen.getByText('陈家满月宴')).toBeTruthy();
    expect(screen.getByTestId('order-status-banner-text')).toHaveTextContent('【未确认】');
    ['联系人', '陈先生', '联系手机2', '13900000015', '详细地址'].forEach(text =>
      expect(screen.getAllByText(text).length).toBeGreaterThan(0),
    );
    expect(screen.getByText('老火靓汤')).toBeTruthy();
    expect(screen.getByText('已付款金额')).toBeTruthy();
    // The patterns tie each amount to its label but leave open what stands between them.
    expect(screen.getByTestId('order-price-text-open')).toHaveTextContent(/未付款金额.*180\.00/);
    expect(screen.getByTestId('order-total-price')).toHaveTextContent(/总金额.*280\.00/);
  });

  // The return state shows in the banner and the buttons: a refused return offers 退货 again, while
  // one still asked for offers its withdrawal. Order 14 is closed, and "编辑" appears because this
  // is the detail page.
  it.each([
    ['a refused return', 8, '【商家已拒绝您的退货申请】', '退货'],
    ['an asked return', 7, '【退货中】', '取消退货'],
    ['a cancelled order', 14, '【已取消】', '编辑'],
  ])('%s', async (_name, n, banner, button) => {
    await open(sn(n));
    expect(screen.getByTestId('order-status-banner-text')).toHaveTextContent(banner);
    expect(screen.getByText(button)).toBeTruthy();
  });

  // Order 16 goes through the fallback in shownContact, where contact_info has no filled value and
  // user_contact supplies the rows.
  it('reads the address chosen at submit when the order has no contact', async () => {
    await open(sn(16));
    expect(screen.getAllByText('陈先生').length).toBeGreaterThan(0);
    expect(screen.getByText('13900000015')).toBeTruthy();
  });

  it('toasts a failed load, with the server’s text or its own, and shows no order', async () => {
    // The empty msg makes the hook fall back to its own DETAIL_FAILED text.
    behave(DETAIL, { result: { code: 1, msg: '', data: null } });
    await renderScreen('User/Order/OrderDetail', { id: sn(1) }, { role: 'user', signedIn: true });
    expect(await screen.findByText('查询订单详情失败')).toBeTruthy();
    expect(screen.queryByText('陈家满月宴')).toBeNull();
    // A failed first load leaves the hook with an empty order, so no button may appear that could
    // send a request without an order behind it.
    expect(screen.queryByTestId(/^user-order-op-/)).toBeNull();
  });
});

/**
 * A null question means the request goes out at once, a null success that no toast is looked for,
 * and a null reported that the operation must leave no report.
 */
type OperationCase = [
  button: string,
  order: number,
  question: string | null,
  path: string,
  body: object,
  success: string | null,
  failure: string,
  reported: string | null,
];

/**
 * Two pairs share an endpoint and differ only in the body: up-status takes 4 to cancel and 2 to
 * confirm receipt, reply-return takes 1 to ask and 0 to withdraw.
 */
const OPERATIONS: OperationCase[] = [
  ['cancel', 2, '您确定取消该订单吗？', 'up-status', { status: 4 }, '取消成功', '取消失败', '取消'],
  [
    'confirmReceipt',
    4,
    '您确定确认收货该订单吗？',
    'up-status',
    { status: 2 },
    '确认收货成功',
    '确认收货失败',
    '确认收货',
  ],
  ['delayReceipt', 3, null, 'delay', {}, '已延长收货时间', '延长收货失败', null],
  ['askReturn', 5, '是否确认退货', 'reply-return', { return_status: 1, return_reason: '' }, null, '操作失败', null],
  [
    'withdrawReturn',
    7,
    '是否取消退货',
    'reply-return',
    { return_status: 0, return_reason: '' },
    null,
    '操作失败',
    null,
  ],
  ['delete', 15, '确认删除该订单', 'delete', {}, '删除订单成功', '删除订单失败', '删除订单'],
];

describe('each operation', () => {
  it.each(OPERATIONS)('%s on code 0', async (button, n, question, path, body, success, _failure, reported) => {
    const { refresh, navigation } = await open(sn(n));
    await press(button);
    if (question) {
      expect(await screen.findByText(question)).toBeTruthy();
      await answer(1);
    }
    // onSuccess, which calls refresh, is the last step of each operation, so once it has run the
    // request and the report are already recorded and can be checked without waiting.
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(requestsTo(API + path)).toHaveLength(1);
    expect(requestsTo(API + path)[0].body).toMatchObject({ order_sn: sn(n), ...body });
    if (success) {
      expect(await screen.findByText(success)).toBeTruthy();
    }
    // Each recorded call is a list of arguments, hence the double brackets: one call with one
    // entry.
    expect(reports()).toEqual(reported ? [[{ role: '普通用户', operation: reported, order_sn: sn(n) }]] : []);
    expect(navigation.goBack).toHaveBeenCalledTimes(button === 'delete' ? 1 : 0);
  });

  // Turns the six rows into twelve: each operation is refused once with a server text, which must
  // be shown, and once with an empty one, which must give way to the operation's own failure text.
  it.each(OPERATIONS.flatMap(c => [[...c, '服务器拒绝了'] as const, [...c, ''] as const]))(
    '%s refused, msg %p',
    async (button, n, question, path, _body, _success, failure, reported, msg) => {
      const { refresh, navigation } = await open(sn(n));
      behave(API + path, { result: { code: 1, msg, data: null } });
      const before = stored(sn(n));
      await press(button);
      if (question) {
        await screen.findByText(question);
        await answer(1);
      }
      expect(await screen.findByText(msg || failure)).toBeTruthy();
      expect(refresh).not.toHaveBeenCalled();
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(stored(sn(n))).toEqual(before);
      // a deletion is reported whatever the answer; the others only on success
      expect(reports()).toHaveLength(reported === '删除订单' ? 1 : 0);
    },
  );

  it('sends nothing when the question is dismissed', async () => {
    const { refresh } = await open(sn(2));
    await press('cancel');
    await screen.findByText('您确定取消该订单吗？');
    await answer(0);
    // Waiting until the question is gone puts the checks below after the answer was handled; made
    // earlier, they would pass before a request had any chance to go out.
    await waitFor(() => expect(screen.queryByText('您确定取消该订单吗？')).toBeNull());
    expect(requestsTo(API + 'up-status')).toEqual([]);
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('rating', () => {
  it('sends the stars chosen and then offers only 删除', async () => {
    const { refresh } = await open(sn(11));
    await press('score');
    expect(await screen.findByTestId('score-dialog')).toBeTruthy();
    // No star is pressed here, so the score of 1 in the request is the one the dialog starts with.
    await answer(1);
    expect(await screen.findByText('评分成功')).toBeTruthy();
    expect(requestsTo(API + 'score')[0].body).toMatchObject({ order_sn: sn(11), score: 1 });
    expect(refresh).toHaveBeenCalledTimes(1);
    // The success raises the hook's counter and causes the second load; only its reply carries the
    // score, which is why the rating button is awaited to disappear.
    await waitFor(() => expect(details()).toBe(2));
    await waitFor(() => expect(screen.queryByTestId('user-order-op-score')).toBeNull());
    expect(screen.getByTestId('user-order-op-delete')).toBeTruthy();
  });

  it.each([
    ['score', 11, 'score'],
    ['delete', 15, 'delete'],
  ])('%s runs once while its request is out', async (button, n, path) => {
    const { refresh } = await open(sn(n));
    // Holds the reply back until release is called, so the second press falls while the first
    // operation is unfinished.
    const release = hold(API + path);
    await press(button);
    await answer(1);
    await waitFor(() => expect(requestsTo(API + path)).toHaveLength(1));
    await press(button);
    // The question is part of the guarded operation, so the ignored press must not even open a
    // dialog.
    expect(screen.queryByTestId('service-confirm-button-1')).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(requestsTo(API + path)).toHaveLength(1);
  });
});

describe('when the order loads again', () => {
  it('on each later focus, on each success and, after one, on losing focus', async () => {
    const { navigation } = await open(sn(3));
    expect(details()).toBe(1);
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    await waitFor(() => expect(details()).toBe(2));
    // No operation has succeeded yet, so losing focus alone must not load; only the next focus
    // brings the count from 2 to 3.
    act(() => navigation.emit('blur'));
    expect(details()).toBe(2);
    act(() => navigation.emit('focus'));
    await waitFor(() => expect(details()).toBe(3));
    await press('delayReceipt');
    await waitFor(() => expect(details()).toBe(4));
    // The same blur now loads, because the success before it raised the counter: 4 for the success
    // itself, 5 for leaving.
    act(() => navigation.emit('blur'));
    await waitFor(() => expect(details()).toBe(5));
  });

  it('not after a deletion, on neither the counter nor losing focus', async () => {
    const { navigation, refresh } = await open(sn(15));
    await press('delete');
    await answer(1);
    expect(await screen.findByText('删除订单成功')).toBeTruthy();
    expect(refresh).toHaveBeenCalledTimes(1);
    act(() => navigation.emit('blur'));
    // Lets one turn of the event loop pass, so that a load wrongly started by the blur would be
    // counted below.
    await act(async () => new Promise(resolve => setImmediate(resolve)));
    expect(details()).toBe(1);
    expect(screen.queryByText('订单不存在')).toBeNull();
  });
});
