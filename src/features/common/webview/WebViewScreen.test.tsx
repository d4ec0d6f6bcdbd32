/*
 * Checks the web-page screen through its route, with the bridge's test helpers acting as the page
 * inside. Each test renders the route with an address and, where a page is drawn, settles it
 * before looking at the header or sending bridge messages. The cases cover when the header is
 * hidden, what the page may change, and addresses that arrive late or not at all.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { call, init, loaded, pageView, send } from '../../../bridge/testing';
import { renderScreen as renderRoute } from '../../../navigation/testing';
import type { AppParamList } from '../../../navigation/types';
import { isFullPage, MissingUriText } from './WebViewScreen';

const PAGE = 'https://h5.tablora.cn/prod/order.html';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function renderScreen(uri: unknown) {
  // the opener's other parameters are no concern of the screen
  const params = { uri, extra: 1 } as AppParamList['Common/Webview'];
  const { navigation, utils } = await renderRoute('Common/Webview', params, {
    options: { title: '', headerShown: true },
  });
  // The page has loaded as soon as it is drawn: the spinner goes.
  const shown = () => screen.queryByTestId('bridge-webview');
  // loaded() may be called only once the web view is drawn, hence the wait. With a promised
  // address, this has to run after the promise is resolved.
  const settle = async () => {
    await waitFor(() => expect(shown()).not.toBeNull());
    loaded();
  };
  // Changes the route parameter of the mounted screen, so what the page has already set can be
  // checked across a new address.
  return { utils, navigation, settle, setUri: (next: unknown) => act(() => navigation.setParams({ uri: next })) };
}

const header = () => screen.queryByTestId('screen-header');
const title = () => screen.getByTestId('screen-header-title').props.children;

describe('the fullpage rule', () => {
  // Letter case does not matter and "fullpage=10" counts as well, but the parameter must be in the
  // query under its exact name: a fragment or "xfullpage" leaves the header.
  it.each([
    ['?fullpage=1', true],
    ['?a=1&FULLPAGE=1', true],
    ['?a=1&fullpage=10', true],
    ['#fullpage=1', false],
    ['?xfullpage=1', false],
    ['?fullpage=0', false],
  ])('an address ending in %s hides the header: %s', async (end, hidden) => {
    // The rule is checked alone first, then through the header of the rendered screen.
    expect(isFullPage(`${PAGE}${end}`)).toBe(hidden);
    await (await renderScreen(`${PAGE}${end}`)).settle();
    expect(header() === null).toBe(hidden);
  });
});

it('shows the page in a bridge host with a white background, the screen utils and a layout context', async () => {
  const { utils, settle } = await renderScreen(PAGE);
  await settle();
  expect(pageView().props.source).toEqual({ uri: PAGE });
  expect(pageView().props.style).toEqual([{ flex: 1 }, { backgroundColor: '#fff' }]);
  // The handshake comes before the calls. The popup call reaches the screen's utils, while
  // closeModal is answered with 404 in this host.
  await init();
  expect(await call('ui', 'openPopupWebview', { pageName: 'p.html' }, 1)).toEqual({ code: 0, message: 'success' });
  expect(utils.createPopupWebview).toHaveBeenCalledWith({ pageName: 'p.html', param: undefined });
  expect(await call('ui', 'closeModal', {}, 2)).toEqual({ code: 404, message: '不支持该方法' });
});

it('lets the page set the title and hide the header; a new uri recomputes hiding and keeps the title', async () => {
  const { setUri, settle } = await renderScreen(PAGE);
  await settle();
  expect(title()).toBe('');
  await init();
  await send({ module: 'ui', method: 'setLayout', params: { title: '订单预览' } });
  expect(title()).toBe('订单预览');
  await send({ module: 'ui', method: 'setLayout', params: { hiddenNavbar: true } });
  expect(header()).toBeNull();
  // The new address has no fullpage parameter, so the header hidden by the page returns, while the
  // title it set stays.
  setUri(`${PAGE}?b=2`);
  await waitFor(() => expect(header()).not.toBeNull());
  expect(title()).toBe('订单预览');
  expect(pageView().props.source).toEqual({ uri: `${PAGE}?b=2` });
});

it('waits for a deferred address', async () => {
  let resolve: (text: string) => void = () => {};
  // The promise runs its callback at once, so resolve is already the real function when it is
  // called below.
  const { settle } = await renderScreen(new Promise<string>(r => (resolve = r)));
  expect(screen.queryByTestId('bridge-webview')).toBeNull();
  resolve(`${PAGE}?fullpage=1`);
  await settle();
  expect(pageView().props.source).toEqual({ uri: `${PAGE}?fullpage=1` });
  expect(header()).toBeNull();
});

it('says so when it has no address', async () => {
  // No settle() here: the awaited sign is the message, and the header must remain.
  await renderScreen(undefined);
  expect(await screen.findByText(MissingUriText)).toBeOnTheScreen();
  expect(header()).not.toBeNull();
});
