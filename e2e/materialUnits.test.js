// Material units in the browser: the lines of the local backend's material search drawn as the editable rows
// of a purchase (e2e/materialUnits/harness.web.tsx), edited with the mouse and the keyboard: the quantity
// check, a unit switch in the chooser, the over-stock marks, a removal and the total.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, byTestId } = require('./support/stack');
const { buildHarness } = require('./support/harness');
const { swipeLeft, tap } = require('./support/pointer');
const { resizeTo } = require('./support/wait');

const INVALID = '数量必须为合法数字且不得大于999999.999';
/**
 * Written as the browser prints a computed colour, spaces included, because the tests compare the
 * strings exactly.
 */
const OVER_STOCK = 'rgba(248, 9, 9, 0.15)';
const RED = 'rgb(224, 46, 36)';

/** A property of an element's computed style. */
const styleOf = (locator, property) => locator.evaluate((el, name) => window.getComputedStyle(el)[name], property);

/**
 * Reads a shown amount as whole cents, so totals and differences compare without float noise:
 * "18.00" gives 1800.
 */
const cents = text => Math.round(Number(text.replace(/[^\d.-]/g, '')) * 100);

describe('material units', () => {
  let stack;
  before(async () => {
    stack = await startStack({ dist: await buildHarness('materialUnits') });
  });
  after(() => stack && stack.stop());

  // These helpers build their locator anew on each call, so they follow the rows as they are
  // redrawn and removed.
  const rows = () => stack.page.locator('[data-testid="product-item-edit"]');
  // Matches by contained text. The names used here begin with the material id, as in 5003.五花肉,
  // which keeps similar names apart.
  const row = name => rows().filter({ hasText: name });
  // In a row's small edit section, field 0 holds the quantity and field 2 the unit.
  const quantity = name => row(name).locator('[data-testid="edit-section-mini"] [data-testid="edit-field-0"]');
  const unit = name => row(name).locator('[data-testid="edit-section-mini"] [data-testid="edit-field-2"]');
  const stockLine = name => row(name).getByText(/^库存/);
  const amount = async name => cents(await row(name).locator('[data-testid="product-price"]').textContent());

  // Reloading drops the edits of the previous test, and the 五花肉 row shows that the search has been
  // answered.
  async function open() {
    const { page, backend } = stack;
    backend.reset();
    await page.goto(`${stack.url}/`);
    await row('5003.五花肉').waitFor();
  }

  /** Opens a row's quantity, clicks into the entry field, replaces its text by typing and confirms. */
  async function typeQuantity(name, text) {
    const { page } = stack;
    await tap(page, quantity(name));
    const field = byTestId(page, 'text-keyboard-field');
    await field.waitFor();
    await tap(page, field);
    // Typing inserts into the text that is already there, so the old quantity is selected and
    // deleted first. ControlOrMeta stands for Command on macOS and Control elsewhere.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.type(text);
    // Returns without waiting for the bar to close, since a refused quantity keeps it open.
    // Callers that expect acceptance wait for it themselves.
    await tap(page, byTestId(page, 'text-keyboard-confirm'));
  }

  /** The total under the rows equals the sum of the row amounts shown. */
  async function assertTotal() {
    const amounts = await rows()
      .locator('[data-testid="product-price"]')
      .evaluateAll(list => list.map(el => el.textContent));
    const sum = amounts.reduce((total, text) => total + cents(text), 0);
    assert.equal(cents(await byTestId(stack.page, 'materials-total').textContent()), sum);
    // The sum is returned in cents, so a caller can compare the totals before and after an edit.
    return sum;
  }

  test('draws a row per material of the search with its shelf state, supplier, stock and unit price', async () => {
    const { backend } = stack;
    await open();
    assert.equal(await rows().count(), backend.state.materials.length);
    const text = await row('5003.五花肉').textContent();
    for (const part of ['上架中', '鲜达蔬菜批发', '库存80斤', '｜18.00元/斤']) {
      assert.ok(text.includes(part), `${part} in ${text}`);
    }
    assert.ok((await row('6002.大白菜').textContent()).includes('库存充足'));
    // A large stock is shown capped as 999+, and 大白菜 above shows 库存充足 in place of a number.
    assert.ok((await row('6001.土豆（黄心）').textContent()).includes('库存999+斤'));
    assert.ok((await row('5005.香菜').textContent()).includes('已下架'));
    assert.equal(await styleOf(row('5005.香菜'), 'opacity'), '0.8');
    assert.equal(await unit('5003.五花肉').textContent(), '斤');
    assert.ok((await assertTotal()) > 0);
    await stack.screenshot('material-units-rows');
    await row('6004.鸡蛋').scrollIntoViewIfNeeded();
    await stack.screenshot('material-units-rows-lower');
    assert.deepEqual(stack.errors, []);
  });

  test('refuses "1.2345" with its text, accepts "999999.999" and marks the row over stock', async () => {
    const { page } = stack;
    await open();
    // 1.2345 is far below the limit but has four decimals, while the largest accepted value,
    // 999999.999, has three.
    await typeQuantity('5003.五花肉', '1.2345');
    await page.getByText(INVALID).waitFor();
    await stack.screenshot('material-units-refused');
    // The bar is still open after the refusal, so the text is replaced in place; typeQuantity
    // would first tap the row's quantity again.
    await tap(page, byTestId(page, 'text-keyboard-field'));
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('999999.999');
    await tap(page, byTestId(page, 'text-keyboard-confirm'));
    await byTestId(page, 'text-keyboard-bar').waitFor({ state: 'detached' });
    assert.equal(await quantity('5003.五花肉').textContent(), '999999.999');
    // 999999.999 times 18.00 is 17999999.982, shown as 17999999.98, which is 1799999998 cents.
    assert.equal(await amount('5003.五花肉'), 1799999998);
    assert.equal(await styleOf(row('5003.五花肉'), 'backgroundColor'), OVER_STOCK);
    assert.equal(await styleOf(stockLine('5003.五花肉'), 'color'), RED);
    // An untouched row serves as the comparison: the mark belongs to the row over its stock, not
    // to the whole list.
    assert.notEqual(await styleOf(row('5001.上海青'), 'backgroundColor'), OVER_STOCK);
    await assertTotal();
    await row('5003.五花肉').scrollIntoViewIfNeeded();
    await stack.screenshot('material-units-over-stock');
    assert.deepEqual(stack.errors, []);
  });

  test('斤 to 两 in the chooser multiplies quantity and stock by 10 and keeps the amount; 12 两 of 1.2 斤 fits', async () => {
    const { page } = stack;
    await open();
    const name = '5004.猪肋排';
    const amountBefore = await amount(name);
    assert.ok((await stockLine(name).textContent()).endsWith('1.2斤'));
    await tap(page, unit(name));
    await byTestId(page, 'cascader-sheet').waitFor();
    await tap(page, byTestId(page, 'cascader-row-0-两'));
    // the chosen row turns red
    const chosen = await byTestId(page, 'cascader-row-0-两').getByText('两').elementHandle();
    // Waits until the row shows as chosen before confirming, so that the confirmation does not
    // overtake the choice. The element is passed in because the function runs in the page.
    await page.waitForFunction(label => window.getComputedStyle(label).color === 'rgb(235, 10, 25)', chosen);
    await stack.screenshot('material-units-chooser');
    await tap(page, byTestId(page, 'cascader-confirm'));
    await page.waitForFunction(() => document.querySelector('[data-testid="cascader-sheet"]') === null);
    await row(name).getByText('库存12两').waitFor();
    assert.equal(await quantity(name).textContent(), '10');
    assert.equal(await unit(name).textContent(), '两');
    // Ten 两 are the one 斤 from before, so only the unit has changed and the amount must match to
    // the cent.
    assert.equal(await amount(name), amountBefore);

    // 1.2 斤 in stock is 12 两, so 12 sits exactly on the limit and must stay unmarked; 12.5 below
    // is the first quantity tried beyond it.
    await typeQuantity(name, '12');
    await byTestId(page, 'text-keyboard-bar').waitFor({ state: 'detached' });
    assert.equal(await quantity(name).textContent(), '12');
    assert.notEqual(await styleOf(row(name), 'backgroundColor'), OVER_STOCK);
    await typeQuantity(name, '12.5');
    await byTestId(page, 'text-keyboard-bar').waitFor({ state: 'detached' });
    assert.equal(await styleOf(row(name), 'backgroundColor'), OVER_STOCK);
    assert.equal(await styleOf(stockLine(name), 'color'), RED);
    await assertTotal();
    await row(name).scrollIntoViewIfNeeded();
    await stack.screenshot('material-units-liang');
    assert.deepEqual(stack.errors, []);
  });

  test('a row swiped left is removed after "确定", and the total follows the rows', async () => {
    const { page, backend } = stack;
    await open();
    const total = await assertTotal();
    const removed = await amount('5001.上海青');
    // The delete button lies in the swipe row around the product row, not in the product row, so
    // the outer element is located here.
    const swipeRow = page.locator('[data-testid="swipe-row"]').filter({ has: row('5001.上海青') });
    await swipeLeft(page, row('5001.上海青'), 140);
    await stack.screenshot('material-units-swiped');
    await tap(page, swipeRow.locator('[data-testid="swipe-button-删除"]'));
    await page.getByText('确认是否删除').waitFor();
    await tap(page, byTestId(page, 'service-confirm-button-1'));
    await byTestId(page, 'service-confirm').waitFor({ state: 'detached' });
    // The row goes only after the confirmation. Counting does not wait, so its removal is awaited
    // first.
    await row('5001.上海青').waitFor({ state: 'detached' });
    assert.equal(await rows().count(), backend.state.materials.length - 1);
    assert.equal(await assertTotal(), total - removed);
    assert.deepEqual(stack.errors, []);
  });

  test('the wide window draws the same rows', async () => {
    const { page } = stack;
    await resizeTo(page, { width: 1280, height: 800 });
    // The tests share one page, so the phone size is restored even when a check fails; otherwise
    // the wide window would stay for whatever runs next.
    try {
      await open();
      await assertTotal();
      await stack.screenshot('material-units-wide');
    } finally {
      await resizeTo(page, { width: 390, height: 844 });
    }
    assert.deepEqual(stack.errors, []);
  });
});
