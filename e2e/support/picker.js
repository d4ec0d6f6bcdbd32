// The date-time wheels of the time fields, turned with the mouse as a finger would.
const { byTestId } = require('./stack');
const { tap } = require('./pointer');
const { untilStill } = require('./wait');

const pad = n => String(n).padStart(2, '0');

/**
 * Taps rows of a wheel of the open picker where they are drawn, nearer and nearer, until the row of value stands
 * in the middle band (a click on a row out of sight would scroll the clipped wheel instead of turning it).
 */
async function wheelTo(page, column, value) {
  const sheet = byTestId(page, 'picker-sheet').last();
  const wheel = sheet.locator(`[data-testid="picker-column-${column}"]`);
  for (let step = 0; step < 40; step += 1) {
    await untilStill(wheel); // a glide, or a list refilled by the wheel before it
    const box = await wheel.boundingBox();
    const rows = await wheel.locator(`[data-testid^="picker-row-${column}-"]`).evaluateAll(list =>
      list.map(row => {
        const rect = row.getBoundingClientRect();
        return { value: Number(row.dataset.testid.split('-').pop()), y: rect.y + rect.height / 2 };
      }),
    );
    const shown = rows.filter(row => row.y > box.y && row.y < box.y + box.height);
    const centre = box.y + box.height / 2;
    const chosen = shown.reduce((a, b) => (Math.abs(a.y - centre) < Math.abs(b.y - centre) ? a : b));
    if (chosen.value === value) {
      return;
    }
    const target = shown.reduce((a, b) => (Math.abs(a.value - value) < Math.abs(b.value - value) ? a : b));
    await page.mouse.click(box.x + box.width / 2, target.y);
  }
  throw new Error(`the ${column} wheel did not reach ${value}`);
}

/** The day `days` from today by the page's clock and time zone: { year, month, date }. */
function dayAhead(page, days) {
  return page.evaluate(n => {
    const day = new Date();
    day.setDate(day.getDate() + n);
    return { year: day.getFullYear(), month: day.getMonth() + 1, date: day.getDate() };
  }, days);
}

/**
 * Opens the wheels from the field, turns them to the day `on` ({ year, month, date }) or the day `daysAhead` from
 * today (and to the hour, when given) and confirms. Answers the time as the field writes it, as far as it was
 * chosen: "YYYY/MM/DD " or "YYYY/MM/DD HH:".
 */
async function pickDay(page, field, { on, daysAhead, hour }) {
  await tap(page, field);
  await untilStill(byTestId(page, 'picker-sheet').last());
  const day = on ?? (await dayAhead(page, daysAhead));
  await wheelTo(page, 'year', day.year);
  await wheelTo(page, 'month', day.month);
  await wheelTo(page, 'date', day.date);
  if (hour !== undefined) {
    await wheelTo(page, 'hours', hour);
  }
  await tap(page, byTestId(page, 'picker-confirm').last());
  await byTestId(page, 'picker-sheet').waitFor({ state: 'detached' });
  const date = `${day.year}/${pad(day.month)}/${pad(day.date)} `;
  return hour === undefined ? date : `${date}${pad(hour)}:`;
}

module.exports = { wheelTo, pickDay, dayAhead };
