// The kit's touch paths driven with the mouse in the browser: the error view's retry, the swipe row and the
// disabled button's tip. The page is e2e/mouse/harness.web.tsx, built with the app's webpack configuration.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, byTestId } = require('./support/stack');
const { buildHarness } = require('./support/harness');
const { untilStill } = require('./support/wait');

describe('the kit with a mouse', () => {
  let stack;
  before(async () => {
    stack = await startStack({ dist: await buildHarness('mouse'), viewport: { width: 360, height: 780 } });
  });
  // The guard covers a build or start that failed in before, when stack is still undefined.
  after(() => stack && stack.stop());

  test('a click retries, a drag opens the swipe row, a click on a disabled button shows its tip', async () => {
    const { page } = stack;
    await page.goto(`${stack.url}/`);

    await page.getByText('加载失败，点击重试', { exact: true }).click();
    await byTestId(page, 'retried').waitFor();
    assert.equal(await byTestId(page, 'retried').textContent(), '已重试 1 次');

    const row = await byTestId(page, 'swipe-row').boundingBox();
    // The drag runs along the row's middle, from 20 pixels inside its right edge to 240 pixels
    // further left. Twelve moves of 20 give the gesture a path to follow, where a single jump
    // might not be taken for a drag.
    const y = row.y + row.height / 2;
    await page.mouse.move(row.x + row.width - 20, y);
    await page.mouse.down();
    for (let step = 1; step <= 12; step += 1) {
      await page.mouse.move(row.x + row.width - 20 - step * 20, y);
    }
    await page.mouse.up();
    const remove = page.getByText('删除', { exact: true });
    // A negative translateX in the inline style shows that the content has started to move left;
    // it says nothing about the end of the slide, which the next wait covers.
    await page.waitForFunction(() => {
      const content = document.querySelector('[data-testid="swipe-row"]');
      return content && /translateX\(-\d/.test(content.style.transform);
    });
    await untilStill(remove); // slid fully open
    await stack.screenshot('mouse-swipe-open');
    const button = await remove.boundingBox();
    // The button sits behind the row, so its box has to lie within the row's edges, with one pixel
    // allowed for rounding on the right.
    assert.ok(button.x + button.width <= row.x + row.width + 1 && button.x >= row.x, 'the button is in view');
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    await byTestId(page, 'removed').waitFor();
    assert.equal(await byTestId(page, 'removed').textContent(), '已删除 1 次');

    // Playwright normally waits for a button to become enabled before clicking. This one stays
    // disabled, so force skips that check and lets the click reach it.
    await byTestId(page, 'submit').click({ force: true });
    await untilStill(page.getByText('请先选择收货地址', { exact: true })); // faded in
    await stack.screenshot('mouse-disabled-tip');
    assert.deepEqual(stack.errors, []);
  });
});
