// The supplier directory's pure rules: the area lines added on load, the popup blocks and the search.
import type { SupplierListItem } from '../../../api/models';
import { matchesNameOrContact } from '../friends/friendRules';

/** Each entry with its service areas as text lines, names joined with " | ". */
export function withAreaText(list: readonly SupplierListItem[] | null | undefined): SupplierListItem[] {
  return (list ?? []).map(item => ({
    ...item,
    $$server_area_text: (item.server_area_text_arr ?? []).map(entry => (entry ?? []).join(' | ')),
  }));
}

/** One popup block per service area: the province, then the rest joined with " · " (empty when none). */
export function areaBlocks(areas: readonly (readonly string[])[] | null | undefined) {
  return (areas ?? []).map(entry => ({ province: entry[0] ?? '', cities: entry.slice(1).join(' · ') }));
}

export function shownSuppliers(all: readonly SupplierListItem[], text: string): readonly SupplierListItem[] {
  return text === '' ? all : all.filter(item => matchesNameOrContact(item, text));
}

/** The status a heart tap sends: unfollow a followed supplier, else follow. */
export const nextFollowStatus = (item: Pick<SupplierListItem, 'follow_status'>): 1 | 2 =>
  item.follow_status === 1 ? 2 : 1;

/** The list with one supplier's follow state changed. */
export function withFollow<T extends Pick<SupplierListItem, 'id' | 'follow_status'>>(
  list: readonly T[],
  id: number,
  status: number,
): T[] {
  return list.map(item => (item.id === id ? { ...item, follow_status: status } : item));
}
