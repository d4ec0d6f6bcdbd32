// The day list's rules: the days and their labels on the server's clock across month and year ends, the query,
// the truck items, the selection by id and the preview pages' parameters, the card's fallbacks.
import type { OrderRecord } from '../../../api/models';
import { isAllTicked, keepListed, toggleAll, toggleOrder } from '../../orders';
import {
  clockOffset,
  chefInitialOf,
  chefNameOf,
  cardValue,
  dayLabel,
  dayQuery,
  getDateRange,
  orderIdKey,
  previewParam,
  truckFilterItems,
} from './dayRules';

// times of the machine's own zone, as the device reads them
const at = (text: string) => new Date(text).getTime();

// Both the dates and the labels come from the local calendar day plus a shift of -1, 0 or 1, so
// each row checks the two against each other at one instant.
describe('days', () => {
  // The rows sit on calendar edges, where the shift leaves the month and the Date constructor
  // carries it over: December 31 plus 1 is day 32, which becomes 2027-01-01. 2028 is a leap year,
  // so February 29 is followed by March 1. In labels the day is padded and the month is not:
  // "1/01".
  it.each([
    [
      'a day inside a month',
      '2026-12-28T09:00:00',
      ['2026-12-27', '2026-12-28', '2026-12-29'],
      ['昨日 12/27', '今日 12/28', '明日 12/29'],
    ],
    [
      'the last day of a year',
      '2026-12-31T23:59:00',
      ['2026-12-30', '2026-12-31', '2027-01-01'],
      ['昨日 12/30', '今日 12/31', '明日 1/01'],
    ],
    [
      'the first day of a year',
      '2027-01-01T00:00:00',
      ['2026-12-31', '2027-01-01', '2027-01-02'],
      ['昨日 12/31', '今日 1/01', '明日 1/02'],
    ],
    [
      'the end of February',
      '2028-02-29T12:00:00',
      ['2028-02-28', '2028-02-29', '2028-03-01'],
      ['昨日 2/28', '今日 2/29', '明日 3/01'],
    ],
    [
      'the first of a month',
      '2026-11-01T08:00:00',
      ['2026-10-31', '2026-11-01', '2026-11-02'],
      ['昨日 10/31', '今日 11/01', '明日 11/02'],
    ],
  ])('%s', (_, time, days, labels) => {
    // A date and time written without a zone is read as local time, and the rules read local date
    // parts too, so the rows hold in whatever zone the tests run.
    const now = at(time);
    const tabs = ['yesterday', 'today', 'tomorrow'] as const;
    // Start and end are the same day, since a tab covers exactly one.
    expect(tabs.map(tab => getDateRange(tab, now))).toEqual(days.map(d => ({ stat_date: d, end_date: d })));
    expect(tabs.map(tab => dayLabel(tab, now))).toEqual(labels);
  });

  // A tab that is not a known key gets shift 0.
  it('an unknown tab is today', () => {
    expect(getDateRange('later', at('2026-12-28T09:00:00'))).toEqual({
      stat_date: '2026-12-28',
      end_date: '2026-12-28',
    });
  });

  // In milliseconds, as the rows below pass it, once as a number and once as text.
  const server = at('2026-12-28T10:00:00');
  // Each row gives the server time, the device's clock, and the label and query date expected for
  // today.
  it.each([
    [
      'before the configuration answers: the device’s clock',
      undefined,
      '2026-12-27T09:00:00',
      '今日 12/27',
      '2026-12-27',
    ],
    ['a device a day behind, after the answer', server, '2026-12-27T00:00:00', '今日 12/28', '2026-12-28'],
    ['a device a day ahead, after the answer', server, '2026-12-29T00:00:00', '今日 12/28', '2026-12-28'],
    ['a server time as text', String(server), '2026-12-27T00:00:00', '今日 12/28', '2026-12-28'],
    ['an unreadable server time', 'soon', '2026-12-27T09:00:00', '今日 12/27', '2026-12-27'],
  ])('%s', (_, nowTime, device, label, asked) => {
    const deviceNow = at(device);
    // The offset is the server time less the device time, so adding it back leaves the server time
    // however wrong the device is. A device at December 27 00:00 gets an offset of 34 hours and
    // lands on December 28 10:00. An undefined or unreadable time gives offset 0, so the device's
    // own day is used.
    const now = deviceNow + clockOffset(nowTime, deviceNow);
    expect(dayLabel('today', now)).toBe(label);
    // The label and the query must name the same day, or the list would not match its tab.
    expect(dayQuery('today', '', now).stat_date).toBe(asked);
  });

  it('asks for one page of 100 confirmed orders by delivery date, the truck as text', () => {
    expect(dayQuery('tomorrow', '粤A12345', at('2026-12-28T09:00:00'))).toEqual({
      date_type: 2,
      sort_date_type: 2,
      stat_date: '2026-12-29',
      end_date: '2026-12-29',
      status: 1,
      page: 1,
      limit: 100,
      truck_code: '粤A12345',
    });
    // Only the truck is checked here, so the time 0 does not matter: all trucks are asked for with
    // an empty text, and the field is not left out.
    expect(dayQuery('today', '', 0).truck_code).toBe('');
  });
});

