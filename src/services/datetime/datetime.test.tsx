// The date-time pickers' wheels between their bounds, and the formatting of their results.
import * as React from 'react';
import dayjs from 'dayjs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ServiceResult } from '../../core/bus';
import { RnPicker } from '../picker/RnPicker';
import type { OptionItem, PickerGroupColumn } from '../picker/types';
import { columnItems, type Bounds, type Fields } from './columns';
import { RnToast } from '../toast';
import { datetime, datetimePickerOptions, datetimeV2, datetimeV2PickerOptions, NO_HALF_HOUR_TEXT } from './datetime';
import { datetimeFormatter } from './datetimeFormatter';

/**
 * Reads a local time into fields without using fieldsOf, so the expected bounds do not rest on the
 * code under test.
 */
const f = (text: string): Fields => {
  const m = dayjs(text);
  return { year: m.year(), month: m.month() + 1, date: m.date(), hours: m.hour(), minutes: m.minute() };
};
const values = (items: OptionItem[]) => items.map(i => i.value);
/**
 * First value, last value and count. The count reveals a gap that the two ends would hide, and an
 * empty list gives [undefined, undefined, 0].
 */
const ends = (items: OptionItem[]) => [items[0]?.value, items[items.length - 1]?.value, items.length];
/**
 * Column names over all tabs, in display order.
 */
const columnsOf = (options: { groups: { columns: PickerGroupColumn[] }[] }) =>
  options.groups.flatMap(g => g.columns.map(c => c.name));

describe('bounds of the columns', () => {
  // Both bounds lie in one year but in different months, so a choice can touch the minimum, the
  // maximum or neither. The maximum at 09:00 leaves a single minute in its last hour.
  const bounds: Bounds = { min: f('2025-03-15 14:37'), max: f('2025-06-10 09:00'), halfHours: false };
  const at = (text: string) => f(text);

  // Each row holds a title, the column, the choice made so far, the bounds and the expected ends.
  // Days of the first month run from 15 to 31, which makes 31 - 15 + 1 = 17 values.
  it.each([
    [
      'days of a leap February',
      'date',
      '2024-02-01',
      { ...bounds, min: f('2024-01-01'), max: f('2100-12-31') },
      [1, 29, 29],
    ],
    [
      'days of a common February',
      'date',
      '2025-02-01',
      { ...bounds, min: f('2024-01-01'), max: f('2100-12-31') },
      [1, 28, 28],
    ],
    ['days of January', 'date', '2025-01-01', { ...bounds, min: f('2024-01-01'), max: f('2100-12-31') }, [1, 31, 31]],
    ['days of April', 'date', '2025-04-01', { ...bounds, min: f('2024-01-01'), max: f('2100-12-31') }, [1, 30, 30]],
    ['months of the first year', 'month', '2025-03-20', bounds, [3, 6, 4]],
    ['days of the first month', 'date', '2025-03-20', bounds, [15, 31, 17]],
    ['hours of the first day', 'hours', '2025-03-15 16:00', bounds, [14, 23, 10]],
    ['minutes of the first hour', 'minutes', '2025-03-15 14:00', bounds, [37, 59, 23]],
    ['minutes of a later hour of the first day', 'minutes', '2025-03-15 15:00', bounds, [0, 59, 60]],
    ['days of the last month', 'date', '2025-06-01', bounds, [1, 10, 10]],
    ['hours of the last day', 'hours', '2025-06-10 03:00', bounds, [0, 9, 10]],
    ['minutes of the last hour', 'minutes', '2025-06-10 09:00', bounds, [0, 0, 1]],
    [
      'hours between 08:20 and 20:40 of one day',
      'hours',
      '2025-05-05 12:00',
      { min: f('2025-05-05 08:20'), max: f('2025-05-05 20:40'), halfHours: false },
      [8, 20, 13],
    ],
  ] as const)('%s', (_case, name, chosen, b, expected) => {
    expect(ends(columnItems(name, at(chosen), b as Bounds))).toEqual(expected);
  });

  // Only the label is padded and the value stays a number. The chosen hour lies well inside the
  // bounds, so the list starts at 0.
  it('labels hours and minutes with two digits', () => {
    const items = columnItems('minutes', at('2025-04-01 10:00'), bounds);
    expect(items.slice(0, 2)).toEqual([
      { label: '00', value: 0 },
      { label: '01', value: 1 },
    ]);
  });

  it('offers only the half hours inside the bounds to datetimeV2', () => {
    const half: Bounds = { ...bounds, halfHours: true };
    expect(values(columnItems('minutes', at('2025-04-01 10:00'), half))).toEqual([0, 30]);
    // Hour 14 allows minutes 37 to 59, which contain neither 0 nor 30.
    expect(values(columnItems('minutes', at('2025-03-15 14:00'), half))).toEqual([]);
    // The maximum is 09:00 exactly, so 0 is still allowed and 30 is not.
    expect(values(columnItems('minutes', at('2025-06-10 09:00'), half))).toEqual([0]);
  });
});

