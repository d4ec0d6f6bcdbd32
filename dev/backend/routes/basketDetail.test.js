// A chef's baskets over real HTTP: the detail, the whole-list dish save, the rename and creation, and the basket
// order with its purchase, refused with nothing stored when anything is wrong.
const { startLocalBackend, callApi: call } = require('../../../jest/localBackend');

/**
 * The cases count on the seed state being back in place for each of them: one dish save empties
 * basket 601, yet the order cases further down price the dishes that basket was seeded with. A new
 * case may change the state freely, but must not build on what an earlier one left behind.
 */
const local = startLocalBackend();
const CHEF = 'seed-token-chef';

const detail = (id, token = CHEF) => call('GET', '/api/chef/basket-detail', token, { basket_id: id });
/**
 * A string goes out untouched so that a case can send broken JSON; a list is serialised first,
 * because the route parses meal_items from text.
 */
const saveDishes = (basket_id, items, token = CHEF) =>
  call('POST', '/api/chef/basket-detail-save/batch', token, {
    basket_id,
    meal_items: typeof items === 'string' ? items : JSON.stringify(items),
  });
const submit = (body, token = CHEF) => call('POST', '/api/chef/user-order/submit', token, body);
/**
 * Reads the stored basket straight from the backend's state, not from a reply. Call it again after
 * each save, since a dish save puts a new items array on the basket.
 */
const basket = id => local.backend.state.baskets.find(b => b.basket_id === id);

/**
 * Gives 18:00 two days ahead (2 × 86400000 ms), so the time never counts as past. The local date
 * getters are used because toISOString would give the UTC day, which can differ; pad turns month 3
 * into "03".
 */
