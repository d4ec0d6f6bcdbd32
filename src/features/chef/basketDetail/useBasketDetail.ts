// The basket page's data: the detail, the cached form, the dish saves (one at a time, with the rows current
// when sent, only after the dishes have loaded), the rename, the dish pick and the order submit.
import * as React from 'react';
import type { ApiResult } from '../../../api';
import type { BasketItem, MealRecord } from '../../../api/models';
import { ChefApi } from '../../../api/catalogue/chef';
import { getItem, setItem } from '../../../core/storage';
import { ChefBasketMaterialKey } from '../../../core/storageKeys';
import { useStoreSelector } from '../../../core/store';
import { useEndpoint } from '../../../data/useEndpoint';
import { pickDeliveryTime, toast } from '../../../services';
import * as Form from '../../baskets';
import {
  canSubmit,
  confirmedLines,
  constantsScope,
  DEFAULT_FORM,
  formFromDraft,
  materialParams,
  orderBody,
  saveEntries,
  submitRefusal,
  type BasketForm,
} from './basketDetailRules';

export type BasketDetailRouteParams = {
  /** the basket's id */
  basket_id: string | number;
  /** where the page was opened from; not read */
  from?: string;
};

type Navigate = {
  goBack(): void;
  openMaterials(params: ReturnType<typeof materialParams>): void;
};

export function useBasketDetail({ basket_id: basketId }: BasketDetailRouteParams, nav: Navigate) {
  const storedChefId = useStoreSelector(state => state.chefModule.userInfo.id);
  // opened before the chef's home has loaded the profile: the id comes from the profile itself
  const [profileParams] = React.useState(() => (storedChefId === undefined ? {} : null));
  const profile = useEndpoint(ChefApi.GetApiChef, profileParams, { silent: true });
  const chefId = storedChefId ?? profile.data?.id;
  const draftKey = constantsScope.basketDetail + basketId;
  const [form, setFormState] = React.useState<BasketForm>(DEFAULT_FORM);
  const formRef = React.useRef(form);
  const [merged, setMerged] = React.useState(false);
  const [name, setName] = React.useState('');
  const [pickerVisible, setPickerVisible] = React.useState(false);

  // ---- the dish saves ----
  const saves = Form.useBasketRows({
    send: () =>
      ChefApi.PostApiChefBasketDetailSaveBatch({ basket_id: basketId, meal_items: saveEntries(itemsRef.current) }),
    failText: '保存菜品失败',
  });
  const { items, itemsRef, loaded, loadedRef, flush } = saves;
  /** A change of the rows by the chef: drawn at once, saved SAVE_DELAY_MS after the last one. */
  const changeItems = (next: BasketItem[]) => {
    if (!loadedRef.current) {
      return;
    }
    saves.showItems(next);
    saves.schedule();
  };

  // a change not yet sent leaves with the page
  React.useEffect(
    () => () => {
      flush();
    },
    [flush],
  );

  // ---- the form and its cache ----
  React.useEffect(() => {
    let alive = true;
    getItem(draftKey).then(stored => {
      if (alive) {
        const cached = formFromDraft(stored);
        formRef.current = cached;
        setFormState(cached);
        setMerged(true);
      }
    });
    return () => {
      alive = false;
    };
  }, [draftKey]);

  const setForm = (patch: Partial<BasketForm>) => {
    const next = { ...formRef.current, ...patch };
    formRef.current = next;
    setFormState(next);
    if (merged) {
      setItem(draftKey, { formdata: next });
    }
  };

  // ---- the detail ----
  const [detailParams] = React.useState(() => ({ basket_id: basketId }));
  const detail = useEndpoint(ChefApi.GetApiChefBasketDetail, detailParams, { silent: true });
  const reply = detail.reply;
  React.useEffect(() => {
    const got = reply && saves.receive(reply);
    if (got) {
      setName(got.data?.basket_name ?? '');
    }
    // receive reads refs only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reply]);

  // ---- what the chef does ----
  const onTables = (d: number) => {
    if (!Number.isFinite(d) || d === 0) {
      return;
    }
    const shifted = Form.shiftTables(itemsRef.current, formRef.current.recipe_total_num, d);
    changeItems(shifted.items);
    setForm({ recipe_total_num: shifted.tables });
  };
  const onTablesTyped = (text: string) => onTables(Number(text) - formRef.current.recipe_total_num);

  const openPicker = () => {
    if (loadedRef.current) {
      setPickerVisible(true);
    }
  };
  const closePicker = () => setPickerVisible(false);
  const onPicked = async (meal: MealRecord) => {
    setPickerVisible(false);
    if (!meal || meal.id === undefined || meal.id === null || !loadedRef.current) {
      return;
    }
    changeItems(Form.addPicked(itemsRef.current, meal));
    await saves.saveThenReload(detail.reload);
  };

  const onRename = async (text: string) => {
    const before = name;
    setName(text);
    let result: ApiResult<unknown>;
    try {
      result = await ChefApi.PostApiChefBasketSave({ id: basketId, name: text });
    } catch {
      result = { code: -1, msg: '' };
    }
    if (result.code !== 0) {
      toast(result.msg || '修改酒席名称失败');
      setName(before);
    }
  };

  const onMaterials = () => {
    if (!loadedRef.current) {
      return;
    }
    if (itemsRef.current.length === 0) {
      toast('请先选择菜品');
      return;
    }
    nav.openMaterials(materialParams(itemsRef.current, basketId));
  };

  const onPickTime = async () => {
    const picked = await pickDeliveryTime(formRef.current.delivery_at, { title: '选择取货时间' });
    if (picked !== undefined) {
      setForm({ delivery_at: picked });
    }
  };

  const order = Form.useBasketOrder({
    refusal: () => submitRefusal(formRef.current, itemsRef.current, Date.now()),
    // the order is made from the saved dishes: the last change goes first
    flush,
    send: async () => {
      const stored = await getItem(ChefBasketMaterialKey + basketId);
      if (stored === null || stored === undefined) {
        toast('请先确认需要提交的原材料');
        return null;
      }
      return ChefApi.PostApiChefUserOrderSubmit(orderBody(formRef.current, basketId, confirmedLines(stored)));
    },
    draftKey,
    goBack: () => nav.goBack(),
  });

  const submitEnabled = loaded && canSubmit(form) && !order.busy;
  const onSubmit = () => {
    if (submitEnabled) {
      order.submit();
    }
  };

  return {
    chefId,
    form,
    items,
    name,
    loaded,
    loadFailed: !loaded && !!detail.error && !detail.loading,
    reload: detail.reload,
    pickerVisible,
    submitting: order.busy,
    submitEnabled,
    ...Form.basketFieldSetters(setForm),
    onTables,
    onTablesTyped,
    ...saves.rowHandlers(changeItems),
    openPicker,
    closePicker,
    onPicked,
    onRename,
    onMaterials,
    onPickTime,
    onSubmit,
  };
}
