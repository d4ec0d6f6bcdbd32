// The app's chrome in the browser: texts that a double click does not select (typed text it does), placeholders
// in the placeholder colour, the debug line along the bottom that covers nothing, headers without a blank band,
// and the header with its back arrow above the error view of a screen whose code cannot be fetched.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, byTestId } = require('./support/stack');
const { openAs } = require('./support/openAs');
const { typeInto } = require('./support/person');

const selectedText = page => page.evaluate(() => String(window.getSelection()));

const boxOf = async locator => {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is drawn');
  return box;
};

describe('the chrome, development build', () => {
  let stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack && stack.stop());

  test('search: a double click selects the typed text but not the button; the placeholder is grey', async () => {
    const { page } = stack;
    await openAs(stack, 'chef', 'Common/Search');
    const input = byTestId(page, 'top-search-input');
    const colours = await input.evaluate(element => [
      window.getComputedStyle(element, '::placeholder').color,
      window.getComputedStyle(element).color,
    ]);
    assert.deepEqual(colours, ['rgb(153, 153, 153)', 'rgb(19, 23, 55)']);
    await stack.screenshot('chrome-search-placeholder');

    await page.getByText('搜索', { exact: true }).last().dblclick();
    assert.equal(await selectedText(page), '', 'the button text is not selected');
    await typeInto(input, 'cabbage');
    await input.dblclick();
    assert.deepEqual(
      await input.evaluate(element => element.value.slice(element.selectionStart, element.selectionEnd)),
      'cabbage',
    );
  });

  test('settings: the header at the top without a band, the debug line below everything, no text selectable', async () => {
    const { page } = stack;
    await openAs(stack, 'chef', 'Common/Setting');
    const header = byTestId(page, 'top-view-header').last();
    assert.equal(await header.evaluate(element => window.getComputedStyle(element).paddingTop), '0px');
    assert.equal((await boxOf(header)).y, 0);
    const line = byTestId(page, 'debug-overlay').last();
    const lineBox = await boxOf(line);
    const viewport = page.viewportSize();
    assert.deepEqual(
      [lineBox.x, lineBox.x + lineBox.width, lineBox.y + lineBox.height],
      [0, viewport.width, viewport.height],
    );
    // its texts are shown whole, and the screen's last text ends above it
    const cut = await line.evaluate(element =>
      [...element.children].filter(child => child.scrollWidth > child.clientWidth).map(child => child.textContent),
    );
    assert.deepEqual(cut, []);
    const footer = page.getByText(/^App Version/);
    const footerBox = await boxOf(footer);
    assert.ok(footerBox.y + footerBox.height <= lineBox.y, 'the footer ends above the debug line');
    for (const text of [header.getByText('设置', { exact: true }), footer]) {
      await text.dblclick();
      assert.equal(await selectedText(page), '', `${await text.textContent()} is not selected`);
    }
    await stack.screenshot('chrome-settings');
  });

  test('the address editor whose code cannot be fetched keeps its header and back arrow above the error view', async () => {
    const { page } = stack;
    await openAs(stack, 'chef', 'Com/ManageAddress', { platform: 'chef' });
    await byTestId(page, 'address-add').waitFor();
    const refuse = route => route.abort('internetdisconnected');
    await page.route('**/chunk.*.js', refuse);
    try {
      await byTestId(page, 'address-add').click();
      await page.getByText('页面加载失败，点击重试').waitFor();
      const screen = byTestId(page, 'screen-Com/CreateAddress');
      assert.equal(await screen.getByTestId('screen-header-title').textContent(), '创建地址');
      await stack.screenshot('chrome-editor-code-failed');
      await screen.getByTestId('screen-header-back').click();
      await page.getByText('路径：Com/ManageAddress').last().waitFor();
      await screen.waitFor({ state: 'detached' });
    } finally {
      await page.unroute('**/chunk.*.js', refuse);
    }
    // with the server back, a click on the error view opens the editor
    await byTestId(page, 'address-add').click();
    await page.getByText('页面加载失败，点击重试').click();
    await byTestId(page, 'address-editor').waitFor();
  });
});
