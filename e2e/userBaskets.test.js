// The platform user's baskets in the browser, as the seed user, with the mouse and the keyboard: the basket list
// (covers, the dots tile, the dish count, an empty basket opening its chef's form, a swipe clear and a refused
// one), the order form (the default address, name, time, deposit, the batch save a second after a change, the
// table count, a repeated dish, a change just before "提交"), pick-up with a phone, the submits that post nothing,
// a failed submit's draft and the drafts gone after sign-out. Until the home's tab table places the 菜篮 tab, the
// list is opened on a route of its own, as web pages open routes.
const { test, describe } = require('node:test');
const assert = require('node:assert/strict');
const { suiteStack, byTestId, finders } = require('./support/stack');
const { openAs } = require('./support/openAs');
const { signInByForm } = require('./support/session');
const { bridgePage } = require('./support/bridgePage');
const { swipeLeft, tap } = require('./support/pointer');
const { typeInto } = require('./support/person');
const { basketForm } = require('./support/basketForm');
const { until, untilDrawn, untilStill, resizeTo } = require('./support/wait');

const FORM = 'User/VegetableBasketDetail';
const SUBMIT = '/api/platform-user/user-order/submit';
const DRAFT = 'platform_user_basket_detail';

describe('the platform user baskets', () => {
  const stack = suiteStack();
  const { last, waitText, textOf, textIs } = finders(stack);
  const { backArrow, typeSheet, pickDish, chooseTime } = basketForm(stack);
  const basketOf = chefId => stack.backend.state.userBaskets['301'][String(chefId)].basket_list;
  const copiesOn = (chefId, mealId) => (basketOf(chefId).find(e => e.meal_id === mealId) || {}).copies;
  const submits = () => stack.backend.requests.filter(r => r.path === SUBMIT);
  const stored = key => stack.page.evaluate(name => window.localStorage.getItem(name), key);
  const deleteButtons = () => stack.page.locator('[data-testid="swipe-button-删除"]:visible');
  async function screenshot(name) {
    await byTestId(stack.page, 'service-toast').waitFor({ state: 'detached' });
    await untilDrawn(stack.page);
    await stack.screenshot(name);
    await resizeTo(stack.page, { width: 1280, height: 800 });
    await untilDrawn(stack.page);
    await stack.screenshot(`${name}-wide`);
    await resizeTo(stack.page, { width: 390, height: 844 });
    await untilDrawn(stack.page);
  }

  /** Opens a chef's form again from the web page under the app's screens; the app and the backend keep their state. */
  async function reopen(chefId) {
    await bridgePage(stack).goTo(FORM, { chef_id: chefId });
    await last('basket-submit').waitFor();
  }
  async function leave() {
    await tap(stack.page, backArrow());
    await byTestId(stack.page, 'basket-submit').waitFor({ state: 'detached' });
  }
  test('the basket list: covers, counts, an empty basket opening its form, a clear and a refused one', async () => {
    const { page, backend } = stack;
    backend.reset();
    await signInByForm(stack, 'user');
    await tap(page, last('tab-views-item-Basket'));
    await last('user-basket-101').waitFor();
    assert.equal(await byTestId(page, 'user-basket-101-cover').count(), 3);
    await last('user-basket-101-more').waitFor();
    assert.equal(await byTestId(page, 'user-basket-102-more').count(), 0);
    assert.match(await textOf('user-basket-151'), /黄师傅当前共2件商品/);
    assert.match(await textOf('user-basket-152'), /周师傅暂无菜品~/);
    assert.doesNotMatch(await textOf('user-basket-152'), /当前共/);
    await screenshot('user-baskets-list');

    await tap(page, last('user-basket-152'));
    await waitText('暂无菜品');
    await leave();

    await swipeLeft(page, last('user-basket-151'), 160);
    await tap(page, deleteButtons().nth(2));
    await waitText('是否确认删除黄师傅');
    await untilStill(last('service-confirm-button-1'));
    await tap(page, last('service-confirm-button-1'));
    await until(() => basketOf(151).length === 0);
    await waitText('暂无菜品~');
    assert.match(await textOf('user-basket-151'), /黄师傅暂无菜品~/);

    backend.behaviours.push({ path: '/api/platform-user/basket-clear', times: 1, result: { code: 1, msg: '' } });
    await swipeLeft(page, last('user-basket-102'), 160);
    await tap(page, deleteButtons().nth(1));
    await tap(page, last('service-confirm-button-1'));
    await waitText('删除失败');
    assert.equal(basketOf(102).length, 3);
  });

  test('the form: address, name, time, deposit, the saves, the table count, a repeat and the order', async () => {
    const { page, backend } = stack;
    backend.reset();
    await openAs(stack, 'user', FORM, { chef_id: 102 });
    await last('dish-copies-7101').waitFor();
    assert.equal(await textOf('basket-deposit'), '0.00');
    // the default address fills the delivery card by itself
    await last('pick-address-detail').waitFor();
    await typeSheet('basket-name', '陈家寿宴');
    await waitText('陈家寿宴');
    const day = await chooseTime();
    assert.ok((await textOf('basket-time')).includes(day));
    await typeSheet('basket-deposit', '100');
    await waitText('100.00');

    await tap(page, last('dish-copies-7100-plus'));
    await textIs('dish-copies-7100-value', '2');
    await until(() => copiesOn(102, 7100) === 2);

    // at 席数 1 "-" lowers the dishes above 1 copy and the count stays 1
    await tap(page, last('basket-tables-minus'));
    await textIs('dish-copies-7101-value', '1');
    assert.equal(await textOf('dish-copies-7100-value'), '1');
    assert.equal(await textOf('dish-copies-7102-value'), '1');
    assert.equal(await textOf('basket-tables-value'), '1');
    await tap(page, last('basket-tables-value'));
    await typeInto(last('text-keyboard-field'), '1.5');
    await tap(page, last('text-keyboard-confirm'));
    await waitText('数据异常');
    // the count as it is closes the sheet without a change
    await typeInto(last('text-keyboard-field'), '1');
    await tap(page, last('text-keyboard-confirm'));
    await byTestId(page, 'text-keyboard-field').waitFor({ state: 'detached' });
    assert.equal(await textOf('dish-copies-7101-value'), '1');

    await pickDish('梅菜', 7101);
    await textIs('dish-copies-7101-value', '2');
    assert.equal(await byTestId(page, 'product-item-edit').count(), 3);
    await screenshot('user-basket-form');

    // a "+" just before "提交" is in the order
    await tap(page, last('dish-copies-7102-plus'));
    await tap(page, last('basket-submit'));
    await waitText('生成订单成功');
    await byTestId(page, 'basket-submit').waitFor({ state: 'detached' });
    const order = backend.state.orders.find(o => o.list === 'user' && o.chef_id === 102 && o.order_name === '陈家寿宴');
    assert.deepEqual(
      order.meal_list.map(m => [m.meal_id, m.num]),
      [
        [7100, 1],
        [7101, 2],
        [7102, 2],
      ],
    );
    assert.equal(order.total_pay, '100.00');
    assert.ok(order.user_contact.address_detail);
    assert.equal(await stored(`${DRAFT}102`), null);
  });

  test('pick-up with a phone; an off-sale dish, an empty list and a past stored time post nothing', async () => {
    const { page, backend } = stack;
    backend.reset();
    await openAs(stack, 'user', FORM, { chef_id: 151 });
    await last('dish-copies-7190').waitFor();
    await tap(page, last('delivery-1'));
    await waitText('选择自提时间');
    await typeSheet('basket-name', '乔迁宴');
    await chooseTime();
    await tap(page, last('basket-phone'));
    await typeInto(last('text-keyboard-field'), '12345');
    await tap(page, last('text-keyboard-confirm'));
    await waitText('请输入正确的联系电话');
    await typeInto(last('text-keyboard-field'), '13900000005');
    await tap(page, last('text-keyboard-confirm'));
    await waitText('13900000005');
    await screenshot('user-basket-pickup');
    await tap(page, last('basket-submit'));
    await waitText('生成订单成功');
    const order = backend.state.orders.find(o => o.list === 'user' && o.chef_id === 151);
    assert.equal(order.delivery_type, 1);
    assert.equal(order.delivery_phone, '13900000005');

    const ready = {
      order_name: '寿宴',
      delivery_type: 1,
      delivery_phone: '13900000005',
      delivery_at: '2099/01/05 18:00:00',
    };
    for (const [chefId, formdata, message] of [
      [101, ready, '存在已下架菜品，无法提交'],
      [152, ready, '请先添加菜品'],
      [102, { ...ready, delivery_at: '2020/01/05 18:00:00' }, '请重新选择自提时间'],
    ]) {
      await page.evaluate(
        ([key, value]) => window.localStorage.setItem(key, value),
        [`${DRAFT}${chefId}`, JSON.stringify({ formdata })],
      );
      await reopen(chefId);
      await waitText('寿宴');
      await tap(page, last('basket-submit'));
      await waitText(message);
      await leave();
    }
    assert.equal(submits().length, 1);
  });

  test("a failed submit's draft comes back; after sign-out another user finds that chef's form empty", async () => {
    const { page, backend } = stack;
    backend.reset();
    await openAs(stack, 'user', FORM, { chef_id: 102 });
    await last('dish-copies-7100').waitFor();
    await last('pick-address-detail').waitFor();
    await typeSheet('basket-name', '满月酒');
    await chooseTime();
    backend.behaviours.push({ path: SUBMIT, times: 1, result: { code: 1, msg: '厨师当天已约满' } });
    await tap(page, last('basket-submit'));
    await waitText('厨师当天已约满');
    await leave();
    await reopen(102);
    await waitText('满月酒');
    assert.ok(await stored(`${DRAFT}102`));

    await openAs(stack, 'user', 'Common/Setting', undefined, { keepStorage: true });
    await tap(page, page.getByText('退出登录'));
    await waitText('是否退出登录');
    await tap(page, page.getByText('确定', { exact: true }).last());
    await byTestId(page, 'login-screen').waitFor();
    assert.equal(await stored(`${DRAFT}102`), null);

    // the second user's sign-in, as a stored token
    await page.evaluate(() =>
      window.localStorage.setItem(
        '@@keychain:tablora.token',
        JSON.stringify({ username: 'token', password: 'seed-token-user-2' }),
      ),
    );
    await reopenAfterSignIn();
    await waitText('选择送货时间');
    assert.equal(await byTestId(page, 'basket-name').textContent(), '请输入酒席名称');
  });

  /** Starts the app again on chef 102's form, keeping what is stored. */
  async function reopenAfterSignIn() {
    const { page } = stack;
    const token = await page.evaluate(() => window.localStorage.getItem('@@keychain:tablora.token'));
    await openAs(stack, 'user', FORM, { chef_id: 102 }, { keepStorage: true });
    // openAs writes the seed user's token: put the second user's back and start again
    await page.evaluate(value => window.localStorage.setItem('@@keychain:tablora.token', value), token);
    await page.reload();
    await page.getByText(`路径：${FORM}`).last().waitFor();
    await last('basket-submit').waitFor();
  }
});
