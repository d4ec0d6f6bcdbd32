// The read-only list of product lines.
import * as React from 'react';
import { Text, View } from 'react-native';
import { create } from '../../../kit/style';
import { ItemRemark } from './ItemRemark';
import { ProductInfo } from './ProductInfo';
import type { ExtraContent, ProductRow } from './types';

/**
 * Turns product rows into stacked read-only lines. Each row passes through splitQuantity, which
 * decides whether its quantity goes to ProductInfo as text or as an element, and is followed by
 * its extra line and remark where it has them. splitQuantity and ExtraContentLine also serve the
 * editable line.
 */
export const ProductListStyles = create({
  list: { width: '100%' },
  item: { width: '100%' },
  extra: { fontSize: 12, color: '#666', marginTop: 6 },
});

/** A quantity given as a number or text is drawn as text; only an element stands in its place. */
export function splitQuantity(num: ProductRow['num']): { num?: number | string; numNode?: React.ReactNode } {
  // 0 and "" stay quantities here, since the test looks at the type and not at the value.
  if (typeof num === 'number' || typeof num === 'string') {
    return { num };
  }
  // Anything else, such as null, a boolean or an array, yields neither field, so no quantity is
  // drawn unless the row brings its own numNode.
  return React.isValidElement(num) ? { numNode: num } : {};
}

/**
 * A text of 0 passes the test and is drawn. Long text is cut in the middle, so both its start and
 * its end stay readable.
 */
export function ExtraContentLine({ content }: { content?: ExtraContent }) {
  if (!content || content.text === undefined || content.text === null || content.text === '') {
    return null;
  }
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={1}
      ellipsizeMode="middle"
      style={[ProductListStyles.extra, content.style]}
      testID="product-extra"
    >
      {content.text}
    </Text>
  );
}

/**
 * An element given as num goes before row.numNode. The remark needs both the showRemark flag and
 * some text, which keeps empty quotation marks off the line.
 */
export function ProductItem(row: ProductRow) {
  const quantity = splitQuantity(row.num);
  return (
    <View style={[ProductListStyles.item, row.wrapperStyle]} testID="product-item">
      <ProductInfo
        image={row.image}
        name={row.name}
        price={row.price}
        numPrefix={row.numPrefix}
        numSuffix={row.numSuffix}
        descriptions={row.descriptions}
        subDescriptions={row.subDescriptions}
        num={quantity.num}
        numNode={quantity.numNode ?? row.numNode}
      />
      <ExtraContentLine content={row.extraContent} />
      {row.showRemark && row.remark ? <ItemRemark remark={row.remark} /> : null}
    </View>
  );
}

/**
 * Rows are keyed by position, so React ties a drawn line to its place in data and not to a
 * product. Missing data gives an empty list.
 */
export function ProductList({ data }: { data: ProductRow[] }) {
  return (
    <View style={ProductListStyles.list} testID="product-list">
      {(data ?? []).map((row, index) => (
        <ProductItem key={index} {...row} />
      ))}
    </View>
  );
}

export default ProductList;
