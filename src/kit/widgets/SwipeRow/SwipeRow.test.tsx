/*
 * Holds two swipe rows to one shared set of gesture rules and then checks where their buttons
 * differ. Simulated touches on the content drive a row, and the tests read its state from the
 * drawn styles: the overlay's stacking order tells open from closed. Fake timers hold each slide
 * still until a test advances the clock. The later groups compare the order of action and closing,
 * and the way each kind of button takes its press.
 */
import * as React from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import PanResponderRow from './PanResponderRow';
import ToolsCell from './ToolsCell';
import { SLIDE_MS } from './gesture';
import type { SwipeButton, SwipeRowProps } from './types';
import { drag, swipe, tap } from '../testing/touches';

beforeEach(() => jest.useFakeTimers());
// Also removes the spies that some tests put on Animated, which would otherwise record into later
// tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Each pair gives the group's title and the component that the shared tests draw.
 */
const members = [
  ['PanResponderRow', PanResponderRow],
  ['ToolsCell', ToolsCell],
] as const;

/**
 * The default mock is created anew on each call, so buttons do not share call counts.
 */
const deleteButton = (onClick: (event: any) => unknown = jest.fn()): SwipeButton => ({
  text: '删除',
  backgroundColor: 'red',
  onClick,
});

const contents = () => screen.getAllByTestId('swipe-row-content');
const overlays = () => screen.getAllByTestId('swipe-row-overlay');
/**
 * The overlay lies at 8 when open and at -999 when closed. The inner check makes any third value
 * fail instead of passing as closed.
 */
const isOpen = (index = 0) => {
  const style = StyleSheet.flatten(overlays()[index].props.style);
  expect([8, -999]).toContain(style.zIndex);
  return style.zIndex === 8;
};
const translateX = (index = 0) => StyleSheet.flatten(contents()[index].props.style).transform[0].translateX;
/**
 * Runs a little past the slide's duration, so the animation has ended when the test goes on.
 */
const settle = () => act(() => jest.advanceTimersByTime(SLIDE_MS + 20));

/**
 * The given props come last and replace the defaults. With a count above 1, the rows share the
 * same props and are told apart by index.
 */
function draw(Row: React.ComponentType<SwipeRowProps>, props: Partial<SwipeRowProps> = {}, count = 1) {
  render(
    <>
      {Array.from({ length: count }, (_, i) => (
        <Row key={i} buttons={[deleteButton()]} style={{ height: 60 }} {...props}>
          <Text>第{i + 1}行</Text>
        </Row>
      ))}
    </>,
  );
}

/**
 * The two rows listen differently. A button with onTouchEnd needs its size from a layout event
 * first and then a touch inside it, here at the centre of 100 by 60; the other kind takes an
 * ordinary press.
 */
const pressButton = (label: string, index = 0) => {
  const button = screen.getAllByTestId(`swipe-button-${label}`)[index];
  if (button.props.onTouchEnd) {
    fireEvent(button, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 60 } } });
    fireEvent(button, 'touchEnd', { nativeEvent: { locationX: 50, locationY: 30 } });
  } else {
    fireEvent.press(button, { nativeEvent: { locationX: 50, locationY: 30 } });
  }
};

