// axe-core on every screen built so far, in the production web build against the local backend: each screen is
// reached by clicking as a user does, and none may show a serious or critical finding that is not one of the
// colours the product keeps (e2e/support/axe.js, listed in the README).
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, byTestId } = require('./support/stack');
const { bridgePage, goToPage, steps, call } = require('./support/bridgePage');
const { buildHarness } = require('./support/harness');
const { axeFindings } = require('./support/axe');
const { tap } = require('./support/pointer');
const { typeInto } = require('./support/person');
const { ACCOUNTS, TOKEN_KEY, openLoginForm, startSignedOut } = require('./support/signin');
const { signInByForm } = require('./support/session');

/* global document, requestAnimationFrame */
/** How far every scrolled element is scrolled, summed, once that has stayed the same for five frames. */
const scrolledAtRest = page =>
  page.evaluate(
    () =>
      new Promise(resolve => {
        // Screens scroll inside their own elements, so the window's scroll position alone would
        // not show the movement; the sum changes whichever element moves.
        const sum = () => [...document.querySelectorAll('*')].reduce((total, el) => total + el.scrollTop, 0);
        // Starting at -1 makes a first sum of 0 count as a change.
        let last = -1;
        let still = 0;
        const look = () => {
          const now = sum();
          // With sums of 480 on six looks in a row, still goes 0, 1, 2, 3, 4, 5 and the sixth look
          // resolves. A different sum starts the count again.
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 5) {
            resolve(now);
          } else {
            requestAnimationFrame(look);
          }
        };
        // The first look waits for a frame too, because the browser may not have begun to scroll
        // when the wheel call returns.
        requestAnimationFrame(look);
      }),
  );

/**
 * Scans the page as it is drawn now, keeps a screenshot and fails on any finding left. With `scroll`, the
 * mouse wheel then turns the screen down a step at a time and each step is scanned too, since axe checks the
 * colours of what is in view only.
 */
async function expectAccessible(stack, name, { scroll = false, ...options } = {}) {
  const { page } = stack;
  // Keyed by rule and target, so an element that stays in view over several scroll steps is
  // reported once, with its latest finding.
  const found = new Map();
  const scan = async () => {
    // Options other than scroll go through to axeFindings; the form library tests hand over their
    // exclude list this way.
    for (const finding of await axeFindings(page, options)) {
      found.set(`${finding.rule} ${finding.target}`, finding);
    }
  };
  await scan();
  // Taken before the assertion at the end, so a failing screen leaves its picture too.
  await stack.screenshot(`a11y-${name}`);
  if (scroll) {
    const size = page.viewportSize();
    // The wheel acts on what lies under the pointer, so it is first moved over the screen's
    // content: in a window 1280 by 800, to 640, 480.
    await page.mouse.move(size.width / 2, size.height * 0.6);
    // A step is 0.6 of the height, so neighbouring views overlap by 0.4: at 800 high it moves 480
    // and keeps 320. Ten steps are the limit, for a screen that goes on growing as it is scrolled.
    for (let step = 0; step < 10; step += 1) {
      const from = await scrolledAtRest(page);
      await page.mouse.wheel(0, size.height * 0.6);
      // The same sum before and after the wheel means the bottom is reached, or that nothing
      // scrolls; the view was scanned already, so the loop ends without another scan.
      if ((await scrolledAtRest(page)) === from) {
        break;
      }
      await scan();
    }
    await stack.screenshot(`a11y-${name}-lower`);
  }
  const findings = [...found.values()];
  // The check waits until all steps are scanned, so one run lists the findings of the whole
  // screen, in full in the message.
  assert.deepEqual(findings, [], `${name}: ${JSON.stringify(findings, null, 2)}`);
}

/**
 * Starts the app signed in as `role` on its home, a web page that opens `routeName` as pages do; the role's own
 * record is loaded on the way, as after a sign-in (the write-off checks the number against it).
 */
