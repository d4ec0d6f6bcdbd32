// The supplier's purchase for a chef: the supplier from storage, the draft read once it is known (the form
// takes no input until then), the lines' refresh from the server, the draft kept on every change, the
// lines' edits and the submit.
import * as React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { MaterialLine } from '../../../api/models';
import { CommonApi } from '../../../api/catalogue/common';
import { SupplierApi } from '../../../api/catalogue/supplier';
import { getItem, removeItem, setItem } from '../../../core/storage';
import { MainSupplierParentId, SupplierParentId } from '../../../core/storageKeys';
import { useSubmit } from '../../../data/useSubmit';
import { toast } from '../../../services';
import { transformMaterials } from '../../baskets';
import {
  draftText,
  refreshIds,
  refreshLines,
  restoreDraft,
  usePurchaseEditing,
  type MaterialOrderForm,
  type PurchaseFormView,
} from '../../purchase';
import {
  INITIAL_FORM,
  PICKED_FORMAT,
  SUPPLIER_REFRESHED_FIELDS,
  draftKeyOf,
  isReady,
  submitPlan,
  supplierIdOf,
} from './supplierBuyMaterialRules';

const LEAVE_AFTER_MS = 100;

/** reading: the supplier and its draft are read from storage; ready: the form takes input. */
export type ReadState = 'reading' | 'ready';

export function useSupplierBuyMaterial(chefId: number | string | undefined, goBack: () => void) {
  const [form, setForm] = React.useState<MaterialOrderForm>(INITIAL_FORM);
  const [lines, setLines] = React.useState<MaterialLine[]>([]);
  const [supplierId, setSupplierId] = React.useState<number | undefined>(undefined);
  const [readState, setReadState] = React.useState<ReadState>('reading');
  const [pickerVisible, setPickerVisible] = React.useState(false);
  // the route's chef as it came, fixed when the screen opens
  const [chef] = React.useState(chefId);
  const written = React.useRef<string | null>(null);
  const sent = React.useRef(false);
  const current = React.useRef({ form, lines, supplierId });
  current.current = { form, lines, supplierId };

  React.useEffect(() => {
    let live = true;
    (async () => {
      const [stored, main] = await Promise.all([
        AsyncStorage.getItem(SupplierParentId).catch(() => null),
        AsyncStorage.getItem(MainSupplierParentId).catch(() => null),
      ]);
      const id = supplierIdOf(stored, main);
      if (!live) {
        return;
      }
      if (id === undefined) {
        // no supplier: the form is usable, nothing is saved and a submit stops at the supplier check
        setReadState('ready');
        return;
      }
      const draft = await getItem(draftKeyOf(id, chef)).catch(() => undefined);
      if (!live) {
        return;
      }
      const restored = restoreDraft(draft, INITIAL_FORM, []);
      setSupplierId(id);
      setForm({ ...restored.form, __INIT__: true });
      setLines(restored.lines);
      setReadState('ready');
      const ids = refreshIds(restored.lines);
      if (!ids) {
        return;
      }
      const reply = await CommonApi.GetApiCommonMaterialList({ material_id_group: ids }).catch(() => undefined);
      if (live && reply?.code === 0 && Array.isArray(reply.data) && reply.data.length > 0) {
        const records = reply.data;
        // the lines still listed take the server's fields; the user's edits stay
        setLines(held => refreshLines(held, records, SUPPLIER_REFRESHED_FIELDS));
      }
    })();
    return () => {
      live = false;
    };
  }, [chef]);

  const key = supplierId === undefined ? undefined : draftKeyOf(supplierId, chef);

  // the draft follows every change once read, written only when its text changed
  React.useEffect(() => {
    if (!form.__INIT__ || key === undefined || sent.current) {
      return;
    }
    const text = draftText(form, lines);
    if (text !== written.current) {
      written.current = text;
      setItem(key, text);
    }
  }, [form, lines, key]);

  const { rows, totalPrice, setField, onRowsChange, onPickTime, onMaterialPicked } = usePurchaseEditing({
    lines,
    setForm,
    setLines,
    setPickerVisible,
    current,
    timeFormat: PICKED_FORMAT,
  });

  const leaving = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  React.useEffect(() => () => clearTimeout(leaving.current), []);
  const goBackRef = React.useRef(goBack);
  goBackRef.current = goBack;
  const keyRef = React.useRef(key);
  keyRef.current = key;

  const { submit, busy } = useSubmit(SupplierApi.PostApiSupplierOrderAdd, {
    loading: '提交中...',
    silent: true,
    onSuccess: async () => {
      sent.current = true;
      toast('提交成功');
      if (keyRef.current !== undefined) {
        await removeItem(keyRef.current);
      }
      leaving.current = setTimeout(() => goBackRef.current(), LEAVE_AFTER_MS);
    },
    onFailure: result => toast(result.msg || '下单异常，请重试'),
  });

  const ready = readState === 'ready' && isReady(form);

  const onSubmit = React.useCallback(() => {
    const now = current.current;
    if (busy || sent.current || !isReady(now.form)) {
      return;
    }
    const { productList } = transformMaterials(now.lines);
    const plan = submitPlan(now.form, now.lines, productList, { supplierId: now.supplierId, chefId: chef }, Date.now());
    if ('error' in plan) {
      toast(plan.error);
      return;
    }
    submit(plan.body);
  }, [busy, chef, submit]);

  const search = React.useMemo(() => (supplierId === undefined ? {} : { supplier_id: supplierId }), [supplierId]);

  const view: PurchaseFormView = {
    form,
    rows,
    totalPrice,
    ready,
    busy,
    setField,
    onPickTime,
    onRowsChange,
    openPicker: () => setPickerVisible(true),
    onSubmit,
  };
  return {
    ...view,
    readState,
    supplierId,
    chefId: chef,
    search,
    pickerVisible,
    onMaterialPicked,
    closePicker: () => setPickerVisible(false),
  };
}
