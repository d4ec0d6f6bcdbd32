/*
 * Drives the bridge web view through the props it hands to its inner web view and compares what it
 * posts back; no real page runs. A test renders the host, sends webview.init, sends requests and
 * reads the replies. A listed method waits for init, so most tests send that first, and handlers
 * made by deferredEvent stay open until the test releases them. Two questions run through the
 * later groups: whether the reported sender may use the bridge at all, and whether a late answer
 * still belongs to the page now shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { createStore, DispatchAction } from '../core/store';
import { setToken } from '../core/token';
import { CloseFailedPageText, LoadFailedText, ResumeReloadMs } from './JsBridgeWebview';
import { init, pageView, renderBridge, replies, send, TrustedPage } from './testing';
import type { BridgeEvent } from './types';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** A method that replies when the test says so. */
function deferredEvent(method: string) {
  // Holds one release function per call of the method, in call order. Calling pending[0]() answers
  // the first request with code 0 and its own params as data; a value passed in replaces that
  // whole result.
  const pending: Array<(value?: unknown) => void> = [];
  const event: BridgeEvent = {
    module: 'test',
    method,
    handle: jest.fn((_context, params, reply) => {
      pending.push(value => reply(value ?? { code: 0, message: 'done', data: params }));
    }),
  };
  return { event, pending };
}

