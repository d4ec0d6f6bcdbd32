// The platform user's chef list, chef record, follows, followed chefs and basket saves over real HTTP.
const { startLocalBackend, callApi: call, getApi: get, postApi: post } = require('../../../jest/localBackend');

const local = startLocalBackend();
// The tests change follows and baskets, and many expect exact ids from the seed, so each one
// starts from a fresh state.
beforeEach(() => local.backend.reset());

const USER = 'seed-token-user';
const SECOND = 'seed-token-user-2';
const CHEFS = '/api/platform-user/index-chef-list';
const DETAIL = '/api/platform-user/chef-detail';
const FOLLOW = '/api/platform-user/follow-chef';
const FOLLOWED = '/api/platform-user/follow-list';
const SAVE = '/api/platform-user/basket-save';
const MEALS = '/api/platform-user/meal/list';

const cardOf = async (token, chefId) => (await get(CHEFS, token)).data.find(chef => chef.chef_id === chefId);
const followedIds = async token => (await get(FOLLOWED, token)).data.map(entry => entry.follow_id);

describe('who may ask', () => {
  // The parameters are ones a platform user could send with success, so the refusals can only come
  // from the token or the role.
  it.each([
    ['GET', CHEFS, {}],
    ['GET', DETAIL, { chef_id: 1102 }],
    ['GET', FOLLOWED, {}],
    ['POST', FOLLOW, { follow_id: '1102', status: 1 }],
    ['POST', SAVE, { chef_id: 1102, meal_id: 7600, copies: 1 }],
  ])('%s %s: 401 without a token, 403 for a chef', async (method, path, params) => {
    expect((await call(method, path, '', params)).status).toBe(401);
    expect(await call(method, path, 'seed-token-chef', params)).toMatchObject({ code: 403 });
  });
});

