// A route whose record declares tabs: the selected tab's page over a bar of all tabs.
import * as React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useColorTable } from '../kit/style/ColorTable';
import { ScreenHeader } from './ScreenHeader';
import type { ScreenNavigation, ScreenRoute, ScreenUtils, TabRouters } from './types';

/** The bar's height without the bottom inset. */
export const TabBottomHeight = 70;

export type TabScreenComponentProps = {
  /**
   * Entry names must be unique: they serve as the selection, the React key and the testID.
   */
  routers: TabRouters;
  utils: ScreenUtils;
  /**
   * Only these two fields are read here; the index signature lets a caller pass a fuller record.
   */
  screen: { navigation: ScreenNavigation; route: ScreenRoute; [key: string]: unknown };
};

export function TabScreen({ routers, utils, screen }: TabScreenComponentProps) {
  // `initialRouteName` counts at mount only; afterwards the selection changes by taps on the bar.
  const [selected, setSelected] = React.useState(routers.initialRouteName);
  const insets = useSafeAreaInsets();
  const table = useColorTable();
  // Undefined when no entry has the selected name. The content then stays empty, but the bar is
  // still drawn, so a tap can select a tab.
  const tab = routers.screens.find(entry => entry.name === selected);
  const { navigation, route } = screen;
  // A tab has no route of its own: it gets the home's route and navigation with the tab's own
  // options. The memo keeps this record's identity until one of them changes, so a plain redraw
  // doesn't hand the page a new `screen`.
  const tabScreen = React.useMemo(
    () => (tab ? { route, navigation, options: tab.options } : null),
    [tab, route, navigation],
  );

  let content: React.ReactNode = null;
  if (tab && tabScreen) {
    const Component = tab.component;
    // The tab's header needs a title and a `headerShown` other than true, the same rule as in
    // Screen, where true leaves the header to the page.
    content = (
      <>
        {tab.options.headerShown !== true && tab.options.title ? (
          <ScreenHeader navigation={navigation} title={tab.options.title} />
        ) : null}
        {/* Keyed by name: a tab that is left unmounts and loses its state. */}
        <Component key={tab.name} utils={utils} screen={tabScreen} />
      </>
    );
  }

  // The fragment adds no view, so the content and the bar become direct children of the parent's
  // column. `flex: 1` gives the content what the bar leaves. With a bottom inset of 34 the bar is
  // 104 high, of which 34 is padding.
  return (
    <>
      <View style={[styles.content, { backgroundColor: table?.navigation?.bgColor }]}>{content}</View>
      <View
        style={[
          styles.bar,
          {
            height: TabBottomHeight + insets.bottom,
            paddingBottom: insets.bottom,
            borderTopColor: table?.navigation?.borderColor,
            backgroundColor: table?.navigation?.tab?.bgColor,
          },
        ]}
        testID="tab-screen-bar"
      >
        {routers.screens.map(entry => {
          // Pressing the active tab sets the same name again, so its page stays mounted and keeps
          // its state.
          const active = entry.name === selected;
          return (
            <Pressable
              key={entry.name}
              style={styles.tab}
              onPress={() => setSelected(entry.name)}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              testID={`tab-screen-tab-${entry.name}`}
            >
              <Image
                source={active ? entry.tabBar.activeIcon : entry.tabBar.icon}
                style={styles.icon}
                resizeMode="cover"
              />
              <Text
                style={[styles.label, { color: active ? '#e02e24' : table?.navigation?.tab?.color }]}
                allowFontScaling={false}
              >
                {entry.tabBar.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  content: { width: '100%', flex: 1 },
  bar: {
    width: '100%',
    flexShrink: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    borderTopWidth: 1,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', flexDirection: 'column' },
  icon: { width: 22, height: 22 },
  label: { marginTop: 5, fontSize: 13 },
});

export default TabScreen;
