// A read-only row of lit and unlit stars, packed to the end of the row.
import * as React from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { Flex } from '../../style/Flex';
import Image from '../../primitives/Image';
import View from '../../primitives/View';

const defaultActive = require('./image/star_active.png');
const defaultStar = require('./image/star.png');

export type StarsProps = {
  /** Lit stars. */
  num?: number;
  /** All stars. */
  maxNum?: number;
  activeUri?: ImageSourcePropType;
  defaultUri?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
};

const whole = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.floor(value)) : fallback;

/** Lit and unlit counts: the lit count is cut to a whole number and held between 0 and maxNum. */
export function starCounts(num: unknown, maxNum: unknown): { lit: number; unlit: number } {
  const all = whole(maxNum, 5);
  const lit = Math.min(all, whole(num, 0));
  return { lit, unlit: all - lit };
}

const starStyle = { width: 28, height: 28, marginLeft: 8 };

export default function Stars({
  num = 0,
  maxNum = 5,
  activeUri = defaultActive,
  defaultUri = defaultStar,
  style,
}: StarsProps) {
  const { lit, unlit } = starCounts(num, maxNum);
  const pictures = [
    ...Array.from({ length: lit }, (_, i) => (
      <Image key={`lit-${i}`} source={activeUri} style={starStyle} testID="star-lit" />
    )),
    ...Array.from({ length: unlit }, (_, i) => (
      <Image key={`unlit-${i}`} source={defaultUri} style={starStyle} testID="star-unlit" />
    )),
  ];
  return (
    <View style={[Flex.RowEnd, style]} pointerEvents="none">
      {pictures}
    </View>
  );
}
