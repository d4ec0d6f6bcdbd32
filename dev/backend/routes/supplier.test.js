// The supplier-side account's role entries, the supplier it works on and its role colour, over real HTTP: who
// may ask, what the client's role_id, role_type and parent_supplier_id may name, and the seeded accounts.
const { startLocalBackend, getApi: get } = require('../../../jest/localBackend');

const local = startLocalBackend();

const ROLES = '/api/supplier/permission-list';
const INFO = '/api/supplier';
const COLOR = '/api/supplier/getColor';
const FANS = '/api/supplier/fans-list';
const POINTS = '/api/supplier/point/exchange-list';

/** A token for a seeded account that has none of its own. */
const tokenOf = accountId => {
  // Writes the session straight into the backend's state, in the form that sign-in stores. The
  // account must be a supplier-side one, as the role is fixed here.
  const token = `test-token-${accountId}`;
  local.backend.state.sessions[token] = { accountId, role: 'supplier' };
  return token;
};
/**
 * Keeps what the cases compare: role, name and supplier ids. 'none' marks an entry without a
 * supplier list, which an empty list would not show.
 */
const shape = entries =>
  entries.map(e => [e.role_id, e.role_name, e.suppliers ? e.suppliers.map(s => s.supplier_id) : 'none']);

describe('every endpoint: 401 without a token, 403 to another role', () => {
  // No query is sent, so the refusal has to come from the token alone and not from a role or
  // supplier named in the request.
  it.each([ROLES, INFO, COLOR, FANS, POINTS])('%s', async path => {
    expect((await get(path, '')).status).toBe(401);
    expect(await get(path, 'seed-token-chef')).toMatchObject({ code: 403, msg: '当前账号无权访问' });
  });
});

describe('the role entries', () => {
  // toEqual compares the order as well. Entries appear in the order in which their role is first
  // met among the suppliers: the driver-boss account drives for 3011 before it is boss at 3012, so
  // role 5 leads. Staff with role 3 at 3001 and 3011 get one entry with two suppliers, not two
  // entries.
  it.each([
    ['the boss', 'seed-token-supplier', [[2, '老板', [3001]]]],
    ['role 3 staff at two suppliers', 'seed-token-staff', [[3, '店长', [3001, 3011]]]],
    ['role 4 staff', 'seed-token-clerk', [[4, '店员', [3001, 3011]]]],
    ['a driver at two suppliers', 'seed-token-driver-2', [[5, '司机', [3011, 3012]]]],
    [
      'a driver who is also a boss, the driver first',
      'seed-token-driver-boss',
      [
        [5, '司机', [3011]],
        [2, '老板', [3012]],
      ],
    ],
    [
      'roles 1 and 6, an empty name, and a role at no supplier last',
      'seed-token-misc',
      [
        [1, '平台运营', [3013]],
        [6, '财务', [3013]],
        [4, '', [3013]],
        [3, '店长', [3013]],
        [5, '司机', 'none'],
      ],
    ],
  ])('%s', async (_, token, expected) => {
    const { code, data } = await get(ROLES, token);
    expect(code).toBe(0);
    expect(shape(data)).toEqual(expected);
  });

  it('each supplier has its name, status line and an avatar this server serves; the entry its role fields', async () => {
    // Taking the entries apart by position relies on the driver role coming first, as the table
    // above checks.
    const [driver, boss] = (await get(ROLES, 'seed-token-driver-boss')).data;
    expect(driver).toMatchObject({ role_type: 2, role_type_text: '司机' });
    expect(boss.suppliers[0]).toEqual({
      supplier_id: 3012,
      supplier_name: '广州江南果菜批发市场华南区第三分拨中心冷链生鲜直供旗舰店',
      supplier_pics: `${local.url}/api/local-pictures/avatar-3012.png`,
      supplier_status_text: expect.stringContaining('休息中'),
    });
    // Fetches the pictures without a token, since their handlers ask for no sign-in. The two
    // entries cover the avatars of 3011 and 3012.
    for (const supplier of [...driver.suppliers, ...boss.suppliers]) {
      const picture = await fetch(supplier.supplier_pics);
      expect(picture.headers.get('content-type')).toBe('image/png');
    }
  });

  it('ignores the role the client says it works under', async () => {
    // The account holds neither role 2 nor a role at 3012, so an endpoint that read these values
    // would refuse; an unchanged list shows that they are ignored.
    const plain = await get(ROLES, 'seed-token-staff');
    expect(await get(ROLES, 'seed-token-staff', { role_id: 2, role_type: 1, parent_supplier_id: 3012 })).toEqual(plain);
  });
});

