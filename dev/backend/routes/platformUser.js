// The platform user's home: the chef list, a chef's record, following and unfollowing chefs, the followed
// chefs and adding a dish to the user's basket of a chef; with the chefs' pictures.
const { diagonalPng } = require('../png');
const { platformChefOf, userBasketOf } = require('../basketOrders');

const PICTURE_PATH = '/api/platform-user-pictures/';
const PICTURE_SIDE = { chef: [96, 96], user: [96, 96], advert: [690, 444] };
/**
 * Kept outside the backend, so the pictures outlast a change of its state. That does no harm
 * because a picture depends on its name alone.
 */
const pictures = new Map();

/** A picture shading between two colours made from the id in its name, made once per name. */
function picture(name) {
  if (!pictures.has(name)) {
    // 'chef-1102.png' gives the kind 'chef' and the id '1102'. A kind without an entry in
    // PICTURE_SIDE would throw on the next line.
    const [kind, id] = name.replace('.png', '').split('-');
    const [width, height] = PICTURE_SIDE[kind];
    const seed = Number(id) || 1;
    // For id 1102 the remainders are 34, 42 and 98, which give the colour 64, 92, 138. The added
    // numbers keep the channels away from black.
    const from = [((seed * 67) % 200) + 30, ((seed * 131) % 160) + 50, ((seed * 29) % 180) + 40];
    // The red channel can reach 229, and 229 + 90 is more than a byte holds, so the sum stops at
    // 255.
    const to = from.map(c => Math.min(255, c + 90));
    pictures.set(name, diagonalPng(width, height, from, to));
  }
  return pictures.get(name);
}

