// The material section in the browser, driven through its handle on a page of its own
// (e2e/materialSection/harness.web.tsx): stored lines against the dishes' lines, the chef's unit switch,
// deletion and replacement kept through them, the read-only form and the over-stock mark.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, byTestId } = require('./support/stack');
const { buildHarness } = require('./support/harness');
const { swipeLeft, tap } = require('./support/pointer');
const { typeInto } = require('./support/person');
const { bridgePage, goToPage } = require('./support/bridgePage');
const { until, resizeTo } = require('./support/wait');

/**
 * The entry of localStorage under which the sign-in below leaves the token, as a JSON object whose
 * password field holds it.
 */
const TOKEN_KEY = '@@keychain:tablora.token';

/** Starts the app as the seed chef: the consent given, the chef's module chosen and its token kept. */
async function signInAsSeedChef(stack) {
  const { page } = stack;
  // Storage belongs to an origin, so the page must be on it before anything is written. The app
  // itself must not be running yet, or it would start without these entries.
  await page.goto(`${stack.url}/__backend/requests`); // an empty page of the app's origin
  // The function runs inside the browser and cannot see this file's constants, which is why the
  // key is handed over as an argument. Clearing comes first so that nothing of an earlier session
  // is left beside the new entries.
  await page.evaluate(tokenKey => {
    window.localStorage.clear();
    window.localStorage.setItem('UserAllowPermission', '1798416000000');
    window.localStorage.setItem('businessModule', 'chef');
    window.localStorage.setItem('subBusinessModule', 'Normal');
    window.localStorage.setItem(tokenKey, JSON.stringify({ username: 'token', password: 'seed-token-chef' }));
  }, TOKEN_KEY);
  // Only this second navigation starts the app, with the entries already in place.
  await page.goto(`${stack.url}/`);
}

const RED = 'rgb(224, 46, 36)';
/**
 * Turns a shown amount into whole cents, so sums compare exactly. Currency signs and separators
 * are dropped, and rounding repairs the float: "1.15" times 100 is 114.99999999999999 and becomes
 * 115.
 */
const cents = text => Math.round(Number(text.replace(/[^\d.-]/g, '')) * 100);

