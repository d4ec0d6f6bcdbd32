// The kit Text: default font size, scaled and themed style, no system font scaling, skeleton placeholder.
import * as React from 'react';
import { Text as RNText, View as RNView, type TextProps as RNTextProps, type TextStyle } from 'react-native';
import { FontSize } from '../style/FontSize';
import { mergeStyle, type StyleInput, type StyleRecord } from '../style/CalcStyle';
import { useKitStyle, type WithKitStyle } from './styleTreatment';

export type TextProps = WithKitStyle<RNTextProps, TextStyle> & {
  /** Shows a grey box the size of skeletonText instead of the children. */
  skeleton?: boolean;
  skeletonText?: string;
};

const defaultFont = { fontSize: FontSize.Default };

/** The style input laid over the default font size. */
export function defaultTextWrap(style: unknown): StyleRecord {
  const list = Array.isArray(style) ? style : [style];
  return mergeStyle([defaultFont, ...list] as StyleInput);
}

function useTextStyle(style: unknown) {
  const wrapped = React.useMemo(() => defaultTextWrap(style), [style]);
  return useKitStyle(wrapped);
}

const skeletonBox = { borderRadius: 10, paddingHorizontal: 10, backgroundColor: 'rgba(0, 0, 0, 0.1)' };

function Skeleton({ style, skeletonText, ...rest }: TextProps) {
  const textStyle = useTextStyle(style);
  // the box is laid out as the kit View would lay it (View draws Text, so Text does not import it)
  const boxStyle = useKitStyle(skeletonBox);
  return (
    <RNView style={boxStyle}>
      <RNText {...rest} allowFontScaling={false} style={[textStyle, { color: 'transparent' }]}>
        {skeletonText}
      </RNText>
    </RNView>
  );
}

const BaseText = React.forwardRef<RNText, TextProps>(function KitText(props, ref) {
  const { style, skeleton, skeletonText, ...rest } = props;
  const textStyle = useTextStyle(style);
  if (skeleton) {
    return <Skeleton {...rest} style={style} skeletonText={skeletonText} />;
  }
  return <RNText {...rest} ref={ref} style={textStyle} allowFontScaling={false} />;
});

const Text = Object.assign(BaseText, { Skeleton });
export default Text;