describe('picker options', () => {
  // Jest cannot change the time zone of its own process: each zone runs the column logic in a child process.
  it.each([
    ['UTC', [2024, 2100]],
    ['Asia/Shanghai', [2024, 2101]],
    ['America/New_York', [2023, 2100]],
  ])('offers the local years of the default bounds in %s', (tz, years) => {
    const file = require.resolve('./columns.ts');
    // The child reads the TypeScript source, transpiles it in memory and compiles it under its
    // real path, so its own imports resolve as usual. JSON.stringify turns the paths into string
    // literals, which keeps backslashes in them intact.
    const script = `
      const ts = require('typescript');
      const Module = require('module');
      const source = require('fs').readFileSync(${JSON.stringify(file)}, 'utf8');
      const options = { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2019, esModuleInterop: true };
      const m = new Module(${JSON.stringify(file)});
      m.paths = Module._nodeModulePaths(${JSON.stringify(require('node:path').dirname(file))});
      m._compile(ts.transpileModule(source, { compilerOptions: options }).outputText, ${JSON.stringify(file)});
      const c = m.exports;
      const dayjs = require('dayjs');
      const at = text => c.fieldsOf(c.toMoment(undefined, () => dayjs(text)));
      const bounds = { min: at(c.DEFAULT_MIN_DATE), max: at(c.DEFAULT_MAX_DATE), halfHours: false };
      const years = c.columnItems('year', bounds.min, bounds).map(item => item.value);
      process.stdout.write(JSON.stringify([years[0], years[years.length - 1]]));
    `;
    // TZ must be in the environment when the process starts. The working directory is the project
    // root, because a script passed with -e resolves its modules from there.
    const run = require('node:child_process').spawnSync(process.execPath, ['-e', script], {
      cwd: require('node:path').resolve(__dirname, '../../..'),
      env: { ...process.env, TZ: tz },
      encoding: 'utf8',
    });
    // Checked before the output, so that an error in the child is reported with its own text and
    // not as a JSON parse failure.
    expect(run.stderr).toBe('');
    // The default maximum is 07:59:59 on 1 January 2101 in Shanghai, and the default minimum is
    // 19:00 on 31 December 2023 in New York, hence the shifted years.
    expect(JSON.parse(run.stdout)).toEqual(years);
  });

  // The cast gets a title past the option type, to show that datetime ignores it.
  it('builds 日期 and 时间 tabs for datetime, only 日期 with onlyDay, and always its own title', () => {
    const both = datetimePickerOptions({ title: '不用这个' } as never);
    expect(both.title).toBe('选择日期时间');
    expect(both.groups.map(g => [g.name, g.label])).toEqual([
      ['Date', '日期'],
      ['Time', '时间'],
    ]);
    expect(columnsOf(both)).toEqual(['year', 'month', 'date', 'hours', 'minutes']);
    expect(columnsOf(datetimePickerOptions({ onlyDay: true }))).toEqual(['year', 'month', 'date']);
  });

  it('builds one tab for datetimeV2, less the filtered columns, with the caller title', () => {
    // filterNames lists the columns to leave out, not those to keep. The result can be null when
    // no half hour fits, hence the assertion.
    const v2 = datetimeV2PickerOptions({ title: '请选择开始日期', filterNames: ['hours', 'minutes'] })!;
    expect(v2.title).toBe('请选择开始日期');
    expect(v2.groups).toHaveLength(1);
    expect(columnsOf(v2)).toEqual(['year', 'month', 'date']);
    expect(datetimeV2PickerOptions({})!.title).toBe('选择日期时间');
  });

  it('raises the default to the minimum and lowers it to the maximum', () => {
    const defaults = (o: object) => datetimePickerOptions(o).groups.flatMap(g => g.columns.map(c => c.defaultValue));
    // The default lies before the minimum, so every field comes from the minimum, the time
    // included.
    expect(defaults({ minDate: '2030-05-06 07:08', defaultDate: '2025-01-01' })).toEqual([2030, 5, 6, 7, 8]);
    // Date counts months from 0, so new Date(2026, 0, 2, 3, 4) is 2 January 2026 03:04 and the
    // month column shows 1.
    expect(defaults({ maxDate: new Date(2026, 0, 2, 3, 4), defaultDate: Date.UTC(2099, 0, 1) })).toEqual([
      2026, 1, 2, 3, 4,
    ]);
    // An unreadable default raises no error and ends at the minimum, here local midnight on 1
    // January 2030.
    expect(defaults({ defaultDate: 'not a date', minDate: '2030-01-01' })).toEqual([2030, 1, 1, 0, 0]);
  });

  // The minimum 14:37 moves up to 15:00 and the maximum 09:10 moves down to 09:00, so the wheels
  // run from 15 March 15:00 to 20 March 09:00.
  it('moves datetimeV2 bounds inwards to half hours, so that no minute outside them is offered', () => {
    const v2 = datetimeV2PickerOptions({
      minDate: '2025-03-15 14:37',
      maxDate: '2025-03-20 09:10',
      defaultDate: '2025-03-15 14:40',
    })!;
    // Relies on the columns coming in the order year, month, date, hours, minutes.
    const [year, month, date, hours, minutes] = v2.groups[0].columns;
    expect(values(year.items!)).toEqual([2025]);
    expect(values(month.items!)).toEqual([3]);
    expect(ends(date.items!)).toEqual([15, 20, 6]);
    expect(ends(hours.items!)).toEqual([15, 23, 9]); // no half hour of 14:xx is at or after 14:37
    expect(minutes.defaultValue).toBe(0); // the default moved to 15:00
    expect(values(minutes.items!)).toEqual([0, 30]);
  });
});

