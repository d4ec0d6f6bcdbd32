// The order kit in the browser: an order's detail assembled from its pieces on a page of its own
// (e2e/orderKit/harness.web.tsx), against the local backend's area table, clicked with the mouse.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, byTestId } = require('./support/stack');
const { buildHarness } = require('./support/harness');
const { swipeLeft, tap } = require('./support/pointer');
const { typeInto } = require('./support/person');
const { untilStill } = require('./support/wait');

// The tests share one stack and one page. Each test starts with its own goto, which mounts the
// harness anew, so answers and removed lines left by the test before are gone.
describe('order kit', () => {
  let stack;
  before(async () => {
    // The build has to finish first, because its result is what the stack takes as the app to
    // serve.
    stack = await startStack({ dist: await buildHarness('orderKit') });
  });
  // If the build or the start fails, stack stays undefined; the guard keeps that from raising a
  // second, misleading error here.
  after(() => stack && stack.stop());

  test('shows a delivery order with its banner, area names from the server table, dish lines and amounts', async () => {
    const { page, backend } = stack;
    backend.reset();
    await page.goto(`${stack.url}/`);
    // The harness leaves the information rows empty until the area request has settled, so the
    // resolved name of code 440305 is the sign that the card can be read. Reading its text earlier
    // would find no rows.
    await page.getByText('广东省/深圳市/南山区').waitFor();
    assert.equal(await byTestId(page, 'order-status-banner-text').textContent(), '【未收款】');
    const card = byTestId(page, 'order-info-card');
    const text = await card.textContent();
    // textContent joins a row's label and value without a space, hence '联系人李师傅'. The times lose
    // their seconds and change separators: '2026-03-05 09:07:00' is drawn as '2026/03/05 09:07'.
    for (const part of ['收货省市区', '联系人李师傅', '订单时间2026/03/05 09:07', '送货时间2026/03/06 18:30']) {
      assert.ok(text.includes(part), `${part} in ${text}`);
    }
    assert.ok(text.includes('完成确认收货时间2026/03/06 19:00'), text);
    // The order's phone2 is an empty string, which must drop the whole row, label included.
    assert.ok(!text.includes('联系手机2'), 'an empty row is skipped');
    // Both texts come from the same status 2; the role alone turns it into 未收款 for the seller and
    // 未付款 for the buyer.
    assert.ok(text.includes('卖家看到：未收款 买家看到：未付款'), text);
    assert.equal(backend.requests.filter(r => r.path === '/api/china-area').length, 1);

    // The attribute selector matches the whole id, so the editable material lines, whose id is
    // product-item-edit, are not counted.
    const items = page.locator('[data-testid="product-item"]');
    assert.equal(await items.count(), 2);
    // The line shows its amount, 3 x 19.90 = 59.70, ahead of the unit price. The pattern also
    // fixes the order of the parts, so moving one within the line breaks it.
    assert.match(await items.nth(0).textContent(), /白切鸡.*59\.70.*单价19\.90元\/只.*x3只.*切小块/);
    // This meal has an empty unit_name, and the quantity falls back to 份. The names of its package
    // are joined with a bar.
    assert.match(await items.nth(1).textContent(), /家宴套餐.*40\.30.*x1份.*套餐详情 > 卤鹅\|叉烧/);
    // 100.00 less the discount of 10.00.
    assert.match(await byTestId(page, 'order-total-price').textContent(), /总金额¥90\.00/);
    // 90.00 due less 95.00 received: an overpaid order keeps its minus sign here and is not cut
    // off at zero.
    assert.match(await byTestId(page, 'order-price-open').textContent(), /未收款金额¥-5\.00/);
    await stack.screenshot('order-kit-detail');
    await byTestId(page, 'materials-card').scrollIntoViewIfNeeded();
    await stack.screenshot('order-kit-detail-lower');
    assert.deepEqual(stack.errors, []);
  });

  test('the discount input refuses a bad amount and one above the total, and hands "12.5" on', async () => {
    const { page } = stack;
    await page.goto(`${stack.url}/`);
    await tap(page, byTestId(page, 'order-price-discount'));
    const field = byTestId(page, 'text-input-field-0');
    await field.waitFor();
    assert.equal(await field.inputValue(), '10.00');
    // Three decimals make the amount invalid. The overlay stays open after a refusal, which is why
    // the same field is typed into again below without another tap on the discount.
    await typeInto(field, '12.345');
    await tap(page, byTestId(page, 'text-input-confirm'));
    await page.getByText('请输入正确的价格').waitFor();
    // One cent above the total of 100.00, so the limit itself is tested and not just a far too
    // large number.
    await typeInto(field, '100.01');
    await tap(page, byTestId(page, 'text-input-confirm'));
    await page.getByText('优惠金额不能大于订单总价').waitFor();
    await stack.screenshot('order-kit-discount-refused');
    await typeInto(field, '12.5');
    await tap(page, byTestId(page, 'text-input-confirm'));
    await byTestId(page, 'answer-discount').waitFor();
    // The callback receives the text as typed, not padded to '12.50', although the field opened
    // with '10.00'.
    assert.equal(await byTestId(page, 'answer-discount').textContent(), '优惠 12.5');
    assert.deepEqual(stack.errors, []);
  });

  test('collecting an overpaid order says how much more was received and keeps the received amount', async () => {
    const { page } = stack;
    await page.goto(`${stack.url}/`);
    await tap(page, byTestId(page, 'action-collect'));
    await byTestId(page, 'collect-confirm').waitFor();
    assert.equal(await page.getByText('确认是否已经收齐剩余金额').count(), 1);
    assert.equal(await byTestId(page, 'collect-confirm-open').textContent(), '¥-5.00');
    assert.equal(await byTestId(page, 'collect-confirm-overpaid').textContent(), '已多收 ¥5.00');
    await untilStill(byTestId(page, 'collect-confirm')); // faded in
    await stack.screenshot('order-kit-collect');
    await tap(page, byTestId(page, 'service-confirm-button-1'));
    await byTestId(page, 'answer-collect').waitFor();
    // The amount is the 95 already received, not the 90 due, so confirming does not lower what was
    // paid.
    assert.equal(await byTestId(page, 'answer-collect').textContent(), '收款 95');
    assert.deepEqual(stack.errors, []);
  });

  test('the rating confirms 1 star untouched, and the stars clicked otherwise', async () => {
    const { page } = stack;
    await page.goto(`${stack.url}/`);
    await tap(page, byTestId(page, 'action-score'));
    await untilStill(byTestId(page, 'score-dialog')); // faded in
    await stack.screenshot('order-kit-score');
    await tap(page, byTestId(page, 'service-confirm-button-1'));
    await byTestId(page, 'answer-score').waitFor();
    assert.equal(await byTestId(page, 'answer-score').textContent(), '评分 1');

    await tap(page, byTestId(page, 'action-score'));
    await byTestId(page, 'score-dialog').waitFor();
    await tap(page, byTestId(page, 'score-star-4'));
    await tap(page, byTestId(page, 'service-confirm-button-1'));
    // The answer of the first round is still on the page, so waiting for its element would succeed
    // at once with the old '评分 1'. Waiting for the new text avoids that.
    await page.getByText('评分 4').waitFor();
    assert.deepEqual(stack.errors, []);
  });

  test('a line swiped left shows "删除"; "取消" keeps it, "确定" removes it', async () => {
    const { page } = stack;
    await page.goto(`${stack.url}/`);
    const lines = page.locator('[data-testid="product-item-edit"]');
    assert.equal(await lines.count(), 2);
    await swipeLeft(page, lines.nth(0), 140);
    // Both lines can be removed and may each hold such a button; the first one belongs to the line
    // just swiped.
    const remove = page.locator('[data-testid="swipe-button-删除"]').first();
    assert.ok(await remove.isVisible());
    await stack.screenshot('order-kit-swiped');
    await tap(page, remove);
    await page.getByText('确认是否删除').waitFor();
    await tap(page, byTestId(page, 'service-confirm-button-0'));
    // The lines are counted after the question has closed, so the count reflects the finished
    // answer.
    await byTestId(page, 'service-confirm').waitFor({ state: 'detached' });
    assert.equal(await lines.count(), 2);

    await swipeLeft(page, lines.nth(0), 140);
    await tap(page, page.locator('[data-testid="swipe-button-删除"]').first());
    await page.getByText('确认是否删除').waitFor();
    await tap(page, byTestId(page, 'service-confirm-button-1'));
    await byTestId(page, 'answer-materials').waitFor();
    // The harness writes the rows it was handed: with the potatoes gone, the onions' amount and
    // unit are left.
    assert.equal(await byTestId(page, 'answer-materials').textContent(), '洋葱:4/斤');
    assert.equal(await lines.count(), 1);
    assert.deepEqual(stack.errors, []);
  });

  test('a mini option picked in the chooser comes back as text', async () => {
    const { page } = stack;
    await page.goto(`${stack.url}/`);
    // The onions are the one line with useMiniEdit, so this section is theirs; its field 1 is the
    // unit, after the amount at 0.
    const mini = page.locator('[data-testid="edit-section-mini"]');
    await tap(page, mini.locator('[data-testid="edit-field-1"]'));
    await byTestId(page, 'cascader-sheet').waitFor();
    await tap(page, byTestId(page, 'cascader-row-0-箱'));
    await untilStill(byTestId(page, 'cascader-sheet'));
    await stack.screenshot('order-kit-mini-option');
    await tap(page, byTestId(page, 'cascader-confirm'));
    await byTestId(page, 'answer-materials').waitFor();
    // The chosen unit must arrive as the plain string 箱, and the potatoes' values must come
    // through unchanged.
    assert.equal(await byTestId(page, 'answer-materials').textContent(), '土豆:10/大 洋葱:4/箱');
    assert.equal(await mini.locator('[data-testid="edit-field-1"]').textContent(), '箱');
    assert.deepEqual(stack.errors, []);
  });
});
