// The wrapper of every routed screen: its header, its properties, its popups, or the web page its route maps to.
import * as React from 'react';
import { StatusBar, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useColorTable } from '../kit/style/ColorTable';
import { useStoreSelector } from '../core/store';
import { AppRouterContext } from './AppRouterContext';
import { DebugLineHeight, DebugOverlay } from './DebugOverlay';
import { formatAppRouter, mappedUrl } from './formatAppRouter';
import { ScreenHeader } from './ScreenHeader';
import { TabScreen } from './TabScreen';
import type {
  OptionsChanger,
  PopupContent,
  RouteOptions,
  ScreenProps,
  ScreenRecord,
  ScreenUtils,
  TabRouters,
} from './types';
import { MappedPageWebview, PopupWebview } from './webPages';

/**
 * Props of the wrapper. A mapped web page wins over both `routers` and `component`, and `routers`
 * wins over `component`; with none of the three the screen shows LoadFailedText.
 */
export type ScreenComponentProps = {
  component?: React.ComponentType<ScreenProps>;
  screen: ScreenRecord;
  /**
   * Used for the testID and the debug overlay only; the map lookup goes by `route.name` instead.
   */
  name: string;
  routers?: TabRouters;
};

type Popup = { id: number; content: PopupContent };

// One counter for the popups of all screens, for the life of the app.
let popupCounter = 0;

/**
 * Passed as `rects` to a routed component. One module-level object keeps the same identity through
 * every render.
 */
const zeroRects = { left: 0, right: 0, top: 0, bottom: 0 };

export const LoadFailedText = '页面加载异常';

export function Screen({ component: Component, screen, name, routers }: ScreenComponentProps) {
  const map = React.useContext(AppRouterContext);
  const deviceInfo = useStoreSelector(state => state.deviceInfo);
  const window = useWindowDimensions();
  const table = useColorTable();
  // The route's options seed this state at mount through a shallow copy, so the record itself
  // stays unchanged; after that only `onOptionsChange` alters it.
  const [headerOptions, setHeaderOptions] = React.useState<RouteOptions>(() => ({ ...screen.options }));
  const [popups, setPopups] = React.useState<Popup[]>([]);
  const { navigation, route } = screen;

  // Built once per mount. The empty dependency list works because the state setter is stable and
  // the list is updated from its latest value, so two popups opened in the same tick are both
  // kept.
  const utils = React.useMemo<ScreenUtils>(
    () => ({
      createPopupWebview(content) {
        const id = popupCounter++;
        setPopups(list => [...list, { id, content }]);
      },
    }),
    [],
  );
  const actions = React.useMemo(
    () => ({
      onOptionsChange(fn: OptionsChanger) {
        // The changer gets a shallow copy, which it may alter, but it must return the options: its
        // result replaces the whole state and is not merged.
        setHeaderOptions(current => fn({ ...current }));
      },
    }),
    [],
  );
  const screenProps = React.useMemo<ScreenProps>(
    () => ({ utils, screen, rects: zeroRects, actions }),
    [utils, screen, actions],
  );

  // The overlay is drawn unless `Release` is truthy, so a missing APP_ENV also shows it. The
  // padding below keeps its line from covering the content.
  const debugLine = globalThis.APP_ENV?.Release ? null : <DebugOverlay name={name} />;
  const debugSpace = debugLine ? { paddingBottom: DebugLineHeight } : undefined;

  const mapped = mappedUrl(map, route.name);
  // Memoised so that an unrelated render, such as a popup opening, doesn't rebuild the address. A
  // mapped `page?a=1` with params `{ a: 2 }` gives the merged fields a=2, _routerName and
  // _routerKey.
  const page = React.useMemo(
    () => (mapped ? formatAppRouter(mapped, route.params as Record<string, unknown>, route.name, route.key) : null),
    [mapped, route.params, route.name, route.key],
  );

  let content: React.ReactNode;
  if (page) {
    // Read from the merged fields, so the title may come from the mapped URL's query or from the
    // route's params. Anything but a non-empty string makes the header fall back to the address.
    const title = page.params.pageTitle;
    content = (
      <View style={[styles.fill, debugSpace]} testID={`screen-${name}`}>
        {page.url.includes('showAppHeader=1') ? (
          <ScreenHeader
            navigation={navigation}
            title={typeof title === 'string' && title ? title : page.url}
            rightNode={headerOptions.rightNode}
          />
        ) : null}
        <MappedPageWebview url={page.url} />
        {debugLine}
      </View>
    );
  } else {
    let body: React.ReactNode;
    if (routers) {
      body = <TabScreen routers={routers} utils={utils} screen={screen} />;
    } else if (Component) {
      body = <Component {...screenProps} />;
    } else {
      body = (
        <Text style={[styles.failed, { color: table?.navigation?.color }]} allowFontScaling={false}>
          {LoadFailedText}
        </Text>
      );
    }
    // A device width or height of 0 or undefined falls back to the window's. `headerShown ===
    // true` means that the screen draws its own header, so the wrapper leaves its header out;
    // undefined and false both keep it.
    content = (
      <View
        style={[
          styles.container,
          { width: deviceInfo.width || window.width, height: deviceInfo.height || window.height },
          debugSpace,
        ]}
        testID={`screen-${name}`}
      >
        {headerOptions.headerShown === true ? null : (
          <ScreenHeader navigation={navigation} title={headerOptions.title || ''} rightNode={headerOptions.rightNode} />
        )}
        {body}
        {debugLine}
      </View>
    );
  }

  // `onClose` follows the spread, so a popup's content can't replace it, whereas it can replace
  // `screenUtils`. Closing filters by id, so closing twice, or in another order than opening,
  // leaves the other popups in place.
  return (
    <>
      <StatusBar translucent barStyle="dark-content" backgroundColor="transparent" />
      {content}
      {popups.map(({ id, content: popup }) => (
        <PopupWebview
          key={id}
          screenUtils={utils}
          {...popup}
          onClose={() => setPopups(list => list.filter(entry => entry.id !== id))}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%', flexDirection: 'column' },
  container: {
    flexDirection: 'column',
    flexWrap: 'nowrap',
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    backgroundColor: '#ffffff',
  },
  failed: { width: '100%', textAlign: 'center', lineHeight: 20 },
});

export default Screen;
