// The goods endpoints over the one material list: a supplier's goods detail, add and update, the chef's view of a
// supplier's goods, and the common goods info. The supplier administrator's goods are the templates.
const { solidPng } = require('../png');
const { goodsRecord, isAdminShop, matching, pageOf, subUnitsOf } = require('../materialRecords');

const PICTURE_PATH = '/api/local-pictures/';
const PICTURES = {
  'material-5010.png': [[104, 159, 56]],
  'goods-5010-1.png': [[139, 195, 74]],
  'goods-5010-2.png': [[174, 213, 129]],
  'goods-5010-3.png': [[197, 225, 165]],
  'goods-5010-4.png': [[220, 237, 200]],
  'material-5901.png': [[56, 142, 60]],
  'material-5902.png': [[183, 28, 28]],
  'material-5903.png': [[161, 136, 127]],
  'material-5904.png': [[188, 170, 164]],
  'material-5905.png': [[255, 235, 59]],
  'avatar-3020.png': [[25, 118, 210]],
};
/**
 * Pictures by file name, drawn on the first request and kept for the life of the module, so
 * repeated requests get the same bytes without drawing them again.
 */
const made = new Map();
const picture = name => {
  if (!made.has(name)) {
    made.set(name, solidPng(200, 200, PICTURES[name][0]));
  }
  return made.get(name);
};

/**
 * Compared as a number: role ids from the request and from the supplier's role list both pass
 * through Number first.
 */
const CLERK = 4;
/**
 * 0 and false count as present. A price of 0 therefore passes the required-field check in
 * bodyRefusal and gets the message about the price having to exceed 0, not the one about a missing
 * price.
 */
const present = value => value !== undefined && value !== null && value !== '';

