/*
 * Drives the action sheet through opening, choosing and closing on a fake clock, so the 300 ms
 * slides can be stepped exactly. A small owner component keeps the visible flag, because the sheet
 * reports the end of its closing slide but does not hide itself. Closing tests open the sheet
 * fully, press something, advance the clock and then look at the onClose calls. Layout tests
 * replace the safe area insets with fixed values so that heights can be computed.
 */
import * as React from 'react';
import { Modal, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SafeArea from 'react-native-safe-area-context';
import ActionSheet, { ACTION_ROW_HEIGHT, ACTION_SHEET_ANIMATION_MS, type ActionItem } from './ActionSheet';

// Must be in place before a render, because the opening animation starts in an effect as soon as
// the sheet is visible.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Puts the real useSafeAreaInsets back after the tests that spy on it, so a bottom inset of 34
  // does not leak into later heights.
  jest.restoreAllMocks();
});

function Owner({ actions, onClose }: { actions: ActionItem[]; onClose: jest.Mock }) {
  const [visible, setVisible] = React.useState(true);
  return (
    <ActionSheet
      visible={visible}
      actions={actions}
      onClose={item => {
        onClose(item);
        // Hiding comes only from here: without it the sheet would stay mounted after its closing
        // slide.
        setVisible(false);
      }}
    />
  );
}

/**
 * The style is a list of the fixed sheet style and the computed height and transform, so it is
 * flattened before reading.
 */
const sheetStyle = () => StyleSheet.flatten(screen.getByTestId('action-sheet').props.style);
/**
 * Advances by exactly one animation, inside act so that the resulting updates are applied before
 * the next check.
 */
const opened = () => act(() => jest.advanceTimersByTime(ACTION_SHEET_ANIMATION_MS));

it('draws nothing while not visible', () => {
  render(<ActionSheet visible={false} actions={[{ label: '下架' }]} />);
  expect(screen.queryByText('下架')).toBeNull();
  expect(screen.queryByText('取消')).toBeNull();
});

it('is one row per action plus the cancel row, plus the bottom inset, and slides up from its own height', () => {
  jest.spyOn(SafeArea, 'useSafeAreaInsets').mockReturnValue({ top: 0, left: 0, right: 0, bottom: 34 });
  render(<Owner actions={[{ label: '上架', key: 'on' }]} onClose={jest.fn()} />);
  // One action and the cancel row make two rows. The same height is the starting offset, which
  // puts the sheet just below the bottom edge.
  const height = 2 * ACTION_ROW_HEIGHT + 34;
  expect(sheetStyle().height).toBe(height);
  expect(sheetStyle().transform).toEqual([{ translateY: height }]);
  expect(StyleSheet.flatten(screen.getByTestId('action-sheet-layer').props.style)).toMatchObject({
    backgroundColor: '#00000080',
    zIndex: 999,
    justifyContent: 'flex-end',
    opacity: 0,
  });
  opened();
  expect(sheetStyle().transform).toEqual([{ translateY: 0 }]);
  expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ transparent: true, statusBarTranslucent: true });
});

it('lists the labels in order with the cancel row last', () => {
  jest.spyOn(SafeArea, 'useSafeAreaInsets').mockReturnValue({ top: 0, left: 0, right: 0, bottom: 0 });
  render(<Owner actions={[{ label: '上架' }, { label: '下架' }, { label: '删除' }]} onClose={jest.fn()} />);
  const texts = screen.getAllByText(/.+/).map(node => node.props.children);
  expect(texts).toEqual(['上架', '下架', '删除', '取消']);
  expect(sheetStyle().height).toBe(4 * ACTION_ROW_HEIGHT);
});

describe('closing', () => {
  const item = { label: '下架', key: 'off', id: 7 };

  it.each([
    ['an action row', () => fireEvent.press(screen.getByText('下架')), item],
    ['the cancel row', () => fireEvent.press(screen.getByText('取消')), undefined],
    ['the empty area above the sheet', () => fireEvent.press(screen.getByTestId('action-sheet-space')), undefined],
  ])('%s calls onClose 300 ms later with what was pressed', (_, press, expected) => {
    const onClose = jest.fn();
    render(<Owner actions={[item]} onClose={onClose} />);
    opened();
    press();
    // At 250 ms the slide is still running, so a call here would mean the owner was told too
    // early.
    act(() => jest.advanceTimersByTime(ACTION_SHEET_ANIMATION_MS - 50));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(50));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Compared by identity: the owner gets its own record back with extra fields such as id, and
    // undefined stands for a cancel.
    expect(onClose.mock.calls[0][0]).toBe(expected);
    expect(screen.queryByText('取消')).toBeNull();
  });

  // The first press sets the closing flag, and later presses return early, so they neither replace
  // the item nor start a second slide.
  it('keeps the first choice when rows are pressed during the closing slide', () => {
    const onClose = jest.fn();
    render(<Owner actions={[item, { label: '删除' }]} onClose={onClose} />);
    opened();
    fireEvent.press(screen.getByText('下架'));
    fireEvent.press(screen.getByText('删除'));
    fireEvent.press(screen.getByText('取消'));
    act(() => jest.advanceTimersByTime(ACTION_SHEET_ANIMATION_MS));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(item);
  });

  it('does not handle the back request', () => {
    const onClose = jest.fn();
    render(<Owner actions={[item]} onClose={onClose} />);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // Waits twice the slide time, so that a close started by the back request would have finished
    // and been seen.
    act(() => jest.advanceTimersByTime(2 * ACTION_SHEET_ANIMATION_MS));
    expect(onClose).not.toHaveBeenCalled();
  });
});
