// Puts a cancelled or returned order's dishes back into a new basket and opens it, after the chef agrees.
import { ChefApi } from '../../../api/catalogue/chef';
import { setItem } from '../../../core/storage';
import { closeLoading, confirm, startLoading, toast } from '../../../services';

/** What the helper reads of a sales order. */
export type BasketHelperOrder = {
  order_name?: string;
  meal_list?: { meal_id?: number; num?: number | string; status?: number; [field: string]: unknown }[] | null;
  delivery_type?: number;
  delivery_at?: string;
  user_contact?: unknown;
  [field: string]: unknown;
};

export type BasketHelperNavigate = (
  route: 'Chef/VegetableBasketDetail',
  params: { from: string; basket_id: number | string },
) => void;

/** The basket's record key: "ChefBasket" and its id. */
export const ChefBasketKey = 'ChefBasket';
export const HELPER_DELAY_MS = 1000;
const LOADING_KEY = 'PostApiChefBasketSave';
const FAILED = '操作失败，请稍后重试';

/** The largest copies over every line of the order, a missing one counting 0; null without lines. */
export function orderRecipeNums(lines: BasketHelperOrder['meal_list']): number | null {
  const list = Array.isArray(lines) ? lines : [];
  return list.length === 0 ? null : Math.max(...list.map(line => Number(line?.num) || 0));
}

/** The on-sale lines as the batch save's meal_items text, in order. */
export function onSaleMealItems(lines: BasketHelperOrder['meal_list']): string {
  const list = Array.isArray(lines) ? lines : [];
  return JSON.stringify(
    list.filter(line => line && line.status === 1).map(line => ({ meal_id: line.meal_id, copies: line.num })),
  );
}

const later = (run: () => void) => setTimeout(run, HELPER_DELAY_MS);

export async function chefBasketHelper(order: BasketHelperOrder, navigate: BasketHelperNavigate): Promise<void> {
  const name = order.order_name ?? '';
  const answer = await confirm({
    title: '提示',
    message: `是否重新将菜品放入${name}菜篮中`,
    buttons: ['取消', '确定'],
  });
  if (answer.code !== 0 || answer.data?.index !== 1) {
    return;
  }
  startLoading('正在重新将菜品放入菜篮中，请稍候...', LOADING_KEY);
  const fail = (msg: string | undefined) => {
    closeLoading(LOADING_KEY);
    later(() => toast(msg || FAILED));
  };
  const created = await ChefApi.PostApiChefBasketSave({ name: `订单-${name}` });
  const basketId = created.data?.basket_id;
  if (created.code !== 0 || basketId === undefined || basketId === null || basketId === '') {
    fail(created.msg);
    return;
  }
  const filled = await ChefApi.PostApiChefBasketDetailSaveBatch({
    basket_id: String(basketId),
    meal_items: onSaleMealItems(order.meal_list),
  });
  if (filled.code !== 0) {
    fail(filled.msg);
    return;
  }
  setItem(ChefBasketKey + basketId, {
    basketName: order.order_name,
    deliveryType: order.delivery_type,
    deliveryAt: order.delivery_at,
    recipeNums: orderRecipeNums(order.meal_list),
    userContact: order.user_contact,
  });
  closeLoading(LOADING_KEY);
  later(() => navigate('Chef/VegetableBasketDetail', { from: 'ChefCancelOrder', basket_id: basketId }));
}
