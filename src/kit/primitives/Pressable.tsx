// The platform Pressable; a style record or list is scaled (no palette step) and recomputed only when it
// changes; a style given as a function of the press state passes on unchanged.
import * as React from 'react';
import { Pressable as RNPressable, type PressableProps, type View as RNView } from 'react-native';
import { CalcStyle, type StyleInput } from '../style/CalcStyle';

const Pressable = React.forwardRef<RNView, PressableProps>(function KitPressable({ style, ...rest }, ref) {
  const scaled = React.useMemo(
    () => (typeof style === 'function' ? style : CalcStyle((style ?? undefined) as StyleInput)),
    [style],
  );
  return <RNPressable {...rest} ref={ref} style={scaled as PressableProps['style']} />;
});
export default Pressable;
