// The goods endpoints over real HTTP: who reads which goods, the add and update checks, the locks on a title used
// by meals and on stored sub-units, and the chef's and the common reads.
const { startLocalBackend } = require('../../../jest/localBackend');

/**
 * Tests change this backend's state, and later cases expect seed values again, such as "4.50" for
 * goods 5001 after a case that set "0.29". They rely on the state being restored between tests.
 */
const local = startLocalBackend();

// As the app sends them: the parameters in the address, and a POST's also in its body.
async function call(method, path, token, params = {}) {
  // Lists and null have typeof "object" and stay out of the address. An undefined value goes into
  // it as the text "undefined", but JSON.stringify drops it from the body, which is where the
  // update route looks for its id.
  const query = `?${new URLSearchParams(Object.entries(params).filter(([, v]) => typeof v !== 'object'))}`;
  const res = await fetch(`${local.url}${path}${query}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: method === 'GET' ? undefined : JSON.stringify(params),
  });
  // Gives the parsed reply without its HTTP status, so the tests judge a call by the code inside
  // the JSON.
  return res.json();
}
const get = (path, token, query) => call('GET', path, token, query);
const post = (path, token, body) => call('POST', path, token, body);

const BOSS = 'seed-token-supplier';
const CLERK = 'seed-token-clerk';
const CHEF = 'seed-token-chef';
const ADMIN = 'seed-token-supplier-admin';

/**
 * A body the add route accepts from the boss. A test overrides one field through extra, so a
 * refusal can be traced to that field. sub_unit_info is JSON text because the route parses it
 * itself.
 */
const goods = (extra = {}) => ({
  name: '芥蓝',
  image: 'http://127.0.0.1/x.png',
  slider_image: [],
  tag_info: ['菜心'],
  cate_id: 2,
  status: 1,
  unit_name: '斤',
  sub_unit_info: JSON.stringify([{ sub_unit_num: '10', sub_unit_name: '两' }]),
  limit_stock: 0,
  stock: 10,
  alarm_stock: 2,
  price: 3.5,
  ...extra,
});

describe('the goods detail', () => {
  // 5901 and 6001 both belong to other suppliers. The boss may read the first because it is a
  // template, while the second answers like an unknown id.
  it.each([
    ['the boss, own goods', BOSS, 5003, 0],
    ['the boss, a template', BOSS, 5901, 0],
    ["the boss, another supplier's goods", BOSS, 6001, 1],
    ['a chef, any goods', CHEF, 6001, 0],
    ['an unknown id', BOSS, 99999, 1],
  ])('%s', async (_n, token, id, code) => {
    const reply = await get('/api/supplier/material/detail', token, { id });
    expect(reply.code).toBe(code);
    if (code !== 0) expect(reply.msg).toBe('商品不存在');
  });

  it('carries the goods fields: sub-units without the basic unit, the category, the meals that use it', async () => {
    const { data } = await get('/api/supplier/material/detail', BOSS, { id: 5003 });
    // toMatchObject compares arrays at full length, so a basic unit left among the sub-units would
    // fail here. The sizes are expected as numbers, not as text.
    expect(data).toMatchObject({
      id: 5003,
      name: '五花肉',
      category: { name: '猪肉' },
      sub_unit_info: [
        { sub_unit_name: '两', sub_unit_num: 10 },
        { sub_unit_name: '公斤', sub_unit_num: 0.5 },
      ],
      meal_num: 3,
      alarm_stock: 0,
    });
    const slides = (await get('/api/supplier/material/detail', BOSS, { id: 5010 })).data.slider_image;
    expect(slides).toHaveLength(4);
    // Fetching the last slide shows that the address in the record leads to a picture route that
    // answers with an image.
    expect((await fetch(slides[3])).headers.get('content-type')).toBe('image/png');
  });
});

describe('add and update', () => {
  it('adds a goods (a sent id is not read) that the list, the detail and the common info then show', async () => {
    // 5901 is the id of an existing template, so reading it would show up as that id coming back.
    const reply = await post('/api/supplier/material/add', BOSS, goods({ id: 5901 }));
    expect(reply.code).toBe(0);
    const id = reply.data.id;
    expect(id).not.toBe(5901);
    const info = await get('/api/common/material-info', CHEF, { material_id: id });
    expect(info.data).toMatchObject({
      name: '芥蓝',
      price: '3.50',
      unit_group: [
        { sub_unit_name: '斤', sub_unit_num: 1 },
        { sub_unit_name: '两', sub_unit_num: 10 },
      ],
    });
    const list = await get('/api/supplier/material/list', BOSS, { page: 1, limit: 10, status: 1, name: '芥蓝' });
    // Equality with a one-element list also shows that this supplier has no other goods on the
    // shelf matching the name.
    expect(list.data.list.map(m => m.id)).toEqual([id]);
  });

  // Messages are checked as well as codes, because every case answers 1. The price of 0 must reach
  // the price check and not be taken for a missing field.
  it.each([
    ['a missing cover', { image: '' }, '封面不能为空'],
    ['a price of 0', { price: 0 }, '原材料单价必须大于0'],
    ['a negative price', { price: -1 }, '原材料单价必须大于0'],
    ['a top category', { cate_id: 1 }, '商品分类不存在'],
    [
      'a sub-unit of size 0',
      { sub_unit_info: JSON.stringify([{ sub_unit_num: '0', sub_unit_name: '箱' }]) },
      '副单位数量必须大于0',
    ],
    [
      'a sub-unit named as the basic unit',
      { sub_unit_info: JSON.stringify([{ sub_unit_num: '2', sub_unit_name: '斤' }]) },
      '基本单位不能与副单位同名',
    ],
    ['sub-units that are no JSON', { sub_unit_info: '[' }, 'sub_unit_info 不是合法的JSON'],
    ['a basic unit of digits', { unit_name: '500' }, '基本单位不能是数字'],
  ])('refuses %s', async (_n, change, msg) => {
    expect(await post('/api/supplier/material/add', BOSS, goods(change))).toMatchObject({ code: 1, msg });
  });

  // The staff account names supplier 3011, and any non-zero code counts as refused. The
  // administrator's category 5 has to pass because template shops skip the scope check.
  it('keeps a normal supplier to its business scope; the administrator may use every child category', async () => {
    const other = await post('/api/supplier/material/add', 'seed-token-staff', goods({ parent_supplier_id: 3011 }));
    expect(other.code).not.toBe(0);
    expect((await post('/api/supplier/material/add', ADMIN, goods({ cate_id: 5 }))).code).toBe(0);
  });

  // The bodies are complete, so the 403 comes from the role. The routes check the role before they
  // look at any field.
  it.each([
    ['add', '/api/supplier/material/add', goods()],
    ['update', '/api/supplier/material/update', goods({ id: 5001, name: '上海青' })],
  ])('refuses a clerk the %s', async (_n, path, body) => {
    expect(await post(path, CLERK, { ...body, parent_supplier_id: 3001 })).toMatchObject({ code: 403 });
  });

  const stored = async id => (await get('/api/supplier/material/detail', BOSS, { id })).data;
  // Sends the stored record back with one change, because update requires the full set of goods
  // fields. The sub-units come out of the detail as a list and must go back as JSON text. The
  // change is spread last, so it can also replace the sub-units or take the id away.
  const resend = async (id, change) => {
    const record = await stored(id);
    return post('/api/supplier/material/update', BOSS, {
      ...record,
      sub_unit_info: JSON.stringify(record.sub_unit_info),
      ...change,
    });
  };

  // A change of null marks the case whose sub-units have to be built from the stored record, so
  // they cannot be written in the table. The title cases differ by use: 5010 is in no meal, while
  // 5003 is used by three.
  it.each([
    ['a new price', 5001, { price: 5.2 }, 0, ''],
    ['a new sub-unit after the stored ones', 5001, null, 0, ''],
    ['a new title of goods no meal uses', 5010, { name: '菠菜苗' }, 0, ''],
    ['a new title of goods meals use', 5003, { name: '三层肉' }, 1, '商品已被菜谱使用，不能修改标题'],
    ['a stored sub-unit dropped', 5001, { sub_unit_info: '[]' }, 1, '副单位“箱”提交后不能修改或删除'],
    [
      'a stored sub-unit changed',
      5001,
      { sub_unit_info: JSON.stringify([{ sub_unit_num: '0.1', sub_unit_name: '箱' }]) },
      1,
      '副单位“箱”提交后不能修改或删除',
    ],
    ['no id', 5001, { id: undefined }, 1, '商品不存在'],
    ["another supplier's goods", 6001, {}, 1, '商品不存在'],
  ])('update: %s', async (_n, id, change, code, msg) => {
    let reply;
    if (id === 6001) {
      // The boss cannot read 6001 through the supplier detail, so the record comes from the common
      // info. The empty sub-unit list does not matter, as ownership is checked before the units.
      const record = (await get('/api/common/material-info', BOSS, { material_id: 6001 })).data;
      reply = await post('/api/supplier/material/update', BOSS, { ...record, sub_unit_info: '[]' });
    } else if (change === null) {
      const record = await stored(id);
      // The stored sub-units must stay in the list, or the lock on them would refuse the update
      // before the new one counts.
      const units = [...record.sub_unit_info, { sub_unit_num: '2', sub_unit_name: '筐' }];
      reply = await resend(id, { sub_unit_info: JSON.stringify(units) });
    } else {
      reply = await resend(id, change);
    }
    expect(reply.code).toBe(code);
    if (code !== 0) expect(reply.msg).toBe(msg);
  });

  it('an update is read back', async () => {
    // 5.2 is sent and "5.20" expected, as prices are stored as text with two decimals.
    await resend(5001, { price: 5.2, tag_info: ['青菜'] });
    expect(await stored(5001)).toMatchObject({ price: '5.20', tag_info: ['青菜'] });
  });
});

describe("the chef's view and the common info", () => {
  it("lists one supplier's on-shelf goods by a plain substring", async () => {
    const query = { supplier_id: 3001, page: 1, limit: 100, status: 1 };
    const found = await get('/api/chef/supplier-material/list', CHEF, { ...query, name: '土' });
    expect(found.data.list.map(m => m.name)).toEqual(['土豆', '土鸡']);
    // Supplier 3001 does have goods of this name, as the refused template copy further down shows,
    // so the empty result comes from the status filter.
    const off = await get('/api/chef/supplier-material/list', CHEF, { ...query, name: '香菜' });
    expect(off.data.list).toEqual([]);
    expect((await get('/api/chef/supplier-material/list', BOSS, query)).code).toBe(403);
  });

  it.each([
    ['a chef', CHEF, 0],
    ['a supplier', BOSS, 0],
    ['a platform user', 'seed-token-user', 0],
  ])('the common info answers %s', async (_n, token, code) => {
    expect((await get('/api/common/material-info', token, { material_id: 5002 })).code).toBe(code);
  });

  it('the chef reads a detail; an unknown id is "商品不存在"', async () => {
    expect((await get('/api/chef/supplier-material/detail', CHEF, { id: 5010 })).data.tag_info).toEqual([
      '菠菜',
      '有机',
    ]);
    expect(await get('/api/chef/supplier-material/detail', CHEF, { id: 1 })).toMatchObject({ msg: '商品不存在' });
  });
});

describe('templates', () => {
  // Gives the names in list order. The limit of 100 leaves room for the few templates on one page.
  const templates = async query =>
    (await get('/api/supplier/material/commonList', BOSS, { page: 1, limit: 100, ...query })).data.list.map(
      m => m.name,
    );

  // 韭黄 is off the shelf, so it appears only without a status. Category 2 is itself a child and has
  // nothing below it, which gives the empty list.
  it.each([
    ['蔬菜, on the shelf', { cate_id: 1, status: 1 }, ['西兰花', '香菜', '香菜苗']],
    ['蔬菜, every status', { cate_id: 1 }, ['西兰花', '香菜', '香菜苗', '韭黄']],
    ['肉类', { cate_id: 4, status: 1 }, ['猪蹄']],
    ['a child category', { cate_id: 2 }, []],
  ])('lists the templates under %s', async (_n, query, names) => {
    expect(await templates(query)).toEqual(names);
  });

  it('copies a template on the shelf under a new id, once: the same name is then refused', async () => {
    const added = await post('/api/supplier/material/addCommon', BOSS, { material_id_group: [5905] });
    expect(added.code).toBe(0);
    const copy = local.backend.state.materials.filter(m => m.name === '韭黄');
    // The template comes first because the copy is pushed to the end. It keeps supplier 3020 and
    // status 2, while the copy goes to 3001 with status 1 although its source is off the shelf.
    expect(copy.map(m => [m.supplier_id, m.status])).toEqual([
      [3020, 2],
      [3001, 1],
    ]);
    expect(await post('/api/supplier/material/addCommon', BOSS, { material_id_group: [5905] })).toMatchObject({
      code: 1,
      msg: '已有同名商品“韭黄”',
    });
  });

  // Goods 5001 exist and belong to the boss, yet they get the message for an unknown template, as
  // their supplier is not a template shop.
  it.each([
    ['a name the supplier has', [5903], '已有同名商品“香菜”'],
    ['an unknown id', [99999], '模版不存在'],
    ["a supplier's own goods", [5001], '模版不存在'],
    ['no id', [], '请选择要添加的模版'],
  ])('refuses %s', async (_n, group, msg) => {
    expect(await post('/api/supplier/material/addCommon', BOSS, { material_id_group: group })).toMatchObject({
      code: 1,
      msg,
    });
  });

  it('refuses a clerk', async () => {
    expect((await post('/api/supplier/material/addCommon', CLERK, { material_id_group: [5904] })).code).toBe(403);
  });
});

describe('quick price and shelf edits', () => {
  const QUICK = '/api/supplier/material/quick-update-mul';
  // Reads the state directly, so a refused edit can be checked for having changed nothing. The
  // comparison is strict and needs a numeric id.
  const record = id => local.backend.state.materials.find(m => m.material_id === id);

  // The last column is the record expected afterwards, or null where no record exists. The clerk's
  // price change passes because it repeats status 1, which the goods already have. 5901 shows that
  // a template the boss may read is still not the boss's to edit.
  it.each([
    ['the boss changes price and shelf', BOSS, { id: 5001, price: 0.29, status: 2 }, 0, { price: '0.29', status: 2 }],
    ['a clerk changes the price', CLERK, { id: 5001, price: 19.99, status: 1 }, 0, { price: '19.99', status: 1 }],
    ['a clerk may not change the shelf', CLERK, { id: 5001, price: 4.5, status: 2 }, 403, { status: 1 }],
    ['goods of another supplier', BOSS, { id: 5901, price: 1, status: 1 }, 1, { price: '6.00' }],
    ['an unknown goods', BOSS, { id: 999999, price: 1, status: 1 }, 1, null],
    ['three decimals', BOSS, { id: 5001, price: 1.234, status: 1 }, 1, { price: '4.50' }],
    ['a negative price', BOSS, { id: 5001, price: -1, status: 1 }, 1, { price: '4.50' }],
    ['a status other than 1 and 2', BOSS, { id: 5001, price: 1, status: 3 }, 1, { price: '4.50', status: 1 }],
    ['zero', BOSS, { id: 5001, price: 0, status: 1 }, 0, { price: '0.00' }],
  ])('%s', async (_name, token, entry, code, after) => {
    const reply = await post(QUICK, token, { update_group: [entry] });
    expect(reply.code).toBe(code);
    if (after) expect(record(entry.id)).toMatchObject(after);
  });

  it('an account holding clerk and manager roles edits the shelf by the role it acts in', async () => {
    const shop = local.backend.state.suppliers.find(s => s.supplier_id === 3001);
    // Gives the clerk's account the role 3 beside its role 4 in the same shop.
    shop.roles.push({ account_id: 211, role_id: 3, role_name: '店长', role_type: 2, role_type_text: '员工' });
    const shelf = { update_group: [{ id: 5001, price: 4.5, status: 2 }] };
    // role_id is a number, so call() also puts it in the address, where the route reads it. Role 4
    // makes the account act as a clerk and the shelf change is refused; role 3 lets the same edit
    // through.
    expect((await post(QUICK, CLERK, { ...shelf, role_id: 4 })).code).toBe(403);
    expect(record(5001).status).toBe(1);
    expect((await post(QUICK, CLERK, { ...shelf, role_id: 3 })).code).toBe(0);
    expect(record(5001).status).toBe(2);
  });

  it('all or none: one refused entry changes nothing', async () => {
    const reply = await post(QUICK, BOSS, {
      update_group: [
        { id: 5001, price: 1, status: 1 },
        { id: 5901, price: 1, status: 1 },
      ],
    });
    expect(reply).toMatchObject({ code: 1, msg: '商品不存在' });
    expect(record(5001).price).toBe('4.50');
  });

  it('the goods list carries the shop fields, and the administrator’s goods with includes_admin', async () => {
    const LIST = '/api/common/match-material-list';
    const own = await get(LIST, BOSS, { page: 1, limit: 100, supplier_id: 3001 });
    expect(own.data.list.find(m => m.id === 5001)).toMatchObject({
      id: 5001,
      material_id: 5001,
      status: 1,
      cate_id: 2,
      category: { id: 2, name: '叶菜类' },
      stock: 200,
    });
    const withAdmin = await get(LIST, BOSS, { page: 1, limit: 100, supplier_id: 3001, includes_admin: 1 });
    expect(own.data.list.some(m => m.id === 5901)).toBe(false);
    expect(withAdmin.data.list.filter(m => m.id === 5901)).toHaveLength(1);
    // The total may grow only by the goods of supplier 3020. Counting them on the page works as
    // long as the whole list fits within the limit of 100.
    expect(withAdmin.data.total).toBe(own.data.total + withAdmin.data.list.filter(m => m.supplier_id === 3020).length);
  });
});
