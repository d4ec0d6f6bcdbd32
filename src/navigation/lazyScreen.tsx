// Screens whose code loads when they are first opened: a separate chunk on the web, a module required on
// first use on a phone. The kit's loading view shows until the code is there.
import * as React from 'react';
import type { ComponentType } from 'react';
import { View } from '../kit';

type Module<P> = { default: ComponentType<P> };

/** A component that loads `load`'s module on first render and then draws its default export. */
export function lazyScreen<P extends object>(load: () => Promise<Module<P>>, name?: string): ComponentType<P> {
  const Lazy = React.lazy(load);
  function LazyScreen(props: P) {
    return (
      <React.Suspense fallback={<View.Loading />}>
        <Lazy {...props} />
      </React.Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name ?? 'Screen'})`;
  return LazyScreen;
}
