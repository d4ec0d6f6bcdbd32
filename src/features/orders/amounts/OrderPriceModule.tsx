// The amount block a seller edits: discount and received amount through the input bar, the open amount shown.
import * as React from 'react';
import type { ViewStyle } from 'react-native';
import { Price, Text, TouchableOpacity, View, type ViewProps } from '../../../kit';
import { formatPrice } from '../../../lib/format';
import { textInput } from '../../../services';
import { discountTextError, openAmount, priceTextError, type AmountInput } from './amounts';
import { AmountRow, amountStyles } from './AmountRow';

/**
 * Draws discount, received amount and open amount, the first two as pressable values. A press
 * opens the input bar with the current value and a check; a confirmed text goes to the matching
 * callback, as typed and unparsed. The block stores nothing itself, so an edit becomes visible
 * once the owner passes new props, from which the open amount is computed again.
 */
export type OrderPriceModuleProps = {
  totalPrice?: AmountInput;
  discountPrice?: AmountInput;
  earnestPrice?: AmountInput;
  disabledDiscountPrice?: boolean;
  disabledEarnestPrice?: boolean;
  /** The confirmed text as typed. */
  onEditDiscountPriceCallback?: (text: string) => void;
  onEditEarnestPriceCallback?: (text: string) => void;
  /** 750-wide design units. */
  contentStyle?: ViewProps['style'];
};

/**
 * Starts the field from the raw value, not the formatted one: 0 becomes "0" although the row shows
 * 0.00, and an absent amount becomes an empty field.
 */
const asText = (value: AmountInput) => (value === undefined || value === null ? '' : String(value));

/** Asks for an amount in the input bar; the confirmed text goes to `done`, a dismissal to nobody. */
async function askAmount(
  placeholder: string,
  current: AmountInput,
  check: (text: string) => string,
  done?: (text: string) => void,
) {
  const result = await textInput({
    placeholder,
    keyboardType: 'numeric',
    returnKeyType: 'default',
    defaultValue: asText(current),
    prefix: '¥',
    // An empty message means the text is accepted; any other is the reason for refusing it.
    validation: text => ({ errorMsg: check(text) }),
  });
  // Other codes, such as that of a dismissed bar, end here without a call, so the callback need
  // not handle them.
  if (result.code === 0 && typeof result.data === 'string') {
    done?.(result.data);
  }
}

/**
 * The value as a button. A disabled one ignores presses, reports that state to accessibility tools
 * and is drawn at half opacity.
 */
function EditableAmount({
  value,
  disabled,
  onPress,
  testID,
}: {
  value: AmountInput;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      disabled={disabled}
      onPress={onPress}
      accessibilityState={{ disabled: !!disabled }}
      style={disabled ? disabledStyle : undefined}
      testID={testID}
    >
      <Text style={amountStyles.value}>{formatPrice(value)}</Text>
    </TouchableOpacity>
  );
}

const disabledStyle: ViewStyle = { opacity: 0.5 };

export function OrderPriceModule({
  totalPrice,
  discountPrice,
  earnestPrice,
  disabledDiscountPrice,
  disabledEarnestPrice,
  onEditDiscountPriceCallback,
  onEditEarnestPriceCallback,
  contentStyle,
}: OrderPriceModuleProps) {
  // The total is bound here because the bar's check receives just the typed text; it is the total
  // of the render that was pressed.
  const editDiscount = () =>
    askAmount(
      '输入优惠金额',
      discountPrice,
      typed => discountTextError(typed, totalPrice),
      onEditDiscountPriceCallback,
    );
  // Checks the format alone, as a received amount may exceed the total: 150 on an order of 100 is
  // accepted.
  const editEarnest = () => askAmount('输入定金', earnestPrice, priceTextError, onEditEarnestPriceCallback);
  return (
    <View style={[amountStyles.block, contentStyle as ViewStyle]} testID="order-price-module">
      <AmountRow label="优惠金额">
        <EditableAmount
          value={discountPrice}
          disabled={disabledDiscountPrice}
          onPress={editDiscount}
          testID="order-price-discount"
        />
      </AmountRow>
      <AmountRow label="已收款金额">
        <EditableAmount
          value={earnestPrice}
          disabled={disabledEarnestPrice}
          onPress={editEarnest}
          testID="order-price-earnest"
        />
      </AmountRow>
      <AmountRow label="未收款金额" testID="order-price-open">
        <Price data={openAmount(totalPrice, discountPrice, earnestPrice)} />
      </AmountRow>
    </View>
  );
}

export default OrderPriceModule;
