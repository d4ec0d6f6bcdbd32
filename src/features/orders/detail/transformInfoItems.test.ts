// The information rows of an order, over a small area table kept in storage as the app keeps it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { OrderRecord } from '../../../api/models';
import { CHINA_AREA_EXPIRES_KEY, CHINA_AREA_KEY, initialChinaList } from '../../../lib/chinaArea/table';
import { formatOrderTime, transformInfoItems } from './transformInfoItems';

/**
 * Each entry is keyed by its own code and points one level up through parent_code: 440305 leads to
 * 440300, then to 440000, whose parent "0" has no entry, so a path ends at the province.
 */
const AREAS = {
  '440000': { code: '440000', name: '广东省', level: 1, parent_code: '0' },
  '440300': { code: '440300', name: '深圳市', level: 2, parent_code: '440000' },
  '440305': { code: '440305', name: '南山区', level: 3, parent_code: '440300' },
};

// Both keys have to be in storage before initialChinaList runs, because the path rows below expect
// names out of AREAS. The expiry lies 60 seconds ahead of the start of the run.
beforeAll(async () => {
  await AsyncStorage.setItem(CHINA_AREA_KEY, JSON.stringify(AREAS));
  await AsyncStorage.setItem(CHINA_AREA_EXPIRES_KEY, String(Date.now() + 60_000));
  await initialChinaList();
});

/**
 * phone2 is empty on purpose: its row has to stay in the result with an empty value, which keeps
 * the later rows at fixed positions.
 */
const contact = {
  name: '李师傅',
  phone1: '13800138000',
  phone2: '',
  address_area_code: '440305',
  address_detail: '科技园南路 8 号',
};
/**
 * Without a delivery_type this order takes the single-contact branch and gives six rows: contact,
 * order time, delivery time, delivery way, remark and rating.
 */
const base: OrderRecord = {
  created_time: '2026-03-05 09:07:00',
  delivery_at: '2026-03-06 18:30:00',
  delivery_phone: '13900139000',
  remark: '少辣',
};
/**
 * Reduces each row to a [label, value] pair, so one comparison covers both the texts and their
 * order.
 */
const rows = (order: OrderRecord) => transformInfoItems(order).map(item => [item.label, item.value]);

