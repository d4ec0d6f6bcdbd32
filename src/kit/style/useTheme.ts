// Resolves palette names in the colour keys of a style, with the palette of the current colour scheme.
import { useMemo } from 'react';
import { useColorScheme } from 'react-native';
import { mergeStyle, type StyleInput, type StyleRecord } from './CalcStyle';
import { Colors, DarkColors, LightColors, WhiteColorsProp, type ColorName, type Palette } from './palette';

/** "#rgb" or "#rrggbb" to [r, g, b]. */
export function hexToRgb(hex: string): [number, number, number] {
  let digits = String(hex).replace(/^#/, '');
  if (digits.length === 3) {
    digits = digits
      .split('')
      .map(d => d + d)
      .join('');
  }
  if (digits.length !== 6 || !/^[0-9a-fA-F]{6}$/.test(digits)) {
    throw new Error('无效的颜色代码');
  }
  return [0, 2, 4].map(i => parseInt(digits.slice(i, i + 2), 16)) as [number, number, number];
}

// Names searched inside colour texts such as "rgba(Colors.primaryText, 0.8)"; `theme` resolves only by name.
const searchNames = (Object.keys(Colors) as ColorName[]).filter(name => name !== 'theme');
const ALPHA = /,\s*([\d.]+)\)/;

function resolveColor(value: unknown, palette: Palette): unknown {
  if (typeof value !== 'string') {
    return value;
  }
  const direct = (palette as Record<string, string | undefined>)[value];
  if (Object.prototype.hasOwnProperty.call(palette, value) && direct) {
    return direct;
  }
  const name = searchNames.find(n => value.includes(n));
  if (name && value.includes('rgba')) {
    const match = ALPHA.exec(value);
    const alpha = match ? match[1] : '1';
    const [r, g, b] = hexToRgb(palette[name]);
    return `rgba(${r},${g},${b},${alpha})`;
  }
  return value;
}

/** Resolves palette names of a merged style record with the given palette; a new record. */
export function themeStyle(input: StyleInput, palette: Palette): StyleRecord {
  const record = mergeStyle(input);
  for (const key of WhiteColorsProp) {
    if (key in record) {
      record[key] = resolveColor(record[key], palette);
    }
  }
  return record;
}

/** The palette of the current colour scheme. */
export function usePalette(): Palette {
  return useColorScheme() === 'dark' ? DarkColors : LightColors;
}

/** The style input with palette names resolved; the same record while the input and the palette stay. */
export function useTheme(input?: StyleInput): StyleRecord {
  const palette = usePalette();
  return useMemo(() => themeStyle(input, palette), [input, palette]);
}

export default useTheme;
