// The advert screens' small pictures: the block's advert mark, the tip bar's warning sign and the cover placeholder.
import * as React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * The shapes sit on a 24 by 24 grid that scales to `size`, stroke widths included: at size 48 a
 * stroke of 1.8 is drawn 3.6 wide.
 */
export function AdvertIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 10v4a1 1 0 0 0 1 1h2l5 4V5L6 9H4a1 1 0 0 0-1 1z" fill="#E02E24" />
      <Path d="M15 8.5a4.5 4.5 0 0 1 0 7M17.5 6a8 8 0 0 1 0 12" fill="none" stroke="#E02E24" strokeWidth={1.8} />
    </Svg>
  );
}

/**
 * Later shapes paint over earlier ones, so the white bar and dot must follow the triangle.
 */
export function WarningIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3l10 18H2L12 3z" fill="#F5A623" />
      <Path d="M12 10v5" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={18} r={1.2} fill="#fff" />
    </Svg>
  );
}

/**
 * This one uses a 48-unit grid, so its coordinates and strokes cannot be mixed with the icons
 * above.
 */
export function CoverPlaceholder({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x={4} y={8} width={40} height={32} rx={4} fill="none" stroke="#bbbbbb" strokeWidth={2.5} />
      <Circle cx={16} cy={19} r={4} fill="#bbbbbb" />
      <Path d="M8 36l11-11 7 7 5-5 9 9" fill="none" stroke="#bbbbbb" strokeWidth={2.5} strokeLinejoin="round" />
    </Svg>
  );
}
