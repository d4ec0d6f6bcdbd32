// A basket's dishes as the product rows the editable list draws: line total, unit price, package contents.
import type * as React from 'react';
import type { BasketItem } from '../../../api/models';
import { amountOf } from '../../orders/amounts/amounts';
import { REMOVE_ACTION, type ProductRow } from '../../orders/products/types';

export type BasketRow = ProductRow<BasketItem>;

export type TransformBasketItemsOptions = {
  /** its result is drawn as the row's quantity */
  editNodeFunction?: (items: BasketItem[], item: BasketItem, index: number) => React.ReactNode;
};

const dishName = (dish: { meal_name?: string; name?: string }) => dish.meal_name || dish.name || '';

/** The package's contents after "套餐详情 > "; the list's `package_meal_list`, else the detail's `meal_ids`. */
function packageText(item: BasketItem): string {
  const dishes = Array.isArray(item.package_meal_list)
    ? item.package_meal_list
    : Array.isArray(item.meal_ids)
      ? item.meal_ids
      : [];
  return `套餐详情 > ${dishes.map(dishName).join(' | ')}`;
}

export function transformBasketItems(
  items: BasketItem[] | null | undefined,
  options: TransformBasketItemsOptions = {},
): BasketRow[] {
  if (!Array.isArray(items)) {
    return [];
  }
  return items.map((item, index) => ({
    id: item.meal_id,
    image: item.meal_image,
    name: item.meal_name,
    num: item.copies ?? undefined,
    numNode: options.editNodeFunction?.(items, item, index),
    numPrefix: 'x',
    // the line total, to the cent
    price: Number(amountOf(item.meal_price).times(amountOf(item.copies))),
    showRemarkEdit: true,
    remark: item.item_remark ?? '',
    extraActions: [REMOVE_ACTION],
    origin: item,
    extraContent: item.meal_type === 2 ? { style: { fontSize: 14 }, text: packageText(item) } : undefined,
    descriptions: {
      value: [
        {
          label: '单价',
          key: 'unitPrice',
          value: `${amountOf(item.meal_price).toFixed(2)}元/${item.unit_name || '份'}`,
          style: { fontSize: 12, color: '#444' },
        },
      ],
    },
  }));
}