describe('material section', () => {
  let stack;
  before(async () => {
    // The harness is built first, because its output is the folder the stack serves in place of
    // the app.
    stack = await startStack({ dist: await buildHarness('materialSection') });
  });
  // The guard covers a failed build or start: stack is then still undefined, and calling stop on
  // it would hide the first error behind a second one.
  after(() => stack && stack.stop());

  const line = id => byTestId(stack.page, `material-line-${id}`);
  const press = label => tap(stack.page, byTestId(stack.page, `harness-${label}`));
  // The harness writes its answer only when 读取 is pressed, so the text is a snapshot. Reading it
  // without the press would return the state of the previous reading.
  const answer = async () => {
    await press('读取');
    return byTestId(stack.page, 'harness-answer').textContent();
  };

  // Loading the page again empties the section, since its lines live only in the page. The 载入
  // button is drawn after the token is kept, so waiting for it also waits for the sign-in.
  async function open() {
    const { page, backend } = stack;
    backend.reset();
    await page.goto(`${stack.url}/`);
    await byTestId(page, 'harness-载入').waitFor();
  }

  /** The total under the section equals the sum of the row amounts shown. */
  async function assertTotal() {
    // All amounts are read in one go and without waiting, so the rows must already be drawn when
    // this is called.
    const amounts = await stack.page
      .locator('[data-testid^="material-amount-"]')
      .evaluateAll(list => list.map(el => el.textContent));
    const sum = amounts.reduce((total, text) => total + cents(text), 0);
    assert.equal(cents(await byTestId(stack.page, 'materials-total').textContent()), sum);
  }

  // 五花肉 is in both sets, stored as 3 两 and given by the dishes as 1 斤; the stored line wins and
  // the other two are added. 鸡蛋 at 1.5 斤 against a stock of 1 brings 超出库存 into the answer.
  test('a stored 3 两 stays 3 两 when the dishes give 1 斤 of it', async () => {
    const { page } = stack;
    await open();
    await press('载入');
    await press('菜品');
    // 鸡蛋 comes only with the dish lines, so its row shows that they have been taken in. 五花肉 would
    // prove nothing, as it was there before.
    await line(6004).waitFor();
    assert.equal(await byTestId(page, 'material-num-5003').textContent(), '3');
    assert.equal(await byTestId(page, 'material-unit-5003').textContent(), '两');
    assert.equal(await answer(), '五花肉3两、大白菜2斤、鸡蛋1.5斤 超出库存');
    await assertTotal();
    await stack.screenshot('material-section-stored');
    assert.deepEqual(stack.errors, []);
  });

  // Each of the three lines gets a different edit: 五花肉 a typed quantity, 大白菜 another unit, 鸡蛋 a
  // deletion. Sending the same dish lines again must then undo none of them.
  test('a typed quantity, a unit switch and a deletion survive the next dish lines', async () => {
    const { page } = stack;
    await open();
    await press('菜品');
    await tap(page, byTestId(page, 'material-num-5003'));
    const field = byTestId(page, 'text-input-field-0');
    await field.waitFor();
    // 0.0004 is above zero and is still refused with the message for zero. The input bar stays
    // open after the refusal, so the next quantity goes into the same field.
    await typeInto(field, '0.0004');
    await tap(page, byTestId(page, 'text-input-confirm'));
    await page.getByText('材料数量必须大于0').waitFor();
    await stack.screenshot('material-section-refused');
    await typeInto(field, '2.5');
    await tap(page, byTestId(page, 'text-input-confirm'));
    await byTestId(page, 'text-input-bar').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'material-num-5003').textContent(), '2.5');

    await tap(page, byTestId(page, 'material-unit-6002'));
    await byTestId(page, 'cascader-sheet').waitFor();
    // The chooser row's id carries the unit percent-encoded, so 两 is looked up as %E4%B8%A4.
    await tap(page, byTestId(page, `cascader-row-0-${encodeURIComponent('两')}`));
    await tap(page, byTestId(page, 'cascader-confirm'));
    await byTestId(page, 'cascader-sheet').waitFor({ state: 'detached' });
    // One 斤 is ten 两 in the harness's unit group, so 2 斤 turns into 20 两: the same weight in
    // another unit.
    assert.equal(await byTestId(page, 'material-num-6002').textContent(), '20');

    await swipeLeft(page, line(6004), 140);
    // The button is searched for inside the swipe row that holds this line, so a delete button of
    // another row cannot be hit.
    await tap(
      page,
      page
        .locator('[data-testid="swipe-row"]')
        .filter({ has: line(6004) })
        .getByTestId('swipe-button-删除'),
    );
    await page.getByText('是否删除该原材料').waitFor();
    await tap(page, byTestId(page, 'service-confirm-button-1'));
    await line(6004).waitFor({ state: 'detached' });

    await press('菜品');
    await line(5003).waitFor();
    // 鸡蛋 stays away although the dishes sent it again. The mark now comes from 五花肉, 2.5 斤 against
    // a stock of 2, while 20 两 of 大白菜 just equals its 2 斤.
    assert.equal(await answer(), '五花肉2.5斤、大白菜20两 超出库存');
    await assertTotal();
    await stack.screenshot('material-section-kept');
    assert.deepEqual(stack.errors, []);
  });

  test('read-only lines show "2斤" as text, without boxes or a swipe; stock marks a line over it', async () => {
    const { page } = stack;
    await open();
    await press('菜品');
    await press('只读');
    await byTestId(page, 'material-plain-6002').waitFor();
    assert.equal(await byTestId(page, 'material-plain-6002').textContent(), '2斤');
    assert.equal(await byTestId(page, 'material-num-6002').count(), 0);
    await swipeLeft(page, line(6002), 140);
    // count() does not wait, so this sees the row as it is when the swipe has ended.
    assert.equal(await page.getByTestId('swipe-button-删除').count(), 0);
    await stack.screenshot('material-section-disabled');

    // 只读 is a toggle, and this second press makes the lines editable again. The quantity box
    // checked below is not drawn in the read-only form.
    await press('只读');
    await press('库存');
    await line(6004)
      .getByText(/库存: 1/)
      .waitFor();
    // The colour is read from the text element inside the box, because the box's own computed
    // colour need not be that of its text.
    const color = await byTestId(page, 'material-num-6004')
      .locator('div[dir="auto"]')
      .first()
      .evaluate(el => window.getComputedStyle(el).color);
    assert.equal(color, RED);
    assert.ok((await answer()).endsWith('超出库存'));
    await stack.screenshot('material-section-stock');
    await resizeTo(page, { width: 1280, height: 800 });
    await stack.screenshot('material-section-wide');
    await resizeTo(page, { width: 390, height: 844 });
    assert.deepEqual(stack.errors, []);
  });
});