describe('datetimeV2 when no half hour lies between the bounds', () => {
  // Between 14:37 and 14:50 the next half hour, 15:00, is already past the end. Between 14:37 and
  // 15:00 it is the end itself, which still counts. Equal bounds at 14:30 leave one choice.
  // Without a minutes column no half hour is needed, so the same narrow bounds are accepted.
  it.each<[string, string, string[] | undefined, boolean]>([
    ['2025-03-15 14:37', '2025-03-15 14:50', undefined, false],
    ['2025-03-15 14:01', '2025-03-15 14:29', undefined, false],
    ['2025-03-15 14:37', '2025-03-15 15:00', undefined, true],
    ['2025-03-15 14:30', '2025-03-15 14:30', undefined, true],
    ['2025-03-15 14:37', '2025-03-15 14:50', ['minutes'], true],
  ])('from %s to %s (without %j) offers wheels: %p', (minDate, maxDate, filterNames, offered) => {
    const options = datetimeV2PickerOptions({ minDate, maxDate, filterNames });
    expect(options !== null).toBe(offered);
    if (options) {
      const minutes = options.groups[0].columns.find(c => c.name === 'minutes');
      // Either the minutes column was filtered out or it has something to offer. An offered but
      // empty wheel would fail here.
      expect(minutes === undefined || minutes.items!.length > 0).toBe(true);
    }
  });

  it('says so and answers a failure instead of opening empty wheels', async () => {
    jest.useFakeTimers();
    render(
      <>
        <RnPicker />
        <RnToast />
      </>,
    );
    let result: ServiceResult | undefined;
    await act(async () => {
      // Can be awaited directly, unlike a picker that opens, because this request settles without
      // any input from the user.
      result = await datetimeV2({ minDate: '2025-03-15 14:37', maxDate: '2025-03-15 14:50' });
    });
    expect(result).toEqual({ code: -1, message: 'fail', data: null });
    expect(screen.getByText(NO_HALF_HOUR_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('picker-area')).toBeNull();
    // Lets the toast's timers run while the clock is still faked, before the real one returns.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    jest.useRealTimers();
  });
});

describe('the date-time pickers on screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Starts a picker and returns a holder whose result is filled once the user confirms. The call
  // itself is not awaited, since it stays pending while the wheels are open.
  async function open(call: () => Promise<ServiceResult>) {
    render(<RnPicker />);
    const request: { result?: ServiceResult } = {};
    await act(async () => {
      call().then(r => (request.result = r));
    });
    // The test renderer performs no layout, so the size of the wheel area is sent by hand.
    fireEvent(screen.getByTestId('picker-area'), 'layout', { nativeEvent: { layout: { height: 264, width: 390 } } });
    // Gives the timers started by the opening and the layout time to run before anything is read
    // or pressed.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    return request;
  }
  // The values a wheel offers, in display order, read from the end of each testID:
  // "picker-row-date-31" gives 31.
  const rows = (column: string) =>
    screen.queryAllByTestId(new RegExp(`^picker-row-${column}-`)).map(r => Number(r.props.testID.split('-').pop()));
  // Returns a list and not a single value, so that no selection or a double one shows up in the
  // comparison.
  const chosen = (column: string) =>
    screen
      .queryAllByTestId(new RegExp(`^picker-row-${column}-`))
      .filter(r => r.props.accessibilityState.selected)
      .map(r => Number(r.props.testID.split('-').pop()));
  // The row must be on the wheel at that moment, otherwise getByTestId throws. The wait lets the
  // finer columns refill before the next step.
  const tap = async (column: string, value: number) => {
    fireEvent.press(screen.getByTestId(`picker-row-${column}-${value}`));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
  };
  // Presses the picker's own confirm button and waits for the closing, after which the request
  // must have its result.
  const confirm = async (request: { result?: ServiceResult }) => {
    fireEvent.press(screen.getByTestId('picker-confirm'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    return request.result!;
  };

  it('falls back to the first day when the default day 31 leaves the list, and keeps a day both months have', async () => {
    const request = await open(() => datetime({ defaultDate: '2025-01-31 10:30' }));
    expect(rows('date')).toHaveLength(31);
    expect(chosen('date')).toEqual([31]);
    await tap('month', 3); // 31 days as well: the list does not change
    expect(chosen('date')).toEqual([31]);
    await tap('month', 4);
    expect(rows('date')).toHaveLength(30);
    // April has no 31, and the choice goes to the first day of the new list, not to the nearest
    // one, 30.
    expect(chosen('date')).toEqual([1]);
    const result = await confirm(request);
    // The hour and minute lists are the same in both months, so 10:30 survives the change of day.
    expect(datetimeFormatter(result.data, 'YYYY-MM-DD HH:mm')).toBe('2025-04-01 10:30');
  });

  // The month stays at February. The days must therefore react to the year itself, two columns
  // above, without a report from the month.
  it('recomputes the days when only the year changes, so that 29 February leaves a common year', async () => {
    await open(() => datetime({ defaultDate: '2024-02-29 08:00' }));
    expect(rows('date')).toHaveLength(29);
    await tap('year', 2025);
    expect(rows('date')).toHaveLength(28);
  });

  // In 2025 the first of January is an ordinary day with hours from 0. Going back to 2024 with
  // month and day unchanged lands on the minimum day, so the hours must start at 8 again.
  it('keeps the hours of the minimum day when another year leads back to it', async () => {
    await open(() => datetime({ minDate: '2024-01-01 08:00', defaultDate: '2025-01-01 03:00' }));
    expect(rows('hours')[0]).toBe(0);
    await tap('year', 2024);
    expect(rows('hours')[0]).toBe(8);
  });

  it('fills the minutes of the minimum and maximum hours in datetime', async () => {
    await open(() =>
      datetime({ minDate: '2025-03-15 14:37', maxDate: '2025-06-10 09:00', defaultDate: '2025-03-15 14:40' }),
    );
    expect(rows('date')[0]).toBe(15);
    expect(rows('hours')[0]).toBe(14);
    expect(rows('minutes')[0]).toBe(37);
    expect(chosen('minutes')).toEqual([40]);
    // The steps go from coarse to fine because each refills the lists below it: June offers days 1
    // to 10, day 10 offers hours 0 to 9, and hour 9 leaves only minute 0.
    await tap('month', 6);
    await tap('date', 10);
    await tap('hours', 9);
    expect(rows('minutes')).toEqual([0]);
  });

  // The default's time, 10:00, must not slip into the answer: with those columns filtered out, the
  // result holds three entries.
  it('answers the chosen day of datetimeV2 without a time', async () => {
    const request = await open(() =>
      datetimeV2({ title: '请选择结束日期', filterNames: ['hours', 'minutes'], defaultDate: '2025-04-15 10:00' }),
    );
    expect(screen.getByText('请选择结束日期')).toBeTruthy();
    expect(screen.queryByTestId('picker-column-hours')).toBeNull();
    await tap('date', 16);
    const result = await confirm(request);
    expect(result.data.map((e: any) => e.name)).toEqual(['year', 'month', 'date']);
    expect(datetimeFormatter(result.data, 'YYYY-MM-DD')).toBe('2025-04-16');
  });

  // Minute 10 is not on the wheel, so 00 is selected and the result is 10:00, earlier than the
  // default asked for.
  it('selects 00 in datetimeV2 when the default minute is no half hour', async () => {
    const request = await open(() => datetimeV2({ defaultDate: '2025-04-15 10:10' }));
    expect(rows('minutes')).toEqual([0, 30]);
    expect(chosen('minutes')).toEqual([0]);
    const result = await confirm(request);
    expect(datetimeFormatter(result.data, 'YYYY-MM-DD HH:mm')).toBe('2025-04-15 10:00');
  });
});

describe('datetimeFormatter', () => {
  // Builds one result entry in the shape the pickers answer with.
  const entry = (name: string, value: number) => ({ name, value: { label: String(value), value } });

  beforeEach(() => {
    jest.useFakeTimers();
    // Month index 4 is May. The 31st is a day that April and February lack, which is what the
    // tests below depend on.
    jest.setSystemTime(new Date(2025, 4, 31, 18, 45, 12, 500)); // 31 May 2025, local time
  });
  afterEach(() => jest.useRealTimers());

  // Setting only the month to April on a 31 May would overflow to 1 May, and the day 15 would then
  // land in May. The expected 04-15 holds only if month and day are applied together.
  it('never lets the current day push a chosen month on', () => {
    const selection = [entry('year', 2025), entry('month', 4), entry('date', 15)];
    expect(datetimeFormatter(selection, 'YYYY-MM-DD')).toBe('2025-04-15');
  });

  // Year, minutes and seconds come from the faked clock, giving 2025, 45 and 12. The entry named
  // colour has no matching field and changes nothing.
  it('takes the current time for the fields the selection lacks and ignores other names', () => {
    const selection = [entry('month', 2), entry('date', 3), entry('hours', 7), entry('colour', 9)];
    expect(datetimeFormatter(selection)).toBe('2025/02/03 07:45:12');
  });

  it('formats the current time for an empty selection or none', () => {
    expect(datetimeFormatter([], 'YYYY-MM-DD HH:mm')).toBe('2025-05-31 18:45');
    // Called without a format, which also shows the default pattern with slashes and seconds.
    expect(datetimeFormatter(null)).toBe('2025/05/31 18:45:12');
  });

  // Day 31 of April becomes 1 May. The formatter does not reject or shorten such a day, so a
  // caller has to pass a day that exists in the month.
  it('carries a day beyond the end of its month into the next month', () => {
    expect(datetimeFormatter([entry('year', 2025), entry('month', 4), entry('date', 31)], 'YYYY-MM-DD')).toBe(
      '2025-05-01',
    );
  });
});
