// The address books, the address editor with its area sheet, the picker row in an order form and the old
// address flow, in the production web build against the local backend. The books are opened the way web
// pages open them (the bridge's router.goTo); the picker row sits in a small order form of its own
// (e2e/addresses/harness.web.tsx).
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, byTestId, ARTIFACTS } = require('./support/stack');
const { buildHarness } = require('./support/harness');
const { typeInto } = require('./support/person');
const { signIn, openRoute: openRouteAs } = require('./support/session');
const { untilStill, untilDrawn } = require('./support/wait');

/**
 * These must equal the owner ids in the backend's address records, as numbers, because bookOf
 * compares strictly.
 */
const OWNERS = { chef: 101, user: 301, supplier: 201 };

/**
 * This reads the backend's own records, not the page, so a test can tell a real save from a mere
 * change on the screen. It filters anew on each call; a result kept from before a save does not
 * show the new address.
 */
const bookOf = (stack, role) => stack.backend.state.addresses.filter(a => a.owner === OWNERS[role]);
/**
 * The filter returns a new array, so the pop() that tests use to get the latest request takes
 * nothing out of the backend's log.
 */
const requestsTo = (stack, path) => stack.backend.requests.filter(r => r.path === path);

/**
 * This waits only for the text to appear. A toast with the same text left from an earlier step
 * satisfies it at once, so a test that repeats a text must first wait for the old one to go.
 */
async function toastShows(page, text) {
  await page.getByText(text, { exact: true }).first().waitFor();
}

async function fillAddress(page, { name, detail, phone1, phone2 }) {
  // Only undefined means "leave this field alone". An empty string is typed like any other value,
  // so it can be used to empty a field.
  if (name !== undefined) await typeInto(byTestId(page, 'address-name'), name);
  if (detail !== undefined) await typeInto(byTestId(page, 'address-detail'), detail);
  if (phone1 !== undefined) await typeInto(byTestId(page, 'address-phone1'), phone1);
  if (phone2 !== undefined) await typeInto(byTestId(page, 'address-phone2'), phone2);
}

/** Picks an area in the editor's sheet by the rows' codes, then confirms. */
async function pickArea(page, codes) {
  await byTestId(page, 'address-area').click();
  await byTestId(page, 'city-picker').waitFor();
  // The codes go from the outer level inwards, since a district's row is there only after its city
  // was chosen. The sheet opens on Guangdong, so callers start with the city: 440300 then 440305
  // for a district, or 441900 alone for a city without districts.
  for (const code of codes) {
    await byTestId(page, `city-picker-row-${code}`).click();
  }
  await byTestId(page, 'city-picker-confirm').click();
  await byTestId(page, 'city-picker').waitFor({ state: 'detached' });
}

