// The inline status label of order cards.
import * as React from 'react';
import type { TextStyle } from 'react-native';
import { Text, type TextProps } from '../../../kit';
import type { OrderRole } from './status';
import { orderStatusLabel } from './statusLabel';

export type OrderStatusTextProps = {
  status?: number;
  returnStatus?: number;
  /** "provider" (default) words statuses for the seller; any other value for the buyer. */
  role?: OrderRole | string;
  /** Merged over the status colour; a colour given here wins. 750-wide design units. */
  style?: TextProps['style'];
  testID?: string;
};

export function OrderStatusText({
  status,
  returnStatus,
  role = 'provider',
  style,
  testID = 'order-status-text',
}: OrderStatusTextProps) {
  const { text, color } = orderStatusLabel(status, returnStatus, role);
  const own: TextStyle = color ? { color } : {};
  return (
    <Text testID={testID} style={[own, style as TextStyle]}>
      {text}
    </Text>
  );
}

export default OrderStatusText;
