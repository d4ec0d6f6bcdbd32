// The order list over real HTTP against the local backend: loads, the newest load winning, failures, pick mode.
import * as React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl as RNRefreshControl, Text } from 'react-native';
import { GetApiChefUserOrderList } from '../../../api';
import { setToken } from '../../../core/token';
import { RnToast } from '../../../services';
import { OrderTabContext, type OrderTabContextValue } from '../frame/OrderTabContext';
import { OrderListPage, type OrderListPageProps } from './OrderListPage';

jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
// The sales lists that have come back to the app.
const mockReplies: unknown[] = [];
// The factory may use mockReplies only because of its "mock" prefix, which the hoisting check of
// babel-jest lets through. The array is touched when a reply arrives, long after the imports have
// run.
jest.mock('../../../api', () =>
  require('../../../../jest/localBackend').logReplies(
    jest.requireActual('../../../api'),
    ['GetApiChefUserOrderList'],
    (entry: never) => mockReplies.push(entry),
  ),
);
const { startLocalBackend, behave, hold } = require('../../../../jest/localBackend');

const local = startLocalBackend();
const SALES = '/api/chef/user-order/list';

beforeEach(async () => {
  // Emptied in place, since the logging callback keeps pushing to this same array.
  mockReplies.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await setToken('seed-token-chef');
});
afterEach(() => jest.restoreAllMocks());

/**
 * The frame's state for a focused page outside pick mode with the query panel closed. A test
 * passes only the fields it changes.
 */
const frame: OrderTabContextValue = {
  pageIsFocused: true,
  isInPick: false,
  visibleSearchParams: false,
  enableQueryForm: true,
  enableSorter: true,
  sorterOptions: ['订单日期', '交货日期'],
  enableExport: true,
  enableExportShowButtons: [
    { label: '逐条导出', popupWebview: { pageName: 'common_share.html', param: { share: 'chefMealSplit' } } },
  ],
};

/**
 * The tab fields are laid over the frame anew at each drawing, so a rerender without them goes
 * back to the defaults: after pageIsFocused false, a plain Page counts as a return to the page.
 * RnToast is drawn here so that toasts can be found on the screen.
 */
function Page({ tab, ...props }: { tab?: OrderTabContextValue } & Partial<OrderListPageProps>) {
  return (
    <>
      <RnToast />
      <OrderTabContext.Provider value={{ ...frame, ...tab }}>
        <OrderListPage
          endpoint={GetApiChefUserOrderList}
          businessPrams={{ status: 1 }}
          listStatus={1}
          renderItem={({ item }) => <Text>{`${item.order_sn} ¥${item.total_price}`}</Text>}
          {...props}
        />
      </OrderTabContext.Provider>
    </>
  );
}

const listRequests = () => local.backend.requests.filter((r: { path: string }) => r.path === SALES);
const rows = () => screen.queryAllByTestId(/^order-row-/);
const spinning = () => screen.UNSAFE_getByType(RNRefreshControl).props.refreshing;
const reply = (orders: object[]) => ({ code: 0, msg: 'success', data: { list: orders } });
/** n lists have come back and the page has drawn the last. */
async function answered(n: number) {
  // Waiting for the reply itself matters where the screen should not change: a dropped reply or a
  // silent failure leaves nothing else to wait for.
  await waitFor(() => expect(mockReplies).toHaveLength(n));
  // The empty act lets the promise callbacks and state updates that the reply set off finish
  // before the caller checks the screen.
  await act(async () => {});
}