module.exports = backend => {
  const origin = ctx => `http://${ctx.headers.host}`;
  const chefs = () => backend.state.platformChefs || [];
  const meals = () => backend.state.meals || [];
  // The object is stored back into the state when it is missing, so that a later push reaches the
  // state and not a temporary object. followsOf does the same for a user's list, which means that
  // even reading it creates an empty one.
  const follows = () => (backend.state.userFollows = backend.state.userFollows || {});
  const followsOf = userId => (follows()[String(userId)] = follows()[String(userId)] || []);
  const chefOf = id => platformChefOf(backend, id);
  // Counts the users whose list holds the chef on top of the fixed base. A user counts once,
  // whatever the number of requests.
  const fansOf = chef =>
    (chef.fans_base || 0) + Object.values(follows()).filter(list => list.includes(chef.chef_id)).length;
  const countOf = (chef, type) => meals().filter(m => m.chef_id === chef.chef_id && m.meal_type === type).length;
  const pictureOf = (ctx, chef) => `${origin(ctx)}${PICTURE_PATH}chef-${chef.chef_id}.png`;
  const user = ctx => backend.signedIn(ctx, 'user');

  /** A chef in the list's form, as the signed-in user sees it. */
  const card = (ctx, userId, chef) => {
    // is_follow is 1 for a followed chef and 2 for any other, never 0. The counts are taken from
    // the state on each request, so they change with a follow at once.
    const fields = {
      chef_id: chef.chef_id,
      pics: pictureOf(ctx, chef),
      name: chef.name,
      phone_number: chef.phone_number,
      meal_count: countOf(chef, 1),
      package_meal_count: countOf(chef, 2),
      sale_count: chef.sale_count,
      fans_count: fansOf(chef),
      is_follow: followsOf(userId).includes(chef.chef_id) ? 1 : 2,
    };
    // a chef without a rating sends none
    return chef.star === undefined ? fields : { ...fields, star: chef.star };
  };

  backend.get('/api/platform-user/index-chef-list', ctx => {
    const { account, error } = user(ctx);
    if (error) {
      return error;
    }
    // A missing name becomes an empty text, which every name includes, so the whole list is
    // answered.
    const name = String(ctx.query.name ?? '');
    return backend.ok(
      chefs()
        .filter(chef => chef.name.includes(name))
        .map(chef => card(ctx, account.id, chef)),
    );
  });

  backend.get('/api/platform-user/chef-detail', ctx => {
    const { account, error } = user(ctx);
    if (error) {
      return error;
    }
    const chef = chefOf(ctx.query.chef_id ?? '');
    if (!chef) {
      return backend.fail(1, '厨师不存在');
    }
    return backend.ok({ ...card(ctx, account.id, chef), desc: chef.desc || '' });
  });

  backend.post('/api/platform-user/follow-chef', ctx => {
    const { account, error } = user(ctx);
    if (error) {
      return error;
    }
    const chef = chefOf(ctx.body.follow_id ?? '');
    if (!chef) {
      return backend.fail(1, '厨师不存在');
    }
    // Compared as text, so 1 and '1' both work, while a missing status fails the check below.
    const status = String(ctx.body.status ?? '');
    if (status !== '1' && status !== '2') {
      return backend.fail(1, '关注状态不正确');
    }
    const list = followsOf(account.id);
    const at = list.indexOf(chef.chef_id);
    // Following twice adds no second entry and unfollowing a chef who is not followed removes
    // nothing; both still answer success.
    if (status === '1' && at < 0) {
      list.push(chef.chef_id);
    } else if (status === '2' && at >= 0) {
      list.splice(at, 1);
    }
    return backend.ok(null, status === '1' ? '关注成功' : '取关成功');
  });

  backend.get('/api/platform-user/follow-list', ctx => {
    const { account, error } = user(ctx);
    if (error) {
      return error;
    }
    // Keeps the order in which the chefs were followed. An id that no longer finds a chef is
    // skipped.
    const list = followsOf(account.id)
      .map(chefOf)
      .filter(Boolean)
      .map(chef => ({ follow_id: chef.chef_id, pics: pictureOf(ctx, chef), name: chef.name, desc: chef.desc || '' }));
    return backend.ok(list);
  });

  backend.post('/api/platform-user/basket-save', ctx => {
    const { account, error } = user(ctx);
    if (error) {
      return error;
    }
    const { chef_id: chefId, meal_id: mealId, copies } = ctx.body;
    const chef = chefOf(chefId ?? '');
    if (!chef) {
      return backend.fail(1, '厨师不存在');
    }
    const meal = meals().find(m => String(m.id) === String(mealId ?? '').trim());
    // An unknown dish and a dish of another chef get the same answer. This also guarantees that
    // meal is set for the status check below.
    if (!meal || meal.chef_id !== chef.chef_id) {
      return backend.fail(1, '菜品不属于该厨师');
    }
    if (meal.status !== 1) {
      return backend.fail(1, '菜品已下架');
    }
    const amount = Number(copies);
    // Number() turns '2' into 2, an empty text into 0 and 'x' into NaN. The two conditions then
    // let through whole numbers from 1 up, so 1.5 is refused as well.
    if (!Number.isSafeInteger(amount) || amount < 1) {
      return backend.fail(1, '份数不正确');
    }
    // Fetched only after all the checks, so a refused request does not touch the basket.
    const basket = userBasketOf(backend, account, chef.chef_id, true);
    const line = basket.basket_list.find(entry => entry.meal_id === meal.id);
    // A dish has one line in a basket: 1 copy and then 2 more make a line of 3, and its remark
    // stays.
    if (line) {
      line.copies += amount;
    } else {
      basket.basket_list.push({ meal_id: meal.id, copies: amount, item_remark: '' });
    }
    return backend.ok(null, '加入菜篮成功');
  });

  // the seed's chefs, platform users and chef adverts
  const names = [
    ...chefs().map(chef => `chef-${chef.chef_id}.png`),
    ...backend.state.accounts.filter(a => a.role === 'user').map(a => `user-${a.id}.png`),
    ...chefs().map(chef => `advert-${chef.chef_id}.png`),
  ];
  // The routes are set up once, from the chefs and accounts present at this moment. The picture
  // itself is made at its first request.
  for (const name of names) {
    backend.get(PICTURE_PATH + name, () => {
      // Throwing the reply sends the image with its own content type instead of the usual body
      // with a code.
      throw new backend.HttpReply(200, picture(name), { 'content-type': 'image/png' });
    });
  }
};