async function openFromHome(stack, role, routeName, params) {
  const { page, backend } = stack;
  // The reset has to come before the config is changed below, since it puts the seed's config back
  // and would undo the change.
  backend.reset();
  const home = goToPage(stack, routeName, params);
  // The setting is itself a JSON text, mapping the role's home route to the page that takes its
  // place.
  backend.state.configInfo.app_router_webview = JSON.stringify({ [ACCOUNTS[role].home]: home });
  // Local storage belongs to an origin, so a page of the app's origin must be open to write to it.
  // This address answers with plain data, so the app is not running and cannot read half-written
  // entries.
  await page.goto(`${stack.url}/__backend/requests`);
  // The function runs in the browser and sees no variables of this file, and evaluate passes one
  // argument only, hence the array. The clear comes first, or it would wipe the entries written
  // after it.
  await page.evaluate(
    ([module, tokenKey, token]) => {
      window.localStorage.clear();
      window.localStorage.setItem('UserAllowPermission', '1798416000000');
      window.localStorage.setItem('businessModule', module);
      window.localStorage.setItem('subBusinessModule', 'Normal');
      // The seed tokens are sessions the backend knows from the start, so no sign-in call is
      // needed.
      window.localStorage.setItem(tokenKey, JSON.stringify({ username: 'token', password: token }));
    },
    [role, TOKEN_KEY, `seed-token-${role}`],
  );
  // Setting the length empties the array that the stack holds instead of replacing it. Whatever is
  // in it later came after this point, so a check at the end of a test covers the time since the
  // last start.
  stack.errors.length = 0;
  await page.goto(`${stack.url}/`);
  // This shows that the route was asked for and named on the page; the tests go on to wait for
  // something of the screen itself before they scan.
  await page.getByText(`路径：${routeName}`).last().waitFor();
}

/** Starts the app as on a first run: nothing stored, so the consent is asked. */
async function startFresh(stack) {
  const { page } = stack;
  // As in openFromHome, the storage is cleared from an address of the same origin on which the app
  // does not run.
  await page.goto(`${stack.url}/__backend/requests`);
  await page.evaluate(() => window.localStorage.clear());
  stack.errors.length = 0;
  await page.goto(`${stack.url}/`);
}

/** The back arrow of the screen on top, found by its role and name. */
const backArrow = page => page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).last();

