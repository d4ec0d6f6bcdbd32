// The search bar's throttle with fake timers: typing searches once at the end of each 1000 ms window with the
// latest text, "搜索" with text goes through the same window, and "搜索" on an empty field searches at once.
import * as React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RootColorContext } from '../../../kit/style/ColorTable';
import { SearchInput } from './SearchInput';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Step = ['type', string] | ['tap'] | ['wait', number];

/**
 * Mounts the bar and replays the steps in order, returning every onSearch call as a pair of
 * elapsed fake milliseconds and arguments. Only a wait moves the clock, so consecutive type and
 * tap steps happen at the same instant.
 */
function run(steps: Step[]) {
  const onSearch = jest.fn();
  const seen: Array<[number, unknown[]]> = [];
  let now = 0;
  // The arguments are kept as an array so that a call without any, [], stays distinct from a call
  // with the empty text, [''].
  onSearch.mockImplementation((...args: unknown[]) => seen.push([now, args]));
  render(
    <RootColorContext>
      <SearchInput onSearch={onSearch} canBack={false} />
    </RootColorContext>,
  );
  for (const step of steps) {
    if (step[0] === 'type') fireEvent.changeText(screen.getByTestId('top-search-input'), step[1]);
    else if (step[0] === 'tap') fireEvent.press(screen.getByTestId('top-search-button'));
    else {
      // Time moves in slices of 100 ms, with now raised before the timers run, so a call is
      // stamped with the slice it fired in: a wait of 1200 records 1000. A wait that is no
      // multiple of 100 is rounded up.
      for (let i = 0; i < step[1]; i += 100) {
        now += 100;
        act(() => jest.advanceTimersByTime(100));
      }
    }
  }
  return seen;
}

it.each<[string, Step[], Array<[number, unknown[]]>]>([
  [
    'three letters within a second: one search, for the three, a second after the first',
    [
      ['type', '土'],
      ['wait', 300],
      ['type', '土豆'],
      ['wait', 300],
      ['type', '土豆丝'],
      ['wait', 2000],
    ],
    [[1000, ['土豆丝']]],
  ],
  [
    'nothing before the window ends',
    [
      ['type', '土'],
      ['wait', 900],
    ],
    [],
  ],
  [
    'typing past a window: one search per window',
    [
      ['type', '土'],
      ['wait', 1200],
      ['type', '土豆'],
      ['wait', 1200],
    ],
    [
      [1000, ['土']],
      [2200, ['土豆']],
    ],
  ],
  [
    'a cleared field searches for the empty text at the window end',
    [
      ['type', '土'],
      ['type', ''],
      ['wait', 1000],
    ],
    [[1000, ['']]],
  ],
  [
    '"搜索" with text waits for the window',
    [['type', '土'], ['wait', 1100], ['tap'], ['wait', 1000]],
    [
      [1000, ['土']],
      [2100, ['土']],
    ],
  ],
  ['"搜索" on an empty field searches for nothing at once', [['tap'], ['wait', 1000]], [[0, []]]],
])('%s', (_n, steps, expected) => {
  expect(run(steps)).toEqual(expected);
});

it('no search after the bar is gone', () => {
  const onSearch = jest.fn();
  const view = render(
    <RootColorContext>
      <SearchInput onSearch={onSearch} canBack />
    </RootColorContext>,
  );
  // The letter leaves a throttled call pending for 1000 ms. Unmounting has to cancel it, and the
  // 2000 ms that follow would otherwise let it fire.
  fireEvent.changeText(screen.getByTestId('top-search-input'), '土');
  view.unmount();
  act(() => jest.advanceTimersByTime(2000));
  expect(onSearch).not.toHaveBeenCalled();
});
