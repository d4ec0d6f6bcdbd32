// The material pickers and the goods list in the browser, on a page of their own
// (e2e/materialPickers/harness.web.tsx) against the local backend: typed into with the keyboard, clicked with
// the mouse, on a phone-sized window and a wide one.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, byTestId } = require('./support/stack');
const { buildHarness } = require('./support/harness');
const { tap } = require('./support/pointer');
const { typeInto } = require('./support/person');
const { resizeTo } = require('./support/wait');

const NAME_LIST = '/api/chef/material/name-list';
const GOODS = '/api/supplier/material/list';
const MATCH = '/api/common/match-material-list';
const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };

describe('material pickers and the goods list', () => {
  let stack;
  before(async () => {
    // The harness is built before the stack starts, because its result is the folder the stack
    // serves.
    stack = await startStack({ dist: await buildHarness('materialPickers') });
  });
  after(() => stack && stack.stop());

  // Reads the backend's request log, which `start` resets, so counts cover only what happened
  // since the latest `start`.
  const requests = path => stack.backend.requests.filter(r => r.path === path);
  // This reads what is on the page at once, without waiting, so tests call `waitForAnswers` first.
  const answers = () => stack.page.locator('[data-testid="answer"]').allTextContents();
  // Gives the ids in document order, which lets a test check the sorting too. They stay strings:
  // material-row-5002 becomes "5002".
  const rowIds = () =>
    stack.page
      .locator('[data-testid^="material-row-"]')
      .evaluateAll(rows => rows.map(row => row.dataset.testid.slice('material-row-'.length)));
  // Waits for at least `count` answers. A surplus one passes here and is caught by the exact
  // comparison that follows in the tests.
  const waitForAnswers = count =>
    stack.page.waitForFunction(n => document.querySelectorAll('[data-testid="answer"]').length >= n, count);
  // Two nested animation frames let the page render once more, so that an unwanted second answer
  // has a chance to appear before the answers are compared.
  const settle = () =>
    stack.page.evaluate(() => new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve))));

  // The log is reset before loading, so requests made by the load itself are kept, and the window
  // is sized first so that the first layout already fits. Loading the page anew also drops earlier
  // answers.
  async function start(query = '', viewport = PHONE) {
    stack.backend.reset();
    await resizeTo(stack.page, viewport);
    await stack.page.goto(`${stack.url}/${query}`);
  }
  /** Waits until the sheet has slid into its place. */
  async function sheetOpen() {
    await byTestId(stack.page, 'material-sheet').waitFor();
    // Being in the document isn't enough, since a moving sheet would be clicked in the wrong
    // place. It must be fully opaque with its bottom edge less than 1 pixel from the window's: at
    // height 844, a bottom of 843.5 passes and 850 doesn't.
    await stack.page.waitForFunction(() => {
      const sheet = document.querySelector('[data-testid="material-sheet"]');
      return (
        sheet &&
        window.getComputedStyle(sheet).opacity === '1' &&
        Math.abs(sheet.getBoundingClientRect().bottom - window.innerHeight) < 1
      );
    });
  }
  /** Clicks into the search field and types there. */
  const typeInField = text => typeInto(byTestId(stack.page, 'material-search-field'), text);
  async function screenshots(name) {
    // Waits for the fonts, so a picture isn't taken with fallback glyphs.
    await stack.page.evaluate(() => document.fonts.ready);
    await stack.screenshot(name);
  }

  test('the ref picker, as the seed chef: "土" lists every supplier\'s hits, one is marked and confirmed once', async () => {
    const { page } = stack;
    await start();
    await tap(page, byTestId(page, 'open-ref'));
    await sheetOpen();
    await page.getByText('暂无搜索结果').waitFor();
    await typeInField('土');
    await byTestId(page, 'material-row-5002').waitFor();
    assert.deepEqual(await rowIds(), ['5002', '6001', '6004', '5006', '6005', '7001']);
    assert.equal(requests(NAME_LIST).length, 1);
    // Query values arrive as strings. The limit is 2^53 − 1, JavaScript's largest safe integer, so
    // one page holds every hit in practice.
    assert.deepEqual(requests(NAME_LIST)[0].query, {
      name: '土',
      page: '1',
      limit: '9007199254740991',
      parent_supplier_id: '',
    });
    const row = byTestId(page, 'material-row-6005');
    // The pattern is unanchored, and ` {2}` demands exactly two spaces between the price and 单位.
    assert.match(await row.textContent(), /土豆粉单价: ¥6\.50 {2}单位: 袋禾丰农产品配送中心/);
    await tap(page, row);
    await row.locator('[data-testid="choice"]').waitFor();
    // Counted over the whole page and not just this row, so a second marked row would fail.
    assert.equal(await page.locator('[data-testid="choice"]').count(), 1);
    await screenshots('material-ref-picker');

    // The box is read while the sheet is open, and the mouse then works on bare coordinates. The
    // second click therefore lands on the same point even if the sheet has begun to close.
    const confirm = await byTestId(page, 'material-sheet-confirm').boundingBox();
    await page.mouse.dblclick(confirm.x + confirm.width / 2, confirm.y + confirm.height / 2);
    await waitForAnswers(1);
    await byTestId(page, 'material-sheet').waitFor({ state: 'detached' });
    await settle();
    // The full list is compared, so a double click that confirmed twice would show up as a second
    // entry.
    assert.deepEqual(await answers(), [
      '选择：土豆粉（6005，供应商3002 禾丰农产品配送中心（深圳南山旗舰店）），面板已淡出',
    ]);
    assert.deepEqual(stack.errors, []);
  });

  test('the ref picker on a wide window', async () => {
    const { page } = stack;
    await start('', WIDE);
    await tap(page, byTestId(page, 'open-ref'));
    await sheetOpen();
    await typeInField('土');
    await byTestId(page, 'material-row-7001').waitFor();
    await screenshots('material-ref-picker-wide');
    await tap(page, byTestId(page, 'material-sheet-cancel'));
    await waitForAnswers(1);
    // Cancelling still answers, with no choice, so the caller isn't left waiting.
    assert.deepEqual(await answers(), ['选择：无，面板已淡出']);
    assert.deepEqual(stack.errors, []);
  });

  test("the ref picker in supplier mode, with the seed supplier's token, lists the shop's own goods", async () => {
    const { page } = stack;
    await start('?as=supplier');
    await tap(page, byTestId(page, 'open-ref'));
    await sheetOpen();
    await typeInField('土');
    await byTestId(page, 'material-row-5006').waitFor();
    assert.deepEqual(await rowIds(), ['5002', '5006']);
    // In supplier mode the search goes to the goods list instead of the chef's name list, so the
    // first must be untouched and the second called once, with the supplier's token.
    assert.equal(requests(NAME_LIST).length, 0);
    assert.deepEqual(
      requests(GOODS).map(r => [r.query.name, r.query.limit, r.headers.authorization]),
      [['土', '9007199254740991', 'Bearer seed-token-supplier']],
    );
    await tap(page, byTestId(page, 'material-row-5006'));
    await screenshots('material-ref-picker-supplier');
    await tap(page, byTestId(page, 'material-sheet-confirm'));
    await waitForAnswers(1);
    assert.deepEqual(await answers(), ['选择：土鸡（5006，供应商0），面板已淡出']);
    assert.deepEqual(stack.errors, []);
  });

  test('the search sheet within one supplier lists only its hits; a clicked row closes the sheet with it', async () => {
    const { page } = stack;
    // The phone pass comes last on purpose: its sheet stays open, and the steps after the loop
    // click a row in it.
    for (const viewport of [WIDE, PHONE]) {
      await start('', viewport);
      await tap(page, byTestId(page, 'open-search'));
      await sheetOpen();
      await page.getByText('请输入关键词搜索').waitFor();
      await typeInField('土');
      await byTestId(page, 'material-row-6001').waitFor();
      // Of the six hits the ref picker finds for the same word, only those of supplier 3002
      // remain; 5002, 5006 and 7001 drop out.
      assert.deepEqual(await rowIds(), ['6001', '6004', '6005']);
      // One request per pass, as each pass starts with an empty log.
      assert.deepEqual(
        requests(MATCH).map(r => r.query),
        [{ supplier_id: '3002', name: '土', parent_supplier_id: '' }],
      );
      await screenshots(viewport === PHONE ? 'material-search-sheet' : 'material-search-sheet-wide');
    }
    const row = byTestId(page, 'material-row-6004');
    assert.equal(await row.textContent(), '鸡蛋（散养土鸡蛋，30枚装）禾丰农产品配送中心（深圳南山旗舰店）¥36.00/盒');
    const box = await row.boundingBox();
    // The second click lands while the sheet is closing and must not add the goods again.
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await waitForAnswers(1);
    await byTestId(page, 'material-sheet').waitFor({ state: 'detached' });
    await settle();
    assert.deepEqual(await answers(), [
      '添加：鸡蛋（散养土鸡蛋，30枚装）（6004，供应商3002 禾丰农产品配送中心（深圳南山旗舰店）），面板已淡出',
    ]);

    await tap(page, byTestId(page, 'open-search'));
    await sheetOpen();
    // The earlier search word must not survive into a reopened sheet.
    assert.equal(await byTestId(page, 'material-search-field').inputValue(), '');
    await page.keyboard.press('Escape');
    await waitForAnswers(2);
    // The page wasn't reloaded, so the first answer is still listed and the closing is at index 1.
    assert.deepEqual((await answers())[1], '关闭，面板已淡出');
    assert.deepEqual(stack.errors, []);
  });

  // The goods list: the side bar's jump and every press, counted in the fixed header.
  const lastAnswer = () => byTestId(stack.page, 'last-answer').textContent();
  // The header text carries a running number, so an exact match proves both which action ran and
  // how many ran before it.
  const answered = text =>
    stack.page.waitForFunction(t => document.querySelector('[data-testid="last-answer"]')?.textContent === t, text);
  /** Clicks a side-bar entry and waits until its section's title rests at the top of the list. */
  async function jumpTo(section) {
    const { page } = stack;
    await tap(page, page.locator(`[data-testid="index-side-${section}"]`).first());
    const title = byTestId(page, `index-title-${section}`);
    await title.waitFor();
    // The title may exist before the list has finished scrolling, so its top is compared with the
    // list's until they differ by less than 2 pixels. `section` is handed over as `s` because the
    // function runs in the page.
    await page.waitForFunction(s => {
      const list = document.querySelector('[data-testid="index-list"]');
      const row = document.querySelector(`[data-testid="index-title-${s}"]`);
      return list && row && Math.abs(row.getBoundingClientRect().top - list.getBoundingClientRect().top) < 2;
    }, section);
  }

  test('the goods list for the supplier: the side bar jumps to a category, and each press reaches its action', async () => {
    const { page } = stack;
    await start('?list=supplier');
    await byTestId(page, 'material-card-9001').waitFor();
    // Fixes the starting point, so that the first press below has to be number 1.
    assert.equal(await lastAnswer(), '尚未点击');
    await screenshots('material-index-supplier');
    await jumpTo(7);
    assert.equal(await byTestId(page, 'index-title-7').textContent(), '调料');
    const card = byTestId(page, 'material-card-9028');
    await card.waitFor();
    // The amount is left open apart from its two decimals, while the anchors make sure the card
    // shows nothing besides name, price, stock, status and button.
    assert.match(await card.textContent(), /^生抽¥\d+\.\d{2}\/瓶库存:500已上架快速添加$/);
    await screenshots('material-index-supplier-jumped');

    // The numbers run from 1 to 5 without a gap. If pressing the price also opened the card, an
    // extra 打开 would shift the count and a later text would never match.
    const presses = [
      ['material-card-9028', '1. 打开：生抽'],
      ['material-price-9028', '2. 改价：生抽'],
      ['material-stock-9028', '3. 库存：生抽'],
      ['material-status-9028', '4. 上下架：生抽'],
      ['material-add-9028', '5. 添加：生抽'],
    ];
    for (const [target, text] of presses) {
      await tap(page, byTestId(page, target));
      await answered(text);
    }
    // The last press has no successor to expose a stray action, so the page gets two frames and
    // the header is read again.
    await settle();
    assert.equal(await lastAnswer(), '5. 添加：生抽', 'no press reached the card as well');

    await jumpTo(8);
    assert.equal(await byTestId(page, 'index-title-8').textContent(), '已下架');
    await byTestId(page, 'material-status-9032').waitFor();
    assert.equal(await byTestId(page, 'material-status-9032').textContent(), '已下架');
    assert.deepEqual(stack.errors, []);
  });

  test('the goods list on a wide window', async () => {
    const { page } = stack;
    await start('?list=supplier', WIDE);
    await byTestId(page, 'material-card-9001').waitFor();
    await screenshots('material-index-supplier-wide');
    await jumpTo(3);
    await tap(page, byTestId(page, 'material-stock-9015'));
    // Number 1 again, because `start` loaded the page anew.
    await answered('1. 库存：土鸡');
    assert.deepEqual(stack.errors, []);
  });

  test('the goods list for a chef: no status chip nor add button, the price does nothing, the rest answers', async () => {
    const { page } = stack;
    await start('?list=viewer');
    await byTestId(page, 'material-card-9001').waitFor();
    // The wait for a card above matters: on a page not yet drawn, these counts would be zero
    // anyway.
    assert.equal(await page.locator('[data-testid^="material-status-"]').count(), 0);
    assert.equal(await page.locator('[data-testid^="material-add-"]').count(), 0);
    await screenshots('material-index-viewer');
    await jumpTo(4);
    const card = byTestId(page, 'material-card-9018');
    await card.waitFor();
    assert.match(await card.textContent(), /^鲈鱼¥\d+\.\d{2}\/斤库存:500$/);
    // A press that does nothing can't be waited for. The stock press right after it proves the
    // point by being number 1; had the price answered, it would be number 2.
    await tap(page, byTestId(page, 'material-price-9018'));
    await tap(page, byTestId(page, 'material-stock-9018'));
    await answered('1. 库存：鲈鱼');
    await tap(page, card);
    await answered('2. 打开：鲈鱼');
    await screenshots('material-index-viewer-jumped');
    assert.deepEqual(stack.errors, []);
  });
});
