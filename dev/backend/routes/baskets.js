// The chef's baskets and default basket: the default dishes with the stored journal of the materials added by
// hand, the basket list, creation and deletion, and the dish saves of a basket or of the default basket.
const DEFAULT_BASKET = 'setDefaultVegetableBasket';

module.exports = backend => {
  const absolute = (ctx, url) => (url && url.startsWith('/') ? `http://${ctx.headers.host}${url}` : url);
  const meals = () => backend.state.meals || [];
  const baskets = () => (backend.state.baskets = backend.state.baskets || []);
  const defaults = chefId => {
    const all = (backend.state.defaultBaskets = backend.state.defaultBaskets || {});
    return (all[String(chefId)] = all[String(chefId)] || { meal_info: [], material_extends: '' });
  };
  /** A whole number of copies from text or number; NaN for anything else. */
  const copiesOf = value => (/^\d+$/.test(String(value ?? '').trim()) ? Number(value) : NaN);
  /** The chef's own meal of an id, or undefined. */
  const ownMeal = (chefId, id) => meals().find(m => m.chef_id === chefId && String(m.id) === String(id));
  const packageDishes = meal =>
    (meal.meal_ids || []).map(({ id, num }) => {
      const dish = meals().find(m => m.id === id);
      return { id, name: dish ? dish.name : '', meal_name: dish ? dish.name : '', num };
    });

  /** A default product in the reply's form, from the chef's meal. */
  const product = (meal, nums) => ({
    product_id: meal.id,
    product_nums: nums,
    product_type: meal.meal_type,
    meal_name: meal.name,
    meal_image: meal.image,
    meal_price: meal.price,
    unit_name: meal.unit_name,
    ...(meal.meal_type === 2 ? { meal_ids: packageDishes(meal).map(({ id, name, num }) => ({ id, name, num })) } : {}),
    meal_status: meal.status,
  });

  /** A basket in the list's and the detail's form: its dishes joined with the meals, in the stored order. */
  const basketRecord = (ctx, basket) => ({
    basket_id: basket.basket_id,
    basket_name: basket.basket_name,
    basket_info: { basket_id: basket.basket_id, basket_name: basket.basket_name },
    basket_list: basket.items
      .map(item => {
        const meal = meals().find(m => m.id === item.meal_id);
        return meal
          ? {
              basket_id: basket.basket_id,
              meal_id: meal.id,
              meal_name: meal.name,
              meal_image: absolute(ctx, meal.image),
              meal_price: meal.price,
              copies: item.copies,
              item_remark: item.item_remark || '',
              meal_type: meal.meal_type,
              unit_name: meal.unit_name,
              meal_status: meal.status,
              ...(meal.meal_type === 2 ? { package_meal_list: packageDishes(meal) } : {}),
            }
          : null;
      })
      .filter(Boolean),
  });

  /** The chef's own basket of a given id, or null. */
  const ownBasket = (account, id) =>
    baskets().find(b => b.chef_id === account.id && String(b.basket_id) === String(id ?? '')) || null;

  /**
   * The chef's own meals of a list of entries with whole copies of at least 1, as {dishes: [{meal, copies,
   * entry}]}, or {error} at the first entry that is not.
   */
  const ownDishes = (account, entries, idKey, copiesKey) => {
    const dishes = [];
    for (const entry of entries) {
      const meal = ownMeal(account.id, entry && entry[idKey]);
      if (!meal) {
        return { error: backend.fail(1, `菜品不存在：${entry && entry[idKey]}`) };
      }
      const copies = copiesOf(entry[copiesKey]);
      if (!(copies >= 1)) {
        return { error: backend.fail(1, `「${meal.name}」的份数不正确`) };
      }
      dishes.push({ meal, copies, entry });
    }
    return { dishes };
  };

  backend.get('/api/chef/default-product/list', ctx => {
    const { account, error } = backend.signedIn(ctx, 'chef');
    if (error) {
      return error;
    }
    const stored = defaults(account.id);
    return backend.ok({
      meal_info: (stored.meal_info || []).map(p => ({ ...p, meal_image: absolute(ctx, p.meal_image) })),
      material_extends: stored.material_extends ?? '',
    });
  });

  // Replaces the default products: the chef's own meals with whole copies of at least 1, and the journal text.
  backend.post('/api/chef/default-product/batch', ctx => {
    const { account, error } = backend.signedIn(ctx, 'chef');
    if (error) {
      return error;
    }
    const { list, material_extends: journal } = ctx.body;
    let entries = list;
    if (typeof entries === 'string') {
      try {
        entries = JSON.parse(entries);
      } catch {
        return backend.fail(1, 'list 参数不正确');
      }
    }
    if (!Array.isArray(entries)) {
      return backend.fail(1, 'list 参数不正确');
    }
    if (typeof journal !== 'string') {
      return backend.fail(1, 'material_extends 参数不正确');
    }
    try {
      const parsed = JSON.parse(journal);
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
        throw new Error('not an object');
      }
    } catch {
      return backend.fail(1, 'material_extends 参数不正确');
    }
    const checked = ownDishes(account, entries, 'product_id', 'product_nums');
    if (checked.error) {
      return checked.error;
    }
    const products = [];
    for (const { meal, copies } of checked.dishes) {
      if (products.some(p => p.product_id === meal.id)) {
        return backend.fail(1, `「${meal.name}」重复`);
      }
      products.push(product(meal, copies));
    }
    const stored = defaults(account.id);
    stored.meal_info = products;
    stored.material_extends = journal;
    return backend.ok(null, '保存成功');
  });

  backend.get('/api/chef/basket-list', ctx => {
    const { account, error } = backend.signedIn(ctx, 'chef');
    if (error) {
      return error;
    }
    const basket_list = {};
    baskets()
      .filter(b => b.chef_id === account.id)
      .forEach(b => {
        basket_list[String(b.basket_id)] = basketRecord(ctx, b);
      });
    return backend.ok({ basket_list });
  });

  // {id, name} renames the chef's basket; {name} creates one and answers its id.
  backend.post('/api/chef/basket-save', ctx => {
    const { account, error } = backend.signedIn(ctx, 'chef');
    if (error) {
      return error;
    }
    const name = typeof ctx.body.name === 'string' ? ctx.body.name.trim() : '';
    if (name === '') {
      return backend.fail(1, '酒席名称不能为空');
    }
    if (ctx.body.id !== undefined && ctx.body.id !== null && ctx.body.id !== '') {
      const basket = ownBasket(account, ctx.body.id);
      if (!basket) {
        return backend.fail(1, '菜篮不存在');
      }
      basket.basket_name = name;
      return backend.ok({ basket_id: basket.basket_id });
    }
    const next = baskets().reduce((max, b) => Math.max(max, Number(b.basket_id) || 0), 500) + 1;
    baskets().push({ basket_id: next, chef_id: account.id, basket_name: name, items: [] });
    return backend.ok({ basket_id: next });
  });

  // Replaces a basket's dishes, in the order given: the chef's own meals with whole copies of at least 1.
  backend.post('/api/chef/basket-detail-save/batch', ctx => {
    const { account, error } = backend.signedIn(ctx, 'chef');
    if (error) {
      return error;
    }
    const basket = ownBasket(account, ctx.body.basket_id);
    if (!basket) {
      return backend.fail(1, '菜篮不存在');
    }
    let entries;
    try {
      entries = JSON.parse(String(ctx.body.meal_items));
    } catch {
      entries = null;
    }
    if (!Array.isArray(entries)) {
      return backend.fail(1, 'meal_items 参数不正确');
    }
    const checked = ownDishes(account, entries, 'meal_id', 'copies');
    if (checked.error) {
      return checked.error;
    }
    const items = [];
    for (const { meal, copies, entry } of checked.dishes) {
      const same = items.find(item => item.meal_id === meal.id);
      if (same) {
        same.copies = copies;
      } else {
        items.push({
          meal_id: meal.id,
          copies,
          item_remark: typeof entry.item_remark === 'string' ? entry.item_remark : '',
        });
      }
    }
    basket.items = items;
    return backend.ok();
  });

  // One dish's copies in a basket, or in the default products for "setDefaultVegetableBasket"; 0 removes it.
  backend.post('/api/chef/basket-detail-save', ctx => {
    const { account, error } = backend.signedIn(ctx, 'chef');
    if (error) {
      return error;
    }
    const { basket_id: basketId, meal_id: mealId } = ctx.body;
    const copies = copiesOf(ctx.body.copies);
    const meal = ownMeal(account.id, mealId);
    if (!meal) {
      return backend.fail(1, `菜品不存在：${mealId}`);
    }
    if (Number.isNaN(copies)) {
      return backend.fail(1, 'copies 参数不正确');
    }
    if (String(basketId) === DEFAULT_BASKET) {
      const stored = defaults(account.id);
      const at = stored.meal_info.findIndex(p => p.product_id === meal.id);
      if (copies === 0) {
        if (at >= 0) {
          stored.meal_info.splice(at, 1);
        }
      } else if (at >= 0) {
        stored.meal_info[at] = { ...stored.meal_info[at], product_nums: copies };
      } else {
        stored.meal_info.push(product(meal, copies));
      }
      return backend.ok();
    }
    const basket = ownBasket(account, basketId);
    if (!basket) {
      return backend.fail(1, '菜篮不存在');
    }
    const at = basket.items.findIndex(item => item.meal_id === meal.id);
    if (copies === 0) {
      if (at >= 0) {
        basket.items.splice(at, 1);
      }
    } else if (at >= 0) {
      basket.items[at].copies = copies;
    } else {
      basket.items.push({ meal_id: meal.id, copies, item_remark: '' });
    }
    return backend.ok();
  });

  // Deletes the chef's basket.
  backend.post('/api/chef/basket-clear', ctx => {
    const { account, error } = backend.signedIn(ctx, 'chef');
    if (error) {
      return error;
    }
    const basket = ownBasket(account, ctx.body.basket_id);
    if (!basket) {
      return backend.fail(1, '菜篮不存在');
    }
    backend.state.baskets = baskets().filter(b => b !== basket);
    return backend.ok();
  });
};
