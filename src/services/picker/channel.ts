// The change channel of one picker: every column hears every report.
import type { OptionItem } from './types';

/**
 * Passes each report of a column on to all current listeners, the sender's own included; listen
 * returns the function that ends the listening.
 */
export type ChangeListener = (name: string, item: OptionItem, choices: Record<string, OptionItem>) => void;

export function createChannel() {
  const listeners = new Set<ChangeListener>();
  return {
    listen(listener: ChangeListener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    send(name: string, item: OptionItem, choices: Record<string, OptionItem>) {
      // Copied first, so listeners that join or leave during a send do not change this round.
      [...listeners].forEach(listener => listener(name, item, choices));
    },
  };
}

export type PickerChannel = ReturnType<typeof createChannel>;
