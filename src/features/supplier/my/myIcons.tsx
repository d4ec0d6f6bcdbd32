// The glyphs of the supplier's My pages: one per entry, a tinted tile with a simple mark.
import * as React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * The marks are drawn in the 34 by 34 coordinates of the viewBox below, so a new one must fit that
 * square. Keys are plain strings, which admits signOut although it is no MyEntryKey, but also
 * means the compiler does not report a missing entry.
 */
const MARKS: Record<string, { tint: string; mark: React.ReactNode }> = {
  adverts: { tint: '#F28C28', mark: <Path d="M9 13h4l7-5v18l-7-5H9z" fill="#fff" /> },
  fans: {
    tint: '#2E8BE0',
    mark: (
      <>
        <Circle cx={17} cy={13} r={5} fill="#fff" />
        <Path d="M8 27c1-6 5-8 9-8s8 2 9 8z" fill="#fff" />
      </>
    ),
  },
  removedGoods: { tint: '#8E5CD9', mark: <Path d="M8 12h18l-2 14H10zM12 12a5 5 0 0 1 10 0" fill="#fff" /> },
  points: { tint: '#F2B632', mark: <Path d="m17 7 3 6 7 1-5 5 1 7-6-3-6 3 1-7-5-5 7-1z" fill="#fff" /> },
  templates: {
    tint: '#3BB273',
    mark: <Path d="M10 8h14v18H10zM13 13h8M13 17h8M13 21h5" stroke="#fff" strokeWidth={2} fill="none" />,
  },
  cars: {
    tint: '#E02E24',
    mark: (
      <>
        <Path d="M6 12h14v10H6zM20 15h5l3 4v3h-8z" fill="#fff" />
        <Circle cx={11} cy={24} r={2.5} fill="#fff" />
        <Circle cx={24} cy={24} r={2.5} fill="#fff" />
      </>
    ),
  },
  userInfo: {
    tint: '#00897B',
    mark: <Path d="M9 9h16v16H9zM13 14h8M13 18h8M13 22h4" stroke="#fff" strokeWidth={2} fill="none" />,
  },
  careers: { tint: '#6D4C41', mark: <Path d="M8 13h18v12H8zM14 13V9h6v4" stroke="#fff" strokeWidth={2} fill="none" /> },
  signOut: { tint: '#999999', mark: <Path d="m11 11 12 12M23 11 11 23" stroke="#fff" strokeWidth={3} /> },
};

/** The tile of entry `name`, `size` square. */
export function MyEntryIcon({ name, size }: { name: string; size: number }) {
  // A name without a mark gets the adverts tile; without the fallback, destructuring undefined
  // would throw during render.
  const { tint, mark } = MARKS[name] ?? MARKS.adverts;
  // SVG paints in document order, so the tile has to come before its mark. A size of 35 scales the
  // drawing by 35/34.
  return (
    <Svg width={size} height={size} viewBox="0 0 34 34">
      <Rect x={0} y={0} width={34} height={34} rx={9} fill={tint} />
      {mark}
    </Svg>
  );
}
