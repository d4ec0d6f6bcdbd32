// Sign-in by password and by SMS code for every role, the password screens, settings, the write-off and the
// agreement, in the production web build against the local backend, clicked with the mouse.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, byTestId } = require('./support/stack');
const { steps, call } = require('./support/bridgePage');

const TOKEN_KEY = '@@keychain:tablora.token';
const CODE = '012345';
const ACCOUNTS = {
  chef: { label: '厨师登录', phone: '13900000001', password: 'chef123456', home: 'Chef' },
  supplier: { label: '供应商/司机登录', phone: '13900000002', password: 'supp123456', home: 'Supplier/TopTabIndex' },
  user: { label: '客户登录', phone: '13900000005', password: 'user123456', home: 'User' },
};

const stored = (page, key) => page.evaluate(k => window.localStorage.getItem(k), key);
const currentPath = page =>
  page
    .getByText(/^路径：/)
    .last()
    .textContent();

/** Starts the app signed out with the consent given (and `values` stored), on the welcome screen. */
async function startSignedOut(stack, values = {}) {
  const { page } = stack;
  await page.goto(`${stack.url}/__backend/requests`);
  await page.evaluate(entries => {
    window.localStorage.clear();
    window.localStorage.setItem('UserAllowPermission', '1798416000000');
    for (const [key, value] of entries) {
      window.localStorage.setItem(key, value);
    }
  }, Object.entries(values));
  stack.errors.length = 0;
  await page.goto(`${stack.url}/`);
  await byTestId(page, 'login-screen').waitFor();
}

async function openLoginForm(stack, role) {
  await startSignedOut(stack);
  await stack.page.getByText(ACCOUNTS[role].label, { exact: true }).click();
  await byTestId(stack.page, 'login-form-screen').waitFor();
}

const input = (page, name) => byTestId(page, `form-input-${name}`).last();
async function typeInto(locator, text) {
  await locator.click();
  await locator.fill(text);
}

async function loginByPassword(page, phone, password) {
  await typeInto(input(page, 'phone_number'), phone);
  await typeInto(input(page, 'password'), password);
  await byTestId(page, 'login-agree').click();
  await byTestId(page, 'login-submit').click();
}

async function loginByCode(page, phone) {
  await byTestId(page, 'login-way').click();
  await typeInto(input(page, 'phone_number'), phone);
  await byTestId(page, 'sms-code-button').click();
  await page.getByText('获取验证码成功').waitFor();
  await typeInto(input(page, 'verify_code'), CODE);
  await byTestId(page, 'login-agree').click();
  await byTestId(page, 'login-submit').click();
}

async function assertAloneOn(page, route) {
  await page.getByText(`路径：${route}`).waitFor();
  assert.equal(await byTestId(page, 'screen-header-back').count(), 0);
}

const requestsTo = (backend, path) => backend.requests.filter(r => r.path === path);

