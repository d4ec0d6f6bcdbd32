// The platform web view with the methods the hosts call on it.
import type * as React from 'react';
import WebView from 'react-native-webview';
import type { WebViewProps } from 'react-native-webview/lib/WebView';
import { getBuildEnv } from '../core/env';
import { isWebAddress, originWhitelist } from './pageAddress';

export type WebViewHandle = {
  postMessage(data: string): void;
  injectJavaScript(script: string): void;
  reload(): void;
};

export type { WebViewProps };

export const PlatformWebView = WebView as unknown as React.ComponentType<
  WebViewProps & { ref?: React.Ref<WebViewHandle | null> }
>;

/** Settings every web view of the app starts from; a host's own settings may override them. */
export function defaultWebViewSettings(): Partial<WebViewProps> {
  return {
    originWhitelist: originWhitelist(),
    bounces: false,
    overScrollMode: 'never',
    contentInsetAdjustmentBehavior: 'never',
    cacheEnabled: true,
    webviewDebuggingEnabled: getBuildEnv() !== 'release',
    decelerationRate: 'normal',
  };
}

/** File access is on; access from file addresses is granted only to pages of the app package. */
export function fileAccessSettings(uri: string): Partial<WebViewProps> {
  const packagePage = !isWebAddress(uri);
  return {
    allowFileAccess: true,
    allowFileAccessFromFileURLs: packagePage,
    allowUniversalAccessFromFileURLs: false,
  };
}
