import { hasSelection, snapIndex } from './wheel';

describe('snapIndex', () => {
  it.each([
    [0, 0],
    [24.9, 0],
    [25, 1], // half-way goes to the later row
    [74.99, 1],
    [75, 2],
    [200, 4],
    [-40, 0], // overscroll above the first row
    [260, 4], // overscroll below the last row
    [10000, 4],
  ])('offset %d over 5 rows of 50 snaps to row %d', (offset, row) => {
    expect(snapIndex(offset, 50, 5)).toBe(row);
  });

  it('has no row to give for an empty list', () => {
    expect(snapIndex(80, 50, 0)).toBe(0);
  });
});

it.each([
  [0, true],
  [false, true],
  ['0', true],
  ['', false],
  [null, false],
  [undefined, false],
])('selected value %j counts: %s', (value, counts) => {
  expect(hasSelection(value)).toBe(counts);
});
