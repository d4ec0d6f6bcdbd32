import type * as React from 'react';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

/** One action button of a swipe row; its label also keys it, so labels are unique within a row. */
export type SwipeButton = {
  text: string;
  backgroundColor: string;
  textColor?: string;
  onClick: (event: GestureResponderEvent) => void;
};

export type SwipeRowProps = {
  buttons?: SwipeButton[];
  /** Outer frame; its height and minHeight are also given to the sliding content. */
  style?: StyleProp<ViewStyle>;
  /** Sliding content, applied last. */
  contentStyle?: StyleProp<ViewStyle>;
  /** The row ignores gestures and never opens. */
  disablePanResponder?: boolean;
  children?: React.ReactNode;
};
