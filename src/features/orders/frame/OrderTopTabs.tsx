// The order page's status tabs: a tab navigator in a navigation tree of its own, apart from the app's stack,
// which leaves the browser's address, history and title alone. Tabs are created on their first visit and
// then stay mounted.
import * as React from 'react';
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { useWindowDimensions } from 'react-native';
import { CustomTabBar } from './CustomTabBar';
import { eventBus, type EventBus } from './EventBus';

export type OrderTabOptions = {
  title?: string;
  /** shown instead of the title */
  tabBarLabel?: string;
  tabBarAccessibilityLabel?: string;
  tabBarTestID?: string;
  [key: string]: unknown;
};

/** One tab of an order page; further keys (such as the tab's status) are the role page's own. */
export type OrderTabItem = {
  /** the tab's route name, unique in the list */
  name: string;
  options: OrderTabOptions;
  component: React.ComponentType<any>;
  [key: string]: unknown;
};

export type OrderTopTabsHandle = { eventModel: EventBus };

export type OrderTopTabsProps = {
  tabs?: OrderTabItem[];
  screenOptions?: MaterialTopTabNavigationOptions;
  /** drawn at the right end of the tab bar */
  extra?: React.ReactNode;
};

const Tab = createMaterialTopTabNavigator();
const noTitle = { enabled: false };

export const OrderTopTabs = React.forwardRef<OrderTopTabsHandle, OrderTopTabsProps>(function OrderTopTabsView(
  { tabs = [], screenOptions, extra },
  ref,
) {
  React.useImperativeHandle(ref, () => ({ eventModel: eventBus }), []);
  // the pager's width until it is measured: the tabs already visited stay drawn from the start
  const { width } = useWindowDimensions();
  const initialLayout = React.useMemo(() => ({ width }), [width]);
  const options = React.useMemo(() => ({ lazy: true, ...screenOptions }), [screenOptions]);
  const tabBar = React.useCallback(
    (props: MaterialTopTabBarProps) => <CustomTabBar {...props} extra={extra} />,
    [extra],
  );
  if (tabs.length === 0) {
    return null;
  }
  return (
    <NavigationIndependentTree>
      <NavigationContainer documentTitle={noTitle}>
        <Tab.Navigator
          initialRouteName={tabs[0].name}
          initialLayout={initialLayout}
          screenOptions={options}
          tabBar={tabBar}
        >
          {tabs.map(tab => (
            <Tab.Screen
              key={tab.name}
              name={tab.name}
              component={tab.component}
              options={{ ...tab.options, tabBarButtonTestID: tab.options?.tabBarTestID }}
            />
          ))}
        </Tab.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
});

export default OrderTopTabs;
