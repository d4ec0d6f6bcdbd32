/*
 * Exercises the order list's rules as plain functions, with no rendering and no mocks. Two fixed
 * lists feed many of the cases: one is ticked by order_sn, the other by sub-order keys that
 * purchaseSubItems supplies. A selection is an array of keys, and toEqual compares arrays by
 * position, so the order of the keys is part of what is checked. The rules leave their input
 * unchanged, which lets the cases share the lists whatever order they run in.
 */
import type { OrderRecord } from '../../../api/models';
import {
  exportIds,
  exportParam,
  focusKey,
  isAllTicked,
  isOrderTicked,
  keepListed,
  mergeRequest,
  purchaseSubItems,
  subOrderKey,
  tickedSum,
  toggleAll,
  toggleKey,
  toggleOrder,
} from './listRules';

/**
 * The totals 0.10 and 0.20 are picked because plain number addition gives 0.30000000000000004. No
 * order has an order_group, so exportIds reads the order itself as the one entry.
 */
const whole: OrderRecord[] = [
  { id: 11, order_sn: 'SO1', total_price: '0.10' },
  { id: 12, order_sn: 'SO2', total_price: '0.20' },
  { id: 13, order_sn: 'SO3', total_price: 12.345 },
];
/**
 * Covers an order with two sub-orders, one with none and one whose amount is not a number. The
 * group ids differ from the order ids, so an export shows which level it took.
 */
const purchase: OrderRecord[] = [
  {
    id: 1,
    order_sn: 'PO1',
    order_group: [
      { order_detail_sn: 'PO1-1', order_group_id: 101, amount_price: '0.10' },
      { order_detail_sn: 'PO1-2', order_group_id: 102, amount_price: '0.20' },
    ],
  },
  { id: 2, order_sn: 'PO2' },
  { id: 3, order_sn: 'PO3', order_group: [{ order_detail_sn: 'PO3-1', order_group_id: 301, amount_price: '贵' }] },
];

describe('mergeRequest', () => {
  // In the second row date_type goes from 2 to the sorter's 1, status from 9 to the fixed 3, and
  // limit 5 and page 7 give way to 20000 and 1. stat_date has no rival and stays.
  it.each([
    ['nothing set', undefined, undefined, undefined, { limit: 20000, page: 1 }],
    [
      'query, sort, then the fixed params; limit and page always win',
      { date_type: 2, stat_date: '2026-11-01', status: 9, limit: 5 },
      { sort_date_type: 2, sort: 1, date_type: 1 },
      { status: 3, page: 7 },
      { date_type: 1, stat_date: '2026-11-01', status: 3, sort_date_type: 2, sort: 1, limit: 20000, page: 1 },
    ],
    [
      'an empty status is kept (the "all" purchase tab sends it)',
      {},
      {},
      { status: '' },
      { status: '', limit: 20000, page: 1 },
    ],
  ])('%s', (_name, query, sort, fixed, expected) => {
    expect(mergeRequest(query, sort, fixed)).toEqual(expected);
  });
});

// Zero, undefined and the empty text share one key, so lists with these statuses share one
// first-load memory entry; other statuses are their own key.
it.each([
  [0, 9999999],
  [undefined, 9999999],
  ['', 9999999],
  [5, 5],
  [3, 3],
])('the first-load key of status %j is %j', (status, key) => {
  expect(focusKey(status)).toBe(key);
});

describe('selection of whole orders', () => {
  it.each([
    ['ticks an order', [], 'SO2', ['SO2']],
    ['appends after the earlier ticks', ['SO3'], 'SO1', ['SO3', 'SO1']],
    ['unticks a ticked order', ['SO1', 'SO2'], 'SO1', ['SO2']],
  ])('%s', (_name, selection, sn, expected) => {
    const order = whole.find(o => o.order_sn === sn)!;
    expect(toggleOrder(selection, order)).toEqual(expected);
    expect(isOrderTicked(expected, order)).toBe(expected.includes(sn));
  });

  it.each([
    ['nothing ticked: selects all in list order', [], ['SO1', 'SO2', 'SO3'], false],
    ['some ticked: selects all', ['SO3'], ['SO1', 'SO2', 'SO3'], false],
    ['all ticked: empties', ['SO3', 'SO1', 'SO2'], [], true],
  ])('全选 with %s', (_name, selection, expected, allTicked) => {
    // Membership decides, not position: SO3, SO1, SO2 counts as all ticked although the list runs
    // SO1 to SO3.
    expect(isAllTicked(selection, whole)).toBe(allTicked);
    expect(toggleAll(selection, whole)).toEqual(expected);
  });

  it('a key whose order left the list goes after the load, so 全选 fills instead of emptying', () => {
    const reloaded = whole.slice(1);
    const kept = keepListed(['SO1', 'SO2'], reloaded);
    expect(kept).toEqual(['SO2']);
    expect(isAllTicked(kept, reloaded)).toBe(false);
    expect(toggleAll(kept, reloaded)).toEqual(['SO2', 'SO3']);
    // When nothing is dropped the very same array must come back. toBe checks identity, which a
    // copy would fail; React can skip a state update that gets the same reference.
    const same = ['SO2', 'SO3'];
    expect(keepListed(same, reloaded)).toBe(same);
  });
});

