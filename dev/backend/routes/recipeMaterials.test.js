// The chef's common materials over real HTTP: who may ask, the suppliers and materials of the chef's own
// recipes, the recipes of one material, and the update's checks, all or nothing.
const { startLocalBackend, getApi: get, postApi: post } = require('../../../jest/localBackend');

const local = startLocalBackend();

const SUPPLIERS = '/api/chef/material/popular-supplier-list';
const POPULAR = '/api/chef/material/popular-list';
const RELATE = '/api/chef/material/relate-meal-list';
const UPDATE = '/api/chef/material/update-material';
/**
 * A limit this large puts the whole list on page 1, so the cases can compare complete lists.
 */
const ALL = { page: 1, limit: '9007199254740991' };
const CHEF = 'seed-token-chef';
// 上海青 of 禾丰 on 斤 (斤 1, 两 10, 公斤 0.5) and of 绿源 on 公斤
const GREENS = 8101;
/**
 * The same vegetable with another base unit: here 公斤 has ratio 1 and 斤 0.5, while for GREENS it is
 * 斤 1 and 公斤 2.
 */
const GREENS_KG = 8102;

/**
 * By default old and new material are the same, which makes a valid change of quantity alone for a
 * recipe that uses GREENS. Each case overrides just what it is about.
 */
const change = (meal_id, more = {}) => ({
  meal_id,
  material_id: GREENS,
  num: 2,
  num_radio: 1,
  selected_unit_name: '斤',
  material_old_id: GREENS,
  ...more,
});
/**
 * Looks for either id, since an update may have moved the line from one to the other.
 */
const greensOf = mealId =>
  local.backend.state.meals
    .find(m => m.id === mealId)
    .material_group.find(l => [GREENS, GREENS_KG].includes(l.material_id));

describe('access', () => {
  it.each([
    ['GET', SUPPLIERS],
    ['GET', POPULAR],
    ['GET', RELATE],
    ['POST', UPDATE],
  ])('%s %s: 401 without a token, 403 for the supplier and the user', async (method, path) => {
    // The POST goes out with an empty body and is still answered 401 or 403, so access is decided
    // before the body is looked at.
    const ask = token => (method === 'GET' ? get(path, token, { material_id: GREENS }) : post(path, token, {}));
    // A missing token is read from the HTTP status, a wrong role from the code in the reply.
    expect((await ask('')).status).toBe(401);
    for (const other of ['seed-token-supplier', 'seed-token-user']) {
      expect(await ask(other)).toMatchObject({ code: 403 });
    }
  });
});

describe('the lists of the chef’s recipes', () => {
  it('names each supplier of the recipes’ materials once', async () => {
    const { data } = await get(SUPPLIERS, CHEF);
    const ids = data.list.map(s => s.supplier_id);
    // A set drops duplicates, so equal sizes mean that no supplier is listed twice.
    expect(new Set(ids).size).toBe(ids.length);
    expect(data.list).toEqual(
      expect.arrayContaining([
        { supplier_id: 3001, supplier_name: '鲜达蔬菜批发' },
        { supplier_id: 3002, supplier_name: '禾丰农产品配送中心（深圳南山旗舰店）' },
      ]),
    );
    // 绿源 sells a 上海青 no recipe of this chef uses
    expect(ids).not.toContain(3011);
  });

  // 上海青 appears twice under the sub-category because two suppliers sell it as two materials:
  // duplicates are removed by id, not by name. The names stand in the order in which the recipes
  // first use them, so reordering the seeded recipes changes these lists.
  it.each([
    ['a sub-category', { material_cate_id: 2 }, ['上海青', '香菜', '大白菜', '上海青']],
    [
      'a top-level category, with its sub-categories',
      { material_cate_id: 4 },
      ['五花肉', '鸡蛋（散养土鸡蛋，30枚装）', '猪肋排'],
    ],
    ['a supplier', { supplier_id: 3002 }, ['土豆（黄心）', '鸡蛋（散养土鸡蛋，30枚装）', '大白菜', '西红柿', '上海青']],
    ['a supplier of none of them', { supplier_id: 3011 }, []],
  ])('the materials of %s', async (_n, query, names) => {
    const { data } = await get(POPULAR, CHEF, { ...query, ...ALL });
    expect(data.list.map(m => m.name)).toEqual(names);
    // The list shows materials, not recipe lines, so it has no quantity. The empty object covers
    // the case whose list is empty.
    expect(data.list[0] || {}).not.toHaveProperty('num');
  });

  it('lists the recipes of one material with the material’s fields, only the chef’s own', async () => {
    const { data } = await get(RELATE, CHEF, { material_id: GREENS });
    // Each recipe keeps its own unit, and the ratio follows from the unit: 两 is 1/10 = 0.1 and 公斤
    // is 1/0.5 = 2.
    expect(data.list.map(r => [r.id, r.num, r.selected_unit_name, r.num_radio])).toEqual([
      [7201, 1.5, '斤', 1],
      [7202, 3, '两', 0.1],
      [7203, 0.5, '公斤', 2],
      [7204, 2, '斤', 1],
    ]);
    expect(data.list[0]).toMatchObject({
      supplier_id: 3002,
      material_id: GREENS,
      material_price: '5.20',
      material_unit_name: '斤',
      unit_group: expect.arrayContaining([{ sub_unit_name: '两', sub_unit_num: 10 }]),
    });
    // The same material asked for by another chef brings up that chef's recipe alone.
    expect((await get(RELATE, 'seed-token-chef-2', { material_id: GREENS })).data.list.map(r => r.id)).toEqual([7105]);
    expect((await get(RELATE, CHEF, {})).code).toBe(1);
  });
});

