// The wheel picker as its callers use it: linked columns, defaults, taps, drags and the answer.
import * as React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ServiceResult } from '../../core/bus';
import { picker } from './picker';
import { RnPicker } from './RnPicker';
import type { OptionItem, PickerOptions } from './types';
import { dragPosition, ROW_HEIGHT, rowAt, wheelRows } from './wheel';

/**
 * Renders the picker's host, sends it requests through the public picker() call and judges it by
 * the rows on screen and the promise's answer. Time is faked, so a test moves through three
 * stages: open() mounts, lays out and passes the start reports, then come presses or drags, and
 * confirm() closes the sheet and lets the answer arrive. Dish and size serve as the linked pair,
 * with size filled from the dish that was chosen. The two tables in between test the wheel
 * arithmetic directly, without rendering.
 */
const item = (value: string | number, label = String(value)): OptionItem => ({ label, value });
/**
 * Keyed by the dish's value, so a setter can look up the size list with changedItem.value.
 */
const SIZES: Record<string, OptionItem[]> = {
  tea: [item('s', '小杯'), item('m', '中杯'), item('l', '大杯')],
  soup: [item('bowl', '碗'), item('pot', '锅')],
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async act lets promise callbacks run between the timers and applies the state changes they
 * cause before a test looks at the screen.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** Mounts the host, sends a request, lays out the wheel area and lets the start report run. */
async function open(options: PickerOptions, { layout = true } = {}) {
  render(<RnPicker />);
  // An object is returned instead of the answer because the answer comes later: the callback fills
  // in result, and a test reads it after confirming or cancelling.
  const request: { result?: ServiceResult } = {};
  await act(async () => {
    picker(options).then(r => (request.result = r));
  });
  if (layout) {
    // The test renderer computes no layout, so the height is supplied by hand. With 264,
    // blankHeight gives (264 - 44) / 2 = 110 above and below the middle row.
    fireEvent(screen.getByTestId('picker-area'), 'layout', { nativeEvent: { layout: { height: 264, width: 390 } } });
  }
  await advance(300);
  return request;
}
const confirm = async () => {
  fireEvent.press(screen.getByTestId('picker-confirm'));
  await advance(300);
};
/**
 * Takes the value from the end of the testID, which works while item values contain no dash. The
 * values come back as strings, and an empty column gives an empty list instead of throwing.
 */
const rows = (column: string) =>
  screen.queryAllByTestId(new RegExp(`^picker-row-${column}-`)).map(row => row.props.testID.split('-').pop());
const highlighted = (column: string) =>
  screen
    .queryAllByTestId(new RegExp(`^picker-row-${column}-`))
    .filter(row => row.props.accessibilityState.selected)
    .map(row => row.props.testID.split('-').pop());
/**
 * Gives undefined for a missing answer or for null data, so a cancelled request cannot pass for an
 * empty list of choices.
 */
const summary = (result?: ServiceResult) => result?.data?.map((e: any) => `${e.name}=${e.value.value}`);

/**
 * The size column starts empty and depends on its setter for rows. The default setter reacts to
 * dish alone; a test passes its own onSetter to change what size receives.
 */
const dishAndSize = (defaults: { dish?: string; size?: string } = {}, onSetter?: jest.Mock): PickerOptions => ({
  title: '选择规格',
  groups: [
    {
      name: 'main',
      label: '规格',
      columns: [
        { name: 'dish', items: [item('tea', '茶'), item('soup', '汤')], defaultValue: defaults.dish },
        {
          name: 'size',
          items: [],
          defaultValue: defaults.size,
          onSetter:
            onSetter ??
            ((changed, changedItem, _choices, setItems) => changed === 'dish' && setItems(SIZES[changedItem.value])),
        },
      ],
    },
  ],
});

describe('linked columns', () => {
  it('fills a dependent column from its setter and answers the choices in report order', async () => {
    // Neither default is a first row, so falling back to the first row in either column would fail
    // here. The size default can be found only after soup has supplied bowl and pot.
    const request = await open(dishAndSize({ dish: 'soup', size: 'pot' }));
    expect(screen.getByText('选择规格')).toBeTruthy();
    expect(rows('size')).toEqual(['bowl', 'pot']);
    expect(highlighted('size')).toEqual(['pot']);
    await confirm();
    expect(request.result).toEqual({
      code: 0,
      message: 'success',
      data: [
        { name: 'dish', value: item('soup', '汤') },
        { name: 'size', value: item('pot', '锅') },
      ],
    });
  });

  it('returns a refilled column to its default, or to its first row when the default is not there', async () => {
    const request = await open(dishAndSize({ size: 'm' }));
    expect(highlighted('dish')).toEqual(['tea']); // no default: the first row
    expect(highlighted('size')).toEqual(['m']);
    // The default m exists in the tea list but not among bowl and pot, so the refilled column
    // lands on bowl.
    fireEvent.press(screen.getByTestId('picker-row-dish-soup'));
    await advance(200);
    expect(rows('size')).toEqual(['bowl', 'pot']);
    expect(highlighted('size')).toEqual(['bowl']);
    await confirm();
    expect(summary(request.result)).toEqual(['dish=soup', 'size=bowl']);
  });

  it('leaves a column alone when its setter hands it an equal list', async () => {
    const setter = jest.fn(
      (changed: string, changedItem: OptionItem, _c: unknown, setItems: (l: OptionItem[]) => void) =>
        setItems(changed === 'dish' ? SIZES.tea : SIZES.tea),
    );
    const request = await open(dishAndSize({}, setter));
    // The user's row l is neither the default nor the first row, so a reset caused by the second
    // press would show as s.
    fireEvent.press(screen.getByTestId('picker-row-size-l'));
    fireEvent.press(screen.getByTestId('picker-row-dish-soup'));
    await advance(200);
    expect(highlighted('size')).toEqual(['l']); // same list: the user's row stays
    await confirm();
    expect(summary(request.result)).toEqual(['dish=soup', 'size=l']);
  });

  it('keeps the earlier choice of a column that a setter empties', async () => {
    // Tea fills size and its first row s becomes the choice. Soup then hands over an empty list,
    // which removes the rows but leaves s in the answer.
    const emptying = jest.fn(
      (changed: string, changedItem: OptionItem, _c: unknown, setItems: (l: OptionItem[]) => void) =>
        setItems(changedItem.value === 'tea' ? SIZES.tea : []),
    );
    const request = await open(dishAndSize({}, emptying));
    fireEvent.press(screen.getByTestId('picker-row-dish-soup'));
    await advance(200);
    expect(rows('size')).toEqual([]);
    await confirm();
    expect(summary(request.result)).toEqual(['dish=soup', 'size=s']);
  });

  it('links columns across tabs and slides to a pressed tab', async () => {
    const request = await open({
      groups: [
        {
          name: 'a',
          label: '菜品',
          columns: [{ name: 'dish', items: [item('tea'), item('soup')], defaultValue: 'soup' }],
        },
        {
          name: 'b',
          label: '份量',
          columns: [{ name: 'size', onSetter: (_n, chosen, _c, setItems) => setItems(SIZES[chosen.value]) }],
        },
      ],
    });
    expect(screen.getByTestId('picker-tab-a').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('picker-tab-b'));
    expect(screen.getByTestId('picker-tab-b').props.accessibilityState.selected).toBe(true);
    expect(rows('size')).toEqual(['bowl', 'pot']);
    await confirm();
    expect(summary(request.result)).toEqual(['dish=soup', 'size=bowl']);
  });
});

describe('mouse wheel turns', () => {
  // The numbers are the left-over pixels, the event's delta, its mode, the rows turned and the new
  // left-over. In the touchpad case 70 + 45 = 115 turns one row and keeps 15. In the step back 30
  // - 50 = -20 turns none; toEqual tells -0 from 0, so the result must be a plain 0.
  it.each([
    ['one notch down', 0, 100, 0, 1, 0],
    ['one notch up', 0, -100, 0, -1, 0],
    ['three lines, as one notch is in line mode', 0, 3, 1, 0, 99],
    ['a touchpad flick of small steps, the rest kept', 70, 45, 0, 1, 15],
    ['a small step alone', 0, 30, 0, 0, 30],
    ['a fast spin', 0, 250, 0, 2, 50],
    ['a small step back after one forward', 30, -50, 0, 0, -20],
    ['a page', 0, 1, 2, 3, 0],
  ])('%s: %p left over and %p (mode %p) give %p rows, %p left over', (_name, left, delta, mode, turned, rest) => {
    expect(wheelRows(left, delta, mode)).toEqual({ rows: turned, leftOver: rest });
  });
});

describe('wheel gestures', () => {
  // The offset is rest minus dy, held between 0 and 88 for three rows. From 132 a move of 30 gives
  // 102, clamped to 88 and so row 2; from 88 a move of -500 is clamped to 88 as well, and a move
  // of 40 from 0 stays at 0.
  it.each([
    [0, -30, 0],
    [0, -50, 1],
    [3 * ROW_HEIGHT, 30, 2],
    [0, 40, 0],
    [2 * ROW_HEIGHT, -500, 2],
  ])('from offset %p a finger move of %p ends on row %p', (rest, dy, row) => {
    expect(rowAt(dragPosition(rest, dy, 3))).toBe(row);
  });

  /** A one-finger vertical move over a column, through its responder handlers. */
  function drag(column: string, moves: number[]) {
    // the responder system's calls, made directly: the test renderer has no touch dispatch of its own
    const handlers = screen.getByTestId(`picker-column-${column}`).props;
    // event() is called at send time, so the handler sees the touch history as the loop has just
    // changed it.
    const send = (name: string) => act(() => handlers[name](event()));
    let t = 1;
    const track = { touchActive: true, startPageX: 100, startPageY: 300, startTimeStamp: t, currentPageX: 100 } as any;
    track.currentPageY = 300;
    track.currentTimeStamp = t;
    track.previousPageX = 100;
    track.previousPageY = 300;
    track.previousTimeStamp = t;
    const history = { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: t, touchBank: [track] };
    const event = () => ({ touchHistory: history, nativeEvent: { touches: [{}], changedTouches: [{}] } });
    send('onResponderGrant');
    for (const dy of moves) {
      // Time must advance with the finger: a move carrying an already handled timestamp can be
      // ignored by the responder code.
      t += 1;
      track.previousPageY = track.currentPageY;
      track.previousTimeStamp = track.currentTimeStamp;
      // dy counts from the start of the gesture, not from the previous move, so [-20, -50] ends 50
      // above the start, not 70.
      track.currentPageY = 300 + dy;
      track.currentTimeStamp = t;
      history.mostRecentTimeStamp = t;
      send('onResponderMove');
    }
    // The finger is marked as lifted before the release is sent, so the handler finds no active
    // touch in the history.
    track.touchActive = false;
    history.numberActiveTouches = 0;
    send('onResponderRelease');
  }

  it('chooses the row a drag ends on, by floor, and answers it', async () => {
    const request = await open(dishAndSize({ dish: 'tea', size: 's' }));
    drag('size', [-20, -50]); // up by 50: one row on
    await advance(200);
    expect(highlighted('size')).toEqual(['m']);
    // Row 1 begins at 44, and 44 + 30 = 74 is short of row 2 at 88. Rounding to the nearest row
    // would move on to l, so this step tells the two rules apart.
    drag('size', [-30]); // up by 30 more: stays
    await advance(200);
    expect(highlighted('size')).toEqual(['m']);
    await confirm();
    expect(summary(request.result)).toEqual(['dish=tea', 'size=m']);
  });

  it('takes a tap as a choice without a drag', async () => {
    const request = await open(dishAndSize({ dish: 'tea' }));
    fireEvent.press(screen.getByTestId('picker-row-size-l'));
    // No time passes between the tap and the confirm press, so the choice must already count
    // without waiting for a timer.
    await confirm();
    expect(summary(request.result)).toEqual(['dish=tea', 'size=l']);
  });
});

describe('the sheet', () => {
  it.each(['picker-cancel', 'picker-backdrop'])('answers cancel after %s', async id => {
    const request = await open(dishAndSize());
    fireEvent.press(screen.getByTestId(id));
    // No timer has run since the first press, so the confirm button is still mounted and can be
    // pressed.
    fireEvent.press(screen.getByTestId('picker-confirm')); // while closing: no second answer
    await advance(300);
    expect(request.result).toEqual({ code: 1, message: 'cancel', data: null });
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
  });

  it('answers an empty list when confirmed before any column reported', async () => {
    // open() is not used here because its 300 ms would let the start reports run and fill the
    // answer.
    render(<RnPicker />);
    let result: ServiceResult | undefined;
    await act(async () => {
      picker(dishAndSize()).then(r => (result = r));
    });
    fireEvent.press(screen.getByTestId('picker-confirm'));
    await advance(300);
    expect(result).toEqual({ code: 0, message: 'success', data: [] });
  });

  it('answers a replaced request with cancel', async () => {
    const first = await open(dishAndSize());
    let second: ServiceResult | undefined;
    await act(async () => {
      picker({ ...dishAndSize(), title: '第二个' }).then(r => (second = r));
    });
    // The first promise settles as soon as the second request takes the host, without a press or a
    // timer, while the second stays unanswered.
    expect(first.result).toEqual({ code: 1, message: 'cancel', data: null });
    expect(screen.getByText('第二个')).toBeTruthy();
    expect(second).toBeUndefined();
  });
});
