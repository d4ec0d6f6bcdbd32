// Sheet scaler: style sheets written for a 375-wide design, scaled once when made, to whole units.
import { Dimensions, StyleSheet } from 'react-native';
import { keepHairline, type StyleRecord } from './CalcStyle';

const UNITLESS = new Set(['flex', 'flexGrow', 'flexShrink', 'zIndex', 'opacity', 'shadowOpacity']);

/** value ÷ base × window width, cut toward zero; the window width is read at every call. */
export function transformPXInt(value: number, base = 375): number {
  return Math.trunc((value / base) * Dimensions.get('window').width) || 0; // no -0
}

/** Scales every numeric key of a style record in place (unitless keys excepted) and returns it. */
export function transformStyle<T extends StyleRecord>(style: T): T {
  const record = style as StyleRecord;
  for (const key of Object.keys(record)) {
    const value = record[key];
    if (typeof value === 'number' && !UNITLESS.has(key)) {
      record[key] = keepHairline(key, value, transformPXInt(value, 375));
    }
  }
  if (typeof record.borderWidth === 'number') {
    record.borderWidth = Math.max(1, record.borderWidth);
  }
  return style;
}

export type CreateOptions = { isTransform?: boolean };

/** Scales every entry of the sheet in place (unless isTransform is false) and returns the same sheet. */
export function create<T extends StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<any>>(
  sheet: T & StyleSheet.NamedStyles<any>,
  options: CreateOptions = { isTransform: true },
): T {
  if (options.isTransform) {
    for (const key of Object.keys(sheet)) {
      transformStyle((sheet as Record<string, StyleRecord>)[key]);
    }
  }
  return sheet;
}

export default { create };
