// The one material list as the material endpoints send it: the plain-substring match, the page of a query,
// and a material as a hit (with its supplier's fields) or as a goods record (keyed by id).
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

/** The sub-units of a material: its own list, else its unit group without the basic unit. */
function subUnitsOf(m) {
  if (Array.isArray(m.sub_unit_info)) {
    return m.sub_unit_info;
  }
  return (m.unit_group || [])
    .filter(u => !(u.sub_unit_name === m.unit_name && Number(u.sub_unit_num) === 1))
    .map(u => ({ sub_unit_num: u.sub_unit_num, sub_unit_name: u.sub_unit_name }));
}

/** The meals whose material lines name the material. */
const mealCount = (backend, materialId) =>
  (backend.state.meals || []).filter(meal =>
    (meal.material_group || []).some(line => String(line.material_id) === String(materialId)),
  ).length;

/**
 * A material as a goods record of the goods pages: keyed by id, its slides, aliases and sub-units, the category
 * resolved, its stock alarm level and how many meals use it.
 */
function goodsRecord(backend, ctx, m) {
  const { material_id: id, supplier_id: _supplier, ...rest } = m;
  const image = absolute(ctx, m.image);
  const slides = Array.isArray(m.slider_image) ? m.slider_image.map(url => absolute(ctx, url)) : image ? [image] : [];
  const category = (backend.state.materialCategories || []).find(c => c.id === Number(m.cate_id)) || null;
  const subUnits = subUnitsOf(m);
  return {
    id,
    ...rest,
    image,
    slider_image: slides,
    tag_info: m.tag_info || [],
    alarm_stock: m.alarm_stock ?? 0,
    sub_unit_info: subUnits,
    ...(m.unit_group || m.sub_unit_info
      ? {
          unit_group: [
            { sub_unit_name: m.unit_name, sub_unit_num: 1 },
            ...subUnits.map(u => ({ sub_unit_name: u.sub_unit_name, sub_unit_num: Number(u.sub_unit_num) })),
          ],
        }
      : {}),
    category: category && { id: category.id, pid: category.pid, name: category.name },
    meal_num: mealCount(backend, id),
  };
}

/** The platform administrator's template shop: named so, with the configured administrator number. */
function isAdminShop(backend, supplier) {
  const phone = String(backend.state.configInfo?.admin_phone ?? '');
  return !!supplier && supplier.name === '供应商管理员' && phone !== '' && supplier.phone_number === phone;
}

module.exports = { absolute, isAdminShop, matching, ofSupplier, pageOf, materialHit, subUnitsOf, goodsRecord };
