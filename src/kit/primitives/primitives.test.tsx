/*
 * Draws the kit's primitives in a window of known width and checks the style, text and properties
 * that come out. Most expected sizes follow from one rule, written size × window width ÷ 750, so
 * the width set before each test decides the numbers: at 360 the factor is 0.48. Further groups
 * cover the error, loading and empty states of View, what the thin wrappers hand on, and how
 * RelativeScrollView answers layout and scroll events, which the tests must fire themselves
 * because nothing is really laid out here.
 */
import * as React from 'react';
import { Dimensions, ScrollView as RNScrollView, Text as RNText } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, ImageBackground, Pressable, ScrollView, Text, TextInput, View } from '../index';
import RelativeScrollView from './RelativeScrollView';

/**
 * Changes the window that both the scaler and useWindowDimensions read, and notifies listeners, so
 * mounted components draw again.
 */
const setWidth = (width: number) => Dimensions.set({ window: { width, height: 800, scale: 2, fontScale: 1 } });

beforeEach(() => setWidth(360));
// At 750 the factor is 1, so sizes come out as written.
afterEach(() => setWidth(750));

describe('style treatment', () => {
  it('resolves palette names, then scales the listed keys', () => {
    // Covers four paths at once: width is scaled (100 × 0.48 = 48), $height loses its sign and
    // stays 20, gap is not a scaled key and stays 10, and the palette name becomes a colour. The
    // null entry is skipped.
    render(<View testID="box" style={[{ width: 100, backgroundColor: 'theme' }, null, { $height: 20, gap: 10 }]} />);
    expect(screen.getByTestId('box')).toHaveStyle({ width: 48, height: 20, gap: 10, backgroundColor: '#E02E24' });
  });

  it('draws again with the new width when the window changes', () => {
    render(<Image testID="pic" source={{ uri: 'https://x/a.png' }} style={{ width: 375 }} />);
    expect(screen.getByTestId('pic')).toHaveStyle({ width: 180 });
    // Wrapped in act because the change sets state in the mounted component; the redraw must
    // finish before the next check. The factor goes from 0.48 to 1, so 375 moves from 180 to 375.
    act(() => setWidth(750));
    expect(screen.getByTestId('pic')).toHaveStyle({ width: 375 });
  });
});

describe('Text', () => {
  it('has font size 28 in design units unless the caller sets one', () => {
    // Overrides the 360 of beforeEach to get a factor of 0.5: the default 28 gives 14, the
    // caller's 32 gives 16.
    setWidth(375);
    render(
      <>
        <Text>默认</Text>
        <Text style={[{ color: 'descText' }, { fontSize: 32 }]}>自定</Text>
      </>,
    );
    expect(screen.getByText('默认')).toHaveStyle({ fontSize: 14 });
    expect(screen.getByText('自定')).toHaveStyle({ fontSize: 16, color: '#999999' });
  });

  // Holds because both components write allowFontScaling={false} after spreading the caller's
  // properties; with the order swapped, the caller would win.
  it.each([
    ['Text', () => <Text allowFontScaling>字</Text>, () => screen.getByText('字')],
    ['TextInput', () => <TextInput allowFontScaling testID="in" />, () => screen.getByTestId('in')],
  ])('%s ignores the system font size even when asked to follow it', (_n, draw, find) => {
    render(draw());
    expect(find().props.allowFontScaling).toBe(false);
  });

  it('shows a grey placeholder box of skeletonText instead of the children while skeleton is set', () => {
    const view = render(
      <Text skeleton skeletonText="占位占位" style={{ color: 'theme' }}>
        真实内容
      </Text>,
    );
    expect(screen.queryByText('真实内容')).toBeNull();
    const placeholder = screen.getByText('占位占位');
    // Transparent is laid over the caller's theme colour, so the text only gives the box its size:
    // 28 × 0.48 = 13.44.
    expect(placeholder).toHaveStyle({ color: 'transparent', fontSize: 13.44 });
    // Two steps up from the text is the grey box, whose radius of 10 is scaled to 4.8.
    expect(placeholder.parent?.parent).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.1)', borderRadius: 4.8 });
    // skeletonText stays set here to show that it has no effect without the skeleton flag.
    view.rerender(<Text skeletonText="占位占位">真实内容</Text>);
    expect(screen.getByText('真实内容')).toBeTruthy();
    expect(screen.queryByText('占位占位')).toBeNull();
  });
});

describe('View states', () => {
  it('draws the error view before loading, with its default text', () => {
    render(
      <View isError isLoading>
        <RNText>内容</RNText>
      </View>,
    );
    // This default is the one View passes in; View.Error used alone has another, checked further
    // down.
    expect(screen.getByText('访问异常, 点击刷新~')).toBeTruthy();
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.queryByText('内容')).toBeNull();
  });

  it.each([
    ['loading', { isLoading: true, isEmpty: true }, '加载中...'],
    ['empty', { isEmpty: true }, '暂无数据~'],
    ['error with its text', { isError: true, errorText: '出错了' }, '出错了'],
  ])('draws only the %s view', (_n, flags, text) => {
    render(
      <View {...flags} style={{ height: 200 }} testID="dropped">
        <RNText>内容</RNText>
      </View>,
    );
    // The shared state text in a 360-wide window: font size 28 × 0.48 = 13.44 and top margin 40 ×
    // 0.48 = 19.2.
    expect(screen.getByText(text)).toHaveStyle({ fontSize: 13.44, marginTop: 19.2, color: '#999999' });
    expect(screen.queryByText('内容')).toBeNull();
    // The testID is among the properties that View leaves out while it shows a state.
    expect(screen.queryByTestId('dropped')).toBeNull();
  });

  it('the error view alone has its own default text', () => {
    render(<View.Error />);
    expect(screen.getByText('访问异常~, 点击重试')).toBeTruthy();
  });

  it('takes every press (touch, mouse or pen) and calls errorCallback once per press; a non-function is ignored', () => {
    const retry = jest.fn();
    const view = render(<View isError errorCallback={retry} />);
    const error = screen.getByTestId('kit-view-error');
    // The view must claim the responder at the start of a press, otherwise no grant would follow
    // and the retry would not run.
    expect(error.props.onStartShouldSetResponder()).toBe(true);
    fireEvent(error, 'responderGrant');
    fireEvent(error, 'responderGrant');
    expect(retry).toHaveBeenCalledTimes(2);
    // A string stands where a function is expected; the press must pass without a call and without
    // throwing.
    view.rerender(<View isError errorCallback="retry" />);
    expect(() => fireEvent(screen.getByTestId('kit-view-error'), 'responderGrant')).not.toThrow();
  });

  it('without flags is a plain view with its children and properties', () => {
    render(
      <View testID="plain" accessibilityLabel="框">
        <RNText>内容</RNText>
      </View>,
    );
    expect(screen.getByTestId('plain').props.accessibilityLabel).toBe('框');
    expect(screen.getByText('内容')).toBeTruthy();
  });
});