describe('sign-in, development build', () => {
  let stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack && stack.stop());

  for (const role of ['chef', 'supplier', 'user']) {
    test(`${role}: by password and by SMS code, each time alone on the home`, async () => {
      const { page, backend } = stack;
      const account = ACCOUNTS[role];
      backend.reset();
      await openLoginForm(stack, role);
      await loginByPassword(page, account.phone, account.password);
      await assertAloneOn(page, account.home);
      const token = JSON.parse(await stored(page, TOKEN_KEY)).password;
      assert.equal(backend.state.sessions[token].role, role);
      assert.equal(await stored(page, 'businessModule'), role);
      assert.equal(await stored(page, 'subBusinessModule'), 'Normal');
      await stack.screenshot(`signin-${role}-home`);

      await openLoginForm(stack, role);
      await loginByCode(page, account.phone);
      await assertAloneOn(page, account.home);
      const [sms] = requestsTo(backend, '/api/login-sms');
      assert.deepEqual(
        { phone_number: sms.body.phone_number, module: sms.body.module },
        { phone_number: account.phone, module: role === 'user' ? 'platform-user' : role },
      );
      const logins = requestsTo(backend, `/api/${role === 'user' ? 'platform-user' : role}/login`);
      assert.equal(logins.length, 2);
      assert.equal(logins[1].body.verify_code, CODE);
      assert.equal(logins[1].body.password, undefined);
      assert.equal(logins[0].body.verify_code, undefined);
      assert.deepEqual(stack.errors, []);
    });
  }

  test('the supplier home receives loginMode and verifyType', async () => {
    const { page, backend } = stack;
    backend.reset();
    backend.state.configInfo.app_router_webview = JSON.stringify({
      'Supplier/TopTabIndex': `${backend.pagesUrl}/nav_mapped.html`,
    });
    await openLoginForm(stack, 'supplier');
    await loginByCode(page, ACCOUNTS.supplier.phone);
    const frame = page.frameLocator('[data-testid="mapped-webview"]');
    assert.equal(await frame.locator('li[data-key="loginMode"]').textContent(), 'loginMode = supplier');
    assert.equal(await frame.locator('li[data-key="verifyType"]').textContent(), 'verifyType = verify_code');
  });

  for (const [role, home, sub] of [
    ['chef', 'ChefAdmin', 'ChefAdmin'],
    ['supplier', 'SupplierAdmin', 'SupplierAdmin'],
    ['user', 'User', 'Normal'],
  ]) {
    test(`the administrator number as ${role} lands on ${home}`, async () => {
      const { page, backend } = stack;
      backend.reset();
      await openLoginForm(stack, role);
      await loginByPassword(page, '13800000000', 'admin123456');
      await assertAloneOn(page, home);
      assert.equal(await stored(page, 'subBusinessModule'), sub);
    });
  }

  test('each validation message, the server refusals, and the role switch', async () => {
    const { page, backend } = stack;
    backend.reset();
    await openLoginForm(stack, 'chef');
    await stack.screenshot('signin-login-form');
    const pressAndSee = async text => {
      await byTestId(page, 'login-submit').click();
      await page.getByText(text).last().waitFor();
    };
    await typeInto(input(page, 'phone_number'), '1390000000');
    await pressAndSee('手机号码填写有误');
    await typeInto(input(page, 'phone_number'), '13900000001');
    await typeInto(input(page, 'password'), '12345');
    await pressAndSee('密码长度有误');
    await typeInto(input(page, 'password'), 'wrong123');
    await pressAndSee('请先阅读并同意用户协议');
    await byTestId(page, 'login-agree').click();
    await pressAndSee('密码错误');
    await byTestId(page, 'login-way').click();
    await pressAndSee('验证码长度有误');
    await typeInto(input(page, 'verify_code'), '999999');
    await pressAndSee('验证码已失效，请重新获取');
    assert.equal(requestsTo(backend, '/api/chef/login').length, 2);
    await stack.screenshot('signin-login-form-code');

    // Another role under "其他登录": the number of a chef is refused for the user login.
    await byTestId(page, 'login-other-user').click();
    await byTestId(page, 'screen-header-title').getByText('用户登录').waitFor();
    assert.equal(await byTestId(page, 'login-register').count(), 0);
    await byTestId(page, 'login-other-chef').getByText('厨师登录').waitFor();
    await byTestId(page, 'sms-code-button').click();
    await page.getByText('该手机号不是用户账号').waitFor();
    assert.equal(await currentPath(page), '路径：LoginForm');
  });

  test('the code button counts down 60 s on the page clock, then asks again', async () => {
    const { page, backend } = stack;
    backend.reset();
    await page.clock.install();
    await openLoginForm(stack, 'chef');
    await byTestId(page, 'login-way').click();
    const button = byTestId(page, 'sms-code-button');
    await button.click(); // no valid number: nothing is sent
    assert.equal(requestsTo(backend, '/api/login-sms').length, 0);
    await typeInto(input(page, 'phone_number'), ACCOUNTS.chef.phone);
    await button.click();
    await button.getByText('倒计时60秒').waitFor();
    await page.clock.runFor(1000);
    await button.getByText('倒计时59秒').waitFor();
    await stack.screenshot('signin-countdown');
    await page.clock.runFor(58000);
    await button.getByText('倒计时1秒').waitFor();
    await page.clock.runFor(1000);
    await button.getByText('获取验证码').waitFor();
    // The backend's own minute has not passed: its refusal shows and no countdown starts.
    await button.click();
    await page.getByText('验证码发送过于频繁，请60秒后再试').waitFor();
    await button.getByText('获取验证码').waitFor();
    assert.equal(requestsTo(backend, '/api/login-sms').length, 2);
  });
});

