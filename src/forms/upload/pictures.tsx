// The picture rows' placeholder pictures: the empty tile and the add tile's plus.
import * as React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * The shapes use a 40 by 40 grid that the view box stretches to size, so size alone changes the
 * scale.
 */
export function OccupyPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Rect x={0} y={0} width={40} height={40} fill="#f2f3f5" />
      <Circle cx={14} cy={14} r={4} fill="#c8c9cc" />
      <Path d="M6 32l9-11 6 7 5-5 8 9z" fill="#c8c9cc" />
    </Svg>
  );
}

/**
 * The frame's line is 2 wide and centred on its edge, so it covers 1 to 47 of the 48 units and is
 * not cut off.
 */
export function AddPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect
        x={2}
        y={2}
        width={44}
        height={44}
        rx={8}
        fill="none"
        stroke="#c8c9cc"
        strokeWidth={2}
        strokeDasharray="4 3"
      />
      <Path d="M24 14v20M14 24h20" stroke="#999" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
