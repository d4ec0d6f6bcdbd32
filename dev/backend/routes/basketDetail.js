// A chef's basket: its detail and the
// basket sent as an order (a sales order from its saved dishes, with a purchase of the confirmed materials).
const shared = require('../basketOrders');

module.exports = backend => {
  // Creates the list on first use and returns the stored array itself.
  const baskets = () => (backend.state.baskets = backend.state.baskets || []);
  const meals = () => backend.state.meals || [];
  // A basket is found only together with its chef, so another chef's basket_id is answered as not
  // existing.
  const ownBasket = (account, id) =>
    baskets().find(b => String(b.basket_id) === String(id) && b.chef_id === account.id);

  // Builds a basket line from the meal as it is now. A meal that no longer exists becomes {}, so
  // one lost dish does not break the whole detail.
  function itemOf(ctx, basket, entry) {
    const meal = meals().find(m => m.id === entry.meal_id) || {};
    // A set meal stores only the ids of its dishes, so their names are looked up here; an unknown
    // dish gets an empty name. The result is used only for meal_type 2.
    const packaged = (meal.meal_ids || []).map(dish => ({
      ...dish,
      meal_name: (meals().find(m => m.id === dish.id) || {}).name || '',
    }));
    return {
      basket_id: basket.basket_id,
      ...shared.dishFields(ctx, meal, entry),
      ...(meal.meal_type === 2 ? { meal_ids: packaged } : {}),
    };
  }

  backend.get('/api/chef/basket-detail', ctx => {
    const { account, error } = backend.signedIn(ctx, 'chef');
    if (error) {
      return error;
    }
    const basket = ownBasket(account, ctx.query.basket_id);
    if (!basket) {
      return backend.fail(1, '菜篮不存在');
    }
    return backend.ok({
      basket_id: basket.basket_id,
      basket_name: basket.basket_name,
      basket_info: { basket_name: basket.basket_name },
      basket_list: basket.items.map(entry => itemOf(ctx, basket, entry)),
    });
  });

  // The basket's creation, rename and dish saves are the basket list's (baskets.js).

  /** The purchase lines, or {error}: every material known, on shelf and within its stock. */
  function purchaseLines(ctx, info) {
    // Stops at the first bad line and writes nothing, so the caller can refuse the order with the
    // state unchanged.
    const lines = [];
    // A material_items that is not an array counts as no lines.
    for (const item of Array.isArray(info.material_items) ? info.material_items : []) {
      const material = (backend.state.materials || []).find(m => String(m.material_id) === String(item.material_id));
      if (!material) {
        return { error: `原材料不存在: ${item.material_id}` };
      }
      const num = Number(item.num);
      // The ratio converts the chosen unit to the basic unit: 5 of a unit with ratio 0.5 are 2.5
      // basic units. An absent, zero or non-numeric ratio becomes 1.
      const ratio = Number(item.num_radio ?? 1) || 1;
      // Written as a negation so that NaN from a non-numeric amount is refused along with zero and
      // negative numbers.
      if (!(num > 0)) {
        return { error: `${material.name}的数量不正确` };
      }
      if (material.status !== 1) {
        return { error: `${material.name}已下架` };
      }
      // basic units in thousandths, so 3.6 两 against 0.36 斤 is not over
      if (!material.limit_stock && Math.round(num * ratio * 1000) > Math.round(Number(material.stock) * 1000)) {
        return { error: `${material.name}库存不足` };
      }
      // Keeps the stored material next to the request's item, so the price and supplier are later
      // taken from the record and not from the request.
      lines.push({ material, num, ratio, item });
    }
    return { lines };
  }

  // All checks, those of the purchase included, come before the first write, so a refused submit
  // leaves no partial order. After them one sales order is stored and, if asked for, one purchase
  // plus one order for each supplier in it.
  backend.post('/api/chef/user-order/submit', ctx => {
    const { account, error } = backend.signedIn(ctx, 'chef');
    if (error) {
      return error;
    }
    const body = ctx.body || {};
    const basket = ownBasket(account, body.basket_id);
    if (!basket) {
      return backend.fail(1, '菜篮不存在');
    }
    if (basket.items.length === 0) {
      return backend.fail(1, '菜篮中没有菜品');
    }
    // Pairs each basket entry with its current meal, which may be undefined; offShelf sees these
    // pairs before the total and the meal lines are made from them.
    const dishes = basket.items.map(entry => ({ entry, meal: meals().find(m => m.id === entry.meal_id) }));
    const off = shared.offShelf(dishes);
    if (off) {
      return backend.fail(1, off);
    }
    const delivery = shared.deliveryOf(body.delivery_type);
    if (!delivery) {
      return backend.fail(1, '配送方式不正确');
    }
    // A missing contact is read as an empty object, which passes here but fails the address check
    // below when the delivery type is 2.
    const contact = shared.parseJson(body.user_contact ?? '{}');
    // The value is tested as well as the error because JSON text such as null or 5 parses without
    // being an object.
    if (contact.error || !contact.value || typeof contact.value !== 'object') {
      return backend.fail(1, 'user_contact 格式不正确');
    }
    if (delivery === 2 && !contact.value.address_detail) {
      return backend.fail(1, '请选择送货地址');
    }
    const at = shared.parseTime(body.delivery_at);
    if (!at) {
      return backend.fail(1, '送货时间格式不正确');
    }
    // Compared with the time of the submit, so a delivery time that passed while the form was open
    // is refused.
    if (at.getTime() < Date.now()) {
      return backend.fail(1, '送货时间已过，请重新选择');
    }
    if (!shared.MONEY.test(String(body.total_pay ?? ''))) {
      return backend.fail(1, '定金金额不正确');
    }
    let purchase = null;
    // Only 1, as number or text, asks for a purchase. Otherwise purchase stays null and just the
    // sales order is written.
    if (String(body.is_submit_material) === '1') {
      const info = shared.parseJson(body.material_info);
      if (info.error || !info.value || typeof info.value !== 'object') {
        return backend.fail(1, 'material_info 格式不正确');
      }
      const found = purchaseLines(ctx, info.value);
      if (found.error) {
        return backend.fail(1, found.error);
      }
      purchase = { info: info.value, lines: found.lines };
    }

    const orders = (backend.state.orders = backend.state.orders || []);
    // The orders of chefs and suppliers share one id sequence, so the highest id is taken over the
    // whole list. It starts from 20000, which makes 20001 the first id when no order is higher.
    let nextId = orders.reduce((top, o) => Math.max(top, Number(o.id) || 0), 20000);
    // Taken once, so all the orders of one submit carry the same creation time and the same day in
    // their numbers.
    const created = shared.stamp(new Date());
    const day = created.slice(0, 10).replace(/-/g, '');
    // An absent, zero or non-numeric table count becomes 1.
    const tables = Number(body.recipe_total_num) || 1;
    const total = shared.dishesTotal(dishes);
    const chefName = account.name || '';
    nextId += 1;
    const salesId = nextId;
    // The order number ends in the last four digits of the id, so id 20001 gives "0001" after the
    // day. The basket's name and dishes are written into the order itself.
    orders.push({
      list: 'chef-sales',
      chef_id: account.id,
      id: salesId,
      order_sn: `SO${day}${String(salesId).slice(-4)}`,
      order_name: basket.basket_name,
      basket_id: basket.basket_id,
      status: 0,
      return_status: 0,
      total_price: shared.yuan(total),
      discount_price: '0.00',
      total_pay: Number(body.total_pay).toFixed(2),
      delivery_type: delivery,
      recipe_total_num: tables,
      created_time: created,
      delivery_at: shared.stamp(at),
      tag_info: contact.value.name ? `${contact.value.name} ${contact.value.phone1 || ''}`.trim() : chefName,
      user_contact: contact.value,
      contact_info: contact.value,
      remark: String(body.remark ?? ''),
      meal_list: dishes.map(dish => shared.mealLine(ctx, dish)),
    });

    if (purchase) {
      const suppliers = backend.state.marketSuppliers || [];
      // A Map keeps the suppliers in the order their first material appears, and that order sets
      // the group numbers below.
      const bySupplier = new Map();
      for (const line of purchase.lines) {
        const key = line.material.supplier_id;
        bySupplier.set(key, [...(bySupplier.get(key) || []), line]);
      }
      const contactInfo = purchase.info.contact_info || {};
      const remark = String(purchase.info.remark ?? '');
      // Turns a checked line into the stored one. The unit falls back to the basic unit when none
      // was chosen, and the price is the material's current one.
      const materialOf = ({ material, num, ratio, item }) => ({
        material_id: material.material_id,
        name: material.name,
        unit_name: material.unit_name,
        num,
        num_radio: ratio,
        selected_unit_name: item.selected_unit_name || material.unit_name,
        item_remark: String(item.item_remark ?? ''),
        price: Number(material.price).toFixed(2),
      });
      // Each line is rounded before it is added, so the sum stays whole: 250 from shared.cents
      // with num 3 and ratio 0.5 gives 375.
      const amount = lines =>
        lines.reduce((sum, l) => sum + Math.round(shared.cents(l.material.price) * l.num * l.ratio), 0);
      // The ids follow on from the sales order: with sales order 20001 the purchase is 20002 and
      // the supplier orders start at 20003.
      nextId += 1;
      const purchaseId = nextId;
      const sn = `PO${day}${String(purchaseId).slice(-4)}`;
      // One group per supplier, numbered from 1: the first group of purchase 20002 gets
      // order_group_id 200021 and the purchase's number with "-1" added.
      const groups = [...bySupplier.entries()].map(([supplierId, lines], index) => ({
        order_detail_sn: `${sn}-${index + 1}`,
        order_group_id: purchaseId * 10 + index + 1,
        supplier_id: supplierId,
        supplier_name: (suppliers.find(s => s.id === supplierId) || {}).name || '',
        amount_price: shared.yuan(amount(lines)),
        status: 0,
        return_status: 0,
        delivery_at: shared.stamp(at),
        material_list: lines.map(materialOf),
      }));
      // The fields that the purchase and its supplier orders have in common. sales_order_id ties
      // them to the sales order, and the delivery type falls back to that order's when the
      // purchase names none.
      const common = {
        status: 0,
        return_status: 0,
        discount_price: '0.00',
        total_pay: '0.00',
        delivery_type: Number(purchase.info.delivery_type) || delivery,
        created_time: created,
        delivery_at: shared.stamp(at),
        contact_info: contactInfo,
        remark,
        sales_order_id: salesId,
      };
      // The total is added up from the groups' stated amounts, so it equals the sum of what the
      // suppliers' orders show.
      orders.push({
        ...common,
        list: 'chef-purchase',
        chef_id: account.id,
        id: purchaseId,
        order_sn: sn,
        order_name: `${basket.basket_name}原材料`,
        total_price: shared.yuan(groups.reduce((sum, g) => sum + shared.cents(g.amount_price), 0)),
        tag_info: groups.map(g => g.supplier_name).join(' '),
        order_group: groups,
      });
      // Gives each supplier an order of its own that reuses the group's number, amount and
      // material list. purchase_id and group_index lead back to the group it came from, so the
      // order of the groups must not change later.
      groups.forEach((group, index) => {
        nextId += 1;
        orders.push({
          ...common,
          list: 'supplier',
          supplier_id: group.supplier_id,
          chef_id: account.id,
          id: nextId,
          order_sn: group.order_detail_sn,
          order_name: `${chefName}采购单`,
          total_price: group.amount_price,
          tag_info: `${chefName} ${contactInfo.phone1 || ''}`.trim(),
          material_list: group.material_list,
          purchase_id: purchaseId,
          group_index: index,
        });
      });
    }
    return backend.ok(null);
  });
};
