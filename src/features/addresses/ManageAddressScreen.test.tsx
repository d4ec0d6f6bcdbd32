// The address book over HTTP against the local backend.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { RoleKey } from '../../core/store/state';
import { renderScreen } from '../../navigation/testing';
import type { ManageAddressParams } from './useManageAddress';

jest.mock('../../core/env', () => require('../../../jest/localBackend').envPointingHere());
jest.mock('../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave } = require('../../../jest/localBackend');

const local = startLocalBackend();
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const mount = (params: ManageAddressParams, role: RoleKey = 'chef') =>
  renderScreen('Com/ManageAddress', params, { role, signedIn: true });

const LIST = '/api/chef/address-list';
const listing = (...ids: number[]) => ({
  code: 0,
  msg: '',
  data: ids.map(id => ({
    id,
    name: `联系人${id}`,
    address_area_code: '440106',
    address_detail: `地址${id}`,
    phone1: '13800138000',
    is_default: false,
  })),
});
const cards = () => screen.queryAllByTestId(/^address-card-/).map(card => card.props.testID);

it('shows the newest load when an older reply comes last', async () => {
  behave(LIST, { delayMs: 600, result: listing(1) });
  const { fire } = await mount({ platform: 'chef' });
  behave(LIST, { result: listing(2, 3) });
  act(() => {
    fire('blur');
    fire('focus');
  });
  await waitFor(() => expect(cards()).toEqual(['address-card-2', 'address-card-3']));
  await act(() => new Promise(resolve => setTimeout(resolve, 800)));
  expect(cards()).toEqual(['address-card-2', 'address-card-3']);
});

it.each<[string, unknown, boolean]>([
  ['a picker row key', 'address_1735369200000_k3j9x0a1b', true],
  ['another storage key', '@@@StoreSnapshot', false],
  ['no key', undefined, false],
])('a card tap with %s', async (_, uniqueId, handsOff) => {
  const { navigation } = await mount({ platform: 'chef', uniqueId: uniqueId as string | undefined });
  await AsyncStorage.setItem('@@@StoreSnapshot', '{"mainRole":"chef"}');
  await waitFor(() => expect(cards()).toHaveLength(2));
  fireEvent.press(screen.getByTestId('address-card-5002'));
  await act(() => new Promise(resolve => setTimeout(resolve, 50)));
  expect(navigation.goBack).toHaveBeenCalledTimes(handsOff ? 1 : 0);
  if (handsOff) {
    expect(JSON.parse((await AsyncStorage.getItem(uniqueId as string)) ?? 'null')).toMatchObject({ id: 5002 });
  }
  expect(await AsyncStorage.getItem('@@@StoreSnapshot')).toBe('{"mainRole":"chef"}');
});

it('keeps the shown list when a reload fails, and shows 暂无地址 for an empty book', async () => {
  const { fire } = await mount({ platform: 'chef' });
  await waitFor(() => expect(cards()).toHaveLength(2));
  behave(LIST, { status: 500 });
  act(() => {
    fire('blur');
    fire('focus');
  });
  await waitFor(() => expect(local.backend.requests.filter((r: { path: string }) => r.path === LIST)).toHaveLength(2));
  await act(() => new Promise(resolve => setTimeout(resolve, 50)));
  expect(cards()).toHaveLength(2);

  behave(LIST, { result: listing() });
  act(() => {
    fire('blur');
    fire('focus');
  });
  await waitFor(() => expect(screen.getByText('暂无地址')).toBeTruthy());
});

it('opens the editor with the params it was given', async () => {
  const { navigation } = await mount({ platform: 'supplier', chef_id: 101 }, 'supplier');
  await waitFor(() => expect(cards()).toEqual(['address-card-5201', 'address-card-5202']));
  fireEvent.press(screen.getByTestId('address-edit-5202'));
  fireEvent.press(screen.getByTestId('address-add'));
  expect(navigation.navigate.mock.calls).toEqual([
    [
      'Com/CreateAddress',
      expect.objectContaining({
        mode: 'edit',
        addressData: expect.objectContaining({ id: 5202 }),
        platform: 'supplier',
        chef_id: 101,
      }),
    ],
    ['Com/CreateAddress', { mode: 'add', uniqueId: undefined, platform: 'supplier', chef_id: 101 }],
  ]);
});
