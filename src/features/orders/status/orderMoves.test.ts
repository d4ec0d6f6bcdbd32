// Which buttons each side gets for an order's status and return state, and what each one sends.
import { orderMoves, type OrderMoveWords } from './orderMoves';
import type { OrderRole } from './status';

/**
 * The "-" entries fill words that these tests do not expect on a button or in a question for that
 * role.
 */
const CHEF: OrderMoveWords = { ship: '送货', cancelShip: '取消送货', withdrawReturnConfirm: '是否确认取消退货' };
const SUPPLIER: OrderMoveWords = { ship: '出货', cancelShip: '取消出货', withdrawReturnConfirm: '-' };
const USER: OrderMoveWords = { ship: '-', cancelShip: '-', withdrawReturnConfirm: '是否取消退货' };

/**
 * Gives the button texts in rule order, which is the order they stand on the card.
 */
const buttons = (side: OrderRole, order: Parameters<typeof orderMoves>[1], words = CHEF) =>
  orderMoves(side, order, words).map(move => move.button);

describe('orderMoves', () => {
  // A return state of 1 replaces the seller's usual buttons on statuses 1 and 2 with the two
  // answers. A score of 0 still counts as scored, so "评分" disappears. State 9 is unknown and
  // matches no rule that names return states, which leaves the seller nothing on status 1, while
  // the delete rule names none and shows in any state.
  it.each<[OrderRole, number | undefined, number | undefined, number | undefined, string[]]>([
    // side, status, return_status, score → buttons in order
    ['provider', 0, undefined, undefined, ['取消', '确认']],
    ['provider', 1, 0, undefined, ['反确认', '送货']],
    ['provider', 1, 1, undefined, ['拒绝退货', '同意退货']],
    ['provider', 1, 2, undefined, ['反确认', '送货']],
    ['provider', 1, 3, undefined, ['反确认', '送货']],
    ['provider', 2, undefined, undefined, ['收款']],
    ['provider', 2, 1, undefined, ['拒绝退货', '同意退货']],
    ['provider', 6, undefined, undefined, ['取消送货']],
    ['provider', 3, undefined, undefined, ['删除']],
    ['provider', 4, undefined, undefined, ['删除']],
    ['provider', 5, 3, undefined, ['删除']],
    ['customer', 0, undefined, undefined, ['取消']],
    ['customer', 6, undefined, undefined, ['延长收货', '确认收货']],
    ['customer', 1, undefined, undefined, ['退货']],
    ['customer', 1, 0, undefined, ['退货']],
    ['customer', 2, 2, undefined, ['退货']],
    ['customer', 2, 1, undefined, ['取消退货']],
    // once the seller agreed, neither a new request nor a withdrawal
    ['customer', 1, 3, undefined, []],
    ['customer', 2, 3, undefined, []],
    ['customer', 3, undefined, undefined, ['评分', '删除']],
    ['customer', 3, undefined, 0, ['删除']],
    ['customer', 4, undefined, undefined, ['删除']],
    ['customer', 5, 3, undefined, ['删除']],
    ['customer', 7, undefined, undefined, []],
    ['customer', undefined, undefined, undefined, []],
    ['provider', 1, 9, undefined, []],
  ])('%s on status %s, return state %s, score %s: %j', (side, status, returnStatus, score, expected) => {
    // toEqual compares arrays by position, so a changed button order fails as well as a missing
    // button.
    expect(buttons(side, { status, return_status: returnStatus, score })).toEqual(expected);
  });

  // "to" is the value written into "field"; a null field marks a move that changes neither number,
  // such as delaying receipt or scoring.
  it.each([
    ['provider', 0, undefined, '确认', { key: 'confirm', field: 'status', to: 1 }],
    ['provider', 0, undefined, '取消', { key: 'cancel', field: 'status', to: 4 }],
    ['provider', 1, 0, '反确认', { field: 'status', to: 0 }],
    ['provider', 1, 0, '送货', { key: 'ship', field: 'status', to: 6 }],
    ['provider', 6, 0, '取消送货', { key: 'cancelShip', field: 'status', to: 1 }],
    ['provider', 2, 0, '收款', { key: 'collect', field: 'status', to: 3, confirmTitle: '确认是否已经收齐剩余金额' }],
    ['provider', 2, 1, '拒绝退货', { field: 'return_status', to: 2, confirmText: '是否确认拒绝当前用户退货' }],
    ['provider', 2, 1, '同意退货', { field: 'return_status', to: 3, confirmText: '是否确认同意当前用户退货' }],
    ['customer', 6, 0, '确认收货', { key: 'confirmReceipt', field: 'status', to: 2 }],
    ['customer', 6, 0, '延长收货', { key: 'delayReceipt', field: null }],
    ['customer', 1, 2, '退货', { field: 'return_status', to: 1, confirmText: '是否确认退货' }],
    ['customer', 1, 1, '取消退货', { field: 'return_status', to: 0, confirmText: '是否确认取消退货' }],
    ['customer', 3, 0, '评分', { key: 'score', field: null }],
  ] as const)('%s on status %d, return state %s: "%s" sends %j', (side, status, returnStatus, button, expected) => {
    // Found by its text, which is unique among the buttons of one side and state. toMatchObject
    // checks only the listed properties, so a row may leave out the key or the question.
    const move = orderMoves(side, { status, return_status: returnStatus }, CHEF).find(m => m.button === button);
    expect(move).toMatchObject(expected);
  });

  // Rules may hold a key of the words object in place of a text: "ship" becomes "出货" for these
  // words, while "反确认" is no such key and passes through unchanged.
  it('takes the role words for shipping and for the withdrawal question', () => {
    expect(buttons('provider', { status: 1 }, SUPPLIER)).toEqual(['反确认', '出货']);
    expect(buttons('provider', { status: 6 }, SUPPLIER)).toEqual(['取消出货']);
    // Status 2 with return state 1 leaves the buyer a single move, so index 0 is the withdrawal.
    // toEqual here checks the whole move: it resets return_status to 0, and its question comes
    // from the role's words.
    const withdraw = orderMoves('customer', { status: 2, return_status: 1 }, USER)[0];
    expect(withdraw).toEqual({
      key: 'withdrawReturn',
      button: '取消退货',
      field: 'return_status',
      to: 0,
      confirmText: '是否取消退货',
    });
  });
});
