// The chef's basket tab in the browser after the login form, with the mouse and the keyboard: the default
// basket page (a repeated dish, a swipe delete that reaches the server at once, the save's material check, the
// material page and the save with its journal in 两), a new basket filled with the defaults, the delete of a
// card (a refused one too) and the material order entry.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, byTestId } = require('./support/stack');
const { signInByForm } = require('./support/session');
const { openAs } = require('./support/openAs');
const { swipeLeft, tap } = require('./support/pointer');
const { typeInto } = require('./support/person');
const { until, untilDrawn, untilStill, resizeTo } = require('./support/wait');

describe('the basket tab', () => {
  let stack;
  before(async () => {
    stack = await startStack();
    stack.backend.reset();
  });
  after(() => stack && stack.stop());

  const waitText = text => stack.page.getByText(text, { exact: true }).last().waitFor();
  const last = id => byTestId(stack.page, id).last();
  const defaults = () => stack.backend.state.defaultBaskets['101'];
  const cellIds = () =>
    stack.page
      .locator('[data-testid^="recipe-cell-"]')
      .evaluateAll(cells => cells.map(cell => Number(cell.dataset.testid.slice('recipe-cell-'.length))));
  // the screens under the top one keep their rows, hidden
  const deleteButtons = () => stack.page.locator('[data-testid="swipe-button-删除"]:visible');
  const stored = key => stack.page.evaluate(name => JSON.parse(window.localStorage.getItem(name) || 'null'), key);
  const onRoute = name => stack.page.getByText(`路径：${name}`).last().waitFor();
  async function screenshot(name) {
    await byTestId(stack.page, 'service-toast').waitFor({ state: 'detached' });
    await untilDrawn(stack.page);
    await stack.screenshot(name);
  }
  async function openBasketTab() {
    await tap(stack.page, byTestId(stack.page, 'tab-views-item-Basket'));
    await last('basket-card-501').waitFor();
  }
  /** The material page of the default basket: 五花肉's line in its unit. */
  async function materialLine() {
    await tap(stack.page, last('default-basket-materials'));
    await last('quantity-5003').waitFor();
    return [await last('quantity-5003').textContent(), await last('unit-5003').textContent()];
  }

  test('the default basket: a repeat, a swipe delete, the material check, the save and its 两 after the reload', async () => {
    const { page, backend } = stack;
    await signInByForm(stack, 'chef');
    await openBasketTab();
    await screenshot('basket-tab');

    await tap(page, last('basket-tab-defaults'));
    await last('recipe-cell-7014').waitFor();
    assert.deepEqual(await cellIds(), [7000, 7008, 7014]);
    assert.match(await last('recipe-cell-7014').textContent(), /已下架/);
    await screenshot('default-basket');

    await tap(page, last('default-basket-add'));
    await tap(page, last('dish-search-field'));
    await typeInto(last('dish-search-field'), '红烧肉');
    await tap(page, last('dish-row-7000'));
    await tap(page, last('dish-sheet-confirm'));
    await waitText('该菜品已经存在');
    assert.deepEqual(await cellIds(), [7000, 7008, 7014]);

    await swipeLeft(page, last('recipe-cell-7014'), 160);
    await tap(page, deleteButtons().nth(2));
    await waitText('是否删除该菜品');
    await tap(page, last('service-confirm-button-1'));
    await last('recipe-cell-7014').waitFor({ state: 'detached' });
    await until(() => !defaults().meal_info.some(product => product.product_id === 7014), {
      what: 'the removal on the server',
    });

    await tap(page, last('default-basket-save'));
    await waitText('请先确认需要保存的原材料');
    assert.equal(backend.requests.filter(r => r.path === '/api/chef/default-product/batch').length, 0);

    // 红烧肉 × 2 gives 6 斤 of 五花肉; the added 20 两 join it, in the journal's 两
    assert.deepEqual(await materialLine(), ['80', '两']);
    await screenshot('default-basket-materials');
    await tap(page, last('basket-material-save'));
    await last('default-basket-save').waitFor();
    await tap(page, last('default-basket-save'));
    await waitText('保存成功');
    const journal = JSON.parse(defaults().material_extends);
    assert.deepEqual(journal.addMaterialsNum['5003'], 20);
    assert.deepEqual(journal.editMaterialsUnit['5003'], { num_radio: 0.1, selected_unit_name: '两' });
    assert.deepEqual(
      defaults().meal_info.map(p => [p.product_id, p.product_nums]),
      [
        [7000, 2],
        [7008, 1],
      ],
    );
    // the home has loaded the saved journal again (its added materials asked once more by id)
    await until(() => backend.requests.filter(r => r.path === '/api/common/material-list').length >= 3, {
      what: 'the reload of the default basket',
    });
    assert.deepEqual(await materialLine(), ['80', '两']);
    assert.deepEqual(stack.errors, []);
  });

  test('a new basket takes the default dishes and journal; a card deletes after "提示", a refusal keeps it', async () => {
    const { page, backend } = stack;
    // back from the material page and the default basket page by their header arrows
    await tap(page, last('screen-header-back'));
    await last('default-basket-save').waitFor();
    await tap(page, last('screen-header-back'));
    await last('basket-tab-new').waitFor();
    await tap(page, last('basket-tab-new'));
    await tap(page, last('text-keyboard-field'));
    await typeInto(last('text-keyboard-field'), '王家寿宴');
    await tap(page, last('text-keyboard-confirm'));
    await waitText('创建菜篮成功');
    const made = backend.state.baskets.at(-1);
    assert.equal(made.basket_name, '王家寿宴');
    const card = last(`basket-card-${made.basket_id}`);
    await card.waitFor();
    assert.match(await card.textContent(), /王家寿宴当前共2件商品红烧肉 x 2家宴套餐 x 1/);
    await screenshot('basket-tab-new-basket');

    await tap(page, card);
    await onRoute('Chef/VegetableBasketDetail');
    // the browser's Back: the basket page draws its own header
    await page.goBack();
    await last('basket-card-503').waitFor();
    await swipeLeft(page, last('basket-card-503'), 160);
    await tap(page, deleteButtons().nth(2));
    await waitText('是否确认删除周末家宴');
    await untilStill(last('service-confirm-button-1'));
    await screenshot('basket-tab-delete');
    await tap(page, last('service-confirm-button-1'));
    await last('basket-card-503').waitFor({ state: 'detached' });
    assert.equal(
      backend.state.baskets.some(b => b.basket_id === 503),
      false,
    );

    backend.behaviours.push({ path: '/api/chef/basket-clear', times: 1, result: { code: 1, msg: '菜篮正在下单中' } });
    await swipeLeft(page, last('basket-card-502'), 160);
    await tap(page, deleteButtons().nth(1));
    await tap(page, last('service-confirm-button-1'));
    await waitText('菜篮正在下单中');
    await last('basket-card-502').waitFor();

    await tap(page, last('basket-tab-material-order'));
    await onRoute('Chef/MaterialOrderBySalesOnly');

    // the new basket's material page starts from the default journal (opened as a web page does)
    const journal = await stored(`ChefBasketOperation${made.basket_id}`);
    assert.equal(journal.addMaterials[0].material_id, 5003);
    await openAs(
      stack,
      'chef',
      'Chef/VegetableBasketMaterial',
      { basketId: made.basket_id, meal_ids: [7000], recipeMapNums: { 7000: 2 } },
      { keepStorage: true },
    );
    await last('quantity-5003').waitFor();
    assert.equal(await last('quantity-5003').textContent(), '80');
    assert.equal(await last('unit-5003').textContent(), '两');
    await screenshot('basket-tab-new-basket-materials');
    assert.deepEqual(stack.errors, []);
  });

  test('wide window: the tab and the default basket page', async () => {
    const { page } = stack;
    stack.backend.reset();
    await resizeTo(page, { width: 1280, height: 800 });
    await signInByForm(stack, 'chef');
    await openBasketTab();
    await screenshot('basket-tab-wide');
    await tap(page, last('basket-tab-defaults'));
    await last('recipe-cell-7000').waitFor();
    await screenshot('default-basket-wide');
    await resizeTo(page, { width: 390, height: 844 });
  });
});
