// The wheels through Testing Library: positioning and snapping of a column, the date-time wheels and the city
// wheels over the local backend's area table.
import * as React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { CityPicker, DatetimePicker, FormPicker, InputType, Picker, PickerColumn, type PickerRow } from '../index';

// Jest lifts mock calls above the imports, so the factory loads its helper with its own require
// instead of using a variable of this module.
jest.mock('../../core/env', () => require('../../../jest/localBackend').envPointingHere());
// Reporting is replaced by a stub that resolves at once, so no test sends a report.
jest.mock('../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave } = require('../../../jest/localBackend');
const local = startLocalBackend();

// The scroll calls are counted per test, so those of the previous test are cleared. The optional
// calls let this pass where scrollTo is not a mock.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  (ScrollView.prototype.scrollTo as jest.Mock | undefined)?.mockClear?.();
});
afterEach(() => jest.restoreAllMocks());

/**
 * With rows of 50, row n rests at offset n * 50, and the last one at 200.
 */
const ROWS: PickerRow[] = [0, 1, 2, 3, 4].map(n => ({ label: `第${n}项`, value: n }));

/** Lays every wheel frame out at 250 high (5 rows of 50), as the platform would. */
const flush = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 5)));
/**
 * The test renderer measures nothing, so the layout event is fired by hand; without it the columns
 * draw no rows. Call it again whenever new wheels have been mounted, since each frame holds its
 * own height.
 */
async function layOut() {
  for (const frame of screen.getAllByTestId('form-picker')) {
    fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 250 } } });
  }
  await flush(); // the columns position themselves after a 0 ms timer
}
/**
 * The column reads just the vertical offset from these events.
 */
const scrollEvent = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });
const scrollToCalls = () => (ScrollView.prototype.scrollTo as unknown as jest.Mock).mock.calls.map(c => c[0]);

function Column({ selectedValue, onChange }: { selectedValue?: unknown; onChange?: (row: PickerRow) => void }) {
  return (
    <Picker>
      <PickerColumn testID="col" pickData={ROWS} selectedValue={selectedValue} onChange={onChange} />
    </Picker>
  );
}

describe('PickerColumn', () => {
  // The query before layOut proves that an unmeasured frame hides its column entirely, not merely
  // its rows.
  it('draws nothing until the frame is measured, then one row per entry', async () => {
    render(<Column />);
    expect(screen.queryByTestId('col')).toBeNull();
    await layOut();
    expect(screen.getByTestId('col-row-4')).toHaveTextContent('第4项');
  });

  // Offsets follow from index times 50, so value 2 gives 100. A report here would make a parent
  // believe the user had moved the wheel, hence the check that onChange stays silent.
  it.each([
    [2, 100],
    [0, 0], // 0 is a value: the wheel goes to its row
    [9, 0], // no such row: the first row, none highlighted
  ])('positions to selected value %j at offset %i without reporting', async (selected, y) => {
    const onChange = jest.fn();
    render(<Column selectedValue={selected} onChange={onChange} />);
    await layOut();
    expect(scrollToCalls()).toContainEqual({ y, animated: false });
    expect(onChange).not.toHaveBeenCalled();
  });

  // 75 / 50 = 1.5 goes up to row 2 and 74 / 50 = 1.48 down to row 1. Offsets outside 0 to 200 end
  // at the first or last row.
  it.each([
    ['a release half-way between rows 1 and 2', 75, 2],
    ['a release just short of half-way', 74, 1],
    ['an overscroll above the first row', -60, 0],
    ['an overscroll below the last row', 330, 4],
  ])('snaps after %s', async (_name, offset, row) => {
    const onChange = jest.fn();
    render(<Column onChange={onChange} />);
    await layOut();
    // No momentum event follows, so the snap put off at release runs during the flush.
    fireEvent(screen.getByTestId('col-list'), 'scrollEndDrag', scrollEvent(offset));
    await flush();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(ROWS[row]);
    expect(scrollToCalls()).toContainEqual({ y: row * 50, animated: false });
  });

  it('waits for a fling that starts right after the release and snaps where it rests', async () => {
    const onChange = jest.fn();
    render(<Column onChange={onChange} />);
    await layOut();
    const list = screen.getByTestId('col-list');
    // Offset 20 would snap to row 0. The fling that begins before the timer fires cancels that,
    // and the rest at 160 gives 160 / 50 = 3.2, row 3.
    fireEvent(list, 'scrollEndDrag', scrollEvent(20));
    fireEvent(list, 'momentumScrollBegin', scrollEvent(20));
    await flush();
    expect(onChange).not.toHaveBeenCalled();
    fireEvent(list, 'momentumScrollEnd', scrollEvent(160));
    expect(onChange).toHaveBeenCalledWith(ROWS[3]);
  });
});

