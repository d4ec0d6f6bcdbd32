// An invisible web view of the web-page server's prefetch page, so that the page cache fills at start.
import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import WebView from 'react-native-webview';
import { getWebviewBaseUrl } from '../core/env';

export function FetchWebResouce() {
  const [uri] = React.useState(() => `${getWebviewBaseUrl()}/prefetch.html?t=${Date.now()}`);
  return (
    <View style={styles.box} pointerEvents="none">
      <WebView source={{ uri }} testID="prefetch-webview" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, opacity: 0, overflow: 'hidden' },
});

export default FetchWebResouce;