describe('message protocol', () => {
  it('holds a listed method until webview.init, and answers an unknown one at once', async () => {
    const slow = deferredEvent('slow');
    renderBridge({ props: { events: [slow.event] } });
    await send({ callbackId: 1, module: 'test', method: 'slow', params: { a: 1 } });
    await send({ callbackId: 2, module: 'nope', method: 'missing' });
    // The listed method waits for init, while the unknown one gets its 404 at once, as no later
    // init could make it available.
    expect(slow.event.handle).not.toHaveBeenCalled();
    expect(replies()).toEqual([{ callbackId: 2, result: { code: 404, message: '不支持该方法' } }]);

    await init();
    expect(slow.event.handle).toHaveBeenCalledTimes(1);
    await act(async () => slow.pending[0]());
    // Index 1, because the 404 for the unknown method was posted first.
    expect(replies()[1]).toEqual({ callbackId: 1, result: { code: 0, message: 'done', data: { a: 1 } } });
  });

  it('answers in the order the methods finish, each with its own callbackId', async () => {
    const first = deferredEvent('first');
    const second = deferredEvent('second');
    renderBridge({ props: { events: [first.event, second.event] } });
    await init();
    await send({ callbackId: 'a', module: 'test', method: 'first' });
    // The callbackId is an object here: the bridge hands back whatever JSON value the page sent,
    // without requiring a text or a number.
    await send({ callbackId: { id: 'b' }, module: 'test', method: 'second' });
    // Released in reverse order of the requests, so a bridge that kept request order would fail
    // the comparison below.
    await act(async () => second.pending[0]({ code: 0, message: 'second' }));
    await act(async () => first.pending[0]({ code: 0, message: 'first' }));
    expect(replies()).toEqual([
      { callbackId: { id: 'b' }, result: { code: 0, message: 'second' } },
      { callbackId: 'a', result: { code: 0, message: 'first' } },
    ]);
  });

  it('writes a reply without callbackId when the request had none, and {} for an empty result', async () => {
    const quiet: BridgeEvent = { module: 'test', method: 'quiet', handle: (_c, _p, reply) => reply() };
    renderBridge({ props: { events: [quiet] } });
    await init();
    await send({ module: 'test', method: 'quiet' });
    await send({ callbackId: null, module: 'test', method: 'quiet' });
    // The raw text is compared because toEqual treats an undefined member like an absent one. A
    // request without callbackId must give a reply without the key, while an explicit null has to
    // come back as null.
    const posted = pageView().props.webviewHandle.postMessage.mock.calls.map((c: [string]) => c[0]);
    expect(posted).toEqual(['{"result":{}}', '{"callbackId":null,"result":{}}']);
  });

  it.each([
    ['empty text', ''],
    ['text that is not JSON', '{module: ui'],
    ['the JSON value null', 'null'],
  ])('drops %s without a reply', async (_name, text) => {
    renderBridge();
    await init();
    // None of these texts yields a request with a callbackId to answer. 'null' is the subtle one:
    // it parses without an error, but reading a member of the result would throw.
    await send(text);
    expect(replies()).toEqual([]);
  });

  it('runs the default list first: a host event with a default name does not win', async () => {
    // This handler has the same module and method as a built-in one. The reply below, with data
    // false, comes from the built-in handler, so a host cannot replace a default method through
    // its events.
    const shadow: BridgeEvent = { module: 'router', method: 'canBack', handle: jest.fn() };
    renderBridge({ props: { events: [shadow] } });
    await init();
    await send({ callbackId: 1, module: 'router', method: 'canBack' });
    expect(shadow.handle).not.toHaveBeenCalled();
    expect(replies()).toEqual([{ callbackId: 1, result: { code: 0, message: '', data: false } }]);
  });

  it('answers -1 when a handler fails before replying', async () => {
    const broken: BridgeEvent[] = [
      {
        module: 'test',
        method: 'throws',
        handle: () => {
          throw new Error('坏了');
        },
      },
      { module: 'test', method: 'rejects', handle: async () => Promise.reject(new Error('也坏了')) },
    ];
    // One handler throws while it is being called, the other returns a rejected promise. The
    // bridge has to catch both forms, or the page would wait for an answer that does not come; the
    // error's message becomes the reply's message.
    renderBridge({ props: { events: broken } });
    await init();
    await send({ callbackId: 1, module: 'test', method: 'throws' });
    await send({ callbackId: 2, module: 'test', method: 'rejects' });
    expect(replies()).toEqual([
      { callbackId: 1, result: { code: -1, message: '坏了' } },
      { callbackId: 2, result: { code: -1, message: '也坏了' } },
    ]);
  });

  it('runs later requests at once after a repeated init, and gives each method the context of its run', async () => {
    const seen: unknown[] = [];
    const probe: BridgeEvent = {
      module: 'test',
      method: 'context',
      handle: (context, _p, reply) => {
        seen.push(context.screenUtils);
        reply({ code: 0 });
      },
    };
    const utilsA = { createPopupWebview: jest.fn() };
    const utilsB = { createPopupWebview: jest.fn() };
    const view = renderBridge({ props: { events: [probe], screenUtils: utilsA } });
    // Sent before init, so it is queued while the host still passes utilsA; the props change
    // before the queue runs.
    await send({ callbackId: 1, module: 'test', method: 'context' });
    view.setProps({ events: [probe], screenUtils: utilsB });
    await init();
    await init();
    await send({ callbackId: 2, module: 'test', method: 'context' });
    // Two entries mean that the queued request ran once and was not repeated by the second init.
    // Both show utilsB: the context is built when the method runs, not when its message arrives.
    expect(seen).toEqual([utilsB, utilsB]);
  });
});

