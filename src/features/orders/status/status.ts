// Order status, return state and delivery type values shared by buyers and sellers.

/** The order status; two statuses have one name per side for the same number. */
export const OrderStatusEnum = {
  /** Placed, not yet confirmed by the seller (seller's word). */
  未确认: 0,
  /** Same as 未确认 (buyer's word). */
  已提交: 0,
  已确认: 1,
  /** Receipt confirmed, payment not collected (seller's word). */
  未收款: 2,
  /** Same as 未收款 (buyer's word). */
  未付款: 2,
  已完成: 3,
  已取消: 4,
  已退货: 5,
  待确认收货: 6,
} as const;
export type OrderStatusEnum = (typeof OrderStatusEnum)[keyof typeof OrderStatusEnum];

/** The return state of an order (`return_status`). */
export const OrderReturnStatus = {
  /** No return under way (also after the buyer withdraws a request). */
  None: 0,
  /** The buyer asks to return the goods. */
  Requested: 1,
  /** The seller refused the return. */
  Refused: 2,
  /** The seller agreed to the return. */
  Agreed: 3,
} as const;
export type OrderReturnStatus = (typeof OrderReturnStatus)[keyof typeof OrderReturnStatus];

/** How the goods reach the buyer (`delivery_type`). */
export const DeliveryTypeEnum = {
  /** The buyer picks the goods up. */
  自提: 1,
  /** The seller delivers. */
  送货: 2,
} as const;
export type DeliveryTypeEnum = (typeof DeliveryTypeEnum)[keyof typeof DeliveryTypeEnum];

export const DeliveryTypeMap: Readonly<Record<DeliveryTypeEnum, string>> = {
  1: '自提',
  2: '送货',
};

export type OrderRole = 'provider' | 'customer';

/** Base labels; the role maps below add status 2 and word status 6. */
export const CommomOrderStatusMap: Readonly<Record<number, string>> = {
  0: '未确认',
  1: '已确认',
  3: '已完成',
  4: '已取消',
  5: '已退货',
  6: '待确认收货',
};

export const CustomerOrderStatusMap: Readonly<Record<number, string>> = {
  ...CommomOrderStatusMap,
  2: '未付款',
  6: '确认收货',
};

export const ProviderOrderStatusMap: Readonly<Record<number, string>> = {
  ...CommomOrderStatusMap,
  2: '未收款',
  6: '待用户确认收货中',
};

export const OrderStatusColorMap: Readonly<Record<number, string>> = {
  0: '#EB0A19',
  1: '#25B613',
  2: '#F25F1F',
  3: '#25B613',
  4: '#999999',
  5: '#aaaaaa',
  6: '#EB0A19',
};

/** Time label of an order: pick-up for 自提, delivery for anything else. */
export function deliveryTimeLabel(deliveryType: unknown): string {
  return deliveryType === DeliveryTypeEnum.自提 ? '取货时间' : '送货时间';
}
