// The web views that the screen wrapper draws: the page of a route mapped to a web page, and web-page popups.
// Both are bridge hosts, so the pages can call back into the app. Their code loads when first drawn.
import * as React from 'react';
import { lazyScreen } from './lazyScreen';
import type { PopupContent, ScreenUtils } from './types';

const JsBridgeWebview = lazyScreen(() => import('../bridge/JsBridgeWebview'), 'JsBridgeWebview');
const PopupJsBridgeWebview = React.lazy(() => import('../bridge/PopupJsBridgeWebview'));

/** The page of a mapped route, at its formed address. */
export function MappedPageWebview({ url }: { url: string }) {
  return <JsBridgeWebview uri={url} testID="mapped-webview" />;
}

export type PopupWebviewProps = PopupContent & { screenUtils: ScreenUtils; onClose(): void };

/** A web page laid over the whole screen. */
export function PopupWebview(props: PopupWebviewProps) {
  return (
    <React.Suspense fallback={null}>
      <PopupJsBridgeWebview {...props} />
    </React.Suspense>
  );
}
