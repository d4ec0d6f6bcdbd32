// The platform user's home over HTTP against the local backend: the record in NewStore on mount and focus, the
// tabs and the My page.
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { createInitialState, createStore, DispatchAction } from '../../../core/store';
import { quietConsole } from '../../../data/testing';
import { renderScreen } from '../../../navigation/testing';

jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
// the replies of GetApiPlatformUser that have come back to the app
const mockReplies: unknown[] = [];
// The factory may name mockReplies only because of its mock prefix, and touches it only when a
// reply comes back, by which time the array exists. The rest of the api stays real, so requests
// still reach the local backend.
jest.mock('../../../api', () =>
  require('../../../../jest/localBackend').logReplies(
    jest.requireActual('../../../api'),
    ['GetApiPlatformUser'],
    (entry: never) => mockReplies.push(entry),
  ),
);
beforeEach(() => {
  // Empties the array in place, because the logging callback keeps pushing to this same one.
  mockReplies.length = 0;
});
const { startLocalBackend, behave, hold, requestsTo } = require('../../../../jest/localBackend');

const local = startLocalBackend();
quietConsole();

const PROFILE = '/api/platform-user';
const profileLoads = () => requestsTo(PROFILE).length;

/**
 * Passes in its own store so that a case can look behind the screen; user() reads the state anew
 * on each call and is never a stale copy.
 */
async function mountHome() {
  const store = createStore(createInitialState('active', { width: 390, height: 844 }));
  const view = await renderScreen('User', undefined, { role: 'user', signedIn: true, store });
  return { ...view, user: () => store.getState().platformUserModule.userInfo };
}

const openMy = () => userEvent.press(screen.getByTestId('tab-views-item-My'));

describe('the home', () => {
  it('opens on 首页 and keeps the record fresh: once on mount, once per later focus, never on a tab switch', async () => {
    const { user, fire } = await mountHome();
    await waitFor(() => expect(user().id).toBe(301));
    expect(user()).toMatchObject({ name: '陈先生', phoneNumber: '13900000005', code: 'YH301', isSettingPassword: 1 });
    expect(screen.getByTestId('tab-views-item-Index').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('user-index')).toBeOnTheScreen();
    expect(profileLoads()).toBe(1);

    await openMy();
    await userEvent.press(screen.getByTestId('tab-views-item-Index'));
    // A focus without a blur before it does not count as a later one, so together with the two tab
    // presses the total must stay at 1.
    fire('focus');
    // Lets pending effects run first, so that an unwanted load would show in the count.
    await act(async () => {});
    expect(profileLoads()).toBe(1);

    // Changed only in the backend, so the new name can reach the store through a second load and
    // in no other way.
    local.backend.state.accounts.find((a: { id: number }) => a.id === 301).name = '陈先生改';
    fire('blur');
    fire('focus');
    await waitFor(() => expect(user().name).toBe('陈先生改'));
    expect(profileLoads()).toBe(2);
  });

  it('keeps the record when a reload fails, without a message of its own', async () => {
    const { user, fire } = await mountHome();
    await waitFor(() => expect(user().id).toBe(301));
    behave(PROFILE, { status: 500 });
    fire('blur');
    fire('focus');
    // A failed reload changes nothing that could be awaited on the screen, so the log of replies
    // is used: one from the mount, one from the later focus.
    await waitFor(() => expect(mockReplies).toHaveLength(2));
    await act(async () => {});
    expect(user().name).toBe('陈先生');
  });

  // Each row gives the label for the title, the key in the tab's test ID and an element that only
  // the opened page is expected to show.
  it.each([
    ['订单', 'Order', 'order-tab-bar'],
    ['菜篮', 'Basket', 'user-basket-tab'],
  ])('the %s tab shows its page', async (_, key, testID) => {
    await mountHome();
    await userEvent.press(screen.getByTestId(`tab-views-item-${key}`));
    expect(await screen.findByTestId(testID)).toBeOnTheScreen();
  });
});

describe('the My page', () => {
  it('shows the default avatar and "未设置昵称" until the record arrives, then fills in', async () => {
    // Has to come before mounting; otherwise the record could arrive before the empty state is
    // looked at.
    const release = hold(PROFILE);
    const { user } = await mountHome();
    await openMy();
    expect(screen.getByText('未设置昵称')).toBeOnTheScreen();
    expect(screen.queryByTestId('user-my-phone')).toBeNull();
    // The picture of a loaded record is addressed by uri, so a source without one is the default
    // avatar.
    expect(screen.getByTestId('user-my-avatar').props.source).not.toHaveProperty('uri');
    release();
    await waitFor(() => expect(screen.getByText('陈先生')).toBeOnTheScreen());
    expect(screen.getByTestId('user-my-phone')).toHaveTextContent('13900000005');
    expect(screen.getByTestId('user-my-avatar').props.source.uri).toBe(user().pics);
  });

  // The second entry is the whole argument list of navigate, so a page listed without parameters
  // must be opened by its name alone.
  it.each([
    ['关注的厨师', ['User/FollowMe']],
    ['我的订单', ['User/Order/CustomerOrderTabPage']],
    ['个人资料', ['User/UserInfo']],
    ['管理地址', ['Com/ManageAddress', { platform: 'user' }]],
    ['设置', ['Common/Setting']],
  ])('"%s" opens its page', async (label, call) => {
    const { navigation } = await mountHome();
    await openMy();
    await userEvent.press(screen.getByText(label));
    expect(navigation.navigate).toHaveBeenCalledWith(...call);
  });

  it('shows nothing of the user before once the store is reset for another', async () => {
    const { user, store } = await mountHome();
    // The record has to be there first, or the check after the reset would pass without anything
    // having been removed.
    await waitFor(() => expect(user().id).toBe(301));
    // No blur and focus follow, so no reload fills the record again and the My page must show the
    // emptied store.
    act(() => store.dispatch({ type: DispatchAction.ResetStore }));
    await openMy();
    expect(screen.getByText('未设置昵称')).toBeOnTheScreen();
    expect(screen.queryByText('陈先生')).toBeNull();
  });
});
