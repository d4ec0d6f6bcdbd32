// The chef's home after the login form: its five tabs, the loads of the profile and the default basket, the lab
// and the way back from it, and the administrator's home; in the production web build against the local
// backend, with the mouse and the keyboard.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, byTestId } = require('./support/stack');
const { signInByForm } = require('./support/session');
const { requestsTo } = require('./support/signin');
const { until, untilDrawn, untilStill } = require('./support/wait');

/**
 * Written as the browser reports computed colours, since they are compared as text: THEME marks
 * the chosen tab, IDLE the others.
 */
const THEME = 'rgb(224, 46, 36)';
const IDLE = 'rgb(204, 204, 204)';
// the newest seeded purchase of the seed chef, first in the purchase tab
const PURCHASE_PARENT = 'PO202612270008';
/**
 * Each pair is the end of the tab's test id and its label. The home tab has to stay first, because
 * the walk through the tabs skips it with slice(1).
 */
const TABS = [
  ['Index', '首页'],
  ['Order', '销售单'],
  ['Basket', '菜篮'],
  ['BuyOrder', '采购单'],
  ['My', '我的'],
];

const colourOf = locator => locator.evaluate(el => window.getComputedStyle(el).color);
const labelOf = (page, key, label) => byTestId(page, `tab-views-item-${key}`).getByText(label, { exact: true });

/** Waits until the backend has received `count` requests to path. */
const untilAsked = (backend, path, count) =>
  until(() => requestsTo(backend, path).length === count, { what: `${count} requests to ${path}` });

/** A screenshot once the sign-in's toast has gone. */
async function screenshot(stack, name) {
  await byTestId(stack.page, 'service-toast').waitFor({ state: 'detached' });
  await untilDrawn(stack.page);
  await stack.screenshot(name);
}

