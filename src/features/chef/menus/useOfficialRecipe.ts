// The official assistant's menu: loaded once per mount into NewStore, which keeps it for a later visit, and
// searched by name.
import * as React from 'react';
import { GetApiChefMealList } from '../../../api';
import { DispatchAction, useStoreDispatch, useStoreSelector } from '../../../core/store';
import type { ScreenNavigation } from '../../../core/routeTypes';
import { useEndpoint } from '../../../data';
import type { RecipeCardItem, RecipeIndexActions } from '../../recipes';
import { cardsNamed, officialCards } from './officialRecipeRules';

export function useOfficialRecipe(chefId: number | string, navigation: Pick<ScreenNavigation, 'navigate'>) {
  const dispatch = useStoreDispatch();
  const stored = useStoreSelector(state => state.chefModule.officialRecipeList) as unknown as RecipeCardItem[];
  // asked once: the parameters stay the same object for the screen's life
  const [params] = React.useState(() => ({ chef_id: chefId }));
  const { reply } = useEndpoint(GetApiChefMealList, params, { silent: true });
  React.useEffect(() => {
    if (reply?.code === 0) {
      dispatch({ type: DispatchAction.SetChefModuleOfficialRecipeList, payload: officialCards(reply.data?.list) });
    }
  }, [reply, dispatch]);

  const [text, setText] = React.useState('');
  const cards = React.useMemo(() => cardsNamed(stored, text), [stored, text]);

  const actions = React.useMemo<RecipeIndexActions>(() => {
    const open = (id: number, item: RecipeCardItem) =>
      navigation.navigate(item.isPkg ? 'Chef/EditMeal' : 'Chef/EditRecipe', { id, from: 'chefMenu', chef_id: chefId });
    return { onAdd: open, onTap: open };
  }, [navigation, chefId]);

  // the list has had an answer: an empty one is really empty
  return { cards, answered: reply !== undefined, setText, actions };
}
