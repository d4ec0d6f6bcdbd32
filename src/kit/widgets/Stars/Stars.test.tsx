/*
 * Tests the star row as drawn and its counting rule on its own. The drawn tests read the pictures
 * in order as lit or unlit, on a window narrowed for each test and restored afterwards. Odd inputs
 * go straight to the counting function, without drawing.
 */
import * as React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import Stars, { starCounts } from './Stars';

const order = () =>
  screen.UNSAFE_root.findAll(node => (node.type as string) === 'Image').map(node =>
    node.props.testID === 'star-lit' ? 'lit' : 'unlit',
  );

// Design units of a 750-wide screen, drawn on a 360-wide window (× 0.48), where scaling shows.
const window = Dimensions.get('window');
beforeEach(() => Dimensions.set({ window: { ...window, width: 360 } }));
afterEach(() => Dimensions.set({ window }));

// The expected sizes are the design sizes × 0.48: margin 4 gives 1.92, star 28 gives 13.44 and gap
// 8 gives 3.84.
it('draws num lit stars and then the rest unlit, packed to the end of the row', () => {
  render(<Stars num={3} style={{ marginTop: 4 }} />);
  expect(order()).toEqual(['lit', 'lit', 'lit', 'unlit', 'unlit']);
  const row = StyleSheet.flatten(screen.UNSAFE_root.findAll(node => (node.type as string) === 'View')[0].props.style);
  expect(row).toMatchObject({ flexDirection: 'row', justifyContent: 'flex-end', marginTop: 1.92 });
  const star = StyleSheet.flatten(screen.getAllByTestId('star-lit')[0].props.style);
  expect(star).toMatchObject({ width: 13.44, height: 13.44, marginLeft: 3.84 });
});

it('draws five unlit stars for num 0 and honours maxNum and the pictures', () => {
  render(<Stars />);
  expect(order()).toEqual(['unlit', 'unlit', 'unlit', 'unlit', 'unlit']);
  // Removes the first row, so the queries below see only the second.
  screen.unmount();
  const active = { uri: 'https://example.test/on.png' };
  render(<Stars num={2} maxNum={3} activeUri={active} />);
  expect(order()).toEqual(['lit', 'lit', 'unlit']);
  expect(screen.getAllByTestId('star-lit')[0].props.source).toEqual(active);
});

// Fractions are cut, not rounded, so 4.7 lights 4. Values that are not finite numbers, the string
// '3' included, count as 0, and a negative maxNum leaves no stars at all.
it.each([
  [4.7, 5, { lit: 4, unlit: 1 }],
  [9, 5, { lit: 5, unlit: 0 }],
  [-2, 5, { lit: 0, unlit: 5 }],
  [Number.NaN, 5, { lit: 0, unlit: 5 }],
  [undefined, 5, { lit: 0, unlit: 5 }],
  ['3', 5, { lit: 0, unlit: 5 }],
  [2, -1, { lit: 0, unlit: 0 }],
])('num %p of %p: %o', (num, maxNum, counts) => {
  expect(starCounts(num, maxNum)).toEqual(counts);
});
