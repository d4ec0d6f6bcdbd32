// The glyphs of the chef's own pages: an entry's tile (a tinted square with the label's first character) and
// the phone.
import * as React from 'react';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

const TINTS = ['#F28C28', '#2E8BE0', '#E02E24', '#3BB273', '#8E5CD9', '#F2B632'];

/** A tile glyph of `size`, tinted by its place in the table. */
export function EntryIcon({ size, label, index }: { size: number; label: string; index: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 34 34">
      <Rect x={0} y={0} width={34} height={34} rx={9} fill={TINTS[index % TINTS.length]} />
      <SvgText x={17} y={23} fontSize={16} fontWeight="bold" fill="#fff" textAnchor="middle">
        {label.slice(0, 1)}
      </SvgText>
    </Svg>
  );
}

/** A handset. */
export function PhoneIcon({ size, color = '#fff' }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M3.6 1.5 5.8 1l1.3 3-1.4 1.1a8 8 0 0 0 5.2 5.2l1.1-1.4 3 1.3-.5 2.2c-.1.5-.6.9-1.1.8A12 12 0 0 1 2.8 2.6c0-.5.3-1 .8-1.1z"
        fill={color}
      />
    </Svg>
  );
}