describe('DatetimePicker', () => {
  // Names the wheels in the order they are drawn, taken from the list test ids. Those exist only
  // after layOut, because unmeasured columns render nothing.
  const wheels = () =>
    screen
      .queryAllByTestId(/^form-datetime-[a-z]+-list$/)
      .map(list => list.props.testID.replace(/^form-datetime-|-list$/g, ''));

  // D-M-Y shows the same order as Y-M-D, as the format's order affects the report and not the
  // wheels. The fifth letter brings in the mode wheel and hides the time wheels until it is
  // turned.
  it.each([
    ['Y-M-D', ['year', 'month', 'date']],
    ['h-m', ['hours', 'minutes']],
    ['D-M-Y', ['year', 'month', 'date']],
    ['Y-M-D-h-m', ['mode', 'year', 'month', 'date']],
  ])('format %s shows the wheels %j', async (format, expected) => {
    render(<DatetimePicker format={format} defaultValue="2024/03/05 09:07:00" />);
    await layOut();
    expect(wheels()).toEqual(expected);
  });

  it('reports at creation; a move on the month wheel narrows the days and keeps the date real', async () => {
    const onChange = jest.fn();
    render(<DatetimePicker defaultValue="2024/01/31 09:07:00" format="D-M-Y" onChange={onChange} />);
    // Checked before layOut on purpose: the first report comes from the mount effect and needs no
    // measured wheel.
    expect(onChange).toHaveBeenLastCalledWith('2024/1/31 9:7:0', [
      { fields: 'date', value: 31 },
      { fields: 'month', value: 1 },
      { fields: 'year', value: 2024 },
    ]);
    await layOut();
    fireEvent(screen.getByTestId('form-datetime-month-list'), 'momentumScrollEnd', scrollEvent(50)); // row 02
    await flush();
    // Day 31 does not exist in February 2024, so it becomes 29 in the same change, and the day
    // wheel loses its rows 30 and 31.
    expect(onChange).toHaveBeenLastCalledWith('2024/2/29 9:7:0', expect.any(Array));
    expect(screen.queryByTestId('form-datetime-date-row-30')).toBeNull();
    expect(screen.getByTestId('form-datetime-date-row-29')).toBeTruthy();
  });

  it('with a minimum in June 2024 starts that year at month 06 and other years at 01', async () => {
    const onChange = jest.fn();
    render(
      <DatetimePicker
        defaultValue="2024/08/10"
        minValue="2024/06/15 00:00:00"
        maxValue="2025/12/31"
        onChange={onChange}
      />,
    );
    await layOut();
    // In 2024 the minimum's month is the first row. The label is the row text's single child, so
    // it can be read from the props.
    expect(screen.getAllByTestId(/^form-datetime-month-row-/)[0].props.children).toBe('06');
    await flush();
    // The bounds leave two year rows, 2024 at offset 0 and 2025 at 50. Month 8 and day 10 are
    // allowed in both years and stay as they were.
    fireEvent(screen.getByTestId('form-datetime-year-list'), 'momentumScrollEnd', scrollEvent(50)); // 2025
    await flush();
    expect(screen.getAllByTestId(/^form-datetime-month-row-/)[0].props.children).toBe('01');
    expect(onChange).toHaveBeenLastCalledWith('2025/8/10 0:0:0', expect.any(Array));
  });

  it.each<[string, string, unknown]>([
    ['no default', '2031/5/6 10:20:30', undefined],
    ['a null default', '2031/5/6 10:20:30', null],
    ['a date text', '2024/3/5 9:7:0', '2024/03/05 09:07:00'],
  ])('with %s starts at %s', (_name, reported, defaultValue) => {
    // The clock is held at 6 May 2031, the month argument counting from 0, so that a missing
    // default has an exact expected text.
    jest.useFakeTimers({ now: new Date(2031, 4, 6, 10, 20, 30) });
    try {
      const onChange = jest.fn();
      render(<DatetimePicker defaultValue={defaultValue} format="Y-M-D-h-m-s" onChange={onChange} />);
      expect(onChange).toHaveBeenLastCalledWith(reported, expect.any(Array));
    } finally {
      // Restored even when an expectation fails, since flush in the later tests waits on a real
      // timer.
      jest.useRealTimers();
    }
  });

  it('switches between the date and the time wheels on the side wheel', async () => {
    render(<DatetimePicker defaultValue="2024/03/05 09:07:00" format="Y-M-D-h-m-s" />);
    await layOut();
    // The mode wheel has the date row at offset 0 and the time row at 50.
    fireEvent(screen.getByTestId('form-datetime-mode-list'), 'momentumScrollEnd', scrollEvent(50));
    await flush();
    // The switch mounts new frames for hours, minutes and seconds, and these have to be measured
    // before their lists exist.
    await layOut();
    expect(wheels()).toEqual(['mode', 'hours', 'minutes', 'seconds']);
  });
});

