// The browser's Back button in the web build: it goes back one screen of the main stack instead of leaving the
// app. While the stack is deeper than its first screen, one extra history entry with the same address stands
// on top; Back takes it away and the stack pops. The address never changes. Nothing happens off the web.
import { Platform } from 'react-native';

export type BrowserHistoryWindow = {
  history: { pushState(state: unknown, unused: string, url?: string): void; back(): void };
  location: { href: string };
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
};

/** The main stack only: whether it holds more than one screen, and popping one. */
export type MainStack = { depth(): number; pop(): void };

export type BrowserBack = { sync(): void; stop(): void };

const GUARD = { tabloraBack: true };

export function followBrowserBack(win: BrowserHistoryWindow, stack: MainStack): BrowserBack {
  let guarded = false; // our entry is on top of the history
  let dropping = false; // our entry is being taken away by us, not by the user

  const sync = () => {
    const deep = stack.depth() > 1;
    if (deep && !guarded) {
      win.history.pushState(GUARD, '', win.location.href);
      guarded = true;
    } else if (!deep && guarded) {
      // back on the first screen through the app itself: the entry goes, so that Back then leaves at once
      guarded = false;
      dropping = true;
      win.history.back();
    }
  };

  const onPopState = () => {
    if (dropping) {
      dropping = false;
      return;
    }
    guarded = false;
    if (stack.depth() > 1) {
      stack.pop(); // the stack's change calls sync, which puts the entry back while deeper screens remain
    }
  };

  win.addEventListener('popstate', onPopState);
  return { sync, stop: () => win.removeEventListener('popstate', onPopState) };
}

/** followBrowserBack on the browser's own window in the web build; a no-op elsewhere. */
export function browserBack(stack: MainStack): BrowserBack {
  const win = (globalThis as { window?: BrowserHistoryWindow }).window;
  if (Platform.OS !== 'web' || !win || !win.history) {
    return { sync: () => {}, stop: () => {} };
  }
  return followBrowserBack(win, stack);
}
