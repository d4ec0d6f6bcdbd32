// The chef's recipe editor and package list in the browser, with the mouse and the keyboard: an update of a
// recipe at a typed rate with its two-decimal price, one update for a double click, no save over a detail that
// failed, and the package list's dish rows and switch.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, byTestId } = require('./support/stack');
const { openRoute } = require('./support/session');
const { tap } = require('./support/pointer');
const { typeInto } = require('./support/person');
const { until, untilDrawn } = require('./support/wait');

for (const viewport of [
  { width: 390, height: 844, name: 'phone' },
  { width: 1280, height: 800, name: 'wide' },
]) {
  describe(`recipes and packages (${viewport.name})`, () => {
    let stack;
    before(async () => {
      stack = await startStack({ viewport: { width: viewport.width, height: viewport.height } });
    });
    after(() => stack && stack.stop());

    const last = id => byTestId(stack.page, id).last();
    const waitText = text => stack.page.getByText(text, { exact: true }).last().waitFor();
    const sent = path => stack.backend.requests.filter(r => r.path === path);
    async function screenshot(name) {
      await byTestId(stack.page, 'service-toast').waitFor({ state: 'detached' });
      await untilDrawn(stack.page);
      await stack.screenshot(`${name}-${viewport.name}`);
    }

    test('a recipe update at 10.25% sends a two-decimal price, once for a double click', async () => {
      const { page, backend } = stack;
      await openRoute(stack, 'chef', 'Chef/EditRecipe', { type: 'update', id: 7001 });
      await until(async () => (await last('edit-recipe-material-total').textContent()) === '¥7.95', {
        what: 'the loaded lines',
      });
      await screenshot('recipe-editor');
      await tap(page, last('edit-recipe-rate'));
      await typeInto(last('text-input-field-0'), '10.25');
      await tap(page, last('text-input-confirm'));
      await until(async () => (await last('edit-recipe-price').textContent()) === '8.76', { what: 'the price' });
      await last('edit-recipe-submit').dblclick();
      await waitText('更新成功');
      assert.equal(sent('/api/chef/meal/update').length, 1);
      const saved = backend.state.meals.find(m => m.id === 7001);
      assert.equal(saved.price, 8.76);
      assert.equal(saved.profit_rate, 10.25);
      assert.deepEqual(
        saved.material_group.map(l => l.num_radio),
        [1, 0.1],
      );
    });

    test('with the detail failing nothing can be sent', async () => {
      const { page } = stack;
      await openRoute(stack, 'chef', 'Chef/EditRecipe', { type: 'update', id: 7001 }, [
        { path: '/api/chef/meal/detail', times: 1, result: { code: 1, msg: '菜谱不存在', data: null } },
      ]);
      await last('kit-view-error').waitFor();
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
      await until(() => backend.state.meals.find(m => m.id === 7008).status === 2, { what: 'the status' });
      assert.deepEqual(
        sent('/api/chef/meal/off-shelf').map(r => r.query.status),
        ['2'],
      );
    });
  });
}
