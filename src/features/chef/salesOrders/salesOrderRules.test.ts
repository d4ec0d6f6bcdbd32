// The sales order rules: the chef's buttons per status, return state, page and purchase link; the card's time
// lines; what 以销定购 hands the purchase form; and what a collection records.
import type { SalesOrder } from '../../../api/models';
import { bySalesParams, collectBody, renderOperations, salesTimeLines, type SalesPageType } from './salesOrderRules';

/**
 * Reduces the operations to their labels in display order, so comparing the arrays checks both
 * which buttons appear and their left-to-right order.
 */
const labels = (order: SalesOrder, page: SalesPageType) => renderOperations(order, page).map(o => o.button);

describe('renderOperations', () => {
  it.each<[string, SalesOrder, string[], string[]]>([
    ['unknown status −1', { status: -1 }, [], []],
    ['unknown status 7', { status: 7, return_status: 1 }, [], []],
    ['no status', {}, [], []],
    ['0', { status: 0 }, ['取消', '确认'], ['取消', '确认']],
    ['0 asking a return', { status: 0, return_status: 1 }, ['取消', '确认'], ['取消', '确认']],
    ['6 asking a return', { status: 6, return_status: 1 }, ['取消送货'], ['取消送货']],
    ['1 without purchase', { status: 1, chef_order_id: 0 }, ['反确认', '送货'], ['以销定购', '反确认', '送货']],
    ['1, purchase id absent', { status: 1 }, ['反确认', '送货'], ['以销定购', '反确认', '送货']],
    ['1 with purchase 5', { status: 1, chef_order_id: 5 }, ['反确认', '送货'], ['反确认', '送货']],
    ['1 return refused', { status: 1, return_status: 2 }, ['反确认', '送货'], ['以销定购', '反确认', '送货']],
    ['1 return agreed', { status: 1, return_status: 3 }, ['反确认', '送货'], ['以销定购', '反确认', '送货']],
    ['1 asking a return', { status: 1, return_status: 1 }, ['拒绝退货', '同意退货'], ['拒绝退货', '同意退货']],
    ['2', { status: 2, return_status: 0 }, ['收款'], ['收款']],
    ['2 asking a return', { status: 2, return_status: 1 }, ['拒绝退货', '同意退货'], ['拒绝退货', '同意退货']],
    ['3 asking a return', { status: 3, return_status: 1, is_user_order: 0 }, ['删除'], ['删除']],
    ['4 basket order', { status: 4, is_user_order: 0 }, ['删除'], ['编辑', '删除']],
    ['4, origin absent', { status: 4 }, ['删除'], ['编辑', '删除']],
    ['4 user order', { status: 4, is_user_order: 1 }, ['删除'], ['删除']],
    ['5 basket order', { status: 5, return_status: 3, is_user_order: 2 }, ['删除'], ['编辑', '删除']],
    ['5 user order', { status: 5, return_status: 3, is_user_order: 1 }, ['删除'], ['删除']],
  ])('%s', (_name, order, list, detail) => {
    // The list and detail columns differ in two cases only. At status 1 the detail adds 以销定购
    // unless chef_order_id is above 0; an absent id becomes NaN, which is not above 0, so the
    // button is offered. At status 4 or 5 it puts 编辑 first unless is_user_order is exactly 1.
    expect(labels(order, 'list')).toEqual(list);
    expect(labels(order, 'detail')).toEqual(detail);
  });

  it('gives each button its action, new value and look', () => {
    // 以销定购 is inserted at the position of 反确认, so it lands directly before it: [反确认, 送货] becomes
    // [以销定购, 反确认, 送货]. Of the three only ship is in the primary set.
    expect(renderOperations({ status: 1 }, 'detail')).toEqual([
      { key: 'bySales', button: '以销定购', kind: 'bySales' },
      { key: 'unconfirm', button: '反确认', kind: 'status', to: 0 },
      { key: 'ship', button: '送货', kind: 'status', to: 6, primary: true },
    ]);
    // The page type is left out here and falls back to the list.
    expect(renderOperations({ status: 1, return_status: 1 })).toEqual([
      expect.objectContaining({ kind: 'return', to: 2, narrow: true, confirmText: '是否确认拒绝当前用户退货' }),
      expect.objectContaining({ kind: 'return', to: 3, narrow: true, confirmText: '是否确认同意当前用户退货' }),
    ]);
    // The same reply buttons at status 2 keep the row's fixed width; narrow is set for returns at
    // status 1 only.
    expect(renderOperations({ status: 2, return_status: 1 })[0].narrow).toBeUndefined();
    expect(renderOperations({ status: 2 })).toEqual([
      expect.objectContaining({ kind: 'collect', primary: true, confirmTitle: '确认是否已经收齐剩余金额' }),
    ]);
  });
});

