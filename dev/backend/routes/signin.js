// Sign-in by password or SMS code, the SMS codes, the password endpoints, the account write-off and the
// user agreement. Codes are never sent anywhere: every code is the seed's development code, kept per number,
// module and purpose in state.smsCodes (readable through GET /__backend/state).
const crypto = require('node:crypto');

/**
 * In milliseconds, counted separately for each purpose, role and number: a login code does not
 * delay a forgot-password code.
 */
const SMS_INTERVAL_MS = 60000;
const MIN_PASSWORD = 6;
// Path segment and SMS module of each role key.
const ROLES = { chef: 'chef', supplier: 'supplier', user: 'platform-user' };
/**
 * The reverse of ROLES, used to turn the module sent by the client into a role key. A new role
 * needs an entry in both tables and in LABELS.
 */
const ROLE_OF_MODULE = { chef: 'chef', supplier: 'supplier', 'platform-user': 'user' };
const LABELS = { chef: '厨师', supplier: '供应商', user: '用户' };

module.exports = backend => {
  // Reads the list anew on each call, because the write-off replaces the array; a reference kept
  // from earlier would still hold the removed account.
  const accounts = () => backend.state.accounts;
  const codes = () => (backend.state.smsCodes = backend.state.smsCodes || {});
  // Also used for passwords and codes. It does not trim, so spaces count, and a missing value
  // becomes the empty string.
  const phoneText = value => (value === undefined || value === null ? '' : String(value));
  const findAccount = (role, phone) => accounts().find(a => a.role === role && a.phone === phone);
  const codeKey = (purpose, role, phone) => `${purpose}:${role}:${phone}`;

  /** Sends (records) a code; answers the refusal when the last one is younger than a minute. */
  function sendCode(purpose, role, phone) {
    const key = codeKey(purpose, role, phone);
    const last = codes()[key];
    const now = Date.now();
    // A used code keeps its entry, so the minute runs from the last sending whether or not that
    // code has been taken.
    if (last && now - last.sentAt < SMS_INTERVAL_MS) {
      return backend.fail(1, '验证码发送过于频繁，请60秒后再试');
    }
    codes()[key] = { code: String(backend.state.smsDevelopmentCode || '012345'), sentAt: now, used: false };
    return backend.ok();
  }

  /** Takes a code once: null when it matches, else the refusal. Compared as text. */
  function takeCode(purpose, role, phone, given) {
    const entry = codes()[codeKey(purpose, role, phone)];
    const text = phoneText(given);
    // Only a match marks the entry as used; a wrong code leaves it valid for another try. After a
    // match the same code is answered as expired until a new one is requested.
    if (!entry || entry.used) {
      return backend.fail(1, '验证码已失效，请重新获取');
    }
    if (entry.code !== text) {
      return backend.fail(1, '验证码错误');
    }
    entry.used = true;
    return null;
  }

  /** The refusal of a new password, or null. */
  function newPasswordProblem(body) {
    // Six characters pass and five fail. A missing new_pwd becomes empty text and stops at the
    // length check, so it cannot match a missing confirm_pwd.
    const next = phoneText(body.new_pwd);
    if (next.length < MIN_PASSWORD) {
      return backend.fail(1, '新密码长度不能少于6位');
    }
    if (next !== phoneText(body.confirm_pwd)) {
      return backend.fail(1, '两次输入的密码不一致');
    }
    return null;
  }

  const knownOtherRole = (role, phone) => accounts().some(a => a.role !== role && a.phone === phone);

  /** The account of a number for a role, or the refusal for an unknown number or one of another role. */
  function accountFor(role, phone) {
    // The wanted role is looked up first, so a number that has accounts in two roles works for
    // either; the wrong-role message appears only when this role has none.
    const account = findAccount(role, phone);
    if (account) {
      return { account };
    }
    if (knownOtherRole(role, phone)) {
      return { error: backend.fail(1, `该手机号不是${LABELS[role]}账号`) };
    }
    return { error: backend.fail(1, '该手机号未注册') };
  }

  function smsEndpoint(purpose) {
    return ctx => {
      const body = ctx.body || {};
      const role = ROLE_OF_MODULE[body.module];
      const phone = phoneText(body.phone_number);
      if (!role) {
        return backend.fail(1, '模块参数不正确');
      }
      if (!/^[1-9]\d{10}$/.test(phone)) {
        return backend.fail(1, '手机号码格式不正确');
      }
      // The account must exist before a code is recorded, so an unknown number gets the refusal
      // and leaves no entry in the codes.
      const { error } = accountFor(role, phone);
      return error || sendCode(purpose, role, phone);
    };
  }

  backend.post('/api/login-sms', smsEndpoint('login'));
  backend.post('/api/forgot-password-sms', smsEndpoint('forgot'));

  // Registers the same five endpoints for each role. The role comes from the path, so a supplier's
  // number at the chef path is refused unless it also has a chef account.
  for (const [role, segment] of Object.entries(ROLES)) {
    backend.post(`/api/${segment}/login`, ctx => {
      const body = ctx.body || {};
      const phone = phoneText(body.phone_number);
      const { account, error } = accountFor(role, phone);
      if (error) {
        return error;
      }
      if (body.verify_type === 'password') {
        if (!account.password) {
          return backend.fail(1, '该账号尚未设置密码，请使用短信验证码登录');
        }
        if (phoneText(body.password) !== account.password) {
          return backend.fail(1, '密码错误');
        }
      } else if (body.verify_type === 'verify_code') {
        // Takes the code as the last check: nothing after it can refuse, so a code is not spent on
        // a failed sign-in.
        const refused = takeCode('login', role, phone, body.verify_code);
        if (refused) {
          return refused;
        }
      } else {
        return backend.fail(1, '登录方式不正确');
      }
      const token = `session-${crypto.randomBytes(16).toString('hex')}`;
      // Sessions are added side by side, so signing in again leaves earlier tokens in place.
      // accountId is what the write-off later searches by.
      backend.state.sessions[token] = { accountId: account.id, role };
      return backend.ok(token, '登录成功');
    });

    backend.post(`/api/${segment}/up-password`, ctx => {
      const { account, error } = backend.signedIn(ctx, role);
      if (error) {
        return error;
      }
      const body = ctx.body || {};
      // An account that has no password yet, as one used only with SMS codes may, sets its first
      // one without old_pwd.
      if (account.password && phoneText(body.old_pwd) !== account.password) {
        return backend.fail(1, '旧密码错误');
      }
      const refused = newPasswordProblem(body);
      if (refused) {
        return refused;
      }
      account.password = phoneText(body.new_pwd);
      return backend.ok();
    });

    backend.post(`/api/${segment}/forgot-password`, ctx => {
      const body = ctx.body || {};
      const phone = phoneText(body.phone_number);
      const { account, error } = accountFor(role, phone);
      if (error) {
        return error;
      }
      // The order matters: the password is checked before the code is taken, so a short or
      // mismatched password does not use the code up.
      const refused = newPasswordProblem(body) || takeCode('forgot', role, phone, body.verify_code);
      if (refused) {
        return refused;
      }
      account.password = phoneText(body.new_pwd);
      return backend.ok();
    });

    backend.post(`/api/${segment}/logoff-verify`, ctx => {
      const { account, error } = backend.signedIn(ctx, role);
      if (error) {
        return error;
      }
      const phone = phoneText((ctx.body || {}).phone_number);
      if (phone !== account.phone) {
        // The spread adds message beside the fields that fail builds, so this reply carries two
        // texts.
        return { ...backend.fail(1, '手机号不一致'), message: '请输入当前登录账号的手机号' };
      }
      return sendCode('logoff', role, phone);
    });

    backend.post(`/api/${segment}/logoff`, ctx => {
      const { account, error } = backend.signedIn(ctx, role);
      if (error) {
        return error;
      }
      // The code is looked up under the account's own number, the only one logoff-verify sends to;
      // a number in this request has no effect.
      const refused = takeCode('logoff', role, account.phone, (ctx.body || {}).verify_code);
      if (refused) {
        return refused;
      }
      backend.state.accounts = accounts().filter(a => a !== account);
      // Ends all sessions of the account, including the one that made this request. Object.entries
      // gives a copy of the pairs, so deleting inside the loop skips none.
      for (const [token, session] of Object.entries(backend.state.sessions)) {
        if (session.accountId === account.id) {
          delete backend.state.sessions[token];
        }
      }
      return backend.ok();
    });
  }

  // The agreement carries a script and an outside link, so that the app's handling of both can be seen.
  backend.get('/api/agreement-info', ctx => {
    // Without a pages server the link points back to the host the request was sent to, so it still
    // leads somewhere.
    const outside = backend.pagesUrl ? `${backend.pagesUrl}/agreement_outside.html` : `http://${ctx.headers.host}/`;
    return backend.ok({
      content: [
        '<h3>Tablora 用户协议</h3>',
        '<p>欢迎使用 Tablora。您在注册、登录和使用本应用前，请仔细阅读本协议。</p>',
        '<p>一、账号：您应妥善保管账号和密码，因您保管不善造成的损失由您自行承担。</p>',
        '<p>二、隐私：我们仅为提供服务收集必要的信息，详见隐私政策。</p>',
        `<p>三、更多说明请见<a id="outside-link" href="${outside}">平台规则页面</a>。</p>`,
        '<p id="script-probe">脚本未运行</p>',
        '<script>document.getElementById("script-probe").textContent="脚本已运行";',
        'try{window.parent.postMessage("agreement-script","*")}catch(e){}</script>',
      ].join(''),
    });
  });
};
