// The chef home's grid, the points history and the followed suppliers over real HTTP: who may read them, each
// chef's own records, the filters and sorts, and the refusals.
const { startLocalBackend, getApi: get, postApi: post } = require('../../../jest/localBackend');

startLocalBackend();

const CHEF = 'seed-token-chef';
const CHEF_2 = 'seed-token-chef-2';
const GRID = '/api/chef/index/material-list';
const POINTS = '/api/chef/point/exchange-list';
const FOLLOWS = '/api/chef/follow-list';
const FOLLOW = '/api/chef/follow-supplier';
/**
 * The limit is 2^53 − 1, the largest safe integer, sent as text; one page then holds every row.
 */
const ALL = { page: 1, limit: '9007199254740991' };

describe('access', () => {
  it.each([
    ['GET', GRID, { ...ALL, material_type: 2 }],
    ['GET', POINTS, { page: 1, pageSize: '9007199254740991' }],
    ['GET', FOLLOWS, { page: 1, limit: 20000 }],
    ['POST', FOLLOW, { follow_id: '3001', status: 2 }],
  ])('%s %s: 401 without a token, 403 to a supplier or a platform user', async (method, path, query) => {
    // The same parameters travel as the query of a GET and as the body of a POST, so one table
    // covers both kinds of route.
    const call = token => (method === 'GET' ? get(path, token, query) : post(path, token, query));
    expect((await call('')).status).toBe(401);
    for (const other of ['seed-token-supplier', 'seed-token-user']) {
      expect(await call(other)).toMatchObject({ code: 403 });
    }
  });
});

describe('the home grid', () => {
  // Returns only the rows of a successful reply. The refusal tests below call get directly,
  // because they need the code and message.
  const grid = async query => (await get(GRID, CHEF, { ...ALL, ...query })).data.list;

  it('lists on-shelf materials of several suppliers, prices as texts with cents and sales', async () => {
    const list = await grid({ material_type: 2 });
    expect(list.length).toBeGreaterThanOrEqual(7);
    // Shows that the grid is not limited to one supplier: the set drops repeated ids, so two or
    // more must remain.
    expect(new Set(list.map(m => m.supplier_id)).size).toBeGreaterThanOrEqual(2);
    expect(list.map(m => m.material_id)).not.toContain(5005); // off the shelf
    expect(list.find(m => m.material_id === 5001)).toMatchObject({
      name: '上海青',
      price: '4.50',
      unit_name: '斤',
      supplier_name: '鲜达蔬菜批发',
      sales: 356,
    });
    for (const m of list) {
      // Prices are texts with exactly two decimals, so '4.50' must not shrink to 4.5.
      expect(m.price).toMatch(/^\d+\.\d\d$/);
      expect(m.image).toMatch(/^http:\/\//);
    }
  });

  it("type 1 keeps the materials of the chef's own recipes", async () => {
    // Type 2 gives the full list that the type 1 result is measured against.
    const all = await grid({ material_type: 2 });
    const common = await grid({ material_type: 1 });
    expect(common.length).toBeGreaterThan(0);
    // Strictly fewer rows, and more than none, so neither a filter that does nothing nor one that
    // drops everything can pass.
    expect(common.length).toBeLessThan(all.length);
    expect(common.map(m => m.material_id)).not.toContain(5006);
  });

  it.each([
    ['sales', 1, m => m.sales],
    ['sales', 2, m => -m.sales],
    ['price', 1, m => Number(m.price)],
    ['price', 2, m => -Number(m.price)],
  ])('sort_name %s, sort %s orders the list', async (sortName, sort, key) => {
    // Sort 1 is ascending and 2 descending. The descending rows negate their key, so sales of 356
    // and 90 become -356 and -90, and one ascending check serves both directions.
    const list = await grid({ material_type: 2, sort_name: sortName, sort });
    const keys = list.map(key);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself
    // and always pass. The comparator is needed since the default sort compares numbers as text.
    expect(keys).toEqual([...keys].sort((a, b) => a - b));
  });

  it.each([
    [{ material_type: 3 }, 'material_type 参数不正确'],
    [{ material_type: 2, sort_name: 'name', sort: 1 }, '排序参数不正确'],
    [{ material_type: 2, sort_name: 'sales', sort: 3 }, '排序参数不正确'],
    [{ material_type: 2, limit: 0 }, 'limit 参数不正确'],
  ])('refuses %j', async (query, msg) => {
    // The row's fields override ALL, so each request is valid except for the one value under test.
    expect(await get(GRID, CHEF, { ...ALL, ...query })).toMatchObject({ code: 1, msg });
  });
});

describe('points', () => {
  it("answers each chef's own total and history, received and spent", async () => {
    const mine = (await get(POINTS, CHEF, { page: 1, pageSize: '9007199254740991' })).data;
    expect(mine.points).toBe(1280);
    // Comparing sets ignores order and repeats: both kinds of entry must occur, and no third kind.
    expect(new Set(mine.list.map(e => e.action_status))).toEqual(new Set([1, 2]));
    const other = (await get(POINTS, CHEF_2, { page: 1, pageSize: '9007199254740991' })).data;
    // The second chef's total and single entry differ from the first's, so a reply that ignored
    // the token would fail here.
    expect(other.points).toBe(60);
    expect(other.list).toHaveLength(1);
  });
});

describe('followed suppliers', () => {
  const follows = async token => (await get(FOLLOWS, token, { page: 1, limit: 20000 })).data;

  it("lists each chef's own follows with avatar and name, one without desc", async () => {
    const list = await follows(CHEF);
    // Follows come back in stored order, and follow_id is a number even though requests send it as
    // text.
    expect(list.map(f => f.follow_id)).toEqual([3001, 3002]);
    expect(list[0]).toMatchObject({ name: '鲜达蔬菜批发', desc: '深圳南山新鲜蔬菜，每日凌晨到货' });
    expect(list[0].pics).toMatch(/^http:\/\//);
    // A follow without a description answers an empty text, not a missing field.
    expect(list[1].desc).toBe('');
    expect((await follows(CHEF_2)).map(f => f.follow_id)).toEqual([3011]);
  });

  it("unfollow and follow change only the signed-in chef's list", async () => {
    // The id goes out as the text '3001' and must still match the stored number 3001.
    expect(await post(FOLLOW, CHEF, { follow_id: '3001', status: 2 })).toMatchObject({ code: 0 });
    expect((await follows(CHEF)).map(f => f.follow_id)).toEqual([3002]);
    expect(await post(FOLLOW, CHEF_2, { follow_id: '3002', status: 1 })).toMatchObject({ code: 0 });
    // A new follow is added at the end, hence 3002 after 3011.
    expect((await follows(CHEF_2)).map(f => f.follow_id)).toEqual([3011, 3002]);
    // Chef 2 has just followed 3002, which this chef follows too; the first chef's list must not
    // move.
    expect((await follows(CHEF)).map(f => f.follow_id)).toEqual([3002]);
  });

  it.each([
    [{ follow_id: '999999', status: 2 }, '供应商不存在'],
    [{ status: 2 }, '供应商不存在'],
    [{ follow_id: '3001', status: 3 }, '关注状态不正确'],
  ])('refuses %j with a message and changes nothing', async (body, msg) => {
    // The row without follow_id is refused as an unknown supplier, because the supplier is looked
    // up before the status is checked.
    expect(await post(FOLLOW, CHEF, body)).toMatchObject({ code: 1, msg });
    // Expects the full starting list although an earlier test unfollowed 3001, so each test must
    // start from fresh state.
    expect((await follows(CHEF)).map(f => f.follow_id)).toEqual([3001, 3002]);
  });
});