describe('salesTimeLines', () => {
  // The rows below spread these and add the optional times. Both an empty text and 1970-01-01
  // 08:00:00 count as unset, and only delivery_type 1 gives 取货; 2 or an absent type gives 送货.
  const times = { order_time: '2026-12-28 09:10:00', delivery_at: '2027-01-02 11:30:00' };
  it.each<[string, SalesOrder, string[]]>([
    ['nothing set', {}, ['订单时间：']],
    [
      'zero pay time, empty confirm time, pick-up',
      { ...times, pay_time: '1970-01-01 08:00:00', sure_time: '', delivery_type: 1 },
      ['订单时间：2026-12-28 09:10:00', '取货时间：2027-01-02 11:30:00'],
    ],
    [
      'all set, delivery',
      { ...times, pay_time: '2026-12-28 09:20:00', sure_time: '2026-12-28 09:30:00', delivery_type: 2 },
      [
        '订单时间：2026-12-28 09:10:00',
        '支付时间：2026-12-28 09:20:00',
        '确认时间：2026-12-28 09:30:00',
        '送货时间：2027-01-02 11:30:00',
      ],
    ],
    ['delivery type absent', { ...times }, ['订单时间：2026-12-28 09:10:00', '送货时间：2027-01-02 11:30:00']],
  ])('%s', (_name, order, lines) => {
    // The order time line is present even with no value, so an empty order still yields one line
    // ending in its colon.
    expect(salesTimeLines(order)).toEqual(lines);
  });
});

describe('bySalesParams', () => {
  const contact = { name: '孙先生', phone1: '13812340005' };
  // Covers the awkward lines in one order: meal 7000 appears twice, one count is text, one line
  // has no meal id and another has an empty one. The last two must add nothing, even though they
  // carry counts.
  const order: SalesOrder = {
    order_sn: 'XS1',
    order_name: '乔迁宴',
    delivery_at: '2028-01-20 11:00:00',
    user_contact: contact,
    meal_list: [
      { meal_id: 7000, num: 2 },
      { name: '无编号', num: 9 },
      { meal_id: 7019, num: '1' },
      { meal_id: 7000, num: 3 },
      { meal_id: '', num: 4 },
    ],
  };

  it('sums the copies per meal and names each meal once, in first-seen order', () => {
    // For meal 7000 the copies 2 and 3 add up to 5, and the text '1' for 7019 becomes the number
    // 1. The ids keep their original number type in meal_ids, although the counting itself is
    // keyed by text.
    expect(bySalesParams(order)).toEqual({
      order_by_sales: 1,
      id: 'XS1',
      meal_ids: [7000, 7019],
      tag_info: '乔迁宴',
      delivery_at: '2028-01-20 11:00:00',
      recipe_map_nums: { 7000: 5, 7019: 1 },
    });
  });

  it.each([
    [1, contact],
    [0, undefined],
    [undefined, undefined],
  ])('is_user_order %p: contact %p', (isUserOrder, expected) => {
    // The contact goes along only when is_user_order is exactly 1; with 0 or an absent flag it is
    // withheld even though the order has one.
    expect(bySalesParams({ ...order, is_user_order: isUserOrder }).contact_info).toEqual(expected);
  });

  it('gives empty lists for an order without lines', () => {
    // An absent meal_list is treated as empty, so the form still opens with an empty list and an
    // empty map instead of failing.
    expect(bySalesParams({ order_sn: 'XS2' })).toMatchObject({ meal_ids: [], recipe_map_nums: {} });
  });
});

describe('collectBody', () => {
  it.each<[string, SalesOrder, number]>([
    ['under-paid: the due amount', { total_price: '100.00', discount_price: '10.00', total_pay: '30.00' }, 90],
    ['exactly paid', { total_price: '90.00', discount_price: 0, total_pay: 90 }, 90],
    ['over-paid: what was received stays', { total_price: '80.00', discount_price: '0.00', total_pay: '120.00' }, 120],
    ['decimal subtraction', { total_price: '58.30', discount_price: '0.10', total_pay: 0 }, 58.2],
    ['amounts absent', {}, 0],
  ])('%s', (_name, order, totalPay) => {
    // The result is the larger of what is due and what was received: 100.00 less 10.00 is 90,
    // above the 30.00 paid, while 120.00 paid stays above 80.00 due. Numbers are compared exactly,
    // so 58.30 less 0.10 must be 58.2 without a floating-point remainder. The discount passes
    // through in the type it came in, and an absent one becomes 0.
    expect(collectBody({ order_sn: 'XS', ...order })).toEqual({
      order_sn: 'XS',
      total_pay: totalPay,
      discount_price: order.discount_price ?? 0,
    });
  });
});
