// The order page's tab bar: a scroller of tab labels, the shown one underlined, and an extra element at the end.
import * as React from 'react';
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { ScrollView, Text, TouchableOpacity, View } from '../../../kit';
import { Colors, FontSize } from '../../../kit/style';
import { EVENT_ENUM, eventBus } from './EventBus';

/**
 * Takes just the three navigator props that the bar reads, so it can be drawn with those alone,
 * plus the optional element at the end of the row.
 */
export type CustomTabBarProps = Pick<MaterialTopTabBarProps, 'state' | 'descriptors' | 'navigation'> & {
  extra?: React.ReactNode;
};

/**
 * Picks the first usable text: a non-empty string tabBarLabel, then a non-empty title, then the
 * route name. A tabBarLabel that is not a string, such as a render function, is passed over,
 * because the result is drawn inside a Text.
 */
export function tabLabelOf(options: { tabBarLabel?: unknown; title?: string }, name: string): string {
  if (typeof options.tabBarLabel === 'string' && options.tabBarLabel !== '') {
    return options.tabBarLabel;
  }
  return options.title || name;
}

export function CustomTabBar({ state, descriptors, navigation, extra }: CustomTabBarProps) {
  return (
    <View style={styles.tabNavContainer} testID="order-tab-bar">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tabNavScroll}
        contentContainerStyle={styles.tabNavScrollInner}
      >
        {state.routes.map((route, index) => {
          // Descriptors are looked up by the route's key, while state.index holds the position of
          // the shown route in state.routes.
          const { options } = descriptors[route.key];
          const focused = state.index === index;
          const onPress = () => {
            // Sent first and without conditions, so listeners hear of each press, even on the tab
            // already shown or when the tabPress event below is then prevented.
            eventBus.emitEvent(EVENT_ENUM.CHANGE_TAB, { routeName: route.name });
            // canPreventDefault lets a tabPress listener call preventDefault. Without it,
            // defaultPrevented could not become true and the check below would have no effect.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!event.defaultPrevented) {
              // Hands the route its present params again, so the switch names the same params the
              // tab already has.
              navigation.navigate(route.name, route.params);
            }
          };
          // Only announces the long press to the tab's listeners; it neither switches tabs nor
          // emits CHANGE_TAB.
          const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
          return (
            <TouchableOpacity
              key={route.key}
              onPress={onPress}
              onLongPress={onLongPress}
              style={styles.tabNavItem}
              accessibilityRole="button"
              accessibilityState={focused ? { selected: true } : {}}
              accessibilityLabel={options.tabBarAccessibilityLabel}
              testID={options.tabBarButtonTestID ?? `order-tab-${route.name}`}
            >
              <Text style={styles.tabNavItemText}>{tabLabelOf(options, route.name)}</Text>
              {focused ? <View style={styles.tabNavItemActiveLine} testID="order-tab-underline" /> : null}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      {extra ?? null}
    </View>
  );
}

// 750-wide design units, scaled by the kit when drawn.
const styles = {
  tabNavContainer: {
    height: 88,
    backgroundColor: '#ffffff',
    paddingLeft: 24,
    paddingRight: 24,
    paddingTop: 24,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  tabNavScroll: { flex: 1 },
  tabNavScrollInner: { flexGrow: 1, justifyContent: 'space-around', alignItems: 'flex-start' },
  tabNavItem: { paddingLeft: 12, paddingRight: 12, paddingTop: 5, paddingBottom: 5, position: 'relative' },
  tabNavItemText: {
    fontSize: FontSize.Default,
    fontWeight: '400',
    textAlign: 'center',
    color: Colors.secondaryText,
  },
  tabNavItemActiveLine: {
    position: 'absolute',
    bottom: -5, // 4 below the label, under the item's bottom space of 5
    left: '50%',
    marginLeft: -24,
    width: 48,
    height: 6,
    borderRadius: 3,
    backgroundColor: '#EB0A19',
  },
} as const;
