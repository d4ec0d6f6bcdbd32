// Full-screen components that screens lay above every screen (text-input overlays, popups).
import * as React from 'react';
import type { ComponentType } from 'react';
import { occurrenceKeys } from './occurrenceKeys';

export type GlobalComponentSpec = {
  component: ComponentType<any>;
  /** The entry's identity; filled in by createGlobalComponent when absent. */
  identify?: string;
  props?: Record<string, unknown>;
};

export type MainContextValue = {
  createGlobalComponent(spec: GlobalComponentSpec): void;
  removeGlobalComponent(identify: string): void;
};

/** Outside Main both operations do nothing. */
export const MainContext = React.createContext<MainContextValue>({
  createGlobalComponent: () => {},
  removeGlobalComponent: () => {},
});

export const MissingComponentText = '操作出现了点小问题，请联系管理员！';

const componentName = (component: ComponentType<any>) => component.displayName || component.name || 'Component';

/** The list of global components with its two operations; onRefused is told of a spec without a component. */
export function useGlobalComponentList(onRefused: (text: string) => void) {
  const [list, setList] = React.useState<GlobalComponentSpec[]>([]);
  const refusedRef = React.useRef(onRefused);
  refusedRef.current = onRefused;

  const value = React.useMemo<MainContextValue>(
    () => ({
      createGlobalComponent(spec) {
        if (!spec || !spec.component) {
          refusedRef.current(MissingComponentText);
          return;
        }
        if (!spec.identify) {
          // Written into the caller's record, so the caller can remove the entry with it later.
          spec.identify = `${componentName(spec.component)}${Date.now()}`;
        }
        setList(previous => [...previous, spec]);
      },
      removeGlobalComponent(identify) {
        if (!identify) {
          return;
        }
        setList(previous => {
          const next = previous.filter(entry => entry.identify !== identify);
          return next.length === previous.length ? previous : next;
        });
      },
    }),
    [],
  );
  return { list, value };
}

/** Draws the entries in list order; a later entry lies above an earlier one. */
export function GlobalComponents({ list }: { list: GlobalComponentSpec[] }) {
  // The identify is the key; a repeated identify (both entries are shown) gets its occurrence added.
  const keys = occurrenceKeys(list.map(entry => entry.identify ?? ''));
  return (
    <>
      {list.map((entry, index) => {
        const Component = entry.component;
        return <Component key={keys[index]} identify={entry.identify} {...entry.props} />;
      })}
    </>
  );
}
