// The basket page in the browser, as the seed chef, with the mouse and the keyboard: dishes picked (one twice),
// the table count, the rename, delivery with the default address, a time, the deposit, the materials confirmed
// and the order with its purchase on the backend; reopened with the default form and a second order; the dish
// saves that wait for the detail, the failed load's error view and an emptied basket after a pick.
const { test, describe } = require('node:test');
const assert = require('node:assert/strict');
const { suiteStack, byTestId, finders } = require('./support/stack');
const { openAs } = require('./support/openAs');
const { bridgePage } = require('./support/bridgePage');
const { tap } = require('./support/pointer');
const { typeInto } = require('./support/person');
const { basketForm } = require('./support/basketForm');
const { resizeTo } = require('./support/wait');

const ROUTE = 'Chef/VegetableBasketDetail';
const SAVE = '/api/chef/basket-detail-save/batch';

describe('basket detail', () => {
  const stack = suiteStack();
  const { last, waitText, textOf, textIs } = finders(stack);
  const { backArrow, typeSheet, pickDish, chooseTime } = basketForm(stack);
  const saves = id => stack.backend.requests.filter(r => r.path === SAVE && String(r.body.basket_id) === String(id));
  const basket = id => stack.backend.state.baskets.find(b => b.basket_id === id);

  /** Opens the basket again from the web page under it (openAs would reset the backend); leaves the page first. */
  async function reopen(id, { leave = true } = {}) {
    const { page } = stack;
    if (leave) {
      await tap(page, backArrow());
    }
    await byTestId(page, 'basket-submit').waitFor({ state: 'detached' });
    await bridgePage(stack).goTo(ROUTE, { basket_id: id });
    await last('basket-submit').waitFor();
  }

  test('dishes, table count, rename, delivery, deposit, materials and the order with its purchase', async () => {
    const { page } = stack;
    await openAs(stack, 'chef', ROUTE, { basket_id: 603 });
    await waitText('暂无菜品');
    await waitText('陈家乔迁宴');

    await pickDish('红烧', 7000);
    await last('dish-copies-7000').waitFor();
    await pickDish('红烧肉', 7000);
    await textIs('dish-copies-7000-value', '2');
    await pickDish('土豆丝', 7023);
    await last('dish-copies-7023').waitFor();
    assert.equal(await byTestId(page, 'product-item-edit').count(), 2);
    await stack.screenshot('basket-detail-dishes');

    await tap(page, last('basket-tables-value'));
    await typeInto(last('text-keyboard-field'), '1.5');
    await tap(page, last('text-keyboard-confirm'));
    await waitText('数据异常');
    await typeInto(last('text-keyboard-field'), '3');
    await tap(page, last('text-keyboard-confirm'));
    await textIs('dish-copies-7000-value', '4');
    assert.equal(await textOf('dish-copies-7023-value'), '3');
    await typeSheet('basket-tables-value', '1');
    await textIs('dish-copies-7000-value', '2');
    // at 1 table "-" keeps the count and lowers the dish of 2 copies
    await tap(page, last('basket-tables-minus'));
    await textIs('dish-copies-7000-value', '1');
    assert.equal(await textOf('basket-tables-value'), '1');
    assert.equal(await textOf('dish-copies-7023-value'), '1');
    await tap(page, last('dish-copies-7000-plus'));
    await textIs('dish-copies-7000-value', '2');

    await typeSheet('basket-name', '王家寿宴');
    await waitText('王家寿宴');
    // the default address fills the delivery card by itself
    await last('pick-address-detail').waitFor();
    assert.match(await textOf('pick-address-detail'), /天河路385号/);
    const day = await chooseTime();
    assert.ok((await textOf('basket-time')).includes(day));
    await typeSheet('basket-deposit', '100.5');
    await waitText('100.50');
    await stack.screenshot('basket-detail-form');
    await resizeTo(page, { width: 1280, height: 800 });
    await stack.screenshot('basket-detail-wide');
    await resizeTo(page, { width: 390, height: 844 });

    await tap(page, last('basket-materials'));
    await last('basket-material-5003').waitFor();
    await tap(page, last('basket-material-save'));
    await last('basket-submit').waitFor();
    await textIs('basket-submit', '提交');
    // a "+" just before "提交" is in the order
    await tap(page, last('dish-copies-7023-plus'));
    await tap(page, last('basket-submit'));
    await waitText('生成订单成功');
    assert.equal(basket(603).basket_name, '王家寿宴');

    const orders = stack.backend.state.orders.filter(o => o.basket_id === 603 || o.order_name === '王家寿宴原材料');
    const sales = orders.find(o => o.list === 'chef-sales');
    assert.deepEqual(
      sales.meal_list.map(m => [m.meal_id, m.num]),
      [
        [7000, 2],
        [7023, 2],
      ],
    );
    assert.equal(sales.total_pay, '100.50');
    assert.equal(sales.user_contact.address_detail, '天河路385号太古汇写字楼12楼');
    const purchase = stack.backend.state.orders.find(o => o.list === 'chef-purchase' && o.sales_order_id === sales.id);
    // 红烧肉 ×2 confirmed: 五花肉 6 斤, 土豆（黄心） 4 斤; 酸辣土豆丝 ×1: 土豆 1.5 斤
    const lines = purchase.order_group.flatMap(g => g.material_list.map(m => [g.supplier_id, m.material_id, m.num]));
    assert.deepEqual(lines, [
      [3001, 5002, 1.5],
      [3001, 5003, 6],
      [3002, 6001, 4],
    ]);
    const supplierOrders = stack.backend.state.orders.filter(
      o => o.list === 'supplier' && o.purchase_id === purchase.id,
    );
    assert.deepEqual(supplierOrders.map(o => o.supplier_id).sort(), [3001, 3002]);

    // reopened: the default form, and a second order sends the lines confirmed before the first
    await reopen(603, { leave: false });
    await last('dish-copies-7000').waitFor();
    assert.equal(await textOf('basket-tables-value'), '1');
    assert.equal(await textOf('basket-deposit'), '0.00');
    await waitText('选择送货时间');
    await last('pick-address-detail').waitFor();
    await chooseTime();
    await tap(page, last('dish-copies-7000-plus'));
    await tap(page, last('basket-submit'));
    await waitText('生成订单成功');
    const second = stack.backend.state.orders.filter(
      o => o.list === 'chef-purchase' && o.order_name === '王家寿宴原材料',
    );
    assert.equal(second.length, 2);
    assert.deepEqual(
      second[1].order_group.flatMap(g => g.material_list.map(m => [m.material_id, m.num])),
      [
        [5002, 1.5],
        [5003, 6],
        [6001, 4],
      ],
    );
  });

  test('a slow detail sends no save; a failed one shows the error view, whose tap loads', async () => {
    const { page } = stack;
    await openAs(stack, 'chef', ROUTE, { basket_id: 603 });
    stack.backend.behaviours.push({ path: '/api/chef/basket-detail', times: 1, delayMs: 3000 });
    await reopen(601);
    await last('dish-copies-7000').waitFor();
    assert.equal(saves(601).length, 0);

    stack.backend.behaviours.push({
      path: '/api/chef/basket-detail',
      times: 1,
      result: { code: 1, msg: '网络开小差了', data: null },
    });
    await reopen(601);
    await last('kit-view-error').waitFor();
    assert.match(await textOf('basket-dishes'), /菜品加载失败，点击重试/);
    await stack.screenshot('basket-detail-error');
    await tap(page, last('kit-view-error'));
    await last('dish-copies-7000').waitFor();
    assert.equal(saves(601).length, 0);
  });

  test('a basket emptied on the server shows no dishes after a pick', async () => {
    await openAs(stack, 'chef', ROUTE, { basket_id: 601 });
    await last('dish-copies-7000').waitFor();
    // the reload after the pick answers an empty basket
    stack.backend.behaviours.push({
      path: '/api/chef/basket-detail',
      times: 1,
      result: { code: 0, msg: '', data: { basket_id: 601, basket_name: '李府寿宴', basket_list: [] } },
    });
    await pickDish('白切', 7002);
    await waitText('暂无菜品');
    assert.equal(await byTestId(stack.page, 'product-item-edit').count(), 0);
  });
});
