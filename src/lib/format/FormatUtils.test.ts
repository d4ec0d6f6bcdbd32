// Display formatters: price and number texts, package texts, area texts and page addresses.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform, StatusBar } from 'react-native';
import { CHINA_AREA_EXPIRES_KEY, CHINA_AREA_KEY, initialChinaList } from '../chinaArea/table';
import {
  formatAreaText,
  formatNumber,
  formatNumberText,
  formatPackageText,
  formatPrice,
  getStatusBarHeight,
  recursionChinaArea,
  toFixedNumber,
  webviewURI,
} from './FormatUtils';

/**
 * babel-jest lifts jest.mock above the imports and refuses a factory that refers to outer
 * variables, unless their names begin with mock. A rename that drops the prefix breaks the whole
 * file.
 */
let mockWebviewEnv = 'release';
// Only getWebviewEnv is replaced; the rest of env stays real for the modules that import it. The
// arrow reads the variable at call time, so a test can switch the environment by plain assignment.
jest.mock('../../core/env', () => ({ ...jest.requireActual('../../core/env'), getWebviewEnv: () => mockWebviewEnv }));

const TABLE = {
  '440000': { code: '440000', name: '广东省', level: 1, parent_code: '0' },
  '440300': { code: '440300', name: '深圳市', level: 2, parent_code: '440000' },
  '440305': { code: '440305', name: '南山区', level: 3, parent_code: '440300' },
};

describe('formatPrice', () => {
  // Texts go through Number, so "abc" becomes NaN and shows as 0.00. false is caught before that
  // step, while true passes it and becomes 1.
  it.each([
    ['12.3', '12.30'],
    [12.345, '12.35'],
    [1.005, '1.01'],
    [-1.5, '-1.50'],
    [0.1 + 0.2, '0.30'],
    ['abc', '0.00'],
    ['', '0.00'],
    [0, '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [false, '0.00'],
    [NaN, '0.00'],
    [Infinity, '0.00'],
    [true, '1.00'],
  ])('formats %p as %p', (value, text) => {
    expect(formatPrice(value)).toBe(text);
  });
});

describe('number truncation and rounding', () => {
  // The cut goes towards minus infinity: -1.231 is first cut to -1.23, which is greater than the
  // input, so 0.01 is taken off and -1.24 results. 0.29, 1.15 and 4.35 guard against binary
  // scaling: 0.29 * 100 is 28.999999999999996 and would floor to 0.28.
  it.each([
    [2.999, 2, 2.99],
    [1.239, 2, 1.23],
    [-1.231, 2, -1.24],
    [0.29, 2, 0.29],
    [1.15, 2, 1.15],
    [4.35, 2, 4.35],
    [-0.29, 2, -0.29],
    [1.999, 0, 1],
    [-1.5, 0, -2],
    [0.57, 1, 0.5],
  ])('formatNumber(%p, %p) cuts to %p', (x, digits, result) => {
    expect(formatNumber(x, digits)).toBe(result);
  });

  it('cuts to two decimals by default', () => {
    expect(formatNumber(8.126)).toBe(8.12);
  });

  it('rounds with toFixedNumber and writes the rounded value with formatNumberText', () => {
    expect(toFixedNumber(2.999)).toBe(3);
    expect(toFixedNumber(1.005)).toBe(1.01);
    expect(toFixedNumber(3.14159, 3)).toBe(3.142);
    expect(formatNumberText(2.999)).toBe('3.00');
    expect(formatNumberText(2.5, 0)).toBe('3');
  });
});

describe('formatPackageText', () => {
  it('writes the named entries as name x num joined by 、', () => {
    // The entry with the empty name disappears together with its num, whereas a missing num is
    // written as 0.
    expect(
      formatPackageText([
        { name: 'A', num: 2 },
        { name: '', num: 1 },
        { name: 'B', num: undefined },
      ]),
    ).toBe('Ax2、Bx0');
  });

  it('answers none without a list and the empty text for an empty one', () => {
    expect(formatPackageText(undefined)).toBeUndefined();
    expect(formatPackageText(null)).toBeUndefined();
    expect(formatPackageText([])).toBe('');
  });
});

describe('area texts', () => {
  // This test has to stay ahead of the next one: the table lives in module state, and once loaded
  // it remains for the rest of the file.
  it('is empty before the table has loaded', () => {
    expect(formatAreaText('440305', '/')).toBe('');
  });

  it('joins the names from the province down with the separator', async () => {
    await AsyncStorage.setItem(CHINA_AREA_KEY, JSON.stringify(TABLE));
    // The expiry is read before the table and must lie in the future; without it initialChinaList
    // would turn to the server.
    await AsyncStorage.setItem(CHINA_AREA_EXPIRES_KEY, String(Date.now() + 60_000));
    await initialChinaList();
    expect(formatAreaText('440305', '/')).toBe('广东省/深圳市/南山区');
    expect(formatAreaText(440305)).toBe('广东省深圳市南山区');
    expect(formatAreaText('440300')).toBe('广东省深圳市');
    expect(formatAreaText('000000')).toBe('');
  });

  it('walks a given table with recursionChinaArea', () => {
    expect(recursionChinaArea(TABLE, '440305')).toEqual([
      '广东省/深圳市/南山区',
      [TABLE['440000'], TABLE['440300'], TABLE['440305']],
    ]);
    expect(recursionChinaArea(TABLE, 'nope')).toEqual(['', []]);
    // From a the walk goes to b and back to a, which has been seen, so it stops with A, B and
    // reverses them.
    const looping = {
      a: { code: 'a', name: 'A', level: 3, parent_code: 'b' },
      b: { code: 'b', name: 'B', level: 2, parent_code: 'a' },
    };
    expect(recursionChinaArea(looping, 'a')[0]).toBe('B/A');
  });
});

describe('webviewURI', () => {
  afterEach(() => {
    // The flag is global and would otherwise send later development addresses to the local host.
    globalThis.WEBVIEW_H5_URI_DEV = false;
  });

  it.each([
    ['beta', 'https://h5-test.tablora.cn'],
    ['release', 'https://h5.tablora.cn'],
  ])('gives an HTTPS address of the web host of %s', (env, origin) => {
    mockWebviewEnv = env;
    expect(webviewURI('chef', 'menu.html')).toBe(`${origin}/chef/menu.html`);
    expect(webviewURI('chef', 'menu.html', { id: 3, tag: '热 菜' })).toBe(
      `${origin}/chef/menu.html?id=3&tag=%E7%83%AD%20%E8%8F%9C`,
    );
  });

  it('uses the development host at the given port only while the development flag is set', () => {
    mockWebviewEnv = 'development';
    // Without the flag, development falls into the same branch as beta and gets the test host.
    expect(webviewURI('chef', 'menu.html')).toBe('https://h5-test.tablora.cn/chef/menu.html');
    globalThis.WEBVIEW_H5_URI_DEV = true;
    // The development address is plain HTTP and leaves out the project, so chef does not appear in
    // it.
    expect(webviewURI('chef', 'menu.html', undefined, 8080)).toBe('http://127.0.0.1:8080/menu.html');
  });
});

describe('getStatusBarHeight', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  // A height of 0 counts as no height, just like undefined, and gives the fallback of 40.
  it.each([
    [24, 24],
    [0, 40],
    [undefined, 40],
  ])('on Android gives %p as %p', async (height, result) => {
    Platform.OS = 'android';
    const spy = jest.replaceProperty(StatusBar, 'currentHeight', height as number);
    await expect(getStatusBarHeight()).resolves.toBe(result);
    spy.restore();
  });
});
