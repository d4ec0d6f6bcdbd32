/*
 * Tests the score rule alone and then through the drawn control. The control is pressed by star
 * number, and each result is read twice: from the reference handle and from the stars marked as
 * selected, so the two cannot drift apart unnoticed. The last case checks the drawn sizes on a
 * narrow window.
 */
import * as React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import Score, { type ScoreHandle } from './Score';
import { nextScore } from './score';

/**
 * Reads the accessibility state, which the control derives from the same comparison as the
 * picture.
 */
const starPicture = (n: number) => screen.getByTestId(`score-star-${n}`).props.accessibilityState.selected;
const litCount = () => [1, 2, 3, 4, 5].filter(starPicture).length;

function draw(props: React.ComponentProps<typeof Score> = {}) {
  const ref = React.createRef<ScoreHandle>();
  const view = render(<Score ref={ref} {...props} />);
  return { ref, view };
}

describe('nextScore', () => {
  // Columns are the score before, the star pressed and the score after. Star 1 clears any score of
  // 1 or more but lights up from 0; pressing the current score on another star, as in 3 and 3,
  // changes nothing.
  it.each([
    [3, 1, 0],
    [3, 2, 2],
    [3, 3, 3],
    [3, 5, 5],
    [0, 1, 1],
    [1, 1, 0],
    [5, 4, 4],
    [0, 5, 5],
  ])('from %d, pressing star %d gives %d', (from, star, to) => {
    expect(nextScore(from, star)).toBe(to);
  });
});

it('starts with one lit star and a score of 1 when created without initScore', () => {
  const { ref } = draw();
  expect(ref.current?.getScore()).toBe(1);
  expect(litCount()).toBe(1);
  expect(starPicture(1)).toBe(true);
});

it.each([
  [1, 0],
  [2, 2],
  [3, 3],
  [5, 5],
])('from 3, pressing star %d gives %d and lights that many stars', (star, score) => {
  const { ref } = draw({ initScore: 3 });
  fireEvent.press(screen.getByTestId(`score-star-${star}`));
  expect(ref.current?.getScore()).toBe(score);
  expect(litCount()).toBe(score);
});

// Goes 0, 1, 4, 0: the last press finds the first star lit and clears the score.
it('presses follow each other from the current score', () => {
  const { ref } = draw({ initScore: 0 });
  expect(litCount()).toBe(0);
  fireEvent.press(screen.getByTestId('score-star-1'));
  expect(ref.current?.getScore()).toBe(1);
  fireEvent.press(screen.getByTestId('score-star-4'));
  fireEvent.press(screen.getByTestId('score-star-1'));
  expect(ref.current?.getScore()).toBe(0);
});

it('ignores every press while disabled', () => {
  const { ref } = draw({ initScore: 4, disabled: true });
  // From 4 these would give 0, 2 and 5, so any press that got through would change the score.
  for (const n of [1, 2, 5]) {
    fireEvent.press(screen.getByTestId(`score-star-${n}`));
  }
  expect(ref.current?.getScore()).toBe(4);
  expect(litCount()).toBe(4);
});

it('takes initScore only when created', () => {
  const ref = React.createRef<ScoreHandle>();
  const view = render(<Score ref={ref} initScore={2} />);
  // The same element position keeps the component mounted, so this is a prop change and not a new
  // creation.
  view.rerender(<Score ref={ref} initScore={5} />);
  expect(ref.current?.getScore()).toBe(2);
});

it('draws five 40-unit stars spread over a 224-unit row, scaled to the window (× 0.48 at 360)', () => {
  const window = Dimensions.get('window');
  // Set before drawing, since the sizes follow the window width: 224 × 0.48 = 107.52 and 40 × 0.48
  // = 19.2.
  Dimensions.set({ window: { ...window, width: 360 } });
  draw();
  const row = StyleSheet.flatten(screen.getByTestId('score').props.style);
  expect(row).toMatchObject({ width: 107.52, flexDirection: 'row', justifyContent: 'space-between' });
  const images = screen.UNSAFE_root.findAll(
    node => (node.type as string) === 'Image' && typeof node.props.source !== 'undefined',
  );
  expect(images).toHaveLength(5);
  expect(StyleSheet.flatten(images[0].props.style)).toMatchObject({ width: 19.2, height: 19.2 });
  // Puts the shared window size back for whatever runs next.
  Dimensions.set({ window });
});
