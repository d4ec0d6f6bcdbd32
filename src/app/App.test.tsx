/*
 * Mounts Main, or the whole App, around a real store and checks what the root adds to the screens:
 * app state and root size in the store, global components, the LAB button, the colour table and
 * the start of the area table load. The tests reach inside through two hooks: the replaced
 * prefetch view writes the MainContext value to mockMain, and the replaced
 * AppState.addEventListener collects its listeners in appStateListeners for a test to call by
 * hand. Both are filled at mount, so a test has to mount first and use them afterwards.
 */
import * as React from 'react';
import { AppState, Keyboard, Text, useColorScheme } from 'react-native';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { BuildConfig } from '../core/buildConfig';
import NewStore, { createInitialState, createStore, type StoreHandle } from '../core/store';
import { navigationRef } from '../navigation';
import { initialChinaList } from '../services/chinaArea';
import App, { Main } from './App';
import { ColorContext, ColorTable, RootColorContext } from '../kit/style/ColorTable';
import { MainContext, type GlobalComponentSpec, type MainContextValue } from '../kit/MainContext';

// The stack asks for the configuration when it mounts; here the server is unreachable.
jest.mock('../api', () => ({
  GetApiConfigInfo: jest.fn(async () => ({ code: 9999993, msg: '网络异常', data: null })),
}));
// The prefetch view is Main's first child inside its context: here it hands the test Main's operations.
const mockMain: { ops?: MainContextValue } = {};
// Jest lifts this call above the imports, so the factory requires its modules itself, and it may
// name the outer variable because that name starts with "mock". The variable is touched when the
// view renders, by which time it has been initialised.
jest.mock('../bridge/FetchWebResouce', () => {
  const { useContext } = require('react');
  const { MainContext: Context } = require('../kit/MainContext');
  return {
    FetchWebResouce: () => {
      mockMain.ops = useContext(Context);
      return null;
    },
  };
});
// The rejection is created at the call, not when the mock is set up, so App's catch is attached to
// it at once and no unhandled rejection arises.
jest.mock('../services/chinaArea', () => ({ initialChinaList: jest.fn(() => Promise.reject(new Error('offline'))) }));
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));

type Listener = (state: string) => void;
let appStateListeners: Listener[];

