// The chef's recipe and package editing: the meal categories, one meal's detail (the chef's own, a friend's or
// the official assistant's), add and update (always the signed-in chef's own), off-shelf and delete.
const { absolute } = require('../materialRecords');

/**
 * 0 and false count as present; only undefined, null and empty text are missing.
 */
const present = value => value !== undefined && value !== null && value !== '';

module.exports = backend => {
  // The state is read again on each call because add, update and delete put a new array in
  // backend.state.meals; an array kept from start-up would go stale.
  const meals = () => backend.state.meals || [];
  const extrasOf = id => (backend.state.mealExtras || {})[String(id)] || {};
  const categories = () => backend.state.mealCategories || [];
  // Ids are compared as text, since a query sends '5003' where the state holds 5003.
  const materialOf = id => (backend.state.materials || []).find(m => String(m.material_id) === String(id));
  const mealOf = id => meals().find(m => String(m.id) === String(id));

  /** Whether the chef may read the meals of chefId: his own, a friend's, the official assistant's. */
  const mayRead = (account, chefId) =>
    chefId === account.id ||
    chefId === backend.state.officialChefId ||
    ((backend.state.chefFriends || {})[String(account.id)] || []).includes(chefId);

  /** Stored material entries as lines: the material's record with the entry's quantity and unit. */
  const linesOf = (ctx, group) =>
    (Array.isArray(group) ? group : [])
      .map(entry => {
        // An entry whose material is no longer in the state becomes null and is filtered out, so
        // the detail can show fewer lines than are stored.
        const material = materialOf(entry.material_id);
        if (!material) {
          return null;
        }
        // The spread makes a new object, so the quantity and unit never end up on the shared
        // material record.
        const line = { ...material, image: absolute(ctx, material.image), num: entry.num };
        if (entry.num_radio !== undefined) {
          line.num_radio = entry.num_radio;
        }
        if (entry.selected_unit_name !== undefined) {
          line.selected_unit_name = entry.selected_unit_name;
        }
        return line;
      })
      .filter(Boolean);

  /** One meal in the detail's form. A foreign meal keeps its materials back unless they are public. */
  const detailOf = (ctx, account, meal) => {
    // Defaults come first so that stored fields replace them. If neither the meal nor its extras
    // set is_openly, it counts as 2 and other chefs get no materials.
    const full = { cate_id: 1, is_openly: 2, profit_rate: 0, views: 0, sales: 0, slider_image: [], ...meal };
    Object.assign(full, extrasOf(meal.id));
    const category = categories().find(c => c.id === full.cate_id);
    // Being allowed to read a meal does not open its materials: a friend's or the assistant's meal
    // needs is_openly 1 as well, or material_group is sent as an empty list.
    const open = meal.chef_id === account.id || full.is_openly === 1;
    const shown = {
      ...full,
      image: absolute(ctx, full.image),
      category: category ? { ...category } : { id: 0, name: '' },
      material_group: open ? linesOf(ctx, full.material_group) : [],
    };
    if (meal.meal_type === 2) {
      // A package stores only id and num for a dish; name, price, picture and status are looked up
      // now, so they follow later edits of the dish. A dish that is gone is sent with an empty
      // name, price 0 and status 2.
      shown.meal_ids = (full.meal_ids || []).map(({ id, num }) => {
        const dish = mealOf(id) || {};
        return {
          id,
          name: dish.name || '',
          price: dish.price ?? 0,
          num,
          image: absolute(ctx, dish.image) || '',
          status: dish.status ?? 2,
        };
      });
    } else {
      delete shown.meal_ids;
    }
    return shown;
  };

  /** A list from the body: an array, or the JSON text of one; null for anything else. */
  const listIn = value => {
    if (Array.isArray(value)) {
      return value;
    }
    if (typeof value === 'string') {
      try {
        // Text that is not JSON throws and ends as null, as does JSON of another kind: '[1]' gives
        // [1], '{"a":1}' gives null.
        const parsed = JSON.parse(value);
        return Array.isArray(parsed) ? parsed : null;
      } catch {
        return null;
      }
    }
    return null;
  };

  /** The stored meal a body makes, or {error}. Owner and counters never come from the body. */
  function mealFrom(account, body) {
    const type = Number(body.meal_type);
    if (type !== 1 && type !== 2) {
      return { error: backend.fail(1, 'meal_type 参数不正确') };
    }
    // A value that is not text counts as empty, so a numeric name is refused like a blank one.
    const text = value => (typeof value === 'string' ? value.trim() : '');
    if (text(body.name) === '') {
      return { error: backend.fail(1, '菜品名称不能为空') };
    }
    if (text(body.image) === '') {
      return { error: backend.fail(1, '菜品封面不能为空') };
    }
    if (!categories().some(c => String(c.id) === String(body.cate_id))) {
      return { error: backend.fail(1, '菜品分类不存在') };
    }
    // Only a recipe needs a unit; a package may leave it empty. The material list below is
    // required of both.
    if (type === 1 && text(body.unit_name) === '') {
      return { error: backend.fail(1, '菜品单位不能为空') };
    }
    const group = listIn(body.material_group);
    if (!group || group.length === 0) {
      return { error: backend.fail(1, '请至少添加一种原材料') };
    }
    const lines = [];
    for (const entry of group) {
      if (!entry || typeof entry !== 'object' || !materialOf(entry.material_id)) {
        return { error: backend.fail(1, '原材料不存在') };
      }
      const num = Number(entry.num);
      const ratio = Number(entry.num_radio);
      // A missing or unreadable number becomes NaN and fails isFinite, and null becomes 0 and
      // fails the range, so both quantities must be sent and be above 0.
      if (!Number.isFinite(num) || num <= 0 || !Number.isFinite(ratio) || ratio <= 0) {
        return { error: backend.fail(1, '原材料数量不正确') };
      }
      // Only these four fields are stored, the id as a number; anything else in the entry is
      // dropped. Without a chosen unit the material's own unit_name is taken.
      lines.push({
        material_id: Number(entry.material_id),
        num,
        num_radio: ratio,
        selected_unit_name: String(entry.selected_unit_name ?? materialOf(entry.material_id).unit_name),
      });
    }
    // Anything but 1 for status or is_openly is stored as 2, so a body that omits them makes a
    // meal that is off shelf and private. An unreadable price or profit_rate becomes 0.
    const meal = {
      meal_type: type,
      name: text(body.name),
      image: text(body.image),
      unit_name: text(body.unit_name),
      status: Number(body.status) === 1 ? 1 : 2,
      is_openly: Number(body.is_openly) === 1 ? 1 : 2,
      cate_id: Number(body.cate_id),
      profit_rate: Number(body.profit_rate) || 0,
      price: Number(body.price) || 0,
      material_group: lines,
      slider_image: listIn(body.slider_image) || [],
    };
    if (type === 2) {
      const dishes = listIn(body.meal_ids);
      if (!dishes || dishes.length === 0) {
        return { error: backend.fail(1, '请至少添加一个菜品') };
      }
      meal.meal_ids = [];
      for (const entry of dishes) {
        const dish = entry && typeof entry === 'object' ? mealOf(entry.meal_id) : null;
        // A package may hold only the chef's own recipes, so packages never nest and deletion need
        // only look through his own packages.
        if (!dish || dish.chef_id !== account.id || dish.meal_type !== 1) {
          return { error: backend.fail(1, '菜品不存在') };
        }
        // The body's meal_id and meal_num are stored as id and num. A missing, unreadable, zero or
        // negative count becomes 1; 2 stays 2.
        meal.meal_ids.push({ id: dish.id, num: Math.max(1, Number(entry.meal_num) || 1) });
      }
    }
    return { meal };
  }

  /** The chef's own meal a query or body names, or {error}. */
  function ownMeal(account, id) {
    // An unknown id and another chef's meal get the same refusal, so the reply does not tell which
    // it was.
    const meal = present(id) ? mealOf(id) : null;
    return meal && meal.chef_id === account.id ? { meal } : { error: backend.fail(1, '菜谱不存在') };
  }

  backend.get('/api/meal-cate/list', ctx => {
    const { error } = backend.signedIn(ctx, 'chef');
    return error || backend.ok(categories().map(c => ({ ...c })));
  });

  backend.get('/api/chef/meal/detail', ctx => {
    const { account, error } = backend.signedIn(ctx, 'chef');
    if (error) {
      return error;
    }
    const meal = present(ctx.query.id) ? mealOf(ctx.query.id) : null;
    // Without chef_id the chef's own id is assumed, so a friend's meal is found only when its
    // owner is named. An unreadable chef_id becomes NaN, which equals no owner and is refused.
    const asked = present(ctx.query.chef_id) ? Number(ctx.query.chef_id) : account.id;
    if (!meal || meal.chef_id !== asked || !mayRead(account, asked)) {
      return backend.fail(1, '菜谱不存在');
    }
    return backend.ok(detailOf(ctx, account, meal));
  });

  backend.post('/api/chef/meal/add', ctx => {
    const { account, error } = backend.signedIn(ctx, 'chef');
    if (error) {
      return error;
    }
    const made = mealFrom(account, ctx.body || {});
    if (made.error) {
      return made.error;
    }
    // The 0 covers an empty list: Math.max of nothing would be -Infinity, while this gives the
    // first id as 1.
    const id = Math.max(0, ...meals().map(m => m.id)) + 1;
    backend.state.meals = [...meals(), { id, chef_id: account.id, ...made.meal, views: 0, sales: 0 }];
    return backend.ok({ id });
  });

  backend.post('/api/chef/meal/update', ctx => {
    const { account, error } = backend.signedIn(ctx, 'chef');
    if (error) {
      return error;
    }
    // Ownership is settled before the fields are checked. A missing body has no id and stops here,
    // which is why mealFrom can take ctx.body without a fallback.
    const own = ownMeal(account, (ctx.body || {}).id);
    if (own.error) {
      return own.error;
    }
    const made = mealFrom(account, ctx.body);
    if (made.error) {
      return made.error;
    }
    // The type is fixed once stored: a recipe turned into a package would leave packages that hold
    // it with a nested package.
    if (made.meal.meal_type !== own.meal.meal_type) {
      return backend.fail(1, 'meal_type 参数不正确');
    }
    // The counters come from the meal itself, else from its extras, else 0.
    const kept = { views: 0, sales: 0, ...extrasOf(own.meal.id), ...own.meal };
    const updated = {
      ...kept,
      ...made.meal,
      id: own.meal.id,
      chef_id: account.id,
      views: kept.views,
      sales: kept.sales,
    };
    // The meal is swapped by identity at its old position, so the order of the lists does not
    // change.
    backend.state.meals = meals().map(m => (m === own.meal ? updated : m));
    return backend.ok({ id: own.meal.id });
  });

  backend.get('/api/chef/meal/off-shelf', ctx => {
    const { account, error } = backend.signedIn(ctx, 'chef');
    if (error) {
      return error;
    }
    const own = ownMeal(account, ctx.query.id);
    if (own.error) {
      return own.error;
    }
    const status = Number(ctx.query.status);
    if (status !== 1 && status !== 2) {
      return backend.fail(1, 'status 参数不正确');
    }
    // This writes to the stored meal itself, where add and update build a new array. Despite the
    // path, status 1 puts the meal back on the shelf.
    own.meal.status = status;
    return backend.ok();
  });

  backend.get('/api/chef/meal/delete', ctx => {
    const { account, error } = backend.signedIn(ctx, 'chef');
    if (error) {
      return error;
    }
    const own = ownMeal(account, ctx.query.id);
    if (own.error) {
      return own.error;
    }
    // Packages refer to dishes by id alone, so removing a used one would leave them an entry with
    // nothing behind it.
    const used = meals().some(
      m => m.chef_id === account.id && m.meal_type === 2 && (m.meal_ids || []).some(d => d.id === own.meal.id),
    );
    if (used) {
      return backend.fail(1, '该菜谱已被套餐使用');
    }
    backend.state.meals = meals().filter(m => m !== own.meal);
    return backend.ok();
  });
};
