// The followed chefs' rules.
import type { FollowedChef } from '../../../api/models';

export const WHOLE_LIST_LIMIT = Number.MAX_SAFE_INTEGER;
export const UnfollowedText = '取关成功';
export const EmptyText = '暂无关注的厨师';

/** The list without any entry of the chef. */
export const withoutChef = (list: FollowedChef[], followId: number): FollowedChef[] =>
  list.filter(entry => String(entry.follow_id) !== String(followId));
