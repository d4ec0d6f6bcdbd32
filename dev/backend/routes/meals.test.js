// The local meal lists over real HTTP: who may read which chef's meals, the matching, the filters, the pages.
const { startLocalBackend, getApi: get } = require('../../../jest/localBackend');
/**
 * The orders' seed is read from disk to compare its dishes with the meals the backend serves.
 */
const ordersSeed = require('../data/orders.seed.json');

const local = startLocalBackend();

const MATCH = '/api/common/match-meal-list';
const CHEF = '/api/chef/meal/list';
const USER = '/api/platform-user/meal/list';
/**
 * The limit is the largest safe integer, so the slice from 0 to limit takes in every match;
 * without a limit the list would stop at 20.
 */
const ALL = { page: 1, limit: '9007199254740991' };

const names = reply => reply.data.list.map(m => m.name);

describe('access', () => {
  // The user's list needs a chef_id to get past its own check, so that row carries one; the chef's
  // list falls back to the signed-in chef.
  it.each([
    [CHEF, 'seed-token-chef', {}, 'seed-token-user'],
    [USER, 'seed-token-user', { chef_id: 101 }, 'seed-token-chef'],
  ])('%s answers its role, 401 without a token and 403 to another role', async (path, token, query, other) => {
    expect((await get(path, token, query)).code).toBe(0);
    expect((await get(path, '', query)).status).toBe(401);
    expect(await get(path, other, query)).toMatchObject({ code: 403, msg: '当前账号无权访问' });
  });

  it('the dish search needs no token, but a chef', async () => {
    // No token is sent here and the search still answers. The chef is what it cannot do without,
    // and the user's list refuses the same omission with the same message.
    expect((await get(MATCH, '', { name: '红烧', chef_id: 101 })).code).toBe(0);
    expect(await get(MATCH, '', { name: '红烧' })).toMatchObject({ code: 1, msg: '请指定厨师' });
    expect(await get(USER, 'seed-token-user', {})).toMatchObject({ code: 1, msg: '请指定厨师' });
  });
});

describe('the dish search', () => {
  it("lists the chef's dishes on shelf whose name holds the text, as dish records", async () => {
    const reply = await get(MATCH, '', { name: '红烧', chef_id: 101 });
    // 红烧牛腩 is absent because the search takes only status 1; the chef's own recipe list further
    // down does include it. The order is that of the stored meals.
    expect(names(reply)).toEqual(['红烧肉', '红烧排骨', '红烧鲫鱼', '红烧茄子', '红烧狮子头', '红烧肉双人套餐']);
    const [first] = reply.data.list;
    // The whole record is compared: the search sends neither the materials nor the category, views
    // and sales that the meal lists add.
    expect(first).toEqual({
      id: 7000,
      chef_id: 101,
      name: '红烧肉',
      image: `${local.url}/api/meal-pictures/meal-brown.png`,
      price: 58,
      unit_name: '份',
      meal_type: 1,
      status: 1,
    });
    // The package stores id and num; name and price are taken from each dish's own record.
    expect(reply.data.list[5].meal_ids).toEqual([
      { id: 7000, name: '红烧肉', price: 58, num: 1 },
      { id: 7001, name: '清炒上海青', price: 22, num: 1 },
      { id: 7027, name: '扬州炒饭', price: 25, num: 2 },
    ]);
  });

  // The text is a plain substring, so '.*' finds nothing where a pattern would match every name.
  // An unknown chef gives an empty list, not a refusal.
  it.each([
    ['another chef', { name: '红烧', chef_id: 102 }, ['红烧肉']],
    ['a text of no dish', { name: '佛跳墙', chef_id: 101 }, []],
    ['a text with pattern characters', { name: '.*', chef_id: 101 }, []],
    ['an unknown chef', { name: '红烧', chef_id: 999 }, []],
  ])('%s', async (_name, query, expected) => {
    expect(names(await get(MATCH, '', query))).toEqual(expected);
  });
});

