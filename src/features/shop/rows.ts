// The goods rows of the shop lists: a goods record as the row the material index list draws.
import type { SupplierMaterial } from '../../api/models';
import type { MaterialIndexItem } from '../baskets';

/** What a shop row lets the user do: open it, edit its price, change its shelf state. */
export const SHOP_ROW_ACTIONS = ['tap', 'tap-value-price', 'tap-value-status'] as const;

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The stock is counted and has fallen to its alarm level (both read as numbers); false when either is absent. */
export function isAlarmStock(record: Pick<SupplierMaterial, 'limit_stock' | 'stock' | 'alarm_stock'>): boolean {
  if (Number(record.limit_stock) !== 0 || !present(record.stock) || !present(record.alarm_stock)) return false;
  return Number(record.alarm_stock) >= Number(record.stock);
}

/** A goods record as a row; `actions` as the list that shows it allows. */
export function toMaterialIndexItem(
  record: SupplierMaterial,
  actions: readonly string[] = SHOP_ROW_ACTIONS,
): MaterialIndexItem {
  return {
    id: record.id,
    cover: record.image,
    name: record.name,
    status: record.status,
    categoryId: record.cate_id,
    categoryName: record.category?.name ?? undefined,
    price: record.price,
    unitName: record.unit_name,
    stock: record.stock,
    alarmStock: record.alarm_stock,
    effective: Number(record.status) === 1,
    isLimitStock: Number(record.limit_stock) === 0,
    isAlarmStock: isAlarmStock(record),
    actions,
  };
}