// A truck with an empty code is dropped, since its value would equal that of "全部".
it('offers "全部" first, then each truck with its name when it has one', () => {
  expect(
    truckFilterItems([{ truck_code: '粤A1', name: '赵司机' }, { truck_code: '粤B2' }, { truck_code: '' }]),
  ).toEqual([
    { label: '全部', value: '' },
    { label: '粤A1 - 赵司机', value: '粤A1' },
    { label: '粤B2', value: '粤B2' },
  ]);
});

describe('the selection by order id', () => {
  const orders: OrderRecord[] = [{ id: 1 }, { id: 2 }, { id: 3 }];
  // Each row gives the selection, whether it counts as all ticked, and the selection after a
  // press. The order of ticking does not matter: 3, 1, 2 is complete and is cleared, while a
  // partial selection is completed in list order instead of being cleared.
  it.each([
    ['nothing ticked', [], false, ['1', '2', '3']],
    ['some ticked', ['2'], false, ['1', '2', '3']],
    ['every order ticked', ['3', '1', '2'], true, []],
  ])('全选 with %s', (_, selection: string[], ticked, after) => {
    expect(isAllTicked(selection, orders, orderIdKey)).toBe(ticked);
    expect(toggleAll(selection, orders, orderIdKey)).toEqual(after);
  });

  // `orderIdKey` yields no key for an order without an id, so the toggle has nothing to add or
  // remove.
  it('a card ticks and unticks its id; an order without id is never ticked', () => {
    expect(toggleOrder(['1'], { id: 2 }, orderIdKey)).toEqual(['1', '2']);
    expect(toggleOrder(['1', '2'], { id: 1 }, orderIdKey)).toEqual(['2']);
    expect(toggleOrder(['1'], { order_sn: 'x' }, orderIdKey)).toEqual(['1']);
  });

  // Id 1 has left the list and is dropped from the selection. Without that it would still be
  // counted and could not be unticked, having no card.
  it('a new list keeps only the ids it still holds, and 全选 follows', () => {
    const kept = keepListed(['1', '3'], [{ id: 3 }], orderIdKey);
    expect(kept).toEqual(['3']);
    expect(isAllTicked(kept, [{ id: 3 }], orderIdKey)).toBe(true);
  });
});

describe('the preview pages', () => {
  const roleMeta = { role_id: 5, role_name: '司机', role_type: 2 };
  const orders: OrderRecord[] = [{ id: 11 }, { id: 12 }, { id: 13 }];
  it.each([
    ['merge', { showTab: 'merge' }],
    ['split', { showTab: 'split', vertical: 1 }],
  ] as const)('%s: the role, its colour, the layout and the listed ticked ids in list order', (kind, layout) => {
    // The ids are taken by walking the list, not the selection: 13 was ticked before 11 but
    // follows it, 99 is not listed and falls out, and 12 is listed but not ticked.
    expect(previewParam(kind, ['13', '99', '11'], orders, roleMeta, '#FB8C00')).toEqual({
      fullpage: 1,
      role_id: 5,
      role_name: '司机',
      role_type: 2,
      role_color: '#FB8C00',
      ...layout,
      orderIds: '11,13',
    });
  });

  // `toEqual` treats a key holding undefined like a missing key, so this does not tell the two
  // apart for the role fields. The colour is different: undefined must become an empty text.
  it('leaves out role fields the entry lacks and sends an empty colour', () => {
    expect(previewParam('merge', ['11'], orders, {}, undefined)).toEqual({
      fullpage: 1,
      role_color: '',
      showTab: 'merge',
      orderIds: '11',
    });
  });
});

describe('the card', () => {
  // Texts are trimmed before the choice, so a nickname of two spaces counts as absent. With
  // neither name the initial is "厨" and not the first character of "未知厨师", because the two
  // functions have separate fallbacks.
  it.each([
    ['a nickname', { chef_info: { nickname: '王大厨' }, chef_name: '王' }, '王大厨', '王'],
    ['the chef name', { chef_info: {}, chef_name: '刘师傅' }, '刘师傅', '刘'],
    ['neither', {}, '未知厨师', '厨'],
    ['blank texts', { chef_info: { nickname: '  ' }, chef_name: '' }, '未知厨师', '厨'],
  ])('with %s', (_, order, name, initial) => {
    expect(chefNameOf(order)).toBe(name);
    expect(chefInitialOf(order)).toBe(initial);
  });

  // Numbers are shown as text. Empty, undefined and null all become null, so the card has a single
  // absent case to handle.
  it.each([
    ['粤A1', '粤A1'],
    [7, '7'],
    ['', null],
    [undefined, null],
    [null, null],
  ])('shows %p as %p ("暂无" for null)', (value, shown) => {
    expect(cardValue(value)).toBe(shown);
  });
});
