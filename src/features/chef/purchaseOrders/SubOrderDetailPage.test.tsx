// The sub-order detail against the local backend: what it shows, an operation reloading it and the list behind,
// a deletion going back, focus reloads, and failures that keep what was shown.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen } from '../../../navigation/testing';

jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave, hold, requestsTo } = require('../../../../jest/localBackend');

startLocalBackend();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const DETAIL = '/api/chef/chef-order/supplier-detail';
const STATUS = '/api/chef/chef-order/supplier-update-status';

/**
 * Pass loaded as false when the first load is meant to fail: the element waited for is rendered
 * only when the page is neither loading nor failed, so the wait would time out. The returned
 * refresh mock stands in for the reload of the list behind.
 */
async function open(id: number, loaded = true) {
  const refresh = jest.fn();
  const rendered = await renderScreen(
    'Chef/Order/SubOrderDetailPage',
    { id, refresh },
    { role: 'chef', signedIn: true },
  );
  if (loaded) {
    await screen.findByTestId('sub-order-detail', {}, { timeout: 5000 });
  }
  return { ...rendered, refresh };
}
const textOf = (id: string) =>
  within(screen.getByTestId(id))
    .getAllByText(/.*/)
    .map(text => [text.props.children].flat().join(''))
    .join('');
/**
 * A function and not a constant, so that each check looks the banner up afresh after a reload.
 */
const banner = () => screen.getByTestId('order-status-banner-text');
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

describe('sub-order detail', () => {
  it('shows the supplier, status, details, no truck, the materials with unit prices and the amounts', async () => {
    await open(81012);
    expect(screen.getByText('鲜达蔬菜批发')).toBeTruthy();
    expect(banner()).toHaveTextContent('【未付款】');
    expect(textOf('sub-order-detail-info')).toContain('订单时间');
    // An exact comparison: the label and its value are joined with nothing between them, and any
    // further text in the card would fail it.
    expect(textOf('sub-order-truck')).toBe('运输车辆暂无');
    const materials = textOf('sub-order-materials');
    // The unit price needs exactly two decimals before 元, so 单价3.50元/ passes and 单价3.5元/ does not.
    expect(materials).toMatch(/单价\d+\.\d{2}元\//);
    expect(textOf('order-price-text-module')).toContain('未付款金额');
    expect(textOf('order-price-text-open')).toContain('60.00');
    expect(textOf('order-total-price')).toContain('90.00');
    expect(requestsTo(DETAIL)[0].query).toMatchObject({ order_group_id: '81012' });
    // 未付款 with no return under way offers 退货
    expect(screen.getByTestId('sub-order-op-askReturn')).toBeTruthy();
  });

  it('after 确认收货 reloads the list behind and itself, and shows 未付款 with its buttons', async () => {
    const { refresh } = await open(81007);
    expect(banner()).toHaveTextContent('【确认收货】');
    const asked = requestsTo(DETAIL).length;
    await press('sub-order-op-confirmReceipt');
    expect(await screen.findByText('确认收货成功')).toBeTruthy();
    expect(refresh).toHaveBeenCalledTimes(1);
    // The new status comes from the page's own reload, so the banner has to be awaited; the
    // buttons checked below follow from the same detail.
    await waitFor(() => expect(banner()).toHaveTextContent('【未付款】'));
    expect(requestsTo(DETAIL)).toHaveLength(asked + 1);
    expect(screen.queryByTestId('sub-order-op-confirmReceipt')).toBeNull();
    expect(screen.getByTestId('sub-order-op-askReturn')).toBeTruthy();
  });

  it('goes back after a deletion, the list behind reloaded, and asks nothing more', async () => {
    const { navigation, refresh } = await open(81003);
    const asked = requestsTo(DETAIL).length;
    await press('sub-order-op-delete');
    // The question's second button, index 1, is the one that lets the deletion go ahead.
    await act(async () => fireEvent.press(await screen.findByTestId('service-confirm-button-1')));
    expect(await screen.findByText('删除子单成功')).toBeTruthy();
    // A deletion sends the sub-order's present status, 3 here, together with is_del 1; the flag
    // carries the deletion and the status does not change.
    expect(requestsTo(STATUS)[0].body).toMatchObject({ order_group_id: 81003, status: 3, is_del: 1 });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Unlike the other operations, a deletion leaves the page without reloading it, so the number
    // of detail requests stays as it was.
    expect(requestsTo(DETAIL)).toHaveLength(asked);
  });

  it('loads again on a return to the page, and a failed reload toasts and keeps the detail and its buttons', async () => {
    const { fire } = await open(81007);
    await fire('blur');
    await fire('focus');
    // Two requests in all: the one from opening the page and one for the return to it. Waiting
    // here also makes sure the refusal set next meets a later reload and not this one.
    await waitFor(() => expect(requestsTo(DETAIL)).toHaveLength(2));
    behave(DETAIL, { result: { code: 1, msg: '', data: null } });
    await fire('blur');
    await fire('focus');
    expect(await screen.findByText('查询订单详情失败')).toBeTruthy();
    // The banner sits in the scroll area, which the error view replaces when the page counts as
    // failed. Seeing it here proves that a failed reload does not set that state while a detail is
    // loaded.
    expect(banner()).toHaveTextContent('【确认收货】');
    expect(screen.getByTestId('sub-order-op-delayReceipt')).toBeTruthy();
  });

  it('keeps the newest answer: a focus reload answering after the operation’s reload is dropped', async () => {
    const { fire } = await open(81007);
    // the held reply is the state from before the operation
    const before = {
      order_group_id: 81007,
      status: 6,
      return_status: 0,
      supplier_name: '鲜达蔬菜批发',
      total_price: 27,
    };
    // The hold is set before the focus so that it catches request 2. Request 3, the reload after
    // the operation, is answered while 2 still waits, which puts the replies in the opposite order
    // to the requests.
    const release = hold(DETAIL, { result: { code: 0, msg: '', data: before } });
    await fire('blur');
    await fire('focus');
    await waitFor(() => expect(requestsTo(DETAIL)).toHaveLength(2));
    await press('sub-order-op-confirmReceipt');
    await waitFor(() => expect(banner()).toHaveTextContent('【未付款】'));
    // The old reply arrives only now. If the page took whichever answer came last, the banner
    // would return to 【确认收货】 and the receipt button would reappear.
    await act(async () => release());
    await waitFor(() => expect(requestsTo(DETAIL)).toHaveLength(3));
    expect(banner()).toHaveTextContent('【未付款】');
    expect(screen.queryByTestId('sub-order-op-confirmReceipt')).toBeNull();
  });

  it('with nothing loaded shows the error view, whose tap loads again; a refusal says its msg', async () => {
    // Set before the page opens, so that the very first load is refused and there is no earlier
    // detail to keep.
    behave(DETAIL, { result: { code: 1, msg: '订单不存在', data: null } });
    await open(81007, false);
    expect(await screen.findByText('订单不存在')).toBeTruthy();
    const error = await screen.findByTestId('kit-view-error');
    expect(screen.queryByTestId('sub-order-op-delayReceipt')).toBeNull();
    // The error view is driven through its responder event here, not through a press. The refusal
    // no longer applies by this point, so the retry loads the detail.
    await act(async () => fireEvent(error, 'responderGrant', { nativeEvent: {} }));
    await screen.findByTestId('sub-order-detail', {}, { timeout: 5000 });
    expect(banner()).toHaveTextContent('【确认收货】');
  });
});
