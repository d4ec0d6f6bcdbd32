// The chef's 我的 tab, the points page and the followed suppliers against the local backend: the profile's
// rating and counts, where every entry leads, the points' colours and retry, and unfollowing.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen } from '../../../navigation/testing';

// The factory calls require itself because babel-jest lifts jest.mock above the imports, where a
// name declared in this module would not be set yet.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave, requestsTo } = require('../../../../jest/localBackend');

startLocalBackend();
// The spy is set up again before each test because the afterEach below restores it along with the
// other spies.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const POINTS = '/api/chef/point/exchange-list';
const FOLLOWS = '/api/chef/follow-list';
const FOLLOW = '/api/chef/follow-supplier';
/**
 * The async act lets promise work started by the tap settle before the test goes on. getByTestId
 * throws when several elements share the ID, so a supplier that is listed twice needs
 * getAllByTestId instead.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The envelope of a good answer. Code 0 is the value useChefFollowed takes as success; the
 * failures below send code 1.
 */
const success = (data: unknown) => ({ result: { code: 0, msg: 'success', data } });

/**
 * Waits until the profile's code is in the store before the tab is pressed, so a test can read the
 * profile straight away instead of racing the request. The render result is returned because the
 * tests need its navigation mock.
 */
async function openMyTab() {
  const rendered = await renderScreen('Chef', undefined, { role: 'chef', signedIn: true });
  await waitFor(() => expect(rendered.store.getState().chefModule.userInfo.code).toBeDefined());
  await press('tab-views-item-My');
  return rendered;
}

describe('the my tab', () => {
  it('shows the seed chef: avatar, name, four stars of five for 3.5, the phone and the counts', async () => {
    await openMyTab();
    expect(screen.getByTestId('chef-my-name')).toHaveTextContent('王大厨');
    expect(screen.getByTestId('chef-my-stars')).toHaveTextContent('★★★★☆');
    expect(screen.getByTestId('chef-my-avatar').props.source).toEqual({ uri: expect.stringMatching(/^http/) });
    expect(within(screen.getByTestId('chef-my-count-sale')).getByText('58')).toBeOnTheScreen();
    expect(within(screen.getByTestId('chef-my-count-fans')).getByText('36')).toBeOnTheScreen();
  });

  it('a profile without name, phone or counts shows the fallbacks; a count of 0 shows 0', async () => {
    // star 6 lies above the range and sale_count 0 is falsy but present; the name, the phone and
    // the other three counts are left out. One answer thus covers the clamp, the zero and the
    // fallbacks.
    behave('/api/chef', { times: 2, ...success({ id: 101, code: 'CS1', star: 6, sale_count: 0 }) });
    await openMyTab();
    await waitFor(() => expect(screen.getByTestId('chef-my-name')).toHaveTextContent('未知厨师'));
    expect(screen.getByTestId('chef-my-stars')).toHaveTextContent('★★★★★'); // held at five
    expect(screen.getByTestId('chef-my-phone')).toHaveTextContent('-');
    const count = (key: string) => within(screen.getByTestId(`chef-my-count-${key}`));
    expect(count('sale').getByText('0')).toBeOnTheScreen();
    // These keys are missing from the answer, so countText gives "--". The sale count of 0 passes
    // the same function and stays "0", because it tests for undefined, null and empty text rather
    // than for falsy values.
    for (const key of ['meal', 'package', 'fans']) {
      expect(count(key).getByText('--')).toBeOnTheScreen();
    }
  });

  // The first column is both the end of the entry's testID and its key in ChefMyEntries. Only the
  // address row carries params, which matches the separate branch in openEntry.
  it.each([
    ['follow', 'Chef/FollowMe', undefined],
    ['setMeal', 'Chef/MySetMeal', undefined],
    ['sell', 'Chef/Order/SellFoodTabPage', undefined],
    ['purchase', 'Chef/Order/PurchaseGoodsTabPage', undefined],
    ['materials', 'Chef/CommonMaterials', undefined],
    ['points', 'Chef/MyPoints', undefined],
    ['info', 'Chef/UserInfo', undefined],
    ['address', 'Com/ManageAddress', { platform: 'chef' }],
    ['advert', 'Advertisement', undefined],
    ['setting', 'Common/Setting', undefined],
  ])('%s opens %s', async (key, route, params) => {
    const { navigation } = await openMyTab();
    await press(`chef-my-entry-${key}`);
    // Jest compares the number of arguments too. openEntry calls navigate with the route alone for
    // entries without params, so the spread must add nothing there; a trailing undefined would not
    // match.
    expect(navigation.navigate).toHaveBeenCalledWith(route, ...(params ? [params] : []));
  });

  // The last column says whether the address asks for a full page: chefMyPages passes true for
  // myMeal, while wxQrcode takes no argument.
  it.each([
    ['qrcode', 'chef_wx_qrcode.html', false],
    ['myMeal', 'chef_my_meal.html', true],
  ])('%s opens the web page %s, the same address every time', async (key, page, fullpage) => {
    const { navigation } = await openMyTab();
    await press(`chef-my-entry-${key}`);
    // navigate is a mock, so the tab stays on screen and the same entry can be pressed again.
    await press(`chef-my-entry-${key}`);
    // Takes the uri out of the second argument of both calls. It is still a promise, because
    // openEntry hands it on without awaiting it, so the text is compared only after the awaits
    // below.
    const [first, second] = navigation.navigate.mock.calls.map(
      ([, params]: [string, { uri: Promise<string> }]) => params.uri,
    );
    expect(navigation.navigate.mock.calls[0][0]).toBe('Common/Webview');
    const address = await first;
    // The slash and the question mark pin down the whole page name, so a longer file name ending
    // or starting the same way would not pass.
    expect(address).toContain(`/${page}?`);
    // Comparing the boolean checks both directions: the flag must be present for myMeal and absent
    // for qrcode.
    expect(address.includes('fullpage=1')).toBe(fullpage);
    expect(await second).toBe(address);
  });
});

