// The position list and form over HTTP against the local backend: the search, the tags, delete by the row's
// button, the newest load winning, the offered roles, the checks, the bodies and the server's refusals.
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DispatchAction } from '../../../core/store';
import { setToken } from '../../../core/token';
import { renderScreen } from '../../../navigation/testing';
import { recordToasts } from '../../../services/toast/testing';
import type { ConfigCareerParams } from './careerRules';

// Runs the list and form screens against a local backend and checks what is drawn, which toasts
// appear and which bodies the server received. `behave` sets an answer, `hold` keeps one back
// until its release is called, and requestsTo gives the requests a path has received. The list
// tests start from the seeded positions 7001 to 7005, while the form tests pass their own params
// and signed-in role. Every call is asynchronous, so most checks wait for a visible result first.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
// The stub returns a resolved promise, so code that awaits or chains on a report still works.
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
/**
 * Jest lifts jest.mock above the other code and lets its factory use an outer variable only if the
 * name begins with "mock". The array is read later, when a reply arrives, and so is initialised by
 * then.
 */
const mockListReplies: unknown[] = [];
// The real api module stays in use; the wrapper adds an entry for each position list reply, which
// lets a test wait until a late one has come through.
jest.mock('../../../api', () =>
  require('../../../../jest/localBackend').logReplies(
    jest.requireActual('../../../api'),
    ['GetApiSupplierPositionList'],
    (entry: unknown) => mockListReplies.push(entry),
  ),
);
const { startLocalBackend, behave, hold, requestsTo } = require('../../../../jest/localBackend');

startLocalBackend();
const LIST = '/api/supplier/position/list';
const ADD = '/api/supplier/position/add';
const UPDATE = '/api/supplier/position/update';
const DELETE = '/api/supplier/position/delete';

