// The driver's pages in the production web build against the local backend, in Beijing time, signed in through
// the login form: the day list of a supplier with its day tabs, truck filter and previews, the driver's
// correction of an order and the boss's view of it, the server's clock on a device a day behind, and a route
// opened without a supplier.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, byTestId } = require('./support/stack');
const { buildHarness } = require('./support/harness');
const { until, resizeTo } = require('./support/wait');
const { tap } = require('./support/pointer');
const { requestsTo } = require('./support/signin');
const { signInByForm, openRoute } = require('./support/session');

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };
const LIST = '/api/supplier/order/list';
const BEIJING = { timezoneId: 'Asia/Shanghai' };
// 赵司机 drives for 鲜达蔬菜批发 (3001) and 绿源生鲜配送中心 (3011)
const DRIVER = { phone: '13900000004', password: 'driver123456' };
/**
 * One day in milliseconds, 86,400,000, the unit of JavaScript dates.
 */
const DAY = 24 * 3600 * 1000;

/** A screenshot at phone size and one in a wide window. */
async function screenshots(stack, name, shown) {
  // `shown` is awaited again after widening, because the layout may be drawn anew. The window ends
  // at phone size, which the steps after a screenshot rely on.
  const { page } = stack;
  await shown.waitFor();
  await stack.screenshot(`${name}-phone`);
  await resizeTo(page, WIDE);
  await shown.waitFor();
  await stack.screenshot(`${name}-wide`);
  await resizeTo(page, PHONE, shown);
}

/**
 * The "1" in the prefix keeps out other test ids such as driver-order-detail and
 * driver-order-submit; it works because the order ids used here all begin with 1. slice(13) cuts
 * off "driver-order-", so "driver-order-11051" becomes "11051". The ids are sorted, so this says
 * nothing about the order on the page.
 */
const cards = page => page.locator('[data-testid^="driver-order-1"]');
const cardIds = async page => (await cards(page).evaluateAll(els => els.map(el => el.dataset.testid.slice(13)))).sort();
/** The list's cards once the newest load has answered with ids. */
const listShows = async (page, ids) => {
  // Both sides are sorted and joined, for example "11051,11052,11053", so only the set of cards
  // counts. The loading mark must be gone too, since cards left from the previous load could
  // already match the wanted ids.
  await page.waitForFunction(
    wanted => {
      const shown = [...document.querySelectorAll('[data-testid^="driver-order-1"]')].map(el =>
        el.dataset.testid.slice(13),
      );
      return shown.sort().join() === wanted.join() && !document.querySelector('[data-testid="driver-orders-loading"]');
    },
    [...ids].sort(),
  );
};
/**
 * The newest list request, whose query shows what the last change of day or truck asked for. It
 * throws when the list hasn't been asked yet, so the tests wait with listShows first.
 */
const lastList = backend => requestsTo(backend, LIST).at(-1).query;

async function pickTruck(page, label) {
  // Tapping a label only turns to it in the sheet; the confirm button closes the sheet. Waiting
  // until it is detached keeps the next tap from landing on it.
  await tap(page, byTestId(page, 'driver-truck'));
  const sheet = byTestId(page, 'cascader-sheet');
  await sheet.waitFor();
  await tap(page, sheet.getByText(label, { exact: true }));
  await tap(page, byTestId(page, 'cascader-confirm'));
  await sheet.waitFor({ state: 'detached' });
}

async function previewOf(stack, kind) {
  const { page } = stack;
  await tap(page, byTestId(page, `driver-preview-${kind}`));
  // The preview is a page in an iframe, and its frame appears some time after the tap, so the
  // frames are polled. What the app asked for is then read from the query of the frame's address.
  const frame = await until(() => page.frames().find(f => f.url().includes('supplier_order_preview.html')), {
    what: 'the preview page',
  });
  const asked = new URL(frame.url()).searchParams;
  await frame.locator('#close').waitFor();
  const close = async () => {
    // The click happens inside the frame, but the app's page removes the iframe. Without this wait
    // the next previewOf could find the old frame and read the previous preview's query.
    await frame.locator('#close').click();
    await page.waitForFunction(() => !document.querySelector('iframe[src*="supplier_order_preview.html"]'));
  };
  return { asked, close };
}