describe('address books opened by a web page', () => {
  // touch: a page of a touch screen, for the kit's handlers that answer touches only (the disabled button's
  // tip, the error view's retry); it clicks with the mouse like the other page and taps where it must
  let stack, touch;
  before(async () => {
    stack = await startStack();
    // A second context has its own local storage, so signing in on the touch page does not disturb
    // the profile of the other page.
    const context = await stack.browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
      hasTouch: true,
    });
    const page = await context.newPage();
    // The copy replaces page, errors and screenshot but shares everything else, above all the
    // backend: a reset through either object clears the state for both. The tests run one after
    // the other, which keeps that harmless.
    touch = { ...stack, page, errors: [], screenshot: name => page.screenshot({ path: `${ARTIFACTS}/${name}.png` }) };
    page.on('pageerror', e => touch.errors.push(String(e)));
    // Console messages of type error count as failures as well as uncaught exceptions, so a test
    // that provokes a failed request has to filter its message out.
    page.on('console', m => m.type() === 'error' && touch.errors.push(m.text()));
  });
  after(() => stack && stack.stop());

  // behaviours: the backend's misbehaviours from the start on (openMapped resets the backend)
  const openRoute = (role, routeName, params, behaviours = [], on = stack) =>
    openRouteAs(on, role, routeName, params, behaviours);

  test('a chef lists, adds one in 东莞市, edits, sets the default and deletes', async () => {
    const { page } = stack;
    await openRoute('chef', 'Com/ManageAddress', { platform: 'chef' });
    await byTestId(page, 'address-card-5001').waitFor();
    // The card is drawn before its area name is filled in, so the text is awaited until it is no
    // longer empty. The card must be there first, because querySelector would otherwise give null.
    await page.waitForFunction(() => document.querySelector('[data-testid="address-area-5001"]').textContent !== '');
    assert.equal(await byTestId(page, 'address-area-5001').textContent(), '广东省广州市天河区');
    assert.equal(await page.locator('[data-testid^="address-card-"]').count(), 2);
    await page.getByText('王大厨 13900000001 13700137000').waitFor();
    assert.equal(await byTestId(page, 'address-default-5001').textContent(), '默认地址');
    await stack.screenshot('addresses-chef-book');

    // add: the sheet opens on Guangdong; 东莞市 has no districts and is confirmed as it is
    await byTestId(page, 'address-add').click();
    await byTestId(page, 'address-editor').waitFor();
    assert.equal(await byTestId(page, 'top-view-header').getByText('创建地址').count(), 1);
    const saveButton = byTestId(page, 'address-save');
    await fillAddress(page, { name: '李四', detail: '南城街道鸿福路200号', phone1: '136 0013 6001' });
    // The number was typed with spaces; the field itself drops them, so what is saved is the bare
    // digits.
    assert.equal(await byTestId(page, 'address-phone1').inputValue(), '13600136001');
    assert.equal(await saveButton.getAttribute('aria-disabled'), 'true'); // no area yet
    await byTestId(page, 'address-area').click();
    await byTestId(page, 'city-picker').waitFor();
    assert.equal(await byTestId(page, 'city-picker').getByText('广东省', { exact: true }).count(), 1);
    // Choosing Guangzhou first brings up its districts; switching to 441900 must then drop that
    // city. The area reads "广东省/东莞市" afterwards, with nothing left of the first choice.
    await byTestId(page, 'city-picker-row-440100').click();
    await byTestId(page, 'city-picker-row-441900').click();
    await untilStill(byTestId(page, 'city-picker'));
    await stack.screenshot('addresses-area-sheet');
    await byTestId(page, 'city-picker-confirm').click();
    await byTestId(page, 'city-picker').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'address-area').textContent(), '广东省/东莞市');
    await stack.screenshot('addresses-editor');
    await saveButton.click();
    await toastShows(page, '新增地址成功');
    await byTestId(page, 'address-editor').waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="address-card-"]').length === 3);
    const added = bookOf(stack, 'chef').find(a => a.name === '李四');
    assert.deepEqual([added.address_area_code, added.is_default], ['441900', false]);
    // The request carries the flag as the string '0', while the backend's record holds the boolean
    // false.
    assert.equal(requestsTo(stack, '/api/chef/address-save').pop().body.is_default, '0');

    // edit: the listed address without an area name gets one; the default flag it was listed with stays
    await byTestId(page, 'address-edit-5001').click();
    await byTestId(page, 'address-editor').waitFor();
    assert.equal(await byTestId(page, 'top-view-header').getByText('更新地址').count(), 1);
    // The editor gets the area's name only after it opens, so saving is put off until the name
    // stands there. The detail is the only field typed anew; the others are saved as they were
    // loaded.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="address-area"]').textContent === '广东省/广州市/天河区',
    );
    await fillAddress(page, { detail: '天河路383号太古汇二座12楼' });
    await byTestId(page, 'address-save').click();
    await toastShows(page, '更新地址成功');
    await page.getByText('天河路383号太古汇二座12楼').waitFor();
    const edited = bookOf(stack, 'chef').find(a => a.id === 5001);
    assert.equal(edited.is_default, true);
    assert.equal(bookOf(stack, 'chef').length, 3);

    // set the default on the other address
    await byTestId(page, 'address-default-5002').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="address-default-5002"]').textContent === '默认地址',
    );
    // Only the other card was touched, so this shows that the previous default gives up its mark:
    // the book never shows two at this point.
    assert.equal(await byTestId(page, 'address-default-5001').textContent(), '设为默认');

    // delete: "关闭" sends nothing, "确定" deletes
    const deletes = () => requestsTo(stack, '/api/chef/address-delete').length;
    await byTestId(page, `address-delete-${added.id}`).click();
    await page.getByText('确认删除该地址吗?').waitFor();
    // The toast of the earlier edit may still be up; waiting for it to go keeps it out of the
    // picture of the dialog.
    await page.getByText('更新地址成功').waitFor({ state: 'detached' });
    await stack.screenshot('addresses-delete-confirm');
    await byTestId(page, 'service-confirm-button-0').click();
    await byTestId(page, 'service-confirm').waitFor({ state: 'detached' });
    // The count is taken after the dialog has closed, and is a function call each time, so it sees
    // the log as it is now: 0 after closing, 1 after the confirmed delete.
    assert.equal(deletes(), 0);
    await byTestId(page, `address-delete-${added.id}`).click();
    await byTestId(page, 'service-confirm-button-1').click();
    await toastShows(page, '删除地址成功');
    await byTestId(page, `address-card-${added.id}`).waitFor({ state: 'detached' });
    assert.equal(deletes(), 1);
    assert.equal(bookOf(stack, 'chef').length, 2);
    assert.deepEqual(stack.errors, []);
  });

  test('a platform user lists, adds, sets the default and deletes in the own book', async () => {
    const { page } = stack;
    await openRoute('user', 'Com/ManageAddress', { platform: 'user' });
    await byTestId(page, 'address-card-5101').waitFor();
    assert.equal(await page.locator('[data-testid^="address-card-"]').count(), 1);

    await byTestId(page, 'address-add').click();
    await fillAddress(page, { name: '陈太太', detail: '海岸城购物中心东座1801', phone1: '13500135009' });
    await pickArea(page, ['440300', '440305']);
    assert.equal(await byTestId(page, 'address-area').textContent(), '广东省/深圳市/南山区');
    await byTestId(page, 'address-save').click();
    // Waiting for the second card also ensures that the backend has stored the address, whose id
    // is needed next for the test ids of its buttons.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="address-card-"]').length === 2);
    const added = bookOf(stack, 'user').find(a => a.name === '陈太太');
    assert.equal(requestsTo(stack, '/api/platform-user/address-save').length, 1);

    await byTestId(page, `address-default-${added.id}`).click();
    await page.waitForFunction(
      id => document.querySelector(`[data-testid="address-default-${id}"]`).textContent === '默认地址',
      added.id,
    );
    // The request named only the new address, yet the backend's record of the old one is checked
    // too: the default must have moved, not been added.
    assert.equal(bookOf(stack, 'user').find(a => a.id === 5101).is_default, false);

    await byTestId(page, 'address-delete-5101').click();
    await byTestId(page, 'service-confirm-button-1').click();
    await byTestId(page, 'address-card-5101').waitFor({ state: 'detached' });
    await stack.screenshot('addresses-user-book');
    assert.deepEqual(
      bookOf(stack, 'user').map(a => a.id),
      [added.id],
    );
    assert.deepEqual(stack.errors, []);
  });

  test("a supplier's book for one chef lists only that chef's addresses", async () => {
    const { page } = stack;
    await openRoute('supplier', 'Com/ManageAddress', { platform: 'supplier', chef_id: 101 });
    await byTestId(page, 'address-card-5201').waitFor();
    assert.deepEqual(
      await page.locator('[data-testid^="address-card-"]').evaluateAll(cards => cards.map(c => c.dataset.testid)),
      ['address-card-5201', 'address-card-5202'],
    );
    // The route got the number 101, but a query string carries text, so the comparison is with
    // '101'.
    assert.equal(requestsTo(stack, '/api/supplier/address-list').pop().query.chef_id, '101');
    await stack.screenshot('addresses-supplier-book');

    // a key that is not a picker row's opens no pick mode and writes nothing
    await openRoute('chef', 'Com/ManageAddress', { platform: 'chef', uniqueId: 'businessModule' });
    // The uniqueId passed above is the name of the key that holds the signed-in role. If the book
    // took it for a picker's hand-off, this click would close the book and overwrite the role;
    // both checks below rule that out.
    await byTestId(page, 'address-card-5002').click();
    await untilDrawn(page);
    assert.equal(await byTestId(page, 'address-book').count(), 1);
    assert.equal(await page.evaluate(() => window.localStorage.getItem('businessModule')), 'chef');
    assert.deepEqual(stack.errors, []);
  });

  test('a failed load shows the error view, not the empty look', async () => {
    const { page } = touch;
    // The 500 is answered for one request only, so the first load fails and the retry tapped below
    // gets the real list.
    await openRoute(
      'chef',
      'Com/ManageAddress',
      { platform: 'chef' },
      [{ path: '/api/chef/address-list', times: 1, status: 500 }],
      touch,
    );
    await toastShows(page, '查询地址失败');
    await page.getByText('访问异常, 点击刷新~').waitFor();
    assert.equal(await byTestId(page, 'address-empty').count(), 0);
    await touch.screenshot('addresses-book-failed');
    await page.getByText('访问异常, 点击刷新~').tap();
    await byTestId(page, 'address-card-5001').waitFor();
    // The browser itself logs a console error for the provoked 500, so that one message is left
    // out and any other error still fails the test.
    assert.deepEqual(
      touch.errors.filter(e => !e.includes('status of 500')),
      [],
    );
  });

  test('the old flow tips each missing field in turn, keeps the default and stays on a refused delete', async () => {
    const { page, backend } = touch;
    await openRoute('chef', 'Address/ManageAddress', {}, [], touch);
    await byTestId(page, 'old-address-5001').waitFor();
    await touch.screenshot('addresses-old-book');

    await byTestId(page, 'old-address-add').click();
    await byTestId(page, 'old-address-form').waitFor();
    const save = byTestId(page, 'old-address-save');
    // Waiting for the tip to disappear before going on means that the next one is not read while
    // the old one is still displayed.
    const tipAfter = async text => {
      await save.click();
      await toastShows(page, text);
      await page.getByText(text, { exact: true }).first().waitFor({ state: 'detached' });
    };
    await tipAfter('姓名不能为空');
    await typeInto(byTestId(page, 'form-input-name'), '赵六');
    // The form names one fault at a time in a fixed order: name, area, detail, first phone, second
    // phone. Each field must be valid before the tip for the next can appear, so the steps here
    // cannot change places.
    await tipAfter('地址不能为空');
    await byTestId(page, 'form-item-city-picker').click();
    await byTestId(page, 'cascader-sheet').waitFor();
    // The rows' test ids carry the level and the code, city at 1 and district at 2; the province
    // at the level before is already chosen when the sheet opens.
    await byTestId(page, 'cascader-row-1-440100').click();
    await byTestId(page, 'cascader-row-2-440106').click();
    await untilStill(byTestId(page, 'cascader-sheet'));
    await byTestId(page, 'cascader-confirm').click();
    await byTestId(page, 'cascader-sheet').waitFor({ state: 'detached' });
    await page.getByText('广东省/广州市/天河区').waitFor();
    await tipAfter('详细地址不能为空');
    await typeInto(byTestId(page, 'form-input-address_detail'), '珠江新城华夏路8号');
    await tipAfter('手机号码1填写有误');
    await typeInto(byTestId(page, 'form-input-phone1'), '138 0013 8111');
    // The second phone may be empty but not wrong: "123" is refused, and clearing the field below
    // lets the save through.
    await typeInto(byTestId(page, 'form-input-phone2'), '123');
    await tipAfter('手机号码2填写有误');
    await typeInto(byTestId(page, 'form-input-phone2'), '');
    await touch.screenshot('addresses-old-form');
    await save.click();
    await toastShows(page, '新增地址成功');
    await byTestId(page, 'old-address-form').waitFor({ state: 'detached' });
    await page.getByText('珠江新城华夏路8号').waitFor();
    const added = bookOf(touch, 'chef').find(a => a.name === '赵六');
    // "138 0013 8111" was typed, and the record holds the digits alone. The area is stored as the
    // district's code, the innermost level picked.
    assert.deepEqual([added.phone1, added.address_area_code], ['13800138111', '440106']);

    // editing the default keeps it the default
    await byTestId(page, 'old-address-edit-5001').click();
    await byTestId(page, 'old-address-form').waitFor();
    assert.equal(await byTestId(page, 'screen-header-title').last().textContent(), '编辑地址');
    await typeInto(byTestId(page, 'form-input-address_detail'), '天河路385号太古汇写字楼15楼');
    await byTestId(page, 'old-address-update').click();
    await toastShows(page, '更新地址成功');
    await byTestId(page, 'old-address-form').waitFor({ state: 'detached' });
    assert.equal(bookOf(touch, 'chef').find(a => a.id === 5001).is_default, true);
    // The id in the body is what makes the shared save path an update; the same path without it
    // added the address above.
    assert.equal(requestsTo(touch, '/api/chef/address-save').pop().body.id, 5001);

    // a refused delete shows the server's text and stays on the form
    await byTestId(page, 'old-address-edit-5002').click();
    await byTestId(page, 'old-address-form').waitFor();
    // This is pushed once the form is open, because openRoute resets the backend. It gives a reply
    // with an error code instead of an HTTP failure status, so no console error is expected and
    // the list of errors must end empty.
    backend.behaviours.push({
      path: '/api/chef/address-delete',
      times: 1,
      result: { code: 1003, msg: '该地址有未完成的订单，暂不能删除', data: null },
    });
    await byTestId(page, 'old-address-remove').click();
    await byTestId(page, 'service-confirm-button-1').click();
    await toastShows(page, '该地址有未完成的订单，暂不能删除');
    await touch.screenshot('addresses-old-refused-delete');
    assert.equal(await byTestId(page, 'old-address-form').count(), 1);
    // The text on the screen alone would not show whether the address had survived, so the
    // backend's record is checked as well.
    assert.ok(bookOf(touch, 'chef').some(a => a.id === 5002));
    assert.deepEqual(touch.errors, []);
  });
});

