// The supplier's 我的 tab by role, its fans and points pages, and the platform administrator's tab home with its
// sign-out; in the production web build against the local backend, signed in through the login form, with the mouse.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, byTestId } = require('./support/stack');
const { signInByForm } = require('./support/session');
const { loginByPassword, requestsTo, stored, TOKEN_KEY } = require('./support/signin');
const { tap } = require('./support/pointer');
const { until, untilDrawn, untilStill, resizeTo } = require('./support/wait');

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };
/**
 * Written as rgb() because getComputedStyle reports colours in that form; a hex value would never
 * compare equal.
 */
const THEME = 'rgb(224, 46, 36)';
const POINTS = '/api/supplier/point/exchange-list';
/**
 * Each entry is a phone and a password, in the order that signIn destructures and loginByPassword
 * takes them.
 */
const ACCOUNTS = {
  boss: ['13900000002', 'supp123456'],
  manager: ['13900000003', 'staff123456'],
  clerk: ['13910000001', 'clerk123456'],
  admin: ['13800000000', 'admin123456'],
};
/**
 * In screen order, which deepEqual checks too. The manager's expected list is derived from this
 * one, so a change here alters both tests.
 */
const BOSS_ENTRIES = [
  '发布的广告',
  '关注我的客户',
  '下架商品',
  '我的积分',
  '原材料模版',
  '车辆管理',
  '个人资料',
  '职位列表',
];

/**
 * A test id can match more than once when a screen stays mounted beneath another, and Playwright
 * refuses to click or wait on several matches; the last one in document order is used.
 */
const last = (page, id) => byTestId(page, id).last();
/**
 * The exact match matters because route names can begin alike: without it, waiting for Login would
 * also accept LoginForm.
 */
const onRoute = (page, route) => page.getByText(`路径：${route}`, { exact: true }).last().waitFor();
/**
 * The trailing hyphen keeps the container supplier-my out of the list. allTextContents does not
 * wait, so the tab must already be in view, as openMyTab ensures.
 */
const entryLabels = page => page.locator('[data-testid^="supplier-my-"]').allTextContents();
const bottomTabs = page => page.locator('[data-testid^="tab-views-item-"]').allTextContents();

