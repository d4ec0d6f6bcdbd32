// The package list over HTTP against the local backend: the cards and their dish rows, the switch, the delete,
// the open dish lists across reloads, and a failed first load shown as a failure.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../navigation/testing';
import { recordToasts } from '../../../services/toast/testing';

// Mounts the real package list screen against a local HTTP backend and checks both what is drawn
// and what was requested. Each test renders the screen, waits for the cards to arrive, then acts
// on them through their test IDs. Answers are overridden with behave, calls are read back with
// requestsTo, and toasts collect in one recorded list. Timers are faked around each test, so
// delays in the screen pass only when the clock is advanced.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave, requestsTo } = require('../../../../jest/localBackend');

const local = startLocalBackend();
const LIST = '/api/chef/meal/list';
const OFF = '/api/chef/meal/off-shelf';
const DELETE = '/api/chef/meal/delete';

const toasts = recordToasts();
beforeEach(() => {
  // These three stay real so that promise and network callbacks can still run while timeouts are
  // under the test's control.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const mount = () => renderScreen('Chef/MySetMeal', undefined, { role: 'chef', signedIn: true });
/**
 * The anchored pattern matches the cards alone and leaves out IDs such as pkg-switch-7008;
 * slice(4) drops "pkg-", so "pkg-7008" gives 7008. The order is the order on screen.
 */
const cards = () => screen.queryAllByTestId(/^pkg-\d+$/).map(card => Number(card.props.testID.slice(4)));
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('the list', () => {
  it("shows the chef's packages, each with its dish count, and opens the editor", async () => {
    const { navigation } = await mount();
    // Package 7033 is the one with no dishes, so the count text is checked at zero as well as at
    // four.
    await waitFor(() => expect(cards()).toEqual([7008, 7030, 7031, 7032, 7033, 7034, 7035]));
    expect(screen.getByTestId('pkg-7033')).toHaveTextContent(/当前套餐共有0个菜品/);
    expect(screen.getByTestId('pkg-7008')).toHaveTextContent(/当前套餐共有4个菜品/);
    press('pkg-7008');
    expect(navigation.navigate).toHaveBeenCalledWith('Chef/EditMeal', { type: 'update', id: 7008 });
    press('meal-pkgs-add');
    expect(navigation.navigate).toHaveBeenLastCalledWith('Chef/EditMeal', undefined);
  });

  it('lists the dishes with an id, numbered among themselves, and keeps them open across reloads', async () => {
    // Puts an entry with a num but no id second in the package before the screen loads it. It
    // counts towards the total of four but must not appear as a row.
    local.backend.state.meals.find((m: { id: number }) => m.id === 7030).meal_ids.splice(1, 0, { num: 1 });
    await mount();
    await waitFor(() => expect(cards()).toHaveLength(7));
    expect(screen.getByTestId('pkg-7030')).toHaveTextContent(/当前套餐共有4个菜品/);
    press('pkg-toggle-7030');
    const rows = screen.getByTestId('pkg-dishes-7030');
    expect(rows).toHaveTextContent(/1\.宫保鸡丁/);
    expect(rows).toHaveTextContent(/2\.蚝油生菜/);
    expect(rows).toHaveTextContent(/3\.扬州炒饭.*x2份/);
    // Three of the four entries have an id, and numbering runs over those alone: the dish after
    // the gap is 2, not 3, and no 4 appears.
    expect(rows).not.toHaveTextContent(/4\./);
    fireEvent(screen.getByTestId('pkg-switch-7030'), 'valueChange', false);
    await waitFor(() => expect(requestsTo(OFF)).toHaveLength(1));
    expect(screen.getByTestId('pkg-dishes-7030')).toBeTruthy();
  });

  it('a failed first load shows the error view, not the empty text', async () => {
    // The request itself succeeds and the body's code 1 marks the failure, so this covers a
    // refusal by the backend, not a broken connection.
    behave(LIST, { result: { code: 1, msg: '服务繁忙', data: null } });
    await mount();
    await waitFor(() => expect(screen.getByTestId('kit-view-error')).toBeTruthy());
    expect(screen.queryByText('暂无套餐，点击右上角新增')).toBeNull();
    expect(toasts).toContain('服务繁忙');
  });

  it('shows the empty text once a load has ended with no package', async () => {
    // Code 0 with an empty list is a finished load, which is what separates the empty text from
    // the error view.
    behave(LIST, { result: { code: 0, msg: '', data: { list: [] } } });
    await mount();
    await waitFor(() => expect(screen.getByText('暂无套餐，点击右上角新增')).toBeTruthy());
  });
});

describe('the switch', () => {
  // On is status 1 and off is status 2. Each row starts from a package in the opposite position,
  // so the awaited value proves a flip. The status is a string here because it is read from the
  // query.
  it.each([
    [7035, true, '1'],
    [7008, false, '2'],
  ])('package %s turned %s sends status %s and flips', async (id, on, status) => {
    await mount();
    await waitFor(() => expect(cards()).toHaveLength(7));
    fireEvent(screen.getByTestId(`pkg-switch-${id}`), 'valueChange', on);
    await waitFor(() => expect(screen.getByTestId(`pkg-switch-${id}`).props.value).toBe(on));
    expect(requestsTo(OFF).map((r: { query: object }) => r.query)).toEqual([
      expect.objectContaining({ id: String(id), status }),
    ]);
  });

  it('a refused switch stays and toasts 操作失败 without a message', async () => {
    await mount();
    await waitFor(() => expect(cards()).toHaveLength(7));
    // Set after the cards have loaded, so the refusal meets the switch request. The empty msg
    // makes the screen use its own fallback text.
    behave(OFF, { result: { code: 1, msg: '', data: null } });
    fireEvent(screen.getByTestId('pkg-switch-7008'), 'valueChange', false);
    await waitFor(() => expect(toasts).toContain('操作失败'));
    expect(screen.getByTestId('pkg-switch-7008').props.value).toBe(true);
  });
});

describe('the delete', () => {
  const swipeDelete = async () => {
    // The first delete button belongs to the first card, 7008, which is the one absent from the
    // list after the delete.
    const button = screen.getAllByTestId('swipe-button-删除')[0];
    fireEvent(button, 'touchEnd', { nativeEvent: { locationX: 10, locationY: 10 } });
    // The row waits 200 ms before it asks for the delete, so the clock must move that far before
    // the question can show.
    await act(async () => jest.advanceTimersByTime(200));
    await waitFor(() => expect(screen.getByText('是否确认删除该套餐')).toBeTruthy());
  };

  it('asks, deletes once on 确定 and reloads; 取消 sends nothing', async () => {
    await mount();
    await waitFor(() => expect(cards()).toHaveLength(7));
    await swipeDelete();
    fireEvent.press(screen.getByTestId('service-confirm-button-0'));
    // Lets pending promise work finish first, so that zero requests means the cancel sent none,
    // not that one was still on its way.
    await act(async () => {});
    expect(requestsTo(DELETE)).toHaveLength(0);
    await swipeDelete();
    fireEvent.press(screen.getByTestId('service-confirm-button-1'));
    // Button 0 cancelled and button 1 confirms; the second swipe is needed because the first
    // question has been answered.
    await waitFor(() => expect(cards()).toEqual([7030, 7031, 7032, 7033, 7034, 7035]));
    expect(requestsTo(DELETE)).toHaveLength(1);
  });
});
