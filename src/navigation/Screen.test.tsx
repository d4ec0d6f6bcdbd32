/*
 * Draws the screen wrapper, its header and both kinds of tab container on their own, with fake
 * navigation objects in place of a real stack. Small probe components stand in for app screens:
 * they keep the props they receive or print them as text, so a test can call the wrapper's actions
 * and then look at what was drawn. The build flags and the API environment are global state that
 * outlives a render, so tests that depend on them set them before drawing, and they are put back
 * afterwards.
 */
import * as React from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { RootColorContext } from '../kit/style/ColorTable';
import { resetEnv, setApiEnv } from '../core/env';
import NewStore, { createInitialState, createStore } from '../core/store';
import { Screen } from './Screen';
import { ScreenHeader } from './ScreenHeader';
import { TabScreen } from './TabScreen';
import { TabViews, type TabViewItem } from './TabViews';
import type { ScreenProps, ScreenRecord, TabRouters, TabScreenProps } from './types';

// Popups draw as their page name with a close button, so that the list can be watched.
jest.mock('./webPages', () => {
  // Jest hoists this factory above the imports, so it has to require the components itself instead
  // of using the imported ones.
  const { Pressable: P, Text: T } = require('react-native');
  return {
    MappedPageWebview: () => null,
    PopupWebview: ({ pageName, onClose }: { pageName: string; onClose(): void }) => (
      <P onPress={onClose} testID={`popup-${pageName}`}>
        <T>{pageName}</T>
      </P>
    ),
  };
});

/**
 * The argument decides whether the header has somewhere to go back to. The other methods are bare
 * mocks that record calls and change nothing.
 */
const fakeNavigation = (canGoBack = false) =>
  ({ canGoBack: () => canGoBack, goBack: jest.fn(), navigate: jest.fn(), setOptions: jest.fn() }) as any;

/**
 * Each call builds a new record with its own navigation mocks, so calls counted in one test do not
 * show up in another.
 */
const record = (options: ScreenRecord['options'] = { title: '声明的标题' }): ScreenRecord => ({
  navigation: fakeNavigation(),
  route: { key: 'Test-1', name: 'Test/Route', params: undefined } as any,
  options,
});

/**
 * Overwritten on every render of Probe, so it holds the newest props. Read it afresh after each
 * act; a saved copy would still show the older render.
 */
let lastProps: ScreenProps;
function Probe(props: ScreenProps) {
  lastProps = props;
  return <Text>probe</Text>;
}

/**
 * Supplies the colour table. Tests that check behaviour without the table, or that need their own
 * store, call render directly.
 */
const draw = (ui: React.ReactElement) => render(<RootColorContext>{ui}</RootColorContext>);

afterEach(() => {
  jest.restoreAllMocks();
  // APP_ENV is assigned directly rather than through a Jest mock, so restoreAllMocks leaves it
  // alone and it must be cleared by hand.
  globalThis.APP_ENV = undefined as any;
});

