// The foot of an order card: the total under its label (beside it when inline) and the order's buttons.
import * as React from 'react';
import { Text, View } from 'react-native';
import { Price } from '../../../kit';
import { create } from '../../../kit/style/create';

export type OrderCardFooterProps = {
  label: string;
  total: number;
  /** the label and the total on one line */
  inline?: boolean;
  /** the buttons */
  children?: React.ReactNode;
};

export function OrderCardFooter({ label, total, inline = false, children }: OrderCardFooterProps) {
  return (
    <View style={OrderCardFooterStyles.footer}>
      <View style={inline ? OrderCardFooterStyles.inline : undefined}>
        <Text style={OrderCardFooterStyles.label}>{label}</Text>
        <Price data={total} weight="500" />
      </View>
      <View style={OrderCardFooterStyles.buttons}>{children}</View>
    </View>
  );
}

const OrderCardFooterStyles = create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 8,
    borderTopWidth: 1,
    borderTopColor: '#f2f2f2',
    columnGap: 8,
  },
  inline: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  label: { fontSize: 12, color: '#666' },
  buttons: { flex: 1, alignItems: 'flex-end' },
});
