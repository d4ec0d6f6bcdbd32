// The area chooser over the local table: loading overlay, levels, Guangdong only, disabled codes, defaults.
// The table stays in memory once loaded, so the test of a failed first load runs first.
import * as React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { JsEventName, rnApi, type ServiceResult } from '../../core/bus';
import { RnCascader } from '../cascader/RnCascader';
import { RnLoading } from '../loading/RnLoading';
import { RnToast } from '../toast/RnToast';
import { selectChinaList, type SelectChinaListOptions } from './select';
import { CHINA_AREA_EXPIRES_KEY, CHINA_AREA_KEY } from '../../lib/chinaArea/table';

/**
 * The area table as data. openChooser writes it to storage, so the tests that pass stored data
 * need no network.
 */
const TABLE = require('../../../dev/backend/data/china-area.json');

jest.mock('../../core/env', () => ({
  ...jest.requireActual('../../core/env'),
  // Only the base address is replaced and the rest of the module stays real. A load that finds
  // nothing in storage must go to this address and fails there.
  getApiBaseUrl: () => 'http://127.0.0.1:1', // nothing listens there
}));

/**
 * Loading events in the order they were sent, emptied before each test, so a test can compare the
 * whole list.
 */
let loadingEvents: Array<{ message?: string; key?: string; status: number }>;
const recordLoading = (event: { message?: string; key?: string; status: number }) =>
  loadingEvents.push({ message: event.message, key: event.key, status: event.status });
beforeEach(() => {
  // The clock stands still unless a test moves it, while nextTick and setImmediate stay real so
  // that asynchronous work resting on them can still finish.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  loadingEvents = [];
  rnApi.on(JsEventName.Loading, recordLoading);
});
afterEach(() => {
  // Needs the same function that was given to on, which is why recordLoading is a named constant.
  rnApi.off(JsEventName.Loading, recordLoading);
  jest.useRealTimers();
});
/**
 * Status 0 opens the overlay and status 1 closes it under the same key. The closing event carries
 * no message.
 */
const LOADING_OPEN_AND_CLOSE = [
  { message: '初始化地区...', key: 'selectChinaList', status: 0 },
  { message: undefined, key: 'selectChinaList', status: 1 },
];

/**
 * Renders the hosts, starts the chooser and returns a holder, not the result: the choice is still
 * open at that point, and the holder's result is filled in later when the promise settles.
 */
async function openChooser(options?: SelectChinaListOptions, { stored = true } = {}) {
  if (stored) {
    await AsyncStorage.setItem(CHINA_AREA_KEY, JSON.stringify(TABLE));
    // The expiry is counted from the faked clock, one minute ahead, so the stored table still
    // counts as fresh when it is read.
    await AsyncStorage.setItem(CHINA_AREA_EXPIRES_KEY, String(Date.now() + 60_000));
  }
  render(
    <View>
      <RnCascader />
      <RnLoading />
      <RnToast />
    </View>,
  );
  const chooser: { result?: ServiceResult } = {};
  // The promise is deliberately not awaited. It settles only once the user answers, so waiting
  // here would block the test.
  await act(async () => {
    selectChinaList(options).then(r => (chooser.result = r));
  });
  // Either outcome ends the wait: a result when loading failed, or the sheet when the chooser
  // opened.
  await waitFor(() => expect(chooser.result ?? screen.queryByTestId('cascader-sheet')).toBeTruthy());
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
  return chooser;
}

/**
 * Codes of a column's rows in display order, cut from the end of each testID:
 * "cascader-row-0-110000" gives "110000".
 */
const ids = (column: number) =>
  screen.queryAllByTestId(new RegExp(`^cascader-row-${column}-`)).map(row => row.props.testID.split('-').pop());
const state = (id: string) => screen.getByTestId(id).props.accessibilityState;

