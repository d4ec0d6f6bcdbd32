// Sign-in by password and by SMS code for every role in the production web build against the local backend,
// clicked with the mouse and typed with the keyboard, in a phone's window and in a wide one.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, byTestId } = require('./support/stack');
const { typeInto } = require('./support/person');
const { resizeTo } = require('./support/wait');
const {
  TOKEN_KEY,
  CODE,
  ACCOUNTS,
  stored,
  currentPath,
  openLoginForm,
  input,
  loginByPassword,
  loginByCode,
  assertAloneOn,
  requestsTo,
} = require('./support/signin');

// The tests of this block share one stack and its page, so each begins with backend.reset(); the
// exact request counts asserted below hold only when a test starts from an empty request log.
describe('sign-in, development build', () => {
  let stack;
  before(async () => {
    stack = await startStack();
  });
  // If startStack throws, stack is still undefined, and the guard keeps this hook from adding a
  // TypeError to the real failure.
  after(() => stack && stack.stop());

  for (const role of ['chef', 'supplier', 'user']) {
    test(`${role}: by password and by SMS code, each time alone on the home`, async () => {
      const { page, backend } = stack;
      const account = ACCOUNTS[role];
      backend.reset();
      await openLoginForm(stack, role);
      await loginByPassword(page, account.phone, account.password);
      await assertAloneOn(page, account.home);
      // The stored value is JSON whose password field holds the session token, not the typed
      // password; the backend keys its sessions by that same token.
      const token = JSON.parse(await stored(page, TOKEN_KEY)).password;
      assert.equal(backend.state.sessions[token].role, role);
      assert.equal(await stored(page, 'businessModule'), role);
      assert.equal(await stored(page, 'subBusinessModule'), 'Normal');
      await stack.screenshot(`signin-${role}-home`);

      // No reset comes between the two logins, so the log holds both in order: logins[0] is the
      // password one and logins[1] the code one.
      await openLoginForm(stack, role);
      await loginByCode(page, account.phone);
      await assertAloneOn(page, account.home);
      const [sms] = requestsTo(backend, '/api/login-sms');
      // The server's module name equals the role except for user, which becomes platform-user here
      // and in the login path below, while businessModule in storage stays user.
      assert.deepEqual(
        { phone_number: sms.body.phone_number, module: sms.body.module },
        { phone_number: account.phone, module: role === 'user' ? 'platform-user' : role },
      );
      const logins = requestsTo(backend, `/api/${role === 'user' ? 'platform-user' : role}/login`);
      assert.equal(logins.length, 2);
      assert.equal(logins[1].body.verify_code, CODE);
      // Each way of signing in has to leave out the other's credential altogether: the field must
      // be undefined, so an empty string would fail.
      assert.equal(logins[1].body.password, undefined);
      assert.equal(logins[0].body.verify_code, undefined);
      assert.deepEqual(stack.errors, []);
    });
  }

  test('the supplier home receives loginMode and verifyType', async () => {
    const { page, backend } = stack;
    backend.reset();
    // Maps the supplier home's route to a page of the local pages server, so the home opens in a
    // web view and the parameters it receives can be read from the page's list. The map is itself
    // a JSON string inside the config.
    backend.state.configInfo.app_router_webview = JSON.stringify({
      'Supplier/TopTabIndex': `${backend.pagesUrl}/nav_mapped.html`,
    });
    await openLoginForm(stack, 'supplier');
    await loginByCode(page, ACCOUNTS.supplier.phone);
    const frame = page.frameLocator('[data-testid="mapped-webview"]');
    assert.equal(await frame.locator('li[data-key="loginMode"]').textContent(), 'loginMode = supplier');
    // verify_code follows from the loginByCode call above.
    assert.equal(await frame.locator('li[data-key="verifyType"]').textContent(), 'verifyType = verify_code');
  });

  // One number and password serve all three roles. Chef and supplier land on an admin home and
  // store its name as the sub-module; user lands on the ordinary User home and stores Normal.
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

  // The steps build on each other: each corrects just the field last complained about, so the next
  // press reaches the next check. A 10-digit phone fails first, then a 5-character password, then
  // the missing agreement, and only then does the server refuse the password.
  test('each validation message, the server refusals, and the role switch', async () => {
    const { page, backend } = stack;
    backend.reset();
    await openLoginForm(stack, 'chef');
    await stack.screenshot('signin-login-form');
    // Takes the last match because a text may be on the page more than once, and waitFor throws
    // when a locator matches several elements.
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
    // Of the six presses only two reach the server, the wrong password and the wrong code; the
    // other four are stopped in the form.
    assert.equal(requestsTo(backend, '/api/chef/login').length, 2);
    await stack.screenshot('signin-login-form-code');

    // Another role under "其他登录": the number of a chef is refused for the user login.
    await byTestId(page, 'login-other-user').click();
    await byTestId(page, 'screen-header-title').getByText('用户登录').waitFor();
    assert.equal(await byTestId(page, 'login-register').count(), 0);
    // The role just left now stands among the other logins, in place of the one chosen.
    await byTestId(page, 'login-other-chef').getByText('厨师登录').waitFor();
    // The phone number is not typed again: the one entered for the chef has to survive the role
    // switch, or the button would have nothing to send.
    await byTestId(page, 'sms-code-button').click();
    await page.getByText('该手机号不是用户账号').waitFor();
    assert.equal(await currentPath(page), '路径：LoginForm');
  });

  test('the code button counts down 60 s on the page clock, then asks again', async () => {
    const { page, backend } = stack;
    backend.reset();
    // Installed before the form opens, so the countdown's timers are created on the controllable
    // clock and runFor can move them without a real minute's wait.
    await page.clock.install();
    await openLoginForm(stack, 'chef');
    await byTestId(page, 'login-way').click();
    const button = byTestId(page, 'sms-code-button');
    await button.click(); // no valid number: nothing is sent
    assert.equal(requestsTo(backend, '/api/login-sms').length, 0);
    await typeInto(input(page, 'phone_number'), ACCOUNTS.chef.phone);
    await button.click();
    await button.getByText('倒计时60秒').waitFor();
    // The steps of 1, 58 and 1 seconds add up to the full 60: the label goes from 60 to 59, then
    // to 1, then back to the asking text.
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
    // The refused request counts as well, so there are two; the click with an empty number added
    // none.
    assert.equal(requestsTo(backend, '/api/login-sms').length, 2);
  });
});