describe('Screen', () => {
  it('gives the screen its props and zero rects, and draws the declared title', () => {
    const screenRecord = record();
    draw(<Screen component={Probe} screen={screenRecord} name="Test/Route" />);
    // toBe asks for the same object, not an equal one: the wrapper hands the record through
    // without copying it.
    expect(lastProps.screen).toBe(screenRecord);
    expect(lastProps.rects).toEqual({ left: 0, right: 0, top: 0, bottom: 0 });
    expect(typeof lastProps.utils.createPopupWebview).toBe('function');
    expect(screen.getByTestId('screen-header-title')).toHaveTextContent('声明的标题');
  });

  it('takes the header options from onOptionsChange and leaves the declared options alone', () => {
    draw(<Screen component={Probe} screen={record()} name="Test/Route" />);
    let seen: unknown;
    // onOptionsChange takes an updater function, called with the current header options. The
    // options it returns replace them, which is why each updater spreads current to keep what it
    // does not change.
    act(() =>
      lastProps.actions.onOptionsChange(current => {
        seen = current;
        return { ...current, title: 'New', rightNode: <Text>右侧</Text> };
      }),
    );
    // The first updater starts from the declared options, since nothing has changed them yet.
    expect(seen).toEqual({ title: '声明的标题' });
    expect(screen.getByTestId('screen-header-title')).toHaveTextContent('New');
    expect(screen.getByText('右侧')).toBeOnTheScreen();
    // The changed options live in the wrapper. The record still carries the declared ones, so a
    // screen that reads screen.options does not see its own header changes there.
    expect(lastProps.screen.options).toEqual({ title: '声明的标题' });

    // headerShown: true says that the screen shows a header of its own, so the wrapper's header
    // goes away.
    act(() => lastProps.actions.onOptionsChange(current => ({ ...current, headerShown: true })));
    expect(screen.queryByTestId('screen-header')).toBeNull();
  });

  it('keeps the declared title when a screen sets one on its navigation object', () => {
    function SetsTitle({ screen: s }: ScreenProps) {
      // The mock's setOptions returns undefined, so the effect has no cleanup. The title is
      // expected to stay because the wrapper takes changes through onOptionsChange, not from the
      // navigation object.
      React.useEffect(() => s.navigation.setOptions({ title: '别的标题' }), [s.navigation]);
      return null;
    }
    draw(<Screen component={SetsTitle} screen={record()} name="Test/Route" />);
    expect(screen.getByTestId('screen-header-title')).toHaveTextContent('声明的标题');
  });

  // A device size of 0 by 0 counts as not known yet, and the window's size takes its place;
  // otherwise the screen would be laid out with no area.
  it.each([
    ['the device size of NewStore', { width: 393, height: 852 }, { width: 393, height: 852 }],
    ['the window size while that is 0', { width: 0, height: 0 }, Dimensions.get('window')],
  ])('lays the screen out at %s', (_n, deviceInfo, expected) => {
    const store = createStore(createInitialState('active', deviceInfo));
    render(
      <NewStore store={store}>
        <Screen component={Probe} screen={record()} name="Test/Route" />
      </NewStore>,
    );
    expect(screen.getByTestId('screen-Test/Route')).toHaveStyle({
      width: expected.width,
      height: expected.height,
      backgroundColor: '#ffffff',
    });
  });

  it('draws no header for a route that draws its own, and "页面加载异常" without component or tabs', () => {
    // With neither component nor routers the wrapper has nothing to draw inside, so it shows the
    // error text instead of an empty screen.
    draw(<Screen screen={record({ headerShown: true })} name="Test/Route" />);
    expect(screen.queryByTestId('screen-header')).toBeNull();
    expect(screen.getByText('页面加载异常')).toBeOnTheScreen();
  });

  it('opens popups in order and closes each by its own entry', async () => {
    draw(<Screen component={Probe} screen={record()} name="Test/Route" />);
    // Both popups are opened in one act, before any new render. The second call must add to the
    // first one's result; if it built on the list of the last render, only second.html would
    // remain.
    act(() => {
      lastProps.utils.createPopupWebview({ pageName: 'first.html', param: {} });
      lastProps.utils.createPopupWebview({ pageName: 'second.html', param: {} });
    });
    expect(screen.getAllByText(/\.html$/).map(node => node.props.children)).toEqual(['first.html', 'second.html']);
    // Closing the older popup is the telling case: code that simply removed the last entry would
    // take second.html away instead.
    await userEvent.press(screen.getByTestId('popup-first.html'));
    expect(screen.queryByText('first.html')).toBeNull();
    expect(screen.getByText('second.html')).toBeOnTheScreen();
  });

  it('shows the debug overlay outside release builds, following the API environment', async () => {
    globalThis.APP_ENV = { Development: false, Beta: true, Release: false };
    // The environment is set before drawing, so the overlay's first render already reads beta.
    await setApiEnv('beta');
    draw(<Screen component={Probe} screen={record()} name="Test/Route" />);
    expect(screen.getByText('路径：Test/Route')).toBeOnTheScreen();
    expect(screen.getByText('访问环境：测试环境')).toBeOnTheScreen();
    // The overlay subscribes to environment changes through useSyncExternalStore, so this call
    // makes it render again. act lets that render finish before the text is checked.
    await act(() => setApiEnv('release'));
    expect(screen.getByText('访问环境：正式环境')).toBeOnTheScreen();
    // The chosen environment belongs to the env module and not to the rendered tree, so unmounting
    // would not undo it for later tests.
    await act(() => resetEnv());
  });

  // The last column is the bottom padding, equal to DebugLineHeight in the builds that draw the
  // line. A release build is expected to have no paddingBottom at all, which is why the value is
  // undefined and not 0.
  it.each([
    ['a development build', { Development: true, Beta: false, Release: false }, 16],
    ['a beta build', { Development: false, Beta: true, Release: false }, 16],
    ['a release build', { Development: false, Beta: false, Release: true }, undefined],
  ])('in %s keeps the bottom of the screen free for the debug line, which covers nothing else', (_n, env, space) => {
    globalThis.APP_ENV = env;
    draw(<Screen component={Probe} screen={record()} name="Test/Route" />);
    // Flattening merges a list of styles into one object, so the padding can be read whichever
    // entry sets it.
    const frame = StyleSheet.flatten(screen.getByTestId('screen-Test/Route').props.style);
    expect(frame.paddingBottom).toBe(space);
    if (space !== undefined) {
      // The line sits at the bottom edge and is as high as the padding, so it fills exactly the
      // strip that the content leaves free.
      expect(screen.getByTestId('debug-overlay')).toHaveStyle({ position: 'absolute', bottom: 0, height: space });
    }
  });

  it('draws no debug overlay in a release build', () => {
    globalThis.APP_ENV = { Development: false, Beta: false, Release: true };
    draw(<Screen component={Probe} screen={record()} name="Test/Route" />);
    expect(screen.queryByTestId('debug-overlay')).toBeNull();
  });
});

