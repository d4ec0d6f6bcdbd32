// The supplier goods search's pure rules: its mode and the query of a term.
import type { MaterialNameListParams } from '../../../api/models';

export type SearchMode = 'supplier' | 'chef';

/** Every hit on one page. */
export const ALL_ON_ONE_PAGE = Number.MAX_SAFE_INTEGER;

export const searchModeOf = (params: { from?: string } | undefined): SearchMode =>
  params?.from === 'chef' ? 'chef' : 'supplier';

/** On-shelf goods whose name holds the term; a chef's search names the supplier. */
export function searchQuery(term: string, mode: SearchMode, supplierId: unknown): MaterialNameListParams {
  const query: MaterialNameListParams = { page: 1, limit: ALL_ON_ONE_PAGE, status: 1, name: term };
  if (mode === 'chef') query.supplier_id = supplierId;
  return query;
}
