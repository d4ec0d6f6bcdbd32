// The stack against the local backend's configuration endpoint: the route-to-web-page map, the routes'
// parameters, the wrapper's header and the tab container.
import * as React from 'react';
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { RootColorContext } from '../kit/style/ColorTable';
import { RoleClassifyProvider } from '../data/RoleClassifyProvider';
import NewStore, { createInitialState, createStore, type StoreHandle } from '../core/store';
import { Navigation } from './Navigation';
import { navigationRef } from './navigationRef';
import type { RouteName } from './types';

const { createBackend } = require('../../dev/backend/server');

/**
 * Empty until beforeAll knows the backend's port. The mocked getter reads the variable on every
 * call, so the later assignment takes effect, and the mock prefix is what allows the hoisted
 * jest.mock factory to refer to it.
 */
let mockBaseUrl = '';
jest.mock('../core/env', () => ({ ...jest.requireActual('../core/env'), getApiBaseUrl: () => mockBaseUrl }));
jest.mock('../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
// The configuration replies that have come back to the app.
const mockReplies: unknown[] = [];
jest.mock('../api', () =>
  require('../../jest/localBackend').logReplies(jest.requireActual('../api'), ['GetApiConfigInfo'], (entry: never) =>
    mockReplies.push(entry),
  ),
);

let backend: any;
beforeAll(async () => {
  backend = createBackend();
  // Port 0 lets the system pick a free port, so the url can be read only once listen has finished.
  await backend.listen({ port: 0 });
  mockBaseUrl = backend.url;
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.reset();
  // Emptied in place because the api mock keeps pushing to this same array. An entry left from an
  // earlier test would break the wait in mount for exactly one reply.
  mockReplies.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const B = 'http://127.0.0.1:9/pages/points.html';

/**
 * Call this before mount: the app asks for its configuration once, when Navigation mounts, and a
 * later change would not reach it.
 */
function setMap(text: unknown) {
  backend.state.configInfo.app_router_webview = text;
}

/** The app's stack on the launch screen, once the configuration has come back (unless it is held). */
async function mount({ configHeld = false } = {}) {
  const store: StoreHandle = createStore(createInitialState('active', { width: 390, height: 844 }));
  render(
    <NewStore store={store}>
      <RootColorContext>
        <RoleClassifyProvider>
          <Navigation />
        </RoleClassifyProvider>
      </RootColorContext>
    </NewStore>,
  );
  await screen.findByTestId('launch-screen');
  // The configuration arrives once; wait until it was asked for and stored (or dropped).
  await waitFor(() => expect(backend.requests.some((r: any) => r.path === '/api/config-info')).toBe(true));
  // A held reply cannot arrive before the test releases it, so waiting for it here would time out.
  if (!configHeld) {
    await waitFor(() => expect(mockReplies).toHaveLength(1));
    // The reply is logged before the app has necessarily dealt with it. This empty act lets the
    // pending promise steps run, so that loadConfig's dispatch and the new route map are in place
    // when mount returns.
    await act(async () => {});
  }
  return store;
}

/**
 * The cast drops the typing of parameters per route, so that one helper can open any route with
 * any parameters, or with none.
 */
const go = (name: RouteName, params?: Record<string, unknown>) =>
  act(() => (navigationRef.navigate as (n: RouteName, p?: object) => void)(name, params));
const webviewUri = () => screen.getByTestId('mapped-webview').props.source.uri as string;
// A mapped page turns its spinner until the page reports itself loaded; finish the load so that no
// animation frame runs on after the assertions.
const pageLoaded = () => {
  fireEvent(screen.getByTestId('mapped-webview'), 'loadProgress', { nativeEvent: { progress: 1 } });
  expect(screen.queryByTestId('bridge-webview-loading')).toBeNull();
};

describe('configuration and mapped routes', () => {
  it('asks once, stores the configuration and opens a mapped route as its web page', async () => {
    setMap(JSON.stringify({ 'Chef/MyPoints': `${B}?x=1` }));
    const store = await mount();
    expect(backend.requests.filter((r: any) => r.path === '/api/config-info')).toHaveLength(1);
    expect(store.getState().configInfo).toEqual(backend.state.configInfo);

    await go('Chef/MyPoints', { x: 2, id: 5 });
    const key = navigationRef.getCurrentRoute()!.key;
    // The navigation parameters are merged into the mapped query: x=1 from the map gives way to
    // x=2, id=5 is added, and then come the route's name, with its slash as %2F, and the key of
    // this one stack entry.
    expect(webviewUri()).toBe(`${B}?x=2&id=5&_routerName=Chef%2FMyPoints&_routerKey=${encodeURIComponent(key)}`);
    expect(screen.queryByTestId('screen-header')).toBeNull(); // no showAppHeader=1
    expect(screen.queryByTestId('my-points')).toBeNull(); // the native screen is not drawn
    pageLoaded();
  });

  it('keeps every character of a mapped URL without a query', async () => {
    const url = 'http://127.0.0.1:9/pages/a-b_c.html#frag';
    setMap(JSON.stringify({ 'Common/Lab': url }));
    await mount();
    await go('Common/Lab');
    const key = navigationRef.getCurrentRoute()!.key;
    expect(webviewUri()).toBe(`${url}?_routerName=Common%2FLab&_routerKey=${encodeURIComponent(key)}`);
    pageLoaded();
  });

  // The expected title is a function because the whole address contains the route key, which
  // exists only after the navigation.
  it.each([
    ['with a pageTitle shows it', `${B}?showAppHeader=1&pageTitle=${encodeURIComponent('积分')}`, () => '积分'],
    ['without a pageTitle shows the whole address', `${B}?showAppHeader=1`, () => webviewUri()],
  ])('a page that asks for the app header %s', async (_n, url, title) => {
    setMap(JSON.stringify({ 'Chef/MyPoints': url }));
    await mount();
    await go('Chef/MyPoints');
    expect(screen.getByTestId('screen-header-title')).toHaveTextContent(title());
    expect(screen.getByTestId('screen-header-back')).toBeOnTheScreen();
    pageLoaded();
  });

  it('switches a screen already on show to its web page when the configuration arrives late', async () => {
    setMap(JSON.stringify({ 'Common/Lab': B }));
    // The hold has to be in place before mount, which sends the request. The returned function
    // lets the reply through.
    const release = backend.hold('/api/config-info');
    await mount({ configHeld: true });
    await go('Common/Lab');
    expect(await screen.findByTestId('lab-screen')).toBeOnTheScreen();
    release();
    // No navigation happens between the release and this wait. The new map reaches the open screen
    // through AppRouterContext, whose readers render again when Navigation sets it.
    await waitFor(() => expect(screen.getByTestId('mapped-webview')).toBeOnTheScreen());
    expect(screen.queryByTestId('lab-screen')).toBeNull();
    pageLoaded();
  });

  // The first text cannot be parsed; the other two are valid JSON but not a map from names to
  // addresses. loadConfig parses the text before it dispatches, so a parser that threw on any of
  // them would also keep the rest of the configuration out of the store.
  it.each([
    ['not JSON', '{nope'],
    ['the JSON text null', 'null'],
    ['a JSON list', '["Chef/MyPoints"]'],
  ])('an app_router_webview that is %s leaves every route native, the configuration stored', async (_n, text) => {
    setMap(text);
    const store = await mount();
    expect(store.getState().configInfo.app_router_webview).toBe(text);
    await go('Chef/MyPoints');
    expect(await screen.findByTestId('my-points')).toBeOnTheScreen();
    expect(screen.queryByTestId('mapped-webview')).toBeNull();
  });

  // The last two replies fail loadConfig's own check, one by its code of 1 and the other by its
  // null data. In each case nothing is dispatched and the map stays as it was.
  it.each([
    ['an HTTP failure', { status: 500 }],
    ['a non-zero code', { result: { code: 1, msg: '配置不可用', data: { app_router_webview: '{}' } } }],
    ['a success without data', { result: { code: 0, msg: 'success', data: null } }],
  ])('drops %s: configInfo stays empty and screens are native', async (_n, behaviour) => {
    // The backend holds a valid map for this route, so a native my-points screen shows that the
    // reply was dropped, not that there was nothing to map.
    setMap(JSON.stringify({ 'Chef/MyPoints': B }));
    backend.behaviours.push({ times: 1, path: '/api/config-info', ...behaviour });
    const store = await mount();
    expect(store.getState().configInfo).toEqual({});
    await go('Chef/MyPoints');
    expect(await screen.findByTestId('my-points')).toBeOnTheScreen();
    expect(backend.requests.filter((r: any) => r.path === '/api/config-info')).toHaveLength(1); // no retry
  });
});

describe('configuration after a signed-out start', () => {
  it('survives the welcome screen, which resets the store, and the lab lists it', async () => {
    const store = await mount();
    await go('Login');
    await screen.findByTestId('login-screen');
    // mount has already waited for the configuration to be stored, so finding it here means that
    // opening Login did not clear it.
    expect(store.getState().configInfo).toEqual(backend.state.configInfo);
    await go('Common/Lab');
    expect(await screen.findByText('admin_phone')).toBeOnTheScreen();
    expect(screen.getByText(backend.state.configInfo.admin_phone)).toBeOnTheScreen();
    expect(screen.queryByText('暂无配置数据')).toBeNull();
  });
});

describe('stack', () => {
  it('gives a screen exactly the parameters of the navigating call, never the declared ones', async () => {
    await mount();
    // Only businessModule is passed. Any default that the registry declares for this route would
    // turn up as an extra key and fail the exact comparison.
    await go('LoginForm', { businessModule: 'chef' });
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ businessModule: 'chef' });
    await go('ResetPassword');
    // A call without parameters leaves undefined, not an empty object.
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  it('draws the wrapper header unless the route draws its own, with a back button off the first screen', async () => {
    await mount();
    expect(screen.queryByTestId('screen-header')).toBeNull(); // LaunchScreen draws its own
    await go('Common/Lab');
    expect(screen.getByTestId('screen-header-title')).toHaveTextContent('实验室');
    await userEvent.press(screen.getByTestId('screen-header-back'));
    // The route name comes from the navigation state, so this checks that the press really popped
    // the stack and did not merely redraw the header.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('LaunchScreen'));
  });

  // The two texts stand for two parts: one is found once the container and its first tab are
  // drawn, the other is a label in its bar.
  it('shows the tab container with its first tab and its bar', async () => {
    await mount();
    await go('ChefAdmin');
    expect(await screen.findByText('厨师管理端')).toBeOnTheScreen();
    expect(screen.getByText('我的')).toBeOnTheScreen();
  });
});
