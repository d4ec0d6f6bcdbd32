// The old flow's endpoints by the stored role, over HTTP against the local backend.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setToken } from '../../../core/token';
import { addAddress, queryAddressList, setDefaultAddress } from './addressApiMap';

// Jest moves jest.mock calls above the imports, so the factory loads its helper with require
// inside itself instead of using a variable that is not set yet.
jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend } = require('../../../../jest/localBackend');

const local = startLocalBackend();
// Clearing the storage keeps a role stored by one case from choosing the endpoints of the next;
// the "nothing stored" case depends on it.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps only paths containing "address", so other requests to the backend do not disturb the exact
 * comparisons.
 */
const apiRequests = () =>
  local.backend.requests
    .filter((r: { path: string }) => r.path.includes('address'))
    .map((r: { path: string }) => r.path);

// Each row holds the title, the stored role, the token and the expected path. A null role leaves
// the storage empty.
it.each<[string, string | null, string, string]>([
  ['nothing stored: the chef book', null, 'seed-token-chef', '/api/chef/address-list'],
  ['a chef', 'chef', 'seed-token-chef', '/api/chef/address-list'],
  ['a platform user', 'user', 'seed-token-user', '/api/platform-user/address-list'],
])('%s', async (_, role, token, path) => {
  if (role) await AsyncStorage.setItem('businessModule', role);
  await setToken(token);
  const result = await queryAddressList();
  expect(result.code).toBe(0);
  expect(result.data?.length).toBeGreaterThan(0);
  expect(apiRequests()).toEqual([path]);
});

// The supplier's map entry is null, so the list is an empty success, the save is undefined and
// setting the default gives a code other than 0.
it('sends nothing for a stored supplier', async () => {
  await AsyncStorage.setItem('businessModule', 'supplier');
  await setToken('seed-token-supplier');
  expect(await queryAddressList()).toMatchObject({ code: 0, data: [] });
  expect(
    await addAddress({
      name: '李老板',
      address_area_code: '440106',
      address_detail: '天河路1号',
      phone1: '13900000002',
    }),
  ).toBeUndefined();
  expect((await setDefaultAddress(5201)).code).not.toBe(0);
  expect(apiRequests()).toEqual([]);
});
