// The app in a phone-wide column: at 1280x800 it is at most 480 wide in the middle of the window, its scaling,
// the store's device size, the modals, sheets, toasts and the LAB button all keep to that column, and a chef
// admin signs in with the mouse and the keyboard; at 390x844 the column is the whole window.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, byTestId } = require('./support/stack');
const { openAs } = require('./support/openAs');
const { typeInto } = require('./support/person');

const ADMIN = { phone: '13800000000', password: 'admin123456' };
const COLUMN_MAX = 480;

/**
 * boundingBox gives null for an element that is not visible; the assertion makes that a readable
 * failure here instead of a type error in the arithmetic of the callers.
 */
const boxOf = async locator => {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is drawn');
  return box;
};

/**
 * Touching edges count as inside, and half a pixel of overhang is allowed on each side for
 * fractional layout: in a column from 400 to 880, a box may start at 399.5 or end at 880.5.
 */
const inside = (inner, outer, what) =>
  assert.ok(
    inner.x >= outer.x - 0.5 &&
      inner.y >= outer.y - 0.5 &&
      inner.x + inner.width <= outer.x + outer.width + 0.5 &&
      inner.y + inner.height <= outer.y + outer.height + 0.5,
    `${what} ${JSON.stringify(inner)} lies inside ${JSON.stringify(outer)}`,
  );

/**
 * One clear side is enough, and boxes that share an edge count as apart: a box from y 100 to 140
 * passes against one that starts at 140. There is no tolerance here, so even a fraction of a pixel
 * of overlap fails when it occurs on both axes.
 */
const apart = (a, b, what) =>
  assert.ok(
    a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y,
    `${what}: ${JSON.stringify(a)} and ${JSON.stringify(b)} do not overlap`,
  );

/** True when a click at the centre of the element reaches the element itself (nothing is drawn over it). */
const reachable = locator =>
  locator.evaluate(element => {
    const rect = element.getBoundingClientRect();
    // Both calls use viewport coordinates, so the rectangle needs no scroll correction. For a
    // centre outside the viewport the hit is null, and contains(null) is false, so such an element
    // counts as not reachable.
    const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
    // A hit on a descendant counts too, because the text drawn inside a button is usually what
    // lies at its centre.
    return hit === element || element.contains(hit);
  });

