/*
 * Checks the rules behind the date-time wheels as plain functions, without rendering. Date texts
 * go through readDate and partsOf to become the parts and bounds that the range and clamping cases
 * compare. The remaining cases cover which wheels a format shows and the reported text on its way
 * back to a date. Everything is in local time, so the results do not depend on the zone of the
 * machine.
 */
import {
  clampParts,
  dateOfReport,
  DEFAULT_MAX,
  DEFAULT_MIN,
  longDate,
  partsOf,
  rangesOf,
  readDate,
  reportOf,
  rowsOf,
  wheelsOf,
  type DatetimeParts,
} from './datetimeRules';

/**
 * The bounds take the same route as in the component, so the tests also rely on these texts being
 * read as local time.
 */
const at = (text: string) => partsOf(readDate(text));
const MIN = at(DEFAULT_MIN);
const MAX = at(DEFAULT_MAX);
/**
 * Months count from 1 here, unlike in the date constructor. Parts left out mean midnight on the
 * first day.
 */
const parts = (year: number, month: number, date = 1, hours = 0, minutes = 0, seconds = 0): DatetimeParts => ({
  year,
  month,
  date,
  hours,
  minutes,
  seconds,
});

describe('ranges', () => {
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [1900 + 200, 2, 28], // 2100 is no leap year
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i offers days 1 to %i', (year, month, last) => {
    expect(rangesOf(parts(year, month), MIN, MAX).date).toEqual([1, last]);
  });

  it('offers the years 1970 to 2100 between the default bounds', () => {
    // Both ends are included: 2100 - 1970 + 1 = 131 rows, whose values are text.
    const years = rowsOf('year', rangesOf(parts(2024, 1), MIN, MAX).year);
    expect([years.length, years[0].value, years[years.length - 1].value]).toEqual([131, '1970', '2100']);
  });

  it('starts the months at the minimum month only in the minimum year, and chains down to the seconds', () => {
    const min = at('2024/06/15 10:20:30');
    const max = at('2026/03/10 08:00:00');
    expect(rangesOf(parts(2024, 7), min, max).month).toEqual([6, 12]);
    expect(rangesOf(parts(2025, 7), min, max).month).toEqual([1, 12]);
    expect(rangesOf(parts(2026, 1), min, max).month).toEqual([1, 3]);
    // Each part equals the minimum's, so the limit passes on: day 15 starts the hours at 10, hour
    // 10 the minutes at 20, minute 20 the seconds at 30. Day 16 below breaks the chain and the
    // hours start at 0 again.
    const atMin = rangesOf(parts(2024, 6, 15, 10, 20), min, max);
    expect([atMin.date, atMin.hours, atMin.minutes, atMin.seconds]).toEqual([
      [15, 30],
      [10, 23],
      [20, 59],
      [30, 59],
    ]);
    expect(rangesOf(parts(2024, 6, 16, 10, 20), min, max).hours).toEqual([0, 23]);
    expect(rangesOf(parts(2026, 3, 10), min, max).hours).toEqual([0, 8]);
  });

  it('writes the rows with two digits, years as they are', () => {
    expect(rowsOf('month', [5, 7]).map(row => row.label)).toEqual(['05', '06', '07']);
  });
});

describe('parts pushed out of range move to the nearest allowed value', () => {
  const min = at('2024/06/15 10:20:30');
  const max = at('2026/03/10 08:00:00');
  // Clamping goes part by part from the year down, so the result need not be the bound itself:
  // 2030/1/1 becomes 2026/1/1, not 2026/3/10. March 2024 first becomes June, which then equals the
  // minimum's month and pulls day, hour, minute and second up to 15, 10, 20 and 30.
  it.each([
    ['day 31 in April', parts(2025, 4, 31), parts(2025, 4, 30)],
    ['a month before the minimum in its year', parts(2024, 3, 1), parts(2024, 6, 15, 10, 20, 30)],
    ['a default after the maximum', parts(2030, 1, 1), parts(2026, 1, 1)],
    ['a default before the minimum', parts(2000, 9, 9, 9), parts(2024, 9, 9, 9)],
    ['the maximum day with a later hour', parts(2026, 3, 10, 23, 59), parts(2026, 3, 10, 8, 0)],
  ])('%s', (_name, given, expected) => {
    expect(clampParts(given, min, max)).toEqual(expected);
  });
});

it('day 30 of a February moves to the 29th in a leap year and to the 28th in others', () => {
  expect(clampParts(parts(2024, 2, 30), MIN, MAX).date).toBe(29);
  expect(clampParts(parts(2023, 2, 30), MIN, MAX).date).toBe(28);
});

describe('wheels by format', () => {
  // The wheels keep the order year to second even for D-M-Y. The side wheel appears from five
  // letters on; with fewer, the mode hides nothing, so h-m shows its wheels in date mode.
  it.each([
    ['Y-M-D', 'date', false, ['year', 'month', 'date']],
    ['h-m', 'date', false, ['hours', 'minutes']],
    ['D-M-Y', 'date', false, ['year', 'month', 'date']],
    ['Y-M-D-h-m-s', 'date', true, ['year', 'month', 'date']],
    ['Y-M-D-h-m-s', 'time', true, ['hours', 'minutes', 'seconds']],
    ['Y-M-D-h-m', 'time', true, ['hours', 'minutes']],
  ] as const)('%s in mode %s', (format, mode, side, fields) => {
    expect(wheelsOf(format, mode)).toEqual({ side, fields });
  });
});

describe('reports', () => {
  it('writes all six parts without leading zeros, and one part per letter in the order of the format', () => {
    // The unknown letter x still takes a place in the list, without a field and with value 0, so
    // entries and letters stay aligned.
    const [text, list] = reportOf(parts(2024, 3, 5, 9, 7, 0), 'D-M-Y-x');
    expect(text).toBe('2024/3/5 9:7:0');
    expect(list).toEqual([
      { fields: 'date', value: 5 },
      { fields: 'month', value: 3 },
      { fields: 'year', value: 2024 },
      { fields: undefined, value: 0 },
    ]);
  });

  it('reads the text back as a local date in the long form the date constructor reads again', () => {
    const date = dateOfReport('2024/3/5 9:7:0');
    const long = longDate(date);
    // The offset is matched by pattern because it depends on the machine's zone; the end anchor
    // proves that the zone's name in brackets is gone.
    expect(long).toMatch(/^Tue Mar 05 2024 09:07:00 GMT[+-]\d{4}$/);
    expect(new Date(long).getTime()).toBe(date.getTime());
  });
});
