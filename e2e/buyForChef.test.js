// The supplier's purchase for a chef in the production web build against the local backend, with the mouse
// and the keyboard: the boss signed in through the login form (so his supplier is stored) and a web page opening
// "Supplier/BuyMaterial" for chef 101; the administrator's case through openRoute, with no supplier stored.
const { test, describe } = require('node:test');
const assert = require('node:assert/strict');
const { suiteStack, byTestId, finders } = require('./support/stack');
const { signInByForm, openRoute, launchOn } = require('./support/session');
const { requestsTo, stored } = require('./support/signin');
const { typeInto } = require('./support/person');
const { tap } = require('./support/pointer');
const { pickDay, dayAhead } = require('./support/picker');
const { until, untilStill, untilDrawn } = require('./support/wait');

const ROUTE = 'Supplier/BuyMaterial';
const ADD = '/api/supplier/order/add';
/**
 * The draft's key joins the supplier's id and the chef's, here 3001 and 101. The test without a
 * chef reads the same key with nothing after the last underscore.
 */
const KEY = 'supplierBuyMaterial_3001_101';
/**
 * Anchored at both ends, so a time without its seconds or without zero padding fails.
 */
const PICKED = /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * Only the start of the computed colour, cut before the alpha, so the tint matches at differing
 * opacities. A fully opaque colour is reported as rgb(...) and would not match.
 */
const OVER_STOCK = 'rgba(248, 9, 9';

const pad = n => String(n).padStart(2, '0');
/** 10:30 on the day `days` from today, by the page's clock. */
const dayText = async (page, days) => {
  // The month is used as it stands, so dayAhead has to count months from 1: year 2027, month 1,
  // date 5 gives "2027/01/05 10:30:00". A negative `days` gives a day in the past, as the expired
  // draft needs.
  const d = await dayAhead(page, days);
  return `${d.year}/${pad(d.month)}/${pad(d.date)} 10:30:00`;
};