describe('thin wrappers', () => {
  it('an ImageBackground with an empty uri draws nothing, one without a source draws as usual', () => {
    const view = render(
      <ImageBackground source={{ uri: '' }}>
        <RNText>上面</RNText>
      </ImageBackground>,
    );
    // An empty uri removes the children too, unlike a missing source, which still draws them.
    expect(view.toJSON()).toBeNull();
    view.rerender(
      <ImageBackground style={{ width: 100 }} testID="bg">
        <RNText>上面</RNText>
      </ImageBackground>,
    );
    expect(screen.getByText('上面')).toBeTruthy();
    expect(screen.getByTestId('bg')).toHaveStyle({ width: 48 });
  });

  it('Pressable scales a record without palette work and hands a style function on unchanged', () => {
    const styleFn = () => ({ width: 10 });
    const view = render(<Pressable testID="p" style={{ width: 100, backgroundColor: 'theme' }} />);
    // The width is scaled but the palette name comes through as written, unlike in View, where it
    // turns into a colour.
    expect(screen.getByTestId('p')).toHaveStyle({ width: 48, backgroundColor: 'theme' });
    view.rerender(<Pressable testID="p" style={styleFn} />);
    // Stays 10 and does not become 4.8, which shows that the function's result is not scaled.
    expect(screen.getByTestId('p')).toHaveStyle({ width: 10 });
    view.rerender(<Pressable testID="p" style={null} />);
    expect(screen.getByTestId('p').props.style).toEqual({});
  });

  it('ScrollView scales both styles, bounces only when asked, and passes the reference on', () => {
    const ref = React.createRef<RNScrollView>();
    const view = render(
      <ScrollView ref={ref} testID="s" style={{ padding: 20 }} contentContainerStyle={{ padding: 40 }} />,
    );
    // Looks at what the platform component receives, since bounces and the two styles are
    // properties of it: paddings of 20 and 40 arrive as 9.6 and 19.2.
    const scroll = screen.UNSAFE_getByType(RNScrollView);
    expect(scroll.props.bounces).toBe(false);
    expect(scroll.props.style).toEqual({ padding: 9.6 });
    expect(scroll.props.contentContainerStyle).toEqual({ padding: 19.2 });
    expect(ref.current).toBeTruthy();
    // The default bounces={false} stands before the spread in ScrollView, so a caller's value
    // replaces it.
    view.rerender(<ScrollView bounces />);
    expect(screen.UNSAFE_getByType(RNScrollView).props.bounces).toBe(true);
  });
});

describe('RelativeScrollView', () => {
  function draw(onScroll?: jest.Mock) {
    render(
      <RelativeScrollView testID="body">
        <RelativeScrollView.Header testID="header">
          <RNText>头部</RNText>
        </RelativeScrollView.Header>
        <RelativeScrollView.Section testID="section" scrollEvent={{ onScroll }}>
          <RNText>内容</RNText>
        </RelativeScrollView.Section>
      </RelativeScrollView>,
    );
    // The test renderer computes no layout, so the header's height of 100 has to be reported by
    // hand; the expected fades and shifts below depend on it.
    fireEvent(screen.getByTestId('header'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } },
    });
  }
  // Scrolling is fired on the first platform ScrollView in the tree, with only the offset filled
  // in.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.UNSAFE_getAllByType(RNScrollView)[0], { nativeEvent: { contentOffset: { x: 0, y } } });
  const shift = () => screen.getByTestId('body').props.style.transform[0].translateY;

  // With a header 100 high, the rows fit an opacity of 1 − y ÷ 100 that is not cut at either end
  // (150 gives −0.5, −20 gives 1.2), while the shift is −y held between −100 and 0.
  it.each([
    [50, 0.5, -50],
    [150, -0.5, -100],
    [-20, 1.2, 0],
  ])('scrolled to %d: header opacity %d, body shifted %d', (y, opacity, offset) => {
    const onScroll = jest.fn();
    draw(onScroll);
    scrollTo(y);
    expect(screen.getByTestId('header')).toHaveStyle({ opacity });
    expect(shift()).toBe(offset);
    // The caller's onScroll is still called, once per event, beside the component's own work.
    expect(onScroll).toHaveBeenCalledTimes(1);
  });

  it('starts unfaded and unshifted', () => {
    // The layout event has been fired but no scroll, so knowing the header height alone must not
    // move or fade anything.
    draw();
    expect(screen.getByTestId('header')).toHaveStyle({ opacity: 1 });
    expect(shift()).toBe(0);
  });
});