describe.each(members)('%s', (_, Row) => {
  // The row opens beyond 80 units of leftward travel per button: 81 opens one button while exactly
  // 80 does not, and two buttons need more than 160.
  it.each([
    [1, -81, true],
    [1, -80, false],
    [2, -161, true],
    [2, -160, false],
  ])('with %d button(s), a release after %d units of travel leaves it open: %s', (count, dx, opens) => {
    const buttons = Array.from({ length: count }, (__, i) => ({ ...deleteButton(), text: `按钮${i}` }));
    draw(Row, { buttons });
    // The helper's result tells whether the row took over the touch.
    expect(swipe(contents()[0], dx)).toBe(true);
    expect(isOpen()).toBe(opens);
    settle();
    // The buttons wait just outside the right edge, 2 units further than their width: 100 and -102
    // for one button, 200 and -202 for two.
    expect(StyleSheet.flatten(screen.getByTestId('swipe-row-buttons').props.style)).toMatchObject({
      width: 100 * count,
      right: -(100 * count + 2),
      zIndex: 9,
    });
  });

  // All these drags start at (300, 100). A move 50 to the left is refused with 30 of vertical
  // travel and taken with 29. Even when taken, 50 is too short to open the row.
  it('leaves a vertical drag to the surrounding list and takes a leftward one with little vertical travel', () => {
    draw(Row);
    const from = { x: 300, y: 100 };
    expect(swipe(contents()[0], 0, 120)).toBe(false);
    expect(drag(contents()[0], from, [{ x: 250, y: 130 }])).toBe(false);
    expect(drag(contents()[0], from, [{ x: 250, y: 71 }])).toBe(true);
    expect(isOpen()).toBe(false);
  });

  it('moves the content with the finger without limits on either side, and springs back', () => {
    draw(Row);
    const content = contents()[0];
    const from = { x: 300, y: 100 };
    // From a start at 300, the move to 290 claims the touch without setting an offset; 340 and 360
    // then give 40 and 60.
    const moves = [290, 340, 360].map(x => ({ x, y: 100 }));
    const offsets: number[] = [];
    const slides: number[] = [];
    // Kept before spying, because the replacement calls the real function; looking it up on
    // Animated there would call the spy again without end.
    const timing = Animated.timing;
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      slides.push(config.toValue as number);
      return timing(value, config);
    });
    jest.spyOn(Animated.Value.prototype, 'setValue').mockImplementation(function (this: any, value: number) {
      offsets.push(value);
      // The replacement skips the real method, so the value has to be stored by hand for later
      // reads.
      this._value = value;
    });
    // Taken on the first move, which goes left; then it follows the finger to the right of its start.
    drag(content, from, moves);
    expect(offsets).toEqual([40, 60]);
    expect(slides).toEqual([0]);
    expect(isOpen()).toBe(false);
    drag(content, from, [
      { x: 290, y: 100 },
      { x: 0, y: 100 },
    ]);
    // The content follows the finger to -300 although the single button is only 100 wide; on
    // release it slides to -100.
    expect(offsets[offsets.length - 1]).toBe(-300);
    expect(slides).toEqual([0, -100]);
  });

  it('with the gesture disabled never moves and keeps its buttons out of sight', () => {
    draw(Row, { disablePanResponder: true });
    // A swipe of 150 would open a one-button row if the gesture were enabled.
    expect(swipe(contents()[0], -150)).toBe(false);
    expect(isOpen()).toBe(false);
    expect(translateX()).toBe(0);
  });

  it('a row without buttons takes no touch', () => {
    draw(Row, { buttons: [] });
    expect(swipe(contents()[0], -150)).toBe(false);
    expect(screen.queryByTestId('swipe-row-buttons')).toBeNull();
  });

  // The touch never moves, so the row has to claim it at its start. The overlay accepts touches
  // only while open, which is why the content's own press handler stays silent.
  it('an open row takes every touch from its start; a tap closes it, and the overlay keeps the tap from the content', () => {
    const contentPress = jest.fn();
    render(
      <Row buttons={[deleteButton()]}>
        <TouchableOpacity onPress={contentPress}>
          <Text>打开详情</Text>
        </TouchableOpacity>
      </Row>,
    );
    swipe(contents()[0], -120);
    settle();
    expect(isOpen()).toBe(true);
    expect(overlays()[0].props.pointerEvents).toBe('auto');
    // Taken by the row even without any movement, unlike a touch on a closed row's content.
    expect(tap(contents()[0])).toBe(true);
    expect(isOpen()).toBe(false);
    expect(overlays()[0].props.pointerEvents).toBe('none');
    expect(contentPress).not.toHaveBeenCalled();
  });

  // Travel counts from the start of each touch, not from the row's resting place: on an open row,
  // 81 to the left keeps it open and 30 closes it. The swipe of 90 in between opens it again for
  // the rightward case.
  it('a drag to the right or a short drag left on an open row closes it; a long drag left keeps it open', () => {
    draw(Row);
    swipe(contents()[0], -90);
    expect(isOpen()).toBe(true);
    swipe(contents()[0], -81);
    expect(isOpen()).toBe(true);
    swipe(contents()[0], -30);
    expect(isOpen()).toBe(false);
    swipe(contents()[0], -90);
    swipe(contents()[0], 40);
    expect(isOpen()).toBe(false);
  });

  // The last position is 120 left of the start, beyond the 80 for one button, so the row opens
  // although the touch was never released normally.
  it('a touch taken away by the platform settles like a release', () => {
    draw(Row);
    const from = { x: 300, y: 100 };
    drag(
      contents()[0],
      from,
      [
        { x: 250, y: 100 },
        { x: 180, y: 100 },
      ],
      'terminate',
    );
    expect(isOpen()).toBe(true);
  });

  it('runs a button action once per press and closes the row afterwards', () => {
    const onClick = jest.fn();
    draw(Row, { buttons: [deleteButton(onClick)] });
    swipe(contents()[0], -100);
    settle();
    pressButton('删除');
    expect(onClick).toHaveBeenCalledTimes(1);
    // The action receives the touch event, not an empty call.
    expect(onClick.mock.calls[0][0]).toBeDefined();
    expect(isOpen()).toBe(false);
  });

  // Opening the second row must not close the first.
  it('lets two rows be open at the same time', () => {
    draw(Row, {}, 2);
    swipe(contents()[0], -100);
    swipe(contents()[1], -100);
    expect(isOpen(0)).toBe(true);
    expect(isOpen(1)).toBe(true);
  });

  it('draws the buttons with their colours and labels, white by default', () => {
    draw(Row, {
      buttons: [deleteButton(), { text: '编辑', backgroundColor: '#eee', textColor: '#333', onClick: jest.fn() }],
    });
    // Matches both labels in drawing order; the first button names no textColor and so shows the
    // default.
    const labels = screen.getAllByText(/删除|编辑/).map(node => StyleSheet.flatten(node.props.style).color);
    expect(labels).toEqual(['#fff', '#333']);
    expect(screen.getByText('删除').props.allowFontScaling).toBe(false);
  });

  // Checks that both heights reach the content, without fixing their exact values.
  it('gives the content the height of the outer style and lays contentStyle over it', () => {
    draw(Row, { style: { height: 60, minHeight: 40 }, contentStyle: { backgroundColor: '#fafafa' } });
    const style = StyleSheet.flatten(contents()[0].props.style);
    expect(style).toMatchObject({ flexDirection: 'row', alignItems: 'flex-start', backgroundColor: '#fafafa' });
    expect(style.height).toBeGreaterThan(0);
    expect(style.minHeight).toBeGreaterThan(0);
  });
});

