// The purchase form's data: the mode its parameters choose, the load of its draft (or of the sub-order or the
// sales order's dishes when there is none), the draft kept on every change once loaded, the lines' edits and
// the submit.
import * as React from 'react';
import type { MaterialLine, PurchaseSubmitBody } from '../../../api/models';
import { ChefApi } from '../../../api/catalogue/chef';
import { CommonApi } from '../../../api/catalogue/common';
import type { ApiResult } from '../../../api';
import { getItem, removeItem, setItem } from '../../../core/storage';
import { useStoreSelector } from '../../../core/store';
import { useSubmit } from '../../../data/useSubmit';
import { toast } from '../../../services';
import { transformMaterials } from '../../baskets';
import { usePurchaseEditing, type MaterialOrderForm } from '../../purchase';
import {
  PICKED_FORMAT,
  PurchaseFormMode,
  bySalesLines,
  draftKeyOf,
  draftText,
  formTitle,
  isReady,
  purchaseFormMode,
  refreshIds,
  refreshLines,
  restoreDraft,
  subOrderDraft,
  submitPlan,
  unconvertibleText,
  type BuyMaterialParams,
  type SubmitPlan,
} from './buyMaterialRules';

/**
 * The largest integer a number holds exactly, sent as the limit with page 1 so that the dishes are
 * asked for in one request.
 */
const WHOLE_LIST = 9007199254740991;
/**
 * Gap between the success message and leaving the screen.
 */
const LEAVE_AFTER_MS = 100;

/** loading: the draft or the server is asked; failed: the server gave nothing to edit; loaded: editable. */
export type LoadState = 'loading' | 'failed' | 'loaded';

type Leave = { replace(): void; goBack(): void };

/**
 * The mode picks the endpoint, and submitPlan has already given the body that mode's own field.
 * SingleAdd takes the default branch.
 */
function sendPlan(plan: Exclude<SubmitPlan, { error: string }>): Promise<ApiResult<unknown>> {
  switch (plan.mode) {
    case PurchaseFormMode.UpdateGroup:
      return ChefApi.PostApiChefChefOrderSupplierUpdate(plan.body);
    case PurchaseFormMode.BySales:
      return ChefApi.PostApiChefChefOrderSupplierAdd(plan.body);
    default:
      return ChefApi.PostApiChefChefOrderSupplierSingleAdd(plan.body as PurchaseSubmitBody);
  }
}

