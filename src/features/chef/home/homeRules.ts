// Pure rules of the chef home's grid: the filter, the request it makes and the rows of three.
import type { ChefIndexMaterialParams } from '../../../api/models';

/** material_type: 1 the chef's common materials, 2 every material. */
export enum MaterialType {
  Common = 1,
  All = 2,
}

/** The filter bar's state; sales and price are 1 or 2. */
export type HomeFilter = { material_type: number; sales: number; price: number };

export const START_FILTER: HomeFilter = { material_type: MaterialType.All, sales: 1, price: 1 };

/** The whole list in one page. */
export const WHOLE_LIST_LIMIT = 9007199254740991;

export const materialTypeLabel = (type: number) => (type === MaterialType.Common ? '常用材料' : '全部材料');

/** A sort toggle: 1 becomes 2, anything else 1. */
export const toggled = (value: number) => (value === 1 ? 2 : 1);

/**
 * The grid's request for `filter`, given the filter of the last request (null before the first): a changed sales
 * sends the sales sort, a changed price the price sort (which wins), a type change alone no sort.
 */
export function gridParams(filter: HomeFilter, previous: HomeFilter | null): ChefIndexMaterialParams {
  const params: ChefIndexMaterialParams = { material_type: filter.material_type, page: 1, limit: WHOLE_LIST_LIMIT };
  if (filter.sales !== previous?.sales) {
    params.sort_name = 'sales';
    params.sort = filter.sales;
  }
  if (filter.price !== previous?.price) {
    params.sort_name = 'price';
    params.sort = filter.price;
  }
  return params;
}

/** The filter and the request it made; a change that leaves the filter as it was makes none. */
export type GridRequest = { filter: HomeFilter; params: ChefIndexMaterialParams };

export const firstRequest = (): GridRequest => ({ filter: START_FILTER, params: gridParams(START_FILTER, null) });

export function nextRequest(current: GridRequest, change: Partial<HomeFilter>): GridRequest {
  const filter = { ...current.filter, ...change };
  const same =
    filter.material_type === current.filter.material_type &&
    filter.sales === current.filter.sales &&
    filter.price === current.filter.price;
  return same ? current : { filter, params: gridParams(filter, current.filter) };
}

/** Consecutive groups of three in list order; a short last row is padded with null cells. */
export function rowsOfThree<T>(list: readonly T[]): Array<Array<T | null>> {
  const rows: Array<Array<T | null>> = [];
  for (let at = 0; at < list.length; at += 3) {
    const row: Array<T | null> = list.slice(at, at + 3);
    while (row.length < 3) {
      row.push(null);
    }
    rows.push(row);
  }
  return rows;
}