const later = () => {
  const at = new Date(Date.now() + 2 * 86400000);
  const pad = n => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} 18:00:00`;
};
const ADDRESS = { name: '张三', phone1: '13800138000', address_area_code: '440106', address_detail: '天河路385号' };
/**
 * A complete order that the backend accepts, without materials. The overrides are spread last, so
 * a refusal case changes just the field it is about and leaves the rest valid.
 */
const order = (over = {}) => ({
  basket_id: 601,
  delivery_type: '2',
  recipe_total_num: 1,
  total_pay: '100.5',
  delivery_at: later(),
  user_contact: JSON.stringify(ADDRESS),
  is_submit_material: '2',
  ...over,
});
/**
 * Meant to be passed to order(), where its is_submit_material of "1" replaces the default "2". The
 * material delivery time is cut to 16 characters, which drops the seconds: "… 18:00:00" becomes "…
 * 18:00".
 */
const materials = items => ({
  is_submit_material: '1',
  material_info: JSON.stringify({ delivery_type: 2, delivery_at: later().slice(0, 16), material_items: items }),
});

describe('basket detail', () => {
  it("answers the chef's own basket with its dishes and a package's contents", async () => {
    const { code, data } = await detail(601);
    expect(code).toBe(0);
    expect(data.basket_name).toBe('李府寿宴');
    expect(data.basket_list.map(i => [i.meal_id, i.copies, i.meal_status])).toEqual([
      [7000, 2, 1],
      [7008, 1, 1],
      [7023, 3, 1],
    ]);
    // Entry 1 is meal 7008, the package; its contents are expected in the package's own order.
    expect(data.basket_list[1].meal_ids.map(d => d.meal_name)).toEqual(['红烧肉', '白切鸡', '清蒸鲈鱼', '老火靓汤']);
    expect((await detail(603)).data.basket_list).toEqual([]);
  });

  // A foreign basket and an unknown one get the same code and message, so a chef cannot tell from
  // the reply that basket 611 exists. The missing token shows in the HTTP status, the other
  // refusals in the body's code.
  it.each([
    ["another chef's basket", 611, CHEF, { code: 1, msg: '菜篮不存在' }],
    ['an unknown basket', 999, CHEF, { code: 1, msg: '菜篮不存在' }],
    ['another role', 601, 'seed-token-user', { code: 403 }],
    ['no token', 601, '', { status: 401 }],
  ])('refuses %s', async (_name, id, token, reply) => {
    expect(await detail(id, token)).toMatchObject(reply);
  });
});

describe('dish save', () => {
  // The seed dishes are 7000, 7008 and 7023. Sending 7023 before 7000 shows that the given order
  // is stored and that 7008, left out, is dropped instead of merged.
  it('replaces the dishes in the order given', async () => {
    const reply = await saveDishes(601, [
      { meal_id: 7023, copies: 1, item_remark: '微辣' },
      { meal_id: 7000, copies: 4, item_remark: '' },
    ]);
    expect(reply.code).toBe(0);
    expect(basket(601).items).toEqual([
      { meal_id: 7023, copies: 1, item_remark: '微辣' },
      { meal_id: 7000, copies: 4, item_remark: '' },
    ]);
    // An empty list is a valid save that clears the basket, unlike "{}", which is refused for not
    // being a list.
    expect((await saveDishes(601, [])).code).toBe(0);
    expect(basket(601).items).toEqual([]);
  });

  // Each row stops at a different check: "[{" does not parse, "{}" is no array, 1.5 fails the
  // digits-only pattern, and 0 passes that pattern but fails the minimum of 1. The route assigns
  // the items only after all entries have passed.
  it.each([
    ['unreadable meal_items', 601, '[{'],
    ['no list', 601, '{}'],
    ['an unknown meal', 601, [{ meal_id: 9999, copies: 1 }]],
    ["another chef's meal", 601, [{ meal_id: 7101, copies: 1 }]],
    ['half a copy', 601, [{ meal_id: 7000, copies: 1.5 }]],
    ['no copies', 601, [{ meal_id: 7000, copies: 0 }]],
    ['a foreign basket', 611, [{ meal_id: 7000, copies: 1 }]],
  ])('refuses %s and keeps the dishes', async (_name, id, items) => {
    // The snapshot is text because a kept reference would change along with the state. It covers
    // every basket, so a write to the wrong one would show too.
    const before = JSON.stringify(local.backend.state.baskets);
    expect((await saveDishes(id, items)).code).toBe(1);
    expect(JSON.stringify(local.backend.state.baskets)).toBe(before);
  });
});

describe('basket save', () => {
  it('renames, creates, and refuses an empty name or a foreign basket', async () => {
    expect((await call('POST', '/api/chef/basket-save', CHEF, { id: 601, name: '王家寿宴' })).code).toBe(0);
    expect(basket(601).basket_name).toBe('王家寿宴');
    // Without an id the same route creates a basket. The owner, chef 101, comes from the token's
    // account and not from the body.
    const created = await call('POST', '/api/chef/basket-save', CHEF, { name: '赵家满月酒' });
    expect(basket(created.data.basket_id)).toMatchObject({ chef_id: 101, basket_name: '赵家满月酒', items: [] });
    // The name is trimmed before the check, so a single space counts as empty.
    expect(await call('POST', '/api/chef/basket-save', CHEF, { id: 601, name: ' ' })).toMatchObject({
      code: 1,
      msg: '酒席名称不能为空',
    });
    expect((await call('POST', '/api/chef/basket-save', CHEF, { id: 611, name: '抢注' })).code).toBe(1);
    expect(basket(611).basket_name).toBe('刘家喜宴');
  });
});

describe('basket order', () => {
  // Finds the orders a submit leaves behind: those that carry basket 601 and those that point to a
  // sales order. The cases then tell them apart by their list field.
  const stored = () => local.backend.state.orders.filter(o => o.basket_id === 601 || o.sales_order_id);

  it('makes a sales order from the saved dishes, and a purchase per supplier with the materials', async () => {
    const reply = await submit(
      order(
        materials([
          { material_id: 5003, num: 65, num_radio: 0.1, selected_unit_name: '两', item_remark: '切薄片' },
          { material_id: 6001, num: 2, num_radio: 1, selected_unit_name: '斤' },
        ]),
      ),
    );
    expect(reply.code).toBe(0);
    const sales = stored().find(o => o.list === 'chef-sales');
    // The deposit was sent as "100.5" and is stored with two decimals; delivery_type was sent as
    // text and is stored as a number.
    expect(sales).toMatchObject({ chef_id: 101, status: 0, total_pay: '100.50', delivery_type: 2 });
    // 58 × 2 + 388 + 16 × 3
    expect(sales.total_price).toBe('552.00');
    const purchase = stored().find(o => o.list === 'chef-purchase');
    expect(purchase.order_group.map(g => [g.supplier_id, g.material_list.map(m => m.material_id)])).toEqual([
      [3001, [5003]],
      [3002, [6001]],
    ]);
    // 18.00 × 6.5 斤 and 3.20 × 2
    expect(purchase.order_group.map(g => g.amount_price)).toEqual(['117.00', '6.40']);
    // Besides the chef's purchase, each supplier gets an order of its own, in the order of the
    // purchase's groups.
    const suppliers = stored().filter(o => o.list === 'supplier');
    expect(suppliers.map(o => o.supplier_id)).toEqual([3001, 3002]);
  });

  // The bodies are built when the table is read, before any case runs, which the two days in
  // later() easily cover. The exact message is compared so that a row cannot pass because some
  // other check refused it.
  it.each([
    ['no dishes', order({ basket_id: 603 }), '菜篮中没有菜品'],
    ['an off-sale dish', order({ basket_id: 602 }), '红烧牛腩已下架'],
    ['delivery without an address', order({ user_contact: '{}' }), '请选择送货地址'],
    ['an unreadable time', order({ delivery_at: '明天' }), '送货时间格式不正确'],
    ['a past time', order({ delivery_at: '2020-01-01 10:00:00' }), '送货时间已过，请重新选择'],
    ['a bad deposit', order({ total_pay: '1.234' }), '定金金额不正确'],
    ['an unknown material', order(materials([{ material_id: 1, num: 1 }])), '原材料不存在: 1'],
    ['an off-shelf material', order(materials([{ material_id: 5005, num: 1 }])), '香菜已下架'],
    ['a material over stock', order(materials([{ material_id: 6003, num: 6 }])), '西红柿库存不足'],
  ])('refuses %s and stores nothing', async (_name, body, msg) => {
    const before = local.backend.state.orders.length;
    expect(await submit(body)).toMatchObject({ code: 1, msg });
    expect(local.backend.state.orders.length).toBe(before);
  });

  it('takes pick-up without an address, and a stock of 0.36 斤 against 3.6 两', async () => {
    // 3.6 × 0.1 is 0.36000000000000004 in floating point, just above a stock of 0.36, so a plain
    // comparison would refuse an order for exactly what is left.
    local.backend.state.materials.find(m => m.material_id === 6003).stock = 0.36;
    const body = order({
      delivery_type: '1',
      user_contact: '{}',
      ...materials([{ material_id: 6003, num: 3.6, num_radio: 0.1, selected_unit_name: '两' }]),
    });
    expect((await submit(body)).code).toBe(0);
  });
});