export function useBuyMaterial(params: BuyMaterialParams, leave: Leave) {
  const chefCode = useStoreSelector(state => state.chefModule.userInfo.code);
  // fixed when the screen opens
  const [fixed] = React.useState(() => {
    // Runs once, on the first render. Later changes of the parameters or the chef's code do not
    // switch the mode or title in the middle of an edit.
    const mode = purchaseFormMode(params);
    return { mode, title: formTitle(mode, params), key: draftKeyOf(params, chefCode, Date.now()), params };
  });
  const { mode } = fixed;
  // the chef's own draft needs the chef's code: asked for when the profile has not been loaded yet
  const keyRef = React.useRef(fixed.key);
  // Without a code, id or order_group_id the first key ends in the current moment, and a later
  // opening could not find that draft again.
  const needsCode = mode === PurchaseFormMode.SingleAdd && !chefCode;
  const [form, setForm] = React.useState<MaterialOrderForm>({ delivery_type: 2 });
  const [lines, setLines] = React.useState<MaterialLine[]>([]);
  const [loadState, setLoadState] = React.useState<LoadState>('loading');
  const [pickerVisible, setPickerVisible] = React.useState(false);
  const [attempt, setAttempt] = React.useState(0);
  // The draft text last handed to storage; null lets the first save after a load go through.
  const written = React.useRef<string | null>(null);
  // Set once the server has accepted the order. It blocks a second submit and any further draft
  // write while the screen waits to close.
  const sent = React.useRef(false);
  const current = React.useRef({ form, lines });
  // Refreshed on each render, so callbacks and timers read the latest form and lines without being
  // rebuilt on every edit.
  current.current = { form, lines };

  React.useEffect(() => {
    if (!mode) {
      return;
    }
    // Belongs to this run of the effect. The cleanup turns it off on unmount or retry, so a late
    // reply cannot overwrite newer state.
    let live = true;
    const { params: asked } = fixed;
    // the form and lines as they stood when the load began; the load replaces both
    const base = { form: { delivery_type: 2 }, lines: [] as MaterialLine[] };

    // The path of every successful load. It takes null, stored text or a fresh draft, and null
    // leaves the base form with no lines.
    const restore = async (stored: unknown) => {
      let { form: nextForm, lines: nextLines } = restoreDraft(stored, base.form, base.lines);
      const ids = refreshIds(nextLines);
      if (ids) {
        // A failed refresh does not fail the load: the lines then keep the values saved in the
        // draft.
        const reply = await CommonApi.GetApiCommonMaterialList({ material_id_group: ids }).catch(() => undefined);
        if (reply?.code === 0 && Array.isArray(reply.data) && reply.data.length > 0) {
          nextLines = refreshLines(nextLines, reply.data);
        }
      }
      if (live) {
        // __INIT__ marks the form as loaded. The draft effect and onSubmit wait for it, so the
        // starting form cannot overwrite a stored draft.
        setForm({ ...nextForm, __INIT__: true });
        setLines(nextLines);
        setLoadState('loaded');
      }
    };
    const fail = (reply?: ApiResult<unknown>) => {
      if (live) {
        if (reply?.msg) {
          toast(reply.msg);
        }
        setLoadState('failed');
      }
    };

    (async () => {
      if (needsCode) {
        const profile = await ChefApi.GetApiChef({}).catch(() => undefined);
        const code = profile?.code === 0 ? profile.data?.code : undefined;
        if (code) {
          keyRef.current = draftKeyOf(asked, String(code), Date.now());
        }
      }
      const key = keyRef.current;
      const stored = await getItem(key);
      if (!live) {
        return;
      }
      // SingleAdd has nothing to fetch and opens even without a draft. In the other modes a stored
      // draft wins over the server, which keeps the chef's earlier edits.
      if (mode === PurchaseFormMode.SingleAdd || (stored !== null && stored !== undefined)) {
        await restore(stored);
        return;
      }
      if (mode === PurchaseFormMode.UpdateGroup) {
        const reply = await ChefApi.GetApiChefChefOrderSupplierDetail({
          order_group_id: Number(asked?.order_group_id),
        });
        if (!live) {
          return;
        }
        if (reply.code !== 0 || !reply.data) {
          fail(reply);
          return;
        }
        const draft = subOrderDraft(reply.data);
        // Stored before the restore, so reopening the screen finds this draft and does not ask for
        // the sub-order again.
        await setItem(key, draftText(draft.formdata, draft.materialList));
        await restore(draft);
        return;
      }
      const mealIds = Array.isArray(asked?.meal_ids) ? asked.meal_ids : [];
      // The ids go as one text: [3, 5] is sent as '3,5'.
      const reply = await ChefApi.GetApiChefBasketMaterialList({
        meal_ids: mealIds.join(','),
        page: 1,
        limit: WHOLE_LIST,
      });
      if (!live) {
        return;
      }
      if (reply.code !== 0 || !Array.isArray(reply.data?.list)) {
        // A reply with code 0 but no list is also a failure, but its msg is not shown, as it does
        // not describe an error.
        fail(reply.code !== 0 ? reply : undefined);
        return;
      }
      const seeded = bySalesLines(reply.data.list, asked?.recipe_map_nums);
      const formdata: MaterialOrderForm = { ...base.form };
      // The parameters' time, address and tag are laid over the base only where given, so
      // delivery_type stays 2.
      if (asked?.delivery_at) {
        formdata.delivery_at = asked.delivery_at;
      }
      if (asked?.contact_info) {
        formdata.contact_info = asked.contact_info;
      }
      if (asked?.tag_info) {
        formdata.tag_info = asked.tag_info;
      }
      await setItem(key, draftText(formdata, seeded.lines));
      await restore({ formdata, materialList: seeded.lines });
      // Announced after the lines are set and only while this load is live, so the chef can check
      // the named lines at once.
      const named = unconvertibleText(seeded.unconvertible);
      if (named && live) {
        toast(named);
      }
    })().catch(() => fail());
    return () => {
      live = false;
    };
    // the code is read once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mode, fixed, attempt]);

  // the draft follows every change once loaded, written only when its text changed
  React.useEffect(() => {
    // After a successful submit the draft is removed, and a write from here would bring it back.
    if (!form.__INIT__ || sent.current) {
      return;
    }
    const text = draftText(form, lines);
    if (text !== written.current) {
      written.current = text;
      setItem(keyRef.current, text);
    }
  }, [form, lines]);

  const retry = React.useCallback(() => {
    // Shows the loading state first; raising attempt then runs the load effect again.
    setLoadState('loading');
    setAttempt(n => n + 1);
  }, []);

  const loaded = loadState === 'loaded';
  const ready = loaded && isReady(form, fixed.params);

  const { rows, totalPrice, setField, onRowsChange, onPickTime, onMaterialPicked } = usePurchaseEditing({
    lines,
    setForm,
    setLines,
    setPickerVisible,
    current,
    timeFormat: PICKED_FORMAT,
  });

  const leaving = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops the pending leave when the screen is already gone, so it cannot navigate a second time.
  React.useEffect(() => () => clearTimeout(leaving.current), []);
  const leaveRef = React.useRef(leave);
  leaveRef.current = leave;

  const { submit, busy } = useSubmit(sendPlan, {
    loading: '提交中...',
    silent: true,
    onSuccess: async () => {
      // Must come before the await: a render while the draft is being removed could otherwise save
      // it again.
      sent.current = true;
      toast('提交成功');
      await removeItem(keyRef.current);
      leaving.current = setTimeout(() => {
        if (mode === PurchaseFormMode.SingleAdd) {
          leaveRef.current.goBack();
        } else {
          leaveRef.current.replace();
        }
      }, LEAVE_AFTER_MS);
    },
    onFailure: result => toast(result.msg || '下单异常，请重试'),
  });

  const onSubmit = React.useCallback(() => {
    const now = current.current;
    // Checks readiness itself and does not rely on the button. sent covers the short wait before
    // leaving, when busy may already be false.
    if (busy || sent.current || !now.form.__INIT__ || !isReady(now.form, fixed.params)) {
      return;
    }
    const { productList } = transformMaterials(now.lines);
    // Takes the time of the press, so a delivery time that passed while the form was open is
    // refused.
    const plan = submitPlan(mode, now.form, now.lines, productList, fixed.params, Date.now());
    if (!plan) {
      return;
    }
    if ('error' in plan) {
      toast(plan.error);
      return;
    }
    submit(plan);
  }, [busy, mode, fixed, submit]);

  return {
    mode,
    title: fixed.title,
    params: fixed.params,
    form,
    rows,
    totalPrice,
    loadState,
    ready,
    busy,
    pickerVisible,
    retry,
    setField,
    onRowsChange,
    onPickTime,
    onMaterialPicked,
    openPicker: () => setPickerVisible(true),
    closePicker: () => setPickerVisible(false),
    onSubmit,
  };
}