describe('the update', () => {
  it('moves recipes to another material and changes quantities, all in one', async () => {
    // The first two changes keep the real amount: 1.5 斤 become 0.75 公斤, and 3 两 become 0.3 斤. The
    // third doubles it, from 0.5 公斤 to 2 斤, and shows that 斤 takes ratio 0.5 once the material is
    // counted in 公斤.
    const reply = await post(UPDATE, CHEF, {
      meal_group: [
        change(7201, { material_id: GREENS_KG, num: 0.75, num_radio: 1, selected_unit_name: '公斤' }),
        change(7202, { num: 0.3 }),
        change(7203, { material_id: GREENS_KG, num: 2, num_radio: 0.5, selected_unit_name: '斤' }),
      ],
    });
    expect(reply.code).toBe(0);
    expect(greensOf(7201)).toEqual({ material_id: GREENS_KG, num: 0.75, num_radio: 1, selected_unit_name: '公斤' });
    expect(greensOf(7202)).toEqual({ material_id: GREENS, num: 0.3, num_radio: 1, selected_unit_name: '斤' });
    expect(greensOf(7203)).toMatchObject({ material_id: GREENS_KG, num_radio: 0.5 });
    // The two moved recipes no longer show under the old material; 7202 stays with its new
    // quantity and 7204 was not touched.
    const left = (await get(RELATE, CHEF, { material_id: GREENS })).data.list.map(r => r.id);
    expect(left).toEqual([7202, 7204]);
  });

  // Some rows give the whole message and others only its end, which is why the text is compared by
  // containment. The wrong ratio is the inverse of the right one: 10 for 两 instead of 0.1.
  it.each([
    ['no group', {}, '请选择要修改的菜谱'],
    ['another chef’s recipe', { meal_group: [change(7105)] }, '菜谱7105不存在'],
    ['a package', { meal_group: [change(7008)] }, '菜谱7008不存在'],
    ['a recipe without the old material', { meal_group: [change(7000)] }, '菜谱「红烧肉」未使用该原材料'],
    [
      'an unknown material',
      { meal_group: [change(7201, { material_id: 99999 })] },
      '菜谱「上海青炒香菇」的新原材料不存在',
    ],
    ['num 0', { meal_group: [change(7201, { num: 0 })] }, '菜谱「上海青炒香菇」的原材料数量须大于0且最多两位小数'],
    ['num of three decimals', { meal_group: [change(7201, { num: 1.005 })] }, '须大于0且最多两位小数'],
    ['a unit of another group', { meal_group: [change(7201, { selected_unit_name: '箱' })] }, '的单位不属于该原材料'],
    ['a wrong ratio', { meal_group: [change(7201, { selected_unit_name: '两', num_radio: 10 })] }, '的换算比例不正确'],
    ['one recipe twice', { meal_group: [change(7201), change(7201, { num: 3 })] }, '菜谱「上海青炒香菇」重复提交'],
  ])('refuses %s and changes nothing', async (_n, body, message) => {
    // Taken over all meals, not just the recipe named, so that the good change placed in front is
    // covered as well.
    const before = JSON.stringify(local.backend.state.meals);
    // a good change first: it must not be made either
    const group = body.meal_group ? [change(7204, { num: 9 }), ...body.meal_group] : undefined;
    // The row without a group is sent as it stands; putting the good change in front would give it
    // a group and miss the case.
    const reply = await post(UPDATE, CHEF, group ? { meal_group: group } : body);
    expect(reply.code).toBe(1);
    expect(reply.msg).toContain(message);
    expect(JSON.stringify(local.backend.state.meals)).toBe(before);
  });
});
