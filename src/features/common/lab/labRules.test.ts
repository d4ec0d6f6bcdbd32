/*
 * Checks the lab's pure rules without rendering anything: which environments a build offers, and
 * how store state and configuration become rows of text. The user cases start from one signed-out
 * state and replace single modules in it, so each shows what that module alone changes. Expected
 * rows are compared in order, since the screen draws them as they come.
 */
import { createInitialState } from '../../../core/store/state';
import { configRows, envText, selectableEnvs, userBlocks } from './labRules';

describe('selectableEnvs', () => {
  it.each([
    ['development', ['development', 'beta', 'release']],
    ['beta', ['development', 'beta', 'release']],
    ['release', []],
  ] as const)('a %s build offers %j', (build, offered) => {
    expect(selectableEnvs(build)).toEqual(offered);
  });

  it('words an environment with its label and its name in full-width brackets', () => {
    expect(envText('development')).toBe('开发环境（development）');
  });
});

describe('userBlocks', () => {
  const base = createInitialState('active', { width: 390, height: 844 });
  // A shallow merge: a patched module replaces the old one whole, so the cases spread `base`'s
  // module first to keep its other fields.
  const withModules = (patch: Partial<typeof base>) => ({ ...base, ...patch });

  it('nobody signed in: three empty user blocks, the device rows still there', () => {
    const blocks = userBlocks(base);
    expect(blocks.map(b => [b.title, b.rows])).toEqual([
      ['供应商模块', null],
      ['厨师模块', null],
      ['平台用户模块', null],
      [
        '设备信息',
        [
          { key: '屏幕宽度', value: '390 pt' },
          { key: '屏幕高度', value: '844 pt' },
        ],
      ],
    ]);
    expect(blocks[0].badge).toBeUndefined();
  });

  // The type text decides the brackets after the role id, and `role_name` alone decides the badge.
  // Role 5 with a type text reads "5（司机）", role 2 without one just "2", and no role at all gives
  // "-" and no badge.
  it.each([
    ['with its type text', { role_id: 5, role_name: '司机', role_type_text: '司机' }, '5（司机）', '司机'],
    ['without a type text', { role_id: 2, role_name: '老板' }, '2', '老板'],
    ['without any role entry', {}, '-', undefined],
  ])('a supplier %s', (_n, roleMeta, roleId, badge) => {
    // The empty name is deliberate: an empty string counts as missing and must come out as "-".
    const state = withModules({
      supplierModule: {
        ...base.supplierModule,
        roleMeta,
        userInfo: { id: 3001, name: '', contact_info: '13900000002' },
      },
    });
    const [supplier] = userBlocks(state);
    expect(supplier.badge).toBe(badge);
    expect(supplier.rows).toEqual([
      { key: 'ID', value: '3001' },
      { key: '名称', value: '-' },
      { key: '角色 ID', value: roleId },
      { key: '联系方式', value: '13900000002' },
    ]);
  });

  it('a chef and a platform user show id, name and phone, "-" for what is missing', () => {
    const state = withModules({
      chefModule: { ...base.chefModule, userInfo: { id: 101, name: '王大厨', phoneNumber: '13900000001' } },
      platformUserModule: { ...base.platformUserModule, userInfo: { id: 301 } },
    });
    // The leading comma skips the supplier block, as the order is supplier, chef, platform user,
    // device.
    const [, chef, user] = userBlocks(state);
    expect(chef.rows?.map(r => r.value)).toEqual(['101', '王大厨', '13900000001']);
    expect(user.rows?.map(r => r.value)).toEqual(['301', '-', '-']);
  });
});

describe('configRows', () => {
  // Null becomes "-", while an object is written as JSON instead of "[object Object]".
  it('keeps the key order and shows a missing value as "-"', () => {
    expect(configRows({ now_time: 1, admin_phone: '13800000000', extra: null, map: { a: 1 } })).toEqual([
      { key: 'now_time', value: '1' },
      { key: 'admin_phone', value: '13800000000' },
      { key: 'extra', value: '-' },
      { key: 'map', value: '{"a":1}' },
    ]);
    expect(configRows({})).toEqual([]);
  });
});
