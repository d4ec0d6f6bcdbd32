// The two steps every purchase form shares: adding a picked material and picking the time in the caller's form.
import { datetimeV2, toast } from '../../services';
import { DELIVERY_WINDOW_MS, handleAddMaterial, onDeliveryAt, readDeliveryAt } from './materialOrderForm';

jest.mock('../../services', () => ({
  ...jest.requireActual('../../services'),
  toast: jest.fn(),
  datetimeV2: jest.fn(),
}));
const picked = (year: number, month: number, date: number, hours: number, minutes: number) =>
  Object.entries({ year, month, date, hours, minutes }).map(([name, value]) => ({ name, value: { value } }));

describe('handleAddMaterial', () => {
  const lines = [{ material_id: 5003, name: '五花肉', num: 30, selected_unit_name: '两' }];
  it('appends a copy with quantity 1', () => {
    const chosen = { material_id: 5001, name: '上海青', num: 8 };
    expect(handleAddMaterial(lines, chosen)).toEqual([...lines, { ...chosen, num: 1 }]);
    expect(chosen.num).toBe(8);
    expect(toast).not.toHaveBeenCalled();
  });
  it('refuses a material already there, in another unit too', () => {
    expect(handleAddMaterial(lines, { material_id: 5003, selected_unit_name: '斤' })).toBe(lines);
    expect(toast).toHaveBeenCalledWith('该原材料已添加');
  });
});

describe('onDeliveryAt', () => {
  beforeEach(() => jest.mocked(datetimeV2).mockReset());
  it.each([
    ['YYYY/MM/DD HH:mm:ss', /^2027\/01\/05 14:30:\d\d$/],
    ['YYYY-MM-DD HH:mm', /^2027-01-05 14:30$/],
  ])('gives the picked moment as %s', async (format, expected) => {
    jest.mocked(datetimeV2).mockResolvedValue({ code: 0, msg: 'ok', data: picked(2027, 1, 5, 14, 30) } as never);
    expect(await onDeliveryAt(undefined, format)).toMatch(expected);
  });

  it('opens at the current time, bounded by now and 90 days, and changes nothing on cancel', async () => {
    jest.mocked(datetimeV2).mockResolvedValue({ code: -1, msg: 'cancel', data: null } as never);
    const before = Date.now();
    expect(await onDeliveryAt('2027/01/05 14:30', 'YYYY/MM/DD HH:mm:ss')).toBeUndefined();
    const options = jest.mocked(datetimeV2).mock.calls[0][0]!;
    expect(options.defaultDate).toEqual(new Date(2027, 0, 5, 14, 30));
    const min = (options.minDate as Date).getTime();
    expect(min).toBeGreaterThanOrEqual(before);
    expect((options.maxDate as Date).getTime() - min).toBe(DELIVERY_WINDOW_MS);
  });

  it.each([
    ['2027/01/05 14:30:15', new Date(2027, 0, 5, 14, 30, 15)],
    ['2027-01-05 14:30', new Date(2027, 0, 5, 14, 30)],
    ['2027/02/30 10:00', undefined],
    ['明天', undefined],
  ])('reads %s', (text, date) => expect(readDeliveryAt(text)).toEqual(date));
});
