// The bars' vector icons.
import * as React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

type IconProps = { size: number; color: string; testID?: string };

/** A left-pointing chevron, filled. */
export function ChevronLeft({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M15.7 3.3a1 1 0 0 1 0 1.4L8.41 12l7.3 7.3a1 1 0 0 1-1.42 1.4l-8-8a1 1 0 0 1 0-1.4l8-8a1 1 0 0 1 1.42 0z"
        fill={color}
      />
    </Svg>
  );
}

/** The spinner's picture: a faint ring with a darker quarter. */
export function SpinnerPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke="#dddddd" strokeWidth={3} fill="none" />
      <Path d="M12 3a9 9 0 0 1 9 9" stroke="#888888" strokeWidth={3} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
