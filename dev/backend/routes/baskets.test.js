// The chef's default basket and the materials by id over real HTTP.
const { startLocalBackend, getApi: get, postApi: post } = require('../../../jest/localBackend');

/**
 * The cases rely on the seed state being restored for each: one replaces the default products with
 * two dishes, and a later one still expects the three seeded.
 */
const local = startLocalBackend();

const DEFAULTS = '/api/chef/default-product/list';
const MATERIALS = '/api/common/material-list';

describe('the default basket', () => {
  it("answers the seed chef's dishes and a journal of two added materials, one in a non-basic unit", async () => {
    const { code, data } = await get(DEFAULTS, 'seed-token-chef');
    expect(code).toBe(0);
    // Meal 7014 stays in the list although its meal_status is 2, so a dish with another status is
    // reported, not hidden.
    expect(data.meal_info.map(p => [p.product_id, p.product_nums, p.product_type, p.meal_status])).toEqual([
      [7000, 2, 1, 1],
      [7008, 1, 2, 1],
      [7014, 1, 1, 2],
    ]);
    expect(data.meal_info[1].meal_ids.map(dish => dish.name)).toEqual(['红烧肉', '白切鸡', '清蒸鲈鱼', '老火靓汤']);
    // The picture address is made absolute from the request's Host header, so it has to begin with
    // the address this server was reached at.
    expect(data.meal_info[0].meal_image).toBe(`${local.url}/api/meal-pictures/meal-brown.png`);
    const journal = JSON.parse(data.material_extends);
    expect(journal.addMaterials).toEqual([5003, 5002]);
    // The amounts are in the unit chosen for the material: 20 at a ratio of 0.1 is 2 basic units
    // of 5003. Material 5002 has no unit entry.
    expect(journal.addMaterialsNum).toEqual({ 5003: 20, 5002: 3 });
    expect(journal.editMaterialsUnit).toEqual({ 5003: { num_radio: 0.1, selected_unit_name: '两' } });
    const [pork] = (await get(MATERIALS, 'seed-token-chef', { material_id_group: '5003' })).data;
    // If the basic unit were 两 as well, the journal's unit entry would not show a non-basic unit
    // at all.
    expect(pork.unit_name).not.toBe('两');
  });

  it('answers the second chef an empty basket, 401 without a token and 403 to another role', async () => {
    // A chef with nothing stored gets this same empty pair from the route, so the reply has both
    // fields in either case.
    expect((await get(DEFAULTS, 'seed-token-chef-2')).data).toEqual({ meal_info: [], material_extends: '' });
    expect((await get(DEFAULTS, '')).status).toBe(401);
    expect(await get(DEFAULTS, 'seed-token-user')).toMatchObject({ code: 403 });
  });
});

describe('materials by id', () => {
  // Records come back in the order of the ids asked for, not by id; an unknown id is skipped
  // without an error.
  it.each([
    ['5001,5002', [5001, 5002]],
    ['5002,5001', [5002, 5001]],
    ['5001,999999,6003', [5001, 6003]],
    ['', []],
  ])('%p gives %p', async (group, ids) => {
    const { code, data } = await get(MATERIALS, 'seed-token-chef', { material_id_group: group });
    expect(code).toBe(0);
    expect(data.map(m => m.material_id)).toEqual(ids);
  });

  it('gives whole records with the supplier and the picture at this server, to any signed-in role', async () => {
    const [greens] = (await get(MATERIALS, 'seed-token-supplier', { material_id_group: '5001' })).data;
    expect(greens).toMatchObject({
      name: '上海青',
      unit_name: '斤',
      supplier_name: '鲜达蔬菜批发',
      image: `${local.url}/api/local-pictures/material-5001.png`,
    });
    expect(greens.unit_group.length).toBeGreaterThan(1);
    expect((await get(MATERIALS, '', { material_id_group: '5001' })).status).toBe(401);
  });
});

