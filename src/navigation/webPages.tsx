// The web views that the screen wrapper draws: the page of a route mapped to a web page, and web-page popups.
// Both are bridge hosts, so the pages can call back into the app. Their code loads when first drawn, and is
// fetched early in the browser's idle time, so that a page opened later does not wait for (or lose) it.
import * as React from 'react';
import type { PopupJsBridgeWebviewProps } from '../bridge/PopupJsBridgeWebview';
import { toast } from '../services';
import { lazyScreen } from './lazyScreen';
import type { PopupContent, ScreenUtils } from './types';

/** What a popup says when its code cannot be fetched (the popup's own words for a page that failed). */
export const PopupCodeFailedText = '加载失败, 请稍后重试～';

const JsBridgeWebview = lazyScreen(
  () => import(/* webpackPrefetch: true */ '../bridge/JsBridgeWebview'),
  'JsBridgeWebview',
);
const loadPopup = () => import(/* webpackPrefetch: true */ '../bridge/PopupJsBridgeWebview');
let LoadedPopup: React.ComponentType<PopupJsBridgeWebviewProps> | null = null;

/** The page of a mapped route, at its formed address. */
export function MappedPageWebview({ url }: { url: string }) {
  return <JsBridgeWebview uri={url} testID="mapped-webview" />;
}

export type PopupWebviewProps = PopupContent & { screenUtils: ScreenUtils; onClose(): void };

/** A web page laid over the whole screen; nothing is drawn until its code is there, as until its address is. */
export function PopupWebview(props: PopupWebviewProps) {
  const [Popup, setPopup] = React.useState(() => LoadedPopup);
  const onClose = React.useRef(props.onClose);
  onClose.current = props.onClose;
  React.useEffect(() => {
    if (Popup) {
      return;
    }
    let live = true;
    loadPopup().then(
      module => {
        LoadedPopup = module.default;
        if (live) {
          setPopup(() => module.default);
        }
      },
      () => {
        if (live) {
          toast(PopupCodeFailedText);
          onClose.current();
        }
      },
    );
    return () => {
      live = false;
    };
  }, [Popup]);
  return Popup ? <Popup {...props} /> : null;
}