describe('driver pages', () => {
  let stack;
  before(async () => {
    stack = await startStack({ viewport: PHONE, contextOptions: BEIJING });
  });
  after(() => stack && stack.stop());

  async function openDayList() {
    const { page, backend } = stack;
    // Each test that needs the day list comes through here, so it starts from the seed data again,
    // and changes made by an earlier test don't count.
    backend.reset();
    await signInByForm(stack, 'supplier', { ...DRIVER, home: 'Supplier/TopTabIndex' });
    // the sign-in's toast would lie over the preview page's close button
    await page.getByText('登录成功').waitFor({ state: 'detached' });
    const rows = page.locator('[data-testid^="driver-supplier-row-"]');
    await rows.first().waitFor();
    assert.deepEqual(await rows.evaluateAll(els => els.map(el => el.dataset.testid)), [
      'driver-supplier-row-3001',
      'driver-supplier-row-3011',
    ]);
    await tap(page, byTestId(page, 'driver-supplier-row-3001'));
    await page.getByText('鲜达蔬菜批发的订单').waitFor();
    // The list is ready once these three orders stand without the loading mark. Tests may tap a
    // card or read lastList straight after openDayList.
    await listShows(page, ['11051', '11052', '11053']);
  }

  test('the day list: today’s confirmed orders, another day, a truck, manage mode and the previews', async () => {
    const { page, backend } = stack;
    await openDayList();
    assert.equal(await byTestId(page, 'driver-day-today').textContent(), '今日 12/28');
    assert.equal(await byTestId(page, 'driver-day-today').getAttribute('aria-selected'), 'true');
    // For a single day the start and the end of the range are the same date. The dates are those
    // of the backend's clock, 28 December 2026, and not of the machine running the test.
    assert.deepEqual(
      [lastList(backend).parent_supplier_id, lastList(backend).stat_date, lastList(backend).end_date],
      ['3001', '2026-12-28', '2026-12-28'],
    );
    assert.equal(lastList(backend).status, '1');
    assert.equal(await byTestId(page, 'driver-order-11052').getByText('未知厨师').count(), 1);
    await screenshots(stack, 'driver-day-list', byTestId(page, 'driver-order-11051'));

    // manage mode: two ticked, both previews with their ids in list order
    await tap(page, byTestId(page, 'driver-manage'));
    await tap(page, byTestId(page, 'driver-order-11051'));
    await tap(page, byTestId(page, 'driver-order-11052'));
    assert.equal(await byTestId(page, 'driver-selected-count').textContent(), '已选2单');
    await screenshots(stack, 'driver-manage', byTestId(page, 'driver-manage-bar'));
    const merged = await previewOf(stack, 'merge');
    // 11051 was ticked first, yet 11052 comes first here: the ids follow the list and not the
    // order of the taps.
    assert.deepEqual(
      [merged.asked.get('orderIds'), merged.asked.get('showTab'), merged.asked.get('vertical')],
      ['11052,11051', 'merge', null],
    );
    assert.equal(merged.asked.get('role_id'), '5');
    await stack.screenshot('driver-preview');
    await merged.close();
    const split = await previewOf(stack, 'split');
    assert.deepEqual(
      [split.asked.get('orderIds'), split.asked.get('showTab'), split.asked.get('vertical')],
      ['11052,11051', 'split', '1'],
    );
    await split.close();

    // a truck that hides a ticked order: the selection keeps the listed one only
    await pickTruck(page, '粤A12345 - 赵司机');
    await listShows(page, ['11051', '11053']);
    assert.equal(lastList(backend).truck_code, '粤A12345');
    // 11052 was ticked but isn't on this truck's list, so the count drops from 2 to 1 and the next
    // preview asks for 11051 alone.
    assert.equal(await byTestId(page, 'driver-selected-count').textContent(), '已选1单');
    const narrowed = await previewOf(stack, 'merge');
    assert.equal(narrowed.asked.get('orderIds'), '11051');
    await narrowed.close();

    // 明日 leaves manage mode; "全部" asks for every truck
    await tap(page, byTestId(page, 'driver-day-tomorrow'));
    // The truck chosen before still applies on the new day, so one order shows. Choosing "全部"
    // below brings the other two of that day, 10902 and 11057.
    await listShows(page, ['10901']);
    assert.equal(await byTestId(page, 'driver-manage').textContent(), '管理');
    assert.equal(await byTestId(page, 'driver-manage-bar').count(), 0);
    assert.equal(lastList(backend).stat_date, '2026-12-29');
    await pickTruck(page, '全部');
    await listShows(page, ['10901', '10902', '11057']);
    assert.equal(lastList(backend).truck_code, '');
    assert.deepEqual(stack.errors, []);
  });

  test('a corrected quantity is sent from the detail; the boss’s detail shows the driver’s change', async () => {
    const { page, backend } = stack;
    await openDayList();
    await tap(page, byTestId(page, 'driver-order-11051'));
    const detail = byTestId(page, 'driver-order-detail');
    await detail.getByText('实际数量 = 10斤').waitFor();
    await screenshots(stack, 'driver-detail', detail.getByText('实际数量 = 10斤'));

    // The product is found by its name, since the same edit field exists once per product and the
    // bare test id could match several.
    const pork = detail.locator('[data-testid="product-item-edit"]').filter({ hasText: '五花肉' });
    await tap(page, pork.locator('[data-testid="edit-field-5"]'));
    const entry = byTestId(page, 'text-keyboard-field');
    await entry.waitFor();
    await tap(page, entry);
    // The field already holds the old quantity; without emptying it the typed 12 would be added to
    // it.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('12');
    await tap(page, byTestId(page, 'text-keyboard-confirm'));
    await pork.getByText('实际数量 = 12斤').waitFor();
    await tap(page, byTestId(page, 'driver-order-submit'));
    await page.getByText('提交订单信息成功').waitFor();
    // The detail closes after the submit, and only then is the backend's state read, so the change
    // has been stored by that time.
    await byTestId(page, 'driver-order-detail').waitFor({ state: 'detached' });
    await page.getByText('鲜达蔬菜批发的订单').waitFor();
    const line = backend.state.orders.find(o => o.id === 11051).material_items.find(l => l.material_id === 5003);
    // The correction doesn't overwrite the order: `num` stays at 10 and the driver's 12 stands
    // beside it in driver_update_info. String() lets the check pass whether 12 was stored as a
    // number or as text.
    assert.equal(line.num, 10);
    assert.equal(String(line.driver_update_info.num), '12');
    assert.deepEqual(stack.errors, []);

    // the boss's order lines, on the state the driver left (one stack at a time holds the ports)
    const orders = JSON.parse(JSON.stringify(backend.state.orders));
    await stack.stop();
    const boss = await startStack({ dist: await buildHarness('orderLines'), contextOptions: BEIJING });
    try {
      // The new stack begins with its own seed data, so the copied orders are put in before the
      // page loads and asks for them.
      boss.backend.state.orders = orders;
      await boss.page.goto(`${boss.url}/?id=11051`);
      await boss.page.getByText('司机已修改原下单数据，请确认').first().waitFor();
      await boss.screenshot('driver-change-seen-by-boss');
      assert.deepEqual(boss.errors, []);
    } finally {
      await boss.stop();
      // This stands in `finally` so that the later tests, and the closing hook, get a running
      // stack in `stack` even when a check on the boss's page fails.
      stack = await startStack({ viewport: PHONE, contextOptions: BEIJING });
    }
  });

  test('opened without a supplier: "供应商信息缺失", nothing asked', async () => {
    const { page, backend } = stack;
    backend.reset();
    await openRoute(stack, 'supplier', 'Driver/SupplierOrder', {});
    await page.getByText('供应商信息缺失').waitFor();
    await page.getByText('供应商的订单').waitFor();
    await stack.screenshot('driver-no-supplier');
    // Neither the orders nor the trucks are requested without a supplier, and the empty-list note
    // stays away too, as no list was loaded that could be empty.
    assert.equal(requestsTo(backend, LIST).length, 0);
    assert.equal(requestsTo(backend, '/api/supplier/truck/list').length, 0);
    assert.equal(await byTestId(page, 'driver-orders-empty').count(), 0);
  });

  test('with the page’s clock a day behind the server, 今日 still reads 12/28 and asks for that day', async () => {
    const { page, backend } = stack;
    // the last test: the clock stays installed in the browser context
    await page.clock.install({ time: new Date(backend.state.configInfo.now_time - DAY) });
    await openDayList();
    assert.equal(await byTestId(page, 'driver-day-today').textContent(), '今日 12/28');
    assert.equal(lastList(backend).stat_date, '2026-12-28');
    assert.deepEqual(await cardIds(page), ['11051', '11052', '11053']);
    assert.deepEqual(stack.errors, []);
  });
});
