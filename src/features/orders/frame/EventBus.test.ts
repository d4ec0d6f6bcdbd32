/*
 * Pins down the order, payload and removal rules of the event hub. Each case builds its own bus,
 * so callbacks cannot leak between cases or into the shared instance.
 */
import { EVENT_ENUM, EventBus } from './EventBus';

describe('EventBus', () => {
  it('calls the callbacks of a name in the order they were added, each with the payload', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    bus.addEventListener(EVENT_ENUM.CHANGE_TAB, p => calls.push(`a ${p.routeName}`));
    bus.addEventListener(EVENT_ENUM.CHANGE_TAB, p => calls.push(`b ${p.routeName}`));
    bus.addEventListener('OTHER', () => calls.push('other'));
    bus.emitEvent(EVENT_ENUM.CHANGE_TAB, { routeName: 'done' });
    expect(calls).toEqual(['a done', 'b done']);
  });

  // A name that lost its last callback keeps an empty list, while a name never used has none at
  // all; emitting to either one, or removing from the latter, must pass quietly.
  it('does nothing for a name without callbacks, also after the last one left', () => {
    const bus = new EventBus();
    expect(() => bus.emitEvent('NOBODY', 1)).not.toThrow();
    const callback = jest.fn();
    bus.addEventListener('X', callback);
    bus.removeEventListener('X', callback);
    bus.removeEventListener('NEVER', callback);
    bus.emitEvent('X', 1);
    expect(callback).not.toHaveBeenCalled();
  });

  // Entries are not made unique, so the first emit calls the doubled callback twice. Removal
  // filters out both entries, and the second emit reaches only the other one.
  it('calls a callback added twice twice, and one removal takes both entries', () => {
    const bus = new EventBus();
    const twice = jest.fn();
    const other = jest.fn();
    bus.addEventListener('X', twice);
    bus.addEventListener('X', other);
    bus.addEventListener('X', twice);
    bus.emitEvent('X', 'p');
    expect(twice).toHaveBeenCalledTimes(2);
    bus.removeEventListener('X', twice);
    bus.emitEvent('X', 'q');
    expect(twice).toHaveBeenCalledTimes(2);
    expect(other).toHaveBeenCalledTimes(2);
  });

  // emitEvent walks a copy of the list, so the removal inside the first callback does not shift
  // "next" out of its turn. The second emit reads the shortened list.
  it('a callback that removes itself while the event runs does not skip the next one', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    const once = () => {
      calls.push('once');
      bus.removeEventListener('X', once);
    };
    bus.addEventListener('X', once);
    bus.addEventListener('X', () => calls.push('next'));
    bus.emitEvent('X');
    bus.emitEvent('X');
    expect(calls).toEqual(['once', 'next', 'next']);
  });
});
