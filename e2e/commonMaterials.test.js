// The chef's common materials and the recipe association in the browser, signed in through the login form, with
// the mouse and the keyboard: the tabs and chips, a material's recipes, the selection, a change of supplier for
// many rows and for one, quantity and unit, the update and a refused one.
const { test, describe } = require('node:test');
const assert = require('node:assert/strict');
const { suiteStack, byTestId, finders } = require('./support/stack');
const { signInByForm, launchOn } = require('./support/session');
const { tap } = require('./support/pointer');
const { typeInto } = require('./support/person');
const { until, untilDrawn, untilStill, resizeTo } = require('./support/wait');
const { axeFindings } = require('./support/axe');

const UPDATE = '/api/chef/material/update-material';
const NOT_FILLED = '存在选中的原材料的数量和单位未填写';

describe('common materials and recipe association', () => {
  // The tests share this stack, so state such as the window size carries over from one to the
  // next; a test that widens the window sets it back to 390 × 844 at its end.
  const stack = suiteStack();
  const { last, textOf: text, waitText, sent } = finders(stack);
  // Compares with the string 'true', so a row without the attribute reads as not ticked.
  const ticked = async id => (await last(`recipe-row-${id}`).getAttribute('aria-checked')) === 'true';
  // Polls instead of reading once, because the screen redraws some time after the tap that changes
  // the text.
  const untilText = (id, wanted) => until(async () => (await text(id)) === wanted, { what: `${id} reads ${wanted}` });
  // One entry for each update request, in the order sent; each entry is the list of recipe rows in
  // that request.
  const updates = () => sent(UPDATE).map(r => r.body.meal_group);

  /** Signs in as the seed chef through the login form; the app then starts on a page that opens the route. */
  async function open(routeName, params) {
    // The reset comes before the sign-in, so that the sign-in and everything the screen loads
    // afterwards run against the fresh backend.
    stack.backend.reset();
    await signInByForm(stack, 'chef');
    await launchOn(stack, routeName, params);
  }
  /** A screenshot once the toasts have gone and `still` (the screen's first element by default) is at rest. */
  async function screenshot(
    name,
    still = stack.page.locator('[data-testid^="common-materials-tab-"], [data-testid^="recipe-tick-"]'),
  ) {
    // The order matters: a toast that is leaving could still be in the picture, so it has to be
    // gone before the element is watched for rest and the drawing is awaited.
    await byTestId(stack.page, 'service-toast').waitFor({ state: 'detached' });
    await untilStill(still.last());
    await untilDrawn(stack.page);
    await stack.screenshot(name);
  }
  /** No serious or critical accessibility finding on what is shown. */
  async function expectAccessible(name) {
    const findings = await axeFindings(stack.page);
    assert.deepEqual(findings, [], `${name}: ${JSON.stringify(findings, null, 2)}`);
  }
  // Returns straight after the confirm tap without waiting for the dialog to close, because a
  // refused quantity leaves it open. Callers wait for the new text in the row or for the refusal
  // message.
  async function typeQuantity(id, value) {
    await tap(stack.page, last(`recipe-num-${id}`));
    await typeInto(last('text-input-field-0'), value);
    await tap(stack.page, last('text-input-confirm'));
  }
  /** Opens the picker from a box, waits for the search's rows and confirms the chosen material. */
  async function pickSupplier(opener, materialId) {
    await tap(stack.page, last(opener));
    // The title names 上海青, so this helper works only for rows of that material.
    await waitText('更换上海青的供应商');
    await tap(stack.page, last(`material-row-${materialId}`));
    await tap(stack.page, last('material-sheet-confirm'));
    // Until the sheet is gone it could take the next tap meant for the rows beneath it.
    await last('material-sheet').waitFor({ state: 'detached' });
  }

  test('tabs and chips, then a material’s recipes', async () => {
    const { page } = stack;
    await open('Chef/CommonMaterials');
    await last('common-material-5002').waitFor();
    assert.equal(await text('common-materials-tab-0'), '原材料');
    await tap(page, last('chip-5'));
    await last('common-material-5004').waitFor();
    // The first tab takes the name of the chosen chip as its caption: it read 原材料 before the tap.
    await untilText('common-materials-tab-0', '肉类');
    await screenshot('common-materials-category');

    await tap(page, last('common-materials-tab-1'));
    // The supplier tab chooses its first supplier by itself. Waiting for that choice keeps it from
    // arriving after the tap on 3002 and replacing it.
    await until(async () => (await last('chip-3001').getAttribute('aria-pressed')) === 'true', {
      what: 'the first supplier chosen',
    });
    await tap(page, last('chip-3002'));
    await last('common-material-8101').waitFor();
    assert.match(
      await text('common-material-8101'),
      /上海青【禾丰农产品配送中心（深圳南山旗舰店）】单价:¥5\.20单位:斤/,
    );
    await screenshot('common-materials-supplier');
    await expectAccessible('common materials');

    await tap(page, last('relate-8101'));
    await waitText('菜谱材料-上海青');
    await last('recipe-row-7204').waitFor();
    assert.equal(await text('recipe-num-7202'), '3');
    await screenshot('associated-recipe');
    // Ticks a row first, so the accessibility check covers a selected row as well as unselected
    // ones.
    await tap(page, last('recipe-tick-7201'));
    await expectAccessible('recipe association');
  });

  test('select, change suppliers, quantity and unit, update, and a quantity set back sent again', async () => {
    const { page, backend } = stack;
    await open('Chef/CommonMaterials');
    await tap(page, last('chip-2'));
    await last('relate-8101').waitFor();
    await tap(page, last('relate-8101'));
    await last('recipe-row-7204').waitFor();

    await tap(page, last('recipe-tick-7201'));
    await tap(page, last('recipe-tick-7202'));
    assert.deepEqual(await Promise.all([7201, 7202, 7203].map(ticked)), [true, true, false]);
    await tap(page, last('recipe-select-all'));
    assert.deepEqual(await Promise.all([7201, 7202, 7203, 7204].map(ticked)), [true, true, true, true]);
    // Leaves 7202 and 7203 ticked, the two rows that the change of supplier for the whole
    // selection is meant to move.
    await tap(page, last('recipe-tick-7201'));
    await tap(page, last('recipe-tick-7204'));

    // 鲜达's 上海青 is on 斤: 3 两 become 0.3 斤, 0.5 公斤 become 1 斤
    await pickSupplier('recipe-current-suppliers', 5001);
    await untilText('recipe-num-7202', '0.3');
    assert.deepEqual(
      [await text('recipe-unit-7202'), await text('recipe-num-7203'), await text('recipe-unit-7203')],
      ['斤', '1', '斤'],
    );
    assert.equal(await text('recipe-supplier-7202'), '鲜达蔬菜批发');
    await screenshot('associated-recipe-moved');

    // 绿源's is on 公斤: quantity and unit are cleared
    await pickSupplier('recipe-supplier-7203', 8102);
    // 数量 and 单位 are what the empty boxes show. The row's own supplier box changes this row alone:
    // 7202 keeps material 5001, as the update below confirms.
    await untilText('recipe-num-7203', '数量');
    assert.equal(await text('recipe-unit-7203'), '单位');
    await tap(page, last('recipe-confirm'));
    await waitText(NOT_FILLED);

    // 0.005 is above zero and is still refused with this message. The dialog stays open, so the
    // next value goes into the same field without opening it again.
    await typeQuantity(7203, '0.005');
    await waitText('材料数量必须大于0');
    await typeInto(last('text-input-field-0'), '1.5');
    await tap(page, last('text-input-confirm'));
    await untilText('recipe-num-7203', '1.5');
    await tap(page, last('recipe-unit-7203'));
    await tap(page, last(`cascader-row-0-${encodeURIComponent('斤')}`));
    await tap(page, last('cascader-confirm'));
    await untilText('recipe-unit-7203', '斤');
    // The 1.5 was typed before a unit was chosen. Choosing 斤 turns it into 3, which is 1.5 / 0.5,
    // with the 0.5 that the update sends as num_radio.
    assert.equal(await text('recipe-num-7203'), '3');

    // 7204 joins the selection with only its quantity changed. It is therefore sent with
    // material_id equal to material_old_id, while 7201 stays unticked and is left out of the
    // update.
    await tap(page, last('recipe-tick-7204'));
    await typeQuantity(7204, '2.5');
    await untilText('recipe-num-7204', '2.5');
    await screenshot('associated-recipe-edited');

    // Set up before the tap, so the answer waits until release() is called and the progress
    // message stays up long enough for its screenshot.
    const release = backend.hold(UPDATE);
    await tap(page, last('recipe-confirm'));
    await waitText('正在更新...');
    await screenshot('associated-recipe-updating', page.getByText('正在更新...', { exact: true }));
    release();
    await waitText('提交成功');
    // The numbers are compared strictly, so quantities must be sent as numbers and not as the
    // typed strings. material_old_id is 8101 in every row, the material whose recipes the screen
    // shows, whatever supplier was chosen.
    assert.deepEqual(updates()[0], [
      { meal_id: 7202, material_id: 5001, num: 0.3, num_radio: 1, selected_unit_name: '斤', material_old_id: 8101 },
      { meal_id: 7203, material_id: 8102, num: 3, num_radio: 0.5, selected_unit_name: '斤', material_old_id: 8101 },
      { meal_id: 7204, material_id: 8101, num: 2.5, num_radio: 1, selected_unit_name: '斤', material_old_id: 8101 },
    ]);
    // the moved recipes leave; what stays is unselected
    await last('recipe-row-7202').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'recipe-row-7203').count(), 0);
    assert.deepEqual(await Promise.all([7201, 7204].map(ticked)), [false, false]);

    // The successful update cleared the selection, so the row has to be ticked again before it can
    // be sent.
    await tap(page, last('recipe-tick-7204'));
    await typeQuantity(7204, '2');
    await untilText('recipe-num-7204', '2');
    await tap(page, last('recipe-confirm'));
    // The first update's toast has the same text as the second's, so the number of requests is
    // what proves that another one was sent.
    await until(() => updates().length === 2, { what: 'the second update' });
    assert.deepEqual(updates()[1], [
      { meal_id: 7204, material_id: 8101, num: 2, num_radio: 1, selected_unit_name: '斤', material_old_id: 8101 },
    ]);
    await waitText('提交成功');
  });

  test('a refused update toasts its message and keeps rows and selection; the wide window', async () => {
    const { page } = stack;
    await open('Chef/AssociatedRecipe', {
      name: '上海青',
      id: 8101,
      item: { material_id: 8101, name: '上海青', price: '5.20', unit_name: '斤' },
    });
    await last('recipe-row-7201').waitFor();
    await waitText('菜谱材料-上海青');
    await tap(page, last('recipe-tick-7201'));
    await typeQuantity(7201, '1');
    await untilText('recipe-num-7201', '1');
    // Sent from the test process, not from the page. It makes the backend answer the update path
    // with code 1 and this message, which the screen has to show as its toast.
    await fetch(`${stack.url}/__backend/behave`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: UPDATE, result: { code: 1, msg: '菜谱「上海青炒香菇」的单位不属于该原材料' } }),
    });
    await tap(page, last('recipe-confirm'));
    await waitText('菜谱「上海青炒香菇」的单位不属于该原材料');
    // After a refusal the tick and the typed 1 remain, so the user can correct and resend; after a
    // success, as in the test above, the ticks are cleared.
    assert.equal(await ticked(7201), true);
    assert.equal(await text('recipe-num-7201'), '1');
    assert.equal((await byTestId(page, 'recipe-row-7204').count()) > 0, true);
    await screenshot('associated-recipe-refused');

    await resizeTo(page, { width: 1280, height: 800 });
    await untilDrawn(page);
    await screenshot('associated-recipe-wide');
    await resizeTo(page, { width: 390, height: 844 });
  });

  test('the common materials in a wide window', async () => {
    const { page } = stack;
    // Resized before the app opens, so the screen is laid out wide from its start, whereas the
    // test above widens a screen that is already open.
    await resizeTo(page, { width: 1280, height: 800 });
    await open('Chef/CommonMaterials');
    await tap(page, last('chip-2'));
    await last('common-material-8101').waitFor();
    await screenshot('common-materials-wide');
    await resizeTo(page, { width: 390, height: 844 });
  });
});
