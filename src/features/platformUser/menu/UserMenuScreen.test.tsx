// The chef menu over HTTP against the local backend: the loads, the search, the app-wide follow flag, the basket
// "+" and the failed menu load.
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { quietConsole } from '../../../data/testing';
import { renderScreen } from '../../../navigation/testing';

// Jest hoists jest.mock above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
// the replies of GetApiPlatformUserChefDetail that have come back to the app
const mockReplies: unknown[] = [];
// The real API stays in place and only the replies of the named endpoint are recorded as they
// pass. The array's name must begin with "mock", as Jest rejects hoisted factories that refer to
// other outer variables.
jest.mock('../../../api', () =>
  require('../../../../jest/localBackend').logReplies(
    jest.requireActual('../../../api'),
    ['GetApiPlatformUserChefDetail'],
    (entry: never) => mockReplies.push(entry),
  ),
);
// Emptied in place because the logging callback holds this same array. The count of two replies in
// the follow test depends on starting from zero.
beforeEach(() => {
  mockReplies.length = 0;
});
const { startLocalBackend, behave, hold, requestsTo } = require('../../../../jest/localBackend');

const local = startLocalBackend();
quietConsole();

const DETAIL = '/api/platform-user/chef-detail';
const MENU = '/api/platform-user/meal/list';
const FOLLOW = '/api/platform-user/follow-chef';
const SAVE = '/api/platform-user/basket-save';

/**
 * Opens the route as a signed-in user. The result is handed back because some tests need its
 * unmount or its navigation mock.
 */
const openMenu = async (chefId: number | string = 1102) => {
  const view = await renderScreen('User/Menu', { chefId }, { role: 'user', signedIn: true });
  return view;
};
/**
 * Throws when there is no pill at all, and tolerates several matches; the tests use the first.
 */
const pill = () => screen.getAllByTestId('chef-follow');
/**
 * "recipe-card-" is 12 characters long, so slicing there turns "recipe-card-7600" into "7600".
 * queryAll gives an empty list instead of throwing, which the search without hits needs.
 */
const cards = () => screen.queryAllByTestId(/^recipe-card-/).map(card => String(card.props.testID).slice(12));

describe('loading', () => {
  it('asks for the chef and every dish of both kinds once, and shows the header and the sections', async () => {
    await openMenu();
    await waitFor(() => expect(screen.getByText('黄师傅')).toBeOnTheScreen());
    await waitFor(() => expect(cards()).toContain('7600'));
    // Query values reach the server as text, hence the strings, even for the limit that the hook
    // passes as a number.
    expect(requestsTo(MENU)[0].query).toMatchObject({
      chef_id: '1102',
      page: '1',
      limit: String(Number.MAX_SAFE_INTEGER),
      meal_type: '3',
    });
    expect(requestsTo(DETAIL)[0].query).toMatchObject({ chef_id: '1102' });
    expect(screen.getByText('13823456702')).toBeOnTheScreen();
    expect(pill()[0]).toHaveTextContent('关注');
  });

  it('shows no empty text while the menu has not answered', async () => {
    // Only the menu is held back, so the chef's name arrives first and the page can be examined
    // while the dishes are still pending.
    const release = hold(MENU);
    await openMenu();
    await waitFor(() => expect(screen.getByText('黄师傅')).toBeOnTheScreen());
    expect(screen.queryByText('当前厨师暂未上传任何菜品哦~')).toBeNull();
    release();
    await waitFor(() => expect(cards()).toContain('7600'));
    expect(screen.queryByText('当前厨师暂未上传任何菜品哦~')).toBeNull();
  });

  it.each([
    ['a chef without dishes', 1101, null],
    ['an unknown chef', 9999, null],
  ])('%s shows the empty text', async (_, chefId) => {
    await openMenu(chefId);
    await waitFor(() => expect(screen.getByText('当前厨师暂未上传任何菜品哦~')).toBeOnTheScreen());
  });

  // The second case sends an empty msg, which is falsy, so the hook's || falls through to its own
  // text.
  it.each([
    ['its msg', { code: 1, msg: '菜单维护中' }, '菜单维护中'],
    ['"获取菜品失败"', { code: 1, msg: '' }, '获取菜品失败'],
  ])('a failed menu load toasts %s and shows the error view, whose tap loads again', async (_, result, text) => {
    // This reply must serve the first load only: the tap on the error view further down expects
    // the ordinary dishes.
    behave(MENU, { result });
    await openMenu();
    await waitFor(() => expect(screen.getByText(text)).toBeOnTheScreen());
    expect(screen.getByTestId('kit-view-error')).toBeOnTheScreen();
    // A failed load must not pass for an empty menu; the screen returns the error view before it
    // reaches the list.
    expect(screen.queryByText('当前厨师暂未上传任何菜品哦~')).toBeNull();
    await userEvent.press(screen.getByTestId('kit-view-error'));
    await waitFor(() => expect(cards()).toContain('7600'));
  });
});

describe('the search', () => {
  // Matching is by substring anywhere in the name: "卤鹅" finds both 潮汕卤鹅 (7600) and 卤鹅肝 (7604).
  it.each<[string, string[]]>([
    ['卤鹅', ['7600', '7604']],
    ['汤', ['7605']],
    ['不存在', []],
  ])('"%s" keeps the dishes whose name holds it', async (text, ids) => {
    await openMenu();
    await waitFor(() => expect(cards()).toContain('7600'));
    await userEvent.type(screen.getByTestId('top-search-input'), text);
    // The Set and the sort make the check independent of how often a card is drawn and in which
    // order.
    await waitFor(() => expect([...new Set(cards())].sort()).toEqual(ids));
    // The empty text has to appear exactly when the search leaves nothing, although the menu
    // itself has dishes.
    expect(screen.queryByText('当前厨师暂未上传任何菜品哦~') !== null).toBe(ids.length === 0);
  });
});

