// A friend's menu: the meals loaded once on mount, and the end of the friendship.
import * as React from 'react';
import { GetApiChefMealList, PostApiChefFriendDelete } from '../../../api';
import type { ChefFriendItem, MealRecord } from '../../../api/models';
import { listOf } from '../../../lib/helpers';
import { closeLoading, confirm, startLoading, toast } from '../../../services';
import { groupMeals, type MealEntry } from './mealGroups';

const LIST_KEY = 'GetApiChefMealList';
const DELETE_KEY = 'PostApiChefFriendDelete';

/** The shown friend: the entry of a friend, none for the official assistant (list_id 0) or without one. */
export function shownFriend(item: ChefFriendItem | undefined): ChefFriendItem | undefined {
  return item && Number(item.list_id) !== 0 ? item : undefined;
}

export function useMenu(chefId: number | string | undefined, friend: ChefFriendItem | undefined, goBack: () => void) {
  const [entries, setEntries] = React.useState<MealEntry[]>([]);
  // the meals load once per mount, for the chef of the first params
  const asked = React.useRef(chefId);

  React.useEffect(() => {
    let live = true;
    startLoading('加载中...', LIST_KEY);
    GetApiChefMealList({ chef_id: asked.current }).then(result => {
      closeLoading(LIST_KEY);
      if (!live) {
        return;
      }
      if (result.code !== 0) {
        toast(result.msg);
        return;
      }
      setEntries(groupMeals(listOf<MealRecord>(result.data?.list)));
    });
    return () => {
      live = false;
    };
  }, []);

  const deleteFriend = React.useCallback(async () => {
    if (!friend) {
      return;
    }
    const answer = await confirm({ message: '是否删除该好友', buttons: ['取消', '确定'] });
    if (answer.code !== 0 || answer.data?.index !== 1) {
      return;
    }
    startLoading('删除中...', DELETE_KEY);
    const result = await PostApiChefFriendDelete({ list_id: friend.list_id });
    closeLoading(DELETE_KEY);
    if (result.code !== 0) {
      toast(result.msg);
      return;
    }
    toast('删除好友成功');
    goBack();
  }, [friend, goBack]);

  return { entries, deleteFriend };
}
