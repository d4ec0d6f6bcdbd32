// The purchase list against the local backend: the parent cards with their counts and totals, the rows' states
// and where a tap leads, and the operations with their questions, toasts, reloads and single flight.
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen } from '../../../navigation/testing';

// babel-jest lifts jest.mock above the imports, so the screen loads with the replaced env module;
// the factory calls require itself because nothing imported can be used in it.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave, hold, requestsTo } = require('../../../../jest/localBackend');

startLocalBackend();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const LIST = '/api/chef/chef-order/supplier-list';
const STATUS = '/api/chef/chef-order/supplier-update-status';
const DELAY = '/api/chef/chef-order/supplier-delay';
// the tab view hides its pages from accessibility in the test renderer
configure({ defaultIncludeHiddenElements: true });

/**
 * The list arrives asynchronously, so this waits up to 5 seconds for the first parent card; a test
 * that went on right after rendering would look for rows that are not there yet.
 */
async function open() {
  const rendered = await renderScreen('Chef/Order/PurchaseGoodsTabPage', undefined, { role: 'chef', signedIn: true });
  await screen.findByTestId('purchase-order-PO202612270008', {}, { timeout: 5000 });
  return rendered;
}
/**
 * Takes the first match because getByTestId throws when several elements carry the same ID.
 */
const row = (id: number) => within(screen.getAllByTestId(`sub-order-${id}`)[0]);
/**
 * Joins the Text nodes below a node in the order they are found. Wrapping children in an array and
 * flattening it treats a single string and a list of pieces alike.
 */
const texts = (node: ReturnType<typeof within>) =>
  node
    .getAllByText(/.*/)
    .map(text => [text.props.children].flat().join(''))
    .join('');
const press = (node: ReturnType<typeof within>, id: string) => act(async () => fireEvent.press(node.getByTestId(id)));
/**
 * Presses a button of the open question by position: 0 declines, and 1 is the index
 * SubOrderOptButtons accepts as a yes.
 */
const answer = (index: number) =>
  act(async () => fireEvent.press(screen.getByTestId(`service-confirm-button-${index}`)));

describe('purchase list', () => {
  it('shows a parent with its count, its total without the cancelled sub-order, and each row’s state', async () => {
    await open();
    const card = within(screen.getByTestId('purchase-order-PO202612270008'));
    // The count takes in the cancelled sub-order while the total leaves it out, so the two figures
    // cover different sets of rows.
    expect(texts(within(card.getByTestId('purchase-order-footer')))).toBe('共3单，应付总额：¥30.00');
    expect(texts(card)).toContain('母单号:PO202612270008');
    expect(texts(card)).toContain('订单时间:2026-12-28 08:00');
    expect(row(81002).getByText('未确认')).toBeTruthy();
    expect(row(81004).getByText('已取消')).toBeTruthy();
    expect(requestsTo(LIST)[0].query).toMatchObject({ status: '', limit: '20000', page: '1' });
  });

  it('cancels a sub-order, reloads, and then leads to the purchase form; another row leads to its detail', async () => {
    const { navigation } = await open();
    // The count is taken before the press, so the check below holds however many requests opening
    // the page made.
    const asked = requestsTo(LIST).length;
    await press(row(81002), 'sub-order-op-cancel');
    expect(await screen.findByText('取消子单成功')).toBeTruthy();
    await waitFor(() => expect(requestsTo(LIST).length).toBe(asked + 1));
    // A row keeps no status of its own, so 已取消 can appear only once the reloaded list hands it new
    // data; the tap that follows depends on that new status to reach the purchase form.
    await waitFor(() => expect(row(81002).getByText('已取消')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getAllByTestId('sub-order-81002')[0]));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Chef/OrderBySales', {
      order_group_id: 81002,
      supplier_name: '鲜达蔬菜批发',
      supplier_id: 3001,
    });
    await act(async () => fireEvent.press(screen.getAllByTestId('sub-order-81003')[0]));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Chef/Order/SubOrderDetailPage', {
      id: 81003,
      refresh: expect.any(Function),
    });
  });

  it('asks before deleting, sends nothing on 取消, and says a refusal without msg in its own words', async () => {
    await open();
    await press(row(81004), 'sub-order-op-delete');
    expect(await screen.findByText('确认删除该子单')).toBeTruthy();
    await answer(0);
    expect(requestsTo(STATUS)).toEqual([]);
    // The empty msg is falsy, so the toast falls back to the operation's own failure text, 取消子单失败.
    behave(STATUS, { result: { code: 1, msg: '', data: null } });
    await press(row(81002), 'sub-order-op-cancel');
    expect(await screen.findByText('取消子单失败')).toBeTruthy();
  });

  it('runs one operation of a row at a time: a second confirmed delay while one is pending sends nothing', async () => {
    await open();
    const release = hold(DELAY);
    const delay = async () => {
      await press(row(81007), 'sub-order-op-delayReceipt');
      await screen.findByText('是否确认延长自动收货时间');
      await answer(1);
    };
    // Both calls go through the question and answer it with yes; the second is stopped at the
    // submit, which joins the request still held, and not by the dialog.
    await delay();
    await delay();
    await waitFor(() => expect(requestsTo(DELAY)).toHaveLength(1));
    await act(async () => release());
    expect(await screen.findByText('延长收货成功')).toBeTruthy();
    // Counted again after the release, since a second request that had merely been queued would
    // show up only now.
    expect(requestsTo(DELAY)).toHaveLength(1);
  });

  it('shows the supplier’s deletion with its 取消, and an agreed return without a return button', async () => {
    await open();
    // open() waits for one parent card only, so rows of other parents need their own wait.
    await waitFor(() => expect(screen.getAllByTestId('sub-order-81005').length).toBeGreaterThan(0), { timeout: 5000 });
    expect(row(81005).getByText('未确认，对方已删除')).toBeTruthy();
    expect(row(81005).getByTestId('sub-order-op-cancel')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('sub-order-81011').length).toBeGreaterThan(0));
    // queryByTestId returns null for a missing button, where getByTestId would throw before the
    // assertion.
    expect(row(81011).queryByTestId('sub-order-op-askReturn')).toBeNull();
    expect(row(81009).getByTestId('sub-order-op-withdrawReturn')).toBeTruthy();
    expect(row(81009).getByText('退货中')).toBeTruthy();
  });
});
