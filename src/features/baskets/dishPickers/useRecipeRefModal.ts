// The dish ref picker's state: opened by show, it searches the chef's own meal list (or, once given a
// userParam, that chef's list as a platform user sees it), keeps its rows after a failed search, and hands
// the choice, or nothing, to the callback of the last show once it has closed.
import * as React from 'react';
import { GetApiChefMealList, GetApiPlatformUserMealList, type ApiResult } from '../../../api';
import type { MealListData, MealRecord } from '../../../api/models';
import { throttle } from '../../../lib/helpers/throttle';
import { useSheetMotion } from './DishSheet';
import {
  NO_ROWS,
  REF_PICKER_THROTTLE_MS,
  refPickerQuery,
  rowsOf,
  type CommonParams,
  type RefPickerQuery,
} from './dishRules';
import { useLatestSearch, useSearchNumbers, type LatestSearch } from './useLatestSearch';

export type RecipeRefShowOptions = {
  /** called at every close: with the chosen dish, or with nothing for a dismissal */
  onSelected?: (meal?: MealRecord) => void;
  /** a chef's pairs (`chef_id`) for a platform user; once given, kept for the picker's life */
  userParam?: CommonParams;
};

export type RecipeRefModalHandle = { show(options: RecipeRefShowOptions): void };

const callList = (query: RefPickerQuery): Promise<ApiResult<MealListData>> =>
  query.list === 'platformUser' ? GetApiPlatformUserMealList(query.params) : GetApiChefMealList(query.params);

export function useRecipeRefModal(mealType: number, ref: React.Ref<RecipeRefModalHandle>) {
  // the type the picker was made with
  const [kind] = React.useState(mealType);
  const motion = useSheetMotion();
  const [visible, setVisible] = React.useState(false);
  // a new field, empty, at every show
  const [round, setRound] = React.useState(0);
  const [text, setText] = React.useState('');
  const [rows, setRows] = React.useState<MealRecord[]>(NO_ROWS);
  const [selection, setSelection] = React.useState<MealRecord | null>(null);
  const [search, setSearch] = React.useState<LatestSearch<RefPickerQuery> | null>(null);
  const stored = React.useRef<RecipeRefShowOptions>({});
  const numbered = useSearchNumbers();
  const { loading, reply } = useLatestSearch(callList, search);

  const throttled = React.useMemo(
    () =>
      throttle((typed: string) => {
        setSearch(numbered(refPickerQuery(kind, typed, stored.current.userParam)));
      }, REF_PICKER_THROTTLE_MS),
    [kind, numbered],
  );
  React.useEffect(() => () => throttled.cancel(), [throttled]);

  // A failed search keeps the rows shown.
  React.useEffect(() => {
    const answered = rowsOf(reply);
    if (answered) {
      setRows(answered);
    }
  }, [reply]);

  React.useImperativeHandle(
    ref,
    () => ({
      show({ onSelected, userParam }: RecipeRefShowOptions) {
        stored.current = { onSelected, userParam: userParam ?? stored.current.userParam };
        setRound(n => n + 1);
        setText('');
        setVisible(true);
        motion.open();
      },
    }),
    [motion],
  );

  const type = (typed: string) => {
    if (motion.isClosing()) {
      return;
    }
    setText(typed);
    if (typed === '') {
      // a cleared field: no rows, no search, and no reply of an earlier one
      throttled.cancel();
      setSearch(null);
      setRows(NO_ROWS);
    } else {
      throttled(typed);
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

  const close = (choice?: MealRecord) => {
    throttled.cancel();
    const onSelected = stored.current.onSelected;
    motion.close(() => {
      setVisible(false);
      setSearch(null);
      setRows(NO_ROWS);
      setSelection(null);
      onSelected?.(choice);
    });
  };

  return {
    motion,
    visible,
    round,
    text,
    type,
    rows,
    loading,
    selection,
    choose,
    dismiss: () => close(),
    confirm: () => selection && close(selection),
  };
}
