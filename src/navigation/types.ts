// What the route groups declare and what every routed screen receives.
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { RouteName, RouteOptions, ScreenNavigation, ScreenRoute, ScreenUtils } from '../core/routeTypes';

export type * from '../core/routeTypes';

export type ScreenRecord<Name extends RouteName = RouteName> = {
  navigation: ScreenNavigation<Name>;
  route: ScreenRoute<Name>;
  options: RouteOptions;
};

export type Rects = { left: number; right: number; top: number; bottom: number };

export type OptionsChanger = (current: RouteOptions) => RouteOptions;

/** The properties the screen wrapper gives every routed screen. */
export type ScreenProps<Name extends RouteName = RouteName> = {
  utils: ScreenUtils;
  screen: ScreenRecord<Name>;
  rects: Rects;
  actions: { onOptionsChange(fn: OptionsChanger): void };
};

/** What a tab of a tab container receives: the container's route and navigation, the tab's own options. */
export type TabScreenProps = {
  utils: ScreenUtils;
  screen: { route: ScreenRoute; navigation: ScreenNavigation; options: TabOptions };
};

export type TabOptions = { title?: string; headerShown?: boolean; [key: string]: unknown };

export type TabEntry = {
  name: string;
  component: ComponentType<TabScreenProps>;
  options: TabOptions;
  tabBar: { label: string; icon: ImageSourcePropType; activeIcon: ImageSourcePropType; [key: string]: unknown };
};

export type TabRouters = {
  initialRouteName: string;
  screens: TabEntry[];
  [key: string]: unknown;
};

/** One route as the stack receives it: the route groups joined, each entry's screen typed by its own route. */
export type RouteConfig = {
  name: string;
  component?: ComponentType<ScreenProps<any>>;
  options: RouteOptions;
  routers?: TabRouters;
  /** Carried by the record; the stack never receives it (callers always pass parameters). */
  initialParams?: Record<string, unknown>;
};

/** The entry of the route `Name`: its screen takes that route's props, its initial parameters are that route's. */
export type RouteEntry<List, Name extends keyof List & string> = {
  name: Name;
  component?: ComponentType<ScreenProps<Name & RouteName>>;
  options: RouteOptions;
  routers?: TabRouters;
  initialParams?: List[Name];
};

/** An area's routes: one entry per name of the area's param list, each checked against its own route. */
export type RouteGroup<List> = Array<{ [Name in keyof List & string]: RouteEntry<List, Name> }[keyof List & string]>;
