// The material lists over the one material list (`materials` of the seed): materials by id for a signed-in
// chef or supplier, the chef's list of every supplier's materials and the supplier's own goods.
const { goodsRecord, matching, materialHit, ofSupplier, pageOf } = require('../materialRecords');

module.exports = backend => {
  // ---- The material pickers: the chef's list of every supplier's materials, the supplier's own goods ----

  backend.get('/api/chef/material/name-list', ctx => {
    const { error } = backend.signedIn(ctx, 'chef');
    if (error) {
      return error;
    }
    const found = ofSupplier(matching(backend.state.materials, ctx.query.name), ctx.query.supplier_id);
    const page = pageOf(backend, ctx.query, found);
    return page.error || backend.ok({ list: page.list.map(m => materialHit(backend, ctx, m)), total: page.total });
  });

  // Only the goods of the supplier the account works on, whatever supplier the request names.
  backend.get('/api/supplier/material/list', ctx => {
    const { supplier, error } = backend.signedInSupplier(ctx);
    if (error) {
      return error;
    }
    const own = backend.state.materials.filter(m => m.supplier_id === supplier.supplier_id);
    const status = ctx.query.status;
    const shelved = status === undefined || status === '' ? own : own.filter(m => String(m.status) === String(status));
    const page = pageOf(backend, ctx.query, matching(shelved, ctx.query.name));
    return page.error || backend.ok({ list: page.list.map(m => goodsRecord(backend, ctx, m)), total: page.total });
  });

  // material_id_group: ids joined by ","; the records come in that order, unknown ids left out.
  backend.get('/api/common/material-list', ctx => {
    backend.account(ctx);
    const ids = String(ctx.query.material_id_group ?? '')
      .split(',')
      .map(id => id.trim())
      .filter(id => id !== '');
    const records = ids
      .map(id => backend.state.materials.find(m => String(m.material_id) === id))
      .filter(Boolean)
      .map(m => materialHit(backend, ctx, m));
    return backend.ok(records);
  });
};
