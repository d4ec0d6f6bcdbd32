// The one material list as the material endpoints send it: the plain-substring match, the page of a query,
// and a material as a hit (with its supplier's fields) or as a supplier's own goods record (keyed by id).
const absolute = (ctx, url) => (url && url.startsWith('/') ? `http://${ctx.headers.host}${url}` : url);

/** The materials whose name holds `name` as a plain substring: no character of it has a special meaning. */
const matching = (materials, name) => materials.filter(m => m.name.includes(String(name ?? '')));

/** Only the materials of the supplier `supplierId` names; all of them when it names none. */
const ofSupplier = (materials, supplierId) =>
  supplierId === undefined || supplierId === ''
    ? materials
    : materials.filter(m => String(m.supplier_id) === String(supplierId));

/**
 * The query's page of `found` as {list, total}, or {error}: page 1 when absent; without `limit`, every entry;
 * a limit that is no whole number from 1 up to 2^53 − 1 is refused.
 */
function pageOf(backend, query, found) {
  if (query.limit === undefined || query.limit === '') {
    return { list: found, total: found.length };
  }
  const limit = Number(query.limit);
  if (!Number.isSafeInteger(limit) || limit < 1) {
    return { error: backend.fail(1, 'limit 参数不正确') };
  }
  const page = Math.max(1, Number(query.page) || 1);
  return { list: found.slice((page - 1) * limit, page * limit), total: found.length };
}

/** A material of the list as a hit: with its supplier's name and avatar (empty for an unknown supplier). */
function materialHit(backend, ctx, m) {
  const supplier = (backend.state.marketSuppliers || []).find(s => s.id === m.supplier_id) || {};
  return {
    ...m,
    image: absolute(ctx, m.image),
    supplier_name: supplier.name || '',
    supplier_avatar: absolute(ctx, supplier.avatar) || '',
  };
}

/** A material as its supplier's goods record: keyed by id, no supplier fields, its pictures and tags. */
function supplierGoods(ctx, { material_id: id, supplier_id: _supplier, tag_info: tags, ...m }) {
  const image = absolute(ctx, m.image);
  return { id, ...m, image, slider_image: image ? [image] : [], tag_info: tags || [] };
}

module.exports = { absolute, matching, ofSupplier, pageOf, materialHit, supplierGoods };
