// The chef list's rules: the search over name and phone and the follow toggle.
import type { ChefCard } from '../../../api/models';

export const SEARCH_PAUSE_MS = 800;
export const ListFailedText = '获取数据失败';
export const FollowFailedText = '操作失败';

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The chefs whose name or phone number holds the text as typed (case-sensitive); every chef for no text. */
export function filterChefs(chefs: ChefCard[], text: string): ChefCard[] {
  if (!text) {
    return chefs;
  }
  return chefs.filter(chef => textOf(chef.name).includes(text) || textOf(chef.phone_number).includes(text));
}

/** The status a tap on the heart sends: 2 unfollows a followed chef, 1 follows any other. */
export const followStatusOf = (chef: Pick<ChefCard, 'is_follow'>): 1 | 2 => (chef.is_follow === 1 ? 2 : 1);

/** The list with every entry of the chef set to the status. */
export const withFollow = (chefs: ChefCard[], chefId: number, status: number): ChefCard[] =>
  chefs.map(chef => (chef.chef_id === chefId ? { ...chef, is_follow: status } : chef));