describe('accessibility of the app screens, development build', () => {
  // The tests of this group share one browser page and one backend and run in order, so each
  // begins by starting the app anew in the state it needs.
  let stack, bridge;
  before(async () => {
    stack = await startStack();
    bridge = bridgePage(stack);
  });
  // If startStack failed there is no stack to stop, and the guard keeps a second error from
  // covering the first.
  after(() => stack && stack.stop());

  test('the consent, the login screen, the login form of each role, reset password and the image sheet', async () => {
    const { page, backend } = stack;
    backend.reset();
    await startFresh(stack);
    await page.getByText('《使用须知》').waitFor();
    await expectAccessible(stack, 'consent');
    await tap(page, page.getByText('同意', { exact: true }));
    // The overlay must be gone before the next scan, or the login screen would be scanned with the
    // consent still over it.
    await byTestId(page, 'consent-overlay').waitFor({ state: 'detached' });
    await expectAccessible(stack, 'login');

    // Two scans for each role: the form as it opens, and the form after login-way has switched it
    // to the SMS code.
    for (const role of ['chef', 'supplier', 'user']) {
      await openLoginForm(stack, role);
      await expectAccessible(stack, `login-form-${role}`);
      await tap(page, byTestId(page, 'login-way'));
      await byTestId(page, 'sms-code-button').waitFor();
      await expectAccessible(stack, `login-form-${role}-code`);
    }

    // The loop ended on the user's form. The chef's is opened again because the registration
    // reached from it further down is expected to be the chef's.
    await openLoginForm(stack, 'chef');
    await tap(page, byTestId(page, 'login-forgot'));
    await byTestId(page, 'reset-password-screen').waitFor();
    await expectAccessible(stack, 'reset-password');
    await tap(page, backArrow(page));
    // The register link sits on the login form underneath, so the reset screen has to be gone
    // before it is tapped.
    await byTestId(page, 'reset-password-screen').waitFor({ state: 'detached' });

    await tap(page, byTestId(page, 'login-register'));
    await byTestId(page, 'screen-RegisterForm').getByText('厨师注册', { exact: true }).waitFor();
    await expectAccessible(stack, 'register-chef', { scroll: true });
    await tap(page, byTestId(page, 'chef-avatar'));
    await byTestId(page, 'upload-sheet').waitFor();
    await expectAccessible(stack, 'image-sheet');
    await tap(page, byTestId(page, 'upload-cancel'));
    // Each sheet is closed and waited out before the next tap; one still on its way out could take
    // the tap or turn up in the next scan.
    await byTestId(page, 'upload-sheet').waitFor({ state: 'detached' });
    await tap(page, byTestId(page, 'form-item-city-picker'));
    await byTestId(page, 'cascader-sheet').waitFor();
    await expectAccessible(stack, 'area-chooser');
    await tap(page, byTestId(page, 'cascader-close'));
    await byTestId(page, 'cascader-sheet').waitFor({ state: 'detached' });
    await tap(page, byTestId(page, 'info-row-name'));
    await byTestId(page, 'text-input-bar').waitFor();
    // The bar can stay open, as nothing follows in this test and the next one loads the app again.
    await expectAccessible(stack, 'text-input-bar');
    assert.deepEqual(stack.errors, []);
  });

  test('the supplier and platform-user registration and the feedback after it', async () => {
    const { page } = stack;
    await startFresh(stack);
    // Both modes are the same route, so the title is what shows that the right variant has been
    // drawn.
    for (const [mode, title] of [
      ['supplier', '供应商/司机注册'],
      ['user', '用户注册'],
    ]) {
      await bridge.openMapped(goToPage(stack, 'RegisterForm', { mode }));
      await page.getByText(title, { exact: true }).waitFor();
      await expectAccessible(stack, `register-${mode}`, { scroll: true });
    }
    // The feedback is opened directly with its mode, so no registration has to be filled in and
    // sent.
    await bridge.openMapped(goToPage(stack, 'RegisterSuccessFeedback', { mode: 'chef' }));
    await page.getByText('返回登录页').waitFor();
    await expectAccessible(stack, 'register-feedback');
  });

  test('settings with the sign-out confirm, change password, write-off with its toast, and the agreement', async () => {
    const { page } = stack;
    await openFromHome(stack, 'chef', 'Common/Setting');
    await byTestId(page, 'setting-screen').waitFor();
    await expectAccessible(stack, 'settings');
    await tap(page, page.getByText('退出登录'));
    await byTestId(page, 'service-confirm').waitFor();
    await expectAccessible(stack, 'confirm');

    // The sign-out question is left unanswered: openFromHome clears the storage and loads the app
    // again, which takes the dialog away with it.
    await openFromHome(stack, 'supplier', 'Supplier/Setting', { is_setting_password: true });
    await tap(page, page.getByText('修改密码'));
    await byTestId(page, 'change-password-screen').waitFor();
    await expectAccessible(stack, 'change-password');
    await tap(page, byTestId(page, 'change-tab-sms'));
    await expectAccessible(stack, 'change-password-sms');

    await openFromHome(stack, 'user', 'Common/WriteOffAccount');
    await byTestId(page, 'write-off-screen').waitFor();
    await expectAccessible(stack, 'write-off');
    // The number has to be the one in the user's own record, which the start through the home has
    // loaded; otherwise the send below would not end in the success toast.
    await typeInto(byTestId(page, 'write-off-phone'), '13900000005');
    await tap(page, byTestId(page, 'write-off-send'));
    await byTestId(page, 'service-toast').getByText('发送成功').waitFor();
    await expectAccessible(stack, 'toast');

    await openFromHome(stack, 'chef', 'Agreement');
    // The agreement is drawn in a frame, and locators of the page do not look into frames, so its
    // text is reached through frameLocator.
    await page.frameLocator('[data-testid="agreement-webview"]').getByText('Tablora 用户协议').waitFor();
    await expectAccessible(stack, 'agreement');
    // the agreement's own script is refused by its sandbox, as it should be
    assert.deepEqual(
      stack.errors.filter(e => !e.includes('sandboxed')),
      [],
    );
  });

  test('the first password, the self-info pages of each role, the lab and the web-page screen', async () => {
    const { page } = stack;
    await openFromHome(stack, 'supplier', 'Supplier/InitPassword');
    await byTestId(page, 'init-password-screen').waitFor();
    await expectAccessible(stack, 'init-password');

    // The supplier must stay last in this list, because the steps after the loop carry on in the
    // page it leaves open.
    for (const [role, route, title] of [
      ['chef', 'Chef/UserInfo', '厨师信息'],
      ['user', 'User/UserInfo', '用户信息'],
      ['supplier', 'Supplier/UserInfo', '个人资料'],
    ]) {
      await openFromHome(stack, role, route);
      await page.getByText(title, { exact: true }).waitFor();
      await byTestId(page, 'info-submit').waitFor();
      await expectAccessible(stack, `self-info-${role}`, { scroll: true });
    }
    // the supplier's page, open last, has the colour row
    await tap(page, byTestId(page, 'supplier-colour'));
    await byTestId(page, 'color-picker-hex').waitFor();
    await expectAccessible(stack, 'colour-picker');

    // openFromHome changed the config, and the lab shows the config, so the seed's values are put
    // back before the signed-out start.
    stack.backend.reset();
    await startSignedOut(stack);
    await tap(page, byTestId(page, 'lab-button'));
    // This is the seed's admin_phone; seeing it means the config has arrived and the lab is
    // scanned with its values filled in.
    await byTestId(page, 'lab-config').getByText('13800000000').waitFor();
    await expectAccessible(stack, 'lab', { scroll: true });

    // the chef's home is a web page: the web-page screen around the page's frame
    await openFromHome(stack, 'chef', 'Common/Lab');
    await byTestId(page, 'lab-screen').waitFor();
    // Any route would do to get here: leaving the lab uncovers the home beneath it, and that is
    // the screen to scan.
    await tap(page, backArrow(page));
    await byTestId(page, 'lab-screen').waitFor({ state: 'detached' });
    await expectAccessible(stack, 'web-page');
  });

  test('the material search with its results, history and the date picker of a page', async () => {
    const { page } = stack;
    await openFromHome(stack, 'chef', 'Common/Search');
    await byTestId(page, 'search-screen').waitFor();
    await expectAccessible(stack, 'search');
    await typeInto(byTestId(page, 'top-search-input'), '土豆');
    await tap(page, byTestId(page, 'top-search-button'));
    await page.getByText('已为您查询到以下结果').waitFor();
    // The results and the history tag are separate parts of the screen, so both are awaited before
    // the one scan that covers them.
    await byTestId(page, 'history-tag').getByText('土豆').waitFor();
    await expectAccessible(stack, 'search-results');

    const frame = await bridge.openMapped(
      `${stack.backend.pagesUrl}/bridge/methods.html?steps=${steps([{ init: true }])}`,
    );
    // The request is built here and passed in, because the function runs inside the page's frame,
    // where only what that page defines, such as TabloraBridge, can be reached.
    await frame.evaluate(
      request => window.TabloraBridge.send(request),
      call('when', 'ui', 'datetime', { v2: true, title: '选择取货时间', defaultDate: '2026-12-28 10:00' }).call,
    );
    await byTestId(page, 'picker-sheet').waitFor();
    await expectAccessible(stack, 'picker');
  });

  test('the address book, the editor with its city picker, the delete confirm and the old flow', async () => {
    const { page } = stack;
    await openFromHome(stack, 'chef', 'Com/ManageAddress', { platform: 'chef' });
    await byTestId(page, 'address-card-5001').waitFor();
    await expectAccessible(stack, 'address-book');
    await tap(page, byTestId(page, 'address-add'));
    await byTestId(page, 'address-editor').waitFor();
    await expectAccessible(stack, 'address-editor');
    await tap(page, byTestId(page, 'address-area'));
    await byTestId(page, 'city-picker').waitFor();
    // A row is chosen before the scan, so the picker is checked with a selection made and can then
    // be confirmed.
    await tap(page, byTestId(page, 'city-picker-row-440100'));
    await expectAccessible(stack, 'city-picker');
    await tap(page, byTestId(page, 'city-picker-confirm'));
    await byTestId(page, 'city-picker').waitFor({ state: 'detached' });
    // The editor is left by the back arrow, and the list beneath it must be free again before its
    // delete button is tapped.
    await tap(page, backArrow(page));
    await byTestId(page, 'address-editor').waitFor({ state: 'detached' });
    await tap(page, byTestId(page, 'address-delete-5002'));
    await byTestId(page, 'service-confirm').waitFor();
    await expectAccessible(stack, 'address-delete-confirm');

    // The delete question stays open here as well; the new start resets the backend, so the old
    // flow begins with the seed's addresses.
    await openFromHome(stack, 'chef', 'Address/ManageAddress');
    await byTestId(page, 'old-address-5001').waitFor();
    await expectAccessible(stack, 'old-address-book');
    await tap(page, byTestId(page, 'old-address-add'));
    await byTestId(page, 'old-address-form').waitFor();
    await expectAccessible(stack, 'old-address-form');
    assert.deepEqual(stack.errors, []);
  });

  test('the adverts with the withdraw question, the advert form, the positions and the position form', async () => {
    const { page } = stack;
    await openFromHome(stack, 'supplier', 'Advertisement');
    await byTestId(page, 'advert-5005').waitFor();
    await expectAccessible(stack, 'adverts', { scroll: true });
    await tap(page, byTestId(page, 'advert-withdraw-5001'));
    await byTestId(page, 'service-confirm').waitFor();
    await expectAccessible(stack, 'advert-withdraw-confirm');
    await tap(page, byTestId(page, 'service-confirm-button-0'));
    // The question is answered and waited out first, since the add button lies on the screen
    // behind it.
    await byTestId(page, 'service-confirm').waitFor({ state: 'detached' });
    await tap(page, byTestId(page, 'advert-add'));
    await byTestId(page, 'advert-publish-screen').waitFor();
    await expectAccessible(stack, 'advert-publish');

    await openFromHome(stack, 'supplier', 'Supplier/CareerList');
    await byTestId(page, 'career-row-7005').waitFor();
    await expectAccessible(stack, 'career-list');
    await tap(page, byTestId(page, 'career-row-7002'));
    await byTestId(page, 'role-item-5').waitFor();
    await expectAccessible(stack, 'career-form');
    assert.deepEqual(stack.errors, []);
  });

  test('the basket tab, its name sheet and the default basket page', async () => {
    const { page, backend } = stack;
    // Earlier tests put a web page in the place of the chef's home. The reset takes that setting
    // away, so that signing in by the form leads to the home with its tabs, where the basket is.
    backend.reset();
    await signInByForm(stack, 'chef');
    await tap(page, byTestId(page, 'tab-views-item-Basket'));
    await byTestId(page, 'basket-card-501').waitFor();
    await expectAccessible(stack, 'basket-tab', { scroll: true });
    await tap(page, byTestId(page, 'basket-tab-new'));
    await byTestId(page, 'text-keyboard-field').waitFor();
    await expectAccessible(stack, 'basket-name-sheet');
    // The sheet is scanned with its field still empty; only then is a name typed, since confirming
    // is meant to create the basket.
    await tap(page, byTestId(page, 'text-keyboard-field'));
    await typeInto(byTestId(page, 'text-keyboard-field'), '寿宴');
    await tap(page, byTestId(page, 'text-keyboard-confirm'));
    // The message shows that the basket was created, so the default basket page is opened after
    // that call has finished.
    await page.getByText('创建菜篮成功', { exact: true }).waitFor();
    await tap(page, byTestId(page, 'basket-tab-defaults'));
    // The same recipe can be drawn in more than one cell, and waitFor fails on a locator that
    // matches several elements, so one is picked with last.
    await byTestId(page, 'recipe-cell-7000').last().waitFor();
    await expectAccessible(stack, 'default-basket', { scroll: true });
    assert.deepEqual(stack.errors, []);
  });
});

