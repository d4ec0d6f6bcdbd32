// The package list's data: the newest load, the switches, the delete and the open dish lists.
import * as React from 'react';
import { GetApiChefMealDelete, GetApiChefMealList, GetApiChefMealOffShelf } from '../../../api';
import type { MealRecord } from '../../../api/models';
import { useEndpoint } from '../../../data';
import { listOf } from '../../../lib/helpers';
import { closeLoading, confirm, startLoading, toast } from '../../../services';

/**
 * Asks for everything as a single page. The meal_type 2 is the value useEditMeal passes as
 * mealType for packages.
 */
const LIST_PARAMS = { page: 1, limit: Number.MAX_SAFE_INTEGER, meal_type: 2, add_meal_item: 1 };
/**
 * An empty message also falls back to the general text, which ?? would not do.
 */
const failureText = (msg?: string) => msg || '操作失败';

/** The ids of the open dish lists after a press on one: out when open, else appended. */
export function toggledIds(ids: readonly number[], id: number): number[] {
  // Both branches build a new array, so React sees a changed state: pressing 3 on [3, 5] gives
  // [5], and pressing it again gives [5, 3].
  return ids.includes(id) ? ids.filter(open => open !== id) : [...ids, id];
}

export function useMealPkgs() {
  const list = useEndpoint(GetApiChefMealList, LIST_PARAMS, { reloadOnFocus: true, tags: ['meals'] });
  // Accepted switch changes by meal id, laid over the loaded records so that a switch needs no
  // reload.
  const [statuses, setStatuses] = React.useState<Record<number, number>>({});
  const [expanded, setExpanded] = React.useState<number[]>([]);
  const data = list.data;
  // Fresh data already carries the current statuses, so the overlay is emptied; otherwise it would
  // hide newer values from the server.
  React.useEffect(() => setStatuses({}), [data]);
  const packages: MealRecord[] = listOf<MealRecord>(data?.list).map(meal =>
    statuses[meal.id] === undefined ? meal : { ...meal, status: statuses[meal.id] },
  );

  // The overlay changes only after the server accepted, so a refused switch keeps its old position
  // and shows a toast.
  const updateStatus = async (id: number, status: number) => {
    const result = await GetApiChefMealOffShelf({ id, status });
    if (result.code > 0) {
      toast(failureText(result.msg));
      return;
    }
    setStatuses(previous => ({ ...previous, [id]: status }));
  };

  const handleDelete = async (id: number | undefined) => {
    if (id === undefined) return;
    const answer = await confirm({ message: '是否确认删除该套餐' });
    // Button 1 confirms; any other answer deletes nothing.
    if (answer.code !== 0 || answer.data?.index !== 1) return;
    startLoading('正在删除该套餐', 'deletePkg');
    const result = await GetApiChefMealDelete({ id });
    // Closed under the key it was started with, and before the result is checked, so a refused
    // delete does not leave the loading box open.
    closeLoading('deletePkg');
    if (result.code > 0) {
      toast(failureText(result.msg));
      return;
    }
    list.reload();
  };

  // A failed refresh does not count as failed once a list has loaded.
  return {
    packages,
    loading: list.loading,
    failed: !list.loaded && !list.loading && list.error !== undefined,
    empty: list.loaded && !list.loading && packages.length === 0,
    reload: list.reload,
    expanded,
    toggleExpand: (id: number) => setExpanded(ids => toggledIds(ids, id)),
    updateStatus,
    handleDelete,
  };
}
