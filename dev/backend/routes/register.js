// Registration for review (chef, supplier) with its SMS codes (the development code of the sign-in codes), and the three roles' basic-info saves.
// Applications stay pending in state.applications: none of them becomes an account that can sign in.
const RESEND_MS = 60 * 1000;
const MODULES = ['chef', 'supplier'];
/**
 * Eleven digits, the first not 0. The pattern runs on trimmed text, so outer spaces do no harm,
 * but inner spaces or a country prefix are refused.
 */
const PHONE = /^[1-9]\d{10}$/;

const CHEF_REQUIRED = {
  name: '厨师名不能为空',
  address_area_code: '地址不能为空',
  address_detail: '详细地址不能为空',
  auth_name: '实名认证人不能为空',
  id_card: '身份证号码不能为空',
  pics: '厨师头像不能为空',
  id_card_pics: '身份证信息图片不能为空',
};
const SUPPLIER_REQUIRED = {
  name: '店名不能为空',
  phone_number: '负责人手机号不能为空',
  address_area_code: '地址不能为空',
  address_detail: '详细地址不能为空',
  server_area_code: '服务区域不能为空',
  contact_name: '联系人姓名不能为空',
  business_scope: '经营范围不能为空',
  contact_info: '电话不能为空',
  auth_name: '实名认证人不能为空',
  id_card: '身份证号码不能为空',
  pics: '店铺LOGO不能为空',
  business_license: '营业执照图片不能为空',
  id_card_pics: '身份证信息图片不能为空',
};
/**
 * Fields that arrive as JSON text holding a list. They are checked whenever sent, even for a role
 * that does not require them, such as server_area_code from a chef.
 */
const JSON_LISTS = ['server_area_code', 'business_license', 'business_scope', 'id_card_pics'];

const text = value => (value === undefined || value === null ? '' : String(value).trim());

module.exports = backend => {
  // Creates the three containers on first use, so a seed without them works. Code here must reach
  // them through state(), not through backend.state directly.
  const state = () => {
    backend.state.registerSms = backend.state.registerSms || {};
    backend.state.applications = backend.state.applications || [];
    backend.state.profiles = backend.state.profiles || {};
    return backend.state;
  };
  // A number is taken per role: one used by a chef can still register as a supplier. An
  // application blocks it only while its status is pending.
  const registered = (role, phone) =>
    backend.state.accounts.some(a => a.role === role && a.phone === phone) ||
    state().applications.some(a => a.role === role && a.phone_number === phone && a.status === 'pending');

  backend.post('/api/register-sms', ctx => {
    const module = text(ctx.body.module);
    const phone = text(ctx.body.phone_number);
    if (!MODULES.includes(module)) {
      return backend.fail(400, '注册类型不正确');
    }
    if (!PHONE.test(phone)) {
      return backend.fail(400, '请输入正确的手机号');
    }
    if (registered(module, phone)) {
      return backend.fail(409, '该手机号已注册');
    }
    const key = `${module}:${phone}`;
    const sent = state().registerSms[key];
    // The comparison is strict: a repeat after 59,999 ms is refused, one after 60,000 ms passes
    // and replaces the stored code and time.
    if (sent && Date.now() - sent.at < RESEND_MS) {
      return backend.fail(429, '验证码发送过于频繁，请稍后再试');
    }
    state().registerSms[key] = { code: String(backend.state.smsDevelopmentCode || '012345'), at: Date.now() };
    return backend.ok();
  });

  /** The first failure of an application, or null: its fields, its code, its phone. */
  function refusal(role, body, required) {
    // The key order of the required table decides which message comes first: an empty chef form is
    // answered with the one for name.
    for (const [key, message] of Object.entries(required)) {
      // An empty list sent as JSON text is '[]', which would pass as filled in, so it counts as
      // missing too.
      if (text(body[key]) === '' || text(body[key]) === '[]') {
        return backend.fail(400, message);
      }
    }
    for (const key of JSON_LISTS) {
      if (body[key] !== undefined) {
        try {
          if (!Array.isArray(JSON.parse(body[key]))) throw new Error('not a list');
        } catch {
          return backend.fail(400, `${key} 格式不正确`);
        }
      }
    }
    // register builds the number by the same rule, contact_info standing in for a blank
    // phone_number. The two must stay alike, or the code is looked up under one key and deleted
    // under another.
    const phone = text(body.phone_number) || text(body.contact_info);
    const sent = state().registerSms[`${role}:${phone}`];
    if (!sent || text(body.verify_code) !== sent.code) {
      return backend.fail(400, '验证码错误');
    }
    if (registered(role, phone)) {
      return backend.fail(409, '该手机号已注册');
    }
    return null;
  }

  const register = (role, required) => ctx => {
    const body = ctx.body || {};
    const refused = refusal(role, body, required);
    if (refused) {
      return refused;
    }
    const phone = text(body.phone_number) || text(body.contact_info);
    // The code is used up only once every check has passed, so a refused form can be corrected and
    // sent again with the same code.
    delete state().registerSms[`${role}:${phone}`];
    const { verify_code: _code, ...application } = body;
    // role, status and created_at follow the spread, so values of those names in the request
    // cannot replace them.
    state().applications.push({ ...application, role, status: 'pending', created_at: Date.now() });
    return backend.ok(null, '提交成功，请等待审核');
  };
  backend.post('/api/chef/register', register('chef', CHEF_REQUIRED));
  backend.post('/api/supplier/register', register('supplier', SUPPLIER_REQUIRED));

  // Without keys, as for chef and user, every field but the four barred below is saved; the
  // supplier's list admits only its own names.
  const save = (role, keys) => ctx => {
    const { account, error } = backend.signedIn(ctx, role);
    if (error) {
      return error;
    }
    const body = ctx.body || {};
    if (text(body.name) === '') {
      return backend.fail(400, '名称不能为空');
    }
    const changes = {};
    for (const [key, value] of Object.entries(body)) {
      if ((keys && !keys.includes(key)) || ['id', 'role', 'password', 'parent_supplier_id'].includes(key)) continue;
      // The supplier's info comes with the number masked: sent back unchanged, the stored number stays.
      if (key === 'phone_number' && String(value).includes('*')) continue;
      changes[key] = value;
    }
    // The text '[440305]' becomes ['440305']. A value that is already a list is kept as sent; JSON
    // that is no list fails at map and gets the same refusal as broken JSON.
    if (typeof changes.server_area_code === 'string') {
      try {
        changes.server_area_code = JSON.parse(changes.server_area_code).map(String);
      } catch {
        return backend.fail(400, '服务区域格式不正确');
      }
    }
    const id = String(account.id);
    // Merges over the earlier profile, so fields left out of this save keep their values. Nothing
    // is written before this line, so a refused save changes nothing.
    state().profiles[id] = { ...(state().profiles[id] || {}), ...changes };
    account.name = text(body.name);
    return backend.ok(null, '更新成功');
  };
  backend.post('/api/chef/up-basic-info', save('chef'));
  backend.post(
    '/api/supplier/up-basic-info',
    save('supplier', ['server_area_code', 'contact_info', 'contact_name', 'name', 'phone_number', 'pics', 'color']),
  );
  backend.post('/api/platform-user/up-basic-info', save('user'));
};
