// Address books: a chef's, a platform user's, and a supplier's (kept per chef). Each account sees and
// changes only its own book; a role's path answers 403 to another role's token.
const areas = require('../data/china-area.json');

/**
 * Maps the path segment to the role a session must have; the two differ for platform-user, whose
 * role is "user".
 */
const FAMILIES = { chef: 'chef', 'platform-user': 'user', supplier: 'supplier' };
/**
 * Eleven digits, the first of them not 0, with no spaces or prefix.
 */
const PHONE = /^[1-9]\d{10}$/;

/**
 * Makes ids and form fields comparable as text: a missing value becomes '', while 0 stays '0'.
 */
const text = value => (value === undefined || value === null ? '' : String(value));
/**
 * flag and unflag are not opposites: an absent or unknown value is neither, and a save then leaves
 * the default mark as it is.
 */
const flag = value => value === true || value === 1 || value === '1' || value === 'true';
const unflag = value => value === false || value === 0 || value === '0' || value === 'false';

module.exports = backend => {
  // Returns the live array in the state, created on first use, so push and splice on the result
  // change the stored book.
  const book = () => {
    backend.state.addresses = backend.state.addresses || [];
    return backend.state.addresses;
  };
  // Throws on a wrong role instead of returning an error, so the handlers can use the result
  // directly as the owner's id.
  const owner = (ctx, role) => {
    const session = backend.account(ctx);
    if (session.role !== role) {
      throw new backend.HttpReply(403, backend.fail(403, '无权访问该角色的地址'));
    }
    return session.accountId;
  };
  // Leaves the internal owner out of the answer and makes is_default a real boolean, even where
  // the entry has none.
  const listed = entry => {
    const { owner: _owner, ...record } = entry;
    return { ...record, is_default: Boolean(entry.is_default) };
  };
  // The owner is part of the match, so another account's address looks the same as one that does
  // not exist.
  const find = (ownerId, id) => book().find(entry => entry.owner === ownerId && String(entry.id) === text(id));
  // a supplier's default is one per chef's book; the others have one default
  const sameBook = (a, b) => a.owner === b.owner && text(a.chef_id) === text(b.chef_id);

  for (const [family, role] of Object.entries(FAMILIES)) {
    backend.get(`/api/${family}/address-list`, ctx => {
      const ownerId = owner(ctx, role);
      const page = Math.max(1, Number(ctx.query.page) || 1);
      // An absent, zero or non-numeric limit becomes 20; others are held between 1 and 200, so -5
      // gives 1 and 500 gives 200.
      const limit = Math.max(1, Math.min(200, Number(ctx.query.limit) || 20));
      // Only a supplier's list can be narrowed to one chef; without chef_id it spans the
      // supplier's books for all chefs.
      const chefId = role === 'supplier' ? text(ctx.query.chef_id) : '';
      const mine = book().filter(e => e.owner === ownerId && (chefId === '' || text(e.chef_id) === chefId));
      return backend.ok(mine.slice((page - 1) * limit, page * limit).map(listed));
    });

    backend.post(`/api/${family}/address-save`, ctx => {
      const ownerId = owner(ctx, role);
      const body = ctx.body || {};
      const name = text(body.name).trim();
      const areaCode = text(body.address_area_code).trim();
      const detail = text(body.address_detail).trim();
      const phone1 = text(body.phone1);
      const phone2 = text(body.phone2);
      // Every check runs before the book is touched, so a refused save changes nothing. Name and
      // detail are trimmed only for the check and stored as sent.
      if (!name) return backend.fail(1001, '联系人姓名不能为空');
      if (!areaCode) return backend.fail(1001, '请选择所在地区');
      // The own-property test keeps inherited names such as "constructor" from passing as area
      // codes.
      if (!Object.prototype.hasOwnProperty.call(areas, areaCode)) return backend.fail(1001, '所在地区不存在');
      if (!detail) return backend.fail(1001, '详细地址不能为空');
      if (!PHONE.test(phone1)) return backend.fail(1001, '手机号码1格式不正确');
      if (phone2 && !PHONE.test(phone2)) return backend.fail(1001, '手机号码2格式不正确');
      const fields = {
        name: text(body.name),
        address_area_code: areaCode,
        address_area_name: text(body.address_area_name),
        address_detail: text(body.address_detail),
        phone1,
        phone2,
      };
      let entry;
      // With an id this is an edit: only the form's fields are overwritten, so id, owner, chef_id
      // and the default mark survive.
      if (body.id !== undefined && body.id !== null && body.id !== '') {
        entry = find(ownerId, body.id);
        if (!entry) return backend.fail(1002, '地址不存在');
        Object.assign(entry, fields);
      } else {
        // The counter starts at 9000, so the first new address gets 9001. It only grows, so
        // deleting an address does not free its number.
        backend.state.nextAddressId = (backend.state.nextAddressId || 9000) + 1;
        entry = { id: backend.state.nextAddressId, owner: ownerId, ...fields, is_default: false };
        if (role === 'supplier' && text(body.chef_id)) entry.chef_id = text(body.chef_id);
        book().push(entry);
      }
      if (flag(body.is_default)) {
        // Clearing comes before setting because the entry is already in the book and is cleared
        // too; the other way round, no default would remain.
        book().forEach(other => sameBook(other, entry) && (other.is_default = false));
        entry.is_default = true;
      } else if (unflag(body.is_default)) {
        entry.is_default = false;
      }
      return backend.ok(entry.id);
    });

    backend.post(`/api/${family}/address-delete`, ctx => {
      const ownerId = owner(ctx, role);
      const entry = find(ownerId, (ctx.body || {}).id);
      if (!entry) return backend.fail(1002, '地址不存在或已删除');
      // find returned the stored object itself, so indexOf is sure to locate it.
      book().splice(book().indexOf(entry), 1);
      return backend.ok(null);
    });

    backend.post(`/api/${family}/address-set-default`, ctx => {
      const ownerId = owner(ctx, role);
      const entry = find(ownerId, (ctx.body || {}).id);
      if (!entry) return backend.fail(1002, '地址不存在');
      // Clears the same book only: a supplier's default for one chef leaves the defaults for other
      // chefs alone.
      book().forEach(other => sameBook(other, entry) && (other.is_default = false));
      entry.is_default = true;
      return backend.ok(null);
    });
  }
};
