// Recipe details over HTTP against the local backend: the picture counter, the title, and a failure swallowed.
import { screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../navigation/testing';
import { recordToasts } from '../../../services/toast/testing';

jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
// the carousel's gestures need the app's gesture root; here the first slide stands in for it
jest.mock('react-native-reanimated-carousel', () => ({
  // Draws the first slide only and never calls onSnapToItem, so the counter stays at position 1 in
  // these tests and only the total varies.
  Carousel: ({ data, renderItem }: { data: unknown[]; renderItem(info: { item: unknown; index: number }): unknown }) =>
    renderItem({ item: data[0], index: 0 }),
}));
const { startLocalBackend, behave, requestsTo } = require('../../../../jest/localBackend');

startLocalBackend();
const DETAIL = '/api/supplier/material/detail';
const toasts = recordToasts();
// The screen's console warnings are silenced for each test, and restoreAllMocks afterwards puts
// the real function back.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const counter = () => screen.getByTestId('recipe-details-counter');
/**
 * onOptionsChange receives updater functions, so each one is run on the default title and the
 * resulting titles are collected in call order.
 */
const titles = (changes: jest.Mock) =>
  changes.mock.calls.map(([change]) => change({ title: '菜谱详情' }).title as string);

describe('recipe details', () => {
  it.each(['Chef/RecipeDetails', 'ChefAdmin/RecipeDetails'] as const)(
    '%s: three slides count 1 / 4, the tags, the name as the title',
    async route => {
      const { actions } = await renderScreen(route, { id: 5990 }, { role: 'chef', signedIn: true });
      await waitFor(() => expect(screen.getByText('产地直供')).toBeOnTheScreen());
      // The total is the cover plus the three slides: 1 + 3 = 4.
      expect(counter()).toHaveTextContent('1 / 4');
      // One entry means the title was set once, and not with an empty name before the record came.
      expect(titles(actions.onOptionsChange)).toEqual(['宁乡黑豚']);
      expect(requestsTo(DETAIL)[0].query).toMatchObject({ id: '5990' });
    },
  );

  it('a record without slides counts the cover alone', async () => {
    // The override covers two requests, so a second read on focus would get the same record.
    behave(DETAIL, {
      times: 2,
      result: { code: 0, msg: '', data: { id: 1, name: '土豆', image: 'http://pictures.example/a.png' } },
    });
    await renderScreen('Chef/RecipeDetails', { id: 1 }, { role: 'chef', signedIn: true });
    await waitFor(() => expect(screen.getByText('土豆')).toBeOnTheScreen());
    expect(counter()).toHaveTextContent('1 / 1');
  });

  it('a failure shows no message, leaves the title and the content empty', async () => {
    behave(DETAIL, { times: 2, result: { code: 1, msg: '商品不存在', data: null } });
    const { actions } = await renderScreen('Chef/RecipeDetails', { id: 1 }, { role: 'chef', signedIn: true });
    // The counter already reads 1 / 1 before any answer, because the cover's place is always
    // counted. Waiting for the request first makes sure that one was sent at all.
    await waitFor(() => expect(requestsTo(DETAIL).length).toBeGreaterThan(0));
    await waitFor(() => expect(counter()).toHaveTextContent('1 / 1'));
    // Without a name no title is set, so the route's default stays.
    expect(actions.onOptionsChange).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});
