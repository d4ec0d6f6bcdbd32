// The navigation container, the screen wrapper, the header, the tab screens and the route registry.
export * from './types';
export { Navigation, default } from './Navigation';
export { navigationRef } from './navigationRef';
export { Screen, LoadFailedText } from './Screen';
export { ScreenHeader, ScreenHeaderHeight } from './ScreenHeader';
export { TabScreen, TabBottomHeight } from './TabScreen';
export { TabViews, type TabViewItem, type TabViewsProps } from './TabViews';
export { formatAppRouter, parseAppRouterWebview } from './formatAppRouter';
export * from './routes';