describe('the chef list and a chef', () => {
  it('answers twelve chefs with their counts, pictures and the follow flag of the user', async () => {
    const { code, data } = await get(CHEFS, USER);
    expect(code).toBe(0);
    expect(data).toHaveLength(12);
    expect(data.find(chef => chef.chef_id === 1102)).toMatchObject({
      name: '黄师傅',
      meal_count: 6,
      package_meal_count: 2,
      is_follow: 2,
      pics: `${local.url}/api/platform-user-pictures/chef-1102.png`,
    });
    // The seed's follows for this user; the tests of following below build on these two ids.
    expect(data.filter(chef => chef.is_follow === 1).map(chef => chef.chef_id)).toEqual([1103, 1109]);
    // A chef without a rating must lack the field altogether, so that a client cannot mistake a 0
    // for a bad rating.
    expect(data.find(chef => chef.chef_id === 1105)).not.toHaveProperty('star');
    // Fetched without a token, as an image element in a page would do it.
    const picture = await fetch(data[0].pics);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('answers the record of a chef with its description, and refuses an unknown one', async () => {
    expect((await get(DETAIL, USER, { chef_id: 1102 })).data).toMatchObject({
      chef_id: 1102,
      star: 4,
      phone_number: '13823456702',
      desc: '潮汕卤味与宴席凉菜',
    });
    expect(await get(DETAIL, USER, { chef_id: 9 })).toMatchObject({ code: 1, msg: '厨师不存在' });
    expect(await get(DETAIL, USER, {})).toMatchObject({ code: 1, msg: '厨师不存在' });
  });

  it("gives a menu's dishes their category, views and sales", async () => {
    // The huge limit asks for the whole menu on one page, so the dishes can be picked by id
    // wherever they stand.
    const { list } = (await get(MEALS, USER, { chef_id: 1102, page: 1, limit: Number.MAX_SAFE_INTEGER, meal_type: 3 }))
      .data;
    const byId = Object.fromEntries(list.map(meal => [meal.id, meal]));
    expect(byId[7600]).toMatchObject({ cate_id: 1, category: { id: 1, name: '热菜' }, views: 320, sales: 64 });
    // A dish without a category has no such field, while a missing unit name further down is an
    // empty text.
    expect(byId[7605]).not.toHaveProperty('category');
    expect(byId[7606].meal_ids.map(dish => [dish.name, dish.num])).toEqual([
      ['潮汕卤鹅', 1],
      ['凉拌海蜇', 2],
      ['牛肉丸汤', 1],
    ]);
    expect(byId[7601].unit_name).toBe('');
  });
});

describe('following', () => {
  it('follows and unfollows, both idempotent, the fans following and only for the signed-in user', async () => {
    // Read before the change, so the test depends only on the difference and not on the seed's
    // number of fans.
    const fans = (await cardOf(USER, 1102)).fans_count;
    // The second round repeats a follow already in force. It must succeed too and add nobody,
    // which is why the count below is one higher and not two.
    for (let round = 0; round < 2; round += 1) {
      expect(await post(FOLLOW, USER, { follow_id: '1102', status: 1 })).toMatchObject({ code: 0 });
    }
    expect(await cardOf(USER, 1102)).toMatchObject({ is_follow: 1, fans_count: fans + 1 });
    expect((await cardOf(SECOND, 1102)).is_follow).toBe(2);
    // The new follow goes to the end, after the two from the seed.
    expect(await followedIds(USER)).toEqual([1103, 1109, 1102]);
    for (let round = 0; round < 2; round += 1) {
      expect(await post(FOLLOW, USER, { follow_id: '1102', status: 2 })).toMatchObject({ code: 0 });
    }
    expect(await cardOf(USER, 1102)).toMatchObject({ is_follow: 2, fans_count: fans });
  });

  // The last row leaves the status out: there is no default, so a missing one is refused like a
  // wrong one.
  it.each([
    [{ follow_id: '999', status: 1 }, '厨师不存在'],
    [{ follow_id: '1102', status: 3 }, '关注状态不正确'],
    [{ follow_id: '1102' }, '关注状态不正确'],
  ])('refuses %j', async (body, msg) => {
    expect(await post(FOLLOW, USER, body)).toMatchObject({ code: 1, msg });
    expect(await followedIds(USER)).toEqual([1103, 1109]);
  });

  it("lists the followed chefs' picture, name and description", async () => {
    // toEqual allows no further fields: the chef's id is called follow_id here, and the counts and
    // the follow flag of the chef list are not sent.
    expect((await get(FOLLOWED, SECOND)).data).toEqual([
      {
        follow_id: 1101,
        name: '王小厨',
        desc: '川湘小炒，家常味道',
        pics: `${local.url}/api/platform-user-pictures/chef-1101.png`,
      },
    ]);
  });
});

describe('adding a dish to the basket', () => {
  // A user without any basket has no entry in the state, so the empty object makes the result
  // undefined instead of an error.
  const basketOf = (userId, chefId) => (local.backend.state.userBaskets[userId] || {})[chefId];

  it("adds copies to the signed-in user's basket of that chef", async () => {
    expect(await post(SAVE, USER, { chef_id: 1102, meal_id: 7600, copies: 1 })).toMatchObject({ code: 0 });
    // The ids come as text this time and must find the same line, so 1 + 2 copies make the 3
    // expected below.
    await post(SAVE, USER, { chef_id: '1102', meal_id: '7600', copies: 2 });
    await post(SAVE, USER, { chef_id: 1102, meal_id: 7606, copies: 1 });
    expect(basketOf('301', '1102')).toEqual({
      chef_id: 1102,
      basket_list: [
        { meal_id: 7600, copies: 3, item_remark: '' },
        { meal_id: 7606, copies: 1, item_remark: '' },
      ],
    });
    expect(basketOf('302', '1102')).toBeUndefined();
  });

  it("is read back by the user's basket pages, the chef named", async () => {
    await post(SAVE, USER, { chef_id: 1102, meal_id: 7600, copies: 2 });
    const detail = await get('/api/platform-user/basket-detail', USER, { chef_id: 1102 });
    expect(detail).toMatchObject({ code: 0 });
    // Searching the text of the reply checks that the dish is there without tying this test to the
    // layout of the page.
    expect(JSON.stringify(detail.data)).toContain('7600');
    const list = await get('/api/platform-user/basket-list', USER);
    // The baskets are keyed by the chef's id, and the name comes from the chef's record, since a
    // saved basket holds only the id.
    expect(list.data.basket_list['1102'].chef_info).toEqual({ chef_id: 1102, chef_name: '黄师傅' });
  });

  // The first row is a dish of this very chef, so only its being off sale can refuse it. The last
  // two rows give a count below 1 and one that is no number.
  it.each([
    [{ chef_id: 1102, meal_id: 7604, copies: 1 }, '菜品已下架'],
    [{ chef_id: 1102, meal_id: 7000, copies: 1 }, '菜品不属于该厨师'],
    [{ chef_id: 1102, meal_id: 123456, copies: 1 }, '菜品不属于该厨师'],
    [{ chef_id: 999, meal_id: 7600, copies: 1 }, '厨师不存在'],
    [{ chef_id: 1102, meal_id: 7600, copies: 0 }, '份数不正确'],
    [{ chef_id: 1102, meal_id: 7600, copies: 'x' }, '份数不正确'],
  ])('refuses %j', async (body, msg) => {
    // The whole set of baskets is compared, so a refused request that left even an empty basket
    // behind would fail.
    const before = JSON.stringify(local.backend.state.userBaskets);
    expect(await post(SAVE, USER, body)).toMatchObject({ code: 1, msg });
    expect(JSON.stringify(local.backend.state.userBaskets)).toBe(before);
  });
});

it("answers the platform user's code and description with the record", async () => {
  // 302 is the id under which the basket tests above look for the second user's basket.
  expect((await get('/api/platform-user', SECOND)).data).toMatchObject({
    id: 302,
    name: '林小姐',
    code: 'YH302',
    desc: '周末喜欢在家请朋友吃饭',
    phone_number: '13900000009',
  });
});
