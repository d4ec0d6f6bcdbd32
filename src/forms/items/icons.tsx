// The items' small vector pictures: the picker row's down arrow and the password row's eyes.
import * as React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * size is the side of the square picture in layout units.
 */
type IconProps = { size: number; color?: string; testID?: string };

/**
 * The path is drawn in a 24 by 24 box that the view box scales to size, so coordinates must stay
 * within 0 to 24 to remain visible.
 */
export function DownArrow({ size, color = '#999', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M6.7 9.3a1 1 0 0 1 1.4 0L12 13.17l3.9-3.88a1 1 0 1 1 1.4 1.42l-4.6 4.6a1 1 0 0 1-1.4 0l-4.6-4.6a1 1 0 0 1 0-1.42z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * The outline has no fill, so the background shows between it and the filled circle in the middle.
 */
export function EyeOpen({ size, color = '#000', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M12 5C6.5 5 2.7 9.4 1.5 12c1.2 2.6 5 7 10.5 7s9.3-4.4 10.5-7C21.3 9.4 17.5 5 12 5z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
      />
      <Circle cx={12} cy={12} r={3.2} fill={color} />
    </Svg>
  );
}

/**
 * A lid curve with four short lashes below it. Stroke widths are in view box units and grow with
 * the picture: at size 48 the 1.8 is drawn 3.6 wide.
 */
export function EyeClosed({ size, color = '#000', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M2 10c2.2 3 5.7 5 10 5s7.8-2 10-5" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path
        d="M5 13.2l-1.8 2.3M9.2 14.7l-.7 2.8M14.8 14.7l.7 2.8M19 13.2l1.8 2.3"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
