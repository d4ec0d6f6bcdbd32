// What every browser test stands on: the local backend serving the production web build on the ports the
// build was made for, and one chromium page. Screenshots go to e2e/artifacts/.
/* global document */
const fs = require('node:fs');
const path = require('node:path');
const { createBackend } = require('../../dev/backend/server');
const { LOCAL_PORTS, localDistFolder } = require('../../scripts/buildValues');
const { before, after } = require('node:test');
const { findChromium, launchChromium } = require('./chromium');

const ROOT = path.resolve(__dirname, '..', '..');
const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

// E2E_DIST picks another build folder than the one build-web.js makes for these ports; TABLORA_BACKEND_PORT / TABLORA_PAGES_PORT other ports (build and run alike).
async function startStack({
  dist = process.env.E2E_DIST || localDistFolder(),
  viewport = { width: 390, height: 844 },
  /** further options of the browser context (a time zone, for one) */
  contextOptions = {},
} = {}) {
  const distDir = path.join(ROOT, dist);
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`no web build in ${dist}/: run npm run build:web first`);
  }
  const executable = findChromium(); // before anything starts, so that a missing browser leaves nothing behind
  const backend = createBackend({ distDir, log: m => console.error(m) });
  try {
    await backend.listen({ port: LOCAL_PORTS.backend, pagesPort: LOCAL_PORTS.pages });
  } catch (error) {
    await backend.close();
    throw new Error(`cannot start the local backend (${error.message}); is \`npm start\` still running?`);
  }
  let browser;
  let page;
  let context;
  try {
    browser = await launchChromium(executable);
    context = await browser.newContext({ viewport, locale: 'zh-CN', ...contextOptions });
    page = await context.newPage();
  } catch (error) {
    await Promise.allSettled([browser && browser.close(), backend.close()]);
    throw error;
  }
  const errors = [];
  page.on('pageerror', e => errors.push(String(e)));
  // a failed resource names itself only in its location
  page.on('console', m => {
    if (m.type() === 'error') {
      const where = m.text().startsWith('Failed to load resource') && m.location().url;
      errors.push(where ? `${m.text()}: ${where}` : m.text());
    }
  });
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  return {
    backend,
    browser,
    context,
    page,
    errors,
    url: backend.url,
    screenshot: name => page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) }),
    async stop() {
      try {
        await browser.close();
      } finally {
        await backend.close();
      }
    },
  };
}

/**
 * The stack of the suite it is called in: started before the suite's first test and stopped after its last.
 * The object answered is filled in when the stack has started.
 */
function suiteStack(options) {
  const stack = {};
  before(async () => {
    Object.assign(stack, await startStack(options));
  });
  after(() => stack.stop && stack.stop());
  return stack;
}

/** An element by its testID (react-native-web renders it as data-testid). */
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

/** The requests the backend received to a path. */
const requestsTo = (backend, apiPath) => backend.requests.filter(r => r.path === apiPath);

/** Look-ups on the stack's page, each the last of its elements (the screen on top), and on its backend. */
function finders(stack) {
  const last = id => byTestId(stack.page, id).last();
  return {
    last,
    /** Waits until a text is shown, the whole text of an element. */
    waitText: text => stack.page.getByText(text, { exact: true }).last().waitFor(),
    textOf: id => last(id).textContent(),
    /** Waits until the element's text is the one given. */
    textIs: (id, want) =>
      stack.page.waitForFunction(
        ([testId, text]) => [...document.querySelectorAll(`[data-testid="${testId}"]`)].pop()?.textContent === text,
        [id, want],
      ),
    /** The requests the backend received to a path. */
    sent: apiPath => requestsTo(stack.backend, apiPath),
  };
}

module.exports = { startStack, suiteStack, byTestId, requestsTo, finders, ARTIFACTS };
