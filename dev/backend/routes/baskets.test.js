// The chef's default basket and the materials by id over real HTTP.
const { startLocalBackend } = require('../../../jest/localBackend');

const local = startLocalBackend();

async function get(path, token, query = {}) {
  const search = new URLSearchParams(query).toString();
  const res = await fetch(`${local.url}${path}?${search}`, {
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: res.status, ...(await res.json()) };
}

const DEFAULTS = '/api/chef/default-product/list';
const MATERIALS = '/api/common/material-list';

describe('the default basket', () => {
  it("answers the seed chef's dishes and a journal of two added materials, one in a non-basic unit", async () => {
    const { code, data } = await get(DEFAULTS, 'seed-token-chef');
    expect(code).toBe(0);
    expect(data.meal_info.map(p => [p.product_id, p.product_nums, p.product_type, p.meal_status])).toEqual([
      [7000, 2, 1, 1],
      [7008, 1, 2, 1],
      [7014, 1, 1, 2],
    ]);
    expect(data.meal_info[1].meal_ids.map(dish => dish.name)).toEqual(['红烧肉', '白切鸡', '清蒸鲈鱼', '老火靓汤']);
    expect(data.meal_info[0].meal_image).toBe(`${local.url}/api/meal-pictures/meal-brown.png`);
    const journal = JSON.parse(data.material_extends);
    expect(journal.addMaterials).toEqual([5003, 5002]);
    expect(journal.addMaterialsNum).toEqual({ 5003: 20, 5002: 3 });
    expect(journal.editMaterialsUnit).toEqual({ 5003: { num_radio: 0.1, selected_unit_name: '两' } });
    const [pork] = (await get(MATERIALS, 'seed-token-chef', { material_id_group: '5003' })).data;
    expect(pork.unit_name).not.toBe('两');
  });

  it('answers the second chef an empty basket, 401 without a token and 403 to another role', async () => {
    expect((await get(DEFAULTS, 'seed-token-chef-2')).data).toEqual({ meal_info: [], material_extends: '' });
    expect((await get(DEFAULTS, '')).status).toBe(401);
    expect(await get(DEFAULTS, 'seed-token-user')).toMatchObject({ code: 403 });
  });
});

describe('materials by id', () => {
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
    const mine = local.backend.state.meals.filter(meal => meal.chef_id === 101);
    expect(data.meal_count).toBe(mine.filter(meal => meal.meal_type === 1).length);
    expect(data.package_meal_count).toBe(mine.filter(meal => meal.meal_type === 2).length);

    local.backend.state.meals.push({ id: 7999, chef_id: 101, meal_type: 2, name: '新套餐' });
    expect((await get('/api/chef', 'seed-token-chef')).data.package_meal_count).toBe(data.package_meal_count + 1);
    expect((await get('/api/chef', 'seed-token-chef-2')).data).toMatchObject({ id: 102, name: '刘师傅' });
  });
});
