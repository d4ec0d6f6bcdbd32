// The chef's 首页 and 我的 tabs, the points page, the followed suppliers and the chef admin page, after the login
// form; in the production web build against the local backend, with the mouse.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, byTestId } = require('./support/stack');
const { signInByForm } = require('./support/session');
const { requestsTo, stored, TOKEN_KEY } = require('./support/signin');
const { until, untilDrawn, untilStill } = require('./support/wait');

const THEME = 'rgb(224, 46, 36)';
const GRID = '/api/chef/index/material-list';
const POINTS = '/api/chef/point/exchange-list';
/**
 * The limit is the largest safe integer in JavaScript, so one page holds the whole list. Both
 * values are text because a parsed query string holds text.
 */
const WHOLE = { page: '1', limit: '9007199254740991' };

/**
 * The match has to be exact, since "路径：Chef" is also the start of "路径：Chef/ChefList". The last
 * match is taken because screens lower in the stack can stay in the document.
 */
const onRoute = (page, route) => page.getByText(`路径：${route}`, { exact: true }).last().waitFor();
const last = (page, id) => byTestId(page, id).last();
/**
 * "home-material-" is 14 characters long, so the slice turns "home-material-5001" into "5001". The
 * ids come back in document order, which untilOrder relies on.
 */
const cellIds = page =>
  page
    .locator('[data-testid^="home-material-"]')
    .evaluateAll(cells => cells.map(cell => cell.getAttribute('data-testid').slice(14)));
// the app's own requests (they carry the app version; the test's look-ups of the order do not)
const asked = (backend, path) => requestsTo(backend, path).filter(r => r.headers.appversion !== undefined);
/**
 * Waits for at least `count` requests, after which the entry at index count - 1 can be read.
 */
const untilAsked = (backend, path, count) =>
  until(() => asked(backend, path).length >= count, { what: `${count} requests to ${path}` });

/** The grid's order as the backend answers a query. */
async function orderOf(backend, query) {
  // The query is laid over the whole-list defaults and its numbers become text: { material_type: 1
  // } asks for page=1, the large limit and material_type=1.
  const params = new URLSearchParams({ ...WHOLE, ...query });
  const res = await fetch(`${backend.url}${GRID}?${params}`, { headers: { authorization: 'Bearer seed-token-chef' } });
  return (await res.json()).data.list.map(m => String(m.material_id));
}

/** Waits until the grid's drawn cells are the first ones of `order`. */
const untilOrder = (page, order) =>
  until(
    async () => {
      const shown = await cellIds(page);
      // The grid may have drawn only part of the list, so the cells are compared with the start of
      // it: 5001, 5003 fits an order of 5001, 5003, 5002. The length check is needed because
      // `every` is true for an empty grid.
      return shown.length > 0 && shown.every((id, index) => id === order[index]);
    },
    { what: `the grid in the order ${order.slice(0, 6).join(',')}…` },
  );

/**
 * The sign-in's toast is waited out first, so that it does not cover part of the picture.
 */
async function screenshot(stack, name) {
  await byTestId(stack.page, 'service-toast').waitFor({ state: 'detached' });
  await untilDrawn(stack.page);
  await stack.screenshot(name);
}

/**
 * The name appears only once the profile is there, so callers can read the counts and stars
 * straight afterwards.
 */
async function openMyTab(stack) {
  await last(stack.page, 'tab-views-item-My').click();
  await last(stack.page, 'chef-my-name').getByText('王大厨').waitFor();
}

