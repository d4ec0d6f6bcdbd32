// The supplier-side account's roles, the supplier it works on and the colour of its role there, with the new
// suppliers' pictures. role_id, role_type and parent_supplier_id come from the client: each handler that reads
// them holds them against the account's own role entries.
const { solidPng } = require('../png');
const { absolute, profileOf } = require('../profiles');

const PICTURE_PATH = '/api/local-pictures/';
// The avatars and shop pictures of the suppliers this file seeds: one colour each, made once.
const PICTURES = {
  'avatar-3011.png': [64, 64, [0, 137, 123]],
  'avatar-3012.png': [64, 64, [94, 53, 177]],
  'avatar-3013.png': [64, 64, [251, 140, 0]],
  'shop-3011.png': [375, 200, [178, 223, 219]],
  'shop-3012.png': [375, 200, [209, 196, 233]],
  'shop-3013.png': [375, 200, [255, 224, 178]],
};
const made = new Map();
const picture = name => {
  if (!made.has(name)) {
    const [width, height, rgb] = PICTURES[name];
    made.set(name, solidPng(width, height, rgb));
  }
  return made.get(name);
};

// the fans' avatars, a few colours in turn
const FAN_PICTURE = 'fan-';
const FAN_TINTS = [
  [239, 83, 80],
  [66, 165, 245],
  [102, 187, 106],
  [255, 167, 38],
  [171, 71, 188],
  [38, 198, 218],
];

const present = value => value !== undefined && value !== null && value !== '';

/** "13900000002" → "139****0002"; texts too short to hide stay as they are. */
const maskPhone = phone => {
  const text = present(phone) ? String(phone) : '';
  return text.length >= 7 && !text.includes('*') ? `${text.slice(0, 3)}****${text.slice(-4)}` : text;
};

