// Screens whose code loads when they are first opened: a separate chunk on the web, a module required on
// first use on a phone. The kit's loading view shows until the code is there; a chunk that cannot be fetched
// (the server out of reach) shows the kit's error view, whose tap tries again. A routed screen that draws its
// own header keeps a header with its title and back arrow above that error view, so the user can leave.
import * as React from 'react';
import type { ComponentType, FunctionComponent } from 'react';
import { StyleSheet, View as RNView } from 'react-native';
import { View } from '../kit';
import { ScreenHeader } from './ScreenHeader';
import type { ScreenProps } from './types';

type Module<P> = { default: ComponentType<P> };

export const CodeLoadFailedText = '页面加载失败，点击重试';

/** The loader's own failure, told apart from an error thrown while the screen draws. */
class CodeLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`screen code failed to load: ${String(reason)}`);
  }
}

type BoundaryProps = { onRetry(): void; header: React.ReactNode; children: React.ReactNode };

class LoadBoundary extends React.Component<BoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  retry = () => {
    this.props.onRetry();
    this.setState({ error: null });
  };

  render() {
    const { error } = this.state;
    if (error && !(error instanceof CodeLoadError)) {
      throw error; // the screen's own fault goes on to the boundaries above
    }
    if (error) {
      const view = <View.Error errorText={CodeLoadFailedText} errorCallback={this.retry} />;
      return this.props.header ? (
        <RNView style={styles.column}>
          {this.props.header}
          <RNView style={styles.fill}>{view}</RNView>
        </RNView>
      ) : (
        view
      );
    }
    return this.props.children;
  }
}

/** The header of a routed screen whose wrapper draws none (the screen draws its own); else nothing. */
function ownHeaderOf(props: object): React.ReactNode {
  const screen = (props as Partial<ScreenProps>).screen;
  if (!screen || screen.options?.headerShown !== true) {
    return null;
  }
  const title = typeof screen.options.title === 'string' ? screen.options.title : '';
  return <ScreenHeader navigation={screen.navigation} title={title} />;
}

/** A lazily loaded screen: it takes the props of its module's default export. */
export type LazyScreen<P> = FunctionComponent<P> & {
  /** Loads the code now and resolves with the screen it exports. */
  preload(): Promise<ComponentType<P>>;
};

/**
 * A component that loads `load`'s module on first render and then draws its default export; it takes the
 * props of that export (a function component, so a screen of several routes fits each of them).
 */
export function lazyScreen<P extends object>(load: () => Promise<Module<P>>, name?: string): LazyScreen<P> {
  const attempt = () =>
    React.lazy(() =>
      load().catch(reason => {
        throw new CodeLoadError(reason);
      }),
    );
  // Shared by every mount; replaced after a failed load, since a lazy component keeps its first outcome.
  let Lazy = attempt();
  function LazyScreen(props: P) {
    const [, redraw] = React.useReducer((n: number) => n + 1, 0);
    const retry = () => {
      Lazy = attempt();
      redraw();
    };
    return (
      <LoadBoundary onRetry={retry} header={ownHeaderOf(props)}>
        <React.Suspense fallback={<View.Loading />}>
          <Lazy {...props} />
        </React.Suspense>
      </LoadBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name ?? 'Screen'})`;
  LazyScreen.preload = () => load().then(module => module.default);
  return LazyScreen;
}

/** Whether a component is one of lazyScreen's. */
export const isLazyScreen = <P,>(component: ComponentType<P>): component is LazyScreen<P> =>
  typeof (component as Partial<LazyScreen<P>>).preload === 'function';

const styles = StyleSheet.create({
  column: { width: '100%', flex: 1, flexDirection: 'column' },
  fill: { width: '100%', flex: 1 },
});
