// Screens loaded on first use: the loading view until the code is there, one load for every mount, the error
// view with retry when the code cannot be fetched, and a screen's own fault left to the boundaries above.
import * as React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { CodeLoadFailedText, lazyScreen } from './lazyScreen';
import type { RouteOptions, ScreenProps } from './types';

type Props = { label: string };
/**
 * The text carries the prop, so finding it proves both that the code loaded and that the props
 * were passed through.
 */
const Screen = ({ label }: Props) => <Text>{`screen ${label}`}</Text>;

/**
 * A promise settled by hand, which lets a test look at the loading view before the code arrives.
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * the return; the `!` marks tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Puts the real console.error back after the tests that silence it.
afterEach(() => jest.restoreAllMocks());

describe('lazyScreen', () => {
  it('shows the loading view, then the screen with its props; later mounts reuse the loaded code', async () => {
    const code = deferred<{ default: React.ComponentType<Props> }>();
    const load = jest.fn(() => code.promise);
    const Lazy = lazyScreen(load, 'Sample');
    expect(Lazy.displayName).toBe('Lazy(Sample)');

    const first = render(<Lazy label="a" />);
    expect(screen.getByTestId('kit-view-loading')).toBeOnTheScreen();
    // The async act waits for the promise's callbacks and the redraw that follows, so the next
    // line can query synchronously.
    await act(async () => code.resolve({ default: Screen }));
    expect(screen.getByText('screen a')).toBeOnTheScreen();
    // Removed first, so that what is found next can only come from the second mount.
    first.unmount();

    // No waiting here: the lazy component is shared by all mounts and already resolved, so the
    // screen is drawn in the first render, without the loading view.
    render(<Lazy label="b" />);
    expect(screen.getByText('screen b')).toBeOnTheScreen();
    expect(screen.queryByTestId('kit-view-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the error view when the code cannot be fetched, and loads again on a tap', async () => {
    // React logs errors that reach a boundary; silencing them keeps the expected failure out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Exactly two outcomes are queued, a failure and then a success. A third call would return
    // undefined rather than a promise.
    const load = jest
      .fn<Promise<{ default: React.ComponentType<Props> }>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk 7 failed'))
      .mockResolvedValueOnce({ default: Screen });
    const Lazy = lazyScreen(load);

    render(<Lazy label="c" />);
    await screen.findByText(CodeLoadFailedText);
    expect(screen.queryByText('screen c')).toBeNull();

    // The test triggers the error view through its touch responder event rather than a press. The
    // retry swaps in a new lazy component, since the old one would keep its rejection.
    await act(async () => {
      fireEvent(screen.getByTestId('kit-view-error'), 'responderGrant');
    });
    expect(await screen.findByText('screen c')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The load succeeds and the drawing throws, so the error isn't a CodeLoadError. The inner
  // boundary throws it again from its render, and Outer, the next one up, receives it.
  it("leaves a fault of the screen's own drawing to the boundaries above", async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const Broken = (): React.ReactElement => {
      throw new Error('broken screen');
    };
    const Lazy = lazyScreen(() => Promise.resolve({ default: Broken }));
    class Outer extends React.Component<{ children: React.ReactNode }, { error: string | null }> {
      state = { error: null as string | null };
      static getDerivedStateFromError(error: Error) {
        return { error: error.message };
      }
      render() {
        return this.state.error ? <Text>{`outer caught ${this.state.error}`}</Text> : this.props.children;
      }
    }

    render(
      <Outer>
        <Lazy />
      </Outer>,
    );
    expect(await screen.findByText('outer caught broken screen')).toBeOnTheScreen();
    expect(screen.queryByText(CodeLoadFailedText)).toBeNull();
  });

  describe('the error view of a routed screen', () => {
    // Holds just the fields that the error view's header reads, hence the cast through unknown.
    // `canGoBack` returns true because the back button isn't drawn otherwise.
    const routed = (options: RouteOptions) => {
      const navigation = { canGoBack: () => true, goBack: jest.fn() };
      const props = { screen: { navigation, route: { key: 'k', name: 'Com/CreateAddress' }, options } };
      return { props: props as unknown as ScreenProps, navigation };
    };
    // Rejects on every call, so the error view stays up for the whole test.
    const failing = () => lazyScreen<ScreenProps>(() => Promise.reject(new Error('Loading chunk 9 failed')));

    // The last column is the expected title: null means no header at all, while an empty string
    // means a header without a title. In the third row `headerShown` is absent, so the header is
    // the wrapper's job and the error view adds none.
    it.each<[string, RouteOptions, string | null]>([
      [
        'a screen that draws its own header keeps one, with its title',
        { title: '创建地址', headerShown: true },
        '创建地址',
      ],
      ['without a title the header is still there', { headerShown: true }, ''],
      ["the wrapper's own header is not drawn twice", { title: '管理地址' }, null],
    ])('%s', async (_name, options, title) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      const Lazy = failing();
      const { props, navigation } = routed(options);
      render(<Lazy {...props} />);
      await screen.findByText(CodeLoadFailedText);
      if (title === null) {
        // With no header there is no back button to press, so the case ends here.
        expect(screen.queryByTestId('screen-header')).toBeNull();
        return;
      }
      expect(screen.getByTestId('screen-header-title')).toHaveTextContent(title);
      // Pressing the arrow shows that the header got the route's own navigation, so the user can
      // leave a screen whose code never loaded.
      await userEvent.press(screen.getByLabelText('返回'));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    });
  });
});
