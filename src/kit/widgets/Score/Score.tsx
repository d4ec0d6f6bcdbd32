// A five-star rating input; the owner reads the score through the reference handle.
import * as React from 'react';
import Image from '../../primitives/Image';
import TouchableOpacity from '../../primitives/TouchableOpacity';
import View from '../../primitives/View';
import { MAX_SCORE, nextScore, normalizeScore } from './score';

const starActive = require('./image/star_active.png');
const star = require('./image/star.png');

export type ScoreProps = {
  /** Score when the control is created, 0 to 5; later changes are ignored. */
  initScore?: number;
  /** Presses are ignored. */
  disabled?: boolean;
};

export type ScoreHandle = { getScore(): number };

const rowStyle = {
  width: 224,
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
} as const;
const starStyle = { width: 40, height: 40 };
/**
 * Star numbers from 1 to 5, used as key, press value and threshold alike.
 */
const stars = Array.from({ length: MAX_SCORE }, (_, index) => index + 1);

/**
 * Keeps its own score: the owner sets only the starting value and reads the result through the
 * handle, without a change callback.
 */
const Score = React.forwardRef<ScoreHandle, ScoreProps>(function ScoreControl(
  { initScore = 1, disabled = false },
  ref,
) {
  // The initialiser runs once, on creation; 2.6 starts as 3 and 9 as 5.
  const [score, setScore] = React.useState(() => normalizeScore(initScore));
  // Mirrors the state, so the handle, built once with empty dependencies, still returns the newest
  // score.
  const current = React.useRef(score);
  current.current = score;
  React.useImperativeHandle(ref, () => ({ getScore: () => current.current }), []);

  const press = (n: number) => {
    if (disabled) {
      return;
    }
    const next = nextScore(current.current, n);
    // Written before the redraw, so a second press in the same batch builds on the first: from 0,
    // star 1 pressed twice gives 1 and then 0. The handle is up to date at once as well.
    current.current = next;
    setScore(next);
  };

  return (
    <View style={rowStyle} testID="score">
      {stars.map(n => (
        <TouchableOpacity
          key={n}
          disabled={disabled}
          onPress={() => press(n)}
          accessibilityRole="button"
          accessibilityLabel={`${n}星`}
          accessibilityState={{ selected: score >= n, disabled }}
          testID={`score-star-${n}`}
        >
          <Image source={score >= n ? starActive : star} style={starStyle} />
        </TouchableOpacity>
      ))}
    </View>
  );
});

export default Score;
