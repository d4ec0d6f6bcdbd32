/*
 * Renders the kit's Button and Button.Group and checks the styles they end up with, then how
 * presses, touches and the disabled tip behave. The tests run at a window width of 360, so sizes
 * in 750-wide design units come out multiplied by 0.48. Window width and colour scheme are shared
 * state, set for a test and put back after it. Style tests read the box and label through one
 * helper, while press tests fire events at the button's outer view and collect the toasts it posts
 * on the event bus.
 */
import * as React from 'react';
import {
  Dimensions,
  Keyboard,
  StyleSheet,
  Text as RNText,
  TouchableOpacity as RNTouchableOpacity,
  View as RNView,
} from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button } from '../index';
import { JsEventName, rnApi } from '../../core/bus';

/**
 * The mock prefix is what lets the factory below use this variable.
 */
let mockScheme: 'light' | 'dark' | null = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Read on every call, so a test that sets mockScheme before rendering gets that scheme.
  default: () => mockScheme,
}));

// A one-unit border at 360 is 0.48, kept at least a hairline.
const thinBorder = Math.max(0.48, StyleSheet.hairlineWidth);

/**
 * The design scale follows the width alone here; height, scale and fontScale stay the same for
 * every test.
 */
const setWidth = (width: number) => Dimensions.set({ window: { width, height: 800, scale: 2, fontScale: 1 } });

beforeEach(() => setWidth(360));
// At 750 one design unit is one point, so nothing stays scaled after a test.
afterEach(() => {
  setWidth(750);
  mockScheme = 'light';
});

/** The box (the touchable's view) and the label of the button labelled `label`. */
function parts(label: string) {
  // getByText throws if the label is missing or appears twice, so a label must be unique in the
  // rendered tree.
  const text = screen.getByText(label);
  const touchables = screen.UNSAFE_getAllByType(RNTouchableOpacity);
  // Compares a text's children with the label exactly, so this finds buttons whose label is a
  // single string.
  const box = touchables.find(t => t.findAllByType(RNText).some(n => n.props.children === label))!;
  return { box: box.props.style, text: text.props.style };
}

describe('looks', () => {
  // The decimals are whole design units times 0.48: height 42.24 is 88 and font 13.44 is 28 for
  // normal, 26.88 is 56 and 11.52 is 24 for mini.
  it.each([
    ['normal', { height: 42.24, borderRadius: 38.4 }, 13.44],
    ['mini', { height: 26.88, borderRadius: 14.4 }, 11.52],
  ] as const)('a %s button at width 360', (size, box, fontSize) => {
    render(<Button size={size}>确定</Button>);
    const { box: boxStyle, text } = parts('确定');
    expect(boxStyle.height).toBeCloseTo(box.height, 10);
    expect(boxStyle.borderRadius).toBeCloseTo(box.borderRadius, 10);
    expect(boxStyle.paddingHorizontal).toBeCloseTo(4.8, 10);
    // The row gap is 5 at this width too: unlike the padding above it, it is not scaled.
    expect(boxStyle.rowGap).toBe(5);
    expect(text.fontSize).toBeCloseTo(fontSize, 10);
    expect(text.minWidth).toBeCloseTo(48, 10);
  });

  it('without size and type is a normal plain button: white box, grey border, secondary text', () => {
    render(<Button>普通</Button>);
    const { box, text } = parts('普通');
    expect(box).toMatchObject({ backgroundColor: '#fff', borderColor: '#B1B1B1', borderWidth: thinBorder });
    expect(box.height).toBeCloseTo(42.24, 10);
    expect(text.color).toBe('#666666');
  });

  it.each([
    ['primary', '#E02E24', '#fff'],
    ['link', 'rgba(0,0,0,0)', '#E02E24'],
    ['text', 'rgba(0,0,0,0)', '#222222'],
  ] as const)('type %s: box %s, label %s', (type, background, color) => {
    render(<Button type={type}>按钮</Button>);
    const { box, text } = parts('按钮');
    expect(box.backgroundColor).toBe(background);
    expect(text.color).toBe(color);
  });

  it('palette colours follow dark mode', () => {
    // Has to come before the render, because the colours are looked up while the button draws.
    mockScheme = 'dark';
    render(<Button>暗</Button>);
    expect(parts('暗').text.color).toBe('#A6A6A6');
  });

  it('a primary button with color secondaryText shows that label colour on the theme background', () => {
    render(
      <Button type="primary" color="secondaryText">
        主
      </Button>,
    );
    const { box, text } = parts('主');
    // The color prop changes the label only; the box keeps the theme colour of its type.
    expect(box.backgroundColor).toBe('#E02E24');
    expect(text.color).toBe('#666666');
  });

  // A given width beats block: 140 * 0.48 = 67.2 instead of '100%'. A width of 0 counts as not
  // given, so no width is set.
  it.each([
    ['block and width 140', { block: true, width: 140 }, 67.2],
    ['block alone', { block: true }, '100%'],
    ['width 0 is ignored', { width: 0 }, undefined],
  ])('%s', (_n, props, width) => {
    render(<Button {...props}>宽</Button>);
    const boxWidth = parts('宽').box.width;
    // toBeCloseTo takes numbers only, so '100%' and undefined are compared with toBe.
    if (typeof width === 'number') {
      expect(boxWidth).toBeCloseTo(width, 10);
    } else {
      expect(boxWidth).toBe(width);
    }
  });

  it('a disabled plain button has a 1-unit #d9d9d9 border at opacity 0.3', () => {
    render(<Button disabled>禁</Button>);
    expect(parts('禁').box).toMatchObject({ borderColor: '#d9d9d9', borderWidth: thinBorder, opacity: 0.3 });
  });

  it('buttonStyle and textStyle are laid over last', () => {
    render(
      <Button type="primary" buttonStyle={{ backgroundColor: 'successText', height: 100 }} textStyle={{ fontSize: 40 }}>
        覆盖
      </Button>,
    );
    // Overrides go through the palette and the scaling as well: successText becomes #4DB361,
    // height 100 becomes 48 and font size 40 becomes 19.2.
    const { box, text } = parts('覆盖');
    expect(box.backgroundColor).toBe('#4DB361');
    expect(box.height).toBeCloseTo(48, 10);
    expect(text.fontSize).toBeCloseTo(19.2, 10);
  });

  it('draws the icon before the label on the left, and an element child after a right icon', () => {
    const icon = { uri: 'https://x/icon.png' };
    const view = render(
      <Button icon={icon} testID="b">
        左
      </Button>,
    );
    // Slots that draw nothing are falsy children of the touchable and are filtered out before the
    // order is compared.
    let kids = screen.UNSAFE_getByType(RNTouchableOpacity).props.children.filter(Boolean);
    // An icon is recognised by its source and a label by its children, so one list shows what was
    // drawn and in which order.
    expect(kids.map((k: React.ReactElement<any>) => k.props.source ?? k.props.children)).toEqual([icon, '左']);
    view.rerender(
      <Button icon={icon} iconPosition="right">
        <RNText>元素</RNText>
      </Button>,
    );
    kids = screen.UNSAFE_getByType(RNTouchableOpacity).props.children.filter(Boolean);
    expect(kids.map((k: React.ReactElement<any>) => k.props.source ?? k.props.children)).toEqual([icon, '元素']);
  });
});

