// The platform user's baskets and the order made from one, over real HTTP.
const { startLocalBackend, callApi: call } = require('../../../jest/localBackend');

/**
 * The tests count on the seed data being fresh for each of them: the submit expects 2 copies of
 * dish 7101 although the batch test sets 5.
 */
const local = startLocalBackend();
const USER = 'seed-token-user';

/**
 * The user's token is the default; a test names another one only to act as somebody else.
 */
const get = (path, params, token = USER) => call('GET', path, token, params);
const post = (path, params, token = USER) => call('POST', path, token, params);

const DETAIL = '/api/platform-user/basket-detail';
const BATCH = '/api/platform-user/basket-detail-save/batch';
const SUBMIT = '/api/platform-user/user-order/submit';
/**
 * Reads the basket back through the detail route, so the checks see what a client would.
 */
const dishes = async chefId => (await get(DETAIL, { chef_id: chefId })).data.basket_list;
/**
 * Gives 18:00 local time on the day that many days ahead, in the dashed form with seconds.
 * Computed when the tests run, it doesn't slip into the past as a fixed date would.
 */
const inDays = days => {
  const at = new Date(Date.now() + days * 86400000);
  const pad = n => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} 18:00:00`;
};
const ADDRESS = { name: '陈先生', phone1: '13900000005', address_detail: '体育西路103号' };
/**
 * A complete order that the submit accepts. The refusal cases below spread one change over it, so
 * each fails for that reason alone. user_contact is a string because the route parses it as JSON.
 */
const ORDER = {
  chef_id: 102,
  delivery_type: 2,
  recipe_total_num: 1,
  total_pay: '50.5',
  order_name: '家宴',
  delivery_at: inDays(3),
  user_contact: JSON.stringify(ADDRESS),
  is_submit_material: '2',
};

describe('the basket list and detail', () => {
  it('lists every basket by chef with its name, the emptied one too', async () => {
    const { code, data } = await get('/api/platform-user/basket-list');
    expect(code).toBe(0);
    // Keys that are whole numbers come out in ascending order, so the rows can be compared as a
    // plain array.
    const shown = Object.entries(data.basket_list).map(([key, b]) => [
      key,
      b.chef_info.chef_name,
      b.basket_list.length,
    ]);
    expect(shown).toEqual([
      ['101', '王大厨', 5],
      ['102', '刘师傅', 3],
      ['151', '黄师傅', 2],
      ['152', '周师傅', 0],
    ]);
    const [pkg] = data.basket_list['101'].basket_list;
    expect(pkg).toMatchObject({ chef_id: 101, meal_type: 2, meal_price: 388, unit_name: '桌' });
    // The names aren't part of the basket; the route looks each one up by the id of the packaged
    // dish.
    expect(pkg.package_meal_list.map(d => d.meal_name)).toEqual(['红烧肉', '白切鸡', '清蒸鲈鱼', '老火靓汤']);
  });

  // A null path stands for the basket list, where a user without baskets gets an empty object and
  // not an error.
  it.each([
    ['no token', DETAIL, '', 401],
    ['a chef', DETAIL, 'seed-token-chef', 403],
    ['another user, whose baskets are their own', null, 'seed-token-user-2', 0],
  ])('%s', async (_name, path, token, status) => {
    const reply = await get(path || '/api/platform-user/basket-list', { chef_id: 101 }, token);
    // Compares one number for all rows: 0 on success, otherwise the body's code, or the HTTP
    // status when the body has none.
    expect(reply.code === 0 ? 0 : reply.code || reply.status).toBe(status);
    if (status === 0) {
      expect(reply.data.basket_list).toEqual({});
    }
  });
});

// a chef is known by its record, whatever its name
describe("the basket's chef", () => {
  // The two lists keep the id under different fields, chef_id or id, so whichever is there is
  // compared.
  const nameless = (list, id) => {
    list.find(chef => (chef.chef_id ?? chef.id) === id).name = '';
  };
  it.each([
    ['a chef account', 151, null, 'found'],
    ['a chef of the home only', 1101, null, 'found'],
    ['a chef account without a name', 152, state => nameless(state.accounts, 152), 'found'],
    ['a chef of the home without a name', 1102, state => nameless(state.platformChefs, 1102), 'found'],
    ['neither', 999, null, '厨师不存在'],
  ])('%s', async (_name, chefId, change, want) => {
    // The name is blanked in the backend's own state before the calls; rows with null change
    // nothing.
    change?.(local.backend.state);
    // Both routes are asked because each makes the chef check itself. '[]' passes the checks on
    // entries and changes no dish, so the reply depends on the chef alone.
    const replies = [await get(DETAIL, { chef_id: chefId }), await post(BATCH, { chef_id: chefId, meal_items: '[]' })];
    expect(replies.map(reply => (reply.code === 0 ? 'found' : reply.msg))).toEqual([want, want]);
  });
});

describe('the batch save', () => {
  it('sets copies and remarks in order, adds new dishes and removes those at 0, and logs every batch', async () => {
    // The last id is sent as text to show that '7100' finds dish 7100. Dish 7102 isn't sent and
    // must stay as it is.
    const items = [
      { meal_id: 7101, item_remark: '少油', copies: 5 },
      { meal_id: 7103, item_remark: '', copies: 1 },
      { meal_id: '7100', copies: 0 },
    ];
    expect((await post(BATCH, { chef_id: '102', meal_items: JSON.stringify(items) })).code).toBe(0);
    // 7101 keeps its place with the new values, 7103 is added at the end, and 7100 is gone.
    expect((await dishes(102)).map(d => [d.meal_id, d.copies, d.item_remark])).toEqual([
      [7101, 5, '少油'],
      [7102, 1, ''],
      [7103, 1, ''],
    ]);
    const { data: state } = await (await fetch(`${local.url}/__backend/state`)).json();
    // The log holds the chef id as the client sent it, here the string '102'.
    expect(state.userBasketBatches.at(-1)).toMatchObject({ user_id: 301, chef_id: '102' });
  });

  // The second and fourth rows put a valid entry before the bad one, so the refusal comes when
  // part of the batch has already been checked.
  it.each([
    ['bad JSON', '[{'],
    [
      'an unknown dish',
      JSON.stringify([
        { meal_id: 7101, copies: 2 },
        { meal_id: 999, copies: 1 },
      ]),
    ],
    ["another chef's dish", JSON.stringify([{ meal_id: 7000, copies: 1 }])],
    [
      'copies not whole',
      JSON.stringify([
        { meal_id: 7101, copies: 2 },
        { meal_id: 7102, copies: 1.5 },
      ]),
    ],
  ])('%s refuses the whole batch', async (_name, mealItems) => {
    // The basket is read before and after the refused call, and the two must be equal in each
    // field, not just in length.
    const before = await dishes(102);
    const reply = await post(BATCH, { chef_id: 102, meal_items: mealItems });
    expect(reply.code).toBe(1);
    expect(reply.msg).toBeTruthy();
    expect(await dishes(102)).toEqual(before);
  });
});

describe('the clear', () => {
  it('empties a basket that stays listed, and names an unknown one', async () => {
    expect((await post('/api/platform-user/basket-clear', { chef_id: '151' })).code).toBe(0);
    const { data } = await get('/api/platform-user/basket-list');
    // The key '151' must still be there with an empty list; a basket removed altogether would fail
    // here.
    expect(data.basket_list['151'].basket_list).toEqual([]);
    expect(await post('/api/platform-user/basket-clear', { chef_id: '999' })).toMatchObject({
      code: 1,
      msg: '菜篮不存在',
    });
  });
});

describe('the order submit', () => {
  it("orders the user's basket at the server's prices, empties it, and one record shows on both lists", async () => {
    const reply = await post(SUBMIT, ORDER);
    expect(reply.code).toBe(0);
    expect(await dishes(102)).toEqual([]);
    const mine = (await get('/api/platform-user/user-order/list', { page: 1, page_size: 50 })).data;
    const theirs = (await get('/api/chef/user-order/list', { page: 1, page_size: 50 }, 'seed-token-chef-2')).data;
    // Accepts a reply that is the array itself or an object holding it under "list".
    const pick = list => (list.list || list).find(o => o.order_sn === reply.data.order_sn);
    const order = pick(mine);
    // ORDER sends no total price, so 198.00 has to come from the server. The deposit '50.5' is
    // stored with two decimals, and the contact comes back as an object under both names.
    expect(order).toMatchObject({
      status: 0,
      total_price: '198.00',
      total_pay: '50.50',
      user_contact: ADDRESS,
      contact_info: ADDRESS,
      is_user_order: 1,
      chef_id: 102,
      user_id: 301,
    });
    expect(order.order_time).toBeTruthy();
    expect(order.meal_list.map(l => [l.meal_id, l.num])).toEqual([
      [7100, 1],
      [7101, 2],
      [7102, 1],
    ]);
    expect(pick(theirs)).toMatchObject({ id: order.id, status: 0 });
    const { data: state } = await (await fetch(`${local.url}/__backend/state`)).json();
    const records = state.orders.filter(o => o.order_sn === reply.data.order_sn).map(o => o.list);
    // Sorted because the test is about which two lists hold the order, not about which was stored
    // first.
    expect(records.sort()).toEqual(['chef-sales', 'user']);
    // The status is written through the chef's view and read through the user's record. Two
    // separate copies would leave the second at 0.
    local.backend.state.orders.find(o => o.order_sn === reply.data.order_sn && o.list === 'chef-sales').status = 1;
    expect(local.backend.state.orders.find(o => o.order_sn === reply.data.order_sn && o.list === 'user').status).toBe(
      1,
    );
  });

  // Each row breaks one rule: '123' is no phone number, the slashed time has the wrong form, and
  // '1.234' has three decimals. The last two rows only change the chef and so the basket being
  // ordered.
  it.each([
    ['no name', { order_name: ' ' }],
    ['delivery without an address', { user_contact: '{}' }],
    ['pick-up without a phone', { delivery_type: 1, delivery_phone: '123' }],
    ['an unreadable time', { delivery_at: '2027/01/01 18:00' }],
    ['a past time', { delivery_at: '2020-01-01 18:00:00' }],
    ['a bad deposit', { total_pay: '1.234' }],
    ['an empty basket', { chef_id: 152 }],
    ['an off-sale dish', { chef_id: 101 }],
  ])('%s is refused with a message and nothing stored', async (_name, change) => {
    // The count covers both lists, so it also shows a refused order that was stored on only one of
    // them.
    const before = local.backend.state.orders.length;
    const reply = await post(SUBMIT, { ...ORDER, ...change });
    expect(reply.code).toBe(1);
    expect(reply.msg).toBeTruthy();
    expect(local.backend.state.orders.length).toBe(before);
  });
});
