// What a person does with the mouse and the keyboard: a click into a field and then typing, a click where an
// element is drawn. No value is ever set by program.

/* global document */

/** Fails unless the focus is in the element (the element itself or a field inside it). */
async function assertFocusIn(locator, after) {
  const focus = await locator.evaluate(el => {
    const active = document.activeElement;
    return el === active || el.contains(active) ? null : active ? active.tagName.toLowerCase() : 'nothing';
  });
  if (focus !== null) {
    throw new Error(`after ${after}, the focus is on ${focus}, not in the field`);
  }
}

/**
 * Clicks into the field with the mouse, selects what it holds and types text over it with the keyboard (an empty
 * text clears it). Fails when the field does not keep the focus the click gave it.
 */
async function typeInto(locator, text) {
  const { keyboard } = locator.page();
  await locator.click();
  await assertFocusIn(locator, 'the click');
  await keyboard.press('ControlOrMeta+A');
  await keyboard.press('Backspace');
  if (text !== '') {
    await keyboard.type(text);
  }
  await assertFocusIn(locator, `typing "${text}"`);
}

/** Clicks the middle of an element where it is drawn, as a finger taps: no scrolling, no checks on top. */
async function clickWhereDrawn(locator) {
  await locator.waitFor();
  const box = await locator.boundingBox();
  if (!box) {
    throw new Error('the element is not drawn');
  }
  await locator.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

module.exports = { typeInto, clickWhereDrawn };