describe('pages outside the whitelist', () => {
  it.each([
    ['a look-alike host', 'https://h5.tablora.cn.evil.com/page.html'],
    ['the host named only in the query', 'https://evil.com/?u=https://h5.tablora.cn'],
    ['user info in front of another host', 'https://h5.tablora.cn@evil.com/page.html'],
    ['another port of the server', 'https://h5.tablora.cn:8443/page.html'],
    ['a file address outside the app package', 'file:///data/page.html'],
    ['the web-page server over plain HTTP', 'http://h5.tablora.cn/prod/page.html'],
    ['no address', ''],
  ])('%s gets a refusal and runs nothing, not even init', async (_name, url) => {
    const probe: BridgeEvent = { module: 'test', method: 'probe', handle: jest.fn() };
    renderBridge({ props: { events: [probe] } });
    // The init message itself is refused, and its reply has no callbackId because the message
    // carried none.
    await init(url);
    await send({ callbackId: 7, module: 'test', method: 'probe' }, url);
    // An unknown method gets the refusal too, not the 404 of the protocol tests: the sender is
    // checked before the method is looked up.
    await send({ callbackId: 8, module: 'nope', method: 'missing' }, url);
    expect(replies()).toEqual([
      { result: { code: -1, message: '页面来源不在白名单内' } },
      { callbackId: 7, result: { code: -1, message: '页面来源不在白名单内' } },
      { callbackId: 8, result: { code: -1, message: '页面来源不在白名单内' } },
    ]);
    // An init from the admitted page follows. The probe still does not run, which shows that
    // refused requests were dropped rather than queued.
    await init();
    expect(probe.handle).not.toHaveBeenCalled();
  });

  it.each([
    ['the secure origin, upper-case host', 'https://H5.TABLORA.CN/prod/a.html'],
    ['the secure origin with its default port', 'https://h5.tablora.cn:443/test/b.html?x=1'],
  ])('admits %s of the web-page server', async (_name, url) => {
    renderBridge();
    // Host names compare without regard to case, and port 443 is the default of https, so both
    // addresses have the same origin as the web-page server.
    await init(url);
    await send({ callbackId: 1, module: 'router', method: 'canBack' }, url);
    expect(replies()).toEqual([{ callbackId: 1, result: { code: 0, message: '', data: false } }]);
  });
});

