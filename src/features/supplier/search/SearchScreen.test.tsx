// The supplier goods search against the local backend: the query of each mode, the hits, an empty search, a
// failure, and a late reply of an older term that never replaces the newer one's result.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../navigation/testing';
import { settle, settleEachTest, type ApiCount } from '../testing';

// the searches' calls and the replies that came back, so that a test waits until a held reply is in
const mockApi: ApiCount = { calls: [], replies: [] };
// Jest hoists this call above the imports and constants, so the factory requires its helper itself
// and gets mockApi through a function, which is read only when a call is counted.
jest.mock('../../../api', () =>
  require('../testing').countedApi(
    jest.requireActual('../../../api'),
    ['GetApiSupplierMaterialList', 'GetApiChefSupplierMaterialList'],
    () => mockApi,
  ),
);

jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave, hold, requestsTo } = require('../../../../jest/localBackend');

startLocalBackend();
settleEachTest(mockApi);

const OWN = '/api/supplier/material/list';
const CHEF = '/api/chef/supplier-material/list';
// a search goes out at the end of the throttle's window
const LATER = { timeout: 3000 };

const type = (text: string) => fireEvent.changeText(screen.getByTestId('top-search-input'), text);
/**
 * The ids of the hits as strings, in the order they are drawn: "search-hit-5002" gives "5002".
 */
const hits = () => screen.queryAllByTestId(/^search-hit-/).map(hit => hit.props.testID.slice('search-hit-'.length));

it('a supplier searches its on-shelf goods; a hit opens its detail; the price is shown as sent', async () => {
  const { navigation } = await renderScreen('Supplier/Search', {}, { role: 'supplier', signedIn: true });
  expect(screen.getByText('暂无数据~')).toBeOnTheScreen();
  type('土');
  await waitFor(() => expect(hits()).toEqual(['5002', '5006']), LATER);
  expect(requestsTo(OWN)).toHaveLength(1);
  // Query values arrive as strings. The limit is Number.MAX_SAFE_INTEGER from searchRules, which
  // puts every hit on one page.
  expect(requestsTo(OWN)[0].query).toMatchObject({ page: '1', limit: '9007199254740991', status: '1', name: '土' });
  expect(screen.getByText(' - 搜索结果 - ')).toBeOnTheScreen();
  expect(screen.getByTestId('search-hit-5002')).toHaveTextContent('土豆根茎类¥2.80 / 斤');
  await act(async () => {
    fireEvent.press(screen.getByTestId('search-hit-5002'));
  });
  expect(navigation.navigate).toHaveBeenCalledWith('Supplier/ShopDetails', { id: 5002 });
});

it('a chef searches one supplier; a hit opens nothing', async () => {
  const { navigation } = await renderScreen(
    'Supplier/Search',
    { from: 'chef', supplier_id: 3001 },
    { role: 'chef', signedIn: true },
  );
  type('土');
  await waitFor(() => expect(hits()).toEqual(['5002', '5006']), LATER);
  expect(requestsTo(CHEF)[0].query).toMatchObject({ supplier_id: '3001', status: '1', name: '土' });
  await act(async () => {
    fireEvent.press(screen.getByTestId('search-hit-5002'));
  });
  expect(navigation.navigate).not.toHaveBeenCalled();
});

it('"搜索" on an empty field empties the hits without a request; a failure keeps them', async () => {
  await renderScreen('Supplier/Search', {}, { role: 'supplier', signedIn: true });
  type('土');
  await waitFor(() => expect(hits()).toHaveLength(2), LATER);
  // Set after the first search has shown its two hits, so that only the second search fails and
  // there is something to keep.
  behave(OWN, { result: { code: 1, msg: '搜索服务繁忙', data: null } });
  type('土豆');
  expect(await screen.findByText('搜索服务繁忙', {}, LATER)).toBeOnTheScreen();
  expect(hits()).toHaveLength(2);
  // Clearing the field also puts '' into the throttle, but the tap finds the field empty and
  // searches at once. Neither path sends a request, which is why the count below stays at two: "土"
  // and "土豆".
  type('');
  await act(async () => {
    fireEvent.press(screen.getByTestId('top-search-button'));
  });
  await waitFor(() => expect(screen.getByText('暂无数据~')).toBeOnTheScreen());
  expect(requestsTo(OWN)).toHaveLength(2);
});

it.each([
  ['a newer term', '猪', ['5004']],
  ['an empty field', '', []],
])("an older term's late reply never replaces the result of %s", async (_n, next, expected) => {
  await renderScreen('Supplier/Search', {}, { role: 'supplier', signedIn: true });
  // Only the first request is held back; the newer term's request is answered while the older one
  // still waits.
  const release = hold(OWN);
  type('土');
  // The first request must be out before the next text is typed. Within one throttle window the
  // two terms would merge into a single search and there would be no older reply to drop.
  await waitFor(() => expect(requestsTo(OWN)).toHaveLength(1), LATER);
  type(next);
  if (next === '') {
    await act(async () => {
      fireEvent.press(screen.getByTestId('top-search-button'));
    });
    await waitFor(() => expect(screen.getByText('暂无数据~')).toBeOnTheScreen());
  } else {
    await waitFor(() => expect(hits()).toEqual(expected), LATER);
  }
  release();
  // Without this wait the last check could pass simply because the late reply had not arrived yet.
  // The count shows that it did: two replies when a newer term was searched, one when the field
  // was emptied.
  await settle(mockApi);
  expect(mockApi.replies).toHaveLength(next ? 2 : 1);
  expect(hits()).toEqual(expected);
});
