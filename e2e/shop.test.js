// The shop's goods pages in the production web build against the local backend, with the mouse and the
// keyboard: the shop home (its info block, sections, alarm popup, picture toggle and quick edits, for the boss
// and for role 4 staff), the removed goods (a card's detail, and a goods put back on the shelf gone on return) and the
// material templates (the keyword, one copy per double click of "快速添加", a template added through its form).
// The boss signs in through the form; until the My page lands, its 设置 opens a page that opens the route as web
// pages do.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, byTestId } = require('./support/stack');
const { axeFindings } = require('./support/axe');
const { goToPage } = require('./support/bridgePage');
const { typeInto, clickWhereDrawn } = require('./support/person');
const { until, untilStill, resizeTo } = require('./support/wait');
const { requestsTo } = require('./support/signin');
const { signInByForm, TOKENS } = require('./support/session');
const { buildHarness } = require('./support/harness');

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };

describe('removed goods and material templates', () => {
  // One stack serves all tests of this block. They stay independent because each resets the
  // backend before signing in, and screenshots puts the phone size back.
  let stack;
  before(async () => {
    stack = await startStack({ viewport: PHONE });
  });
  after(() => stack && stack.stop());

  const click = locator => clickWhereDrawn(locator);
  // Takes the last match, as a page left underneath may hold the same id. Counts use byTestId
  // directly, because a locator narrowed by last() can never count more than one.
  const id = name => byTestId(stack.page, name).last();

  // Takes the phone picture, scans for accessibility findings at that size, then takes the wide
  // picture. shown is awaited again after the resize because the layout may be redrawn.
  async function screenshots(name, shown) {
    const { page } = stack;
    await shown.waitFor();
    await stack.screenshot(`${name}-phone`);
    // the home's tab bar and the role pick's bar are the tab containers' own, scanned with the homes
    assert.deepEqual(
      await axeFindings(page, { exclude: ['[data-testid="tab-views-footer"]', '[data-testid="top-tab-header"]'] }),
      [],
      `accessibility findings on ${name}`,
    );
    await resizeTo(page, WIDE);
    await shown.waitFor();
    await stack.screenshot(`${name}-wide`);
    // Back to the phone size, since the steps that follow in the calling tests go on in the phone
    // layout.
    await resizeTo(page, PHONE, shown);
  }

  /** Signs the boss in; 设置 then opens routeName as a web page opens it. */
  async function openFromHome(routeName) {
    const { backend } = stack;
    backend.reset();
    const opener = goToPage(stack, routeName, {});
    backend.state.configInfo.app_router_webview = JSON.stringify({ 'Supplier/Setting': opener });
    await signInByForm(stack, 'supplier');
    await click(id('top-tab-setting'));
  }

  const LIST = '/api/common/match-material-list';
  const QUICK = '/api/supplier/material/quick-update-mul';
  // Compares with ===, so the id must be a number. An unknown id gives undefined, and reading its
  // status or price then throws.
  const goods = goodsId => stack.backend.state.materials.find(m => m.material_id === goodsId);
  // past the header the side bar floats, drawn before the list's own (scrolled out of view)
  const side = n => byTestId(stack.page, `index-side-${n}`).first();

  /** Clicks a row's price, types text into the entry with the keyboard and confirms with the mouse. */
  async function enterPrice(goodsId, text) {
    await click(id(`material-price-${goodsId}`));
    await typeInto(id('text-keyboard-field'), text);
    await click(id('text-keyboard-confirm'));
  }

  /** Clicks a row's shelf chip and the sheet's action. */
  async function changeShelf(goodsId, label) {
    await click(id(`material-status-${goodsId}`));
    await untilStill(id('action-sheet'));
    await click(stack.page.getByText(label));
    await byTestId(stack.page, 'action-sheet').waitFor({ state: 'detached' });
  }

  test('the boss’s 首页: the shop info, the sections, the alarm popup and the picture toggle', async () => {
    const { page, backend } = stack;
    backend.reset();
    await signInByForm(stack, 'supplier');
    await id('material-card-5001').waitFor();
    // Query values arrive as text, so the supplier's id is compared as '3001' and not as a number.
    assert.deepEqual(requestsTo(backend, LIST)[0].query.supplier_id, '3001');
    assert.equal(await byTestId(page, 'star-lit').count(), 3);
    await page.getByText('服务区域：广东省 | 深圳市 | 东莞市 ›').waitFor();
    // textContent joins the label and the number without a space, so 商品9 is nine goods and 种类4 is
    // four kinds.
    assert.equal(await id('shop-info-count-商品').textContent(), '商品9');
    assert.equal(await id('shop-info-count-种类').textContent(), '种类4');
    await screenshots('shop-home', id('material-card-5001'));

    await click(id('shop-info-area'));
    await untilStill(id('shop-area-2'));
    // Promise.all keeps the order of the indexes whichever text arrives first. A province is
    // followed directly by its cities, joined with ' · '; 湖南省 has none listed and stands alone.
    const areas = await Promise.all([0, 1, 2].map(i => id(`shop-area-${i}`).textContent()));
    assert.deepEqual(areas, ['广东省深圳市 · 东莞市', '广西壮族自治区南宁市', '湖南省']);
    await stack.screenshot('shop-home-area-phone');
    await click(id('popup-close'));
    // The layer has to be gone before the alarm bar beneath it is clicked.
    await byTestId(page, 'popup-layer').waitFor({ state: 'detached' });

    await click(id('shop-alarm-notice'));
    await untilStill(id('shop-alarm-5005'));
    await page.getByText('原材料不足').waitFor();
    await stack.screenshot('shop-home-alarm-phone');
    await click(id('shop-alarm-change-5005'));
    await id('goods-detail-supplier').waitFor();
    await click(id('top-view-header-back'));
    await id('material-card-5001').waitFor();

    // Shows that covers are drawn to begin with; otherwise the 0 after the toggle would prove
    // nothing.
    assert.ok((await byTestId(page, 'material-cover').count()) > 0);
    await click(page.getByText('图片开启'));
    // count() does not wait, so the changed label serves as the sign that the toggle has taken
    // effect.
    await page.getByText('图片关闭').waitFor();
    assert.equal(await byTestId(page, 'material-cover').count(), 0);
    await stack.screenshot('shop-home-no-covers-phone');

    await click(side(4));
    await id('material-card-5010').waitFor();
    await page.getByText('已下架', { exact: true }).first().waitFor();
    assert.deepEqual(stack.errors, []);
  });

  test('quick edits: the price check, a price to the cent, a shelf change, and a price right before one', async () => {
    const { page, backend } = stack;
    backend.reset();
    await signInByForm(stack, 'supplier');
    await id('material-card-5001').waitFor();

    // '01' and '1.' would both convert to the number 1, so their refusal shows that the check
    // looks at the typed text and not at the converted value.
    await enterPrice(5001, '01');
    await page.getByText('价格异常，请重新输入').waitFor();
    await stack.screenshot('shop-home-price-phone');
    await typeInto(id('text-keyboard-field'), '1.');
    await click(id('text-keyboard-confirm'));
    await page.getByText('价格异常，请重新输入').waitFor();
    // Neither refused text was sent, which also makes the first recorded request below the one for
    // 0.29.
    assert.equal(requestsTo(backend, QUICK).length, 0);
    // Chosen for its rounding: 0.29 * 100 is 28.999999999999996 in JavaScript, so cutting to whole
    // cents would give 0.28.
    await typeInto(id('text-keyboard-field'), '0.29');
    await click(id('text-keyboard-confirm'));
    await page.getByText('更新成功').waitFor();
    await until(async () => (await id('material-price-5001').textContent()).includes('0.29'), {
      what: 'the new price',
    });
    // A quick edit sends price and status together, even if only one of them changed. A shelf
    // change therefore carries a price too, which the last part of this test depends on.
    assert.deepEqual(requestsTo(backend, QUICK)[0].body.update_group, [{ id: 5001, price: 0.29, status: 1 }]);

    await changeShelf(5001, '下架上海青');
    await page.getByText('更新完成').waitFor();
    // Status 1 is on the shelf and 2 is off it.
    await until(() => goods(5001).status === 2, { what: 'the goods off the shelf' });
    await click(side(4));
    await id('material-status-5001').waitFor();
    assert.match(await id('material-status-5001').textContent(), /已下架/);
    await click(side(0));

    // the reload after the price edit answers late: the shelf change still sends the new price
    const reload = backend.hold(LIST);
    await click(side(1));
    await enterPrice(5002, '3.3');
    await page.getByText('更新成功').waitFor();
    await changeShelf(5002, '下架土豆');
    // The four requests are the price and the shelf change of 5001, then the same two for 5002.
    // Releasing the list before the fourth is recorded could let the fresh price arrive in time
    // and hide the case under test.
    await until(() => requestsTo(backend, QUICK).length === 4, { what: 'the shelf change' });
    reload();
    await until(() => goods(5002).status === 2, { what: 'the goods off the shelf' });
    // The 3.3 typed is stored with two decimals; the earlier price here would mean that the shelf
    // change had overwritten the edit.
    assert.equal(goods(5002).price, '3.30');
    assert.deepEqual(stack.errors, []);
  });

  test('role 4 staff edit a price and see no shelf chip', async () => {
    const { page, backend } = stack;
    backend.reset();
    await signInByForm(stack, 'supplier', { phone: '13910000001', password: 'clerk123456' });
    // This account picks its supplier from a list before the home opens.
    await click(id('supplier-row-3001'));
    await id('material-card-5001').waitFor();
    // The goods' card is already drawn at this point, so the missing chip is not just late. The
    // stock chip awaited next is what staff see on the row.
    assert.equal(await byTestId(page, 'material-status-5001').count(), 0);
    await id('material-stock-5001').waitFor();
    await screenshots('shop-home-clerk', id('material-card-5001'));
    await enterPrice(5001, '5.5');
    await page.getByText('更新成功').waitFor();
    await until(() => goods(5001).price === '5.50', { what: 'the new price' });
    assert.deepEqual(stack.errors, []);
  });

  test('下架商品: a card opens its detail; put back on the shelf, it is gone on return', async () => {
    const { page } = stack;
    await openFromHome('RemovedGoods');
    await id('removed-goods-5010').waitFor();
    await screenshots('shop-removed-goods', id('removed-goods-5005'));
    await click(id('removed-goods-5010'));
    await id('goods-detail-supplier').waitFor();
    await click(id('goods-detail-change'));
    // The form opens before its data is there. Going on earlier could change and submit fields
    // that are still empty.
    await until(async () => (await id('goods-name').inputValue()) === '有机菠菜', { what: 'the loaded goods' });
    await click(id('goods-status'));
    await untilStill(id('cascader-sheet'));
    await click(id('cascader-row-0-1'));
    await click(id('cascader-confirm'));
    await byTestId(page, 'cascader-sheet').waitFor({ state: 'detached' });
    // The button may lie below the visible part of the form, and a mouse click needs it on screen.
    await id('goods-submit').scrollIntoViewIfNeeded();
    await click(id('goods-submit'));
    await page.getByText('更新成功').waitFor();
    await id('goods-detail-supplier').waitFor();
    await click(id('top-view-header-back'));
    // The test reloads nothing itself, so the list has to refresh on return. The 5005 card awaited
    // next shows that the list is not simply empty.
    await byTestId(page, 'removed-goods-5010').waitFor({ state: 'detached' });
    await id('removed-goods-5005').waitFor();
    assert.deepEqual(stack.errors, []);
  });

  test('原材料模版: the keyword filters; a double click on "快速添加" copies once; a form adds another', async () => {
    const { page, backend } = stack;
    await openFromHome('Supplier/MaterialTemplate');
    await id('material-add-5901').waitFor();
    assert.equal(await byTestId(page, 'material-add-5903').count(), 0, 'a template named as own goods is left out');
    await id('material-add-5904').waitFor();
    await screenshots('shop-templates', id('material-add-5904'));

    await typeInto(id('top-search-input'), '苗');
    await byTestId(page, 'material-add-5901').waitFor({ state: 'detached' });
    // Clearing the keyword must bring the dropped template back, so filtering hides rows without
    // losing them.
    await typeInto(id('top-search-input'), '');
    await id('material-add-5901').waitFor();

    // Two clicks in quick succession: the second must not send another copy. The row then
    // disappears, because a template with the name of own goods is left out of the list.
    await id('material-add-5904').dblclick();
    await page.getByText('添加原材料成功').waitFor();
    await byTestId(page, 'material-add-5904').waitFor({ state: 'detached' });
    assert.equal(requestsTo(backend, '/api/supplier/material/addCommon').length, 1);

    await click(page.getByText('西兰花').last());
    // The form arrives filled from the template, so it can be submitted without typing.
    await until(async () => (await id('goods-name').inputValue()) === '西兰花', { what: 'the template in the form' });
    await id('goods-submit').scrollIntoViewIfNeeded();
    await click(id('goods-submit'));
    await page.getByText('添加成功').waitFor();
    await id('material-template').waitFor();
    // That was the last template left in this category, so the list gives way to its empty
    // message.
    await page.getByText('当前分类不存在符合条件的模版哦~').waitFor();
    assert.equal(await byTestId(page, 'material-add-5901').count(), 0);
    assert.deepEqual(stack.errors, []);
  });
});