describe('presses and the disabled tip', () => {
  // What the button posts to the toast queue (the toast host draws it; see the toast service's tests).
  let toasts: unknown[] = [];
  // Kept as one named function because off must get the same reference that on got.
  const takeToast = (options?: { message?: unknown }) => toasts.push(options?.message);
  beforeEach(() => {
    jest.useFakeTimers();
    toasts = [];
    rnApi.on(JsEventName.Toast, takeToast);
  });
  // The bus is shared by the whole file, so a listener left on would go on collecting toasts from
  // later tests.
  afterEach(() => {
    rnApi.off(JsEventName.Toast, takeToast);
    jest.useRealTimers();
  });

  // Returns the same tree shape each time, so a rerender updates the mounted button instead of
  // making a new one.
  function draw(disabled: boolean, onPress: jest.Mock) {
    return (
      <RNView>
        <Button disabled={disabled} disabledTip="请先填写手机号" onPress={onPress}>
          提交
        </Button>
      </RNView>
    );
  }
  // Raw touch events reach the button's outer view whether or not the touchable takes presses.
  const touchEnd = () => {
    // Climbs from the label to the nearest ancestor with a touch end handler, so the helper does
    // not depend on how many views lie between.
    let host = screen.getByText('提交').parent;
    while (host && !host.props.onTouchEnd) {
      host = host.parent;
    }
    // Handed back so that a test can check whether the button stopped the event.
    const stopPropagation = jest.fn();
    fireEvent(host!, 'touchEnd', { stopPropagation });
    return stopPropagation;
  };

  /** A press the touchable does not take goes to the outer view when it claims the responder. */
  const pressOutside = () => {
    let host = screen.getByText('提交').parent;
    while (host && !host.props.onTouchEnd) {
      host = host.parent;
    }
    // Asks the view first, as the responder system does; grant and release are sent only if it
    // claims the touch. The returned answer tells a test which of the two took place.
    const claims = host!.props.onStartShouldSetResponder() as boolean;
    if (claims) {
      fireEvent(host!, 'responderGrant');
      fireEvent(host!, 'responderRelease');
    }
    return claims;
  };

  it('disabled: a press (touch, mouse or pen) shows the tip as a toast and does not press; enabled: presses', () => {
    const onPress = jest.fn();
    const view = render(draw(true, onPress));
    // While disabled the outer view claims the press, which is what lets it show the tip.
    expect(pressOutside()).toBe(true);
    expect(onPress).not.toHaveBeenCalled();
    expect(toasts).toEqual(['请先填写手机号']);
    act(() => jest.advanceTimersByTime(3000));

    view.rerender(draw(false, onPress));
    fireEvent.press(screen.getByText('提交'), { id: 'e' });
    expect(pressOutside()).toBe(false); // the touchable keeps its presses
    touchEnd();
    // The touchable hands its press event on to onPress.
    expect(onPress).toHaveBeenCalledWith({ id: 'e' });
    // Still one entry: the enabled button has added no second tip.
    expect(toasts).toEqual(['请先填写手机号']);
  });

  it('a touch shows the tip once: the raw touch end no longer shows it', () => {
    render(draw(true, jest.fn()));
    // A single touch causes both a touch end and a responder release. If both showed the tip it
    // would appear twice, so the touch end has to stay silent.
    touchEnd();
    expect(toasts).toEqual([]);
    pressOutside();
    expect(toasts).toEqual(['请先填写手机号']);
  });

  it('every touch dismisses the keyboard and stops at the button, also while disabled', () => {
    // The spy still calls the real dismiss and only counts; it is restored at the end so that
    // later tests are not counted.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(draw(true, jest.fn()));
    const stop = touchEnd();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(stop).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it('with stopPropagation off the touch end travels on', () => {
    const outer = jest.fn();
    render(
      <RNView onTouchEnd={outer}>
        <Button stopPropagation={false}>提交</Button>
      </RNView>,
    );
    const stop = touchEnd();
    expect(stop).not.toHaveBeenCalled();
  });

  it('a disabled button without a tip gives no toast', () => {
    render(
      <RNView>
        <Button disabled>提交</Button>
      </RNView>,
    );
    touchEnd();
    // With no tip to show, the outer view does not claim the press even though the button is
    // disabled.
    expect(pressOutside()).toBe(false);
    expect(toasts).toEqual([]);
  });
});

describe('Button.Group', () => {
  // Host elements have a string as their type. The first one under the group is the view that
  // carries its layout style, past the component wrappers.
  const groupHost = () => screen.UNSAFE_getByType(Button.Group).findAll(n => typeof n.type === 'string')[0];

  // The gap follows the direction, 10 between columns or between rows, unless gaps are given. The
  // marginTop checks that the caller's style is merged in and does not replace the layout.
  it.each([
    ['horizontal by default', {}, { flexDirection: 'row', alignItems: 'center', columnGap: 10 }],
    ['vertical', { direction: 'vertical' as const }, { flexDirection: 'column', rowGap: 10 }],
    ['given gaps', { columnGap: 4, rowGap: 6 }, { flexDirection: 'row', columnGap: 4, rowGap: 6 }],
  ])('%s', (_n, props, expected) => {
    render(
      <Button.Group {...props} style={{ marginTop: 0 }}>
        <Button>一</Button>
        <Button>二</Button>
      </Button.Group>,
    );
    expect(groupHost().props.style).toMatchObject({ ...expected, marginTop: 0 });
  });

  it('hands its settings to every child, the group winning; texts become kit texts, gaps are dropped', () => {
    setWidth(360);
    render(
      <Button.Group type="text" color="successText" size="mini" width={140}>
        <Button type="primary" color="#000">
          甲
        </Button>
        {false}
        {null}
        文字
      </Button.Group>,
    );
    // The child asks for primary and #000, yet the group's text type and successText show. Its
    // width of 140 gives 67.2, and mini gives 26.88.
    const { box, text } = parts('甲');
    expect(box.backgroundColor).toBe('rgba(0,0,0,0)');
    expect(box.width).toBeCloseTo(67.2, 10);
    expect(box.height).toBeCloseTo(26.88, 10);
    expect(text.color).toBe('#4DB361');
    // The bare string gets the kit text's size: 28 units * 0.48 = 13.44.
    expect(screen.getByText('文字')).toHaveStyle({ fontSize: 13.44 });
  });
});

// The sheet reads the device's scheme once, when its module loads. It therefore needs a fresh load
// with the scheme already set, and changing mockScheme would not reach it.
it('the disabled look has no border when the device was dark as the sheet was made', () => {
  jest.isolateModules(() => {
    // Inside isolateModules this is a new copy of react-native, the one the Button loaded below
    // will use. A spy on the copy imported at the top would have no effect on it, and the spy must
    // be in place before that load.
    const { Appearance } = require('react-native');
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    const { ButtonStyles } = require('./Button');
    expect(ButtonStyles.disbledButton).toEqual({ borderColor: '#d9d9d9', borderWidth: 0, opacity: 0.3 });
  });
});
