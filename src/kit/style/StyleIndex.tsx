// The shared style tables, with a plain themed Text and View (palette names resolved, nothing scaled).
// Like every text of the kit, the plain Text ignores the system font size.
import * as React from 'react';
import { Text as RNText, View as RNView, type TextProps, type ViewProps } from 'react-native';
import { useTheme } from './useTheme';

export { Colors } from './palette';
export { Flex } from './Flex';
export { FontSize } from './FontSize';

export function Text({ style, ...rest }: TextProps) {
  return <RNText {...rest} style={useTheme(style as any)} allowFontScaling={false} />;
}

export function View({ style, ...rest }: ViewProps) {
  return <RNView {...rest} style={useTheme(style as any)} />;
}
