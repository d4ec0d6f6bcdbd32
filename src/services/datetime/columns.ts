// The wheels of the date-time pickers: year, month, day, hour and minute between two bounds, in local time.
import dayjs, { type Dayjs } from 'dayjs';
import type { OptionItem } from '../cascader/types';
import type { PickerGroupColumn } from '../picker/types';

/**
 * Both defaults are moments in UTC but the wheels show local time, so the first and last year
 * depend on the zone: in Shanghai the maximum already falls in 2101.
 */
export const DEFAULT_MIN_DATE = '2024-01-01T00:00:00Z';
export const DEFAULT_MAX_DATE = '2100-12-31T23:59:59Z';

export type DateValue = Date | number | string | Dayjs | null | undefined;

/**
 * Local calendar fields. Months count from 1 here, unlike in Date and dayjs.
 */
export type Fields = { year: number; month: number; date: number; hours: number; minutes: number };
/**
 * Ordered from coarse to fine. buildColumns takes the names before a column as the ones it depends
 * on, so the order must not change.
 */
export const FIELD_NAMES = ['year', 'month', 'date', 'hours', 'minutes'] as const;
export type FieldName = (typeof FIELD_NAMES)[number];

const SUFFIX: Record<FieldName, string> = { year: '年', month: '月', date: '日', hours: '时', minutes: '分' };

/** A date option as a moment: missing, empty or unreadable values take the fallback. */
export function toMoment(value: DateValue, fallback: () => Dayjs): Dayjs {
  // Caught before parsing because dayjs(undefined) is the current time and not an invalid moment.
  if (value === undefined || value === null || value === '') {
    return fallback();
  }
  const moment = dayjs(value as Parameters<typeof dayjs>[0]);
  return moment.isValid() ? moment : fallback();
}

export function fieldsOf(moment: Dayjs): Fields {
  return {
    year: moment.year(),
    month: moment.month() + 1,
    date: moment.date(),
    hours: moment.hour(),
    minutes: moment.minute(),
  };
}

/**
 * Both ends are included. When to lies below from the list is empty: 5 to 3 gives length max(-1,
 * 0) = 0.
 */
const range = (from: number, to: number) => Array.from({ length: Math.max(to - from + 1, 0) }, (_, i) => from + i);
const twoDigits = (n: number) => String(n).padStart(2, '0');
const options = (values: number[], label: (n: number) => string = String): OptionItem[] =>
  values.map(value => ({ label: label(value), value }));

export type Bounds = { min: Fields; max: Fields; halfHours: boolean };

/** Every list below depends on the choices above it; a missing choice takes the default's field. */
export function columnItems(name: FieldName, chosen: Fields, { min, max, halfHours }: Bounds): OptionItem[] {
  // Each flag holds only if all coarser fields also sit on the same bound. With a minimum of
  // 2025-03-15 14:37, the choice 2025-04-15 is not on the minimum day, so its hours start at 0.
  const { year, month, date, hours } = chosen;
  const minYear = year === min.year;
  const maxYear = year === max.year;
  const minMonth = minYear && month === min.month;
  const maxMonth = maxYear && month === max.month;
  const minDay = minMonth && date === min.date;
  const maxDay = maxMonth && date === max.date;
  switch (name) {
    case 'year':
      return options(range(min.year, max.year));
    case 'month':
      return options(range(minYear ? min.month : 1, maxYear ? max.month : 12));
    case 'date': {
      // Counting from day 1 keeps the month from overflowing. February 2024 gives 29 days,
      // February 2025 gives 28.
      const length = dayjs(new Date(year, month - 1, 1)).daysInMonth();
      return options(range(minMonth ? min.date : 1, maxMonth ? max.date : length));
    }
    case 'hours':
      return options(range(minDay ? min.hours : 0, maxDay ? max.hours : 23), twoDigits);
    case 'minutes': {
      const from = minDay && hours === min.hours ? min.minutes : 0;
      const to = maxDay && hours === max.hours ? max.minutes : 59;
      // The candidates are then cut to the bounds. For hour 14 of a minimum at 14:37, from is 37,
      // so full minutes give 37 to 59 and half hours give an empty list.
      const values = halfHours ? [0, 30] : range(0, 59);
      return options(
        values.filter(minute => minute >= from && minute <= to),
        twoDigits,
      );
    }
  }
}

/** The columns named, each filled for the default and refilled whenever a column above it reports. */
export function buildColumns(names: readonly FieldName[], defaults: Fields, bounds: Bounds): PickerGroupColumn[] {
  const chosenFrom = (choices: Record<string, OptionItem>): Fields => {
    // A field without a numeric choice, including one whose column is not shown, takes the
    // default.
    const pick = (field: FieldName) =>
      typeof choices[field]?.value === 'number' ? (choices[field].value as number) : defaults[field];
    return {
      year: pick('year'),
      month: pick('month'),
      date: pick('date'),
      hours: pick('hours'),
      minutes: pick('minutes'),
    };
  };
  return names.map(name => {
    // All coarser fields count, not just the neighbour and not just those with a column: the days
    // depend on the year as well as on the month.
    const above = FIELD_NAMES.slice(0, FIELD_NAMES.indexOf(name));
    return {
      name,
      suffix: SUFFIX[name],
      items: columnItems(name, defaults, bounds),
      defaultValue: defaults[name],
      onSetter:
        above.length === 0
          ? undefined
          : (changedName, _changedItem, choices, setItems) => {
              // A change in the column itself or in a finer one cannot alter this list, so it is
              // left alone.
              if ((above as readonly string[]).includes(changedName)) {
                setItems(columnItems(name, chosenFrom(choices), bounds));
              }
            },
    };
  });
}
