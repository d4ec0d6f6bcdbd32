// The app once its server is out of reach: the header's images are part of the script (data: URLs), and a
// screen whose code cannot be fetched shows the error view instead of a blank page. Also: the release build
// fetches its screen chunks from the server like the development build.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, byTestId } = require('./support/stack');
const { LOCAL_PORTS, localDistFolder } = require('../scripts/buildValues');
const { until } = require('./support/wait');

/** src and load state of the image inside a located element. */
const imageOf = locator =>
  locator.locator('img').evaluate(img => ({ src: img.src, complete: img.complete, width: img.naturalWidth }));

async function configAsked(stack) {
  await stack.page.waitForFunction(
    async url => (await (await fetch(url)).json()).data.some(r => r.path === '/api/config-info'),
    `${stack.url}/__backend/requests`,
  );
}

describe('a development build without its server', () => {
  let stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack && stack.stop());

  test("a mapped page's header still shows its back arrow when the local backend is stopped", async () => {
    const { page, backend } = stack;
    backend.reset();
    const pageUrl = `${backend.pagesUrl}/nav_mapped.html?showAppHeader=1&pageTitle=${encodeURIComponent('映射页面')}`;
    backend.state.configInfo.app_router_webview = JSON.stringify({ 'Common/Lab': pageUrl });
    await page.goto(`${stack.url}/`);
    await byTestId(page, 'launch-screen').waitFor();
    await configAsked(stack);

    await backend.close();
    try {
      const refused = await page.evaluate(
        url =>
          fetch(url).then(
            () => false,
            () => true,
          ),
        `${stack.url}/`,
      );
      assert.equal(refused, true, 'the backend still answers');

      await byTestId(page, 'lab-button').click();
      await byTestId(page, 'screen-header-title').last().getByText('映射页面').waitFor();
      const back = byTestId(page, 'screen-header-back').last();
      await back.waitFor();
      const arrow = await imageOf(back);
      assert.match(arrow.src, /^data:image\/png;base64,/);
      assert.equal(arrow.complete, true);
      assert.ok(arrow.width > 0, 'the arrow image has not loaded');
      const box = await back.boundingBox();
      assert.ok(box && box.width > 0 && box.height > 0);
      await stack.screenshot('offline-mapped-header');
    } finally {
      await backend.listen({ port: LOCAL_PORTS.backend, pagesPort: LOCAL_PORTS.pages });
    }
  });

  test('a page whose code cannot be fetched shows the error view, with the header and its arrow', async () => {
    const { page, backend } = stack;
    backend.reset();
    const pageUrl = `${backend.pagesUrl}/nav_mapped.html?showAppHeader=1&pageTitle=${encodeURIComponent('映射页面')}`;
    backend.state.configInfo.app_router_webview = JSON.stringify({ 'Common/Lab': pageUrl });
    // Every lazily loaded chunk fails, the early (prefetch) fetch included.
    await page.route(/\/chunk\.[^/]*\.js$/, route => route.abort('connectionrefused'));
    try {
      await page.goto(`${stack.url}/`);
      // the first screen's own code is a chunk too: it fails the same way
      await byTestId(page, 'kit-view-error').first().waitFor();
      await configAsked(stack);
      await byTestId(page, 'lab-button').click();
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="kit-view-error"]').length >= 2);
      assert.equal(await page.getByText('页面加载失败，点击重试').count(), 2);
      assert.equal(await byTestId(page, 'mapped-webview').count(), 0);
      const errorImage = await imageOf(byTestId(page, 'kit-view-error').last());
      assert.match(errorImage.src, /^data:image\/png;base64,/);
      assert.ok(errorImage.width > 0);
      assert.match((await imageOf(byTestId(page, 'screen-header-back').last())).src, /^data:image\/png;base64,/);
      await stack.screenshot('offline-chunk-failed');
    } finally {
      await page.unroute(/\/chunk\.[^/]*\.js$/);
    }
  });
});

describe('a release build', () => {
  let stack;
  before(async () => {
    stack = await startStack({ dist: process.env.E2E_DIST_RELEASE || localDistFolder({ release: true }) });
  });
  after(() => stack && stack.stop());

  test('fetches its screen chunks from the server as scripts', async () => {
    const { page } = stack;
    const chunks = [];
    page.on('response', response => {
      if (/\/chunk\.[^/]*\.js$/.test(new URL(response.url()).pathname)) {
        chunks.push({ status: response.status(), type: response.headers()['content-type'] });
      }
    });
    await page.goto(`${stack.url}/`);
    await byTestId(page, 'launch-screen').waitFor();
    // The web-page chunks are fetched early, in the browser's idle time.
    /* global performance */
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some(e => /\/chunk\.[^/]*\.js$/.test(new URL(e.name).pathname)),
    );
    await until(() => chunks.length > 0, { what: 'the answer to a chunk' });
    for (const chunk of chunks) {
      assert.deepEqual(chunk, { status: 200, type: 'text/javascript; charset=utf-8' });
    }
    assert.equal((await fetch(`${stack.url}/chunk.0.missing.js`)).status, 404);
    assert.deepEqual(stack.errors, []);
  });
});
