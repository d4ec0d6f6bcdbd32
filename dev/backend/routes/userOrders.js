// The platform user's own orders: the detail, cancel and confirm receipt, the delay of receipt, asking for and
// withdrawing a return, the rating and the removal; each only on the signed-in user's order and from its states.
module.exports = backend => {
  const FORBIDDEN = '订单状态不允许该操作';
  const DAY_MS = 24 * 60 * 60 * 1000;
  const DELAY_DAYS = 3;
  // status → the status the user may move it to
  const MOVES = { 0: 4, 6: 2 };

  /** The signed-in user's order named by order_sn as {order}, else {error}. */
  const ownOrder = (ctx, orderSn) => {
    // A missing session does not come back as error: it is thrown inside signedIn and answered as
    // HTTP 401. error covers a wrong role or an account that is not found.
    const { account, error } = backend.signedIn(ctx, 'user');
    if (error) {
      return { error };
    }
    // Unknown, deleted and other users' orders all end in the same answer, so a caller cannot tell
    // them apart. The order found is the stored object itself, so what a handler assigns to it
    // changes the state.
    const order = (backend.state.orders || []).find(
      o => o.list === 'user' && o.user_id === account.id && o.is_del !== 1 && o.order_sn === String(orderSn ?? ''),
    );
    return order ? { order } : { error: backend.fail(1, '订单不存在') };
  };
  // Wraps a handler so that it runs only with an order that passed ownOrder; otherwise the error
  // is the reply.
  const withOrder = handle => ctx => {
    const body = ctx.body || {};
    const { order, error } = ownOrder(ctx, body.order_sn);
    return error || handle(order, body);
  };

  /** "YYYY-MM-DD HH:mm:ss" days later, read and written as the server's local clock. */
  const later = (text, days) => {
    const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(String(text ?? ''));
    // The parts are read as if they were UTC and written back as UTC, so the host's time zone
    // never shifts them: 2027-01-05 11:30:00 plus 3 days gives 2027-01-08 11:30:00. Without a
    // readable text the base is now, moved 8 hours on so that the UTC output shows the UTC+8
    // clock.
    const base = match
      ? Date.UTC(+match[1], +match[2] - 1, +match[3], +match[4], +match[5], +match[6])
      : Date.now() + 8 * 60 * 60 * 1000;
    return new Date(base + days * DAY_MS).toISOString().slice(0, 19).replace('T', ' ');
  };

  backend.get('/api/platform-user/user-order/detail', ctx => {
    const { order, error } = ownOrder(ctx, ctx.query.order_sn);
    return error || backend.ok(backend.customerOrderOf(order));
  });

  backend.post(
    '/api/platform-user/user-order/up-status',
    withOrder((order, body) => {
      // The undefined test comes first because a status without a move would otherwise match the
      // text "undefined". Comparing as strings accepts both 4 and "4".
      if (MOVES[order.status] === undefined || String(MOVES[order.status]) !== String(body.status ?? '')) {
        return backend.fail(1, FORBIDDEN);
      }
      order.status = MOVES[order.status];
      return backend.ok(null);
    }),
  );

  backend.post(
    '/api/platform-user/user-order/delay',
    withOrder(order => {
      // The delayed flag is never cleared here, so one order gets one delay, and its message wins
      // even after the status has moved on.
      if (order.status !== 6 || order.delayed) {
        return backend.fail(1, order.delayed ? '已延长过收货时间' : FORBIDDEN);
      }
      order.delayed = true;
      order.confirm_time = later(order.confirm_time || order.delivery_at, DELAY_DAYS);
      return backend.ok(null);
    }),
  );

  backend.post(
    '/api/platform-user/user-order/reply-return',
    withOrder((order, body) => {
      const asked = Number(body.return_status);
      const current = order.return_status || 0;
      // Asking needs order status 1 or 2 and a return_status of 0 or 2; withdrawing looks only at
      // a return_status of 1.
      const may =
        asked === 1 ? [1, 2].includes(order.status) && [0, 2].includes(current) : asked === 0 && current === 1;
      // Number turns null and an empty text into 0, which would pass as a withdrawal; the check on
      // the raw value stops that.
      if (!may || !['0', '1'].includes(String(body.return_status))) {
        return backend.fail(1, FORBIDDEN);
      }
      order.return_status = asked;
      order.return_reason = String(body.return_reason ?? '');
      return backend.ok(null);
    }),
  );

  backend.post(
    '/api/platform-user/user-order/score',
    withOrder((order, body) => {
      const score = Number(body.score);
      // The same conversion would make null or an empty text a rating of 0. A missing score
      // becomes NaN and fails the integer test.
      if (body.score === '' || body.score === null || !Number.isInteger(score) || score < 0 || score > 5) {
        return backend.fail(1, '评分须为0到5的整数');
      }
      // 0 is a real rating, so the type is tested rather than truthiness.
      if (order.status !== 3 || typeof order.score === 'number') {
        return backend.fail(1, typeof order.score === 'number' ? '该订单已评分' : FORBIDDEN);
      }
      order.score = score;
      return backend.ok(null);
    }),
  );

  backend.post(
    '/api/platform-user/user-order/delete',
    withOrder(order => {
      if (![3, 4, 5].includes(order.status)) {
        return backend.fail(1, FORBIDDEN);
      }
      // The record stays in the state; the mark makes ownOrder pass over it from now on.
      order.is_del = 1;
      return backend.ok(null);
    }),
  );
};
