// Supplier order lines in the browser: a confirmed order of the local backend (e2e/orderLines/harness.web.tsx)
// edited with the mouse and the keyboard (the formula, a unit box, a price), the confirmation with its changes
// in red, the update the backend keeps and the rows loaded again.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, byTestId } = require('./support/stack');
const { buildHarness } = require('./support/harness');
const { tap } = require('./support/pointer');
const { resizeTo } = require('./support/wait');

/**
 * Computed styles report colours in rgb() form, so a hex value would not compare equal.
 */
const RED = 'rgb(224, 46, 36)';
// the fields' places in a row's edit block
const FIRST_OPERATOR = 6;
/**
 * The number taken off within the brackets. With the operators at their defaults the row computes
 * (quantity - difference) x ratio.
 */
const DIFFERENCE = 7;
/**
 * The factor applied to the bracket's result; 1 leaves it as it is.
 */
const RATIO = 9;
const PRICE = 11;
/**
 * The unit is picked from boxes, so this index is used in the id edit-option-12-<n>, where n is
 * the box's place, and not in an edit-field id.
 */
const UNIT = 12;

/** Waits until the toast has fully appeared. */
const toastShown = page =>
  page.waitForFunction(() => {
    // Runs in the browser, where the helpers of this script do not exist. While there is no toast
    // the result is null, and waitForFunction goes on polling.
    const box = document.querySelector('[data-testid="service-toast"]');
    // An inline transform such as scale(0.9) means the toast is still growing, so full opacity
    // alone is not enough for a steady screenshot.
    return box && window.getComputedStyle(box).opacity === '1' && !box.style.transform.includes('scale(0.');
  });

/** A property of an element's computed style. */
const styleOf = (locator, property) => locator.evaluate((el, name) => window.getComputedStyle(el)[name], property);

