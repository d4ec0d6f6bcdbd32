// The supplier's order detail in the production web build against the local backend, opened from a card of the
// 订单 tab after a sign-in through the login form: the status and information, the truck and order number, an
// edited line and "出货", unsent edits before a new number, "删除", and the back arrow.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, byTestId } = require('./support/stack');
const { until, untilStill, resizeTo } = require('./support/wait');
const { typeInto } = require('./support/person');
const { signInByForm } = require('./support/session');
const { requestsTo } = require('./support/signin');

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };
const STATUS = '/api/supplier/order/update-status';
const DETAIL = '/api/supplier/order/detail';

describe('supplier order detail, development build', () => {
  let stack;
  before(async () => {
    stack = await startStack({ viewport: PHONE });
  });
  after(() => stack && stack.stop());

  // Looks the order up anew on each call, so an assertion made after an action reads the record as
  // the backend then holds it. The check on list keeps out an order of another list that has the
  // same id.
  const stored = id => stack.backend.state.orders.find(o => o.list === 'supplier' && o.id === id);
  const toast = text => byTestId(stack.page, 'service-toast').getByText(text).waitFor();
  // Counts the detail requests since the last reset. To wait for a reload, take the count before
  // the action and wait until it has grown.
  const detailLoads = () => requestsTo(stack.backend, DETAIL).length;

  /** Signs in as the boss and opens the detail of an order from its card under 全部. */
  async function openDetail(id) {
    const { page } = stack;
    await signInByForm(stack, 'supplier');
    await byTestId(page, 'tab-views-item-Order').click();
    // The same order can have a card in more than one tab's list, so the locator may match several
    // nodes and the steps below settle for the first.
    const cards = page.locator(`[data-testid="order-card-${id}"]`);
    await cards.first().waitFor();
    await cards.first().getByTestId('order-card-chef').click();
    await byTestId(page, 'supplier-order-detail').waitFor();
    // A logged request says nothing about what is on the page yet, so the wait for a label of the
    // information block follows it. Without that second wait the tests would read a detail that is
    // still empty.
    await until(() => detailLoads() > 0, { what: 'the order load' });
    await byTestId(page, 'supplier-order-info').getByText('订单时间').waitFor();
  }

  // Presses one of the dialog's buttons by position and waits until the dialog has left the page,
  // so that the next click cannot land on it. What an index means depends on the dialog: 0 keeps
  // the edits when a new number is entered, but leaves the page when going back.
  async function confirmAnswer(index) {
    await byTestId(stack.page, `service-confirm-button-${index}`).click();
    await byTestId(stack.page, 'service-confirm').waitFor({ state: 'detached' });
  }

  // Changes the first matching field of the lines without sending anything. The wait for the
  // keyboard to close matters because the order number is typed into a field with the same test
  // id, which could otherwise be found while the old one is still there.
  async function editDifference(text) {
    const { page } = stack;
    await byTestId(page, 'edit-field-7').first().click();
    await typeInto(byTestId(page, 'text-keyboard-field'), text);
    await byTestId(page, 'text-keyboard-confirm').click();
    await byTestId(page, 'text-keyboard-field').waitFor({ state: 'detached' });
  }

  test('a confirmed delivery order: status, information, truck and number; a refused truck update is said', async () => {
    const { page, backend } = stack;
    backend.reset();
    await openDetail(10952);
    await page.getByText('【已确认】').waitFor();
    await byTestId(page, 'supplier-order-info').getByText('联系人').waitFor();
    assert.equal(await byTestId(page, 'top-view-header').getByText('孙师傅').count(), 1);
    assert.equal(await byTestId(page, 'detail-truck-value').textContent(), '请选择运输车辆');
    // The screenshots are taken after the layout has stopped moving, once for each size. The page
    // is then set back to the phone size in which the remaining steps run.
    await untilStill(byTestId(page, 'supplier-order-detail'));
    await stack.screenshot('supplier-order-detail-phone');
    await resizeTo(page, WIDE);
    await untilStill(byTestId(page, 'supplier-order-detail'));
    await stack.screenshot('supplier-order-detail-wide');
    await resizeTo(page, PHONE);

    // Has to be read before the truck is chosen. Read after the toast, the count could already
    // include the reload, and the wait for a higher one would never end.
    const loads = detailLoads();
    await byTestId(page, 'detail-truck').click();
    await byTestId(page, 'cascader-row-0-粤A12345').click();
    await byTestId(page, 'cascader-confirm').click();
    await toast('运输车辆更新成功');
    // The toast reports the update; this wait shows that the page asked for the order again, and
    // the next one that the new plate came through.
    await until(() => detailLoads() > loads, { what: 'the reload' });
    await until(async () => (await byTestId(page, 'detail-truck-value').textContent()) === '粤A12345');

    await byTestId(page, 'detail-sort-num').click();
    // The leading zeros are the point: the number has to travel and be stored as text. Turned into
    // a number anywhere on the way, '0012' would come back as 12 and both checks below would fail.
    await typeInto(byTestId(page, 'text-keyboard-field'), '0012');
    await byTestId(page, 'text-keyboard-confirm').click();
    await toast('订单序号更新成功');
    await until(async () => (await byTestId(page, 'detail-sort-num-value').textContent()) === '0012');
    assert.equal(stored(10952).sort_num, '0012');

    // Makes the backend refuse the next status update, once. The message is empty, so the text of
    // the toast below has to come from the page itself.
    backend.behaviours.push({ path: STATUS, times: 1, result: { code: 1, msg: '' } });
    await byTestId(page, 'detail-truck').click();
    await byTestId(page, 'cascader-row-0-粤B67890').click();
    await byTestId(page, 'cascader-confirm').click();
    await toast('更新运输车辆信息失败');
    // The plate chosen earlier in this test, not an empty value: the refused change to 粤B67890
    // left the previous choice in place.
    assert.equal(stored(10952).truck_code, '粤A12345');
    assert.deepEqual(stack.errors, []);
  });

  test('an edited line: a new number asks first; "出货" asks for the line confirmation, "取消" drops it', async () => {
    const { page, backend } = stack;
    backend.reset();
    await openDetail(10952);
    const edited = () => byTestId(page, 'detail-edited-total').textContent();
    // The total before any edit. The test compares against it instead of a fixed amount, so it
    // shows that the total moved without tying itself to prices.
    const atLoad = await edited();
    await editDifference('0.5');
    await until(async () => (await edited()) !== atLoad, { what: '编辑后总金额 following the edit' });

    await byTestId(page, 'detail-sort-num').click();
    await typeInto(byTestId(page, 'text-keyboard-field'), '7');
    await byTestId(page, 'text-keyboard-confirm').click();
    await page.getByText('原材料修改尚未更新，继续将放弃这些修改').waitFor();
    await stack.screenshot('supplier-order-detail-unsent');
    await confirmAnswer(0);
    // Answer 0 gives up the new number and keeps the edit. No status update may have gone out, and
    // the total must still differ from the one at load.
    assert.equal(requestsTo(backend, STATUS).length, 0);
    assert.notEqual(await edited(), atLoad);

    await byTestId(page, 'supplier-order-detail').getByText('出货').click();
    // Agreeing to 出货 is not enough while a line is edited: the page says so and opens the line
    // confirmation instead of sending the order out.
    await confirmAnswer(1);
    await toast('存在未确认的原材料更新');
    await byTestId(page, 'material-confirm').waitFor();
    await stack.screenshot('supplier-order-detail-line-confirm');
    await byTestId(page, 'material-confirm-cancel').click();
    await byTestId(page, 'material-confirm').waitFor({ state: 'detached' });
    // Still no update after the cancel, counted from the reset at the top of the test. Status 1 is
    // a confirmed order, so it has not gone out.
    assert.equal(requestsTo(backend, STATUS).length, 0);
    assert.equal(stored(10952).status, 1);

    await byTestId(page, 'supplier-order-detail').getByTestId('top-view-header-back').click();
    // The edit has outlived both dialogs, so the back arrow asks as well. In this dialog button 0
    // is the one that leads back to the list.
    await page.getByText('更新提示').waitFor();
    await confirmAnswer(0);
    await byTestId(page, 'order-tab-bar').waitFor();
    assert.deepEqual(stack.errors, []);
  });

  test('a material is added once: the second time "订单中已存在该原材料"; 编辑后总金额 follows', async () => {
    const { page, backend } = stack;
    backend.reset();
    await openDetail(10952);
    const edited = () => byTestId(page, 'detail-edited-total').textContent();
    const atLoad = await edited();
    // Counted within the detail, so that nothing outside it adds to the number.
    const lines = () => byTestId(page, 'supplier-order-detail').getByTestId('product-item-edit').count();
    const lineCount = await lines();
    // Both rounds pick the same material, 5002, and the picker closes each time. The first adds a
    // line, the second gets the toast.
    for (const round of [1, 2]) {
      await byTestId(page, 'detail-add').click();
      await page.getByText('选择原材料').waitFor();
      await typeInto(byTestId(page, 'material-search-field'), '土豆');
      await byTestId(page, 'material-row-5002').click();
      await byTestId(page, 'material-row-5002').waitFor({ state: 'detached' });
      if (round === 2) {
        await toast('订单中已存在该原材料');
      }
    }
    // One more line than at the start after two picks; a second line for the same material would
    // make it two more.
    await until(async () => (await lines()) === lineCount + 1, { what: 'the added line' });
    await until(async () => (await edited()) !== atLoad, { what: '编辑后总金额 with the added line' });
    await stack.screenshot('supplier-order-detail-added');
    assert.deepEqual(stack.errors, []);
  });

  test('"删除" on a completed order goes back to a list without it', async () => {
    const { page, backend } = stack;
    backend.reset();
    await openDetail(10956);
    await page.getByText('【已完成】').waitFor();
    // count() looks once and does not wait, so the status has to be on the page first. Otherwise a
    // detail that has not loaded yet would pass as one without the button.
    assert.equal(await byTestId(page, 'detail-lines-update').count(), 0);
    await byTestId(page, 'supplier-order-detail').getByText('删除').click();
    await confirmAnswer(1);
    await byTestId(page, 'order-tab-bar').waitFor();
    // Searches the lists of all tabs, not just the shown one, so a card left over in a
    // neighbouring list would fail the test too.
    await until(async () => (await page.locator('[data-testid="order-card-10956"]').count()) === 0, {
      what: 'the list without the order',
    });
    // Deleting marks the record and leaves it in the backend's state, which is why stored still
    // finds it.
    assert.equal(stored(10956).is_del, 1);
    assert.deepEqual(stack.errors, []);
  });
});
