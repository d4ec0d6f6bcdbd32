// A circle outline with a cross in it.
import * as React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * Drawn in a 24-unit box, so strokes scale with size; the circle's outer edge, 10.5 + 0.75, stays
 * within the half-width of 12.
 */
export default function CloseIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10.5} stroke={color} strokeWidth={1.5} />
      <Path d="M8.2 8.2 L15.8 15.8 M15.8 8.2 L8.2 15.8" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
