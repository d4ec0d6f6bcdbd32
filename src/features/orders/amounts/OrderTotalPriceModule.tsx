// The footer's total: what is due after the discount.
import * as React from 'react';
import { Price, Text, View } from '../../../kit';
import { dueAmount, type AmountInput } from './amounts';

/**
 * Draws one row with the label on the left and total minus discount on the right, ignoring what
 * was already paid.
 */
export type OrderTotalPriceModuleProps = { totalPrice?: AmountInput; discountPrice?: AmountInput };

const rowStyle = {
  width: '100%',
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
} as const;

/**
 * The subtraction is decimal, so 1.4 with a discount of 0.1 gives exactly 1.3.
 */
export function OrderTotalPriceModule({ totalPrice, discountPrice }: OrderTotalPriceModuleProps) {
  return (
    <View style={rowStyle} testID="order-total-price">
      <Text style={{ fontSize: 30, color: '#222' }}>总金额</Text>
      <Price data={dueAmount(totalPrice, discountPrice)} />
    </View>
  );
}

export default OrderTotalPriceModule;
