// The dish search sheet's state: the keyword, the throttled search of the common dish list, the selection and
// the one close.
import * as React from 'react';
import { GetApiCommonMatchMealList } from '../../../api';
import type { MatchMealParams, MealRecord } from '../../../api/models';
import { throttle } from '../../../lib/helpers/throttle';
import { useSheetMotion } from '../pickerSheet/PickerSheet';
import { searchSheetNotice } from '../pickerSheet/searchRules';
import { matchMealParams, NO_ROWS, rowsOf, SEARCH_SHEET_THROTTLE_MS, type CommonParams } from './dishRules';
import { useLatestSearch, useSearchNumbers, type LatestSearch } from '../pickerSheet/useLatestSearch';

export type RecipeModalSettings = {
  visible: boolean;
  defaultSelected?: MealRecord;
  commonParams?: CommonParams;
  onClose?: () => void;
  onSelected?: (meal: MealRecord) => void;
};

export function useRecipeModal({ visible, defaultSelected, commonParams, onClose, onSelected }: RecipeModalSettings) {
  const motion = useSheetMotion();
  const [closed, setClosed] = React.useState(false);
  const [selection, setSelection] = React.useState<MealRecord | null>(defaultSelected ?? null);
  const [keyword, setKeyword] = React.useState(defaultSelected?.name ?? '');
  const [search, setSearch] = React.useState<LatestSearch<MatchMealParams> | null>(null);
  const numbered = useSearchNumbers();
  const { loading, reply } = useLatestSearch(GetApiCommonMatchMealList, search, 'Fetch meal list error:');

  const latest = React.useRef({ defaultSelected, onClose, onSelected });
  React.useLayoutEffect(() => {
    latest.current = { defaultSelected, onClose, onSelected };
  });

  // One throttle per value of commonParams; a new value starts a fresh one and drops what the old one held.
  const commonKey = JSON.stringify(commonParams ?? {});
  const throttled = React.useMemo(() => {
    const common = JSON.parse(commonKey) as CommonParams;
    return throttle((text: string) => {
      const params = matchMealParams(common, text);
      setSearch(params ? numbered(params) : null);
    }, SEARCH_SHEET_THROTTLE_MS);
  }, [commonKey, numbered]);
  React.useEffect(() => () => throttled.cancel(), [throttled]);

  const reset = React.useCallback(
    (from?: MealRecord) => {
      throttled.cancel();
      setSelection(from ?? null);
      setKeyword(from?.name ?? '');
      setSearch(null);
    },
    [throttled],
  );

  // Opening starts from defaultSelected without a search; hiding puts the sheet away at once.
  React.useLayoutEffect(() => {
    if (!visible) {
      motion.hide();
      reset();
      return;
    }
    setClosed(false);
    reset(latest.current.defaultSelected);
    motion.open();
    // only a change of visible opens or hides the sheet
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const type = (text: string) => {
    if (motion.isClosing()) {
      return;
    }
    setKeyword(text);
    if (text.trim() === '') {
      // a cleared field: no search, and no reply of an earlier one
      throttled.cancel();
      setSearch(null);
    } else {
      throttled(text);
    }
  };

  const choose = React.useCallback(
    (meal: MealRecord) => {
      if (!motion.isClosing()) {
        setSelection(meal);
      }
    },
    [motion],
  );

  const close = (choice: MealRecord | null) => {
    throttled.cancel();
    motion.close(() => {
      setClosed(true);
      reset();
      if (choice) {
        latest.current.onSelected?.(choice);
      } else {
        latest.current.onClose?.();
      }
    });
  };

  // a failure, a reply without data or without a list: no rows
  const rows = React.useMemo(() => rowsOf(reply) ?? NO_ROWS, [reply]);
  const notice = searchSheetNotice(loading, rows.length, search !== null);

  return {
    motion,
    shown: visible && !closed,
    keyword,
    type,
    rows,
    notice,
    selection,
    choose,
    dismiss: () => close(null),
    confirm: () => selection && close(selection),
  };
}