const toasts = recordToasts();
beforeEach(() => {
  // Emptied in place because the mock above pushes into this same array; a test that counts
  // replies relies on starting from none.
  mockListReplies.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The ids are read from the test ids in drawing order, career-row-7005 giving 7005, so one
 * comparison checks both content and order.
 */
const rows = () => screen.queryAllByTestId(/^career-row-/).map(row => Number(row.props.testID.split('-').pop()));
/**
 * In these tests index 1 is the button that goes ahead with the delete.
 */
const answerConfirm = (index: number) => fireEvent.press(screen.getByTestId(`service-confirm-button-${index}`));
const bodies = (path: string) => requestsTo(path).map((r: { body: Record<string, unknown> }) => r.body);

/** Presses a row's swipe button as a finger lifting on it does. */
const pressSwipeButton = (row: number, text: string) => {
  // Each row has one button with this text, so the button at a row's index belongs to that row.
  // The row has to be on screen, or indexOf gives -1 and no button is found.
  const buttons = screen.getAllByTestId(`swipe-button-${text}`);
  const index = rows().indexOf(row);
  fireEvent(buttons[index], 'touchEnd', { nativeEvent: { locationX: 1, locationY: 1 } });
};

describe('the list', () => {
  const mount = () => renderScreen('Supplier/CareerList', undefined, { role: 'supplier', signedIn: true });

  it('lists the main account first and filters by phone, with a text for no match and for none', async () => {
    await mount();
    await waitFor(() => expect(rows()).toEqual([7001, 7002, 7003, 7004, 7005]));
    expect(screen.getByTestId('career-row-7002')).toHaveTextContent(/张店员-13900000003/);
    fireEvent.changeText(screen.getByTestId('career-search'), '138');
    // No wait is needed after typing, because the filter runs over rows already loaded. Only
    // 13813800138 holds 138 among them.
    expect(rows()).toEqual([7005]);
    fireEvent.changeText(screen.getByTestId('career-search'), '777');
    expect(screen.getByTestId('career-empty')).toHaveTextContent('未找到匹配的职位配置');
    fireEvent.press(screen.getByTestId('career-search-clear'));
    expect(rows()).toHaveLength(5);
    expect(screen.queryByTestId('career-search-clear')).toBeNull();
  });

  it('says 暂无职位配置 for an empty list, and keeps the list when a reload is refused', async () => {
    // This answer serves the first load only; the reload after the next focus gets the seeded five
    // rows.
    behave(LIST, { result: { code: 0, msg: '', data: { list: [] } } });
    const { fire } = await mount();
    await waitFor(() => expect(screen.getByTestId('career-empty')).toHaveTextContent('暂无职位配置'));
    // Blur followed by focus plays leaving the screen and coming back, which loads the list again.
    await act(async () => {
      fire('blur');
      fire('focus');
    });
    await waitFor(() => expect(rows()).toHaveLength(5));
    behave(LIST, { result: { code: 1, msg: '职位服务繁忙', data: null } });
    await act(async () => {
      fire('blur');
      fire('focus');
    });
    // The toast has to be awaited first: five rows were there before the refusal as well, so
    // checking them earlier would prove nothing.
    await waitFor(() => expect(toasts).toContain('职位服务繁忙'));
    expect(rows()).toHaveLength(5);
  });

  it('draws each tag in its colour on a faint ground, with a dot only for the position’s own colour', async () => {
    await mount();
    await waitFor(() => expect(rows()).toHaveLength(5));
    // A tag id is position, role and index: 7005-5-1 is the second tag of position 7005, for role
    // 5.
    const tag = (id: string) => {
      const view = screen.getByTestId(`role-tag-${id}`);
      return [
        StyleSheet.flatten(view.props.style).backgroundColor,
        view.findAllByProps({ testID: 'role-tag-dot' }).length > 0,
      ];
    };
    // 7002 and the driver tag of 7005 have colours of their own. 7003 is a driver without one, so
    // it takes the theme colour and no dot.
    expect([tag('7002-3-0'), tag('7003-5-0'), tag('7005-4-0'), tag('7005-5-1')]).toEqual([
      ['#1E88E515', true],
      ['#E02e2415', false],
      ['#E02e2415', false],
      ['#43A04715', true],
    ]);
  });

  it('deletes after a question that names the phone; the main account is refused with the server’s words', async () => {
    await mount();
    await waitFor(() => expect(rows()).toHaveLength(5));
    pressSwipeButton(7001, '删除');
    await waitFor(() => expect(screen.getByText('确定要删除 13900000002 的职位配置吗？')).toBeTruthy());
    answerConfirm(1);
    await waitFor(() => expect(toasts).toContain('主账号不可删除'));
    // A refused delete leaves the row in place; the row goes only after the server has accepted.
    expect(rows()).toHaveLength(5);

    pressSwipeButton(7004, '删除');
    await waitFor(() => expect(screen.getByText('确定要删除 13910000001 的职位配置吗？')).toBeTruthy());
    answerConfirm(1);
    await waitFor(() => expect(rows()).toEqual([7001, 7002, 7003, 7005]));
    expect(toasts).toContain('删除成功');
    // Both deletes reached the server, so the refusal of 7001 is its answer and not a check in the
    // app.
    expect(bodies(DELETE)).toEqual([
      expect.objectContaining({ position_id: 7001 }),
      expect.objectContaining({ position_id: 7004 }),
    ]);
  });

  it("a focus load answered after the delete's reload does not bring back the deleted row", async () => {
    const { fire } = await mount();
    await waitFor(() => expect(rows()).toHaveLength(5));
    // This list holds 7004 alone, so applying it late would show one row and could not be mistaken
    // for the right result.
    const stale = { code: 0, msg: '', data: { list: [{ id: 7004, name: '周店员', phone_number: '13910000001' }] } };
    const release = hold(LIST, { result: stale });
    await act(async () => {
      fire('blur');
      fire('focus');
    });
    // The focus load must have reached the server before the delete starts; otherwise the held
    // answer could go to the delete's reload instead.
    await waitFor(() => expect(requestsTo(LIST)).toHaveLength(2));
    pressSwipeButton(7003, '删除');
    await waitFor(() => expect(screen.getByText('确定要删除 13900000004 的职位配置吗？')).toBeTruthy());
    answerConfirm(1);
    await waitFor(() => expect(rows()).toEqual([7001, 7002, 7004, 7005]));
    await act(async () => release());
    // Three replies are the first load, the delete's reload and the held focus load. Without this
    // wait the last check could pass before the stale reply had arrived.
    await waitFor(() => expect(mockListReplies).toHaveLength(3));
    // An empty act lets updates caused by that reply settle before the rows are read again.
    await act(async () => {});
    expect(rows()).toEqual([7001, 7002, 7004, 7005]);
  });

  it('opens a position for editing with its fields, and 新增 with none', async () => {
    const { navigation } = await mount();
    await waitFor(() => expect(rows()).toHaveLength(5));
    fireEvent.press(screen.getByTestId('career-row-7005'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Supplier/ConfigCareer', {
      id: 7005,
      phone: '13813800138',
      name: '孙师傅',
      roleId: [4, 5],
      color1: undefined,
      color2: '#43A047',
    });
    fireEvent.press(screen.getByTestId('career-add'));
    // Undefined params put the form in add mode, since isEditMode finds no id.
    expect(navigation.navigate).toHaveBeenLastCalledWith('Supplier/ConfigCareer', undefined);
  });
});

describe('the form', () => {
  // The token is stored before the render, so it is in place when the screen starts loading.
  async function mount(params: ConfigCareerParams | undefined, roleId?: number, token = 'seed-token-supplier') {
    await setToken(token);
    const view = await renderScreen('Supplier/ConfigCareer', params, { role: 'supplier' });
    // Leaving roleId out keeps the role entry out of the store, which is the case where every role
    // is offered.
    if (roleId !== undefined) {
      await act(async () =>
        view.store.dispatch({ type: DispatchAction.SetRoleMetaData, payload: { role_id: roleId } }),
      );
    }
    return view;
  }
  const offered = () => screen.queryAllByTestId(/^role-item-/).map(item => Number(item.props.testID.split('-').pop()));
  const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
  const save = () => fireEvent.press(screen.getByTestId('career-save'));
  // The swatch's style is an array, so it is flattened before its colour is read.
  const swatch = (id: number) =>
    StyleSheet.flatten(screen.getByTestId(`role-swatch-${id}`).props.style).backgroundColor;

  it.each<[string, number | undefined, number[]]>([
    ['the boss: every role', 2, [2, 3, 4, 5]],
    ['a store manager: clerk and driver', 3, [4, 5]],
    ['a clerk: the driver', 4, [5]],
    ['no role entry: every role', undefined, [2, 3, 4, 5]],
  ])('offers %s', async (_name, roleId, ids) => {
    await mount(undefined, roleId);
    await waitFor(() => expect(offered()).toEqual(ids));
  });

  it('says why the role list was refused', async () => {
    behave('/api/supplier/role-list', { result: { code: 1, msg: '角色列表暂不可用', data: null } });
    await mount(undefined);
    await waitFor(() => expect(toasts).toContain('角色列表暂不可用'));
    expect(offered()).toEqual([]);
  });

  it('checks the fields in order, then adds with the roles in the order chosen and the default colours', async () => {
    const { navigation } = await mount(undefined, 2);
    await waitFor(() => expect(offered()).toHaveLength(4));
    expect(screen.getByText('配置职业')).toBeTruthy();
    // Each save stops at the first failed check, and one field is put right between saves, so the
    // four messages appear in the order of the checks.
    save();
    type('career-name', '  小刘 ');
    save();
    type('career-phone', '12345678901');
    save();
    type('career-phone', '13912345678');
    save();
    // Gives a request wrongly sent by one of those saves the chance to leave before the count of
    // none is taken.
    await act(async () => {});
    expect(toasts).toEqual(['请输入姓名', '请输入手机号码', '请输入正确的手机号码', '请至少选择一个职位']);
    expect(requestsTo(ADD)).toHaveLength(0);

    expect(swatch(5)).toBe('#e0e0e0');
    // Role 5 is pressed before role 3, which is why the body below carries 5,3.
    fireEvent.press(screen.getByTestId('role-item-5'));
    fireEvent.press(screen.getByTestId('role-item-3'));
    expect(swatch(5)).toBe('#2196F3');
    // 店长 is taken: the server says so and the form stays
    save();
    await waitFor(() => expect(toasts).toContain('店长只能有一个'));
    expect(bodies(ADD)[0]).toMatchObject({
      phone_number: '13912345678',
      role_id: '5,3',
      name: '小刘',
      color1: '#E02E24',
      color2: '#2196F3',
    });
    // Deselecting role 3 must drop color1 as well as the id, which the second body checks.
    fireEvent.press(screen.getByTestId('role-item-3'));
    save();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(toasts).toContain('配置成功');
    expect(bodies(ADD)[1]).toMatchObject({ role_id: '5', color2: '#2196F3' });
    expect(bodies(ADD)[1]).not.toHaveProperty('color1');
  });

  it('sends a colour picked for the driver', async () => {
    const { navigation } = await mount(undefined, 2);
    await waitFor(() => expect(offered()).toHaveLength(4));
    type('career-name', '钱司机');
    type('career-phone', '13712345678');
    fireEvent.press(screen.getByTestId('role-item-5'));
    fireEvent.press(screen.getByTestId('role-color-5'));
    await waitFor(() => expect(screen.getByTestId('color-picker-hex')).toBeTruthy());
    // Typed without the hash and in small letters; the swatch and the body both get #8E24AA.
    type('color-picker-hex', '8e24aa');
    fireEvent.press(screen.getByTestId('color-picker-confirm'));
    await waitFor(() => expect(screen.queryByTestId('color-picker-hex')).toBeNull());
    expect(swatch(5)).toBe('#8E24AA');
    save();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(bodies(ADD)[0]).toMatchObject({ role_id: '5', color2: '#8E24AA' });
  });

  it('edits: the phone read-only, an empty selection sent as "" with the server’s answer, then a new name', async () => {
    // No color2 is passed, so the colours seen below are the form's default for a driver.
    const params = { id: 7003, phone: '13900000004', name: '赵司机', roleId: [5] };
    const { navigation } = await mount(params, 2);
    await waitFor(() => expect(offered()).toHaveLength(4));
    expect(screen.getByText('编辑职业')).toBeTruthy();
    expect(screen.getByTestId('career-phone').props.editable).toBe(false);
    // the driver without color2 shows the driver default in the form
    expect(swatch(5)).toBe('#2196F3');
    fireEvent.press(screen.getByTestId('role-item-5'));
    save();
    // An edit checks only the name in the app, so the empty selection is sent and this message is
    // the server's.
    await waitFor(() => expect(toasts).toContain('请至少选择一个职位'));
    expect(bodies(UPDATE)[0]).toMatchObject({ position_id: 7003, role_id: '', name: '赵司机' });
    expect(bodies(UPDATE)[0]).not.toHaveProperty('color2');

    fireEvent.press(screen.getByTestId('role-item-5'));
    type('career-name', '赵师傅');
    save();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(toasts).toContain('更新成功');
    // Saving with role 5 selected sends the default #2196F3, although the params brought no colour
    // for it.
    expect(bodies(UPDATE)[1]).toMatchObject({ position_id: 7003, role_id: '5', name: '赵师傅', color2: '#2196F3' });
  });

  it('a store manager keeps a role he is not offered, and may not give one', async () => {
    // Role 3 is not offered to a signed-in role 3, so it has no row, but it stays in the selection
    // and role 4 joins after it as 3,4. Its color1 is sent too, so colours do not depend on the
    // offered roles.
    const params = { id: 7002, phone: '13900000003', name: '张店员', roleId: [3], color1: '#1E88E5' };
    const { navigation } = await mount(params, 3, 'seed-token-staff');
    await waitFor(() => expect(offered()).toEqual([4, 5]));
    fireEvent.press(screen.getByTestId('role-item-4'));
    save();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(bodies(UPDATE)[0]).toMatchObject({ role_id: '3,4', color1: '#1E88E5' });
  });

  it('shows 提交中... and takes no touch while a save runs', async () => {
    // Held before the form is filled in, so the save stays pending until release.
    const release = hold(ADD);
    await mount(undefined, 2);
    await waitFor(() => expect(offered()).toHaveLength(4));
    type('career-name', '孙店员');
    type('career-phone', '13612345678');
    fireEvent.press(screen.getByTestId('role-item-4'));
    save();
    await waitFor(() => expect(screen.getByTestId('career-save')).toHaveTextContent('提交中...'));
    // Pressed while the button is disabled; the single request counted at the end shows that it
    // had no effect.
    save();
    await act(async () => release());
    await waitFor(() => expect(toasts).toContain('配置成功'));
    expect(requestsTo(ADD)).toHaveLength(1);
  });
});
