// The sales list against the local backend: the tabs and what each asks, the cards' lines, and the chef's
// buttons with their questions, requests, reports, toasts and reloads, one action at a time.
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen } from '../../../navigation/testing';

jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
// Replaces reporting with a resolved promise, so the tests can count reports without sending any.
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave, hold, requestsTo } = require('../../../../jest/localBackend');
const { report } = require('../../../lib/report/report');

const local = startLocalBackend();
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The report mock is created once for the whole file, so its calls would add up from test to
  // test. mockClear forgets the calls but keeps the implementation.
  report.mockClear();
});
afterEach(() => jest.restoreAllMocks());
// the tab view hides its pages from accessibility in the test renderer
configure({ defaultIncludeHiddenElements: true });

const LIST = '/api/chef/user-order/list';
const STATUS = '/api/chef/user-order/up-status';
const PAY = '/api/chef/user-order/update-total-pay';
const RETURN = '/api/chef/user-order/deal-reply-return';
const DELETE = '/api/chef/user-order/delete';
const stored = (sn: string) => local.backend.state.orders.find((o: { order_sn: string }) => o.order_sn === sn);

/**
 * Returns only once the first card is drawn, so the list request has been answered and later
 * counts start from a loaded list.
 */
async function open() {
  const rendered = await renderScreen('Chef/Order/SellFoodTabPage', undefined, {
    role: 'chef',
    signedIn: true,
    options: { title: '我的销售单' },
  });
  await screen.findByTestId('sales-order-XS202612280001', {}, { timeout: 5000 });
  return rendered;
}
/**
 * The same order may be drawn in more than one tab page, and hidden pages are included in queries
 * here, so the first match is taken rather than demanding a single one.
 */
const card = (sn: string) => within(screen.getAllByTestId(`sales-order-${sn}`)[0]);
/**
 * Joins every text in the node into one string for toContain. Children may be a single value or an
 * array, so both are flattened: ['¥', '60'] reads as ¥60. The bar keeps neighbouring texts from
 * running together into a false match.
 */
const texts = (node: ReturnType<typeof within>) =>
  node
    .getAllByText(/.*/)
    .map(text => [text.props.children].flat().join(''))
    .join('|');
const press = (sn: string, key: string) => act(async () => fireEvent.press(card(sn).getByTestId(`sales-op-${key}`)));
/**
 * Index 1 confirms the question and index 0 dismisses it.
 */
const answer = (index: number) =>
  act(async () => fireEvent.press(screen.getByTestId(`service-confirm-button-${index}`)));
const listCalls = () => requestsTo(LIST).length;

describe('sales tabs and cards', () => {
  it('shows the seven tabs, asks 全部 without a status, and draws a card’s lines', async () => {
    await open();
    expect(screen.getByText('我的销售单')).toBeTruthy();
    ['全部', '已取消', '未确认', '已确认', '未收款', '已完成', '已退货'].forEach(title =>
      expect(screen.getAllByText(title).length).toBeGreaterThan(0),
    );
    // Query values arrive as text, hence '20000' and '1' rather than numbers.
    expect(requestsTo(LIST)[0].query).toMatchObject({ limit: '20000', page: '1' });
    // 全部 leaves the status out of the query altogether rather than sending an empty or special
    // value.
    expect(requestsTo(LIST)[0].query.status).toBeUndefined();
    const lines = texts(card('XS202612280001'));
    expect(lines).toContain('李先生家宴');
    expect(lines).toContain('订单时间：2026-12-28 09:10:00');
    expect(lines).toContain('送货时间：2027-01-02 11:30:00');
    expect(lines).toContain('应收总额');
    // An absent pay or confirm time removes the entire line, label included, so checking for the
    // label alone is enough.
    expect(lines).not.toContain('支付时间');
    expect(lines).not.toContain('确认时间');
    expect(texts(card('XS202612280003'))).toContain('确认时间：2026-12-28 08:35:00');
    expect(card('XS202612280002').getByText('退货中')).toBeTruthy();
    expect(card('XS202612280008').getByText('待用户确认收货中')).toBeTruthy();
    // 以销定购 and 编辑 are offered on the detail page only
    expect(card('XS202612280005').queryByTestId('sales-op-bySales')).toBeNull();
    expect(card('XS202612280006').queryByTestId('sales-op-edit')).toBeNull();
  });

  it('opens the detail on a tap of the card', async () => {
    const { navigation } = await open();
    await act(async () => fireEvent.press(screen.getAllByTestId('sales-order-XS202612280003')[0]));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Chef/Order/SellFoodDetailPage', { id: 'XS202612280003' });
  });
});

