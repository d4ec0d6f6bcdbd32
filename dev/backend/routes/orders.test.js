// The local order lists and trucks over real HTTP: who may read which list, the filters, the sort, the pages.
const { startLocalBackend } = require('../../../jest/localBackend');

const local = startLocalBackend();

const SALES = '/api/chef/user-order/list';
const PURCHASE = '/api/chef/chef-order/supplier-list';
const SUPPLIER = '/api/supplier/order/list';
const USER = '/api/platform-user/user-order/list';
const TRUCKS = '/api/supplier/truck/list';

async function get(path, token, query = {}) {
  const search = new URLSearchParams(query).toString();
  const res = await fetch(`${local.url}${path}?${search}`, {
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: res.status, ...(await res.json()) };
}
const list = async (path, token, query) => (await get(path, token, { limit: 20000, page: 1, ...query })).data.list;

describe('access', () => {
  it.each([
    [SALES, 'seed-token-chef'],
    [PURCHASE, 'seed-token-chef'],
    [SUPPLIER, 'seed-token-supplier'],
    [USER, 'seed-token-user'],
    [TRUCKS, 'seed-token-supplier'],
  ])('%s answers its role, 401 without a token and 403 to another role', async (path, token) => {
    expect((await get(path, token)).code).toBe(0);
    expect((await get(path, '')).status).toBe(401);
    const other = token === 'seed-token-chef' ? 'seed-token-user' : 'seed-token-chef';
    expect(await get(path, other)).toMatchObject({ code: 403, msg: '当前账号无权访问' });
  });

  it('a supplier reads the supplier parent_supplier_id names and is refused one it holds no role at', async () => {
    expect((await get(SUPPLIER, 'seed-token-staff', { parent_supplier_id: '3001' })).code).toBe(0);
    expect((await get(SUPPLIER, 'seed-token-staff', { parent_supplier_id: '9999' })).code).toBe(403);
    expect((await get(TRUCKS, 'seed-token-supplier')).data.list).toEqual([
      { truck_code: '粤A12345', name: '赵司机' },
      { truck_code: '粤B67890', name: '钱师傅' },
    ]);
  });
});

describe('every list holds every status and return state', () => {
  it.each([
    [SALES, 'seed-token-chef'],
    [PURCHASE, 'seed-token-chef'],
    [SUPPLIER, 'seed-token-supplier'],
    [USER, 'seed-token-user'],
  ])('%s', async (path, token) => {
    const orders = await list(path, token);
    const entries = orders.flatMap(o => o.order_group || [o]);
    expect(new Set(entries.map(o => o.status))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]));
    expect(new Set(entries.map(o => o.return_status))).toEqual(new Set([0, 1, 2, 3]));
    expect(orders.every(o => typeof o.order_sn === 'string' && o.order_sn !== '')).toBe(true);
  });
});

describe('filters, sort and pages', () => {
  it('status: absent or empty is all; a purchase order matches through any sub-order', async () => {
    const all = await list(PURCHASE, 'seed-token-chef');
    expect(await list(PURCHASE, 'seed-token-chef', { status: '' })).toHaveLength(all.length);
    const returned = await list(PURCHASE, 'seed-token-chef', { status: 5 });
    expect(returned.length).toBeGreaterThan(0);
    expect(returned.every(o => o.order_group.some(g => g.status === 5))).toBe(true);
    expect(returned.some(o => o.status !== 5)).toBe(true);
  });

  it('dates are inclusive days of delivery_at; customer text and truck narrow the list', async () => {
    const orders = await list(SUPPLIER, 'seed-token-supplier', {
      date_type: 2,
      stat_date: '2026-11-01',
      end_date: '2026-11-10',
      tag_info: '刘师傅',
      truck_code: '粤B67890',
    });
    expect(orders.length).toBeGreaterThan(0);
    for (const o of orders) {
      expect(o.delivery_at.slice(0, 10) >= '2026-11-01' && o.delivery_at.slice(0, 10) <= '2026-11-10').toBe(true);
      expect(o.tag_info).toContain('刘师傅');
      expect(o.truck_code).toBe('粤B67890');
    }
    const day = orders[0].delivery_at.slice(0, 10);
    const sameDay = await list(SUPPLIER, 'seed-token-supplier', { date_type: 2, stat_date: day, end_date: day });
    expect(sameDay.map(o => o.order_sn)).toContain(orders[0].order_sn);
  });

  it.each([
    [{}, 'created_time', 'down'],
    [{ sort_date_type: 1, sort: 1 }, 'created_time', 'up'],
    [{ sort_date_type: 1, sort: 2 }, 'created_time', 'down'],
    [{ sort_date_type: 2, sort: 1 }, 'delivery_at', 'up'],
    [{ sort_date_type: 2, sort: 2 }, 'delivery_at', 'down'],
  ])('sorts %j by %s %s', async (query, key, way) => {
    const values = (await list(SALES, 'seed-token-chef', query)).map(o => o[key]);
    const sorted = [...values].sort();
    expect(values).toEqual(way === 'up' ? sorted : sorted.reverse());
  });

  it('pages by limit and page', async () => {
    const all = await list(USER, 'seed-token-user');
    const second = (await get(USER, 'seed-token-user', { limit: 7, page: 2 })).data.list;
    expect(second.map(o => o.order_sn)).toEqual(all.slice(7, 14).map(o => o.order_sn));
  });

  it.each([['2026-13-01'], ['2026/11/01'], ['明天']])('an unreadable date %s fails with a message', async text => {
    const reply = await get(SALES, 'seed-token-chef', { date_type: 2, stat_date: text });
    expect(reply.code).toBeGreaterThan(0);
    expect(reply.msg).toContain(text);
  });
});
