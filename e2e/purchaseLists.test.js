// The chef's purchase list in the production web build against the local backend, as the seed chef signed in
// through the login form, on the home's tab "采购单", with the mouse: a parent's count and total, the supplier's
// deletion, a cancel and the purchase form it leads to, a delete, delay, receipt, rating and return from the
// rows, a sub-order's detail with its operations, 逐条导出 of ticked sub-orders and 数据汇总.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, byTestId } = require('./support/stack');
const { signInByForm } = require('./support/session');
const { requestsTo } = require('./support/signin');
const { tap } = require('./support/pointer');
const { until, untilDrawn } = require('./support/wait');

/**
 * The number names the parent's card through its test id, and it is also the stem of its
 * sub-orders' numbers, such as PO202612270008-1 for 81002 and PO202612270008-2 for 81003.
 */
const PARENT = 'PO202612270008';

// The size string is both part of the suite's title and the value that selects the screenshot
// suffix below, so a changed label has to be changed in both places.
for (const [size, viewport] of [
  ['390x844', { width: 390, height: 844 }],
  ['1280x800', { width: 1280, height: 800 }],
]) {
  describe(`purchase list at ${size}`, () => {
    let stack;
    // One stack serves the three tests of a size. They don't depend on each other's data because
    // open() resets the backend and signs in again at the start of each.
    before(async () => {
      stack = await startStack({ viewport });
    });
    // When startStack fails, stack is still undefined; the guard keeps this hook from adding a
    // second error to the first.
    after(() => stack && stack.stop());
    // The two sizes take the same screenshots, so the suffix keeps the wide run from writing over
    // the phone run's pictures.
    const suffix = size === '1280x800' ? '-wide' : '';

    // The locators are functions because stack is only assigned in the before hook; built here
    // directly, they would read page of undefined. The last match is taken since Playwright
    // refuses to act on a locator that matches several elements.
    const card = () => byTestId(stack.page, `purchase-order-${PARENT}`).last();
    const row = id => byTestId(stack.page, `sub-order-${id}`).last();
    // Waiting is the assertion here: a text that doesn't become visible makes waitFor time out and
    // fails the test. With exact, the whole text has to match, not a part of it.
    const waitText = text => stack.page.getByText(text, { exact: true }).last().waitFor();

    async function open() {
      const { page, backend } = stack;
      backend.reset();
      await signInByForm(stack, 'chef');
      // The array is emptied in place, so whatever was recorded during the sign-in doesn't count
      // in the check for no errors at the end of each test.
      stack.errors.length = 0;
      await tap(page, byTestId(page, 'tab-views-item-BuyOrder').last());
      await card().waitFor();
    }

    test('a parent, its rows and their operations', async () => {
      const { page, backend } = stack;
      await open();
      await waitText('订单');
      const footer = card().locator('[data-testid="purchase-order-footer"]');
      // All whitespace is removed first, so the comparison covers the wording and the amount but
      // not how the footer spaces its pieces.
      assert.equal((await footer.textContent()).replace(/\s/g, ''), '共3单，应付总额：¥30.00');
      await untilDrawn(page);
      await stack.screenshot(`purchase-list${suffix}`);

      // 家宴补货: the supplier deleted its unconfirmed sub-order
      await row(81005).scrollIntoViewIfNeeded();
      assert.match(await row(81005).textContent(), /未确认，对方已删除/);
      await row(81005).locator('[data-testid="sub-order-op-cancel"]').waitFor();

      await row(81002).scrollIntoViewIfNeeded();
      // Opening the list has already requested it, so the count is taken before the tap; only a
      // higher count afterwards proves that the cancel made the list load again.
      const asked = requestsTo(backend, '/api/chef/chef-order/supplier-list').length;
      await tap(page, row(81002).locator('[data-testid="sub-order-op-cancel"]'));
      await waitText('取消子单成功');
      await until(() => requestsTo(backend, '/api/chef/chef-order/supplier-list').length > asked, {
        what: 'the list asked again',
      });
      // The success message and the request can both come before the row is redrawn, so the text
      // is polled. row() makes a new lookup each time and survives a replaced row.
      await until(async () => /已取消/.test(await row(81002).textContent()), { what: 'the row cancelled' });

      // Unlike the cancel above, the delete goes through a confirmation, and the success message
      // is only expected after its second button (index 1).
      await tap(page, row(81004).locator('[data-testid="sub-order-op-delete"]'));
      await waitText('确认删除该子单');
      await tap(page, byTestId(page, 'service-confirm-button-1').last());
      await waitText('删除子单成功');
      await row(81004).waitFor({ state: 'detached' });

      await tap(page, row(81002).getByText('子单号：PO202612270008-1'));
      await page.getByText('路径：Chef/OrderBySales').last().waitFor();
      await waitText('鲜达蔬菜批发采购单');
      // the form's submit replaces it with the purchase list, the sub-order unconfirmed again
      const submit = byTestId(page, 'purchase-submit').last();
      // A missing attribute counts as enabled too: getAttribute then gives null, which differs
      // from 'true'. Pressing submit before this would act on a form that is still disabled.
      await until(async () => (await submit.getAttribute('aria-disabled')) !== 'true', { what: 'the form loaded' });
      await tap(page, submit);
      await waitText('提交成功');
      await page.getByText('路径：Chef/Order/PurchaseGoodsTabPage').last().waitFor();
      await waitText('我的采购单');
      await row(81002).waitFor();
      // The row exists as soon as the list is drawn, possibly with the earlier status, so its text
      // is polled until the resubmitted sub-order reads as unconfirmed.
      await until(async () => /未确认/.test(await row(81002).textContent()), { what: '81002 未确认' });
      assert.deepEqual(stack.errors, []);
    });

    test('delay, receipt, a rating of 4 stars and a return, each from its row', async () => {
      const { page, backend } = stack;
      await open();
      // The operation ids repeat from row to row, so the lookup starts from the row; a page-wide
      // one could press another sub-order's button.
      const op = (id, key) => row(id).locator(`[data-testid="sub-order-op-${key}"]`);
      const press = async (id, key) => {
        await row(id).scrollIntoViewIfNeeded();
        await tap(page, op(id, key));
      };
      // The question is awaited before the button is pressed, because the button's id is the same
      // in each confirmation and doesn't tell which one is open.
      const sure = async question => {
        await waitText(question);
        await tap(page, byTestId(page, 'service-confirm-button-1').last());
      };
      // This reads the backend's own state afresh on each call, through all parents' groups; a
      // parent without order_group counts as empty. An unknown id gives undefined, and the
      // callers' property access then throws.
      const subOrder = id => backend.state.orders.flatMap(o => o.order_group || []).find(g => g.order_group_id === id);

      // 81007 awaits receipt
      const due = subOrder(81007).confirm_time;
      await press(81007, 'delayReceipt');
      await sure('是否确认延长自动收货时间');
      await waitText('延长收货成功');
      // Only the change of the deadline is checked, not its length. The value was read before the
      // press, since the backend state may be altered in place.
      assert.notEqual(subOrder(81007).confirm_time, due);
      await press(81007, 'confirmReceipt');
      await waitText('确认收货成功');
      await until(async () => /未付款/.test(await row(81007).textContent()), { what: '81007 未付款' });

      // 81003 is completed and not rated
      await press(81003, 'score');
      await byTestId(page, 'score-dialog').last().waitFor();
      await tap(page, byTestId(page, 'score-star-4').last());
      await tap(page, byTestId(page, 'service-confirm-button-1').last());
      await waitText('评分成功');
      // A rated sub-order loses its rating operation, so the button's removal shows that the row
      // was redrawn with the new score and lets the count below be read without waiting.
      await op(81003, 'score').waitFor({ state: 'detached' });
      assert.equal(subOrder(81003).score, 4);
      // The prefix selector counts whichever operations the row has: exactly one is left, and the
      // next line shows that it is the delete.
      assert.equal(await row(81003).locator('[data-testid^="sub-order-op-"]').count(), 1);
      await op(81003, 'delete').waitFor();

      // 81008 is confirmed: a return asked, then withdrawn
      await press(81008, 'askReturn');
      await sure('是否确认退货');
      await waitText('操作成功');
      await op(81008, 'withdrawReturn').waitFor();
      const returning = row(81008).getByText('退货中', { exact: true });
      // The browser reports a computed colour in rgb form however the style was written, so the
      // comparison holds for a name or a hex value alike.
      assert.equal(await returning.evaluate(node => window.getComputedStyle(node).color), 'rgb(255, 0, 0)');
      await untilDrawn(page);
      await stack.screenshot(`purchase-list-returning${suffix}`);
      // an agreed return offers no return button
      await row(81011).scrollIntoViewIfNeeded();
      // count() answers at once without waiting. The scroll before it has already needed the row
      // to exist, so zero means a row without the button and not a row still to come.
      assert.equal(await op(81011, 'askReturn').count(), 0);
      assert.equal(await op(81011, 'withdrawReturn').count(), 0);
      assert.deepEqual(stack.errors, []);
    });

    test('a sub-order’s detail, its operations reloading it and the list behind', async () => {
      const { page } = stack;
      await open();
      const detail = () => byTestId(page, 'sub-order-detail').last();
      const banner = () => byTestId(page, 'order-status-banner-text').last();
      const back = () => tap(page, byTestId(page, 'top-view-header-back').last());
      // Tapping the sub-order's number opens the detail; the buttons in the same row would start
      // an operation instead.
      const openRow = async (id, sn) => {
        await row(id).scrollIntoViewIfNeeded();
        await tap(page, row(id).getByText(`子单号：${sn}`));
        await detail().waitFor();
      };

      // paid in part, with a discount and no truck
      await openRow(81012, 'PO202612240004-1');
      // The detail's container can stand before its data does, so the banner's text is awaited
      // before the fields below are read once.
      await until(async () => (await banner().textContent()) === '【未付款】', { what: 'the detail loaded' });
      assert.equal((await byTestId(page, 'sub-order-truck').last().textContent()).replace(/\s/g, ''), '运输车辆暂无');
      assert.match(await byTestId(page, 'sub-order-materials').last().textContent(), /单价\d+\.\d{2}元\//);
      // The open amount (60.00) and the total (90.00) differ in this sub-order, so a screen that
      // showed one figure in both places would fail.
      assert.match(await byTestId(page, 'order-price-text-open').last().textContent(), /未付款金额.*60\.00/);
      assert.match(await byTestId(page, 'order-total-price').last().textContent(), /总金额.*90\.00/);
      await untilDrawn(page);
      await stack.screenshot(`purchase-detail${suffix}`);
      await byTestId(page, 'order-price-text-module').last().scrollIntoViewIfNeeded();
      await untilDrawn(page);
      await stack.screenshot(`purchase-detail-amounts${suffix}`);
      await back();

      // 确认收货 in the detail: 未付款 there and in the list behind
      await openRow(81007, 'PO202612260002-3');
      await until(async () => (await banner().textContent()) === '【确认收货】', { what: 'the detail loaded' });
      await tap(page, byTestId(page, 'sub-order-op-confirmReceipt').last());
      await waitText('确认收货成功');
      await until(async () => (await banner().textContent()) === '【未付款】', { what: 'the detail reloaded' });
      await byTestId(page, 'sub-order-op-askReturn').last().waitFor();
      await back();
      // No reload is asked for by the test: the status set in the detail has to reach the list
      // behind by itself.
      await until(async () => /未付款/.test(await row(81007).textContent()), { what: 'the list reloaded' });

      // 删除 in the detail goes back to the reloaded list
      await openRow(81003, 'PO202612270008-2');
      await tap(page, byTestId(page, 'sub-order-op-delete').last());
      await waitText('确认删除该子单');
      await tap(page, byTestId(page, 'service-confirm-button-1').last());
      await waitText('删除子单成功');
      // The missing row alone could also mean that no list is on the screen; the visible card on
      // the next line rules that out.
      await row(81003).waitFor({ state: 'detached' });
      await card().waitFor();
      assert.deepEqual(stack.errors, []);
    });

    test('逐条导出 of sub-orders ticked in two parents, and 数据汇总 with nothing of the page', async () => {
      const { page } = stack;
      await open();
      // A frame appears some time after the tap, so the frames are polled; until hands back the
      // found frame, whose address and content the callers read.
      const frameOf = name =>
        until(() => page.frames().find(f => f.url().includes(name)), { what: `the page ${name}` });
      const tick = async sn => {
        const circle = byTestId(page, `sub-order-tick-${sn}`).last();
        await circle.scrollIntoViewIfNeeded();
        await tap(page, circle);
        // Each tick is confirmed before the next one, so the sum and the exported ids below rest
        // on three registered ticks.
        await until(async () => (await circle.getAttribute('aria-checked')) === 'true', { what: `${sn} ticked` });
      };

      await tap(page, byTestId(page, 'order-pick-toggle').last());
      // Picking hides 数据汇总; it is pressed again further down only after a second tap on the same
      // toggle.
      await byTestId(page, 'order-data-merge').waitFor({ state: 'detached' });
      for (const sn of ['PO202612270008-1', 'PO202612270008-2', 'PO202612260002-1']) {
        await tick(sn);
      }
      // 10 + 20 + 36
      assert.equal(await byTestId(page, 'order-ticked-sum').last().textContent(), '|¥66.00');
      await untilDrawn(page);
      await stack.screenshot(`purchase-list-picked${suffix}`);
      await tap(page, byTestId(page, 'order-export-逐条导出').last());
      const share = await frameOf('common_share.html');
      const asked = new URL(share.url()).searchParams;
      assert.equal(asked.get('share'), 'chefMaterialSplit');
      assert.equal(asked.get('fullpage'), '1');
      // The rows were ticked by their numbers, but the page gets their ids: PO202612270008-1 is
      // 81002, PO202612270008-2 is 81003 and PO202612260002-1 is 81005.
      assert.equal(asked.get('orderIds'), '81002,81003,81005');
      await share.locator('#close').waitFor();
      await share.locator('#close').click();
      // The page closes itself from inside, so the test waits until the iframe has left the
      // document before it taps the list again.
      await page.waitForFunction(() => !document.querySelector('iframe[src*="common_share.html"]'));

      await tap(page, byTestId(page, 'order-pick-toggle').last());
      await tap(page, byTestId(page, 'order-data-merge').last());
      const summary = await frameOf('chef_user_list.html');
      const query = new URL(summary.url()).searchParams;
      // The full set of keys is compared, sorted because their order in the address doesn't
      // matter. The ids ticked a moment ago must not be among them.
      assert.deepEqual([...query.keys()].sort(), ['appVersion', 'parent_supplier_id', 't']);
      await summary.locator('#close').waitFor();
      await untilDrawn(page);
      await stack.screenshot(`purchase-data-summary${suffix}`);
      assert.deepEqual(stack.errors, []);
    });
  });
}
