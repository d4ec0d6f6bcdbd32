// The chef list tab over HTTP against the local backend: the search, its history on a fake clock, the follow
// hearts and the reloads.
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createInitialState, createStore } from '../../../core/store';
import { quietConsole } from '../../../data/testing';
import { renderScreen } from '../../../navigation/testing';

jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave, hold, requestsTo } = require('../../../../jest/localBackend');

const local = startLocalBackend();
quietConsole();
// The history cases switch to a fake clock; this gives the next test the real one again, even
// after a failure.
afterEach(() => jest.useRealTimers());

const LIST = '/api/platform-user/index-chef-list';
const FOLLOW = '/api/platform-user/follow-chef';
/**
 * The history prefix followed by the seed user's id, 301. The next key ends in the id part the
 * hook uses while the user's id is not known.
 */
const KEY = 'user_index_chef_search_history_301';
const SHARED_KEY = 'user_index_chef_search_history_platform_user';

// the cards a virtualised list draws at first: ten of the twelve, in the server's order
const FIRST_DRAWN = [101, 1101, 1102, 102, 1103, 1104, 1105, 1106, 1107, 1108];
const shownIds = () =>
  screen.queryAllByTestId(/^chef-card-/).map(card => Number(String(card.props.testID).slice('chef-card-'.length)));
/**
 * A key that was never written gives null here and not an empty array, so a case can tell "nothing
 * recorded" from "recorded and emptied".
 */
const stored = async (key = KEY) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
const field = () => screen.getByTestId('top-search-input');
/**
 * Reads the heart's accessibility state, which comes from the same flag as its colour.
 */
const followed = (id: number) => screen.getByTestId(`chef-heart-${id}`).props.accessibilityState.selected;

/** The home on 首页 with the seed user's record and the chef list loaded. */
async function mountList({ waitForUser = true } = {}) {
  // The test makes the store itself so that it can watch the user's record arrive.
  const store = createStore(createInitialState('active', { width: 390, height: 844 }));
  const view = await renderScreen('User', undefined, { role: 'user', signedIn: true, store });
  await waitFor(() => expect(shownIds()).toEqual(FIRST_DRAWN));
  // The user's id decides the history key. Without this wait a text recorded early could land
  // under the shared key instead of `KEY`.
  if (waitForUser) {
    await waitFor(() => expect(store.getState().platformUserModule.userInfo.id).toBe(301));
  }
  return { ...view, store };
}

/** Types as the field reports each change; a text after it, once the clock has moved. */
const type = (text: string) => act(() => fireEvent.changeText(field(), text));
const settle = async () => {
  // the storage's reads and writes each take a turn
  for (let turn = 0; turn < 5; turn += 1) {
    // An empty async `act` lets waiting promise callbacks and their state changes run without
    // moving the clock.
    await act(async () => {});
  }
};
/**
 * Moving the clock fires the pause timer, but its callback only starts an asynchronous write;
 * `settle` gives that write the turns to finish before the next step.
 */
const pass = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};

describe('the search', () => {
  // The text is matched literally within name or phone number. As a regular expression "." would
  // match nearly everything and "(" would throw; here both simply find no chef.
  it.each<[string, number[]]>([
    ['王', [101, 1101, 1103]],
    ['138', [1101, 1102, 1107]],
    ['(', []],
    ['.', []],
    ['+86', []],
    ['黄师傅', [1102]],
  ])('"%s" leaves %j without asking the server', async (text, ids) => {
    await mountList();
    // The mount has already asked for the list, so the check compares against the count before
    // typing.
    const asked = requestsTo(LIST).length;
    await type(text);
    expect(shownIds()).toEqual(ids);
    expect(requestsTo(LIST)).toHaveLength(asked);
    await type(''); // a pending history entry would land in the next test
  });

  it('shows every chef again for an empty field, and after a reload whatever the field holds', async () => {
    const { fire } = await mountList();
    await type('王');
    await type('');
    expect(shownIds()).toEqual(FIRST_DRAWN);
    await type('王');
    fire('focus');
    fire('blur');
    fire('focus');
    // The two requests are the one made on mounting and the one for coming back after the blur.
    await waitFor(() => expect(requestsTo(LIST)).toHaveLength(2));
    await waitFor(() => expect(shownIds()).toEqual(FIRST_DRAWN));
    // A good reply resets the filter but not the text, so the field still holds "王" above the
    // whole list.
    expect(field().props.value).toBe('王');
    await type('');
  });

  it('toasts a failed load and keeps the cards', async () => {
    const { fire } = await mountList();
    behave(LIST, { result: { code: 1, msg: '' } });
    fire('focus');
    fire('blur');
    fire('focus');
    await waitFor(() => expect(screen.getByText('获取数据失败')).toBeOnTheScreen());
    expect(shownIds()).toEqual(FIRST_DRAWN);
  });
});

