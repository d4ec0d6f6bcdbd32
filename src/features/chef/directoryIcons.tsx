// The small icons of the supplier directory and the friend screens, drawn in the size and colour given.
import * as React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * Draws line and shape icons as SVG paths on a common 24 by 24 grid, which `size` scales to the
 * wanted square. Stroke widths are in grid units and scale too: at size 12 a stroke of 2 is drawn
 * 1 wide. `color` feeds fill or stroke depending on the icon, and HeartIcon alone passes `testID`
 * on.
 */
type IconProps = { size: number; color: string; testID?: string };

export function HeartIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M12 21s-7.5-4.6-9.6-9.2C.9 8.4 3 4.5 6.7 4.5c2.2 0 3.9 1.3 5.3 3.1 1.4-1.8 3.1-3.1 5.3-3.1 3.7 0 5.8 3.9 4.3 7.3C19.5 16.4 12 21 12 21z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * The outline is stroked while the dot at its centre is filled, so both need the colour.
 */
export function PinIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 22s7-6.2 7-12a7 7 0 0 0-14 0c0 5.8 7 12 7 12z" fill="none" stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={10} r={2.5} fill={color} />
    </Svg>
  );
}

export function HomeIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 11 12 3l9 8v10h-6v-6H9v6H3z" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The path is open; without `fill="none"` SVG's default fill would turn it into a solid triangle.
 */
export function ChevronRight({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="m9 5 7 7-7 7" fill="none" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The front figure is a circle and shoulders; the one behind is just two open arcs on the right.
 */
export function FriendsIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={9} cy={8} r={3.5} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6" fill="none" stroke={color} strokeWidth={2} />
      <Path d="M16 4.8a3.5 3.5 0 0 1 0 6.4M18 14.5c2 .8 3.5 2.7 3.5 5.5" fill="none" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/**
 * The first subpath is the closed band from 7 to 17, and the second is the open crown standing on
 * it.
 */
export function ChefHatIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M7 18h10v3H7zM7 18v-4.3A4.5 4.5 0 0 1 8.5 5a4.5 4.5 0 0 1 7 0A4.5 4.5 0 0 1 17 13.7V18"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
