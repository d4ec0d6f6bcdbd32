// Makes a platform component that gives its style the kit's style treatment; everything else passes on.
import * as React from 'react';
import type { ViewStyle } from 'react-native';
import { useKitStyle, type WithKitStyle } from './styleTreatment';

export function styled<C extends React.ComponentType<any>, S = ViewStyle>(Component: C, displayName: string) {
  type Props = WithKitStyle<React.ComponentPropsWithoutRef<C>, S>;
  type Ref = React.ComponentRef<C>;
  const Styled = React.forwardRef<Ref, Props>((props, ref) => {
    const { style, ...rest } = props as { style?: unknown };
    const Inner = Component as React.ComponentType<any>;
    return <Inner {...rest} ref={ref} style={useKitStyle(style)} />;
  });
  Styled.displayName = displayName;
  return Styled;
}
