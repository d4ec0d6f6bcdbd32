/*
 * Drives the sliding row by calling its responder handlers directly and reads the result from the
 * translateX it draws. Fake timers hold back the animation frames, so a test can look at the
 * offset after a single frame or run a slide to its end. Each test draws the row first, which also
 * reports a width for the button strip, because the row's limits and thresholds are computed from
 * that width. Most tests then drag, let the slide finish and compare the offset, where 0 is closed
 * and -200 fully open. The last group asks the handlers directly whether the row would claim a
 * gesture.
 */
import * as React from 'react';
import { Dimensions, StyleSheet, Text as RNText } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import View from './View';
import type { RightTouchButton } from './RightTouch';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const content = () => screen.getByTestId('row');
const offset = () => StyleSheet.flatten(content().props.style).transform[0].translateX as number;
// The row follows the responder, which touch, mouse and pen reach alike: a press starts the gesture in the
// capture phase, and the row then holds the responder (after a sideways move, or at once while open). The
// handlers are called as the responder system calls them.
const HANDLERS = {
  touchStart: 'onStartShouldSetResponderCapture',
  touchMove: 'onResponderMove',
  touchEnd: 'onResponderRelease',
  touchCancel: 'onResponderTerminate',
} as const;
const touch = (name: keyof typeof HANDLERS, pageX = 0) => {
  // A row without buttons has none of these handlers, so the optional call below makes a touch on
  // it do nothing.
  const handler = content().props[HANDLERS[name]];
  act(() => {
    handler?.({ nativeEvent: { pageX, pageY: 0 } });
  });
};
/**
 * During a slide one frame is pending at a time, so each of the n timers is one step of the row.
 */
const frames = (n: number) => act(() => jest.advanceTimersToNextTimer(n));
const settle = () => act(() => jest.runAllTimers());

function drag(from: number, to: number) {
  touch('touchStart', from);
  touch('touchMove', to);
  touch('touchEnd', to);
}

function draw(buttons: RightTouchButton[] = [{ label: '删除', onPress: jest.fn() }], stripWidth = 200) {
  render(
    <View.RightTouch testID="row" buttons={buttons}>
      <RNText>一行</RNText>
    </View.RightTouch>,
  );
  // The strip's width reaches the row through this event alone; without it the width would stay 0.
  // A row without buttons draws no strip to send it to.
  if (buttons.length) {
    fireEvent(screen.getByTestId('kit-right-touch-buttons'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: stripWidth, height: 40 } },
    });
  }
  return buttons;
}

// 60 is less than a third of 200 (about 66.7), so the release closes the row. The first step waits
// for a frame, which is why the offset is still -60 right after the release.
it('a short drag left slides back to 0, first by 0.5 and then 3 pixels a frame', () => {
  draw();
  touch('touchStart', 300);
  touch('touchMove', 240);
  expect(offset()).toBe(-60);
  touch('touchEnd', 240);
  expect(offset()).toBe(-60);
  frames(1);
  expect(offset()).toBe(-59.5);
  frames(1);
  expect(offset()).toBe(-56.5);
  settle();
  expect(offset()).toBe(0);
});

// 70 is just over the 66.7 threshold. The opening slide starts with a step of 0.1, giving -70.1,
// and goes on by 3 until it is held at -200.
it('a drag past a third of the strip opens the row fully', () => {
  draw();
  drag(300, 230);
  frames(1);
  expect(offset()).toBeCloseTo(-70.1, 10);
  settle();
  expect(offset()).toBe(-200);
});

// The tap has no move, so the row sees no direction; standing at exactly -200, it takes its first
// step of 1 within the release itself, before any frame runs.
it('a tap on the open row slides it closed, its first step taken at once', () => {
  draw();
  drag(300, 200);
  settle();
  expect(offset()).toBe(-200);
  touch('touchStart', 100);
  touch('touchEnd', 100);
  expect(offset()).toBe(-199);
  settle();
  expect(offset()).toBe(0);
});

it('a tap on a closed row does nothing', () => {
  draw();
  touch('touchStart', 100);
  touch('touchEnd', 100);
  settle();
  expect(offset()).toBe(0);
});

// The stretch starts at 0.01 and gains 0.05 with each move past the strip, hence the logarithms of
// 1.06, 1.11 and 1.16. The third move covers 440 pixels and adds no more than one of a few pixels
// would. After the release a single frame puts the row at -200.
it('pulled past the strip, the offset grows only with the number of move events', () => {
  draw();
  touch('touchStart', 300);
  touch('touchMove', 50);
  expect(offset()).toBeCloseTo(-(200 + 50 * Math.log10(1.06)), 10);
  touch('touchMove', 40);
  expect(offset()).toBeCloseTo(-(200 + 50 * Math.log10(1.11)), 10);
  touch('touchMove', -400);
  expect(offset()).toBeCloseTo(-(200 + 50 * Math.log10(1.16)), 10);
  touch('touchEnd', -400);
  frames(1);
  expect(offset()).toBe(-200);
});

