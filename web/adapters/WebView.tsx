// Web stand-in for react-native-webview: an iframe. The page talks to the host with window.postMessage (to
// window.parent, carrying the same texts as window.ReactNativeWebView.postMessage); the host's postMessage
// reaches the page as a "message" event, as on the phone. Only messages whose source is this iframe's window
// are taken, and nativeEvent.url carries the sender's real origin (its full address when it is same-origin).
// A page of the host's own origin that the frame leaves gives onLoadStart with an empty address (the next
// page is not known yet), so the host drops the answers meant for it; pages of another origin are reached
// only at the origin of the source.
// The browser hides a framed page's HTTP status, so when the host listens for load failures the address is
// also fetched once: a status of 400 or more gives onHttpError, an address that cannot be reached onError.
// The app's own entry page is never loaded in a frame: it gives onError at once.
import * as React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Source = { uri: string } | { html: string; baseUrl?: string };

type NativeEvent = {
  url: string;
  loading: boolean;
  title: string;
  canGoBack: boolean;
  canGoForward: boolean;
  lockIdentifier: number;
};
type FrameEvent<T = object> = { nativeEvent: NativeEvent & T };

export type WebViewProps = {
  source: Source;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  title?: string;
  onMessage?(event: FrameEvent<{ data: string }>): void;
  onLoadStart?(event: FrameEvent): void;
  onLoad?(event: FrameEvent): void;
  onLoadEnd?(event: FrameEvent): void;
  onLoadProgress?(event: FrameEvent<{ progress: number }>): void;
  onError?(event: FrameEvent<{ code: number; description: string }>): void;
  onHttpError?(event: FrameEvent<{ statusCode: number; description: string }>): void;
  /** false: the frame is sandboxed, so no script of the page runs and it shares nothing with the app */
  javaScriptEnabled?: boolean;
};
// Settings of the phone's web view (originWhitelist, cacheEnabled …) may be passed and have no effect here.
// javaScriptEnabled={false} sandboxes the frame: no scripts, an origin of its own (so no access to the app's
// storage), no forms and no navigation of the app; links that open a new window open a separate tab.
const SCRIPTLESS_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

export type WebViewHandle = {
  postMessage(data: string): void;
  injectJavaScript(script: string): void;
  reload(): void;
  goBack(): void;
  goForward(): void;
  stopLoading(): void;
  requestFocus(): void;
  clearCache(includeDiskFiles?: boolean): void;
};

const nativeEvent = <T extends object>(url: string, extra: T, loading = false): NativeEvent & T => ({
  url,
  loading,
  title: '',
  canGoBack: false,
  canGoForward: false,
  lockIdentifier: 0,
  ...extra,
});

/** Where the host's messages may go: only to a page of the origin that the source names. */
function targetOrigin(source: Source): string | null {
  if ('html' in source) {
    return window.location.origin; // a srcdoc page shares the host's origin
  }
  try {
    const origin = new URL(source.uri, window.location.href).origin;
    return origin && origin !== 'null' ? origin : null;
  } catch {
    return null;
  }
}

/** Whether an address is this app's own entry page: a web view never loads it (it would start another app). */
function isOwnEntry(uri: string): boolean {
  try {
    const url = new URL(uri, window.location.href);
    const entry = new URL(window.location.href);
    return (
      url.origin === entry.origin &&
      (url.pathname === entry.pathname || url.pathname === '/' || url.pathname === '/index.html')
    );
  } catch {
    return false;
  }
}

const OWN_ENTRY_TEXT = '不能在网页中打开应用自身';

type ProbeOutcome = { kind: 'ok' } | { kind: 'http'; status: number; text: string } | { kind: 'error'; text: string };

/** The address's HTTP status where the server lets the host read it; whether it can be reached at all. */
async function probe(url: string, signal: AbortSignal): Promise<ProbeOutcome> {
  try {
    const response = await fetch(url, { mode: 'cors', credentials: 'omit', signal });
    response.body?.cancel().catch(() => {});
    return response.status >= 400
      ? { kind: 'http', status: response.status, text: response.statusText }
      : { kind: 'ok' };
  } catch {
    // Either unreachable or a server without CORS headers: an opaque request tells the two apart.
  }
  try {
    await fetch(url, { mode: 'no-cors', credentials: 'omit', signal });
    return { kind: 'ok' };
  } catch (error) {
    return { kind: 'error', text: error instanceof Error ? error.message : String(error) };
  }
}

