// The chef's sales orders in the production web build against the local backend, as the seed chef signed in
// through the login form, with the mouse and the keyboard: the tab "销售单" with its cards, a confirmation, a
// delivery and its cancel, a return refused, collections that keep the received amount, a delete and the two
// failing collection steps; then an order's detail with a corrected discount, refused amounts, 以销定购, 编辑
// of a cancelled basket order and a failed first load.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, byTestId } = require('./support/stack');
const { signInByForm } = require('./support/session');
const { requestsTo } = require('./support/signin');
const { tap } = require('./support/pointer');
const { typeInto } = require('./support/person');
const { until, untilDrawn, untilStill } = require('./support/wait');

const TABS = ['全部', '已取消', '未确认', '已确认', '未收款', '已完成', '已退货'];

// The whole suite runs once per viewport, with a stack of its own for each size, so the two runs
// share no backend state.
for (const [size, viewport] of [
  ['390x844', { width: 390, height: 844 }],
  ['1280x800', { width: 1280, height: 800 }],
]) {
  describe(`sales orders at ${size}`, () => {
    let stack;
    before(async () => {
      stack = await startStack({ viewport });
    });
    after(() => stack && stack.stop());
    // Keeps the two runs from overwriting each other's pictures: the first list shot is sales-list
    // at 390x844 and sales-list-wide at 1280x800.
    const suffix = size === '1280x800' ? '-wide' : '';

    const card = sn => byTestId(stack.page, `sales-order-${sn}`).last();
    // Looked up inside the card, because the same key, such as collect, appears on several orders
    // at once.
    const op = (sn, key) => card(sn).locator(`[data-testid="sales-op-${key}"]`);
    const waitText = text => stack.page.getByText(text, { exact: true }).last().waitFor();
    // Looks the order up in the backend's state anew on every call, so a polling until sees
    // changes. It gives undefined for an order that is not there, and reading a field of that
    // throws.
    const stored = sn => stack.backend.state.orders.find(o => o.order_sn === sn);
    const agree = () => tap(stack.page, byTestId(stack.page, 'service-confirm-button-1').last());

    /** The sales cards of the shown tab, sorted (the other tabs' lists lie beside it, outside the tab bar). */
    const shownCards = async () => {
      // Gives the horizontal range that counts as shown. With a bar from 0 to 390, a card whose
      // left edge is at 390 or beyond lies in a neighbouring tab and is dropped.
      const bar = await byTestId(stack.page, 'order-tab-bar').last().boundingBox();
      return stack.page.evaluate(
        ([from, to]) =>
          [...document.querySelectorAll('[data-testid^="sales-order-XS"]')]
            .filter(node => {
              // This callback runs in the browser and cannot see bar, hence the two numbers passed
              // as its argument. A node that is not laid out has a zero box, which the width test
              // leaves out.
              const box = node.getBoundingClientRect();
              return box.width > 0 && box.x >= from && box.x < to;
            })
            .map(node => node.getAttribute('data-testid').replace('sales-order-', ''))
            .sort(),
        [bar.x, bar.x + bar.width],
      );
    };
    // Compares the lists as JSON text, so want must be in the ascending order that shownCards
    // sorts into. It polls, because the cards change some time after the tab is tapped.
    const tabShows = (want, what) =>
      until(async () => JSON.stringify(await shownCards()) === JSON.stringify(want), { what });
    // Runs one button through its question, the agreement and the success message. It proves only
    // what the page says, so callers check the stored status themselves. Agreeing before the
    // question is drawn would leave nothing to tap.
    async function operate(sn, key, question, done) {
      await tap(stack.page, op(sn, key));
      await waitText(question);
      await agree();
      await waitText(done);
    }
    // Opens the detail through the order's name on its card rather than a button. The name comes
    // from the backend's state, so the order must still exist there.
    async function openDetail(sn) {
      await tap(stack.page, card(sn).getByText(stored(sn).order_name));
      await byTestId(stack.page, 'sales-order-detail').last().getByText('已下单菜品').waitFor();
    }

    // Has to open every test: the reset undoes the confirmations, collections and deletes of the
    // test before, and the sign-in then starts from the seed orders.
    async function openTab() {
      const { page, backend } = stack;
      backend.reset();
      await signInByForm(stack, 'chef');
      await tap(page, byTestId(page, 'tab-views-item-Order'));
      await card('XS202612280001').waitFor();
    }

    test('the tab, its cards and the chef’s buttons', async () => {
      const { page } = stack;
      await openTab();
      for (const title of TABS) {
        // A title can match more than once, as 已确认 is also a status text on the cards, so the
        // first match is enough.
        await page.getByText(title, { exact: true }).first().waitFor();
      }
      assert.doesNotMatch(await card('XS202612280001').textContent(), /支付时间：/);
      assert.match(await card('XS202612280008').textContent(), /待用户确认收货中/);
      await untilDrawn(page);
      await stack.screenshot(`sales-list${suffix}`);

      await tap(page, op('XS202612280001', 'confirm'));
      await waitText('您确认确认该订单吗？');
      await agree();
      await waitText('确认成功');
      // The message alone does not prove the write, so the stored status is followed as well: 1
      // after the confirmation, 6 on delivery and 1 again once the delivery is cancelled.
      await until(() => stored('XS202612280001').status === 1, { what: 'the order confirmed' });
      // The next tap needs the button that belongs to the new status, and that appears only when
      // the card has been redrawn.
      await op('XS202612280001', 'ship').waitFor();
      await operate('XS202612280001', 'ship', '您确认送货该订单吗？', '送货成功');
      await until(() => stored('XS202612280001').status === 6, { what: 'the order on its way' });
      await operate('XS202612280001', 'cancelShip', '您确认取消送货该订单吗？', '取消送货成功');
      await until(() => stored('XS202612280001').status === 1, { what: 'the delivery called off' });
      await op('XS202612280001', 'ship').waitFor();

      // a return asked: only the reply buttons; refused, the order's buttons come back and its status is red
      const asked = async () =>
        (await card('XS202612280002').locator('[data-testid^="sales-op-"]').allTextContents()).join('|');
      assert.equal(await asked(), '拒绝退货|同意退货');
      await operate('XS202612280002', 'refuseReturn', '是否确认拒绝当前用户退货', '处理成功');
      await until(() => stored('XS202612280002').return_status === 2, { what: 'the return refused' });
      // allTextContents reads at once without waiting; without this wait the second reading could
      // still find the two reply buttons.
      await op('XS202612280002', 'ship').waitFor();
      assert.equal(await asked(), '反确认|送货');
      const status = card('XS202612280002').locator('[data-testid="order-status-text"]');
      // the seller reads the order's own status, in the return's red
      assert.equal(await status.textContent(), '已确认');
      // The computed colour comes back in rgb form however the style wrote it, so the comparison
      // does not depend on the notation in the app.
      assert.equal(await status.evaluate(node => window.getComputedStyle(node).color), 'rgb(255, 0, 0)');

      // 100.00 − 10.00 with 30.00 received: 60.00 open, 90 recorded
      await tap(page, op('XS202612280003', 'collect'));
      await byTestId(page, 'collect-confirm-open').getByText('¥60.00').waitFor();
      await untilDrawn(page);
      await stack.screenshot(`sales-collect${suffix}`);
      await agree();
      await waitText('收款成功');
      await until(() => stored('XS202612280003').status === 3, { what: 'the order completed' });
      // total_pay holds the whole sum received, not the last payment: the earlier 30.00 plus the
      // 60.00 collected now.
      assert.equal(stored('XS202612280003').total_pay, '90.00');
      await tap(page, op('XS202612280003', 'delete'));
      await waitText('您确认删除该订单吗？');
      await agree();
      await card('XS202612280003').waitFor({ state: 'detached' });

      // 120.00 received on 80.00: the collection keeps the 120
      await tap(page, op('XS202612280004', 'collect'));
      await byTestId(page, 'collect-confirm-open').waitFor();
      await agree();
      await waitText('收款成功');
      await until(() => stored('XS202612280004').status === 3, { what: 'the overpaid order completed' });
      // Writing the 80.00 owed would lose the 40.00 paid on top, so the larger amount has to
      // survive the collection.
      assert.equal(stored('XS202612280004').total_pay, '120.00');
      assert.deepEqual(stack.errors, []);
    });

    test('a status-6 order is listed under 全部 only', async () => {
      const { page } = stack;
      await openTab();
      // shownCards does not wait, so the count below is taken only after the list has arrived with
      // this order in it.
      await until(async () => (await shownCards()).includes('XS202612280008'), { what: '全部 with the order' });
      assert.equal((await shownCards()).length, 8);
      const tab = byTestId(page, 'order-tab-confirmed');
      await tap(page, tab);
      await tab.locator('[data-testid="order-tab-underline"]').waitFor();
      // XS202612280008 is missing here although it has been confirmed and shipped: status 6
      // matches no tab but 全部.
      await tabShows(['XS202612280002', 'XS202612280005'], 'the confirmed orders only');
      // the tab's list slides in: the shot waits until its cards rest
      await untilStill(byTestId(page, 'sales-order-XS202612280005').last());
      // A message still on screen would end up in the picture.
      await byTestId(page, 'service-toast').waitFor({ state: 'detached' });
      await untilDrawn(page);
      await stack.screenshot(`sales-confirmed-tab${suffix}`);
    });

    test('a collection whose amount or status step fails', async () => {
      const { page, backend } = stack;
      await openTab();
      const PAY = '/api/chef/user-order/update-total-pay';
      const STATUS = '/api/chef/user-order/up-status';
      // The entry answers one request to this path with a failure and is then used up, so the
      // second collection further down gets the normal answer for the amount.
      backend.behaviours.push({ path: PAY, times: 1, result: { code: 1, msg: '金额更新失败', data: null } });
      await tap(page, op('XS202612280003', 'collect'));
      await byTestId(page, 'collect-confirm-open').waitFor();
      await agree();
      await waitText('金额更新失败');
      // A collection sends the amount first and the status second. When the amount is refused the
      // status must not be sent, or the order would be completed without its money.
      assert.equal(requestsTo(backend, STATUS).length, 0);
      assert.equal(stored('XS202612280003').status, 2);

      // Counted before the second attempt, so that the reload it causes can be told from the loads
      // that came before.
      const lists = requestsTo(backend, '/api/chef/user-order/list').length;
      backend.behaviours.push({ path: STATUS, times: 1, result: { code: 1, msg: '网络繁忙', data: null } });
      await tap(page, op('XS202612280003', 'collect'));
      await byTestId(page, 'collect-confirm-open').waitFor();
      await agree();
      await waitText('收款金额已更新，订单状态更新失败：网络繁忙');
      // The half-done state: the amount is stored as 90.00 while the status stays 2. The message
      // names both halves, and the collect button has to come back so that the status can be tried
      // again.
      assert.equal(stored('XS202612280003').total_pay, '90.00');
      assert.equal(stored('XS202612280003').status, 2);
      await until(() => requestsTo(backend, '/api/chef/user-order/list').length > lists, { what: 'the list again' });
      await op('XS202612280003', 'collect').waitFor();
    });

    test('the detail: a corrected discount and 以销定购', async () => {
      const { page, backend } = stack;
      await openTab();
      await tap(page, card('XS202612280005').getByText('孙先生乔迁宴'));
      const detail = byTestId(page, 'sales-order-detail').last();
      await detail.getByText('已下单菜品').waitFor();
      // three decimals and more than the total are refused in the bar, and nothing is sent
      await tap(page, byTestId(page, 'order-price-discount').last());
      // Both entries go into the same bar, which stays open after a refusal. 12.345 fails on its
      // form; 100.01 has two decimals and fails on its size alone.
      for (const [typed, refusal] of [
        ['12.345', '请输入正确的价格'],
        ['100.01', '优惠金额不能大于订单总价'],
      ]) {
        await typeInto(byTestId(page, 'text-input-field-0').last(), typed);
        await tap(page, byTestId(page, 'text-input-confirm').last());
        await byTestId(page, 'text-input-bar').getByText(refusal).waitFor();
      }
      // Zero although the collections test before this one used the same path: the count starts
      // afresh with the reset in openTab.
      assert.equal(requestsTo(backend, '/api/chef/user-order/update-total-pay').length, 0);
      await typeInto(byTestId(page, 'text-input-field-0').last(), '5');
      await tap(page, byTestId(page, 'text-input-confirm').last());
      await waitText('更新成功');
      const sent = requestsTo(backend, '/api/chef/user-order/update-total-pay');
      assert.equal(sent.length, 1);
      // The strict assert tells '5' from 5: the discount travels as the typed text and the amount
      // received as a number. The 30 is sent along unchanged, since only the discount was edited.
      assert.equal(sent[0].body.discount_price, '5');
      assert.equal(sent[0].body.total_pay, 30);
      await until(async () => /5\.00/.test(await byTestId(page, 'order-price-discount').last().textContent()), {
        what: 'the discount shown',
      });
      await untilDrawn(page);
      await stack.screenshot(`sales-detail${suffix}`);

      // 以销定购, bought: back on the detail the button is gone
      await tap(page, byTestId(page, 'sales-op-bySales').last());
      await waitText('以销定购');
      await byTestId(page, 'purchase-submit').last().waitFor();
      await tap(page, byTestId(page, 'purchase-submit').last());
      await waitText('提交成功');
      // Number turns an undefined id into NaN and null into 0, and neither is above 0, so the poll
      // goes on until a real id is stored.
      await until(() => Number(stored('XS202612280005').chef_order_id) > 0, { what: 'the purchase recorded' });
      // Going back before this page has opened would leave the wrong page and miss the detail.
      await page.getByText('路径：Chef/Order/PurchaseGoodsTabPage').last().waitFor();
      await page.goBack();
      // Another of the order's buttons is awaited first, so that a count of 0 below means 以销定购 is
      // gone and not that no button has been drawn yet.
      await byTestId(page, 'sales-op-unconfirm').last().waitFor();
      await until(async () => (await byTestId(page, 'sales-op-bySales').count()) === 0, {
        what: '以销定购 gone after the purchase',
      });
      await byTestId(page, 'service-toast').waitFor({ state: 'detached' });
      await untilDrawn(page);
      await stack.screenshot(`sales-detail-bought${suffix}`);
      assert.deepEqual(stack.errors, []);
    });

    test('a completed order’s amounts are inert', async () => {
      const { page } = stack;
      await openTab();
      await openDetail('XS202612280007');
      // On the open order XS202612280005 the same tap brings up the input bar; a completed order
      // must ignore it.
      await tap(page, byTestId(page, 'order-price-discount').last());
      await tap(page, byTestId(page, 'order-price-earnest').last());
      assert.equal(await byTestId(page, 'text-input-bar').count(), 0);
    });

    test('编辑 puts a cancelled basket order’s dishes into a new basket', async () => {
      const { page, backend } = stack;
      await openTab();
      await openDetail('XS202612280006');
      await tap(page, byTestId(page, 'sales-op-edit').last());
      // The name 周末菜篮 is followed by the question's own word 菜篮, so the doubled ending is
      // intended.
      await waitText('是否重新将菜品放入周末菜篮菜篮中');
      await agree();
      await byTestId(page, 'dish-copies-7000-value').last().waitFor();
      assert.equal(await byTestId(page, 'dish-copies-7000-value').last().textContent(), '2');
      // The new basket is found by the old one's name behind the prefix 订单-, which shows that a
      // basket was created and not only drawn.
      const basket = backend.state.baskets.find(b => b.basket_name === '订单-周末菜篮');
      assert.ok(basket, 'the new basket');
      await untilDrawn(page);
      await stack.screenshot(`sales-edit-basket${suffix}`);
      assert.deepEqual(stack.errors, []);
    });

    test('a failed first detail load offers a retry that loads', async () => {
      const { page, backend } = stack;
      await openTab();
      // Fails the first detail request only, so the retry gets the normal answer.
      backend.behaviours.push({ path: '/api/chef/user-order/detail', times: 1, status: 500 });
      await tap(page, card('XS202612280005').getByText('孙先生乔迁宴'));
      const retry = byTestId(page, 'kit-view-error').last();
      await retry.waitFor();
      // The failed page must not show an amounts block, which would present missing data as real
      // sums.
      assert.equal(await page.getByText('未收款金额').count(), 0);
      await untilDrawn(page);
      await stack.screenshot(`sales-detail-failed${suffix}`);
      await tap(page, retry);
      await byTestId(page, 'sales-order-detail').last().getByText('已下单菜品').waitFor();
    });
  });
}
