/*
 * Checks the picture toggle as a controlled component: a press only reports the wanted value, and
 * the picture follows the `value` prop. A second test checks the drawn size against the window
 * width.
 */
import * as React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import Switch from './Switch';

/**
 * Matches the host element by its type name; `find` throws unless exactly one node matches.
 */
const picture = () => screen.UNSAFE_root.find(node => (node.type as string) === 'Image');

it('asks for the opposite position and shows the old one until the owner passes the new value', () => {
  const onChange = jest.fn();
  const view = render(<Switch value={false} onChange={onChange} />);
  const offSource = picture().props.source;
  fireEvent.press(screen.getByTestId('picture-switch'));
  expect(onChange).toHaveBeenCalledWith(true);
  // No rerender has happened yet, so the same source object must still be shown.
  expect(picture().props.source).toBe(offSource);
  expect(screen.getByTestId('picture-switch').props.accessibilityState).toMatchObject({ checked: false });

  view.rerender(<Switch value onChange={onChange} />);
  expect(picture().props.source).not.toBe(offSource);
  fireEvent.press(screen.getByTestId('picture-switch'));
  expect(onChange).toHaveBeenLastCalledWith(false);
});

it('is a 70 by 36 picture without press feedback, scaled to the window (× 0.48 at 360)', () => {
  // The window size is shared state, so the original is kept and put back below.
  const window = Dimensions.get('window');
  Dimensions.set({ window: { ...window, width: 360 } });
  render(<Switch value onChange={jest.fn()} />);
  // 70 × 0.48 = 33.6 and 36 × 0.48 = 17.28.
  expect(StyleSheet.flatten(picture().props.style)).toMatchObject({ width: 33.6, height: 17.28 });
  Dimensions.set({ window });
  expect(StyleSheet.flatten(screen.getByTestId('picture-switch').props.style).opacity ?? 1).toBe(1);
});
