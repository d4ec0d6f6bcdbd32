// The sales order detail against the local backend: what it shows, which amounts it lets the chef correct and
// what it sends, how it treats a failed load, and what follows the buttons.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen } from '../../../navigation/testing';
import { recordToasts } from '../../../services/toast/testing';

// Jest's transform lifts jest.mock calls above the imports, so the factory has to require its
// helper inline; a binding made further down the module would not exist yet when it runs.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave, requestsTo } = require('../../../../jest/localBackend');

const local = startLocalBackend();
/**
 * Collects the toasts in the order they were raised, so a test can check a sequence of them even
 * when an earlier one has left the screen.
 */
const toasts = recordToasts();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const DETAIL = '/api/chef/user-order/detail';
const PAY = '/api/chef/user-order/update-total-pay';
/**
 * Looks the order up in the backend's state on each call, so an assertion made after an action
 * sees the stored result. An unknown number gives undefined, and reading a field of it then
 * throws.
 */
const stored = (sn: string) => local.backend.state.orders.find((o: { order_sn: string }) => o.order_sn === sn);

/**
 * The default refresh is a fresh jest.fn() for each call, since default parameters are evaluated
 * per call. It is handed back so that a test can count how often the page told its opener.
 */
async function open(id: string, refresh = jest.fn()) {
  const rendered = await renderScreen(
    'Chef/Order/SellFoodDetailPage',
    { id, refresh },
    { role: 'chef', signedIn: true },
  );
  return { ...rendered, refresh };
}
/**
 * Waits until the order's name is drawn, which means the first load has arrived. Call it before
 * pressing anything: the rows and buttons depend on the loaded order. The 5000 ms replace the
 * library's shorter default.
 */
