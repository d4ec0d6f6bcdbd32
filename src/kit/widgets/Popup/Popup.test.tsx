/*
 * Checks the popup's life from hidden to open to closed under fake timers, so the animation
 * advances only when a test moves the clock. Most of the tests draw it through a small stateful
 * owner that hides it when onClose arrives. The cases cover the opening animation, the delay
 * between the press and onClose, and the touches that must not close it.
 */
import * as React from 'react';
import { Modal, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Popup, { POPUP_ANIMATION_MS } from './Popup';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Hides the popup as a real owner would, while the mock counts the calls.
 */
function Owner({ onClose }: { onClose: jest.Mock }) {
  const [visible, setVisible] = React.useState(true);
  return (
    <Popup
      visible={visible}
      containerStyle={{ backgroundColor: '#fff', padding: 12 }}
      onClose={() => {
        onClose();
        setVisible(false);
      }}
    >
      <Text>套餐菜谱</Text>
    </Popup>
  );
}

it('draws nothing while not visible', () => {
  render(
    <Popup visible={false}>
      <Text>内容</Text>
    </Popup>,
  );
  expect(screen.queryByText('内容')).toBeNull();
  expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
});

it('fades and grows in over 500 ms on a dimmed full-screen layer', () => {
  render(<Owner onClose={jest.fn()} />);
  const modal = screen.UNSAFE_getByType(Modal);
  expect(modal.props).toMatchObject({ transparent: true, statusBarTranslucent: true });
  // A function, so that each call reads the style as it is after the clock has moved.
  const layer = () => StyleSheet.flatten(screen.getByTestId('popup-layer').props.style);
  expect(layer()).toMatchObject({ backgroundColor: '#00000080', zIndex: 999, justifyContent: 'center' });
  expect(layer().opacity).toBe(0);
  act(() => jest.advanceTimersByTime(POPUP_ANIMATION_MS));
  expect(layer().opacity).toBe(1);
  const content = StyleSheet.flatten(screen.getByTestId('popup-content').props.style);
  expect(content).toMatchObject({ backgroundColor: '#fff', padding: 12, transform: [{ scale: 1 }] });
  expect(screen.getByText('套餐菜谱')).toBeTruthy();
});

it('calls onClose 500 ms after the close button is pressed, not at once', () => {
  const onClose = jest.fn();
  render(<Owner onClose={onClose} />);
  act(() => jest.advanceTimersByTime(POPUP_ANIMATION_MS));
  fireEvent.press(screen.getByTestId('popup-close'));
  // 400 ms is still inside the closing animation; the next 100 ms complete the 500.
  act(() => jest.advanceTimersByTime(POPUP_ANIMATION_MS - 100));
  expect(onClose).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(100));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('套餐菜谱')).toBeNull();
});

it('ignores touches on the dimmed layer and the back request', () => {
  const onClose = jest.fn();
  render(<Owner onClose={onClose} />);
  fireEvent.press(screen.getByTestId('popup-layer'));
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  // Waits two full durations, so a close that was merely delayed would show up too.
  act(() => jest.advanceTimersByTime(2 * POPUP_ANIMATION_MS));
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.getByText('套餐菜谱')).toBeTruthy();
});