describe('loading and failure', () => {
  it('shows the spinner until the page has fully loaded', async () => {
    renderBridge({ loading: true });
    expect(screen.getByTestId('bridge-webview-loading')).toBeOnTheScreen();
    // Partial progress keeps the spinner; the value 1 is what takes it away.
    await act(async () => pageView().props.onLoadProgress({ nativeEvent: { progress: 0.6 } }));
    expect(screen.getByTestId('bridge-webview-loading')).toBeOnTheScreen();
    await act(async () => pageView().props.onLoadProgress({ nativeEvent: { progress: 1 } }));
    expect(screen.queryByTestId('bridge-webview-loading')).toBeNull();
  });

  it.each(['onHttpError', 'onError'])('%s replaces the page by the failure view, whose text goes back', async name => {
    const onException = jest.fn();
    const { navigation } = renderBridge({ props: { onException }, loading: true });
    const event = { nativeEvent: { url: TrustedPage, statusCode: 500, description: 'Internal Server Error' } };
    await act(async () => pageView().props[name](event));
    expect(onException).toHaveBeenCalledWith(event);
    expect(screen.getByText(LoadFailedText)).toBeOnTheScreen();
    expect(screen.queryByTestId('bridge-webview')).toBeNull();
    // The failure arrives while the first load is still running, so the spinner has to go along
    // with the web view or it would stay on top of the failure view.
    expect(screen.queryByTestId('bridge-webview-loading')).toBeNull();
    fireEvent.press(screen.getByText(CloseFailedPageText));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('ignores a crash of the web content process', async () => {
    renderBridge();
    // The handle serves as the mark of one web view instance: the reload tests below expect a
    // different object after a reload, so the same object here means that the crash caused none.
    const handle = pageView().props.webviewHandle;
    await act(async () => {
      pageView().props.onRenderProcessGone({ nativeEvent: { didCrash: true } });
      pageView().props.onContentProcessDidTerminate({ nativeEvent: {} });
    });
    expect(pageView().props.webviewHandle).toBe(handle);
    expect(screen.queryByText(LoadFailedText)).toBeNull();
  });
});

describe('resume reload', () => {
  const T = 1_700_000_000_000;
  // Date is faked along with the timers. setSystemTime moves the clock without firing timers, so a
  // test can place each step at an exact moment.
  beforeEach(() => jest.useFakeTimers({ now: T }));
  afterEach(() => jest.useRealTimers());

  const setAppState = async (store: ReturnType<typeof createStore>, state: string, at: number) => {
    // The clock is moved before the dispatch, because the elapsed time is judged while the state
    // change is being handled.
    jest.setSystemTime(at);
    await act(async () => store.dispatch({ type: DispatchAction.SetAppState, payload: state }));
  };

  it.each([
    [31_000, true],
    [29_000, false],
  ])('coming back %i ms after the page last reported itself active reloads it: %s', async (back, reloads) => {
    const store = createStore();
    renderBridge({ store });
    await init();
    jest.setSystemTime(T + 1_000);
    // The page's own report restarts the count, here at T + 1000.
    await send({ module: 'webview', method: 'actived' });
    const before = pageView().props.webviewHandle;
    await setAppState(store, 'background', T + 1_000 + 25_000);
    // In the first row the app returns at T + 32000. That is 31000 ms after the report but just
    // 6000 ms after going to the background, so the reload shows that the count runs from the
    // report. In the second row it returns at T + 30000, 29000 ms after the report, and the page
    // stays.
    await setAppState(store, 'active', T + 1_000 + back);
    expect(pageView().props.webviewHandle === before).toBe(!reloads);
  });

  it('measures from mounting, keeps ready across the reload and does not show the spinner again', async () => {
    const store = createStore();
    renderBridge({ store });
    await init();
    await act(async () => pageView().props.onLoadProgress({ nativeEvent: { progress: 1 } }));
    const before = pageView().props.webviewHandle;
    await setAppState(store, 'background', T + 1_000);
    // No 'actived' message was sent, so the count runs from mounting at T and passes the limit by
    // 1 ms.
    await setAppState(store, 'active', T + ResumeReloadMs + 1);
    expect(pageView().props.webviewHandle).not.toBe(before);
    expect(screen.queryByTestId('bridge-webview-loading')).toBeNull();
    // Sent after the reload without another init. An answer shows that the bridge stayed ready;
    // otherwise the request would be waiting in the queue.
    await send({ callbackId: 3, module: 'router', method: 'canBack' });
    expect(replies()).toEqual([{ callbackId: 3, result: { code: 0, message: '', data: false } }]);
  });
});

describe('replies reach only the page that asked', () => {
  /** The web view starts showing another address, as the platform reports it. */
  const loadStart = (url: string, loading = true) =>
    act(async () => pageView().props.onLoadStart({ nativeEvent: { url, loading, title: '', canGoBack: true } }));

  it('drops the token meant for a page that has been left before the answer came', async () => {
    await setToken('t-secret');
    const slow = deferredEvent('slow');
    renderBridge({ props: { events: [slow.event] } });
    await init();
    await send({ callbackId: 1, module: 'test', method: 'slow' });
    await send({ callbackId: 2, module: 'data', method: 'webToken' }); // held behind nothing: answered at once
    // The page changes while request 1 is open and request 2 has already been answered.
    await loadStart('https://h5.tablora.cn/prod/other.html');
    await act(async () => slow.pending[0]({ code: 0, data: 't-secret' }));
    // Only the earlier answer was posted. Delivering the late one would hand the token to a page
    // that had not asked for it.
    expect(replies().map(reply => reply.callbackId)).toEqual([2]);
  });

  it('does not run what a left page queued before its init', async () => {
    const slow = deferredEvent('slow');
    renderBridge({ props: { events: [slow.event] } });
    await send({ callbackId: 1, module: 'test', method: 'slow' });
    await loadStart('https://h5.tablora.cn/prod/other.html');
    // This init comes from the new page. It must not release the request left in the queue by the
    // old one, or that method would run for a page that is gone.
    await init('https://h5.tablora.cn/prod/other.html');
    expect(slow.event.handle).not.toHaveBeenCalled();
    // The new page's own request is answered, so leaving a page clears the old requests without
    // blocking the bridge.
    await send({ callbackId: 2, module: 'router', method: 'canBack' }, 'https://h5.tablora.cn/prod/other.html');
    expect(replies()).toEqual([{ callbackId: 2, result: { code: 0, message: '', data: false } }]);
  });

  it.each<[string, string, boolean, 'ios' | 'android', boolean]>([
    ['another document', 'https://h5.tablora.cn/prod/other.html', true, 'ios', false],
    ['the same address again (a reload)', TrustedPage, true, 'ios', false],
    ['a change of the fragment alone', `${TrustedPage}#/detail`, false, 'ios', true],
    ['a history change of the page itself on Android', 'https://h5.tablora.cn/prod/list', false, 'android', true],
    [
      'a history change while the page still loads on Android',
      'https://h5.tablora.cn/prod/list',
      true,
      'android',
      true,
    ],
    ['a navigation to another origin on Android', 'https://evil.example.com/x', true, 'android', false],
    [
      'a navigation to a page outside the whitelist on Android',
      'https://h5.tablora.cn:8443/x',
      false,
      'android',
      false,
    ],
  ])('after %s (%s, loading %s, on %s) a late answer is delivered: %s', async (_name, next, loading, os, delivered) => {
    // The platform decides how a load start is read. In the iOS rows a load drops the answer even
    // for the same address, and a change of fragment keeps it. In the Android rows an address of
    // the same origin counts as the page's own history change, even while loading, and keeps the
    // answer; another host or another port drops it.
    jest.replaceProperty(Platform, 'OS', os);
    const slow = deferredEvent('slow');
    renderBridge({ props: { events: [slow.event] } });
    await init();
    await send({ callbackId: 1, module: 'test', method: 'slow' });
    await loadStart(next, loading);
    await act(async () => slow.pending[0]());
    expect(replies().length).toBe(delivered ? 1 : 0);
  });

  it('drops the answers of the previous address when the host is given another uri', async () => {
    const slow = deferredEvent('slow');
    const view = renderBridge({ props: { events: [slow.event] } });
    await init();
    await send({ callbackId: 1, module: 'test', method: 'slow' });
    // No load start is reported here: the changed uri alone has to cut off the open request.
    view.setProps({ events: [slow.event], uri: 'https://h5.tablora.cn/prod/b.html' });
    await act(async () => slow.pending[0]());
    expect(replies()).toEqual([]);
  });
});

describe('senders as each platform reports them', () => {
  // The message events of react-native-webview 17: Android with the web-message listener sends the sender's
  // origin only, Android without it the main frame's address; iOS the sending frame's address.
  const androidEvent = (url: string, data: string) => ({
    nativeEvent: { target: 31, url, loading: false, title: '订单', canGoBack: false, canGoForward: false, data },
  });
  // Unlike the Android shape it has no target, and the address passed in is that of the sending
  // frame, not necessarily of the page shown.
  const iosEvent = (url: string, data: string) => ({
    nativeEvent: { url, title: '订单', loading: false, canGoBack: false, canGoForward: false, data },
  });
  // The full address of the package page that a host names as local/index.html?x=1 on Android.
  const PackagePage = 'file:///android_asset/local/index.html?x=1';

  async function ask(event: { nativeEvent: { data: string } }) {
    await act(async () => pageView().props.onMessage(event));
    // Takes the last reply, so an earlier refusal of the init message does not disturb the result;
    // it is undefined when nothing was posted.
    return replies().at(-1)?.result;
  }
  const canBack = (n: number) => JSON.stringify({ callbackId: n, module: 'router', method: 'canBack' });
  const initText = JSON.stringify({ module: 'webview', method: 'init' });
  const admitted = { code: 0, message: '', data: false };
  const refused = { code: -1, message: '页面来源不在白名单内' };

  it.each<[string, 'android' | 'ios', string, string, typeof admitted | typeof refused]>([
    ['Android origin of a package page', 'android', 'local/index.html?x=1', 'file://', admitted],
    ['Android origin of the web-page server', 'android', TrustedPage, 'https://h5.tablora.cn', admitted],
    ['Android origin of another port', 'android', TrustedPage, 'https://h5.tablora.cn:8443', refused],
    ['Android origin over plain HTTP', 'android', TrustedPage, 'http://h5.tablora.cn', refused],
    ['Android file origin while a web page is shown', 'android', TrustedPage, 'file://', refused],
    ['older Android: the main frame of a package page', 'android', 'local/index.html?x=1', PackagePage, admitted],
    ['older Android: a file outside the package', 'android', 'local/index.html', 'file:///sdcard/x.html', refused],
    ['iOS: the frame of the web-page server', 'ios', TrustedPage, TrustedPage, admitted],
    ['iOS: a frame of another host', 'ios', TrustedPage, 'https://evil.example.com/frame.html', refused],
  ])('%s', async (_name, os, uri, reported, expected) => {
    // Set before rendering, so that the page address and the sender check both see the platform of
    // the row.
    jest.replaceProperty(Platform, 'OS', os);
    renderBridge({ props: { uri } });
    const shape = os === 'android' ? androidEvent : iosEvent;
    // The init is sent by the same sender as the request. In the refused rows it is turned down as
    // well, and ask then reads the refusal of the request that follows.
    await act(async () => pageView().props.onMessage(shape(reported, initText)));
    expect(await ask(shape(reported, canBack(1)))).toEqual(expected);
  });

  it.each([
    ['a page of the package', 'file:///app/Tablora.app/webview/local/index.html', admitted],
    ['another file of the bundle', 'file:///app/Tablora.app/main.jsbundle', refused],
  ])('iOS: the frame of %s', async (_name, reported, expected) => {
    const fs = require('@dr.pogodin/react-native-fs');
    // Assigned by hand on the shared module object, which restoreAllMocks does not undo; hence the
    // delete in the finally block, which runs even if an expectation fails.
    fs.MainBundlePath = '/app/Tablora.app';
    try {
      renderBridge({ props: { uri: 'local/index.html' } });
      // The relative uri resolves into the webview folder of the bundle. main.jsbundle lies in the
      // same bundle but outside that folder, which is why its row is refused.
      expect(pageView().props.source).toEqual({ uri: 'file:///app/Tablora.app/webview/local/index.html' });
      await act(async () => pageView().props.onMessage(iosEvent(reported, initText)));
      expect(await ask(iosEvent(reported, canBack(1)))).toEqual(expected);
    } finally {
      delete fs.MainBundlePath;
    }
  });

  it('drops the answer when an Android package page navigates to a file outside the package', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const slow = deferredEvent('slow');
    renderBridge({ props: { uri: 'local/index.html', events: [slow.event] } });
    await act(async () => pageView().props.onMessage(androidEvent('file://', initText)));
    await act(async () =>
      pageView().props.onMessage(
        androidEvent('file://', JSON.stringify({ callbackId: 1, module: 'test', method: 'slow' })),
      ),
    );
    // With loading false this looks like a history change, which keeps the answer for a web page
    // on Android. A file address gets that treatment only inside the package, so the open request
    // is dropped.
    await act(async () =>
      pageView().props.onLoadStart({ nativeEvent: { url: 'file:///sdcard/Download/x.html', loading: false } }),
    );
    await act(async () => slow.pending[0]());
    expect(replies()).toEqual([]);
  });

  it('refuses the Android file origin once the main frame has moved out of the package', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderBridge({ props: { uri: 'local/index.html' } });
    await act(async () => pageView().props.onMessage(androidEvent('file://', initText)));
    // The same sender is admitted first, so the refusal below can be put down to the navigation
    // alone.
    expect(await ask(androidEvent('file://', canBack(1)))).toEqual(admitted);
    await act(async () =>
      pageView().props.onLoadStart({ nativeEvent: { url: 'file:///sdcard/Download/x.html', loading: true } }),
    );
    expect(await ask(androidEvent('file://', canBack(2)))).toEqual(refused);
  });
});