const shown = (id: string) => screen.findByText(stored(id).order_name, {}, { timeout: 5000 });
/**
 * The async act lets promise callbacks started by the press settle before the next step, whereas
 * the text change below needs no wait.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('text-input-field-0'), text);

describe('sales order detail', () => {
  it('shows the order: banner, contact rows, dishes with a package, amounts and total', async () => {
    await open('XS202612280008');
    await shown('XS202612280008');
    expect(screen.getByTestId('order-status-banner-text')).toHaveTextContent('【待用户确认收货中】');
    const info = within(screen.getByTestId('sales-order-info'));
    expect(info.getByText('取货时间')).toBeTruthy();
    // a pick-up order without a phone has no contact row
    expect(info.queryByText('联系方式')).toBeNull();
    expect(screen.getByText(/套餐详情/)).toBeTruthy();
    // Both amount rows take their disabled flag from the page's one editable value, and the half
    // opacity is how that shows here.
    expect(screen.getByTestId('order-price-discount')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId('sales-op-cancelShip')).toBeTruthy();
    expect(requestsTo(DETAIL)[0].query).toMatchObject({ order_sn: 'XS202612280008' });
  });

  it('keeps a closed order’s amounts inert', async () => {
    await open('XS202612280007');
    await shown('XS202612280007');
    // Presses both rows before looking: if either had opened the input bar, the query below would
    // find it. queryBy is needed because getBy throws when nothing matches.
    await press('order-price-discount');
    await press('order-price-earnest');
    expect(screen.queryByTestId('text-input-bar')).toBeNull();
  });

  it.each([
    [
      'order-price-discount',
      '5',
      { total_pay: 30, discount_price: '5' },
      { total_pay: '30.00', discount_price: '5.00' },
    ],
    [
      'order-price-earnest',
      '12.',
      { total_pay: '12.', discount_price: 0 },
      { total_pay: '12.00', discount_price: '0.00' },
    ],
  ])('%s sends %s as typed and the other amount as a number', async (row, text, body, kept) => {
    const { refresh } = await open('XS202612280005');
    await shown('XS202612280005');
    // Counted after the first load, so the closing check can only be met by a further request made
    // because of the save.
    const loads = requestsTo(DETAIL).length;
    await press(row);
    type(text);
    await press('text-input-confirm');
    expect(await screen.findByText('更新成功')).toBeTruthy();
    // toMatchObject does not convert types, so this tells '5' from 5. In the second row the text
    // '12.' goes out with its trailing point while the untouched discount goes out as the number
    // 0; the backend then stores '12.00' and '0.00'.
    expect(requestsTo(PAY)[0].body).toMatchObject({ order_sn: 'XS202612280005', ...body });
    expect(stored('XS202612280005')).toMatchObject(kept);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The reload follows the save asynchronously, so the count is polled rather than read once.
    await waitFor(() => expect(requestsTo(DETAIL).length).toBeGreaterThan(loads));
  });

  it('toasts a refused amount and keeps the amounts', async () => {
    await open('XS202612280005');
    await shown('XS202612280005');
    // Set after the load and before the confirm, so that only the save meets the refusal. Code 1
    // arrives in a normal answer, which makes this a business refusal and not a transport failure.
    behave(PAY, { result: { code: 1, msg: '优惠金额不能大于订单总价', data: null } });
    await press('order-price-discount');
    type('6');
    await press('text-input-confirm');
    expect(await screen.findByText('优惠金额不能大于订单总价')).toBeTruthy();
    // The typed 6 must not linger in the row: the discount still reads 0.00, the value from before
    // the attempt.
    expect(screen.getByTestId('order-price-discount')).toHaveTextContent('0.00');
  });

  it('shows a retry for a failed first load, loads on its tap; a later failure keeps the order', async () => {
    // Nothing is reset before the retry below, so the test relies on this failure applying to the
    // first load alone.
    behave(DETAIL, { status: 500 });
    await open('XS202612280005');
    expect(await screen.findByTestId('kit-view-error', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText('未收款金额')).toBeNull();
    // The retry view is driven by the responder event it listens to, not by a press event.
    await act(async () => fireEvent(screen.getByTestId('kit-view-error'), 'responderGrant'));
    await shown('XS202612280005');
    // Makes the reload after the save fail while the save itself succeeds. The order is already on
    // screen by now, so this failure must be handled differently from the first one.
    behave(DETAIL, { result: { code: 1, msg: '', data: null } });
    await press('order-price-discount');
    type('1');
    await press('text-input-confirm');
    // The order of the two toasts matters: the save reports success first, then its reload reports
    // the failure. With an empty msg the app supplies the wording itself.
    await waitFor(() => expect(toasts.slice(-2)).toEqual(['更新成功', '查询订单详情失败']));
    expect(screen.getByText(stored('XS202612280005').order_name)).toBeTruthy();
    expect(screen.queryByTestId('kit-view-error')).toBeNull();
  });

  it('opens the purchase form with the summed counts, and offers it no more once purchased', async () => {
    const { navigation } = await open('XS202612280005');
    await shown('XS202612280005');
    await press('sales-op-bySales');
    // The params come from bySalesParams: meal 7000 is listed once with 3 copies and 7019 with 1.
    // The contact is included only because this is a user's order.
    expect(navigation.navigate).toHaveBeenLastCalledWith('Chef/OrderBySales', {
      order_by_sales: 1,
      id: 'XS202612280005',
      meal_ids: [7000, 7019],
      tag_info: '孙先生乔迁宴',
      delivery_at: '2028-01-20 11:00:00',
      recipe_map_nums: { 7000: 3, 7019: 1 },
      contact_info: stored('XS202612280005').user_contact,
    });
  });

  it.each([
    ['取消', 0, 0],
    ['确定', 1, 1],
  ])('编辑 on a cancelled basket order, answered %s, makes %s basket(s)', async (_answer, index, baskets) => {
    // The table's index picks the dialog button, 0 to dismiss and 1 to confirm, and the last
    // column is the number of baskets expected.
    const { navigation } = await open('XS202612280006');
    await shown('XS202612280006');
    // a basket order offers it only on the detail, before 删除
    expect(screen.getAllByTestId(/^sales-op-/).map(button => button.props.testID)).toEqual([
      'sales-op-edit',
      'sales-op-delete',
    ]);
    await press('sales-op-edit');
    expect(await screen.findByText('是否重新将菜品放入周末菜篮菜篮中')).toBeTruthy();
    await press(`service-confirm-button-${index}`);
    const saves = () => requestsTo('/api/chef/basket-save');
    if (baskets === 0) {
      // An empty async act flushes pending promise work, so a request wrongly sent after the
      // dismissal would be seen before the checks for absence run.
      await act(async () => {});
      expect(saves()).toHaveLength(0);
      expect(navigation.navigate).not.toHaveBeenCalled();
      return;
    }
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled(), { timeout: 3000 });
    // Comparing the whole mapped array also fixes the count: a second basket save would fail the
    // test.
    expect(saves().map((r: { body: object }) => r.body)).toEqual([expect.objectContaining({ name: '订单-周末菜篮' })]);
    const [batch] = requestsTo('/api/chef/basket-detail-save/batch');
    // The lines travel as a JSON string inside the body, so they are parsed before comparing.
    expect(JSON.parse(batch.body.meal_items)).toEqual([{ meal_id: 7000, copies: 2 }]);
    // The expected id is taken from the batch request, which ties the opened basket to the one
    // just filled. Number() is needed because navigation receives a number whatever type the body
    // carried.
    expect(navigation.navigate).toHaveBeenCalledWith('Chef/VegetableBasketDetail', {
      from: 'ChefCancelOrder',
      basket_id: Number(batch.body.basket_id),
    });
    // the order itself is left as it was
    expect(stored('XS202612280006').status).toBe(4);
  });

  it('goes back after a delete and tells the opener', async () => {
    const { navigation, refresh } = await open('XS202612280007');
    await shown('XS202612280007');
    await press('sales-op-delete');
    await screen.findByText('您确认删除该订单吗？');
    await press('service-confirm-button-1');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // This needs no wait of its own: the page calls refresh before goBack, so once goBack has been
    // seen refresh has already run.
    expect(refresh).toHaveBeenCalled();
  });
});
