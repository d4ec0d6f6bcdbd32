// A white card of label/value rows; with no title and no rows it frames a page's own section.
import * as React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { create, transformStyle } from '../../../kit/style';
import type { InfoItem } from './types';

/**
 * Draws a card from top to bottom: title, the caller's children, the label/value rows, then the
 * small sub text. Rows are filtered by isShownInfoValue before they are laid out, so a hidden
 * value leaves no gap. Caller styles pass through scaled first and are then laid over the card's
 * own, so they win where both set a property.
 */
export const InfoCardStyles = create({
  card: { width: '100%', backgroundColor: '#fff', borderRadius: 10, marginTop: 10, padding: 12 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#222', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  label: { minWidth: 50, fontSize: 14, color: '#333', marginRight: 12 },
  value: { flex: 1, fontSize: 14, color: '#666', textAlign: 'right' },
  subText: { fontSize: 12, color: '#999', marginTop: 6 },
});

export type InfoCardProps = {
  title?: string;
  items: InfoItem[];
  subText?: string;
  children?: React.ReactNode;
  /** 375-wide design units, scaled like the card's own. */
  wrapperStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A row is drawn unless its value is absent, "" or 0 (the text "0" is drawn). */
export function isShownInfoValue(value: InfoItem['value']): boolean {
  // The tests are strict and name each hidden value, so a zero that has to be visible must arrive
  // as text.
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/**
 * Flattening turns nested arrays and registered styles into one plain object, which transformStyle
 * can work on. The spread hands it a copy, so the caller's style object is not the one being
 * transformed. With no style the result is undefined, which a React Native style array ignores.
 */
function scaled<S extends ViewStyle | TextStyle>(style: StyleProp<S>): S | undefined {
  const flat = StyleSheet.flatten(style);
  return flat ? (transformStyle({ ...flat } as Record<string, unknown>) as S) : undefined;
}

/**
 * Missing items count as an empty list, so a card can hold children alone. The row key joins the
 * label with the position after filtering, which keeps repeated labels apart: if the first item is
 * hidden, a second item labelled "A" gets the key "A-0".
 */
export function InfoCard({ title, items, subText, children, wrapperStyle, titleStyle, testID }: InfoCardProps) {
  return (
    <View style={[InfoCardStyles.card, scaled(wrapperStyle)]} testID={testID ?? 'info-card'}>
      {title ? (
        <Text allowFontScaling={false} style={[InfoCardStyles.title, scaled(titleStyle)]} testID="info-card-title">
          {title}
        </Text>
      ) : null}
      {children}
      {(items ?? [])
        .filter(item => isShownInfoValue(item.value))
        .map((item, index) => (
          <View key={`${item.label}-${index}`} style={InfoCardStyles.row} testID="info-card-row">
            <Text allowFontScaling={false} style={InfoCardStyles.label}>
              {item.label}
            </Text>
            <Text allowFontScaling={false} style={InfoCardStyles.value}>
              {String(item.value)}
            </Text>
          </View>
        ))}
      {subText ? (
        <Text allowFontScaling={false} style={InfoCardStyles.subText} testID="info-card-sub-text">
          {subText}
        </Text>
      ) : null}
    </View>
  );
}

export default InfoCard;
