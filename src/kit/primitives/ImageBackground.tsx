// The platform ImageBackground with the kit's style treatment; a source {uri: ""} draws nothing at all.
import * as React from 'react';
import {
  ImageBackground as RNImageBackground,
  type ImageBackgroundProps as RNImageBackgroundProps,
  type ViewStyle,
} from 'react-native';
import { useKitStyle, type WithKitStyle } from './styleTreatment';

export type ImageBackgroundProps = WithKitStyle<RNImageBackgroundProps, ViewStyle>;

/**
 * True just for a single source object whose uri is exactly the empty string; null, a numeric
 * asset, an array or an object without a uri gives false.
 */
function isEmptyUri(source: unknown): boolean {
  return !!source && typeof source === 'object' && !Array.isArray(source) && (source as { uri?: unknown }).uri === '';
}

const ImageBackground = React.forwardRef<RNImageBackground, ImageBackgroundProps>(function KitImageBackground(
  { style, source, ...rest },
  ref,
) {
  const kitStyle = useKitStyle(style);
  // Tested after useKitStyle so that the hook runs on every render, even when the source changes
  // between empty and filled.
  if (isEmptyUri(source)) {
    return null;
  }
  return <RNImageBackground {...rest} ref={ref} source={source} style={kitStyle} />;
});
export default ImageBackground;