module.exports = backend => {
  const suppliers = () => backend.state.suppliers || [];
  const host = ctx => ctx.headers.host;

  /** Every role the account holds, one record per supplier and role, in the seed's order. */
  const heldRoles = account =>
    suppliers().flatMap(supplier =>
      supplier.roles.filter(role => role.account_id === account.id).map(role => ({ supplier, role })),
    );

  /** The account's role entries: one per role_id, each with the suppliers of that role, in the seed's order;
   * the roles it holds at no supplier come last, without a supplier list. */
  const roleEntries = (ctx, account) => {
    const entries = new Map();
    for (const { supplier, role } of heldRoles(account)) {
      const { account_id: _id, ...fields } = role;
      const entry = entries.get(role.role_id) || { ...fields, suppliers: [] };
      const market = (backend.state.marketSuppliers || []).find(m => m.id === supplier.supplier_id) || {};
      entry.suppliers.push({
        supplier_id: supplier.supplier_id,
        supplier_name: supplier.name,
        supplier_pics: absolute(host(ctx), market.avatar || ''),
        supplier_status_text: supplier.status_text || '',
      });
      entries.set(role.role_id, entry);
    }
    return [...entries.values(), ...(account.bareRoles || []).map(role => ({ ...role }))];
  };

  /** The refusal of a role_id or role_type the account does not hold, or null. */
  const foreignRole = (ctx, account) => {
    const { role_id: roleId, role_type: roleType } = ctx.query;
    const own = [...heldRoles(account).map(held => held.role), ...(account.bareRoles || [])];
    const matching = own.filter(role => !present(roleId) || String(role.role_id) === String(roleId));
    if (present(roleId) && matching.length === 0) {
      return backend.fail(403, '当前账号没有这个角色');
    }
    if (present(roleType) && !matching.some(role => String(role.role_type) === String(roleType))) {
      return backend.fail(403, '角色类型与账号的角色不符');
    }
    return null;
  };

  /** A supplier as its staff see it: the shop's record, the boss's saved info over it, this account's password flag. */
  const supplierInfo = (ctx, supplier, account) => {
    const {
      id: _id,
      avatar,
      pics: _pics,
      ...market
    } = (backend.state.marketSuppliers || []).find(m => m.id === supplier.supplier_id) || {};
    const boss = supplier.roles.find(role => role.role_id === 2);
    const saved = boss ? (backend.state.profiles || {})[String(boss.account_id)] || {} : {};
    const info = { ...market, name: supplier.name, ...saved, id: supplier.supplier_id };
    return {
      ...info,
      pics: absolute(host(ctx), info.pics || avatar || ''),
      phone_number: maskPhone(info.phone_number),
      is_setting_password: account.password ? 1 : 2,
    };
  };

  /** The account's own record, for an account that is no supplier's boss and names none. */
  const ownRecord = (ctx, account) => {
    const { bareRoles: _roles, phone: _phone, role: _role, ...record } = profileOf(backend.state, account, host(ctx));
    return { ...record, phone_number: maskPhone(record.phone_number), is_setting_password: account.password ? 1 : 2 };
  };

  backend.get('/api/supplier/permission-list', ctx => {
    // No client value selects anything here: the list is the account's own, whatever role the client works under.
    const { account, error } = backend.signedIn(ctx, 'supplier');
    return error || backend.ok(roleEntries(ctx, account));
  });

  backend.get('/api/supplier', ctx => {
    const { account, error } = backend.signedIn(ctx, 'supplier');
    if (error) {
      return error;
    }
    const refused = foreignRole(ctx, account);
    if (refused) {
      return refused;
    }
    if (!present(ctx.query.parent_supplier_id)) {
      const main = heldRoles(account).find(held => held.role.role_id === 2);
      return backend.ok(main ? supplierInfo(ctx, main.supplier, account) : ownRecord(ctx, account));
    }
    const supplier = backend.supplierOf(ctx, account);
    return supplier ? backend.ok(supplierInfo(ctx, supplier, account)) : backend.fail(403, '当前账号无权访问该供应商');
  });

  backend.get('/api/supplier/getColor', ctx => {
    const { account, supplier, error } = backend.signedInSupplier(ctx);
    const refused = error || foreignRole(ctx, account);
    if (refused) {
      return refused;
    }
    const roleId = String(ctx.query.role_id ?? '');
    if (!supplier.roles.some(role => role.account_id === account.id && String(role.role_id) === roleId)) {
      return backend.fail(403, '当前账号在该供应商没有这个角色');
    }
    const found = (backend.state.roleColors || []).find(
      entry => entry.supplier_id === supplier.supplier_id && String(entry.role_id) === roleId,
    );
    return found ? backend.ok(found.color) : backend.fail(1, '该角色尚未配置颜色');
  });

  // ---- the supplier's fans and points ----

  /** The signed-in account's supplier in context as {supplier}, else {error}: staff see only a shop they work for. */
  const ownSupplier = ctx => {
    const { account, supplier, error } = backend.signedInSupplier(ctx);
    return error ? { error } : { error: foreignRole(ctx, account), supplier };
  };

  backend.get('/api/supplier/fans-list', ctx => {
    const { supplier, error } = ownSupplier(ctx);
    if (error) {
      return error;
    }
    const limit = Math.max(0, Number(ctx.query.limit) || 10);
    const page = Math.max(1, Number(ctx.query.page) || 1);
    const entry = (backend.state.supplierFans || []).find(f => f.supplier_id === supplier.supplier_id);
    const fans = (entry ? entry.names : []).map((name, index) => ({
      name,
      pics: absolute(host(ctx), `${PICTURE_PATH}${FAN_PICTURE}${(index % FAN_TINTS.length) + 1}.png`),
    }));
    return backend.ok(fans.slice((page - 1) * limit, page * limit));
  });

  backend.get('/api/supplier/point/exchange-list', ctx => {
    const { supplier, error } = ownSupplier(ctx);
    if (error) {
      return error;
    }
    const pageSize = Math.max(0, Number(ctx.query.pageSize) || 10);
    const page = Math.max(1, Number(ctx.query.page) || 1);
    const entry = (backend.state.supplierPoints || []).find(p => p.supplier_id === supplier.supplier_id);
    // newest first; the times are "YYYY-MM-DD HH:mm:ss" texts, which sort as they read
    const records = [...(entry ? entry.records : [])].sort((a, b) => b.created_time.localeCompare(a.created_time));
    const start = Math.min(records.length, (page - 1) * pageSize);
    return backend.ok({ list: records.slice(start, start + pageSize) });
  });

  FAN_TINTS.forEach((rgb, index) => {
    const name = `${FAN_PICTURE}${index + 1}.png`;
    backend.get(PICTURE_PATH + name, () => {
      if (!made.has(name)) {
        made.set(name, solidPng(64, 64, rgb));
      }
      throw new backend.HttpReply(200, made.get(name), { 'content-type': 'image/png' });
    });
  });

  for (const name of Object.keys(PICTURES)) {
    backend.get(PICTURE_PATH + name, () => {
      throw new backend.HttpReply(200, picture(name), { 'content-type': 'image/png' });
    });
  }
};