describe('ScreenHeader', () => {
  // The title takes the first two columns: the situation and whether a back button is expected. A
  // missing navigation object counts like a first screen, with no button.
  it.each([
    ['without navigation', false, undefined],
    ['on the first screen', false, fakeNavigation(false)],
    ['on a later screen', true, fakeNavigation(true)],
  ])('%s shows a back button: %s', (_n, back, navigation) => {
    draw(<ScreenHeader navigation={navigation} title="标题" />);
    expect(screen.queryByTestId('screen-header-back') !== null).toBe(back);
  });

  it('goes back one screen on a press, and a transparent header is clear with a white title', async () => {
    const navigation = fakeNavigation(true);
    draw(<ScreenHeader navigation={navigation} title="标题" transparent />);
    // The fake goBack changes nothing, so the header is still there for the style checks that
    // follow.
    await userEvent.press(screen.getByTestId('screen-header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('screen-header')).toHaveStyle({ backgroundColor: 'transparent', height: 40 });
    expect(screen.getByTestId('screen-header-title')).toHaveStyle({ color: '#fff' });
  });

  it('colours the title from the table on a white bar', () => {
    draw(<ScreenHeader title="标题" />);
    expect(screen.getByTestId('screen-header')).toHaveStyle({ backgroundColor: '#fff' });
    expect(screen.getByTestId('screen-header-title')).toHaveStyle({ color: '#111111', fontSize: 16 });
  });
});

describe('TabScreen', () => {
  // Collects tab names in the order of their mounting, across all tabs of this block.
  const mounts: string[] = [];
  // Every call makes a new component type with its own press count. The tabs are therefore built
  // once, in routers below; building them during a render would remount them each time and lose
  // the count.
  const tab = (name: string) =>
    function Tab({ screen: s }: TabScreenProps) {
      const [count, setCount] = React.useState(0);
      // The empty dependency list runs this once per mount, so a press that only changes the count
      // adds no entry.
      React.useEffect(() => {
        mounts.push(name);
      }, []);
      return (
        <Pressable onPress={() => setCount(c => c + 1)}>
          <Text>{`${name}:${s.route.name}:${s.options.title ?? ''}:${count}`}</Text>
        </Pressable>
      );
    };
  const icon = { uri: 'icon' };
  // The initial tab is deliberately second in the list, so a container that simply opened the
  // first tab would show A and fail.
  const routers: TabRouters = {
    initialRouteName: 'B',
    screens: [
      { name: 'A', component: tab('A'), options: { title: '甲页' }, tabBar: { label: '甲', icon, activeIcon: icon } },
      {
        name: 'B',
        component: tab('B'),
        options: { headerShown: true, title: '乙页' },
        tabBar: { label: '乙', icon, activeIcon: icon },
      },
    ],
  };

  it('mounts only the selected tab, starting on the initial one, and unmounts a tab that is left', async () => {
    mounts.length = 0;
    const screenRecord = record();
    draw(<TabScreen routers={routers} utils={{ createPopupWebview: jest.fn() }} screen={screenRecord} />);
    // The text reads tab name, route name, title and count. The route is still the one of the
    // stack screen, Test/Route, while the options are the tab's own.
    expect(screen.getByText('B:Test/Route:乙页:0')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-header')).toBeNull(); // B draws its own
    // Raises the count to 1, so that a later 0 can only mean a new mount of B.
    await userEvent.press(screen.getByText('B:Test/Route:乙页:0'));
    expect(screen.getByText('B:Test/Route:乙页:1')).toBeOnTheScreen();

    await userEvent.press(screen.getByText('甲'));
    expect(screen.queryByText(/^B:/)).toBeNull();
    expect(screen.getByTestId('screen-header-title')).toHaveTextContent('甲页');
    expect(screen.getByText('甲')).toHaveStyle({ color: '#e02e24' });
    expect(screen.getByText('乙')).toHaveStyle({ color: '#999' });

    await userEvent.press(screen.getByText('乙'));
    expect(screen.getByText('B:Test/Route:乙页:0')).toBeOnTheScreen(); // its state was lost
    // B mounts at the start, A after the first switch and B again on the return. A container that
    // kept left tabs alive would give just B, A.
    expect(mounts).toEqual(['B', 'A', 'B']);
  });
});

describe('TabViews', () => {
  // Puts its colour into the test id, so counting ids tells how many icons are drawn in the
  // selected colour.
  const Icon = ({ color }: { size: number; color: string }) => <View testID={`icon-${color}`} />;
  // Prints the route name and the rects it was given, so one text match covers both.
  const page = (label: string) =>
    function Page(props: ScreenProps) {
      return <Text>{`${label}:${props.screen.route.name}:${JSON.stringify(props.rects)}`}</Text>;
    };
  const items: TabViewItem[] = [
    { key: 'home', label: '首页', children: page('home'), icon: Icon },
    { key: 'my', label: '我的', children: page('my'), icon: Icon },
  ];
  // The rects are all 1 on purpose: the zeros expected below can then only come from TabViews
  // replacing them, not from passing them on.
  const viewProps = (): ScreenProps => ({
    utils: { createPopupWebview: jest.fn() },
    screen: record(),
    rects: { left: 1, right: 1, top: 1, bottom: 1 },
    actions: { onOptionsChange: jest.fn() },
  });

  it('starts on the first item, hands it the home props with zero rects, and tells every press', async () => {
    const onTabChange = jest.fn();
    draw(<TabViews items={items} viewProps={viewProps()} onTabChange={onTabChange} />);
    // JSON.stringify keeps the order in which keys were added, so this text also depends on the
    // order in which the zero rects are written: left, top, bottom, right.
    expect(screen.getByText('home:Test/Route:{"left":0,"top":0,"bottom":0,"right":0}')).toBeOnTheScreen();
    // The id is matched letter for letter, so the mixed case of the colour counts. One match means
    // that only the selected item is coloured.
    expect(screen.getAllByTestId('icon-#E02e24')).toHaveLength(1);
    expect(screen.getByText('首页')).toHaveStyle({ fontWeight: 'bold', color: '#E02e24' });
    expect(screen.getByText('我的')).toHaveStyle({ color: '#ccc' });

    await userEvent.press(screen.getByText('我的'));
    expect(screen.queryByText(/^home:/)).toBeNull();
    expect(screen.getByText(/^my:/)).toBeOnTheScreen();
    await userEvent.press(screen.getByText('我的'));
    // The second press on the item already selected is reported too, so a caller cannot take each
    // call as a change of tab.
    expect(onTabChange.mock.calls).toEqual([['my'], ['my']]);
  });

  it('without the colour table the selected item is black', () => {
    // Rendered without RootColorContext on purpose, so no colour table is provided and the
    // fallback colour is used.
    render(<TabViews items={items} viewProps={viewProps()} />);
    expect(screen.getAllByTestId('icon-#000')).toHaveLength(1);
  });

  it('with hideFooter draws no footer and keeps the selected item', () => {
    // Only the row of items goes; the selected page is still drawn, here the first item, as
    // nothing has been pressed.
    draw(<TabViews items={items} viewProps={viewProps()} hideFooter />);
    expect(screen.queryByTestId('tab-views-footer')).toBeNull();
    expect(screen.getByText(/^home:/)).toBeOnTheScreen();
  });
});
