// The basket form's bench, the chef's and the platform user's alike: many dishes, and a "+" timed from the press
// to the new dish total drawn.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { nowMs } from './results';

/** count dishes of a chef on sale, their ids from firstId on. */
export const basketMeals = (count: number, firstId: number, chefId: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    chef_id: chefId,
    name: `菜品${i}`,
    image: '',
    price: 10 + (i % 50) * 1.5,
    unit_name: '份',
    meal_type: 1,
    status: 1,
  }));

/** The dish total as drawn: the Price's parts joined. */
const totalText = () =>
  within(screen.getByTestId('basket-dish-total'))
    .queryAllByText(/./)
    .map(node => String(node.props.children))
    .join('');

/**
 * Presses "+" on the dishes in turn, two untimed presses and then `runs` timed ones, each from the press to the
 * dish total drawn anew (which must have changed); answers the times. beforePress and timed (with the time) are
 * called around each press.
 */
export function timePluses(
  firstId: number,
  dishes: number,
  runs: number,
  { beforePress = () => {}, timed = () => {} }: { beforePress?: () => void; timed?: (ms: number) => void } = {},
): number[] {
  const taps: number[] = [];
  let before = totalText();
  for (let run = 0; run < runs + 2; run += 1) {
    const plus = screen.getByTestId(`dish-copies-${firstId + (run % dishes)}-plus`);
    beforePress();
    const t0 = nowMs();
    act(() => fireEvent.press(plus));
    const after = totalText();
    const elapsed = nowMs() - t0;
    expect(after).not.toBe(before);
    before = after;
    if (run >= 2) {
      taps.push(elapsed);
      timed(elapsed);
    }
  }
  return taps;
}

/**
 * Unmounts the form and waits for the answer to the save its last presses scheduled, so that nothing runs after
 * the test: the one more console.log (a jest spy) of the line `ended` names.
 */
export async function unmountAfterSave(view: { unmount(): void }, ended: string): Promise<void> {
  const count = () => (console.log as jest.Mock).mock.calls.filter(call => String(call[0]).includes(ended)).length;
  const before = count();
  view.unmount();
  await waitFor(() => expect(count()).toBe(before + 1), { timeout: 30000 });
}
