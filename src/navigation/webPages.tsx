// The web views that the screen wrapper draws: the page of a route mapped to a web page, and web-page popups.
// Both are bridge hosts, so the pages can call back into the app.
import * as React from 'react';
import { JsBridgeWebview } from '../bridge/JsBridgeWebview';
import { PopupJsBridgeWebview } from '../bridge/PopupJsBridgeWebview';
import type { PopupContent, ScreenUtils } from './types';

/** The page of a mapped route, at its formed address. */
export function MappedPageWebview({ url }: { url: string }) {
  return <JsBridgeWebview uri={url} testID="mapped-webview" />;
}

export type PopupWebviewProps = PopupContent & { screenUtils: ScreenUtils; onClose(): void };

/** A web page laid over the whole screen. */
export function PopupWebview(props: PopupWebviewProps) {
  return <PopupJsBridgeWebview {...props} />;
}