export const WebView = React.forwardRef<WebViewHandle, WebViewProps>(function FrameWebView(props, ref) {
  const { source, style, containerStyle, testID, title } = props;
  const frameRef = React.useRef<HTMLIFrameElement | null>(null);
  const latest = React.useRef(props);
  latest.current = props;
  const [frameKey, setFrameKey] = React.useState(0);
  const watched = React.useRef(new WeakSet<object>());

  /** Reports the moment the framed page is left, for a page whose document the host may read. */
  const watchLeave = React.useCallback(() => {
    const frameWindow = frameRef.current?.contentWindow;
    try {
      const doc = frameWindow?.document; // throws for a page of another origin
      if (!frameWindow || !doc || watched.current.has(doc)) {
        return;
      }
      watched.current.add(doc);
      frameWindow.addEventListener(
        'pagehide',
        () => latest.current.onLoadStart?.({ nativeEvent: nativeEvent('', {}, true) }),
        { once: true },
      );
    } catch {
      // another origin: not observable
    }
  }, []);
  const uri = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;
  const address = uri ?? 'about:srcdoc';

  React.useImperativeHandle(
    ref,
    () => ({
      postMessage(data: string) {
        const target = targetOrigin(uri !== undefined ? { uri } : { html: html ?? '' });
        const frameWindow = frameRef.current?.contentWindow;
        if (frameWindow && target) {
          frameWindow.postMessage(String(data), target);
        }
      },
      injectJavaScript(script: string) {
        try {
          (frameRef.current?.contentWindow as (Window & { eval(code: string): unknown }) | null)?.eval(script);
        } catch (error) {
          console.warn('injectJavaScript: the page is on another origin', error);
        }
      },
      reload() {
        setFrameKey(key => key + 1);
      },
      goBack() {
        try {
          frameRef.current?.contentWindow?.history.back();
        } catch {
          // another origin's history is out of reach
        }
      },
      goForward() {
        try {
          frameRef.current?.contentWindow?.history.forward();
        } catch {
          // another origin's history is out of reach
        }
      },
      stopLoading() {},
      requestFocus() {
        frameRef.current?.focus();
      },
      clearCache() {},
    }),
    [uri, html],
  );

  React.useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || !frame.contentWindow || event.source !== frame.contentWindow) {
        return;
      }
      let url = event.origin && event.origin !== 'null' ? `${event.origin}/` : '';
      try {
        const href = frame.contentWindow.location.href; // readable only for a page of the host's own origin
        if (href && new URL(href).origin === event.origin) {
          url = href;
        }
      } catch {
        // another origin: its address stays hidden, its origin is what the browser reported
      }
      watchLeave();
      const data = typeof event.data === 'string' ? event.data : String(event.data);
      latest.current.onMessage?.({ nativeEvent: nativeEvent(url, { data }) });
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [watchLeave]);

  React.useEffect(() => {
    if (uri === undefined) {
      return;
    }
    latest.current.onLoadStart?.({ nativeEvent: nativeEvent(uri, {}, true) });
    if (uri && isOwnEntry(uri)) {
      latest.current.onError?.({ nativeEvent: nativeEvent(uri, { code: -1, description: OWN_ENTRY_TEXT }) });
      return;
    }
    if (!uri || (!latest.current.onError && !latest.current.onHttpError)) {
      return;
    }
    const controller = new AbortController();
    probe(uri, controller.signal).then(outcome => {
      if (controller.signal.aborted) {
        return;
      }
      if (outcome.kind === 'http') {
        latest.current.onHttpError?.({
          nativeEvent: nativeEvent(uri, { statusCode: outcome.status, description: outcome.text }),
        });
      } else if (outcome.kind === 'error') {
        latest.current.onError?.({ nativeEvent: nativeEvent(uri, { code: -1, description: outcome.text }) });
      }
    });
    return () => controller.abort();
  }, [uri, frameKey]);

  const onFrameLoad = () => {
    watchLeave();
    const current = latest.current;
    current.onLoadProgress?.({ nativeEvent: nativeEvent(address, { progress: 1 }) });
    current.onLoad?.({ nativeEvent: nativeEvent(address, {}) });
    current.onLoadEnd?.({ nativeEvent: nativeEvent(address, {}) });
  };

  const frameProps = uri !== undefined ? { src: uri && !isOwnEntry(uri) ? uri : 'about:blank' } : { srcDoc: html };
  const sandboxed = props.javaScriptEnabled === false;
  const sandbox = sandboxed ? { sandbox: SCRIPTLESS_SANDBOX } : {};
  // Chromium never draws a sandboxed frame that was made while its screen was still hidden: it is made once
  // the view has a size.
  const [sized, setSized] = React.useState(false);
  const onLayout = sandboxed
    ? (event: { nativeEvent: { layout: { width: number; height: number } } }) => {
        const { width, height } = event.nativeEvent.layout;
        setSized(width > 0 && height > 0);
      }
    : undefined;
  return (
    <View style={[{ flex: 1, overflow: 'hidden' }, containerStyle, style]} onLayout={onLayout}>
      {sandboxed && !sized
        ? null
        : React.createElement('iframe', {
            ...frameProps,
            ...sandbox,
            key: frameKey,
            ref: frameRef,
            onLoad: onFrameLoad,
            title: title ?? 'webview',
            'data-testid': testID,
            style: { border: 0, width: '100%', height: '100%', display: 'block', background: 'transparent' },
          })}
    </View>
  );
});

export default WebView;
