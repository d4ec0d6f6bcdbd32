// The amount block read-only: discount, paid amount and what is still open.
import * as React from 'react';
import type { ViewStyle } from 'react-native';
import { Price, Text, View, type ViewProps } from '../../../kit';
import { formatPrice } from '../../../lib/format';
import { openAmount, type AmountInput } from './amounts';
import { AmountRow, amountStyles } from './AmountRow';

/**
 * Draws the same three rows as the editable block, but as plain muted texts with nothing to press.
 * Discount and paid amount are formatted as given, while the open amount is computed from all
 * three inputs and drawn by Price. With no props at all, each amount reads 0.00.
 */
export type OrderPriceTextModuleProps = {
  totalPrice?: AmountInput;
  discountPrice?: AmountInput;
  earnestPrice?: AmountInput;
  /** Label of the paid amount, default "已付款金额". */
  earnestPriceText?: string;
  /** Label of the open amount, default "未收款金额". */
  unearnestPriceText?: string;
  contentStyle?: ViewProps['style'];
};

/**
 * The default labels apply when a label is undefined; an empty text is kept and leaves the label
 * blank. The caller's style follows the block's own in the list, so it can override it.
 */
export function OrderPriceTextModule({
  totalPrice,
  discountPrice,
  earnestPrice,
  earnestPriceText = '已付款金额',
  unearnestPriceText = '未收款金额',
  contentStyle,
}: OrderPriceTextModuleProps) {
  return (
    <View style={[amountStyles.block, contentStyle as ViewStyle]} testID="order-price-text-module">
      <AmountRow label="优惠金额">
        <Text style={amountStyles.muted} testID="order-price-text-discount">
          ¥{formatPrice(discountPrice)}
        </Text>
      </AmountRow>
      <AmountRow label={earnestPriceText}>
        <Text style={amountStyles.muted} testID="order-price-text-earnest">
          ¥{formatPrice(earnestPrice)}
        </Text>
      </AmountRow>
      <AmountRow label={unearnestPriceText} testID="order-price-text-open">
        <Price data={openAmount(totalPrice, discountPrice, earnestPrice)} />
      </AmountRow>
    </View>
  );
}

export default OrderPriceTextModule;