describe('the shop home as a chef sees it, opened from the advert carousel on a test page', () => {
  let stack;
  before(async () => {
    // The test page is a build of its own, served in place of the default one, and has to be
    // finished before the stack starts.
    stack = await startStack({ viewport: PHONE, dist: await buildHarness('shop') });
  });
  after(() => stack && stack.stop());

  test('stock chips, no notice bar, no edit icons, no shelf chips; a row opens its detail', async () => {
    const { page, backend } = stack;
    backend.reset();
    await page.goto(`${stack.url}/__backend/requests`); // an empty page of the app's origin
    // Signs the chef in without the form by writing the stored token directly. localStorage
    // belongs to one origin, so a page of that origin must be open first. The callback runs in the
    // browser, hence the token as its argument.
    await page.evaluate(token => {
      window.localStorage.clear();
      window.localStorage.setItem('@@keychain:tablora.token', JSON.stringify({ username: 'token', password: token }));
    }, TOKENS.chef);
    // Empties the array in place, so the stack goes on recording into the same one, and errors
    // from the preparation do not count against the app.
    stack.errors.length = 0;
    await page.goto(`${stack.url}/`);
    await byTestId(page, 'advert-swiper').waitFor();
    // the carousel turns by itself: tap it while the shop's advert is in view
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="advert-badge"]')].some(badge => {
        // The badge must lie fully inside the window: a slide waiting beside the view, or one
        // halfway through its turn, has an edge outside it.
        const box = badge.getBoundingClientRect();
        return badge.textContent.includes('鲜达') && box.left >= 0 && box.right <= window.innerWidth;
      }),
    );
    // Clicks the middle of the carousel, where the slide in view lies. Nothing slow may come
    // between the wait above and this click, or the next advert could have moved in.
    const box = await byTestId(page, 'advert-swiper').boundingBox();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await byTestId(page, 'material-card-5001').waitFor();
    assert.equal(requestsTo(stack.backend, '/api/common/match-material-list')[0].query.supplier_id, '3001');
    assert.equal(await byTestId(page, 'shop-info-name').textContent(), '鲜达蔬菜批发');
    await byTestId(page, 'material-stock-5001').waitFor();
    // The stock chip is already drawn, so the rows are complete and a count of 0 means that the
    // element is left out. The id passed as message names the one that failed.
    for (const absent of ['shop-alarm-notice', 'shop-picture-toggle', 'material-price-pen', 'material-status-5001']) {
      assert.equal(await byTestId(page, absent).count(), 0, absent);
    }
    await byTestId(page, 'top-search-back').waitFor();
    await stack.screenshot('shop-home-chef-phone');
    await resizeTo(page, WIDE);
    await byTestId(page, 'material-card-5001').waitFor();
    await stack.screenshot('shop-home-chef-wide');
    await resizeTo(page, PHONE);

    // The same click opens the price entry for the boss; for a chef it must not.
    await clickWhereDrawn(byTestId(page, 'material-price-5001'));
    assert.equal(await byTestId(page, 'text-keyboard-field').count(), 0);
    await clickWhereDrawn(byTestId(page, 'material-card-5001'));
    // The text carries 5001, so the row handed its own goods' id to the page it opened.
    await page.getByText('商品详情 5001 SupplierIndex').waitFor();
    assert.deepEqual(stack.errors, []);
  });
});
