// Render-time scaler: sizes written for a 750-wide design, scaled to the window width at every drawing.
import { Dimensions, StyleSheet } from 'react-native';

export type StyleRecord = Record<string, any>;
/** A style record, a flat list of them (absent or false entries allowed), or nothing. */
export type StyleInput = StyleRecord | ReadonlyArray<StyleRecord | null | undefined | false> | null | undefined | false;

export const DEFAULT_CONFIG = { uiWidthPx: 750 };

/** The style keys that CalcStyle scales; every other key passes unscaled. */
export const FmtPropNames: readonly string[] = [
  'width',
  'minWidth',
  'maxWidth',
  'height',
  'minHeight',
  'maxHeight',
  'borderRadius',
  'borderBottomWidth',
  'borderBottomStartRadius',
  'borderBottomRightRadius',
  'borderBottomLeftRadius',
  'borderBottomEndRadius',
  'borderTopWidth',
  'borderTopStartRadius',
  'borderTopRightRadius',
  'borderTopLeftRadius',
  'borderTopEndRadius',
  'borderWidth',
  'borderRightWidth',
  'borderLeftWidth',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'padding',
  'paddingTop',
  'paddingRight',
  'paddingBottom',
  'paddingLeft',
  'paddingHorizontal',
  'paddingVertical',
  'top',
  'right',
  'bottom',
  'left',
  'fontSize',
  'lineHeight',
];
const scaledKeys = new Set(FmtPropNames);

const BORDER_WIDTH_KEY = /^border(Top|Bottom|Left|Right|Start|End)?Width$/;

/** A positive border width that scaling would make thinner than one device line keeps a hairline. */
export function keepHairline(key: string, written: number, scaled: number): number {
  if (written > 0 && scaled < StyleSheet.hairlineWidth && BORDER_WIDTH_KEY.test(key)) {
    return StyleSheet.hairlineWidth;
  }
  return scaled;
}

/** value × window width ÷ uiWidthPx, uncut; the window width is read at every call. */
export function getPx2dp(uiWidthPx: number): (value: number) => number {
  return (value: number) => (value * Dimensions.get('window').width) / uiWidthPx;
}

export const px2dp = getPx2dp(DEFAULT_CONFIG.uiWidthPx);

/** Merges a style input left to right into a new record; absent and false entries are dropped. */
export function mergeStyle(input: StyleInput): StyleRecord {
  const merged: StyleRecord = {};
  if (!input) {
    return merged;
  }
  const list = Array.isArray(input) ? input : [input];
  for (const entry of list) {
    if (entry) {
      Object.assign(merged, entry);
    }
  }
  return merged;
}

/** Scales the listed keys of a style input; a key written "$key" passes unscaled under "key". */
export function CalcStyle(input?: StyleInput): StyleRecord {
  const merged = mergeStyle(input);
  const out: StyleRecord = {};
  for (const key of Object.keys(merged)) {
    const value = merged[key];
    if (key.startsWith('$')) {
      out[key.slice(1)] = value; // a later plain key of the same name overrides it, and the other way round
    } else if (scaledKeys.has(key) && typeof value === 'number') {
      out[key] = keepHairline(key, value, px2dp(value));
    } else {
      out[key] = value;
    }
  }
  return out;
}

/** Passes every entry of a sheet through CalcStyle into a new record with the same keys. */
export function CalcStyleInfo<T extends Record<string, StyleInput>>(sheet: T): { [K in keyof T]: StyleRecord } {
  const out = {} as { [K in keyof T]: StyleRecord };
  for (const key of Object.keys(sheet) as (keyof T)[]) {
    out[key] = CalcStyle(sheet[key]);
  }
  return out;
}

export default CalcStyle;
