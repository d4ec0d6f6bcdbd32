// Test helpers: a bridge host drawn over the Jest web view, with a page that sends texts and reads replies.
import * as React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { MainContext, type MainContextValue } from '../kit/MainContext';
import NewStore, { createStore, type StoreHandle } from '../core/store';
import Manager from '../services';
import { JsBridgeWebview, type JsBridgeWebviewProps } from './JsBridgeWebview';

/** A page of the web-page server that the whitelist of a build without environment (release) admits. */
export const TrustedPage = 'https://h5.tablora.cn/prod/page.html';

export type TestNavigation = {
  goBack: jest.Mock;
  canGoBack: jest.Mock;
  navigate: jest.Mock;
  push: jest.Mock;
};

export const createTestNavigation = (canGoBack = false): TestNavigation => ({
  goBack: jest.fn(),
  canGoBack: jest.fn(() => canGoBack),
  navigate: jest.fn(),
  push: jest.fn(),
});

type Options = {
  props?: Partial<JsBridgeWebviewProps>;
  navigation?: TestNavigation;
  store?: StoreHandle;
  mainContext?: MainContextValue;
  /** Keep the page loading (the spinner turning); by default it has loaded when the helper returns. */
  loading?: boolean;
  /** Mount the service hosts, so that toasts, dialogs and sheets show. */
  services?: boolean;
  insets?: { top: number; right: number; bottom: number; left: number };
};

export function BridgeFrame({
  children,
  navigation,
  store,
  mainContext,
  services,
  insets = { top: 0, right: 0, bottom: 0, left: 0 },
}: Options & { children: React.ReactNode }) {
  const [fallbackStore] = React.useState(() => store ?? createStore());
  const [defaultMain] = React.useState<MainContextValue>(() => ({
    createGlobalComponent: jest.fn(),
    removeGlobalComponent: jest.fn(),
  }));
  return (
    <NewStore store={fallbackStore}>
      <MainContext.Provider value={mainContext ?? defaultMain}>
        <SafeAreaInsetsContext.Provider value={insets}>
          <NavigationContext.Provider value={navigation as any}>
            {children}
            {services ? <Manager /> : null}
          </NavigationContext.Provider>
        </SafeAreaInsetsContext.Provider>
      </MainContext.Provider>
    </NewStore>
  );
}

/** The Jest web view inside the host with this testID. */
export const pageView = (testID = 'bridge-webview') => screen.getByTestId(testID);

/** What the host posted into its page, parsed. */
export function replies(testID = 'bridge-webview'): any[] {
  return pageView(testID).props.webviewHandle.postMessage.mock.calls.map((args: [string]) => JSON.parse(args[0]));
}

/** The page sends a message: a request record as JSON, or a text as it is. */
export async function send(message: unknown, url: string = TrustedPage, testID = 'bridge-webview') {
  const data = typeof message === 'string' ? message : JSON.stringify(message);
  await act(async () => {
    pageView(testID).props.onMessage({ nativeEvent: { data, url } });
  });
}

/** The page reports that it has fully loaded: the spinner goes. */
export const loaded = (testID?: string) =>
  act(() => pageView(testID).props.onLoadProgress({ nativeEvent: { progress: 1 } }));

export const init = (url?: string, testID?: string) => send({ module: 'webview', method: 'init' }, url, testID);

/** A request with its callbackId, sent after webview.init; resolves with its reply's result. */
export async function call(
  module: string,
  method: string,
  params?: unknown,
  callbackId: unknown = `${module}.${method}`,
) {
  await send({ callbackId, module, method, params });
  return replies().find(reply => JSON.stringify(reply.callbackId) === JSON.stringify(callbackId))?.result;
}

export function renderBridge(options: Options = {}) {
  const navigation = options.navigation ?? createTestNavigation();
  const tree = (props?: Partial<JsBridgeWebviewProps>) => (
    <BridgeFrame {...options} navigation={navigation}>
      <JsBridgeWebview uri={TrustedPage} {...props} />
    </BridgeFrame>
  );
  const utils = render(tree(options.props));
  if (!options.loading) {
    loaded(options.props?.testID);
  }
  /** Draws the host again with other properties; its state stays. */
  const setProps = (props: Partial<JsBridgeWebviewProps>) => utils.rerender(tree(props));
  return { ...utils, navigation, setProps };
}
