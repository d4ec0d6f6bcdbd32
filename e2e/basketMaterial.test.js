// The basket material page in the browser, as the seed chef, with the mouse and the keyboard: the lines of a
// basket's dishes by supplier, a quantity edit, a unit switch in the chooser, a swipe delete, a remark, adds
// through the material picker, the save and its hand-over keys, the reopening with doubled copies, and the saves
// that the checks block.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, byTestId } = require('./support/stack');
const { openAs } = require('./support/openAs');
const { swipeLeft, tap } = require('./support/pointer');
const { typeInto: typeAsPerson } = require('./support/person');
const { resizeTo } = require('./support/wait');

const ROUTE = 'Chef/VegetableBasketMaterial';
const SAVED = '材料保存成功, 将在菜篮提交时同步下单';

describe('basket material page', () => {
  let stack;
  before(async () => {
    stack = await startStack();
    stack.backend.reset();
  });
  after(() => stack && stack.stop());

  // Several elements can carry one test id, and Playwright refuses to act on a locator with
  // several matches, so this helper and the two below settle on the last one in document order.
  const line = id => byTestId(stack.page, `basket-material-${id}`).last();
  const quantity = id => byTestId(stack.page, `quantity-${id}`).last();
  const unit = id => byTestId(stack.page, `unit-${id}`).last();
  // The key travels as an argument because the callback runs in the browser and cannot see
  // variables of this process. An absent key becomes the text 'null' and so parses to null, which
  // the blocked-save test relies on.
  const stored = key => stack.page.evaluate(name => JSON.parse(window.localStorage.getItem(name) || 'null'), key);
  const waitText = text => stack.page.getByText(text, { exact: true }).last().waitFor();

  /** Clicks into an open sheet's field, types the text over what it holds and confirms. */
  async function typeInto(field, confirm, text) {
    // Nothing is awaited after the confirm tap, so each caller must wait for the effect it
    // expects: a changed line, a toast or a refusal text.
    await field.waitFor();
    await typeAsPerson(field, text);
    await tap(stack.page, confirm);
  }
  const typeQuantity = async (id, text) => {
    await tap(stack.page, quantity(id));
    await typeInto(byTestId(stack.page, 'text-input-field-0'), byTestId(stack.page, 'text-input-confirm'), text);
  };
  const save = () => tap(stack.page, byTestId(stack.page, 'basket-material-save').last());

  test('lines by supplier with subtotals; edit, 斤 → 两, delete, remark, save once with both keys', async () => {
    const { page } = stack;
    // 红烧肉: 五花肉 3 斤, 土豆（黄心） 2 斤; 酸辣土豆丝: 土豆 1.5 斤
    await openAs(stack, 'chef', ROUTE, { basketId: 501, meal_ids: [7000, 7023], recipeMapNums: { 7000: 1 } });
    await line(5003).waitFor();
    assert.equal(await quantity(5003).textContent(), '3');
    assert.equal(await quantity(5002).textContent(), '1.5');
    await waitText('原材料若有调整，需进行确认');
    // 3 × 18 + 1.5 × 2.8 and 2 × 3.2
    assert.match(await line(5003).textContent(), /¥54\.00/);
    // 54 + 4.2 gives 58.20 for the first supplier and 6.40 for the second. The pattern also fixes
    // their order on the page, and [\s\S]* lets any text or line break stand between them.
    assert.match(await page.locator('body').textContent(), /58\.20[\s\S]*6\.40/);
    await stack.screenshot('basket-material-lines');

    // 0.0004 is above zero and still gets the "greater than 0" text. The refusal leaves the sheet
    // open, so the next entry goes straight into its field; typeQuantity would first tap the
    // quantity behind it.
    await typeQuantity(5002, '0.0004');
    await waitText('材料数量必须大于0');
    await typeInto(byTestId(page, 'text-input-field-0'), byTestId(page, 'text-input-confirm'), '2.5');
    // A plain textContent() reads once and could still see 1.5, so the page is polled until the
    // line has been redrawn with the new number.
    await page.waitForFunction(() => {
      const box = [...document.querySelectorAll('[data-testid="quantity-5002"]')].pop();
      return box && box.textContent === '2.5';
    });

    await tap(page, unit(5003));
    await tap(page, byTestId(page, `cascader-row-0-${encodeURIComponent('两')}`).last());
    await tap(page, byTestId(page, 'cascader-confirm').last());
    await page.waitForFunction(() => {
      const box = [...document.querySelectorAll('[data-testid="unit-5003"]')].pop();
      return box && box.textContent === '两';
    });
    // Switching the unit converts the number and keeps the amount: 3 斤 at 0.1 斤 per 两 is 3 / 0.1 =
    // 30. The 35 typed next is therefore in 两.
    assert.equal(await quantity(5003).textContent(), '30');
    await typeQuantity(5003, '35');
    await page.waitForFunction(
      () => [...document.querySelectorAll('[data-testid="quantity-5003"]')].pop()?.textContent === '35',
    );

    await tap(page, byTestId(page, 'remark-5003').last());
    await typeInto(byTestId(page, 'text-keyboard-field'), byTestId(page, 'text-keyboard-confirm'), '切薄片');
    await waitText('切薄片');

    await swipeLeft(page, line(6001), 160);
    // Delete buttons are found by position, counted from zero. Three lines are on the page and
    // 6001, under the second supplier, comes last, hence 2.
    await tap(page, byTestId(page, 'swipe-button-删除').nth(2));
    await tap(page, byTestId(page, 'service-confirm-button-1').last());
    await line(6001).waitFor({ state: 'detached' });
    await stack.screenshot('basket-material-edited');

    await save();
    await waitText(SAVED);
    await line(5003).waitFor({ state: 'hidden' });
    const journal = await stored('ChefBasketOperation501');
    // The journal keeps differences from what the dishes need, counted in the chosen unit. 35 两
    // typed against 30 两 needed is stored as 5, and the deleted 2 斤 of 6001 as 0 - 2 = -2.
    assert.deepEqual(journal.editMaterialsUnit['5003'], { num_radio: 0.1, selected_unit_name: '两' });
    assert.equal(journal.editMaterialsNum['5003'], 5);
    assert.equal(journal.editMaterialsNum['6001'], -2);
    // This second key holds the resulting lines with their full quantities, in contrast to the
    // journal's differences. The deleted 6001 has no entry here at all.
    const lines = await stored('ChefBasketMaterial501');
    assert.deepEqual(
      lines.map(l => [l.material_id, l.num, l.selected_unit_name]),
      [
        [5002, 2.5, '斤'],
        [5003, 35, '两'],
      ],
    );
    // gone back once: the opening page is shown again
    await page.locator('iframe').last().waitFor();
    // count() does not wait, so it is only meaningful after the opening page's iframe has become
    // visible above.
    assert.equal(await byTestId(page, 'basket-material-save').count(), 0);
  });

  /** Opens the picker from the bar, searches by typing into its field and confirms the row of the id. */
  async function pickMaterial(search, id) {
    const { page } = stack;
    await tap(page, byTestId(page, 'basket-material-add').last());
    await byTestId(page, 'material-sheet').waitFor();
    // The sheet is in the document before it has come to rest. Waiting until its bottom edge is
    // within one pixel of the window's keeps the following clicks from landing on a row that is
    // still moving.
    await page.waitForFunction(() => {
      const sheet = document.querySelector('[data-testid="material-sheet"]');
      return sheet && Math.abs(sheet.getBoundingClientRect().bottom - window.innerHeight) < 1;
    });
    await typeAsPerson(byTestId(page, 'material-search-field'), search);
    await tap(page, byTestId(page, `material-row-${id}`));
    await stack.screenshot(`basket-material-picker-${id}`);
    await tap(page, byTestId(page, 'material-sheet-confirm'));
    await byTestId(page, 'material-sheet').waitFor({ state: 'detached' });
  }
  // Polls the last quantity box of the id until its text matches exactly. Both values are handed
  // over as one array because waitForFunction passes a single argument to the page.
  const quantityIs = (id, text) =>
    stack.page.waitForFunction(
      ([testId, want]) => [...document.querySelectorAll(`[data-testid="${testId}"]`)].pop()?.textContent === want,
      [`quantity-${id}`, text],
    );

  // Depends on the test before it: keepStorage keeps the journal saved there for basket 501, and
  // the expected numbers are that journal applied to two copies of 7000.
  test('reopened with the copies doubled: 65 两 with its remark, the deleted line still away', async () => {
    const { page } = stack;
    await openAs(
      stack,
      'chef',
      ROUTE,
      { basketId: 501, meal_ids: [7000, 7023], recipeMapNums: { 7000: 2 } },
      {
        keepStorage: true,
      },
    );
    await line(5003).waitFor();
    // Two copies need 6 斤, which is 60 两, and the stored difference of 5 is added on top. Had the
    // journal kept the total of 35, the doubled dish would have had no effect.
    assert.equal(await quantity(5003).textContent(), '65');
    assert.equal(await unit(5003).textContent(), '两');
    assert.match(await line(5003).textContent(), /切薄片/);
    // 土豆（黄心）: the excess of the doubled copies over the deleted 2 斤
    assert.equal(await quantity(6001).textContent(), '2');
    await stack.screenshot('basket-material-reopened');
    await resizeTo(page, { width: 1280, height: 800 });
    await openAs(
      stack,
      'chef',
      ROUTE,
      { basketId: 501, meal_ids: [7000, 7023], recipeMapNums: { 7000: 2 } },
      {
        keepStorage: true,
      },
    );
    await line(5003).waitFor();
    await stack.screenshot('basket-material-wide');
    // The page is shared by all tests of this suite, so the narrow size is put back for those that
    // follow.
    await resizeTo(page, { width: 390, height: 844 });
  });

  test('adds through the material picker: a new material, and a deleted dish material typed again', async () => {
    const { page } = stack;
    // Basket 503 has storage keys of its own, so the edits made to basket 501 do not show and the
    // lines start from the dishes' quantities.
    await openAs(stack, 'chef', ROUTE, { basketId: 503, meal_ids: [7000, 7023], recipeMapNums: { 7000: 1 } });
    await line(5003).waitFor();

    await pickMaterial('上海', 5001);
    await waitText('上海青数量');
    await typeInto(byTestId(page, 'text-input-field-0'), byTestId(page, 'text-input-confirm'), '2.5');
    await quantityIs(5001, '2.5');
    // 4.50 a 斤
    assert.match(await line(5001).textContent(), /¥11\.25/);

    // A material that already has a line is refused with a text, and no quantity is asked for. The
    // check after it shows that the line keeps its 3.
    await pickMaterial('五花', 5003);
    await waitText('该原材料已存在');
    assert.equal(await quantity(5003).textContent(), '3');

    // 土豆（黄心）: 2 斤 from 红烧肉, deleted, then 3 斤 by hand
    await swipeLeft(page, line(6001), 160);
    const ids = await page
      .locator('[data-testid^="basket-material-"]')
      .evaluateAll(list => list.map(el => el.getAttribute('data-testid')));
    // The add and save buttons share the "basket-material-" prefix, so the pattern keeps only ids
    // ending in digits. The place of 6001 among the lines is then also the place of its delete
    // button, wherever the added 5001 was put.
    const index = ids.filter(id => /^basket-material-\d+$/.test(id)).indexOf('basket-material-6001');
    await tap(page, byTestId(page, 'swipe-button-删除').nth(index));
    await tap(page, byTestId(page, 'service-confirm-button-1').last());
    await line(6001).waitFor({ state: 'detached' });
    await pickMaterial('黄心', 6001);
    await waitText('土豆（黄心）数量');
    await typeInto(byTestId(page, 'text-input-field-0'), byTestId(page, 'text-input-confirm'), '3');
    await quantityIs(6001, '3');
    await stack.screenshot('basket-material-added');

    await save();
    await waitText(SAVED);
    const journal = await stored('ChefBasketOperation503');
    assert.deepEqual(
      journal.addMaterials.map(l => [l.material_id, l.num]),
      [[5001, 2.5]],
    );
    // Typing 6001 again does not make it an added material, because 红烧肉 still calls for it. The
    // journal holds 3 typed - 2 needed = 1, and the reload below gets back to 2 + 1 = 3.
    assert.equal(journal.editMaterialsNum['6001'], 1);

    // the next load shows what was typed
    await openAs(
      stack,
      'chef',
      ROUTE,
      { basketId: 503, meal_ids: [7000, 7023], recipeMapNums: { 7000: 1 } },
      {
        keepStorage: true,
      },
    );
    await line(5001).waitFor();
    assert.equal(await quantity(5001).textContent(), '2.5');
    assert.equal(await quantity(6001).textContent(), '3');
  });

  test('an off-shelf line, then an over-stock line, block the save with their texts', async () => {
    const { page } = stack;
    // 椒盐排骨 1 斤 and 老火靓汤 5 两 of 猪肋排 (stock 1.2 斤) as one line; 清炒上海青 with the off-shelf 香菜
    await openAs(stack, 'chef', ROUTE, { basketId: 502, meal_ids: [7005, 7006, 7001] });
    await line(5004).waitFor();
    assert.equal(await byTestId(page, 'basket-material-5004').count(), 1);
    // The two dishes use different units and are summed in 斤: 1 + 5 × 0.1 = 1.5. That is above the
    // stock of 1.2, so this line is already over stock during the first save.
    assert.equal(await quantity(5004).textContent(), '1.5');
    await waitText('已下架');
    await save();
    // With both faults present, the off-shelf text is the one expected. The over-stock text is
    // reached only once 5005 has been deleted.
    await waitText('当前存在已下架原材料，请删除后在确认');
    await stack.screenshot('basket-material-off-shelf');
    const swipes = byTestId(page, 'swipe-button-删除');
    const ids = await page
      .locator('[data-testid^="basket-material-"]')
      .evaluateAll(list => list.map(el => el.getAttribute('data-testid')));
    const index = ids.filter(id => /^basket-material-\d+$/.test(id)).indexOf('basket-material-5005');
    await swipeLeft(page, line(5005), 160);
    await tap(page, swipes.nth(index));
    await tap(page, byTestId(page, 'service-confirm-button-1').last());
    await line(5005).waitFor({ state: 'detached' });
    await save();
    await waitText('存在原材料超出已有库存，请调整后再确认');
    // Neither blocked attempt may leave a journal behind; stored() gives null for a key that was
    // never written.
    assert.equal(await stored('ChefBasketOperation502'), null);
  });

  test('the default basket saves without a toast', async () => {
    const { page } = stack;
    await openAs(stack, 'chef', ROUTE, {
      basketId: 'setDefaultVegetableBasket',
      meal_ids: [7023],
      isSetDefault: true,
    });
    await line(5002).waitFor();
    await save();
    // With no toast to wait for, the stored lines are the sign that the save went through. The
    // basket id ends the key even when it is a word and not a number.
    await page.waitForFunction(() => window.localStorage.getItem('ChefBasketMaterialsetDefaultVegetableBasket'));
    await line(5002).waitFor({ state: 'hidden' });
    assert.ok(await stored('ChefBasketOperationsetDefaultVegetableBasket'));
    // Looked for only after the page has gone, since count() would also be 0 if it ran before a
    // late toast appeared.
    assert.equal(await page.getByText(SAVED).count(), 0);
  });
});
