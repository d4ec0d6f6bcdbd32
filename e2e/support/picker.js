// The date-time wheels of the time fields, turned with the mouse as a finger would.
const { byTestId } = require('./stack');
const { tap } = require('./pointer');
const { untilStill } = require('./wait');

const pad = n => String(n).padStart(2, '0');

/**
 * Opens the wheels from the field, picks the day `daysAhead` from today (and the hour, when given) and confirms.
 * Answers that day as the field writes it, "YYYY/MM/DD ": late in the day the wheel can keep its first hour over
 * the tapped one, so only the day is sure.
 */
async function pickDay(page, field, { daysAhead, hour }) {
  await tap(page, field);
  await untilStill(byTestId(page, 'picker-sheet').last());
  const row = (column, value) => byTestId(page, `picker-row-${column}-${value}`).last();
  const day = new Date(Date.now() + daysAhead * 86400000);
  const today = new Date();
  if (day.getFullYear() !== today.getFullYear()) {
    await tap(page, row('year', day.getFullYear()));
  }
  if (day.getMonth() !== today.getMonth()) {
    await tap(page, row('month', day.getMonth() + 1));
  }
  await tap(page, row('date', day.getDate()));
  if (hour !== undefined) {
    await tap(page, row('hours', hour));
  }
  await tap(page, byTestId(page, 'picker-confirm').last());
  await byTestId(page, 'picker-sheet').waitFor({ state: 'detached' });
  return `${day.getFullYear()}/${pad(day.getMonth() + 1)}/${pad(day.getDate())} `;
}

module.exports = { pickDay };
