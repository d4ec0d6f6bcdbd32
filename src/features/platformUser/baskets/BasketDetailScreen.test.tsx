// The user's basket form against the local backend on a fake clock: the batch save (after the list only, one per
// burst, removals resent until saved, posted after the screen closed), the table count, the dish pick, the draft
// and the order submit.
import { act, screen, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderScreen } from '../../../navigation/testing';
import { advance, copiesOf, press, typeSheet, withBasketClock } from '../../baskets/basketForm/testing';
import type { UserBasketDetailParams } from './useUserBasketDetail';

// Jest lifts this call above the imports, so the screen loads with the replaced environment. The
// factory has to require its helper itself, as the file's own constants do not exist yet at that
// point.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave, hold, requestsTo } = require('../../../../jest/localBackend');

const local = startLocalBackend();
withBasketClock();

const DETAIL = '/api/platform-user/basket-detail';
const SAVE = '/api/platform-user/basket-detail-save/batch';
const SUBMIT = '/api/platform-user/user-order/submit';
/**
 * The chef's id is appended to this, as in "platform_user_basket_detail151", so each chef's basket
 * has a draft of its own.
 */
const DRAFT = 'platform_user_basket_detail';
const ADDRESS = {
  id: 9,
  name: '陈先生',
  phone1: '13900000005',
  address_area_code: '440106',
  address_detail: '体育西路103号',
};

const open = (params: UserBasketDetailParams = { chef_id: 151 }) =>
  renderScreen('User/VegetableBasketDetail', params, { role: 'user', signedIn: true });
/**
 * Waits for the dish list, which is drawn only when there is at least one row. With an empty
 * basket this would time out.
 */
const listed = () => screen.findByTestId('product-list-edit');
/**
 * The rows travel as a JSON string inside the body, hence the second parse. The default index -1
 * reads the newest save.
 */
const saved = (index = -1) => JSON.parse(requestsTo(SAVE).at(index).body.meal_items);
const storeDraft = (chefId: number, formdata: object) =>
  AsyncStorage.setItem(DRAFT + chefId, JSON.stringify({ formdata }));
/**
 * A missing entry is parsed from the text "null", so a removed draft comes back as null and not as
 * a parse error.
 */
const draft = async (chefId = 151) => JSON.parse((await AsyncStorage.getItem(DRAFT + chefId)) ?? 'null');
const userBasket = (chefId: number) => local.backend.state.userBaskets['301'][String(chefId)].basket_list;

