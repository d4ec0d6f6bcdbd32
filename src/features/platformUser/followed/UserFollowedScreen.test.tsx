// The followed chefs over HTTP against the local backend: the loads on focus and pull, and the unfollows.
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { quietConsole } from '../../../data/testing';
import { renderScreen } from '../../../navigation/testing';

// babel-jest lifts these mocks above the imports, so each factory has to call `require` itself
// instead of using an imported binding.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave, hold, requestsTo } = require('../../../../jest/localBackend');

const local = startLocalBackend();
quietConsole();

const LIST = '/api/platform-user/follow-list';
const FOLLOW = '/api/platform-user/follow-chef';
/**
 * "followed-" is nine characters long, so "followed-1103" is cut to "1103". The digit in the
 * pattern keeps the list's own id, "followed-list", out of the result.
 */
const shown = () => screen.queryAllByTestId(/^followed-\d/).map(entry => String(entry.props.testID).slice(9));
const open = () => renderScreen('User/FollowMe', undefined, { role: 'user', signedIn: true });

describe('the followed chefs', () => {
  it('shows the indicator and no empty text while the first load runs, then the entries', async () => {
    // Holding the reply keeps the first load pending, so the indicator can be checked before
    // `release` lets the entries in.
    const release = hold(LIST);
    await open();
    expect(screen.getByTestId('followed-list').props.refreshControl.props.refreshing).toBe(true);
    expect(screen.queryByText('暂无关注的厨师')).toBeNull();
    release();
    await waitFor(() => expect(shown()).toEqual(['1103', '1109']));
    expect(requestsTo(LIST)[0].query).toMatchObject({ page: '1', limit: String(Number.MAX_SAFE_INTEGER) });
    expect(screen.getByText('私房菜二十年')).toBeOnTheScreen();
  });

  it('loads again on every later focus and on a pull; a failed load toasts and keeps the entries', async () => {
    const { fire } = await open();
    await waitFor(() => expect(shown()).toHaveLength(2));
    fire('focus');
    // The follow is added straight to the backend's state, so 1101 can reach the screen only
    // through another load.
    local.backend.state.userFollows['301'].push(1101);
    fire('blur');
    fire('focus');
    await waitFor(() => expect(shown()).toEqual(['1103', '1109', '1101']));
    // With an empty `msg` the hook falls back to its own failure text, which is what the toast is
    // checked for.
    behave(LIST, { result: { code: 1, msg: '' } });
    // The pull is made by calling the refresh control's handler directly, inside `act` so that the
    // resulting state changes are applied.
    await act(async () => screen.getByTestId('followed-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getByText('获取数据失败')).toBeOnTheScreen());
    expect(shown()).toEqual(['1103', '1109', '1101']);
  });

  it('unfollows at once, removes every entry of that chef and ends with "暂无关注的厨师"', async () => {
    behave(LIST, {
      result: {
        code: 0,
        msg: '',
        data: [
          { follow_id: 1103, name: '老王私房菜' },
          { follow_id: 1109, name: '吴厨娘', desc: '' },
          { follow_id: 1103, name: '老王私房菜' },
        ],
      },
    });
    // React reports duplicate keys through `console.error`; the spy collects those calls for the
    // "same key" check below.
    const errors = jest.spyOn(console, 'error');
    await open();
    await waitFor(() => expect(shown()).toEqual(['1103', '1109', '1103']));
    // one chef listed twice still draws two rows of their own
    expect(errors.mock.calls.filter(call => String(call[0]).includes('same key'))).toEqual([]);
    // Both rows of chef 1103 carry the same test id, so the first one is picked. A single reply
    // removes both, because the rows are filtered by chef id and not by position.
    await userEvent.press(screen.getAllByTestId('unfollow-1103')[0]);
    await waitFor(() => expect(shown()).toEqual(['1109']));
    expect(screen.getByText('取关成功')).toBeOnTheScreen();
    await userEvent.press(screen.getByTestId('unfollow-1109'));
    await waitFor(() => expect(screen.getByText('暂无关注的厨师')).toBeOnTheScreen());
    expect(local.backend.state.userFollows['301']).toEqual([]);
  });

  it('sends a second tap before the reply again', async () => {
    await open();
    await waitFor(() => expect(shown()).toHaveLength(2));
    // While the reply is held the row stays in the list, so the second press still finds its
    // button and sends the same body again. The second reply then finds no row left to remove.
    const release = hold(FOLLOW);
    await userEvent.press(screen.getByTestId('unfollow-1103'));
    await userEvent.press(screen.getByTestId('unfollow-1103'));
    await waitFor(() => expect(requestsTo(FOLLOW)).toHaveLength(2));
    release();
    await waitFor(() => expect(shown()).toEqual(['1109']));
    expect(requestsTo(FOLLOW).map((r: { body: object }) => r.body)).toEqual([
      expect.objectContaining({ follow_id: '1103', status: 2 }),
      expect.objectContaining({ follow_id: '1103', status: 2 }),
    ]);
  });

  // The first case shows the server's own message; the second has an empty one and shows the
  // fallback. In both, a code other than 0 ends the unfollow before the list is touched.
  it.each([
    ['its msg', { code: 1, msg: '取关失败' }, '取关失败'],
    ['"操作失败"', { code: 1, msg: '' }, '操作失败'],
  ])('a refused unfollow toasts %s and keeps the entry', async (_, result, text) => {
    await open();
    await waitFor(() => expect(shown()).toHaveLength(2));
    behave(FOLLOW, { result });
    await userEvent.press(screen.getByTestId('unfollow-1103'));
    await waitFor(() => expect(screen.getByText(text)).toBeOnTheScreen());
    expect(shown()).toEqual(['1103', '1109']);
  });
});
