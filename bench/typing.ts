// Keystrokes in a search field, timed from the change to the screen drawn again.
import { act, fireEvent } from '@testing-library/react-native';
import { nowMs } from './results';

/**
 * Types the texts in turn into the field, one change each: `warmUp` untimed changes, then `count` timed ones,
 * whose times it answers. seen: called after every change with its text and whether it was timed.
 */
export function timeKeystrokes(
  field: Parameters<typeof fireEvent.changeText>[0],
  texts: string[],
  { warmUp, count }: { warmUp: number; count: number },
  seen: (text: string, timed: boolean) => void = () => {},
): number[] {
  const samples: number[] = [];
  for (let key = 0; key < warmUp + count; key += 1) {
    const text = texts[key % texts.length];
    const t0 = nowMs();
    act(() => {
      fireEvent.changeText(field, text);
    });
    const elapsed = nowMs() - t0;
    const timed = key >= warmUp;
    seen(text, timed);
    if (timed) {
      samples.push(elapsed);
    }
  }
  return samples;
}
