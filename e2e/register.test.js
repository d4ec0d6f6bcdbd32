// Registration and self information in the production web build against the local backend: a chef and a
// supplier apply through "RegisterForm" with album pictures cropped in the crop page, and each role opens its
// own page, renames itself and saves.
/* global getComputedStyle */
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { solidPng } = require('../dev/backend/png');
const { startStack, byTestId } = require('./support/stack');
const { bridgePage, goToPage } = require('./support/bridgePage');
const { typeInto, clickWhereDrawn } = require('./support/person');
const { until, untilStill, untilDrawn } = require('./support/wait');

/**
 * startWith writes the sign-in token under this key, in the form of a JSON object with username
 * and password.
 */
const TOKEN_KEY = '@@keychain:tablora.token';
/**
 * Both registrations type this one number, and assertIdentityHidden searches for exactly this
 * text, so a second number in a test would escape that check.
 */
const ID_CARD = '440305199001011234';
/**
 * These keys are taken out of a sent body before its own keys are compared in the supplier's test.
 */
const CONTEXT_KEYS = ['parent_supplier_id', 'role_type', 'role_id'];

async function startWith(stack, values, token) {
  const { page } = stack;
  // localStorage belongs to an origin, so a page under the app's own address is opened first. The
  // storage can then be filled before the app starts and reads it.
  await page.goto(`${stack.url}/__backend/requests`);
  // The function runs in the browser and can't see this module's variables, so the entries, the
  // key and the token are handed over as an argument.
  await page.evaluate(
    ([entries, tokenKey, tokenValue]) => {
      // Clearing removes the sign-in and the settings that an earlier test left in the same
      // browser.
      window.localStorage.clear();
      for (const [key, value] of entries) window.localStorage.setItem(key, value);
      // Without a token no entry is written at all, and the app starts signed out, as the two
      // registration tests need.
      if (tokenValue)
        window.localStorage.setItem(tokenKey, JSON.stringify({ username: 'token', password: tokenValue }));
    },
    [Object.entries(values), TOKEN_KEY, token],
  );
  // Errors recorded before this point, on the earlier page, don't count; those of the app's start
  // do.
  stack.errors.length = 0;
  await page.goto(`${stack.url}/`);
}

