// The supplier's 订单 tab in the production web build against the local backend, signed in through the login
// form: the six status tabs, the operations of the order cards, the truck and order number of a confirmed order,
// the export of ticked orders, refusals, and what a clerk does not get.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, byTestId } = require('./support/stack');
const { until, untilStill, resizeTo } = require('./support/wait');
const { typeInto } = require('./support/person');
const { signInByForm } = require('./support/session');
const { requestsTo } = require('./support/signin');

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };
const STATUS = '/api/supplier/order/update-status';
const RETURN = '/api/supplier/order/deal-reply-return';
const TRUCKS = '/api/supplier/truck/list';

describe('supplier orders, development build', () => {
  let stack;
  before(async () => {
    stack = await startStack({ viewport: PHONE });
  });
  after(() => stack && stack.stop());

  // Every tab keeps its list laid out beside the shown one: the shown tab's elements lie under the tab bar.
  const shownRange = async () => {
    // The bar's left edge and width give the horizontal range of the shown tab. It is measured on
    // every call, so the helpers also work after the window has been resized.
    const bar = await byTestId(stack.page, 'order-tab-bar').boundingBox();
    return [bar.x, bar.x + bar.width];
  };
  /** The index of the match of locator in the shown tab, or -1. */
  const shownIndex = async locator => {
    const [from, to] = await shownRange();
    const xs = await locator.evaluateAll(nodes => nodes.map(node => node.getBoundingClientRect().x));
    // The left edge belongs to the range and the right one does not. With a bar from 0 to 390, a
    // card at x 12 is in the shown tab, while one at 402 or exactly at 390 belongs to the next.
    // Only the horizontal position counts, so a card below the fold is found as well.
    return xs.findIndex(x => x >= from && x < to);
  };
  /** The card of an order in the shown tab, once it is there. */
  const card = async id => {
    const all = stack.page.locator(`[data-testid="order-card-${id}"]`);
    // until goes on while it gets a falsy value, and a card in first place has index 0. The index
    // is therefore returned one higher and lowered again below: index 0 comes back as 1 and ends
    // as nth(0).
    const index = await until(
      async () => {
        const found = await shownIndex(all);
        return found >= 0 ? found + 1 : null;
      },
      { what: `the card of order ${id}` },
    );
    // The locator holds a position among the matches and is resolved again at each use. When
    // another tab has loaded a card of the same order, that position can mean a different node, so
    // ask for the card again after changing tabs.
    return all.nth(index - 1);
  };
  // Waits for the order to leave the shown tab. Cards of it in other tabs do not matter here.
  const cardGone = id =>
    until(async () => (await shownIndex(stack.page.locator(`[data-testid="order-card-${id}"]`))) < 0, {
      what: `order ${id} gone from the tab`,
    });
  /** The texts of the elements of testID in the shown tab. */
  const shownTexts = async testID => {
    // The range is measured here and handed over as an argument, because the callback runs in the
    // browser and cannot see this function's variables.
    const [from, to] = await shownRange();
    return stack.page
      .locator(`[data-testid="${testID}"]`)
      .evaluateAll(
        (nodes, [a, b]) =>
          nodes
            .filter(n => n.getBoundingClientRect().x >= a && n.getBoundingClientRect().x < b)
            .map(n => n.textContent),
        [from, to],
      );
  };
  const stored = id => stack.backend.state.orders.find(o => o.list === 'supplier' && o.id === id);
  // The bodies in the order they were received since the last reset, so at(-1) is the latest one
  // and the length tells whether anything else was sent.
  const sentTo = path => requestsTo(stack.backend, path).map(r => r.body);

  async function openOrders(phone, password) {
    const { page } = stack;
    await signInByForm(stack, 'supplier', { phone, password });
    // The boss's account lands on the home screen at once. The other accounts sign in to a list of
    // suppliers and have to pick one before there are bottom tabs to click.
    if (phone !== '13900000002') {
      await byTestId(page, 'supplier-row-3001').click();
    }
    await byTestId(page, 'tab-views-item-Order').click();
    await byTestId(page, 'order-tab-bar').waitFor();
  }

  async function openTab(name) {
    const tab = byTestId(stack.page, `order-tab-${name}`);
    await tab.click();
    // The underline shows that the tab has become the shown one, which the position helpers rely
    // on. The spinner is then looked for in the whole document, so a list still loading in another
    // tab holds this up too.
    await tab.locator('[data-testid="order-tab-underline"]').waitFor();
    await stack.page.waitForFunction(() => !document.querySelector('[data-testid="order-list-spinner"]'));
  }

  /** Waits until the shown tab lists orders of the status only (or with a return asked). */
  const tabShowsOnly = (tab, status) =>
    until(
      async () => {
        const texts = await shownTexts('order-card-status');
        // The length is checked because every() is true for an empty list, which would let a tab
        // without orders pass. 退货中 is let through since an order with a return asked shows that
        // text in place of its status, as 10953 does under 已确认.
        return texts.length > 0 && texts.every(text => text === status || text === '退货中');
      },
      { what: `${tab} showing ${status} only` },
    );

  /** Opens an order's detail from its card and comes back: the page's lists load again on its return. */
  async function throughDetail(id) {
    // The tests call this to refresh lists that were loaded before an order changed. The spinner
    // is waited for after the tab bar, as the bar is back before the lists have to be.
    const { page } = stack;
    await (await card(id)).getByTestId('order-card-chef').click();
    await byTestId(page, 'supplier-order-detail').waitFor();
    await page.goBack();
    await byTestId(page, 'order-tab-bar').waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-testid="order-list-spinner"]'));
  }

  /** Clicks a button of a card, then the confirm dialog's second button, and waits for the toast. */
  async function operate(id, op, question, toast) {
    // With null as the question the wording is not checked, but the dialog is still expected and
    // its second button pressed. The toast wait makes sure the operation has been answered before
    // the caller reads the backend's state.
    const { page } = stack;
    await (await card(id)).locator(`[data-testid="order-op-${op}"]`).click();
    if (question) {
      await page.getByText(question).waitFor();
    }
    await byTestId(page, 'service-confirm-button-1').click();
    await byTestId(page, 'service-toast').getByText(toast).waitFor();
  }

  // shown may be a locator or the promise that card() returns, since await takes both. The promise
  // is resolved once, so all three uses get the same locator.
  async function screenshots(name, shown) {
    const { page } = stack;
    await untilStill(await shown);
    await stack.screenshot(`${name}-phone`);
    await resizeTo(page, WIDE);
    await untilStill(await shown);
    await stack.screenshot(`${name}-wide`);
    await resizeTo(page, PHONE, await shown);
  }

  test('the six tabs list their orders; 确认 moves an order to 已确认', async () => {
    const { backend } = stack;
    backend.reset();
    await openOrders('13900000002', 'supp123456');
    assert.equal(await (await card(10957)).getByTestId('order-card-chef').textContent(), 'Tablora厨师');
    await screenshots('supplier-orders-all', card(10951));
    // a tab loads when first shown; 确认 before 已确认 is first shown, so it lists the confirmed order
    await openTab('unconfirm');
    await tabShowsOnly('unconfirm', '未确认');
    await operate(10951, 'confirm', '您确定确认该订单吗？', '确认成功');
    // The order has to leave this tab without a reload being asked for.
    await cardGone(10951);
    for (const [tab, status, id] of [
      ['confirmed', '已确认', 10951],
      ['uncash', '未收款', 10954],
      ['done', '已完成', 10956],
      ['return', '已退货', null],
    ]) {
      await openTab(tab);
      await tabShowsOnly(tab, status);
      // The entry for returned orders has no id: there the statuses are checked and no particular
      // card.
      if (id) {
        await card(id);
      }
    }
    assert.equal(stored(10951).status, 1);
    assert.deepEqual(stack.errors, []);
  });

  test('a confirmed order gets a truck and an order number, goes out and comes back', async () => {
    const { page, backend } = stack;
    backend.reset();
    await openOrders('13900000002', 'supp123456');
    await openTab('confirmed');
    const order = await card(10952);
    // Both fields start with their placeholders, so the values read further down must come from
    // this test.
    assert.equal(await order.getByTestId('order-card-truck-value').textContent(), '请选择');
    assert.equal(await order.getByTestId('order-card-sort-num-value').textContent(), '请输入');

    await order.getByTestId('order-card-truck').click();
    await page.getByText('请选择运输车辆').waitFor();
    await page.getByText('粤A12345 - 赵司机').waitFor();
    await byTestId(page, 'cascader-row-0-粤C55555').waitFor();
    // A truck without a driver shows its plate alone, without the dash that joins plate and name
    // in 粤A12345 - 赵司机.
    assert.equal(await byTestId(page, 'cascader-row-0-粤C55555').textContent(), '粤C55555');
    await screenshots('supplier-orders-trucks', page.getByText('请选择运输车辆'));
    await byTestId(page, 'cascader-row-0-粤A12345').click();
    await byTestId(page, 'cascader-confirm').click();
    await byTestId(page, 'service-toast').getByText('运输车辆更新成功').waitFor();
    // The card is polled because its text may change a moment after the toast.
    await until(async () => (await order.getByTestId('order-card-truck-value').textContent()) === '粤A12345');

    await order.getByTestId('order-card-sort-num').click();
    const field = byTestId(page, 'text-keyboard-field');
    // A number with a letter is turned down in the keyboard itself, which stays open with its
    // field. The same field then takes '0012' in place of the refused text.
    await typeInto(field, '12a');
    await byTestId(page, 'text-keyboard-confirm').click();
    await page.getByText('订单序号只能为整数').waitFor();
    await stack.screenshot('supplier-orders-number-refused');
    // The one request is the truck's, so the refused number never reached the backend.
    assert.equal(sentTo(STATUS).length, 1, 'only the truck was sent');
    await typeInto(field, '0012');
    await byTestId(page, 'text-keyboard-confirm').click();
    await byTestId(page, 'service-toast').getByText('订单序号更新成功').waitFor();
    assert.equal(sentTo(STATUS).at(-1).sort_num, '0012');
    // The update of the number carries the truck chosen before along with it.
    assert.equal(sentTo(STATUS).at(-1).truck_code, '粤A12345');
    await until(async () => (await order.getByTestId('order-card-sort-num-value').textContent()) === '0012');

    await operate(10952, 'ship', '您确定出货该订单吗？', '出货成功');
    await cardGone(10952);
    // 全部 was loaded before: the way back from a detail loads it again
    await throughDetail(10953);
    await openTab('all');
    const all = await card(10952);
    // The status is polled on the card under 全部, since the list is loaded again in the background
    // of the steps above.
    await until(async () => (await all.getByTestId('order-card-status').textContent()) === '待用户确认收货中');
    await operate(10952, 'cancelShip', '您确定取消出货该订单吗？', '取消出货成功');
    await until(async () => (await all.getByTestId('order-card-status').textContent()) === '已确认');
    // The list under 已确认 dropped the order when it went out and has to be loaded again before its
    // card can be found there.
    await throughDetail(10952);
    await openTab('confirmed');
    await card(10952);
    assert.equal(stored(10952).status, 1);
    assert.deepEqual(stack.errors, []);
  });

  test('同意退货, 收款 with the exact amount, and 删除 with its report', async () => {
    const { page, backend } = stack;
    backend.reset();
    await openOrders('13900000002', 'supp123456');
    await openTab('confirmed');
    assert.equal(await (await card(10953)).getByTestId('order-card-status').textContent(), '退货中');
    await operate(10953, 'agreeReturn', '是否确认同意当前用户退货', '处理成功');
    const reply = sentTo(RETURN).at(-1);
    // Agreeing to a return sends status 3 and an empty reason, and the stored order takes the 3
    // over.
    assert.deepEqual([reply.id, reply.return_status, reply.return_reason], [10953, 3, '']);
    assert.equal(stored(10953).return_status, 3);

    await openTab('uncash');
    await (await card(10954)).locator('[data-testid="order-op-collect"]').click();
    await page.getByText('确认是否已经收齐剩余金额').waitFor();
    assert.equal(await byTestId(page, 'collect-confirm-open').textContent(), '¥28.20');
    await screenshots('supplier-orders-collect', byTestId(page, 'collect-confirm'));
    await byTestId(page, 'service-confirm-button-1').click();
    await byTestId(page, 'service-toast').getByText('收款成功').waitFor();
    // The request does not carry the 28.20 shown as open but an amount 30 higher. The comparison
    // is strict, so a sum with a rounding tail, such as 58.199999999, would fail.
    assert.equal(sentTo(STATUS).at(-1).received_price, 58.2);
    await openTab('done');
    await card(10954);

    await operate(10956, 'delete', '您确定删除该订单吗？', '删除成功');
    await cardGone(10956);
    const operations = () =>
      (backend.state.reports || []).map(r => JSON.parse(r.msg).msg).filter(m => m && m.operation);
    // The report is sent apart from the deletion, so the toast does not mean it has arrived.
    await until(() => operations().length > 0, { what: 'the operation report' });
    // Exactly one entry: the agreed return and the collection earlier in this test leave no
    // operation report.
    assert.deepEqual(operations(), [{ role: '供应商', operation: '删除', order_sn: 10956 }]);
    assert.deepEqual(stack.errors, []);
  });

  test('管理 with two orders ticked opens 逐条导出 with their ids', async () => {
    const { page, backend } = stack;
    backend.reset();
    await openOrders('13900000002', 'supp123456');
    await card(10951);
    await byTestId(page, 'order-pick-toggle').click();
    for (const sn of ['SP202612280051', 'SP202612280054']) {
      const ticks = page.locator(`[data-testid="order-tick-${sn}"]`);
      // The tick boxes carry the order's sn, whereas the export below is asked for by id. The wait
      // comes first because shownIndex looks once and gives -1 for a box that is not there yet,
      // which nth() would take as the last match.
      await until(async () => (await shownIndex(ticks)) >= 0, { what: `the tick of ${sn}` });
      await ticks.nth(await shownIndex(ticks)).click();
    }
    await screenshots('supplier-orders-picked', byTestId(page, 'order-pick-bar'));
    await byTestId(page, 'order-export-逐条导出').click();
    // The export page opens in a frame within the app. until hands back the frame it found, whose
    // address then shows what was asked for: the kind of export and the ids, joined by a comma.
    const frame = await until(() => page.frames().find(f => f.url().includes('common_share.html')), {
      what: 'the export page',
    });
    const asked = new URL(frame.url()).searchParams;
    assert.equal(asked.get('share'), 'supplierSplit');
    assert.equal(asked.get('orderIds'), '10951,10954');
    await frame.locator('#close').click();
    // The close button sits inside the frame, but it is the app that has to take the frame away.
    await until(() => !page.frames().some(f => f.url().includes('common_share.html')), {
      what: 'the export page closed',
    });
    assert.deepEqual(stack.errors, []);
  });

  test('a refused 出货 without a message and a refused truck list are said', async () => {
    const { page, backend } = stack;
    backend.reset();
    await openOrders('13900000002', 'supp123456');
    await openTab('confirmed');
    // One refusal with an empty message, so 出货失败 has to be the page's own text. The order must
    // keep status 1.
    backend.behaviours.push({ path: STATUS, times: 1, result: { code: 1, msg: '' } });
    await operate(10952, 'ship', null, '出货失败');
    assert.equal(stored(10952).status, 1);
    backend.behaviours.push({ path: TRUCKS, times: 1, result: { code: 1, msg: '' } });
    await (await card(10952)).getByTestId('order-card-truck').click();
    await byTestId(page, 'service-toast').getByText('获取运输车辆列表失败').waitFor();
    // The toast comes first, so by now the refusal has been handled and the sheet of trucks has
    // had no reason to open.
    assert.equal(await byTestId(page, 'cascader-sheet').count(), 0);
    await stack.screenshot('supplier-orders-refused');
    assert.deepEqual(stack.errors, []);
  });

  test('a clerk gets no 管理, no 数据汇总 and no 删除', async () => {
    const { page, backend } = stack;
    backend.reset();
    await openOrders('13910000001', 'clerk123456');
    await card(10951);
    await openTab('done');
    // The absence checks below look once, so the card has to be there first. 10956 is also the
    // order the boss can delete in the test above, which makes the missing button a matter of the
    // account.
    await card(10956);
    assert.deepEqual(await shownTexts('order-op-delete'), []);
    assert.equal(await byTestId(page, 'order-pick-toggle').count(), 0);
    assert.equal(await byTestId(page, 'order-data-merge').count(), 0);
    await screenshots('supplier-orders-clerk', card(10956));
    assert.deepEqual(stack.errors, []);
  });
});
