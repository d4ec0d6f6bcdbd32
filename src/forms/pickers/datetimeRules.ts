// The date-time wheels' rules: parts, their ranges under a minimum and a maximum, and what is reported.

export type DatetimeField = 'year' | 'month' | 'date' | 'hours' | 'minutes' | 'seconds';
export type DatetimeMode = 'date' | 'time';
export type DatetimeParts = Record<DatetimeField, number>;
export type DatetimeReportPart = { fields?: DatetimeField; value: number };

export const FIELDS: readonly DatetimeField[] = ['year', 'month', 'date', 'hours', 'minutes', 'seconds'];
export const DATE_FIELDS: readonly DatetimeField[] = ['year', 'month', 'date'];
export const LETTERS: Record<string, DatetimeField> = {
  Y: 'year',
  M: 'month',
  D: 'date',
  h: 'hours',
  m: 'minutes',
  s: 'seconds',
};
export const DEFAULT_MIN = '1970/01/1 00:00:00';
export const DEFAULT_MAX = '2100/12/31 23:59:59';

/** A date from anything the date constructor reads; an unreadable value gives the present moment. */
export function readDate(value: unknown): Date {
  const date = value instanceof Date ? new Date(value.getTime()) : new Date(value as string | number);
  return Number.isNaN(date.getTime()) ? new Date() : date;
}

export function partsOf(date: Date): DatetimeParts {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    date: date.getDate(),
    hours: date.getHours(),
    minutes: date.getMinutes(),
    seconds: date.getSeconds(),
  };
}

/** Days of a month (1–12) in a Gregorian year. */
export const daysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate();

const BASE: Record<DatetimeField, [number, number]> = {
  year: [0, 0],
  month: [1, 12],
  date: [1, 31],
  hours: [0, 23],
  minutes: [0, 59],
  seconds: [0, 59],
};

/** Each part's allowed range for the parts above it, bounded by min and max as a chain from the year down. */
export function rangesOf(parts: DatetimeParts, min: DatetimeParts, max: DatetimeParts) {
  const ranges = {} as Record<DatetimeField, [number, number]>;
  let atMin = true;
  let atMax = true;
  FIELDS.forEach((field, index) => {
    let [start, end] = field === 'year' ? [min.year, max.year] : BASE[field];
    if (index > 0) {
      const above = FIELDS[index - 1];
      atMin = atMin && parts[above] === min[above];
      atMax = atMax && parts[above] === max[above];
      if (atMin) {
        start = min[field];
      }
      if (atMax) {
        end = max[field];
      }
    }
    if (field === 'date') {
      end = Math.min(end, daysInMonth(parts.year, parts.month));
    }
    ranges[field] = [start, end];
  });
  return ranges;
}

/** The parts with each one moved to the nearest allowed value, from the year down. */
export function clampParts(parts: DatetimeParts, min: DatetimeParts, max: DatetimeParts): DatetimeParts {
  const next = { ...parts };
  for (const field of FIELDS) {
    const [start, end] = rangesOf(next, min, max)[field];
    next[field] = Math.min(Math.max(next[field], start), Math.max(start, end));
  }
  return next;
}

export const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

export const rowsOf = (field: DatetimeField, [start, end]: [number, number]) => {
  const rows = [];
  for (let n = start; n <= end; n += 1) {
    const text = field === 'year' ? String(n) : pad(n);
    rows.push({ label: text, value: text });
  }
  return rows;
};

export const formatLetters = (format?: string) => (format || 'Y-M-D').split('-');

/** The wheels shown: known letters in the fixed order, or with more than four letters the mode's half. */
export function wheelsOf(format: string | undefined, mode: DatetimeMode) {
  const letters = formatLetters(format);
  const known = FIELDS.filter(field => letters.some(letter => LETTERS[letter] === field));
  if (letters.length <= 4) {
    return { side: false, fields: known };
  }
  const half = known.filter(field => DATE_FIELDS.includes(field) === (mode === 'date'));
  return { side: true, fields: half };
}

/** "2024/3/5 9:7:0" and one entry per letter of the format. */
export function reportOf(parts: DatetimeParts, format?: string): [string, DatetimeReportPart[]] {
  const p = parts;
  const text = `${p.year}/${p.month}/${p.date} ${p.hours}:${p.minutes}:${p.seconds}`;
  const list = formatLetters(format).map(letter => {
    const field = LETTERS[letter];
    return field ? { fields: field, value: p[field] } : { fields: undefined, value: 0 };
  });
  return [text, list];
}

/** The reported text read back as a local date. */
export function dateOfReport(text: string): Date {
  const [y, M, d, h = 0, m = 0, s = 0] = (text.match(/\d+/g) ?? []).map(Number);
  return new Date(y, (M ?? 1) - 1, d ?? 1, h, m, s);
}

/** The platform's long date form without the zone's name: "Tue Mar 05 2024 09:07:00 GMT+0800". */
export const longDate = (date: Date) => date.toString().replace(/\s*\(.*\)\s*$/, '');
