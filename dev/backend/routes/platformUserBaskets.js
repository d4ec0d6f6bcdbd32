// A platform user's baskets, one per chef (`userBaskets`: user id → chef id → {chef_id, basket_list}): the list,
// a basket's dishes, the batch save, the clear and the order made from a basket.
const shared = require('../basketOrders');

/**
 * Eleven digits starting with 1, nothing around them. The submit route tests it for pick-up only;
 * a delivery stores whatever phone came.
 */
const PHONE = /^1\d{10}$/;
/**
 * A whole number written plainly: "0" and "12" pass, while "", "01", "-1" and "1.5" fail. Number()
 * alone would turn "" into 0, which the batch save reads as a removal.
 */
const WHOLE = /^(0|[1-9]\d*)$/;
/**
 * typeof gives 'object' for null and for arrays as well, so both are ruled out by hand before a
 * field is read.
 */
const isRecord = value => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The chef's view of a user's order: the same record under the list "chef-sales", so that a change made through
 * either list shows in both.
 */
function salesViewOf(order) {
  // There is no set trap, so a write through the view lands on the order itself. Only reads of
  // "list" are answered differently; a copy made by spreading would stop following later changes.
  return new Proxy(order, {
    get: (target, key) => (key === 'list' ? 'chef-sales' : target[key]),
    // Keeps the property's descriptor in step with what get answers. A proxy may report another
    // value only while the target's property is writable or configurable, so freezing the order
    // would make reads of "list" throw.
    getOwnPropertyDescriptor: (target, key) => {
      const own = Object.getOwnPropertyDescriptor(target, key);
      return key === 'list' && own ? { ...own, value: 'chef-sales' } : own;
    },
  });
}

