// The information rows of an order's detail: contact and address, times, delivery, remark, rating.
import dayjs from 'dayjs';
import type { OrderRecord } from '../../../api/models';
import { getAllPathInfoByLeafCode } from '../../../services/chinaArea';
import type { InfoItem } from '../products/types';
import { DeliveryTypeEnum, DeliveryTypeMap, deliveryTimeLabel } from '../status/status';

const TIME_FORMAT = 'YYYY/MM/DD HH:mm';

/** A server date-time as "YYYY/MM/DD HH:mm"; "" when absent or unreadable (never the current time). */
export function formatOrderTime(value: unknown): string {
  if ((typeof value !== 'string' && typeof value !== 'number') || value === '') {
    return '';
  }
  const time = dayjs(value);
  return time.isValid() ? time.format(TIME_FORMAT) : '';
}

/** The area names from the province down to code, joined by "/"; "" for a code the table lacks. */
export function areaPathText(code: unknown): string {
  if (typeof code !== 'string' && typeof code !== 'number') {
    return '';
  }
  return getAllPathInfoByLeafCode(code)
    .map(node => node.name)
    .join('/');
}

const CONFIRM_TIME_LABELS: Readonly<Record<number, string>> = {
  2: '完成确认收货时间',
  3: '完成时间',
  6: '预计自动确认收货时间',
};

const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The rows of an order's information card, in order; rows with an empty value are kept (the card skips them).
 * `prepare` may change the order in place first (copying another contact into contact_info, for one).
 */
export function transformInfoItems<T extends OrderRecord>(order: T, prepare?: (order: T) => void): InfoItem[] {
  prepare?.(order);
  const rows: InfoItem[] = [];
  const deliveryType = order.delivery_type;
  if (deliveryType === DeliveryTypeEnum.送货) {
    const contact = order.contact_info ?? {};
    rows.push(
      { label: '联系人', value: textOf(contact.name) },
      { label: '联系手机1', value: textOf(contact.phone1) },
      { label: '联系手机2', value: textOf(contact.phone2) },
      { label: '收货省市区', value: areaPathText(contact.address_area_code) },
      { label: '详细地址', value: textOf(contact.address_detail) },
    );
  } else {
    rows.push({ label: '联系方式', value: textOf(order.delivery_phone) });
  }
  rows.push(
    { label: '订单时间', value: formatOrderTime(order.created_time) },
    { label: deliveryTimeLabel(deliveryType), value: formatOrderTime(order.delivery_at) },
    { label: '送货方式', value: deliveryType === DeliveryTypeEnum.自提 ? DeliveryTypeMap[1] : DeliveryTypeMap[2] },
    { label: '备注', value: textOf(order.remark) },
    { label: '评分', value: typeof order.score === 'number' && !Number.isNaN(order.score) ? '已完成' : '' },
  );
  const confirmLabel = typeof order.status === 'number' ? CONFIRM_TIME_LABELS[order.status] : undefined;
  const confirmTime = order.confirm_time;
  if (confirmLabel && confirmTime !== undefined && confirmTime !== null && confirmTime !== '') {
    rows.push({ label: confirmLabel, value: formatOrderTime(confirmTime) });
  }
  return rows;
}
