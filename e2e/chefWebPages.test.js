// The chef's web pages in the browser on a page of their own (e2e/chefWebPages/harness.web.tsx), against the
// local backend's pages, with the mouse: my recipes and the QR code with their queries, and the cover crop of a
// recipe (750 × 448) and a package (750 × 750) handing the cropped picture back.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, byTestId } = require('./support/stack');
const { buildHarness } = require('./support/harness');
const { tap } = require('./support/pointer');
const { clickWhereDrawn } = require('./support/person');
const { until, untilDrawn } = require('./support/wait');

/**
 * Kept outside the loop so that the harness is built once, by the first size's before hook, and
 * reused by the second size.
 */
let dist;
for (const [size, viewport] of [
  ['390x844', { width: 390, height: 844 }],
  ['1280x800', { width: 1280, height: 800 }],
]) {
  describe(`the chef's web pages at ${size}`, () => {
    let stack;
    before(async () => {
      dist = dist || (await buildHarness('chefWebPages'));
      stack = await startStack({ dist, viewport });
    });
    after(() => stack && stack.stop());
    const suffix = size === '1280x800' ? '-wide' : '';
    const frameOf = name =>
      until(() => stack.page.frames().find(f => f.url().includes(name)), { what: `the page ${name}` });
    // Turns a frame's query into a plain object of decoded values. The keys keep their order in
    // the address, so the key checks below also pin that order; a name given twice would show
    // once, with its last value.
    const queryOf = frame => Object.fromEntries(new URL(frame.url()).searchParams);

    test('my recipes and the QR code get their own query and the three the app adds', async () => {
      const { page, backend } = stack;
      backend.reset();
      await page.goto(`${stack.url}/`);
      await tap(page, byTestId(page, 'open-my-meal'));
      const meal = await frameOf('chef_my_meal.html');
      await meal.getByText('我的菜谱（本地测试页）').waitFor();
      assert.deepEqual(Object.keys(queryOf(meal)), ['fullpage', 'parent_supplier_id', 'appVersion', 't']);
      assert.equal(queryOf(meal).fullpage, '1');

      await tap(page, byTestId(page, 'open-qrcode'));
      const qrcode = await frameOf('chef_wx_qrcode.html');
      await qrcode.getByText('二维码（本地测试页）').waitFor();
      assert.deepEqual(Object.keys(queryOf(qrcode)), ['parent_supplier_id', 'appVersion', 't']);
      await untilDrawn(page);
      await stack.screenshot(`chef-web-pages${suffix}`);
    });

    for (const [cover, button, ew, eh] of [
      ['recipe', 'crop-recipe', 750, 448],
      ['package', 'crop-meal', 750, 750],
    ]) {
      test(`the ${cover} cover is cropped to ${ew} × ${eh} and handed back`, async () => {
        const { page, backend } = stack;
        backend.reset();
        await page.goto(`${stack.url}/`);
        await tap(page, byTestId(page, button));
        const frame = await frameOf('common_cropper.html');
        const query = queryOf(frame);
        assert.deepEqual(
          [query.ew, query.eh, query.etype, query.ctype],
          [String(ew), String(eh), 'image/jpeg', 'image/png'],
        );
        // searchParams has already decoded the value once. The second decoding covers a value that
        // is still percent-encoded and leaves a plain data address unchanged, since base64 has no
        // percent sign.
        assert.match(decodeURIComponent(query.uri), /^data:image\/png;base64,/);
        // The selector matches only an enabled button, so the wait lasts until the page accepts a
        // confirmation, not merely until the button exists.
        const confirm = frame.locator('#confirm:not([disabled])');
        await confirm.waitFor();
        if (cover === 'recipe') {
          await untilDrawn(page);
          await stack.screenshot(`chef-web-pages-cropper${suffix}`);
        }
        await clickWhereDrawn(confirm);
        await page.locator('iframe[src*="common_cropper.html"]').first().waitFor({ state: 'detached' });
        // The harness writes this text from the record: its type, whether it has a file name, its
        // size and the first 15 characters of its uri, which are exactly "data:image/jpeg". The
        // picked 300 × 200 PNG thus comes back as a JPEG of the asked size.
        assert.equal(await byTestId(page, 'cropped').textContent(), `image/jpeg named ${ew}×${eh} data:image/jpeg`);
        assert.deepEqual(stack.errors, []);
      });
    }
  });
}
