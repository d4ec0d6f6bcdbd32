import * as React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ScreenProps } from '../../../navigation/types';
import { BridgeFrame, call, createTestNavigation, init, loaded, pageView, send } from '../../../bridge/testing';
import { isFullPage, MissingUriText, WebView } from './WebViewScreen';

const PAGE = 'https://h5.tablora.cn/prod/order.html';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function renderScreen(uri: unknown) {
  const navigation = createTestNavigation(true);
  const utils = { createPopupWebview: jest.fn() };
  const props = (params: Record<string, unknown>) =>
    ({
      utils,
      screen: {
        navigation,
        route: { key: 'wv-1', name: 'Common/Webview', params },
        options: { title: '', headerShown: true },
      },
      rects: { left: 0, right: 0, top: 0, bottom: 0 },
      actions: { onOptionsChange: jest.fn() },
    }) as unknown as ScreenProps<'Common/Webview'>;
  const tree = (params: Record<string, unknown>) => (
    <BridgeFrame navigation={navigation as any}>
      <WebView {...props(params)} />
    </BridgeFrame>
  );
  const view = render(tree({ uri, extra: 1 }));
  // The page has loaded as soon as it is drawn: the spinner goes.
  const shown = () => screen.queryByTestId('bridge-webview');
  const settle = async () => {
    await waitFor(() => expect(shown()).not.toBeNull());
    loaded();
  };
  return { ...view, utils, navigation, settle, setUri: (next: unknown) => view.rerender(tree({ uri: next })) };
}

const header = () => screen.queryByTestId('screen-header');
const title = () => screen.getByTestId('screen-header-title').props.children;

describe('the fullpage rule', () => {
  it.each([
    ['?fullpage=1', true],
    ['?a=1&FULLPAGE=1', true],
    ['?a=1&fullpage=10', true],
    ['#fullpage=1', false],
    ['?xfullpage=1', false],
    ['?fullpage=0', false],
  ])('an address ending in %s hides the header: %s', async (end, hidden) => {
    expect(isFullPage(`${PAGE}${end}`)).toBe(hidden);
    await renderScreen(`${PAGE}${end}`).settle();
    expect(header() === null).toBe(hidden);
  });
});

it('shows the page in a bridge host with a white background, the screen utils and a layout context', async () => {
  const { utils, settle } = renderScreen(PAGE);
  await settle();
  expect(pageView().props.source).toEqual({ uri: PAGE });
  expect(pageView().props.style).toEqual([{ flex: 1 }, { backgroundColor: '#fff' }]);
  await init();
  expect(await call('ui', 'openPopupWebview', { pageName: 'p.html' }, 1)).toEqual({ code: 0, message: 'success' });
  expect(utils.createPopupWebview).toHaveBeenCalledWith({ pageName: 'p.html', param: undefined });
  expect(await call('ui', 'closeModal', {}, 2)).toEqual({ code: 404, message: '不支持该方法' });
});

it('lets the page set the title and hide the header; a new uri recomputes hiding and keeps the title', async () => {
  const { setUri, settle } = renderScreen(PAGE);
  await settle();
  expect(title()).toBe('');
  await init();
  await send({ module: 'ui', method: 'setLayout', params: { title: '订单预览' } });
  expect(title()).toBe('订单预览');
  await send({ module: 'ui', method: 'setLayout', params: { hiddenNavbar: true } });
  expect(header()).toBeNull();
  setUri(`${PAGE}?b=2`);
  await waitFor(() => expect(header()).not.toBeNull());
  expect(title()).toBe('订单预览');
  expect(pageView().props.source).toEqual({ uri: `${PAGE}?b=2` });
});

it('waits for a deferred address', async () => {
  let resolve: (text: string) => void = () => {};
  const { settle } = renderScreen(new Promise<string>(r => (resolve = r)));
  expect(screen.queryByTestId('bridge-webview')).toBeNull();
  resolve(`${PAGE}?fullpage=1`);
  await settle();
  expect(pageView().props.source).toEqual({ uri: `${PAGE}?fullpage=1` });
  expect(header()).toBeNull();
});

it('says so when it has no address', async () => {
  renderScreen(undefined);
  expect(await screen.findByText(MissingUriText)).toBeOnTheScreen();
  expect(header()).not.toBeNull();
});
