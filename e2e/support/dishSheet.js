// The dish sheet of the forms that take dishes, with the mouse and the keyboard.
const { byTestId } = require('./stack');
const { tap } = require('./pointer');
const { typeInto } = require('./person');

/** Opens the dish sheet with its button, types a name into its field, marks the dish's row and confirms. */
async function pickDish(page, addButton, search, id) {
  const last = testId => byTestId(page, testId).last();
  await tap(page, addButton);
  await last('dish-sheet').waitFor();
  await typeInto(last('dish-search-field'), search);
  await tap(page, last(`dish-row-${id}`));
  await tap(page, last('dish-sheet-confirm'));
  await byTestId(page, 'dish-sheet').waitFor({ state: 'detached' });
}

module.exports = { pickDish };
