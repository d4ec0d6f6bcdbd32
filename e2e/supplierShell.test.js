// The supplier shell in the production web build against the local backend, each account signed in through the
// login form: the role pick's tabs, the boss's home and its top bar, staff picking a supplier and coming back,
// the clerk's home, the driver's suppliers, the first-password prompt once, and a refused role list.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, byTestId } = require('./support/stack');
const { until, resizeTo } = require('./support/wait');
const { openLoginForm, loginByPassword, loginByCode, stored, requestsTo } = require('./support/signin');
const { signInByForm } = require('./support/session');

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };
const INFO = '/api/supplier';
const ROLES = '/api/supplier/permission-list';
/**
 * Phone and password for each role, in the order loginByPassword takes them. Which tabs and
 * suppliers an account gets is decided by the backend's data.
 */
const ACCOUNTS = {
  boss: ['13900000002', 'supp123456'],
  manager: ['13900000003', 'staff123456'],
  clerk: ['13910000001', 'clerk123456'],
  driver: ['13910000002', 'driver123456'],
  driverBoss: ['13910000003', 'boss123456'],
};

/** The role pick's tabs as [label, selected], once it has loaded. */
async function roleTabs(page) {
  await byTestId(page, 'top-tab-header').waitFor();
  // The header is there before the roles are. Reading the tabs without waiting for the loading
  // mark to go could give an empty list.
  await byTestId(page, 'top-tab-loading').waitFor({ state: 'detached' });
  const tabs = page.locator('[data-testid^="top-tab-role_"]');
  // Labels and selection are read in two passes over the same locator, both in document order, and
  // paired by index. This holds because the tabs no longer change once loaded.
  const labels = await tabs.allTextContents();
  const selected = await tabs.evaluateAll(nodes => nodes.map(node => node.getAttribute('aria-selected') === 'true'));
  return labels.map((label, i) => [label, selected[i]]);
}

const bottomTabs = page => page.locator('[data-testid^="tab-views-item-"]').allTextContents();

async function signIn(stack, account) {
  const [phone, password] = ACCOUNTS[account];
  await signInByForm(stack, 'supplier', { phone, password });
}

/** A screenshot at phone size and one in a wide window. */
async function screenshots(stack, name, shown) {
  const { page } = stack;
  await shown.waitFor();
  await stack.screenshot(`${name}-phone`);
  await resizeTo(page, WIDE);
  await shown.waitFor();
  await stack.screenshot(`${name}-wide`);
  // Goes back to the phone size and has shown waited for there, because the tests continue on the
  // same page.
  await resizeTo(page, PHONE, shown);
}

/** The requests to path that the backend received after the first `from` of them. */
const sinceThe = (backend, path, from) => requestsTo(backend, path).slice(from);