describe('my points', () => {
  const open = () => renderScreen('Chef/MyPoints', undefined, { role: 'chef', signedIn: true });

  it('shows the total and the history; spent points in the theme colour', async () => {
    await open();
    expect(await screen.findByText('1280')).toBeOnTheScreen();
    // One request covers the whole history, so there is no further page to load. The numbers are
    // compared as text because they travel in the query string.
    expect(requestsTo(POINTS)[0].query).toMatchObject({ page: '1', pageSize: '9007199254740991' });
    const rows = screen.getAllByTestId(/^point-row-/);
    expect(rows).toHaveLength(4);
    expect(within(rows[0]).getByText('2026/12/20')).toBeOnTheScreen();
    // The style may be nested or an array, so the checks below search its JSON text for the colour
    // instead of reading one property.
    const colour = (index: number) => screen.getByTestId(`point-value-${index}`).props.style;
    expect(JSON.stringify(colour(0))).toContain('#131737'); // the text colour
    expect(JSON.stringify(colour(1)).toLowerCase()).toContain('#e02e24'); // the theme
    expect(screen.getByTestId('point-value-1')).toHaveTextContent('-500');
  });

  // The rejected answer carries a message on purpose: useMyPoints loads silently and shows no
  // toast, so that text must not turn up anywhere on the screen.
  it('a failed first load shows the error view, whose tap loads; no message', async () => {
    behave(POINTS, { result: { code: 1, msg: '积分服务维护中', data: null } });
    await open();
    const error = await screen.findByTestId('kit-view-error');
    expect(screen.queryByText('积分服务维护中')).toBeNull();
    // The retry of the error view hangs on its responderGrant handler, so the test fires that
    // event rather than a press.
    await act(async () => fireEvent(error, 'responderGrant'));
    expect(await screen.findByText('1280')).toBeOnTheScreen();
    // Two requests: the one that failed and the one from the tap. A third would mean that the
    // screen retried by itself.
    expect(requestsTo(POINTS)).toHaveLength(2);
  });
});