describe('loading', () => {
  it('asks once with the merged request and shows every order; a return to the page reloads silently', async () => {
    const view = render(<Page />);
    expect(spinning()).toBe(true);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(spinning()).toBe(false);
    // The numbers arrive as text because they travel in the query string. The status comes from
    // businessPrams, the limit and page from the list itself.
    expect(listRequests()[0].query).toEqual(expect.objectContaining({ status: '1', limit: '20000', page: '1' }));
    expect(screen.getByText('没有更多订单啦～')).toBeTruthy();

    view.rerender(<Page tab={{ pageIsFocused: false }} />);
    // The reply is held before the page regains focus, because that rerender sends the request.
    // While it is held, the spinner can be checked with the load still under way.
    const release = hold(SALES, { result: reply([{ order_sn: 'SO-NEW', total_price: '1.00' }]) });
    view.rerender(<Page tab={{ pageIsFocused: true }} />);
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(spinning()).toBe(false);
    release();
    await waitFor(() => expect(screen.getByText('SO-NEW ¥1.00')).toBeTruthy());
    // One row means that the new list replaced the old one and was not added to it.
    expect(rows()).toHaveLength(1);
  });

  it('drops a slow older reply that arrives after the newer one, and the spinner ends', async () => {
    // The first request gets the held answer and the second, sent by the sort, gets the immediate
    // one, so the replies come back in the reverse order of their requests.
    const release = hold(SALES, { result: reply([{ order_sn: 'SO-OLD', total_price: '9.00' }]) });
    behave(SALES, { result: reply([{ order_sn: 'SO-SORTED', total_price: '2.00' }]) });
    render(<Page />);
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('order-sort-order'));
    await waitFor(() => expect(screen.getByText('SO-SORTED ¥2.00')).toBeTruthy());
    expect(listRequests()[1].query).toEqual(expect.objectContaining({ sort_date_type: '1', sort: '1' }));
    release();
    // Both replies must be in before the next check; otherwise SO-OLD could be absent merely
    // because it had not arrived yet.
    await answered(2);
    expect(screen.queryByText('SO-OLD ¥9.00')).toBeNull();
    expect(spinning()).toBe(false);
  });

  // Every case is a successful reply with code 0, so none may end in the error view. In the last
  // one the list has an entry, but a null entry is not an order and makes no row.
  it.each([
    ['a record without a list', { code: 0, msg: 'success', data: {} }],
    ['no data at all', { code: 0, msg: 'success' }],
    ['a null data', { code: 0, msg: 'success', data: null }],
    ['a text where the list belongs', { code: 0, msg: 'success', data: { list: '[]' } }],
    ['a list of null', { code: 0, msg: 'success', data: { list: [null] } }],
  ])('%s is an empty list: the empty view on a first load, and no earlier rows', async (_name, empty) => {
    behave(SALES, { result: empty });
    const view = render(<Page />);
    await answered(1);
    expect(screen.getByTestId('kit-view-empty')).toBeTruthy();
    expect(screen.queryByTestId('kit-view-error')).toBeNull();
    expect(screen.queryByText('没有更多订单啦～')).toBeNull();

    // One real order is loaded first, so that the second empty reply has a row to clear.
    behave(SALES, { result: reply([{ order_sn: 'SO-1', total_price: '1.00' }]) });
    fireEvent.press(screen.getByTestId('order-sort-order'));
    await answered(2);
    expect(rows()).toHaveLength(1);
    behave(SALES, { result: empty });
    // Losing and regaining focus is what triggers the third load.
    view.rerender(<Page tab={{ pageIsFocused: false }} />);
    view.rerender(<Page />);
    await answered(3);
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('kit-view-empty')).toBeTruthy();
  });

  // The reply fits under the limit of 20000, so all the orders reach the list; the bound of 50
  // fails if the rows are drawn without windowing.
  it('mounts only the rows near the window of 10,000 orders', async () => {
    const many = Array.from({ length: 10000 }, (_, i) => ({ order_sn: `SO${i}`, total_price: '1.00' }));
    behave(SALES, { result: reply(many) });
    render(<Page />);
    await waitFor(() => expect(screen.getByText('SO0 ¥1.00')).toBeTruthy());
    expect(rows().length).toBeGreaterThan(0);
    expect(rows().length).toBeLessThan(50);
  });
});