describe('supplier order lines', () => {
  let stack;
  before(async () => {
    stack = await startStack({ dist: await buildHarness('orderLines') });
  });
  after(() => stack && stack.stop());

  // A function and not a constant, because stack is still undefined while the describe body runs;
  // the same holds for the helpers built on it.
  const rows = () => stack.page.locator('[data-testid="product-item-edit"]');
  // Matches on the exact product name inside the row, so a name that merely contains this one, or
  // a remark mentioning it, does not select the row.
  const row = name => rows().filter({ has: stack.page.getByTestId('product-name').getByText(name, { exact: true }) });
  // Field indexes start again in each row, so the lookup has to be scoped to the named one.
  const fieldOf = (name, index) => row(name).locator(`[data-testid="edit-field-${index}"]`);
  const actual = name => row(name).getByText(/^实际数量 = /);
  // Looks the order up in the backend's state on each call, so it shows what was stored and not
  // what the page draws.
  const stored = () => stack.backend.state.orders.find(o => o.list === 'supplier' && o.id === 10901);

  // The reset comes before the page load, so the rows are fetched from fresh data and not from
  // what an earlier test saved.
  async function open() {
    const { page, backend } = stack;
    backend.reset();
    await page.goto(`${stack.url}/?id=10901`);
    await row('土豆').waitFor();
  }

  /** Opens a field's overlay, clicks into its entry field, types the text over what it holds and confirms. */
  async function typeInto(name, index, text) {
    const { page } = stack;
    await tap(page, fieldOf(name, index));
    const entry = byTestId(page, 'text-keyboard-field');
    await entry.waitFor();
    await tap(page, entry);
    // Typing appends to or splits what the entry holds, so its content is selected and deleted
    // first: without this, '0.5' could join the old 0.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.type(text);
    await tap(page, byTestId(page, 'text-keyboard-confirm'));
    // The next tap must not land on the closing overlay, so the helper returns once it is gone.
    await byTestId(page, 'text-keyboard-bar').waitFor({ state: 'detached' });
  }

  /** Picks an operator in the chooser the field opens. */
  async function pick(name, index, operator) {
    const { page } = stack;
    await tap(page, fieldOf(name, index));
    await byTestId(page, 'cascader-sheet').waitFor();
    await tap(page, byTestId(page, `cascader-row-0-${operator}`));
    await tap(page, byTestId(page, 'cascader-confirm'));
    // Waits for the chooser to close, not for the operator to change: a refused choice closes it
    // as well, and the caller checks which of the two happened.
    await byTestId(page, 'cascader-sheet').waitFor({ state: 'detached' });
  }

  test('draws the lines with their formula, units and prices, and no notice for an unchanged correction', async () => {
    const { page } = stack;
    await open();
    assert.equal(await rows().count(), 4);
    assert.equal(await actual('五花肉').textContent(), '实际数量 = 10斤');
    assert.equal(await actual('上海青').textContent(), '实际数量 = 0.125箱');
    assert.equal(await fieldOf('上海青', 5).textContent(), '(0.125');
    // The stored price is 4.56 per 斤; a 两 is a tenth of that, 0.456, and is drawn rounded to 0.46.
    assert.equal(await fieldOf('香菜', PRICE).textContent(), '单价0.46');
    assert.equal(await fieldOf('土豆', PRICE).textContent(), '单价5.60');
    assert.equal(await row('香菜').locator('[data-testid="item-remark"]').textContent(), '“ 要新鲜的 ”');
    // the driver's "10" over the ordered 10 is no change
    assert.equal(await page.getByText('司机已修改原下单数据，请确认').count(), 0);
    await stack.screenshot('order-lines-rows');
    await row('土豆').scrollIntoViewIfNeeded();
    await stack.screenshot('order-lines-rows-lower');
    assert.deepEqual(stack.errors, []);
  });

  test('edits formula, unit and price, confirms the changes in red and keeps the update', async () => {
    const { page } = stack;
    await open();

    // "/" before a difference of 0 is refused
    await pick('五花肉', FIRST_OPERATOR, '/');
    await page.getByText('除数不能为0').waitFor();
    // The refused operator must leave the old one in place.
    assert.equal(await fieldOf('五花肉', FIRST_OPERATOR).textContent(), '-');
    await page.getByText('除数不能为0').waitFor({ state: 'detached' });
    // With the next edit this makes (10 - 0.5) x 0.9 = 8.55.
    await typeInto('五花肉', DIFFERENCE, '0.5');
    await typeInto('五花肉', RATIO, '0.9');
    await page.waitForFunction(() =>
      [...document.querySelectorAll('div')].some(el => el.textContent === '实际数量 = 8.55斤'),
    );

    // 0.125 箱 in 斤
    await tap(page, row('上海青').locator(`[data-testid="edit-option-${UNIT}-0"]`));
    await row('上海青').getByText('实际数量 = 2.5斤').waitFor();
    // The quantity and the price change unit together: 0.125 箱 becomes 2.5 斤, which makes a 箱 20
    // 斤, and the price is now the one for a single 斤.
    assert.equal(await fieldOf('上海青', PRICE).textContent(), '单价4.50');

    // 6 元 per 公斤 of potatoes
    await typeInto('土豆', PRICE, '6');
    assert.equal(await fieldOf('土豆', PRICE).textContent(), '单价6.00');
    await stack.screenshot('order-lines-edited');

    await tap(page, byTestId(page, 'materials-update'));
    const table = byTestId(page, 'material-confirm');
    await table.getByText('原材料数据确认').waitFor();
    // The index is the line's place in the order: 0 五花肉, 1 香菜, 2 上海青, 3 土豆.
    const edited = index => byTestId(page, `material-confirm-edited-${index}`);
    assert.equal(await edited(0).textContent(), '8.55斤¥18.00');
    assert.equal(await edited(1).textContent(), '10两¥0.46');
    assert.equal(await edited(2).textContent(), '2.5斤¥4.50');
    assert.equal(await edited(3).textContent(), '5公斤¥6.00');
    // Red marks the changed part of a line, not the whole line: here the quantity is red and the
    // untouched price next to it stays dark.
    assert.equal(await styleOf(edited(0).getByText('8.55斤'), 'color'), RED);
    assert.equal(await styleOf(edited(0).getByText('¥18.00'), 'color'), 'rgb(51, 51, 51)');
    // A changed value is marked on the original side too, so the old 5.60 is red beside the new
    // 6.00.
    assert.equal(await styleOf(byTestId(page, 'material-confirm-original-3').getByText('¥5.60'), 'color'), RED);
    // The coriander was not edited and keeps a white background, while the edited pork line below
    // is tinted.
    assert.equal(await styleOf(byTestId(page, 'material-confirm-item-1'), 'backgroundColor'), 'rgb(255, 255, 255)');
    assert.equal(await styleOf(byTestId(page, 'material-confirm-item-0'), 'backgroundColor'), 'rgb(255, 241, 241)');
    // 10 x 18 + 4.56 + 2.5 x 4.50 + 5 x 5.60 = 180 + 4.56 + 11.25 + 28.
    assert.equal(await byTestId(page, 'material-confirm-total-original').textContent(), '¥223.81');
    // 153.90 + 4.56 + 11.25 + 30. The coriander counts with its unrounded price; 10 x 0.46 would
    // add 4.60 and give 199.75.
    assert.equal(await byTestId(page, 'material-confirm-total-edited').textContent(), '¥199.71');
    await stack.screenshot('order-lines-confirm');

    await tap(page, byTestId(page, 'material-confirm-confirm'));
    await page.getByText('更新订单信息成功').waitFor();
    await toastShown(page);
    await stack.screenshot('order-lines-updated');
    await table.waitFor({ state: 'detached' });
    await byTestId(page, 'materials-answer').getByText('已更新').waitFor();

    const lines = stored().material_items;
    // The formula is saved as its result: num is 8.55 and the operators and operands go back to -
    // 0 x 1. If 0.5 and 0.9 were kept, the reloaded row would apply them again and show 7.245.
    assert.deepEqual(
      lines.map(l => [l.name, l.num, l.num_subaction1, l.num_subaction2, l.num_subaction3, l.num_subaction4]),
      [
        ['五花肉', 8.55, '-', '0', 'x', '1'],
        ['香菜', 10, '-', '0', 'x', '1'],
        ['上海青', 2.5, '-', '0', 'x', '1'],
        ['土豆', 5, '-', '0', 'x', '1'],
      ],
    );
    // The price is stored per 斤 whatever unit is selected: 6.00 per 公斤 becomes 3, and the amount
    // is still 5 公斤 x 6 = 30. Likewise 10 两 are one 斤 and cost 4.56.
    assert.deepEqual(
      lines.map(l => [l.selected_unit_name, l.price, l.amount]),
      [
        ['斤', 18, 153.9],
        ['两', 4.56, 4.56],
        ['斤', 4.5, 11.25],
        ['公斤', 3, 30],
      ],
    );
    assert.equal(stored().total_price, '199.71');

    // the rows loaded again show what the backend holds
    await row('五花肉').getByText('x8.55斤').waitFor();
    assert.equal(await actual('五花肉').textContent(), '实际数量 = 8.55斤');
    assert.equal(await fieldOf('五花肉', DIFFERENCE).textContent(), '0');
    assert.equal(await fieldOf('五花肉', RATIO).textContent(), '1');
    assert.equal(await fieldOf('香菜', PRICE).textContent(), '单价0.46');
    // The toast would otherwise cover part of the reloaded rows in the screenshot.
    await page.getByText('更新订单信息成功').waitFor({ state: 'detached' });
    await stack.screenshot('order-lines-reloaded');
    assert.deepEqual(stack.errors, []);
  });

  test("shows the driver's notice and the backend's refusal of a unit its group no longer lists", async () => {
    const { page, backend } = stack;
    backend.reset();
    await page.goto(`${stack.url}/?id=10902`);
    await row('猪肋排').waitFor();
    assert.equal(await page.getByText('司机已修改原下单数据，请确认').count(), 1);
    // Together with the count of 1 this ties the notice to the ribs' line and rules it out for the
    // others.
    assert.ok((await row('猪肋排').textContent()).includes('司机已修改原下单数据，请确认'));
    assert.equal(await actual('五花肉').textContent(), '实际数量 = 1.9公斤');
    // Nothing was edited here; the update still goes through the confirmation table and on to the
    // backend, which then refuses it.
    await tap(page, byTestId(page, 'materials-update'));
    await byTestId(page, 'material-confirm').waitFor();
    await tap(page, byTestId(page, 'material-confirm-confirm'));
    await page.getByText('上海青的单位“袋”不在它的单位组中').waitFor();
    // A refusal must reach the caller as 未更新, the same answer that cancelling the table gives.
    await byTestId(page, 'materials-answer').getByText('未更新').waitFor();
    await toastShown(page);
    await stack.screenshot('order-lines-refused');
    assert.deepEqual(stack.errors, []);
  });

  test('the wide window draws the same rows and table', async () => {
    const { page } = stack;
    await resizeTo(page, { width: 1280, height: 800 });
    try {
      await open();
      await stack.screenshot('order-lines-wide');
      await tap(page, byTestId(page, 'materials-update'));
      await byTestId(page, 'material-confirm').getByText('原材料数据确认').waitFor();
      await stack.screenshot('order-lines-wide-confirm');
      await tap(page, byTestId(page, 'material-confirm-cancel'));
      await byTestId(page, 'materials-answer').getByText('未更新').waitFor();
    } finally {
      // The tests share the page, so the narrow size is set in finally, even when a check above
      // fails; a test added after this one would otherwise run in the wide layout.
      await resizeTo(page, { width: 390, height: 844 });
    }
    assert.deepEqual(stack.errors, []);
  });
});
