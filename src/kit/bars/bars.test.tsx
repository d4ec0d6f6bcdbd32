/*
 * Renders the bar components and checks what a user or a parent would notice: texts, styles, field
 * values and callback calls. Expected sizes go through the same scaling function as the style
 * sheets, and insets come from a context provider in place of a device. Platform and status-bar
 * values are replaced before the render that reads them and put back after each test. The spinner
 * tests run on a fake clock or a mocked loop, so no test waits for real time to pass.
 */
import * as React from 'react';
import { Animated, Platform, StatusBar, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, renderHook, screen, userEvent } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Path } from 'react-native-svg';
import { RootColorContext } from '../style/ColorTable';
import { transformPXInt } from '../style/create';
import { Loading, Price, StatusBarPlace, TopSearchSection, TopViewHeader, useCommonHook } from './index';
import { topSearchSectionStyleHeight } from './TopSearchSection';

/**
 * Turns a size in 375-wide design units into the drawn one, so the expectations need no fixed
 * pixel numbers.
 */
const scaled = (n: number) => transformPXInt(n, 375);
const insets = (top: number) => ({ top, left: 0, right: 0, bottom: 0 });
/**
 * Returns a component, as the wrapper option needs one; the top inset is the one side that varies,
 * the others are 0.
 */
const withInsets = (top: number) =>
  function Wrapper({ children }: { children: React.ReactNode }) {
    return <SafeAreaInsetsContext.Provider value={insets(top)}>{children}</SafeAreaInsetsContext.Provider>;
  };

// Undoes replaceProperty as well as spyOn, so a test that sets Platform.OS to web does not change
// the platform for the next one.
afterEach(() => jest.restoreAllMocks());

describe('Price', () => {
  // The decimals element has two children, the dot and the digits, which are joined here to
  // compare as one text such as '.50'.
  const parts = () => [
    screen.getByText('¥').props.children,
    screen.getByTestId('kit-price-integer').props.children,
    screen.getByTestId('kit-price-decimals').props.children.join(''),
  ];

  // The rows fix the edge cases of the amount: -3 keeps its sign in the integer part, 8.456 is
  // rounded to .46 and not cut to .45, and input that is no number shows 0.00.
  it.each<[string, unknown, string, string]>([
    ['12.5', 12.5, '12', '.50'],
    ['no amount', undefined, '0', '.00'],
    ['a negative amount', -3, '-3', '.00'],
    ['not a number', NaN, '0', '.00'],
    ['a text that reads as a number', '8.456', '8', '.46'],
    ['a text that does not', '八元', '0', '.00'],
  ])('splits %s into sign, integer part and decimals', (_n, data, integer, decimals) => {
    // The cast lets the table pass values of unknown type, among them undefined and text.
    render(<Price data={data as number} />);
    expect(parts()).toEqual(['¥', integer, decimals]);
  });

  it('colours in the theme by default and ends a unit in grey whatever the colour', () => {
    render(
      <RootColorContext>
        <Price data={1} />
      </RootColorContext>,
    );
    expect(screen.getByTestId('kit-price-integer')).toHaveStyle({ color: '#E02e24', fontWeight: 'bold' });
    expect(screen.queryByTestId('kit-price-unit')).toBeNull();

    // screen follows the latest render, so the queries below see this second price and not the one
    // above.
    render(<Price data={1} color="#00f" unitText="斤" weight="500" />);
    expect(screen.getByTestId('kit-price-integer')).toHaveStyle({ color: '#00f', fontWeight: '500' });
    expect(screen.getByTestId('kit-price-unit')).toHaveTextContent('/斤');
    expect(screen.getByTestId('kit-price-unit')).toHaveStyle({ color: '#999' });
  });

  // The second column is the factor expected in the drawing: a size of 0 has to act as 1. The line
  // height is compared without the factor, so at 0.8 it stays at the scaled 20.
  it.each([
    [0.8, 0.8],
    [0, 1],
  ])('with size %s multiplies the font sizes by %s and keeps the line height', (size, factor) => {
    render(<Price data={2} size={size} unitText="kg" />);
    expect(screen.getByText('¥')).toHaveStyle({ fontSize: scaled(14) * factor });
    expect(screen.getByTestId('kit-price-integer')).toHaveStyle({
      fontSize: scaled(20) * factor,
      lineHeight: scaled(20),
    });
    expect(screen.getByTestId('kit-price-decimals')).toHaveStyle({ fontSize: scaled(14) * factor });
    expect(screen.getByTestId('kit-price-unit')).toHaveStyle({ fontSize: scaled(12) * factor });
  });
});