async function startSignedOut(stack, { consent = true } = {}) {
  const { page } = stack;
  // localStorage belongs to an origin, so it can be changed only from a page of the same address.
  // This backend page serves for that, and the app then starts with the storage already prepared.
  await page.goto(`${stack.url}/__backend/requests`);
  await page.evaluate(given => {
    window.localStorage.clear();
    if (given) {
      window.localStorage.setItem('UserAllowPermission', '1798416000000');
    }
  }, consent);
  // Empties the array in place, so a later check of stack.errors sees only what was recorded from
  // this start of the app on, not what earlier tests left behind.
  stack.errors.length = 0;
  await page.goto(`${stack.url}/`);
}

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
]) {
  const size = `${viewport.width}x${viewport.height}`;
  // The box that the tests measure against. At 1280 wide it starts at (1280 - 480) / 2 = 400 and
  // is 480 wide; at 390 the minimum picks the window itself, so it starts at 0 and is 390 wide.
  const column = {
    x: (viewport.width - Math.min(viewport.width, COLUMN_MAX)) / 2,
    y: 0,
    width: Math.min(viewport.width, COLUMN_MAX),
    height: viewport.height,
  };

  describe(`a ${size} window`, () => {
    let stack;
    before(async () => {
      stack = await startStack({ viewport });
    });
    after(() => stack && stack.stop());

    test('the chef admin signs in with the mouse and the keyboard on a login form laid out in the column', async () => {
      const { page, backend } = stack;
      backend.reset();
      await startSignedOut(stack);
      await byTestId(page, 'login-screen').waitFor();
      inside(await boxOf(byTestId(page, 'login-screen')), column, 'the welcome screen');
      await page.getByText('厨师登录', { exact: true }).click();
      await byTestId(page, 'login-form-screen').waitFor();
      // toJSON yields eight fields and the strict comparison wants all of them, so the four edges
      // are added to the column's own four. In the wide window left is 400, right 880 and bottom
      // 800.
      assert.deepEqual(await page.evaluate(() => document.body.getBoundingClientRect().toJSON()), {
        ...column,
        top: 0,
        left: column.x,
        right: column.x + column.width,
        bottom: column.height,
      });
      // the scaled layout is as wide as the column, and nothing of it is drawn over the fields or cut off
      assert.equal((await boxOf(byTestId(page, 'screen-LoginForm'))).width, column.width);
      const phone = byTestId(page, 'form-input-phone_number').last();
      const password = byTestId(page, 'form-input-password').last();
      const submit = byTestId(page, 'login-submit');
      for (const [what, field] of [
        ['the phone field', phone],
        ['the password field', password],
        ['登录', submit],
      ]) {
        // Checked before any typing: a field can lie inside the column and still be covered by
        // another element, which the box comparison alone would not show.
        assert.ok(await reachable(field), `${what} takes the click`);
        inside(await boxOf(field), column, what);
      }
      inside(await boxOf(submit.getByText('登录', { exact: true })), await boxOf(submit), 'the text of 登录');
      const others = await boxOf(page.getByText('其他登录', { exact: true }));
      for (const [what, field] of [
        ['the phone field', phone],
        ['the password field', password],
        ['登录', submit],
      ]) {
        apart(others, await boxOf(field), `其他登录 and ${what}`);
      }
      inside(await boxOf(byTestId(page, 'lab-button')), column, 'the LAB button');

      await typeInto(phone, ADMIN.phone);
      await typeInto(password, ADMIN.password);
      assert.deepEqual([await phone.inputValue(), await password.inputValue()], [ADMIN.phone, ADMIN.password]);
      await byTestId(page, 'login-agree').click();
      await stack.screenshot(`column-login-form-${size}`);
      await submit.click();
      await page.getByText('路径：ChefAdmin').waitFor();
      await stack.screenshot(`column-chef-admin-home-${size}`);
      assert.deepEqual(stack.errors, []);
    });

    test("the consent card, a toast and the store's device size keep to the column", async () => {
      const { page, backend } = stack;
      backend.reset();
      // Without the stored consent the app starts with the card, which must be agreed to and gone
      // before the login button below is clicked.
      await startSignedOut(stack, { consent: false });
      const card = byTestId(page, 'consent-overlay');
      await card.waitFor();
      inside(await boxOf(card), column, 'the consent card');
      await stack.screenshot(`column-consent-${size}`);
      await byTestId(page, 'consent-agree').click();
      await card.waitFor({ state: 'detached' });

      await page.getByText('厨师登录', { exact: true }).click();
      await byTestId(page, 'login-form-screen').waitFor();
      await byTestId(page, 'login-submit').click(); // nothing typed: the form says what is missing
      const toast = byTestId(page, 'service-toast');
      await toast.waitFor();
      inside(await boxOf(toast), column, 'the toast');

      await byTestId(page, 'lab-button').click();
      await byTestId(page, 'lab-screen').waitFor();
      // The LAB screen prints the device size held by the store. In the wide window it has to read
      // 480 pt and 800 pt, so the width is the column's and not the window's 1280.
      await page.getByText(`${column.width} pt`, { exact: true }).first().waitFor();
      await page.getByText(`${column.height} pt`, { exact: true }).first().waitFor();
    });

    test('the area sheet of the address editor opens inside the column', async () => {
      const { page } = stack;
      await openAs(stack, 'chef', 'Com/CreateAddress', { platform: 'chef' });
      await byTestId(page, 'address-editor').waitFor();
      await byTestId(page, 'address-area').click();
      const sheet = byTestId(page, 'city-picker');
      await sheet.waitFor();
      await byTestId(page, 'city-picker-row-440100').waitFor();
      // it slides up from below the column: settled, it stands on the column's bottom edge
      await page.waitForFunction(() => {
        // This function runs inside the page, where the test's helpers do not exist, so it looks
        // the sheet up by its attribute. Measured while still sliding, the sheet would reach below
        // the column and fail the next check.
        const rect = document.querySelector('[data-testid="city-picker"]').getBoundingClientRect();
        return Math.abs(rect.bottom - window.innerHeight) < 1;
      });
      inside(await boxOf(sheet), column, 'the area sheet');
      assert.ok(await reachable(byTestId(page, 'city-picker-confirm')), 'the sheet is above the editor');
      await stack.screenshot(`column-area-sheet-${size}`);
    });
  });
}
