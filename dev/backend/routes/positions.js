// A supplier's staff positions and the supplier role list. The supplier is the one in context; the caller's rights
// come from the roles its account holds there, never from a role the client names: only the boss and the store
// manager edit, the manager gives clerks and drivers only, there is one boss (the main account, untouchable) and
// one store manager.
const BOSS = 2;
const MANAGER = 3;
const MANAGER_GRANTS = [4, 5];
const PHONE = /^1[3-9]\d{9}$/;
const COLOUR = /^#[0-9A-Fa-f]{6}$/;
const COLOUR_KEYS = ['color1', 'color2'];

const present = value => value !== undefined && value !== null;
const text = value => (present(value) ? String(value) : '');

module.exports = backend => {
  const positions = () => {
    if (!Array.isArray(backend.state.positions)) backend.state.positions = [];
    return backend.state.positions;
  };
  const roleList = () => backend.state.supplierRoleList || [];
  const roleName = id => (roleList().find(role => role.role_id === id) || {}).role_name || '';
  const isMain = position => position.role_ids.includes(BOSS);

  const shown = position => {
    const { supplier_id: _s, account_id: _a, role_ids: ids, ...fields } = position;
    return { ...fields, pics: fields.pics || '', roles: ids.map(id => ({ role_id: id, role_name: roleName(id) })) };
  };

  /** {account, supplier, rights} of the caller, rights the role ids it holds at the supplier; else {error}. */
  const caller = ctx => {
    const { account, supplier, error } = backend.signedInSupplier(ctx);
    if (error) return { error };
    const rights = supplier.roles.filter(role => role.account_id === account.id).map(role => role.role_id);
    return { account, supplier, rights };
  };
  const editor = rights => rights.includes(BOSS) || rights.includes(MANAGER);
  /** The roles the caller may newly give: the boss every role, the manager clerks and drivers. */
  const grantable = (rights, id) => rights.includes(BOSS) || MANAGER_GRANTS.includes(id);

  /** The role ids of "3,5", or {error}: unknown roles, none at all, the boss role. */
  const roleIdsOf = value => {
    const parts = text(value)
      .split(',')
      .map(part => part.trim())
      .filter(part => part !== '');
    const ids = [...new Set(parts.map(Number))];
    if (ids.length === 0) return { error: backend.fail(1, '请至少选择一个职位') };
    if (ids.some(id => !roleList().some(role => role.role_id === id))) {
      return { error: backend.fail(1, '职位不存在') };
    }
    if (ids.includes(BOSS)) return { error: backend.fail(1, '老板角色只有一个，即主账号') };
    return { ids };
  };

  /** The refusal of these roles for a position of the supplier (null when they may be held), or null. */
  const roleRefusal = (supplierId, rights, ids, position) => {
    const had = position ? position.role_ids : [];
    if (ids.some(id => !had.includes(id) && !grantable(rights, id))) {
      return backend.fail(1, '店长只能分配店员和司机');
    }
    const manager = positions().find(
      other => other.supplier_id === supplierId && other !== position && other.role_ids.includes(MANAGER),
    );
    return ids.includes(MANAGER) && manager ? backend.fail(1, '店长只能有一个') : null;
  };

  /** The colours sent, or {error} for one that is no #RRGGBB. */
  const coloursOf = body => {
    const colours = {};
    for (const key of COLOUR_KEYS) {
      if (!present(body[key])) continue;
      if (!COLOUR.test(String(body[key]))) return { error: backend.fail(1, '颜色格式不正确') };
      colours[key] = String(body[key]).toUpperCase();
    }
    return { colours };
  };

  const ownPosition = (supplier, id) =>
    positions().find(position => position.supplier_id === supplier.supplier_id && String(position.id) === text(id));

  backend.get('/api/supplier/role-list', ctx => {
    const { error } = backend.signedIn(ctx, 'supplier');
    return error || backend.ok(roleList().map(role => ({ ...role })));
  });

  backend.get('/api/supplier/position/list', ctx => {
    const { supplier, error } = caller(ctx);
    if (error) return error;
    const own = positions().filter(position => position.supplier_id === supplier.supplier_id);
    const ordered = [...own.filter(isMain), ...own.filter(position => !isMain(position))];
    return backend.ok({ list: ordered.map(shown), total: ordered.length });
  });

  backend.post('/api/supplier/position/add', ctx => {
    const { supplier, rights, error } = caller(ctx);
    if (error) return error;
    if (!editor(rights)) return backend.fail(403, '只有老板和店长可以编辑职位');
    const body = ctx.body;
    const phone = text(body.phone_number).trim();
    const name = text(body.name).trim();
    if (name === '') return backend.fail(1, '请输入姓名');
    if (!PHONE.test(phone)) return backend.fail(1, '手机号码格式不正确');
    if (positions().some(p => p.supplier_id === supplier.supplier_id && p.phone_number === phone)) {
      return backend.fail(1, '该手机号已配置职位');
    }
    const roles = roleIdsOf(body.role_id);
    if (roles.error) return roles.error;
    const refused = roleRefusal(supplier.supplier_id, rights, roles.ids, null);
    if (refused) return refused;
    const { colours, error: badColour } = coloursOf(body);
    if (badColour) return badColour;
    const id = Math.max(7000, ...positions().map(position => position.id)) + 1;
    const account = backend.state.accounts.find(a => a.role === 'supplier' && a.phone === phone);
    positions().push({
      id,
      supplier_id: supplier.supplier_id,
      ...(account ? { account_id: account.id } : {}),
      name,
      phone_number: phone,
      pics: '',
      role_ids: roles.ids,
      ...colours,
    });
    return backend.ok({ id });
  });

  backend.post('/api/supplier/position/update', ctx => {
    const { supplier, rights, error } = caller(ctx);
    if (error) return error;
    if (!editor(rights)) return backend.fail(403, '只有老板和店长可以编辑职位');
    const body = ctx.body;
    const position = ownPosition(supplier, body.position_id);
    if (!position) return backend.fail(1, '职位配置不存在');
    if (isMain(position)) return backend.fail(1, '主账号不可编辑');
    // Only the fields sent change.
    const next = {};
    if (present(body.name)) {
      next.name = text(body.name).trim();
      if (next.name === '') return backend.fail(1, '请输入姓名');
    }
    if (present(body.role_id)) {
      const roles = roleIdsOf(body.role_id);
      if (roles.error) return roles.error;
      const refused = roleRefusal(supplier.supplier_id, rights, roles.ids, position);
      if (refused) return refused;
      next.role_ids = roles.ids;
    }
    const { colours, error: badColour } = coloursOf(body);
    if (badColour) return badColour;
    Object.assign(position, next, colours);
    return backend.ok(null);
  });

  backend.post('/api/supplier/position/delete', ctx => {
    const { supplier, rights, error } = caller(ctx);
    if (error) return error;
    if (!editor(rights)) return backend.fail(403, '只有老板和店长可以编辑职位');
    const position = ownPosition(supplier, ctx.body.position_id);
    if (!position) return backend.fail(1, '职位配置不存在');
    if (isMain(position)) return backend.fail(1, '主账号不可删除');
    if (position.role_ids.some(id => !grantable(rights, id))) return backend.fail(1, '店长只能删除店员和司机的职位');
    backend.state.positions = positions().filter(entry => entry !== position);
    return backend.ok(null);
  });
};
