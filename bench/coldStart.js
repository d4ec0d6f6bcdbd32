// 2. Cold start in chromium: navigation to the first route's content, a new browser context each run.
// Several builds are measured in the same run by taking turns, each served by its own local backend on the
// usual ports (their build values point there).
const { createBackend } = require('../dev/backend/server');
const { launchChromium } = require('../e2e/support/chromium');
const { summarize } = require('./stats');

// The first content the app draws: the screen wrapper of the first route.
const FIRST_CONTENT = '[data-testid^="screen-"]';

async function sample(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    // Polled on every frame inside the page; performance.now() counts from the navigation start.
    /* global document, performance */
    const drawnAt = await page.waitForFunction(
      selector => (document.querySelector(selector) ? performance.now() : false),
      FIRST_CONTENT,
      { polling: 'raf', timeout: 30000 },
    );
    return await drawnAt.jsonValue();
  } finally {
    await context.close();
  }
}

/** For each of `targets` ({dir}: a web build), the summary of `runs` cold starts; the order turns each round. */
async function coldStart(targets, runs, ports) {
  const browser = await launchChromium();
  const samples = targets.map(() => []);
  try {
    for (let i = 0; i < runs; i += 1) {
      const order = targets.map((_, t) => t);
      if (i % 2 === 1) {
        order.reverse();
      }
      for (const t of order) {
        const backend = createBackend({ distDir: targets[t].dir });
        await backend.listen({ port: ports.backend, pagesPort: ports.pages });
        try {
          samples[t].push(await sample(browser, `${backend.url}/`));
        } finally {
          await backend.close();
        }
      }
    }
  } finally {
    await browser.close();
  }
  return samples.map(summarize);
}

module.exports = { coldStart };
