// Web stand-in for react-native-webview: an iframe showing source {uri} or {html}.
import * as React from 'react';
import { View, type ViewProps } from 'react-native';

type Source = { uri: string } | { html: string; baseUrl?: string };
export type WebViewProps = ViewProps & { source: Source; onLoad?: () => void; title?: string };

export const WebView = React.forwardRef<HTMLIFrameElement, WebViewProps>(function FrameWebView(
  { source, onLoad, style, testID, title, ...rest },
  ref,
) {
  const frameProps = 'uri' in source ? { src: source.uri } : { srcDoc: source.html };
  return (
    <View style={[{ flex: 1, overflow: 'hidden' }, style]} {...rest}>
      {React.createElement('iframe', {
        ...frameProps,
        ref,
        onLoad,
        title: title ?? 'webview',
        'data-testid': testID,
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
});
export default WebView;
