// The kit's look and its overlays in the production web build, on a 360-wide window: toasts queue and show one
// at a time, the confirm dialog answers with the button pressed. A web page drives them through the bridge.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, byTestId } = require('./support/stack');
const { bridgePage, steps, call } = require('./support/bridgePage');
const { untilStill } = require('./support/wait');

/**
 * Builds one step for the bridge page's `steps` list. The request sits under `call`, which sets it
 * apart from the `init` step.
 */
const toast = message => ({ call: { module: 'ui', method: 'toast', params: { message } } });

/* global document, getComputedStyle */
/** Where the focus is and the outline the browser draws around it. */
const focusedOutline = page =>
  page.evaluate(() => {
    // This runs inside the browser. With nothing focused the active element is normally the body,
    // which has no dialog around it, so `inDialog` becomes false.
    const el = document.activeElement;
    return {
      inDialog: !!el.closest('[data-testid="service-confirm"]'),
      outline: getComputedStyle(el).outlineStyle,
    };
  });

describe('kit overlays at width 360', () => {
  // Both tests share one stack and one bridge, so each opens its own mapped page before it acts.
  let stack, bridge;
  before(async () => {
    stack = await startStack({ viewport: { width: 360, height: 780 } });
    bridge = bridgePage(stack);
  });
  after(() => stack && stack.stop());

  test('toasts show one at a time, in order, and confirm answers the pressed button', async () => {
    const { page, backend } = stack;
    const frame = await bridge.openMapped(
      `${backend.pagesUrl}/bridge/methods.html?title=${encodeURIComponent('界面组件')}&steps=${steps([
        { init: true },
        toast('第一条提示'),
        toast('第二条提示'),
        toast('第三条提示'),
      ])}`,
    );
    await page.getByText('第一条提示').waitFor();
    await untilStill(byTestId(page, 'service-toast')); // grown in, for the picture
    await stack.screenshot('kit-toast');
    // All three toasts were requested in the same step list, so a count of one with the second
    // text absent shows that the others are waiting, not stacked.
    assert.equal(await byTestId(page, 'service-toast').count(), 1);
    assert.equal(await page.getByText('第二条提示').count(), 0);
    const shown = [];
    // Nothing here waits for the former toast to leave. A count of one once the next text is
    // visible proves that it was replaced.
    for (const text of ['第二条提示', '第三条提示']) {
      await page.getByText(text).waitFor();
      shown.push(text);
      assert.equal(await byTestId(page, 'service-toast').count(), 1);
    }
    assert.deepEqual(shown, ['第二条提示', '第三条提示']);
    // The last toast has to be gone before the dialog opens, or it could appear in the dialog's
    // screenshot.
    await byTestId(page, 'service-toast').waitFor({ state: 'detached' });

    // `call` builds a step, and its `.call` is the bare request that the bridge takes. It is
    // passed as an argument because the function runs in the frame and can't see this scope. The
    // id `ask` finds the answer later.
    await frame.evaluate(
      request => window.TabloraBridge.send(request),
      call('ask', 'ui', 'confirm', { title: '删除商品', message: '确定删除该商品吗？', buttons: ['取消', '删除'] })
        .call,
    );
    await byTestId(page, 'service-confirm').waitFor();
    await page.getByText('确定删除该商品吗？').waitFor();
    await untilStill(byTestId(page, 'service-confirm')); // faded in, for the picture
    await stack.screenshot('kit-confirm');
    // the dialog's buttons take the focus, and show no browser focus ring
    await byTestId(page, 'service-confirm-button-1').focus();
    assert.deepEqual(await focusedOutline(page), { inDialog: true, outline: 'none' });
    await byTestId(page, 'service-confirm-button-0').click();
    // The focus was on button 1 but button 0 was clicked, so index 0 shows that the answer follows
    // the press. The outer object is the bridge's reply, and its `data` holds the dialog's own
    // answer.
    assert.deepEqual(await bridge.replyTo(frame, 'ask'), {
      code: 0,
      message: '',
      data: { code: 0, message: 'success', data: { index: 0 } },
    });
    assert.deepEqual(stack.errors, []);
  });
  test('sheets and dialogs are drawn above the LAB button, which keeps its place', async () => {
    const { page, backend } = stack;
    const frame = await bridge.openMapped(
      `${backend.pagesUrl}/bridge/methods.html?title=${encodeURIComponent('界面组件')}&steps=${steps([{ init: true }])}`,
    );
    // Taken once as the reference: its centre is the point probed below, and the whole box is
    // compared again at the end.
    const lab = await byTestId(page, 'lab-button').boundingBox();
    const atLab = () =>
      page.evaluate(
        ([x, y]) => {
          // Finds the topmost element at the button's centre, then its nearest ancestor with a
          // test id. For a button at x 300 with width 40, the probed x is 320.
          const hit = document.elementFromPoint(x, y);
          const owner = hit && hit.closest('[data-testid]');
          return owner ? owner.getAttribute('data-testid') : null;
        },
        [lab.x + lab.width / 2, lab.y + lab.height / 2],
      );
    // This first check gives the later ones meaning: without an overlay the probe does hit the
    // button.
    assert.equal(await atLab(), 'lab-button');
    const send = request => frame.evaluate(r => window.TabloraBridge.send(r), request);

    // Each entry holds a name for messages and pictures, the request, the overlay's test id and
    // the button that closes it.
    const overlays = [
      [
        'picker',
        call('when', 'ui', 'datetime', { v2: true, title: '选择取货时间', defaultDate: '2026-12-28 10:00' }).call,
        'picker-sheet',
        'picker-cancel',
      ],
      [
        'confirm',
        call('ask', 'ui', 'confirm', { title: '删除商品', message: '确定删除该商品吗？', buttons: ['取消', '删除'] })
          .call,
        'service-confirm',
        'service-confirm-button-0',
      ],
    ];
    for (const [name, request, overlay, close] of overlays) {
      await send(request);
      await untilStill(byTestId(page, overlay)); // slid or faded in
      assert.notEqual(await atLab(), 'lab-button', `${name} under the LAB button`);
      await stack.screenshot(`kit-lab-under-${name}`);
      await byTestId(page, close).click();
      // The next overlay must not open over one that is still leaving, as the probe could then hit
      // the old one.
      await byTestId(page, overlay).waitFor({ state: 'detached' });
    }
    assert.deepEqual(await byTestId(page, 'lab-button').boundingBox(), lab);
    assert.equal(await atLab(), 'lab-button');
    // The LAB screen is absent, so no click on an overlay fell through to the button.
    assert.equal(await byTestId(page, 'lab-screen').count(), 0);
    assert.deepEqual(stack.errors, []);
  });
});
