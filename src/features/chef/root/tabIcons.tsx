// The chef home's tab glyphs: 16 by 16, filled with the colour the tab bar gives.
import * as React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export type TabIconProps = { size: number; color: string };

function Glyph({ size, color, children, style }: TabIconProps & { children: React.ReactNode; style?: object }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill={color} style={style}>
      {children}
    </Svg>
  );
}

/** A house. */
export function IndexIcon(props: TabIconProps) {
  return (
    <Glyph {...props}>
      <Path d="M8 1.2 15 7.4h-2V15H9.6v-4.4H6.4V15H3V7.4H1z" />
    </Glyph>
  );
}

/** Stacked layers. */
export function OrderIcon(props: TabIconProps) {
  return (
    <Glyph {...props}>
      <Path d="M8 1 15 4.6 8 8.2 1 4.6z" />
      <Path d="M2.7 7.1 8 9.8l5.3-2.7L15 8 8 11.6 1 8z" />
      <Path d="M2.7 10.5 8 13.2l5.3-2.7 1.7.9L8 15 1 11.4z" />
    </Glyph>
  );
}

/** A square with a plus. */
export function BasketIcon(props: TabIconProps) {
  return (
    <Glyph {...props}>
      <Path
        fillRule="evenodd"
        d="M3 1h10a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V3a2 2 0 0 1 2-2zm4.2 3.4v2.8H4.4v1.6h2.8v2.8h1.6V8.8h2.8V7.2H8.8V4.4z"
      />
    </Glyph>
  );
}

/** A shopping bag. */
export function BuyOrderIcon(props: TabIconProps) {
  return (
    <Glyph {...props}>
      <Path
        fillRule="evenodd"
        d="M4.6 5V4.4a3.4 3.4 0 0 1 6.8 0V5h2.2l.9 10H1.5l.9-10zm1.6 0h3.6v-.6a1.8 1.8 0 0 0-3.6 0z"
      />
    </Glyph>
  );
}

const myShift = { transform: [{ translateX: 3 }] };

/** A person with a heart; drawn 4 larger than the size given and 3 to the right. */
export function MyIcon({ size, color }: TabIconProps) {
  return (
    <Glyph size={size + 4} color={color} style={myShift}>
      <Circle cx={6.5} cy={4.2} r={3.2} />
      <Path d="M1 15c0-3.4 2.5-6.1 5.5-6.1 1.2 0 2.2.4 3.1 1V15z" />
      <Path d="M12.4 15.4 9.9 12.9a1.55 1.55 0 0 1 2.5-1.8 1.55 1.55 0 0 1 2.5 1.8z" />
    </Glyph>
  );
}