describe('FormPicker of a date-time field', () => {
  // The year wheel begins at the minimum's year, so its first row shows which minimum took effect.
  const firstYear = () => screen.getAllByTestId(/^form-datetime-year-row-/)[0].props.children;
  // The item's minValue is passed after the sheet's settings. It wins when given, and when
  // undefined it still replaces the sheet's 2030, which leaves the default of 1970.
  it.each<[string, unknown, Record<string, unknown> | undefined, string]>([
    ["the item's minimum over the sheet's", '2024/06/15', { minValue: '2030/01/01', popupTitle: '到货日期' }, '2024'],
    ["the item's minimum alone", '2024/06/15', undefined, '2024'],
    [
      "no minimum of the item: it still covers the sheet's, so the default range",
      undefined,
      { minValue: '2030/01/01' },
      '1970',
    ],
  ])('%s', async (_name, minValue, halfWindowProps, year) => {
    render(
      <FormPicker
        visible
        inputType={InputType.DateTimePicker}
        defaultValue="2031/01/01"
        minValue={minValue}
        halfWindowProps={halfWindowProps}
      />,
    );
    await layOut();
    expect(firstYear()).toBe(year);
  });
});

describe('CityPicker over the local backend', () => {
  // Codes may come as numbers; they have to find the same areas, and the reported entries carry
  // them as text.
  it.each([
    ['text', '440000', '440300', '440305'],
    ['number', 440000, 440300, 440305],
  ])('defaults given as %s choose the same areas', async (_kind, province, city, area) => {
    const onChange = jest.fn();
    render(<CityPicker defaultProvide={province} defaultCity={city} defaultArea={area} onChange={onChange} />);
    await waitFor(() => expect(onChange).toHaveBeenLastCalledWith('广东省/深圳市/南山区', expect.any(Array)));
    expect(onChange.mock.lastCall[1].map((entry: { code: string }) => entry.code)).toEqual([
      '440000',
      '440300',
      '440305',
    ]);
    // One request serves all three wheels; choosing a province or city does not fetch the table
    // again.
    expect(local.backend.requests.filter((r: { path: string }) => r.path === '/api/china-area')).toHaveLength(1);
  });

  it('a move of the province wheel chooses its first city and district; P-C shows two wheels', async () => {
    const onChange = jest.fn();
    render(<CityPicker format="P-C" defaultProvide="440000" onChange={onChange} />);
    // Waits for a report with both a province and a city, since reports made before the table
    // arrives have empty names.
    await waitFor(() => expect(onChange.mock.lastCall?.[0]).toMatch(/^广东省\/.+$/));
    expect(screen.getByText('省')).toBeTruthy();
    expect(screen.getByText('市')).toBeTruthy();
    expect(screen.queryByText('区')).toBeNull();
    await layOut();
    // The test id ends in the province's six-digit code, so its last six characters give the codes
    // in row order.
    const provinces = screen.getAllByTestId(/^form-city-P-row-/).map(row => row.props.testID.slice(-6));
    // Offset 0 is the first province row, which moves the wheel away from the default province.
    fireEvent(screen.getByTestId('form-city-P-list'), 'momentumScrollEnd', scrollEvent(0));
    await waitFor(() => expect(onChange.mock.lastCall[1][0].code).toBe(provinces[0]));
    const [, entries] = onChange.mock.lastCall;
    expect(entries).toHaveLength(2);
    // The city must belong to the new province, which shows that the old province's city was not
    // kept.
    expect(entries[1].parent_code).toBe(provinces[0]);
  });

  it('a failed table leaves the wheels empty and shows nothing', async () => {
    behave('/api/china-area', { status: 500 });
    const onChange = jest.fn();
    render(<CityPicker onChange={onChange} />);
    // Waits for the request to arrive, then flushes so that the failed answer is handled before
    // the wheels are measured.
    await waitFor(() => expect(local.backend.requests.length).toBe(1));
    await flush();
    await layOut();
    expect(screen.queryAllByTestId(/^form-city-P-row-/)).toHaveLength(0);
    // The default format has three wheels, so three empty names joined by slashes give "//", with
    // one undefined entry for each.
    expect(onChange).toHaveBeenLastCalledWith('//', [undefined, undefined, undefined]);
  });
});
