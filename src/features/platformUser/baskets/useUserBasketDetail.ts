// The user's basket form: the draft (read once, then written on every change), the dish list, the batch save
// 1000 ms after the last change (only once the list has answered), removals kept until a save carrying them
// succeeds, the dish pick and the order submit.
import * as React from 'react';
import { PlatformUserApi } from '../../../api/catalogue/platformUser';
import type { BasketItem, MealRecord, UserBasketForm } from '../../../api/models';
import { getItem, setItem } from '../../../core/storage';
import { useEndpoint } from '../../../data/useEndpoint';
import { pickDeliveryTime } from '../../../services';
import { isEmptyAddress } from '../../addresses';
import * as Form from '../../baskets';
import {
  batchEntries,
  DEFAULT_FORM,
  draftKeyOf,
  draftFormdata,
  isComplete,
  orderBody,
  removedIds,
  submitRefusal,
  typedTablesChange,
} from './userBasketRules';

export type UserBasketDetailParams = {
  /** the chef whose basket this is, as the opener passed it */
  chef_id: number | string;
};

/** The draft's content: the form without anything the screen adds. */
const draftOf = (form: UserBasketForm) => ({ formdata: form });

export function useUserBasketDetail({ chef_id: chefId }: UserBasketDetailParams, nav: { goBack(): void }) {
  const draftKey = draftKeyOf(chefId);
  const [form, setFormState] = React.useState<UserBasketForm>(DEFAULT_FORM);
  const formRef = React.useRef(form);
  const [pickerVisible, setPickerVisible] = React.useState(false);
  // the draft has been read: changes are stored from now on
  const [ready, setReady] = React.useState(false);
  const readyRef = React.useRef(false);

  // ---- the batch save ----
  // dishes taken out and not yet carried by a successful save
  const removed = React.useRef<string[]>([]);
  const saves = Form.useBasketRows({
    send: async () => {
      const gone = removed.current;
      const result = await PlatformUserApi.PostApiPlatformUserBasketDetailSaveBatch({
        chef_id: chefId,
        meal_items: JSON.stringify(batchEntries(itemsRef.current, gone)),
      });
      if (result.code === 0) {
        removed.current = removed.current.filter(id => !gone.includes(id));
      }
      return result;
    },
    failText: '菜篮保存失败',
  });
  // the list has answered once: batch saves may go out from now on
  const { items, itemsRef, loadedRef: listedRef, flush } = saves;

  /** A change of the form or the rows: the draft at once, the batch save SAVE_DELAY_MS after the last one. */
  const changed = () => {
    if (!readyRef.current) {
      return;
    }
    setItem(draftKey, draftOf(formRef.current));
    if (!listedRef.current) {
      return;
    }
    // a save still scheduled when the screen closes goes out all the same
    saves.schedule();
  };

  const changeItems = (next: BasketItem[]) => {
    removed.current = [
      ...removed.current,
      ...removedIds(itemsRef.current, next).filter(id => !removed.current.includes(id)),
    ];
    // a dish added back is no longer removed
    removed.current = removed.current.filter(id => !next.some(item => String(item.meal_id) === id));
    saves.showItems(next);
    changed();
  };
  const setForm = (patch: Partial<UserBasketForm>) => {
    const next = { ...formRef.current, ...patch };
    formRef.current = next;
    setFormState(next);
    changed();
  };

  // ---- the draft ----
  /** The stored draft merged over the form: on opening, and again after a pick. */
  const readDraftOver = async () => {
    const drafted = draftFormdata(await getItem(draftKey));
    if (drafted) {
      formRef.current = { ...formRef.current, ...drafted };
      setFormState(formRef.current);
    }
  };
  const readDraft = React.useCallback(async () => {
    await readDraftOver();
    readyRef.current = true;
    setReady(true);
    // being ready counts as a change
    changed();
    // readDraftOver and changed read refs and the key only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [draftKey]);
  React.useEffect(() => {
    readDraft();
  }, [readDraft]);

  // ---- the dish list ----
  const [detailParams] = React.useState(() => ({ chef_id: chefId }));
  const detail = useEndpoint(PlatformUserApi.GetApiPlatformUserBasketDetail, detailParams, { silent: true });
  const reply = detail.reply;
  React.useEffect(() => {
    if (reply && saves.receive(reply)?.first) {
      // the rows shown anew count as a change: from now on they are saved
      changed();
    }
    // receive and changed read refs only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reply]);

  // ---- what the user does ----
  const onTables = (d: number) => {
    if (!Number.isFinite(d) || d === 0) {
      return;
    }
    const shifted = Form.shiftTables(itemsRef.current, formRef.current.recipe_total_num, d);
    formRef.current = { ...formRef.current, recipe_total_num: shifted.tables };
    setFormState(formRef.current);
    changeItems(shifted.items);
  };
  const onTablesTyped = (text: string) => onTables(typedTablesChange(text, formRef.current.recipe_total_num));

  const openPicker = () => setPickerVisible(true);
  const closePicker = () => setPickerVisible(false);
  const pickRun = React.useRef<Promise<unknown> | null>(null);
  const onPicked = async (meal?: MealRecord | null) => {
    setPickerVisible(false);
    if (!meal || meal.id === undefined || meal.id === null || !listedRef.current) {
      return;
    }
    const run = (async () => {
      changeItems(Form.addPicked(itemsRef.current, meal));
      await saves.saveThenReload(detail.reload);
      await readDraftOver();
    })();
    pickRun.current = run;
    await run;
    if (pickRun.current === run) {
      pickRun.current = null;
    }
  };

  const onPickTime = async () => {
    const picked = await pickDeliveryTime(formRef.current.delivery_at);
    if (picked !== undefined) {
      setForm({ delivery_at: picked });
    }
  };

  const order = Form.useBasketOrder({
    refusal: () => submitRefusal(formRef.current, itemsRef.current, Date.now(), isEmptyAddress),
    // the server orders the basket it holds: a pick's save, then the last change, go first
    before: () => pickRun.current,
    flush,
    send: () => PlatformUserApi.PostApiPlatformUserUserOrderSubmit(orderBody(formRef.current, chefId)),
    draftKey,
    onOrdered: () => {
      readyRef.current = false;
    },
    goBack: () => nav.goBack(),
  });

  const complete = isComplete(form);
  const onSubmit = () => {
    if (complete && ready) {
      order.submit();
    }
  };

  return {
    form,
    items,
    ready,
    complete,
    pickerVisible,
    setName: (text: string) => setForm({ order_name: text }),
    setPhone: (text: string) => setForm({ delivery_phone: text }),
    ...Form.basketFieldSetters(setForm),
    onTables,
    onTablesTyped,
    ...saves.rowHandlers(changeItems),
    openPicker,
    closePicker,
    onPicked,
    onPickTime,
    onSubmit,
  };
}
