// The moves of an order's lifecycle that the role cards offer: which button a side sees for a status and
// return state, the field it changes, the new value and the question asked first. Pure; the role features
// send the value through their own endpoint and reload.
import type { OrderRole } from './status';

export type OrderMoveKey =
  | 'cancel'
  | 'confirm'
  | 'unconfirm'
  | 'ship'
  | 'cancelShip'
  | 'collect'
  | 'refuseReturn'
  | 'agreeReturn'
  | 'confirmReceipt'
  | 'delayReceipt'
  | 'askReturn'
  | 'withdrawReturn'
  | 'score'
  | 'delete';

/** What a move changes: the status, the return state, or neither (delay, score, delete). */
export type OrderMoveField = 'status' | 'return_status' | null;

/** The words a role gives to the moves that each role words its own way. */
export type OrderMoveWords = {
  /** The seller's button that sends the goods out ("送货" or "出货"). */
  ship: string;
  /** The seller's button that takes that back ("取消送货" or "取消出货"). */
  cancelShip: string;
  /** The buyer's question before withdrawing a return request. */
  withdrawReturnConfirm: string;
};

export type OrderMove = {
  key: OrderMoveKey;
  button: string;
  field: OrderMoveField;
  /** The new value of `field`; absent when the move keeps both numbers. */
  to?: number;
  /** The question asked before the move; absent when the role decides. */
  confirmText?: string;
  /** The title of the collection dialog, which shows the amounts. */
  confirmTitle?: string;
};

type ReturnState = 'none' | 'asked' | 'refused' | 'agreed';

type MoveRule = {
  side: OrderRole;
  statuses: readonly number[];
  /** The return states in which the button shows; absent: any. */
  returns?: readonly ReturnState[];
  /** Only while the order has no score. */
  unscored?: boolean;
  key: OrderMoveKey;
  button: string | keyof OrderMoveWords;
  field: OrderMoveField;
  to?: number;
  confirmText?: string | keyof OrderMoveWords;
  confirmTitle?: string;
};

export const COLLECT_CONFIRM_TITLE = '确认是否已经收齐剩余金额';

// A seller's answer to a return request stands in place of the status-1 and status-2 buttons.
const NOT_ASKED: readonly ReturnState[] = ['none', 'refused', 'agreed'];

/** The lifecycle, in the order the buttons stand; the role features add their own (edit, export …). */
export const ORDER_MOVES: readonly MoveRule[] = [
  { side: 'provider', statuses: [0], key: 'cancel', button: '取消', field: 'status', to: 4 },
  { side: 'provider', statuses: [0], key: 'confirm', button: '确认', field: 'status', to: 1 },
  { side: 'provider', statuses: [1], returns: NOT_ASKED, key: 'unconfirm', button: '反确认', field: 'status', to: 0 },
  { side: 'provider', statuses: [1], returns: NOT_ASKED, key: 'ship', button: 'ship', field: 'status', to: 6 },
  { side: 'provider', statuses: [6], key: 'cancelShip', button: 'cancelShip', field: 'status', to: 1 },
  {
    side: 'provider',
    statuses: [2],
    returns: NOT_ASKED,
    key: 'collect',
    button: '收款',
    field: 'status',
    to: 3,
    confirmTitle: COLLECT_CONFIRM_TITLE,
  },
  {
    side: 'provider',
    statuses: [1, 2],
    returns: ['asked'],
    key: 'refuseReturn',
    button: '拒绝退货',
    field: 'return_status',
    to: 2,
    confirmText: '是否确认拒绝当前用户退货',
  },
  {
    side: 'provider',
    statuses: [1, 2],
    returns: ['asked'],
    key: 'agreeReturn',
    button: '同意退货',
    field: 'return_status',
    to: 3,
    confirmText: '是否确认同意当前用户退货',
  },
  { side: 'provider', statuses: [3, 4, 5], key: 'delete', button: '删除', field: null },
  { side: 'customer', statuses: [0], key: 'cancel', button: '取消', field: 'status', to: 4 },
  { side: 'customer', statuses: [6], key: 'delayReceipt', button: '延长收货', field: null },
  { side: 'customer', statuses: [6], key: 'confirmReceipt', button: '确认收货', field: 'status', to: 2 },
  {
    side: 'customer',
    statuses: [1, 2],
    returns: ['none', 'refused'],
    key: 'askReturn',
    button: '退货',
    field: 'return_status',
    to: 1,
    confirmText: '是否确认退货',
  },
  {
    side: 'customer',
    statuses: [1, 2],
    returns: ['asked'],
    key: 'withdrawReturn',
    button: '取消退货',
    field: 'return_status',
    to: 0,
    confirmText: 'withdrawReturnConfirm',
  },
  { side: 'customer', statuses: [3], unscored: true, key: 'score', button: '评分', field: null },
  { side: 'customer', statuses: [3, 4, 5], key: 'delete', button: '删除', field: null },
];

/** An absent return state counts as none; an unknown one matches no rule that names return states. */
function returnStateOf(returnStatus: unknown): ReturnState | undefined {
  switch (returnStatus) {
    case undefined:
    case null:
    case 0:
      return 'none';
    case 1:
      return 'asked';
    case 2:
      return 'refused';
    case 3:
      return 'agreed';
    default:
      return undefined;
  }
}

const isWordKey = (text: string, words: OrderMoveWords): text is keyof OrderMoveWords =>
  Object.prototype.hasOwnProperty.call(words, text);

export type OrderMoveInput = { status?: unknown; return_status?: unknown; score?: unknown };

/** The moves a side may make on an order now, in button order. */
export function orderMoves(side: OrderRole, order: OrderMoveInput, words: OrderMoveWords): OrderMove[] {
  const status = order.status;
  const returnState = returnStateOf(order.return_status);
  const scored = typeof order.score === 'number' && !Number.isNaN(order.score);
  const word = (text: string) => (isWordKey(text, words) ? words[text] : text);
  return ORDER_MOVES.filter(
    rule =>
      rule.side === side &&
      typeof status === 'number' &&
      rule.statuses.includes(status) &&
      (!rule.returns || (returnState !== undefined && rule.returns.includes(returnState))) &&
      !(rule.unscored && scored),
  ).map(rule => {
    const move: OrderMove = { key: rule.key, button: word(rule.button), field: rule.field };
    if (rule.to !== undefined) {
      move.to = rule.to;
    }
    if (rule.confirmText !== undefined) {
      move.confirmText = word(rule.confirmText);
    }
    if (rule.confirmTitle !== undefined) {
      move.confirmTitle = rule.confirmTitle;
    }
    return move;
  });
}