describe('status buttons', () => {
  it.each([
    ['XS202612280001', 'confirm', '您确认确认该订单吗？', '1', '确认成功', false],
    ['XS202612280001', 'cancel', '您确认取消该订单吗？', '4', '取消成功', true],
    ['XS202612280005', 'unconfirm', '您确认反确认该订单吗？', '0', '反确认成功', true],
    ['XS202612280005', 'ship', '您确认送货该订单吗？', '6', '送货成功', false],
    ['XS202612280008', 'cancelShip', '您确认取消送货该订单吗？', '1', '取消送货成功', false],
  ])('%s %s asks, sends status %s, toasts and reloads', async (sn, key, question, status, done, reported) => {
    await open();
    // Taken before the action, so that only a reload caused by it can satisfy the last check.
    const before = listCalls();
    await press(sn, key);
    // The question is 您确认, the button's label, then 该订单吗？, which is why the confirm button asks
    // with 确认 twice.
    expect(await screen.findByText(question)).toBeTruthy();
    await answer(1);
    expect(await screen.findByText(done)).toBeTruthy();
    expect(requestsTo(STATUS)).toHaveLength(1);
    // The new status is sent as text: the rule's number 6 for 送货 must arrive as '6'. The return
    // replies further down send their state as a number instead.
    expect(requestsTo(STATUS)[0].body).toMatchObject({ order_sn: sn, status });
    // Only the cancel and unconfirm rows expect a report; for the others the count must stay at
    // zero.
    expect(report).toHaveBeenCalledTimes(reported ? 1 : 0);
    if (reported) {
      expect(report).toHaveBeenCalledWith({ role: '厨师', operation: expect.any(String), order_sn: sn });
    }
    await waitFor(() => expect(listCalls()).toBeGreaterThan(before));
  });

  it('sends nothing when the question is dismissed, and toasts a refusal’s msg', async () => {
    await open();
    await press('XS202612280001', 'confirm');
    await screen.findByText('您确认确认该订单吗？');
    await answer(0);
    // Waits for the old dialog to go, so that the same text found after the next press belongs to
    // a new question.
    await waitFor(() => expect(screen.queryByText('您确认确认该订单吗？')).toBeNull());
    expect(requestsTo(STATUS)).toEqual([]);
    behave(STATUS, { result: { code: 1, msg: '当前订单状态不允许此操作', data: null } });
    await press('XS202612280001', 'confirm');
    await screen.findByText('您确认确认该订单吗？');
    await answer(1);
    expect(await screen.findByText('当前订单状态不允许此操作')).toBeTruthy();
  });

  it('runs one action at a time: a double tap asks once and sends once', async () => {
    await open();
    // Holds the backend's answer back until release is called, which leaves time for another press
    // while the request is still under way.
    const release = hold(STATUS);
    await press('XS202612280001', 'confirm');
    await press('XS202612280001', 'confirm');
    // Two presses before any answer must produce a single dialog, so the guard has to start with
    // the question and not with the request.
    expect(screen.getAllByText('您确认确认该订单吗？')).toHaveLength(1);
    await answer(1);
    await waitFor(() => expect(requestsTo(STATUS)).toHaveLength(1));
    // Pressed while the held request is in flight. It must neither ask nor send, as the final
    // count of one confirms.
    await press('XS202612280001', 'confirm');
    await act(async () => release());
    expect(await screen.findByText('确认成功')).toBeTruthy();
    expect(requestsTo(STATUS)).toHaveLength(1);
  });
});

