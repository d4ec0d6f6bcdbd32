/*
 * Sends ui requests through a rendered bridge and checks the page's replies along with the effect
 * on screen, context, permission or Linking mocks. Dialog and picker tests render the services
 * too, press real buttons and wait for the reply that follows. Some methods stay silent by design,
 * so their tests send a message and expect an empty reply list.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import { check, request, RESULTS } from 'react-native-permissions';
import { call, createTestNavigation, init, renderBridge, replies, send } from '../testing';

beforeEach(() => {
  // Recorded calls are cleared because several tests count them or expect none. The Linking
  // answers below must be promises: the handlers attach catch directly to openURL and
  // openSettings, which would throw on undefined.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  (Linking.openURL as jest.Mock).mockResolvedValue(true);
  (Linking.openSettings as jest.Mock).mockResolvedValue(undefined);
  (Linking.canOpenURL as jest.Mock).mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Pass services as true when the test needs a toast, dialog or picker on screen. The four insets
 * are mostly distinct so that a mixed-up side shows.
 */
async function openBridge(props = {}, services = false) {
  const view = renderBridge({ props, services, insets: { top: 47, right: 0, bottom: 34, left: 0 } });
  await init();
  return view;
}

/** The reply to a callbackId, once it has come. */
const answerTo = (callbackId: unknown) => replies().find(reply => reply.callbackId === callbackId)?.result;

describe('screen and insets', () => {
  it('openPopupWebview opens a popup through the screen utils, and answers -1 without them', async () => {
    const utils = { createPopupWebview: jest.fn() };
    const view = await openBridge({ screenUtils: utils });
    const content = { pageName: 'common_cropper.html', param: { ew: 300 } };
    expect(await call('ui', 'openPopupWebview', content, 1)).toEqual({ code: 0, message: 'success' });
    expect(utils.createPopupWebview).toHaveBeenCalledWith(content);
    // The props change on a running bridge, and the next call already sees the missing utils, so
    // the handler must read them from the context per request.
    view.setProps({ screenUtils: undefined });
    expect(await call('ui', 'openPopupWebview', content, 2)).toEqual({ code: -1, message: 'error' });
  });

  // Android gets a success without data, so a page has to test for data and not for the code.
  it.each([
    ['ios', { code: 0, message: '', data: { top: 47, right: 0, bottom: 34, left: 0 } }],
    ['android', { code: 0, message: '' }],
  ])('iosInsets on %s', async (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os as 'ios');
    await openBridge();
    expect(await call('ui', 'iosInsets')).toEqual(expected);
  });

  it('setLayout hands its options to the common context and never replies; elsewhere it does nothing', async () => {
    const setOptions = jest.fn();
    const view = await openBridge({ commonContext: { setOptions } });
    await send({ callbackId: 1, module: 'ui', method: 'setLayout', params: { title: '订单', hiddenNavbar: true } });
    expect(setOptions).toHaveBeenCalledWith({ title: '订单', hiddenNavbar: true });
    view.setProps({ commonContext: undefined });
    await send({ callbackId: 2, module: 'ui', method: 'setLayout', params: { title: 'x' } });
    // The count stays at one after the second message, which shows that a host without the common
    // context ignores the request and does not fail.
    expect(setOptions).toHaveBeenCalledTimes(1);
    expect(replies()).toEqual([]);
  });
});

