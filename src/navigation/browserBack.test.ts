// The browser's Back button over the main stack, on a window whose history is a list of entries.
import { followBrowserBack, type BrowserHistoryWindow } from './browserBack';

function fakeWindow() {
  const entries: unknown[] = [null];
  let listeners: (() => void)[] = [];
  const win: BrowserHistoryWindow & { entries: unknown[]; pressBack(): void } = {
    entries,
    location: { href: 'http://127.0.0.1:4010/' },
    history: {
      pushState: state => entries.push(state),
      back: () => win.pressBack(),
    },
    addEventListener: (_type, listener) => listeners.push(listener),
    removeEventListener: (_type, listener) => (listeners = listeners.filter(l => l !== listener)),
    pressBack() {
      entries.pop();
      listeners.forEach(listener => listener());
    },
  };
  return win;
}

/** A stack of screen names whose every change is reported as the container reports it. */
function fakeStack(win: ReturnType<typeof fakeWindow>) {
  const screens = ['LaunchScreen'];
  const back = followBrowserBack(win, {
    depth: () => screens.length,
    pop: () => {
      screens.pop();
      back.sync();
    },
  });
  const open = (name: string) => {
    screens.push(name);
    back.sync();
  };
  const appBack = () => {
    screens.pop();
    back.sync();
  };
  back.sync();
  return { screens, open, appBack, back };
}

describe('the browser Back button in the web build', () => {
  it('goes back one screen per press while the stack is deeper, then leaves', () => {
    const win = fakeWindow();
    const stack = fakeStack(win);
    expect(win.entries).toHaveLength(1); // nothing to guard on the first screen
    stack.open('Common/Lab');
    stack.open('LoginForm');
    expect(win.entries).toHaveLength(2); // one entry, whatever the depth
    win.pressBack();
    expect(stack.screens).toEqual(['LaunchScreen', 'Common/Lab']);
    expect(win.entries).toHaveLength(2);
    win.pressBack();
    expect(stack.screens).toEqual(['LaunchScreen']);
    expect(win.entries).toHaveLength(1); // the next press leaves the app
  });

  it('takes its entry away when the app itself goes back to the first screen', () => {
    const win = fakeWindow();
    const stack = fakeStack(win);
    stack.open('Common/Lab');
    stack.appBack();
    expect(stack.screens).toEqual(['LaunchScreen']);
    expect(win.entries).toHaveLength(1);
    stack.open('Common/Lab'); // and puts it back for the next screen
    win.pressBack();
    expect(stack.screens).toEqual(['LaunchScreen']);
  });

  it('keeps the address and stops listening when stopped', () => {
    const win = fakeWindow();
    const push = jest.spyOn(win.history, 'pushState');
    const stack = fakeStack(win);
    stack.open('Common/Lab');
    expect(push).toHaveBeenCalledWith({ tabloraBack: true }, '', 'http://127.0.0.1:4010/');
    stack.back.stop();
    win.pressBack();
    expect(stack.screens).toEqual(['LaunchScreen', 'Common/Lab']);
  });
});
