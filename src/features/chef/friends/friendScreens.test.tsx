// The request and search screens against the local backend: agree and refuse, the throttled search box and its
// button, the request message, a stale search reply, failures.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../navigation/testing';
import * as services from '../../../services';
import { resetKeepAliveStateStore } from '../../../core/stores/keepAlive';

// Jest lifts these mock calls above the imports, so the factory has to require its helper itself
// instead of using a variable of this module.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
// The spread keeps the other services real. Only toast and textInput are replaced, so a test can
// read the messages and script what the input bar answers.
jest.mock('../../../services', () => ({
  ...jest.requireActual('../../../services'),
  toast: jest.fn(),
  textInput: jest.fn(),
}));
const { startLocalBackend, behave, hold, requestsTo } = require('../../../../jest/localBackend');

const local = startLocalBackend();
const mocked = services as jest.Mocked<typeof services>;
// The keep-alive store outlives a screen. Without the reset, a list kept by one test would already
// show in the next, and the check for an empty history would fail.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  resetKeepAliveStateStore();
});
afterEach(() => jest.restoreAllMocks());

const SEARCH = '/api/chef/friend/search';
/**
 * The async act lets promise work started by the press settle before the test goes on. Replies
 * from the backend still need a waitFor.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('top-search-input'), text);
const toasts = () => mocked.toast.mock.calls.map(call => call[0]);

describe('new friends', () => {
  const open = async () =>
    (await renderScreen('Chef/AddChefFriend', undefined, { role: 'chef', signedIn: true })).navigation;

  // Request 9504 is the one with answer buttons. The friendship is looked up in the backend's
  // state as well, because the green text alone would not prove that the answer was stored.
  it('lists the history; "同意" turns a received request green and makes a friendship', async () => {
    await open();
    await waitFor(() => expect(screen.getByTestId('request-9504-agree')).toBeOnTheScreen());
    expect(screen.getByTestId('request-9503-status')).toHaveTextContent('申请中');
    expect(screen.getByTestId('request-9502-status')).toHaveTextContent('已拒绝');
    expect(screen.getByTestId('request-9501-status')).toHaveTextContent('已添加');
    await press('request-9504-agree');
    await waitFor(() => expect(screen.getByTestId('request-9504-status')).toHaveTextContent('已添加'));
    expect(
      local.backend.state.chefFriendships.some(
        (f: { chef_id: number; friend_id: number }) => f.chef_id === 101 && f.friend_id === 1204,
      ),
    ).toBe(true);
  });

  it('a refused answer toasts and keeps the buttons', async () => {
    await open();
    await waitFor(() => expect(screen.getByTestId('request-9504-refuse')).toBeOnTheScreen());
    await behave('/api/chef/friend/agree-or-reject', { result: { code: 1, msg: '处理失败' } });
    await press('request-9504-refuse');
    // The toast marks the point where the refusal has been handled. Checking the buttons before it
    // would pass without testing anything.
    await waitFor(() => expect(toasts()).toContain('处理失败'));
    expect(screen.getByTestId('request-9504-agree')).toBeOnTheScreen();
  });

  it('"搜索" searches the box’s text at once, and an empty box only toasts', async () => {
    // Nothing advances the faked clock after the typing, so the navigation has to come from the
    // button and not from a timer.
    jest.useFakeTimers();
    try {
      const navigation = await open();
      await press('top-search-button');
      expect(toasts()).toContain('请输入查找的厨师昵称或手机号');
      // Two changes in a row show that the button takes the latest text, "张师傅", and not the first
      // one, "张".
      type('张');
      type('张师傅');
      await press('top-search-button');
      expect(navigation.navigate).toHaveBeenCalledWith('Chef/ApplyChefFriend', { text: '张师傅' });
    } finally {
      // Runs even when an expectation throws. Otherwise the faked clock would leak into the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('a failed load says why; a later one keeps the kept list', async () => {
    // An empty msg makes the screen fall back to its own text, "获取数据失败". The third load below
    // carries a msg, and that one is shown instead.
    await behave('/api/chef/friend/apply-list', { result: { code: 1, msg: '' } });
    await open();
    await waitFor(() => expect(toasts()).toContain('获取数据失败'));
    expect(screen.getByText('历史记录（暂无数据~）')).toBeOnTheScreen();
    screen.unmount();
    // This load succeeds and fills the kept list that the third visit relies on.
    await open();
    await waitFor(() => expect(screen.getByTestId('request-9504')).toBeOnTheScreen());
    screen.unmount();
    await behave('/api/chef/friend/apply-list', { result: { code: 1, msg: '网络繁忙' } });
    await open();
    // the kept list shows at once and stays
    expect(screen.getByTestId('request-9504')).toBeOnTheScreen();
    // Waits until the failure has been reported, so the check after it proves that the failed load
    // did not clear the list.
    await waitFor(() => expect(toasts()).toContain('网络繁忙'));
    expect(screen.getByTestId('request-9504')).toBeOnTheScreen();
  });
});

describe('friend search', () => {
  // Without a text the route gets no params at all, and the screen opens with no search made.
  const open = (text?: string) =>
    renderScreen('Chef/ApplyChefFriend', text === undefined ? undefined : { text }, { role: 'chef', signedIn: true });

  it('searches the param at once; "申请" sends the confirmed message and shows "申请中"', async () => {
    // The answer has to be queued before the press, since the press opens the input bar. Code 0
    // stands for a confirmed text; the next test uses code 1 for a cancelled one.
    mocked.textInput.mockResolvedValueOnce({ code: 0, message: '', data: '我是王大厨，想交流' } as never);
    await open('张师傅');
    await waitFor(() => expect(screen.getByTestId('found-1203-apply')).toBeOnTheScreen());
    expect(requestsTo(SEARCH).map((r: { query: { keyword: string } }) => r.query.keyword)).toEqual(['张师傅']);
    await press('found-1203-apply');
    // The offered message is "我是" alone, which is what applyText gives for a profile without a
    // name.
    expect(mocked.textInput.mock.calls[0][0]).toMatchObject({ defaultValue: '我是' });
    await waitFor(() => expect(screen.getByTestId('found-1203-status')).toHaveTextContent('申请中'));
    // The newest application carries the edited message, not the default that was offered.
    expect(local.backend.state.friendApplications.at(-1)).toMatchObject({ to_id: 1203, desc: '我是王大厨，想交流' });
  });

  it('a cancelled bar sends nothing; a refused request shows "申请" again', async () => {
    mocked.textInput.mockResolvedValueOnce({ code: 1, message: 'cancel', data: null } as never);
    await open('张师傅');
    await waitFor(() => expect(screen.getByTestId('found-1203-apply')).toBeOnTheScreen());
    await press('found-1203-apply');
    expect(requestsTo('/api/chef/friend/add')).toHaveLength(0);
    // The bar is confirmed this time, so the request goes out and the backend refuses it. The row
    // then has to offer the apply button again.
    mocked.textInput.mockResolvedValueOnce({ code: 0, message: '', data: '我是' } as never);
    await behave('/api/chef/friend/add', { result: { code: 1, msg: '对方已是您的好友' } });
    await press('found-1203-apply');
    await waitFor(() => expect(toasts()).toContain('对方已是您的好友'));
    expect(screen.getByTestId('found-1203-apply')).toBeOnTheScreen();
  });

  it('types through a 1000 ms throttle; clearing empties the results without a request', async () => {
    jest.useFakeTimers();
    try {
      await open();
      expect(screen.getByText('（未查到相关厨师）')).toBeOnTheScreen();
      type('孙');
      type('孙师');
      // Checks both sides of the limit: at 999 ms no request has gone out, and one more
      // millisecond sends a single one with the last text, "孙师".
      await act(async () => jest.advanceTimersByTime(999));
      expect(requestsTo(SEARCH)).toHaveLength(0);
      await act(async () => jest.advanceTimersByTime(1));
      // The wait for the backend's reply runs on the real clock.
      jest.useRealTimers();
      await waitFor(() => expect(screen.getByTestId('found-1201-status')).toHaveTextContent('已添加'));
      expect(requestsTo(SEARCH).map((r: { query: { keyword: string } }) => r.query.keyword)).toEqual(['孙师']);
      // The clock has to be faked again before the box is cleared, so that the timer this starts
      // can be moved by advanceTimersByTime.
      jest.useFakeTimers();
      type('');
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('found-1201')).toBeNull();
      expect(screen.getByText('（未查到相关厨师）')).toBeOnTheScreen();
      // Still the one request for "孙师": clearing the box added none.
      expect(requestsTo(SEARCH)).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('drops the reply of an older search', async () => {
    // Holds back the reply to the first search until release is called, while the second search is
    // answered normally.
    const release = hold(SEARCH);
    await open('孙');
    // The first search must have reached the backend before the second is typed, or the wrong one
    // could be held.
    await waitFor(() => expect(requestsTo(SEARCH)).toHaveLength(1));
    type('张');
    await press('top-search-button');
    await waitFor(() => expect(screen.getByTestId('found-1203')).toBeOnTheScreen());
    release();
    // Gives the released reply 50 ms to arrive. Checking right after the release would pass even
    // if the old rows were drawn a moment later.
    await act(async () => new Promise(resolve => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('found-1201')).toBeNull();
  });
});
