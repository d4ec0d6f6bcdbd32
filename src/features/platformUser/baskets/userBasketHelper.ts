// Puts an earlier order's dishes back into its chef's basket, pre-fills that basket's draft from the order and
// opens the basket form, after the user agrees. Every outcome is a dialog, a toast or the navigation.
import type { ApiResult } from '../../../api';
import { PlatformUserApi } from '../../../api/catalogue/platformUser';
import type { UserBasketForm } from '../../../api/models';
import { setItem } from '../../../core/storage';
import { listOf } from '../../../lib/helpers';
import { closeLoading, confirm, startLoading, toast } from '../../../services';
import { draftKeyOf } from './userBasketRules';

/** What the helper reads of a user's order. */
export type UserBasketHelperOrder = {
  chef_id?: number | string;
  meal_list?: { meal_id?: number | string; item_remark?: string | null; num?: number | string | null }[] | null;
  remark?: string;
  order_name?: string;
  delivery_type?: number;
  delivery_phone?: string;
  delivery_at?: string;
  user_contact?: unknown;
  [field: string]: unknown;
};

export type UserBasketHelperNavigate = (
  route: 'User/VegetableBasketDetail',
  params: { chef_id: number | string },
) => void;

export const HELPER_DELAY_MS = 1000;
const LOADING_KEY = 'PostApiPlatformUserBasketDetailSaveBatch';

/** The largest copies among the order's lines (a missing one counts 0), never below 1. */
export function helperTables(lines: UserBasketHelperOrder['meal_list']): number {
  return listOf<{ num?: unknown }>(lines).reduce((most, line) => Math.max(most, Number(line.num) || 0), 1);
}

/** The order's lines as the batch save's entries, in order. */
export function helperMealItems(lines: UserBasketHelperOrder['meal_list']): string {
  return JSON.stringify(
    listOf<{ meal_id?: unknown; item_remark?: unknown; num?: unknown }>(lines).map(line => ({
      meal_id: line.meal_id,
      item_remark: line.item_remark,
      copies: line.num,
    })),
  );
}

/** The draft the helper writes: the order's fields, without an address that is a list. */
export function helperDraft(order: UserBasketHelperOrder): { formdata: Partial<UserBasketForm> } {
  const formdata: Partial<UserBasketForm> = {
    remark: order.remark,
    order_name: order.order_name,
    delivery_type: order.delivery_type as number,
    delivery_phone: order.delivery_phone,
    delivery_at: order.delivery_at,
    recipe_total_num: helperTables(order.meal_list),
  };
  if (!Array.isArray(order.user_contact) && order.user_contact !== undefined) {
    formdata.user_contact = order.user_contact as UserBasketForm['user_contact'];
  }
  return { formdata };
}

const failed = (msg: string): ApiResult<never> => ({ code: -1, msg });

export async function userBasketHelper(order: UserBasketHelperOrder, navigate: UserBasketHelperNavigate) {
  const answer = await confirm({ title: '提示', message: '是否重新放入菜品到该厨师菜篮中', buttons: ['取消', '确定'] });
  if (answer.code !== 0 || answer.data?.index !== 1) {
    return;
  }
  const chefId = String(order.chef_id ?? '');
  const fail = (message: string) => {
    closeLoading(LOADING_KEY);
    setTimeout(() => toast(message), HELPER_DELAY_MS);
  };
  startLoading('正在放入菜篮中...', LOADING_KEY);
  const detail = await PlatformUserApi.GetApiPlatformUserBasketDetail({ chef_id: chefId }).catch(() => failed(''));
  if (detail.code !== 0) {
    fail('放入菜篮失败，请稍候重试');
    return;
  }
  if (listOf(detail.data?.basket_list).length > 0) {
    fail('该厨师下已经存在菜篮了，无法重复添加');
    return;
  }
  const saved = await PlatformUserApi.PostApiPlatformUserBasketDetailSaveBatch({
    chef_id: chefId,
    meal_items: helperMealItems(order.meal_list),
  }).catch(() => failed(''));
  if (saved.code !== 0) {
    fail(saved.msg || '添加异常，请稍后重试');
    return;
  }
  closeLoading(LOADING_KEY);
  // the draft is in place before the form reads it
  await setItem(draftKeyOf(chefId), helperDraft(order));
  navigate('User/VegetableBasketDetail', { chef_id: order.chef_id ?? chefId });
}
