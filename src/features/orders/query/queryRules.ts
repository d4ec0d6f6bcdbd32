// Pure rules of the query form and the sorter.
import type { OrderListQuery, TruckRecord } from '../../../api/models';
import type { OptionItem } from '../../../services';

/** What "查找" reports: date_type is always 2, the rest only once set. */
export type SearchParamsValue = Pick<OrderListQuery, 'stat_date' | 'end_date' | 'tag_info' | 'truck_code'> & {
  date_type: 2;
};

/** What the sorter reports: an option and its direction, or nothing. */
export type SortValue = { sort_date_type: 1 | 2; sort: 1 | 2 } | Record<string, never>;

/** Off, ascending, descending. */
export type SortStep = 0 | 1 | 2;
export type SortSteps = { order: SortStep; shop: SortStep };
export type SortKey = keyof SortSteps;

const numberOf: Record<SortKey, 1 | 2> = { order: 1, shop: 2 };

/** The steps after a press on key, and what the sorter reports then. */
export function pressSort(steps: SortSteps, key: SortKey): { steps: SortSteps; report: SortValue } {
  const other: SortKey = key === 'order' ? 'shop' : 'order';
  const next = ((steps[key] + 1) % 3) as SortStep;
  const after = { ...steps, [key]: next } as SortSteps;
  if (next !== 0) {
    return { steps: after, report: { sort_date_type: numberOf[key], sort: next } };
  }
  if (after[other] !== 0) {
    return { steps: after, report: { sort_date_type: numberOf[other], sort: after[other] as 1 | 2 } };
  }
  return { steps: after, report: {} };
}

/** The truck options of a truck list reply: "code-name" without spaces, valued by the code. */
export function truckOptions(list: TruckRecord[] | undefined): OptionItem[] {
  return (list ?? []).map(truck => ({
    label: `${truck.truck_code}-${truck.name ?? ''}`.replace(/\s+/g, ''),
    value: truck.truck_code,
  }));
}

/** The query record with text values set; an empty text counts as no value. */
export function withText(
  query: SearchParamsValue,
  key: 'tag_info' | 'truck_code' | 'stat_date' | 'end_date',
  text: string | undefined,
): SearchParamsValue {
  const next = { ...query };
  if (text === undefined || text === '') {
    delete next[key];
  } else {
    next[key] = text;
  }
  return next;
}

/** The placeholder words of the date boxes: receipt for the buyer, delivery for the seller. */
export function dateWord(role: string | undefined): string {
  return role === 'customer' ? '收货' : '交货';
}