it('never moves right of 0', () => {
  draw();
  touch('touchStart', 100);
  touch('touchMove', 180);
  expect(offset()).toBe(0);
});

// Three frames take the row from -70 to about -76.1; the touch cancels the pending frame, so
// running all timers afterwards changes nothing.
it('a new touch stops a running slide where it is', () => {
  draw();
  drag(300, 230);
  frames(3);
  const stopped = offset();
  touch('touchStart', 100);
  settle();
  expect(offset()).toBe(stopped);
});

it('without buttons the row does not move', () => {
  draw([]);
  drag(300, 100);
  settle();
  expect(offset()).toBe(0);
  expect(screen.queryByTestId('kit-right-touch-buttons')).toBeNull();
});

it('a button press hands the event and onClosed to its handler; onClosed slides the row shut', () => {
  const onPress = jest.fn();
  draw([{ label: '删除', onPress }]);
  drag(300, 100);
  settle();
  fireEvent.press(screen.getByText('删除'), { id: 'e' });
  expect(onPress).toHaveBeenCalledWith({ id: 'e' }, expect.any(Function));
  // The second argument is the row's own onClosed. It schedules its first step of 0.5 for the next
  // frame, hence -199.5 after one frame.
  act(() => onPress.mock.calls[0][1]());
  frames(1);
  expect(offset()).toBe(-199.5);
  settle();
  expect(offset()).toBe(0);
});

it('draws each button 200 design units wide in its colour, green by default', () => {
  draw([
    { label: '删除', bgColor: 'red', onPress: jest.fn() },
    { label: '编辑', onPress: jest.fn() },
  ]);
  const strip = screen.getByTestId('kit-right-touch-buttons');
  expect(strip).toHaveStyle({ paddingLeft: 20, position: 'absolute' });
  expect(screen.getByText('删除')).toHaveStyle({ color: '#fff' });
  // each button as drawn: its host view, 200 units at 750 wide and 96 on a 360-wide window
  const drawn = () =>
    screen
      .getByTestId('kit-right-touch-buttons')
      .children.map(child => (child as ReactTestInstance).findAll(n => typeof n.type === 'string')[0])
      .map(host => StyleSheet.flatten(host.props.style))
      .map(style => [style.width, style.backgroundColor]);
  expect(drawn()).toEqual([
    [200, 'red'],
    [200, 'green'],
  ]);
  const window = Dimensions.get('window');
  try {
    // A narrower window must redraw the buttons at the new scale: 200 * 360 / 750 = 96.
    act(() => Dimensions.set({ window: { ...window, width: 360 } }));
    expect(drawn()).toEqual([
      [96, 'red'],
      [96, 'green'],
    ]);
  } finally {
    // Restored even when an expectation fails, because the window size is shared with the tests
    // that follow.
    act(() => Dimensions.set({ window }));
  }
});

describe('taking the gesture', () => {
  const start = { nativeEvent: { pageX: 100, pageY: 100 } };
  // The row claims a move of more than 8 pixels sideways that is also larger than the vertical
  // part: 6 is too short, and 10 against 30 is too steep. The sign of dx does not matter.
  it.each([
    [-20, 0, true],
    [20, 5, true],
    [-6, 0, false],
    [-10, 30, false],
    [0, -40, false],
  ])('a move by (%i, %i) over a pressable child takes it: %p', (dx, dy, takes) => {
    draw();
    const row = content();
    // This call must come before the move, since it records the point from which the move is
    // measured.
    expect(row.props.onStartShouldSetResponderCapture(start)).toBe(false);
    expect(row.props.onMoveShouldSetResponderCapture({ nativeEvent: { pageX: 100 + dx, pageY: 100 + dy } })).toBe(
      takes,
    );
  });

  it('leaves taps on a closed row to what it holds, and takes every press while open', () => {
    draw();
    expect(content().props.onStartShouldSetResponder()).toBe(false);
    drag(300, 100);
    settle();
    expect(offset()).toBe(-200);
    expect(content().props.onStartShouldSetResponder()).toBe(true);
  });

  it('gives the gesture up until it moves sideways, then keeps it', () => {
    draw();
    touch('touchStart', 300);
    expect(content().props.onResponderTerminationRequest()).toBe(true);
    // This first sideways move sets a direction, and from then on the row refuses to hand the
    // gesture over.
    touch('touchMove', 280);
    expect(content().props.onResponderTerminationRequest()).toBe(false);
    touch('touchCancel', 280);
    settle();
    expect(offset()).toBe(0); // taken away anyway: the row slides back like after a release
  });
});
