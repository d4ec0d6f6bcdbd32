export {
  datetime,
  datetimeV2,
  datetimePickerOptions,
  datetimeV2PickerOptions,
  DATETIME_TITLE,
  NO_HALF_HOUR_TEXT,
} from './datetime';
export type { DatetimeOptions } from './datetime';
export { datetimeFormatter } from './datetimeFormatter';
export { DELIVERY_WINDOW_MS, pickDeliveryTime, readDeliveryAt } from './deliveryTime';
