// Image pick and upload, and the share poster, in the browser against the local backend. No screen of the app
// calls these services yet, so the test builds a small page of its own (e2e/upload/harness.web.tsx) with the
// app's webpack configuration in production mode, and serves it like the app. The album is the picker's web
// file input, filled through playwright's file chooser.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const { solidPng } = require('../dev/backend/png');
const { startStack, byTestId } = require('./support/stack');
const { buildHarness } = require('./support/harness');
const { untilStill } = require('./support/wait');

/**
 * These buffers are also the expected values: their lengths are compared with the sizes the
 * backend records, and GREEN's bytes with the file it serves.
 */
const RED = solidPng(40, 30, [0xe0, 0x2e, 0x24]);
const GREEN = solidPng(30, 40, [0x07, 0xc1, 0x60]);

describe('image upload and share poster', () => {
  let stack;
  before(async () => {
    // The harness is built before the stack starts, because startStack refuses a folder without
    // index.html. All tests of the suite share this one stack, so each loads the page anew, and
    // those that count uploads or posters reset the backend first.
    stack = await startStack({ dist: await buildHarness('upload') });
  });
  after(() => stack && stack.stop());

  test('picks two images from the album and uploads them to the local backend', async () => {
    const { page, backend } = stack;
    backend.reset();
    await page.goto(`${stack.url}/`);
    await byTestId(page, 'open-upload').click();
    await byTestId(page, 'upload-sheet').waitFor();
    // Exact matching keeps a short label such as 取消 from also counting longer texts that contain
    // it.
    for (const text of ['拍照', '从手机相册选择', '取消']) {
      assert.equal(await page.getByText(text, { exact: true }).count(), 1);
    }
    await untilStill(byTestId(page, 'upload-sheet')); // slid in
    await stack.screenshot('upload-sheet');

    // The wait is set up before the click, since waitForEvent sees only events that come after it
    // is called. Awaiting it here instead would hang, as the click would never be reached.
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'upload-album').click();
    const fileChooser = await chooser;
    assert.equal(fileChooser.isMultiple(), true);
    await fileChooser.setFiles([
      { name: 'red.png', mimeType: 'image/png', buffer: RED },
      { name: 'green.png', mimeType: 'image/png', buffer: GREEN },
    ]);

    // The harness writes this answer after the upload call has returned, so the backend's records
    // can be read below without further waiting.
    await byTestId(page, 'answer-upload').waitFor();
    // The answer reads code, message, number of images: code 0, "success", 2 picked.
    assert.equal(await byTestId(page, 'answer-pick').textContent(), '0 success 2');
    assert.equal(await byTestId(page, 'answer-upload').textContent(), '0 success ok 2 fail 0');
    assert.equal(await byTestId(page, 'upload-sheet').count(), 0);

    const uploads = backend.state.uploads;
    assert.deepEqual(
      uploads.map(u => [u.type, u.mime, u.size]),
      [
        ['material', 'image/png', RED.length],
        ['material', 'image/png', GREEN.length],
      ],
    );
    const requests = backend.requests.filter(r => r.path === '/api/upload-image');
    // Two pictures make two requests, one file each, rather than one form holding both.
    assert.equal(requests.length, 2);
    assert.match(requests[0].headers['content-type'], /^multipart\/form-data; boundary=/);

    // The page shows the stored pictures from the URLs the backend answered, in the order of the files.
    const shown = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="uploaded-"] img')].map(img => img.getAttribute('src')),
    );
    assert.deepEqual(
      shown,
      uploads.map(u => u.url),
    );
    // Fetched from the test process, not from the page: the stored file must equal the picked one
    // byte for byte, which a re-encoding on the way would break.
    const served = await (await fetch(uploads[1].url)).arrayBuffer();
    assert.deepEqual(Buffer.from(served), GREEN);
    await stack.screenshot('upload-done');
    assert.deepEqual(stack.errors, []);
  });

  test('keeps the first three of four chosen images and says so', async () => {
    const { page, backend } = stack;
    backend.reset();
    await page.goto(`${stack.url}/`);
    await byTestId(page, 'open-upload').click();
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'upload-album').click();
    const colours = [RED, GREEN, solidPng(20, 20, [0x33, 0x66, 0xcc]), solidPng(10, 10, [0, 0, 0])];
    // A file input can allow several files but cannot cap their number, so all four reach the app
    // and the limit of 3 is applied after the choice.
    await (await chooser).setFiles(colours.map((buffer, i) => ({ name: `${i}.png`, mimeType: 'image/png', buffer })));
    await untilStill(page.getByText('最多选择3张图片，已保留前3张', { exact: true })); // faded in
    await byTestId(page, 'answer-upload').waitFor();
    assert.equal(await byTestId(page, 'answer-pick').textContent(), '0 success 3');
    // Comparing sizes in order shows that the first three were kept, not just any three.
    assert.deepEqual(
      backend.state.uploads.map(u => u.size),
      colours.slice(0, 3).map(c => c.length),
    );
    await stack.screenshot('upload-limit');
    assert.deepEqual(stack.errors, []);
  });

  test('拍照 without a camera shows the notice, keeps the sheet and loads nothing from outside', async () => {
    const { page } = stack;
    const outside = [];
    const own = [stack.url, stack.backend.pagesUrl];
    const record = request => {
      const url = request.url();
      // The slash after the origin matters: without it, an origin ending in :80 would also accept
      // a URL on :8080. Addresses of the data and blob kinds are left out because they load
      // nothing over the network.
      if (!own.some(origin => url.startsWith(`${origin}/`)) && !/^(data|blob):/.test(url)) {
        outside.push(url);
      }
    };
    page.on('request', record);
    try {
      await page.goto(`${stack.url}/`);
      await byTestId(page, 'open-upload').click();
      await untilStill(byTestId(page, 'upload-sheet')); // slid in
      await byTestId(page, 'upload-camera').click();
      await untilStill(page.getByText('当前相机不可用', { exact: true })); // faded in
      // The failed attempt leaves the sheet open, so the album and 取消 can still be used; the click
      // on cancel below depends on it.
      assert.equal(await byTestId(page, 'upload-sheet').count(), 1);
      await stack.screenshot('upload-no-camera');
      assert.equal(await page.locator('link[rel="stylesheet"]').count(), 0);
      await byTestId(page, 'upload-cancel').click();
      await byTestId(page, 'upload-sheet').waitFor({ state: 'detached' });
      assert.deepEqual(outside, []);
      assert.deepEqual(stack.errors, []);
    } finally {
      // The page is shared with the later tests, so the listener is taken off even when an
      // assertion fails.
      page.off('request', record);
    }
  });

  test('拍照 with a camera asks the browser for a photo and uploads it', async () => {
    const { backend } = stack;
    backend.reset();
    // An init script stays with its page for every later load, so the pretended camera gets a page
    // of its own, closed at the end. The stack listens for errors on its main page only, so
    // stack.errors says nothing about this one.
    const page = await stack.context.newPage();
    try {
      // This must be registered before goto: it runs ahead of the page's own scripts, so the app
      // already finds one video input when it asks for the devices.
      await page.addInitScript(() => {
        navigator.mediaDevices.enumerateDevices = async () => [{ kind: 'videoinput', deviceId: 'cam', label: '' }];
      });
      await page.goto(`${stack.url}/`);
      await byTestId(page, 'open-upload').click();
      const chooser = page.waitForEvent('filechooser');
      await byTestId(page, 'upload-camera').click();
      const fileChooser = await chooser;
      assert.equal(fileChooser.isMultiple(), false);
      // The capture attribute asks a phone for its rear camera. A desktop browser opens an
      // ordinary file chooser instead, which lets the test hand over a file as the photo.
      assert.equal(await fileChooser.element().getAttribute('capture'), 'environment');
      await fileChooser.setFiles([{ name: 'photo.png', mimeType: 'image/png', buffer: RED }]);
      await byTestId(page, 'answer-upload').waitFor();
      assert.equal(await byTestId(page, 'answer-pick').textContent(), '0 success 1');
      assert.deepEqual(
        backend.state.uploads.map(u => [u.mime, u.size]),
        [['image/png', RED.length]],
      );
    } finally {
      await page.close();
    }
  });

  test('"取消" closes the sheet with the cancel result', async () => {
    const { page } = stack;
    await page.goto(`${stack.url}/`);
    await byTestId(page, 'open-upload').click();
    await byTestId(page, 'upload-cancel').click();
    await byTestId(page, 'answer-pick').waitFor();
    // Code 1 with "cancel" and no images; the harness stops there and starts no upload.
    assert.equal(await byTestId(page, 'answer-pick').textContent(), '1 cancel 0');
    await byTestId(page, 'upload-sheet').waitFor({ state: 'detached' });
  });

  test('the share service shows the poster and saves it as a download', async () => {
    const { page, backend } = stack;
    backend.reset();
    await page.goto(`${stack.url}/`);
    await byTestId(page, 'open-share').click();
    await byTestId(page, 'share-poster').waitFor();
    // An image that failed to load is also "complete", so its natural width is checked too. While
    // there is no img yet the function answers null and is asked again.
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="share-poster-image"] img');
      return img && img.complete && img.naturalWidth > 0;
    });
    // Exactly one poster was requested, under the id the harness passes.
    assert.deepEqual(
      backend.state.posters.map(p => p.id),
      ['basket-raw'],
    );
    for (const text of ['分享查看更多', '保存图片至相册', '取消分享']) {
      assert.equal(await page.getByText(text, { exact: true }).count(), 1);
    }
    await untilStill(byTestId(page, 'share-poster')); // faded in
    await stack.screenshot('share-poster');

    const download = page.waitForEvent('download');
    await byTestId(page, 'share-save').click();
    const saved = await download;
    assert.match(saved.suggestedFilename(), /^\d+\.png$/);
    // The saved file is the poster itself, kept by the web file store after the download.
    const bytes = fs.readFileSync(await saved.path());
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    // path() waits for the download to finish, so the file is complete when read.
    assert.equal(bytes.subarray(1, 4).toString(), 'PNG');
    await byTestId(page, 'answer-share').waitFor();
    assert.equal(await byTestId(page, 'answer-share').textContent(), '0 success');
    await page.getByText('保存成功', { exact: true }).waitFor();
    assert.equal(await byTestId(page, 'share-poster').count(), 0);
    assert.deepEqual(stack.errors, []);
  });

  test('the per-screen poster modal asks the second poster server and closes on "取消分享"', async () => {
    const { page, backend } = stack;
    backend.reset();
    await page.goto(`${stack.url}/`);
    await byTestId(page, 'open-shared').click();
    await byTestId(page, 'shared-poster').waitFor();
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="shared-poster-image"] img');
      return img && img.complete && img.naturalWidth > 0;
    });
    // The loaded picture proves that the request was answered, so the count is final: opening the
    // modal asks for one poster, not several.
    assert.equal(backend.state.posters.length, 1);
    await untilStill(byTestId(page, 'shared-poster')); // faded in
    await stack.screenshot('shared-poster');
    await byTestId(page, 'shared-cancel').click();
    await byTestId(page, 'shared-poster').waitFor({ state: 'detached' });
    assert.deepEqual(stack.errors, []);
  });
});
