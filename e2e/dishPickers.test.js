// The dish pickers in the browser, on a page of their own (e2e/dishPickers/harness.web.tsx) against the local
// backend: typed into with the keyboard, clicked with the mouse, on a phone-sized window and a wide one.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, byTestId } = require('./support/stack');
const { buildHarness } = require('./support/harness');
const { resizeTo } = require('./support/wait');

const MATCH = '/api/common/match-meal-list';
const CHEF_LIST = '/api/chef/meal/list';
const USER_LIST = '/api/platform-user/meal/list';

describe('dish pickers', () => {
  // One stack serves all the tests of this suite, so each of them calls start() first, to empty
  // what the backend recorded and load the page afresh.
  let stack;
  before(async () => {
    stack = await startStack({ dist: await buildHarness('dishPickers') });
  });
  // The check matters when startStack or the build failed: `stack` is then still undefined, and
  // calling stop on it would hide the first error.
  after(() => stack && stack.stop());

  const requests = path => stack.backend.requests.filter(r => r.path === path);
  // The selector matches the whole test id, so the harness's surrounding "answers" view is not
  // counted. The texts come in page order, which is the order in which the callbacks ran.
  const answers = () => stack.page.locator('[data-testid="answer"]').allTextContents();
  const rowIds = () =>
    stack.page
      .locator('[data-testid^="dish-row-"]')
      .evaluateAll(rows => rows.map(row => row.dataset.testid.slice('dish-row-'.length)));

  /** Clicks the middle of an element where it is drawn, as a finger would tap. */
  async function tap(locator) {
    // A raw mouse click neither waits for the element nor scrolls to it, and boundingBox gives
    // null for an element that isn't visible. Callers therefore wait until the target is drawn and
    // at rest before tapping it.
    const box = await locator.boundingBox();
    await stack.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
  /** Waits until the sheet has slid into its place. */
  async function sheetOpen() {
    await byTestId(stack.page, 'dish-sheet').waitFor();
    // Being visible is not enough, since the sheet is visible while it still moves. A tap measured
    // in mid-slide would land beside its target, so this waits for full opacity and a bottom edge
    // within 1 px of the window's.
    await stack.page.waitForFunction(() => {
      const sheet = document.querySelector('[data-testid="dish-sheet"]');
      return (
        sheet &&
        window.getComputedStyle(sheet).opacity === '1' &&
        Math.abs(sheet.getBoundingClientRect().bottom - window.innerHeight) < 1
      );
    });
  }
  /** Clicks into the search field and types there; with `replace`, empties it first with the keyboard. */
  async function typeInField(text, { replace = false } = {}) {
    // The tap gives the field the focus. The key presses below go to whatever has the focus, not
    // to a locator.
    await tap(byTestId(stack.page, 'dish-search-field'));
    if (replace) {
      await stack.page.keyboard.press('ControlOrMeta+A');
      await stack.page.keyboard.press('Backspace');
    }
    await stack.page.keyboard.type(text);
  }
  async function start(query = '') {
    // The reset comes before the page load, so the request counts in the tests cover this page's
    // requests alone.
    stack.backend.reset();
    // The ref picker test widens the window for a screenshot. Setting the size here keeps a
    // failure in that stretch from passing a wide window on to the next test.
    await resizeTo(stack.page, { width: 390, height: 844 });
    await stack.page.goto(`${stack.url}/${query}`);
    // The harness draws nothing until its token is set, so this button also shows that the seed
    // account is signed in and requests may start.
    await byTestId(stack.page, 'open-search').waitFor();
  }
  // The answers pile up until the page is loaded again, so `count` is the total since start(), not
  // the number of new ones. More than `count` also passes; the exact list is left to the assertion
  // that follows.
  const waitForAnswers = count =>
    stack.page.waitForFunction(n => document.querySelectorAll('[data-testid="answer"]').length >= n, count);

  test('the search sheet lists the matches of "红烧" after the throttle and hands a clicked row back once', async () => {
    const { page } = stack;
    await start();
    await tap(byTestId(page, 'open-search'));
    await sheetOpen();
    await page.getByText('请输入关键词搜索').waitFor();
    await typeInField('红烧');
    await byTestId(page, 'dish-row-7000').waitFor();
    assert.deepEqual(await rowIds(), ['7000', '7010', '7011', '7012', '7013', '7034']);
    assert.equal(requests(MATCH).length, 1, 'one search for the two characters typed');
    assert.deepEqual(requests(MATCH)[0].query, { chef_id: '101', name: '红烧', parent_supplier_id: '' });
    const row = byTestId(page, 'dish-row-7010');
    assert.match(await row.textContent(), /红烧排骨¥68\.00\/份/);
    await tap(row);
    await row.locator('[data-testid="choice"]').waitFor();
    assert.equal(await page.locator('[data-testid="choice"]').count(), 1);
    await page.evaluate(() => document.fonts.ready);
    await stack.screenshot('dish-search-sheet');

    // The place is measured once and both clicks of the double click go there, the second while
    // the sheet may already be closing. The answers are read only after the sheet has gone, so a
    // second callback during the fade would show up as a second line.
    const confirm = await byTestId(page, 'dish-sheet-confirm').boundingBox();
    await page.mouse.dblclick(confirm.x + confirm.width / 2, confirm.y + confirm.height / 2);
    await waitForAnswers(1);
    await byTestId(page, 'dish-sheet').waitFor({ state: 'detached' });
    // The harness reads the sheet's opacity inside the callback, so this text also proves that
    // onSelected came after the fade-out and not at the click.
    assert.deepEqual(await answers(), ['添加：红烧排骨（7010），面板已淡出']);
    assert.deepEqual(stack.errors, []);
  });

  test('"取消", the backdrop and Escape close the search sheet with onClose', async () => {
    const { page } = stack;
    await start();
    // The page isn't reloaded between the rounds, so `n` is the running total of answers: 1 after
    // the cancel button, 2 after the backdrop, 3 after Escape. The point (195, 60) is the middle
    // of the 390 px wide window, near its top and clear of the sheet at the bottom.
    for (const [n, close] of [
      [1, () => tap(byTestId(page, 'dish-sheet-cancel'))],
      [2, () => page.mouse.click(195, 60)],
      [3, () => page.keyboard.press('Escape')],
    ]) {
      await tap(byTestId(page, 'open-search'));
      await sheetOpen();
      await close();
      await waitForAnswers(n);
      // The sheet must be gone before the next round, or the tap on "open-search" could hit what
      // still covers the button.
      await byTestId(page, 'dish-sheet').waitFor({ state: 'detached' });
    }
    assert.deepEqual(await answers(), ['关闭，面板已淡出', '关闭，面板已淡出', '关闭，面板已淡出']);
    assert.deepEqual(stack.errors, []);
  });

  test('a slow reply to an older keyword never replaces the newer results', async () => {
    const { page, backend } = stack;
    await start();
    const release = backend.hold(MATCH);
    await tap(byTestId(page, 'open-search'));
    await sheetOpen();
    await typeInField('红烧');
    // The loading text shows that the first search is under way. Typing the second keyword sooner
    // could let the throttle merge the two into one request, and no older reply would be left to
    // come late.
    await page.getByText('加载中...').waitFor();
    await typeInField('清炒', { replace: true });
    // The newer result has to be on the page before release(), otherwise the replies would arrive
    // in their normal order and the test would prove nothing.
    await byTestId(page, 'dish-row-7001').waitFor();
    // The wait is set up before release(), since a reply that came earlier would be missed. The
    // keyword is percent-encoded in the URL, hence the encoding here.
    const late = page.waitForResponse(response => response.url().includes(encodeURIComponent('红烧')));
    release();
    await late;
    // The reply's arrival doesn't mean that the page has handled it. Two animation frames give the
    // old rows time to be drawn, if they were going to be, before the list is read.
    await page.evaluate(() => new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    assert.deepEqual(await rowIds(), ['7001']);
    assert.deepEqual(
      requests(MATCH).map(r => r.query.name),
      ['红烧', '清炒'],
    );
    assert.deepEqual(stack.errors, []);
  });

  test('the ref picker shows a package with "套餐" and its dishes, and a price of 0 as "价格: ¥0.00"', async () => {
    const { page } = stack;
    await start();
    await tap(byTestId(page, 'open-ref'));
    await sheetOpen();
    await page.getByText('暂无搜索结果').waitFor();
    await typeInField('套餐');
    const pack = byTestId(page, 'dish-row-7008');
    await pack.waitFor();
    // textContent joins the parts without spaces, so the anchored pattern fixes their order: the
    // package mark, the name, the dishes, the price. Package 7033 below has no dishes, and its
    // price follows the name directly.
    assert.match(await pack.textContent(), /^套餐家宴套餐红烧肉x1、白切鸡x1、清蒸鲈鱼x1、老火靓汤x2价格: ¥388\.00$/);
    assert.match(await byTestId(page, 'dish-row-7033').textContent(), /^套餐节日特惠套餐价格: ¥199\.00$/);
    assert.equal(requests(CHEF_LIST).length, 1);
    assert.deepEqual(requests(CHEF_LIST)[0].query, {
      page: '1',
      limit: '9007199254740991',
      name: '套餐',
      meal_type: '3',
      status: '1',
      add_meal_item: '1',
      parent_supplier_id: '',
    });
    await page.evaluate(() => document.fonts.ready);
    await stack.screenshot('dish-ref-picker-packages');
    await resizeTo(stack.page, { width: 1280, height: 800 });
    await stack.screenshot('dish-ref-picker-packages-wide');
    await resizeTo(stack.page, { width: 390, height: 844 });

    // The sheet is still open with "套餐" in its field, so the old keyword has to be emptied first.
    await typeInField('例汤', { replace: true });
    const free = byTestId(page, 'dish-row-7028');
    await free.waitFor();
    // Zero is falsy in JavaScript, so a plain truth test on the price would drop it; this row
    // guards against that.
    assert.match(await free.textContent(), /例汤（赠送）价格: ¥0\.00$/);
    await tap(free);
    await tap(byTestId(page, 'dish-sheet-confirm'));
    await waitForAnswers(1);
    assert.deepEqual(await answers(), ['选择：例汤（赠送）（7028），面板已淡出']);
    assert.deepEqual(stack.errors, []);
  });

  test('once shown with a userParam, under the seed user, the ref picker keeps asking the platform-user list', async () => {
    const { page } = stack;
    await start('?as=user');
    await tap(byTestId(page, 'open-ref-user'));
    await sheetOpen();
    await typeInField('红烧');
    await byTestId(page, 'dish-row-7000').waitFor();
    await tap(byTestId(page, 'dish-sheet-cancel'));
    await waitForAnswers(1);
    await byTestId(page, 'dish-sheet').waitFor({ state: 'detached' });

    // This button passes no userParam. The harness keeps one picker mounted for the whole page, so
    // what the first show() set is still there, and the second search must go to the user list
    // too.
    await tap(byTestId(page, 'open-ref'));
    await sheetOpen();
    // The field is empty on reopening, which is why the next keyword is typed without `replace`.
    assert.equal(await byTestId(page, 'dish-search-field').inputValue(), '');
    await typeInField('清炒');
    await byTestId(page, 'dish-row-7001').waitFor();
    assert.deepEqual(
      requests(USER_LIST).map(r => [r.query.name, r.query.chef_id, r.query.add_meal_item]),
      [
        ['红烧', '101', undefined],
        ['清炒', '101', undefined],
      ],
    );
    assert.equal(requests(CHEF_LIST).length, 0);
    // Cancelling also calls onSelected, without a meal, and the harness writes that as "无". The
    // second opening is never closed, so there is one answer.
    assert.deepEqual(await answers(), ['选择：无，面板已淡出']);
    await page.evaluate(() => document.fonts.ready);
    await stack.screenshot('dish-ref-picker-user');
    assert.deepEqual(stack.errors, []);
  });
});
