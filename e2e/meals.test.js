// The chef's recipe editor and package list in the browser, with the mouse and the keyboard: a new recipe with
// its cover through the album and the crop page, an update of a recipe at a typed rate with its two-decimal
// price, one update for a double click, no save over a detail that failed, a friend's recipe saved as the chef's
// own, a package with an off-sale dish refused, a new package from the package list with its dish total saved
// once for a double click, and the package list's dish rows, switch and swipe delete.
const { test, describe } = require('node:test');
const assert = require('node:assert/strict');
const { suiteStack, byTestId, finders } = require('./support/stack');
const { solidPng } = require('../dev/backend/png');
const { bridgePage } = require('./support/bridgePage');
const { openRoute } = require('./support/session');
const { tap, swipeLeft } = require('./support/pointer');
const { typeInto, clickWhereDrawn } = require('./support/person');
const { pickDish } = require('./support/dishSheet');
const { until, untilDrawn, untilStill } = require('./support/wait');

// The whole suite is declared once for each size, and the name ends up in the screenshot names so
// that the two runs do not overwrite each other's pictures.
for (const viewport of [
  { width: 390, height: 844, name: 'phone' },
  { width: 1280, height: 800, name: 'wide' },
]) {
  describe(`recipes and packages (${viewport.name})`, () => {
    const stack = suiteStack({ viewport: { width: viewport.width, height: viewport.height } });
    // The tests compare request counts with exact numbers, so they depend on each test starting
    // with an empty record: the 10.25% test leaves one update behind, and the test after it
    // expects none.
    const { last, waitText, sent } = finders(stack);
    // Waits for a toast to go before the picture is taken, so a call right after a save message
    // takes as long as that toast stays up.
    async function screenshot(name) {
      await byTestId(stack.page, 'service-toast').waitFor({ state: 'detached' });
      await untilDrawn(stack.page);
      await stack.screenshot(`${name}-${viewport.name}`);
    }

    /** Picks an album picture through the upload sheet and confirms it in the crop page. */
    async function pickCover(tile) {
      const { page } = stack;
      await tap(page, last(tile));
      // The sheet moves while it opens, so the album button is tapped once its position has
      // settled.
      await untilStill(last('upload-sheet'));
      // The wait is started before the tap and awaited after it; started later, it could miss a
      // chooser that opens at once.
      const chooser = page.waitForEvent('filechooser');
      await tap(page, last('upload-album'));
      await (
        await chooser
      ).setFiles({ name: 'meal.png', mimeType: 'image/png', buffer: solidPng(96, 64, [200, 90, 40]) });
      const frame = await bridgePage(stack).frameOf('common_cropper.html', 0);
      // The selector matches the button once it is enabled, so waiting for it also waits until the
      // crop page is ready to confirm.
      const confirm = frame.locator('#confirm:not([disabled])');
      await confirm.waitFor();
      await clickWhereDrawn(confirm);
      // The crop page is a frame of its own. Its removal shows that it closed, and the picture in
      // the tile then shows that the result reached the editor.
      await until(() => frame.isDetached(), { what: 'the crop page to close' });
      await last(`${tile}-picture`).waitFor();
    }
    /** Clicks a row that opens the text bar, types there and confirms. */
    async function typeBar(row, text) {
      await tap(stack.page, last(row));
      await typeInto(last('text-input-field-0'), text);
      await tap(stack.page, last('text-input-confirm'));
      // Without this wait the next step could find the closing bar, since the row's field and
      // button carry the same test ids whenever the bar is open.
      await byTestId(stack.page, 'text-input-bar').waitFor({ state: 'detached' });
    }
    // Picks from the first column, whose rows carry their value URI-encoded in the test id: '1'
    // stays 1, while '两' becomes %E4%B8%A4.
    async function chooseCascader(row, value) {
      const { page } = stack;
      await tap(page, last(row));
      await last('cascader-sheet').waitFor();
      await tap(page, last(`cascader-row-0-${encodeURIComponent(value)}`));
      await tap(page, last('cascader-confirm'));
      await byTestId(page, 'cascader-sheet').waitFor({ state: 'detached' });
    }
    /** Adds a material through the picker: the search typed in its field, the row chosen, "确定". */
    async function addMaterial(text, id) {
      const { page } = stack;
      await tap(page, last('material-section-add'));
      // keyboard.type sends keys to whatever has the focus, so the field must be tapped first.
      await tap(page, last('material-search-field'));
      await page.keyboard.type(text);
      await tap(page, last(`material-row-${id}`));
      await tap(page, last('material-sheet-confirm'));
      await byTestId(page, 'material-sheet').waitFor({ state: 'detached' });
      // Returns when the line is drawn in the editor, so callers may use its controls, such as its
      // unit, straight away.
      await last(`material-line-${id}`).waitFor();
    }
    /** Adds a dish through the dish sheet: its name typed, the row chosen, "确定". */
    async function addDish(text, id) {
      // The sheet is driven by pickDish; the wait for the cell below makes sure that the dish has
      // arrived in the editor before the caller goes on.
      await pickDish(stack.page, last('recipe-section-add'), text, id);
      await last(`recipe-cell-${id}`).waitFor();
    }

    test('a new recipe: cover through the crop page, unit, category, rate and two materials', async () => {
      const { page, backend } = stack;
      await openRoute(stack, 'chef', 'Chef/EditRecipe', undefined);
      await last('edit-recipe').waitFor();
      await pickCover('edit-recipe-cover');
      await typeInto(last('edit-recipe-name'), '黄焖鸡');
      await typeBar('edit-recipe-unit', '份');
      await chooseCascader('edit-recipe-category', '1');
      await typeBar('edit-recipe-rate', '10.25');
      await addMaterial('猪', 5004);
      await addMaterial('土', 6001);
      await chooseCascader('material-unit-5004', '两');
      // The price is checked for its form here, not for a fixed amount. The text read next is what
      // the request body must carry.
      await until(async () => /^\d+\.\d{2}$/.test(await last('edit-recipe-price').textContent()), {
        what: 'the price',
      });
      const shown = await last('edit-recipe-price').textContent();
      await screenshot('recipe-new');
      await tap(page, last('edit-recipe-submit'));
      await waitText('提交成功');
      const [added] = sent('/api/chef/meal/add');
      const saved = backend.state.meals.find(m => m.name === '黄焖鸡');
      assert.ok(saved, 'the new recipe');
      assert.equal(saved.chef_id, 101);
      assert.equal(String(added.body.price), shown);
      // One decimal or none is accepted as well, because a number drops its trailing zeros: 8.70
      // is written 8.7.
      assert.match(String(saved.price), /^\d+(\.\d{1,2})?$/);
      // A blob: address works just in the browser session that made it, so a saved one would be a
      // broken cover for others. The stored image has to be the uploaded one.
      assert.ok(saved.image && !saved.image.startsWith('blob:'), saved.image);
      assert.deepEqual(
        saved.material_group.map(l => [l.material_id, l.num_radio]),
        [
          [5004, 0.1],
          [6001, 1],
        ],
      );
      assert.equal(sent('/api/upload-image').length, 1);
    });

    test('a friend’s recipe is saved as the chef’s own', async () => {
      const { page, backend } = stack;
      // Recipe 7100 belongs to chef 102 while the signed-in chef is 101. No type is passed, unlike
      // the update test, and the save is expected to go to the add endpoint.
      await openRoute(stack, 'chef', 'Chef/EditRecipe', { id: 7100, from: 'chefMenu', chef_id: 102 });
      // The field is filled when the detail arrives; submitting sooner would test an empty form.
      await until(async () => (await last('edit-recipe-name').inputValue()) === '红烧肉', {
        what: 'the loaded recipe',
      });
      const [asked] = sent('/api/chef/meal/detail');
      assert.equal(asked.query.chef_id, '102');
      await screenshot('recipe-copy');
      await tap(page, last('edit-recipe-submit'));
      await waitText('提交成功');
      const [added] = sent('/api/chef/meal/add');
      // These fields belong to the friend's record. The in operator checks that the key itself is
      // absent, so a null value would fail too.
      for (const key of ['id', 'chef_id', 'views', 'sales']) {
        assert.equal(key in added.body, false, key);
      }
      const copies = backend.state.meals.filter(m => m.name === '红烧肉' && m.chef_id === 101);
      // Two, because chef 101 already has a recipe of this name before the save adds another. The
      // next check shows that the friend's recipe still has its owner.
      assert.equal(copies.length, 2);
      assert.equal(backend.state.meals.find(m => m.id === 7100).chef_id, 102);
    });

    test('a package holding an off-sale dish is not saved', async () => {
      const { page } = stack;
      await openRoute(stack, 'chef', 'Chef/MySetMeal', undefined);
      await tap(page, last('pkg-7035'));
      // Waits for the off-sale mark, so that the refusal concerns a loaded dish and not a package
      // that is still empty.
      await last('recipe-cell-7014').getByText('已下架').waitFor();
      await tap(page, last('edit-meal-submit'));
      await waitText('请先删除已下架菜品');
      // Read after the refusal has been shown, when the submit has already been decided; read
      // earlier, a zero would prove nothing.
      assert.equal(sent('/api/chef/meal/update').length, 0);
      await screenshot('package-off-sale');
    });

    test('a new package from the list: the dish total, saved and listed', async () => {
      const { page, backend } = stack;
      await openRoute(stack, 'chef', 'Chef/MySetMeal', undefined);
      await last('pkg-7033').waitFor();
      await tap(page, last('meal-pkgs-add'));
      await last('edit-meal').waitFor();
      await pickCover('edit-meal-cover');
      await typeInto(last('edit-meal-name'), '小聚套餐');
      await addDish('凉拌木耳', 7460);
      // the editor scrolls to the new dish: tap its "+" once it rests
      await untilStill(last('recipe-plus-7460'));
      await tap(page, last('recipe-plus-7460'));
      // The total below counts copies, so the second copy must have registered first: ¥32.50 is
      // dish 7460 twice plus dish 7461 once.
      await until(async () => (await last('recipe-num-7460').textContent()) === '2', { what: 'two copies' });
      await addDish('葱油饼', 7461);
      await until(async () => (await last('edit-meal-dish-total').textContent()) === '¥32.50', {
        what: 'the dish total',
      });
      await screenshot('package-new');

      // a package needs a material line of its own besides its dishes
      await addMaterial('土', 6001);
      // a double click makes one add
      await last('edit-meal-submit').dblclick();
      await waitText('提交成功');
      assert.equal(sent('/api/chef/meal/add').length, 1);
      const saved = backend.state.meals.find(m => m.name === '小聚套餐');
      assert.ok(saved, 'the new package');
      // Compares ids with their counts in the order in which the dishes were added.
      assert.deepEqual(
        saved.meal_ids.map(d => [d.id, d.num]),
        [
          [7460, 2],
          [7461, 1],
        ],
      );
      // The id is the one the backend gave the new package, so finding its card shows that the
      // list was loaded again after the save.
      await last(`pkg-${saved.id}`).waitFor();
      await screenshot('package-listed');
    });

    test('a recipe update at 10.25% sends a two-decimal price, once for a double click', async () => {
      const { page, backend } = stack;
      await openRoute(stack, 'chef', 'Chef/EditRecipe', { type: 'update', id: 7001 });
      // The price is worked out from this total, so the rate is changed after the lines have
      // loaded.
      await until(async () => (await last('edit-recipe-material-total').textContent()) === '¥7.95', {
        what: 'the loaded lines',
      });
      await screenshot('recipe-editor');
      await tap(page, last('edit-recipe-rate'));
      await typeInto(last('text-input-field-0'), '10.25');
      await tap(page, last('text-input-confirm'));
      // 7.95 × 1.1025 = 8.764875, which is shown and sent as 8.76.
      await until(async () => (await last('edit-recipe-price').textContent()) === '8.76', { what: 'the price' });
      await last('edit-recipe-submit').dblclick();
      await waitText('更新成功');
      assert.equal(sent('/api/chef/meal/update').length, 1);
      const saved = backend.state.meals.find(m => m.id === 7001);
      // Strict equality asks for numbers, so a stored text '8.76' or '10.25' would fail.
      assert.equal(saved.price, 8.76);
      assert.equal(saved.profit_rate, 10.25);
      assert.deepEqual(
        saved.material_group.map(l => l.num_radio),
        [1, 0.1],
      );
    });

    test('with the detail failing nothing can be sent', async () => {
      const { page } = stack;
      // The detail endpoint answers with an error code once, so the editor has no recipe to show
      // and draws its error view.
      await openRoute(stack, 'chef', 'Chef/EditRecipe', { type: 'update', id: 7001 }, [
        { path: '/api/chef/meal/detail', times: 1, result: { code: 1, msg: '菜谱不存在', data: null } },
      ]);
      await last('kit-view-error').waitFor();
      // The submit button may be missing or out of reach in this state, and a failed tap is
      // swallowed for that reason. What counts is that no update was sent.
      await tap(page, last('edit-recipe-submit')).catch(() => {});
      assert.equal(sent('/api/chef/meal/update').length, 0);
      await screenshot('recipe-editor-failed');
    });

    test('the package list: the open dish rows, and the switch sends status 2 and flips', async () => {
      const { page, backend } = stack;
      await openRoute(stack, 'chef', 'Chef/MySetMeal', undefined);
      await last('pkg-7033').waitFor();
      await tap(page, last('pkg-toggle-7008'));
      await last('pkg-dishes-7008').waitFor();
      await screenshot('package-list');
      await tap(page, last('pkg-switch-7008'));
      // The backend's state is awaited before the request is read, so the request is sure to have
      // been recorded by then.
      await until(() => backend.state.meals.find(m => m.id === 7008).status === 2, { what: 'the status' });
      // The query carries text, hence '2' here against the number 2 in the state above. Mapping
      // the whole list also proves that one request was made.
      assert.deepEqual(
        sent('/api/chef/meal/off-shelf').map(r => r.query.status),
        ['2'],
      );
      // The switch is polled on its own because the page may redraw later than the backend
      // changes.
      await until(async () => !(await last('pkg-switch-7008').locator('input').isChecked()), {
        what: 'the switch off',
      });
    });

    test('the package list: a card as wide as the list, a mouse swipe, 删除 and 确定 remove it', async () => {
      const { page, backend } = stack;
      await openRoute(stack, 'chef', 'Chef/MySetMeal', undefined);
      const card = last('pkg-7033');
      await card.waitFor();
      const list = await last('meal-pkgs').boundingBox();
      const box = await card.boundingBox();
      // the card spans the list but for its two equal margins
      const left = box.x - list.x;
      // The right margin is the list's right edge less the card's. For example, a list at 0 with
      // width 390 and a card at 12 with width 366 give 12 on the left and 390 - 378 = 12 on the
      // right. One pixel of difference is allowed for rounding.
      const right = list.x + list.width - (box.x + box.width);
      assert.ok(Math.abs(left - right) <= 1 && left < 20, `card ${box.width} at ${left} in ${list.width}`);
      await swipeLeft(page, card, 140);
      // Finds the swipe row that contains this card, so that the delete button tapped below is
      // this package's own and not another row's.
      const row = page.locator('[data-testid="swipe-row"]').filter({ has: card });
      await untilDrawn(page);
      await stack.screenshot(`package-swiped-${viewport.name}`);
      await tap(page, row.getByTestId('swipe-button-删除'));
      // The swipe button asks for confirmation first, so the package is not deleted until the
      // dialog's button is tapped.
      await waitText('确定');
      await tap(page, last('service-confirm-button-1'));
      // The card leaves the page after the delete has gone through, which makes the backend state
      // ready to be read below.
      await card.waitFor({ state: 'detached' });
      assert.equal(
        backend.state.meals.some(m => m.id === 7033),
        false,
      );
      assert.equal(sent('/api/chef/meal/delete').length, 1);
    });
  });
}
