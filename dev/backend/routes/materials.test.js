// The material pickers' lists over real HTTP: who may read them, the supplier in context, the matching and the
// paging, and the two record shapes (material lines with supplier fields, a supplier's own goods).
const { startLocalBackend, getApi: get } = require('../../../jest/localBackend');

const local = startLocalBackend();

const NAME_LIST = '/api/chef/material/name-list';
const GOODS = '/api/supplier/material/list';
const MATCH = '/api/common/match-material-list';
/**
 * The limit is 2^53 - 1, the largest safe integer, so page 1 holds every match. One more,
 * 9007199254740992, is among the refused limits below.
 */
const ALL = { page: 1, limit: '9007199254740991' };

const names = reply => reply.data.list.map(m => m.name);

describe('access', () => {
  it.each([
    [NAME_LIST, 'seed-token-chef', ['seed-token-supplier', 'seed-token-user']],
    [GOODS, 'seed-token-supplier', ['seed-token-chef', 'seed-token-user']],
  ])('%s answers its role, 401 without a token and 403 to the other roles', async (path, token, others) => {
    // The same query goes out with each token, so the differing replies can only come from the
    // role check.
    expect((await get(path, token, { ...ALL, name: '土' })).code).toBe(0);
    expect((await get(path, '', { ...ALL, name: '土' })).status).toBe(401);
    for (const other of others) {
      expect(await get(path, other, { ...ALL, name: '土' })).toMatchObject({ code: 403, msg: '当前账号无权访问' });
    }
  });

  // The boss names no supplier and staff name 3001, yet both must get the same goods in the same
  // order. Supplier 3002 exists for the chef's list, so the 403 comes from the missing role there.
  it.each([
    ['the boss, in the first supplier he works for', 'seed-token-supplier', {}, 0],
    ['staff, naming their supplier', 'seed-token-staff', { parent_supplier_id: 3001 }, 0],
    ['a supplier the account holds no role in', 'seed-token-supplier', { parent_supplier_id: 3002 }, 403],
  ])("the supplier's goods: %s", async (_n, token, context, code) => {
    const reply = await get(GOODS, token, { ...ALL, name: '', ...context });
    expect(reply.code).toBe(code);
    if (code === 0) {
      expect(names(reply)).toEqual(['上海青', '土豆', '五花肉', '猪肋排', '香菜', '有机菠菜', '土鸡', '冬瓜', '花椒']);
    } else {
      expect(reply.msg).toBe('当前账号无权访问该供应商');
    }
  });
});

describe('matching and paging', () => {
  // The text is matched as it stands, anywhere in the name. A lone '(' finds nothing instead of
  // failing as a pattern, and the brackets in the names are full-width ones. The space in ' 土' is
  // not trimmed. The supplier's search for 黄心 is empty because that potato belongs to supplier
  // 3002.
  it.each([
    [NAME_LIST, { name: '土' }, ['土豆', '土豆（黄心）', '鸡蛋（散养土鸡蛋，30枚装）', '土鸡', '土豆粉', '土家腊肉']],
    [NAME_LIST, { name: '土豆', supplier_id: 3002 }, ['土豆（黄心）', '土豆粉']],
    [NAME_LIST, { name: '(' }, []],
    [NAME_LIST, { name: ' 土' }, []],
    [GOODS, { name: '土' }, ['土豆', '土鸡']],
    [GOODS, { name: '黄心' }, []],
    [MATCH, { name: '土鸡' }, ['鸡蛋（散养土鸡蛋，30枚装）', '土鸡']],
  ])('%s %o lists %j', async (path, query, expected) => {
    // The goods list refuses a chef and the name list refuses a supplier, so the token has to
    // follow the path.
    const token = path === GOODS ? 'seed-token-supplier' : 'seed-token-chef';
    expect(names(await get(path, token, { ...ALL, ...query }))).toEqual(expected);
  });

  it.each([NAME_LIST, GOODS, MATCH])(
    '%s pages by limit, answers every match without one, refuses a bad one',
    async path => {
      const token = path === GOODS ? 'seed-token-supplier' : 'seed-token-chef';
      // With limit 1, page 2 has an entry only if at least two names match, which the total
      // confirms first.
      const second = await get(path, token, { name: '土', page: 2, limit: 1 });
      expect(second.data.total).toBeGreaterThan(1);
      expect(second.data.list).toHaveLength(1);
      // Without page and limit the list must be as long as its total, so no default page size cuts
      // it.
      const whole = await get(path, token, { name: '土' });
      expect(whole.data.list).toHaveLength(whole.data.total);
      // One value per kind of refusal: below 1, not a number, 2^53 (the first integer past the
      // safe range) and not whole.
      for (const limit of ['0', 'abc', '9007199254740992', '1.5']) {
        expect(await get(path, token, { name: '土', limit })).toMatchObject({ code: 1, msg: 'limit 参数不正确' });
      }
    },
  );
});

describe('records', () => {
  it('the chef list sends material lines with their supplier fields; a supplier the market lacks has none', async () => {
    const { data } = await get(NAME_LIST, 'seed-token-chef', { ...ALL, name: '土' });
    // toEqual compares the whole record, so an added field fails here too. sub_unit_num is how
    // many of that unit make one 斤: 0.5 公斤, or 0.02 袋, which puts 1 / 0.02 = 50 斤 in a bag.
    expect(data.list[0]).toEqual({
      material_id: 5002,
      supplier_id: 3001,
      name: '土豆',
      image: `${local.url}/api/local-pictures/material-5002.png`,
      cate_id: 3,
      price: '2.80',
      unit_name: '斤',
      unit_group: [
        { sub_unit_name: '斤', sub_unit_num: 1 },
        { sub_unit_name: '公斤', sub_unit_num: 0.5 },
        { sub_unit_name: '袋', sub_unit_num: 0.02 },
      ],
      stock: 500,
      limit_stock: 0,
      status: 1,
      supplier_name: '鲜达蔬菜批发',
      supplier_avatar: `${local.url}/api/local-pictures/avatar-3001.png`,
    });
    expect(data.list.find(m => m.material_id === 7001)).toMatchObject({ supplier_name: '', supplier_avatar: '' });
  });

  it("the supplier's goods are keyed by id, without supplier fields, some without units", async () => {
    const { data } = await get(GOODS, 'seed-token-supplier', { ...ALL, name: '土' });
    const image = `${local.url}/api/local-pictures/material-5006.png`;
    // This record has an empty sub_unit_info and no unit_group at all; the whole-record comparison
    // would fail if the key appeared.
    expect(data.list[1]).toEqual({
      id: 5006,
      name: '土鸡',
      image,
      slider_image: [image],
      tag_info: ['散养', '现杀'],
      cate_id: 4,
      category: { id: 4, pid: 0, name: '肉类' },
      price: '68.00',
      unit_name: '只',
      sub_unit_info: [],
      stock: 40,
      alarm_stock: 0,
      limit_stock: 0,
      status: 1,
      meal_num: 0,
    });
    // The two empty objects match anything but fix the length, so 土豆 must have exactly three
    // units.
    expect(data.list[0]).toMatchObject({
      id: 5002,
      tag_info: [],
      unit_group: [{ sub_unit_name: '斤', sub_unit_num: 1 }, {}, {}],
    });
    for (const goods of data.list) {
      // The pattern is anchored at the start of the key, so it catches material_id and any
      // supplier_ field.
      expect(Object.keys(goods).filter(key => /^(material_id|supplier_)/.test(key))).toEqual([]);
    }
    expect((await fetch(image)).headers.get('content-type')).toBe('image/png');
  });
});
