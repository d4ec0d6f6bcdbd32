// The screen stack in the production web build: the first route, the LAB button of non-release builds and a
// route that the server's configuration maps to a web page.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, byTestId } = require('./support/stack');
const { localDistFolder } = require('../scripts/buildValues');
const { until, untilDrawn } = require('./support/wait');

/* global localStorage, history */

/** How many frames of the page run the app, the page itself included. */
async function appInstances(page) {
  let count = 0;
  for (const frame of page.frames()) {
    if (await frame.evaluate(() => window.__tabloraApp === true).catch(() => false)) {
      count += 1;
    }
  }
  return count;
}

const clocked = new WeakSet();
/** Puts the page's timers on a clock that the test can run on (it also runs by itself); before a load. */
async function installClock(page) {
  if (!clocked.has(page)) {
    clocked.add(page);
    await page.clock.install();
  }
}

/**
 * Three seconds on, on the page's clock (installClock before the load): one app, its prefetch frame showing
 * the web-page server's page, one configuration request.
 */
async function assertOneApp(stack, prefetchPath) {
  const { page } = stack;
  await byTestId(page, 'launch-screen').waitFor();
  await page.clock.runFor(3000); // the launch timer, and the idle time in which the prefetch frame is made
  const loaded = await until(() => page.frames().find(f => f.url().includes('prefetch.html')), {
    what: 'the prefetch frame',
  });
  await until(async () => (await loaded.title().catch(() => '')) === '预加载', { what: 'the prefetch page' });
  await untilDrawn(page);
  assert.equal(await appInstances(page), 1);
  assert.equal(page.frames().length, 2); // the app and its prefetch frame
  const prefetch = page.frames().find(f => f.url().includes('prefetch.html'));
  assert.ok(prefetch.url().startsWith(`${stack.url}${prefetchPath}?t=`), prefetch.url());
  assert.equal(await prefetch.title(), '预加载');
  const configRequests = stack.backend.requests.filter(r => r.path === '/api/config-info');
  assert.equal(configRequests.length, 1);
}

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

  test("the browser's Back button goes back a screen and keeps the address", async () => {
    const { page } = stack;
    stack.backend.reset();
    await page.goto(`${stack.url}/`);
    await page.getByText('路径：LaunchScreen').waitFor();
    await byTestId(page, 'lab-button').click();
    await byTestId(page, 'lab-screen').waitFor();
    await page.goBack();
    await page.getByText('路径：LaunchScreen').waitFor();
    await byTestId(page, 'lab-screen').waitFor({ state: 'detached' });
    assert.equal(page.url(), `${stack.url}/`);
    assert.equal(await byTestId(page, 'lab-button').count(), 1); // still in the app
    // back through the app's own arrow, its history entry goes too, so that the next Back leaves at once
    const guard = () => page.evaluate(() => (history.state && history.state.tabloraBack) === true);
    await byTestId(page, 'lab-button').click();
    await byTestId(page, 'lab-screen').waitFor();
    await page.waitForFunction(() => history.state && history.state.tabloraBack === true);
    await byTestId(page, 'screen-header-back').last().click();
    await byTestId(page, 'lab-screen').waitFor({ state: 'detached' });
    await page.waitForFunction(() => !(history.state && history.state.tabloraBack));
    assert.equal(await guard(), false);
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

  test('with the web-page environment of the lab set to beta, runs once and prefetches the beta page', async () => {
    const { page, backend } = stack;
    await page.goto(`${stack.url}/`);
    await page.evaluate(() => localStorage.setItem('@lab_webview_env', 'beta'));
    backend.reset();
    await installClock(page);
    try {
      await page.reload();
      await assertOneApp(stack, '/test/prefetch.html');
      assert.deepEqual(stack.errors, []);
    } finally {
      await page.evaluate(() => localStorage.removeItem('@lab_webview_env'));
    }
  });

  test('does not load its own entry page in a web view, and says the page failed', async () => {
    const { page, backend } = stack;
    backend.reset();
    backend.state.configInfo.app_router_webview = JSON.stringify({ 'Common/Lab': `${stack.url}/` });
    await installClock(page);
    await page.goto(`${stack.url}/`);
    await byTestId(page, 'launch-screen').waitFor();
    await byTestId(page, 'lab-button').click();
    await page.getByText('页面加载失败（请联系管理员解决）').waitFor();
    await page.clock.runFor(2000);
    await untilDrawn(page);
    assert.equal(await appInstances(page), 1);
    assert.equal(page.frames().filter(f => f.url().startsWith(`${stack.url}/?`)).length, 0);
    assert.equal(backend.requests.filter(r => r.path === '/api/config-info').length, 1);
    await stack.screenshot('navigation-own-entry');
  });
});

describe('a release build', () => {
  let stack;
  before(async () => {
    stack = await startStack({ dist: process.env.E2E_DIST_RELEASE || localDistFolder({ release: true }) });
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

  test('runs once and prefetches the release page from the web-page server', async () => {
    const { page, backend } = stack;
    backend.reset();
    await installClock(page);
    await page.goto(`${stack.url}/`);
    await assertOneApp(stack, '/prod/prefetch.html');
    assert.deepEqual(stack.errors, []);
  });
});