// Both sizes run the same tests, each with a stack of its own, so a step has to work in the narrow
// and the wide layout alike.
for (const [size, viewport] of [
  ['390x844', { width: 390, height: 844 }],
  ['1280x800', { width: 1280, height: 800 }],
]) {
  describe(`buying for a chef at ${size}`, () => {
    // Called while the suite is being registered, before a test runs. The helpers below therefore
    // read stack.page when they are called and do not keep it from here.
    const stack = suiteStack({ viewport });
    const wide = size === '1280x800';
    // Waits for the drawing to settle, then adds "-wide" at the larger size, so the two runs do
    // not overwrite each other's pictures.
    const shot = async name => {
      await untilDrawn(stack.page);
      await stack.screenshot(wide ? `${name}-wide` : name);
    };

    const rows = () => byTestId(stack.page, 'product-item-edit');
    // The text may match anywhere in the row, so the tests pass id and name together, as in
    // "5301.冬瓜", to hit a single row.
    const row = name => rows().filter({ hasText: name });
    // Index 0 is the quantity and index 2 the unit. Going through edit-section-mini leaves out
    // fields of the same id elsewhere in the row.
    const field = (name, index) =>
      row(name).locator(`[data-testid="edit-section-mini"] [data-testid="edit-field-${index}"]`);
    const { waitText } = finders(stack);
    // Returns at once when no toast is up. Called after a refused submit, so that the old message
    // is gone before the form is used again.
    const toastGone = () => byTestId(stack.page, 'service-toast').waitFor({ state: 'detached' });
    // A missing aria-disabled counts as enabled. It reads the button once without waiting, so the
    // step before it has to have taken effect.
    const submitEnabled = () =>
      byTestId(stack.page, 'purchase-submit').evaluate(el => el.getAttribute('aria-disabled') !== 'true');
    /** Whether some part of the row is tinted as over its stock. */
    const tinted = name =>
      row(name).evaluate(
        (el, colour) =>
          [el, ...el.querySelectorAll('*')].some(n => window.getComputedStyle(n).backgroundColor.startsWith(colour)),
        OVER_STOCK,
      );

    /** Starts the app on a web page that opens the form for chef 101; the backend and the storage keep their state. */
    const launch = (params = { chef_id: 101 }) => launchOn(stack, ROUTE, params);

    // The wait at the end matters: the draft's key contains the stored supplier id, and a form
    // opened before it is stored would behave as in the administrator's case.
    async function signInFresh() {
      stack.backend.reset();
      await signInByForm(stack, 'supplier');
      // the role pick keeps the boss's own supplier
      await until(async () => (await stored(stack.page, '@@@MainSupplierParentId')) === '3001', {
        what: 'the main supplier stored',
      });
    }

    /** Clicks an entry row, types the text over its value and confirms. */
    async function enter(testId, text) {
      await tap(stack.page, byTestId(stack.page, testId));
      await typeInto(byTestId(stack.page, 'text-keyboard-field'), text);
      await tap(stack.page, byTestId(stack.page, 'text-keyboard-confirm'));
      // The next step works on the form underneath, and the next entry uses a field with this same
      // id, so the closing one has to be gone first.
      await byTestId(stack.page, 'text-keyboard-field').waitFor({ state: 'detached' });
    }

    // Uses the keyboard that `enter` uses, but ends when the row itself shows the new number. The
    // comparison is exact, so pass the text as the row prints it: "6", not "6.0".
    async function quantity(name, text) {
      await tap(stack.page, field(name, 0));
      await typeInto(byTestId(stack.page, 'text-keyboard-field'), text);
      await tap(stack.page, byTestId(stack.page, 'text-keyboard-confirm'));
      await until(async () => (await field(name, 0).textContent()) === text, { what: `${text} of ${name}` });
    }

    async function unit(name, unitName) {
      const { page } = stack;
      await tap(page, field(name, 2));
      // The sheet has to stop moving first, or the tap could be aimed at a place the row has
      // already left.
      await untilStill(byTestId(page, 'cascader-sheet'));
      await tap(page, byTestId(page, `cascader-row-0-${unitName}`));
      await tap(page, byTestId(page, 'cascader-confirm'));
      await until(async () => (await field(name, 2).textContent()) === unitName, { what: `${name} in ${unitName}` });
    }

    // Ends when the sheet has closed and does not look for a new row, so it also serves for a
    // material already in the list, where no row is added.
    async function addMaterial(keyword, id) {
      const { page } = stack;
      await tap(page, byTestId(page, 'purchase-add'));
      await untilStill(byTestId(page, 'material-sheet'));
      await typeInto(byTestId(page, 'material-search-field'), keyword);
      await tap(page, byTestId(page, `material-row-${id}`));
      await byTestId(page, 'material-sheet').waitFor({ state: 'detached' });
    }

    // tomorrow: the wheels' first choice is the next half hour, which a slow run can pass before it submits
    const pickTime = () => pickDay(stack.page, byTestId(stack.page, 'delivery-at'), { daysAhead: 1 });

    const submit = () => tap(stack.page, byTestId(stack.page, 'purchase-submit'));

    test('a new order: the draft at once, the default address, units, the stock checks, one order for a double click', async () => {
      const { page, backend } = stack;
      await signInFresh();
      await launch();
      await waitText('暂无原材料，请点击下方按钮添加');
      await until(async () => (await stored(page, KEY)) !== null, { what: 'the untouched draft' });
      // Type 2, delivery to an address, is the starting choice; type 1, picked further down, is
      // the pick-up that asks for a phone.
      assert.equal(JSON.parse(await stored(page, KEY)).formdata.delivery_type, 2);
      // the chef's default address in the boss's book, taken after 2 s
      await stack.page.getByText('体育西路103号').last().waitFor();

      await addMaterial('冬瓜', 5301);
      await row('5301.冬瓜').waitFor();
      await addMaterial('花椒', 5302);
      await row('5302.花椒').waitFor();
      await addMaterial('冬瓜', 5301);
      await waitText('该原材料已添加');
      assert.equal(await rows().count(), 2);

      // 1 斤 is 0.1 of a box of 10; 1 斤 is 10 两
      await unit('5301.冬瓜', '箱');
      // A change of unit converts the number and keeps the amount, so the quantities below are
      // typed after the units are set.
      assert.equal(await field('5301.冬瓜', 0).textContent(), '0.1');
      await unit('5302.花椒', '两');
      assert.equal(await field('5302.花椒', 0).textContent(), '10');
      await quantity('5302.花椒', '3');
      // Stock is compared after conversion: 6 boxes of 10 斤 are 60 斤 against 50. The bare 6 would
      // pass, so this catches a check that ignores the unit.
      await quantity('5301.冬瓜', '6');
      await until(() => tinted('5301.冬瓜'), { what: '60 斤 of 50 marked' });
      // Read once, without polling, which works because the wait above has already seen the tint
      // drawn on the other row.
      assert.equal(await tinted('5302.花椒'), false);

      const picked = await pickTime();
      assert.equal(await submitEnabled(), false, 'no label yet');
      await enter('purchase-tag', '周末备料');
      // The button follows the missing fields, not the stock: 冬瓜 still stands at 60 斤 of 50 here.
      // Stock is checked when the order is submitted.
      assert.equal(await submitEnabled(), true);
      await tap(page, byTestId(page, 'delivery-type-1'));
      await waitText('联系电话');
      assert.equal(await submitEnabled(), false, 'a pick-up needs a phone');
      await enter('delivery-phone', '13900000001');
      assert.equal(await submitEnabled(), true);
      await tap(page, byTestId(page, 'delivery-type-2'));
      await stack.page.getByText('体育西路103号').last().waitFor();
      await shot('buy-for-chef-over-stock');
      await submit();
      await waitText('「冬瓜」下单数量超出库存，请调整后再提交');
      // Counted after the refusal's toast, when the submit has already been decided.
      assert.equal(requestsTo(backend, ADD).length, 0);
      await toastGone();
      // 5 boxes are exactly the 50 斤 in stock, so the limit itself is allowed.
      await quantity('5301.冬瓜', '5');
      await until(async () => !(await tinted('5301.冬瓜')), { what: '50 斤 of 50 unmarked' });

      // leave and come back: the draft is there
      await tap(page, byTestId(page, 'top-view-header-back').last());
      await launch();
      await row('5301.冬瓜').waitFor();
      assert.equal(await rows().count(), 2);
      assert.equal(await field('5301.冬瓜', 0).textContent(), '5');
      assert.equal(await field('5301.冬瓜', 2).textContent(), '箱');
      await waitText('周末备料');
      await shot('buy-for-chef-restored');

      const button = byTestId(page, 'purchase-submit');
      // The mouse below works on viewport coordinates, so the button is scrolled into view before
      // its box is read. The raw double click sends both clicks to one point without waiting for
      // the page between them.
      await button.scrollIntoViewIfNeeded();
      const box = await button.boundingBox();
      await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
      await waitText('提交成功');
      await page.getByText(`路径：${ROUTE}`).waitFor({ state: 'detached' });
      // Read only after the success toast and the closing of the form, which leaves a second order
      // time to show up in the count.
      const sent = requestsTo(backend, ADD);
      assert.equal(sent.length, 1);
      assert.equal(sent[0].body.chef_id, 101);
      assert.match(sent[0].body.delivery_at, PICKED);
      // Only the day is compared with what was picked; the hour depends on when the test runs.
      assert.ok(sent[0].body.delivery_at.startsWith(picked), `${sent[0].body.delivery_at} on ${picked}`);
      assert.equal(sent[0].body.contact_info.contact_id, 5201);
      // The phone was typed while pick-up was chosen and is still sent after the switch back to
      // delivery.
      assert.equal(sent[0].body.delivery_phone, '13900000001');
      // The lines go out in the order they were added, each number in the unit picked for it and
      // not converted back to 斤. Number() lets num be text or a number.
      assert.deepEqual(
        sent[0].body.material_items.map(i => [i.material_id, Number(i.num), i.selected_unit_name]),
        [
          [5301, 5, '箱'],
          [5302, 3, '两'],
        ],
      );
      // A successful order removes its draft, while the refused ones in the next test leave it in
      // place.
      assert.equal(await stored(page, KEY), null);
      // what the supplier's 订单 tab asks for lists it
      const list = await page.evaluate(async url => {
        const res = await fetch(url, { headers: { authorization: 'Bearer seed-token-supplier' } });
        return (await res.json()).data.list.map(o => o.tag_info);
      }, `${backend.url}/api/supplier/order/list?status=0&limit=100&page=1`);
      assert.ok(list.includes('周末备料'), JSON.stringify(list));
      assert.deepEqual(stack.errors, []);
    });

    test('a stored draft: a line gone off shelf shows and stops the submit; yesterday’s time is refused', async () => {
      const { page, backend } = stack;
      await signInFresh();
      // This is the backend's own entry and not a copy, so setting its status below changes what
      // the app is served. It is looked up after the reset, which may rebuild the state.
      const melon = backend.state.materials.find(m => m.material_id === 5301);
      const draft = delivery_at =>
        JSON.stringify({
          formdata: {
            delivery_type: 2,
            contact_info: { id: 5201, name: '王大厨', address_area_code: '440106', address_detail: '体育西路103号' },
            delivery_at,
            tag_info: '周末备料',
          },
          materialList: [{ ...melon, num: 2, supplier_name: '鲜达蔬菜批发' }],
        });
      await page.evaluate(
        ([key, text]) => window.localStorage.setItem(key, text),
        [KEY, draft(await dayText(page, 1))],
      );
      // Changed after the draft was written, so the stored line still has the earlier status and
      // the off-shelf label has to come from the backend.
      melon.status = 2;
      await launch();
      await row('5301.冬瓜').waitFor();
      await row('5301.冬瓜').getByText('已下架').waitFor();
      await submit();
      await waitText('「5301.冬瓜」已下架，请移除后再提交');
      assert.equal(requestsTo(backend, ADD).length, 0);
      await toastGone();

      // Put back before draft() runs, since that copies the entry as it is at the call. Each half
      // then has one reason to be refused: the shelf with tomorrow's time, then the time with the
      // goods on sale.
      melon.status = 1;
      await page.evaluate(
        ([key, text]) => window.localStorage.setItem(key, text),
        [KEY, draft(await dayText(page, -1))],
      );
      await launch();
      await row('5301.冬瓜').getByText('上架中').waitFor();
      await shot('buy-for-chef-past-time');
      await submit();
      await waitText('送货时间已过，请重新选择');
      assert.equal(requestsTo(backend, ADD).length, 0);
      assert.ok(await stored(page, KEY));
      assert.deepEqual(stack.errors, []);
    });

    test('without a chef the submit stops at 厨师信息缺失', async () => {
      const { page, backend } = stack;
      await signInFresh();
      // An empty object is passed because leaving the argument out would fall back to chef 101.
      await launch({});
      await waitText('暂无原材料，请点击下方按钮添加');
      // Pick-up asks for a phone in place of an address, so the form can be completed without a
      // chef's address book.
      await tap(page, byTestId(page, 'delivery-type-1'));
      await enter('delivery-phone', '13900000001');
      await enter('purchase-tag', '周末备料');
      const picked = await pickTime();
      await submit();
      await waitText('厨师信息缺失');
      assert.equal(requestsTo(backend, ADD).length, 0);
      // Until the draft exists, the fallback "{}" yields an undefined formdata, and the optional
      // chaining below turns that into another poll rather than an exception.
      const drafted = async () => JSON.parse((await stored(page, 'supplierBuyMaterial_3001_')) ?? '{}').formdata;
      await until(async () => (await drafted())?.delivery_at?.startsWith(picked), { what: `the draft on ${picked}` });
    });

    test('with no supplier stored (the administrator) the submit stops at 供应商信息缺失 and nothing is kept', async () => {
      const { page, backend } = stack;
      await openRoute(stack, 'supplier', ROUTE, { chef_id: 101 });
      await waitText('暂无原材料，请点击下方按钮添加');
      await tap(page, byTestId(page, 'delivery-type-1'));
      await enter('delivery-phone', '13900000001');
      await enter('purchase-tag', '周末备料');
      await pickTime();
      await submit();
      await waitText('供应商信息缺失');
      assert.equal(requestsTo(backend, ADD).length, 0);
      // Looks for the prefix and not for KEY, since a draft kept without a supplier would have a
      // different id part in its name.
      const keys = await page.evaluate(() => Object.keys(window.localStorage));
      assert.deepEqual(
        keys.filter(key => key.startsWith('supplierBuyMaterial')),
        [],
      );
    });
  });
}
