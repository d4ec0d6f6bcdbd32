// The password screens, settings, the write-off and the agreement in the production web build against the
// local backend, clicked with the mouse and typed with the keyboard.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, byTestId } = require('./support/stack');
const { goToPage } = require('./support/bridgePage');
const { typeInto } = require('./support/person');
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

describe('passwords, settings, write-off and agreement, development build', () => {
  let stack;
  before(async () => {
    // One stack serves all the tests here, so backend state and browser storage carry over from
    // test to test. Each test therefore resets the backend first, directly or through
    // openThroughBridge.
    stack = await startStack();
  });
  // When startStack rejects, stack is still undefined; the guard keeps this hook from adding a
  // second error over the first.
  after(() => stack && stack.stop());

  /** Starts signed in as `role` on a home page that opens `routeName` through the bridge. */
  async function openThroughBridge(role, token, home, routeName, params) {
    const { page, backend } = stack;
    // The reset has to come before the mapping is written below, because the mapping is part of
    // the state being reset.
    backend.reset();
    const pageUrl = goToPage(stack, routeName, params);
    // The setting is a JSON string that maps a route name to a web address. With { "Chef": pageUrl
    // } the chef's home shows that page, and the page then opens routeName through the bridge.
    backend.state.configInfo.app_router_webview = JSON.stringify({ [home]: pageUrl });
    // localStorage belongs to an origin, so the browser must be on the stack's address before it
    // can be filled. This backend path is on that origin without starting the app, which would
    // otherwise begin with the old keys.
    await page.goto(`${stack.url}/__backend/requests`);
    await page.evaluate(
      ([r, tokenKey, t]) => {
        window.localStorage.clear();
        window.localStorage.setItem('UserAllowPermission', '1798416000000');
        window.localStorage.setItem('businessModule', r);
        window.localStorage.setItem('subBusinessModule', 'Normal');
        // The token is stored as a JSON object under the password field, with the fixed username
        // "token", not as a bare string.
        window.localStorage.setItem(tokenKey, JSON.stringify({ username: 'token', password: t }));
      },
      [role, TOKEN_KEY, token],
    );
    // Drops what was recorded up to this point, so the list holds only errors from the app start
    // below and later.
    stack.errors.length = 0;
    await page.goto(`${stack.url}/`);
  }

  test('a forgotten password is reset by code and the new one signs in', async () => {
    const { page, backend } = stack;
    backend.reset();
    await openLoginForm(stack, 'supplier');
    await byTestId(page, 'login-forgot').click();
    await byTestId(page, 'reset-password-screen').waitFor();
    // A signed-out user gets no way to reset by old password. The count is taken after the screen
    // is shown, since a count does not wait and would be 0 on a page still loading.
    assert.equal(await byTestId(page, 'reset-way-old').count(), 0);
    // Clicks submit and waits for the message. last() picks the latest match in the document,
    // because a locator that matches several elements would fail the wait.
    const submitAndSee = async text => {
      await byTestId(page, 'reset-submit').click();
      await page.getByText(text).last().waitFor();
    };
    // The form reports one fault per submit, in a fixed order: password length, the two passwords
    // matching, phone, code. Each step below mends just the fault named before it, so a change in
    // that order breaks this chain.
    await submitAndSee('新密码长度有误');
    await typeInto(input(page, 'new_pwd'), 'fresh123');
    await typeInto(input(page, 'confirm_pwd'), 'fresh124');
    await submitAndSee('两次输入密码不一致');
    await typeInto(input(page, 'confirm_pwd'), 'fresh123');
    await submitAndSee('手机号码输入有误');
    await typeInto(input(page, 'phone_number'), ACCOUNTS.supplier.phone);
    await submitAndSee('验证码输入有误');
    await byTestId(page, 'sms-code-button').click();
    // The success message shows that the code request was answered before the code is typed and
    // submitted.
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
    // The reset goes out with the code as its only proof; no old password travels with it.
    assert.equal(reset.body.old_pwd, undefined);
    assert.equal(reset.body.verify_code, CODE);

    // The backend is not reset in between, so this sign-in works only if the new password was
    // really stored.
    await loginByPassword(page, ACCOUNTS.supplier.phone, 'fresh123');
    await assertAloneOn(page, 'Supplier/TopTabIndex');
  });

  test('InitPassword sets a first password of a supplier who signed in by code, who then signs in by it', async () => {
    const { page, backend } = stack;
    backend.reset();
    // The supplier home is a page that opens the first-password screen, as the home does after such a login.
    const home = goToPage(stack, 'Supplier/InitPassword');
    // The mapping must be in place before the sign-in, because the home it redirects opens
    // straight after it.
    backend.state.configInfo.app_router_webview = JSON.stringify({ 'Supplier/TopTabIndex': home });
    await openLoginForm(stack, 'supplier');
    // This account has no password yet, so whatever is typed is refused with a hint to use a code
    // instead.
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
    // Waits for the screen to leave the document, which shows that it closes itself after the
    // success message.
    await byTestId(page, 'init-password-screen').waitFor({ state: 'detached' });
    const [sent] = requestsTo(backend, '/api/supplier/up-password');
    // Compares only the names of the password fields, sorted so that their order in the body does
    // not matter. An old_pwd key would make the list longer and fail the check.
    assert.deepEqual(
      Object.keys(sent.body)
        .filter(k => k.endsWith('pwd'))
        .sort(),
      ['confirm_pwd', 'new_pwd'],
    );

    // An empty map lets the supplier home open as itself; with the earlier mapping the sign-in
    // would land on the first-password screen again. The backend is not reset, as that would lose
    // the password just set.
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
    // Both new password fields are valid and equal here, so the old password is the only thing
    // left to refuse.
    await typeInto(byTestId(page, 'change-old-pwd'), 'wrong');
    await typeInto(byTestId(page, 'change-new-pwd'), 'second123');
    await typeInto(byTestId(page, 'change-confirm-pwd'), 'second123');
    await byTestId(page, 'password-submit').click();
    await page.getByText('旧密码错误').waitFor();
    // Only the old password is typed again; the new ones stay in the form after the refusal, so
    // the next submit is complete.
    await typeInto(byTestId(page, 'change-old-pwd'), 'supp123456');
    await stack.screenshot('signin-change-password-old');
    await byTestId(page, 'password-submit').click();
    await page.getByText('密码修改成功').waitFor();
    await byTestId(page, 'setting-screen').waitFor();
    // Reads the account in the backend's own state, so the check does not rest on the success
    // message alone.
    assert.equal(backend.state.accounts.find(a => a.id === 201).password, 'second123');

    await page.getByText('修改密码').click();
    await byTestId(page, 'change-tab-sms').click();
    // Ten digits, one short of a mobile number, so the button answers with an error in place of a
    // code.
    await typeInto(byTestId(page, 'change-phone'), '1390000000');
    await byTestId(page, 'change-code-button').click();
    await page.getByText('请输入正确的手机号').waitFor();
    await typeInto(byTestId(page, 'change-phone'), ACCOUNTS.supplier.phone);
    await byTestId(page, 'change-code-button').click();
    await page.getByText('验证码已发送').waitFor();
    // The button's label turns into a countdown such as "59s". The pattern accepts any number,
    // since the value has moved on by the time it is read.
    await byTestId(page, 'change-code-button')
      .getByText(/^\d+s$/)
      .waitFor();
    // Five digits where six are needed. The new passwords are still untyped, so this message also
    // shows that the code is checked before them.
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
    // getByText matches part of a text by default, so this holds for whatever version number
    // follows the "v".
    await page.getByText('App Version: v').waitFor();
    await stack.screenshot('signin-settings');
    // This click must come before the dialog opens. Once it is open, 退出登录 is also part of the
    // question 是否退出登录, and a click on two matches fails.
    await page.getByText('退出登录').click();
    await page.getByText('是否退出登录').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await byTestId(page, 'login-screen').waitFor();
    // localStorage gives null for a key that is absent, so the token entry is removed and not just
    // emptied. The role key stays beside it.
    assert.equal(await stored(page, TOKEN_KEY), null);
    assert.equal(await stored(page, 'businessModule'), 'chef');
  });

  test('write-off with "012345" ends on "Login" and the account cannot sign in again', async () => {
    const { page, backend } = stack;
    await openThroughBridge('user', 'seed-token-user', 'User', 'Common/WriteOffAccount');
    await byTestId(page, 'write-off-screen').waitFor();
    // A well-formed number that is not this account's own, so the refusal comes from the
    // comparison with the signed-in account and not from the format.
    await typeInto(byTestId(page, 'write-off-phone'), '13900000001');
    await byTestId(page, 'write-off-send').click();
    await page.getByText('请输入当前登录账号的手机号').waitFor();
    await typeInto(byTestId(page, 'write-off-phone'), ACCOUNTS.user.phone);
    await byTestId(page, 'write-off-send').click();
    await page.getByText('发送成功').waitFor();
    // The pattern needs exactly two digits, so the countdown has to be seen while it still shows
    // 10 seconds or more.
    await byTestId(page, 'write-off-send')
      .getByText(/^剩余\d\d秒$/)
      .waitFor();
    await typeInto(byTestId(page, 'write-off-code'), CODE);
    await stack.screenshot('signin-write-off');
    await byTestId(page, 'write-off-submit').click();
    await page.getByText('注销账户确认').waitFor();
    // The exact match is needed because 确认 is also the end of the dialog's title, 注销账户确认, and a
    // partial match would find both.
    await page.getByText('确认', { exact: true }).click();
    await byTestId(page, 'login-screen').waitFor();
    const [sent] = requestsTo(backend, '/api/platform-user/logoff');
    assert.equal(sent.body.verify_code, CODE);
    assert.equal(await stored(page, TOKEN_KEY), null);

    // Signing in again starts at the choice of role, so the customer entry is clicked before the
    // form can be filled.
    await page.getByText('客户登录', { exact: true }).click();
    await loginByPassword(page, ACCOUNTS.user.phone, ACCOUNTS.user.password);
    // The correct phone and password are used, and the answer is "not registered" and not "wrong
    // password": the account itself is gone.
    await page.getByText('该手机号未注册').waitFor();
    assert.equal(await currentPath(page), '路径：LoginForm');
  });

  test("the agreement's script does not run and its link opens a new tab", async () => {
    const { page, context } = stack;
    await openThroughBridge('chef', 'seed-token-chef', 'Chef', 'Agreement');
    await byTestId(page, 'agreement-screen').waitFor();
    // The agreement is drawn in a frame with a document of its own, so its elements are reached
    // through a frame locator and not from the page.
    const frame = page.frameLocator('[data-testid="agreement-webview"]');
    await frame.getByText('Tablora 用户协议').waitFor();
    // The probe is read after the agreement's text has shown, so the frame's document has loaded
    // and its text still says that the script did not run.
    assert.equal(await frame.locator('#script-probe').textContent(), '脚本未运行');
    await stack.screenshot('signin-agreement');
    // The wait for the new page is started before the click. In the other order a tab that opens
    // at once could be missed, and the wait would run into its timeout.
    const [tab] = await Promise.all([context.waitForEvent('page'), frame.locator('#outside-link').click()]);
    await tab.waitForLoadState();
    assert.match(tab.url(), /agreement_outside\.html$/);
    // With a null opener the outside page has no handle on the app's window and cannot steer it.
    assert.equal(await tab.evaluate(() => window.opener), null);
    await tab.close();
    assert.equal(await currentPath(page), '路径：Agreement'); // the app stays on the agreement
    await byTestId(page, 'agreement-screen').waitFor();
  });
});
