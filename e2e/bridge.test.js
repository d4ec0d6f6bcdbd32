// The web-page bridge in the production web build: the local backend's test pages call the app through the
// framed web view, on a route that the server maps to a web page and on the web-page screen.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, byTestId } = require('./support/stack');
const { bridgePage, steps, call } = require('./support/bridgePage');
const { untilDrawn } = require('./support/wait');

describe('the web-page bridge', () => {
  // Filled in by before(), because the helpers are bound to a running stack; the tests can use
  // them only after that.
  let stack, openMapped, frameOf, bridgeLog, replyTo;
  before(async () => {
    stack = await startStack();
    ({ openMapped, frameOf, bridgeLog, replyTo } = bridgePage(stack));
  });
  after(() => stack && stack.stop());

  test('queues requests until init, answers unknown methods at once, and round-trips the services', async () => {
    const { page, backend } = stack;
    const cities = [
      { label: '广州', value: 'gz' },
      { label: '深圳', value: 'sz' },
    ];
    // The page runs these steps in order. Waiting for 'unknown' ahead of init proves that its
    // answer does not need init, and 'store' is sent without waiting for 'confirm', so both are
    // pending together. The cascader is requested only after the dialog has been answered.
    const url = `${backend.pagesUrl}/bridge/methods.html?title=${encodeURIComponent('桥接方法')}&steps=${steps([
      call('early', 'data', 'getStore'),
      call('unknown', 'nope', 'missing'),
      { wait: 'unknown' },
      { init: true },
      { wait: 'early' },
      { call: { module: 'ui', method: 'toast', params: { message: '来自网页的提示' } } },
      call('confirm', 'ui', 'confirm', { title: '提示', message: '网页请求确认', buttons: ['取消', '确定'] }),
      call('store', 'data', 'getStore'),
      { wait: 'confirm' },
      call('cascader', 'ui', 'cascader', { title: '选择城市', groups: [{ name: '城市', items: cities }] }),
      { wait: 'cascader' },
    ])}`;
    const frame = await openMapped(url);

    // Sent before init, getStore waits; the unknown method is answered at once.
    assert.deepEqual(await replyTo(frame, 'early'), {
      code: 0,
      data: { mainRole: null, supplierModule: { roleMeta: {} } },
      message: 'ok',
    });
    // The first five log entries pin the order in which requests, init and answers happened. Init
    // has no id, so the empty fallback and trim() reduce its entry to plain 'init'.
    const order = (await bridgeLog(frame)).slice(0, 5).map(e => `${e.kind} ${e.id ?? ''}`.trim());
    assert.deepEqual(order, ['sent early', 'sent unknown', 'reply unknown', 'init', 'reply early']);
    assert.deepEqual(await replyTo(frame, 'unknown'), { code: 404, message: '不支持该方法' });

    // The toast and the confirm dialog show in the app; getStore, sent after confirm, is answered first.
    await page.getByText('来自网页的提示').waitFor();
    await byTestId(page, 'service-confirm').waitFor();
    await page.getByText('网页请求确认').waitFor();
    // The dialog's button is pressed only further down, so this answer has to arrive while the
    // dialog is still open. An app that handled one request at a time would hang here.
    await replyTo(frame, 'store');
    await stack.screenshot('bridge-confirm');
    await byTestId(page, 'service-confirm-button-1').click();
    // The answer is wrapped twice: the outer code belongs to the bridge call, the inner object is
    // the dialog's own result. Index 1 counts from zero and means 确定, the second button.
    assert.deepEqual(await replyTo(frame, 'confirm'), {
      code: 0,
      message: '',
      data: { code: 0, message: 'success', data: { index: 1 } },
    });
    // Only the first four answers are compared, as the cascader's answer comes after them and is
    // checked separately below.
    const replies = (await bridgeLog(frame)).filter(e => e.kind === 'reply').map(e => e.id);
    assert.deepEqual(replies.slice(0, 4), ['unknown', 'early', 'store', 'confirm']);

    await byTestId(page, 'cascader-sheet').waitFor();
    await byTestId(page, 'cascader-row-0-sz').click();
    await stack.screenshot('bridge-cascader');
    await byTestId(page, 'cascader-confirm').click();
    // The answer names the group and returns the whole chosen item, label and value, not just
    // 'sz'.
    assert.deepEqual(await replyTo(frame, 'cascader'), {
      code: 0,
      message: 'success',
      data: [{ name: '城市', value: { label: '深圳', value: 'sz' } }],
    });
    assert.deepEqual(stack.errors, []);
  });

  test('opens a web-page screen whose page sets the title and opens a popup that closes itself', async () => {
    const { page, backend } = stack;
    // This address carries a script of its own and is itself a parameter in the script of the
    // first page below, so its steps run only once goToH5 has opened it.
    const screenPage = `${backend.pagesUrl}/bridge/methods.html?title=${encodeURIComponent('网页屏幕')}&steps=${steps([
      { init: true },
      { call: { module: 'ui', method: 'setLayout', params: { title: '桥接网页' } } },
      call('popup', 'ui', 'openPopupWebview', { pageName: 'bridge/popup.html', param: { value: '裁剪结果' } }),
      { wait: 'popup' },
    ])}`;
    const first = await openMapped(
      `${backend.pagesUrl}/bridge/methods.html?steps=${steps([{ init: true }, call('go', 'router', 'goToH5', { uri: screenPage })])}`,
    );
    assert.deepEqual(await replyTo(first, 'go'), { code: 0, message: '' });

    // The new screen's page carries the app version and supplier context in front of its own query.
    const screenFrame = await frameOf('bridge/methods.html', 1);
    // The supplier id is empty in this session but its parameter is still sent. The page's own
    // query follows from title= on.
    assert.match(screenFrame.url(), /methods\.html\?appVersion=[^&]+&parent_supplier_id=&title=/);
    // The popup's answer reports that it was opened, not that it was closed: it is awaited here
    // while the popup is still showing and its button has not been clicked.
    assert.deepEqual(await replyTo(screenFrame, 'popup'), { code: 0, message: 'success' });
    await page.getByText('桥接网页', { exact: true }).waitFor();
    const popup = await frameOf('bridge/popup.html');
    // The value is 裁剪结果 in percent-encoded UTF-8. In a popup address the caller's parameters come
    // first and the app's follow, the reverse of the order on the web-page screen.
    assert.match(
      popup.url(),
      /popup\.html\?value=%E8%A3%81%E5%89%AA%E7%BB%93%E6%9E%9C&parent_supplier_id=&appVersion=/,
    );
    await popup.getByText('返回值：裁剪结果').waitFor();
    await stack.screenshot('bridge-popup');

    await popup.getByText('确定并返回').click();
    await byTestId(page, 'popup-webview').waitFor({ state: 'detached' });
    assert.equal(await page.locator('iframe[src*="bridge/popup.html"]').count(), 0);
    // The title set through setLayout must outlast the popup, which shows that closing it left the
    // screen beneath untouched.
    assert.equal(await byTestId(page, 'screen-header-title').last().textContent(), '桥接网页');

    await byTestId(page, 'screen-header-back').last().click();
    // nth(1) is the second matching frame, so this waits for the opened screen to go while the
    // first page's frame may stay.
    await page.locator('iframe[src*="bridge/methods.html"]').nth(1).waitFor({ state: 'detached' });
    assert.deepEqual(stack.errors, []);
  });

  test('runs nothing for a page of another origin', async () => {
    const { page, backend } = stack;
    // Both names reach the same local server and the same page, but an origin is compared by its
    // host text, so the browser and the app see a different one.
    const foreign = backend.pagesUrl.replace('127.0.0.1', 'localhost');
    const frame = await openMapped(
      `${foreign}/bridge/methods.html?steps=${steps([
        { init: true },
        call('token', 'data', 'webToken'),
        call('goto', 'router', 'goTo', { routeName: 'Common/Lab' }),
        { call: { module: 'ui', method: 'toast', params: { message: '不该出现的提示' } } },
        { wait: 'goto' },
      ])}`,
    );
    const refusal = { code: -1, message: '页面来源不在白名单内' };
    assert.deepEqual(await replyTo(frame, 'token'), refusal);
    // Each call is answered with the refusal and not left hanging. Code -1 sets it apart from the
    // 404 of an unknown method, and the checks below show that neither the route nor the toast
    // took effect.
    assert.deepEqual(await replyTo(frame, 'goto'), refusal);
    await stack.screenshot('bridge-foreign');
    assert.equal(await page.getByText('实验室', { exact: true }).count(), 0);
    assert.equal(await page.getByText('不该出现的提示').count(), 0);
    assert.deepEqual(stack.errors, []);
  });

  test('drops an answer meant for a page that the frame has left', async () => {
    const { page } = stack;
    const own = `${stack.url}/pages/bridge/methods.html`; // the app's own origin, a development host
    // No step waits for 'asked', so the dialog is still open, and its answer still owed, when the
    // frame moves on.
    const frame = await openMapped(
      `${own}?steps=${steps([
        { init: true },
        call('asked', 'ui', 'confirm', { title: '提示', message: '离开前请求的确认', buttons: ['取消', '确定'] }),
      ])}`,
    );
    await page.getByText('离开前请求的确认').waitFor();
    const next = `${own}?title=${encodeURIComponent('下一页')}&steps=${steps([{ init: true }, call('later', 'router', 'canBack')])}`;
    await frame.evaluate(address => {
      window.location.href = address;
    }, next);
    // Only the second address has a title parameter, so this pattern cannot match the page being
    // left.
    await frame.waitForURL(/title=/);
    // The address changes before the new document's scripts have run; the bridge object shows that
    // they have, and the log can be read from then on.
    await frame.waitForFunction(() => window.TabloraBridge !== undefined);
    assert.deepEqual(await replyTo(frame, 'later'), { code: 0, message: '', data: false });

    // Only now does the dialog produce its answer, when the page that asked is gone. The frame is
    // the same one, so an answer sent by frame alone would reach the new page.
    await byTestId(page, 'service-confirm-button-1').click();
    await byTestId(page, 'service-confirm').waitFor({ state: 'detached' });
    await untilDrawn(page); // an answer sent on would have reached the frame by its next drawing
    await untilDrawn(frame);
    await stack.screenshot('bridge-left-page');
    // The log belongs to the new document, so a stray answer to 'asked' would be listed beside
    // 'later'.
    const ids = (await bridgeLog(frame)).filter(e => e.kind === 'reply').map(e => e.id);
    assert.deepEqual(ids, ['later']);
    assert.deepEqual(stack.errors, []);
  });

  test('shows the failure view for a page that fails to load, and its text goes back', async () => {
    const { page, backend } = stack;
    const first = await openMapped(
      `${backend.pagesUrl}/bridge/methods.html?steps=${steps([
        { init: true },
        call('go', 'router', 'goToH5', { uri: `${backend.url}/bridge/broken.html` }),
      ])}`,
    );
    // Code 0 says only that the screen was opened. The load fails afterwards, and the calling page
    // is not told of it here.
    assert.deepEqual(await replyTo(first, 'go'), { code: 0, message: '' });
    await page.getByText('页面加载失败（请联系管理员解决）').waitFor();
    // The failure view replaces the frame, so the broken page must no longer be in the document.
    assert.equal(await page.locator('iframe[src*="bridge/broken.html"]').count(), 0);
    await stack.screenshot('bridge-failed');
    await page.getByText('点击关闭当前页面').click();
    await page.getByText('页面加载失败（请联系管理员解决）').waitFor({ state: 'detached' });
    // Exactly one frame is left: closing the failed screen returns to the calling page, which
    // stayed loaded underneath.
    assert.equal(await page.locator('iframe[src*="bridge/methods.html"]').count(), 1);
    // The browser reports the server's 500 itself; nothing else may have gone wrong.
    assert.deepEqual(
      stack.errors.filter(e => !/status of 500/.test(e)),
      [],
    );
  });
});
