/*
 * Drives the router methods and device.getStatusBarHeight through a rendered bridge, as a page
 * would call them. Each test looks at two outcomes: the reply that comes back to the page, and
 * which navigation or Linking mock was called. The tests arrange storage, platform or build
 * environment around a bridge that has been rendered and initialised, and send the request after
 * that. An address has three possible ends here: a web-page screen, the system browser or a
 * refusal.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking, Platform, StatusBar } from 'react-native';
import * as env from '../../core/env';
import { MainSupplierParentId, SupplierParentId } from '../../core/storageKeys';
import { call, createTestNavigation, init, renderBridge, replies, send } from '../testing';

const V = '1.0.0'; // the app version of a build without one
const H5 = 'https://h5.tablora.cn/prod';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The reset drops calls and answers left from an earlier test, so the "not called" checks below
  // count the current test alone. It also removes the implementation, which is why the resolved
  // value is set again.
  (Linking.openURL as jest.Mock).mockReset().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the navigation mock so that a test can inspect push, navigate and goBack after the
 * request.
 */
async function openBridge(canGoBack = false) {
  const navigation = createTestNavigation(canGoBack);
  renderBridge({ navigation });
  await init();
  return navigation;
}

describe('router.goToH5', () => {
  // In the second row the page's appVersion=9 replaces the default value but keeps the default's
  // place, because spreading over an existing key does not move it; x is a new key and lands last.
  // The third row is not a web address, so it counts as a package path, which a build other than
  // development pushes as it came.
  it.each([
    ['an address without "?"', `${H5}/a.html`, `${H5}/a.html?appVersion=${V}&parent_supplier_id=88`],
    [
      'a query of its own: its appVersion stays first, its other keys follow',
      `${H5}/a.html?appVersion=9&x=1`,
      `${H5}/a.html?appVersion=9&parent_supplier_id=88&x=1`,
    ],
    ['a "?" as the first character', `?x=1`, `?x=1`],
  ])('completes %s of the web-page server and opens a new web-page screen', async (_name, uri, expected) => {
    // The stored text 'undefined' counts as no id, so the lookup moves on to the main supplier and
    // the address gets 88.
    await AsyncStorage.setItem(SupplierParentId, 'undefined');
    await AsyncStorage.setItem(MainSupplierParentId, '88');
    const navigation = await openBridge();
    const result = await call('router', 'goToH5', { uri, title: '详情' });
    expect(result).toEqual({ code: 0, message: '' });
    // The title shows that the other params travel along; uri is the one key that is replaced.
    expect(navigation.push).toHaveBeenCalledWith('Common/Webview', { uri: expected, title: '详情' });
  });

  // One bridge serves both calls while storage changes between them, so the ids have to be read on
  // each call. With nothing stored the key stays in the address with an empty value.
  it('takes the current supplier ahead of the main one, and "" when neither is stored', async () => {
    const navigation = await openBridge();
    await call('router', 'goToH5', { uri: `${H5}/a.html` }, 1);
    await AsyncStorage.setItem(SupplierParentId, '7');
    await AsyncStorage.setItem(MainSupplierParentId, '88');
    await call('router', 'goToH5', { uri: `${H5}/a.html` }, 2);
    expect(navigation.push.mock.calls.map(([, params]) => params.uri)).toEqual([
      `${H5}/a.html?appVersion=${V}&parent_supplier_id=`,
      `${H5}/a.html?appVersion=${V}&parent_supplier_id=7`,
    ]);
  });

  // The first address carries the known host in its query, the second as the start of a longer
  // host name. A plain substring search would take both for pages of the web-page server.
  it.each([
    ['a foreign address', 'https://example.com/a.html?u=h5.tablora.cn'],
    ['a look-alike host', 'https://h5.tablora.cn.example.com/a.html'],
  ])('opens %s in the system browser, unchanged, never in a bridge host', async (_name, uri) => {
    const navigation = await openBridge();
    expect(await call('router', 'goToH5', { uri })).toEqual({ code: 0, message: '' });
    // The address arrives without appVersion and parent_supplier_id, because the whitelist
    // decision comes before any completion.
    expect(Linking.openURL).toHaveBeenCalledWith(uri);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('answers -1 when the system browser cannot open the address', async () => {
    // A rejected openURL must still end in a reply, otherwise the page would wait forever; the
    // error's own message is passed on.
    (Linking.openURL as jest.Mock).mockRejectedValueOnce(new Error('No Activity found'));
    await openBridge();
    expect(await call('router', 'goToH5', { uri: 'https://example.com/' })).toEqual({
      code: -1,
      message: 'No Activity found',
    });
  });

  it('completes a page of the development host in a development build', async () => {
    // The handler asks for the build environment on each call, so replacing the export is enough
    // to switch it for this test.
    jest.spyOn(env, 'getBuildEnv').mockReturnValue('development');
    const navigation = createTestNavigation();
    const devPage = 'http://127.0.0.1:8000/p.html';
    renderBridge({ navigation });
    await init(devPage);
    // The target uses port 4010 while the calling page is on 8000; the address is still accepted
    // as a bridge page and completed.
    await send(
      { callbackId: 1, module: 'router', method: 'goToH5', params: { uri: 'http://127.0.0.1:4010/a.html' } },
      devPage,
    );
    // Comparing the whole list also proves that the request was answered exactly once.
    expect(replies()).toEqual([{ callbackId: 1, result: { code: 0, message: '' } }]);
    expect(navigation.push).toHaveBeenCalledWith('Common/Webview', {
      uri: `http://127.0.0.1:4010/a.html?appVersion=${V}&parent_supplier_id=`,
    });
  });

  it('completes a path inside the app package in a development build', async () => {
    jest.spyOn(env, 'getBuildEnv').mockReturnValue('development');
    await AsyncStorage.setItem(MainSupplierParentId, '88');
    const navigation = createTestNavigation();
    const devPage = 'http://127.0.0.1:8000/p.html';
    renderBridge({ navigation });
    await init(devPage);
    // The uri is cut at its first "?": local/index.html is the path, and x=1 is put back behind
    // the two added keys.
    await send({ callbackId: 1, module: 'router', method: 'goToH5', params: { uri: 'local/index.html?x=1' } }, devPage);
    expect(replies()).toEqual([{ callbackId: 1, result: { code: 0, message: '' } }]);
    expect(navigation.push).toHaveBeenCalledWith('Common/Webview', {
      uri: `local/index.html?appVersion=${V}&parent_supplier_id=88&x=1`,
    });
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // A missing uri passes the address check and leaves nothing to complete. The package path is
  // left alone because this build is not a development one.
  it.each([
    ['without uri', { title: 'x' }],
    ['with a path inside the app package', { uri: 'local/index.html' }],
  ])('pushes the screen with the params unchanged %s', async (_name, params) => {
    const navigation = await openBridge();
    await call('router', 'goToH5', params);
    expect(navigation.push).toHaveBeenCalledWith('Common/Webview', params);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('pages of the app package', () => {
  // Each path ends above the package root once decoded and normalised. In the last one the first
  // ".." cancels local and the next two climb further; its query plays no part in the decision.
  const outside = [
    ['a climb out of the package', '../../x.html'],
    ['a percent-encoded climb', '%2e%2e/x.html'],
    ['a climb with backslashes', '..\\x.html'],
    ['a climb below a folder', 'local/../../../x.html?a=1'],
  ];

  it.each(outside)('goToH5 refuses %s and opens nothing', async (_name, uri) => {
    // Here the refusal is checked with the platform set to Android; the goTo test below runs the
    // same addresses without that setting. restoreAllMocks puts the property back afterwards.
    jest.replaceProperty(Platform, 'OS', 'android');
    const navigation = await openBridge();
    expect(await call('router', 'goToH5', { uri })).toEqual({ code: -1, message: '页面地址不在应用包内' });
    expect(navigation.push).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // goTo checks the address for this one route name, so a page cannot get round the goToH5 rules
  // by naming the web-page screen itself.
  it.each(outside)('goTo refuses a web-page screen with %s', async (_name, uri) => {
    const navigation = await openBridge();
    expect(await call('router', 'goTo', { routeName: 'Common/Webview', params: { uri } })).toEqual({
      code: -1,
      message: '页面地址不在应用包内',
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('goTo opens a web-page screen with a foreign address in the system browser, as goToH5 does', async () => {
    const navigation = await openBridge();
    const uri = 'https://example.com/a.html';
    expect(await call('router', 'goTo', { routeName: 'Common/Webview', params: { uri } })).toEqual({
      code: 0,
      message: '',
    });
    expect(Linking.openURL).toHaveBeenCalledWith(uri);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Unlike goToH5, goTo adds no keys to the address, even for a page of the web-page server. The
  // ".." in the second row stays inside the package, and the path is handed on without being
  // normalised.
  it.each([
    ['a page of the web-page server', { uri: `${H5}/a.html`, title: 'x' }],
    ['a path inside the app package', { uri: 'local/a/../index.html' }],
    ['no uri (the screen tells the user)', {}],
  ])('goTo opens a web-page screen with %s unchanged', async (_name, params) => {
    const navigation = await openBridge();
    expect(await call('router', 'goTo', { routeName: 'Common/Webview', params })).toEqual({ code: 0, message: '' });
    expect(navigation.navigate).toHaveBeenCalledWith('Common/Webview', params);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // The host alone is not enough: the same page over http is treated as foreign and goes to the
  // system browser.
  it('goTo refuses a plain-HTTP page of the web-page server in a release build', async () => {
    const navigation = await openBridge();
    const uri = 'http://h5.tablora.cn/prod/a.html';
    await call('router', 'goTo', { routeName: 'Common/Webview', params: { uri } });
    expect(Linking.openURL).toHaveBeenCalledWith(uri);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('router.goBack, router.canBack, router.goTo', () => {
  it.each([
    [true, true],
    [false, false],
  ])('canBack answers whether the screen can go back (%s)', async (canGoBack, expected) => {
    await openBridge(canGoBack);
    expect(await call('router', 'canBack')).toEqual({ code: 0, message: '', data: expected });
  });

  it('goBack takes the hosting screen back', async () => {
    const navigation = await openBridge(true);
    // A null params value is fine because goBack does not read its params.
    expect(await call('router', 'goBack', null)).toEqual({ code: 0, message: '' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('goTo navigates by name, with {} when there are no params', async () => {
    const navigation = await openBridge();
    expect(await call('router', 'goTo', { routeName: 'Chef/MyPoints', params: { id: 5 } }, 1)).toEqual({
      code: 0,
      message: '',
    });
    await call('router', 'goTo', { routeName: 'Supplier/Setting' }, 2);
    // The second call sent no params, yet the route receives an empty object, so a screen can read
    // its params without a check.
    expect(navigation.navigate.mock.calls).toEqual([
      ['Chef/MyPoints', { id: 5 }],
      ['Supplier/Setting', {}],
    ]);
    expect(navigation.push).not.toHaveBeenCalled();
  });
});

describe('device.getStatusBarHeight', () => {
  // A height of 0 falls back to 40 just like a missing one, so testing for undefined alone would
  // break the last row.
  it.each([
    ['the platform height', 24, 24],
    ['40 without one', undefined, 40],
    ['40 for 0', 0, 40],
  ])('on Android answers %s', async (_name, height, expected) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.replaceProperty(StatusBar, 'currentHeight', height);
    await openBridge();
    expect(await call('device', 'getStatusBarHeight')).toEqual({
      code: 0,
      data: expected,
      message: '获取状态栏高度成功',
    });
  });

  // All four insets differ from the 40 used as fallback, and top differs from bottom, so 47 can
  // only come from the top inset.
  it('on iOS answers the top safe-area inset', async () => {
    renderBridge({ insets: { top: 47, right: 0, bottom: 34, left: 0 } });
    await init();
    expect(await call('device', 'getStatusBarHeight')).toEqual({ code: 0, data: 47, message: '获取状态栏高度成功' });
  });

  it('does not answer on other platforms', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await openBridge();
    // The call yields undefined because no reply arrives, unlike an unknown method, which gets a
    // 404 result.
    expect(await call('device', 'getStatusBarHeight')).toBeUndefined();
  });
});
