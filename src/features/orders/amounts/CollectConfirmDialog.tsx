// The body of the seller's collection question: what is still open, and the amounts it comes from.
import * as React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { formatPrice } from '../../../lib/format';
import { openAmount, overpaidAmount, type AmountInput } from './amounts';

/**
 * Shows a seller the amount still open in large type, a notice when too much was received, and the
 * three amounts behind it in a grey box. Both results come from the amounts module, computed
 * afresh on each render from the same three inputs, so the notice and the large figure agree. The
 * component holds no state and has no buttons; the dialog around it asks the question.
 */
export type CollectConfirmDialogProps = {
  totalPrice?: AmountInput;
  discountPrice?: AmountInput;
  earnestPrice?: AmountInput;
};

export function CollectConfirmDialog({ totalPrice, discountPrice, earnestPrice }: CollectConfirmDialogProps) {
  // The open amount negated when it is below 0, else 0: 100 − 10 − 95 gives −5 open and 5
  // overpaid, so both the minus figure and the notice appear.
  const overpaid = overpaidAmount(totalPrice, discountPrice, earnestPrice);
  return (
    <View style={styles.column} testID="collect-confirm">
      <Text allowFontScaling={false} style={styles.amount} testID="collect-confirm-open">
        ¥{formatPrice(openAmount(totalPrice, discountPrice, earnestPrice))}
      </Text>
      {overpaid > 0 ? (
        <Text allowFontScaling={false} style={styles.notice} testID="collect-confirm-overpaid">
          已多收 ¥{formatPrice(overpaid)}
        </Text>
      ) : null}
      <View style={styles.box}>
        <Text allowFontScaling={false} style={styles.line}>
          该订单总价: ¥{formatPrice(totalPrice)}
        </Text>
        <Text allowFontScaling={false} style={styles.line}>
          优惠金额: ¥{formatPrice(discountPrice)}
        </Text>
        <Text allowFontScaling={false} style={styles.line}>
          当前已支付定金: ¥{formatPrice(earnestPrice)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The column centres its children, so the box needs alignSelf "stretch" to take the full width.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  amount: { fontSize: 24, fontWeight: 'bold', color: '#E02E24', marginBottom: 8 },
  notice: { fontSize: 14, color: '#E02E24', marginBottom: 8 },
  box: { backgroundColor: '#F5F5F5', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8, alignSelf: 'stretch' },
  line: { fontSize: 14, lineHeight: 22, color: 'rgba(0, 0, 0, 0.5)' },
});

export default CollectConfirmDialog;
