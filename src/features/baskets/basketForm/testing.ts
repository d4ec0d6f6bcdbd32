// What the basket tests share: a fake clock that lets the local backend's I/O through, the storage cleared
// before each test, and the basket form's taps, typing and copies as drawn.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

/** Fake timers (the I/O turns stay real), console.log silenced and the storage cleared; then `setUp`. */
export function withBasketClock(setUp?: () => Promise<void>) {
  beforeEach(async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await AsyncStorage.clear();
    await setUp?.();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

export const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
export const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/** A dish's copies as its stepper shows them. */
export const copiesOf = (id: number) =>
  within(screen.getByTestId(`dish-copies-${id}-value`)).getByText(/^\d+$/).props.children as string;
/** Types into the open text overlay and confirms. */
export const typeSheet = async (text: string) => {
  fireEvent.changeText(await screen.findByTestId('text-keyboard-field'), text);
  await act(async () => fireEvent.press(screen.getByTestId('text-keyboard-confirm')));
};

/** The services with the dialogs, toasts and loading layer as mocks: `jest.mock(path, () => require(…).…())`. */
export const servicesWithDialogsMocked = () => ({
  ...jest.requireActual('../../../services'),
  confirm: jest.fn(),
  toast: jest.fn(),
  startLoading: jest.fn(),
  closeLoading: jest.fn(),
});
