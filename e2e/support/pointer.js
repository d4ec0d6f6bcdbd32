// The mouse as a finger: a tap in the middle of an element, a drag to the left, and a wait for what moves.

/** Clicks the middle of an element where it is drawn, as a finger would tap. */
async function tap(page, locator) {
  await locator.scrollIntoViewIfNeeded();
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
