// What the dish pickers ask the server, and which row is the chosen one.
import type { ApiResult } from '../../../api';
import type {
  ChefMealListParams,
  MealListData,
  MatchMealParams,
  MealRecord,
  PlatformUserMealListParams,
} from '../../../api/models';
import { recordsIn, WHOLE_LIST_LIMIT, type CommonParams } from '../pickerSheet/searchRules';

export { REF_PICKER_THROTTLE_MS, SEARCH_SHEET_THROTTLE_MS, type CommonParams } from '../pickerSheet/searchRules';

/** The dish search for a keyword: the caller's pairs and the trimmed keyword; null for a blank keyword. */
export function matchMealParams(commonParams: CommonParams | undefined, keyword: string): MatchMealParams | null {
  const name = keyword.trim();
  return name === '' ? null : { ...commonParams, name };
}

/** The ref picker's request: a platform user's view of a chef's list while a `userParam` is held. */
export type RefPickerQuery =
  { list: 'chef'; params: ChefMealListParams } | { list: 'platformUser'; params: PlatformUserMealListParams };

/** The ref picker's request for a text as typed (spaces included); the pairs of `userParam` win on a clash. */
export function refPickerQuery(mealType: number, text: string, userParam?: CommonParams): RefPickerQuery {
  const base = { page: 1, limit: WHOLE_LIST_LIMIT, name: text, meal_type: mealType, status: 1 };
  return userParam
    ? { list: 'platformUser', params: { ...base, ...userParam } }
    : { list: 'chef', params: { ...base, add_meal_item: 1 } };
}

export const isChosen = (row: MealRecord, selection: MealRecord | null | undefined) =>
  !!selection && row.id === selection.id;

export const NO_ROWS: MealRecord[] = [];

export const keyOfMeal = (meal: MealRecord) => String(meal.id);

/**
 * The rows of a successful reply (none when it has no list, and no entry that is not a record); null for a
 * failure.
 */
export function rowsOf(reply: ApiResult<MealListData> | undefined): MealRecord[] | null {
  if (!reply || reply.code !== 0) {
    return null;
  }
  const rows = recordsIn(reply.data?.list);
  return rows.length === 0 ? NO_ROWS : rows;
}
