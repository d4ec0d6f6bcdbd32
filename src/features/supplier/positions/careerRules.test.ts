// The position rules: search and its empty texts, tags, offered roles, toggling, checks and the save bodies.
import type { SupplierPosition, SupplierRoleRecord } from '../../../api/models';
import {
  addBody,
  editParams,
  emptyText,
  filterPositions,
  getDefaultColor,
  initialColors,
  isEditMode,
  offeredRoles,
  positionColors,
  roleTags,
  toggleRole,
  updateBody,
  validateForm,
} from './careerRules';

/**
 * Checks the position rules as plain functions, mostly through tables of inputs and expected
 * results, with nothing rendered and no server. ROLES is the shared role list, and `role` picks
 * entries from it to build positions or a list that lacks some roles. The expected colours are
 * compared as exact strings, so the case of their letters counts.
 */
const ROLES: SupplierRoleRecord[] = [
  { role_id: 2, role_name: '老板' },
  { role_id: 3, role_name: '店长' },
  { role_id: 4, role_name: '店员' },
  { role_id: 5, role_name: '司机' },
];
/**
 * The assertion holds for ids 2 to 5 only; any other id would yield undefined at run time.
 */
const role = (id: number) => ROLES.find(r => r.role_id === id)!;

describe('search', () => {
  // The last position has no phone: it must pass an empty search and drop out of any other without
  // throwing.
  const list: SupplierPosition[] = [
    { id: 1, phone_number: '13900000002' },
    { id: 2, phone_number: '13813800138' },
    { id: 3, phone_number: '15013812345' },
    { id: 4 },
  ];
  // 138 opens 13813800138 but sits in the middle of 15013812345, so both rows together show that
  // the search matches anywhere and not just at the start.
  it.each<[string, number[]]>([
    ['', [1, 2, 3, 4]],
    ['   ', [1, 2, 3, 4]],
    ['138', [2, 3]],
    [' 138 ', [2, 3]],
    ['0000', [1]],
    ['777', []],
  ])('%p keeps %p', (search, ids) => {
    expect(filterPositions(list, search).map(p => p.id)).toEqual(ids);
  });

  // Loading wins over either text, so the list does not claim to be empty before its answer is in.
  it.each<[string, boolean, string | null]>([
    ['', false, '暂无职位配置'],
    ['  ', false, '暂无职位配置'],
    ['777', false, '未找到匹配的职位配置'],
    ['777', true, null],
    ['', true, null],
  ])('no row for %p while loading %p: %p', (search, loading, text) => {
    expect(emptyText(search, loading)).toBe(text);
  });
});

describe('role tags', () => {
  // color1 counts for role 3 alone and color2 for role 5 alone: a driver with only color1 falls
  // back to the theme colour and gets no dot.
  it.each<[string, Partial<SupplierPosition>, [string, string, boolean][]]>([
    ['a manager with color1', { roles: [role(3)], color1: '#1E88E5' }, [['店长', '#1E88E5', true]]],
    ['a manager without color1', { roles: [role(3)] }, [['店长', '#E02e24', false]]],
    ['a driver without color2', { roles: [role(5)], color1: '#111111' }, [['司机', '#E02e24', false]]],
    [
      'a clerk ignores both colours',
      { roles: [role(4)], color1: '#111111', color2: '#222222' },
      [['店员', '#E02e24', false]],
    ],
    [
      'a clerk and driver with color2',
      { roles: [role(4), role(5)], color2: '#43A047' },
      [
        ['店员', '#E02e24', false],
        ['司机', '#43A047', true],
      ],
    ],
    ['a role without a name', { roles: [{ role_id: 4 }] }, [['', '#E02e24', false]]],
    ['no roles', {}, []],
  ])('%s', (_name, fields, tags) => {
    expect(roleTags({ id: 1, ...fields }).map(t => [t.name, t.color, t.dot])).toEqual(tags);
  });

  // A driver without color2 is thus #2196F3 in the form but #E02e24 in the list; the two defaults
  // come from different constants.
  it('the form shows the driver default where the tag shows the theme colour', () => {
    expect(getDefaultColor(5)).toBe('#2196F3');
    expect(getDefaultColor(3)).toBe('#E02E24');
    expect(getDefaultColor(4)).toBe('#999999');
  });
});

describe('offered roles by the signed-in role', () => {
  // Only the numbers 3 and 4 limit the list. The string '3' fails the strict comparison and gets
  // every role, as a missing role does.
  it.each<[unknown, number[]]>([
    [2, [2, 3, 4, 5]],
    [3, [4, 5]],
    [4, [5]],
    [5, [2, 3, 4, 5]],
    [undefined, [2, 3, 4, 5]],
    ['3', [2, 3, 4, 5]],
  ])('under %p: %p', (roleId, ids) => {
    expect(offeredRoles(ROLES, roleId).map(r => r.role_id)).toEqual(ids);
  });
});