describe('passwords, settings, write-off and agreement, development build', () => {
  let stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack && stack.stop());

  /** Starts signed in as `role` on a home page that opens `routeName` through the bridge. */
  async function openThroughBridge(role, token, home, routeName, params) {
    const { page, backend } = stack;
    backend.reset();
    const pageUrl = `${backend.pagesUrl}/bridge/methods.html?steps=${steps([
      { init: true },
      call('goto', 'router', 'goTo', { routeName, params }),
    ])}`;
    backend.state.configInfo.app_router_webview = JSON.stringify({ [home]: pageUrl });
    await page.goto(`${stack.url}/__backend/requests`);
    await page.evaluate(
      ([r, tokenKey, t]) => {
        window.localStorage.clear();
        window.localStorage.setItem('UserAllowPermission', '1798416000000');
        window.localStorage.setItem('businessModule', r);
        window.localStorage.setItem('subBusinessModule', 'Normal');
        window.localStorage.setItem(tokenKey, JSON.stringify({ username: 'token', password: t }));
      },
      [role, TOKEN_KEY, token],
    );
    stack.errors.length = 0;
    await page.goto(`${stack.url}/`);
  }

  test('a forgotten password is reset by code and the new one signs in', async () => {
    const { page, backend } = stack;
    backend.reset();
    await openLoginForm(stack, 'supplier');
    await byTestId(page, 'login-forgot').click();
    await byTestId(page, 'reset-password-screen').waitFor();
    assert.equal(await byTestId(page, 'reset-way-old').count(), 0);
    const submitAndSee = async text => {
      await byTestId(page, 'reset-submit').click();
      await page.getByText(text).last().waitFor();
    };
    await submitAndSee('新密码长度有误');
    await typeInto(input(page, 'new_pwd'), 'fresh123');
    await typeInto(input(page, 'confirm_pwd'), 'fresh124');
    await submitAndSee('两次输入密码不一致');
    await typeInto(input(page, 'confirm_pwd'), 'fresh123');
    await submitAndSee('手机号码输入有误');
    await typeInto(input(page, 'phone_number'), ACCOUNTS.supplier.phone);
    await submitAndSee('验证码输入有误');
    await byTestId(page, 'sms-code-button').click();
    await page.getByText('获取验证码成功').waitFor();
    await typeInto(input(page, 'verify_code'), CODE);
    await stack.screenshot('signin-reset-password');
    await byTestId(page, 'reset-submit').click();
    await page.getByText('设置密码成功').waitFor();
    await byTestId(page, 'login-form-screen').waitFor();
    assert.equal(await byTestId(page, 'login-form-screen').count(), 1); // back to the one login form
    const [sms] = requestsTo(backend, '/api/forgot-password-sms');
    assert.equal(sms.body.module, 'supplier');
    const [reset] = requestsTo(backend, '/api/supplier/forgot-password');
    assert.equal(reset.body.old_pwd, undefined);
    assert.equal(reset.body.verify_code, CODE);

    await loginByPassword(page, ACCOUNTS.supplier.phone, 'fresh123');
    await assertAloneOn(page, 'Supplier/TopTabIndex');
  });

  test('InitPassword sets a first password of a supplier who signed in by code, who then signs in by it', async () => {
    const { page, backend } = stack;
    backend.reset();
    // The supplier home is a page that opens the first-password screen, as the home does after such a login.
    const home = `${backend.pagesUrl}/bridge/methods.html?steps=${steps([
      { init: true },
      call('goto', 'router', 'goTo', { routeName: 'Supplier/InitPassword' }),
    ])}`;
    backend.state.configInfo.app_router_webview = JSON.stringify({ 'Supplier/TopTabIndex': home });
    await openLoginForm(stack, 'supplier');
    await loginByPassword(page, '13900000006', 'anything1');
    await page.getByText('该账号尚未设置密码，请使用短信验证码登录').waitFor();
    await byTestId(page, 'login-agree').click(); // untick: loginByCode ticks it again
    await loginByCode(page, '13900000006');
    await byTestId(page, 'init-password-screen').waitFor();
    await typeInto(byTestId(page, 'init-new-pwd'), 'first123');
    await typeInto(byTestId(page, 'init-confirm-pwd'), 'first124');
    await byTestId(page, 'password-submit').click();
    await page.getByText('两次输入的密码不一致').waitFor();
    await typeInto(byTestId(page, 'init-confirm-pwd'), 'first123');
    await stack.screenshot('signin-init-password');
    await byTestId(page, 'password-submit').click();
    await page.getByText('密码设置成功').waitFor();
    await byTestId(page, 'init-password-screen').waitFor({ state: 'detached' });
    const [sent] = requestsTo(backend, '/api/supplier/up-password');
    assert.deepEqual(
      Object.keys(sent.body)
        .filter(k => k.endsWith('pwd'))
        .sort(),
      ['confirm_pwd', 'new_pwd'],
    );

    backend.state.configInfo.app_router_webview = '{}';
    await openLoginForm(stack, 'supplier');
    await loginByPassword(page, '13900000006', 'first123');
    await assertAloneOn(page, 'Supplier/TopTabIndex');
  });

  test('ChangePassword with the old password and with a code', async () => {
    const { page, backend } = stack;
    await openThroughBridge('supplier', 'seed-token-supplier', 'Supplier/TopTabIndex', 'Supplier/Setting', {
      is_setting_password: true,
    });
    await byTestId(page, 'setting-screen').waitFor();
    await page.getByText('修改密码').click();
    await byTestId(page, 'change-password-screen').waitFor();
    await typeInto(byTestId(page, 'change-old-pwd'), 'wrong');
    await typeInto(byTestId(page, 'change-new-pwd'), 'second123');
    await typeInto(byTestId(page, 'change-confirm-pwd'), 'second123');
    await byTestId(page, 'password-submit').click();
    await page.getByText('旧密码错误').waitFor();
    await typeInto(byTestId(page, 'change-old-pwd'), 'supp123456');
    await stack.screenshot('signin-change-password-old');
    await byTestId(page, 'password-submit').click();
    await page.getByText('密码修改成功').waitFor();
    await byTestId(page, 'setting-screen').waitFor();
    assert.equal(backend.state.accounts.find(a => a.id === 201).password, 'second123');

    await page.getByText('修改密码').click();
    await byTestId(page, 'change-tab-sms').click();
    await typeInto(byTestId(page, 'change-phone'), '1390000000');
    await byTestId(page, 'change-code-button').click();
    await page.getByText('请输入正确的手机号').waitFor();
    await typeInto(byTestId(page, 'change-phone'), ACCOUNTS.supplier.phone);
    await byTestId(page, 'change-code-button').click();
    await page.getByText('验证码已发送').waitFor();
    await byTestId(page, 'change-code-button')
      .getByText(/^\d+s$/)
      .waitFor();
    await typeInto(byTestId(page, 'change-code'), '01234');
    await byTestId(page, 'password-submit').click();
    await page.getByText('请输入6位验证码').waitFor();
    await typeInto(byTestId(page, 'change-code'), CODE);
    await typeInto(byTestId(page, 'change-new-pwd'), 'third123');
    await typeInto(byTestId(page, 'change-confirm-pwd'), 'third123');
    await stack.screenshot('signin-change-password-code');
    await byTestId(page, 'password-submit').click();
    await page.getByText('密码修改成功').waitFor();
    assert.equal(backend.state.accounts.find(a => a.id === 201).password, 'third123');
  });

  test('settings sign out: the token is gone, the role key stays', async () => {
    const { page } = stack;
    await openThroughBridge('chef', 'seed-token-chef', 'Chef', 'Common/Setting');
    await byTestId(page, 'setting-screen').waitFor();
    await page.getByText('App Version: v').waitFor();
    await stack.screenshot('signin-settings');
    await page.getByText('退出登录').click();
    await page.getByText('是否退出登录').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await byTestId(page, 'login-screen').waitFor();
    assert.equal(await stored(page, TOKEN_KEY), null);
    assert.equal(await stored(page, 'businessModule'), 'chef');
  });

  test('write-off with "012345" ends on "Login" and the account cannot sign in again', async () => {
    const { page, backend } = stack;
    await openThroughBridge('user', 'seed-token-user', 'User', 'Common/WriteOffAccount');
    await byTestId(page, 'write-off-screen').waitFor();
    await typeInto(byTestId(page, 'write-off-phone'), '13900000001');
    await byTestId(page, 'write-off-send').click();
    await page.getByText('请输入当前登录账号的手机号').waitFor();
    await typeInto(byTestId(page, 'write-off-phone'), ACCOUNTS.user.phone);
    await byTestId(page, 'write-off-send').click();
    await page.getByText('发送成功').waitFor();
    await byTestId(page, 'write-off-send')
      .getByText(/^剩余\d\d秒$/)
      .waitFor();
    await typeInto(byTestId(page, 'write-off-code'), CODE);
    await stack.screenshot('signin-write-off');
    await byTestId(page, 'write-off-submit').click();
    await page.getByText('注销账户确认').waitFor();
    await page.getByText('确认', { exact: true }).click();
    await byTestId(page, 'login-screen').waitFor();
    const [sent] = requestsTo(backend, '/api/platform-user/logoff');
    assert.equal(sent.body.verify_code, CODE);
    assert.equal(await stored(page, TOKEN_KEY), null);

    await page.getByText('客户登录', { exact: true }).click();
    await loginByPassword(page, ACCOUNTS.user.phone, ACCOUNTS.user.password);
    await page.getByText('该手机号未注册').waitFor();
    assert.equal(await currentPath(page), '路径：LoginForm');
  });

  test("the agreement's script does not run and its link opens a new tab", async () => {
    const { page, context } = stack;
    await openThroughBridge('chef', 'seed-token-chef', 'Chef', 'Agreement');
    await byTestId(page, 'agreement-screen').waitFor();
    const frame = page.frameLocator('[data-testid="agreement-webview"]');
    await frame.getByText('Tablora 用户协议').waitFor();
    assert.equal(await frame.locator('#script-probe').textContent(), '脚本未运行');
    await stack.screenshot('signin-agreement');
    const [tab] = await Promise.all([context.waitForEvent('page'), frame.locator('#outside-link').click()]);
    await tab.waitForLoadState();
    assert.match(tab.url(), /agreement_outside\.html$/);
    assert.equal(await tab.evaluate(() => window.opener), null);
    await tab.close();
    assert.equal(await currentPath(page), '路径：Agreement'); // the app stays on the agreement
    await byTestId(page, 'agreement-screen').waitFor();
  });
});
