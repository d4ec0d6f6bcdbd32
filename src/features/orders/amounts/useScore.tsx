// The buyer's rating: a confirm dialog with the five stars; "确认" reports the stars shown then.
import * as React from 'react';
import { View } from 'react-native';
import { Score, type ScoreHandle, type ScoreProps } from '../../../kit';
import { confirm } from '../../../services';

export type UseScoreOptions = ScoreProps & {
  /** Called with the chosen score, 0 to 5, after "确认". */
  onConfirm: (score: number) => void;
};

const boxStyle = { height: 160, alignItems: 'center', justifyContent: 'center' } as const;

/** A whole score from 0 to 5; 1 when the rating gives none. */
function scoreOf(handle: ScoreHandle | null): number {
  const score = handle?.getScore();
  return typeof score === 'number' && Number.isInteger(score) && score >= 0 && score <= 5 ? score : 1;
}

/** A function, the same across redraws, that asks for a rating and reports it to the latest onConfirm. */
export function useScore(options: UseScoreOptions): () => Promise<void> {
  const latest = React.useRef(options);
  latest.current = options;
  return React.useCallback(async () => {
    const { initScore = 1, disabled } = latest.current;
    // the dialog may unmount the stars before it answers, so the last handle is kept, not the live ref
    let handle: ScoreHandle | null = null;
    const keep = (next: ScoreHandle | null) => {
      if (next) {
        handle = next;
      }
    };
    const result = await confirm({
      message: (
        <View style={boxStyle} testID="score-dialog">
          <Score ref={keep} initScore={initScore} disabled={disabled} />
        </View>
      ),
      buttons: ['取消', '确认'],
    });
    if (result.code === 0 && result.data?.index === 1) {
      latest.current.onConfirm(scoreOf(handle));
    }
  }, []);
}

export default useScore;
