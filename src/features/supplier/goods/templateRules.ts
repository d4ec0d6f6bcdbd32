// The material templates' pure rules: the category offered, the templates the supplier lacks and the keyword.
import type { SupplierMaterial } from '../../../api/models';
import type { MaterialIndexItem } from '../../baskets';
import { toMaterialIndexItem } from '../../shop';

export const TEMPLATE_ACTIONS = ['add', 'tap'] as const;

/** The first of the supplier's business categories, or null without one. */
export function templateCategory(scope: unknown): number | string | null {
  const first = Array.isArray(scope) ? scope[0] : scope;
  return typeof first === 'number' || (typeof first === 'string' && first !== '') ? first : null;
}

/** The templates whose name equals none of the supplier's goods (a name only containing one stays), as rows. */
export function templateRows(templates: readonly SupplierMaterial[], ownNames: readonly string[]): MaterialIndexItem[] {
  const own = new Set(ownNames);
  return templates.filter(t => !own.has(t.name)).map(t => toMaterialIndexItem(t, TEMPLATE_ACTIONS));
}

/** The rows whose name holds the keyword as typed (case and spaces count); all of them for an empty one. */
export const rowsFor = (rows: readonly MaterialIndexItem[], keyword: string) =>
  keyword === '' ? rows : rows.filter(r => (r.name ?? '').includes(keyword));