describe('the supplier in context', () => {
  it("without a context the boss gets its main supplier, the shop's record with its saved info", async () => {
    // An empty parent_supplier_id counts as absent, so the handler looks for the supplier where
    // the account has role 2.
    const { data } = await get(INFO, 'seed-token-supplier', { parent_supplier_id: '' });
    expect(data).toMatchObject({
      id: 3001,
      name: '鲜达蔬菜批发',
      phone_number: '139****0002',
      is_setting_password: 1,
      address_detail: '西丽农批市场A区12号',
      star: 3.5,
      pics: `${local.url}/api/local-pictures/avatar-3001.png`,
    });
    expect(data.permissions).toBeUndefined();
  });

  it('the driver-then-boss account without a context: the supplier it is boss of, not its first', async () => {
    // The first supplier it holds a role at is 3011, as a driver; the handler must search for role
    // 2 instead of taking the first.
    expect((await get(INFO, 'seed-token-driver-boss')).data.id).toBe(3012);
  });

  it('an account that is nobody’s boss gets its own record, the number masked and no password', async () => {
    // Here id is the account's, 202, not a supplier's. Searching the whole reply as text also
    // catches the full number if it slips through in some other field.
    const { data } = await get(INFO, 'seed-token-staff');
    expect(data).toMatchObject({ id: 202, name: '张店员', phone_number: '139****0003', is_setting_password: 1 });
    expect(JSON.stringify(data)).not.toContain('13900000003');
    expect(data.password).toBeUndefined();
  });

  // The flag is 1 with a password and 2 without. The bosses get it through the shop's record, the
  // staff account through its own record, so both ways of building the reply are covered.
  it.each([
    ['a boss with a password', 201, 1],
    ['a boss without one', 214, 2],
    ['staff without one', 216, 2],
  ])('is_setting_password of %s is %s', async (_, accountId, flag) => {
    expect((await get(INFO, tokenOf(accountId))).data.is_setting_password).toBe(flag);
  });

  it('a supplier the account holds a role at is answered; another is refused', async () => {
    // The values go as text and as numbers on purpose or not alike: the role checks compare them
    // as text.
    const held = await get(INFO, 'seed-token-staff', { parent_supplier_id: '3011', role_id: 3, role_type: 2 });
    expect(held.data).toMatchObject({ id: 3011, name: '绿源生鲜配送中心', is_setting_password: 1 });
    expect(await get(INFO, 'seed-token-staff', { parent_supplier_id: '3012' })).toMatchObject({
      code: 403,
      msg: '当前账号无权访问该供应商',
    });
  });

  // The second row names a role the account does hold, but whose type is 2, not 1. The third sends
  // no role_id, so its type is held against all of the account's roles.
  it.each([
    ['a role the account does not hold', { role_id: 2 }, '当前账号没有这个角色'],
    ['a role type that is not its role’s', { role_id: 3, role_type: 1 }, '角色类型与账号的角色不符'],
    ['a role type it holds nowhere', { role_type: 3 }, '角色类型与账号的角色不符'],
  ])('refuses %s', async (_, query, msg) => {
    expect(await get(INFO, 'seed-token-staff', { parent_supplier_id: '3001', ...query })).toMatchObject({
      code: 403,
      msg,
    });
  });

  // Role 5 is held at 3011 only. This endpoint asks that the account holds the role somewhere and
  // has a role at the supplier, not that the two belong together; the colour endpoint does ask
  // that.
  it('a driver working as its driver role still reads the supplier it is boss of', async () => {
    const { data } = await get(INFO, 'seed-token-driver-boss', { parent_supplier_id: '3012', role_id: 5 });
    expect(data.id).toBe(3012);
  });

  it('a masked number sent back by the info form leaves the stored number as it was', async () => {
    // Sends the form as the app would, with the area list as JSON text. The profile is stored
    // under the boss's account id, 201, not under the shop's id, 3001; a number containing '*' is
    // left out of the changes.
    const res = await fetch(`${local.url}/api/supplier/up-basic-info`, {
      method: 'POST',
      headers: { authorization: 'Bearer seed-token-supplier', 'content-type': 'application/json' },
      body: JSON.stringify({ name: '鲜达蔬菜批发', phone_number: '139****0002', server_area_code: '["440305"]' }),
    });
    expect((await res.json()).code).toBe(0);
    expect(local.backend.state.profiles['201'].phone_number).toBe('13900000002');
  });
});

