// The delivery time's pick from now to 90 days ahead, in the caller's format and title, and its text read back.
import { datetimeV2 } from './datetime';
import { DELIVERY_WINDOW_MS, pickDeliveryTime, readDeliveryAt } from './deliveryTime';

// Only datetimeV2 becomes a mock; requireActual keeps the module's other exports real. Jest hoists
// this call above the imports, so deliveryTime already receives the mock.
jest.mock('./datetime', () => ({ ...jest.requireActual('./datetime'), datetimeV2: jest.fn() }));
/**
 * Builds entries in the shape datetimeFormatter reads, name plus value.value. There is no seconds
 * entry, so the formatter takes the seconds from the clock, which is why the patterns below end in
 * \d\d.
 */
const picked = (year: number, month: number, date: number, hours: number, minutes: number) =>
  Object.entries({ year, month, date, hours, minutes }).map(([name, value]) => ({ name, value: { value } }));

describe('pickDeliveryTime', () => {
  // Without the reset, calls[0] would still be the call of an earlier case.
  beforeEach(() => jest.mocked(datetimeV2).mockReset());
  it.each([
    [{ format: 'YYYY/MM/DD HH:mm:ss' }, /^2027\/01\/05 14:30:\d\d$/, undefined],
    [{ format: 'YYYY-MM-DD HH:mm' }, /^2027-01-05 14:30$/, undefined],
    [{ title: '选择取货时间' }, /^2027\/01\/05 14:30:\d\d$/, '选择取货时间'],
    [{}, /^2027\/01\/05 14:30:\d\d$/, undefined],
  ])('gives the picked moment with %j', async (options, expected, title) => {
    jest.mocked(datetimeV2).mockResolvedValue({ code: 0, msg: 'ok', data: picked(2027, 1, 5, 14, 30) } as never);
    expect(await pickDeliveryTime(undefined, options)).toMatch(expected);
    expect(jest.mocked(datetimeV2).mock.calls[0][0]!.title).toBe(title);
  });

  it.each([
    ['2027/01/05 14:30', new Date(2027, 0, 5, 14, 30)],
    ['2027-01-05 14:30:00', new Date(2027, 0, 5, 14, 30)],
  ])('opens at %s, bounded by now and 90 days, and changes nothing on cancel', async (current, shown) => {
    jest.mocked(datetimeV2).mockResolvedValue({ code: -1, msg: 'cancel', data: null } as never);
    // Read before the call, so the picker's own reading of the clock should not be earlier. Both
    // bounds come from that single reading, which lets their distance be checked exactly.
    const before = Date.now();
    expect(await pickDeliveryTime(current, { format: 'YYYY/MM/DD HH:mm:ss' })).toBeUndefined();
    const options = jest.mocked(datetimeV2).mock.calls[0][0]!;
    expect(options.defaultDate).toEqual(shown);
    const min = (options.minDate as Date).getTime();
    expect(min).toBeGreaterThanOrEqual(before);
    expect((options.maxDate as Date).getTime() - min).toBe(DELIVERY_WINDOW_MS);
  });

  // toEqual compares the two separate Date objects by their time; they match because both are
  // built from the same now.
  it.each([undefined, '', '明天'])('opens at now when the current time is %p', async current => {
    jest.mocked(datetimeV2).mockResolvedValue({ code: -1, msg: 'cancel', data: null } as never);
    await pickDeliveryTime(current);
    const options = jest.mocked(datetimeV2).mock.calls[0][0]!;
    expect(options.defaultDate).toEqual(options.minDate);
  });

  // 30 February rolls over to 2 March: getMonth() gives 2 where 1 was asked for, so the text
  // counts as unreadable.
  it.each([
    ['2027/01/05 14:30:15', new Date(2027, 0, 5, 14, 30, 15)],
    ['2027-01-05 14:30', new Date(2027, 0, 5, 14, 30)],
    ['2027/02/30 10:00', undefined],
    ['明天', undefined],
  ])('reads %s', (text, date) => expect(readDeliveryAt(text)).toEqual(date));
});
