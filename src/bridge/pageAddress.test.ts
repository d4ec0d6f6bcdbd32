/*
 * Checks the path from a page uri to the address that is loaded, the parsing of addresses, and the
 * whitelist that decides which pages may use the bridge. Platform and environment are swapped with
 * Jest replacements inside single tests. The code under test reads both at each call, so a
 * replacement takes effect without importing the modules again. Tests that replace nothing run as
 * iOS with the release build environment.
 */
import { Platform } from 'react-native';
import * as env from '../core/env';
import { isBridgePage, originWhitelist, pageSourceUri, parseAddress } from './pageAddress';
import { fileAccessSettings } from './platformWebView';

// Also puts back properties set with replaceProperty, so a test's platform or environment does not
// leak into the next one.
afterEach(() => jest.restoreAllMocks());

const asPlatform = (os: 'android' | 'ios') => jest.replaceProperty(Platform, 'OS', os);

describe('the address a host loads', () => {
  it.each([
    ['https://h5.tablora.cn/prod/a.html?x=1', 'https://h5.tablora.cn/prod/a.html?x=1'],
    ['http://127.0.0.1:8000/a.html', 'http://127.0.0.1:8000/a.html'],
    ['HTTP://h5.tablora.cn/a.html', 'file:///android_asset/HTTP://h5.tablora.cn/a.html'],
    ['local/index.html', 'file:///android_asset/local/index.html'],
  ])('on Android %s loads %s', (uri, expected) => {
    asPlatform('android');
    expect(pageSourceUri(uri)).toBe(expected);
  });

  // An empty result means ".." found no kept segment to remove. In "a/../b/./c.html" the ".."
  // removes "a" and the "." adds nothing, which leaves "b/c.html". Everything from the first "?"
  // or "#" is appended untouched, so dots there do not count.
  it.each([
    ['a climb out of the package', '../../x.html', ''],
    ['a percent-encoded climb', '%2e%2e/x.html', ''],
    ['a mixed-case encoded climb below a folder', 'a/%2E%2E/.%2e/x.html', ''],
    ['a climb with backslashes', '..\\x.html', ''],
    ['a climb from the package root itself', './../x.html', ''],
    ['a folder left and re-entered', 'a/../b/./c.html?next=../../x', 'file:///android_asset/b/c.html?next=../../x'],
    ['dots that are file names', 'a/..b/c..html#../..', 'file:///android_asset/a/..b/c..html#../..'],
  ])('on Android resolves %s against the package root', (_name, uri, expected) => {
    asPlatform('android');
    expect(pageSourceUri(uri)).toBe(expected);
  });

  it('is empty for a package path where the platform has no package pages', () => {
    expect(Platform.OS).toBe('ios'); // the test platform; no main bundle path in the file-system stand-in
    expect(pageSourceUri('local/index.html')).toBe('');
  });

  it('grants access from file addresses only to package pages', () => {
    // The choice rests on the uri's prefix alone, so it holds even on this platform, where the
    // same uri has no address to load.
    expect(fileAccessSettings('local/index.html')).toMatchObject({ allowFileAccessFromFileURLs: true });
    expect(fileAccessSettings('https://h5.tablora.cn/a.html')).toMatchObject({
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
  });
});

describe('parseAddress', () => {
  it.each([
    ['https://H5.Tablora.cn/a?b#c', { scheme: 'https', host: 'h5.tablora.cn', port: 443 }],
    ['http://127.0.0.1:8000/x', { scheme: 'http', host: '127.0.0.1', port: 8000 }],
    ['http://good.cn@evil.com/x', { scheme: 'http', host: 'evil.com', port: 80 }],
    ['http://evil.com\\@good.cn/', { scheme: 'http', host: 'evil.com', port: 80 }],
  ])('reads %s as the browser does', (address, expected) => {
    expect(parseAddress(address)).toMatchObject(expected);
  });

  // In order: no scheme, a port that is not all digits, a percent sign in the host, a space in the
  // host, and no "//" after the scheme.
  it.each([
    'h5.tablora.cn/a',
    'http://h5.tablora.cn:80x/',
    'http://ev%69l.com/',
    'http://a b/',
    'mailto:someone@h5.tablora.cn',
  ])('refuses %s', address => expect(parseAddress(address)).toBeNull());
});

describe('the whitelist', () => {
  it('of a release build holds the web-page server over HTTPS only, and no development host', () => {
    expect(originWhitelist()).toEqual(['https://h5.tablora.cn']);
    expect(isBridgePage('http://127.0.0.1:8000/a.html')).toBe(false);
  });

  it.each(['release', 'beta'] as const)('of a %s build refuses the web-page server over plain HTTP', name => {
    jest.spyOn(env, 'getBuildEnv').mockReturnValue(name);
    expect(isBridgePage('https://h5.tablora.cn/prod/a.html')).toBe(true);
    expect(isBridgePage('http://h5.tablora.cn/prod/a.html')).toBe(false);
    // Port 443 equals that of the HTTPS entry, but scheme, host and port must all match the same
    // entry.
    expect(isBridgePage('http://h5.tablora.cn:443/prod/a.html')).toBe(false);
    expect(originWhitelist().some(origin => origin.startsWith('http:'))).toBe(false);
  });

  it('of a development build puts every port of the development host first', () => {
    jest.spyOn(env, 'getBuildEnv').mockReturnValue('development');
    // The any-port entry expands to the first two origins. The server entries follow with port
    // 8000 written out, since it is the default of neither scheme.
    expect(originWhitelist()).toEqual([
      'http://127.0.0.1',
      'http://127.0.0.1:*',
      'https://127.0.0.1:8000',
      'http://127.0.0.1:8000',
    ]);
    expect(isBridgePage('http://127.0.0.1:4010/pages/a.html')).toBe(true);
    // Hosts are compared whole, so a longer name that merely begins with the development host does
    // not match.
    expect(isBridgePage('http://127.0.0.1.evil.com/a.html')).toBe(false);
    expect(isBridgePage('http://localhost:8000/a.html')).toBe(false);
    // Only the HTTP entry takes any port; over HTTPS the port must be 8000.
    expect(isBridgePage('https://127.0.0.1:4010/a.html')).toBe(false);
  });

  it('follows the build environment, not the web-page environment chosen in the lab', () => {
    jest.spyOn(env, 'getWebviewEnv').mockReturnValue('beta');
    // The path plays no part for web addresses, so "/test/" is admitted like "/prod/".
    expect(isBridgePage('https://h5.tablora.cn/test/a.html')).toBe(true);
    jest.spyOn(env, 'getBuildEnv').mockReturnValue('development');
    expect(isBridgePage('https://h5.tablora.cn/test/a.html')).toBe(false);
  });

  it('admits the pages of the app package and nothing else on the file scheme', () => {
    asPlatform('android');
    // This pattern covers every file address; isBridgePage narrows it to those below the package
    // root without a ".." segment, encoded or not.
    expect(originWhitelist()).toContain('file://*');
    expect(isBridgePage('file:///android_asset/local/index.html?x=1')).toBe(true);
    expect(isBridgePage('file:///android_asset/../../data/data/app/x.html')).toBe(false);
    expect(isBridgePage('file:///android_asset/%2e%2e/x.html')).toBe(false);
    expect(isBridgePage('file:///sdcard/x.html')).toBe(false);
  });
});
