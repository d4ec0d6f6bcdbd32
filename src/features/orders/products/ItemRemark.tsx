// The buyer's remark on a line, between quotation marks.
import * as React from 'react';
import { Text, View } from 'react-native';
import { create } from '../../../kit/style';

/**
 * Sets a remark in a tinted block, with the quotation marks as nested Text so that they flow and
 * wrap with the words.
 */
export const ItemRemarkStyles = create({
  block: { width: '100%', borderRadius: 6, backgroundColor: 'rgba(0, 0, 0, 0.04)', padding: 8, marginTop: 8 },
  text: { fontSize: 12, color: '#666' },
  mark: { fontSize: 14, fontWeight: 'bold', color: '#999' },
});

/**
 * The block and its marks are drawn even without a remark, so the callers test for one first.
 */
export function ItemRemark({ remark }: { remark?: string }) {
  return (
    <View style={ItemRemarkStyles.block} testID="item-remark">
      <Text allowFontScaling={false} style={ItemRemarkStyles.text}>
        <Text style={ItemRemarkStyles.mark}>“ </Text>
        {remark}
        <Text style={ItemRemarkStyles.mark}> ”</Text>
      </Text>
    </View>
  );
}

export default ItemRemark;
