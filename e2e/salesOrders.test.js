// The chef's sales orders in the production web build against the local backend, as the seed chef signed in
// through the login form, with the mouse and the keyboard: the tab "销售单" with its cards, a confirmation, a
// collection that keeps the received amount and a delete, then an order's detail with a corrected discount and
// its 以销定购.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, byTestId } = require('./support/stack');
const { signInByForm } = require('./support/session');
const { requestsTo } = require('./support/signin');
const { tap } = require('./support/pointer');
const { typeInto } = require('./support/person');
const { until, untilDrawn } = require('./support/wait');

const TABS = ['全部', '已取消', '未确认', '已确认', '未收款', '已完成', '已退货'];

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
    const suffix = size === '1280x800' ? '-wide' : '';

    const card = sn => byTestId(stack.page, `sales-order-${sn}`).last();
    const op = (sn, key) => card(sn).locator(`[data-testid="sales-op-${key}"]`);
    const waitText = text => stack.page.getByText(text, { exact: true }).last().waitFor();
    const stored = sn => stack.backend.state.orders.find(o => o.order_sn === sn);
    const agree = () => tap(stack.page, byTestId(stack.page, 'service-confirm-button-1').last());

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
      await until(() => stored('XS202612280001').status === 1, { what: 'the order confirmed' });
      await op('XS202612280001', 'ship').waitFor();

      // 100.00 − 10.00 with 30.00 received: 60.00 open, 90 recorded
      await tap(page, op('XS202612280003', 'collect'));
      await byTestId(page, 'collect-confirm-open').getByText('¥60.00').waitFor();
      await untilDrawn(page);
      await stack.screenshot(`sales-collect${suffix}`);
      await agree();
      await waitText('收款成功');
      await until(() => stored('XS202612280003').status === 3, { what: 'the order completed' });
      assert.equal(stored('XS202612280003').total_pay, '90.00');
      await tap(page, op('XS202612280003', 'delete'));
      await waitText('您确认删除该订单吗？');
      await agree();
      await card('XS202612280003').waitFor({ state: 'detached' });
      assert.deepEqual(stack.errors, []);
    });

    test('the detail: a corrected discount and 以销定购', async () => {
      const { page, backend } = stack;
      await openTab();
      await tap(page, card('XS202612280005').getByText('孙先生乔迁宴'));
      const detail = byTestId(page, 'sales-order-detail').last();
      await detail.getByText('已下单菜品').waitFor();
      await tap(page, byTestId(page, 'order-price-discount').last());
      await typeInto(byTestId(page, 'text-input-field-0').last(), '5');
      await tap(page, byTestId(page, 'text-input-confirm').last());
      await waitText('更新成功');
      const [sent] = requestsTo(backend, '/api/chef/user-order/update-total-pay');
      assert.equal(sent.body.discount_price, '5');
      assert.equal(sent.body.total_pay, 30);
      await until(async () => /5\.00/.test(await byTestId(page, 'order-price-discount').last().textContent()), {
        what: 'the discount shown',
      });
      await untilDrawn(page);
      await stack.screenshot(`sales-detail${suffix}`);

      await tap(page, byTestId(page, 'sales-op-bySales').last());
      await waitText('以销定购');
      assert.deepEqual(stack.errors, []);
    });
  });
}
