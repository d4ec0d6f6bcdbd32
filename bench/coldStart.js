// 2. Cold start in chromium: navigation to the first route's content, a new browser context each run.
const { launchChromium } = require('../e2e/support/chromium');
const { summarize } = require('./stats');

// The first content the app draws: the screen wrapper of the first route.
const FIRST_CONTENT = '[data-testid^="screen-"]';

async function coldStart(url, runs) {
  const browser = await launchChromium();
  const samples = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(url, { waitUntil: 'commit' });
      // Polled on every frame inside the page; performance.now() counts from the navigation start.
      /* global document, performance */
      const drawnAt = await page.waitForFunction(
        selector => (document.querySelector(selector) ? performance.now() : false),
        FIRST_CONTENT,
        { polling: 'raf', timeout: 30000 },
      );
      samples.push(await drawnAt.jsonValue());
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return summarize(samples);
}

module.exports = { coldStart };
