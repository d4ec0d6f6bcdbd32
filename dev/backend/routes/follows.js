// The signed-in chef's points history and the suppliers the chef follows; each chef sees only their own.
const followStatus = { follow: 1, unfollow: 2 };

/**
 * A path starting with '/' gets the host the client itself called, so pictures load from the same
 * server. Other values come back unchanged, undefined included, so the caller adds its own
 * fallback.
 */
const absolute = (ctx, url) => (url && url.startsWith('/') ? `http://${ctx.headers.host}${url}` : url);
const suppliers = backend => backend.state.marketSuppliers || [];
/**
 * Ids are compared as text because a request may send '3001' where the state holds 3001.
 */
const supplierById = (backend, id) => suppliers(backend).find(s => String(s.id) === String(id));

/** A whole number from 1 up to 2^53 − 1, or the fallback when absent. */
function pageSize(value, fallback) {
  // Only an absent or empty value takes the fallback; a wrong one must not pass as absent.
  if (value === undefined || value === '') {
    return fallback;
  }
  const size = Number(value);
  // Null marks a bad size, such as 0, 1.5 or 'abc', and pageOfList turns it into the refusal.
  return Number.isSafeInteger(size) && size >= 1 ? size : null;
}

function pageOfList(backend, list, page, size) {
  if (size === null) {
    return { error: backend.fail(1, '分页参数不正确') };
  }
  // A missing, zero, negative or unreadable page counts as page 1. Page 3 with size 20 starts at
  // 40 and takes items 40 to 59; a page past the end is empty.
  const from = (Math.max(1, Number(page) || 1) - 1) * size;
  return { list: list.slice(from, from + size) };
}

module.exports = backend => {
  backend.get('/api/chef/point/exchange-list', ctx => {
    const { account, error } = backend.signedIn(ctx, 'chef');
    if (error) {
      return error;
    }
    // A chef without a record gets zero points and an empty history rather than an error.
    const own = (backend.state.chefPoints || []).find(p => p.chef_id === account.id) || { points: 0, list: [] };
    // Without pageSize the whole history is one page: 12 entries give size 12.
    const page = pageOfList(backend, own.list, ctx.query.page, pageSize(ctx.query.pageSize, own.list.length || 1));
    return page.error || backend.ok({ points: own.points, list: page.list });
  });

  backend.get('/api/chef/follow-list', ctx => {
    const { account, error } = backend.signedIn(ctx, 'chef');
    if (error) {
      return error;
    }
    const own = (backend.state.chefFollows || []).filter(f => f.chef_id === account.id);
    const page = pageOfList(backend, own, ctx.query.page, pageSize(ctx.query.limit, own.length || 1));
    if (page.error) {
      return page.error;
    }
    return backend.ok(
      page.list.map(f => {
        // A followed supplier that is no longer in the market list stays in the reply, with blank
        // name and picture, so the chef can still unfollow it by id.
        const supplier = supplierById(backend, f.supplier_id) || {};
        return {
          follow_id: f.supplier_id,
          pics: absolute(ctx, supplier.avatar) || '',
          name: supplier.name || '',
          desc: f.desc || '',
        };
      }),
    );
  });

  // status 1 follows, 2 unfollows; follow_id names the supplier.
  backend.post('/api/chef/follow-supplier', ctx => {
    const { account, error } = backend.signedIn(ctx, 'chef');
    if (error) {
      return error;
    }
    const body = ctx.body || {};
    const supplier = supplierById(backend, body.follow_id);
    if (!supplier) {
      return backend.fail(1, '供应商不存在');
    }
    const status = Number(body.status);
    if (status !== followStatus.follow && status !== followStatus.unfollow) {
      return backend.fail(1, '关注状态不正确');
    }
    const follows = backend.state.chefFollows || (backend.state.chefFollows = []);
    // Matches on the found supplier's own id, not on the body's follow_id, which may be text and
    // would then fail the strict comparison.
    const mine = f => f.chef_id === account.id && f.supplier_id === supplier.id;
    if (status === followStatus.follow) {
      // Following twice leaves one record and still answers success.
      if (!follows.some(mine)) {
        follows.push({ chef_id: account.id, supplier_id: supplier.id, desc: '' });
      }
    } else {
      // Puts a new array into the state, so `follows` is out of date from here on.
      backend.state.chefFollows = follows.filter(f => !mine(f));
    }
    return backend.ok(null);
  });
};
