// The local meal editing over real HTTP: who reads which detail, what an add or update keeps, the refusals,
// off-shelf and delete on own meals only.
const { startLocalBackend, callApi: call } = require('../../../jest/localBackend');

const local = startLocalBackend();
const CHEF = 'seed-token-chef';

const get = (path, params, token = CHEF) => call('GET', path, token, params);
const post = (path, params, token = CHEF) => call('POST', path, token, params);
/**
 * Reads the backend's state directly, so a test can check what was kept and not just what was
 * answered. The array is fetched on each call because the routes replace it.
 */
const stored = id => local.backend.state.meals.find(m => m.id === id);

/**
 * A body that add accepts as it stands. The refusal cases spread one change over it, so the
 * message must come from that change.
 */
const RECIPE = {
  meal_type: 1,
  name: '葱油拌面',
  image: 'http://pictures.example/noodles.jpg',
  unit_name: '碗',
  cate_id: 4,
  status: 1,
  is_openly: 2,
  profit_rate: 10.25,
  price: 13.78,
  material_group: [{ material_id: 5003, num: 3, num_radio: 0.1, selected_unit_name: '两' }],
};

describe('access', () => {
  it.each([
    ['GET', '/api/meal-cate/list'],
    ['GET', '/api/chef/meal/detail'],
    ['POST', '/api/chef/meal/add'],
    ['GET', '/api/chef/meal/off-shelf'],
  ])('%s %s: 401 without a token, 403 for another role', async (method, path) => {
    // No parameters are sent, so the role has to be checked before them; otherwise the detail
    // would answer code 1 for its missing id.
    expect((await call(method, path, '')).status).toBe(401);
    expect((await call(method, path, 'seed-token-user')).code).toBe(403);
  });

  it('lists the categories', async () => {
    const { data } = await get('/api/meal-cate/list');
    expect(data.map(c => c.name)).toEqual(['热菜', '凉菜', '汤羹', '主食', '点心', '海鲜', '甜品']);
  });
});

describe('the detail', () => {
  it('gives the own record with its lines, a package with its dishes', async () => {
    const { data } = await get('/api/chef/meal/detail', { id: 7001 });
    expect(data).toMatchObject({ id: 7001, cate_id: 1, category: { id: 1, name: '热菜' }, profit_rate: 15 });
    // Name comes from the material's record, the other three values from the meal's stored entry.
    expect(data.material_group.map(l => [l.name, l.num, l.num_radio, l.selected_unit_name])).toEqual([
      ['上海青', 1.5, 1, '斤'],
      ['香菜', 1, 0.1, '两'],
    ]);
    const pkg = (await get('/api/chef/meal/detail', { id: 7035 })).data;
    // Dish 7014 is off shelf and still listed: a package shows its dishes with their status and
    // leaves none out.
    expect(pkg.meal_ids.map(d => [d.id, d.status])).toEqual([
      [7020, 1],
      [7019, 1],
      [7014, 2],
    ]);
  });

  // The last value is the number of material lines expected. A private meal is still answered with
  // code 0; only its materials are held back, hence 0 lines.
  it.each([
    ['a friend, public materials', { id: 7101, chef_id: 102 }, 1],
    ['a friend, private materials', { id: 7102, chef_id: 102 }, 0],
    ['the official assistant', { id: 7300, chef_id: 100 }, 1],
  ])('reads %s', async (_name, query, lines) => {
    const { code, data } = await get('/api/chef/meal/detail', query);
    expect(code).toBe(0);
    expect(data.material_group).toHaveLength(lines);
  });

  // Meal 7101 belongs to chef 102. Without chef_id it is looked for under the asking chef, and
  // with 100 under the assistant, so both miss. In the third case owner and chef_id agree, and the
  // refusal comes from the asking chef's own friend list.
  it.each([
    ['an unknown id', { id: 99999 }, CHEF],
    ['another chef’s meal without chef_id', { id: 7101 }, CHEF],
    ['a chef who is no friend', { id: 7000, chef_id: 101 }, 'seed-token-chef-2'],
    ['the wrong chef_id', { id: 7101, chef_id: 100 }, CHEF],
  ])('refuses %s with 菜谱不存在', async (_name, query, token) => {
    expect(await get('/api/chef/meal/detail', query, token)).toMatchObject({ code: 1, msg: '菜谱不存在' });
  });
});

