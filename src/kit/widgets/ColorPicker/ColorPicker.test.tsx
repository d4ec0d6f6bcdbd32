/*
 * Drives the rendered ColorPicker through presses, touches and typed text, and checks what it
 * shows and hands back. Most tests start with open(), which mounts the picker under an owner,
 * starts the opening animation and reports a field 300 wide; touch(), changeText and confirm()
 * then act on it. Timers are fake, so the closing animation, and with it onSelect and onClose,
 * moves on when a test advances the clock. Expected thumb positions and colours come from the same
 * arithmetic as in color.ts.
 */
import * as React from 'react';
import { Modal, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ColorPicker, { FIELD_HEIGHT, PICKER_ANIMATION_MS, THUMB_SIZE } from './ColorPicker';
import { hexToHsv, hsvToHex } from './color';

// The picker opens from a timer and closes at the end of an animation. With fake timers a test
// decides when both happen and can look at the moment in between.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const W = 300;
const F = FIELD_HEIGHT;
const T = THUMB_SIZE;

/**
 * Stands in for the screen that uses the picker. The picker never sets its own visible prop, so an
 * owner with state is needed for it to disappear after onClose.
 */
function Owner({ color, onSelect, onClose }: { color: string; onSelect: jest.Mock; onClose: jest.Mock }) {
  const [visible, setVisible] = React.useState(true);
  return (
    <ColorPicker
      visible={visible}
      currentColor={color}
      onSelect={onSelect}
      onClose={() => {
        // The mock runs first, so its call is recorded before the state change unmounts the modal.
        onClose();
        setVisible(false);
      }}
    />
  );
}

function open(color: string) {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  render(<Owner color={color} onSelect={onSelect} onClose={onClose} />);
  act(() => jest.runOnlyPendingTimers()); // the opening starts after a 0 ms timer
  // Without this event the width would stay at 280 and a touch at x = W would be clamped. With 300
  // reported, x = 150 is exactly s = 0.5.
  fireEvent(screen.getByTestId('color-picker-field'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: W, height: F } },
  });
  return { onSelect, onClose };
}

/**
 * Styles are given as arrays; flattening merges them, later entries winning, so a single value can
 * be compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const preview = () => flat('color-picker-preview').backgroundColor;
const hexText = () => screen.getByTestId('color-picker-hex').props.value;

// The field and the hue track sit at page position (10, 200) in these touches.
const ORIGIN = { x: 10, y: 200 };
/**
 * Plays one gesture. The first point is the grant, from which the picker works out where the view
 * sits on the page; later points are moves. For the points [150, 90] and [380, -50] the page
 * positions are (160, 290) and (390, 150), and taking off the origin (10, 200) gives the points
 * back. A picker that read locationX on a move would see 3 instead.
 */
function touch(testID: string, points: Array<[number, number]>) {
  const target = screen.getByTestId(testID);
  const [[x0, y0], ...moves] = points;
  fireEvent(target, 'responderGrant', {
    nativeEvent: { locationX: x0, locationY: y0, pageX: ORIGIN.x + x0, pageY: ORIGIN.y + y0 },
  });
  for (const [x, y] of moves) {
    // locationX of a move may be relative to another view under the finger; page positions count.
    fireEvent(target, 'responderMove', {
      nativeEvent: { locationX: 3, locationY: 3, pageX: ORIGIN.x + x, pageY: ORIGIN.y + y },
    });
  }
}

/**
 * The press alone starts the closing animation. The full duration has to pass before its end
 * callback runs onSelect and then onClose.
 */
function confirm() {
  fireEvent.press(screen.getByTestId('color-picker-confirm'));
  act(() => jest.advanceTimersByTime(PICKER_ANIMATION_MS));
}

