// The web views that the screen wrapper draws: the page of a route mapped to a web page, and web-page popups.
// Plain web views for now; the bridge host takes their place.
import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import WebView from 'react-native-webview';
import { createWebviewURL } from '../lib/helpers/pageUtils';
import type { PopupContent, ScreenUtils } from './types';

/** The page of a mapped route, at its formed address. */
export function MappedPageWebview({ url }: { url: string }) {
  return <WebView source={{ uri: url }} style={styles.fill} testID="mapped-webview" />;
}

export type PopupWebviewProps = PopupContent & { screenUtils: ScreenUtils; onClose(): void };

/** A web page laid over the whole screen; draws nothing until its address is ready. */
export function PopupWebview({ pageName, param }: PopupWebviewProps) {
  const [url, setUrl] = React.useState<string | null>(null);
  React.useEffect(() => {
    let live = true;
    createWebviewURL(pageName, param).then(address => live && setUrl(address));
    return () => {
      live = false;
    };
  }, [pageName, param]);
  if (!url) {
    return null;
  }
  return (
    <View style={styles.popup} testID="popup-webview">
      <WebView source={{ uri: url }} style={[styles.fill, styles.clear]} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clear: { backgroundColor: 'transparent' },
  popup: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', zIndex: 9999 },
});
