// A web page laid over the whole hosting screen, closed by the page itself (ui.closeModal) or when it fails.
import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { createWebviewURL } from '../lib/helpers/pageUtils';
import type { ScreenUtils } from '../core/routeTypes';
import { toast } from '../services/toast';
import { JsBridgeWebview } from './JsBridgeWebview';
import type { BridgeEvent } from './types';

export const PopupLoadFailedText = '加载失败, 请稍后重试～';

export type PopupJsBridgeWebviewProps = {
  pageName: string;
  param?: Record<string, unknown>;
  onCallback?(result: unknown): void;
  screenUtils?: ScreenUtils;
  onClose?(): void;
};

/**
 * Reaches the web view's own background as well as the container's, so neither paints a colour
 * over the hosting screen.
 */
const popupStyle = { backgroundColor: 'transparent' };

export function PopupJsBridgeWebview(props: PopupJsBridgeWebviewProps) {
  const { pageName, param, screenUtils } = props;
  const [uri, setUri] = React.useState<string | null>(null);
  // The host screen hands new callbacks at every redraw; the latest ones are called.
  const latest = React.useRef(props);
  latest.current = props;

  // The address is formed once, when the popup opens.
  const opening = React.useRef({ pageName, param });
  React.useEffect(() => {
    // Turned off on unmount: an address or failure arriving later sets no state, shows no toast
    // and closes nothing.
    let live = true;
    createWebviewURL(opening.current.pageName, opening.current.param)
      .then(address => live && setUri(address))
      .catch(error => {
        console.warn('弹窗页面地址生成失败', error);
        if (live) {
          toast(PopupLoadFailedText);
          latest.current.onClose?.();
        }
      });
    return () => {
      live = false;
    };
  }, []);

  // Built once; the handler reads the callbacks from latest when it runs, so the unchanged list
  // never calls an outdated onClose.
  const events = React.useMemo<BridgeEvent[]>(
    () => [
      {
        module: 'ui',
        method: 'closeModal',
        handle(_context, params) {
          const { onCallback, onClose } = latest.current;
          // Only null and undefined count as no result; 0, false or an empty string is still
          // handed over. The result goes first because onClose may remove the popup.
          if (params !== undefined && params !== null && onCallback) {
            onCallback(params);
          }
          onClose?.();
        },
      },
    ],
    [],
  );

  // The popup has no closed state of its own: it stays until the host screen, told through
  // onClose, stops drawing it.
  const onException = React.useCallback(() => {
    toast(PopupLoadFailedText);
    latest.current.onClose?.();
  }, []);

  // Until the address is ready, nothing is laid over the host screen.
  if (!uri) {
    return null;
  }
  return (
    <View style={styles.layer} testID="popup-webview">
      <JsBridgeWebview
        uri={uri}
        style={popupStyle}
        screenUtils={screenUtils}
        events={events}
        onException={onException}
        testID="popup-bridge-webview"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', zIndex: 9999 },
});

export default PopupJsBridgeWebview;
