// The chef home's glyphs: the two shortcuts and the filter bar's arrows.
import * as React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

type GlyphProps = { size: number; color?: string };

/** A chef's hat. */
export function ChefShortcutIcon({ size, color = '#F28C28' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Rect x={0} y={0} width={32} height={32} rx={8} fill={color} />
      <Path
        d="M10 22v-5.2a4.2 4.2 0 0 1 1.6-8 5 5 0 0 1 8.8 0 4.2 4.2 0 0 1 1.6 8V22z M10 23.5h12V26H10z"
        fill="#fff"
      />
    </Svg>
  );
}

/** A shop front. */
export function SupplierShortcutIcon({ size, color = '#2E8BE0' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Rect x={0} y={0} width={32} height={32} rx={8} fill={color} />
      <Path d="M7 9h18l1.5 5a3 3 0 0 1-5.5 1.5 3 3 0 0 1-5 0 3 3 0 0 1-5 0A3 3 0 0 1 5.5 14z" fill="#fff" />
      <Path d="M8.5 17.5h15V25h-5v-4.5h-5V25h-5z" fill="#fff" />
    </Svg>
  );
}

/** A small down arrow; turned by the caller. */
export function DownArrow({ size, color = '#666' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d="M2 4h8L6 9z" fill={color} />
    </Svg>
  );
}

/** The sort arrow: up over down, the lower one in the theme colour while unturned. */
export function SortArrow({ size, color = '#E02E24' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d="M6 1 9 5H3z" fill="#bbb" />
      <Path d="M6 11 3 7h6z" fill={color} />
    </Svg>
  );
}