module.exports = backend => {
  const meals = () => backend.state.meals || [];
  // Ids are compared as text, since a client may send 7100 or '7100'. Without a match the result
  // is undefined, which the callers handle themselves.
  const mealOf = id => meals().find(m => String(m.id) === String(id));
  const basketOf = (account, chefId, create) => shared.userBasketOf(backend, account, chefId, create);
  const chefOf = chefId => shared.chefOf(backend, chefId);
  const user = ctx => backend.signedIn(ctx, 'user');

  // Builds one basket line for the list and the detail alike. A dish whose record is gone is
  // treated as an empty meal instead of stopping the whole reply.
  function itemOf(ctx, chefId, entry) {
    const meal = mealOf(entry.meal_id) || {};
    // Each dish of a package gets its name from its own meal record, or an empty name when there
    // is none. The result is sent only for meal_type 2.
    const packaged = (meal.meal_ids || []).map(dish => ({ ...dish, meal_name: (mealOf(dish.id) || {}).name || '' }));
    return {
      chef_id: Number(chefId),
      ...shared.dishFields(ctx, meal, entry),
      ...(meal.meal_type === 2 ? { package_meal_list: packaged } : {}),
    };
  }

  backend.get('/api/platform-user/basket-list', ctx => {
    const { account, error } = user(ctx);
    if (error) {
      return error;
    }
    const baskets = shared.userBasketsOf(backend, account);
    const list = {};
    // Object.entries gives the chef ids as strings, so they are turned back into numbers for the
    // fields. Baskets without dishes are kept.
    for (const [chefId, basket] of Object.entries(baskets)) {
      list[chefId] = {
        chef_info: { chef_id: Number(chefId), chef_name: (chefOf(chefId) || {}).name || '' },
        basket_list: (basket.basket_list || []).map(entry => itemOf(ctx, chefId, entry)),
      };
    }
    return backend.ok({ basket_list: list });
  });

  backend.get('/api/platform-user/basket-detail', ctx => {
    const { account, error } = user(ctx);
    if (error) {
      return error;
    }
    const chefId = ctx.query.chef_id;
    if (!chefOf(chefId)) {
      return backend.fail(1, '厨师不存在');
    }
    // With false as the last argument the result may be no basket at all, which is answered with
    // an empty list and not with an error.
    const basket = basketOf(account, chefId, false);
    return backend.ok({ basket_list: basket ? basket.basket_list.map(entry => itemOf(ctx, chefId, entry)) : [] });
  });

  backend.post('/api/platform-user/basket-detail-save/batch', ctx => {
    const { account, error } = user(ctx);
    if (error) {
      return error;
    }
    const body = ctx.body || {};
    const log = (backend.state.userBasketBatches = backend.state.userBasketBatches || []);
    // The batch is logged before any check and just as it was sent, so refused batches are in the
    // log too.
    log.push({ user_id: account.id, chef_id: body.chef_id, meal_items: body.meal_items });
    if (!chefOf(body.chef_id)) {
      return backend.fail(1, '厨师不存在');
    }
    const parsed = shared.parseJson(body.meal_items);
    // Readable JSON is not enough: an object such as {} parses but can't be walked as a list of
    // entries.
    if (parsed.error || !Array.isArray(parsed.value)) {
      return backend.fail(1, 'meal_items 格式不正确');
    }
    // all or nothing: every entry is checked before one is applied
    for (const entry of parsed.value) {
      // An entry of null or a bare number has no meal_id to read, so it becomes "no meal" and
      // takes the same refusal as an unknown dish.
      const meal = isRecord(entry) ? mealOf(entry.meal_id) : null;
      if (!meal || String(meal.chef_id) !== String(body.chef_id)) {
        return backend.fail(1, `菜品不存在: ${isRecord(entry) ? entry.meal_id : entry}`);
      }
      // Missing copies become '' and are refused, so leaving the field out can't remove a dish.
      if (!WHOLE.test(String(entry.copies ?? ''))) {
        return backend.fail(1, `${meal.name}的份数不正确`);
      }
    }
    // The basket is asked for with creation on only now, after the last check, so a refused batch
    // leaves none behind.
    const basket = basketOf(account, body.chef_id, true);
    for (const entry of parsed.value) {
      const copies = Number(entry.copies);
      // Looked up afresh for each entry because splice and push change the list on the way. If a
      // dish comes twice in a batch, with 2 and then 5 copies, it stays one line and ends at 5.
      const at = basket.basket_list.findIndex(item => String(item.meal_id) === String(entry.meal_id));
      if (copies === 0) {
        if (at >= 0) {
          basket.basket_list.splice(at, 1);
        }
      } else if (at >= 0) {
        // The line keeps its place and its other fields. A remark that isn't sent becomes '', so
        // the old one is lost.
        basket.basket_list[at] = { ...basket.basket_list[at], copies, item_remark: String(entry.item_remark ?? '') };
      } else {
        basket.basket_list.push({
          meal_id: Number(entry.meal_id),
          copies,
          item_remark: String(entry.item_remark ?? ''),
        });
      }
    }
    return backend.ok(null);
  });

  backend.post('/api/platform-user/basket-clear', ctx => {
    const { account, error } = user(ctx);
    if (error) {
      return error;
    }
    const basket = basketOf(account, (ctx.body || {}).chef_id, false);
    if (!basket) {
      return backend.fail(1, '菜篮不存在');
    }
    // Only the dishes go; the basket's own entry stays and keeps appearing in the list.
    basket.basket_list = [];
    return backend.ok(null);
  });

  backend.post('/api/platform-user/user-order/submit', ctx => {
    const { account, error } = user(ctx);
    if (error) {
      return error;
    }
    const body = ctx.body || {};
    const chefId = body.chef_id;
    if (!chefOf(chefId)) {
      return backend.fail(1, '厨师不存在');
    }
    const basket = basketOf(account, chefId, false);
    if (!basket || basket.basket_list.length === 0) {
      return backend.fail(1, '菜篮中没有菜品');
    }
    // Each entry travels with its meal record from here on: the shelf check, the total and the
    // order's lines all use these pairs.
    const dishes = basket.basket_list.map(entry => ({ entry, meal: mealOf(entry.meal_id) }));
    const off = shared.offShelf(dishes);
    if (off) {
      return backend.fail(1, off);
    }
    const delivery = shared.deliveryOf(body.delivery_type);
    if (!delivery) {
      return backend.fail(1, '配送方式不正确');
    }
    // A name of blanks counts as missing, though a valid name is stored with its blanks as sent.
    if (!String(body.order_name ?? '').trim()) {
      return backend.fail(1, '请输入酒席名称');
    }
    // A contact left out counts as {}, which is enough for pick-up; delivery type 2 then fails on
    // the missing address below.
    const contact = shared.parseJson(body.user_contact ?? '{}');
    if (contact.error || !isRecord(contact.value)) {
      return backend.fail(1, 'user_contact 格式不正确');
    }
    if (delivery === 2 && !contact.value.address_detail) {
      return backend.fail(1, '请选择送货地址');
    }
    if (delivery === 1 && !PHONE.test(String(body.delivery_phone ?? ''))) {
      return backend.fail(1, '请输入正确的联系电话');
    }
    const at = shared.parseTime(body.delivery_at);
    if (!at) {
      return backend.fail(1, '送货时间格式不正确');
    }
    if (at.getTime() < Date.now()) {
      return backend.fail(1, delivery === 1 ? '自提时间已过，请重新选择' : '送货时间已过，请重新选择');
    }
    if (!shared.MONEY.test(String(body.total_pay ?? ''))) {
      return backend.fail(1, '定金金额不正确');
    }

    const orders = (backend.state.orders = backend.state.orders || []);
    // Starting from 20000 makes the first id at least 20001, and a record without a numeric id
    // counts as 0. With 20007 as the highest id, the next is 20008.
    const id = orders.reduce((top, o) => Math.max(top, Number(o.id) || 0), 20000) + 1;
    const created = shared.stamp(new Date());
    // The price comes from the stored dishes; nothing the client says about the total is read.
    const total = shared.dishesTotal(dishes);
    // The order number joins XS, the day without dashes and the id: 2027-01-05 and 20008 give
    // XS2027010520008. user_contact and contact_info hold the same object, so a change inside one
    // shows in the other.
    const order = {
      list: 'user',
      user_id: account.id,
      chef_id: Number(chefId),
      is_user_order: 1,
      id,
      order_sn: `XS${created.slice(0, 10).replace(/-/g, '')}${id}`,
      order_name: String(body.order_name),
      status: 0,
      return_status: 0,
      total_price: shared.yuan(total),
      discount_price: '0.00',
      total_pay: Number(body.total_pay).toFixed(2),
      delivery_type: delivery,
      delivery_phone: String(body.delivery_phone ?? ''),
      recipe_total_num: Number(body.recipe_total_num) || 1,
      created_time: created,
      order_time: created,
      delivery_at: shared.stamp(at),
      tag_info: `${account.name || ''} ${account.phone || ''}`.trim(),
      user_contact: contact.value,
      contact_info: contact.value,
      remark: String(body.remark ?? ''),
      meal_list: dishes.map(dish => ({
        ...shared.mealLine(ctx, dish),
        status: dish.meal.status,
        meal_type: dish.meal.meal_type,
      })),
    };
    // Both entries stand for one record and carry one id. The basket is emptied only after they
    // are stored, so the refusals above leave it as it was.
    orders.push(order, salesViewOf(order));
    basket.basket_list = [];
    return backend.ok({ order_sn: order.order_sn });
  });
};
