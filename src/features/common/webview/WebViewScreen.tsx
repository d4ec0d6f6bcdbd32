// The screen of the route "Common/Webview": the app header, whose title and visibility the page sets, over
// a bridge host with the page.
import * as React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ScreenHeader } from '../../../navigation/ScreenHeader';
import type { ScreenProps } from '../../../navigation/types';
import { JsBridgeWebview } from '../../../bridge/JsBridgeWebview';
import type { CommonContext, LayoutOptions } from '../../../bridge/types';

/**
 * Resolves the route's address parameter, a text or a promise of one, into state and shows that
 * page in the bridge host under an optional header. The effect feeds either kind through one
 * function, which stores a usable address or marks it missing. The layout state is shared: the
 * address sets the header's first visibility, and the page can later change it through the context
 * object handed to the bridge.
 */
export const MissingUriText = '缺少页面地址';

/** Whether an address asks for the page to fill the screen: "fullpage=1" right after "?" or "&". */
export function isFullPage(address: string): boolean {
  // The match ignores case, so "?FullPage=1" counts too.
  return /[?&]fullpage=1/i.test(address);
}

/**
 * The argument is unknown because a page may send any value; 0 and "" count as off, while a text
 * such as "false" counts as on.
 */
const isTruthy = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

const pageStyle = { backgroundColor: '#fff' };

type UriParam = string | PromiseLike<string> | undefined;

/** The route's parameters: the page address (or a promise of it) and a title. */
export type WebViewParams = { uri?: UriParam; title?: string } | undefined;

export function WebView({ utils, screen }: ScreenProps<'Common/Webview'>) {
  const { navigation, route } = screen;
  const uriParam = route.params?.uri;
  const [layout, setLayout] = React.useState<LayoutOptions>({ hiddenNavbar: false });
  // Null until an address arrives; while it is null and nothing is marked missing, the area under
  // the header stays empty.
  const [address, setAddress] = React.useState<string | null>(null);
  const [missing, setMissing] = React.useState(false);

  React.useEffect(() => {
    // Cleared by the cleanup, so a promise that settles after unmounting or after a newer
    // parameter changes no state.
    let live = true;
    const take = (text: unknown) => {
      if (!live) {
        return;
      }
      if (typeof text !== 'string' || text === '') {
        setMissing(true);
        return;
      }
      setMissing(false);
      setAddress(text);
      // Updating from the current layout keeps a title that is already set.
      setLayout(current => ({ ...current, hiddenNavbar: isFullPage(text) }));
    };
    // Testing for a then method accepts any thenable, not just a native Promise.
    if (uriParam && typeof (uriParam as PromiseLike<string>).then === 'function') {
      Promise.resolve(uriParam).then(take, error => {
        console.warn('页面地址获取失败', error);
        // A rejection ends like an empty address, with the missing text.
        take(undefined);
      });
    } else {
      take(uriParam);
    }
    return () => {
      live = false;
    };
  }, [uriParam]);

  // The empty dependency list keeps one object for the screen's life, which works because React's
  // state setter never changes.
  const commonContext = React.useMemo<CommonContext>(
    () => ({
      setOptions(options) {
        // Keys left out keep their value, so { title: "A" } leaves the header's visibility alone.
        setLayout(current => ({ ...current, ...options }));
      },
    }),
    [],
  );

  return (
    <View style={styles.screen} testID="webview-screen">
      {isTruthy(layout.hiddenNavbar) ? null : (
        <ScreenHeader
          navigation={navigation}
          title={layout.title === undefined || layout.title === null ? '' : String(layout.title)}
        />
      )}
      {address ? (
        <JsBridgeWebview uri={address} style={pageStyle} screenUtils={utils} commonContext={commonContext} />
      ) : missing ? (
        <View style={styles.missing}>
          <Text style={styles.missingText} allowFontScaling={false}>
            {MissingUriText}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', backgroundColor: '#fff' },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  missingText: { fontSize: 16, color: '#999' },
});

export default WebView;
