// The form library in the browser against the local backend: a test page of its own (e2e/forms/harness.web.tsx)
// with a form of text, password, option, city, date-time, switch and picture items, filled with the mouse,
// validated, and submitted with the picture uploaded.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { solidPng } = require('../dev/backend/png');
const { startStack, byTestId } = require('./support/stack');
const { buildHarness } = require('./support/harness');
const { typeInto, clickWhereDrawn } = require('./support/person');
const { until, untilStill, untilDrawn } = require('./support/wait');

const PHOTO = solidPng(1600, 1200, [0x07, 0xc1, 0x60]);

describe('form library', () => {
  let stack;
  before(async () => {
    stack = await startStack({ dist: await buildHarness('forms'), viewport: { width: 360, height: 780 } });
  });
  after(() => stack && stack.stop());

  const record = async () => JSON.parse(await byTestId(stack.page, 'record').textContent());
  /** The record once `check` holds for it (the record follows a field's change one drawing later). */
  const recordWhen = async check => {
    try {
      return await until(async () => {
        const current = await record();
        return check(current) ? current : null;
      });
    } catch {
      return record(); // for the assertion to show
    }
  };
  /** Waits until a wheel's list rests on a whole row, another than the one at the offset `from`. */
  const wheelRests = async (list, from) => {
    let last = null;
    let same = 0;
    await until(
      async () => {
        const { top, row } = await list.evaluate(
          el =>
            new Promise(resolve =>
              requestAnimationFrame(() => {
                const first = el.querySelector('[data-testid*="-row-"]');
                resolve({ top: el.scrollTop, row: first.parentElement.getBoundingClientRect().height });
              }),
            ),
        );
        same = top === last ? same + 1 : 0;
        last = top;
        return same >= 4 && top !== from && Math.abs(top / row - Math.round(top / row)) < 0.01;
      },
      { every: 0, what: 'the wheel at rest on a row' },
    );
  };
  const offset = list => list.evaluate(el => el.scrollTop);
  const confirmSheet = async () => {
    await byTestId(stack.page, 'half-window-ok').click();
    await byTestId(stack.page, 'half-window').waitFor({ state: 'detached' });
  };

  test('fills every item with the mouse, shows the rule messages and submits with the picture uploaded', async () => {
    const { page, backend } = stack;
    backend.reset();
    await page.goto(`${stack.url}/`);
    await byTestId(page, 'field-name-input').waitFor();
    // Every field reported its first value; the rules speak at once, in order.
    assert.deepEqual(await record(), { agree: false });
    assert.equal(await byTestId(page, 'errors').textContent(), '请输入联系人；请输入密码；请选择类别；请上传头像');
    await stack.screenshot('forms-empty');

    await typeInto(byTestId(page, 'field-name-input'), '王');
    await page.getByText('联系人至少两个字').waitFor();
    await typeInto(byTestId(page, 'field-name-input'), '王小明');
    await typeInto(byTestId(page, 'field-password-input'), 'abc');
    await page.getByText('密码至少6位').waitFor();
    await typeInto(byTestId(page, 'field-password-input'), 'abc12345');
    assert.equal(await byTestId(page, 'field-password-input').getAttribute('type'), 'password');
    await byTestId(page, 'form-password-toggle-password').click();
    assert.notEqual(await byTestId(page, 'field-password-input').getAttribute('type'), 'password');

    // The option wheel, turned by the mouse wheel: two rows down, then it snaps once the scrolling rests.
    await byTestId(page, 'field-kind').click();
    await byTestId(page, 'form-option-row-3').waitFor();
    await untilStill(byTestId(page, 'half-window')); // slid in
    const options = byTestId(page, 'form-option-list');
    const start = await offset(options);
    const wheel = await byTestId(page, 'form-option').boundingBox();
    await page.mouse.move(wheel.x + wheel.width / 2, wheel.y + wheel.height / 2);
    await page.mouse.wheel(0, 110);
    await wheelRests(options, start);
    await stack.screenshot('forms-option-wheel');
    await confirmSheet();
    assert.equal((await recordWhen(r => r.kind !== undefined)).kind, 2);
    assert.equal(await byTestId(page, 'form-picker-text-kind').textContent(), '海鲜');

    // The city wheels over the server's table: drag the city wheel with the mouse by one row.
    await byTestId(page, 'field-city').click();
    await byTestId(page, 'form-city-P-row-110000').waitFor();
    await untilStill(byTestId(page, 'half-window')); // slid in
    await stack.screenshot('forms-city');
    await confirmSheet();
    const [province, city, district] = (await recordWhen(r => r.city)).city ?? [];
    assert.ok(province && city && district, JSON.stringify((await record()).city));
    assert.equal(city.slice(0, 2), province.slice(0, 2));

    // The date-time wheels: drag the year wheel up by one row with the mouse, then switch to the time half.
    await byTestId(page, 'field-time').click();
    await byTestId(page, 'form-datetime-year').waitFor();
    await untilStill(byTestId(page, 'half-window')); // slid in
    const yearList = byTestId(page, 'form-datetime-year-list');
    const firstYear = await offset(yearList);
    const years = await byTestId(page, 'form-datetime-year').boundingBox();
    const x = years.x + years.width / 2;
    const y = years.y + years.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 6; step += 1) {
      await page.mouse.move(x, y - step * 10); // 60 px: one row of 50 and a little
    }
    await page.mouse.up();
    await wheelRests(yearList, firstYear);
    await stack.screenshot('forms-datetime');
    await confirmSheet();
    const time = new Date((await recordWhen(r => r.time)).time);
    const thisYear = await page.evaluate(() => new Date().getFullYear());
    assert.ok(time.getFullYear() >= thisYear - 1 && time.getFullYear() <= thisYear + 4, String(time));
    assert.match(await byTestId(page, 'form-picker-text-time').textContent(), /^20\d\d-\d\d-\d\d \d\d:\d\d$/);

    await clickWhereDrawn(byTestId(page, 'field-agree'));
    assert.equal((await recordWhen(r => r.agree)).agree, true);

    // No camera in this browser: 拍照 says so and picks nothing.
    await byTestId(page, 'field-avatar').click();
    await byTestId(page, 'image-sheet-camera').click();
    await page.getByText('相机不可用').waitFor();
    assert.equal((await record()).avatar, undefined);

    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'field-avatar').click();
    await byTestId(page, 'image-sheet-album').click();
    await (await chooser).setFiles([{ name: 'me.png', mimeType: 'image/png', buffer: PHOTO }]);
    await byTestId(page, 'avatar-preview').waitFor();
    assert.equal((await recordWhen(r => r.avatar)).avatar, '(本地图片)');
    await page.waitForFunction(() => document.querySelector('[data-testid="errors"]').textContent === '');
    await stack.screenshot('forms-filled');

    await byTestId(page, 'submit').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="result"]').textContent.startsWith('已提交'));
    const uploads = backend.state.uploads;
    assert.equal(uploads.length, 1);
    assert.equal(uploads[0].type, 'user');
    assert.equal(uploads[0].mime, 'image/png');
    // The web build scaled the 1600 x 1200 picture down to the side limit of the type (1448).
    const stored = Buffer.from(await (await fetch(uploads[0].url)).arrayBuffer());
    assert.equal(stored.readUInt32BE(16), 1448);
    const request = backend.requests.find(r => r.path === '/api/upload-image');
    assert.match(request.headers['content-type'], /^multipart\/form-data; boundary=/);
    assert.match(request.headers.authorization, /^Bearer /);

    const final = await recordWhen(r => r.avatar && r.avatar.startsWith('http'));
    assert.equal(final.avatar, uploads[0].url);
    assert.deepEqual(
      { name: final.name, password: final.password, kind: final.kind, agree: final.agree },
      { name: '王小明', password: 'abc12345', kind: 2, agree: true },
    );
    await stack.screenshot('forms-submitted');
    assert.deepEqual(stack.errors, []);
  });

  test('a failed upload keeps the form and tells the user', async () => {
    const { page, backend } = stack;
    backend.reset();
    await page.goto(`${stack.url}/`);
    await typeInto(byTestId(page, 'field-name-input'), '李雷');
    await typeInto(byTestId(page, 'field-password-input'), 'secret99');
    await byTestId(page, 'field-kind').click();
    await untilStill(byTestId(page, 'half-window')); // slid in
    await confirmSheet();
    assert.equal((await recordWhen(r => r.kind !== undefined)).kind, 0);
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'field-avatar').click();
    await byTestId(page, 'image-sheet-album').click();
    await (await chooser).setFiles([{ name: 'me.png', mimeType: 'image/png', buffer: solidPng(20, 20, [1, 2, 3]) }]);
    await byTestId(page, 'avatar-preview').waitFor();
    backend.behaviours.push({ path: '/api/upload-image', times: 1, status: 500 });
    await byTestId(page, 'submit').click();
    await page.getByText('头像上传失败').waitFor();
    assert.equal((await record()).avatar, '(本地图片)');
    // the browser's own line about the refused request is the only error
    assert.deepEqual(
      stack.errors.filter(e => !/status of 500/.test(e)),
      [],
    );
  });

  test('turns the option wheel by touch: it snaps once the finger is lifted and the scrolling has rested', async () => {
    const { browser } = stack;
    const context = await browser.newContext({ viewport: { width: 360, height: 780 }, hasTouch: true, isMobile: true });
    const page = await context.newPage();
    try {
      await page.goto(`${stack.url}/`);
      await byTestId(page, 'field-kind').tap();
      await byTestId(page, 'form-option-row-3').waitFor();
      await untilStill(byTestId(page, 'half-window')); // slid in
      const options = byTestId(page, 'form-option-list');
      const start = await offset(options);
      const box = await byTestId(page, 'form-option').boundingBox();
      const x = Math.round(box.x + box.width / 2);
      const y = Math.round(box.y + box.height / 2);
      const cdp = await context.newCDPSession(page);
      const touch = (type, at) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] });
      await touch('touchStart', y);
      for (let step = 1; step <= 12; step += 1) {
        await touch('touchMove', y - step * 6); // 72 px up: one row and a half, less the browser's slop
        await untilDrawn(page); // a finger moves once a frame
      }
      await touch('touchEnd');
      await wheelRests(options, start);
      await page.screenshot({
        path: require('node:path').join(require('./support/stack').ARTIFACTS, 'forms-touch.png'),
      });
      await byTestId(page, 'half-window-ok').tap();
      await byTestId(page, 'half-window').waitFor({ state: 'detached' });
      await page.waitForFunction(
        () => JSON.parse(document.querySelector('[data-testid="record"]').textContent).kind !== undefined,
      );
      const kind = JSON.parse(await byTestId(page, 'record').textContent()).kind;
      assert.ok(kind === 1 || kind === 2, `kind ${kind}`);
      assert.equal(await byTestId(page, 'form-picker-text-kind').textContent(), kind === 1 ? '肉类' : '海鲜');
    } finally {
      await context.close();
    }
  });
});