describe('add and update', () => {
  it("an add is the chef's own whatever owner and counters come", async () => {
    // The body claims the id and owner of another chef's meal as well as counters.
    const reply = await post('/api/chef/meal/add', { ...RECIPE, id: 7101, chef_id: 102, views: 500, sales: 9 });
    expect(reply.code).toBe(0);
    expect(stored(reply.data.id)).toMatchObject({ chef_id: 101, views: 0, sales: 0, price: 13.78, name: '葱油拌面' });
    // The claimed id was not used either: meal 7101 still belongs to chef 102.
    expect(stored(7101).chef_id).toBe(102);
  });

  it('an update keeps the owner and counters and takes the new fields', async () => {
    const reply = await post('/api/chef/meal/update', { ...RECIPE, id: 7000, views: 1, chef_id: 102 });
    expect(reply.code).toBe(0);
    // The body sent views 1, but the 128 from before the update stays.
    expect(stored(7000)).toMatchObject({ chef_id: 101, views: 128, name: '葱油拌面', cate_id: 4 });
  });

  it('a package takes its dishes as {meal_id, meal_num}', async () => {
    // The empty unit shows that a package needs none; the materials from RECIPE stay because a
    // package must have them too.
    const body = { ...RECIPE, meal_type: 2, unit_name: '', meal_ids: [{ meal_id: 7000, meal_num: 2 }] };
    const reply = await post('/api/chef/meal/add', body);
    expect(stored(reply.data.id).meal_ids).toEqual([{ id: 7000, num: 2 }]);
  });

  // Checks run in a fixed order and the first failure answers. The two package rows keep the unit
  // and material line of RECIPE and so get as far as the dishes. The name of one space is refused
  // because names are trimmed.
  it.each([
    ['an empty name', { name: ' ' }, '菜品名称不能为空'],
    ['no cover', { image: '' }, '菜品封面不能为空'],
    ['an unknown category', { cate_id: 9 }, '菜品分类不存在'],
    ['a recipe without unit', { unit_name: '' }, '菜品单位不能为空'],
    ['no line', { material_group: [] }, '请至少添加一种原材料'],
    ['an unknown material', { material_group: [{ material_id: 1, num: 1, num_radio: 1 }] }, '原材料不存在'],
    ['a package without dish', { meal_type: 2, meal_ids: [] }, '请至少添加一个菜品'],
    ['a foreign dish', { meal_type: 2, meal_ids: [{ meal_id: 7100, meal_num: 1 }] }, '菜品不存在'],
  ])('refuses %s', async (_name, change, msg) => {
    // Counted just before the request, so the check holds whatever earlier tests added.
    const count = local.backend.state.meals.length;
    expect(await post('/api/chef/meal/add', { ...RECIPE, ...change })).toMatchObject({ code: 1, msg });
    expect(local.backend.state.meals).toHaveLength(count);
  });

  // RECIPE has no id of its own, so the first case really sends none. All three get the same
  // message, whether the meal is unknown or foreign.
  it.each([
    ['no id', {}],
    ['an unknown id', { id: 99999 }],
    ['a foreign id', { id: 7100 }],
  ])('refuses an update with %s', async (_name, change) => {
    expect(await post('/api/chef/meal/update', { ...RECIPE, ...change })).toMatchObject({ code: 1, msg: '菜谱不存在' });
    expect(stored(7100).name).toBe('红烧肉');
  });
});

describe('off-shelf and delete', () => {
  it('turns an own meal off and on', async () => {
    expect((await get('/api/chef/meal/off-shelf', { id: 7008, status: 2 })).code).toBe(0);
    expect(stored(7008).status).toBe(2);
    // Status 2 is a valid value, so this refusal can only be about the owner; the next line checks
    // that the foreign meal stayed on the shelf.
    expect((await get('/api/chef/meal/off-shelf', { id: 7100, status: 2 })).msg).toBe('菜谱不存在');
    expect(stored(7100).status).toBe(1);
  });

  it('deletes an own package, keeps a recipe a package uses and a foreign meal', async () => {
    // A package still holds recipe 7000, so it may not go. 7104 is another chef's, and 7008 is his
    // own package that no other holds.
    expect(await get('/api/chef/meal/delete', { id: 7000 })).toMatchObject({ code: 1, msg: '该菜谱已被套餐使用' });
    expect((await get('/api/chef/meal/delete', { id: 7104 })).msg).toBe('菜谱不存在');
    expect((await get('/api/chef/meal/delete', { id: 7008 })).code).toBe(0);
    expect(stored(7008)).toBeUndefined();
    expect(stored(7104)).toBeDefined();
  });
});
