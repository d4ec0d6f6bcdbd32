// The chef's own meals, reloaded on every focus; the baskets of the mount; the add to a basket and the delete.
import * as React from 'react';
import {
  GetApiChefBasketDetail,
  GetApiChefBasketList,
  GetApiChefMealDelete,
  GetApiChefMealList,
  PostApiChefBasketDetailSave,
  type ApiResult,
} from '../../../api';
import type { MealRecord } from '../../../api/models';
import { useEndpoint, useSubmit } from '../../../data';
import { listOf } from '../../../lib/helpers';
import { confirm, toast } from '../../../services';
import { copiesAfterAdd, pickerBaskets } from './basketRules';
import { groupMeals } from './mealGroups';

const LIST_PARAMS = { page: 1, limit: Number.MAX_SAFE_INTEGER, meal_type: 3 };
const NO_PARAMS = {};

/** Reads the basket's copies of the meal, then sends them plus one; a failed read sends nothing. */
async function addOneCopy(mealId: number, basketId: number | string): Promise<ApiResult<null>> {
  const detail = await GetApiChefBasketDetail({ basket_id: basketId });
  if (detail.code !== 0) {
    return { ...detail, data: null };
  }
  return PostApiChefBasketDetailSave({
    meal_id: mealId,
    basket_id: String(basketId),
    copies: copiesAfterAdd(detail.data, mealId),
  });
}

export function useMyRecipe() {
  // only the newest load's answer is taken, so a focus reload never brings back a deleted meal
  const list = useEndpoint(GetApiChefMealList, LIST_PARAMS, { reloadOnFocus: 'includingFirst', tags: ['meals'] });
  const basketList = useEndpoint(GetApiChefBasketList, NO_PARAMS, { silent: true });
  const baskets = React.useMemo(() => pickerBaskets(basketList.data), [basketList.data]);
  const entries = React.useMemo(() => groupMeals(listOf<MealRecord>(list.data?.list)), [list.data]);
  const [pickerOpen, setPickerOpen] = React.useState(false);
  const chosen = React.useRef(0);

  const add = useSubmit(addOneCopy, {
    loading: false,
    onSuccess: () => {
      toast('添加成功');
      setPickerOpen(false);
    },
  });

  const openPicker = (mealId: number) => {
    if (baskets.length === 0) {
      toast('暂无任何菜篮，无法加入');
      return;
    }
    chosen.current = mealId;
    setPickerOpen(true);
  };

  const pickBasket = (basketId: number | string) => add.submit(chosen.current, basketId);

  const deleteMeal = async (id: number) => {
    const answer = await confirm({ message: '是否确认删除该菜谱' });
    if (answer.code !== 0 || answer.data?.index !== 1) {
      return;
    }
    const result = await GetApiChefMealDelete({ id });
    if (result.code > 0) {
      toast(result.msg);
      return;
    }
    list.reload();
  };

  return {
    entries,
    loading: list.loading,
    baskets,
    pickerOpen,
    openPicker,
    closePicker: () => setPickerOpen(false),
    pickBasket,
    deleteMeal,
  };
}
