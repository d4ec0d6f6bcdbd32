// The web-page bridge: the bridge host and its popup, the web-page screen, the prefetch view, the method list.
export { JsBridgeWebview, default, ResumeReloadMs, LoadFailedText, CloseFailedPageText } from './JsBridgeWebview';
export type { JsBridgeWebviewProps } from './JsBridgeWebview';
export { PopupJsBridgeWebview, PopupLoadFailedText } from './PopupJsBridgeWebview';
export type { PopupJsBridgeWebviewProps } from './PopupJsBridgeWebview';
export { WebView, isFullPage, MissingUriText } from '../features/accounts/webview/WebViewScreen';
export { FetchWebResouce } from './FetchWebResouce';
export { defaultBridgeEvents } from './events';
export { isBridgePage, originWhitelist, pageSourceUri, parseAddress } from './pageAddress';
export type {
  BridgeContext,
  BridgeEvent,
  BridgeReply,
  BridgeReplyFn,
  BridgeRequest,
  BridgeResult,
  CommonContext,
  LayoutOptions,
  SafeAreaInsets,
} from './types';
