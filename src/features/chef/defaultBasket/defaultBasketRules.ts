// The default basket page's pure rules: the server's default products as section dishes, the save's checks
// and body, and the material page's parameters.
import type { DefaultBasketProduct } from '../../../api/models';
import { DefaultBasketId } from '../../../core/storageKeys';
import type { SectionDish, VegetableBasketMaterialParams } from '../../baskets';
import { encodeMaterialExtends } from '../root/materialExtends';

export const OFF_SALE_MESSAGE = '存在已下架菜品，无法提交';
export const CONFIRM_MATERIALS_MESSAGE = '请先确认需要保存的原材料';
export const LOAD_FAILED_MESSAGE = '获取默认菜品失败';
export const SAVE_FAILED_MESSAGE = '保存失败';

/** A default product as a section dish, with the neutral values of what it lacks. */
export function toSectionDish(product: DefaultBasketProduct): SectionDish {
  return {
    id: Number(product.product_id),
    price: product.meal_price,
    image: product.meal_image,
    name: product.meal_name ?? '',
    num: product.product_nums,
    unit_name: product.unit_name,
    meal_ids: product.meal_ids as SectionDish['meal_ids'],
    meal_type: product.product_type,
    status: product.meal_status,
    views: 0,
    sales: 0,
    cate_id: 0,
    category: { id: 0, name: '' },
    material_group: [],
  };
}

/** Why the save may not be sent, in the order it is checked; null when it may. */
export function saveRefusal(list: readonly SectionDish[], handOver: unknown): string | null {
  if (list.some(dish => dish.status === 2)) {
    return OFF_SALE_MESSAGE;
  }
  if (handOver === null || handOver === undefined) {
    return CONFIRM_MATERIALS_MESSAGE;
  }
  return null;
}

export type DefaultBasketSaveBody = { type: 1; list: string; material_extends: string };

/** The batch save: the dishes with their copies in list order and the journal in its stored form. */
export function saveBody(list: readonly SectionDish[], journal: unknown): DefaultBasketSaveBody {
  return {
    type: 1,
    list: JSON.stringify(list.map(dish => ({ product_id: dish.id, product_nums: dish.num }))),
    material_extends: encodeMaterialExtends(journal),
  };
}

/** The material page for these dishes: their copies, and the ids of those on sale in list order. */
export function materialPageParams(list: readonly SectionDish[]): VegetableBasketMaterialParams {
  const recipeMapNums: Record<string, number> = {};
  list.forEach(dish => {
    recipeMapNums[String(dish.id)] = Number(dish.num);
  });
  return {
    recipeMapNums,
    isSetDefault: true,
    basketId: DefaultBasketId,
    meal_ids: list.filter(dish => dish.status === 1).map(dish => dish.id),
  };
}