describe('button order', () => {
  // Writes slides and the action into one list, so their order can be compared. A slide is logged
  // when it starts, not when it ends, so the clock need not move. The first entry comes from the
  // swipe that opens the row.
  function orderOf(Row: React.ComponentType<SwipeRowProps>) {
    const events: string[] = [];
    const timing = Animated.timing;
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      events.push(`slide ${config.toValue}`);
      return timing(value, config);
    });
    draw(Row, { buttons: [deleteButton(() => events.push('action'))] });
    swipe(contents()[0], -100);
    pressButton('删除');
    return events;
  }

  // Here the action has already returned when the closing slide starts.
  it('PanResponderRow runs the action first and then closes', () => {
    expect(orderOf(PanResponderRow)).toEqual(['slide -100', 'action', 'slide 0']);
  });

  // The reverse order: the closing slide has started before the action runs.
  it('ToolsCell closes first and then runs the action', () => {
    expect(orderOf(ToolsCell)).toEqual(['slide -100', 'slide 0', 'action']);
  });
});

// Specific to this row, whose buttons handle raw touch ends and compare the position with their
// own measured size.
describe('PanResponderRow buttons', () => {
  it('act only when the touch ends on them', () => {
    const onClick = jest.fn();
    draw(PanResponderRow, { buttons: [deleteButton(onClick)] });
    swipe(contents()[0], -100);
    const button = screen.getByTestId('swipe-button-删除');
    // Needed first: until its size is known, the button accepts a touch end at any position.
    fireEvent(button, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 60 } } });
    // 40 units left of the button, so the finger has left it; (99, 59) below is just inside the
    // 100 by 60 box.
    fireEvent(button, 'touchEnd', { nativeEvent: { locationX: -40, locationY: 30 } });
    expect(onClick).not.toHaveBeenCalled();
    fireEvent(button, 'touchEnd', { nativeEvent: { locationX: 99, locationY: 59 } });
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('ToolsCell buttons', () => {
  it('dim while held and keep their press when the open row claims a move', () => {
    draw(ToolsCell);
    const button = screen.getByTestId('swipe-button-删除');
    // A style without an opacity counts as fully opaque.
    expect(button.props.style.opacity ?? 1).toBe(1);
    const touchable = screen.UNSAFE_getByType(TouchableOpacity);
    // With rejectResponderTermination the touchable refuses to hand its touch to a parent that
    // asks for it, so a small finger movement does not cancel the press.
    expect(touchable.props).toMatchObject({ activeOpacity: 0.5, rejectResponderTermination: true });
  });
});
