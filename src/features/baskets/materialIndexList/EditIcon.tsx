// The goods cards' icons: the edit pen beside a value a supplier may change, and the add button's plus.
import * as React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

type IconProps = { size: number; color: string; testID?: string };

/** A pen over two lines, drawn in outline on a square of the given size. */
export function EditIcon({ size, color, testID = 'material-edit-icon' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M15.2 3.6a2 2 0 0 1 2.83 0l2.37 2.37a2 2 0 0 1 0 2.83L9.6 19.6 4 20l.4-5.6L15.2 3.6zM13.5 5.3l5.2 5.2"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M12 22h9M16 18.5h5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A plus in a circle. */
export function AddIcon({ size, color, testID = 'material-add-icon' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7v10M7 12h10" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
