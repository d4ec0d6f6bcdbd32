// The web build's window is the app's column: as wide as the browser up to the column's width, as high as it.
import { measure, type ColumnHost } from './Dimensions';

/**
 * A null viewport stays null, which makes measure fall back to the 1000 by 700 document element.
 * Leaving `column` out gives a null body, so nothing narrows the width.
 */
const host = (viewport: { width: number; height: number; scale?: number } | null, column?: number): ColumnHost => ({
  devicePixelRatio: 2,
  visualViewport: viewport && { width: viewport.width, height: viewport.height, scale: viewport.scale ?? 1 },
  document: {
    documentElement: { clientWidth: 1000, clientHeight: 700 },
    body: column === undefined ? null : { clientWidth: column },
  },
  screen: { width: 1920, height: 1080 },
});

describe('measure', () => {
  // In the pinch row the visual viewport is multiplied back by its zoom: 195 × 2 = 390 and 422 × 2
  // = 844. Without a viewport, the 480 column narrows the 1000 width and the height stays 700.
  it.each<[string, ColumnHost, { width: number; height: number }]>([
    ['a phone-wide browser: the whole window', host({ width: 390, height: 844 }, 390), { width: 390, height: 844 }],
    [
      'a wide browser: the column, at full height',
      host({ width: 1280, height: 800 }, 480),
      { width: 480, height: 800 },
    ],
    [
      'pinch zoom does not change the layout size',
      host({ width: 195, height: 422, scale: 2 }, 390),
      { width: 390, height: 844 },
    ],
    ['no visual viewport: the document element', host(null, 480), { width: 480, height: 700 }],
    ['no body yet: the window', host({ width: 1280, height: 800 }), { width: 1280, height: 800 }],
  ])('%s', (_name, given, size) => {
    // `scale` is the device pixel ratio, not the pinch zoom, and the screen size ignores the
    // column.
    expect(measure(given)).toEqual({
      window: { fontScale: 1, scale: 2, ...size },
      screen: { fontScale: 1, scale: 2, width: 1920, height: 1080 },
    });
  });
});
