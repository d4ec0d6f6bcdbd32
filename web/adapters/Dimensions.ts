// The web build's Dimensions (in place of react-native-web's, for every reader: the kit's scalers, the store's
// device size, useWindowDimensions, the services): the app is drawn in a phone-wide column (the page's body,
// web/index.html), so the "window" is that column, as wide as the browser up to its limit and as high as the
// browser. "screen" stays the device's screen.

type DisplayMetrics = { fontScale: number; height: number; scale: number; width: number };
type Dimensions = { window: DisplayMetrics; screen: DisplayMetrics };
type Handler = (dimensions: Dimensions) => void;

/** What the column's size is read from; the browser's window in the app. */
export type ColumnHost = {
  devicePixelRatio?: number;
  visualViewport?: { width: number; height: number; scale: number } | null;
  document: { documentElement: { clientWidth: number; clientHeight: number }; body?: { clientWidth: number } | null };
  screen: { width: number; height: number };
};

/** The window (the column) and the screen of `host`. */
export function measure(host: ColumnHost): Dimensions {
  const scale = host.devicePixelRatio || 1;
  let width: number;
  let height: number;
  // Pinch zoom shrinks the visual viewport; the layout does not follow it.
  if (host.visualViewport) {
    width = Math.round(host.visualViewport.width * host.visualViewport.scale);
    height = Math.round(host.visualViewport.height * host.visualViewport.scale);
  } else {
    width = host.document.documentElement.clientWidth;
    height = host.document.documentElement.clientHeight;
  }
  const column = host.document.body?.clientWidth;
  if (column && column < width) {
    width = column;
  }
  return {
    window: { fontScale: 1, height, scale, width },
    screen: { fontScale: 1, height: host.screen.height, scale, width: host.screen.width },
  };
}

const canUseDOM = typeof window !== 'undefined' && typeof window.document !== 'undefined';
const zero: DisplayMetrics = { fontScale: 1, height: 0, scale: 1, width: 0 };
let dimensions: Dimensions = { window: zero, screen: zero };
let measured = false;
const listeners: Record<string, Handler[]> = {};

function update() {
  if (canUseDOM) {
    dimensions = measure(window as unknown as ColumnHost);
    measured = true;
  }
}

export default class DimensionsOfColumn {
  static get(dimension: keyof Dimensions): DisplayMetrics {
    if (!measured) {
      update();
    }
    const metrics = dimensions[dimension];
    if (!metrics) {
      throw new Error(`No dimension set for key ${String(dimension)}`);
    }
    return metrics;
  }

  static set(): void {
    if (canUseDOM) {
      throw new Error('Dimensions cannot be set in the browser');
    }
  }

  static addEventListener(type: string, handler: Handler) {
    listeners[type] = [...(listeners[type] ?? []), handler];
    return { remove: () => DimensionsOfColumn.removeEventListener(type, handler) };
  }

  static removeEventListener(type: string, handler: Handler): void {
    listeners[type] = (listeners[type] ?? []).filter(h => h !== handler);
  }
}

if (canUseDOM) {
  const onResize = () => {
    update();
    (listeners.change ?? []).forEach(handler => handler(dimensions));
  };
  // The column follows the window's width through the page's style, so a resize of either is a change.
  (window.visualViewport ?? window).addEventListener('resize', onResize, false);
}
