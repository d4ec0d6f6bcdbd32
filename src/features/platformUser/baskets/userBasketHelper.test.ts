// The put-back of an order's dishes over HTTP to the local backend, with fake timers for its delayed toasts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setToken } from '../../../core/token';
import * as services from '../../../services';
import { withBasketClock } from '../../baskets/basketForm/testing';
import { userBasketHelper, type UserBasketHelperOrder } from './userBasketHelper';

// Jest hoists these mocks above the imports, so each factory requires what it needs itself instead
// of using an imported name.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
jest.mock('../../../services', () => require('../../../services/testing').servicesWithDialogsMocked());
const { startLocalBackend, behave, requestsTo } = require('../../../../jest/localBackend');

startLocalBackend();
const mocked = services as jest.Mocked<typeof services>;
/**
 * The helper's own loading key written out again: the overlay must be opened and closed under the
 * same key.
 */
const LOADING = 'PostApiPlatformUserBasketDetailSaveBatch';
const BATCH = '/api/platform-user/basket-detail-save/batch';
const ADDRESS = { name: '陈先生', phone1: '13900000005', address_detail: '体育西路103号' };

// 周师傅 (152) has an emptied basket, 黄师傅 (151) a filled one
const ORDER: UserBasketHelperOrder = {
  chef_id: 152,
  order_name: '陈家寿宴',
  remark: '少辣',
  delivery_type: 1,
  delivery_phone: '13900000005',
  delivery_at: '2027-01-05 18:00:00',
  user_contact: ADDRESS,
  meal_list: [],
};

/**
 * Spells the storage key out instead of calling draftKeyOf, so a changed prefix fails here. Gives
 * null when no draft was stored.
 */
const draftOf = async (chefId: number) =>
  JSON.parse((await AsyncStorage.getItem(`platform_user_basket_detail${chefId}`)) ?? 'null');

// clearAllMocks drops recorded calls but keeps implementations, so the agreeing answer is set
// again here; otherwise the index 0 of the first test would carry over. Index 1 is the second
// button, "确定".
withBasketClock(async () => {
  jest.clearAllMocks();
  await setToken('seed-token-user');
  mocked.confirm.mockResolvedValue({ code: 0, msg: '', data: { index: 1 } } as never);
});

describe('userBasketHelper', () => {
  it('asks first; "取消" sends and stores nothing', async () => {
    // Index 0 is "取消": the helper returns before the overlay opens or the basket is read.
    mocked.confirm.mockResolvedValue({ code: 0, msg: '', data: { index: 0 } } as never);
    const navigate = jest.fn();
    await userBasketHelper(ORDER, navigate);
    expect(mocked.confirm).toHaveBeenCalledWith({
      title: '提示',
      message: '是否重新放入菜品到该厨师菜篮中',
      buttons: ['取消', '确定'],
    });
    expect(mocked.startLoading).not.toHaveBeenCalled();
    expect(requestsTo('/api/platform-user/basket-detail')).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Each row gives the order's lines, its address and the expected table count. That count is the
  // largest num, not the sum: 2 and 5 give 5, and no lines give the floor of 1.
  it.each([
    [
      'lines in order, the table count their largest copies',
      [
        { meal_id: 7192, item_remark: '', num: 2 },
        { meal_id: 7193, item_remark: '要嫩的', num: 5 },
      ],
      ADDRESS,
      5,
    ],
    ['no dishes: an empty save and one table', [], ADDRESS, 1],
    ['an address that is a list is left out', [{ meal_id: 7192, item_remark: '', num: 3 }], [], 3],
  ])('%s', async (_name, lines, contact, tables) => {
    const navigate = jest.fn();
    await userBasketHelper({ ...ORDER, meal_list: lines, user_contact: contact }, navigate);
    expect(mocked.startLoading).toHaveBeenCalledWith('正在放入菜篮中...', LOADING);
    expect(requestsTo('/api/platform-user/basket-detail')[0].query).toMatchObject({ chef_id: '152' });
    const [batch] = requestsTo(BATCH);
    expect(batch.body.chef_id).toBe('152');
    // The order's num travels as copies. An empty remark is sent as '' here, while the form's own
    // batchEntries leaves it out.
    expect(JSON.parse(batch.body.meal_items)).toEqual(
      lines.map(line => ({
        meal_id: line.meal_id,
        item_remark: line.item_remark,
        copies: (line as { num?: number }).num,
      })),
    );
    expect(mocked.closeLoading).toHaveBeenCalledWith(LOADING);
    // The route gets the id as the order holds it, the number 152, while the requests carry the
    // text '152'. Both lead to the same draft key, since draftKeyOf turns the id into text.
    expect(navigate).toHaveBeenCalledWith('User/VegetableBasketDetail', { chef_id: 152 });
    const { formdata } = await draftOf(152);
    expect(formdata).toEqual({
      remark: '少辣',
      order_name: '陈家寿宴',
      delivery_type: 1,
      delivery_phone: '13900000005',
      delivery_at: '2027-01-05 18:00:00',
      recipe_total_num: tables,
      ...(Array.isArray(contact) ? {} : { user_contact: contact }),
    });
    // Runs past the 1000 ms toast delay, so a failure toast that was merely still waiting would
    // show up here.
    await jest.advanceTimersByTimeAsync(2000);
    expect(mocked.toast).not.toHaveBeenCalled();
  });

  // Each row gives the chef, an overriding reply for the read, one for the save, and the toast. A
  // null leaves the local backend's own answer in place, which is how chef 151 is refused: its
  // basket already has dishes.
  it.each([
    ['a filled basket', 151, null, null, '该厨师下已经存在菜篮了，无法重复添加'],
    ['a refused read', 152, { code: 1, msg: '系统繁忙', data: null }, null, '放入菜篮失败，请稍候重试'],
    ['a refused save with its reason', 152, null, { code: 1, msg: '菜品已下架', data: null }, '菜品已下架'],
    ['a refused save without one', 152, null, { code: 1, msg: '', data: null }, '添加异常，请稍后重试'],
  ])('%s: the overlay closes, the toast follows a second later, no draft, nothing opens', async (...row) => {
    const [, chefId, read, save, message] = row;
    if (read) {
      behave('/api/platform-user/basket-detail', { result: read });
    }
    if (save) {
      behave(BATCH, { result: save });
    }
    const navigate = jest.fn();
    await userBasketHelper(
      { ...ORDER, chef_id: chefId, meal_list: [{ meal_id: 7192, item_remark: '', num: 1 }] },
      navigate,
    );
    expect(mocked.closeLoading).toHaveBeenCalledWith(LOADING);
    expect(mocked.toast).not.toHaveBeenCalled();
    // 999 ms and then 1 ms more pin the delay at exactly HELPER_DELAY_MS; a shorter or longer one
    // fails on one side.
    await jest.advanceTimersByTimeAsync(999);
    expect(mocked.toast).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(mocked.toast).toHaveBeenCalledWith(message);
    expect(navigate).not.toHaveBeenCalled();
    // The draft is written only after a successful save, so a failed put-back must not leave the
    // order's fields in the chef's form.
    expect(await draftOf(chefId)).toBeNull();
    // A filled basket has to stop the helper before the save, or the order's lines would be sent
    // to a basket already in use.
    if (chefId === 151) {
      expect(requestsTo(BATCH)).toEqual([]);
    }
  });
});
