// An amount in yuan: the sign, the integer part, the two decimals, an optional suffix and unit.
import * as React from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { useColorTable } from '../style/ColorTable';
import { formatSplitPrice } from '../../lib/helpers/pageUtils';
import { create } from '../style/create';

export type PriceProps = {
  data?: number | string;
  color?: string;
  size?: number;
  weight?: TextStyle['fontWeight'];
  suffix?: React.ReactNode;
  unitText?: string;
};

export const DefaultThemeColor = '#E02e24';

/** The amount to show: a number, or a text that reads as one; anything else is 0. */
function amountOf(data: unknown): number {
  // Blank text stays a string and so ends as 0 below. '8.456' becomes 8.456, while '八元' becomes
  // NaN, which the finite check turns into 0.
  const value = typeof data === 'string' && data.trim() !== '' ? Number(data) : data;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function Price({ data, color, size = 1, weight = 'bold', suffix, unitText }: PriceProps) {
  const table = useColorTable();
  // An explicit color comes first, then the theme of the colour table, then the constant, which
  // also covers a missing table.
  const tint = color ?? table?.common?.theme ?? DefaultThemeColor;
  // A size of 0 counts as 1, so the text cannot shrink to nothing.
  const factor = size || 1;
  const { topPrice, subPrice } = formatSplitPrice(amountOf(data));
  // Multiplies a size that is already scaled: with size 0.8 the integer part is 0.8 times the
  // scaled 20. fontSizes is declared further down, which works because this runs at render, after
  // the module has loaded.
  const font = (base: 12 | 14 | 20) => (fontSizes[base] as number) * factor;

  return (
    <View style={styles.row} testID="kit-price">
      <Text style={[styles.sign, { fontSize: font(14), color: tint }]} allowFontScaling={false}>
        ¥
      </Text>
      <Text
        style={[styles.integer, { fontSize: font(20), color: tint, fontWeight: weight }]}
        allowFontScaling={false}
        testID="kit-price-integer"
      >
        {topPrice}
      </Text>
      <Text
        style={[styles.decimals, { fontSize: font(14), color: tint }]}
        allowFontScaling={false}
        testID="kit-price-decimals"
      >
        .{subPrice}
      </Text>
      {suffix}
      {unitText ? (
        <Text style={[styles.unit, { fontSize: font(12) }]} allowFontScaling={false} testID="kit-price-unit">
          /{unitText}
        </Text>
      ) : null}
    </View>
  );
}

// 375-wide design units, scaled once.
const styles = create<{
  row: ViewStyle;
  sign: TextStyle;
  integer: TextStyle;
  decimals: TextStyle;
  unit: TextStyle;
  /**
   * The three font entries are not applied to an element. They exist so that create scales the
   * numbers, which fontSizes then reads back.
   */
  font12: TextStyle;
  font14: TextStyle;
  font20: TextStyle;
}>({
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'flex-start' },
  sign: { position: 'relative', top: 1 },
  integer: { lineHeight: 20, marginLeft: 1, position: 'relative', top: 2 },
  decimals: { fontWeight: 'bold', marginLeft: 1, position: 'relative', top: 1 },
  unit: { color: '#999', marginLeft: 1 },
  font12: { fontSize: 12 },
  font14: { fontSize: 14 },
  font20: { fontSize: 20 },
});

/**
 * Keyed by the design size, not the drawn one: fontSizes[12] holds whatever 12 became after
 * scaling.
 */
const fontSizes = {
  12: styles.font12.fontSize,
  14: styles.font14.fontSize,
  20: styles.font20.fontSize,
};

export default Price;