describe('transformInfoItems', () => {
  it('gives a delivery order its contact and address rows, area names from the table', () => {
    // Type 2 gives five contact rows plus the five common ones. There is no status, so no confirm
    // row follows, and the score of 4 appears only as a finished mark, not as a number.
    expect(rows({ ...base, delivery_type: 2, contact_info: contact, score: 4 })).toEqual([
      ['联系人', '李师傅'],
      ['联系手机1', '13800138000'],
      ['联系手机2', ''],
      ['收货省市区', '广东省/深圳市/南山区'],
      ['详细地址', '科技园南路 8 号'],
      ['订单时间', '2026/03/05 09:07'],
      ['送货时间', '2026/03/06 18:30'],
      ['送货方式', '送货'],
      ['备注', '少辣'],
      ['评分', '已完成'],
    ]);
  });

  // Types other than 2 have one contact row, so the order time sits at index 1, the delivery time
  // at 2 and the delivery way at 3. Only type 1 reads as pickup; an absent or unknown type falls
  // back to delivery.
  it.each([
    [1, '联系方式', '取货时间', '自提'],
    [undefined, '联系方式', '送货时间', '送货'],
    [3, '联系方式', '送货时间', '送货'],
  ])('delivery type %s: "%s", "%s" and "%s"', (deliveryType, contactLabel, timeLabel, way) => {
    const items = rows({ ...base, delivery_type: deliveryType, contact_info: contact });
    expect(items[0]).toEqual([contactLabel, '13900139000']);
    expect(items[2]).toEqual([timeLabel, '2026/03/06 18:30']);
    expect(items[3]).toEqual(['送货方式', way]);
    // contact_info is filled in here too, yet its rows must not appear: outside type 2 the phone
    // comes from delivery_phone.
    expect(items.map(([label]) => label)).not.toContain('联系人');
  });

  // A code may be text or a number, and a city code stops the path at the city. Unknown and empty
  // codes find no nodes, which join to "", while undefined is turned away by the type check before
  // the lookup.
  it.each([
    ['440305', '广东省/深圳市/南山区'],
    [440300, '广东省/深圳市'],
    ['999999', ''],
    ['', ''],
    [undefined, ''],
  ])('area code %p reads "%s"', (code, text) => {
    const items = rows({ ...base, delivery_type: 2, contact_info: { ...contact, address_area_code: code } });
    expect(items[3]).toEqual(['收货省市区', text]);
  });

  it('keeps the five contact rows, empty, for a delivery order without a contact', () => {
    const items = rows({ ...base, delivery_type: 2 });
    expect(items.slice(0, 5)).toEqual([
      ['联系人', ''],
      ['联系手机1', ''],
      ['联系手机2', ''],
      ['收货省市区', ''],
      ['详细地址', ''],
    ]);
  });

  // Six rows are the base; a seventh needs both a status with a label (2, 3 or 6) and a
  // confirm_time that is not empty. "soon" passes that test but cannot be read as a time, so its
  // row is added with an empty value.
  it.each([
    [2, '2026-03-07 10:00:00', ['完成确认收货时间', '2026/03/07 10:00']],
    [3, '2026-03-07 10:00:00', ['完成时间', '2026/03/07 10:00']],
    [6, '2026-03-07 10:00:00', ['预计自动确认收货时间', '2026/03/07 10:00']],
    [3, 'soon', ['完成时间', '']],
    [3, undefined, undefined],
    [3, '', undefined],
    [1, '2026-03-07 10:00:00', undefined],
    [0, '2026-03-07 10:00:00', undefined],
  ])('status %d with confirm_time %p ends with %j', (status, confirmTime, last) => {
    const items = rows({ ...base, status, confirm_time: confirmTime, score: 5 });
    expect(items.length).toBe(last ? 7 : 6);
    expect(items[items.length - 1]).toEqual(last ?? ['评分', '已完成']);
  });

  // Zero counts as a rating, since the check asks for a number other than NaN and not for a truthy
  // value.
  it.each([
    [0, '已完成'],
    [undefined, ''],
    [NaN, ''],
  ])('a score of %p reads "%s"', (score, text) => {
    expect(rows({ ...base, score }).find(([label]) => label === '评分')).toEqual(['评分', text]);
  });

  // dayjs(undefined) means the current time, so formatOrderTime has to return "" for a missing
  // value before it calls dayjs. Unreadable text gets past that check and is stopped by isValid.
  it('shows nothing, never the current time, for an order whose times are missing or unreadable', () => {
    const items = rows({ created_time: undefined, delivery_at: '' });
    expect(items[1]).toEqual(['订单时间', '']);
    expect(items[2]).toEqual(['送货时间', '']);
    expect(rows({ created_time: 'not a time' })[1]).toEqual(['订单时间', '']);
  });

  it('lets a preparation step fill the contact first', () => {
    const order: OrderRecord = { ...base, delivery_type: 2, user_contact: contact };
    // The step runs before any row is read, so the contact copied here already fills the first
    // rows. It works on the caller's own object, which is why order itself has changed afterwards.
    const items = transformInfoItems(order, o => {
      o.contact_info = o.user_contact;
    });
    expect(items[0]).toEqual({ label: '联系人', value: '李师傅' });
    expect(order.contact_info).toBe(contact);
  });
});

describe('formatOrderTime', () => {
  // Seconds are cut off, not rounded: 23:59:59 stays 23:59 on the same day.
  it.each([
    ['2026-12-31 23:59:59', '2026/12/31 23:59'],
    ['2026-01-02T03:04:05', '2026/01/02 03:04'],
    [null, ''],
    ['Invalid', ''],
  ])('%p → "%s"', (value, text) => {
    expect(formatOrderTime(value)).toBe(text);
  });
});
