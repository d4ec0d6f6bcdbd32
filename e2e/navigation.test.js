// The screen stack in the production web build: the first route, the LAB button of non-release builds and a
// route that the server's configuration maps to a web page.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, byTestId } = require('./support/stack');

describe('a development build', () => {
  let stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack && stack.stop());

  test('starts on LaunchScreen with the LAB button, which opens the lab', async () => {
    const { page } = stack;
    stack.backend.reset();
    await page.goto(`${stack.url}/`);
    await byTestId(page, 'launch-screen').waitFor();
    await byTestId(page, 'lab-button').waitFor();
    assert.equal(await byTestId(page, 'lab-button').textContent(), 'LAB');
    assert.equal(await page.getByText('路径：LaunchScreen').count(), 1);
    await stack.screenshot('navigation-launch');

    await byTestId(page, 'lab-button').click();
    await byTestId(page, 'lab-screen').waitFor();
    assert.equal(await byTestId(page, 'screen-header-title').last().textContent(), '实验室');
    await stack.screenshot('navigation-lab');

    await byTestId(page, 'screen-header-back').last().click();
    // Back on the first route, or on the login screen that replaced it once its 3000 ms had passed.
    await page.getByText(/^路径：(LaunchScreen|Login)$/).waitFor();
    assert.equal(await byTestId(page, 'lab-screen').count(), 0);
    assert.deepEqual(stack.errors, []);
  });

  test('opens a route that the configuration maps to a web page as that page', async () => {
    const { page, backend } = stack;
    backend.reset();
    const pageUrl = `${backend.pagesUrl}/nav_mapped.html?showAppHeader=1&pageTitle=${encodeURIComponent('映射页面')}`;
    backend.state.configInfo.app_router_webview = JSON.stringify({ 'Common/Lab': `${pageUrl}&from=config` });
    await page.goto(`${stack.url}/`);
    await byTestId(page, 'launch-screen').waitFor();
    // The configuration is asked for once, when the stack mounts.
    await page.waitForFunction(
      async url => (await (await fetch(url)).json()).data.some(r => r.path === '/api/config-info'),
      `${stack.url}/__backend/requests`,
    );

    await byTestId(page, 'lab-button').click();
    const frame = page.frameLocator('[data-testid="mapped-webview"]');
    await frame.getByText('映射的网页').waitFor();
    assert.equal(await byTestId(page, 'screen-header-title').last().textContent(), '映射页面');
    const src = await byTestId(page, 'mapped-webview').getAttribute('src');
    assert.ok(src.startsWith(`${backend.pagesUrl}/nav_mapped.html?showAppHeader=1&pageTitle=`), src);
    assert.match(src, /&from=config&_routerName=Common%2FLab&_routerKey=Common%2FLab-[^&]+$/);
    assert.equal(await frame.locator('li[data-key="_routerName"]').textContent(), '_routerName = Common/Lab');
    assert.equal(await frame.locator('li[data-key="from"]').textContent(), 'from = config');
    assert.equal(await byTestId(page, 'lab-screen').count(), 0); // no native screen
    await stack.screenshot('navigation-mapped');
    assert.deepEqual(stack.errors, []);
  });
});

describe('a release build', () => {
  let stack;
  before(async () => {
    stack = await startStack({ dist: process.env.E2E_DIST_RELEASE || 'dist-release' });
  });
  after(() => stack && stack.stop());

  test('starts on LaunchScreen without the LAB button or the debug overlay', async () => {
    const { page } = stack;
    await page.goto(`${stack.url}/`);
    await byTestId(page, 'launch-screen').waitFor();
    assert.equal(await byTestId(page, 'lab-button').count(), 0);
    assert.equal(await byTestId(page, 'debug-overlay').count(), 0);
    await stack.screenshot('navigation-release');
    assert.deepEqual(stack.errors, []);
  });
});
