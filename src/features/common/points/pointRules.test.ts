// The colour and the text of a points record's value.
import { POINT_TEXT, pointColor, pointValue } from './pointRules';

describe('a points record', () => {
  it.each<[number | undefined, string]>([
    [1, POINT_TEXT],
    [2, 'theme'],
    [undefined, 'theme'],
  ])('action_status %p is drawn in %s', (status, color) => {
    // Only a strict 1 selects POINT_TEXT, so a record without action_status falls to the theme
    // colour.
    expect(pointColor({ action_status: status }, 'theme')).toBe(color);
  });

  // Only null and undefined become empty text: 0 still reads "0".
  it.each<[unknown, string]>([
    [-5, '-5'],
    ['30', '30'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
  ])('the value %p is shown as sent: %p', (value, shown) => {
    expect(pointValue(value)).toBe(shown);
  });
});
