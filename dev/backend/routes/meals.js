// The chefs' dishes (recipes and packages): the open dish search, the chef's own meal list and a chef's list
// as a platform user sees it, with the dishes' cover pictures.
const { encodePng } = require('../png');

const PICTURE_PATH = '/api/meal-pictures/';
// One soft disc on a light ground per colour, made once.
const PICTURE_COLOURS = {
  'meal-red.png': [211, 47, 47],
  'meal-brown.png': [141, 78, 45],
  'meal-amber.png': [245, 166, 35],
  'meal-green.png': [67, 160, 71],
  'meal-blue.png': [30, 136, 229],
};
const PICTURE_SIDE = 120;
const pictures = new Map();

function picture(name) {
  if (!pictures.has(name)) {
    const colour = PICTURE_COLOURS[name];
    const ground = [250, 246, 240];
    const centre = (PICTURE_SIDE - 1) / 2;
    const rows = [];
    for (let y = 0; y < PICTURE_SIDE; y += 1) {
      const row = Buffer.alloc(1 + PICTURE_SIDE * 3);
      for (let x = 0; x < PICTURE_SIDE; x += 1) {
        const d = Math.hypot(x - centre, y - centre) / centre;
        const t = Math.max(0, Math.min(1, (0.78 - d) * 12)); // inside the disc, with a soft edge
        const shade = 1 - 0.25 * Math.min(1, d);
        for (let c = 0; c < 3; c += 1) {
          row[1 + x * 3 + c] = Math.round(ground[c] * (1 - t) + colour[c] * shade * t);
        }
      }
      rows.push(row);
    }
    pictures.set(name, encodePng(PICTURE_SIDE, PICTURE_SIDE, rows));
  }
  return pictures.get(name);
}

module.exports = backend => {
  const origin = ctx => `http://${ctx.headers.host}`;
  const meals = () => backend.state.meals || [];
  const present = value => value !== undefined && value !== null && value !== '';

  /** The category, views and sales the lists carry, from the meal's extras; nothing for a meal without them. */
  const listedCategory = meal => {
    const extras = (backend.state.mealExtras || {})[String(meal.id)] || {};
    const category = (backend.state.mealCategories || []).find(c => c.id === extras.cate_id);
    const listed = {};
    for (const key of ['views', 'sales']) {
      if (extras[key] !== undefined) {
        listed[key] = extras[key];
      }
    }
    return category ? { ...listed, cate_id: category.id, category: { ...category } } : listed;
  };

  /** A meal in the lists' form; a package's dishes by name when `withDishes`. */
  const record = (ctx, meal, withDishes) => {
    const { meal_ids: dishes, ...fields } = meal;
    const shown = { ...fields, image: meal.image && meal.image.startsWith('/') ? origin(ctx) + meal.image : '' };
    // the materials travel only in the basket material list
    delete shown.material_group;
    if (meal.meal_type === 2 && withDishes) {
      shown.meal_ids = (dishes || []).map(({ id, num }) => {
        const dish = meals().find(m => m.id === id);
        return { id, name: dish ? dish.name : '', price: dish ? dish.price : 0, num };
      });
    }
    return shown;
  };

  /** A chef's meals filtered and paged by the query, or the refusal of an unreadable query. */
  const mealList = (ctx, chefId, withDishes) => {
    const q = ctx.query;
    const page = present(q.page) ? Number(q.page) : 1;
    const limit = present(q.limit) ? Number(q.limit) : 20;
    if (!Number.isSafeInteger(page) || page < 1 || !Number.isSafeInteger(limit) || limit < 1) {
      return backend.fail(1, 'page 或 limit 参数不正确');
    }
    const type = present(q.meal_type) ? String(q.meal_type) : '3';
    if (!['1', '2', '3'].includes(type)) {
      return backend.fail(1, 'meal_type 参数不正确');
    }
    const name = String(q.name ?? '');
    const found = meals().filter(
      m =>
        m.chef_id === chefId &&
        (type === '3' || String(m.meal_type) === type) &&
        (!present(q.status) || String(m.status) === String(q.status)) &&
        // a plain substring: no character of the text has a special meaning
        m.name.includes(name),
    );
    const list = found
      .slice((page - 1) * limit, page * limit)
      .map(m => ({ ...record(ctx, m, withDishes), ...listedCategory(m) }));
    return backend.ok({ list, total: found.length, page, limit });
  };

  /** The platform user's list: each dish with its category, views and sales. */
  const withCategories = reply => {
    if (reply.code !== 0) {
      return reply;
    }
    const categories = backend.state.mealCategories || [];
    const list = reply.data.list.map(meal => {
      const { cate_id: cateId, views = 0, sales = 0 } = (backend.state.mealExtras || {})[String(meal.id)] || {};
      const category = categories.find(c => c.id === cateId);
      return { ...meal, views, sales, ...(cateId ? { cate_id: cateId } : {}), ...(category ? { category } : {}) };
    });
    return { ...reply, data: { ...reply.data, list } };
  };

  /** The chef a query names, as a number, or null. */
  const chefIdOf = value => {
    const id = Number(value);
    return present(value) && Number.isSafeInteger(id) ? id : null;
  };

  backend.get('/api/common/match-meal-list', ctx => {
    const chefId = chefIdOf(ctx.query.chef_id);
    if (chefId === null) {
      return backend.fail(1, '请指定厨师');
    }
    const name = String(ctx.query.name ?? '');
    const list = meals()
      .filter(m => m.chef_id === chefId && m.status === 1 && m.name.includes(name))
      .map(m => record(ctx, m, true));
    return backend.ok({ list, total: list.length });
  });

  backend.get('/api/chef/meal/list', ctx => {
    const { account, error } = backend.signedIn(ctx, 'chef');
    if (error) {
      return error;
    }
    // a friend's or the official assistant's meals when chef_id names them
    const asked = chefIdOf(ctx.query.chef_id) ?? account.id;
    const friends = (backend.state.chefFriends || {})[String(account.id)] || [];
    if (asked !== account.id && asked !== backend.state.officialChefId && !friends.includes(asked)) {
      return backend.fail(1, '无权查看该厨师的菜谱');
    }
    // another chef's menu lists its packages with their dishes
    return mealList(ctx, asked, String(ctx.query.add_meal_item) === '1' || asked !== account.id);
  });

  backend.get('/api/platform-user/meal/list', ctx => {
    const { error } = backend.signedIn(ctx, 'user');
    if (error) {
      return error;
    }
    const chefId = chefIdOf(ctx.query.chef_id);
    if (chefId === null) {
      return backend.fail(1, '请指定厨师');
    }
    return withCategories(mealList(ctx, chefId, true));
  });

  for (const name of Object.keys(PICTURE_COLOURS)) {
    backend.get(PICTURE_PATH + name, () => {
      throw new backend.HttpReply(200, picture(name), { 'content-type': 'image/png' });
    });
  }
};