for (const [size, viewport] of [
  ['390x844', { width: 390, height: 844 }],
  ['1280x800', { width: 1280, height: 800 }],
]) {
  describe(`the chef home at ${size}, development build`, () => {
    let stack;
    before(async () => {
      stack = await startStack({ viewport });
    });
    after(() => stack && stack.stop());

    test('the seed chef signs in and lands alone on the home: five tabs, the profile and the default basket', async () => {
      const { page, backend } = stack;
      // Both chef tests expect exactly two profile requests after signing in on this shared stack,
      // so the count has to start again from zero for each.
      backend.reset();
      await signInByForm(stack, 'chef');
      await byTestId(page, 'tab-views-item-Index').waitFor(); // the home's code has come

      assert.equal(await page.locator('[data-testid^="tab-views-item-"]').count(), 5);
      for (const [key, label] of TABS) {
        // Checks all five labels, so a second highlighted tab fails as well as a missing
        // highlight.
        assert.equal(await colourOf(labelOf(page, key, label)), key === 'Index' ? THEME : IDLE);
      }
      await byTestId(page, 'chef-home').waitFor();
      // untilAsked waits for an exact count, so a load that is sent twice can fail here and not
      // pass unnoticed.
      await untilAsked(backend, '/api/chef/default-product/list', 1);
      await untilAsked(backend, '/api/common/material-list', 1);
      assert.equal(requestsTo(backend, '/api/chef').length, 2); // the mount and the first focus
      // The default basket's two materials are fetched by one request, with their ids joined by a
      // comma.
      assert.equal(requestsTo(backend, '/api/common/material-list')[0].query.material_id_group, '5003,5002');
      await screenshot(stack, `chef-shell-home-${size}`);

      for (const [key, label] of TABS.slice(1)) {
        await byTestId(page, `tab-views-item-${key}`).click();
        // For each tab, something that appears only when its content is built, not just its label.
        // The keys have to match TABS, and a new tab without an entry here would fail at the call.
        const built = {
          Basket: () => byTestId(page, 'basket-tab').getByText('我的菜篮'),
          Order: () => byTestId(page, 'order-pick-toggle').last(),
          BuyOrder: () => byTestId(page, `purchase-order-${PURCHASE_PARENT}`).last(),
          My: () => byTestId(page, 'chef-my-name').getByText('王大厨'),
        };
        await built[key]().waitFor();
        assert.equal(await colourOf(labelOf(page, key, label)), THEME);
        assert.equal(await colourOf(labelOf(page, 'Index', '首页')), IDLE);
      }
      await screenshot(stack, `chef-shell-my-tab-${size}`);
      await byTestId(page, 'tab-views-item-Index').click();
      await byTestId(page, 'chef-home').waitFor();
      assert.equal(requestsTo(backend, '/api/chef').length, 2); // a tab is no new focus of the home
      assert.deepEqual(stack.errors, []);
    });

    test('the lab shows the chef; back from it the profile is asked again, and a refusal keeps it', async () => {
      const { page, backend } = stack;
      backend.reset();
      await signInByForm(stack, 'chef');
      // Waits for both requests of the start, so that the third one, further down, can only come
      // from the return from the lab.
      await untilAsked(backend, '/api/chef', 2);

      const openLab = async () => {
        await page.getByText('LAB', { exact: true }).click();
        await byTestId(page, 'lab-screen').waitFor();
      };
      await openLab();
      for (const text of ['101', '王大厨', '13900000001']) {
        // Takes the first match because the lab may print a value more than once, and waiting on
        // several elements is an error in Playwright.
        await byTestId(page, 'lab-screen').getByText(text, { exact: true }).first().waitFor();
      }
      // the supplier's and the platform user's blocks only
      assert.equal(await byTestId(page, 'lab-screen').getByText('未登录 / 无数据').count(), 2);
      await screenshot(stack, `chef-shell-lab-${size}`);

      await byTestId(page, 'screen-header-back').click();
      await page.getByText('路径：Chef').waitFor();
      await untilAsked(backend, '/api/chef', 3);

      // Queued only after the third request has arrived, so the single failure falls on the
      // fourth, the one sent on leaving the lab again.
      backend.behaviours.push({
        path: '/api/chef',
        times: 1,
        result: { code: 1, msg: '厨师信息暂时无法获取', data: null },
      });
      await openLab();
      await byTestId(page, 'screen-header-back').click();
      await page.getByText('厨师信息暂时无法获取').waitFor();
      await untilStill(byTestId(page, 'service-toast'));
      // Taken directly and not through the helper above, which would wait for the toast to go, and
      // the toast is what this picture is for.
      await stack.screenshot(`chef-shell-refused-${size}`);
      assert.equal(requestsTo(backend, '/api/chef').length, 4);
      // The lab shows what the app holds, so opening it again tells whether the refused reply
      // wiped the name or the phone.
      await openLab();
      await byTestId(page, 'lab-screen').getByText('王大厨', { exact: true }).first().waitFor();
      await byTestId(page, 'lab-screen').getByText('13900000001', { exact: true }).first().waitFor();
      assert.deepEqual(stack.errors, []);
    });

    test('the administrator number lands on the chef admin home with its one tab', async () => {
      const { page, backend } = stack;
      backend.reset();
      await signInByForm(stack, 'chef', { phone: '13800000000', password: 'admin123456', home: 'ChefAdmin' });
      // The admin home uses another tab bar with its own test ids, so the chef's tab-views-item-
      // prefix would find nothing here.
      const tabs = page.locator('[data-testid^="tab-screen-tab-"]');
      await byTestId(page, 'tab-screen-tab-My').getByText('我的', { exact: true }).waitFor();
      assert.equal(await tabs.count(), 1);
      // Checked once the tab is up: the administrator's home does not load the default basket that
      // the chef's home asks for.
      assert.equal(requestsTo(backend, '/api/chef/default-product/list').length, 0);
      await screenshot(stack, `chef-shell-admin-${size}`);
      assert.deepEqual(stack.errors, []);
    });
  });
}
