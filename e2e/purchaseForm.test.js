// The chef's purchase form in the production web build against the local backend, as the seed chef signed in
// through the login form, with the mouse and the keyboard: an order from scratch with its draft, a cancelled
// sub-order sent again, a purchase for a sales order, and a sub-order that fails to load. Until the basket tab
// and the purchase list place the form, a web page opens it through the bridge's router.goTo.
const { test, describe } = require('node:test');
const assert = require('node:assert/strict');
const { suiteStack, byTestId, finders } = require('./support/stack');
const { signInByForm, launchOn } = require('./support/session');
const { requestsTo } = require('./support/signin');
const { typeInto } = require('./support/person');
const { tap } = require('./support/pointer');
const { pickDay } = require('./support/picker');
const { until, untilStill, untilDrawn } = require('./support/wait');

/**
 * The form has two routes. This one starts from scratch and is opened with a
 * material_identification; the other takes a cancelled sub-order or a sales order.
 */
const SINGLE = 'Chef/MaterialOrderBySalesOnly';
const BY_SALES = 'Chef/OrderBySales';
/**
 * A time chosen on the wheels is sent with slashes and seconds. A time taken over from a sales
 * order keeps its dashes, so this pattern fits only picked times.
 */
const PICKED = /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/;

// Every test below runs once per size, each size with a suite and a stack of its own.
for (const [size, viewport] of [
  ['390x844', { width: 390, height: 844 }],
  ['1280x800', { width: 1280, height: 800 }],
]) {
  describe(`purchase form at ${size}`, () => {
    // The helpers below read stack.page when they are called and do not keep a copy, so they can
    // be defined here before any test runs.
    const stack = suiteStack({ viewport });
    const wide = size === '1280x800';
    // The suffix keeps the wide run from writing over the narrow run's pictures.
    const shot = async name => {
      await untilDrawn(stack.page);
      await stack.screenshot(wide ? `${name}-wide` : name);
    };

    const rows = () => byTestId(stack.page, 'product-item-edit');
    const row = name => rows().filter({ hasText: name });
    // Index 0 is the quantity and index 2 the unit, as the tests below use them. The lookup stays
    // inside one row's section because every row repeats the same field ids.
    const field = (name, index) =>
      row(name).locator(`[data-testid="edit-section-mini"] [data-testid="edit-field-${index}"]`);
    const { waitText } = finders(stack);
    const toastGone = () => byTestId(stack.page, 'service-toast').waitFor({ state: 'detached' });

    /** Signs in through the login form, with the backend as seeded. */
    async function signInFresh() {
      stack.backend.reset();
      await signInByForm(stack, 'chef');
    }

    /** Starts the app on a web page that opens the route with params; the backend keeps its state. */
    const launch = (route, params, behaviours) => launchOn(stack, route, params, behaviours);

    /** Clicks an entry row, types the text over its value and confirms. */
    async function enter(testId, text) {
      await tap(stack.page, byTestId(stack.page, testId));
      await typeInto(byTestId(stack.page, 'text-keyboard-field'), text);
      await tap(stack.page, byTestId(stack.page, 'text-keyboard-confirm'));
      // Waits until the field is gone, so that a following enter() cannot type into the one just
      // confirmed.
      await byTestId(stack.page, 'text-keyboard-field').waitFor({ state: 'detached' });
    }

    async function addMaterial(keyword, id) {
      const { page } = stack;
      await tap(page, byTestId(page, 'purchase-add'));
      // The sheet slides in, so the search waits until it rests. Picking a row closes it, also
      // when the material is already in the form.
      await untilStill(byTestId(page, 'material-sheet'));
      await typeInto(byTestId(page, 'material-search-field'), keyword);
      await tap(page, byTestId(page, `material-row-${id}`));
      await byTestId(page, 'material-sheet').waitFor({ state: 'detached' });
    }

    // tomorrow: the wheels' first choice is the next half hour, which a slow run can pass before it submits
    const pickTime = () => pickDay(stack.page, byTestId(stack.page, 'delivery-at'), { daysAhead: 1 });

    const submit = () => tap(stack.page, byTestId(stack.page, 'purchase-submit'));
    // Reads the attribute and not the look of the button; a button without aria-disabled counts as
    // enabled.
    const submitEnabled = () =>
      byTestId(stack.page, 'purchase-submit').evaluate(el => el.getAttribute('aria-disabled') !== 'true');

    test('from scratch: two suppliers, a unit switch, the stock check, the draft, one parent with two sub-orders', async () => {
      const { page, backend } = stack;
      await signInFresh();
      await launch(SINGLE, { material_identification: 'MaterialBuyCS2024010113900000001' });
      await waitText('暂无原材料，请点击下方按钮添加');
      // With no material line there is nothing to order, so the button is off.
      assert.equal(await submitEnabled(), false);

      await addMaterial('五花', 5003);
      await row('5003.五花肉').waitFor();
      // The same material a second time gives a notice and no second line: the count below stays
      // at 1.
      await addMaterial('五花', 5003);
      await waitText('该原材料已添加');
      assert.equal(await rows().count(), 1);
      await addMaterial('西红柿', 6003);
      await row('6003.西红柿').waitFor();

      await tap(page, field('5003.五花肉', 2));
      await untilStill(byTestId(page, 'cascader-sheet'));
      await tap(page, byTestId(page, 'cascader-row-0-两'));
      await tap(page, byTestId(page, 'cascader-confirm'));
      // Polls, because the row takes over the unit only after the sheet's confirm. The quantity
      // then reads 10, and 10 两 is what the request carries further down.
      await until(async () => (await field('5003.五花肉', 2).textContent()) === '两', { what: '五花肉 in 两' });
      assert.equal(await field('5003.五花肉', 0).textContent(), '10');

      // 8 斤 of a stock of 5
      await tap(page, field('6003.西红柿', 0));
      await typeInto(byTestId(page, 'text-keyboard-field'), '8');
      await tap(page, byTestId(page, 'text-keyboard-confirm'));
      await until(async () => (await field('6003.西红柿', 0).textContent()) === '8', { what: '8 斤 西红柿' });

      await enter('purchase-tag', '年夜饭备料');
      // Type 1 is collection by the chef: the label of the time row changes to match, and the
      // request later carries delivery_type 1.
      await tap(page, byTestId(page, 'delivery-type-1'));
      await waitText('选择自提时间');
      await enter('delivery-phone', '13900000001');
      // Keeps the chosen day as text, to be compared with the start of the delivery_at that is
      // sent.
      const picked = await pickTime();
      // The button is on although 8 exceeds the stock of 5: stock is checked on submit and does
      // not switch the button off.
      assert.equal(await submitEnabled(), true);
      await shot('purchase-form-single');
      await submit();
      await waitText('「西红柿」下单数量超出库存，请调整后再提交');
      // The refusal comes before any request, so the backend has seen no order yet.
      assert.equal(requestsTo(backend, '/api/chef/chef-order/supplier-single-add').length, 0);

      await tap(page, field('6003.西红柿', 0));
      await typeInto(byTestId(page, 'text-keyboard-field'), '2');
      await tap(page, byTestId(page, 'text-keyboard-confirm'));
      await until(async () => (await field('6003.西红柿', 0).textContent()) === '2', { what: '2 斤 西红柿' });

      // leave and come back: the draft is there
      await tap(page, byTestId(page, 'top-view-header-back').last());
      // The same identification brings the draft back with its lines, unit, quantities, tag and
      // phone. launch leaves the backend as it is, so this is a new start of the app and not of
      // the data.
      await launch(SINGLE, { material_identification: 'MaterialBuyCS2024010113900000001' });
      await row('5003.五花肉').waitFor();
      assert.equal(await rows().count(), 2);
      assert.equal(await field('5003.五花肉', 2).textContent(), '两');
      assert.equal(await field('6003.西红柿', 0).textContent(), '2');
      await waitText('年夜饭备料');
      await waitText('13900000001');

      const ordersBefore = backend.state.orders.length;
      await submit();
      await waitText('提交成功');
      const [sent] = requestsTo(backend, '/api/chef/chef-order/supplier-single-add');
      assert.match(sent.body.delivery_at, PICKED);
      assert.ok(sent.body.delivery_at.startsWith(picked), `${sent.body.delivery_at} on ${picked}`);
      assert.equal(sent.body.delivery_type, 1);
      // num is turned into a number, so the comparison holds whether the body carries it as text
      // or as a number.
      assert.deepEqual(
        sent.body.material_items.map(i => [i.material_id, Number(i.num), i.selected_unit_name]),
        [
          [5003, 10, '两'],
          [6003, 2, '斤'],
        ],
      );
      // Finds the parent by the tag typed above; its groups then show one sub-order per supplier,
      // 3001 for 五花肉 and 3002 for 西红柿.
      const parent = backend.state.orders.find(o => o.list === 'chef-purchase' && o.tag_info === '年夜饭备料');
      assert.deepEqual(
        parent.order_group.map(g => g.supplier_id),
        [3001, 3002],
      );
      // One parent and two sub-orders make three new entries.
      assert.equal(backend.state.orders.length, ordersBefore + 3);
      await page.getByText(`路径：${SINGLE}`).waitFor({ state: 'detached' });

      // Opening the same identification after a successful order shows an empty form, so
      // submitting also removed the draft.
      await launch(SINGLE, { material_identification: 'MaterialBuyCS2024010113900000001' });
      await waitText('暂无原材料，请点击下方按钮添加');
      assert.deepEqual(stack.errors, []);
    });

    test('a cancelled sub-order: its lines without tag, its past time refused, a new time sent', async () => {
      const { page, backend } = stack;
      await signInFresh();
      await launch(BY_SALES, { order_group_id: 81001, supplier_name: '鲜达蔬菜批发', supplier_id: 3001 });
      await waitText('鲜达蔬菜批发采购单');
      await row('5001.上海青').waitFor();
      assert.equal(await rows().count(), 2);
      assert.equal(await field('5003.五花肉', 0).textContent(), '15');
      // The tag belongs to the parent order, so a single sub-order shows no row for it.
      assert.equal(await byTestId(page, 'purchase-tag').count(), 0);
      await waitText('2026/12/22 09:00');
      await shot('purchase-form-sub-order');

      await submit();
      await waitText('送货时间已过，请重新选择');
      // The past time is refused in the form itself, before a request is made.
      assert.equal(requestsTo(backend, '/api/chef/chef-order/supplier-update').length, 0);
      await toastGone();
      const picked = await pickTime();
      // The picked day is text with a trailing space, as in "2026/12/22 ". The check makes sure
      // that the old day was not simply kept.
      assert.notEqual(picked, '2026/12/22 ');
      await submit();
      await waitText('提交成功');
      await page.getByText('路径：Chef/Order/PurchaseGoodsTabPage').last().waitFor();
      const [sent] = requestsTo(backend, '/api/chef/chef-order/supplier-update');
      assert.equal(sent.body.order_group_id, 81001);
      assert.match(sent.body.delivery_at, PICKED);
      assert.ok(sent.body.delivery_at.startsWith(picked), `${sent.body.delivery_at} on ${picked}`);
      // Not every order has an order_group, so the empty array keeps flatMap from putting
      // undefined into the list that find searches.
      const group = backend.state.orders.flatMap(o => o.order_group || []).find(g => g.order_group_id === 81001);
      // Sending it again puts the cancelled sub-order back to status 0.
      assert.equal(group.status, 0);
      assert.deepEqual(stack.errors, []);
    });

    test('by sales: a material of two dishes is one summed line; the sales order gets its purchase', async () => {
      const { page, backend } = stack;
      await signInFresh();
      // Looked up after the sign-in, because that resets the state. It is the backend's own
      // object, so the chef_order_id set by the submit can be read from it at the end without
      // another search.
      const sales = backend.state.orders.find(o => o.order_sn === 'SO202612260001');
      const copies = {};
      for (const line of sales.meal_list) {
        // Adds up the copies per dish: lines of 2 and 1 for the same meal give 3. meal_ids below
        // keeps one entry per line, repeats included.
        copies[line.meal_id] = (copies[line.meal_id] || 0) + line.num;
      }
      await launch(BY_SALES, {
        order_by_sales: 1,
        id: sales.order_sn,
        meal_ids: sales.meal_list.map(line => line.meal_id),
        tag_info: sales.order_name,
        delivery_at: sales.delivery_at,
        recipe_map_nums: copies,
        contact_info: sales.user_contact,
      });
      await waitText('以销定购');
      await row('5003.五花肉').waitFor();
      // 3 copies of 3 斤 and 1 of 5 两
      assert.equal(await field('5003.五花肉', 0).textContent(), '9.5');
      // Ten 两 make one 斤, so 3 × 3 斤 plus 5 两 is 9 + 0.5 = 9.5, and the summed line is kept in 斤.
      assert.equal(await field('5003.五花肉', 2).textContent(), '斤');
      assert.equal(await rows().count(), 5);
      await waitText('2028/01/18 11:30');
      await shot('purchase-form-by-sales');
      await submit();
      await waitText('提交成功');
      await page.getByText('路径：Chef/Order/PurchaseGoodsTabPage').last().waitFor();
      const [sent] = requestsTo(backend, '/api/chef/chef-order/supplier-add');
      assert.equal(sent.body.meal_order_id, 'SO202612260001');
      // The delivery time goes back in the form the sales order gave it, with dashes, though the
      // screen shows it with slashes and without seconds.
      assert.equal(sent.body.delivery_at, '2028-01-18 11:30:00');
      // The sales order now holds the id of its purchase, which links the two.
      assert.ok(sales.chef_order_id > 0);
      assert.deepEqual(stack.errors, []);
    });

    test('a failed sub-order: the error view, the submit off, a tap loads it', async () => {
      const { page, backend } = stack;
      await signInFresh();
      // Only the first detail request is answered with status 500; with times at 1 the next one
      // gets the normal answer.
      await launch(BY_SALES, { order_group_id: 81001, supplier_name: '鲜达蔬菜批发' }, [
        { path: '/api/chef/chef-order/supplier-detail', times: 1, status: 500 },
      ]);
      await byTestId(page, 'kit-view-error').last().waitFor();
      // A form whose lines did not load must not be sent, so the button stays off behind the error
      // view.
      assert.equal(await submitEnabled(), false);
      await shot('purchase-form-failed');
      await tap(page, byTestId(page, 'kit-view-error').last());
      await row('5001.上海青').waitFor();
      // Two requests: the one that failed and the one made by the tap.
      assert.equal(requestsTo(backend, '/api/chef/chef-order/supplier-detail').length, 2);
      // The planned 500 can leave entries in the error list, so it is emptied here and not
      // compared with an empty list as in the other tests.
      stack.errors.length = 0;
    });
  });
}
