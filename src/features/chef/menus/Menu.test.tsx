// A friend's menu over HTTP against the local backend: the header for a friend, the assistant and no entry,
// the editors its add icons open, the end of the friendship and a failed load.
import * as React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ChefFriendItem } from '../../../api/models';
import { renderScreen } from '../../../navigation/testing';
import { recordToasts } from '../../../services/toast/testing';
import { quietConsole } from '../../../data/testing';

// Jest lifts this call above the imports, so the factory must load its helper itself instead of
// using a variable of this module.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
// Replaces reporting with a stub that resolves, so code that waits for a report can go on.
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave, requestsTo } = require('../../../../jest/localBackend');

/**
 * Tests change the records in local.backend.state before mounting, and the screen then loads them
 * over HTTP.
 */
const local = startLocalBackend();
const DELETE = '/api/chef/friend/delete';
/**
 * The list_id and the id differ on purpose: the menu is requested by id 102, while ending the
 * friendship must send list_id 9001. With equal numbers a mix-up would pass unseen.
 */
const FRIEND: ChefFriendItem = { list_id: 9001, id: 102, name: '刘师傅', star: 4, contact_info: '13900000006' };
/**
 * Its name must become the screen's title, in place of the route's default one.
 */
const ASSISTANT: ChefFriendItem = { list_id: 0, id: 100, name: '官方厨师助手' };

const toasts = recordToasts();
quietConsole();

/**
 * Waits for the first menu tab, so the meals have loaded when a test goes on. Nothing measures
 * views under Jest, so the list's size is fired by hand; the height of 100000 leaves room for
 * cards far down the list.
 */
async function mount(id: number, item?: ChefFriendItem) {
  const view = await renderScreen('Chef/Menu', { id, item }, { role: 'chef', signedIn: true });
  await waitFor(() => expect(screen.queryAllByTestId(/^menu-tab-/).length).toBeGreaterThan(0));
  fireEvent(screen.getByTestId('list-scroll'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 100000 } },
  });
  return view;
}
/** What the screen's options changes make of the route's options. */
const optionsOf = (changes: jest.Mock) =>
  changes.mock.calls.reduce((options, [change]) => change(options), { title: '厨师菜谱' } as Record<string, unknown>);

describe('the header', () => {
  // The first and third rows use the same id and differ only in the entry, so they show that the
  // card and the delete node depend on the entry passed in and not on the chef's id.
  it.each<[string, number, ChefFriendItem | undefined, string, boolean]>([
    ['a friend', 102, FRIEND, '厨师菜谱', true],
    ['the official assistant', 100, ASSISTANT, '官方厨师助手', false],
    ['no entry', 102, undefined, '厨师菜谱', false],
  ])('%s: title, card and 删除', async (_, id, item, title, shown) => {
    const { actions } = await mount(id, item);
    // Replays the option changes in order on the route's title, giving the header as it finally
    // stands.
    const options = optionsOf(actions.onOptionsChange);
    expect(options.title).toBe(title);
    expect(Boolean(options.rightNode)).toBe(shown);
    expect(screen.queryByTestId('chef-card') !== null).toBe(shown);
    // Comparing the whole array also proves that the list was requested just once. The id is
    // expected as text because it travels in the query string.
    expect(requestsTo('/api/chef/meal/list').map((r: { query: object }) => r.query)).toEqual([
      expect.objectContaining({ chef_id: String(id) }),
    ]);
  });
});

describe('the meals', () => {
  it("every meal's add opens its editor with the menu's chef, off-shelf meals included", async () => {
    // Set before mounting, so the very first load already holds the meal as off the shelf.
    local.backend.state.meals.find((m: { id: number }) => m.id === 7102).status = 2;
    const { navigation } = await mount(102, FRIEND);
    expect(screen.getByTestId('meal-card-7102')).toHaveTextContent(/凉菜|白灼菜心/);
    fireEvent.press(screen.getByTestId('meal-add-7104'));
    // Meal 7104 opens the package editor and 7102 below opens the recipe editor; both must carry
    // the chef of this menu.
    expect(navigation.navigate).toHaveBeenLastCalledWith('Chef/EditMeal', { id: 7104, from: 'chefMenu', chef_id: 102 });
    fireEvent.press(screen.getByTestId('meal-add-7102'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Chef/EditRecipe', {
      id: 7102,
      from: 'chefMenu',
      chef_id: 102,
    });
    // The price is expected with two decimals and its unit; the dot is escaped so that it matches
    // only a dot.
    expect(screen.getByTestId('meal-card-7401')).toHaveTextContent(/¥18\.50\/份/);
  });

  it('a failed load toasts its message and shows no meal', async () => {
    // The refusal is set up before rendering. The test calls renderScreen directly because mount
    // would wait for a menu tab, which a failed load need not bring.
    behave('/api/chef/meal/list', { result: { code: 1, msg: '无权查看该厨师的菜谱', data: null } });
    await renderScreen('Chef/Menu', { id: 103, item: FRIEND }, { role: 'chef', signedIn: true });
    // Waiting for the toast first makes the next check meaningful: before the load has ended, no
    // card would be there anyway.
    await waitFor(() => expect(toasts).toContain('无权查看该厨师的菜谱'));
    expect(screen.queryByTestId(/^meal-card-/)).toBeNull();
  });
});

describe('ending the friendship', () => {
  // Opens the confirm dialog and returns once its question is on screen, so callers can press a
  // button straight away.
  async function pressDelete(actions: { onOptionsChange: jest.Mock }) {
    // the header draws the node; its press is the node's own
    const node = optionsOf(actions.onOptionsChange).rightNode as React.ReactElement<{ onPress(): void }>;
    // The header is not drawn in the test, so the node's handler is called directly, inside act
    // because it leads to state changes.
    act(() => {
      node.props.onPress();
    });
    await waitFor(() => expect(screen.getByText('是否删除该好友')).toBeOnTheScreen());
  }

  it('取消 sends nothing; 确定 sends the list_id, says so and goes back', async () => {
    const { actions, navigation } = await mount(102, FRIEND);
    await pressDelete(actions);
    fireEvent.press(screen.getByTestId('service-confirm-button-0'));
    // Lets pending promises settle, so that a request sent by mistake would have started before
    // the count of 0 is checked.
    await act(async () => {});
    expect(requestsTo(DELETE)).toHaveLength(0);
    // The dialog is opened a second time on the same screen, which also shows that cancelling
    // leaves the delete usable.
    await pressDelete(actions);
    fireEvent.press(screen.getByTestId('service-confirm-button-1'));
    await waitFor(() => expect(toasts).toContain('删除好友成功'));
    // One request in total, so the cancelled round added none.
    expect(requestsTo(DELETE).map((r: { body: object }) => r.body)).toEqual([
      expect.objectContaining({ list_id: 9001 }),
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a refused delete toasts the message and stays', async () => {
    // The list_id is changed to one the backend refuses; the rest of the entry stays valid, so the
    // delete node is still there.
    const { actions, navigation } = await mount(102, { ...FRIEND, list_id: 9002 });
    await pressDelete(actions);
    fireEvent.press(screen.getByTestId('service-confirm-button-1'));
    await waitFor(() => expect(toasts).toContain('好友不存在'));
    // Checked after the toast, when the refusal has been handled and a wrong goBack would be more
    // likely to show.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
