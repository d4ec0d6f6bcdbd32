// The status banner at the top of an order detail page: the status between "【" and "】".
import * as React from 'react';
import { Text as PlainText, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../../kit';
import { OrderDetailStyles } from '../detail/OrderDetailStyles';
import type { OrderRole } from './status';
import { bannerText, statusTextOf } from './statusLabel';

export type OrderStatusBannerProps = {
  /** The role's label of the order's status, or the server's status_text. */
  status_text?: string;
  return_status?: number;
  /** "customer" (default) or "provider". */
  role?: OrderRole;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The banner of an order whose status is told in the role's words (rather than the server's status_text). */
export const roleBannerOf = (
  role: OrderRole,
  order: { status?: number; return_status?: number },
  loading: boolean,
): OrderStatusBannerProps => ({
  role,
  return_status: order.return_status,
  status_text: statusTextOf(order.status, role),
  loading,
});

const SKELETON_TEXT = '已完成';
// The banner's text on the kit's 750-wide grid, for the skeleton box drawn by the kit's Text.
const skeletonStyle = { fontSize: 84, fontWeight: 'bold' as const };

export function OrderStatusBanner({
  status_text,
  return_status,
  role = 'customer',
  loading = false,
  style,
}: OrderStatusBannerProps) {
  return (
    <View style={[OrderDetailStyles.orderStatusBanner, style]} testID="order-status-banner">
      {loading ? (
        <Text skeleton skeletonText={SKELETON_TEXT} style={skeletonStyle} testID="order-status-banner-skeleton" />
      ) : (
        <PlainText allowFontScaling={false} style={OrderDetailStyles.orderStatusText} testID="order-status-banner-text">
          【{bannerText(status_text, return_status, role)}】
        </PlainText>
      )}
    </View>
  );
}

export default OrderStatusBanner;
