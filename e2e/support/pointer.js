// The mouse as a finger: a tap in the middle of an element, a drag to the left, and a wait for what moves.
/* global document, requestAnimationFrame */
const { untilStill } = require('./wait');

/**
 * Where in the element's box (as parts of its width and height) a click lands on the element itself: its middle
 * when nothing lies over it, else the first free point of a grid; null when something covers all of it. A grid
 * point on another control nested in the element (a row's "+" or heart) is not the element's.
 */
async function freePoint(locator) {
  return locator.evaluate(el => {
    const box = el.getBoundingClientRect();
    const hits = (x, y, middle) => {
      const hit = document.elementFromPoint(x, y);
      if (hit === null || (hit !== el && !el.contains(hit))) {
        return false;
      }
      if (middle) {
        return true;
      }
      const control = hit.closest('[role="button"],[role="checkbox"],[role="switch"],a,button,input');
      return control === null || control === el || !el.contains(control);
    };
    if (hits(box.x + box.width / 2, box.y + box.height / 2, true)) {
      return { fx: 0.5, fy: 0.5 };
    }
    for (const [fx, fy] of [0.5, 0.25, 0.75].flatMap(y => [0.25, 0.1, 0.75, 0.9].map(x => [x, y]))) {
      if (hits(box.x + box.width * fx, box.y + box.height * fy, false)) {
        return { fx, fy };
      }
    }
    return null;
  });
}

/** The box of the development build's LAB button, which floats above the screens, when it lies over box. */
async function labOver(page, box) {
  const lab = await page.locator('[data-testid="lab-button"]').boundingBox();
  const over =
    lab !== null &&
    box.x < lab.x + lab.width &&
    lab.x < box.x + box.width &&
    box.y < lab.y + lab.height &&
    lab.y < box.y + box.height;
  return over ? lab : null;
}

/**
 * Clicks an element where it is drawn, as a finger would tap: in its middle, or at a free point of it when
 * something lies over the middle. Under the LAB button it first turns the mouse wheel beside the button, at the
 * element's height, until the element stands clear of it: away from the button, or past it when the content
 * cannot scroll that way.
 */
async function tap(page, locator) {
  await locator.scrollIntoViewIfNeeded();
  let delta = 0; // a positive delta scrolls the content up
  for (let turn = 0; turn < 20; turn += 1) {
    const point = await freePoint(locator);
    const box = await locator.boundingBox();
    if (point) {
      await page.mouse.click(box.x + box.width * point.fx, box.y + box.height * point.fy);
      return;
    }
    const lab = box && (await labOver(page, box));
    if (!lab) {
      break;
    }
    const middle = box.y + box.height / 2;
    if (delta === 0) {
      delta = middle < lab.y + lab.height / 2 ? 60 : -60;
    }
    await page.mouse.move(lab.x >= 12 ? lab.x - 10 : lab.x + lab.width + 10, middle);
    await page.mouse.wheel(0, delta);
    await untilStill(locator, { inView: false });
    const moved = await locator.boundingBox();
    if (moved && moved.y === box.y) {
      delta = -delta; // the content ends that way: past the button instead
    }
  }
  // covered by something else: tap the middle, and let the test see what that does
  const box = await locator.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Waits until an element has stayed in place for a few animation frames. */
async function settled(locator) {
  await locator.evaluate(
    el =>
      new Promise(resolve => {
        let last = null;
        let still = 0;
        const look = () => {
          const x = el.getBoundingClientRect().x;
          still = x === last ? still + 1 : 0;
          last = x;
          if (still >= 5) {
            resolve();
          } else {
            requestAnimationFrame(look);
          }
        };
        requestAnimationFrame(look);
      }),
  );
}

/** Drags an element left with the mouse by dx, in small steps, and waits until it rests. */
async function swipeLeft(page, locator, dx) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  const x = box.x + box.width - 20;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(x - (dx * step) / 12, y);
  }
  await page.mouse.up();
  await settled(locator);
}

module.exports = { tap, settled, swipeLeft };
