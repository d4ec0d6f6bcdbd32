// The bottom-tab home that the role homes build: the selected item's page over a footer of all items.
import * as React from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useColorTable } from '../kit/style/ColorTable';
import { create } from '../kit/style/create';
import type { RouteName, ScreenProps } from './types';

/** What an item's page receives: the props of the home's route. */
export type TabViewItemProps<Name extends RouteName = RouteName> = ScreenProps<Name>;

/**
 * One tab of the home: what the footer shows for it and the page it opens.
 */
export type TabViewItem<Name extends RouteName = RouteName> = {
  /**
   * Must be unique: it identifies the selection, keys both the page and the footer item, and is
   * what `onTabChange` receives.
   */
  key: string;
  label: string;
  /** Drawn while the item is selected, with the home's ScreenProps. */
  children: React.ComponentType<TabViewItemProps<Name>>;
  /**
   * Drawn by the footer at IconSize, in the theme colour while selected and in IdleColor
   * otherwise.
   */
  icon: React.ComponentType<{ size: number; color: string }>;
};

export type TabViewsProps<Name extends RouteName = RouteName> = {
  items: TabViewItem<Name>[];
  /**
   * Handed to whichever page is selected, except for `rects`, which TabViews sets itself.
   */
  viewProps: ScreenProps<Name>;
  /**
   * Hides the footer only; the selected page stays mounted and the selection is kept.
   */
  hideFooter?: boolean;
  onTabChange?: (key: string) => void;
};

const FooterHeight = 48;
const IconSize = 18;
const IdleColor = '#ccc';
/**
 * Takes the place of the `rects` in `viewProps`; a single object, so the page sees the same
 * identity on every render.
 */
const zeroRects = { left: 0, top: 0, bottom: 0, right: 0 };

export function TabViews<Name extends RouteName>({ items, viewProps, hideFooter, onTabChange }: TabViewsProps<Name>) {
  // The first item is selected at mount. The optional chaining covers an empty list: the key is
  // undefined, no item matches and no page is drawn.
  const [selected, setSelected] = React.useState(() => ({ key: items[0]?.key, label: items[0]?.label }));
  const insets = useSafeAreaInsets();
  const table = useColorTable();
  const activeColor = table?.common?.theme ?? '#000';
  // Looked up on each render, so a changed `items` array takes effect at once. If the selected key
  // is no longer in it, the page area is empty until another item is pressed.
  const item = items.find(entry => entry.key === selected.key);
  const Page = item?.children;

  // Keying the page by the item's key remounts it on a switch, even when two items share one
  // component, so page state is lost on leaving. `rects` must follow the spread to win over the
  // home's own value. With a bottom inset of 34 the footer is 48 + 34 = 82 high.
  return (
    <View style={styles.column}>
      <View style={sheet.content}>{Page ? <Page key={item.key} {...viewProps} rects={zeroRects} /> : null}</View>
      {hideFooter ? null : (
        <View
          style={[sheet.footer, { height: FooterHeight + insets.bottom, paddingBottom: insets.bottom }]}
          accessibilityRole="tablist"
          testID="tab-views-footer"
        >
          {items.map(entry => {
            const active = entry.key === selected.key;
            const color = active ? activeColor : IdleColor;
            const Icon = entry.icon;
            return (
              <Pressable
                key={entry.key}
                style={styles.item}
                onPress={() => {
                  // Both calls run on every press, including one on the item already selected, so
                  // `onTabChange` can repeat a key. It isn't called for the initial selection.
                  setSelected({ key: entry.key, label: entry.label });
                  onTabChange?.(entry.key);
                }}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                testID={`tab-views-item-${entry.key}`}
              >
                <Icon size={IconSize} color={color} />
                <Text style={[sheet.label, { color }, active ? styles.bold : null]} allowFontScaling={false}>
                  {entry.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'flex-start' },
  item: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center', flexDirection: 'column' },
  bold: { fontWeight: 'bold' },
});

// 375-wide design units, scaled once.
const sheet = create<{ content: ViewStyle; footer: ViewStyle; label: TextStyle }>({
  content: { width: 375, flex: 1 },
  footer: {
    width: '100%',
    flexShrink: 0,
    flexGrow: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderTopWidth: 1,
    borderTopColor: '#eeeeee80',
  },
  label: { fontSize: 12, marginTop: 5 },
});

export default TabViews;
