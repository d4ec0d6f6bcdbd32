/*
 * Sends presses through a rendered TouchableOpacity and checks which of them reach onPress, and
 * when. A press carries a numbered object in place of the platform event, so a failed comparison
 * shows which press was delivered or dropped. The clock is jest's, and time passes only through
 * wait, so the window edges can be tested to the millisecond.
 */
import * as React from 'react';
import { Text as RNText, TouchableOpacity as RNTouchableOpacity } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import TouchableOpacity from './TouchableOpacity';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The press is fired on the inner text; the testing library climbs from there to the nearest
 * enabled onPress handler.
 */
const press = (id: number) => fireEvent.press(screen.getByText('按'), { id });
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function draw(props: React.ComponentProps<typeof TouchableOpacity>) {
  return render(
    <TouchableOpacity {...props}>
      <RNText>按</RNText>
    </TouchableOpacity>,
  );
}

it('delivers every press at once without throttle and debounce, and does not dim', () => {
  const onPress = jest.fn();
  draw({ onPress });
  press(1);
  press(2);
  // The handler gets the very event that was pressed, as its only argument.
  expect(onPress.mock.calls).toEqual([[{ id: 1 }], [{ id: 2 }]]);
  expect(screen.UNSAFE_getByType(RNTouchableOpacity).props.activeOpacity).toBe(1);
});

it('keeps a caller activeOpacity', () => {
  draw({ activeOpacity: 0.5 });
  expect(screen.UNSAFE_getByType(RNTouchableOpacity).props.activeOpacity).toBe(0.5);
});

it('throttle lets one press through per 5000 ms window', () => {
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  const onPress = jest.fn();
  draw({ onPress, throttle: true });
  press(1);
  wait(1000);
  // At 1000 ms and, below, at 4900 ms the window opened by press 1 is still running, so presses 2
  // and 3 are dropped, not kept for later.
  press(2);
  wait(3900);
  press(3);
  expect(onPress.mock.calls).toEqual([[{ id: 1 }]]);
  // Brings the clock to 5100 ms; the window closed at 5000 and logged its message then, so press 4
  // opens a new one.
  wait(200);
  expect(debug).toHaveBeenCalledWith('*****触发节流*****');
  press(4);
  expect(onPress.mock.calls).toEqual([[{ id: 1 }], [{ id: 4 }]]);
  debug.mockRestore();
});

it('debounce delivers the last press once the presses pause', () => {
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  const onPress = jest.fn();
  draw({ onPress, debounce: 300 });
  press(1);
  wait(100);
  press(2);
  wait(100);
  press(3);
  // Press 3 came at 200 ms and restarted the 300 ms pause, so at 499 ms nothing is out yet; the
  // next millisecond delivers it.
  wait(299);
  expect(onPress).not.toHaveBeenCalled();
  wait(1);
  expect(onPress.mock.calls).toEqual([[{ id: 3 }]]);
  expect(debug).toHaveBeenCalledWith('*****触发防抖*****');
  debug.mockRestore();
});

it('throttles first, then debounces the throttled presses', () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  const onPress = jest.fn();
  draw({ onPress, throttle: true, debounce: 300 });
  press(1);
  wait(100);
  press(2);
  // Press 2 dies in the throttle and never reaches the debounce, so press 1 comes out at 300 ms.
  // With the order reversed, press 2 would restart the pause and be the one delivered.
  wait(300);
  expect(onPress.mock.calls).toEqual([[{ id: 1 }]]);
  wait(5000);
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('a new onPress makes a new subscription: the throttle window is forgotten and settings are read again', () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  const first = jest.fn();
  const second = jest.fn();
  const view = draw({ onPress: first, throttle: true });
  press(1);
  view.rerender(
    <TouchableOpacity onPress={first} throttle={false}>
      <RNText>按</RNText>
    </TouchableOpacity>,
  );
  press(2); // same onPress: still the old subscription with its throttle
  expect(first).toHaveBeenCalledTimes(1);
  view.rerender(
    <TouchableOpacity onPress={second} throttle={false}>
      <RNText>按</RNText>
    </TouchableOpacity>,
  );
  // No time has passed since press 1, so the old window would still block these two; the effect
  // for the new onPress dropped it and read throttle as false.
  press(3);
  press(4);
  expect(second.mock.calls).toEqual([[{ id: 3 }], [{ id: 4 }]]);
});

it('forgets a held press when it goes away', () => {
  const onPress = jest.fn();
  const view = draw({ onPress, debounce: 300 });
  press(1);
  // Unmounting unsubscribes, which cancels the waiting debounce. Completing the stream instead
  // would deliver the held press.
  view.unmount();
  wait(1000);
  expect(onPress).not.toHaveBeenCalled();
});
