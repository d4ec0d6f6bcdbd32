// The purchase list's rules: a parent's total, where a row leads, and the operations of every status and
// return state with what each asks and sends.
import { calculateTotalPrice, isDeletedBySupplier, subOrderOperations, subOrderTarget } from './purchaseOrderRules';

describe('calculateTotalPrice', () => {
  // The first case adds 10 and the text '20' and skips the 30 of status 4, giving 30. In the
  // second, plain floating-point addition of 0.1 and 0.2 gives 0.30000000000000004, which
  // toBe(0.3) would reject, so the sum has to be exact to the decimal. In the third, the missing
  // amount and 'abc' add 0 and leave 5.
  it.each<[string, unknown[], number]>([
    [
      'a cancelled sub-order is left out',
      [
        { status: 0, amount_price: 10 },
        { status: 3, amount_price: '20' },
        { status: 4, amount_price: 30 },
      ],
      30,
    ],
    [
      'texts add up as decimals',
      [
        { status: 1, amount_price: '0.10' },
        { status: 1, amount_price: '0.20' },
      ],
      0.3,
    ],
    [
      'a missing or unreadable amount counts 0',
      [{ status: 1 }, { status: 2, amount_price: 'abc' }, { status: 6, amount_price: 5 }],
      5,
    ],
    ['no sub-orders', [], 0],
  ])('%s', (_case, groups, total) => expect(calculateTotalPrice({ order_group: groups as never })).toBe(total));

  // The parent may lack order_group altogether, which must give 0 and not throw.
  it('counts 0 without a list', () => expect(calculateTotalPrice({})).toBe(0));
});

describe('a row', () => {
  // The second and third rows each change one value of the first: with no deletion time, or with a
  // status other than 0, is_del 1 alone does not count as a deletion by the supplier.
  it.each([
    [{ status: 0, is_del: 1, supply_deleted_at: 1766740000 }, true],
    [{ status: 0, is_del: 1, supply_deleted_at: 0 }, false],
    [{ status: 1, is_del: 1, supply_deleted_at: 1766740000 }, false],
  ])('deleted by its supplier: %o', (group, deleted) => expect(isDeletedBySupplier(group)).toBe(deleted));

  it('opens the purchase form for a cancelled sub-order and the detail for any other', () => {
    const refresh = () => {};
    // The same record is used for both calls, so the status alone decides the route.
    const group = { order_group_id: 81004, supplier_name: '鲜达蔬菜批发', supplier_id: 3001 };
    expect(subOrderTarget({ ...group, status: 4 }, refresh)).toEqual({
      route: 'Chef/OrderBySales',
      params: { order_group_id: 81004, supplier_name: '鲜达蔬菜批发', supplier_id: 3001 },
    });
    // toEqual compares functions by reference, so this also proves that the caller's own refresh
    // is passed on.
    expect(subOrderTarget({ ...group, status: 0 }, refresh)).toEqual({
      route: 'Chef/Order/SubOrderDetailPage',
      params: { id: 81004, refresh },
    });
  });
});

describe('operations', () => {
  // Gives only the button texts, in display order; extra can add fields such as score to the
  // record.
  const buttons = (status: number, return_status: number, extra = {}) =>
    subOrderOperations({ order_group_id: 1, status, return_status, ...extra }).map(o => o.move.button);

  // status × return_status 0, 1, 2, 3
  it.each<[number, string[][]]>([
    [0, [['取消'], ['取消'], ['取消'], ['取消']]],
    [1, [['退货'], ['取消退货'], ['退货'], []]],
    [2, [['退货'], ['取消退货'], ['退货'], []]],
    [
      3,
      [
        ['评分', '删除'],
        ['评分', '删除'],
        ['评分', '删除'],
        ['评分', '删除'],
      ],
    ],
    [4, [['删除'], ['删除'], ['删除'], ['删除']]],
    [5, [['删除'], ['删除'], ['删除'], ['删除']]],
    [
      6,
      [
        ['延长收货', '确认收货'],
        ['延长收货', '确认收货'],
        ['延长收货', '确认收货'],
        ['延长收货', '确认收货'],
      ],
    ],
  ])('status %i', (status, byReturn) => {
    // Position in each row is the return_status. It matters only for status 1 and 2: value 1
    // offers 取消退货, value 3 offers nothing, and 0 and 2 offer 退货. The other statuses show the same
    // buttons in all four columns.
    expect([0, 1, 2, 3].map(returnStatus => buttons(status, returnStatus))).toEqual(byReturn);
  });

  // A score of 0 is a rating already given, so a plain truthiness test in the rules would wrongly
  // offer 评分 again. The empty record matters to the detail page, which passes one until its detail
  // is loaded.
  it('offers only 删除 once rated, 0 included, and nothing for an empty record', () => {
    expect(buttons(3, 0, { score: 0 })).toEqual(['删除']);
    expect(subOrderOperations({})).toEqual([]);
  });

  // The columns are status, return status, button, question, body without the ID, success text,
  // kind and failure text. The bodies show two patterns: 取消 and 确认收货 send the new status, 4 and 2,
  // while 评分 and 删除 repeat the present one. An undefined question means the request goes out
  // without asking.
  it.each([
    [0, 0, '取消', undefined, { status: 4 }, '取消子单成功', 'cancel', '取消子单失败'],
    [6, 0, '延长收货', '是否确认延长自动收货时间', {}, '延长收货成功', 'delay', undefined],
    [6, 0, '确认收货', undefined, { status: 2 }, '确认收货成功', 'update', undefined],
    [1, 0, '退货', '是否确认退货', { return_status: 1, return_reason: '' }, '操作成功', 'return-reply', undefined],
    [
      2,
      1,
      '取消退货',
      '是否确认取消退货',
      { return_status: 0, return_reason: '' },
      '操作成功',
      'return-reply',
      undefined,
    ],
    [3, 0, '评分', undefined, { status: 3 }, '评分成功', 'score', '评分失败'],
    [5, 0, '删除', '确认删除该子单', { status: 5, is_del: 1 }, '删除子单成功', 'delete', '删除子单失败'],
  ])('status %i, return %i: %s', (status, returnStatus, button, question, body, success, kind, failure) => {
    // The assertion only quiets the type checker; if the button is not offered, find gives
    // undefined and the next line throws, which fails the case.
    const operation = subOrderOperations({ order_group_id: 81002, status, return_status: returnStatus }).find(
      o => o.move.button === button,
    )!;
    expect(operation.confirm?.message).toBe(question);
    // toEqual rejects additional keys that hold a value, so this fixes the whole body and not just
    // the listed fields.
    expect(operation.request.body).toEqual({ order_group_id: 81002, ...body });
    expect([operation.success, operation.kind, operation.failure]).toEqual([success, kind, failure]);
    // An operation may leave rates unset, which counts as false; 评分 is the one button that opens
    // the rating first.
    expect(operation.rates ?? false).toBe(button === '评分');
  });
});