describe('the batch save', () => {
  it('goes out a second after the list answered, and once per burst with the rows of the last change', async () => {
    await open();
    await listed();
    // One millisecond short of the delay; the single step after it fixes the limit at exactly
    // 1000.
    await advance(999);
    expect(requestsTo(SAVE)).toHaveLength(0);
    await advance(1);
    await waitFor(() => expect(requestsTo(SAVE)).toHaveLength(1));
    // Three changes within one second count as one burst. The dishes start at 4 and 6, so two "+"
    // and one "-" end at 6 and 5, and a single save carries both.
    await press('dish-copies-7190-plus');
    await press('dish-copies-7190-plus');
    await press('dish-copies-7191-minus');
    await advance(1000);
    await waitFor(() => expect(requestsTo(SAVE)).toHaveLength(2));
    expect(requestsTo(SAVE)[1].body.chef_id).toBe(151);
    expect(saved()).toEqual([
      { meal_id: 7190, copies: 6 },
      { meal_id: 7191, copies: 5 },
    ]);
    // The backend's own record is read too, which shows the save was applied and not merely sent.
    expect(userBasket(151).map((e: { copies: number }) => e.copies)).toEqual([6, 5]);
  });

  it('sends nothing while the list is slow, though the draft is written', async () => {
    // Keeps the detail reply pending until release is called, so the form can be used while its
    // list is still unknown.
    const release = hold(DETAIL);
    await open();
    await press('delivery-1');
    // Five times the save delay: the wait for the list is what holds the save back, not the timer.
    await advance(5000);
    expect(requestsTo(SAVE)).toEqual([]);
    expect((await draft()).formdata.delivery_type).toBe(1);
    await act(async () => release());
    await listed();
    await advance(1000);
    await waitFor(() => expect(requestsTo(SAVE)).toHaveLength(1));
    // The first save names the dishes the list brought, so the early change of the delivery way
    // did not cause a save without rows.
    expect(saved().map((e: { meal_id: number }) => e.meal_id)).toEqual([7190, 7191]);
  });

  it('a refused load toasts, shows no dishes and sends no save', async () => {
    // The empty msg makes the screen fall back to its own wording, which is what the toast is
    // matched against.
    behave(DETAIL, { result: { code: 1, msg: '', data: null } });
    await open();
    expect(await screen.findByText('获取菜篮详情失败')).toBeOnTheScreen();
    expect(screen.getByText('暂无菜品')).toBeOnTheScreen();
    await advance(3000);
    expect(requestsTo(SAVE)).toEqual([]);
  });

  it('carries a removed dish at 0 until a save with it succeeds, toasting the failure', async () => {
    await open();
    await listed();
    await advance(1000);
    await waitFor(() => expect(requestsTo(SAVE)).toHaveLength(1));
    // The refusal covers the next save only: the third request still carries the removed dish, and
    // the fourth no longer does because the third succeeded.
    behave(SAVE, { result: { code: 1, msg: '', data: null } });
    // the list reports the rows without the first, as its swipe's confirmed "删除" does
    const [edit] = screen.UNSAFE_root.findAll(node => typeof node.props.onDataChange === 'function');
    // Dropping the first row removes dish 7190. The prop is called directly, which leaves the
    // swipe and its confirmation out of this test.
    await act(async () => edit.props.onDataChange(edit.props.data.slice(1)));
    await advance(1000);
    expect(await screen.findByText('菜篮保存失败')).toBeOnTheScreen();
    // The removed dish goes last, with 0 copies and its id as a string, while the rows still
    // listed keep numeric ids.
    expect(saved()).toEqual([
      { meal_id: 7191, copies: 6 },
      { meal_id: '7190', copies: 0 },
    ]);
    await press('dish-copies-7191-plus');
    await advance(1000);
    await waitFor(() => expect(requestsTo(SAVE)).toHaveLength(3));
    // The failed save did not settle the removal, so it is sent again beside the new count, 6 + 1
    // = 7.
    expect(saved()).toEqual([
      { meal_id: 7191, copies: 7 },
      { meal_id: '7190', copies: 0 },
    ]);
    await press('dish-copies-7191-plus');
    await advance(1000);
    await waitFor(() => expect(requestsTo(SAVE)).toHaveLength(4));
    // With the removal accepted by the save before, only the remaining dish is sent, now at 8.
    expect(saved()).toEqual([{ meal_id: 7191, copies: 8 }]);
  });

  it('is posted when its second runs out after the screen closed', async () => {
    const { unmount } = await open();
    await listed();
    await advance(1000);
    await waitFor(() => expect(requestsTo(SAVE)).toHaveLength(1));
    await press('dish-copies-7190-plus');
    // Closed with the save still waiting: a timer cancelled on unmount would lose the last press.
    unmount();
    await advance(999);
    expect(requestsTo(SAVE)).toHaveLength(1);
    await advance(1);
    await waitFor(() => expect(requestsTo(SAVE)).toHaveLength(2));
    // The late save carries the press made before closing, 4 + 1 = 5.
    expect(saved()[0]).toEqual({ meal_id: 7190, copies: 5 });
  });
});

describe('the table count', () => {
  it('moves every dish; "-" at 1 lowers the dishes above 1 only; a typed "1.5" is refused', async () => {
    await open();
    await listed();
    await press('basket-tables-plus');
    // One more table adds one copy to each dish: 4 and 6 become 5 and 7.
    expect([copiesOf(7190), copiesOf(7191)]).toEqual(['5', '7']);
    await press('basket-tables-minus');
    await press('basket-tables-minus');
    // The first "-" goes from 2 tables to 1 and gives 4 and 6. The second leaves the count at 1
    // but still lowers both dishes, as both are above 1.
    expect([copiesOf(7190), copiesOf(7191)]).toEqual(['3', '5']);
    expect(within(screen.getByTestId('basket-tables-value')).getByText('1')).toBeOnTheScreen();
    await press('basket-tables-value');
    await typeSheet('1.5');
    expect(await screen.findByText('数据异常')).toBeOnTheScreen();
    // Typed without pressing the count again: the refused "1.5" must leave the sheet open for
    // another try.
    await typeSheet('4');
    // Going from 1 table to 4 adds the difference of 3 to each dish, 3 to 6 and 5 to 8, and does
    // not multiply them.
    expect([copiesOf(7190), copiesOf(7191)]).toEqual(['6', '8']);
    expect((await draft()).formdata.recipe_total_num).toBe(4);
  });
});