describe("the chef's profile", () => {
  it('carries the profile fields and counts the recipes and packages of the meals in state', async () => {
    const { data } = await get('/api/chef', 'seed-token-chef');
    expect(data).toMatchObject({ id: 101, code: 'CS20240101', star: 3.5, status: 1, default_type: 1, points: 1280 });
    expect(data).toMatchObject({ platform_user_fans_count: 36, supplier_follow_count: 2, sale_count: 58 });
    // The expected counts are taken from the state, so a change to the seed meals does not break
    // them.
    const mine = local.backend.state.meals.filter(meal => meal.chef_id === 101);
    expect(data.meal_count).toBe(mine.filter(meal => meal.meal_type === 1).length);
    expect(data.package_meal_count).toBe(mine.filter(meal => meal.meal_type === 2).length);

    // Adding a package straight to the state and asking again shows that the count is worked out
    // for each request and not kept from the first.
    local.backend.state.meals.push({ id: 7999, chef_id: 101, meal_type: 2, name: '新套餐' });
    expect((await get('/api/chef', 'seed-token-chef')).data.package_meal_count).toBe(data.package_meal_count + 1);
    expect((await get('/api/chef', 'seed-token-chef-2')).data).toMatchObject({ id: 102, name: '刘师傅' });
  });
});

const CHEF = 'seed-token-chef';
const CHEF_2 = 'seed-token-chef-2';
const LIST = '/api/chef/basket-list';
/**
 * The reply holds an object keyed by basket id. JavaScript lists integer-like keys in ascending
 * order, so these ids come out sorted whatever order the baskets are stored in.
 */
const basketIds = async token => Object.values((await get(LIST, token)).data.basket_list).map(b => b.basket_id);

describe('the basket list, creation and deletion', () => {
  it("lists the chef's own baskets with both name fields and the dishes joined with the meals", async () => {
    const { code, data } = await get(LIST, CHEF);
    expect(code).toBe(0);
    const first = data.basket_list['501'];
    expect(first).toMatchObject({
      basket_id: 501,
      basket_name: '李府满月酒',
      basket_info: { basket_name: '李府满月酒' },
    });
    // The dishes keep their stored order; name, price, type and status are looked up in the meals
    // at reading time, while copies belong to the basket.
    expect(first.basket_list.map(d => [d.meal_id, d.copies, d.meal_type, d.meal_status])).toEqual([
      [7000, 2, 1, 1],
      [7008, 1, 2, 1],
      [7002, 3, 1, 1],
      [7003, 1, 1, 1],
      [7025, 2, 1, 1],
    ]);
    expect(first.basket_list[0]).toMatchObject({ meal_name: '红烧肉', meal_price: 58, unit_name: '份' });
    expect(first.basket_list[0].meal_image).toBe(`${local.url}/api/meal-pictures/meal-brown.png`);
    expect(await basketIds(CHEF_2)).toEqual([611]);
  });

  it('creates a basket, fills it in the given order and deletes it; a foreign or unknown id fails', async () => {
    const created = await post('/api/chef/basket-save', CHEF, { name: '王家寿宴' });
    expect(created.code).toBe(0);
    const id = created.data.basket_id;
    // 7002 is put before 7000 on purpose, since sorting by id would then show in the result.
    const items = JSON.stringify([
      { meal_id: 7002, copies: 2 },
      { meal_id: 7000, copies: 1 },
    ]);
    expect(
      (await post('/api/chef/basket-detail-save/batch', CHEF, { basket_id: String(id), meal_items: items })).code,
    ).toBe(0);
    const made = (await get(LIST, CHEF)).data.basket_list[String(id)];
    expect(made.basket_list.map(d => [d.meal_id, d.copies])).toEqual([
      [7002, 2],
      [7000, 1],
    ]);
    // The foreign attempt has to come before the chef's own deletion; afterwards the id would be
    // unknown and the refusal would say nothing about ownership.
    expect(await post('/api/chef/basket-clear', CHEF_2, { basket_id: String(id) })).toMatchObject({ code: 1 });
    expect(await post('/api/chef/basket-clear', CHEF, { basket_id: '999' })).toMatchObject({ code: 1 });
    expect((await post('/api/chef/basket-clear', CHEF, { basket_id: String(id) })).code).toBe(0);
    // Exactly the seed baskets remain, so the deletion took the new basket and no other.
    expect(await basketIds(CHEF)).toEqual([501, 502, 503, 601, 602, 603]);
  });

  // The foreign basket is sent an empty list, which is valid for an own basket, so only the
  // ownership check can refuse that row.
  it.each([
    ['an empty name', '/api/chef/basket-save', { name: '' }],
    ['unreadable meal_items', '/api/chef/basket-detail-save/batch', { basket_id: '503', meal_items: '[{' }],
    [
      'a meal of another chef',
      '/api/chef/basket-detail-save/batch',
      { basket_id: '503', meal_items: '[{"meal_id":7100,"copies":1}]' },
    ],
    [
      'copies that are not whole',
      '/api/chef/basket-detail-save/batch',
      { basket_id: '503', meal_items: '[{"meal_id":7000,"copies":1.5}]' },
    ],
    ['a foreign basket', '/api/chef/basket-detail-save/batch', { basket_id: '611', meal_items: '[]' }],
  ])('refuses %s', async (_name, path, body) => {
    expect((await post(path, CHEF, body)).code).not.toBe(0);
  });
});