describe('toggling', () => {
  // A role toggled off and on again moves to the end: [5, 3] becomes [3] and then [3, 5].
  it.each<[number[], number, number[]]>([
    [[], 5, [5]],
    [[5], 3, [5, 3]],
    [[5, 3], 5, [3]],
    [[3, 4, 5], 4, [3, 5]],
  ])('%p toggling %p gives %p', (selected, id, next) => {
    expect(toggleRole(selected, id)).toEqual(next);
  });
});

describe('checks', () => {
  // A complete add; each case below overrides just the fields it is about.
  const ok = { phone: '13912345678', name: '小王', selected: [4] };
  // 12345678901 has eleven digits and starts with 1, so its second digit alone makes it fail. An
  // edit passes with neither phone nor role because the check stops after the name.
  it.each<[string, Partial<typeof ok>, boolean, string | null]>([
    ['a complete add', {}, false, null],
    ['a name of blanks', { name: '   ' }, false, '请输入姓名'],
    ['the name before the phone', { name: '', phone: '' }, false, '请输入姓名'],
    ['no phone', { phone: '' }, false, '请输入手机号码'],
    ['second digit 0', { phone: '10912345678' }, false, '请输入正确的手机号码'],
    ['second digit 1', { phone: '11912345678' }, false, '请输入正确的手机号码'],
    ['second digit 2', { phone: '12345678901' }, false, '请输入正确的手机号码'],
    ['second digit 3', { phone: '13012345678' }, false, null],
    ['second digit 9', { phone: '19012345678' }, false, null],
    ['ten digits', { phone: '1391234567' }, false, '请输入正确的手机号码'],
    ['not starting with 1', { phone: '23912345678' }, false, '请输入正确的手机号码'],
    ['no role', { selected: [] }, false, '请至少选择一个职位'],
    ['an edit without roles', { selected: [], phone: '' }, true, null],
    ['an edit with a blank name', { name: ' ' }, true, '请输入姓名'],
  ])('%s', (_name, fields, editMode, message) => {
    expect(validateForm({ ...ok, ...fields }, editMode)).toBe(message);
  });
});

describe('save bodies', () => {
  // Each case gives the role list, the selected ids, the chosen colours and the expected body
  // members. A chosen colour is sent only if its role is both listed and selected; with neither
  // chosen, roles 3 and 5 send their form defaults.
  it.each<[string, SupplierRoleRecord[], number[], object, object]>([
    ['defaults for 3 and 5', ROLES, [5, 3], {}, { color1: '#E02E24', color2: '#2196F3' }],
    ['chosen colours', ROLES, [3, 5], { 3: '#123456', 5: '#ABCDEF' }, { color1: '#123456', color2: '#ABCDEF' }],
    ['a chosen colour of a deselected role', ROLES, [4], { 3: '#123456' }, {}],
    ['a role the list lacks sends no colour', [role(4), role(5)], [3, 5], { 3: '#123456' }, { color2: '#2196F3' }],
    ['no colour roles', ROLES, [4], {}, {}],
  ])('%s', (_name, roles, selected, colors, expected) => {
    expect(positionColors(roles, selected, colors)).toEqual(expected);
  });

  // The order 5,3 is the order of selection and is not sorted.
  it('joins the roles in their order and trims the name', () => {
    const values = { phone: '13912345678', name: '  小王 ', selected: [5, 3] };
    expect(addBody(values, { color1: '#E02E24' })).toEqual({
      phone_number: '13912345678',
      role_id: '5,3',
      name: '小王',
      color1: '#E02E24',
    });
    // The phone is in the values but must not reach an update, and an empty selection is sent as
    // "" rather than left out.
    expect(updateBody(7005, { ...values, selected: [] }, {})).toEqual({ position_id: 7005, name: '小王', role_id: '' });
  });
});

describe('edit params', () => {
  it('carries a position to the form, which is in edit mode for an id other than 0', () => {
    const params = editParams({
      id: 7003,
      name: '赵司机',
      phone_number: '139',
      roles: [role(4), role(5)],
      color2: '#43A047',
    });
    // toEqual treats an undefined member and an absent one alike, so color1 here says that no
    // colour is carried, not that the key exists.
    expect(params).toEqual({
      id: 7003,
      phone: '139',
      name: '赵司机',
      roleId: [4, 5],
      color1: undefined,
      color2: '#43A047',
    });
    // An id of 0 and missing params both mean adding.
    expect([isEditMode(params), isEditMode({ id: 0 }), isEditMode(undefined)]).toEqual([true, false, false]);
  });

  // Without role 3 in the list color1 is dropped, even though the params bring it.
  it.each<[string, SupplierRoleRecord[], object, object]>([
    [
      'both colours, both roles listed',
      ROLES,
      { color1: '#111111', color2: '#222222' },
      { 3: '#111111', 5: '#222222' },
    ],
    ['a list without role 3', [role(4), role(5)], { color1: '#111111', color2: '#222222' }, { 5: '#222222' }],
    ['no colours', ROLES, {}, {}],
  ])('starting colours: %s', (_name, roles, params, colors) => {
    expect(initialColors(roles, params)).toEqual(colors);
  });
});