describe('the draft', () => {
  it('is merged over the form, unknown members and a server-format time included, and sent with the order', async () => {
    await storeDraft(152, {
      delivery_type: 1,
      delivery_phone: '13900000005',
      order_name: '陈家寿宴',
      delivery_at: '2099-01-05 18:00:00',
      coupon: 'A1',
    });
    // This chef's basket is empty by default, so a dish is put in before opening; an order without
    // dishes is refused.
    local.backend.state.userBaskets['301']['152'].basket_list = [{ meal_id: 7192, copies: 2, item_remark: '' }];
    // The id is passed as a string on purpose; the order body below must still carry the number
    // 152.
    await open({ chef_id: '152' });
    await listed();
    expect(screen.getByText('陈家寿宴')).toBeOnTheScreen();
    // The stored dashes are shown as slashes and the seconds are dropped, while the order sends
    // the time in the stored format.
    expect(screen.getByText('2099/01/05 18:00')).toBeOnTheScreen();
    await press('basket-submit');
    await waitFor(() => expect(requestsTo(SUBMIT)).toHaveLength(1));
    // Table count and payment come from the start form because the draft lacks them. The unset
    // address is sent as "{}", and the member the form does not know passes through unchanged.
    expect(requestsTo(SUBMIT)[0].body).toMatchObject({
      chef_id: 152,
      delivery_type: 1,
      recipe_total_num: 1,
      total_pay: '0',
      order_name: '陈家寿宴',
      delivery_at: '2099-01-05 18:00:00',
      delivery_phone: '13900000005',
      user_contact: '{}',
      coupon: 'A1',
      is_submit_material: '2',
    });
    expect(await screen.findByText('生成订单成功')).toBeOnTheScreen();
    // The draft goes once the order succeeded, so the next visit does not start from a form
    // already ordered.
    expect(await draft(152)).toBeNull();
  });

  it('that does not parse is ignored: the start form, "提交" off', async () => {
    await AsyncStorage.setItem(DRAFT + 151, '{formdata');
    await open();
    await listed();
    // With no time chosen the wording stands twice, as the row's label and as its hint.
    expect(screen.getAllByText('选择送货时间')).toHaveLength(2);
    expect(screen.getByTestId('basket-submit').props.accessibilityState?.disabled ?? true).toBeTruthy();
    // The unreadable entry has been overwritten by the start form, so the next opening finds a
    // draft that parses.
    expect((await draft()).formdata).toMatchObject({ delivery_type: 2, recipe_total_num: 1, total_pay: '0' });
  });
});

describe('the submit', () => {
  // A form that passes the submit checks. The cases below spoil one thing each, so the message
  // shown can be put down to that one.
  const ready = { order_name: '寿宴', delivery_at: '2099/01/05 18:00:00', user_contact: ADDRESS };

  it('posts a change made just before at once, then orders it', async () => {
    await storeDraft(151, ready);
    await open();
    await listed();
    await press('dish-copies-7190-plus');
    // Pressed with no time advanced, so the changed count is still waiting for its save. The
    // submit has to send that save first.
    await press('basket-submit');
    await waitFor(() => expect(requestsTo(SUBMIT)).toHaveLength(1));
    expect(saved()[0]).toEqual({ meal_id: 7190, copies: 5 });
    const order = local.backend.state.orders.find(
      (o: { list: string; chef_id: number }) => o.list === 'user' && o.chef_id === 151,
    );
    // The order's lines hold 5 and not 4: the backend had the new count before it built the order
    // from the basket.
    expect(order.meal_list.map((l: { num: number }) => l.num)).toEqual([5, 6]);
    expect(requestsTo(SUBMIT)[0].body.user_contact).toBe(JSON.stringify(ADDRESS));
  });

  it.each([
    ['a past stored time', { delivery_at: '2020/01/05 18:00:00' }, 151, '请重新选择送货时间'],
    ['an empty list', {}, 152, '请先添加菜品'],
    ['an off-sale dish', {}, 101, '存在已下架菜品，无法提交'],
    ['an empty address record', { user_contact: { id: '' } }, 151, '请选择送货地址'],
  ])('%s posts nothing', async (_name, patch, chefId, message) => {
    // The patch is spread last and so replaces the valid member, such as the delivery time with
    // one in the past. The other rows pick a chef whose basket is unfit.
    await storeDraft(chefId, { ...ready, ...patch });
    await open({ chef_id: chefId });
    // Chef 152 has no dishes, so there is no list to wait for.
    if (chefId !== 152) {
      await listed();
    }
    await advance(1000);
    await press('basket-submit');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(requestsTo(SUBMIT)).toEqual([]);
  });

  it('a refused order keeps the draft, toasting its reason', async () => {
    behave(SUBMIT, { result: { code: 1, msg: '', data: null } });
    await storeDraft(151, ready);
    await open();
    await listed();
    await press('basket-submit');
    expect(await screen.findByText('生成订单失败')).toBeOnTheScreen();
    // Keeping the draft after a refusal lets the user try again without filling in the form anew.
    expect((await draft()).formdata.order_name).toBe('寿宴');
  });
});