module.exports = backend => {
  // One route per key of PICTURES, so picture() is never asked for a name that has no colour.
  for (const name of Object.keys(PICTURES)) {
    backend.get(PICTURE_PATH + name, () => {
      // Thrown rather than returned, with its own status, bytes and content type, where the other
      // endpoints return a backend.ok or backend.fail reply.
      throw new backend.HttpReply(200, picture(name), { 'content-type': 'image/png' });
    });
  }

  // Looked up on each call, so the routes follow backend.state even if its list is replaced after
  // they were registered.
  const materials = () => backend.state.materials;
  // Ids are compared as text, so 5001 from a JSON body and "5001" from an address find the same
  // material. A missing id is looked up as the empty text, which is why the update routes also
  // check present().
  const byId = id => materials().find(m => String(m.material_id) === String(id ?? ''));

  /** The ids of the platform administrator's template shops. */
  const adminSupplierIds = () =>
    (backend.state.marketSuppliers || []).filter(s => isAdminShop(backend, s)).map(s => s.id);
  const isTemplate = m => adminSupplierIds().includes(m.supplier_id);
  // The category ids the supplier may sell under, as numbers, because bodyRefusal looks up a
  // category's pid with includes, which does not convert types. A supplier without a record or
  // without a list gets an empty scope, and every category is then refused.
  const businessScope = supplierId => {
    const record = (backend.state.marketSuppliers || []).find(s => s.id === supplierId) || {};
    return Array.isArray(record.business_scope) ? record.business_scope.map(Number) : [];
  };

  /** Whether the account acts only as a clerk of the supplier: the role the app picked when held, else all held. */
  const actsAsClerk = (ctx, account, supplier) => {
    // For roles 4 and 3, role_id 3 gives [3] and false, role_id 4 gives [4] and true, and no
    // role_id leaves [4, 3] and false. A role_id the account does not hold is ignored. An account
    // with no role at this supplier gives an empty list, for which every() is true, so it is
    // treated as a clerk.
    const held = supplier.roles.filter(r => r.account_id === account.id).map(r => Number(r.role_id));
    const asked = present(ctx.query.role_id) ? Number(ctx.query.role_id) : null;
    const acting = asked !== null && held.includes(asked) ? [asked] : held;
    return acting.every(role => role === CLERK);
  };

  /** The signed-in supplier and its supplier in context, or {error}; a clerk there may not change goods. */
  const goodsEditor = ctx => {
    const { account, supplier, error } = backend.signedInSupplier(ctx);
    if (error) {
      return { error };
    }
    if (actsAsClerk(ctx, account, supplier)) {
      return { error: backend.fail(403, '店员不能新增或修改商品') };
    }
    return { supplier };
  };

  /** The sub-units of a body (JSON text of a list), or {error}. */
  const bodySubUnits = text => {
    let list;
    try {
      list = JSON.parse(String(text ?? '[]'));
    } catch {
      return { error: 'sub_unit_info 不是合法的JSON' };
    }
    if (!Array.isArray(list)) {
      return { error: 'sub_unit_info 必须是列表' };
    }
    const names = new Set();
    for (const entry of list) {
      const num = Number(entry?.sub_unit_num);
      const name = String(entry?.sub_unit_name ?? '');
      // A missing size becomes NaN and null becomes 0, so both end here, as does text that is no
      // number.
      if (!Number.isFinite(num) || num <= 0) {
        return { error: '副单位数量必须大于0' };
      }
      if (name === '' || names.has(name)) {
        return { error: '副单位名称不能为空或重复' };
      }
      names.add(name);
    }
    // Sizes are stored as text, so 10 and "10" both become "10". Other fields of an entry are
    // dropped.
    return { list: list.map(e => ({ sub_unit_num: String(e.sub_unit_num), sub_unit_name: String(e.sub_unit_name) })) };
  };

  /** The refusal of a goods body, or null: required fields, the price, the category, the units. */
  const bodyRefusal = (body, supplier, subUnits) => {
    const required = [
      ['image', '封面不能为空'],
      ['name', '标题不能为空'],
      ['cate_id', '商品分类未选择'],
      ['status', '商品状态未选择'],
      ['unit_name', '基本单位不能为空'],
      ['price', '原材料单价不能为空'],
    ];
    const missing = required.find(([key]) => !present(body[key]));
    if (missing) {
      return missing[1];
    }
    const price = Number(body.price);
    if (!Number.isFinite(price) || price <= 0) {
      return '原材料单价必须大于0';
    }
    if (![1, 2].includes(Number(body.status))) {
      return '商品状态不正确';
    }
    // A top category has no pid and is refused: goods must hang under a child category, whose pid
    // the scope check then uses.
    const category = (backend.state.materialCategories || []).find(c => c.id === Number(body.cate_id));
    if (!category || !category.pid) {
      return '商品分类不存在';
    }
    // The scope holds top category ids, so it is compared with the parent of the chosen category.
    // A template shop skips this check.
    if (
      !adminSupplierIds().includes(supplier.supplier_id) &&
      !businessScope(supplier.supplier_id).includes(category.pid)
    ) {
      return '该分类不在经营范围内';
    }
    // Refuses a unit made of digits alone: "500" fails, "500g" passes.
    if (/^\d+$/.test(String(body.unit_name))) {
      return '基本单位不能是数字';
    }
    // A shared name would put two entries with the same sub_unit_name into the unit_group that
    // stored() builds.
    if (subUnits.some(u => u.sub_unit_name === body.unit_name)) {
      return '基本单位不能与副单位同名';
    }
    return null;
  };

  /** The goods fields of a body as stored on the material list. */
  const stored = (body, subUnits) => ({
    name: String(body.name),
    image: body.image,
    slider_image: Array.isArray(body.slider_image) ? body.slider_image.slice(0, 4) : [],
    tag_info: Array.isArray(body.tag_info) ? body.tag_info.map(String) : [],
    cate_id: Number(body.cate_id),
    status: Number(body.status),
    unit_name: String(body.unit_name),
    sub_unit_info: subUnits,
    unit_group: [
      { sub_unit_name: String(body.unit_name), sub_unit_num: 1 },
      ...subUnits.map(u => ({ sub_unit_name: u.sub_unit_name, sub_unit_num: Number(u.sub_unit_num) })),
    ],
    limit_stock: Number(body.limit_stock) === 1 ? 1 : 0,
    stock: Number(body.stock ?? 0) || 0,
    alarm_stock: Number(body.alarm_stock ?? 0) || 0,
    price: Number(body.price).toFixed(2),
  });

  // A chef reads any goods; a supplier its own goods or a template.
  backend.get('/api/supplier/material/detail', ctx => {
    const session = backend.account(ctx);
    const found = byId(ctx.query.id);
    if (session.role === 'chef') {
      return found ? backend.ok(goodsRecord(backend, ctx, found)) : backend.fail(1, '商品不存在');
    }
    const { supplier, error } = backend.signedInSupplier(ctx);
    if (error) {
      return error;
    }
    // Another supplier's goods get the same answer as an unknown id.
    if (!found || (found.supplier_id !== supplier.supplier_id && !isTemplate(found))) {
      return backend.fail(1, '商品不存在');
    }
    return backend.ok(goodsRecord(backend, ctx, found));
  });

  // A sent id (a template's) is not read: the copy is a goods of its own.
  backend.post('/api/supplier/material/add', ctx => {
    const { supplier, error } = goodsEditor(ctx);
    if (error) {
      return error;
    }
    const units = bodySubUnits(ctx.body.sub_unit_info);
    if (units.error) {
      return backend.fail(1, units.error);
    }
    const refused = bodyRefusal(ctx.body, supplier, units.list);
    if (refused) {
      return backend.fail(1, refused);
    }
    // One above the highest id in use. The leading 0 makes the first id 1 on an empty list, where
    // Math.max without arguments would give -Infinity.
    const id = Math.max(0, ...materials().map(m => Number(m.material_id) || 0)) + 1;
    materials().push({ material_id: id, supplier_id: supplier.supplier_id, sales: 0, ...stored(ctx.body, units.list) });
    return backend.ok({ id });
  });

  backend.post('/api/supplier/material/update', ctx => {
    const { supplier, error } = goodsEditor(ctx);
    if (error) {
      return error;
    }
    const found = byId(ctx.body.id);
    if (!present(ctx.body.id) || !found || found.supplier_id !== supplier.supplier_id) {
      return backend.fail(1, '商品不存在');
    }
    const units = bodySubUnits(ctx.body.sub_unit_info);
    if (units.error) {
      return backend.fail(1, units.error);
    }
    const refused = bodyRefusal(ctx.body, supplier, units.list);
    if (refused) {
      return backend.fail(1, refused);
    }
    // Built for meal_num, the number of meals using the goods. The title is locked only when that
    // is above 0 and the name really changes, so sending the old name again passes.
    const record = goodsRecord(backend, ctx, found);
    if (record.meal_num > 0 && String(ctx.body.name) !== found.name) {
      return backend.fail(1, '商品已被菜谱使用，不能修改标题');
    }
    const kept = subUnitsOf(found);
    // Each stored sub-unit must come back with the same name and size; new ones may be added.
    // Sizes are compared as numbers, so a stored 10 matches a sent "10", while "12" counts as
    // lost.
    const lost = kept.find(
      u =>
        !units.list.some(n => n.sub_unit_name === u.sub_unit_name && Number(n.sub_unit_num) === Number(u.sub_unit_num)),
    );
    if (lost) {
      return backend.fail(1, `副单位“${lost.sub_unit_name}”提交后不能修改或删除`);
    }
    // Changes the record in the list itself, so it must stay after the last check: a refusal above
    // leaves the goods as they were.
    Object.assign(found, stored(ctx.body, units.list));
    return backend.ok(null);
  });

  backend.get('/api/chef/supplier-material/list', ctx => {
    const { error } = backend.signedIn(ctx, 'chef');
    if (error) {
      return error;
    }
    const status = ctx.query.status;
    // Without a supplier_id the comparison is with the empty text, so the request does not fall
    // back to listing every supplier. An empty status means no status filter.
    const own = materials().filter(
      m =>
        String(m.supplier_id) === String(ctx.query.supplier_id ?? '') &&
        (!present(status) || String(m.status) === String(status)),
    );
    const page = pageOf(backend, ctx.query, matching(own, ctx.query.name));
    return page.error || backend.ok({ list: page.list.map(m => goodsRecord(backend, ctx, m)), total: page.total });
  });

  backend.get('/api/chef/supplier-material/detail', ctx => {
    const { error } = backend.signedIn(ctx, 'chef');
    if (error) {
      return error;
    }
    const found = byId(ctx.query.id);
    return found ? backend.ok(goodsRecord(backend, ctx, found)) : backend.fail(1, '商品不存在');
  });

  // The administrator's goods under one top category.
  backend.get('/api/supplier/material/commonList', ctx => {
    const { error } = backend.signedInSupplier(ctx);
    if (error) {
      return error;
    }
    // Only direct children of cate_id count. Sending a child category, which has no children of
    // its own, gives an empty list.
    const children = (backend.state.materialCategories || [])
      .filter(c => String(c.pid) === String(ctx.query.cate_id ?? ''))
      .map(c => c.id);
    const status = ctx.query.status;
    const found = materials().filter(
      m =>
        isTemplate(m) &&
        children.includes(Number(m.cate_id)) &&
        (!present(status) || String(m.status) === String(status)),
    );
    const page = pageOf(backend, ctx.query, found);
    return page.error || backend.ok({ list: page.list.map(m => goodsRecord(backend, ctx, m)), total: page.total });
  });

  // Copies templates into the supplier's goods, on the shelf; all or none.
  backend.post('/api/supplier/material/addCommon', ctx => {
    const { supplier, error } = goodsEditor(ctx);
    if (error) {
      return error;
    }
    const ids = Array.isArray(ctx.body.material_id_group) ? ctx.body.material_id_group : [];
    if (ids.length === 0) {
      return backend.fail(1, '请选择要添加的模版');
    }
    const templates = ids.map(id => byId(id));
    // The existence and name checks cover the whole request before the first push; checking inside
    // the copy loop could leave some templates copied when a later one is refused.
    if (templates.some(t => !t || !isTemplate(t))) {
      return backend.fail(1, '模版不存在');
    }
    const own = materials().filter(m => m.supplier_id === supplier.supplier_id);
    const taken = templates.find(t => own.some(m => m.name === t.name));
    if (taken) {
      return backend.fail(1, `已有同名商品“${taken.name}”`);
    }
    for (const template of templates) {
      // Computed anew for each copy, because the push before it has raised the highest id.
      const id = Math.max(0, ...materials().map(m => Number(m.material_id) || 0)) + 1;
      const { material_id: _id, supplier_id: _supplier, ...copy } = template;
      // The JSON round trip gives the copy its own unit, tag and slide lists, so a later change to
      // the supplier's goods cannot reach the template. The fields after the spread replace the
      // template's status and sales.
      materials().push({
        ...JSON.parse(JSON.stringify(copy)),
        material_id: id,
        supplier_id: supplier.supplier_id,
        status: 1,
        sales: 0,
      });
    }
    return backend.ok(null);
  });

  // Quick price and shelf edits of the supplier's own goods, all or none; a clerk may change prices only.
  backend.post('/api/supplier/material/quick-update-mul', ctx => {
    const { account, supplier, error } = backend.signedInSupplier(ctx);
    if (error) {
      return error;
    }
    const group = Array.isArray(ctx.body.update_group) ? ctx.body.update_group : [];
    if (group.length === 0) {
      return backend.fail(1, '请选择要修改的商品');
    }
    const clerkOnly = actsAsClerk(ctx, account, supplier);
    // Pairs of record and change, applied after the loop has accepted every entry, so a refusal
    // midway leaves the earlier entries unchanged.
    const changes = [];
    for (const entry of group) {
      const found = byId(entry?.id);
      if (!present(entry?.id) || !found || found.supplier_id !== supplier.supplier_id) {
        return backend.fail(1, '商品不存在');
      }
      // Tested on the text: 0.29 and 0 pass, 1.234 and -1 do not. Zero is allowed here, while add
      // and update refuse it.
      if (!/^\d+(\.\d{1,2})?$/.test(String(entry.price ?? ''))) {
        return backend.fail(1, '价格必须是不小于0且最多两位小数的数字');
      }
      const status = Number(entry.status);
      if (status !== 1 && status !== 2) {
        return backend.fail(1, '商品状态不正确');
      }
      // A clerk has to send the status the goods already have, since an entry without a valid
      // status was refused above.
      if (clerkOnly && status !== Number(found.status)) {
        return backend.fail(403, '店员不能上架或下架商品');
      }
      changes.push([found, { price: Number(entry.price).toFixed(2), status }]);
    }
    changes.forEach(([found, change]) => Object.assign(found, change));
    return backend.ok(null);
  });

  // Any signed-in role.
  backend.get('/api/common/material-info', ctx => {
    backend.account(ctx);
    const found = byId(ctx.query.material_id);
    return found ? backend.ok(goodsRecord(backend, ctx, found)) : backend.fail(1, '商品不存在');
  });
};
