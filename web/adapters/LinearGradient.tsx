// Web stand-in for react-native-linear-gradient: a View with a CSS linear-gradient background.
import * as React from 'react';
import { View, type ViewProps } from 'react-native';

type Point = { x: number; y: number };
export type LinearGradientProps = ViewProps & {
  colors: string[];
  start?: Point;
  end?: Point;
  locations?: number[];
  useAngle?: boolean;
  angle?: number;
};

export function cssGradient({
  colors,
  start = { x: 0.5, y: 0 },
  end = { x: 0.5, y: 1 },
  locations,
  useAngle,
  angle = 0,
}: LinearGradientProps): string {
  // CSS: 0deg points up, 90deg right; RN points are in screen coordinates (y grows downwards).
  const deg = useAngle ? angle : (Math.atan2(end.x - start.x, -(end.y - start.y)) * 180) / Math.PI;
  const stops = colors.map((c, i) => (locations?.[i] != null ? `${c} ${locations[i] * 100}%` : c));
  return `linear-gradient(${Math.round(deg * 100) / 100}deg, ${stops.join(', ')})`;
}

export default function LinearGradient(props: LinearGradientProps) {
  const { colors, start, end, locations, useAngle, angle, style, ...rest } = props;
  const backgroundImage = cssGradient({ colors, start, end, locations, useAngle, angle });
  return <View {...rest} style={[style, { backgroundImage } as object]} />;
}
