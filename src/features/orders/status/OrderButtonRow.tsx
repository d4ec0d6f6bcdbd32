// A row of an order's mini buttons, right-aligned: plain and 140 wide unless an operation says otherwise.
import * as React from 'react';
import type { ViewStyle } from 'react-native';
import { Button } from '../../../kit';

export type OrderButtonItem = {
  key: string;
  button: string;
  primary?: boolean;
  /** as wide as its text */
  narrow?: boolean;
};

export type OrderButtonRowProps<T extends OrderButtonItem> = {
  operations: readonly T[];
  /** each button's test id: the prefix and the operation's key */
  testIDPrefix: string;
  onPress: (operation: T) => void;
  /** laid over the row's own style */
  style?: ViewStyle;
};

const ROW: ViewStyle = { justifyContent: 'flex-end' };

export function OrderButtonRow<T extends OrderButtonItem>({
  operations,
  testIDPrefix,
  onPress,
  style,
}: OrderButtonRowProps<T>) {
  if (operations.length === 0) {
    return null;
  }
  return (
    // mini buttons 140 wide in the 750-wide design's units; the group's props would override each button's
    <Button.Group size="mini" columnGap={8} style={style ? { ...ROW, ...style } : ROW}>
      {operations.map(operation => (
        <Button
          key={operation.key}
          testID={`${testIDPrefix}${operation.key}`}
          type={operation.primary ? 'primary' : 'plain'}
          width={operation.narrow ? undefined : 140}
          onPress={() => onPress(operation)}
        >
          {operation.button}
        </Button>
      ))}
    </Button.Group>
  );
}
