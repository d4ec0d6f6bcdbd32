// The dish ref picker's state: opened by show, it searches the chef's own meal list (or, once given a
// userParam, that chef's list as a platform user sees it), keeps its rows after a failed search, and hands
// the choice, or nothing, to the callback of the last show once it has closed.
import * as React from 'react';
import { GetApiChefMealList, GetApiPlatformUserMealList, type ApiResult } from '../../../api';
import type { MealListData, MealRecord } from '../../../api/models';
import { useRefPicker } from '../pickerSheet/useRefPicker';
import { REF_PICKER_THROTTLE_MS, refPickerQuery, rowsOf, type CommonParams, type RefPickerQuery } from './dishRules';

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
  const userParam = React.useRef<CommonParams | undefined>(undefined);
  const picker = useRefPicker({
    waitMs: REF_PICKER_THROTTLE_MS,
    call: callList,
    queryOf: (typed: string) => refPickerQuery(kind, typed, userParam.current),
    rowsOf,
    errorLabel: 'Fetch meal list error:',
  });
  const { open } = picker;

  React.useImperativeHandle(
    ref,
    () => ({
      show({ onSelected, userParam: given }: RecipeRefShowOptions) {
        userParam.current = given ?? userParam.current;
        open({ onClosed: meal => onSelected?.(meal) });
      },
    }),
    [open],
  );

  return {
    ...picker,
    dismiss: () => picker.close(),
    confirm: () => picker.selection && picker.close(picker.selection),
  };
}
