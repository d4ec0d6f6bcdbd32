// The platform user's orders in the production web build against the local backend, as the seed user, with the
// mouse: the order page with its tabs and cards and each operation on a card, then an order's detail with its
// banner, amounts and delivery rows and a deletion that goes back once.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, byTestId } = require('./support/stack');
const { openRoute } = require('./support/session');
const { tap } = require('./support/pointer');
const { until, untilDrawn, untilPicturesIn, untilStill } = require('./support/wait');

const TABS = ['全部', '已取消', '已提交', '已确认', '未付款', '已完成', '已退货'];
/**
 * Pads the number to two digits: sn(2) gives UO202612285602 and sn(11) gives UO202612285611.
 */
const sn = n => `UO2026122856${String(n).padStart(2, '0')}`;
const API = '/api/platform-user/user-order/';

// The whole suite runs once per size. Each run starts a stack of its own, so orders cancelled or
// deleted at one size are untouched at the other.
for (const [size, viewport] of [
  ['390x844', { width: 390, height: 844 }],
  ['1280x800', { width: 1280, height: 800 }],
]) {
  describe(`the user's orders at ${size}`, () => {
    let stack;
    before(async () => {
      stack = await startStack({ viewport });
    });
    // If startStack fails, stack is still undefined, and the check keeps a second error from
    // hiding the first.
    after(() => stack && stack.stop());
    const suffix = size === '1280x800' ? '-wide' : '';

    // the tab shown: every tab's list stays mounted, 全部 first (its list is named like 已提交's)
    const LISTS = { all: 0, canceled: 4, done: 3, return: 5 };
    // card() and op() look in the list this names, so a tab has to be changed through tab(): a
    // plain tap would leave them searching the list of the tab before.
    let shown = 'all';
    // first() matters for 全部, whose list name is used twice on the page.
    const list = () => byTestId(stack.page, `order-list-${LISTS[shown]}`).first();
    const card = n => list().locator(`[data-testid="user-order-${sn(n)}"]`);
    const op = (n, key) => card(n).locator(`[data-testid="user-order-op-${key}"]`);
    // Lists of other tabs stay in the page while hidden and can hold the same words, so hidden
    // matches are dropped before the first is taken.
    const waitText = text => stack.page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
    // Looks the order up afresh on each call, so until() sees what the backend holds at that
    // moment.
    const stored = n => stack.backend.state.orders.find(o => o.order_sn === sn(n));
    const agree = () => tap(stack.page, byTestId(stack.page, 'service-confirm-button-1').last());
    // Takes the keys of LISTS; another name would make list() look for "order-list-undefined".
    const tab = name => {
      shown = name;
      return tap(stack.page, byTestId(stack.page, `order-tab-${name}`));
    };

    // Sets the tab back to 全部 along with the page, since the test before may have ended on another
    // one. Order 1 on the page is the sign that the list has loaded.
    async function openPage(behaviours) {
      shown = 'all';
      await openRoute(stack, 'user', 'User/Order/CustomerOrderTabPage', undefined, behaviours);
      await card(1).waitFor();
    }

    test('the page and its cards', async () => {
      const { page } = stack;
      await openPage();
      await waitText('我的采购单');
      for (const title of TABS) {
        await page.getByText(title, { exact: true }).first().waitFor();
      }
      const text = await card(1).textContent();
      for (const part of ['王大厨', '陈家满月宴', '订单时间:2026-12-28 15:30', '未确认', '付款总额']) {
        assert.ok(text.includes(part), `the card shows ${part}`);
      }
      assert.equal(await card(1).locator('[data-testid="user-order-dish-pic"]').count(), 4);
      await untilPicturesIn(card(1));
      await untilDrawn(page);
      await stack.screenshot(`user-orders${suffix}`);
      assert.deepEqual(stack.errors, []);
    });

    test('the operations on the cards', async () => {
      const { page, backend } = stack;
      await openPage();

      await tap(page, op(2, 'cancel'));
      await waitText('您确定取消该订单吗？');
      // The dialog has to stop moving before the picture is taken.
      await untilStill(byTestId(page, 'service-confirm-button-1').last());
      await stack.screenshot(`user-orders-cancel${suffix}`);
      await agree();
      await waitText('取消成功');
      await until(() => stored(2).status === 4, { what: 'the order cancelled' });
      // The same card now offers the deletion, so the list took in the new status without being
      // opened again.
      await op(2, 'delete').waitFor();

      // no question before the delay
      await tap(page, op(3, 'delayReceipt'));
      await waitText('已延长收货时间');
      assert.equal(stored(3).confirm_time, '2027-01-08 11:30:00');

      await tap(page, op(4, 'confirmReceipt'));
      await waitText('您确定确认收货该订单吗？');
      await agree();
      await waitText('确认收货成功');
      await until(() => stored(4).status === 2, { what: 'the receipt confirmed' });

      await tap(page, op(5, 'askReturn'));
      await waitText('是否确认退货');
      await agree();
      await card(5).getByText('退货中').waitFor();
      // The return is taken back on the same order, so the card must offer 退货 again and the stored
      // return_status must be 0.
      await tap(page, op(5, 'withdrawReturn'));
      await waitText('是否取消退货');
      await agree();
      await op(5, 'askReturn').waitFor();
      assert.equal(stored(5).return_status, 0);

      // Refuses one return request. The server's own message is shown, and order 6 keeps
      // return_status 0.
      backend.behaviours.push({ path: `${API}reply-return`, times: 1, result: { code: 1, msg: '该订单暂不支持退货' } });
      await tap(page, op(6, 'askReturn'));
      await agree();
      await waitText('该订单暂不支持退货');
      assert.equal(stored(6).return_status, 0);

      // an agreed return offers no return button
      await card(9).waitFor();
      assert.equal(await card(9).locator('[data-testid^="user-order-op-"]').count(), 0);

      await tab('done');
      await tap(page, op(11, 'score'));
      await byTestId(page, 'score-dialog').waitFor();
      await untilStill(byTestId(page, 'service-confirm-button-1').last());
      // The refusal shown earlier in this test must be gone, or it would be in the picture of the
      // dialog.
      await page.getByText('该订单暂不支持退货').waitFor({ state: 'detached' });
      await stack.screenshot(`user-orders-score${suffix}`);
      // Agrees without choosing anything in the dialog, and the stored score is then 1.
      await agree();
      await waitText('评分成功');
      await until(async () => (await op(11, 'score').count()) === 0, { what: 'the rated order without 评分' });
      await op(11, 'delete').waitFor();
      assert.equal(stored(11).score, 1);

      await tap(page, op(13, 'delete'));
      await waitText('确认删除该订单');
      await agree();
      await waitText('删除订单成功');
      await card(13).waitFor({ state: 'detached' });
      // Searches each report as text, so the check does not depend on which field carries the
      // order number.
      assert.ok(
        backend.state.reports.some(r => JSON.stringify(r).includes(sn(13))),
        'the deletion reported',
      );

      // Order 2 was cancelled at the start of this test and must now be in this tab's list as
      // well.
      await tab('canceled');
      await card(2).waitFor();
      assert.deepEqual(stack.errors, []);
    });

    test('the detail', async () => {
      const { page } = stack;
      await openPage();
      // A function rather than a fixed element, since the test opens three details one after
      // another.
      const detail = () => byTestId(page, 'user-order-detail').last();
      const banner = () => detail().locator('[data-testid="order-status-banner-text"]');

      await tap(page, card(8).getByText('寿宴'));
      await until(async () => (await banner().textContent()) === '【商家已拒绝您的退货申请】', { what: 'the banner' });
      await detail().locator('[data-testid="user-order-op-askReturn"]').waitFor();
      await untilDrawn(page);
      await stack.screenshot(`user-order-refused${suffix}`);
      // Looked up inside the detail, because the order page beneath has a header of its own.
      await tap(page, detail().locator('[data-testid="top-view-header-back"]'));
      await detail().waitFor({ state: 'detached' });

      await tap(page, card(1).getByText('陈家满月宴'));
      await detail().getByText('已下单菜品').waitFor();
      // Of the total of 280.00 checked next, 180.00 is still open, so the two amounts must not be
      // swapped or equal.
      await until(async () => /未付款金额.*180\.00/.test(await detail().textContent()), { what: 'the open amount' });
      assert.match(await detail().locator('[data-testid="order-total-price"]').textContent(), /总金额.*280\.00/);
      const info = await detail().locator('[data-testid="user-order-info"]').textContent();
      for (const part of ['联系人', '陈先生', '13900000015', '广东省/广州市/天河区', '体育西路103号']) {
        assert.ok(info.includes(part), `the delivery rows show ${part}`);
      }
      await untilDrawn(page);
      await stack.screenshot(`user-order-detail${suffix}`);
      await tap(page, detail().locator('[data-testid="top-view-header-back"]'));
      await detail().waitFor({ state: 'detached' });

      await tab('return');
      await tap(page, card(15).getByText('升学宴'));
      await detail().locator('[data-testid="user-order-op-delete"]').waitFor();
      await tap(page, detail().locator('[data-testid="user-order-op-delete"]'));
      await agree();
      await waitText('删除订单成功');
      // No back arrow is tapped here: the deletion itself closes the detail. The list's title must
      // then show, which fails if the app goes back twice.
      await detail().waitFor({ state: 'detached' });
      await card(15).waitFor({ state: 'detached' });
      await waitText('我的采购单');
      // The deleted order must not be asked for again on the way out, which would bring up one of
      // these messages.
      assert.equal(await page.getByText('订单不存在').count(), 0);
      assert.equal(await page.getByText('查询订单详情失败').count(), 0);
      assert.deepEqual(stack.errors, []);
    });

    test('编辑 puts a closed order back into its chef’s basket', async () => {
      const { page, backend } = stack;
      await openPage();
      const detail = () => byTestId(page, 'user-order-detail').last();
      const edit = () => detail().locator('[data-testid="user-order-op-edit"]');

      // the chef's basket for this user already holds dishes
      await tab('canceled');
      await tap(page, card(14).getByText('年夜饭'));
      await tap(page, edit());
      await waitText('是否重新放入菜品到该厨师菜篮中');
      await agree();
      await waitText('该厨师下已经存在菜篮了，无法重复添加');
      // The refusal leaves the user on the detail, so the way back is still the header's arrow.
      assert.equal(await detail().count(), 1);
      await tap(page, detail().locator('[data-testid="top-view-header-back"]'));
      await detail().waitFor({ state: 'detached' });

      // an empty basket: the form replaces the detail, so back leads to the list
      await tap(page, card(17).getByText('腊八家宴'));
      await tap(page, edit());
      await waitText('是否重新放入菜品到该厨师菜篮中');
      await agree();
      await waitText('菜篮详情');
      await detail().waitFor({ state: 'detached' });
      await page.getByText('白切鹅').filter({ visible: true }).first().waitFor();
      // Waits out the message from order 14, which would otherwise be in the picture and look like
      // a refusal of this order too.
      await page.getByText('该厨师下已经存在菜篮了，无法重复添加').waitFor({ state: 'detached' });
      await untilDrawn(page);
      await stack.screenshot(`user-order-edit${suffix}`);
      // The newest batch save must be for chef 152. String() lets the check pass whether the id
      // was stored as a number or as text.
      const saved = backend.state.userBasketBatches.at(-1);
      assert.equal(String(saved.chef_id), '152');
      await tap(page, byTestId(page, 'top-view-header-back').last());
      await waitText('我的采购单');
      // The tab is still 已取消, so finding order 17 here shows that the list came back on the tab it
      // was left on and that the order stayed in it.
      await card(17).waitFor();
      assert.deepEqual(stack.errors, []);
    });
  });
}
