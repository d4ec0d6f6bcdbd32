// The friend list against the local backend: the assistant first, the badge, the local search, the rows' taps,
// the kept rows and failures.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { resetKeepAliveStateStore } from '../../../core/stores/keepAlive';
import { renderScreen } from '../../../navigation/testing';
import * as services from '../../../services';
import { rowHeights } from './ChefListScreen';

// Drives the real friend list screen through renderScreen against a local backend and checks what
// is drawn and where taps navigate. The environment is pointed at that backend, while reporting
// and toasts are replaced by mocks. Each test opens the screen with `open` and usually waits for
// four rows before acting. Jest hoists the mock calls above the imports, so their factories fetch
// what they need with `require`.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
// Only the toast is replaced; the other services keep their real behaviour.
jest.mock('../../../services', () => ({ ...jest.requireActual('../../../services'), toast: jest.fn() }));
const { startLocalBackend, behave, hold } = require('../../../../jest/localBackend');

startLocalBackend();
const mocked = services as jest.Mocked<typeof services>;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Friends kept by one test would otherwise already be on screen when the next one opens.
  resetKeepAliveStateStore();
});
afterEach(() => jest.restoreAllMocks());

const open = () => renderScreen('Chef/ChefList', undefined, { role: 'chef', signedIn: true });
/**
 * The pattern accepts `assistant` or digits, so the list's own id `friend-list` isn't counted as a
 * row.
 */
const rows = () =>
  screen.queryAllByTestId(/^friend-(assistant|\d+)$/).map(row => row.props.testID.replace('friend-', ''));
const type = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('top-search-input'), text));

describe('friend list', () => {
  it('shows the assistant first, the friends in server order, the badge and empty missing figures', async () => {
    // Holding the reply keeps the screen in its loading state long enough to check the text.
    const release = hold('/api/chef/friend/list');
    await open();
    expect(screen.getByText('加载数据中...')).toBeOnTheScreen();
    release();
    await waitFor(() => expect(rows()).toEqual(['assistant', '102', '1201', '1202']));
    expect(screen.queryByText('加载数据中...')).toBeNull();
    expect(await screen.findByTestId('new-friends-badge')).toHaveTextContent('1');
    expect(screen.getByText('320')).toBeOnTheScreen();
  });

  // In each case the assistant stays whatever the text. `(` alone is not a valid regular
  // expression, so that case shows that the text is matched literally.
  it.each([
    ['138', ['assistant', '1202']],
    ['(', ['assistant']],
    ['孙', ['assistant', '1201']],
    ['', ['assistant', '102', '1201', '1202']],
  ])('the text %p shows %j', async (text, expected) => {
    await open();
    // The list's reply clears the filter text, so typing before it arrived could be undone.
    await waitFor(() => expect(rows()).toHaveLength(4));
    await type(text);
    expect(rows()).toEqual(expected);
  });

  it('opens a friend’s menu, the assistant’s recipes and the requests', async () => {
    const { navigation } = await open();
    await waitFor(() => expect(rows()).toHaveLength(4));
    await act(async () => fireEvent.press(screen.getByTestId('friend-102')));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Chef/Menu', {
      id: 102,
      item: expect.objectContaining({ list_id: 9001 }),
    });
    await act(async () => fireEvent.press(screen.getByTestId('friend-assistant')));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Chef/OfficialRecipe', {
      id: 100,
      item: expect.objectContaining({ list_id: 0 }),
    });
    await act(async () => fireEvent.press(screen.getByTestId('new-friends')));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Chef/AddChefFriend');
  });

  it('a failed list says why and keeps the kept rows; a failed count keeps the badge', async () => {
    await open();
    await waitFor(() => expect(rows()).toHaveLength(4));
    screen.unmount();
    // The empty message makes the screen fall back to its own toast text.
    await behave('/api/chef/friend/list', { result: { code: 1, msg: '' } });
    await behave('/api/chef/friend/new-cnt', { result: { code: 1, msg: '' } });
    const { navigation } = await open();
    // Checked without waiting: these rows come from the kept state, before the failed reply is
    // handled.
    expect(rows()).toHaveLength(4);
    await waitFor(() => expect(mocked.toast).toHaveBeenCalledWith('获取数据失败'));
    expect(rows()).toHaveLength(4);
    // The count is plain component state, so unlike the rows it starts again from 0 after the
    // unmount.
    expect(screen.queryByTestId('new-friends-badge')).toBeNull();
    // the next focus loads both again
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    await waitFor(() => expect(screen.getByTestId('new-friends-badge')).toHaveTextContent('1'));
    await behave('/api/chef/friend/new-cnt', { result: { code: 1, msg: '' } });
    act(() => navigation.emit('blur'));
    act(() => navigation.emit('focus'));
    // An unchanged badge gives nothing to wait for, so the test lets 100 ms pass for the failed
    // reply.
    await act(async () => new Promise(resolve => setTimeout(resolve, 100)));
    expect(screen.getByTestId('new-friends-badge')).toHaveTextContent('1');
  });

  // At 375 wide, 375 × 110 / 750 is 55 and 375 × 300 / 750 is 150.
  it('takes row heights from the window width', () => expect(rowHeights(375)).toEqual({ assistant: 55, friend: 150 }));
});
