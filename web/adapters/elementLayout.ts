// Web stand-in for react-native-web's own onLayout hook (its View, Text and TextInput use it; webpack swaps
// this file in for the package's module). A view that is not drawn (display: none on it or on a parent, as the
// stack does to the screens under the top one) reports no layout and so keeps its last one, as on a phone;
// it reports again when it is shown. The package would report 0 x 0, which made the tab view drop every
// status tab but the shown one. Otherwise it works as the package's: one ResizeObserver, each change measured
// again for the border box.
import * as React from 'react';
// @ts-expect-error: the package ships no types for its inner modules
import UIManager from 'react-native-web/dist/exports/UIManager';

type LayoutEvent = {
  nativeEvent: { layout: { x: number; y: number; width: number; height: number; left: number; top: number } };
  timeStamp: number;
};
type LayoutHandler = (event: LayoutEvent) => void;
type LayoutNode = Element & { __reactLayoutHandler?: LayoutHandler };

// the package's name for it: its other modules may look for the handler there
const HANDLER = '__reactLayoutHandler';

/** Drawn: it or its contents have a box (display: none gives none, to every element below it too). */
const isDrawn = (node: Element) => node.isConnected && node.getClientRects().length > 0;

let observer: ResizeObserver | null = null;

function layoutObserver(): ResizeObserver | null {
  if (observer === null && typeof window !== 'undefined' && typeof window.ResizeObserver !== 'undefined') {
    observer = new window.ResizeObserver(entries => {
      for (const entry of entries) {
        const node = entry.target as LayoutNode;
        if (typeof node[HANDLER] !== 'function' || !isDrawn(node)) {
          continue;
        }
        UIManager.measure(node, (x: number, y: number, width: number, height: number, left: number, top: number) => {
          const onLayout = node[HANDLER];
          // measured a moment later: the view may have been hidden since
          if (typeof onLayout !== 'function' || !isDrawn(node)) {
            return;
          }
          const event: LayoutEvent = {
            nativeEvent: { layout: { x, y, width, height, left, top } },
            timeStamp: Date.now(),
          };
          Object.defineProperty(event.nativeEvent, 'target', { enumerable: true, get: () => entry.target });
          onLayout(event);
        });
      }
    });
  }
  return observer;
}

export default function useElementLayout(ref: React.RefObject<LayoutNode | null>, onLayout?: LayoutHandler) {
  const resizes = layoutObserver();
  React.useLayoutEffect(() => {
    const node = ref.current;
    if (node != null) {
      node[HANDLER] = onLayout;
    }
  }, [ref, onLayout]);

  // apart from the effect above, so that a new onLayout does not observe again
  React.useLayoutEffect(() => {
    const node = ref.current;
    if (node != null && resizes != null) {
      if (typeof node[HANDLER] === 'function') {
        resizes.observe(node);
      } else {
        resizes.unobserve(node);
      }
    }
    return () => {
      if (node != null && resizes != null) {
        resizes.unobserve(node);
      }
    };
  }, [ref, resizes]);
}