describe('sign-in by mouse and keyboard in a phone window and a wide one, development build', () => {
  let stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack && stack.stop());

  for (const [name, viewport] of [
    ['390x844', { width: 390, height: 844 }],
    // a wide window shows the app in its phone-wide column
    ['1280x800', { width: 1280, height: 800 }],
  ]) {
    test(`at ${name}: each field of the login and of the reset takes the click and the keys typed`, async () => {
      const { page, backend } = stack;
      backend.reset();
      await resizeTo(page, viewport);
      // The page is shared by both sizes, so the phone window is restored in finally; otherwise a
      // failure here would leave its size to whatever runs next.
      try {
        await openLoginForm(stack, 'chef');
        await stack.screenshot(`signin-typed-${name}`);
        await loginByPassword(page, ACCOUNTS.chef.phone, ACCOUNTS.chef.password);
        await assertAloneOn(page, 'Chef');

        await openLoginForm(stack, 'chef');
        await loginByCode(page, ACCOUNTS.chef.phone);
        await assertAloneOn(page, 'Chef');
        const logins = requestsTo(backend, '/api/chef/login').map(r => r.body);
        // A field missing from the body reads as undefined, so this checks at once what each login
        // sent and what it left out.
        assert.deepEqual(
          logins.map(b => [b.phone_number, b.password, b.verify_code]),
          [
            [ACCOUNTS.chef.phone, ACCOUNTS.chef.password, undefined],
            [ACCOUNTS.chef.phone, undefined, CODE],
          ],
        );

        await openLoginForm(stack, 'chef');
        await byTestId(page, 'login-forgot').click();
        await byTestId(page, 'reset-password-screen').waitFor();
        // The phone is filled before the code is asked for, since the request for a code needs the
        // number.
        await typeInto(input(page, 'phone_number'), ACCOUNTS.chef.phone);
        await typeInto(input(page, 'new_pwd'), 'typed1234');
        await typeInto(input(page, 'confirm_pwd'), 'typed1234');
        await byTestId(page, 'sms-code-button').click();
        await page.getByText('获取验证码成功').waitFor();
        await typeInto(input(page, 'verify_code'), CODE);
        await stack.screenshot(`signin-typed-reset-${name}`);
        await byTestId(page, 'reset-submit').click();
        await page.getByText('设置密码成功').waitFor();
        const [reset] = requestsTo(backend, '/api/chef/forgot-password');
        // Comparing the body with the typed text shows that no keystroke was lost or landed in a
        // neighbouring field, at either window size.
        assert.deepEqual(
          [reset.body.phone_number, reset.body.new_pwd, reset.body.confirm_pwd, reset.body.verify_code],
          [ACCOUNTS.chef.phone, 'typed1234', 'typed1234', CODE],
        );
        assert.deepEqual(stack.errors, []);
      } finally {
        await resizeTo(page, { width: 390, height: 844 });
      }
    });
  }
});