describe('the supplier My tab and the admin home', () => {
  let stack;
  before(async () => {
    stack = await startStack({ viewport: PHONE });
  });
  after(() => stack && stack.stop());

  // For the accounts that land on the supplier's tab home; the administrator test fills in the
  // form itself because it starts from the login page that a sign-out leads to.
  async function signIn(account, home = 'Supplier/TopTabIndex') {
    const [phone, password] = ACCOUNTS[account];
    await signInByForm(stack, 'supplier', { phone, password, home });
  }

  /** A screenshot at phone size and one in a wide window, once the toasts are gone. */
  async function screenshots(name, shown) {
    const { page } = stack;
    // Resolves at once when there is no toast; otherwise waits until it has left the page, so that
    // it does not cover the picture.
    await byTestId(page, 'service-toast').waitFor({ state: 'detached' });
    await shown.waitFor();
    await untilDrawn(page);
    await stack.screenshot(`${name}-phone`);
    await resizeTo(page, WIDE);
    await shown.waitFor();
    await untilDrawn(page);
    await stack.screenshot(`${name}-wide`);
    // Goes back to phone size and waits for the same element, so callers can carry on in the
    // layout they started with.
    await resizeTo(page, PHONE, shown);
  }

  /** The 我的 tab of the home in view. */
  async function openMyTab() {
    await last(stack.page, 'tab-views-item-My').click();
    await last(stack.page, 'supplier-my').waitFor();
  }

  test('the boss: the info block, eight entries in order, each opening its route', async () => {
    const { page, backend } = stack;
    backend.reset();
    await signIn('boss');
    // Waits for a card of the home's list, so the tab is changed only once the home has loaded its
    // goods.
    await last(page, 'material-card-5001').waitFor();
    await openMyTab();
    assert.deepEqual(await entryLabels(page), BOSS_ENTRIES);
    // textContent joins the label and its number without a space, so 9 goods read as 商品9.
    assert.equal(await last(page, 'shop-info-count-商品').textContent(), '商品9');
    assert.equal(await last(page, 'shop-info-count-种类').textContent(), '种类4');
    await screenshots('supplier-my-boss', last(page, 'supplier-my-careers'));

    const routes = [
      ['adverts', 'Advertisement'],
      ['fans', 'FollowMe'],
      ['removedGoods', 'RemovedGoods'],
      ['points', 'MyPoints'],
      ['templates', 'Supplier/MaterialTemplate'],
      ['cars', 'Common/Webview'],
      ['userInfo', 'Supplier/UserInfo'],
      ['careers', 'Supplier/CareerList'],
    ];
    // Each round starts and ends on the My tab: the entry opens its route, goBack returns, and the
    // wait for supplier-my makes the next entry ready to tap.
    for (const [key, route] of routes) {
      await tap(stack.page, last(page, `supplier-my-${key}`));
      await onRoute(page, route);
      if (key === 'cars') {
        const frame = page.frameLocator('iframe[src*="supplier_car_manage.html"]');
        const query = frame.locator('#query');
        // The route name Common/Webview does not tell which page was opened, so the frame's
        // address and the supplier id it received are checked as well. The text is polled because
        // the page may fill it in after loading.
        await until(async () => /parent_supplier_id\s*3001/.test(await query.textContent()), {
          what: 'the vehicle page with the supplier',
        });
        await screenshots('supplier-my-cars', frame.locator('h1'));
      }
      await page.goBack();
      await onRoute(page, 'Supplier/TopTabIndex');
      await last(page, 'supplier-my').waitFor();
    }
    assert.deepEqual(stack.errors, []);
  });

  // Signs nobody in and resets nothing: it goes on from the boss's session and the My tab that the
  // test before it leaves open, so it cannot run alone.
  test('关注我的客户 lists the 30 fans; 我的积分 the times, unsigned values and their colours', async () => {
    const { page } = stack;
    await tap(stack.page, last(page, 'supplier-my-fans'));
    await last(page, 'fan-row-0').getByText('湘味小厨').waitFor();
    await screenshots('supplier-my-fans', last(page, 'fan-row-0'));
    const list = last(page, 'follow-me-list');
    // The wheel acts at the pointer's position, so the pointer has to be over the list before the
    // scrolling starts.
    await list.hover();
    // Rows further down may be rendered only as the list scrolls, so each poll turns the wheel by
    // 400 pixels and looks again. Rows count from 0: row 29 is the 30th fan, and row 30 must not
    // exist.
    await until(
      async () => {
        await page.mouse.wheel(0, 400);
        return (await byTestId(page, 'fan-row-29').count()) > 0;
      },
      { what: 'the 30th fan' },
    );
    await last(page, 'fan-row-29').getByText('海南鸡饭').waitFor();
    assert.equal(await byTestId(page, 'fan-row-30').count(), 0);
    await page.goBack();
    await last(page, 'supplier-my').waitFor();

    await tap(stack.page, last(page, 'supplier-my-points'));
    await last(page, 'point-row-0').waitFor();
    // The first row alone does not prove the list is complete, so the count is polled until it is
    // exactly 12.
    await until(async () => (await page.locator('[data-testid^="point-row-"]').count()) === 12, {
      what: 'the twelve points records',
    });
    // newest first
    assert.equal(await last(page, 'point-time-0').textContent(), '2026/12/22 09:33');
    // Values carry no plus or minus; only the colour tells them apart. Here 80 has the theme
    // colour and the 5 below it has not.
    assert.equal(await last(page, 'point-value-0').textContent(), '80');
    assert.equal(await last(page, 'point-time-1').textContent(), '2026/12/20 08:10');
    assert.equal(await last(page, 'point-value-1').textContent(), '5');
    const colour = id => last(page, id).evaluate(el => window.getComputedStyle(el).color);
    assert.equal(await colour('point-value-0'), THEME);
    assert.notEqual(await colour('point-value-1'), THEME);
    await screenshots('supplier-my-points', last(page, 'point-row-0'));
    await page.goBack();
    await last(page, 'supplier-my').waitFor();

    // Makes the next points request fail with a message of its own. The page then has to show that
    // message and an empty list, with none of the rows seen on the visit before.
    stack.backend.behaviours.push({ path: POINTS, times: 1, result: { code: 500, msg: '积分服务繁忙，请稍后再试' } });
    await tap(stack.page, last(page, 'supplier-my-points'));
    await page.getByText('积分服务繁忙，请稍后再试').waitFor();
    await page.getByText('暂无数据~').last().waitFor();
    assert.equal(await byTestId(page, 'point-row-0').count(), 0);
    await stack.screenshot('supplier-my-points-failed-phone');
    assert.deepEqual(stack.errors, []);
  });

  test('role 3 staff see seven entries, and the second shop has no fans; role 4 staff see five', async () => {
    const { page, backend } = stack;
    backend.reset();
    await signIn('manager');
    // This account chooses a shop before its home opens; the choice of 3011 is what the fans
    // request has to carry below.
    await last(page, 'supplier-row-3011').click();
    await last(page, 'shop-home').waitFor();
    await openMyTab();
    assert.deepEqual(
      await entryLabels(page),
      BOSS_ENTRIES.filter(label => label !== '个人资料'),
    );
    await tap(stack.page, last(page, 'supplier-my-fans'));
    // The empty text might also stand there before an answer has come, so the request itself is
    // awaited first.
    await until(() => requestsTo(backend, '/api/supplier/fans-list').length > 0, { what: 'the fans request' });
    await page.getByText('暂无数据~').last().waitFor();
    assert.equal(requestsTo(backend, '/api/supplier/fans-list')[0].query.parent_supplier_id, '3011');
    await screenshots('supplier-my-fans-empty', page.getByText('暂无数据~').last());

    backend.reset();
    await signIn('clerk');
    await last(page, 'supplier-row-3001').click();
    await last(page, 'shop-home').waitFor();
    await openMyTab();
    // Three of the boss's eight entries are gone: 下架商品, 原材料模版 and 个人资料.
    assert.deepEqual(await entryLabels(page), ['发布的广告', '关注我的客户', '我的积分', '车辆管理', '职位列表']);
    await screenshots('supplier-my-clerk', last(page, 'supplier-my-careers'));
    assert.deepEqual(stack.errors, []);
  });

  test('the administrator after a boss’s session and a fresh start: three tabs, no role, and sign-out', async () => {
    const { page, backend } = stack;
    backend.reset();
    await signIn('boss');
    await last(page, 'shop-home').waitFor();
    // The reload drops everything in memory, so the home can come back without a login only from
    // what the browser has stored. That stored state is what the administrator's session must not
    // inherit.
    await page.reload();
    await last(page, 'shop-home').waitFor();
    // the boss signs out on the settings page, and the administrator signs in on the login form
    await last(page, 'top-tab-setting').click();
    await last(page, 'setting-sign-out').click();
    // Waits until the dialog has stopped moving, so the click lands on the button. Button 1
    // confirms and button 0 cancels.
    await untilStill(last(page, 'service-confirm-button-1'));
    await last(page, 'service-confirm-button-1').click();
    await onRoute(page, 'Login');
    await page.getByText('供应商/司机登录', { exact: true }).click();
    await last(page, 'login-form-screen').waitFor();
    // Marks the end of the boss's requests, which may rightly name a shop; only those logged after
    // this point are examined below.
    const from = backend.requests.length;
    await loginByPassword(page, ...ACCOUNTS.admin);
    await onRoute(page, 'SupplierAdmin');
    await last(page, 'tab-views-item-My').waitFor();
    assert.deepEqual(await bottomTabs(page), ['首页', '新增', '我的']);
    await last(page, 'material-price-5901').waitFor();
    // count() does not wait, so these zeros mean something only because the same item's price has
    // already been drawn.
    assert.equal(await byTestId(page, 'material-status-5901').count(), 0);
    assert.equal(await byTestId(page, 'material-stock-5901').count(), 0);
    await screenshots('supplier-admin-home', last(page, 'material-price-5901'));

    await last(page, 'tab-views-item-Add').click();
    await last(page, 'goods-category').click();
    await untilStill(last(page, 'cascader-sheet'));
    await last(page, 'cascader-sheet').getByText('蔬菜-叶菜类', { exact: true }).waitFor();
    await screenshots('supplier-admin-add-categories', last(page, 'cascader-sheet'));
    await last(page, 'cascader-close').click();
    // The sheet has to be gone before the tab bar is used, or it could take the click meant for
    // the tab.
    await byTestId(page, 'cascader-sheet').waitFor({ state: 'detached' });

    await last(page, 'tab-views-item-My').click();
    await last(page, 'supplier-admin-my').waitFor();
    assert.deepEqual(await page.locator('[data-testid^="supplier-admin-my-"]').allTextContents(), [
      '下架商品',
      '退出登录',
    ]);
    // The info block with the shop's counts, which the boss sees on this tab, is absent for the
    // administrator.
    assert.equal(await byTestId(page, 'shop-info').count(), 0);
    await screenshots('supplier-admin-my', last(page, 'supplier-admin-my-signOut'));
    await last(page, 'supplier-admin-my-removedGoods').click();
    await onRoute(page, 'RemovedGoods');
    await page.goBack();
    await last(page, 'supplier-admin-my').waitFor();

    // Keeps the API calls that carry the appversion header. Node gives header names in lower case,
    // hence the spelling.
    const fromApp = backend.requests.slice(from).filter(r => r.path.startsWith('/api/') && r.headers.appversion);
    // Without this, the loop below would also pass if the administrator's home had sent no such
    // request at all.
    assert.ok(
      fromApp.some(r => r.path === '/api/supplier'),
      'the supplier info was asked',
    );
    for (const request of fromApp.filter(r => r.path !== '/api/supplier/login')) {
      // The shop id may be missing or empty, while role_id and role_type must be missing
      // altogether. A 3001 left over from the boss would fail here, with the request's path as the
      // message.
      assert.equal(request.query.parent_supplier_id ?? '', '', request.path);
      assert.equal(request.query.role_id, undefined, request.path);
      assert.equal(request.query.role_type, undefined, request.path);
    }

    await last(page, 'supplier-admin-my-signOut').click();
    await page.getByText('是否退出登录').waitFor();
    await untilStill(last(page, 'service-confirm-button-0'));
    await last(page, 'service-confirm-button-0').click(); // 取消
    await last(page, 'service-confirm').waitFor({ state: 'detached' });
    await onRoute(page, 'SupplierAdmin');
    // Cancelling must keep the session: the route is unchanged and the token is still stored.
    assert.notEqual(await stored(page, TOKEN_KEY), null);

    await last(page, 'supplier-admin-my-signOut').click();
    await untilStill(last(page, 'service-confirm-button-1'));
    await last(page, 'service-confirm-button-1').click(); // 确定
    await onRoute(page, 'Login');
    // The login page can show before storage has been cleared, so the token is polled; the other
    // keys are then read just once.
    await until(async () => (await stored(page, TOKEN_KEY)) === null, { what: 'the token removed' });
    for (const key of ['@@@MainSupplierParentId', '@@@SupplierParentId', '@@@StoreSnapshot']) {
      assert.equal(await stored(page, key), null, key);
    }
    // Signing out does not clear everything: the sub-module stays as the administrator's login set
    // it.
    assert.equal(await stored(page, 'subBusinessModule'), 'SupplierAdmin');
    assert.deepEqual(stack.errors, []);
  });
});
