// What the pickers' tests share: a fake clock that lets real HTTP through, the steps of a sheet's life and a
// way to know that a reply has reached the app.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { SHEET_ANIMATION_MS } from './PickerSheet';

const { hold } = require('../../../../jest/localBackend');

/** Fake timers for the throttles and slides; the I/O turns of the local backend's requests stay real. */
export function withSheetClock() {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

export const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** The opening or closing slide. */
export const slide = () => advance(SHEET_ANIMATION_MS);
/** Types into the field of this test id, as the keyboard would. */
export const typeInto = (fieldID: string) => (text: string) => fireEvent.changeText(screen.getByTestId(fieldID), text);
export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
export const pressBack = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
/** The ids of the rows drawn, from test ids of the form prefix + id. */
export const rowIdsOf = (prefix: string) => () =>
  screen.queryAllByTestId(new RegExp(`^${prefix}`)).map(row => String(row.props.testID).slice(prefix.length));
export const marks = () => screen.queryAllByTestId('choice').length;

/** The replies the HTTP core has logged for an endpoint's summary. */
export const repliesLogged = (summary: string) =>
  (console.log as jest.Mock).mock.calls.filter(call => String(call[0]).includes(`/*****${summary} 结束*****/`)).length;

/** Holds the next reply of path (with the result given, else the route's own) until release() is awaited. */
export function holdNext(path: string, result?: unknown) {
  const release: () => void = hold(path, result === undefined ? {} : { result });
  return { release: () => act(async () => release()) };
}
