// Waiting on what the page shows or the backend saw, never for a fixed time.

/* global window, requestAnimationFrame, getComputedStyle */

const pause = ms => new Promise(resolve => setTimeout(resolve, ms));

/** Asks check again and again until it answers something truthy, and answers that; fails after timeout ms. */
async function until(check, { timeout = 30000, every = 25, what = 'the condition' } = {}) {
  const end = Date.now() + timeout;
  for (;;) {
    const answer = await check();
    if (answer) {
      return answer;
    }
    if (Date.now() > end) {
      throw new Error(`${what} did not come within ${timeout} ms`);
    }
    await pause(every);
  }
}

/**
 * Waits until an element is drawn at rest: fully opaque, inside the window (unless inView is false), its box and
 * the boxes of what it holds the same over `frames` animation frames. Each look is taken after a frame was
 * drawn, so a slide, a fade or a wheel's glide is seen to its end.
 */
async function untilStill(locator, { frames = 4, inView = true, timeout = 30000 } = {}) {
  await locator.waitFor({ timeout });
  let last = null;
  let same = 0;
  await until(
    async () => {
      const look = await locator.evaluate(
        el =>
          new Promise(resolve =>
            requestAnimationFrame(() => {
              let opacity = 1;
              for (let node = el; node; node = node.parentElement) {
                opacity *= Number(getComputedStyle(node).opacity);
              }
              const box = el.getBoundingClientRect();
              const shown =
                box.left >= -1 &&
                box.top >= -1 &&
                box.right <= window.innerWidth + 1 &&
                box.bottom <= window.innerHeight + 1;
              const boxes = [el, ...el.querySelectorAll('*')]
                .slice(0, 400)
                .map(node => {
                  const r = node.getBoundingClientRect();
                  return `${r.x},${r.y},${r.width},${r.height}`;
                })
                .join(';');
              resolve({ opaque: opacity === 1, shown, boxes });
            }),
          ),
        null,
        { timeout },
      );
      same = last !== null && look.boxes === last ? same + 1 : 0;
      last = look.boxes;
      return look.opaque && (look.shown || !inView) && same >= frames;
    },
    { timeout, every: 0, what: 'the element at rest' },
  );
}

/** Waits until every picture inside the element has loaded. */
async function untilPicturesIn(locator, { timeout = 30000 } = {}) {
  await locator.waitFor({ timeout });
  await until(
    () =>
      locator.evaluate(el => {
        const pictures = [...el.querySelectorAll('img')];
        return pictures.every(img => img.complete && img.naturalWidth > 0);
      }),
    { timeout, what: 'the pictures' },
  );
}

/** Waits until the page has handled what came before: a frame drawn and the tasks queued before it run. */
async function untilDrawn(page) {
  await page.evaluate(() => new Promise(resolve => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

/**
 * Sets the window's size and waits until the page has drawn itself at that size, and `shown`, when given, rests:
 * a click right after a resize would otherwise land where the element stood at the old size.
 */
async function resizeTo(page, size, shown) {
  await page.setViewportSize(size);
  await page.waitForFunction(width => window.innerWidth === width, size.width);
  await untilDrawn(page);
  if (shown) {
    await untilStill(shown, { inView: false });
  }
}

module.exports = { until, untilStill, untilPicturesIn, untilDrawn, resizeTo };
