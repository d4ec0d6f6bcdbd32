// The chef menu: the chef's record and dishes loaded once, the search, the follow toggle and the basket "+".
import * as React from 'react';
import {
  GetApiPlatformUserChefDetail,
  GetApiPlatformUserMealList,
  PostApiPlatformUserBasketSave,
  PostApiPlatformUserFollowChef,
  type ApiResult,
} from '../../../api';
import { useEndpoint, useSubmit } from '../../../data';
import type { ScreenProps } from '../../../navigation/types';
import { toast } from '../../../services';
import { followOnce } from './followFlag';
import {
  AddedText,
  AddingText,
  BOTH_MEAL_TYPES,
  MenuFailedText,
  searchMenu,
  toMenuItems,
  WHOLE_MENU_LIMIT,
  type MenuItem,
} from './menuRules';

/**
 * Takes the place of followOnce's null. The non-zero code keeps a dropped press from counting as a
 * success, and the empty msg means that toastMsg shows nothing.
 */
const DROPPED: ApiResult<unknown> = { code: -1, msg: '' };
const toastMsg = (result: ApiResult<unknown>) => {
  if (result.msg) {
    toast(result.msg);
  }
};

export function useUserMenu({ screen }: ScreenProps<'User/Menu'>) {
  const { chefId } = screen.route.params;
  const navigation = screen.navigation;
  const [searchText, setSearchText] = React.useState('');
  const [items, setItems] = React.useState<MenuItem[]>([]);

  // Memoised so that useEndpoint receives the same object until the chef changes, not a new one on
  // each keystroke in the search.
  const detailParams = React.useMemo(() => ({ chef_id: chefId }), [chefId]);
  const detail = useEndpoint(GetApiPlatformUserChefDetail, detailParams, { silent: true });
  const initChefDetail = detail.reload;

  const menuParams = React.useMemo(
    () => ({ chef_id: chefId, page: 1, limit: WHOLE_MENU_LIMIT, meal_type: BOTH_MEAL_TYPES }),
    [chefId],
  );
  const menu = useEndpoint(GetApiPlatformUserMealList, menuParams, { silent: true });
  // Code 0 with an array replaces the cards; code 0 without one leaves the earlier cards standing.
  // Any other code toasts and also keeps them. Depending on the reply alone keeps a re-render from
  // repeating the toast.
  React.useEffect(() => {
    const reply = menu.reply;
    if (!reply) {
      return;
    }
    if (reply.code === 0) {
      if (Array.isArray(reply.data?.list)) {
        setItems(toMenuItems(reply.data.list));
      }
    } else {
      toast(reply.msg || MenuFailedText);
    }
  }, [menu.reply]);
  const initRecipes = menu.reload;

  // Nothing is flipped in advance: success only reloads the chef's record, and the pill follows
  // from that. If the reload fails, the pill keeps its old look.
  const follow = useSubmit(
    async () => {
      // With is_follow at 1 the press sends 2; with 0, or before the record has arrived, it sends
      // 1.
      const status = detail.data?.is_follow === 1 ? 2 : 1;
      const sent = await followOnce(() => PostApiPlatformUserFollowChef({ follow_id: String(chefId), status }));
      return sent ?? DROPPED;
    },
    { loading: false, silent: true, onSuccess: () => initChefDetail(), onFailure: toastMsg },
  );

  const save = useSubmit(
    (mealId: number) => PostApiPlatformUserBasketSave({ chef_id: chefId, meal_id: mealId, copies: 1 }),
    { loading: AddingText, silent: true, onSuccess: () => toast(AddedText), onFailure: toastMsg },
  );

  // The search filters the dishes already in memory, so typing sends no request and clearing the
  // text brings back the full list.
  const shown = React.useMemo(() => searchMenu(items, searchText), [items, searchText]);
  const handleJumpChefBasket = React.useCallback(
    () => navigation.navigate('User/VegetableBasketDetail', { chef_id: chefId }),
    [navigation, chefId],
  );

  return {
    chef: detail.data,
    shown,
    /** the menu has answered once: an empty one is really empty */
    menuLoaded: menu.loaded,
    // nothing to show yet and the last load failed: the error view, whose tap loads again
    menuFailed: !menu.loaded && menu.error !== undefined,
    initRecipes,
    setSearchText,
    handleIsFollowChef: follow.submit,
    handleSaveRecipe2UserBasket: save.submit,
    handleJumpChefBasket,
  };
}
