// The rules of the friend screens: what a request or search row shows, the friend order and the local match.
import type { ChefFriendItem, FriendApplyItem, FriendSearchItem } from '../../../api/models';

export const GREEN = '#07c160';
export const GREY = '#999999';
export const THEME = '#E02E24';

/** What a row's status area shows: buttons, a coloured text, or nothing. */
export type FriendStatus =
  { kind: 'answer' } | { kind: 'apply' } | { kind: 'text'; text: '已添加' | '申请中' | '已拒绝'; color: string } | null;

export function searchStatus(item: Pick<FriendSearchItem, 'is_friend'>): FriendStatus {
  if (item.is_friend === 1) return { kind: 'text', text: '已添加', color: GREY };
  if (item.is_friend === 3) return { kind: 'text', text: '申请中', color: GREY };
  return { kind: 'apply' };
}

export function requestStatus(item: Pick<FriendApplyItem, 'apply_type' | 'agree_status'>): FriendStatus {
  const agree = item.agree_status;
  if (agree === 0 && item.apply_type === 2) return { kind: 'answer' };
  if (agree === 0 && item.apply_type === 1) return { kind: 'text', text: '申请中', color: GREY };
  if (agree === 1) return { kind: 'text', text: '已添加', color: GREEN };
  if (agree === 2) return { kind: 'text', text: '已拒绝', color: THEME };
  return null;
}

export const isAssistant = (item: Pick<ChefFriendItem, 'list_id'>) => item.list_id === 0;

/** The assistant entries first, then the friends, each group in server order. */
export function friendOrder(list: readonly ChefFriendItem[]): ChefFriendItem[] {
  return [...list.filter(isAssistant), ...list.filter(item => !isAssistant(item))];
}

/** Whether the name or the contact holds the text as typed (case-sensitive; every character stands for itself). */
export function matchesNameOrContact(item: { name?: string | null; contact_info?: string | null }, text: string) {
  return (item.name ?? '').includes(text) || (item.contact_info ?? '').includes(text);
}

/** The friend rows shown for a search text: all for an empty text, else the assistant and the matching friends. */
export function shownFriends(rows: readonly ChefFriendItem[], text: string): readonly ChefFriendItem[] {
  if (text === '') return rows;
  return rows.filter(item => isAssistant(item) || matchesNameOrContact(item, text));
}

/** The request message offered: "我是" and the profile's name, "我是" alone without a profile. */
export function applyText(profile: { name?: string | null } | null | undefined): string {
  return `我是${profile?.name ?? ''}`;
}

export const EMPTY_KEYWORD = '请输入查找的厨师昵称或手机号';
