// Test helpers: a routed screen drawn as the app draws it, by its route's name and parameters, inside the store,
// the providers and the service hosts, with a navigation whose calls are recorded and whose focus and blur
// the test fires.
import * as React from 'react';
import { act, render } from '@testing-library/react-native';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import NewStore, { createInitialState, createStore, type StoreHandle } from '../core/store';
import type { RoleKey } from '../core/store/state';
import { setToken } from '../core/token';
import { RoleClassifyProvider } from '../data';
import { GlobalComponents, MainContext, useGlobalComponentList } from '../kit/MainContext';
import { RootColorContext } from '../kit/style/ColorTable';
import { Manager, toast } from '../services';
import { isLazyScreen } from './lazyScreen';
import { AppRoutes } from './routes';
import type { AppParamList, RouteName, RouteOptions, ScreenProps } from './types';

type NavigationEvent = 'focus' | 'blur' | 'beforeRemove' | 'state';

/** A screen's navigation whose every call is a mock; `emit` fires an event at the screen's listeners. */
export type TestNavigation = {
  navigate: jest.Mock;
  push: jest.Mock;
  replace: jest.Mock;
  reset: jest.Mock;
  goBack: jest.Mock;
  pop: jest.Mock;
  popTo: jest.Mock;
  popToTop: jest.Mock;
  dispatch: jest.Mock;
  setOptions: jest.Mock;
  /** Merges into the route's parameters and draws the screen again, as the stack does. */
  setParams: jest.Mock;
  canGoBack: jest.Mock<boolean, []>;
  isFocused: jest.Mock<boolean, []>;
  getParent: jest.Mock;
  getState: jest.Mock;
  getId: jest.Mock;
  addListener: jest.Mock<() => void, [NavigationEvent, (event?: unknown) => void]>;
  removeListener: jest.Mock;
  emit(event: NavigationEvent): void;
};

export function createTestNavigation({ canGoBack = true } = {}): TestNavigation {
  const listeners = new Map<string, Set<(event?: unknown) => void>>();
  let focused = true;
  const navigation: TestNavigation = {
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    popTo: jest.fn(),
    popToTop: jest.fn(),
    dispatch: jest.fn(),
    setOptions: jest.fn(),
    setParams: jest.fn(),
    canGoBack: jest.fn(() => canGoBack),
    isFocused: jest.fn(() => focused),
    getParent: jest.fn(() => undefined),
    getState: jest.fn(() => undefined),
    getId: jest.fn(() => undefined),
    addListener: jest.fn((event, listener) => {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(listener);
      return () => set.delete(listener);
    }),
    removeListener: jest.fn((event: string, listener: (event?: unknown) => void) => {
      listeners.get(event)?.delete(listener);
    }),
    emit(event) {
      if (event === 'focus' || event === 'blur') {
        focused = event === 'focus';
      }
      [...(listeners.get(event) ?? [])].forEach(listener => listener({ type: event }));
    },
  };
  return navigation;
}

/** A wrapper that makes `navigation` the navigation of what it draws, as a navigator does (for hook tests). */
export function navigationWrapper(navigation: TestNavigation) {
  return function NavigationWrapper({ children }: { children: React.ReactNode }) {
    return <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>;
  };
}

export type TestScreenOptions = {
  /** The route's options as the stack gives them (`screen.options`). */
  options?: RouteOptions;
  canGoBack?: boolean;
};

/** The props the screen wrapper gives a routed screen, with mocks for its popups and option changes. */
export function testScreenProps<Name extends RouteName>(
  route: Name,
  params: AppParamList[Name],
  navigation: TestNavigation = createTestNavigation(),
  { options = {} }: TestScreenOptions = {},
) {
  const utils = { createPopupWebview: jest.fn() };
  const actions = { onOptionsChange: jest.fn() };
  const props = {
    utils,
    screen: { navigation, route: { key: `${route}-test`, name: route, params }, options },
    rects: { left: 0, right: 0, top: 0, bottom: 0 },
    actions,
  } as unknown as ScreenProps<Name>;
  return { props, navigation, utils, actions };
}

export type RenderScreenOptions = TestScreenOptions & {
  /** The store's main role; none by default. */
  role?: RoleKey | null;
  /** Signs in first with the role's token of the local backend's seed. */
  signedIn?: boolean;
  /** A store filled by the test; a new one (the app's first state) by default. */
  store?: StoreHandle;
  /** Drawn instead of the route's screen: a screen whose own route is not registered yet. */
  component?: React.ComponentType<any>;
};

/** The token the local backend's seed holds for each role's account. */
export const seedToken = (role: RoleKey) => `seed-token-${role}`;

function Providers({ store, children }: { store: StoreHandle; children: React.ReactNode }) {
  const { list, value } = useGlobalComponentList(toast);
  return (
    <NewStore store={store}>
      <MainContext.Provider value={value}>
        <RootColorContext>
          <RoleClassifyProvider>
            <Manager />
            {children}
            <GlobalComponents list={list} />
          </RoleClassifyProvider>
        </RootColorContext>
      </MainContext.Provider>
    </NewStore>
  );
}

async function screenOf<Name extends RouteName>(route: Name) {
  const entry = AppRoutes.find(candidate => candidate.name === route);
  const component = entry?.component;
  if (!component) {
    throw new Error(`route ${route} has no screen of its own`);
  }
  // a lazy screen's code is loaded first, so that the screen draws at once
  const screen = isLazyScreen(component) ? await component.preload() : component;
  return screen as React.ComponentType<ScreenProps<Name>>;
}

/**
 * Draws the screen registered for `route` with `params`, as the stack would: inside the store (with `role`),
 * the providers and every service host (toast, loading, confirm, pickers …), with a test navigation in its
 * props and in the navigation context. Resolves once the screen has drawn and its first effects have run.
 */
export async function renderScreen<Name extends RouteName>(
  route: Name,
  params: AppParamList[Name],
  { role = null, signedIn = false, store: given, component, ...screenOptions }: RenderScreenOptions = {},
) {
  if (signedIn) {
    if (!role) {
      throw new Error('signedIn needs a role');
    }
    await setToken(seedToken(role));
  }
  const store = given ?? createStore(createInitialState('active', { width: 390, height: 844 }));
  if (role) {
    store.dispatch({ type: 'SetMainRole', payload: role });
  }
  const Screen = (component as React.ComponentType<ScreenProps<Name>> | undefined) ?? (await screenOf(route));
  const navigation = createTestNavigation(screenOptions);
  const base = testScreenProps(route, params, navigation, screenOptions);

  function Routed() {
    const [current, setCurrent] = React.useState(params);
    React.useLayoutEffect(() => {
      navigation.setParams.mockImplementation((next: object) =>
        setCurrent(previous => ({ ...(previous as object), ...next }) as AppParamList[Name]),
      );
    }, []);
    const props = React.useMemo(
      () =>
        ({
          ...base.props,
          screen: { ...base.props.screen, route: { ...base.props.screen.route, params: current } },
        }) as ScreenProps<Name>,
      [current],
    );
    return (
      <NavigationContext.Provider value={navigation as never}>
        <NavigationRouteContext.Provider value={props.screen.route}>
          <Screen {...props} />
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    );
  }

  const view = render(
    <Providers store={store}>
      <Routed />
    </Providers>,
  );
  await act(async () => {});
  /** Fires a navigation event (focus, blur) at the screen. */
  const fire = (event: NavigationEvent) => act(() => navigation.emit(event));
  return { ...view, ...base, store, fire };
}
