// The menu screens' vector icons.
import * as React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * One size serves as width and height. Each icon is drawn in a 24-unit square, so stroke widths
 * scale with it: a stroke of 2 is 1 wide at size 12.
 */
type IconProps = { size: number; color: string };

/** A plus in a circle. */
export function AddIcon({ size, color }: IconProps) {
  // The radius of 10.5 plus half the 1.6 stroke reaches 11.3 from the centre, which stays inside
  // the 12 units available, so the ring is not clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M12 7v10M7 12h10" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A waste bin. */
export function DeleteIcon({ size, color }: IconProps) {
  // One path holds five strokes, each begun by its own M. SVG fills shapes black by default, so
  // without fill "none" the bin's body would be solid.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 6.5h16M9.5 6.5V4.5h5v2M6.5 6.5l1 13h9l1-13M10 10v6.5M14 10v6.5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A cross. */
export function CloseIcon({ size, color }: IconProps) {
  // Two separate straight lines enclose no area, so no fill has to be switched off here.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A chevron pointing down. */
export function ArrowIcon({ size, color }: IconProps) {
  // Runs from (6,9) down to (12,15) and up to (18,9). Without fill "none" the open line would be
  // filled as a triangle. TextEllipsis turns this icon by 270 degrees for its expanded state.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 9l6 6 6-6" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** A phone handset. */
export function PhoneIcon({ size, color }: IconProps) {
  // A filled silhouette, so the colour goes to fill and there is no stroke.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
        fill={color}
      />
    </Svg>
  );
}