describe('the search history', () => {
  // A number moves the clock by that many milliseconds, a string is typed into the field, an
  // object presses the tag with that text, and 'leave' switches to another tab.
  type Step = string | number | { tag: string } | 'leave';
  // Twenty texts, newest first. Recording one more keeps 旧1 to 旧19 behind it and drops 旧20, so the
  // history stays at twenty.
  const older = Array.from({ length: 20 }, (_, index) => `旧${index + 1}`);
  // Each row gives the stored history before, the steps and the stored history after. In the tag
  // case "王" is typed at 0 and the tag is pressed at 300, which records "黄" at once. The typing
  // timer is not cancelled, so "王" is recorded at 800 and ends up in front.
  it.each<[string, string[] | null, Step[], string[] | null]>([
    [
      'a pause records the text, the next pause the longer text before it',
      null,
      ['王', 800, '王小', 800],
      ['王小', '王'],
    ],
    ['a text typed within the pause is not recorded', null, ['王', 500, '王小', 800], ['王小']],
    ['a repeated text moves to the front', ['黄', '王', '刘'], ['刘', 800], ['刘', '黄', '王']],
    ['the 21st text pushes out the oldest', older, ['新', 800], ['新', ...older.slice(0, 19)]],
    ['a cleared field records nothing', null, ['王', 300, '', 800], null],
    [
      'a tag within the pause is recorded at once, the typed text after it',
      ['黄'],
      ['王', 300, { tag: '黄' }, 500],
      ['王', '黄'],
    ],
    ['a tab left before the pause still records', null, ['王', 'leave', 800], ['王']],
  ])('%s', async (_, before, steps, after) => {
    // The history is written before mounting, so the screen starts with it; null leaves the key
    // unwritten.
    if (before) {
      await AsyncStorage.setItem(KEY, JSON.stringify(before));
    }
    await mountList();
    // The mount waits for HTTP replies and runs on the real clock. Only the steps after it use the
    // fake one, which makes the pauses exact.
    jest.useFakeTimers();
    for (const step of steps) {
      if (typeof step === 'number') {
        await pass(step);
      } else if (step === 'leave') {
        await act(async () => fireEvent.press(screen.getByTestId('tab-views-item-My')));
      } else if (typeof step === 'object') {
        const tags = within(screen.getByTestId('history-list')).getAllByTestId('history-tag');
        // The tag is searched inside the history list only, because the same text may also stand
        // elsewhere on the screen.
        await act(async () => fireEvent.press(tags.find(tag => within(tag).queryByText(step.tag))!));
        await act(async () => {});
      } else {
        await type(step);
      }
      // Runs after every step, so a write started by one step is finished before the next step
      // reads or extends the history.
      await settle();
    }
    expect(await stored()).toEqual(after);
  });

  it('a picked tag fills the field and searches; its "×" forgets it', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify(['138', '王']));
    await mountList();
    await waitFor(() => expect(screen.getAllByTestId('history-tag')).toHaveLength(2));
    // `getByText` matches the whole text by default, so this finds the tag and not the chefs whose
    // names merely contain it.
    await userEvent.press(screen.getByText('王'));
    expect(field().props.value).toBe('王');
    expect(shownIds()).toEqual([101, 1101, 1103]);
    // The field and the cards change at once, while the history is written asynchronously and has
    // to be waited for. Picking "王" moves it in front of "138".
    await waitFor(async () => expect(await stored()).toEqual(['王', '138']));
    await userEvent.press(screen.getByLabelText('删除138'));
    await waitFor(async () => expect(await stored()).toEqual(['王']));
    expect(screen.queryByText('138')).toBeNull();
  });

  it("is kept under the shared key until the user's id is known, then under the user's own", async () => {
    await AsyncStorage.setItem(SHARED_KEY, JSON.stringify(['共享']));
    await AsyncStorage.setItem(KEY, JSON.stringify(['自己的']));
    // With the user's reply held, the store has no id yet and the hook uses the shared key.
    // Waiting for the user in `mountList` would never end here.
    const release = hold('/api/platform-user');
    await mountList({ waitForUser: false });
    await waitFor(() => expect(screen.getByText('共享')).toBeOnTheScreen());
    release();
    await waitFor(() => expect(screen.getByText('自己的')).toBeOnTheScreen());
    expect(screen.queryByText('共享')).toBeNull();
  });
});