describe('收款', () => {
  it('shows what is open, records what is due, then closes the order', async () => {
    await open();
    await press('XS202612280003', 'collect');
    expect(await screen.findByText('确认是否已经收齐剩余金额')).toBeTruthy();
    // The due amount is 90.00 after the 10.00 discount, so an open 60.00 means 30.00 was already
    // received.
    expect(screen.getByTestId('collect-confirm-open')).toHaveTextContent('¥60.00');
    await answer(1);
    expect(await screen.findByText('收款成功')).toBeTruthy();
    // The request carries the full due amount of 90, not the 60 still open, because total_pay is
    // the sum received so far and replaces the stored one.
    expect(requestsTo(PAY)[0].body).toMatchObject({
      order_sn: 'XS202612280003',
      total_pay: 90,
      discount_price: '10.00',
    });
    expect(requestsTo(STATUS)[0].body).toMatchObject({ order_sn: 'XS202612280003', status: '3' });
    expect(stored('XS202612280003')).toMatchObject({ status: 3, total_pay: '90.00' });
  });

  it('keeps an overpayment as received', async () => {
    await open();
    await press('XS202612280004', 'collect');
    // 120.00 was received against 80.00 due. Since collectBody never goes below what was received,
    // the stored amount stays 120.00 and is not cut to 80.00.
    expect(await screen.findByTestId('collect-confirm-overpaid')).toHaveTextContent('已多收 ¥40.00');
    await answer(1);
    expect(await screen.findByText('收款成功')).toBeTruthy();
    expect(stored('XS202612280004')).toMatchObject({ status: 3, total_pay: '120.00' });
  });

  it('sends no status change when the amount is refused', async () => {
    await open();
    // The amount is sent before the status. A refusal at this first step must stop the sequence,
    // or the order would close without its money recorded.
    behave(PAY, { result: { code: 1, msg: '金额有误', data: null } });
    await press('XS202612280003', 'collect');
    await screen.findByTestId('collect-confirm');
    await answer(1);
    expect(await screen.findByText('金额有误')).toBeTruthy();
    expect(requestsTo(STATUS)).toEqual([]);
  });

  it('says when the amount was stored but the status was not, and reloads', async () => {
    await open();
    const before = listCalls();
    // Here the first request succeeds and the second is refused, which leaves the order half
    // updated: total_pay is 90.00 while the status is still 2.
    behave(STATUS, { result: { code: 1, msg: '网络繁忙', data: null } });
    await press('XS202612280003', 'collect');
    await screen.findByTestId('collect-confirm');
    await answer(1);
    expect(await screen.findByText('收款金额已更新，订单状态更新失败：网络繁忙')).toBeTruthy();
    expect(stored('XS202612280003')).toMatchObject({ status: 2, total_pay: '90.00' });
    // The reload is needed although the action as a whole failed, since the stored amount did
    // change and the card would otherwise rest on old data.
    await waitFor(() => expect(listCalls()).toBeGreaterThan(before));
  });
});

describe('return replies and delete', () => {
  it.each([
    ['refuseReturn', '是否确认拒绝当前用户退货', 2, 1],
    ['agreeReturn', '是否确认同意当前用户退货', 3, 5],
  ])('%s asks, sends its answer with an empty reason and reloads', async (key, question, returnStatus, status) => {
    await open();
    await press('XS202612280002', key);
    expect(await screen.findByText(question)).toBeTruthy();
    await answer(1);
    expect(await screen.findByText('处理成功')).toBeTruthy();
    expect(requestsTo(RETURN)[0].body).toMatchObject({
      order_sn: 'XS202612280002',
      return_status: returnStatus,
      return_reason: '',
    });
    // Refusing sets return_status 2 and the order ends with status 1; agreeing sets return_status
    // 3 and moves it to status 5.
    expect(stored('XS202612280002')).toMatchObject({ status, return_status: returnStatus });
  });

  it('says 操作失败 for a failed reply without msg', async () => {
    await open();
    // An empty msg gives the user nothing to read, so the app must fall back to its own wording.
    behave(RETURN, { result: { code: 1, msg: '', data: null } });
    await press('XS202612280002', 'refuseReturn');
    await screen.findByText('是否确认拒绝当前用户退货');
    await answer(1);
    expect(await screen.findByText('操作失败')).toBeTruthy();
  });

  it('deletes a closed order after asking, and the card goes', async () => {
    await open();
    await press('XS202612280007', 'delete');
    expect(await screen.findByText('您确认删除该订单吗？')).toBeTruthy();
    await answer(1);
    expect(await screen.findByText('删除成功')).toBeTruthy();
    expect(requestsTo(DELETE)[0].body).toMatchObject({ order_sn: 'XS202612280007' });
    // the list's reload after the delete; a busy machine may take a while
    await waitFor(() => expect(screen.queryAllByTestId('sales-order-XS202612280007')).toHaveLength(0), {
      timeout: 15000,
    });
    expect(report).not.toHaveBeenCalled();
  });
});
