// The shop's goods pages in the production web build against the local backend, with the mouse and the
// keyboard: the removed goods (a card's detail, and a goods put back on the shelf gone on return) and the
// material templates (the keyword, one copy per double click of "快速添加", a template added through its form).
// The boss signs in through the form; until the My page lands, its 设置 opens a page that opens the route as web
// pages do.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, byTestId } = require('./support/stack');
const { axeFindings } = require('./support/axe');
const { steps, call } = require('./support/bridgePage');
const { typeInto, clickWhereDrawn } = require('./support/person');
const { until, untilStill } = require('./support/wait');
const { requestsTo } = require('./support/signin');
const { signInByForm } = require('./support/session');

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };

describe('removed goods and material templates', () => {
  let stack;
  before(async () => {
    stack = await startStack({ viewport: PHONE });
  });
  after(() => stack && stack.stop());

  const click = locator => clickWhereDrawn(locator);
  const id = name => byTestId(stack.page, name).last();

  async function screenshots(name, shown) {
    const { page } = stack;
    await shown.waitFor();
    await stack.screenshot(`${name}-phone`);
    // the home's tab bar is the tab container's own, scanned with the homes
    assert.deepEqual(
      await axeFindings(page, { exclude: ['[data-testid="tab-views-footer"]'] }),
      [],
      `accessibility findings on ${name}`,
    );
    await page.setViewportSize(WIDE);
    await shown.waitFor();
    await stack.screenshot(`${name}-wide`);
    await page.setViewportSize(PHONE);
  }

  /** Signs the boss in; 设置 then opens routeName as a web page opens it. */
  async function openFromHome(routeName) {
    const { backend } = stack;
    backend.reset();
    const opener = `${backend.pagesUrl}/bridge/methods.html?steps=${steps([
      { init: true },
      call('go', 'router', 'goTo', { routeName, params: {} }),
    ])}`;
    backend.state.configInfo.app_router_webview = JSON.stringify({ 'Supplier/Setting': opener });
    await signInByForm(stack, 'supplier');
    await click(id('top-tab-setting'));
  }

  test('下架商品: a card opens its detail; put back on the shelf, it is gone on return', async () => {
    const { page } = stack;
    await openFromHome('RemovedGoods');
    await id('removed-goods-5010').waitFor();
    await screenshots('shop-removed-goods', id('removed-goods-5005'));
    await click(id('removed-goods-5010'));
    await id('goods-detail-supplier').waitFor();
    await click(id('goods-detail-change'));
    await until(async () => (await id('goods-name').inputValue()) === '有机菠菜', { what: 'the loaded goods' });
    await click(id('goods-status'));
    await untilStill(id('cascader-sheet'));
    await click(id('cascader-row-0-1'));
    await click(id('cascader-confirm'));
    await byTestId(page, 'cascader-sheet').waitFor({ state: 'detached' });
    await id('goods-submit').scrollIntoViewIfNeeded();
    await click(id('goods-submit'));
    await page.getByText('更新成功').waitFor();
    await id('goods-detail-supplier').waitFor();
    await click(id('top-view-header-back'));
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
    await typeInto(id('top-search-input'), '');
    await id('material-add-5901').waitFor();

    await id('material-add-5904').dblclick();
    await page.getByText('添加原材料成功').waitFor();
    await byTestId(page, 'material-add-5904').waitFor({ state: 'detached' });
    assert.equal(requestsTo(backend, '/api/supplier/material/addCommon').length, 1);

    await click(page.getByText('西兰花').last());
    await until(async () => (await id('goods-name').inputValue()) === '西兰花', { what: 'the template in the form' });
    await id('goods-submit').scrollIntoViewIfNeeded();
    await click(id('goods-submit'));
    await page.getByText('添加成功').waitFor();
    await id('material-template').waitFor();
    await page.getByText('当前分类不存在符合条件的模版哦~').waitFor();
    assert.equal(await byTestId(page, 'material-add-5901').count(), 0);
    assert.deepEqual(stack.errors, []);
  });
});
