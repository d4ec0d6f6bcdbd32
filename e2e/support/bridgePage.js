// Driving the local backend's bridge test page (dev/backend/pages/bridge/methods.html) from a browser test.
const { until } = require('./wait');
const steps = list => encodeURIComponent(JSON.stringify(list));
const call = (callbackId, module, method, params) => ({ call: { callbackId, module, method, params } });
/** The bridge test page that opens routeName with params through router.goTo once the bridge is up. */
const goToPage = (stack, routeName, params) =>
  `${stack.backend.pagesUrl}/bridge/methods.html?steps=${steps([
    { init: true },
    call('go', 'router', 'goTo', { routeName, params }),
  ])}`;
let goes = 0;

function bridgePage(stack) {
  async function frameOf(part, index = 0) {
    const { page } = stack;
    const frame = await until(() => page.frames().filter(f => f.url().includes(part))[index], {
      what: `the frame of ${part}`,
    });
    await frame.waitForFunction(() => window.TabloraBridge !== undefined);
    return frame;
  }

  /** Starts the app with its first route mapped to this page and waits for the page's frame. */
  async function openMapped(pageUrl, framePart = 'bridge/methods.html') {
    const { page, backend } = stack;
    backend.reset();
    stack.errors.length = 0;
    backend.state.configInfo.app_router_webview = JSON.stringify({ LaunchScreen: pageUrl });
    await page.goto(`${stack.url}/`);
    // Attached, not visible: a page that opens another screen at once is covered before it is ever seen.
    await page.locator(`iframe[src*="${framePart}"]`).first().waitFor({ state: 'attached' });
    return frameOf(framePart);
  }

  const bridgeLog = frame => frame.evaluate(() => window.__bridgeLog.map(e => ({ ...e })));

  /** The reply the page received for a callback id, once it has arrived. */
  async function replyTo(frame, id) {
    await frame.waitForFunction(
      key => window.__bridgeLog.some(e => e.kind === 'reply' && JSON.stringify(e.id) === key),
      JSON.stringify(id),
    );
    const entry = (await bridgeLog(frame)).find(e => e.kind === 'reply' && JSON.stringify(e.id) === JSON.stringify(id));
    return JSON.parse(entry.text);
  }

  /** Opens a route from the bridge test page under the app's screens, through router.goTo. */
  async function goTo(routeName, params) {
    const frame = await frameOf('bridge/methods.html');
    goes += 1;
    await frame.evaluate(
      request => window.TabloraBridge.send(request),
      call(`go-${goes}`, 'router', 'goTo', { routeName, params }).call,
    );
  }

  return { openMapped, frameOf, bridgeLog, replyTo, goTo };
}

module.exports = { bridgePage, goToPage, steps, call };
