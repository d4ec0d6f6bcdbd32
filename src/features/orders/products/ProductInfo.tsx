// A product line's body: the picture, the name with the line amount, descriptions and the quantity line.
import * as React from 'react';
import { Image, Text, View } from 'react-native';
import { Price } from '../../../kit';
import { create } from '../../../kit/style';
import type { DescriptionGroup, ProductRow } from './types';

/**
 * Lays out one product line as a picture beside a column of name and price, descriptions and a
 * footer. The footer holds the sub-descriptions on the left and the quantity on the right, and is
 * left out when it would have nothing to hold. The quantity comes either as num, drawn as text
 * between its affixes, or as numNode, a ready element that takes the place of that text. The
 * component keeps no state; everything follows from its props.
 */
export const ProductInfoStyles = create({
  row: { flexDirection: 'row', width: '100%' },
  image: { width: 72, height: 72, borderRadius: 6, backgroundColor: '#F2F2F2', marginRight: 10 },
  body: { flex: 1, minHeight: 65, justifyContent: 'space-between' },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, fontSize: 15, fontWeight: 'bold', color: '#222', marginRight: 8 },
  descriptions: { flexDirection: 'row', alignItems: 'center', height: 20, flexWrap: 'nowrap' },
  description: { fontSize: 12, color: '#999', marginRight: 8 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  subDescriptions: { flex: 1, marginRight: 8 },
  subDescription: { fontSize: 12, color: '#999' },
  affix: { fontSize: 11, color: '#666' },
  num: { fontSize: 14, color: '#222' },
});

/**
 * num is narrowed to a number or text here, while an element has to come through numNode.
 * splitQuantity in the list module makes that split for its callers.
 */
export type ProductInfoProps = Pick<
  ProductRow,
  'image' | 'name' | 'price' | 'numPrefix' | 'numSuffix' | 'descriptions' | 'numNode' | 'subDescriptions'
> & { num?: number | string };

/**
 * A plain truthiness test would also drop the number 0; this one drops just missing and empty
 * text.
 */
const hasText = (text: unknown) => text !== undefined && text !== null && text !== '';

/**
 * An entry without a key falls back to its position. The row has a fixed height and does not wrap,
 * so a group without entries still takes up its line unless group.style changes that.
 */
function Descriptions({ group }: { group: DescriptionGroup }) {
  return (
    <View style={[ProductInfoStyles.descriptions, group.style]} testID="product-descriptions">
      {(group.value ?? []).map((entry, index) => (
        <Text key={entry.key ?? index} allowFontScaling={false} style={[ProductInfoStyles.description, entry.style]}>
          {entry.label}
          {entry.value}
        </Text>
      ))}
    </View>
  );
}

/**
 * The grey picture box is drawn even without an image, so names stay aligned from line to line.
 * The price is tested against undefined and null alone, so a price of 0 is still shown.
 */
export function ProductInfo({
  image,
  name,
  price,
  num,
  numPrefix,
  numSuffix,
  descriptions,
  numNode,
  subDescriptions,
}: ProductInfoProps) {
  // Zero is a real quantity: num 0 with the suffix "kg" is drawn as "0kg", where a truthiness test
  // would lose it.
  const hasNum = num !== undefined && num !== null;
  // When both are given the node wins and num with its affixes is not drawn. The node is placed
  // straight into a View, so it should be an element: React Native accepts bare strings only
  // inside Text.
  const hasNode = numNode !== undefined && numNode !== null;
  // Any one of the three is enough for a footer. The left column is drawn even without
  // sub-descriptions, because its flex: 1 is what pushes the quantity to the right edge.
  const footer = !!subDescriptions || hasNum || hasNode;
  return (
    <View style={ProductInfoStyles.row} testID="product-info">
      <View style={ProductInfoStyles.image}>
        {image ? <Image source={{ uri: image }} style={ProductInfoStyles.image} testID="product-image" /> : null}
      </View>
      <View style={ProductInfoStyles.body}>
        <View style={ProductInfoStyles.top}>
          <Text
            allowFontScaling={false}
            numberOfLines={2}
            ellipsizeMode="tail"
            style={ProductInfoStyles.name}
            testID="product-name"
          >
            {name}
          </Text>
          {price !== undefined && price !== null ? (
            <View testID="product-price">
              <Price data={price} weight="600" size={0.9} color="#222" />
            </View>
          ) : null}
        </View>
        {descriptions ? <Descriptions group={descriptions} /> : null}
        {footer ? (
          <View style={ProductInfoStyles.footer} testID="product-footer">
            <View style={[ProductInfoStyles.subDescriptions, subDescriptions?.style]}>
              {(subDescriptions?.value ?? []).map((entry, index) => (
                <Text
                  key={entry.key ?? index}
                  allowFontScaling={false}
                  numberOfLines={1}
                  ellipsizeMode="middle"
                  style={[ProductInfoStyles.subDescription, entry.style]}
                >
                  {entry.label}
                  {entry.value}
                </Text>
              ))}
            </View>
            {hasNode ? (
              numNode
            ) : hasNum ? (
              <Text allowFontScaling={false} style={ProductInfoStyles.num} testID="product-num">
                {hasText(numPrefix) ? <Text style={ProductInfoStyles.affix}>{numPrefix}</Text> : null}
                {String(num)}
                {hasText(numSuffix) ? <Text style={ProductInfoStyles.affix}>{numSuffix}</Text> : null}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

export default ProductInfo;
