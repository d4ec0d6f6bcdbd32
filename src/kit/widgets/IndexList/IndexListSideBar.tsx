// Side bar of section names; the active cell joins the white list with rounded inner corners.
import * as React from 'react';
import { Pressable, ScrollView, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useColorTable } from '../../style/ColorTable';
import { create } from '../../style/create';
import type { IndexSection } from './rows';

export type IndexListSideBarProps = {
  data: readonly IndexSection[];
  /**
   * Position in data. A value that matches no position leaves all cells unselected.
   */
  activeIndex: number;
  style?: StyleProp<ViewStyle>;
  /** Leaves out the corner piece above the first cell. */
  hideFirstUpperCorner?: boolean;
  onSelect: (sectionIndex: number) => void;
};

/**
 * Label colour of the active cell when no colour table, or no theme colour in it, is available.
 */
const FALLBACK_THEME = '#E02e24';

export const sideBarStyles = create({
  bar: { width: 100, backgroundColor: '#f9f9f9' },
  cell: { width: 100, height: 60, justifyContent: 'center', alignItems: 'center' },
  activeCell: { backgroundColor: '#ffffff' },
  label: { fontSize: 14, color: '#999' },
  corner: { position: 'absolute', right: 0, width: 20, height: 20 },
});
/**
 * Read back from the created styles, so the corner offsets follow the sizes in use there. With 60
 * and 20 the lower piece sits at top 60 and the upper one at -20, both just outside the active
 * cell.
 */
const CELL_HEIGHT = sideBarStyles.cell.height as number;
const CORNER = sideBarStyles.corner.width as number;

// White outside a quarter circle of radius 20: below the cell the circle's centre is at the lower left,
// above it at the upper left.
const LOWER_PIECE = 'M0 0 H20 V20 A20 20 0 0 0 0 0 Z';
const UPPER_PIECE = 'M20 0 V20 H0 A20 20 0 0 0 20 0 Z';

/**
 * The pieces lie over neighbouring cells, so they ignore touches and leave those cells tappable.
 * Inactive cells have no background of their own, which keeps the lower piece visible under the
 * next cell. The viewBox scales the 20-unit paths to the corner size.
 */
function Corner({ d, top, testID }: { d: string; top: number; testID: string }) {
  return (
    <View style={[sideBarStyles.corner, { top }]} pointerEvents="none" testID={testID}>
      <Svg width={CORNER} height={CORNER} viewBox="0 0 20 20">
        <Path d={d} fill="#ffffff" />
      </Svg>
    </View>
  );
}

/**
 * The blank cell after the last section leaves room in the scrolled content for the lower corner
 * piece when that section is active.
 */
export default function IndexListSideBar({
  data,
  activeIndex,
  style,
  hideFirstUpperCorner,
  onSelect,
}: IndexListSideBarProps) {
  const theme = useColorTable()?.common.theme ?? FALLBACK_THEME;
  return (
    <ScrollView
      style={[sideBarStyles.bar, style]}
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
    >
      {data.map((section, index) => {
        // Cells are identified by position, for the key as well as for onSelect, so sections with
        // equal titles stay distinct.
        const active = index === activeIndex;
        return (
          <Pressable
            key={index}
            style={[sideBarStyles.cell, active && sideBarStyles.activeCell]}
            onPress={() => onSelect(index)}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            testID={`index-side-${index}`}
          >
            {active && <Corner d={LOWER_PIECE} top={CELL_HEIGHT} testID="index-side-corner-lower" />}
            {active && !(index === 0 && hideFirstUpperCorner) && (
              <Corner d={UPPER_PIECE} top={-CORNER} testID="index-side-corner-upper" />
            )}
            <Text style={[sideBarStyles.label, active && { color: theme }]} allowFontScaling={false}>
              {section.title}
            </Text>
          </Pressable>
        );
      })}
      <View style={sideBarStyles.cell} testID="index-side-end" />
    </ScrollView>
  );
}
