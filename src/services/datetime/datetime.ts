// The date-time pickers on the wheel picker: `datetime` with a date and a time tab, `datetimeV2` with one tab.
import dayjs, { type Dayjs } from 'dayjs';
import { rnApi, type ServiceResult } from '../../core/bus';
import { picker } from '../picker/picker';
import { toast } from '../../core/toast';
import type { PickerGroup, SelectionEntry } from '../picker/types';
import {
  buildColumns,
  DEFAULT_MAX_DATE,
  DEFAULT_MIN_DATE,
  FIELD_NAMES,
  fieldsOf,
  toMoment,
  type DateValue,
  type FieldName,
} from './columns';

export type DatetimeOptions = {
  minDate?: DateValue;
  maxDate?: DateValue;
  defaultDate?: DateValue;
  /** datetime: only the tab "日期" */
  onlyDay?: boolean;
  /** datetimeV2: column names to leave out */
  filterNames?: string[];
  /** datetimeV2: the sheet's title */
  title?: string;
  callbackId?: number;
};

export const DATETIME_TITLE = '选择日期时间';
/** Shown instead of the wheels when no half hour lies between the bounds of datetimeV2. */
export const NO_HALF_HOUR_TEXT = '可选时间范围内没有整点或半点，请调整时间范围';

type Moments = { min: Dayjs; max: Dayjs; value: Dayjs };

function moments(options: DatetimeOptions): Moments {
  const min = toMoment(options.minDate, () => dayjs(DEFAULT_MIN_DATE));
  const max = toMoment(options.maxDate, () => dayjs(DEFAULT_MAX_DATE));
  let value = toMoment(options.defaultDate, () => dayjs());
  if (value.isBefore(min)) {
    value = min;
  }
  if (value.isAfter(max)) {
    value = max;
  }
  return { min, max, value };
}

/** Options of `datetime`: "日期" with year, month, day and, unless onlyDay, "时间" with hour and minute. */
export function datetimePickerOptions(options: DatetimeOptions = {}) {
  const { min, max, value } = moments(options);
  const bounds = { min: fieldsOf(min), max: fieldsOf(max), halfHours: false };
  const defaults = fieldsOf(value);
  const groups: PickerGroup[] = [
    { name: 'Date', label: '日期', columns: buildColumns(['year', 'month', 'date'], defaults, bounds) },
  ];
  if (!options.onlyDay) {
    groups.push({ name: 'Time', label: '时间', columns: buildColumns(['hours', 'minutes'], defaults, bounds) });
  }
  return { title: DATETIME_TITLE, groups };
}

/** The first half hour at or after the moment, and the last at or before it. */
const halfHourUp = (m: Dayjs) => {
  const floor = m.startOf('minute');
  const minute = floor.minute();
  return minute === 0 || minute === 30 ? floor : floor.add(minute < 30 ? 30 - minute : 60 - minute, 'minute');
};
const halfHourDown = (m: Dayjs) => m.startOf('minute').minute(m.minute() < 30 ? 0 : 30);

/**
 * Options of `datetimeV2`: one tab "日期" with the five columns less filterNames; minutes on the half hour.
 * Null when the minutes are shown and no half hour lies between the bounds.
 */
export function datetimeV2PickerOptions(options: DatetimeOptions = {}) {
  const names = FIELD_NAMES.filter(name => !(options.filterNames ?? []).includes(name));
  let { min, max, value } = moments(options);
  if (names.includes('minutes')) {
    // only half hours are offered: the bounds move inwards to the nearest half hours they allow
    const up = halfHourUp(min);
    const down = halfHourDown(max);
    if (up.isAfter(down)) {
      return null;
    }
    min = up;
    max = down;
    value = value.isBefore(min) ? min : value.isAfter(max) ? max : value;
  }
  const bounds = { min: fieldsOf(min), max: fieldsOf(max), halfHours: true };
  const groups: PickerGroup[] = [
    { name: 'Date', label: '日期', columns: buildColumns(names as FieldName[], fieldsOf(value), bounds) },
  ];
  return { title: options.title || DATETIME_TITLE, groups };
}

/** Year, month, day, hour and minute between minDate and maxDate, starting at defaultDate (now). */
export function datetime(options: DatetimeOptions = {}): Promise<ServiceResult<SelectionEntry[] | null>> {
  return picker(datetimePickerOptions(options));
}

/** Like datetime in one tab, with minutes on the half hour and the columns of filterNames left out. */
export function datetimeV2(options: DatetimeOptions = {}): Promise<ServiceResult<SelectionEntry[] | null>> {
  const pickerOptions = datetimeV2PickerOptions(options);
  if (!pickerOptions) {
    toast(NO_HALF_HOUR_TEXT);
    return Promise.resolve(rnApi.format(-1, 'fail', null));
  }
  return picker(pickerOptions);
}
