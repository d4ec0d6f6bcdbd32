// What the basket tests share: the sheets' fake clock with the storage cleared before each test, and the
// basket form's taps, typing and copies as drawn.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { withSheetClock } from '../pickerSheet/testing';

/** The sheets' fake clock and silenced console.log, the storage cleared before each test; then `setUp`. */
export function withBasketClock(setUp?: () => Promise<void>) {
  withSheetClock();
  beforeEach(async () => {
    await AsyncStorage.clear();
    await setUp?.();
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