describe('failures', () => {
  it('a failed first load shows the error view without a toast; its tap loads', async () => {
    behave(SALES, { status: 500 });
    render(<Page />);
    await waitFor(() => expect(screen.getByTestId('kit-view-error')).toBeTruthy());
    expect(screen.queryByTestId('kit-view-empty')).toBeNull();
    expect(screen.queryByTestId('service-toast')).toBeNull();
    // No new answer is set before this tap: the 500 served the first request, and the retry gets
    // the backend's own orders.
    fireEvent.press(screen.getByTestId('order-list-retry'));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(screen.queryByTestId('kit-view-error')).toBeNull();
  });

  it('a failed 查找 toasts the reply and keeps the orders; a failed focus reload stays silent', async () => {
    const view = render(<Page tab={{ visibleSearchParams: true }} />);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const shown = rows().length;

    // This failure comes as an ordinary reply whose code is not 0, unlike the HTTP 500 above, and
    // its msg is the text the toast must show.
    behave(SALES, { result: { code: 1001, msg: '开始日期格式错误' } });
    fireEvent.press(screen.getByTestId('order-query-submit'));
    await waitFor(() => expect(screen.getByTestId('service-toast')).toHaveTextContent('开始日期格式错误'));
    // The panel's date_type joins the tab's fixed status in one request; the query does not
    // replace the status.
    expect(listRequests()[1].query).toEqual(expect.objectContaining({ date_type: '2', status: '1' }));
    expect(rows()).toHaveLength(shown);

    view.rerender(<Page tab={{ visibleSearchParams: true, pageIsFocused: false }} />);
    behave(SALES, { result: { code: 1002, msg: '服务繁忙' } });
    view.rerender(<Page tab={{ visibleSearchParams: true }} />);
    // Load 1 is the first one, load 2 the failed search and load 3 the return to the page. Only
    // the one the user asked for may show its message.
    await answered(3);
    expect(screen.queryByText('服务繁忙')).toBeNull();
    expect(rows()).toHaveLength(shown);
  });

  // Four requests in order: first load, sort, search, panel closed. Waiting for each count before
  // the next step keeps the indexes below fixed.
  it('closing the panel asks again without the query but with the sort', async () => {
    const view = render(<Page tab={{ visibleSearchParams: true }} />);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('order-sort-shop'));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('order-query-submit'));
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    view.rerender(<Page tab={{ visibleSearchParams: false }} />);
    await waitFor(() => expect(listRequests()).toHaveLength(4));
    const last = listRequests()[3].query;
    expect(last).toEqual(expect.objectContaining({ sort_date_type: '2', sort: '1' }));
    // The search sends date_type, so its absence shows that the closed panel's query was dropped,
    // while the sort chosen before it stays.
    expect(last.date_type).toBeUndefined();
  });
});

describe('pick mode', () => {
  // The third total cannot be read as a number; it lets the test check that such an order can be
  // ticked without spoiling the sum.
  const two = [
    { id: 1, order_sn: 'A', total_price: '0.10' },
    { id: 2, order_sn: 'B', total_price: '0.20' },
    { id: 3, order_sn: 'C', total_price: 'x' },
  ];

  it('ticks two orders with their exact sum, exports their ids, and a tick whose order left the reply goes', async () => {
    const createPopupWebview = jest.fn();
    behave(SALES, { result: reply(two) });
    const view = render(<Page tab={{ isInPick: true, createPopupWebview }} />);
    await waitFor(() => expect(rows()).toHaveLength(3));

    // With nothing ticked, the export button opens no page.
    fireEvent.press(screen.getByTestId('order-export-逐条导出'));
    expect(createPopupWebview).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('order-tick-A'));
    fireEvent.press(screen.getByTestId('order-tick-B'));
    // Plain floating-point addition gives 0.1 + 0.2 = 0.30000000000000004, while the bar must read
    // 0.30.
    expect(screen.getByTestId('order-ticked-sum')).toHaveTextContent('|¥0.30');
    fireEvent.press(screen.getByTestId('order-export-逐条导出'));
    // Ticks are found by order_sn, but the export sends the orders' id values, joined with a
    // comma. The button's own share key is merged with the parameters that the list adds.
    expect(createPopupWebview).toHaveBeenCalledWith({
      pageName: 'common_share.html',
      param: { fullpage: 1, role_color: '', share: 'chefMealSplit', orderIds: '1,2' },
    });

    // A is missing from the new reply, so its tick must go and take 0.10 off the sum, while B
    // keeps its tick and its 0.20.
    behave(SALES, { result: reply([two[1], two[2]]) });
    view.rerender(<Page tab={{ isInPick: true, createPopupWebview, pageIsFocused: false }} />);
    view.rerender(<Page tab={{ isInPick: true, createPopupWebview }} />);
    await answered(2);
    expect(rows()).toHaveLength(2);
    expect(screen.getByTestId('order-ticked-sum')).toHaveTextContent('|¥0.20');
    const all = screen.getByTestId('order-select-all');
    // One of the two listed orders is ticked, which is not yet all; the press below therefore adds
    // C and does not clear B.
    expect(all.props.accessibilityState.checked).toBe(false);
    fireEvent.press(all);
    expect(screen.getByTestId('order-tick-C').props.accessibilityState.checked).toBe(true);
    // C is ticked now, and its unreadable total counts as nothing: 0.20 + 0 = 0.20.
    expect(screen.getByTestId('order-ticked-sum')).toHaveTextContent('|¥0.20');

    // B is still ticked here, so finding it unticked afterwards shows that leaving pick mode
    // clears the ticks.
    view.rerender(<Page tab={{ isInPick: false, createPopupWebview }} />);
    view.rerender(<Page tab={{ isInPick: true, createPopupWebview }} />);
    expect(screen.getByTestId('order-tick-B').props.accessibilityState.checked).toBe(false);
  });
});
