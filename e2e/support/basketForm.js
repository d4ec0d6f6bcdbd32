// The basket form's steps, the chef's and the platform user's alike: a text row, the dish sheet, the time wheels
// and the back arrow.
const { byTestId } = require('./stack');
const { tap } = require('./pointer');
const { typeInto } = require('./person');
const { pickDay } = require('./picker');
const { pickDish } = require('./dishSheet');

function basketForm(stack) {
  const last = id => byTestId(stack.page, id).last();
  return {
    backArrow: () => stack.page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).last(),
    /** Clicks a row that opens the text sheet, types there and confirms. */
    async typeSheet(rowId, text) {
      await tap(stack.page, last(rowId));
      await typeInto(last('text-keyboard-field'), text);
      await tap(stack.page, last('text-keyboard-confirm'));
      await byTestId(stack.page, 'text-keyboard-field').waitFor({ state: 'detached' });
    },
    /** Adds a dish through the dish sheet: a name typed, its row marked, confirmed. */
    pickDish: (search, id) => pickDish(stack.page, last('basket-add-dish'), search, id),
    /** Chooses 18 o'clock two days ahead (the minutes as the wheel had them); answers "YYYY/MM/DD 18:", as pickDay. */
    chooseTime: () => pickDay(stack.page, last('basket-time'), { daysAhead: 2, hour: 18 }),
  };
}

module.exports = { basketForm };
