// The order page frame and its lists in the browser, against the local backend: tabs, filters, sort, pick mode
// with the ticked sum and export, a failed load with retry, and the reloads on return from a detail screen.
// The role pages are not built yet, so the test builds a page of its own (e2e/orderList/harness.web.tsx).
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, byTestId } = require('./support/stack');
const { buildHarness } = require('./support/harness');
const { typeInto } = require('./support/person');
const { pickDay } = require('./support/picker');
const { until, untilDrawn } = require('./support/wait');

const SALES = '/api/chef/user-order/list';
const PURCHASE = '/api/chef/chef-order/supplier-list';
const SUPPLIER = '/api/supplier/order/list';

const cents = text => Math.round(Number(text) * 100);
const yuan = n => `¥${Math.floor(n / 100)}.${String(n % 100).padStart(2, '0')}`;

describe('order list', () => {
  let stack;
  before(async () => {
    stack = await startStack({ dist: await buildHarness('orderList') });
  });
  after(() => stack && stack.stop());

  const requests = path => stack.backend.requests.filter(r => r.path === path);
  const rowIds = async (scope = stack.page) =>
    (await scope.locator('[data-testid^="order-row-"]').evaluateAll(rows => rows.map(r => r.dataset.testid))).map(id =>
      id.slice('order-row-'.length),
    );
  // the orders of the four lists (seed.json's older records carry no list)
  const orderOf = sn => stack.backend.state.orders.find(o => o.list && o.order_sn === sn);
  const popupFrame = name =>
    until(() => stack.page.frames().find(f => f.url().includes(name)), { what: `the page ${name}` });
  /** Waits for a request to path after the count given, and for no list to show its spinner. */
  const settle = async (path, count) => {
    await until(() => requests(path).length > count, { what: `a request to ${path}` });
    await stack.page.waitForFunction(() => !document.querySelector('[data-testid="order-list-spinner"]'));
  };
  /** The list's order numbers once `check` holds for them (the reply is drawn after its request is seen). */
  const rowsWhen = async (scope, check) => {
    try {
      return await until(async () => {
        const ids = await rowIds(scope);
        return check(ids) ? ids : null;
      });
    } catch {
      return rowIds(scope); // for the assertions to show
    }
  };
  test("the chef's sales page: tabs, filter, sort, ticks with their sum, export, return from a detail", async () => {
    const { page, backend } = stack;
    backend.reset();
    stack.errors.length = 0;
    await page.goto(`${stack.url}/?page=sell`);
    await page.locator('[data-testid^="order-row-"]').first().waitFor();
    assert.equal(requests(SALES).length, 1);
    assert.equal(requests(SALES)[0].query.status, undefined);
    assert.equal(await page.getByText('我的销货单', { exact: true }).count(), 1);

    // a first visit shows the spinner; the second shows the tab as it was, without a request
    backend.behaviours.push({ path: SALES, times: 1, delayMs: 600 });
    await byTestId(page, 'order-tab-done').click();
    await byTestId(page, 'order-list-spinner').waitFor();
    await byTestId(page, 'order-list-3').locator('[data-testid^="order-row-"]').first().waitFor();
    assert.equal(await byTestId(page, 'order-list-spinner').count(), 0);
    assert.equal(requests(SALES)[1].query.status, '3');
    const done = await byTestId(page, 'order-list-3').locator('[data-testid^="order-row-"]').count();
    assert.ok(done > 0);
    await stack.screenshot('order-list-tab-done');
    await byTestId(page, 'order-tab-all').click();
    await byTestId(page, 'order-tab-done').click();
    await untilDrawn(page); // a load would have been asked by now
    assert.equal(requests(SALES).length, 2);
    assert.equal(await byTestId(page, 'order-list-spinner').count(), 0);
    await byTestId(page, 'order-tab-all').click();

    // filter by the days of November and a customer
    await byTestId(page, 'order-panel-arrow').click();
    const all = byTestId(page, 'order-list-0');
    const inAll = id => all.locator(`[data-testid="${id}"]`);
    await inAll('order-query-form').waitFor();
    await inAll('order-query-end').click();
    await page.getByText('请先选择开始日期').waitFor();
    await pickDay(page, inAll('order-query-start'), { on: { year: 2026, month: 11, date: 1 } });
    await pickDay(page, inAll('order-query-end'), { on: { year: 2026, month: 11, date: 30 } });
    await inAll('order-query-tag').click();
    await typeInto(byTestId(page, 'text-input-field-0'), '陈先生');
    await byTestId(page, 'text-input-confirm').click();
    await byTestId(page, 'text-input-bar').waitFor({ state: 'detached' });
    await stack.screenshot('order-list-query-form');
    const beforeQuery = requests(SALES).length;
    await inAll('order-query-submit').click();
    await settle(SALES, beforeQuery);
    const query = requests(SALES).at(-1).query;
    assert.deepEqual(
      [query.date_type, query.stat_date, query.end_date, query.tag_info],
      ['2', '2026-11-01', '2026-11-30', '陈先生'],
    );
    const matches = sn => /陈先生/.test(orderOf(sn).tag_info) && /^2026-11-/.test(orderOf(sn).delivery_at);
    const filtered = await rowsWhen(all, ids => ids.length > 0 && ids.every(matches));
    assert.ok(filtered.length > 0);
    for (const sn of filtered) {
      assert.match(orderOf(sn).tag_info, /陈先生/);
      assert.match(orderOf(sn).delivery_at, /^2026-11-/);
    }
    await stack.screenshot('order-list-filtered');

    // 订单日期 up, then down
    for (const [sort, way] of [
      ['1', 1],
      ['2', -1],
    ]) {
      const asked = requests(SALES).length;
      await inAll('order-sort-order').click();
      await settle(SALES, asked);
      assert.equal(requests(SALES).at(-1).query.sort, sort);
      assert.equal(requests(SALES).at(-1).query.tag_info, '陈先生');
      const inOrder = list => list.every((t, i) => i === 0 || way * list[i - 1].localeCompare(t) <= 0);
      const times = (await rowsWhen(all, ids => inOrder(ids.map(sn => orderOf(sn).created_time)))).map(
        sn => orderOf(sn).created_time,
      );
      assert.deepEqual(
        times,
        [...times].sort((a, b) => way * a.localeCompare(b)),
      );
    }

    // close the panel: both mounted lists ask again without a query, each keeping its own sort
    const beforeClose = requests(SALES).length;
    await byTestId(page, 'order-panel-arrow').click();
    await until(() => requests(SALES).length >= beforeClose + 2, { what: 'both lists asking again' });
    await rowsWhen(all, ids => ids.some(sn => !matches(sn))); // the list without the query is drawn
    const closed = requests(SALES).slice(beforeClose);
    assert.deepEqual(closed.map(r => [r.query.status ?? 'all', r.query.tag_info, r.query.sort]).sort(), [
      ['3', undefined, undefined],
      ['all', undefined, '2'],
    ]);

    // pick two orders: their exact sum, then 逐条导出 with their ids
    await byTestId(page, 'order-pick-toggle').click();
    const [first, second] = await rowIds(all);
    await inAll(`order-tick-${first}`).click();
    await inAll(`order-tick-${second}`).click();
    const sum = cents(orderOf(first).total_price) + cents(orderOf(second).total_price);
    assert.equal(await inAll('order-ticked-sum').textContent(), `|${yuan(sum)}`);
    await stack.screenshot('order-list-picked');
    await inAll('order-export-逐条导出').click();
    const frame = await popupFrame('common_share.html');
    const asked = new URL(frame.url()).searchParams;
    assert.equal(asked.get('share'), 'chefMealSplit');
    assert.equal(asked.get('fullpage'), '1');
    assert.equal(asked.get('orderIds'), `${orderOf(first).id},${orderOf(second).id}`);
    await frame.locator('#close').waitFor();
    await stack.screenshot('order-list-export');
    await frame.locator('#close').click();
    await page.waitForFunction(() => !document.querySelector('iframe'));

    // the first ticked order leaves; back from a detail the list reloads silently and its tick goes
    backend.state.orders = backend.state.orders.filter(o => o.order_sn !== first);
    const beforeDetail = requests(SALES).length;
    await inAll(`card-${second}`).click();
    await byTestId(page, 'detail-screen').waitFor();
    await byTestId(page, 'detail-back').click();
    await byTestId(page, 'detail-screen').waitFor({ state: 'detached' });
    await rowsWhen(all, ids => !ids.includes(first)); // the reload is drawn (a second would have been asked with it)
    const reloads = requests(SALES).slice(beforeDetail);
    // every visited tab stayed mounted under the detail, and each reloads
    assert.deepEqual(reloads.map(r => r.query.status ?? 'all').sort(), ['3', 'all']);
    assert.equal(await byTestId(page, 'order-list-spinner').count(), 0);
    assert.ok(!(await rowIds(all)).includes(first));
    assert.equal(await inAll(`order-tick-${second}`).getAttribute('aria-checked'), 'true');
    assert.equal(await inAll('order-ticked-sum').textContent(), `|${yuan(cents(orderOf(second).total_price))}`);
    await stack.screenshot('order-list-after-detail');
    assert.deepEqual(stack.errors, []);
  });

  test('a screen pushed over the page keeps the visited tabs: 已完成 keeps its orders, query, sort and tick, without a spinner', async () => {
    const { page, backend } = stack;
    backend.reset();
    stack.errors.length = 0;
    /** The newest request to path once there are more than count. */
    const requestAfter = async (path, count) => {
      await until(() => requests(path).length > count, { what: `a request to ${path}` });
      return requests(path).at(-1);
    };
    /** Waits for the pager to have slid to the list of a status. */
    const slidTo = status =>
      page.waitForFunction(
        id => Math.abs(document.querySelector(`[data-testid="${id}"]`).getBoundingClientRect().x) < 1,
        `order-list-${status}`,
      );
    await page.goto(`${stack.url}/?page=sell`);
    await page.locator('[data-testid^="order-row-"]').first().waitFor();
    await byTestId(page, 'order-tab-done').click();
    const done = byTestId(page, 'order-list-3');
    const inDone = id => done.locator(`[data-testid="${id}"]`);
    await done.locator('[data-testid^="order-row-"]').first().waitFor();

    // the second tab: a customer typed into its query form, 订单日期 up, and a tick
    await byTestId(page, 'order-panel-arrow').click();
    await inDone('order-query-tag').click();
    await byTestId(page, 'text-input-field-0').click();
    await page.keyboard.type('周家');
    await byTestId(page, 'text-input-confirm').click();
    await byTestId(page, 'text-input-bar').waitFor({ state: 'detached' });
    let asked = requests(SALES).length;
    await inDone('order-query-submit').click();
    assert.equal((await requestAfter(SALES, asked)).query.tag_info, '周家');
    await inDone('order-list-spinner').waitFor({ state: 'detached' });
    asked = requests(SALES).length;
    await inDone('order-sort-order').click();
    assert.equal((await requestAfter(SALES, asked)).query.sort, '1');
    await inDone('order-list-spinner').waitFor({ state: 'detached' });
    const shown = await rowIds(done);
    assert.ok(shown.length >= 2);
    assert.ok(shown.every(sn => orderOf(sn).status === 3 && orderOf(sn).tag_info.includes('周家')));
    await byTestId(page, 'order-pick-toggle').click();
    const [ticked] = shown;
    await inDone(`order-tick-${ticked}`).click();
    assert.equal(await inDone(`order-tick-${ticked}`).getAttribute('aria-checked'), 'true');

    // a detail pushed from the first tab; the second stays under it. The reloads on the return answer late,
    // with a new price for the ticked order.
    orderOf(ticked).total_price = '999.00';
    backend.behaviours.push({ path: SALES, times: 2, delayMs: 1000 });
    await byTestId(page, 'order-tab-all').click();
    await slidTo(0);
    const [first] = await rowIds(byTestId(page, 'order-list-0'));
    asked = requests(SALES).length;
    // a plain mouse click: the locator's click would first scroll the pager's clipped sheet sideways
    const card = await byTestId(page, 'order-list-0').locator(`[data-testid="card-${first}"]`).boundingBox();
    await page.mouse.click(card.x + card.width / 2, card.y + card.height / 2);
    await byTestId(page, 'detail-screen').waitFor();
    assert.equal(await done.count(), 1);
    await byTestId(page, 'detail-back').click();
    await byTestId(page, 'detail-screen').waitFor({ state: 'detached' });

    // back on 已完成 while the silent reloads run: its orders, query, sort and tick as they were
    await byTestId(page, 'order-tab-done').click();
    await inDone(`order-row-${ticked}`).waitFor();
    assert.deepEqual(await rowIds(done), shown);
    assert.equal(await inDone(`order-tick-${ticked}`).getAttribute('aria-checked'), 'true');
    assert.equal(await inDone('order-query-tag').textContent(), '周家');
    assert.equal(await inDone('order-sort-order-icon-1').count(), 1);
    assert.equal(await byTestId(page, 'order-list-spinner').count(), 0);
    await slidTo(3);
    await stack.screenshot('order-list-back-from-detail');
    await requestAfter(SALES, asked + 1);
    const reload = requests(SALES)
      .slice(asked)
      .find(r => r.query.status === '3');
    assert.deepEqual([reload.query.tag_info, reload.query.sort], ['周家', '1']);

    // the reload's reply is drawn with the tick kept
    await inDone(`card-${ticked}`).getByText('¥999.00', { exact: false }).waitFor();
    assert.deepEqual(await rowIds(done), shown);
    assert.equal(await inDone(`order-tick-${ticked}`).getAttribute('aria-checked'), 'true');
    assert.equal(await inDone('order-ticked-sum').textContent(), '|¥999.00');
    assert.equal(await byTestId(page, 'order-list-spinner').count(), 0);
    assert.deepEqual(stack.errors, []);
  });

  test('a failed first load shows the error view; a click loads', async () => {
    const { page, backend } = stack;
    backend.reset();
    stack.errors.length = 0;
    backend.behaviours.push({ path: SALES, times: 1, status: 500 });
    await page.goto(`${stack.url}/?page=sell`);
    await page.getByText('访问异常, 点击刷新~').waitFor();
    assert.equal(await page.getByText('暂无数据~').count(), 0);
    await stack.screenshot('order-list-failed');
    await byTestId(page, 'order-list-retry').click();
    await page.locator('[data-testid^="order-row-"]').first().waitFor();
    assert.equal(await page.getByText('访问异常, 点击刷新~').count(), 0);
  });

  test("the supplier's page filters by truck", async () => {
    const { page, backend } = stack;
    backend.reset();
    stack.errors.length = 0;
    await page.goto(`${stack.url}/?page=supplier`);
    await page.locator('[data-testid^="order-row-"]').first().waitFor();
    assert.equal(await byTestId(page, 'order-sorter').count(), 0);
    await byTestId(page, 'order-panel-arrow').click();
    await byTestId(page, 'order-query-truck').click();
    await byTestId(page, 'cascader-row-0-粤B67890').click();
    await byTestId(page, 'cascader-confirm').click();
    await byTestId(page, 'cascader-confirm').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'order-query-truck').textContent(), '粤B67890-钱师傅');
    const asked = requests(SUPPLIER).length;
    await byTestId(page, 'order-query-submit').click();
    await settle(SUPPLIER, asked);
    assert.equal(requests(SUPPLIER).at(-1).query.truck_code, '粤B67890');
    const byTruck = sn => orderOf(sn).truck_code === '粤B67890';
    const shown = await rowsWhen(page, ids => ids.length > 0 && ids.every(byTruck));
    assert.ok(shown.length > 0);
    assert.ok(shown.every(sn => orderOf(sn).truck_code === '粤B67890'));
    assert.equal(requests('/api/supplier/truck/list').length, 1);
    await stack.screenshot('order-list-supplier-truck');
    assert.deepEqual(stack.errors, []);
  });

  test("the chef's purchase page exports the ticked sub-orders' ids", async () => {
    const { page, backend } = stack;
    backend.reset();
    stack.errors.length = 0;
    await page.goto(`${stack.url}/?page=purchase`);
    await page.locator('[data-testid^="order-row-"]').first().waitFor();
    assert.equal(requests(PURCHASE)[0].query.status, '');
    await byTestId(page, 'order-pick-toggle').click();
    const parents = (await rowIds()).map(orderOf);
    const many = parents.find(o => o.order_group.length > 1);
    const other = parents.find(o => o !== many);
    await byTestId(page, `order-tick-${many.order_sn}`).click();
    await byTestId(page, `sub-tick-${other.order_group[0].order_detail_sn}`).click();
    const ticked = [...many.order_group, other.order_group[0]];
    const sum = ticked.reduce((s, g) => s + cents(g.amount_price), 0);
    assert.equal(await byTestId(page, 'order-ticked-sum').textContent(), `|${yuan(sum)}`);
    await stack.screenshot('order-list-purchase-picked');
    await byTestId(page, 'order-export-逐条导出').click();
    const frame = await popupFrame('common_share.html');
    const asked = new URL(frame.url()).searchParams;
    assert.equal(asked.get('share'), 'chefMaterialSplit');
    const inList = parents.flatMap(o => o.order_group).filter(g => ticked.includes(g));
    assert.equal(asked.get('orderIds'), inList.map(g => g.order_group_id).join(','));
    await frame.locator('#close').click();
    await page.waitForFunction(() => !document.querySelector('iframe'));
    assert.deepEqual(stack.errors, []);
  });
});
