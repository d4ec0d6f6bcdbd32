// The production web build starts and shows the registered root component.
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, byTestId } = require('./support/stack');

let stack;
before(async () => {
  stack = await startStack();
});
// stack stays undefined when startStack rejects, and the guard then keeps this hook from throwing
// a second error over the real one.
after(() => stack && stack.stop());

test('the root shows the app in the development environment', async () => {
  const { page } = stack;
  await page.goto(`${stack.url}/`);
  await byTestId(page, 'app-root').waitFor();
  assert.equal(await page.getByText('食材供应平台').count(), 1);
  assert.equal(await byTestId(page, 'app-env').textContent(), '开发环境');
  assert.equal(await page.evaluate(() => document.title), 'tablora');
  await stack.screenshot('root');
  // Read last, so errors recorded during the load and the screenshot count too.
  assert.deepEqual(stack.errors, []);
});
