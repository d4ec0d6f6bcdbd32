// The pickers, the area chooser and the text inputs in the browser, against the local backend. No screen of
// the app opens them yet, so the test builds a small page of its own (e2e/pickers/harness.web.tsx) with the
// app's webpack configuration in production mode, and serves it like the app.
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, byTestId } = require('./support/stack');
const { buildHarness } = require('./support/harness');
const { typeInto } = require('./support/person');
const { untilStill } = require('./support/wait');

/* global document, getComputedStyle */

describe('pickers and text inputs', () => {
  let stack;
  before(async () => {
    // The build is awaited first because its result is the folder the stack serves. It runs once
    // for all the tests below.
    stack = await startStack({ dist: await buildHarness('pickers') });
  });
  after(() => stack && stack.stop());

  test('chooses a district in the three-level area chooser over the server table', async () => {
    const { page, backend } = stack;
    backend.reset();
    await page.goto(`${stack.url}/`);
    await byTestId(page, 'open-area').click();
    await byTestId(page, 'cascader-sheet').waitFor();
    assert.equal(await page.getByText('请选择服务范围', { exact: true }).count(), 1);
    // The selector matches by prefix and so counts every row of the first level: China has 34
    // province-level divisions.
    assert.equal(await page.locator('[data-testid^="cascader-row-0-"]').count(), 34);

    // The codes nest: 440000 is the province, 440300 a city in it and 440305 a district of that
    // city. The rows of a level are there to click once the level above is chosen, so the order is
    // fixed.
    await byTestId(page, 'cascader-row-0-440000').click();
    await byTestId(page, 'cascader-row-1-440300').click();
    await byTestId(page, 'cascader-row-2-440305').click();
    await untilStill(byTestId(page, 'cascader-sheet')); // the strip's slide
    assert.equal(await byTestId(page, 'cascader-tab-2').textContent(), '南山区');
    await stack.screenshot('pickers-area');
    await byTestId(page, 'cascader-confirm').click();
    await byTestId(page, 'answer-area').waitFor();
    // The harness prints the result's code and message, then the district's code and the names of
    // the three levels joined by slashes.
    assert.equal(await byTestId(page, 'answer-area').textContent(), '0 success 440305 广东省/深圳市/南山区');

    const areaRequests = backend.requests.filter(r => r.path === '/api/china-area');
    assert.equal(areaRequests.length, 1);
    // The table is fetched without a token. Node lists header names in lower case, hence the
    // spelling.
    assert.equal(areaRequests[0].headers.authorization, undefined);
    // The table is stored as an object keyed by area code, with its expiry beside it in
    // milliseconds. Both are read in the page, because localStorage exists only there.
    const stored = await page.evaluate(() => [
      JSON.parse(window.localStorage.getItem('@@@CHINA_AREA_KEY'))['440305'].name,
      Number(window.localStorage.getItem('@@@CHINA_AREA_EXPIRES_KEY')) > Date.now(),
    ]);
    assert.deepEqual(stored, ['南山区', true]);

    // a second chooser opens on the table in memory, with no request
    await byTestId(page, 'open-area').click();
    await byTestId(page, 'cascader-close').click();
    await byTestId(page, 'cascader-sheet').waitFor({ state: 'detached' });
    assert.equal(backend.requests.filter(r => r.path === '/api/china-area').length, 1);
    // The answer's element is left from the first choice, so waiting for it would prove nothing;
    // the test waits for the sheet to go and then expects the text replaced by code 1, a cancel.
    assert.match(await byTestId(page, 'answer-area').textContent(), /^1 cancel/);
    assert.deepEqual(stack.errors, []);
  });

  test('picks a date on the wheels, by tap and by drag', async () => {
    const { page } = stack;
    await page.goto(`${stack.url}/`);
    await byTestId(page, 'open-datetime').click();
    // The harness starts this picker at 2025-01-31, so the row for day 31 exists at first.
    await byTestId(page, 'picker-row-date-31').waitFor();
    assert.equal(await page.getByText('选择日期时间', { exact: true }).count(), 1);
    // a finger's tap where the row is drawn (a locator click would scroll the clipped wheel to the row)
    await untilStill(byTestId(page, 'picker-sheet'));
    const february = await byTestId(page, 'picker-row-month-2').boundingBox();
    await page.mouse.click(february.x + february.width / 2, february.y + february.height / 2);
    // February 2025 has 28 days. Row 29 vanishing shows that the day wheel was rebuilt for the new
    // month, and only then is the count below worth taking.
    await page.waitForFunction(() => !document.querySelector('[data-testid="picker-row-date-29"]'));
    assert.equal(await page.locator('[data-testid^="picker-row-date-"]').count(), 28); // day 31 fell back to 1

    // drag the day wheel up by two and a half rows: floor gives two rows on
    const box = await byTestId(page, 'picker-column-date').boundingBox();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Eleven moves of 10 pixels make 110 pixels, which are two and a half rows of 44. Rounded down
    // to two rows, day 1 becomes day 3, as in the answer 2025-02-03. The time stays at the default
    // 10:30.
    for (let step = 1; step <= 11; step += 1) {
      await page.mouse.move(x, y - step * 10);
    }
    await page.mouse.up();
    await untilStill(byTestId(page, 'picker-column-date')); // the glide to the row
    await stack.screenshot('pickers-datetime');
    await byTestId(page, 'picker-confirm').click();
    await byTestId(page, 'answer-date').waitFor();
    assert.equal(await byTestId(page, 'answer-date').textContent(), '0 success 2025-02-03 10:30');
    assert.deepEqual(stack.errors, []);
  });

  test('the mouse wheel turns the date wheels one row a notch, stopping at the ends', async () => {
    const { page } = stack;
    await page.goto(`${stack.url}/`);
    await byTestId(page, 'open-datetime').click();
    await untilStill(byTestId(page, 'picker-sheet'));
    // A positive count turns towards later values and a negative one towards earlier: turn('date',
    // -3) sends three notches of -100. The pointer rests on the middle of the column, because the
    // wheel event goes to whatever lies under it.
    const turn = async (column, notches) => {
      const wheel = byTestId(page, `picker-column-${column}`);
      const box = await wheel.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let i = 0; i < Math.abs(notches); i += 1) {
        await page.mouse.wheel(0, Math.sign(notches) * 100);
        // Without this wait the next notch could arrive in the middle of the glide, and the number
        // of rows turned would no longer equal the number of notches.
        await untilStill(wheel); // the glide to the next row
      }
    };
    // the row in the middle band, as the user sees it
    const selected = column =>
      page.evaluate(name => {
        // Works from positions on the screen and not from the picker's state: the selected row is
        // the one whose centre is nearest to the centre of the column.
        const wheel = document.querySelector(`[data-testid="picker-column-${name}"]`).getBoundingClientRect();
        const middle = wheel.top + wheel.height / 2;
        const rows = [...document.querySelectorAll(`[data-testid^="picker-row-${name}-"]`)];
        const distance = row => {
          const box = row.getBoundingClientRect();
          return Math.abs(box.top + box.height / 2 - middle);
        };
        const nearest = rows.reduce((best, row) => (distance(row) < distance(best) ? row : best));
        // The value is the last part of the test id, so picker-row-month-3 gives 3.
        return Number(nearest.getAttribute('data-testid').split('-').pop());
      }, column);
    await turn('month', 2); // January to March: day 31 stays
    assert.equal(await selected('month'), 3);
    // Three rows back from day 31 is day 28.
    await turn('date', -3);
    assert.equal(await selected('date'), 28);
    // The start is 2025 and the answer below says 2024, so only the first of the five notches
    // finds a row to turn to.
    await turn('year', -5); // far before the first year: it stops there
    await stack.screenshot('pickers-wheel');
    await byTestId(page, 'picker-confirm').click();
    await byTestId(page, 'answer-date').waitFor();
    assert.equal(await byTestId(page, 'answer-date').textContent(), '0 success 2024-03-28 10:30');
    assert.deepEqual(stack.errors, []);
  });

  test('offers half hours from now on for a pick-up time', async () => {
    const { page } = stack;
    await page.goto(`${stack.url}/`);
    await byTestId(page, 'open-pickup').click();
    await byTestId(page, 'picker-column-minutes').waitFor();
    assert.equal(await page.getByText('选择取货时间', { exact: true }).count(), 1);
    await untilStill(byTestId(page, 'picker-sheet'));
    // The count depends on the time of the run. Early in an hour both it and the next half hour
    // differ: at 10:10 only 10:30 is left in the first hour, while at 10:40 the first hour is 11
    // with both 00 and 30.
    const minutes = await page.locator('[data-testid^="picker-row-minutes-"]').evaluateAll(rows => rows.length);
    assert.ok(minutes >= 1 && minutes <= 2, `minutes: ${minutes}`);
    await byTestId(page, 'picker-confirm').click();
    await byTestId(page, 'answer-pickUp').waitFor();
    const text = await byTestId(page, 'answer-pickUp').textContent();
    // The group leaves out the seconds. If the text does not match, the empty array leaves chosen
    // undefined, so the assertion below fails with the real text as its message and not with a
    // TypeError here.
    const [, chosen] = text.match(/^0 success (\d{4}\/\d\d\/\d\d \d\d:\d\d):\d\d$/) || [];
    assert.ok(chosen, text);
    assert.match(chosen, /:(00|30)$/);
    // read and compared by the page's clock and time zone
    const ahead = await page.evaluate(
      t => new Date(t.replace(/\//g, '-').replace(' ', 'T')).getTime() - Date.now(),
      chosen,
    );
    // The text is rewritten as 2025-02-03T10:30, which without a zone is read as local time. One
    // minute of slack allows for the clock moving on between the picker's opening and this
    // comparison.
    assert.ok(ahead >= -60_000, chosen);
    assert.deepEqual(stack.errors, []);
  });

  test('asks for a price in the input bar and for a remark in the row', async () => {
    const { page } = stack;
    await page.goto(`${stack.url}/`);
    await byTestId(page, 'open-price').click();
    await byTestId(page, 'text-input-bar').waitFor();
    // Confirming before anything is typed must be refused; the bar stays open, so the price goes
    // into the same field afterwards.
    await byTestId(page, 'text-input-confirm').click();
    await page.getByText('价格异常，请重新输入').waitFor();
    await typeInto(byTestId(page, 'text-input-field-0'), '12.5');
    // the focused field shows no browser focus ring
    assert.deepEqual(
      await byTestId(page, 'text-input-field-0').evaluate(el => [
        el === document.activeElement,
        getComputedStyle(el).outlineStyle,
      ]),
      [true, 'none'],
    );
    await stack.screenshot('pickers-text-input');
    await byTestId(page, 'text-input-confirm').click();
    await byTestId(page, 'answer-price').waitFor();
    assert.equal(await byTestId(page, 'answer-price').textContent(), '0 success 12.5');

    // textContent joins the label 备注 and the placeholder 请输入备注 without a space. After the entry
    // the remark takes the placeholder's place.
    assert.equal(await byTestId(page, 'remark-row').textContent(), '备注请输入备注');
    await byTestId(page, 'remark-row').click();
    await byTestId(page, 'text-keyboard-confirm').click();
    await page.getByText('备注不允许为空').waitFor();
    await typeInto(byTestId(page, 'text-keyboard-field'), '少放辣');
    await byTestId(page, 'text-keyboard-confirm').click();
    // The bar closes only on an accepted text, so its removal marks the point from which the row
    // can be read.
    await byTestId(page, 'text-keyboard-bar').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'remark-row').textContent(), '备注少放辣');
    assert.deepEqual(stack.errors, []);
  });
});