describe('the raw-material page', () => {
  let stack, frameOf;
  before(async () => {
    // Without a dist the stack is not given a harness page; these tests go through the app itself,
    // from sign-in to the shared poster.
    stack = await startStack();
    ({ frameOf } = bridgePage(stack));
  });
  after(() => stack && stack.stop());

  /** Signs in as the seed chef, whose home is a bridge page that opens the raw-material page. */
  async function openAsChef() {
    const { page, backend } = stack;
    backend.reset();
    // The setting is a JSON string that maps a role to its home address. It is written after the
    // reset and before the app loads, so that the app starts with the chef's home already pointing
    // at the bridge page.
    backend.state.configInfo.app_router_webview = JSON.stringify({
      Chef: goToPage(stack, 'Chef/BasketRawMaterials'),
    });
    await signInAsSeedChef(stack);
    await frameOf('bridge/methods.html');
    await page.getByText('原材料详情').waitFor();
  }

  /** Adds a material through the picker: the search typed in its field, the row chosen, "确定". */
  async function addThroughPicker(text, id) {
    const { page } = stack;
    await tap(page, byTestId(page, 'material-section-add'));
    // The typed text goes to whatever has the focus, so the search field has to be tapped first.
    await tap(page, byTestId(page, 'material-search-field'));
    await page.keyboard.type(text);
    await tap(page, byTestId(page, `material-row-${id}`));
    await tap(page, byTestId(page, 'material-sheet-confirm'));
    // Both waits are needed: the sheet must be gone so that it does not cover the next tap, and
    // the line must be drawn before a test edits it.
    await byTestId(page, 'material-sheet').waitFor({ state: 'detached' });
    await byTestId(page, `material-line-${id}`).waitFor();
  }

  // The same check as in the section's tests, against this page's own total element.
  async function assertTotal() {
    const amounts = await stack.page
      .locator('[data-testid^="material-amount-"]')
      .evaluateAll(list => list.map(el => el.textContent));
    const sum = amounts.reduce((total, text) => total + cents(text), 0);
    assert.equal(cents(await byTestId(stack.page, 'raw-materials-total').textContent()), sum);
  }

  test('two materials added, a quantity typed, 斤 switched to 两, one swiped away; the share carries the lines', async () => {
    const { page, backend } = stack;
    await openAsChef();
    await addThroughPicker('猪', 5004);
    await addThroughPicker('土', 6001);
    await tap(page, byTestId(page, 'material-num-6001'));
    const field = byTestId(page, 'text-input-field-0');
    await field.waitFor();
    await typeInto(field, '2.5');
    await tap(page, byTestId(page, 'text-input-confirm'));
    await byTestId(page, 'text-input-bar').waitFor({ state: 'detached' });

    await tap(page, byTestId(page, 'material-unit-5004'));
    await byTestId(page, 'cascader-sheet').waitFor();
    await tap(page, byTestId(page, `cascader-row-0-${encodeURIComponent('两')}`));
    await tap(page, byTestId(page, 'cascader-confirm'));
    await byTestId(page, 'cascader-sheet').waitFor({ state: 'detached' });
    // The added line starts at 1 斤, so the switch to 两 shows 10.
    assert.equal(await byTestId(page, 'material-num-5004').textContent(), '10');
    await assertTotal();
    await stack.screenshot('raw-materials-lines');

    // This third material is added only to be swiped away again, which leaves 5004 and 6001 as the
    // lines to share.
    await addThroughPicker('土', 6004);
    const line = byTestId(page, 'material-line-6004');
    await swipeLeft(page, line, 140);
    await tap(page, page.locator('[data-testid="swipe-row"]').filter({ has: line }).getByTestId('swipe-button-删除'));
    await tap(page, byTestId(page, 'service-confirm-button-1'));
    await line.waitFor({ state: 'detached' });
    await assertTotal();
    await resizeTo(page, { width: 1280, height: 800 });
    await stack.screenshot('raw-materials-wide');
    await resizeTo(page, { width: 390, height: 844 });

    await tap(page, byTestId(page, 'raw-materials-share'));
    // The tap returns before the poster request has reached the backend, so the recorded requests
    // are polled until it appears.
    await until(() => backend.requests.find(r => r.path === '/api/poster/screenshot'), { what: 'the poster request' });
    const poster = backend.requests.find(r => r.path === '/api/poster/screenshot');
    // The whole body is searched as one string, so the checks depend on what it carries and not on
    // how deeply the lines are nested. It is also the assertion message, which shows the body when
    // a check fails.
    const data = JSON.stringify(poster.body);
    assert.equal(poster.query.id, '660ad7517c87e544c2927a69'); // the template travels in the address
    assert.ok(data.includes('"info":null'), data);
    assert.ok(data.includes('5004') && data.includes('6001'), data);
    await stack.screenshot('raw-materials-poster');
  });
});
