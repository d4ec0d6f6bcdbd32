// The address screens' small pictures: the default mark, the row arrow and the selection tick.
import * as React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * Both states draw in the same 24-unit box, so switching does not move the layout. The grey ring
 * reaches 10.5 + 0.8 = 11.3 units from the centre, inside the half width of 12.
 */
export function SelectIcon({ active, size }: { active: boolean; size: number }) {
  return active ? (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-select-active">
      <Circle cx={12} cy={12} r={11} fill="#E02E24" />
      <Path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#fff" strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  ) : (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-select">
      <Circle cx={12} cy={12} r={10.5} fill="none" stroke="#bbb" strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * The line runs from (9,5) to (16,12) to (9,19); fill "none" keeps it from being painted as a
 * triangle.
 */
export function MoreArrow({ size, color = '#999', testID }: { size: number; color?: string; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M9 5l7 7-7 7" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
