// The default basket page's data: the default dishes once loaded, the journal kept in the material page's key
// as the store holds it, a removal sent at once, and the save of dishes and journal, one at a time.
import * as React from 'react';
import { ChefApi } from '../../../api/catalogue/chef';
import type { DefaultProductListData } from '../../../api/models';
import { getItem, removeItem, setItem } from '../../../core/storage';
import { ChefBasketMaterialKey, ChefBasketOperationKey, DefaultBasketId } from '../../../core/storageKeys';
import { DispatchAction, useStoreDispatch, useStoreSelector } from '../../../core/store';
import { toast } from '../../../core/toast';
import { useEndpoint, useSubmit } from '../../../data';
import { listOf } from '../../../lib/helpers';
import type { RecipeSectionHandle, SectionDish } from '../../baskets';
import {
  LOAD_FAILED_MESSAGE,
  SAVE_FAILED_MESSAGE,
  materialPageParams,
  saveBody,
  saveRefusal,
  toSectionDish,
} from './defaultBasketRules';

/**
 * Joins three holders of the page's data: the section behind the ref, which owns the visible
 * dishes, the store's journal of actions, and two storage keys read at save time. A loaded reply
 * is pushed into the section, which reports its list back, and that report is what the save and
 * the material page work from. Adding or deleting a dish drops the hand-over key, and without that
 * key saveRefusal stops the save.
 */
const NO_PARAMS = {};
const HAND_OVER = ChefBasketMaterialKey + DefaultBasketId;
const JOURNAL = ChefBasketOperationKey + DefaultBasketId;

export function useDefaultBasket(
  section: React.RefObject<RecipeSectionHandle | null>,
  openMaterials: (params: ReturnType<typeof materialPageParams>) => void,
) {
  const dispatch = useStoreDispatch();
  const actions = useStoreSelector(state => state.chefModule.defaultBasket.actions);
  // the dishes as the section last reported them
  const list = React.useRef<SectionDish[]>([]);

  // Runs on mount and whenever the store's actions change; the save later reads this stored copy,
  // not the `actions` value of its render.
  React.useEffect(() => {
    setItem(JOURNAL, JSON.stringify(actions));
  }, [actions]);

  const load = useEndpoint(ChefApi.GetApiChefDefaultProductList, NO_PARAMS, { silent: true });
  // Depends on the reply object, so a reload that brings a new reply fills the section again. The
  // section must be mounted by then: with an empty ref the dishes would be dropped.
  React.useEffect(() => {
    const reply = load.reply;
    if (!reply) {
      return;
    }
    if (reply.code !== 0) {
      toast(reply.msg || LOAD_FAILED_MESSAGE);
      return;
    }
    const data: DefaultProductListData | null | undefined = reply.data;
    section.current?.setData(listOf<Parameters<typeof toSectionDish>[0]>(data?.meal_info).map(toSectionDish));
    dispatch({ type: DispatchAction.SetRefreshIndex });
  }, [load.reply, dispatch, section]);
  const ready = load.loaded;

  // A ref is enough because nothing is drawn from the list here; handlers read the newest value
  // when they run.
  const onRecipeListCallback = React.useCallback((next: SectionDish[]) => {
    list.current = next;
  }, []);

  // a dish added or deleted: the materials must be confirmed again
  const onChange = React.useCallback(() => {
    removeItem(HAND_OVER);
  }, []);

  const onRecipeItemDeleteCallback = React.useCallback(
    async (dish: SectionDish) => {
      // List and position are noted before the request, since the section may report a shorter
      // list while it is pending.
      const before = list.current;
      const at = before.indexOf(dish);
      const reply = await ChefApi.PostApiChefBasketDetailSave({
        basket_id: DefaultBasketId,
        meal_id: dish.id,
        copies: 0,
      });
      if (reply.code === 0) {
        return;
      }
      toast(reply.msg || '删除失败');
      // Read again after the wait, so edits made meanwhile survive, and a dish that is already
      // back isn't doubled. With [A, B, C] and B deleted, `at` is 1 and [A, C] becomes [A, B, C];
      // an unknown position appends.
      const now = section.current?.getData() ?? [];
      if (!now.some(entry => entry.id === dish.id)) {
        const position = at < 0 ? now.length : Math.min(at, now.length);
        section.current?.setData([...now.slice(0, position), dish, ...now.slice(position)]);
      }
    },
    [section],
  );

  const save = useSubmit(
    async () => {
      // Taken once before the storage reads, so the check and the body describe the same list.
      const dishes = list.current;
      const refusal = saveRefusal(dishes, await getItem(HAND_OVER));
      if (refusal) {
        return { code: -1, msg: refusal };
      }
      return ChefApi.PostApiChefDefaultProductBatch(saveBody(dishes, await getItem(JOURNAL)));
    },
    {
      loading: false,
      silent: true,
      onSuccess: () => {
        toast('保存成功');
        dispatch({ type: DispatchAction.SetRefreshIndex });
      },
      onFailure: result => toast(result.msg || SAVE_FAILED_MESSAGE),
    },
  );

  return {
    ready,
    failed: !ready && load.error !== undefined,
    loading: !ready && load.error === undefined,
    reload: load.reload,
    onRecipeListCallback,
    onChange,
    onRecipeItemDeleteCallback,
    onSave: () => {
      if (ready) {
        save.submit();
      }
    },
    // The add row isn't disabled by the screen, so this check is what keeps it inactive before
    // loading.
    onAdd: () => ready && section.current?.show(),
    onMaterials: () => openMaterials(materialPageParams(list.current)),
  };
}
