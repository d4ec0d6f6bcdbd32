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

  // ---- The chef home's material grid ----

  // material_type 2: every on-shelf material; 1: those the chef's own recipes use. sort_name "sales" or "price",
  // sort 1 up, 2 down; without a sort, the list's own order. Prices go out as texts with cents.
  backend.get('/api/chef/index/material-list', ctx => {
    const { account, error } = backend.signedIn(ctx, 'chef');
    if (error) {
      return error;
    }
    const { material_type: type, sort_name: sortName, sort } = ctx.query;
    if (String(type) !== '1' && String(type) !== '2') {
      return backend.fail(1, 'material_type 参数不正确');
    }
    if (sortName !== undefined && (!['sales', 'price'].includes(sortName) || !['1', '2'].includes(String(sort)))) {
      return backend.fail(1, '排序参数不正确');
    }
    const sales = backend.state.chefHomeMaterialSales || {};
    const salesOf = m => Number(sales[m.material_id] ?? 0);
    let found = backend.state.materials.filter(m => Number(m.status) === 1);
    if (String(type) === '1') {
      const used = new Set(
        (backend.state.meals || [])
          .filter(meal => meal.chef_id === account.id)
          .flatMap(meal => (meal.material_group || []).map(line => String(line.material_id))),
      );
      found = found.filter(m => used.has(String(m.material_id)));
    }
    if (sortName !== undefined) {
      const key = sortName === 'sales' ? salesOf : m => Number(m.price) || 0;
      const direction = String(sort) === '1' ? 1 : -1;
      found = [...found].sort((a, b) => (key(a) - key(b)) * direction);
    }
    const page = pageOf(backend, ctx.query, found);
    return (
      page.error ||
      backend.ok({
        list: page.list.map(m => {
          const hit = materialHit(backend, ctx, m);
          return {
            material_id: hit.material_id,
            image: hit.image,
            name: hit.name,
            supplier_id: hit.supplier_id,
            supplier_name: hit.supplier_name,
            price: (Number(m.price) || 0).toFixed(2),
            unit_name: hit.unit_name,
            sales: salesOf(m),
          };
        }),
        total: page.total,
      })
    );
  });
};