describe('the default products', () => {
  const BATCH = '/api/chef/default-product/batch';

  // The journal is compared as text because the route parses it only to check that it is an
  // object, then stores the string it received. Names and package contents are not sent; the
  // backend fills them in from the meal ids.
  it('replaces the dishes and keeps the journal text as given', async () => {
    const journal = '{"addMaterials":[5003],"addMaterialsNum":{"5003":20}}';
    const list = JSON.stringify([
      { product_id: 7002, product_nums: 3 },
      { product_id: 7008, product_nums: 1 },
    ]);
    expect((await post(BATCH, CHEF, { type: 1, list, material_extends: journal })).code).toBe(0);
    const { data } = await get(DEFAULTS, CHEF);
    expect(data.material_extends).toBe(journal);
    expect(data.meal_info.map(p => [p.product_id, p.product_nums, p.meal_name])).toEqual([
      [7002, 3, '白切鸡'],
      [7008, 1, '家宴套餐'],
    ]);
    expect(data.meal_info[1].meal_ids).toHaveLength(4);
  });

  // In each row one of the two parts is valid, "[]" as the list or "{}" as the journal, so the
  // refusal must come from the other. Had an empty list been written before the journal was
  // checked, the defaults would have no entries instead of three.
  it.each([
    ['a journal that is no JSON', '[]', '{'],
    ['a journal that is no object', '[]', '[1]'],
    ['a meal of another chef', '[{"product_id":7100,"product_nums":1}]', '{}'],
    ['zero copies', '[{"product_id":7000,"product_nums":0}]', '{}'],
  ])('refuses %s and keeps the defaults', async (_name, list, journal) => {
    expect((await post(BATCH, CHEF, { type: 1, list, material_extends: journal })).code).not.toBe(0);
    expect((await get(DEFAULTS, CHEF)).data.meal_info).toHaveLength(3);
  });

  // Starting from 7000, 7008 and 7014, the saves remove 7014, change 7000 in place from 2 to 4
  // copies and append 7001 at the end. Meal 7100 belongs to another chef and leaves no trace.
  it('the single-dish save on the default basket: copies set, added, and 0 removes', async () => {
    // This fixed text in place of a basket id sends the save to the chef's default products; any
    // other value is looked up among the chef's baskets.
    const save = (meal_id, copies) =>
      post('/api/chef/basket-detail-save', CHEF, { basket_id: 'setDefaultVegetableBasket', meal_id, copies });
    expect((await save(7014, 0)).code).toBe(0);
    expect((await save(7000, 4)).code).toBe(0);
    expect((await save(7001, 1)).code).toBe(0);
    expect((await save(7100, 1)).code).not.toBe(0);
    const { data } = await get(DEFAULTS, CHEF);
    expect(data.meal_info.map(p => [p.product_id, p.product_nums])).toEqual([
      [7000, 4],
      [7008, 1],
      [7001, 1],
    ]);
  });
});