describe('the follow heart', () => {
  it('turns after the reply in the shown and the loaded list, the 关注 count as loaded', async () => {
    await mountList();
    // Noted before the tap, to show that a follow changes the heart but not the loaded count.
    const fans = screen.getByTestId('chef-fans_count-1102').props.children;
    await type('黄');
    await userEvent.press(screen.getByTestId('chef-heart-1102'));
    await waitFor(() => expect(followed(1102)).toBe(true));
    expect(screen.getByTestId('chef-fans_count-1102').props.children).toBe(fans);
    expect(requestsTo(FOLLOW).map((r: { body: object }) => r.body)).toEqual([
      expect.objectContaining({ follow_id: '1102', status: 1 }),
    ]);
    // Clearing the field brings back the whole loaded list. The heart being still lit there shows
    // that the follow was written to that list and not only to the filtered view.
    await type('');
    expect(followed(1102)).toBe(true);
    expect(local.backend.state.userFollows['301']).toContain(1102);
  });

  it('sends every tap made before the reply with the value shown', async () => {
    await mountList();
    const release = hold(FOLLOW);
    await userEvent.press(screen.getByTestId('chef-heart-1103'));
    await userEvent.press(screen.getByTestId('chef-heart-1103'));
    await waitFor(() => expect(requestsTo(FOLLOW)).toHaveLength(2));
    release();
    // Chef 1103 starts out followed. No reply has changed the card between the taps, so both send
    // 2; the second does not turn into a 1.
    expect(requestsTo(FOLLOW).map((r: { body: { status: number } }) => r.body.status)).toEqual([2, 2]);
    await waitFor(() => expect(followed(1103)).toBe(false));
  });

  // The second case has an empty `msg`, so the fallback text is shown. The heart changes only
  // after a reply with code 0, so there is nothing to undo.
  it.each([
    ['msg', { code: 1, msg: '关注太频繁' }, '关注太频繁'],
    ['"操作失败"', { code: 1, msg: '' }, '操作失败'],
  ])('a refusal toasts its %s and leaves the heart', async (_, result, text) => {
    await mountList();
    behave(FOLLOW, { result });
    await userEvent.press(screen.getByTestId('chef-heart-1102'));
    await waitFor(() => expect(screen.getByText(text)).toBeOnTheScreen());
    expect(followed(1102)).toBe(false);
  });

  it('a card outside the heart opens the chef menu', async () => {
    const { navigation } = await mountList();
    // The name lies inside the card but outside the heart's Pressable, so the press reaches the
    // card's own handler.
    await userEvent.press(screen.getByText('王小厨'));
    expect(navigation.navigate).toHaveBeenCalledWith('User/Menu', { chefId: 1101 });
  });
});
