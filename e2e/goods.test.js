// The goods pages in the production web build against the local backend, with the mouse and the keyboard: the
// boss adds goods through the 新增 tab (the rules in order, pictures through the crop page, refused entries, one
// goods for a double click), changes them from their detail, meets a failed load; who sees "修改"; the title of
// goods used by meals; the supplier goods search; the admin detail; a template copied into the own goods.
/* global getComputedStyle, document */
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { solidPng } = require('../dev/backend/png');
const { startStack, byTestId } = require('./support/stack');
const { axeFindings } = require('./support/axe');
const { bridgePage, goToPage } = require('./support/bridgePage');
const { typeInto, clickWhereDrawn } = require('./support/person');
const { until, untilStill, resizeTo } = require('./support/wait');
const { requestsTo } = require('./support/signin');
const { signInByForm, openRoute } = require('./support/session');

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };
const ADD = '/api/supplier/material/add';
const UPDATE = '/api/supplier/material/update';
const DETAIL = '/api/supplier/material/detail';

describe('goods pages', () => {
  let stack;
  before(async () => {
    stack = await startStack({ viewport: PHONE });
  });
  after(() => stack && stack.stop());

  const click = locator => clickWhereDrawn(locator);
  /** A bridge page that opens routeName with params, as web pages open the routes no screen opens. */
  const opener = (routeName, params) => goToPage(stack, routeName, params);
  const id = name => byTestId(stack.page, name).last();
  const clickId = async name => {
    await id(name).scrollIntoViewIfNeeded();
    await click(id(name));
  };
  /** Waits for a toast's text and for it to go, so that the next one is the next action's. */
  async function toastSays(text) {
    const toast = stack.page.getByText(text, { exact: true }).last();
    await toast.waitFor();
    await toast.waitFor({ state: 'detached' });
  }
  /** A screenshot at phone size and one in a wide window. */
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
    await resizeTo(page, WIDE);
    await shown.waitFor();
    await stack.screenshot(`${name}-wide`);
    await resizeTo(page, PHONE, shown);
  }

  /** Opens a row's input bar, types each field's text (field names, or 0 for a single field) and confirms. */
  async function fill(row, texts) {
    await clickId(row);
    await barUp();
    for (const [field, text] of Object.entries(texts)) {
      await typeInto(id(`text-input-field-${field}`), text);
    }
    await click(id('text-input-confirm'));
  }
  /**
   * Waits until the input bar is up and still and has put the focus into its first field, as a person waits
   * before typing (the focus would otherwise move while typing).
   */
  async function barUp() {
    await untilStill(id('text-input-bar'));
    const first = stack.page.locator('[data-testid^="text-input-field-"]').first();
    await until(() => first.evaluate(el => el === document.activeElement || el.contains(document.activeElement)), {
      what: 'the focus in the bar',
    });
  }
  const barClosed = () => byTestId(stack.page, 'text-input-bar').waitFor({ state: 'detached' });
  /** The bar refuses with message and stays open; then text typed over it is taken. */
  async function refusedThen(message, text, field = 0) {
    await stack.page.getByText(message, { exact: true }).waitFor();
    await typeInto(id(`text-input-field-${field}`), text);
    await click(id('text-input-confirm'));
    await barClosed();
  }
  async function choose(row, value) {
    await clickId(row);
    await untilStill(id('cascader-sheet'));
    await click(id(`cascader-row-0-${value}`));
    await click(id('cascader-confirm'));
    await byTestId(stack.page, 'cascader-sheet').waitFor({ state: 'detached' });
  }
  async function confirmDialog() {
    await untilStill(id('service-confirm'));
    await click(id('service-confirm-button-1'));
    await byTestId(stack.page, 'service-confirm').waitFor({ state: 'detached' });
  }

  /** Picks an album picture through the upload sheet and confirms it in the crop page. */
  async function pickAndCrop(tile, rgb) {
    const { page } = stack;
    await clickId(tile);
    await untilStill(id('upload-sheet'));
    const chooser = page.waitForEvent('filechooser');
    await click(id('upload-album'));
    await (await chooser).setFiles({ name: 'goods.png', mimeType: 'image/png', buffer: solidPng(96, 64, rgb) });
    const frame = await bridgePage(stack).frameOf('common_cropper.html', 0);
    const confirm = frame.locator('#confirm:not([disabled])');
    await confirm.waitFor();
    await clickWhereDrawn(confirm);
    await until(() => frame.isDetached(), { what: 'the crop page to close' });
  }

  /** Fills what an add needs: cover, title, category, an off-shelf status, the basic unit and the price. */
  async function fillRequired(title) {
    await pickAndCrop('goods-cover', [200, 60, 40]);
    await typeInto(id('goods-name'), title);
    await choose('goods-category', 2);
    await choose('goods-status', 2);
    await fill('goods-unit', { 0: '把' });
    await barClosed();
    await fill('goods-price', { 0: '4.5' });
    await barClosed();
  }

  test('the boss adds goods through 新增, changes them from the detail, and meets a failed load', async () => {
    const { page, backend } = stack;
    backend.reset();
    await signInByForm(stack, 'supplier');
    await click(id('tab-views-item-Add'));
    await page.getByText('新增商品').last().waitFor();

    // the rules one at a time, in order
    await clickId('goods-submit');
    await toastSays('封面不能为空');
    await pickAndCrop('goods-cover', [76, 175, 80]);
    for (let i = 0; i < 4; i += 1) {
      await pickAndCrop('goods-add-slide', [40 * i, 120, 200]);
    }
    assert.equal(await byTestId(page, 'goods-add-slide').count(), 0, 'no slide row with four slides');
    await clickId('goods-submit');
    await toastSays('标题不能为空');
    await typeInto(id('goods-name'), '有机芥蓝（广东本地新鲜采摘）');
    await clickId('goods-submit');
    await toastSays('商品分类未选择');
    await choose('goods-category', 2);
    await fill('goods-stock', { 0: '-1' });
    await refusedThen('库存不能小于0', '0');
    await clickId('goods-submit');
    await toastSays('上架商品库存不能为空或者为0');
    await fill('goods-stock', { 0: '50' });
    await barClosed();
    await clickId('goods-submit');
    await toastSays('上架商品预警库存不能为空');
    await fill('goods-alarm-stock', { 0: '5' });
    await barClosed();
    await clickId('goods-submit');
    await toastSays('基本单位不能为空');
    await fill('goods-unit', { 0: '500' });
    await refusedThen('基本单位不能是数字', '斤');
    await clickId('goods-submit');
    await toastSays('原材料单价不能为空或0');
    await fill('goods-price', { 0: '10000' });
    await refusedThen('超出可设置最大金额 ¥9999.99', '6.8');

    // aliases and sub-units
    await fill('goods-add-alias', { 0: '芥兰' });
    await barClosed();
    await fill('goods-add-alias', { 0: '芥兰' });
    await refusedThen('该别名已经存在', '菜心');
    await clickId('goods-add-sub-unit');
    await confirmDialog();
    await barUp();
    for (const count of ['0', '-2']) {
      await typeInto(id('text-input-field-sub_unit_num'), count);
      await typeInto(id('text-input-field-sub_unit_name'), '箱');
      await click(id('text-input-confirm'));
      await page.getByText('请输入正确的数量', { exact: true }).waitFor();
    }
    await typeInto(id('text-input-field-sub_unit_num'), '0.1');
    await click(id('text-input-confirm'));
    await barClosed();
    await screenshots('goods-form', id('goods-sub-unit-0'));

    // a double click adds one goods
    await id('goods-submit').scrollIntoViewIfNeeded();
    await id('goods-submit').dblclick();
    await page.getByText('提交成功').waitFor();
    await id('goods-detail-supplier').waitFor();
    assert.equal(requestsTo(backend, ADD).length, 1);
    assert.equal(requestsTo(backend, '/api/upload-image').length, 5);
    const added = requestsTo(backend, ADD)[0].body;
    assert.equal(added.slider_image.length, 4);
    assert.deepEqual(JSON.parse(added.sub_unit_info), [{ sub_unit_num: '0.1', sub_unit_name: '箱' }]);
    await byTestId(page, 'goods-carousel-counter').last().waitFor();
    assert.equal(await id('goods-carousel-counter').textContent(), '1 / 1');
    await screenshots('goods-detail', id('goods-detail-change'));

    // 修改: the stored sub-unit grey, a new price, back on the detail showing it
    await click(id('goods-detail-change'));
    await page.getByText('更新商品').last().waitFor();
    await id('goods-loaded-sub-unit-0').waitFor();
    await fill('goods-price', { 0: '7.2' });
    await barClosed();
    await clickId('goods-submit');
    await page.getByText('更新成功').waitFor();
    await until(async () => (await id('kit-price-integer').textContent()) === '7', { what: 'the new price' });
    assert.equal(JSON.parse(requestsTo(backend, UPDATE)[0].body.sub_unit_info).length, 1);

    // a failed load: the form keeps its defaults, and "更新" shows the server's refusal
    backend.behaviours.push({ path: DETAIL, times: 1, result: { code: 1, msg: '网络繁忙', data: null } });
    await click(id('goods-detail-change'));
    await page.getByText('网络繁忙', { exact: true }).waitFor();
    await fillRequired('芥蓝苗');
    await clickId('goods-submit');
    await page.getByText('商品不存在', { exact: true }).waitFor();
    assert.equal(requestsTo(backend, UPDATE).at(-1).body.id, undefined);
    assert.deepEqual(stack.errors, []);
  });

  test('goods used by meals keep their title: grey and not editable', async () => {
    const { page } = stack;
    await openRoute(stack, 'supplier', 'Supplier/ShopDetails/Change', { id: 5003, status: 'updated' });
    await until(async () => (await id('goods-name').inputValue()) === '五花肉', { what: 'the loaded title' });
    assert.equal(await id('goods-name').isEditable(), false);
    const colour = await id('goods-name').evaluate(el => getComputedStyle(el).color);
    assert.equal(colour, 'rgb(102, 102, 102)');
    await screenshots('goods-change-locked', page.getByText('更新商品').last());
  });

  test('a chef and a clerk see the detail without "修改"', async () => {
    const { page, backend } = stack;
    await openRoute(stack, 'chef', 'Supplier/ShopDetails', { id: 5003 });
    await id('goods-detail-supplier').waitFor();
    await page.getByText('猪肉').last().waitFor();
    assert.equal(await byTestId(page, 'goods-detail-change').count(), 0);

    // the clerk picks the shop; its home is a page that opens the detail as web pages do
    backend.reset();
    backend.state.configInfo.app_router_webview = JSON.stringify({
      'Supplier/TabIndex': opener('Supplier/ShopDetails', { id: 5003 }),
    });
    await signInByForm(stack, 'supplier', { phone: '13910000001', password: 'clerk123456' });
    await click(id('supplier-row-3001'));
    await id('goods-detail-supplier').waitFor();
    await page.getByText('猪肉').last().waitFor();
    assert.equal(await byTestId(page, 'goods-detail-change').count(), 0);
  });

  test('the supplier goods search: one request a second after typing, an empty search, a hit, the chef mode', async () => {
    const { page, backend } = stack;
    await openRoute(stack, 'supplier', 'Supplier/Search', {});
    const input = id('top-search-input');
    await typeInto(input, '土豆');
    await id('search-hit-5002').waitFor();
    const searches = requestsTo(backend, '/api/supplier/material/list');
    assert.deepEqual(
      searches.map(r => r.query.name),
      ['土豆'],
    );
    assert.equal(searches[0].query.status, '1');
    await screenshots('goods-search', id('search-hit-5002'));
    await typeInto(input, '');
    await click(id('top-search-button'));
    await page.getByText('暂无数据~').waitFor();
    await typeInto(input, '土豆');
    await click(await id('search-hit-5002'));
    await id('goods-detail-supplier').waitFor();

    await openRoute(stack, 'chef', 'Supplier/Search', { from: 'chef', supplier_id: 3001 });
    await typeInto(id('top-search-input'), '土');
    await id('search-hit-5006').waitFor();
    assert.equal(requestsTo(backend, '/api/chef/supplier-material/list')[0].query.supplier_id, '3001');
  });

  test('the admin detail shows the slides with "1 / 4", the aliases and the stock alarm level', async () => {
    const { page, backend } = stack;
    // signed in through the form, the boss's 设置 opens a page that opens the admin detail as web pages do
    backend.reset();
    backend.state.configInfo.app_router_webview = JSON.stringify({
      'Supplier/Setting': opener('SupplierAdmin/ShopDetails', { id: 5010 }),
    });
    await signInByForm(stack, 'supplier');
    await click(id('top-tab-setting'));
    await until(async () => (await id('goods-carousel-counter').textContent()) === '1 / 4', { what: '1 / 4' });
    await page.getByText('有机').last().waitFor();
    await page.getByText('不限库存').last().waitFor();
    assert.equal(await byTestId(page, 'goods-detail-row-alarm').count(), 0);
    await id('goods-detail-change').waitFor();
    await screenshots('goods-admin-detail', id('goods-carousel-counter'));

    backend.state.configInfo.app_router_webview = JSON.stringify({
      'Supplier/Setting': opener('SupplierAdmin/ShopDetails', { id: 5003 }),
    });
    await signInByForm(stack, 'supplier');
    await click(id('top-tab-setting'));
    await id('goods-detail-row-alarm').waitFor();
    assert.equal(await id('goods-detail-row-alarm').textContent(), '最低库存预警0');
  });

  test('a template goes into the own goods as a copy', async () => {
    const { page, backend } = stack;
    await openRoute(stack, 'supplier', 'Supplier/MaterialTemplate/NewGoods', {
      id: 5901,
      from: 'SupplierMaterialTemplate',
    });
    await until(async () => (await id('goods-name').inputValue()) === '西兰花', { what: 'the template' });
    await page.getByText('添加到我的商品列表').waitFor();
    await clickId('goods-submit');
    await page.getByText('添加成功').waitFor();
    const sent = requestsTo(backend, ADD)[0].body;
    assert.equal(sent.id, 5901);
    const copies = backend.state.materials.filter(m => m.name === '西兰花');
    assert.deepEqual(
      copies.map(m => m.supplier_id),
      [3020, 3001],
    );
  });
});
