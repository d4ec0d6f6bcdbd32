// The kit barrel: the drawing primitives screens take (sizes in 750-wide units, palette names resolved).
// Exports: CalcStyle, CalcStyleInfo, DEFAULT_CONFIG, FmtPropNames, getPx2dp, px2dp, StyleSheet.
// The style tables (Colors, FontSize, Flex), the plain themed Text/View, useTheme, hexToRgb and the
// 375-wide sheet scaler `create` come from './style' and './style/StyleIndex'.
export { StyleSheet } from 'react-native';
export { CalcStyle, CalcStyleInfo, DEFAULT_CONFIG, FmtPropNames, getPx2dp, px2dp } from './style/CalcStyle';