describe('selection of sub-orders', () => {
  const [parent, bare, single] = purchase;
  // In the second row PO1-2 is on already, so only PO1-1 is appended, behind the untouched PO3-1.
  // The last row has no keys: the test for all ticked holds on an empty list, and removing none
  // leaves the selection as it was.
  it.each([
    ['ticks every sub-order of a parent', [], parent, ['PO1-1', 'PO1-2']],
    ['a partly ticked parent gets the rest', ['PO3-1', 'PO1-2'], parent, ['PO3-1', 'PO1-2', 'PO1-1']],
    ['a fully ticked parent loses all its sub-orders', ['PO1-2', 'PO3-1', 'PO1-1'], parent, ['PO3-1']],
    ['an order without sub-orders changes nothing', ['PO1-1'], bare, ['PO1-1']],
  ])('%s', (_name, selection, order, expected) => {
    expect(toggleOrder(selection, order, purchaseSubItems)).toEqual(expected);
  });

  it('an order without sub-orders never shows ticked and 全选 skips it', () => {
    // An empty key list would pass the every test, so isOrderTicked also asks for at least one
    // key. For 全选 the bare order adds no key and cannot hold the ticked state back.
    expect(isOrderTicked(['PO1-1', 'PO1-2', 'PO3-1'], bare, purchaseSubItems)).toBe(false);
    expect(isOrderTicked(['PO1-1'], parent, purchaseSubItems)).toBe(false);
    expect(isOrderTicked(['PO3-1'], single, purchaseSubItems)).toBe(true);
    expect(toggleAll([], purchase, purchaseSubItems)).toEqual(['PO1-1', 'PO1-2', 'PO3-1']);
    expect(isAllTicked(['PO3-1', 'PO1-2', 'PO1-1'], purchase, purchaseSubItems)).toBe(true);
    expect(toggleAll(['PO3-1', 'PO1-2', 'PO1-1'], purchase, purchaseSubItems)).toEqual([]);
  });

  it('one sub-order ticks and unticks by its key', () => {
    expect(toggleKey(['PO1-1'], 'PO3-1')).toEqual(['PO1-1', 'PO3-1']);
    expect(toggleKey(['PO1-1', 'PO3-1'], 'PO1-1')).toEqual(['PO3-1']);
  });

  it('keeps only sub-orders still listed after a load', () => {
    // PO3 is gone, and PO1-2 stays although its sibling PO1-1 is not ticked: keys are kept one by
    // one, not by order.
    const reloaded = [purchase[0], purchase[1]];
    expect(keepListed(['PO3-1', 'PO1-2'], reloaded, purchaseSubItems)).toEqual(['PO1-2']);
  });
});