describe('the role colour', () => {
  // Colours belong to a pair of supplier and role, so each row needs both values.
  it.each([
    ['seed-token-supplier', '3001', '2', '#E02E24'],
    ['seed-token-staff', '3011', '3', '#8E24AA'],
    ['seed-token-driver-2', '3012', '5', '#6D4C41'],
    ['seed-token-driver-boss', '3012', '2', '#00897B'],
  ])('%s at %s as role %s: %s', async (token, supplier, role, color) => {
    expect(await get(COLOR, token, { parent_supplier_id: supplier, role_id: role })).toMatchObject({
      code: 0,
      data: color,
    });
  });

  // The rows stop at different checks. Role 4 at 3011 is held but has no colour, code 1. Role 2 is
  // held at 3012, so it passes the account-wide check and fails at 3011. An empty role skips that
  // first check and then matches none of the supplier's roles.
  it.each([
    ['a role without a colour', 'seed-token-clerk', '3011', '4', 1, '该角色尚未配置颜色'],
    ['a role held at another supplier', 'seed-token-driver-boss', '3011', '2', 403, '当前账号在该供应商没有这个角色'],
    ['no role at all', 'seed-token-staff', '3011', '', 403, '当前账号在该供应商没有这个角色'],
    ['a supplier the account holds no role at', 'seed-token-staff', '3012', '3', 403, '当前账号无权访问该供应商'],
    ['a role the account does not hold', 'seed-token-staff', '3001', '2', 403, '当前账号没有这个角色'],
  ])('fails for %s', async (_, token, supplier, role, code, msg) => {
    expect(await get(COLOR, token, { parent_supplier_id: supplier, role_id: role })).toMatchObject({ code, msg });
  });
});

describe('the fans and the points of the supplier in context', () => {
  // The page size is far above the number of records, so one page holds the whole list.
  const WHOLE = { page: 1, pageSize: '9007199254740991' };
  // The boss sends no context and still gets its own shop. A shop without fans or points answers
  // with an empty list, not with an error.
  it.each([
    ['the boss, its own shop', 'seed-token-supplier', {}, 30, 12],
    ['role 3 staff at the boss’s shop', 'seed-token-staff', { parent_supplier_id: 3001 }, 30, 12],
    ['role 3 staff at the second shop', 'seed-token-staff', { parent_supplier_id: 3011 }, 0, 0],
  ])('%s', async (_, token, context, fans, points) => {
    expect((await get(FANS, token, { page: 1, limit: 1999, ...context })).data).toHaveLength(fans);
    expect((await get(POINTS, token, { ...WHOLE, ...context })).data.list).toHaveLength(points);
  });

  // The boss works for 3001 only and holds role 2 only, so each request breaks one of the two
  // rules.
  it.each([FANS, POINTS])(
    '%s refuses a shop the account does not work for, and a role it does not hold',
    async path => {
      expect(await get(path, 'seed-token-supplier', { parent_supplier_id: 3011 })).toMatchObject({ code: 403 });
      expect(await get(path, 'seed-token-supplier', { role_id: 4 })).toMatchObject({ code: 403 });
    },
  );

  it('the fans come in a fixed order, in pages, with avatars this server serves', async () => {
    const first = (await get(FANS, 'seed-token-supplier', { page: 1, limit: 1999 })).data;
    expect(first.slice(0, 2).map(fan => fan.name)).toEqual(['湘味小厨', '川香阁酒楼']);
    // Page 2 with limit 10 is slice(10, 20) of the full list, which has 30 fans; the two replies
    // must agree on the order for the names to match.
    const second = (await get(FANS, 'seed-token-supplier', { page: 2, limit: 10 })).data;
    expect(second.map(fan => fan.name)).toEqual(first.slice(10, 20).map(fan => fan.name));
    const avatar = await fetch(first[0].pics);
    expect([avatar.status, avatar.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('the points: newest first, both kinds, values unsigned', async () => {
    const { list } = (await get(POINTS, 'seed-token-supplier', WHOLE)).data;
    const times = list.map(record => record.created_time);
    // The times are texts that sort as they read. The list is copied first because sort and
    // reverse change an array in place, which would make the comparison pass for any order.
    expect(times).toEqual([...times].sort().reverse());
    expect(new Set(list.map(record => record.action_status))).toEqual(new Set([1, 2]));
    expect(list.every(record => !/^[+-]/.test(String(record.value)))).toBe(true);
  });
});

describe('the administrator', () => {
  it('without a supplier context gets its own record, 供应商管理员', async () => {
    // This account is no supplier's boss, so the reply falls back to the account's own record, and
    // the name is the account's, not a shop's.
    expect((await get(INFO, 'seed-token-supplier-admin')).data).toMatchObject({ name: '供应商管理员' });
  });
});