describe('accessibility in a wide window', () => {
  let stack;
  before(async () => {
    // A stack of its own, because the window size is given at the start; the width lets the wide
    // layout be scanned as well as the one the other groups use.
    stack = await startStack({ viewport: { width: 1280, height: 800 } });
  });
  after(() => stack && stack.stop());

  test('the consent, the login screen and a login form at 1280 by 800', async () => {
    const { page } = stack;
    stack.backend.reset();
    await startFresh(stack);
    await page.getByText('《使用须知》').waitFor();
    await expectAccessible(stack, 'wide-consent');
    await tap(page, page.getByText('同意', { exact: true }));
    await byTestId(page, 'consent-overlay').waitFor({ state: 'detached' });
    await expectAccessible(stack, 'wide-login');
    // The app has just started on the login screen, so tapping the role's label is enough to reach
    // its form.
    await tap(page, page.getByText(ACCOUNTS.chef.label, { exact: true }));
    await byTestId(page, 'login-form-screen').waitFor();
    await expectAccessible(stack, 'wide-login-form');
  });
});

describe('accessibility of the order kit, on its test page', () => {
  let stack;
  before(async () => {
    // The harness build takes the place of the app's own build and has to be finished before the
    // stack can start on it.
    stack = await startStack({ dist: await buildHarness('orderKit') });
  });
  after(() => stack && stack.stop());

  test('the detail, the discount input, the collection question and the rating', async () => {
    const { page } = stack;
    await page.goto(`${stack.url}/`);
    // The address is part of the order detail, so its text shows that the page has drawn the order
    // and not just its frame.
    await page.getByText('广东省/深圳市/南山区').waitFor();
    await expectAccessible(stack, 'order-kit', { scroll: true });
    await tap(page, byTestId(page, 'action-collect'));
    await byTestId(page, 'collect-confirm').waitFor();
    await expectAccessible(stack, 'order-kit-collect');
    await tap(page, byTestId(page, 'service-confirm-button-0'));
    // The collection question has to leave the page before the rating is opened, as its overlay
    // would otherwise lie over the button and in the scan.
    await byTestId(page, 'collect-confirm').waitFor({ state: 'detached' });
    await tap(page, byTestId(page, 'action-score'));
    await byTestId(page, 'score-dialog').waitFor();
    await expectAccessible(stack, 'order-kit-score');
  });
});

