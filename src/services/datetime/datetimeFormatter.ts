// A date-time picker's result as a date text.
import dayjs from 'dayjs';
import type { SelectionEntry } from '../cascader/types';

const PARTS = ['year', 'month', 'date', 'hours', 'minutes', 'seconds'] as const;

/** The chosen fields over the current local time, formatted (default "YYYY/MM/DD HH:mm:ss"). */
export function datetimeFormatter(
  selection: SelectionEntry[] | null | undefined,
  format = 'YYYY/MM/DD HH:mm:ss',
): string {
  const now = new Date();
  const chosen: Partial<Record<(typeof PARTS)[number], number>> = {};
  if (Array.isArray(selection)) {
    for (const entry of selection) {
      const value = Number(entry?.value?.value);
      if ((PARTS as readonly string[]).includes(entry?.name) && Number.isFinite(value)) {
        chosen[entry.name as (typeof PARTS)[number]] = value;
      }
    }
  }
  // all fields at once, so that today's day of the month never pushes the chosen month on
  const moment = new Date(
    chosen.year ?? now.getFullYear(),
    (chosen.month ?? now.getMonth() + 1) - 1,
    chosen.date ?? now.getDate(),
    chosen.hours ?? now.getHours(),
    chosen.minutes ?? now.getMinutes(),
    chosen.seconds ?? now.getSeconds(),
    now.getMilliseconds(),
  );
  return dayjs(moment).format(format);
}
