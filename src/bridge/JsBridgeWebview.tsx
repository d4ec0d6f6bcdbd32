// The bridge host: a web view whose page calls the app's methods. Requests wait until the page announces
// itself with webview.init; unknown methods are answered at once; replies go back in the order methods finish,
// and only to the page that asked: once the web view has left that page, its answers are dropped.
import * as React from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type {
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';
import { useColorTable } from '../kit/style/ColorTable';
import { MainContext } from '../kit/MainContext';
import { Loading } from '../kit/bars';
import { useStoreSelector } from '../core/store';
import { defaultBridgeEvents } from './events';
import { isBridgeSender, leavesDocument, pageSourceUri } from './pageAddress';
import {
  defaultWebViewSettings,
  fileAccessSettings,
  PlatformWebView,
  type WebViewHandle,
  type WebViewProps,
} from './platformWebView';
import { failedResult, NotSupported, parseMessage, Refused, replyText, type ParsedMessage } from './protocol';
import type { BridgeContext, BridgeEvent, BridgeNavigation, CommonContext, ScreenUtils } from './types';

/** A page that has not reported itself active for longer than this is reloaded when the app comes back. */
export const ResumeReloadMs = 30000;

export const LoadFailedText = '页面加载失败（请联系管理员解决）';
export const CloseFailedPageText = '点击关闭当前页面';

export type JsBridgeWebviewProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  screenUtils?: ScreenUtils;
  commonContext?: CommonContext;
  /** Further methods, searched after the default list. */
  events?: readonly BridgeEvent[];
  /**
   * Called for load errors and HTTP error statuses alike, once the host has asked for its failure
   * panel.
   */
  onException?(event: WebViewErrorEvent | WebViewHttpErrorEvent): void;
  /** Further settings of the platform web view. */
  webview?: Partial<WebViewProps>;
  /** testID of the platform web view (the iframe on the web); the host's container adds "-host". */
  testID?: string;
};

/** A request and the page that made it. */
type QueueEntry = { message: ParsedMessage; event: BridgeEvent; page: number };

/** The page the web view shows: a number that changes with every document, and its address as last reported. */
type ShownPage = { id: number; address: string; source: string; reloadKey: number };

const zeroInsets = { top: 0, right: 0, bottom: 0, left: 0 };
const noop = () => {};

/**
 * What the callbacks need between redraws, such as the queue, the shown page and the latest props,
 * lives in refs, so post, runQueue and onMessage keep one identity and still see current values.
 * State holds just what changes the drawing: the spinner, the failure panel and the reload key.
 */
