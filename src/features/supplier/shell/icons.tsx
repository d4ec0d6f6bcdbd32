// The shop home's tab icons and the role pick's gear, drawn in the size and colour they are given.
import * as React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Size is the side of the drawn square. The shapes live in a 24-unit viewBox, so strokes scale
 * with it: width 2 at size 12 is drawn 1 wide.
 */
type IconProps = { size: number; color: string };

export function HouseIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 10.5 12 3l9 7.5V21h-6v-6H9v6H3z" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The upper sheet is a closed diamond; the two below are open lines, so only their front edges
 * show.
 */
export function LayersIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3 2 8l10 5 10-5z" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Path d="m2 12.5 10 5 10-5M2 17l10 5 10-5" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The frame spans 3 to 21 and its stroke adds 1 on each side, reaching 2 to 22, inside the viewBox
 * and so unclipped.
 */
export function PlusSquareIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={3} width={18} height={18} rx={3} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M12 8v8M8 12h8" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** Drawn 4 units larger than the others. */
export function PersonIcon({ size, color }: IconProps) {
  // A size of 20 gives a side of 24, so a caller aligning icons must allow for the extra 4.
  const side = size + 4;
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * At size 16 the 1.6 stroke is drawn about 1.07 wide (1.6 × 16 / 24).
 */
export function GearIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M10.3 2h3.4l.5 2.6 1.8.8 2.2-1.5 2.4 2.4-1.5 2.2.8 1.8 2.6.5v3.4l-2.6.5-.8 1.8 1.5 2.2-2.4 2.4-2.2-1.5-1.8.8-.5 2.6h-3.4l-.5-2.6-1.8-.8-2.2 1.5-2.4-2.4 1.5-2.2-.8-1.8L2 13.7v-3.4l2.6-.5.8-1.8-1.5-2.2 2.4-2.4 2.2 1.5 1.8-.8z"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.2} fill="none" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}
