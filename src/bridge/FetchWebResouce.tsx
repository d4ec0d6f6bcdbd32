// An invisible web view of the web-page server's prefetch page, so that the web view cache fills at start.
import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { getWebviewBaseUrl } from '../core/env';
import { originWhitelist } from './pageAddress';
import { PlatformWebView } from './platformWebView';

export function FetchWebResouce() {
  // Taken once: later redraws of the App root do not request the page again.
  const [uri] = React.useState(() => `${getWebviewBaseUrl()}/prefetch.html?t=${Date.now()}`);
  const [whitelist] = React.useState(originWhitelist);
  return (
    <View style={styles.box} pointerEvents="none">
      <PlatformWebView source={{ uri }} originWhitelist={whitelist} cacheEnabled testID="prefetch-webview" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, opacity: 0, overflow: 'hidden' },
});

export default FetchWebResouce;
