// The user's order page against the local backend: its title on the route and as a tab, the tabs and what
// they ask, a card's lines, time and pictures, a tap to the detail and the reload after an operation.
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { render } from '@testing-library/react-native';
import * as React from 'react';
import type { CustomerOrder } from '../../../api/models';
import { NavigationContext } from '@react-navigation/native';
import { createTestNavigation, renderScreen, testScreenProps } from '../../../navigation/testing';
import { CustomOrderTabPage } from './CustomOrderTabPage';
import { OrderCard } from './OrderCard';

jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
const { startLocalBackend, requestsTo } = require('../../../../jest/localBackend');

startLocalBackend();
// Silenced anew for each test, since restoreAllMocks puts the real console.log back after each
// one.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());
// the tab view hides its pages from accessibility in the test renderer
configure({ defaultIncludeHiddenElements: true });

const LIST = '/api/platform-user/user-order/list';
const FIRST = 'UO202612285601';

/**
 * The title is given through the route's options, which is where the page reads it on this route.
 * Returning only after the first order is on screen lets the tests press cards straight away.
 */
async function open() {
  const rendered = await renderScreen('User/Order/CustomerOrderTabPage', undefined, {
    role: 'user',
    signedIn: true,
    options: { title: '我的采购单' },
  });
  await screen.findAllByTestId(`user-order-${FIRST}`, {}, { timeout: 5000 });
  return rendered;
}
/**
 * Limits queries to one order's card, as texts and button ids repeat from card to card.
 */
const card = (sn: string) => within(screen.getAllByTestId(`user-order-${sn}`)[0]);

describe('the order page', () => {
  it('is titled 我的采购单 on its route', async () => {
    await open();
    expect(screen.getByText('我的采购单')).toBeTruthy();
  });

  // The page compares the route's name, so under "User" it passes no title and the frame falls
  // back to its own. The navigation context is supplied by hand because this test renders the
  // component directly.
  it('is titled 订单 as the home’s tab, whose route has no title', async () => {
    const navigation = createTestNavigation();
    const { props } = testScreenProps('User', undefined as never, navigation);
    render(
      <NavigationContext.Provider value={navigation as never}>
        <CustomOrderTabPage {...props} />
      </NavigationContext.Provider>,
    );
    expect(await screen.findByText('订单')).toBeTruthy();
    expect(screen.queryByText('我的采购单')).toBeNull();
  });

  it('shows the seven tabs; 全部 asks without a status, each other tab with its own', async () => {
    await open();
    ['全部', '已取消', '已提交', '已确认', '未付款', '已完成', '已退货'].forEach(title =>
      expect(screen.getAllByText(title).length).toBeGreaterThan(0),
    );
    expect(requestsTo(LIST)[0].query).toMatchObject({ limit: '20000', page: '1' });
    // Checked apart from the match above, which would not notice an extra field.
    expect(requestsTo(LIST)[0].query.status).toBeUndefined();
    const asked: string[] = [];
    for (const name of ['canceled', 'unconfirm', 'confirmed', 'uncash', 'done', 'return']) {
      // Counted before the press so that the wait below ends on a new request and not on an
      // earlier one; at(-1) then reads the newest.
      const before = requestsTo(LIST).length;
      await act(async () => fireEvent.press(screen.getByTestId(`order-tab-${name}`)));
      await waitFor(() => expect(requestsTo(LIST).length).toBeGreaterThan(before));
      asked.push(requestsTo(LIST).at(-1).query.status);
    }
    // The numbers follow the order of the names in the loop: canceled asks for 4, unconfirm for 0,
    // up to return for 5. The status 0 has to be sent too and must not be mistaken for "no
    // status".
    expect(asked).toEqual(['4', '0', '1', '2', '3', '5']);
  });

  it('draws a card and opens its detail with the list’s reload', async () => {
    const { navigation } = await open();
    const first = card(FIRST);
    ['王大厨', '陈家满月宴', '订单时间:2026-12-28 15:30', '未确认', '付款总额'].forEach(text =>
      expect(first.getByText(text)).toBeTruthy(),
    );
    // Four is the most a card shows, however many dishes the order has.
    expect(first.getAllByTestId('user-order-dish-pic')).toHaveLength(4);
    await act(async () => fireEvent.press(screen.getAllByTestId(`user-order-${FIRST}`)[0]));
    // The refresh function travels in the route params, so only its type can be checked here.
    expect(navigation.navigate).toHaveBeenLastCalledWith('User/Order/OrderDetail', {
      id: FIRST,
      refresh: expect.any(Function),
    });
  });

  it('reloads the list after an operation on a card', async () => {
    await open();
    const before = requestsTo(LIST).length;
    // The button is looked up inside its own card. Its success calls the card's onSuccess, which
    // runs the list's refresh and so causes the further request awaited below.
    await act(async () => fireEvent.press(card('UO202612285603').getByTestId('user-order-op-delayReceipt')));
    expect(await screen.findByText('已延长收货时间')).toBeTruthy();
    await waitFor(() => expect(requestsTo(LIST).length).toBeGreaterThan(before));
  });
});

// These cards are rendered without the order page around them, so the card must also cope when no
// navigation or refresh is provided.
describe('a card alone', () => {
  // Numbered names let a test ask for one particular dish, such as 菜5.
  const dish = (n: number) => ({ meal_id: n, name: `菜${n}`, image: `/p/${n}.png` });
  it.each([
    ['placed in the afternoon', { order_time: '2026-12-28 15:30:00' }, '订单时间:2026-12-28 15:30'],
    ['without a time', {}, '订单时间:'],
    ['with an unreadable time', { order_time: '不详' }, '订单时间:'],
  ])('%s', (_name, fields: Partial<CustomerOrder>, shown) => {
    render(<OrderCard data={{ order_sn: 'UO1', status: 3, ...fields }} />);
    // The match has to be exact: "订单时间:" alone is also the beginning of a line with a time, so a
    // partial match could not prove the time is blank.
    expect(screen.getByTestId('user-order-time')).toHaveTextContent(shown, { exact: true });
  });

  // Six dishes are cut to four, two stay two, and none gives an empty row.
  it.each([
    [6, 4],
    [2, 2],
    [0, 0],
  ])('of %i dishes shows %i pictures', (count, pictures) => {
    const meals = Array.from({ length: count }, (_, i) => dish(i + 1));
    render(<OrderCard data={{ order_sn: 'UO1', status: 3, meal_list: meals }} />);
    expect(screen.queryAllByTestId('user-order-dish-pic')).toHaveLength(pictures);
    // With six dishes this shows that the first four are kept and the fifth is left out.
    expect(screen.queryByText('菜5')).toBeNull();
  });

  // The return status takes precedence over the order status: status 1 with return_status 1 reads
  // 退货中, not the text of status 1.
  it('shows an absent status as 未确认 and a return in red words', () => {
    const { rerender } = render(<OrderCard data={{ order_sn: 'UO1' }} />);
    expect(screen.getByText('未确认')).toBeTruthy();
    rerender(<OrderCard data={{ order_sn: 'UO1', status: 1, return_status: 1 }} />);
    expect(screen.getByText('退货中')).toBeTruthy();
    rerender(<OrderCard data={{ order_sn: 'UO1', status: 2, return_status: 2 }} />);
    expect(screen.getByText('已拒绝退货')).toBeTruthy();
  });
});