describe('accessibility of the order list, on its test page', () => {
  let stack;
  before(async () => {
    stack = await startStack({ dist: await buildHarness('orderList') });
  });
  after(() => stack && stack.stop());

  test('the sales and purchase lists, the query form and the supplier tab', async () => {
    const { page } = stack;
    // The page parameter picks the list to draw, so one harness build serves all three.
    for (const name of ['sell', 'purchase', 'supplier']) {
      await page.goto(`${stack.url}/?page=${name}`);
      // Matching the start of the test id accepts any order, so the wait does not depend on which
      // ones the data holds.
      await page.locator('[data-testid^="order-row-"]').first().waitFor();
      await expectAccessible(stack, `order-list-${name}`, { scroll: true });
    }
    // The loop ended on the supplier page, so the sales list is loaded again before its query
    // panel is opened.
    await page.goto(`${stack.url}/?page=sell`);
    await page.locator('[data-testid^="order-row-"]').first().waitFor();
    await tap(page, byTestId(page, 'order-panel-arrow'));
    // The search is limited to the first list, because waitFor fails when a locator matches more
    // than one form.
    await byTestId(page, 'order-list-0').locator('[data-testid="order-query-form"]').waitFor();
    await expectAccessible(stack, 'order-list-query');
  });
});

/**
 * Selectors handed to axe as areas to leave out of the scan.
 */
