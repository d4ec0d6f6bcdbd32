// Style scaling and theme: the two scalers, the palettes, useTheme and the style tables.
export { CalcStyle, CalcStyleInfo, DEFAULT_CONFIG, FmtPropNames, getPx2dp, px2dp } from './CalcStyle';
export type { StyleInput, StyleRecord } from './CalcStyle';
export { create, transformPXInt, transformStyle } from './create';
export { default as SheetScaler } from './create';
export { Colors, DarkColors, LightColors, WhiteColorsProp } from './palette';
export type { ColorName, Palette } from './palette';
export { hexToRgb, useTheme, usePalette } from './useTheme';
export { FontSize } from './FontSize';
export { Flex } from './Flex';
