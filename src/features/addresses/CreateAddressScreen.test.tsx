// The address editor over HTTP against the local backend: the check, the saves and the hand-off.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AddressRecord } from '../../api/models';
import { renderScreen } from '../../navigation/testing';
import type { CreateAddressParams } from './useCreateAddress';
import { quietConsole } from '../../data/testing';

jest.mock('../../core/env', () => require('../../../jest/localBackend').envPointingHere());
jest.mock('../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave } = require('../../../jest/localBackend');

const local = startLocalBackend();
quietConsole();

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

it.each<[string, number]>([
  ['address-name', 20],
  ['address-detail', 50],
  ['address-phone1', 13],
  ['address-phone2', 13],
])('%s takes at most %i characters', async (testID, maxLength) => {
  await mount({ mode: 'add' });
  expect(screen.getByTestId(testID).props.maxLength).toBe(maxLength);
});

describe('the area table of the editor', () => {
  // a stored copy that the server's table does not match: its district 测试区 is the copy's own
  const copy = {
    '440000': { code: '440000', name: '广东省', level: 1, parent_code: '0' },
    '440100': { code: '440100', name: '广州市', level: 2, parent_code: '440000' },
    '440199': { code: '440199', name: '测试区', level: 3, parent_code: '440100' },
  };
  const EXPIRES = '@@@CHINA_AREA_EXPIRES_KEY';
  const TABLE = '@@@CHINA_AREA_KEY';
  const reads = () => local.backend.requests.filter((r: { path: string }) => r.path === '/api/china-area').length;
  const store = async (expiresIn: number) => {
    await AsyncStorage.setItem(TABLE, JSON.stringify(copy));
    await AsyncStorage.setItem(EXPIRES, String(Date.now() + expiresIn));
  };
  async function openSheet() {
    fireEvent.press(screen.getByTestId('address-area'));
    await screen.findByTestId('city-picker');
    await settle();
  }
  async function closeSheet() {
    fireEvent.press(screen.getByTestId('city-picker-cancel'));
    await settle();
  }
  const editor = (params: CreateAddressParams = { mode: 'add' }) => mount(params);

  it.each<[string, number | null, string, number]>([
    ['a fresh stored copy is used as it is', 60000, 'city-picker-row-440199', 0],
    ['an expired copy is read from the server', -1, 'city-picker-row-440106', 1],
    ['without a copy the server answers', null, 'city-picker-row-440106', 1],
  ])('%s', async (_name, expiresIn, row, requests) => {
    if (expiresIn !== null) await store(expiresIn);
    await editor();
    await openSheet();
    expect(screen.getByTestId(row)).toBeTruthy();
    expect(reads()).toBe(requests);
  });

  it('reads the table again on each opening, and keeps what the server sent for 30 minutes', async () => {
    await editor();
    const before = Date.now();
    await openSheet();
    expect(reads()).toBe(1);
    expect(JSON.parse((await AsyncStorage.getItem(TABLE))!)['440106'].name).toBe('天河区');
    const expires = Number(await AsyncStorage.getItem(EXPIRES));
    expect(expires).toBeGreaterThanOrEqual(before + 1800000);
    expect(expires).toBeLessThanOrEqual(Date.now() + 1800000);
    await closeSheet();

    await store(60000); // another copy, stored meanwhile: the next opening shows it
    await openSheet();
    expect(screen.getByTestId('city-picker-row-440199')).toBeTruthy();
    await closeSheet();

    await AsyncStorage.setItem(EXPIRES, '0');
    await openSheet();
    expect(reads()).toBe(2);
    expect(screen.getByTestId('city-picker-row-440106')).toBeTruthy();
  });

  it('a refused read stores nothing and keeps the columns of the last table', async () => {
    await store(60000);
    await editor();
    await openSheet();
    await closeSheet();
    await AsyncStorage.setItem(EXPIRES, '0');
    behave('/api/china-area', { status: 500 });
    await openSheet();
    expect(reads()).toBe(1);
    expect(screen.getByTestId('city-picker-row-440199')).toBeTruthy();
    expect(await AsyncStorage.getItem(EXPIRES)).toBe('0');
  });

  it('names an edited address from the fresh stored copy', async () => {
    await store(60000);
    await editor({ mode: 'edit', addressData: { ...listed, address_area_code: '440199', address_area_name: '' } });
    expect(await screen.findByText('广东省/广州市/测试区')).toBeTruthy();
    expect(reads()).toBe(0);
  });
});
