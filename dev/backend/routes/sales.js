// The chef's sales orders: an order's detail, its status moves, the received amount and discount, the answer
// to a return request and the removal of a closed order; only on the signed-in chef's own orders.
const Big = require('big.js');

module.exports = backend => {
  // the moves the chef may make: from status → allowed new statuses
  const MOVES = { 0: [1, 4], 1: [0, 6], 6: [1], 2: [3] };
  const AMOUNT = /^\d+(\.\d{0,2})?$/;
  const FORBIDDEN = '当前订单状态不允许此操作';

  /** The signed-in chef's sales order named by order_sn as {order}, else {error}. */
  const ownOrder = (ctx, orderSn) => {
    const { account, error } = backend.signedIn(ctx, 'chef');
    if (error) {
      return { error };
    }
    const order = (backend.state.orders || []).find(
      o => o.list === 'chef-sales' && o.chef_id === account.id && o.order_sn === String(orderSn ?? ''),
    );
    return order ? { order } : { error: backend.fail(1, '订单不存在') };
  };

  /** An amount as number or text of at most two decimals, at least 0, as a Big; null otherwise. */
  const amountOf = value => {
    const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : String(value ?? '');
    return AMOUNT.test(text.trim()) ? new Big(text.trim()) : null;
  };

  backend.get('/api/chef/user-order/detail', ctx => {
    const { order, error } = ownOrder(ctx, ctx.query.order_sn);
    if (error) {
      return error;
    }
    const { list, chef_id, user_id, ...fields } = order;
    return backend.ok(fields);
  });

  backend.post('/api/chef/user-order/up-status', ctx => {
    const body = ctx.body || {};
    const { order, error } = ownOrder(ctx, body.order_sn);
    if (error) {
      return error;
    }
    const to = String(body.status ?? '');
    const allowed = MOVES[order.status] || [];
    if (!/^\d+$/.test(to) || !allowed.includes(Number(to))) {
      return backend.fail(1, FORBIDDEN);
    }
    order.status = Number(to);
    return backend.ok(null);
  });

  backend.post('/api/chef/user-order/update-total-pay', ctx => {
    const body = ctx.body || {};
    const { order, error } = ownOrder(ctx, body.order_sn);
    if (error) {
      return error;
    }
    if (![0, 1, 2].includes(order.status)) {
      return backend.fail(1, FORBIDDEN);
    }
    const paid = amountOf(body.total_pay);
    const discount = amountOf(body.discount_price);
    if (!paid || !discount) {
      return backend.fail(1, '请输入正确的金额');
    }
    if (discount.gt(new Big(order.total_price || 0))) {
      return backend.fail(1, '优惠金额不能大于订单总价');
    }
    order.total_pay = paid.toFixed(2);
    order.discount_price = discount.toFixed(2);
    return backend.ok(null);
  });

  backend.post('/api/chef/user-order/deal-reply-return', ctx => {
    const body = ctx.body || {};
    const { order, error } = ownOrder(ctx, body.order_sn);
    if (error) {
      return error;
    }
    const answer = Number(body.return_status);
    if (order.return_status !== 1 || ![2, 3].includes(answer)) {
      return backend.fail(1, FORBIDDEN);
    }
    order.return_status = answer;
    order.return_reason = String(body.return_reason ?? '');
    if (answer === 3) {
      order.status = 5;
    }
    return backend.ok(null);
  });

  backend.post('/api/chef/user-order/delete', ctx => {
    const body = ctx.body || {};
    const { order, error } = ownOrder(ctx, body.order_sn);
    if (error) {
      return error;
    }
    if (![3, 4, 5].includes(order.status)) {
      return backend.fail(1, FORBIDDEN);
    }
    backend.state.orders = backend.state.orders.filter(o => o !== order);
    return backend.ok(null);
  });
};