describe('the address picker row in an order form', () => {
  let stack;
  before(async () => {
    stack = await startStack({ dist: await buildHarness('addresses') });
  });
  after(() => stack && stack.stop());

  // The form prints its contact as JSON. While there is none the text is empty, which JSON.parse
  // would reject, so 'null' stands in and the result is null.
  const contact = async page => JSON.parse((await byTestId(page, 'form-contact').textContent()) || 'null');
  // A picker row and the book pass the chosen address through local storage under keys with this
  // prefix. After a pick the list must be empty, or an old choice could be picked up later.
  const handOffKeys = page =>
    page.evaluate(() => Object.keys(window.localStorage).filter(key => key.startsWith('address_')));

  async function openForm() {
    // The order matters: the reset comes before the sign-in, and the sign-in before the form
    // loads, so that the form starts with a signed-in chef and the seeded book of two addresses.
    stack.backend.reset();
    stack.errors.length = 0;
    await signIn(stack, 'chef');
    await stack.page.goto(`${stack.url}/`);
  }

  test('fills the default after 2 s, takes a pick from the book and leaves no key behind', async () => {
    const { page } = stack;
    await openForm();
    await page.getByText('请选择地址信息').waitFor();
    await stack.screenshot('addresses-row-empty');
    // With no address there is nothing to edit, so the button is absent. count() does not wait, so
    // this has to run before the default is filled in, 2 s after the form opens.
    assert.equal(await byTestId(page, 'pick-address-quick-edit').count(), 0);
    await byTestId(page, 'pick-address-detail').waitFor();
    assert.equal(await byTestId(page, 'pick-address-area').textContent(), '广东省广州市天河区');
    assert.equal(await byTestId(page, 'pick-address-contact').textContent(), '张三 13800138000');
    assert.equal((await contact(page)).id, 5001);
    await stack.screenshot('addresses-row-default');

    await byTestId(page, 'pick-address').click();
    await byTestId(page, 'address-card-5002').click();
    await byTestId(page, 'address-book').waitFor({ state: 'detached' });
    // The book closes before the row has necessarily taken over the choice, so the form's contact
    // is awaited and the row's texts are read only then.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="form-contact"]').textContent.includes('5002'),
    );
    assert.equal(await byTestId(page, 'pick-address-detail').textContent(), '北京路168号粤菜馆后厨');
    assert.equal(await byTestId(page, 'pick-address-contact').textContent(), '王大厨 13900000001 13700137000');
    assert.deepEqual(await handOffKeys(page), []);
    await stack.screenshot('addresses-row-picked');
    assert.deepEqual(stack.errors, []);
  });

  test('quick add hands back the new id; quick edit then updates it without a second address', async () => {
    const { page } = stack;
    await openForm();
    await byTestId(page, 'pick-address-detail').waitFor();

    await byTestId(page, 'pick-address-quick-add').click();
    await byTestId(page, 'address-editor').waitFor();
    await fillAddress(page, { name: '李四', detail: '南城街道鸿福路200号', phone1: '13600136001' });
    await pickArea(page, ['441900']);
    await byTestId(page, 'address-save').click();
    await byTestId(page, 'address-editor').waitFor({ state: 'detached' });
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="form-contact"]').textContent.includes('李四'),
    );
    const added = await contact(page);
    const stored = bookOf(stack, 'chef').find(a => a.name === '李四');
    assert.equal(added.id, stored.id);
    // The seeded two and the new one make three. The same count after the quick edit, with the
    // same id, proves that the edit changed this record and did not add a fourth.
    assert.equal(bookOf(stack, 'chef').length, 3);

    await byTestId(page, 'pick-address-quick-edit').click();
    await byTestId(page, 'address-editor').waitFor();
    assert.equal(await byTestId(page, 'address-detail').inputValue(), '南城街道鸿福路200号');
    await fillAddress(page, { detail: '南城街道鸿福路202号' });
    await stack.screenshot('addresses-quick-edit');
    await byTestId(page, 'address-save').click();
    await byTestId(page, 'address-editor').waitFor({ state: 'detached' });
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="form-contact"]').textContent.includes('202号'),
    );
    assert.equal((await contact(page)).id, stored.id);
    assert.equal(bookOf(stack, 'chef').length, 3);
    assert.equal(bookOf(stack, 'chef').find(a => a.id === stored.id).address_detail, '南城街道鸿福路202号');
    assert.deepEqual(await handOffKeys(page), []);
    assert.deepEqual(stack.errors, []);
  });

  test('a save answering no id hands back the equal address of the reloaded book', async () => {
    const { page, backend } = stack;
    await openForm();
    await byTestId(page, 'pick-address-detail').waitFor();
    // the address is in the book already; the save's reply carries no data
    backend.state.addresses.push({
      id: 7777,
      owner: 101,
      name: '周七',
      address_area_code: '442000',
      address_detail: '石岐区孙文中路1号',
      phone1: '13300133000',
      phone2: '',
      is_default: false,
    });
    // The save answers with success but with data null, so the editor learns no id from it. The
    // 7777 checked at the end can then come only from finding the planted record in the book.
    backend.behaviours.push({
      path: '/api/chef/address-save',
      times: 1,
      result: { code: 0, msg: 'success', data: null },
    });

    await byTestId(page, 'pick-address-quick-add').click();
    // What is typed has to equal the planted record field by field, or no match is found. The
    // second phone is left out here because the record has an empty one.
    await fillAddress(page, { name: '周七', detail: '石岐区孙文中路1号', phone1: '13300133000' });
    await pickArea(page, ['442000']);
    await byTestId(page, 'address-save').click();
    await byTestId(page, 'address-editor').waitFor({ state: 'detached' });
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="form-contact"]').textContent.includes('周七'),
    );
    assert.equal((await contact(page)).id, 7777);
    // 442000 is a city confirmed without a district, so its label ends at the city, unlike
    // "广东省广州市天河区".
    assert.equal(await byTestId(page, 'pick-address-area').textContent(), '广东省中山市');
    assert.deepEqual(stack.errors, []);
  });
});