describe('opening and confirming', () => {
  // #E02E24 matters here: turned into HSV with a whole-degree hue and back it becomes #E02D24, so
  // it passes only because the given text is kept beside h, s and v.
  it.each([
    ['#E02E24', '#E02E24'],
    ['#1677FF', '#1677FF'],
    ['#e02e24', '#E02E24'],
    ['#808080', '#808080'],
  ])('confirming %s without a change hands back %s', (given, expected) => {
    const { onSelect, onClose } = open(given);
    expect(screen.getByText('选择颜色')).toBeTruthy();
    expect(preview()).toBe(expected);
    confirm();
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(expected);
    expect(onClose).toHaveBeenCalledTimes(1);
    // invocationCallOrder counts calls across mocks, so this compares two different functions. The
    // colour has to arrive before the owner hides the picker.
    expect(onSelect.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);
  });

  it('hands the colour out only after the closing animation', () => {
    const { onSelect, onClose } = open('#1677FF');
    fireEvent.press(screen.getByTestId('color-picker-confirm'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(PICKER_ANIMATION_MS));
    expect(onSelect).toHaveBeenCalledWith('#1677FF');
    expect(screen.queryByText('选择颜色')).toBeNull();
  });

  it('starts a colour that is not six digits at pure red and shows the given digits in upper case', () => {
    const { onSelect } = open('#abc');
    // The text field keeps what was given, while h, s and v fall back to hue 0 at full saturation
    // and value. Text and preview therefore disagree until something is typed or touched.
    expect(hexText()).toBe('ABC');
    expect(preview()).toBe('#FF0000');
    confirm();
    expect(onSelect).toHaveBeenCalledWith('#FF0000');
  });

  it.each([
    ['取消', () => fireEvent.press(screen.getByTestId('color-picker-cancel'))],
    ['the area above the panel', () => fireEvent.press(screen.getByTestId('color-picker-mask'))],
    ['the back request', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s closes without a colour', (_, cancel) => {
    const { onSelect, onClose } = open('#E02E24');
    // These three routes call close() without an argument, so the end callback skips onSelect and
    // still calls onClose.
    cancel();
    act(() => jest.advanceTimersByTime(PICKER_ANIMATION_MS));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('starts again from currentColor each time it opens', () => {
    const onSelect = jest.fn();
    const view = render(<ColorPicker visible currentColor="#1677FF" onSelect={onSelect} />);
    fireEvent.changeText(screen.getByTestId('color-picker-hex'), '00FF00');
    expect(preview()).toBe('#00FF00');
    // While hidden the picker renders null but stays mounted, so the typed 00FF00 is still in its
    // state. The effect that runs when visible turns true has to replace it.
    view.rerender(<ColorPicker visible={false} currentColor="#1677FF" onSelect={onSelect} />);
    view.rerender(<ColorPicker visible currentColor="#1677FF" onSelect={onSelect} />);
    expect(preview()).toBe('#1677FF');
    expect(hexText()).toBe('1677FF');
  });
});

describe('touching the field and the hue track', () => {
  it('the top-right corner gives full saturation and value', () => {
    open('#0000FF');
    touch('color-picker-field', [[W, 0]]);
    expect(preview()).toBe('#0000FF');
    expect(hexText()).toBe('0000FF');
    // s = 1 and v = 1 put the thumb's centre on the corner: left is 300 - 11 = 289 and top is -11,
    // half the thumb hanging over each edge.
    expect(flat('color-picker-field-thumb')).toMatchObject({ left: W - T / 2, top: -T / 2 });
  });

  it('anywhere along the bottom edge gives black, whatever the hue', () => {
    open('#E02E24');
    // y = F gives v = 0, which makes the three channels 0 for any h and s.
    touch('color-picker-field', [[W / 3, F]]);
    expect(preview()).toBe('#000000');
    expect(hexText()).toBe('000000');
  });

  it('follows the finger and holds s and v at the edges when dragged past them', () => {
    open('#FF0000');
    // The move lands at (380, -50), outside the field. The raw results would be s above 1 and v
    // above 1, and both are clamped to 1.
    touch('color-picker-field', [
      [W / 2, F / 2],
      [W + 80, -50],
    ]);
    expect(preview()).toBe('#FF0000');
    expect(flat('color-picker-field-thumb')).toMatchObject({ left: W - T / 2, top: -T / 2 });
    touch('color-picker-field', [
      [W / 2, F / 2],
      [-40, F / 2],
    ]);
    // s 0 at half value: grey.
    expect(preview()).toBe('#808080');
  });

  it('the right end of the hue track gives 360, drawn as the red of 0', () => {
    open('#00FF00');
    touch('color-picker-hue', [[W, 0]]);
    expect(preview()).toBe('#FF0000');
    // The hue stays 360 and is not folded to 0, otherwise the thumb would leap to the left end
    // although the colour is the same red.
    expect(flat('color-picker-hue-thumb').left).toBe(W - T / 2);
    touch('color-picker-hue', [
      [0, 0],
      [W / 2, 0],
    ]);
    expect(preview()).toBe('#00FFFF');
    expect(hexText()).toBe('00FFFF');
  });

  it('uses 280 as the field width until the field reports its own', () => {
    // Rendered without open(), because open() sends the layout event this test has to leave out.
    render(<ColorPicker visible currentColor="#FF0000" />);
    touch('color-picker-field', [[140, 0]]);
    // s = 140 / 280
    expect(preview()).toBe('#FF8080');
  });

  it('paints the ring grey on light, weakly saturated colours and white elsewhere', () => {
    open('#FFFFFF');
    // White has s = 0 and v = 1, which counts as light and weakly saturated. The touch then raises
    // s to 1, and the ring turns white.
    expect(flat('color-picker-field-thumb').borderColor).toBe('#888');
    touch('color-picker-field', [[W, 0]]);
    expect(flat('color-picker-field-thumb').borderColor).toBe('#fff');
  });

  it('a moved colour is handed out as the thumbs show it', () => {
    const { onSelect } = open('#E02E24');
    touch('color-picker-hue', [[W / 3, 0]]);
    confirm();
    // Moving the hue keeps s = 188/224 and v = 224/255. At hue 120 green takes the 224 (E0) and
    // the other two channels 224 - 188 = 36 (24).
    const { s, v } = hexToHsv('#E02E24');
    expect(onSelect).toHaveBeenCalledWith(hsvToHex(120, s, v));
    expect(onSelect.mock.calls[0][0]).toBe('#24E024');
  });
});

describe('typing in the hex field', () => {
  it('two digits change only the text; the sixth moves both thumbs and recolours the preview and the button', () => {
    open('#E02E24');
    const thumbBefore = flat('color-picker-field-thumb');
    const hueBefore = flat('color-picker-hue-thumb').left;
    // With fewer than six digits the previous h, s, v and exact colour stay, so nothing but the
    // text may differ.
    fireEvent.changeText(screen.getByTestId('color-picker-hex'), '00');
    expect(hexText()).toBe('00');
    expect(preview()).toBe('#E02E24');
    expect(flat('color-picker-field-thumb')).toEqual(thumbBefore);
    fireEvent.changeText(screen.getByTestId('color-picker-hex'), '0080ff');
    expect(hexText()).toBe('0080FF');
    expect(preview()).toBe('#0080FF');
    expect(flat('color-picker-confirm').backgroundColor).toBe('#0080FF');
    // The hue goes from 3 to 210, which moves the thumb from -8.5 to 164 on a track 300 wide.
    expect(flat('color-picker-hue-thumb').left).not.toBe(hueBefore);
    expect(flat('color-picker-field-thumb')).toMatchObject({ left: W - T / 2, top: -T / 2 });
  });

  it('drops characters that are not hexadecimal digits and cuts to six', () => {
    open('#E02E24');
    // The hexadecimal digits left over are 1677ffee; cutting to six after the filtering gives
    // 1677FF.
    fireEvent.changeText(screen.getByTestId('color-picker-hex'), 'zz1g6-7 7ffee');
    expect(hexText()).toBe('1677FF');
    expect(preview()).toBe('#1677FF');
  });

  it('hands out the typed colour exactly', () => {
    const { onSelect } = open('#1677FF');
    fireEvent.changeText(screen.getByTestId('color-picker-hex'), 'E02E24');
    confirm();
    // Rebuilt from h, s and v the result would be #E02D24, so this shows that the typed text
    // itself is handed out.
    expect(onSelect).toHaveBeenCalledWith('#E02E24');
  });

  it('confirming with fewer than six digits hands out the colour of the thumbs', () => {
    const { onSelect } = open('#1677FF');
    // This touch clears the exact colour. Without it the picker would still hold #1677FF and hand
    // that out, however short the typed text.
    touch('color-picker-field', [[W, 0]]);
    fireEvent.changeText(screen.getByTestId('color-picker-hex'), 'ABC');
    confirm();
    // h stays at the hue of 1677FF (215); s and v are 1.
    expect(onSelect).toHaveBeenCalledWith('#006AFF');
  });
});