describe('registration and self information', () => {
  let stack;
  let bridge;
  // The console listener below adds to this one array for the whole suite, so the registration
  // tests empty it through its length and don't replace it.
  const logs = [];
  before(async () => {
    stack = await startStack();
    bridge = bridgePage(stack);
    stack.page.on('console', m => logs.push(m.text()));
  });
  // If the start failed there is no stack to stop, and the guard leaves the first error as the one
  // reported.
  after(() => stack && stack.stop());

  const click = clickWhereDrawn;
  // The locator is built at the moment of the call, because stack is only assigned in the before
  // hook.
  const clickId = id => click(byTestId(stack.page, id).first());

  /** Taps a row, types into the text-input bar and confirms. */
  async function fill(name, text) {
    const { page } = stack;
    // Most rows of the long form lie outside the window, and a click at the drawn position needs
    // the row in view.
    await byTestId(page, `info-row-${name}`).scrollIntoViewIfNeeded();
    await clickId(`info-row-${name}`);
    await typeInto(byTestId(page, 'text-input-field-0'), text);
    await clickId('text-input-confirm');
    // The next fill finds its field by the same id, so the bar has to be gone first; otherwise
    // that text could go into the closing bar.
    await byTestId(page, 'text-input-bar').waitFor({ state: 'detached' });
  }

  /** Picks pictures from the album through the upload sheet and confirms each in its crop page. */
  async function pickAndCrop(tileId, colours) {
    const { page } = stack;
    await byTestId(page, tileId).scrollIntoViewIfNeeded();
    await clickId(tileId);
    // The sheet slides in, and a click on a drawn position could miss a button that is still
    // moving.
    await untilStill(byTestId(page, 'upload-sheet'));
    // The wait for the file chooser starts before the click and is awaited after it. Started
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await clickId('upload-album');
    // All pictures go into the chooser in one step, as PNGs made in memory, 64 by 48 pixels and
    // one for each colour, so no picture files are needed on disk.
    await (
      await chooser
    ).setFiles(colours.map((rgb, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: solidPng(64, 48, rgb) })));
    // The next picture's crop page replaces the confirmed one in the same drawing, so the number of crop pages
    // does not drop in between: each confirmed page is waited out until its frame has gone, and only then is
    // the next one looked for (else the next look may find the page about to close).
    for (let i = 0; i < colours.length; i += 1) {
      const frame = await bridge.frameOf('common_cropper.html', 0);
      // The selector only matches once the button is no longer disabled, so the wait covers the
      // crop page's own loading.
      const confirm = frame.locator('#confirm:not([disabled])');
      await confirm.waitFor();
      // One picture of the crop page is enough for each tile, so only the first round takes it.
      if (i === 0) await stack.screenshot(`register-crop-${tileId}`);
      await clickWhereDrawn(confirm);
      await until(() => frame.isDetached(), { what: 'the confirmed crop page to close' });
    }
    await page.locator('iframe[src*="common_cropper.html"]').first().waitFor({ state: 'detached' });
  }

  /** Chooses an area in the three-column cascader. */
  async function chooseArea(opener, codes) {
    const { page } = stack;
    await opener.scrollIntoViewIfNeeded();
    await click(opener);
    await byTestId(page, 'cascader-sheet').waitFor();
    // Code i is looked for in column i: ['440000', '440300', '440305'] taps a province, a city and
    // a district, while the single code ['1'] taps one row of the first column only.
    for (const [i, code] of codes.entries()) {
      await untilStill(byTestId(page, 'cascader-sheet')); // the strip's slide to the column
      const row = byTestId(page, `cascader-row-${i}-${code}`);
      await row.scrollIntoViewIfNeeded();
      await click(row);
    }
    await clickId('cascader-confirm');
    // Two areas can be chosen one after the other, so the sheet must have closed before the next
    // call waits for it to appear.
    await byTestId(page, 'cascader-sheet').waitFor({ state: 'detached' });
  }

  // The requests are filtered anew on each call, so the same function gives the count before and
  // after the code button is pressed.
  const smsRequests = () => stack.backend.requests.filter(r => r.path === '/api/register-sms');

  async function submitAndGoToLogin(role, loginTitle) {
    const { page } = stack;
    await clickId('info-submit');
    await byTestId(page, 'service-confirm').waitFor();
    await page.getByText('提审成功，请等待审批').waitFor();
    await page.getByText('管理员联系方式：13800000000').waitFor();
    // The confirmation is awaited until it rests, both for the picture and because the next click
    // goes to a drawn position.
    await untilStill(byTestId(page, 'service-confirm'));
    await stack.screenshot(`register-${role}-confirm`);
    await clickId('service-confirm-button-1');
    // The login of the role replaces the registration screen.
    await byTestId(page, 'screen-RegisterForm').waitFor({ state: 'detached' });
    // The title must match exactly, which also tells the two roles' logins apart.
    await byTestId(page, 'login-form-screen').last().getByText(loginTitle, { exact: true }).waitFor();
    await untilStill(byTestId(page, 'login-form-screen').last());
    await stack.screenshot(`register-${role}-login`);
  }

  // The number may travel in a request's body, where the applications are checked to hold it, but
  // not in an address or a console line, so only those two are searched.
  function assertIdentityHidden() {
    for (const request of stack.backend.requests) {
      assert.ok(!request.url.includes(ID_CARD), `${request.url} shows the identity number`);
    }
    for (const line of logs) {
      assert.ok(!line.includes(ID_CARD), 'a log line shows the identity number');
    }
  }

  test('a chef registers from the login link: cropped album pictures without a token, then the login', async () => {
    const { page, backend } = stack;
    backend.reset();
    logs.length = 0;
    await startWith(stack, { UserAllowPermission: '1798416000000' });
    await page.getByText('厨师登录').waitFor();
    // With no token stored the app starts at the choice of logins, from which the registration
    // link is reached.
    await click(page.getByText('厨师登录'));
    await byTestId(page, 'login-register').waitFor();
    await clickId('login-register');
    await byTestId(page, 'screen-RegisterForm').getByText('厨师注册', { exact: true }).waitFor();

    await pickAndCrop('chef-avatar', [[224, 46, 36]]);
    await byTestId(page, 'chef-avatar-picture').waitFor();
    await fill('name', '张大厨');
    await fill('phone_number', '13911112222');
    await chooseArea(byTestId(page, 'form-item-city-picker'), ['440000', '440300', '440305']);
    await page.getByText('广东省/深圳市/南山区').waitFor();
    await fill('address_detail', '科技园南区8号');
    await fill('contact_name', '张大厨');
    await fill('contact_info', '13911112222');
    await fill('auth_name', '张三');
    await fill('id_card', ID_CARD);

    // Blocked by the missing identity pictures: the code button asks nothing.
    await byTestId(page, 'sms-code-button').scrollIntoViewIfNeeded();
    await clickId('sms-code-button');
    // A request that shouldn't happen can't be awaited, so the page is given time to draw before
    // the loading sign and the requests are counted.
    await untilDrawn(page);
    assert.equal(await byTestId(page, 'service-loading').count(), 0);
    assert.equal(smsRequests().length, 0);

    await pickAndCrop('chef-id-card-pics-add', [
      [33, 150, 243],
      [76, 175, 80],
    ]);
    await byTestId(page, 'chef-id-card-pics-tile-1').waitFor();
    // With two identity pictures the tile for adding has gone, so two is the limit. count()
    // doesn't wait, which is why the second tile is awaited before it.
    assert.equal(await byTestId(page, 'chef-id-card-pics-add').count(), 0);
    // Only the code is missing now.
    await byTestId(page, 'sms-code-button').scrollIntoViewIfNeeded();
    await clickId('sms-code-button');
    await page.getByText('获取验证码成功').waitFor();
    // Comparing the whole list shows both the body and that the blocked press further up sent
    // nothing later on.
    assert.deepEqual(
      smsRequests().map(r => r.body),
      [{ module: 'chef', phone_number: '13911112222', parent_supplier_id: '' }],
    );
    await fill('verify_code', '012345');
    await stack.screenshot('register-chef-filled');

    await submitAndGoToLogin('chef', '厨师登录');
    const uploads = backend.requests.filter(r => r.path === '/api/upload-image');
    // One avatar and two identity pictures make three uploads, each sent before any sign-in and
    // therefore without an authorization header.
    assert.equal(uploads.length, 3);
    for (const upload of uploads) assert.equal(upload.headers.authorization, undefined);
    // The backend lists the uploads in the order they were made, which follows the order of the
    // steps above: index 0 is the avatar and the rest are the identity pictures.
    const urls = backend.state.uploads.map(u => u.url);
    const [application] = backend.state.applications;
    assert.equal(backend.state.applications.length, 1);
    assert.equal(application.status, 'pending');
    assert.equal(application.pics, urls[0]);
    // Several pictures travel as the JSON text of an array, while the single avatar is sent as its
    // plain address.
    assert.equal(application.id_card_pics, JSON.stringify(urls.slice(1)));
    assert.equal(application.id_card, ID_CARD);
    assert.equal(application.address_area_code, '440305');
    // Applying creates no account: the phone number is only found in the application, which is
    // still pending.
    assert.equal(backend.state.accounts.filter(a => a.phone === '13911112222').length, 0);
    assertIdentityHidden();
    assert.deepEqual(stack.errors, []);
  });

  test('a supplier registers from a page through router.goTo: licences, scope and service areas', async () => {
    const { page, backend } = stack;
    logs.length = 0;
    await startWith(stack, {});
    const frame = await bridge.openMapped(goToPage(stack, 'RegisterForm', { mode: 'supplier' }));
    // Code 0 with this reply shows that the page's own call of router.goTo was accepted, apart
    // from the screen that it opened.
    assert.deepEqual(await bridge.replyTo(frame, 'go'), { code: 0, message: '' });
    await page.getByText('供应商/司机注册', { exact: true }).waitFor();

    await pickAndCrop('supplier-logo', [[255, 152, 0]]);
    await fill('name', '鲜丰蔬菜');
    await chooseArea(byTestId(page, 'form-item-city-picker'), ['440000', '440300', '440304']);
    await fill('address_detail', '八卦岭食品街3栋');
    // Two districts are added one after the other, and the order of adding is kept in the sent
    // value: 440305 comes before 440304.
    await chooseArea(byTestId(page, 'city-list-add'), ['440000', '440300', '440305']);
    await chooseArea(byTestId(page, 'city-list-add'), ['440000', '440300', '440304']);
    await fill('contact_info', '13922223333');
    await pickAndCrop('supplier-licences-add', [
      [121, 85, 72],
      [96, 125, 139],
    ]);
    await chooseArea(byTestId(page, 'supplier-scope'), ['1']);
    await byTestId(page, 'supplier-scope').getByText('蔬菜', { exact: true }).waitFor();
    await fill('contact_name', '周经理');
    await fill('phone_number', '13922223333');
    await fill('id_card', ID_CARD);
    await fill('auth_name', '周五');
    // Everything but the identity pictures and the code is filled in here, so this press has to be
    // refused just as in the chef's form.
    await clickId('sms-code-button');
    await untilDrawn(page);
    assert.equal(await byTestId(page, 'service-loading').count(), 0);
    assert.equal(smsRequests().length, 0);
    await pickAndCrop('supplier-id-card-pics-add', [
      [0, 0, 0],
      [200, 200, 200],
    ]);
    await byTestId(page, 'sms-code-button').scrollIntoViewIfNeeded();
    await clickId('sms-code-button');
    await page.getByText('获取验证码成功').waitFor();
    await fill('verify_code', '012345');
    await stack.screenshot('register-supplier-filled');

    await submitAndGoToLogin('supplier', '供应商/司机登录');
    const urls = backend.state.uploads.map(u => u.url);
    // One logo, two licences and two identity pictures make five. In upload order they are index
    // 0, indexes 1 and 2, and indexes 3 and 4, which the slices below take apart.
    assert.equal(urls.length, 5);
    const [application] = backend.state.applications;
    assert.equal(application.role, 'supplier');
    assert.equal(application.pics, urls[0]);
    assert.equal(application.business_license, JSON.stringify(urls.slice(1, 3)));
    assert.equal(application.id_card_pics, JSON.stringify(urls.slice(3)));
    // The area codes are strings inside the JSON text, while the scope on the next line holds a
    // number, so the quotes are part of what is checked.
    assert.equal(application.server_area_code, '["440305","440304"]');
    assert.equal(application.business_scope, '[1]');
    for (const upload of backend.requests.filter(r => r.path === '/api/upload-image')) {
      assert.equal(upload.headers.authorization, undefined);
    }
    assertIdentityHidden();
    assert.deepEqual(stack.errors, []);
  });

  /** Signs in with the seed token; the role's home is a page that opens the self-info route. */
  async function openSelfInfo(role, home, token, route) {
    const { backend } = stack;
    backend.reset();
    const page = goToPage(stack, route);
    // The role's home is mapped to the bridge page before the app starts, since startWith loads
    // the app and the setting must already be there.
    backend.state.configInfo.app_router_webview = JSON.stringify({ [home]: page });
    await startWith(
      stack,
      { UserAllowPermission: '1798416000000', businessModule: role, subBusinessModule: 'Normal' },
      token,
    );
  }

  async function renameAndSave(name) {
    const { page } = stack;
    await fill('name', name);
    await clickId('info-submit');
    // This only waits for the message to be visible. A caller that saves again has to wait for it
    // to disappear in between, or the old message would be taken for the new one.
    await page.getByText('更新信息成功').waitFor();
  }

  test('the chef opens its own page without an area code, renames itself and saves', async () => {
    const { page, backend } = stack;
    await openSelfInfo('chef', 'Chef', 'seed-token-chef', 'Chef/UserInfo');
    await page.getByText('厨师信息', { exact: true }).waitFor();
    await page.getByText('南山区科技园美食街8号').waitFor();
    // The seed chef has an address but no area code, so the area's row shows its prompt while the
    // detailed address above is filled.
    await page.getByText('请填写地址').waitFor();
    await page.getByText('更新密码').waitFor();
    await renameAndSave('王二厨');
    await stack.screenshot('register-chef-self-info');
    const [sent] = backend.requests.filter(r => r.path === '/api/chef/up-basic-info');
    assert.equal(sent.body.name, '王二厨');
    // The header carries the token that startWith stored, so the app really took its sign-in from
    // the storage.
    assert.equal(sent.headers.authorization, 'Bearer seed-token-chef');
    assert.equal(backend.state.accounts.find(a => a.id === 101).name, '王二厨');
    // The picture wasn't touched, so saving a new name must not upload it again.
    assert.equal(backend.requests.filter(r => r.path === '/api/upload-image').length, 0);
    assert.deepEqual(stack.errors, []);
  });

  test('the supplier renames itself, then changes only the colour: seven keys sent', async () => {
    const { page, backend } = stack;
    await openSelfInfo('supplier', 'Supplier/TopTabIndex', 'seed-token-supplier', 'Supplier/UserInfo');
    await page.getByText('个人资料', { exact: true }).waitFor();
    await page.getByText('西丽农批市场A区12号').waitFor();
    await renameAndSave('鲜达蔬菜总店');
    // The colour is saved next with the same message, so the first one must have gone before the
    // second is awaited.
    await page.getByText('更新信息成功').waitFor({ state: 'detached' });

    await byTestId(page, 'supplier-colour').scrollIntoViewIfNeeded();
    await clickId('supplier-colour');
    // The field takes the digits without the sign; the value saved further down carries it, as
    // #2E7D32.
    await typeInto(byTestId(page, 'color-picker-hex'), '2E7D32');
    // The hex digits are 2E = 46, 7D = 125 and 32 = 50. The preview is polled, since it follows
    // the typing only after a redraw.
    await until(
      async () =>
        (await byTestId(page, 'color-picker-preview').evaluate(el => getComputedStyle(el).backgroundColor)) ===
        'rgb(46, 125, 50)',
      { what: 'the preview in the typed colour' },
    );
    await untilStill(byTestId(page, 'color-picker-field'));
    await stack.screenshot('register-supplier-colour');
    await click(page.getByText('确认', { exact: true }).last());
    await byTestId(page, 'color-picker-hex').waitFor({ state: 'detached' });
    await clickId('info-submit');
    await page.getByText('更新信息成功').waitFor();
    await stack.screenshot('register-supplier-self-info');

    // The rename made the first save and the colour the second, so index 1 is the one whose keys
    // are examined.
    const saves = backend.requests.filter(r => r.path === '/api/supplier/up-basic-info');
    assert.equal(saves.length, 2);
    // The three context keys aren't part of the profile, so they are left out before the keys are
    // compared.
    const keys = Object.keys(saves[1].body).filter(k => !CONTEXT_KEYS.includes(k));
    // The keys are sorted because their order in the body doesn't matter. The list is complete:
    // changing one colour still sends all seven fields, and no others.
    assert.deepEqual(keys.sort(), [
      'color',
      'contact_info',
      'contact_name',
      'name',
      'phone_number',
      'pics',
      'server_area_code',
    ]);
    assert.equal(saves[1].body.color, '#2E7D32');
    // The second save must carry the name from the first one; the seed name here would undo the
    // rename.
    assert.equal(saves[1].body.name, '鲜达蔬菜总店');
    assert.equal(saves[1].body.server_area_code, '["440305","440304"]');
    assert.equal(backend.state.profiles['201'].color, '#2E7D32');
    // The areas are sent as a JSON text but stored as an array, and they keep their order although
    // only the colour was changed.
    assert.deepEqual(backend.state.profiles['201'].server_area_code, ['440305', '440304']);
    assert.equal(backend.requests.filter(r => r.path === '/api/upload-image').length, 0);
    assert.deepEqual(stack.errors, []);
  });

  test('the platform user renames itself and saves', async () => {
    const { page, backend } = stack;
    await openSelfInfo('user', 'User', 'seed-token-user', 'User/UserInfo');
    await page.getByText('用户信息', { exact: true }).waitFor();
    // The phone number on the screen shows that the profile has loaded before the name's row is
    // opened.
    await page.getByText('13900000005').waitFor();
    await renameAndSave('陈小姐');
    await stack.screenshot('register-user-self-info');
    const [sent] = backend.requests.filter(r => r.path === '/api/platform-user/up-basic-info');
    assert.equal(sent.body.name, '陈小姐');
    // The body shows what was sent and the account what the backend kept, so both are checked.
    assert.equal(backend.state.accounts.find(a => a.id === 301).name, '陈小姐');
    assert.deepEqual(stack.errors, []);
  });
});