for (const [size, viewport] of [
  ['390x844', { width: 390, height: 844 }],
  ['1280x800', { width: 1280, height: 800 }],
]) {
  describe(`the chef's home and my tabs at ${size}`, () => {
    let stack;
    before(async () => {
      stack = await startStack({ viewport });
    });
    // When startStack fails, `stack` is still undefined and there is nothing to stop.
    after(() => stack && stack.stop());

    test('首页: search, adverts, shortcuts, rows of three, the filter bar and a late reply dropped', async () => {
      const { page, backend } = stack;
      backend.reset();
      await signInByForm(stack, 'chef');
      await last(page, 'chef-home').waitFor();
      await last(page, 'advert-slide').waitFor();
      const cell = last(page, 'home-material-5001');
      await cell.waitFor();
      // textContent joins supplier, price and unit without spaces, hence the run-together pattern.
      assert.match(await cell.textContent(), /上海青鲜达蔬菜批发¥4\.50\/斤/);
      const firstRow = last(page, 'home-row');
      assert.equal(
        await page.locator('[data-testid="home-row"]').first().locator('[data-testid^="home-material-"]').count(),
        3,
      );
      assert.ok(await firstRow.isVisible());
      // parent_supplier_id is set to undefined on both sides, which takes its value out of the
      // comparison. The other parameters stay strict, so an unexpected extra one fails.
      assert.deepEqual(
        { ...asked(backend, GRID)[0].query, parent_supplier_id: undefined },
        { material_type: '2', sort_name: 'price', sort: '1', ...WHOLE, parent_supplier_id: undefined },
      );
      await screenshot(stack, `chef-home-${size}`);

      for (const [id, route] of [
        ['top-search-box', 'Common/Search'],
        ['home-shortcut-chef', 'Chef/ChefList'],
        ['home-shortcut-supplier', 'Chef/SupplierList'],
      ]) {
        // The shortcuts are tried before the filters, so the filter steps also show that the grid
        // still works after coming back to it.
        await last(page, id).click();
        await onRoute(page, route);
        await page.goBack();
        await onRoute(page, 'Chef');
      }

      // 常用材料 from the cascader: material_type 1 and no sort
      await last(page, 'home-filter-type').click();
      await last(page, 'cascader-row-0-1').click();
      await last(page, 'cascader-confirm').click();
      // The request counts run on through the whole test: the first load is 1, the type 2, the two
      // sales clicks 3 and 4, the two price clicks 5 and 6. A step added in between shifts the
      // numbers after it.
      await untilAsked(backend, GRID, 2);
      const typed = asked(backend, GRID)[1].query;
      assert.equal(typed.material_type, '1');
      // The first load was sorted by price, so this shows that choosing a type clears the sort and
      // does not carry it along.
      assert.equal(typed.sort_name, undefined);
      assert.equal(typed.sort, undefined);
      await last(page, 'home-filter-type').getByText('常用材料').waitFor();
      // The expected order is asked from the backend with the same query, so the test holds no
      // list of ids that would follow the seed data.
      await untilOrder(page, await orderOf(backend, { material_type: 1 }));

      // 销量 twice: sort 2, then 1, and the order follows
      await last(page, 'home-filter-sales').click();
      await untilAsked(backend, GRID, 3);
      // material_type stays 1 while the sort changes: the type filter and the sort are combined.
      await untilOrder(page, await orderOf(backend, { material_type: 1, sort_name: 'sales', sort: 2 }));
      await last(page, 'home-filter-sales').click();
      await untilAsked(backend, GRID, 4);
      await untilOrder(page, await orderOf(backend, { material_type: 1, sort_name: 'sales', sort: 1 }));
      assert.deepEqual(
        asked(backend, GRID)
          .slice(2)
          .map(r => [r.query.sort_name, r.query.sort]),
        [
          ['sales', '2'],
          ['sales', '1'],
        ],
      );

      // 价格 held (down), then 价格 again (up): the late reply to the first leaves the grid up
      const release = backend.hold(GRID);
      await last(page, 'home-filter-price').click();
      await untilAsked(backend, GRID, 5);
      // Listening starts before the release, so the reply cannot slip by. The held request is the
      // descending one, which sort=2 tells apart from the ascending request after it.
      const late = page.waitForResponse(r => r.url().includes(GRID) && r.url().includes('sort=2'));
      await last(page, 'home-filter-price').click();
      await untilAsked(backend, GRID, 6);
      const up = await orderOf(backend, { material_type: 1, sort_name: 'price', sort: 1 });
      await untilOrder(page, up);
      release();
      await late;
      await untilDrawn(page);
      // The same check as before the release, repeated once the old reply has arrived and the page
      // has drawn. This second check is the one that would notice the stale list replacing the new
      // one.
      await untilOrder(page, up);
      assert.equal(await last(page, 'home-filter-price-arrow').getAttribute('aria-label'), '升序');
      await screenshot(stack, `chef-home-sorted-${size}`);
      assert.deepEqual(stack.errors, []);
    });

    test('我的: the profile and every entry; points; the followed suppliers', async () => {
      const { page, backend } = stack;
      backend.reset();
      await signInByForm(stack, 'chef');
      await openMyTab(stack);
      const my = last(page, 'chef-my');
      assert.equal(await last(page, 'chef-my-stars').textContent(), '★★★★☆');
      assert.ok(await last(page, 'chef-my-avatar').isVisible());
      for (const [key, count] of [
        ['sale', '58'],
        ['fans', '36'],
      ]) {
        // The number and its label are read as one text, so the pattern is tied only to the start.
        assert.match(await last(page, `chef-my-count-${key}`).textContent(), new RegExp(`^${count}`));
      }
      await my.getByText('设置').waitFor();
      await screenshot(stack, `chef-my-${size}`);

      // The third value says whether the web page has a header; where it is left out, the check is
      // skipped. Two entries open the same route, Common/Webview, and the header tells them apart.
      const entries = [
        ['qrcode', 'Common/Webview', true],
        ['follow', 'Chef/FollowMe'],
        ['myMeal', 'Common/Webview', false],
        ['setMeal', 'Chef/MySetMeal'],
        ['sell', 'Chef/Order/SellFoodTabPage'],
        ['purchase', 'Chef/Order/PurchaseGoodsTabPage'],
        ['materials', 'Chef/CommonMaterials'],
        ['points', 'Chef/MyPoints'],
        ['info', 'Chef/UserInfo'],
        ['address', 'Com/ManageAddress'],
        ['advert', 'Advertisement'],
        ['setting', 'Common/Setting'],
      ];
      for (const [key, route, header] of entries) {
        await last(page, `chef-my-entry-${key}`).click();
        await onRoute(page, route);
        if (header !== undefined) {
          // the QR page under the screen's header, "我的菜谱" full screen
          await until(async () => (await byTestId(page, 'screen-header-title').count()) === (header ? 1 : 0), {
            what: `the web page ${key} ${header ? 'with' : 'without'} a header`,
          });
          await screenshot(stack, `chef-my-page-${key}-${size}`);
        }
        if (key === 'address') {
          // The address route is not under Chef/, so the request is what shows that it loads the
          // chef's own addresses.
          await until(() => requestsTo(backend, '/api/chef/address-list').length > 0, { what: 'the chef addresses' });
        }
        await page.goBack();
        await onRoute(page, 'Chef');
        // Coming back has to land on the 我的 tab again, or the next entry would not be there to
        // click.
        await last(page, 'chef-my').waitFor();
      }

      // 我的积分: the total, the history, spent points in the theme colour
      await last(page, 'chef-my-entry-points').click();
      await last(page, 'my-points-total').getByText('1280').waitFor();
      assert.equal(await page.locator('[data-testid^="point-row-"]').count(), 4);
      // The computed colour is read in the rgb(...) form that THEME is written in. Row 1 is a
      // spending and row 0 is not.
      const colour = id => last(page, id).evaluate(el => window.getComputedStyle(el).color);
      assert.equal(await colour('point-value-1'), THEME);
      assert.notEqual(await colour('point-value-0'), THEME);
      await screenshot(stack, `chef-my-points-${size}`);
      await page.goBack();
      await last(page, 'chef-my').waitFor();
      // a failed load shows the error view; a click on it loads
      backend.behaviours.push({ path: POINTS, times: 1, result: { code: 1, msg: '积分服务维护中', data: null } });
      await last(page, 'chef-my-entry-points').click();
      const error = last(page, 'kit-view-error');
      await error.waitFor();
      await untilStill(error);
      await screenshot(stack, `chef-my-points-failed-${size}`);
      // The failure was queued for one request and the first load used it up, so this click gets
      // the real answer.
      await error.click();
      await last(page, 'my-points-total').getByText('1280').waitFor();
      await page.goBack();
      await last(page, 'chef-my').waitFor();

      // 关注的供应商: each "取消关注" toasts and removes its card; the last leaves the empty text
      await last(page, 'chef-my-entry-follow').click();
      await last(page, 'followed-3001').waitFor();
      await last(page, 'followed-3002').waitFor();
      await screenshot(stack, `chef-followed-${size}`);
      await last(page, 'unfollow-3001').click();
      await page.getByText('取关成功').waitFor();
      await last(page, 'followed-3001').waitFor({ state: 'detached' });
      // The toast would carry the same text as the first one, which may still be up, so the empty
      // list is awaited instead.
      await last(page, 'unfollow-3002').click();
      await last(page, 'chef-followed-empty').getByText('暂无关注的供应商').waitFor();
      await screenshot(stack, `chef-followed-empty-${size}`);
      // Checks the backend's own records too: a card that vanished only on the screen would leave
      // its follow here. Other chefs' follows are left out.
      assert.deepEqual(
        backend.state.chefFollows.filter(f => f.chef_id === 101),
        [],
      );
      assert.deepEqual(stack.errors, []);
    });

    test('the administrator: 厨师管理端 with three tiles, 我的菜谱, and sign-out asked first', async () => {
      const { page, backend } = stack;
      backend.reset();
      await signInByForm(stack, 'chef', { phone: '13800000000', password: 'admin123456', home: 'ChefAdmin' });
      const admin = last(page, 'chef-admin');
      await admin.getByText('厨师管理端').waitFor();
      // The dash at the end of the prefix keeps the screen's own id, chef-admin, out of the count;
      // the recipes and sign-out entries used below are among the three.
      assert.equal(await admin.locator('[data-testid^="chef-admin-"]').count(), 3);
      await untilAsked(backend, '/api/chef', 1);
      await screenshot(stack, `chef-admin-${size}`);

      await last(page, 'chef-admin-recipes').click();
      await onRoute(page, 'Chef/MyRecipe');
      await page.goBack();
      await onRoute(page, 'ChefAdmin');

      await last(page, 'chef-admin-sign-out').click();
      await page.getByText('是否退出登录').waitFor();
      await untilStill(last(page, 'service-confirm-button-0'));
      await screenshot(stack, `chef-admin-sign-out-${size}`);
      await last(page, 'service-confirm-button-0').click(); // 取消
      // The dialog has to be gone before the second round, which looks for buttons with the same
      // ids.
      await last(page, 'service-confirm').waitFor({ state: 'detached' });
      await onRoute(page, 'ChefAdmin');
      // Cancelling has to leave the session alone as well as the screen, so the stored token is
      // checked too.
      assert.notEqual(await stored(page, TOKEN_KEY), null);

      await last(page, 'chef-admin-sign-out').click();
      await untilStill(last(page, 'service-confirm-button-1'));
      await last(page, 'service-confirm-button-1').click(); // 确定
      await onRoute(page, 'Login');
      // Polled, because the login screen may appear before the token has left the storage.
      await until(async () => (await stored(page, TOKEN_KEY)) === null, { what: 'the token removed' });
      assert.deepEqual(stack.errors, []);
    });
  });
}
