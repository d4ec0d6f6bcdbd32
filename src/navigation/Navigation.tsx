// The app's one screen stack: every route of the registry, each drawn through the screen wrapper.
import * as React from 'react';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { GetApiConfigInfo } from '../api';
import { DispatchAction, useStoreDispatch, type Dispatch } from '../core/store';
import { AppRouterContext } from './AppRouterContext';
import { browserBack, type BrowserBack, type MainStack } from './browserBack';
import { parseAppRouterWebview, type AppRouterWebview } from './formatAppRouter';
import { navigationRef } from './navigationRef';
import { AppRoutes, InitialRouteName } from './routes';
import { Screen } from './Screen';
import type { RouteConfig, ScreenNavigation, ScreenRoute } from './types';

const Stack = createNativeStackNavigator<ParamListBase>();

const stackOptions = { headerShown: false, animation: 'slide_from_right' } as const;

/** One stack screen per route: the wrapper with the route's component, name, tabs and declared options. */
function routeScreen(route: RouteConfig) {
  function RouteScreen({ navigation, route: stackRoute }: NativeStackScreenProps<ParamListBase>) {
    const screen = React.useMemo(
      // the stack is built from the registry's names, which the param list types one by one
      () => ({
        navigation: navigation as unknown as ScreenNavigation,
        route: stackRoute as unknown as ScreenRoute,
        options: route.options,
      }),
      [navigation, stackRoute],
    );
    return <Screen component={route.component} name={route.name} routers={route.routers} screen={screen} />;
  }
  RouteScreen.displayName = `Route(${route.name})`;
  return RouteScreen;
}

const stackScreens = AppRoutes.map(route => ({ name: route.name, component: routeScreen(route) }));

// The main stack as the browser's Back button sees it: its own depth, not that of navigators inside screens.
const mainStack: MainStack = {
  depth: () => (navigationRef.isReady() ? (navigationRef.getRootState()?.routes.length ?? 0) : 0),
  pop: () => {
    const root = navigationRef.getRootState();
    if (root && root.routes.length > 1) {
      navigationRef.dispatch({ ...StackActions.pop(), target: root.key });
    }
  },
};

/** Asks the server for its configuration once; returns the new map, or undefined when the map stays. */
async function loadConfig(dispatch: Dispatch) {
  const result = await GetApiConfigInfo();
  if (result.code !== 0 || !result.data) {
    return undefined; // dropped: native screens only, configInfo stays {}
  }
  const map = parseAppRouterWebview(result.data.app_router_webview);
  dispatch({ type: DispatchAction.SetConfigInfo, payload: result.data });
  return map;
}

export function Navigation() {
  const dispatch = useStoreDispatch();
  const [map, setMap] = React.useState<AppRouterWebview>({});
  const back = React.useRef<BrowserBack | null>(null);
  React.useEffect(() => {
    const follow = browserBack(mainStack);
    back.current = follow;
    follow.sync();
    return () => {
      follow.stop();
      back.current = null;
    };
  }, []);
  const syncBack = React.useCallback(() => back.current?.sync(), []);

  React.useEffect(() => {
    let live = true;
    loadConfig(dispatch)
      .catch(() => undefined)
      .then(next => {
        if (live && next) {
          setMap(next);
        }
      });
    return () => {
      live = false;
    };
  }, [dispatch]);

  return (
    <AppRouterContext.Provider value={map}>
      <NavigationContainer ref={navigationRef} onReady={syncBack} onStateChange={syncBack}>
        <Stack.Navigator initialRouteName={InitialRouteName} screenOptions={stackOptions}>
          {stackScreens.map(({ name, component }) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppRouterContext.Provider>
  );
}

export default Navigation;