describe('before the table has loaded', () => {
  it('closes the overlay and answers a failure when the table cannot be loaded', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const chooser = await openChooser(undefined, { stored: false });
    expect(warn).toHaveBeenCalled();
    // Restoring also clears the recorded calls, so the check for the warning has to come before
    // it.
    warn.mockRestore();
    expect(loadingEvents).toEqual(LOADING_OPEN_AND_CLOSE);
    expect(screen.queryByText('初始化地区...')).toBeNull();
    expect(screen.getByText('地区数据加载失败，请稍后重试')).toBeTruthy();
    expect(screen.queryByTestId('cascader-sheet')).toBeNull();
    expect(chooser.result).toEqual({ code: -1, message: 'fail', data: null });
  });
});

describe('over the loaded table', () => {
  it('shows the loading overlay while the table loads, then the provinces in code order', async () => {
    await openChooser();
    // Both events come even when the table is already in memory, because selectChinaList opens and
    // closes the overlay around every load call.
    expect(loadingEvents).toEqual(LOADING_OPEN_AND_CLOSE);
    expect(screen.queryByText('初始化地区...')).toBeNull();
    expect(screen.getByText('请选择服务范围')).toBeTruthy();
    const provinces = ids(0);
    expect(provinces).toHaveLength(34);
    expect(provinces[0]).toBe('110000');
    // The copy matters: sort works in place, and sorting provinces itself would make the
    // comparison succeed for any order.
    expect([...provinces].sort((a, b) => Number(a) - Number(b))).toEqual(provinces);
  });

  // Each press fills the next column with the children of the pressed code, so the rows must be
  // pressed from left to right.
  it('chooses province, city and district and answers them in that order', async () => {
    const chooser = await openChooser();
    fireEvent.press(screen.getByTestId('cascader-row-0-440000'));
    expect(ids(1)).toHaveLength(21);
    fireEvent.press(screen.getByTestId('cascader-row-1-440300'));
    fireEvent.press(screen.getByTestId('cascader-row-2-440305'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('cascader-confirm'));
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(chooser.result!.code).toBe(0);
    expect(chooser.result!.data.map((e: any) => [e.name, e.value])).toEqual([
      ['provinces', { label: '广东省', value: '440000' }],
      ['downtown', { label: '深圳市', value: '440300' }],
      ['city', { label: '南山区', value: '440305' }],
    ]);
  });

  // City 441900 has no children, so its setter hands over an empty list, the chain ends there and
  // confirm is enabled at the second level. The numeric default matches only because it is turned
  // into text before the strict comparison.
  it('ends at the city for a city without districts, with a default code given as a number', async () => {
    await openChooser({ provinces: '440000', downtown: 441900 });
    expect(state('cascader-row-1-441900').selected).toBe(true);
    expect(state('cascader-confirm').disabled).toBe(false);
  });

  it('offers only Guangdong with onlyGuangdong', async () => {
    await openChooser({ onlyGuangdong: true });
    expect(ids(0)).toEqual(['440000']);
  });

  // One list, mixing text and number, goes to all three columns. Pressing the dimmed city must not
  // choose it, so no district rows appear.
  it('dims a disabled code at whichever level holds it', async () => {
    await openChooser({ disabledValue: ['110000', 440300] });
    expect(state('cascader-row-0-110000').disabled).toBe(true);
    fireEvent.press(screen.getByTestId('cascader-row-0-440000'));
    expect(state('cascader-row-1-440300').disabled).toBe(true);
    fireEvent.press(screen.getByTestId('cascader-row-1-440300'));
    expect(screen.queryAllByTestId(/^cascader-row-2-/)).toHaveLength(0);
  });

  it('opens on the district column with all three defaults chosen', async () => {
    await openChooser({ provinces: '440000', downtown: '440100', city: '440106' });
    // Tabs count from 0, so tab 2 is the district column.
    expect(state('cascader-tab-2').selected).toBe(true);
    expect(state('cascader-row-2-440106').selected).toBe(true);
    expect(state('cascader-confirm').disabled).toBe(false);
  });
});