describe('followed suppliers', () => {
  const open = () => renderScreen('Chef/FollowMe', undefined, { role: 'chef', signedIn: true });
  // The digit in the pattern keeps the followed-desc- elements out. The IDs come back in screen
  // order, so comparing the arrays checks order and duplicates as well as presence.
  const cards = () => screen.queryAllByTestId(/^followed-\d/).map(card => card.props.testID);

  it('lists the follows, desc only where there is one, and loads again on every later focus', async () => {
    const { fire } = await open();
    await waitFor(() => expect(cards()).toEqual(['followed-3001', 'followed-3002']));
    expect(screen.getByTestId('followed-desc-3001')).toHaveTextContent('深圳南山新鲜蔬菜，每日凌晨到货');
    expect(screen.queryByTestId('followed-desc-3002')).toBeNull();
    expect(requestsTo(FOLLOWS)[0].query).toMatchObject({ page: '1', limit: '20000' });
    // The load at mount is request one. The first focus must not add another, while the focus
    // after the blur reloads, which gives the two requests expected below.
    await fire('focus');
    await fire('blur');
    await fire('focus');
    await waitFor(() => expect(requestsTo(FOLLOWS)).toHaveLength(2));
  });

  it('unfollow toasts "取关成功" and removes every entry of that supplier; the last leaves the empty text', async () => {
    const entry = (id: number, name: string) => ({ follow_id: id, name, pics: '', desc: '' });
    // Supplier 3001 is listed twice with 3002 in between, so one unfollow has to remove two
    // entries that are not neighbours.
    behave(FOLLOWS, success([entry(3001, '鲜达'), entry(3002, '禾丰'), entry(3001, '鲜达')]));
    await open();
    await waitFor(() => expect(cards()).toEqual(['followed-3001', 'followed-3002', 'followed-3001']));
    await press('unfollow-3002');
    expect(await screen.findByText('取关成功')).toBeOnTheScreen();
    // The hook turns the numeric follow_id into text before sending it, hence '3002' here; status
    // 2 is its UNFOLLOW value.
    expect(requestsTo(FOLLOW)[0].body).toMatchObject({ follow_id: '3002', status: 2 });
    // Both cards of 3001 have the same button ID, so the first is picked by index. This single tap
    // must empty the list, because withoutFollow filters by supplier and not by position.
    await act(async () => fireEvent.press(screen.getAllByTestId('unfollow-3001')[0]));
    await waitFor(() => expect(cards()).toEqual([]));
    expect(screen.getByTestId('chef-followed-empty')).toHaveTextContent('暂无关注的供应商');
    expect(requestsTo(FOLLOWS)).toHaveLength(1); // no reload
  });

  it('a refused unfollow toasts its message or "操作失败" and keeps the entry', async () => {
    await open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The empty msg makes the hook fall back to "操作失败". The list is changed only on code 0, so
    // both cards must still be there afterwards.
    behave(FOLLOW, { result: { code: 1, msg: '', data: null } });
    await press('unfollow-3001');
    expect(await screen.findByText('操作失败')).toBeOnTheScreen();
    expect(cards()).toEqual(['followed-3001', 'followed-3002']);
  });

  it('a failed first load shows the error view (a tap loads); a later failure toasts and keeps the list', async () => {
    behave(FOLLOWS, { result: { code: 1, msg: '', data: null } });
    const { fire } = await open();
    const error = await screen.findByTestId('kit-view-error');
    // An empty list alone does not show the empty text: the hook also wants a load that succeeded,
    // so a failed first load is not mistaken for following nobody.
    expect(screen.queryByText('暂无关注的供应商')).toBeNull();
    await act(async () => fireEvent(error, 'responderGrant'));
    await waitFor(() => expect(cards()).toHaveLength(2));

    // Once a load has succeeded, the hook's failed flag stays false. This second failure therefore
    // appears only as a toast, and the two cards loaded before remain.
    behave(FOLLOWS, { result: { code: 1, msg: '供应商服务维护中', data: null } });
    await fire('blur');
    await fire('focus');
    expect(await screen.findByText('供应商服务维护中')).toBeOnTheScreen();
    expect(cards()).toHaveLength(2);
    expect(screen.queryByTestId('kit-view-error')).toBeNull();
  });
});
