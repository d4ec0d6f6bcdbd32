// The platform user's 首页 with 5,000 chefs: one keystroke in the search field, from the change to the filtered
// list drawn again, and the cards mounted after it.
import { render, screen, waitFor } from '@testing-library/react-native';
import NewStore, { createInitialState, createStore } from '../src/core/store';
import UserIndex from '../src/features/platformUser/index/UserIndexScreen';
import { testScreenProps } from '../src/navigation/testing';
import { SMOKE, summarize, writeResult } from './results';
import { timeKeystrokes } from './typing';

const CHEFS = SMOKE ? 200 : 5000;
const KEYS = SMOKE ? 4 : 40;
const WARM_UP = SMOKE ? 0 : 4;

const SURNAMES = ['王', '李', '张', '刘', '陈', '黄', '赵', '周'];
const mockChefs = Array.from({ length: CHEFS }, (_, i) => ({
  chef_id: 20000 + i,
  name: `${SURNAMES[i % SURNAMES.length]}师傅${i}`,
  phone_number: `138${String(i).padStart(8, '0')}`,
  star: i % 6,
  is_follow: i % 3 === 0 ? 1 : 2,
  meal_count: i % 40,
  package_meal_count: i % 7,
  sale_count: i,
  fans_count: i % 300,
}));

// the list answers at once from memory; the carousel is left out
jest.mock('../src/api/catalogue/platformUser', () => ({
  ...jest.requireActual('../src/api/catalogue/platformUser'),
  GetApiPlatformUserIndexChefList: () => Promise.resolve({ code: 0, msg: '', data: mockChefs }),
}));
jest.mock('../src/features/common/carousel/AdvertisementSwiper', () => ({ AdvertisementSwiper: () => null }));

// texts of one keystroke each: a longer text, a shorter one, one with no match, the field cleared
const TEXTS = ['王', '王师', '王师傅1', '王师傅', '1380000', '李', '', '无此人'];

test('the chef list: one keystroke filters 5,000 chefs and draws again', async () => {
  const store = createStore(createInitialState('active', { width: 390, height: 844 }));
  const { props } = testScreenProps('User', undefined);
  render(
    <NewStore store={store}>
      <UserIndex {...props} />
    </NewStore>,
  );
  await waitFor(() => expect(screen.getAllByTestId(/^chef-card-/).length).toBeGreaterThan(0));
  const field = screen.getByTestId('top-search-input');
  const mounted: number[] = [];
  const samples = timeKeystrokes(field, TEXTS, { warmUp: WARM_UP, count: KEYS }, (text, timed) => {
    const cards = screen.queryAllByTestId(/^chef-card-/).length;
    if (text === '无此人') {
      expect(cards).toBe(0);
    }
    if (timed) {
      mounted.push(cards);
    }
  });
  writeResult('userHome', {
    chefs: CHEFS,
    keystroke: summarize(samples),
    cardsMounted: Math.max(...mounted),
  });
});