beforeEach(() => {
  appStateListeners = [];
  // Main's effect reads currentState once at mount, before any listener is called.
  (AppState as any).currentState = 'active';
  // The returned remove takes the listener out of the list, so an empty list after unmounting
  // shows that Main has unsubscribed.
  (AppState.addEventListener as jest.Mock).mockImplementation((_type: string, listener: Listener) => {
    appStateListeners.push(listener);
    return { remove: jest.fn(() => appStateListeners.splice(appStateListeners.indexOf(listener), 1)) };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The default size of 1 by 1 differs from what the layout test reports, so a changed deviceInfo
 * can only come from the layout event. The store is returned because the tests read its state
 * directly.
 */
function renderMain(store: StoreHandle = createStore(createInitialState('active', { width: 1, height: 1 }))) {
  const view = render(
    <NewStore store={store}>
      <Main />
    </NewStore>,
  );
  return { view, store };
}

async function mountMain(store?: StoreHandle) {
  const result = renderMain(store);
  // An empty async act lets promises started at mount, such as the mocked configuration request,
  // settle before the test goes on.
  await act(async () => {});
  return result;
}

describe('Main: app state and root size', () => {
  it('records the current state, then every change; leaving the foreground dismisses the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // Starting from 'unknown' proves that the mount effect wrote 'active'; the helper's default
    // store already holds that value.
    const { store, view } = await mountMain(createStore(createInitialState('unknown', { width: 1, height: 1 })));
    expect(store.getState().appstate).toBe('active');

    act(() => appStateListeners.forEach(listener => listener('background')));
    expect(store.getState().appstate).toBe('background');
    expect(dismiss).toHaveBeenCalledTimes(1);

    act(() => appStateListeners.forEach(listener => listener('active')));
    expect(store.getState().appstate).toBe('active');
    expect(dismiss).toHaveBeenCalledTimes(1); // coming back does not touch the keyboard

    act(() => appStateListeners.forEach(listener => listener('inactive')));
    expect(dismiss).toHaveBeenCalledTimes(2);

    view.unmount();
    expect(appStateListeners).toHaveLength(0);
  });

  it('rounds the root size up into deviceInfo', async () => {
    const { store } = await mountMain();
    // 851.3 has to become 852: rounding to the nearest whole number would give 851, while 392.7
    // becomes 393 either way.
    fireEvent(screen.getByTestId('root-size-probe'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 392.7, height: 851.3 } },
    });
    expect(store.getState().deviceInfo).toEqual({ width: 393, height: 852 });
  });
});

describe('global components', () => {
  function Overlay({ identify, label }: { identify: string; label?: string }) {
    return <Text testID="overlay">{`${identify}:${label ?? ''}`}</Text>;
  }
  const drawn = () => screen.queryAllByTestId('overlay').map(node => node.props.children);

  it('draws the entries after the stack, in order, with identify and props; removal takes every match', async () => {
    await mountMain();
    const ops = mockMain.ops!;
    act(() => {
      ops.createGlobalComponent({ component: Overlay, identify: 'a', props: { label: 'first' } });
      ops.createGlobalComponent({ component: Overlay, identify: 'b', props: { label: 'second' } });
      ops.createGlobalComponent({ component: Overlay, identify: 'a', props: { label: 'again' } });
    });
    expect(drawn()).toEqual(['a:first', 'b:second', 'a:again']);

    act(() => ops.removeGlobalComponent('a'));
    expect(drawn()).toEqual(['b:second']);
    act(() => ops.removeGlobalComponent(''));
    expect(drawn()).toEqual(['b:second']);
  });

  it("fills in a missing identify from the component name and the time, in the caller's record", async () => {
    // A fixed clock makes the generated identify predictable: the function name Overlay followed
    // by 1700000000123.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    await mountMain();
    const spec: GlobalComponentSpec = { component: Overlay };
    act(() => mockMain.ops!.createGlobalComponent(spec));
    // The caller's own object must carry the generated identify, since that is the handle it needs
    // for removing the entry later.
    expect(spec.identify).toBe('Overlay1700000000123');
    expect(drawn()).toEqual(['Overlay1700000000123:']);
    act(() => mockMain.ops!.removeGlobalComponent(spec.identify!));
    expect(drawn()).toEqual([]);
  });

  it('refuses a spec without a component with a toast from the service hosts and draws nothing', async () => {
    await mountMain();
    act(() => mockMain.ops!.createGlobalComponent({ identify: 'x' } as unknown as GlobalComponentSpec));
    expect(await screen.findByText('操作出现了点小问题，请联系管理员！')).toBeOnTheScreen();
    expect(drawn()).toEqual([]);
  });

  it('does nothing outside Main', () => {
    let ops!: MainContextValue;
    function Reader() {
      ops = React.useContext(MainContext);
      return null;
    }
    render(<Reader />);
    expect(() => {
      ops.createGlobalComponent({ component: Overlay });
      ops.removeGlobalComponent('x');
    }).not.toThrow();
  });
});

describe('LAB button', () => {
  it.each([
    ['release', false, 'release'],
    ['absent', false, undefined],
    ['beta', true, 'beta'],
    ['development', true, 'development'],
  ])('with Env %s the button is shown: %s', async (_n, shown, env) => {
    // An absent Env has to be treated as release. Main shows the button for whatever getBuildEnv()
    // returns other than 'release', so an undefined passed through would show it.
    jest.replaceProperty(BuildConfig, 'Env', env as any);
    await mountMain();
    expect(screen.queryByText('LAB') !== null).toBe(shown);
  });

  it('opens the lab once the stack is ready and does nothing before', async () => {
    jest.replaceProperty(BuildConfig, 'Env', 'beta');
    const ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    const navigate = jest.spyOn(navigationRef, 'navigate');
    await mountMain();
    await userEvent.press(screen.getByText('LAB'));
    expect(navigate).not.toHaveBeenCalled();

    // Both spies are taken off so that the second press reaches the real container, which is ready
    // by now.
    ready.mockRestore();
    navigate.mockRestore();
    await userEvent.press(screen.getByText('LAB'));
    expect(await screen.findByTestId('lab-screen')).toBeOnTheScreen();
    expect(screen.getByTestId('screen-header-title')).toHaveTextContent('实验室');
  });
});

describe('colour table', () => {
  it.each(['dark', 'light', null])('gives the one light table with the system scheme %s', scheme => {
    (useColorScheme as jest.Mock).mockReturnValue(scheme);
    let color: unknown;
    function Reader() {
      color = React.useContext(ColorContext).color;
      return null;
    }
    render(
      <RootColorContext>
        <Reader />
      </RootColorContext>,
    );
    // Compared by identity: the provider hands out the shared table itself, whatever the system
    // scheme.
    expect(color).toBe(ColorTable);
    expect(ColorTable.isDark).toBe(false);
    expect(ColorTable.navigation.color).toBe('#111111');
    expect(ColorTable.common.theme).toBe('#E02e24');
  });

  it('is missing outside the provider', () => {
    // The starting text tells a context that gave undefined from a Reader that did not run.
    let value: unknown = 'unset';
    function Reader() {
      value = React.useContext(ColorContext).color;
      return null;
    }
    render(<Reader />);
    expect(value).toBeUndefined();
  });
});

describe('App', () => {
  // The mocked load rejects, so reaching the launch screen shows that the failure does not stop
  // the start.
  it('starts the area table load without waiting for it, ignores its failure and starts on the stack', async () => {
    render(<App />);
    expect(initialChinaList).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('launch-screen')).toBeOnTheScreen();
  });
});