describe('dialogs and pickers', () => {
  it('toast shows the message and never replies', async () => {
    await openBridge({}, true);
    await send({ callbackId: 1, module: 'ui', method: 'toast', params: { message: '已复制' } });
    expect(screen.getByText('已复制')).toBeOnTheScreen();
    expect(replies()).toEqual([]);
  });

  // The outer code tells that the bridge handled the request, the inner one is the dialog's own
  // result. The index counts from zero: 再想想 is 0 and 删除 is 1.
  it('confirm nests the dialog result: the second button gives data {index: 1}', async () => {
    await openBridge({}, true);
    await send({
      callbackId: 'c',
      module: 'ui',
      method: 'confirm',
      params: { title: '提示', message: '确认删除？', buttons: ['再想想', '删除'], extra: 1 },
    });
    expect(screen.getByText('确认删除？')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('删除'));
    // The reply is sent after the dialog's promise resolves, which is later than the press, hence
    // the wait.
    await waitFor(() =>
      expect(answerTo('c')).toEqual({
        code: 0,
        message: '',
        data: { code: 0, message: 'success', data: { index: 1 } },
      }),
    );
  });

  // Both names share one handler. Confirming without scrolling returns the item whose value equals
  // defaultValue, here sz, and the result comes without the extra level that confirm adds.
  it.each(['cascader', 'picker'])('%s opens the cascader and passes its result through unchanged', async method => {
    await openBridge({}, true);
    const groups = [
      {
        name: '城市',
        items: [
          { label: '广州', value: 'gz' },
          { label: '深圳', value: 'sz' },
        ],
        defaultValue: 'sz',
      },
    ];
    await send({ callbackId: 1, module: 'ui', method, params: { title: '选择城市', groups } });
    expect(screen.getByTestId('cascader-sheet')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('cascader-confirm'));
    await waitFor(() =>
      expect(answerTo(1)).toEqual({
        code: 0,
        message: 'success',
        data: [{ name: '城市', value: { label: '深圳', value: 'sz' } }],
      }),
    );
  });

  // Closing the cascader does answer the page, with code 1, whereas closing the text input leaves
  // it without a reply.
  it('cascader closed without a choice answers the cancel result', async () => {
    await openBridge({}, true);
    await send({ callbackId: 1, module: 'ui', method: 'cascader', params: { groups: [{ name: 'a', items: [] }] } });
    fireEvent.press(screen.getByTestId('cascader-close'));
    await waitFor(() => expect(answerTo(1)).toEqual({ code: 1, message: 'cancel', data: null }));
  });

  // The Time tab belongs to the first form only, so its presence tells which form opened. A v2 of
  // 0 counts as not set.
  it.each([
    ['a set v2 opens the second form', { v2: 1, filterNames: ['hours', 'minutes'] }, false],
    ['v2 0 opens the first form', { v2: 0, filterNames: ['hours', 'minutes'] }, true],
  ])('datetime: %s', async (_name, params, hasTimeTab) => {
    await openBridge({}, true);
    await send({ callbackId: 1, module: 'ui', method: 'datetime', params: { value: '2025-03-15 14:30', ...params } });
    expect(screen.getByTestId('picker-sheet')).toBeOnTheScreen();
    expect(screen.queryByTestId('picker-tab-Time') !== null).toBe(hasTimeTab);
    fireEvent.press(screen.getByTestId('picker-confirm'));
    await waitFor(() => expect(answerTo(1)).toMatchObject({ code: 0, message: 'success' }));
  });
});