describe('supplier shell, development build', () => {
  let stack;
  before(async () => {
    stack = await startStack({ viewport: PHONE });
  });
  after(() => stack && stack.stop());

  test('the boss: one tab, the main supplier, the four home tabs, the top bar over 首页 only, and 设置', async () => {
    const { page, backend } = stack;
    backend.reset();
    await signIn(stack, 'boss');
    assert.deepEqual(await roleTabs(page), [['老板', true]]);
    // The boss has not picked a supplier, yet the main one is already stored after the sign-in.
    assert.equal(await stored(page, '@@@MainSupplierParentId'), '3001');
    assert.deepEqual(await bottomTabs(page), ['首页', '订单', '新增', '我的']);
    await screenshots(stack, 'supplier-role-pick', byTestId(page, 'shop-home'));

    await byTestId(page, 'tab-views-item-Order').click();
    await byTestId(page, 'order-tab-bar').waitFor();
    // The order tab's own bar is waited for first, as count() looks once and would otherwise still
    // see 首页. The top bar must come back when 首页 does.
    assert.equal(await byTestId(page, 'top-tab-header').count(), 0);
    await byTestId(page, 'tab-views-item-Index').click();
    await byTestId(page, 'top-tab-header').waitFor();

    await byTestId(page, 'top-tab-setting').click();
    await byTestId(page, 'setting-screen').waitFor();
    await page.getByText('修改密码').waitFor();
    assert.deepEqual(stack.errors, []);
  });

  test('role 3 staff pick the second supplier: its home asks in its context; back, the key is gone', async () => {
    const { page, backend } = stack;
    backend.reset();
    await signIn(stack, 'manager');
    assert.deepEqual(await roleTabs(page), [['店长', true]]);
    const rows = page.locator('[data-testid^="supplier-row-"]');
    // Each row's text runs the supplier's name and its state together, with nothing between them.
    assert.deepEqual(await rows.allTextContents(), ['鲜达蔬菜批发营业中', '绿源生鲜配送中心营业中']);
    // Both refreshes of the role pick have to be in before the count below is taken. One arriving
    // later would pass for the home's first request, although it was sent without the picked
    // supplier.
    await until(() => requestsTo(backend, INFO).length >= 2, { what: 'the role pick’s info refreshes' });
    await screenshots(stack, 'supplier-staff-list', byTestId(page, 'supplier-row-3011'));

    const sent = requestsTo(backend, INFO).length;
    await byTestId(page, 'supplier-row-3011').click();
    await byTestId(page, 'shop-home').waitFor();
    await until(() => sinceThe(backend, INFO, sent).length > 0, { what: 'the home’s supplier info' });
    await until(() => requestsTo(backend, '/api/supplier/getColor').length > 0, { what: 'the home’s colour' });
    for (const path of [INFO, '/api/supplier/getColor', '/api/material-cate/list']) {
      // The supplier info was already requested on the role pick, so those requests are skipped by
      // their count. The other two paths are taken from the start of the log, which requires that
      // nothing before the home asks for them.
      const [first] = path === INFO ? sinceThe(backend, INFO, sent) : requestsTo(backend, path);
      assert.deepEqual(
        [first.query.parent_supplier_id, first.query.role_id, first.query.role_type],
        ['3011', '3', '2'],
        path,
      );
    }
    assert.equal(await stored(page, '@@@SupplierParentId'), '3011');
    assert.deepEqual(await bottomTabs(page), ['首页', '订单', '新增', '我的']);

    // Taken before going back, so that the refresh on the return can be told from the requests the
    // home made.
    const beforeReturn = requestsTo(backend, INFO).length;
    await page.goBack();
    await byTestId(page, 'supplier-row-3011').waitFor();
    await until(() => sinceThe(backend, INFO, beforeReturn).length > 0, { what: 'the refresh on the return' });
    // The key is removed, not emptied, while the request sends an empty value in its place. The
    // first request after the return must already be free of the old supplier.
    assert.equal(await stored(page, '@@@SupplierParentId'), null);
    assert.equal(sinceThe(backend, INFO, beforeReturn)[0].query.parent_supplier_id, '');
    assert.deepEqual(stack.errors, []);
  });

  test('role 4 staff get 首页, 订单, 我的', async () => {
    const { page, backend } = stack;
    backend.reset();
    await signIn(stack, 'clerk');
    assert.deepEqual(await roleTabs(page), [['店员', true]]);
    await byTestId(page, 'supplier-row-3001').click();
    await byTestId(page, 'shop-home').waitFor();
    // The same home as for the boss and role 3, but without 新增.
    assert.deepEqual(await bottomTabs(page), ['首页', '订单', '我的']);
    assert.deepEqual(stack.errors, []);
  });

  test('a driver: two suppliers, a long name cut on its line; a tap opens the delivery list', async () => {
    const { page, backend } = stack;
    backend.reset();
    await signIn(stack, 'driver');
    assert.deepEqual(await roleTabs(page), [['司机', true]]);
    const rows = page.locator('[data-testid^="driver-supplier-row-"]');
    assert.equal(await rows.count(), 2);
    const long = byTestId(page, 'driver-supplier-row-3012');
    const [rowBox, nameBox] = [await long.boundingBox(), await long.getByText(/^广州江南/).boundingBox()];
    // Compares the right edges. In a row from 0 to 390, a name that starts at 60 may be at most
    // 330 wide; a longer one has to be cut instead of running out of the row.
    assert.ok(nameBox.x + nameBox.width <= rowBox.x + rowBox.width, 'the long name stays inside its row');
    await screenshots(stack, 'supplier-driver-list', long);

    await long.click();
    // The screen that opens shows its own route as text, which is what identifies it here.
    await page.getByText('路径：Driver/SupplierOrder').waitFor();
    assert.deepEqual(stack.errors, []);
  });

  test('a driver who is also a boss: two tabs, the driver’s selected, and the main supplier stored', async () => {
    const { page, backend } = stack;
    backend.reset();
    await signIn(stack, 'driverBoss');
    assert.deepEqual(await roleTabs(page), [
      ['司机', true],
      ['老板', false],
    ]);
    // The main supplier is stored although the driver's tab is the selected one, so it does not
    // depend on the boss's tab having been opened.
    assert.equal(await stored(page, '@@@MainSupplierParentId'), '3012');
    await byTestId(page, 'driver-supplier-row-3011').waitFor();
    await byTestId(page, 'top-tab-role_2').click();
    await byTestId(page, 'shop-home').waitFor();
    // Switching tabs takes the driver's list off the page; it is not merely hidden behind the
    // home.
    assert.equal(await byTestId(page, 'driver-supplier-list').count(), 0);
    assert.deepEqual(stack.errors, []);
  });

  test('an SMS-code login without a password opens the first-password screen once; the next one does not', async () => {
    const { page, backend } = stack;
    backend.reset();
    await openLoginForm(stack, 'supplier');
    await loginByCode(page, '13910000004');
    await byTestId(page, 'init-password-screen').waitFor();
    // The mark is set when the screen has been shown, not when a password has been saved: the test
    // goes back without entering one.
    assert.equal(await stored(page, 'supplier_init_password_shown'), 'true');
    // Screens underneath can have a back arrow of the same test id, so the last one in the
    // document is pressed.
    await byTestId(page, 'top-view-header-back').last().click();
    await roleTabs(page);
    // both start-up refreshes and the one on the return are answered, and the screen opened once
    await until(() => requestsTo(backend, INFO).length >= 3, { what: 'the info refreshes' });
    assert.equal(await byTestId(page, 'init-password-screen').count(), 0);

    // Signed out through the settings, on the same installation: another account without a password.
    await byTestId(page, 'top-tab-setting').click();
    await byTestId(page, 'setting-sign-out').click();
    // exact keeps longer texts that merely contain 确定 from matching.
    await page.getByText('确定', { exact: true }).click();
    await byTestId(page, 'login-screen').waitFor();
    // The form is reached through the app's own screens, so the mark stored for the first account
    // is still there for the second.
    await page.getByText('供应商/司机登录', { exact: true }).click();
    await byTestId(page, 'login-form-screen').waitFor();
    // Counted after the sign-out, so the first account's refreshes are not taken for those of the
    // second.
    const infos = requestsTo(backend, INFO).length;
    await loginByCode(page, '13910000006');
    await page.getByText('路径：Supplier/TopTabIndex').waitFor();
    assert.deepEqual(await roleTabs(page), [['店员', true]]);
    // An account without a password could be prompted once its info is answered. Checking for the
    // missing screen before both refreshes have gone out would prove nothing.
    await until(() => sinceThe(backend, INFO, infos).length >= 2, { what: 'both start-up refreshes' });
    await byTestId(page, 'supplier-row-3013').waitFor();
    assert.equal(await byTestId(page, 'init-password-screen').count(), 0);
    // The last route label in the document must be that of the role pick: no other screen with
    // such a label has been put on top of it.
    assert.equal(
      (
        await page
          .getByText(/^路径：/)
          .last()
          .textContent()
      ).trim(),
      '路径：Supplier/TopTabIndex',
    );
    assert.deepEqual(stack.errors, []);
  });

  test('a refused role list shows the error view and its message; a tap on it brings the tabs', async () => {
    const { page, backend } = stack;
    backend.reset();
    await openLoginForm(stack, 'supplier');
    // Set before the login, because the roles are asked for right after it. No count is given, and
    // the refusal holds for one request: the second one, sent by the tap, gets the roles.
    await fetch(`${stack.url}/__backend/behave`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: ROLES, result: { code: 500, msg: '服务繁忙，请稍后再试' } }),
    });
    await loginByPassword(page, ...ACCOUNTS.boss);
    const error = byTestId(page, 'kit-view-error');
    await error.waitFor();
    await page.getByText('服务繁忙，请稍后再试').waitFor();
    assert.equal(await page.locator('[data-testid^="top-tab-role_"]').count(), 0);
    await stack.screenshot('supplier-role-list-refused');
    await error.click();
    assert.deepEqual(await roleTabs(page), [['老板', true]]);
    // The refused request and the one from the tap. A silent retry in between would make it three.
    assert.equal(requestsTo(backend, ROLES).length, 2);
    assert.deepEqual(stack.errors, []);
  });
});