export function JsBridgeWebview(props: JsBridgeWebviewProps) {
  const { uri, style, webview, testID = 'bridge-webview' } = props;
  const navigation = React.useContext(NavigationContext) as BridgeNavigation | undefined;
  const insets = React.useContext(SafeAreaInsetsContext) ?? zeroInsets;
  const mainContext = React.useContext(MainContext);
  const table = useColorTable();
  const appstate = useStoreSelector(state => state.appstate);

  const [loading, setLoading] = React.useState(true);
  const [failed, setFailed] = React.useState(false);
  const [reloadKey, setReloadKey] = React.useState(0);

  const webviewRef = React.useRef<WebViewHandle | null>(null);
  const ready = React.useRef(false);
  const lastActive = React.useRef(0);
  const queue = React.useRef<QueueEntry[]>([]);
  const source = React.useMemo(() => ({ uri: pageSourceUri(uri) }), [uri]);
  const shown = React.useRef<ShownPage>({ id: 0, address: source.uri, source: source.uri, reloadKey });
  // Done while rendering, so the new id is in force before the new page can send anything. With id
  // 3 on show, a changed reloadKey makes it 4, and queued requests or late answers stamped 3 no
  // longer match.
  if (shown.current.source !== source.uri || shown.current.reloadKey !== reloadKey) {
    // Another address or a reload: a new page, whatever the old one asked.
    shown.current = { id: shown.current.id + 1, address: source.uri, source: source.uri, reloadKey };
  }
  // What a method's context is built from, as it is when the method runs.
  const latest = React.useRef({ props, navigation, insets, mainContext });
  latest.current = { props, navigation, insets, mainContext };

  // Mounting counts as activity. Left at 0, the difference from Date.now() would exceed the limit,
  // and the first return to the app would reload a fresh page.
  React.useEffect(() => {
    lastActive.current = Date.now();
  }, []);

  const previousAppState = React.useRef(appstate);
  React.useEffect(() => {
    const previous = previousAppState.current;
    previousAppState.current = appstate;
    // Only a change into active counts, so mounting in an active app reloads nothing. With the
    // last report at 100000, coming back at 130000 gives exactly 30000 and keeps the page; 130001
    // reloads it.
    if (appstate === 'active' && previous !== 'active' && Date.now() - lastActive.current > ResumeReloadMs) {
      // The value is also the web view's React key, so a new one unmounts the old view and mounts
      // a fresh one.
      setReloadKey(Date.now());
    }
  }, [appstate]);

  // Sends one answer if page is still the id on show. Methods may answer long after they were
  // called, so the check is made at sending time and not only when the request starts.
  const post = React.useCallback((message: ParsedMessage, result: unknown, page: number) => {
    if (page !== shown.current.id) {
      console.warn('jsbridge丢弃了已离开页面的回调', message.request.callbackId);
      return;
    }
    webviewRef.current?.postMessage(replyText(message, result));
    console.log('jsbridge回调', message.request.callbackId);
  }, []);

  // Starts the waiting requests in arrival order without awaiting them, so an unsettled promise
  // holds up none behind it. Each entry is taken off before its method runs, so a failing one
  // isn't run again, and its error is caught inside the loop so the rest still go.
  const runQueue = React.useCallback(() => {
    while (queue.current.length > 0) {
      const { message, event, page } = queue.current.shift() as QueueEntry;
      if (page !== shown.current.id) {
        console.warn('jsbridge丢弃了已离开页面的请求', `${event.module}.${event.method}`);
        continue;
      }
      console.log('执行jsbridge', `${event.module}.${event.method}`);
      const current = latest.current;
      const context: BridgeContext = {
        navigation: current.navigation,
        safeAreaInsets: current.insets,
        screenUtils: current.props.screenUtils,
        commonContext: current.props.commonContext,
        mainContext: current.mainContext,
      };
      // Guards the failure path alone: when a method has already answered and then throws, the
      // error is just logged and the page gets no second, contradictory result. reply itself can
      // be called more than once.
      let replied = false;
      const reply = (result?: unknown) => {
        replied = true;
        post(message, result, page);
      };
      const fail = (error: unknown) => {
        console.warn('jsbridge方法执行失败', `${event.module}.${event.method}`, error);
        if (!replied) {
          reply(failedResult(error));
        }
      };
      try {
        const outcome = event.handle(context, message.request.params, reply);
        // Only a rejection is picked up. The value a promise resolves to isn't sent, so an
        // asynchronous method must call reply itself.
        if (outcome && typeof (outcome as Promise<unknown>).then === 'function') {
          (outcome as Promise<unknown>).then(undefined, fail);
        }
      } catch (error) {
        fail(error);
      }
    }
  }, [post]);

  const onMessage = React.useCallback(
    (event: WebViewMessageEvent) => {
      const message = parseMessage(event.nativeEvent.data);
      if (!message) {
        return;
      }
      const page = shown.current.id;
      // Comes before the init and actived branches, so a refused sender can neither release the
      // queue nor postpone a reload.
      if (!isBridgeSender(event.nativeEvent.url, shown.current.address)) {
        console.warn('jsbridge拒绝了白名单外的页面', event.nativeEvent.url);
        post(message, Refused, page);
        return;
      }
      const { module, method } = message.request;
      if (module === 'webview' && method === 'init') {
        ready.current = true;
        runQueue();
        return;
      }
      if (module === 'webview' && method === 'actived') {
        lastActive.current = Date.now();
        console.log('执行jsbridge', 'webview.actived', lastActive.current);
        return;
      }
      const events = [...defaultBridgeEvents, ...(latest.current.props.events ?? [])];
      // find takes the first match, so a default method wins over one from props.events with the
      // same module and method.
      const found = events.find(entry => entry.module === module && entry.method === method);
      if (!found) {
        post(message, NotSupported, page);
        return;
      }
      // Queued even when the page is ready, so that one path does the page check, the context and
      // the error handling.
      queue.current.push({ message, event: found, page });
      if (ready.current) {
        runQueue();
      }
    },
    [post, runQueue],
  );

  const onLoadStart = React.useCallback((event: WebViewNavigationEvent) => {
    const { url } = event.nativeEvent;
    // Compares the old address with the new one, so it must run before the address is overwritten
    // below. When the answer is no, the id stays and pending answers are still delivered.
    if (leavesDocument(shown.current.address, url, Platform.OS === 'android')) {
      shown.current = { ...shown.current, id: shown.current.id + 1 };
    }
    shown.current.address = typeof url === 'string' ? url : '';
    // The host's own onLoadStart replaces the one spread in from webview, so the caller's is
    // passed on by hand.
    latest.current.props.webview?.onLoadStart?.(event);
  }, []);

  const onFailure = React.useCallback((event: WebViewErrorEvent | WebViewHttpErrorEvent) => {
    setLoading(false);
    setFailed(true);
    latest.current.props.onException?.(event);
  }, []);

  // Transparent unless style names a colour, which lets the container's own background show
  // through.
  const backgroundColor = StyleSheet.flatten(style)?.backgroundColor ?? 'rgba(0, 0, 0, 0)';
  // Attribute order matters: webview overrides the defaults, while source, onMessage and the
  // others written after it override webview.
  return (
    <View
      style={[styles.container, { backgroundColor: table?.common?.webview?.bgColor ?? '#ffffff' }, style]}
      testID={`${testID}-host`}
    >
      {failed ? (
        <View style={styles.failed} testID="bridge-webview-failed">
          <Text style={styles.failedText} allowFontScaling={false}>
            {LoadFailedText}
          </Text>
          <TouchableOpacity onPress={() => latest.current.navigation?.goBack()} testID="bridge-webview-close">
            <Text style={styles.closeText} allowFontScaling={false}>
              {CloseFailedPageText}
            </Text>
          </TouchableOpacity>
        </View>
      ) : (
        <PlatformWebView
          key={reloadKey}
          {...defaultWebViewSettings()}
          {...webview}
          ref={webviewRef}
          testID={testID}
          source={source}
          style={[styles.fill, { backgroundColor }]}
          onMessage={onMessage}
          onLoadStart={onLoadStart}
          {...fileAccessSettings(uri)}
          javaScriptEnabled
          domStorageEnabled
          onLoadProgress={event => {
            // Progress runs from 0 to 1: 0.6 leaves the spinner up, 1 takes it down.
            if (event.nativeEvent.progress >= 1) {
              setLoading(false);
            }
          }}
          onError={onFailure}
          onHttpError={onFailure}
          onContentProcessDidTerminate={noop}
          onRenderProcessGone={noop}
        />
      )}
      {loading && !failed ? (
        <View style={styles.spinner} pointerEvents="none" testID="bridge-webview-loading">
          <Loading size={30} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  fill: { flex: 1 },
  spinner: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  failed: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failedText: { fontSize: 18, color: '#999' },
  closeText: { fontSize: 16, color: '#139eeb', marginTop: 10 },
});

export default JsBridgeWebview;
