// The helper that puts an order's dishes back into a basket, over HTTP to the local backend, with fake timers
// for its two delays.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setToken } from '../../../core/token';
import * as services from '../../../services';
import { withBasketClock } from '../../baskets/basketForm/testing';
import { chefBasketHelper, type BasketHelperOrder } from './chefBasketHelper';

// Runs the helper through its whole sequence: question, basket save, dish save, stored record,
// delayed navigation. Requests go to a local backend whose state and received bodies are
// inspected, while dialogs, toasts and the loading overlay are mocks. Time is moved by hand, so
// each test must advance the clock before it expects a toast or a navigation. Jest hoists these
// mocks above the imports, which is why the factories load their helpers with require.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
jest.mock('../../../services', () => require('../../../services/testing').servicesWithDialogsMocked());
const { startLocalBackend, behave, requestsTo } = require('../../../../jest/localBackend');

const local = startLocalBackend();
/**
 * The same mocked module under a type that exposes the mock methods.
 */
const mocked = services as jest.Mocked<typeof services>;

/**
 * Dish 7014 is off sale yet has the most copies, 4. One order thus shows that the line is left out
 * of the basket while still setting recipeNums.
 */
const ORDER: BasketHelperOrder = {
  order_name: '王家寿宴',
  delivery_type: 2,
  delivery_at: '2027/01/05 18:00:00',
  user_contact: { contact_name: '王先生', contact_phone: '13900001111' },
  meal_list: [
    { meal_id: 7000, num: 2, status: 1 },
    { meal_id: 7014, num: 4, status: 2 },
    { meal_id: 7002, num: 1, status: 1 },
  ],
};

withBasketClock(async () => {
  // Clears the recorded calls but not the implementations, so the confirm answer is set again
  // below. Index 1 is the second button, "确定".
  jest.clearAllMocks();
  await setToken('seed-token-chef');
  mocked.confirm.mockResolvedValue({ code: 0, msg: '', data: { index: 1 } } as never);
});

/**
 * Finds the basket a test has just made as the highest id among chef 101's, which relies on new
 * baskets getting higher ids than the seeded ones.
 */
const newest = () => {
  const ids = Object.values(local.backend.state.baskets as { basket_id: number; chef_id: number }[])
    .filter(b => b.chef_id === 101)
    .map(b => b.basket_id);
  return Math.max(...ids);
};

describe('chefBasketHelper', () => {
  it('asks first; anything but "确定" sends nothing', async () => {
    // Index 0 is "取消". The helper returns before it starts the overlay, so neither a request nor a
    // loading call may appear.
    mocked.confirm.mockResolvedValue({ code: 0, msg: '', data: { index: 0 } } as never);
    const navigate = jest.fn();
    await chefBasketHelper(ORDER, navigate);
    expect(mocked.confirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', message: '是否重新将菜品放入王家寿宴菜篮中' }),
    );
    expect(requestsTo('/api/chef/basket-save')).toEqual([]);
    expect(mocked.startLoading).not.toHaveBeenCalled();
  });

  it('makes "订单-" + the name with the dishes on sale, stores the order record and opens it a second later', async () => {
    const navigate = jest.fn();
    await chefBasketHelper(ORDER, navigate);
    expect(mocked.startLoading).toHaveBeenCalledWith('正在重新将菜品放入菜篮中，请稍候...', 'PostApiChefBasketSave');
    expect(requestsTo('/api/chef/basket-save')[0].body).toMatchObject({ name: '订单-王家寿宴' });
    const id = newest();
    const batch = requestsTo('/api/chef/basket-detail-save/batch')[0].body;
    // The batch save gets the id as text, while the navigation further down gets it as the number
    // the backend returned.
    expect(batch.basket_id).toBe(String(id));
    expect(JSON.parse(batch.meal_items)).toEqual([
      { meal_id: 7000, copies: 2 },
      { meal_id: 7002, copies: 1 },
    ]);
    // The overlay must be closed with the key it was opened with.
    expect(mocked.closeLoading).toHaveBeenCalledWith('PostApiChefBasketSave');
    // Pins the delay from both sides: nothing has opened after 999 ms, and one more millisecond
    // opens the basket.
    await jest.advanceTimersByTimeAsync(999);
    expect(navigate).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(navigate).toHaveBeenCalledWith('Chef/VegetableBasketDetail', { from: 'ChefCancelOrder', basket_id: id });
    // The record keeps the order's plain name, without the "订单-" prefix the basket itself has. Its
    // recipeNums is 4, from the line that is off sale.
    expect(JSON.parse((await AsyncStorage.getItem(`ChefBasket${id}`)) ?? 'null')).toEqual({
      basketName: '王家寿宴',
      deliveryType: 2,
      deliveryAt: '2027/01/05 18:00:00',
      recipeNums: 4,
      userContact: ORDER.user_contact,
    });
  });

  // The dish save is still sent for an order without lines, with "[]" as its items.
  it('an order without lines gives an empty basket and recipeNums null', async () => {
    const navigate = jest.fn();
    await chefBasketHelper({ order_name: '空单', meal_list: [] }, navigate);
    const id = newest();
    expect(requestsTo('/api/chef/basket-detail-save/batch')[0].body.meal_items).toBe('[]');
    // If no record were stored, the fallback would parse to null and reading recipeNums would
    // throw, so a missing record cannot pass as a null count.
    expect(JSON.parse((await AsyncStorage.getItem(`ChefBasket${id}`)) ?? 'null').recipeNums).toBeNull();
    await jest.advanceTimersByTimeAsync(1000);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // The last column is how many baskets remain from the attempt. A refused basket save leaves 0. A
  // refused dish save leaves 1, because the basket exists by then and the helper does not delete
  // it.
  it.each([
    ['the basket save', '/api/chef/basket-save', '菜篮名称重复', 0],
    ['the dish save, leaving the new basket empty', '/api/chef/basket-detail-save/batch', '菜品不存在', 1],
  ])(
    '%s refused: the overlay closes, the reason shows a second later, nothing opens',
    async (_name, path, msg, kept) => {
      const before = (local.backend.state.baskets as unknown[]).length;
      behave(path, { result: { code: 1, msg, data: null } });
      const navigate = jest.fn();
      await chefBasketHelper(ORDER, navigate);
      expect(mocked.closeLoading).toHaveBeenCalledWith('PostApiChefBasketSave');
      expect(mocked.toast).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1000);
      expect(mocked.toast).toHaveBeenCalledWith(msg);
      // Goes well past the one-second delay, so a navigation that was merely late would show up
      // too.
      await jest.advanceTimersByTimeAsync(5000);
      expect(navigate).not.toHaveBeenCalled();
      expect((local.backend.state.baskets as unknown[]).length).toBe(before + kept);
      // The digit in the pattern limits the check to baskets' own records; keys that continue with
      // a letter after ChefBasket are ignored.
      expect([...(await AsyncStorage.getAllKeys())].filter(key => /^ChefBasket\d/.test(key))).toEqual([]);
    },
  );
});
