export { datetime, datetimeV2, datetimePickerOptions, datetimeV2PickerOptions, DATETIME_TITLE } from './datetime';
export type { DatetimeOptions } from './datetime';
export { datetimeFormatter } from './datetimeFormatter';