const READ_OUTS = ['[data-testid="errors"]', '[data-testid="result"]', '[data-testid="record"]'];

describe('accessibility of the form library, on its test page', () => {
  let stack;
  before(async () => {
    stack = await startStack({ dist: await buildHarness('forms') });
  });
  after(() => stack && stack.stop());
  // the page's own read-outs of the record are not part of the library
  const scan = (name, options) => expectAccessible(stack, name, { ...options, exclude: READ_OUTS });

  test('the form, its option, city and date-time sheets and the image sheet', async () => {
    const { page } = stack;
    await page.goto(`${stack.url}/`);
    await byTestId(page, 'field-name-input').waitFor();
    // A name is filled in first, so the scan covers a field with a value next to the empty ones.
    await typeInto(byTestId(page, 'field-name-input'), '王小明');
    await scan('forms', { scroll: true });
    // Each row holds the field to tap, an element that appears only once its sheet has drawn its
    // content, and the name for the screenshot.
    for (const [field, shown, name] of [
      ['field-kind', 'form-option-row-3', 'forms-option'],
      ['field-city', 'form-city-P-row-110000', 'forms-city'],
      ['field-time', 'form-datetime-year', 'forms-datetime'],
    ]) {
      await tap(page, byTestId(page, field));
      await byTestId(page, shown).waitFor();
      await scan(name);
      // Cancelling closes the sheet without taking a choice, so the next field opens on an
      // unchanged form.
      await tap(page, byTestId(page, 'half-window-cancel'));
      await byTestId(page, 'half-window').waitFor({ state: 'detached' });
    }
    // The image sheet is not one of the half windows the loop closes, so it has its own steps and
    // comes last, where it can stay open.
    await tap(page, byTestId(page, 'field-avatar'));
    await byTestId(page, 'image-sheet').waitFor();
    await scan('forms-image-sheet');
  });
});