describe('following', () => {
  it('shows "已关注" once the reloaded record says so, and unfollows again', async () => {
    await openMenu();
    await waitFor(() => expect(screen.getByText('黄师傅')).toBeOnTheScreen());
    await userEvent.press(pill()[0]);
    await waitFor(() => expect(pill()[0]).toHaveTextContent('已关注'));
    // One request from opening the page and one from the reload after the follow succeeded; the
    // pill takes its new text from that second record.
    expect(requestsTo(DETAIL)).toHaveLength(2);
    await userEvent.press(pill()[0]);
    await waitFor(() => expect(pill()[0]).toHaveTextContent('关注'));
    // Status 1 follows and 2 unfollows, each chosen from the record held at the moment of the
    // press.
    expect(requestsTo(FOLLOW).map((r: { body: { status: number } }) => r.body.status)).toEqual([1, 2]);
  });

  it('keeps its look when the reload after a follow fails', async () => {
    await openMenu();
    await waitFor(() => expect(screen.getByText('黄师傅')).toBeOnTheScreen());
    // Set after the first load has been shown, so that it is the reload that fails.
    behave(DETAIL, { status: 500 });
    await userEvent.press(pill()[0]);
    // A failed reload changes nothing on screen that could be awaited, so the logged replies tell
    // when it has come back. The empty act after it lets pending updates render before the pill is
    // checked.
    await waitFor(() => expect(mockReplies).toHaveLength(2));
    await act(async () => {});
    // The anchor matters: "已关注" contains "关注" too, and only the start of the text tells them
    // apart.
    expect(pill()[0]).toHaveTextContent(/^关注/);
  });

  it('sends one request at a time for the whole app, also after its menu closed', async () => {
    const first = await openMenu(1102);
    await waitFor(() => expect(screen.getByText('黄师傅')).toBeOnTheScreen());
    const release = hold(FOLLOW);
    await userEvent.press(pill()[0]);
    // The first request is still held, so this press finds the flag set and sends nothing.
    await userEvent.press(pill()[0]);
    await waitFor(() => expect(requestsTo(FOLLOW)).toHaveLength(1));
    // The flag lives in the followFlag module and not in the component, so closing the menu does
    // not clear it while the request is on its way.
    first.unmount();

    await openMenu(101);
    await waitFor(() => expect(screen.getByText('王大厨')).toBeOnTheScreen());
    await userEvent.press(pill()[0]);
    await act(async () => {});
    expect(requestsTo(FOLLOW)).toHaveLength(1);
    release();
    // With the first menu gone, the backend's state is the sign that the held follow went through.
    // The act that follows gives followOnce time to clear its flag before the next press.
    await waitFor(() => expect(local.backend.state.userFollows['301']).toContain(1102));
    await act(async () => {});
    await userEvent.press(pill()[0]);
    await waitFor(() => expect(pill()[0]).toHaveTextContent('已关注'));
    // Three presses sent while the flag was set or just taken leave two bodies: the repeated press
    // on 1102 and the first one on 101 were dropped, not queued. The ids are text because the hook
    // wraps them in String.
    expect(requestsTo(FOLLOW).map((r: { body: object }) => r.body)).toEqual([
      expect.objectContaining({ follow_id: '1102', status: 1 }),
      expect.objectContaining({ follow_id: '101', status: 1 }),
    ]);
  });

  it("toasts a refusal's msg and leaves the button", async () => {
    await openMenu();
    behave(FOLLOW, { result: { code: 1, msg: '关注失败' } });
    await userEvent.press(pill()[0]);
    await waitFor(() => expect(screen.getByText('关注失败')).toBeOnTheScreen());
    expect(pill()[0]).toHaveTextContent(/^关注/);
  });
});

describe('the basket', () => {
  // The last column is the basket expected on the server afterwards; undefined means that a
  // refused dish leaves no lines for this chef.
  it.each([
    ['an on-shelf dish is added', '潮汕卤鹅', '7600', '加入菜篮成功', [{ meal_id: 7600, copies: 1, item_remark: '' }]],
    ['an off-shelf dish is refused by the server', '卤鹅肝', '7604', '菜品已下架', undefined],
  ])('%s', async (_, name, id, text, lines) => {
    await openMenu();
    await waitFor(() => expect(cards()).toContain('7600'));
    await userEvent.type(screen.getByTestId('top-search-input'), name);
    await waitFor(() => expect(cards()).toContain(id));
    await userEvent.press(screen.getAllByTestId(`recipe-add-${id}`)[0]);
    await waitFor(() => expect(screen.getByText(text)).toBeOnTheScreen());
    // chef_id stays a number here, as the route gave it, unlike follow_id, which is sent as text.
    expect(requestsTo(SAVE)[0].body).toMatchObject({ chef_id: 1102, meal_id: Number(id), copies: 1 });
    expect(local.backend.state.userBaskets['301']?.['1102']?.basket_list).toEqual(lines);
  });

  it('"查看菜篮" opens the basket of this chef', async () => {
    const { navigation } = await openMenu();
    await userEvent.press(screen.getByText('查看菜篮'));
    expect(navigation.navigate).toHaveBeenCalledWith('User/VegetableBasketDetail', { chef_id: 1102 });
  });
});