describe('TopSearchSection', () => {
  const navigation = { goBack: jest.fn() } as any;
  // Supplies the navigation object that the back button reads from the context; tests that do not
  // press it render without a provider.
  const inNavigation = (ui: React.ReactElement) =>
    render(<NavigationContext.Provider value={navigation}>{ui}</NavigationContext.Provider>);

  it('has a back button, the default placeholder and button text; typing reports the text', async () => {
    const onTextChange = jest.fn();
    const onTapSearch = jest.fn();
    inNavigation(<TopSearchSection inputText={{ onTextChange, onTapSearch }} />);
    const input = screen.getByTestId('top-search-input');
    expect(input.props.placeholder).toBe('快速查找...');
    expect(screen.getByText('搜索')).toBeOnTheScreen();

    // Typing enters one character at a time, so onTextChange is called along the way; the last
    // call must carry the whole text.
    await userEvent.type(input, '青菜');
    expect(onTextChange).toHaveBeenLastCalledWith('青菜');
    // The input is controlled, so its value shows that the component stored the text as well as
    // reporting it.
    expect(input.props.value).toBe('青菜');
    await userEvent.press(screen.getByText('搜索'));
    expect(onTapSearch).toHaveBeenCalledTimes(1);

    await userEvent.press(screen.getByTestId('top-search-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a given leftAction replaces the default: no back button unless it says so', () => {
    // The object has a style but no back, and must not be filled up from the default, whose back
    // is true.
    render(<TopSearchSection leftAction={{ style: { color: '#f00' } }} />);
    expect(screen.queryByTestId('top-search-back')).toBeNull();
  });

  it('with editable false never takes input and calls onTap for a touch anywhere in its box', () => {
    const onTap = jest.fn();
    // The two empty strings check that placeholder and button text fall back to the defaults as if
    // they were left out.
    render(<TopSearchSection inputText={{ editable: false, onTap, placeholderText: '', buttonText: '' }} />);
    expect(screen.getByTestId('top-search-input').props.editable).toBe(false);
    expect(screen.getByTestId('top-search-input').props.placeholder).toBe('快速查找...');
    expect(screen.getByText('搜索')).toBeOnTheScreen();
    // No real touch runs here, so the capture handler is fired by its name without the leading on.
    // Its place on the box is what makes it cover the input and the button too.
    fireEvent(screen.getByTestId('top-search-box'), 'startShouldSetResponderCapture');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('with editable true does not call onTap', () => {
    const onTap = jest.fn();
    render(<TopSearchSection inputText={{ editable: true, onTap }} />);
    fireEvent(screen.getByTestId('top-search-box'), 'startShouldSetResponderCapture');
    expect(onTap).not.toHaveBeenCalled();
  });

  it('takes a new non-empty defaultText and keeps the text when defaultText becomes empty', () => {
    const view = render(<TopSearchSection inputText={{ defaultText: '白菜' }} />);
    // A function, so that the value is read afresh after each rerender.
    const value = () => screen.getByTestId('top-search-input').props.value;
    expect(value()).toBe('白菜');
    view.rerender(<TopSearchSection inputText={{ defaultText: '萝卜' }} />);
    expect(value()).toBe('萝卜');
    // An emptied default must leave 萝卜 in the field, since the effect skips an empty string.
    view.rerender(<TopSearchSection inputText={{ defaultText: '' }} />);
    expect(value()).toBe('萝卜');
  });

  it('draws the right action in the theme colour and calls its tap', async () => {
    const tap = jest.fn();
    render(
      <RootColorContext>
        <TopSearchSection rightAction={{ text: '筛选', icon: <Text>▼</Text>, tap }} />
      </RootColorContext>,
    );
    expect(screen.getByText('筛选')).toHaveStyle({ color: '#E02e24' });
    // Presses the icon rather than the label, which shows that both lie in the same touchable.
    await userEvent.press(screen.getByText('▼'));
    expect(tap).toHaveBeenCalledTimes(1);
    // The exported height is the scaled 50, the same number the bar is drawn with.
    expect(topSearchSectionStyleHeight).toBe(scaled(50));
  });
});

describe('TopViewHeader', () => {
  // Builds a new goBack mock at each call, so press counts do not carry over between tests.
  const viewProps = () => ({ screen: { navigation: { goBack: jest.fn() } } }) as any;

  // The inset of 47 is there to be ignored: neither the height nor the padding may contain it.
  it('with withStatusBar false is the base height and reports it', () => {
    const onHeightCallback = jest.fn();
    render(
      <TopViewHeader title="标题" viewProps={viewProps()} withStatusBar={false} onHeightCallback={onHeightCallback} />,
      {
        wrapper: withInsets(47),
      },
    );
    expect(screen.getByTestId('top-view-header')).toHaveStyle({ height: scaled(44), paddingTop: 0 });
    // Comparing the whole call list also proves that the height was reported exactly once.
    expect(onHeightCallback.mock.calls).toEqual([[scaled(44)]]);
  });

  it('reserves the top inset on iOS and reports the height again when the inset changes', () => {
    const onHeightCallback = jest.fn();
    // The same element is used for both renders, so its props stay identical and the memoised
    // header draws again solely because the inset context changed.
    const ui = <TopViewHeader title="标题" viewProps={viewProps()} onHeightCallback={onHeightCallback} />;
    const view = render(<SafeAreaInsetsContext.Provider value={insets(20)}>{ui}</SafeAreaInsetsContext.Provider>);
    expect(screen.getByTestId('top-view-header')).toHaveStyle({ height: scaled(44) + 20, paddingTop: 20 });
    view.rerender(<SafeAreaInsetsContext.Provider value={insets(47)}>{ui}</SafeAreaInsetsContext.Provider>);
    // One report per height: the base plus 20 first, then the base plus 47.
    expect(onHeightCallback.mock.calls).toEqual([[scaled(44) + 20], [scaled(44) + 47]]);
  });

  it.each([
    ['no inset: nothing above the row, as the screens whose wrapper draws the header', 0],
    ['an inset: that inset', 20],
  ])('on the web with %s', (_name, top) => {
    // Set before the render, because the status part is worked out while drawing. The base height
    // was fixed when the module loaded and does not follow this change.
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<TopViewHeader title="标题" viewProps={viewProps()} />, { wrapper: withInsets(top) });
    expect(screen.getByTestId('top-view-header')).toHaveStyle({ paddingTop: top });
  });

  it('goes back through the screen, or calls only gobackCallback when given', async () => {
    // Kept in a variable so that the rerender passes the same mock and its count can be compared
    // across both presses.
    const props = viewProps();
    const view = render(<TopViewHeader title="标题" viewProps={props} />);
    await userEvent.press(screen.getByLabelText('返回'));
    expect(props.screen.navigation.goBack).toHaveBeenCalledTimes(1);

    const gobackCallback = jest.fn();
    view.rerender(<TopViewHeader title="标题" viewProps={props} gobackCallback={gobackCallback} />);
    await userEvent.press(screen.getByLabelText('返回'));
    expect(gobackCallback).toHaveBeenCalledTimes(1);
    // Still 1 after the second press, so gobackCallback ran in place of the navigation and not in
    // addition to it.
    expect(props.screen.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('with canBack false has no arrow; the title colour also colours the arrow', () => {
    const view = render(<TopViewHeader title="标题" viewProps={viewProps()} canBack={false} />);
    expect(screen.queryByLabelText('返回')).toBeNull();
    view.rerender(<TopViewHeader title="标题" viewProps={viewProps()} titleStyle={{ color: '#fff' }} />);
    expect(screen.getByText('标题')).toHaveStyle({ color: '#fff', fontSize: scaled(16) });
    // The arrow is an SVG whose colour is the fill of its path, not a style, so the path is looked
    // up by type.
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe('#fff');
    // Without titleStyle the arrow returns to its own default, which differs from the title's
    // default colour.
    view.rerender(<TopViewHeader title="标题" viewProps={viewProps()} />);
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe('#111111');
  });

  it('with reverse swaps the zones: right elements at the left edge, arrow and left elements at the right', () => {
    render(
      <TopViewHeader
        title="标题"
        viewProps={viewProps()}
        actions={{ left: <Text>左</Text>, right: <Text>右</Text>, reverse: true }}
      />,
    );
    expect(screen.getByTestId('top-view-header')).toHaveStyle({ flexDirection: 'row-reverse' });
    // In a reversed row flex-start is the right edge, so this zone moves there and takes its 16 of
    // padding on that side.
    expect(screen.getByTestId('top-view-header-left')).toHaveStyle({
      flexDirection: 'row-reverse',
      paddingRight: scaled(16),
    });
    // flex-end stays as it was but now means the left edge, hence the padding on the left.
    expect(screen.getByTestId('top-view-header-right')).toHaveStyle({
      flexDirection: 'row-reverse',
      justifyContent: 'flex-end',
      paddingLeft: scaled(16),
    });
    expect(screen.getByTestId('top-view-header-left')).toHaveTextContent('左');
    expect(screen.getByTestId('top-view-header-right')).toHaveTextContent('右');
  });

  // Of the two column values the one in actionWrapperStyle takes effect, since the row direction
  // is applied after wrapperStyle. The background shows that wrapperStyle still reaches the bar.
  it('lets actionWrapperStyle win over the row direction and wrapperStyle over the base', () => {
    render(
      <TopViewHeader
        title="标题"
        viewProps={viewProps()}
        wrapperStyle={{ backgroundColor: '#000', flexDirection: 'column' }}
        actionWrapperStyle={{ flexDirection: 'column' }}
      />,
    );
    expect(screen.getByTestId('top-view-header')).toHaveStyle({ backgroundColor: '#000', flexDirection: 'column' });
  });
});

describe('status bar', () => {
  // The inset is 47 in all three rows, yet counts on iOS alone: Android takes the status bar's 24
  // plus 12, and the web gets 0, unlike the header, which uses the inset there.
  it.each<[string, string, number, number]>([
    ['iOS', 'ios', 47, 47],
    ['Android', 'android', 47, 24 + 12],
    ['web', 'web', 47, 0],
  ])('StatusBarPlace on %s takes its measured height', (_n, os, top, height) => {
    jest.replaceProperty(Platform, 'OS', os as any);
    jest.replaceProperty(StatusBar, 'currentHeight', 24);
    render(<StatusBarPlace />, { wrapper: withInsets(top) });
    expect(screen.getByTestId('status-bar-place')).toHaveStyle({ height });
  });

  it('useCommonHook keeps its first value when the status bar changes', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.replaceProperty(StatusBar, 'currentHeight', 24);
    const { result, rerender } = renderHook(() => useCommonHook());
    expect(result.current).toEqual({ barHeight: 24 });
    // The rerender after this change must still give 24, so a screen's layout does not shift when
    // the bar height changes later.
    jest.replaceProperty(StatusBar, 'currentHeight', 60);
    rerender({});
    expect(result.current).toEqual({ barHeight: 24 });
  });

  it('useCommonHook reads the top inset off Android', () => {
    const { result } = renderHook(() => useCommonHook(), { wrapper: withInsets(33) });
    expect(result.current.barHeight).toBe(33);
  });
});

describe('Loading', () => {
  it('without props is a 20 by 20 spinner on a transparent row with no label', () => {
    // The fake clock has to be in place before the render, since the loop starts in the mount
    // effect. Unmounting before the real timers return stops the loop on the clock it was started
    // on.
    jest.useFakeTimers();
    const view = render(<Loading />);
    expect(screen.getByTestId('kit-loading')).toHaveStyle({ backgroundColor: 'transparent', paddingVertical: 15 });
    expect(screen.getByTestId('kit-loading-spinner')).toHaveStyle({ width: 20, height: 20 });
    // The pattern matches one character of whatever kind, so this asserts that no text is drawn at
    // all.
    expect(screen.queryByText(/./)).toBeNull();
    act(() => view.unmount());
    jest.useRealTimers();
  });

  it('turns a full circle every second, without end', () => {
    jest.useFakeTimers();
    const view = render(<Loading />);
    // Reads the drawn rotation, a text such as '90deg', and keeps its number.
    const angle = () =>
      parseFloat(StyleSheet.flatten(screen.getByTestId('kit-loading-spinner').props.style).transform[0].rotate);
    act(() => jest.advanceTimersByTime(250));
    // A quarter of the 1000 ms turn is 90 degrees. Precision -1 allows a difference below 5,
    // because the animation moves in frames and need not land exactly on 250 ms.
    expect(angle()).toBeCloseTo(90, -1);
    // One full turn more, 1250 ms in total, must show the same angle; a spinner that ran once
    // would have stopped at 360.
    act(() => jest.advanceTimersByTime(1000));
    expect(angle()).toBeCloseTo(90, -1);
    act(() => view.unmount());
    jest.useRealTimers();
  });

  it('shows its label and stops turning when removed', () => {
    const stop = jest.fn();
    const start = jest.fn();
    // With the loop replaced nothing moves, and the start at mount and the stop at unmount can be
    // counted.
    jest.spyOn(Animated, 'loop').mockReturnValue({ start, stop, reset: jest.fn() });
    const view = render(<Loading size={30} bgColor="#fff" text="加载中" />);
    expect(screen.getByText('加载中')).toHaveStyle({ fontSize: 14, color: '#888', marginLeft: 5 });
    expect(screen.getByTestId('kit-loading-spinner')).toHaveStyle({ width: 30, height: 30 });
    expect(start).toHaveBeenCalledTimes(1);
    act(() => view.unmount());
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
