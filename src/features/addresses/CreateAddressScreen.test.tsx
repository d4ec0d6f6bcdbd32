// The address editor over HTTP against the local backend: the check, the saves and the hand-off.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AddressRecord } from '../../api/models';
import { renderScreen } from '../../navigation/testing';
import type { CreateAddressParams } from './useCreateAddress';

jest.mock('../../core/env', () => require('../../../jest/localBackend').envPointingHere());
jest.mock('../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave } = require('../../../jest/localBackend');

const local = startLocalBackend();
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const mount = (params: CreateAddressParams) =>
  renderScreen('Com/CreateAddress', params, { role: 'chef', signedIn: true });

const KEY = 'address_1735369200000_k3j9x0a1b';
const listed: AddressRecord = {
  id: 5001,
  name: '张三',
  address_area_code: '440106',
  address_detail: '天河路385号太古汇写字楼12楼',
  phone1: '13800138000',
  phone2: '',
  is_default: true,
};
const saves = () => local.backend.requests.filter((r: { path: string }) => r.path === '/api/chef/address-save');
const handOff = async (key = KEY) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 50)));
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

it('disables the buttons while the check fails and keeps phones without blanks', async () => {
  await mount({ mode: 'edit', addressData: listed });
  expect(disabled('address-save')).toBe(false);
  fireEvent.changeText(screen.getByTestId('address-phone2'), '137 0013');
  expect(screen.getByTestId('address-phone2').props.value).toBe('1370013');
  expect(disabled('address-save')).toBe(true);
  fireEvent.changeText(screen.getByTestId('address-phone2'), '137 0013 7000');
  expect(disabled('address-save')).toBe(false);
});

it.each<[string, unknown, boolean]>([
  ['the row key', KEY, true],
  ['another key', 'businessModule', false],
])('仅更新收货地址 with %s sends nothing and writes only a row key', async (_, uniqueId, writes) => {
  const { navigation } = await mount({ mode: 'quickEdit', addressData: listed, uniqueId: uniqueId as string });
  fireEvent.changeText(screen.getByTestId('address-detail'), '天河路385号B座');
  fireEvent.press(screen.getByTestId('address-hand-only'));
  await settle();
  expect(saves()).toHaveLength(0);
  expect(navigation.goBack).toHaveBeenCalledTimes(writes ? 1 : 0);
  expect(await handOff()).toEqual(writes ? { ...listed, address_detail: '天河路385号B座' } : null);
  expect(await AsyncStorage.getItem('businessModule')).toBeNull();
});

it('保存并更新收货地址 updates the address by its id and keeps its default', async () => {
  const { navigation } = await mount({
    mode: 'quickEdit',
    addressData: listed,
    uniqueId: KEY,
  });
  fireEvent.changeText(screen.getByTestId('address-detail'), '天河路385号B座');
  fireEvent.press(screen.getByTestId('address-save'));
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  expect(saves()[0].body).toMatchObject({ id: 5001, is_default: true, address_detail: '天河路385号B座' });
  expect(await handOff()).toMatchObject({ id: 5001, address_detail: '天河路385号B座' });
  const book = local.backend.state.addresses.filter((a: { owner: number }) => a.owner === 101);
  expect(book).toHaveLength(2);
});

it('a refused save stays, with no hand-off', async () => {
  behave('/api/chef/address-save', { result: { code: 1002, msg: '地址不存在', data: null } });
  const { navigation } = await mount({ mode: 'edit', addressData: listed, uniqueId: KEY });
  fireEvent.press(screen.getByTestId('address-save'));
  await waitFor(() => expect(saves()).toHaveLength(1));
  await settle();
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(await handOff()).toBeNull();
});

it('an edited address whose code is a city with districts keeps the code and shows the placeholder', async () => {
  await mount({
    mode: 'edit',
    addressData: { ...listed, address_area_code: '440100' },
  });
  await settle();
  expect(screen.getByText('请选择地址')).toBeTruthy();
  expect(disabled('address-save')).toBe(false);
});