describe('the meal lists', () => {
  // meal_type 3 stands for both kinds. 红烧牛腩 drops out once status 1 is asked for, and a keyword of
  // two spaces is not trimmed, so it matches no name.
  it.each([
    [
      'recipes',
      { meal_type: 1, name: '红烧' },
      ['红烧肉', '红烧排骨', '红烧鲫鱼', '红烧茄子', '红烧狮子头', '红烧牛腩'],
    ],
    ['packages', { meal_type: 2, name: '红烧' }, ['红烧肉双人套餐']],
    ['both', { meal_type: 3, name: '红烧肉' }, ['红烧肉', '红烧肉双人套餐']],
    [
      'on shelf only',
      { meal_type: 1, name: '红烧', status: 1 },
      ['红烧肉', '红烧排骨', '红烧鲫鱼', '红烧茄子', '红烧狮子头'],
    ],
    ['a keyword of spaces', { meal_type: 3, name: '  ' }, []],
  ])("the chef's own %s", async (_name, query, expected) => {
    expect(names(await get(CHEF, 'seed-token-chef', { ...ALL, ...query }))).toEqual(expected);
  });

  it("packages carry their dishes only with add_meal_item 1; the user's list always", async () => {
    const query = { ...ALL, meal_type: 2, name: '节日' };
    // This package has no dishes, which separates the two replies: without the flag the key is
    // missing, with it the key is an empty list.
    expect((await get(CHEF, 'seed-token-chef', query)).data.list[0].meal_ids).toBeUndefined();
    expect((await get(CHEF, 'seed-token-chef', { ...query, add_meal_item: 1 })).data.list[0].meal_ids).toEqual([]);
    const seen = await get(USER, 'seed-token-user', { ...ALL, meal_type: 2, chef_id: 102 });
    // The empty objects accept any dish but fix the number of dishes at three.
    expect(seen.data.list[0]).toMatchObject({ name: '刘氏家宴套餐', meal_ids: [{ name: '红烧肉' }, {}, {}] });
  });

  it('a platform user reads the chef the query names; the second chef reads his own', async () => {
    expect(names(await get(USER, 'seed-token-user', { ...ALL, chef_id: 102, name: '红烧' }))).toEqual(['红烧肉']);
    // Both chefs have a 红烧肉, at 58 for chef 101 and 62 for chef 102, so the price proves whose
    // dish was sent.
    expect((await get(USER, 'seed-token-user', { ...ALL, chef_id: 102, name: '红烧' })).data.list[0].price).toBe(62);
    // The expected total is counted from the running state, so adding meals to the seed does not
    // break the test.
    const own = local.backend.state.meals.filter(meal => meal.chef_id === 102).length;
    expect((await get(CHEF, 'seed-token-chef-2', ALL)).data.total).toBe(own);
  });

  it('pages the list and refuses an unreadable page, limit or type', async () => {
    const page2 = await get(CHEF, 'seed-token-chef', { page: 2, limit: 10 });
    const own = local.backend.state.meals.filter(meal => meal.chef_id === 101).length;
    expect(page2.data).toMatchObject({ total: own, page: 2, limit: 10 });
    // Page 2 of 10 is the slice from 10 up to 20, and this chef's ids start at 7000, which gives
    // 7010 to 7019.
    expect(page2.data.list.map(m => m.id)).toEqual([7010, 7011, 7012, 7013, 7014, 7015, 7016, 7017, 7018, 7019]);
    // 0 and -1 are below 1 and 'x' becomes NaN. 9007199254740993 has no exact number: it rounds to
    // 9007199254740992, which is past the safe range.
    for (const query of [{ limit: 0 }, { limit: 'x' }, { page: -1 }, { limit: '9007199254740993' }]) {
      expect((await get(CHEF, 'seed-token-chef', query)).code).toBe(1);
    }
    expect(await get(CHEF, 'seed-token-chef', { meal_type: 4 })).toMatchObject({
      code: 1,
      msg: 'meal_type 参数不正确',
    });
  });
});

describe('the seed', () => {
  it('holds every dish of the sales orders among the seed chef’s meals, under the same name', async () => {
    const all = (await get(CHEF, 'seed-token-chef', ALL)).data.list;
    const lines = ordersSeed.orders.filter(o => o.list === 'chef-sales').flatMap(o => o.meal_list);
    for (const line of lines) {
      // A dish missing from the list makes find return undefined, which fails the match just as a
      // differing name or type does.
      expect(all.find(m => m.id === line.meal_id)).toMatchObject({ name: line.name, meal_type: line.meal_type });
    }
  });

  it('holds a package without dishes, a meal off shelf and a meal priced 0, and every picture', async () => {
    // add_meal_item is needed here: without it the packages have no meal_ids and reading length
    // below would throw.
    const all = (await get(CHEF, 'seed-token-chef', { ...ALL, add_meal_item: 1 })).data.list;
    expect(all.filter(m => m.meal_type === 2 && m.meal_ids.length === 0).map(m => m.name)).toEqual(['节日特惠套餐']);
    expect(all.filter(m => m.status === 2).length).toBeGreaterThan(0);
    expect(all.filter(m => m.price === 0).map(m => m.name)).toEqual(['例汤（赠送）']);
    // The Set fetches each picture once however many meals share it, and the filter drops the
    // empty image of meals without one.
    for (const image of new Set(all.map(m => m.image).filter(Boolean))) {
      const res = await fetch(image);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
  });
});

describe("the official assistant's menu", () => {
  it('is asked with chef_id alone and holds every case its menu shows', async () => {
    // Neither page nor limit is sent, so the default of 20 applies. The length check below
    // therefore also requires the whole menu to fit on that first page.
    const reply = await get(CHEF, 'seed-token-chef', { chef_id: 100 });
    expect(reply.code).toBe(0);
    const list = reply.data.list;
    expect(list).toHaveLength(local.backend.state.meals.filter(meal => meal.chef_id === 100).length);
    // A Set keeps the order of first appearance, so this checks the order in which the three
    // categories turn up in the menu as well as their presence.
    const met = [...new Set(list.map(m => m.cate_id).filter(id => [3, 7, 12].includes(id)))];
    expect(met).toEqual([12, 3, 7]);
    expect(list.find(m => m.meal_type === 2 && m.status === 1 && m.category?.id === 7)).toBeDefined();
    expect(list.filter(m => m.status === 2).length).toBeGreaterThan(0);
    expect(list.find(m => m.meal_type === 1 && m.status === 1 && !m.cate_id)).toBeDefined();
    // A dish stored without price and unit keeps those keys out of its record, so they read as
    // undefined here.
    const bare = list.find(m => m.price === undefined && m.unit_name === undefined);
    expect(bare).toBeDefined();
    // The dishes are there without add_meal_item because another chef's packages are listed with
    // them.
    const withBare = list.find(m => m.meal_ids?.some(dish => dish.id === bare.id));
    expect(withBare.meal_ids.map(dish => dish.name)).toEqual(['清蒸石斑鱼', '蒜蓉粉丝蒸扇贝', '私房凉拌菜']);
  });

  it('leaves out the dishes of the chef’s own packages unless asked for them', async () => {
    const own = (await get(CHEF, 'seed-token-chef', { ...ALL, meal_type: 2 })).data.list;
    expect(own.every(m => m.meal_ids === undefined)).toBe(true);
  });
});
