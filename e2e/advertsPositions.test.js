// Adverts and staff positions in the production web build against the local backend, with the mouse and the
// keyboard: the boss's adverts with their statuses, a withdraw, a new advert with a cropped cover saved once by a
// double click; a chef's own adverts; the position list's search and swipe delete, a new driver with a picked
// colour, its edit; and a store manager offered clerks and drivers only.
/* global getComputedStyle */
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { solidPng } = require('../dev/backend/png');
const { startStack, byTestId } = require('./support/stack');
const { openAs } = require('./support/openAs');
const { bridgePage, goToPage } = require('./support/bridgePage');
const { signInByForm } = require('./support/session');
const { swipeLeft, tap } = require('./support/pointer');
const { typeInto, clickWhereDrawn } = require('./support/person');
const { until, untilStill, resizeTo } = require('./support/wait');

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };

describe('adverts and staff positions', () => {
  // Shared by the tests below and assigned in before, so the helpers read it when called, not when
  // defined.
  let stack;
  before(async () => {
    stack = await startStack({ viewport: PHONE });
  });
  // The guard covers a startStack that throws: stack is then undefined, and after still runs.
  after(() => stack && stack.stop());

  // Takes the last match in document order. A testID can occur more than once on the page, and
  // Playwright refuses to act on a locator with several matches.
  const last = id => byTestId(stack.page, id).last();
  const click = id => tap(stack.page, last(id));
  const seeText = text => stack.page.getByText(text, { exact: true }).last().waitFor();
  const toast = text => byTestId(stack.page, 'service-toast').getByText(text, { exact: true }).waitFor();
  // Filters the backend's request log anew on each call, so a count taken after an action includes
  // that action's requests.
  const requestsTo = path => stack.backend.requests.filter(r => r.path === path);
  // Reads the computed style, so colours come back in the browser's rgb() form, however the app
  // wrote them.
  const style = (locator, name) => locator.evaluate((el, key) => getComputedStyle(el)[key], name);

  /** A screenshot at phone size and one in a wide window. */
  async function screenshots(name, shown) {
    const { page } = stack;
    await untilStill(shown, { inView: false });
    await stack.screenshot(`${name}-phone`);
    await resizeTo(page, WIDE);
    await untilStill(shown, { inView: false });
    await stack.screenshot(`${name}-wide`);
    // Back to phone size before returning, because the steps that follow a screenshot go on with
    // the same page.
    await resizeTo(page, PHONE, shown);
  }

  /** Answers the question on screen with its button index (0 取消, 1 确定). */
  async function answer(question, index) {
    await seeText(question);
    await untilStill(byTestId(stack.page, 'service-confirm'));
    await click(`service-confirm-button-${index}`);
    // Waits until the dialog has left the page, so that a following question is not confused with
    // this one and the next tap is not caught by it.
    await byTestId(stack.page, 'service-confirm').waitFor({ state: 'detached' });
  }

  test('the boss: statuses, a withdraw, the rules, and a double-clicked save making one advert', async () => {
    const { page } = stack;
    await openAs(stack, 'supplier', 'Advertisement');
    await last('advert-5005').waitFor();
    // Text and colour are collected as pairs and compared in one go, so a failure shows the five
    // adverts side by side.
    const statuses = [];
    for (const id of [5001, 5002, 5003, 5004, 5005]) {
      const status = last(`advert-status-${id}`);
      statuses.push([await status.textContent(), await style(status, 'color')]);
    }
    assert.deepEqual(statuses, [
      ['审核中', 'rgb(224, 46, 36)'],
      ['已生效', 'rgb(0, 128, 0)'],
      ['已过期', 'rgb(153, 153, 153)'],
      ['排队中', 'rgb(153, 153, 153)'],
      ['已取消', 'rgb(153, 153, 153)'],
    ]);
    // Only the adverts in force (5002) and expired (5003) carry a 生效日期 line; the pending, queued
    // and cancelled ones must not.
    for (const [id, dated] of [
      [5001, false],
      [5002, true],
      [5003, true],
      [5004, false],
      [5005, false],
    ]) {
      assert.equal(/生效日期:/.test(await last(`advert-${id}`).textContent()), dated, `advert ${id}`);
    }
    assert.match(await last('advert-5002').textContent(), /生效日期: 2026\/12\/19/);
    await screenshots('adverts-list', last('advertisement-screen'));

    // the cancelled advert's grey 撤回 asks nothing
    const inert = last('advert-withdraw-5005');
    assert.equal(await style(inert, 'backgroundColor'), 'rgb(229, 229, 230)');
    await tap(page, inert);
    await last('advert-withdraw-5001').scrollIntoViewIfNeeded();
    // count() answers at once without waiting, so this says that no dialog is open at this moment,
    // after the tap and the scroll.
    assert.equal(await byTestId(page, 'service-confirm').count(), 0);

    await click('advert-withdraw-5001');
    await answer('是否撤回该广告', 1);
    await toast('撤回成功');
    // Polled, since the toast alone does not show that the row has its new status.
    await until(async () => (await last('advert-status-5001').textContent()) === '已取消', { what: '5001 cancelled' });

    await click('advert-add');
    await last('advert-publish-screen').waitFor();
    await seeText('广告有效期从审核通过后生效');
    await seeText('5天');
    await click('advert-save');
    await toast('广告标题不能为空');
    await typeInto(last('advert-title'), '冬至汤圆原料 批发价');
    await click('advert-save');
    await toast('广告封面不能为空');
    // Both refused saves, first for the title and then for the cover, must have sent no picture.
    assert.equal(requestsTo('/api/upload-image').length, 0);

    // the cover: the album through the upload sheet, then the crop page
    await click('advert-cover');
    await untilStill(byTestId(page, 'upload-sheet'));
    // The wait for the file chooser starts before the tap that opens it and is awaited afterwards;
    // begun later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await click('upload-album');
    await (
      await chooser
    ).setFiles([{ name: 'cover.png', mimeType: 'image/png', buffer: solidPng(300, 200, [255, 183, 77]) }]);
    const frame = await bridgePage(stack).frameOf('common_cropper.html', 0);
    assert.match(frame.url(), /ew=750&eh=450/);
    // The selector matches the button only while it is enabled, so waiting for it also waits until
    // the cropper accepts a confirm.
    const confirm = frame.locator('#confirm:not([disabled])');
    await confirm.waitFor();
    await clickWhereDrawn(confirm);
    await page.locator('iframe[src*="common_cropper.html"]').first().waitFor({ state: 'detached' });
    await last('advert-cover-picture').waitFor();

    await click('advert-days');
    await untilStill(byTestId(page, 'cascader-sheet'));
    await click('cascader-row-0-10');
    await click('cascader-confirm');
    await byTestId(page, 'cascader-sheet').waitFor({ state: 'detached' });
    // The row showed 5天 when the form opened, so 10天 proves that the sheet's choice reached the
    // form; effective_days is checked against it after the save.
    await until(async () => /10天/.test(await last('advert-days').textContent()), { what: '10天 on the days row' });
    assert.equal(await style(last('advert-save'), 'backgroundColor'), 'rgb(224, 46, 36)');
    await screenshots('advert-publish', last('advert-publish-screen'));

    // The centre is worked out by hand and given to page.mouse, which sends both clicks to that
    // point without a locator's checks. The second click therefore arrives whatever the first one
    // did to the button.
    const save = await last('advert-save').boundingBox();
    await page.mouse.dblclick(save.x + save.width / 2, save.y + save.height / 2);
    await toast('创建成功');
    await byTestId(page, 'advert-publish-screen').waitFor({ state: 'detached' });
    // Exactly one row for 5002 means that saving went back to the existing list and did not stack
    // a second one on it.
    await until(async () => (await byTestId(page, 'advert-status-5002').count()) === 1, { what: 'the one list' });
    assert.equal(await byTestId(page, 'advertisement-screen').count(), 1);
    // Two clicks, yet one submit and one upload.
    assert.equal(requestsTo('/api/common/ad-submit').length, 1);
    assert.equal(requestsTo('/api/upload-image').length, 1);
    // The new advert is the last entry of the backend's list; its id then finds the row on the
    // page.
    const created = stack.backend.state.publishedAdverts.at(-1);
    assert.equal(created.effective_days, 10);
    await until(async () => (await byTestId(page, `advert-status-${created.id}`).count()) === 1, {
      what: 'the new advert in the list',
    });
    assert.equal(await last(`advert-status-${created.id}`).textContent(), '审核中');
    assert.deepEqual(stack.errors, []);
  });

  test("a chef sees only the chef's adverts", async () => {
    await openAs(stack, 'chef', 'Advertisement');
    await last('advert-5101').waitFor();
    // Takes the number after the last hyphen, so advert-status-5102 gives 5102. The ids come in
    // document order, so the comparison below also fixes 5102 above 5101.
    const ids = await byTestId(stack.page, 'advertisement-screen')
      .last()
      .locator('[data-testid^="advert-status-"]')
      .evaluateAll(nodes => nodes.map(node => node.getAttribute('data-testid').split('-').pop()));
    assert.deepEqual(ids, ['5102', '5101']);
  });

  test('positions: the search, a swipe delete, a new driver with a colour, and its edit', async () => {
    const { page } = stack;
    await openAs(stack, 'supplier', 'Supplier/CareerList');
    await last('career-row-7005').waitFor();
    // Only 7005 matches 138; clearing the search must bring back rows such as 7001.
    await typeInto(last('career-search'), '138');
    await until(async () => (await page.locator('[data-testid^="career-row-"]').count()) === 1, { what: 'one row' });
    await last('career-row-7005').waitFor();
    await click('career-search-clear');
    await last('career-row-7001').waitFor();
    await screenshots('career-list', last('career-list-screen'));

    // The swipe wrappers share one testID, so a row's wrapper is found by the career row inside
    // it. The delete button is then looked up within that wrapper and belongs to the same person.
    const swipeRow = id =>
      page.locator('[data-testid="swipe-row"]').filter({ has: byTestId(page, `career-row-${id}`) });
    await swipeLeft(page, swipeRow(7003).getByTestId('swipe-row-content'), 120);
    await tap(page, swipeRow(7003).getByTestId('swipe-button-删除'));
    await answer('确定要删除 13900000004 的职位配置吗？', 0);
    await swipeLeft(page, swipeRow(7001).getByTestId('swipe-row-content'), 120);
    await tap(page, swipeRow(7001).getByTestId('swipe-button-删除'));
    // Here the question is confirmed, and the main account is refused with a toast; the question
    // for 7003 was answered with 取消.
    await answer('确定要删除 13900000002 的职位配置吗？', 1);
    await toast('主账号不可删除');

    await click('career-add');
    await last('config-career-screen').waitFor();
    await seeText('配置职业');
    await last('role-item-5').waitFor();
    // Saved again after each correction, so the rules show one at a time: name, phone, at least
    // one role, a single store manager. The number 12345678901 has eleven digits and is still
    // refused, so length alone is not enough.
    const submit = () => click('career-save');
    await submit();
    await toast('请输入姓名');
    await typeInto(last('career-name'), '钱师傅');
    await typeInto(last('career-phone'), '12345678901');
    await submit();
    await toast('请输入正确的手机号码');
    await typeInto(last('career-phone'), '13712345678');
    await submit();
    await toast('请至少选择一个职位');
    await click('role-item-3');
    await submit();
    await toast('店长只能有一个');
    // Role 3, the store manager, is tapped a second time to deselect it before the driver, role 5,
    // is chosen.
    await click('role-item-3');
    await click('role-item-5');
    await click('role-color-5');
    await untilStill(last('color-picker-confirm'));
    // Typed in lower case and without the hash; the request carries #8E24AA. In decimal 8e, 24 and
    // aa are 142, 36 and 170, the rgb value expected on the swatch and the tag.
    await typeInto(last('color-picker-hex'), '8e24aa');
    await click('color-picker-confirm');
    await last('color-picker-confirm').waitFor({ state: 'detached' });
    assert.equal(await style(last('role-swatch-5'), 'backgroundColor'), 'rgb(142, 36, 170)');
    await screenshots('career-form', last('config-career-screen'));
    await submit();
    await toast('配置成功');
    const added = stack.backend.state.positions.at(-1);
    assert.deepEqual(requestsTo('/api/supplier/position/add').at(-1).body.color2, '#8E24AA');
    const tag = last(`role-tag-${added.id}-5-0`);
    await tag.waitFor();
    assert.equal(await style(tag.getByText('司机'), 'color'), 'rgb(142, 36, 170)');
    assert.equal(await tag.getByTestId('role-tag-dot').count(), 1);

    await click(`career-row-${added.id}`);
    await seeText('编辑职业');
    const phone = last('career-phone');
    assert.equal(await phone.inputValue(), '13712345678');
    // In the edit form the phone is shown but locked, on a grey background.
    assert.equal(await phone.isEditable(), false);
    assert.equal(await style(phone, 'backgroundColor'), 'rgb(240, 240, 240)');
    await click('role-item-5');
    await click('career-save');
    await toast('请至少选择一个职位');
    // The update request is in the log with an empty role_id, so on an edit the message does not
    // mean that the save was held back in the form.
    assert.equal(requestsTo('/api/supplier/position/update').at(-1).body.role_id, '');
    await click('role-item-5');
    await typeInto(last('career-name'), '钱司机');
    await click('career-save');
    await toast('更新成功');
    await until(async () => /钱司机-13712345678/.test(await last(`career-row-${added.id}`).textContent()), {
      what: 'the new name in the list',
    });
    assert.deepEqual(stack.errors, []);
  });

  test('a store manager on that supplier is offered clerks and drivers only', async () => {
    const { page, backend } = stack;
    // No screen of the shop home opens the list yet: the shop home is mapped to a page that opens it, so the
    // manager's role choice stays in the app.
    const opener = goToPage(stack, 'Supplier/CareerList');
    // The reset comes first because it restores the backend's state; the route mapping is written
    // after it and before the sign-in that leads to the shop home.
    backend.reset();
    backend.state.configInfo.app_router_webview = JSON.stringify({ 'Supplier/TabIndex': opener });
    await signInByForm(stack, 'supplier', { phone: '13900000003', password: 'staff123456' });
    await click('supplier-row-3001');
    await last('career-list-screen').waitFor();
    await click('career-add');
    await last('role-item-5').waitFor();
    // evaluateAll does not wait, hence the wait for role-item-5 above. The boss could tap
    // role-item-3 in the same form; here it must be absent.
    const offered = await byTestId(page, 'career-roles')
      .last()
      .locator('[data-testid^="role-item-"]')
      .evaluateAll(nodes => nodes.map(node => node.getAttribute('data-testid')));
    assert.deepEqual(offered, ['role-item-4', 'role-item-5']);
  });
});
