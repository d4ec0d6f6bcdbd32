// The chef's friend list with 2,000 friends: the mount to the first rows drawn, the rows mounted, and one
// keystroke of its local search from the change to the filtered list drawn again.
import { render, screen, waitFor } from '@testing-library/react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import NewStore, { createInitialState, createStore } from '../src/core/store';
import { resetKeepAliveStateStore } from '../src/core/stores/keepAlive';
import ChefList from '../src/features/chef/friends/ChefListScreen';
import { testScreenProps } from '../src/navigation/testing';
import { nowMs, SMOKE, summarize, writeResult } from './results';
import { timeKeystrokes } from './typing';

const FRIENDS = SMOKE ? 200 : 2000;
const MOUNTS = SMOKE ? 2 : 10;
const KEYS = SMOKE ? 4 : 40;
const WARM_UP = SMOKE ? 0 : 3;

const SURNAMES = ['王', '李', '张', '刘', '陈', '黄', '赵', '周'];
/**
 * The mock prefix is what lets the hoisted jest.mock factory below refer to this constant. It is
 * read only when a request function is called, by which time it has been filled.
 */
const mockFriends = [
  ...Array.from({ length: FRIENDS }, (_, i) => ({
    list_id: 30000 + i,
    id: 40000 + i,
    name: `${SURNAMES[i % SURNAMES.length]}师傅${i}`,
    contact_info: `139${String(i).padStart(8, '0')}`,
    star: i % 6,
    meals_count: i % 40,
    meal_packages_count: i % 7,
    sales_count: i,
    follow_count: i % 300,
  })),
  { list_id: 0, id: 100, name: '官方厨师助手', contact_info: '400-800-1234', star: 5 },
];

// both loads answer at once from memory
jest.mock('../src/api/catalogue/chef', () => ({
  ...jest.requireActual('../src/api/catalogue/chef'),
  GetApiChefFriendList: () => Promise.resolve({ code: 0, msg: '', data: mockFriends }),
  GetApiChefFriendNewCnt: () => Promise.resolve({ code: 0, msg: '', data: { cnt: 2 } }),
}));

/**
 * The texts narrow, widen, clear and miss. 王师傅1 fits names such as 王师傅16 (i = 16, the surnames
 * repeating every 8), and 1390000 begins every generated phone number, 13900001999 for i = 1999.
 */
const TEXTS = ['王', '王师', '王师傅1', '王师傅', '1390000', '李', '', '无此人'];
const rows = () => screen.queryAllByTestId(/^friend-(\d+|assistant)$/).length;

/** A first visit: nothing kept from an earlier one. */
function mount() {
  // The kept state lives outside the store created below, so a new store alone would not clear it,
  // and later rounds could start from an earlier visit.
  resetKeepAliveStateStore();
  const store = createStore(createInitialState('active', { width: 390, height: 844 }));
  const { props } = testScreenProps('Chef/ChefList', undefined);
  // No navigator is rendered here; the provider supplies the route to hooks that read it from
  // context, the same route the props carry.
  return render(
    <NewStore store={store}>
      <NavigationRouteContext.Provider value={props.screen.route}>
        <ChefList {...props} />
      </NavigationRouteContext.Provider>
    </NewStore>,
  );
}

test('the friend list: mount with 2,000 friends, and one keystroke of its search', async () => {
  const mounts: number[] = [];
  let mounted = 0;
  for (let round = 0; round < WARM_UP + MOUNTS; round += 1) {
    const t0 = nowMs();
    const view = mount();
    // The assistant can be a row by itself, so only a second row proves that friends have been
    // drawn.
    await waitFor(() => expect(rows()).toBeGreaterThan(1));
    if (round >= WARM_UP) {
      mounts.push(nowMs() - t0);
      // The largest row count of the recorded rounds is reported, not that of the last one.
      mounted = Math.max(mounted, rows());
    }
    view.unmount();
  }

  // This mount is not timed and stays up, so the keystrokes are measured on a list already filled.
  mount();
  await waitFor(() => expect(rows()).toBeGreaterThan(1));
  const field = screen.getByTestId('top-search-input');
  // The callback gets each text typed and checks that filtering really took place: a text no
  // friend matches must leave a single row.
  const samples = timeKeystrokes(field, TEXTS, { warmUp: WARM_UP, count: KEYS }, text => {
    if (text === '无此人') {
      // the assistant stays
      expect(rows()).toBe(1);
    }
  });
  writeResult('chefFriends', {
    friends: FRIENDS,
    mount: summarize(mounts),
    rowsMounted: mounted,
    keystroke: summarize(samples),
  });
});
