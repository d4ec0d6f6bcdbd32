// The platform user's tab glyphs on a 16 by 16 box, in the colour the tab bar gives.
import * as React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export type TabIconProps = { size: number; color: string };

/** A house. */
export function HomeICON({ size, color }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill={color}>
      <Path d="M8 1.5 1 7.6h2.1V14.5h3.6v-4h2.6v4h3.6V7.6H15z" />
    </Svg>
  );
}

/** Two stacked layers. */
export function OrderICON({ size, color }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill={color}>
      <Path d="M8 1.5 15 5.2 8 8.9 1 5.2z" />
      <Path d="M2.6 8.1 8 11l5.4-2.9L15 9 8 12.7 1 9z" />
    </Svg>
  );
}

/** A plus in a square with soft corners. */
export function AddICON({ size, color }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Rect x={1.5} y={1.5} width={13} height={13} rx={3} fill="none" stroke={color} strokeWidth={1.6} />
      <Path d="M8 4.6v6.8M4.6 8h6.8" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A person with a heart beside it, drawn 4 larger than the size given. */
export function PersonICON({ size, color }: TabIconProps) {
  return (
    <Svg width={size + 4} height={size + 4} viewBox="0 0 16 16" fill={color}>
      <Circle cx={6} cy={4.5} r={3} />
      <Path d="M.8 14.8c0-3.3 2.3-5.8 5.2-5.8 1.1 0 2.1.3 2.9.9v4.9z" />
      <Path d="M12.6 15 10.3 12.7a1.45 1.45 0 0 1 2.3-1.7 1.45 1.45 0 0 1 2.3 1.7z" />
    </Svg>
  );
}
