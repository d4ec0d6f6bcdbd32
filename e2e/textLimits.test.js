// Long texts typed as a person types them: the address editor's fields and the material search box keep only
// as many characters as they take, so the request stays small enough for the server. Production web build
// against the local backend; the editor is opened the way web pages open it (the bridge's router.goTo).
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, byTestId } = require('./support/stack');
const { bridgePage, goToPage } = require('./support/bridgePage');
const { typeInto } = require('./support/person');

/**
 * Storage belongs to an origin, so the browser must be on a page of stack.url before the token can
 * be written. Clearing first drops what an earlier test left, and the route is opened last so that
 * the app starts with the chef's sign-in already stored.
 */
async function openRoute(stack, routeName, params) {
  await stack.page.goto(`${stack.url}/pages/index.html`);
  await stack.page.evaluate(() => {
    window.localStorage.clear();
    window.localStorage.setItem(
      '@@keychain:tablora.token',
      JSON.stringify({ username: 'token', password: 'seed-token-chef' }),
    );
    window.localStorage.setItem('businessModule', 'chef');
  });
  await bridgePage(stack).openMapped(goToPage(stack, routeName, params));
}

const NAME = '欧阳'.repeat(15); // 30 characters
/**
 * Both texts run past their limits of 20 and 50. The cut at 50 falls inside a repeat: three whole
 * ones give 39 characters and the fourth adds 11, ending at 写.
 */
const DETAIL = '天河路385号太古汇写字楼'.repeat(5); // 65 characters

// Each size gets a suite and a stack of its own. The stacks share the same ports, so one must be
// stopped before the next starts.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  describe(`long texts at ${viewport.width}x${viewport.height}`, () => {
    let stack;
    before(async () => {
      stack = await startStack({ viewport });
    });
    // When startStack fails, stack is still undefined; the guard keeps the start error the only
    // one reported.
    after(() => stack && stack.stop());

    test('the address editor keeps 20 characters of 姓名 and 50 of 详细地址 and saves them', async () => {
      const { page } = stack;
      await openRoute(stack, 'Com/CreateAddress', { mode: 'add', platform: 'chef' });
      await byTestId(page, 'address-editor').waitFor();
      await typeInto(byTestId(page, 'address-name'), NAME);
      await typeInto(byTestId(page, 'address-detail'), DETAIL);
      await typeInto(byTestId(page, 'address-phone1'), '13800138000');
      assert.equal(await byTestId(page, 'address-name').inputValue(), NAME.slice(0, 20));
      assert.equal(await byTestId(page, 'address-detail').inputValue(), DETAIL.slice(0, 50));

      await byTestId(page, 'address-area').click();
      await byTestId(page, 'city-picker').waitFor();
      await byTestId(page, 'city-picker-row-440100').click();
      await byTestId(page, 'city-picker-row-440106').click();
      await byTestId(page, 'city-picker-confirm').click();
      // The picker must have left the page before the screenshot and the click on save.
      await byTestId(page, 'city-picker').waitFor({ state: 'detached' });
      await stack.screenshot(`text-limits-editor-${viewport.width}`);

      await byTestId(page, 'address-save').click();
      await page.getByText('新增地址成功', { exact: true }).first().waitFor();
      // The record is looked up by the cut name, so one stored with all 30 characters would not be
      // found.
      const saved = stack.backend.state.addresses.find(a => a.owner === 101 && a.name === NAME.slice(0, 20));
      assert.equal(saved.address_detail, DETAIL.slice(0, 50));
      assert.deepEqual(stack.errors, []);
    });

    test('the material search box keeps 50 characters', async () => {
      const { page } = stack;
      await openRoute(stack, 'Common/Search', {});
      await byTestId(page, 'search-screen').waitFor();
      await typeInto(byTestId(page, 'top-search-input'), '土豆'.repeat(40));
      // 80 characters are typed and 25 pairs, 50 characters, stay.
      assert.equal(await byTestId(page, 'top-search-input').inputValue(), '土豆'.repeat(25));
      await byTestId(page, 'top-search-button').click();
      await page.getByText('未查询到匹配的结果', { exact: true }).first().waitFor();
      await stack.screenshot(`text-limits-search-${viewport.width}`);
      assert.deepEqual(stack.errors, []);
    });
  });
}