describe('permissions', () => {
  // Each helper queues one answer for one call: status for the check, answer for the prompt.
  const status = (value: string) => (check as jest.Mock).mockResolvedValueOnce(value);
  const answer = (value: string) => (request as jest.Mock).mockResolvedValueOnce(value);

  // The columns are the platform, the checked status, the user's answer and the expected reply;
  // null means that no prompt may appear. A denied permission is asked for again, while a blocked
  // one is asked for on iOS but refused at once on Android. That is why two rows with BLOCKED end
  // in 0 and -2.
  it.each([
    ['android', RESULTS.GRANTED, null, { code: 0, message: '获取权限成功' }],
    ['android', RESULTS.DENIED, RESULTS.GRANTED, { code: 0, message: '获取权限成功' }],
    ['android', RESULTS.DENIED, RESULTS.DENIED, { code: -1, message: '没有权限' }],
    ['android', RESULTS.DENIED, RESULTS.BLOCKED, { code: -2, message: '已拒绝过权限' }],
    ['android', RESULTS.BLOCKED, null, { code: -2, message: '没有请求过权限或已拒绝过权限' }],
    ['ios', RESULTS.BLOCKED, RESULTS.GRANTED, { code: 0, message: '获取权限成功' }],
    ['ios', RESULTS.LIMITED, null, { code: -3, message: '请求过权限但存在限制' }],
    ['android', RESULTS.UNAVAILABLE, null, { code: -4, message: '没有请求过权限' }],
    ['ios', 'strange', null, { code: -5, message: '未知的状态' }],
  ])('on %s a %s permission (asked: %s) answers %j', async (os, checked, asked, expected) => {
    jest.replaceProperty(Platform, 'OS', os as 'ios');
    status(checked);
    if (asked) {
      answer(asked);
    }
    await openBridge();
    // The two platforms get different names, so the check below proves that the name was taken
    // from the running platform's side.
    expect(await call('ui', 'permissions', { android: 'CAMERA', ios: 'PHOTO_LIBRARY' })).toEqual(expected);
    expect(check).toHaveBeenCalledWith(os === 'android' ? 'android.permission.CAMERA' : 'ios.permission.PHOTO_LIBRARY');
    expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  // CAMERA is a valid Android name, but the test runs as iOS, where NO_SUCH is not in the table.
  // The reply comes before the library is called.
  it('answers -4 for a name the platform table lacks, without asking', async () => {
    await openBridge();
    expect(await call('ui', 'permissions', { android: 'CAMERA', ios: 'NO_SUCH' })).toEqual({
      code: -4,
      message: '没有请求过权限',
    });
    expect(check).not.toHaveBeenCalled();
  });

  // Without a prior check the prompt decides alone, and BLOCKED carries the text of a refused
  // prompt, not the longer one of a blocked check.
  it.each([
    [RESULTS.GRANTED, { code: 0, message: '获取权限成功' }],
    [RESULTS.DENIED, { code: -1, message: '没有权限' }],
    [RESULTS.BLOCKED, { code: -2, message: '已拒绝过权限' }],
    [RESULTS.LIMITED, { code: -3, message: '请求过权限但存在限制' }],
  ])('setPermissions asks at once: %s answers %j', async (asked, expected) => {
    answer(asked);
    await openBridge();
    expect(await call('ui', 'setPermissions', { android: 'CAMERA', ios: 'CAMERA' })).toEqual(expected);
    expect(check).not.toHaveBeenCalled();
  });

  // The rejection has to become a reply; the code is the one for an unknown status, with the
  // error's message in place of the default text.
  it('a failing asking answers -5 with its message', async () => {
    (request as jest.Mock).mockRejectedValueOnce(new Error('activity gone'));
    await openBridge();
    expect(await call('ui', 'setPermissions', { ios: 'CAMERA' })).toEqual({ code: -5, message: 'activity gone' });
  });
});

describe('system', () => {
  it('openSetting opens the system settings and never replies', async () => {
    await openBridge();
    await send({ callbackId: 1, module: 'ui', method: 'openSetting' });
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
    expect(replies()).toEqual([]);
  });

  // The fourth column is the reply and the last tells whether openURL may be called. Rows with an
  // empty arrange step rely on canOpenURL resolving to true from the shared setup; the others
  // override it for one call.
  it.each([
    ['without url', {}, () => {}, { code: -1, message: '缺少 url 参数' }, false],
    ['an app that is there', { url: 'weixin://' }, () => {}, { code: 0, message: 'success' }, true],
    [
      'an app that is missing',
      { url: 'weixin://' },
      () => (Linking.canOpenURL as jest.Mock).mockResolvedValueOnce(false),
      { code: -2, message: '未安装该APP' },
      false,
    ],
    [
      'a failing question',
      { url: 'weixin://' },
      () => (Linking.canOpenURL as jest.Mock).mockRejectedValueOnce(new Error('not declared in queries')),
      { code: -3, message: 'not declared in queries' },
      false,
    ],
  ])('jump2app %s', async (_name, params, arrange, expected, opened) => {
    arrange();
    await openBridge();
    expect(await call('ui', 'jump2app', params)).toEqual(expected);
    expect((Linking.openURL as jest.Mock).mock.calls.length > 0).toBe(opened);
  });

  // The level debug is not among the accepted ones and falls back to log. Without data the line
  // has two parts, and a missing message is written as an empty text.
  it.each([
    [{ level: 'warn', tag: 'cart', message: '空', data: { n: 1 } }, 'warn', ['[cart]', '空', { n: 1 }]],
    [{ level: 'debug', message: 'hi' }, 'log', ['[WebView]', 'hi']],
    [{}, 'log', ['[WebView]', '']],
  ])('log %j writes at %s', async (params, level, line) => {
    // The spy is placed on the expected console method, so a line written at another level would
    // fail the check.
    const spy = jest.spyOn(console, level as 'log').mockImplementation(() => {});
    await openBridge();
    expect(await call('ui', 'log', params)).toEqual({ code: 0, message: 'ok' });
    expect(spy).toHaveBeenCalledWith(...line);
  });
});

// A host without a modal does not register closeModal, and the page is told so with a 404 reply
// rather than left waiting.
it('closeModal is not a method of a plain host', async () => {
  renderBridge({ navigation: createTestNavigation() });
  await init();
  expect(await call('ui', 'closeModal', { x: 1 })).toEqual({ code: 404, message: '不支持该方法' });
});
