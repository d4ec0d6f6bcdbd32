// A small event hub: the tab container's one instance tells the page which tab was pressed.

export const EVENT_ENUM = {
  CHANGE_TAB: 'CHANGE_TAB',
} as const;

export type EventCallback = (payload: any) => void;

export class EventBus {
  listeners: Record<string, EventCallback[]> = {};

  addEventListener(name: string, callback: EventCallback): void {
    (this.listeners[name] ??= []).push(callback);
  }

  /** Removes every entry of the callback from the name's list. */
  removeEventListener(name: string, callback: EventCallback): void {
    const list = this.listeners[name];
    if (list) {
      this.listeners[name] = list.filter(entry => entry !== callback);
    }
  }

  /** Calls the name's callbacks in the order they were added; a callback removed meanwhile still runs once. */
  emitEvent(name: string, payload?: unknown): void {
    for (const callback of [...(this.listeners[name] ?? [])]) {
      callback(payload);
    }
  }
}

export const eventBus = new EventBus();

export default eventBus;
