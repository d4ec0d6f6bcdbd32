// The platform ScrollView with the kit's style treatment for style and content container; no overscroll
// bounce unless the caller asks for it.
import * as React from 'react';
import { ScrollView as RNScrollView, type ScrollViewProps as RNScrollViewProps, type ViewStyle } from 'react-native';
import { useKitStyle, type KitStyle, type WithKitStyle } from './styleTreatment';

export type ScrollViewProps = Omit<WithKitStyle<RNScrollViewProps, ViewStyle>, 'contentContainerStyle'> & {
  contentContainerStyle?: KitStyle<ViewStyle>;
};

const ScrollView = React.forwardRef<RNScrollView, ScrollViewProps>(function KitScrollView(
  { style, contentContainerStyle, ...rest },
  ref,
) {
  const kitStyle = useKitStyle(style);
  const kitContentStyle = useKitStyle(contentContainerStyle);
  return (
    <RNScrollView
      bounces={false}
      overScrollMode="never"
      {...rest}
      ref={ref}
      style={kitStyle}
      contentContainerStyle={kitContentStyle}
    />
  );
});
export default ScrollView;
