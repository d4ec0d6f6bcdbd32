// The staff positions over real HTTP: who may list, add, edit and delete what.
const { startLocalBackend, getApi: get, postApi: post } = require('../../../jest/localBackend');

/**
 * The refused deletes expect five positions although an earlier test adds two, so these tests need
 * the seed data back for each one.
 */
const local = startLocalBackend();

const BOSS = 'seed-token-supplier';
const MANAGER = 'seed-token-staff';
const CLERK = 'seed-token-clerk';
/**
 * Looks the array up at each call, because a delete puts a new array in the state and a kept one
 * would be stale.
 */
const position = id => local.backend.state.positions.find(p => p.id === id);
/**
 * The defaults make a valid clerk, so a test passes only the field it is about. The role id is
 * text because the route splits it at commas.
 */
const add = (token, fields) =>
  post('/api/supplier/position/add', token, { phone_number: '13612345678', name: '新人', role_id: '4', ...fields });

describe('positions', () => {
  it('lists the supplier in context, the main account first, with role names', async () => {
    const { data } = await get('/api/supplier/position/list', MANAGER);
    // The role names are joined, so 7005 with its two roles shows as one string.
    expect(data.list.map(p => [p.id, p.roles.map(r => r.role_name).join('')])).toEqual([
      [7001, '老板'],
      [7002, '店长'],
      [7003, '司机'],
      [7004, '店员'],
      [7005, '店员司机'],
    ]);
    expect((await get('/api/supplier/position/list', 'seed-token-chef')).code).toBe(403);
  });

  // The order of the checks decides the message: a manager giving role 3 is told what he may
  // assign, not that there is a store manager already.
  it.each([
    ['a clerk may not add', CLERK, {}, '只有老板和店长可以编辑职位'],
    ['a bad phone', BOSS, { phone_number: '12345678901' }, '手机号码格式不正确'],
    ['a taken phone', BOSS, { phone_number: '13910000001' }, '该手机号已配置职位'],
    ['no role', BOSS, { role_id: '' }, '请至少选择一个职位'],
    ['a second boss', BOSS, { role_id: '2' }, '老板角色只有一个，即主账号'],
    ['a second store manager', BOSS, { role_id: '3' }, '店长只能有一个'],
    ['a manager giving 店长', MANAGER, { role_id: '3' }, '店长只能分配店员和司机'],
    ['an unknown role', BOSS, { role_id: '9' }, '职位不存在'],
    ['a blank name', BOSS, { name: '  ' }, '请输入姓名'],
  ])('add refuses %s', async (_name, token, fields, msg) => {
    // The code is left open because missing rights answer 403 and the other refusals 1; the
    // message tells them apart.
    expect(await add(token, fields)).toMatchObject({ code: expect.any(Number), msg });
    expect(local.backend.state.positions).toHaveLength(5);
  });

  it('adds for the boss and the manager, with the colours sent', async () => {
    expect((await add(BOSS, { role_id: '4,5', color2: '#8e24aa' })).code).toBe(0);
    // Needs a phone of its own, since the default one was taken by the line before.
    expect((await add(MANAGER, { phone_number: '13712345678', role_id: '5' })).code).toBe(0);
    // New positions go to the end, after the five of the seed.
    const added = local.backend.state.positions.slice(5);
    expect(added.map(p => [p.phone_number, p.role_ids, p.color2])).toEqual([
      ['13612345678', [4, 5], '#8E24AA'],
      ['13712345678', [5], undefined],
    ]);
  });

  it('update changes only the fields sent, keeps a role it had, and leaves the main account alone', async () => {
    expect((await post('/api/supplier/position/update', BOSS, { position_id: 7005, name: '孙师傅傅' })).code).toBe(0);
    // Only the name was sent, so the roles and the colour must be as before.
    expect(position(7005)).toMatchObject({ name: '孙师傅傅', role_ids: [4, 5], color2: '#43A047' });
    // the manager keeps his own role 3 and adds a clerk's
    const own = await post('/api/supplier/position/update', MANAGER, { position_id: 7002, role_id: '3,4' });
    // Role 3 isn't his to give, but he already held it, and the search for another store manager
    // leaves out the position being changed.
    expect(own.code).toBe(0);
    expect(position(7002).role_ids).toEqual([3, 4]);
    expect(await post('/api/supplier/position/update', BOSS, { position_id: 7001, name: 'x' })).toMatchObject({
      msg: '主账号不可编辑',
    });
    // An empty role_id still counts as sent, so it is refused instead of being skipped.
    expect(await post('/api/supplier/position/update', BOSS, { position_id: 7003, role_id: '' })).toMatchObject({
      msg: '请至少选择一个职位',
    });
    expect(await post('/api/supplier/position/update', CLERK, { position_id: 7003, name: 'x' })).toMatchObject({
      msg: '只有老板和店长可以编辑职位',
    });
  });

  it.each([
    ['the main account', BOSS, 7001, '主账号不可删除'],
    ['by a clerk', CLERK, 7003, '只有老板和店长可以编辑职位'],
    ['the manager by the manager', MANAGER, 7002, '店长只能删除店员和司机的职位'],
    ['an unknown position', BOSS, 9999, '职位配置不存在'],
  ])('delete refuses %s', async (_name, token, id, msg) => {
    expect(await post('/api/supplier/position/delete', token, { position_id: id })).toMatchObject({ msg });
    expect(local.backend.state.positions).toHaveLength(5);
  });
});
