// The user agreement the server keeps as HTML: no script, no bridge, no navigation inside it.
import * as React from 'react';
import { Linking, Platform, View as PlainView } from 'react-native';
import WebView from 'react-native-webview';
import { GetApiAgreementInfo } from '../../../api';
import { View } from '../../../kit';
import { useEndpoint } from '../../../data';
import type { ScreenProps } from '../../../navigation/types';
import { agreementDocument, decideAddress } from './agreementDocument';

/**
 * Kept outside the component, so each render passes the same object.
 */
const NO_PARAMS = {};

export default function AgreementScreen(_props: ScreenProps<'Agreement'>) {
  const { data, loading } = useEndpoint(GetApiAgreementInfo, NO_PARAMS, { silent: true });
  // Missing or non-string content becomes "", so a failed request still gives a valid, empty
  // document. The document is rebuilt only when the data changes.
  const html = React.useMemo(() => agreementDocument(typeof data?.content === 'string' ? data.content : ''), [data]);

  // Called before the view loads an address; the result says whether it may load inside. An https
  // link tapped in the text opens outside and returns false, so the agreement stays in place.
  const onRequest = React.useCallback((request: { url: string; isTopFrame?: boolean }) => {
    // A request without the flag counts as the top frame. That covers onOpenWindow below, which
    // passes only the address.
    const decision = decideAddress(request.url, request.isTopFrame !== false);
    if (decision === 'open-outside') {
      // openURL rejects when nothing can open the address; the empty catch keeps that from
      // becoming an unhandled rejection.
      Linking.openURL(request.url).catch(() => {});
    }
    return decision === 'load';
  }, []);

  // This return must stay below the hooks, which have to run in the same order on each render.
  if (loading) {
    return <View style={styles.page} isLoading testID="agreement-screen" />;
  }
  // The wide originWhitelist lets every address reach onRequest. With a narrower list the WebView
  // would hand addresses outside it to the system by itself, without asking decideAddress.
  return (
    <PlainView style={styles.page} testID="agreement-screen">
      <WebView
        testID="agreement-webview"
        originWhitelist={['*']}
        source={{ html }}
        javaScriptEnabled={false}
        setSupportMultipleWindows={false}
        onShouldStartLoadWithRequest={onRequest}
        onOpenWindow={(event: { nativeEvent: { targetUrl: string } }) =>
          onRequest({ url: event.nativeEvent.targetUrl })
        }
        style={styles.web}
        containerStyle={styles.web}
        {...(Platform.OS === 'ios' ? { dataDetectorTypes: 'none' as const } : {})}
      />
    </PlainView>
  );
}

const styles = {
  page: { flex: 1, alignSelf: 'stretch' as const, padding: 12, backgroundColor: '#fff' },
  web: { flex: 1 },
};