describe('sub-orders without order_detail_sn', () => {
  const unnamed: OrderRecord[] = [
    {
      id: 4,
      order_sn: 'PO4',
      order_group: [
        { order_group_id: 401, amount_price: '1.50' },
        { order_detail_sn: '', order_group_id: 402, amount_price: '2.25' },
        { order_detail_sn: 'PO4-3', order_group_id: 403, amount_price: '3' },
      ],
    },
    { id: 5, order_sn: 'PO5', order_group: [{ order_group_id: 501, amount_price: '4' }] },
  ];
  const [parent, other] = unnamed;
  const keys = purchaseSubItems(parent).map(item => item.sn);

  it('each gets a key of its own, distinct from every other of the list', () => {
    const all = unnamed.flatMap(order => purchaseSubItems(order).map(item => item.sn));
    expect(new Set(all).size).toBe(4);
    expect(keys[2]).toBe('PO4-3');
    expect(keys).toEqual((parent.order_group ?? []).map((group, index) => subOrderKey(parent, group, index)));
  });

  it('one tick ticks one: the sum and the export take that one only', () => {
    const ticked = toggleKey([], keys[1]);
    expect(isOrderTicked(ticked, parent, purchaseSubItems)).toBe(false);
    expect(tickedSum(ticked, unnamed, purchaseSubItems)).toBe('2.25');
    expect(exportIds(ticked, unnamed)).toEqual(['402']);
  });

  it('全选 ticks and exports all of them', () => {
    const all = toggleAll([], unnamed, purchaseSubItems);
    expect(isAllTicked(all, unnamed, purchaseSubItems)).toBe(true);
    expect(exportIds(all, unnamed)).toEqual(['401', '402', '403', '501']);
    expect(isOrderTicked(all, other, purchaseSubItems)).toBe(true);
  });
});

describe('tickedSum', () => {
  // Sums are compared as text without trailing zeros, so a lone 0.10 reads 0.1. SO9 matches no
  // order, and an abc or absent total adds 0 instead of spoiling the 19.99.
  it.each([
    ['nothing ticked', [], whole, undefined, '0'],
    ['0.10 + 0.20 is exactly 0.3', ['SO1', 'SO2'], whole, undefined, '0.3'],
    ['keys of orders no longer listed add nothing', ['SO1', 'SO9'], whole, undefined, '0.1'],
    [
      'an unreadable total counts 0 and leaves the rest',
      ['A', 'B', 'C'],
      [{ order_sn: 'A', total_price: 'abc' }, { order_sn: 'B', total_price: '19.99' }, { order_sn: 'C' }],
      undefined,
      '19.99',
    ],
    ['sub-orders, an unreadable amount counting 0', ['PO1-1', 'PO1-2', 'PO3-1'], purchase, purchaseSubItems, '0.3'],
  ])('%s', (_name, selection, orders, getSubItems, expected) => {
    expect(tickedSum(selection, orders as OrderRecord[], getSubItems)).toBe(expected);
  });
});

describe('export', () => {
  // The id is the first non-empty of order_group_id, id and order_sn, so Y with an empty id is
  // exported as Y.
  it.each([
    ['whole orders by id, in list order', ['SO3', 'SO1'], whole, ['11', '13']],
    ['sub-orders by order_group_id', ['PO3-1', 'PO1-2'], purchase, ['102', '301']],
    [
      'order_sn without an id; empty ids left out',
      ['X', 'Y'],
      [{ order_sn: 'X' }, { order_sn: 'Y', id: '' }],
      ['X', 'Y'],
    ],
    ['nothing ticked', [], whole, []],
  ])('ids: %s', (_name, selection, orders, ids) => {
    expect(exportIds(selection, orders as OrderRecord[])).toEqual(ids);
  });

  // Its role_name and orderIds clash with the other sources on purpose: the first must win over
  // the role's, the second must lose to the ticked ids.
  const button = {
    label: '逐条导出',
    popupWebview: {
      pageName: 'common_share.html',
      param: { share: 'supplierSplit', role_name: '按钮', orderIds: 'x' },
    },
  };
  it.each([
    [
      'a supplier: role fields, the button over them, orderIds last',
      { role_id: 2, role_name: '老板', role_type: 1 },
      '#FF0000',
      {
        fullpage: 1,
        role_id: 2,
        role_name: '按钮',
        role_type: 1,
        role_color: '#FF0000',
        share: 'supplierSplit',
        orderIds: '11,13',
      },
    ],
    [
      'a chef: no role fields, role_color empty',
      {},
      '',
      { fullpage: 1, role_name: '按钮', role_color: '', share: 'supplierSplit', orderIds: '11,13' },
    ],
  ])('params: %s', (_name, roleMeta, roleColor, expected) => {
    const param = exportParam(button, roleMeta, roleColor, ['11', '13']);
    expect(param).toEqual(expected);
    // toEqual ignores key order, so the last place is checked apart. Overwriting a key keeps its
    // place; here orderIds already ends the button's own parameters.
    expect(Object.keys(param).pop()).toBe('orderIds');
  });
});
