// The basket material page's data: the dishes' materials with the stored journal and remarks, once on mount,
// the five operations through the services, and the save that writes the hand-over before going back.
import * as React from 'react';
import type { MaterialLine } from '../../../api/models';
import { ChefApi } from '../../../api/catalogue/chef';
import { getItem, setItem } from '../../../core/storage';
import { ChefBasketMaterialKey, ChefBasketOperationKey } from '../../../core/storageKeys';
import { useEndpoint } from '../../../data/useEndpoint';
import { useAsyncPersistFn } from '../../../lib/helpers/hooks';
import { cascader, confirm, textInput, toast } from '../../../services';
import {
  addKind,
  addMaterial,
  addQuantityError,
  deleteMaterial,
  editQuantity,
  loadBasketMaterial,
  materialTotals,
  quantityError,
  saveError,
  setRemark,
  switchUnit,
  type BasketMaterialState,
} from './basketMaterialRules';

export type VegetableBasketMaterialParams = {
  /** copies per dish id; a dish missing counts one copy */
  recipeMapNums?: Record<string, number>;
  /** the basket id, or "setDefaultVegetableBasket" for the default basket */
  basketId: string | number;
  /** the basket's dishes on shelf */
  meal_ids?: Array<number | string>;
  /** opened from the default basket page: the save gives no toast */
  isSetDefault?: boolean;
  recipeNums?: number;
};

/**
 * As the limit of page 1 this asks for the whole list in a single reply, so no later page is ever
 * requested.
 */
const ALL = 9007199254740991;
const SAVED = '材料保存成功, 将在菜篮提交时同步下单';

/**
 * Both values stay unknown because they come straight from storage; loadBasketMaterial receives
 * them unchecked.
 */
type Stored = { journal: unknown; lines: unknown };

/**
 * Lines exist only after both the storage read and the list reply have arrived. Every operation
 * then passes the latest state to a rule function and hands the result to update; nothing is
 * stored until onSaveMaterial runs.
 */
export function useVegetableBasketMaterial(
  params: VegetableBasketMaterialParams,
  goBack: () => void,
  /** the material picker: the chosen material, or nothing when it was closed */
  pickMaterial: () => Promise<MaterialLine | undefined>,
) {
  const { basketId, meal_ids: mealIds, recipeMapNums, isSetDefault } = params;
  // read once: the page does not follow later params
  const [request] = React.useState(() =>
    Array.isArray(mealIds) && mealIds.length > 0 ? { meal_ids: mealIds.join(','), page: 1, limit: ALL } : null,
  );
  // Null means the two reads have not finished, which differs from finished reads that found
  // nothing.
  const [stored, setStored] = React.useState<Stored | null>(null);
  const [state, setState] = React.useState<BasketMaterialState | null>(null);
  // The handlers wait for dialogs, so a state captured at their start could be outdated when they
  // resume. They read this ref after the wait instead.
  const current = React.useRef(state);
  current.current = state;
  const update = React.useCallback((next: BasketMaterialState) => {
    // The ref is written before the render is scheduled, so a second operation in the same tick
    // builds on the first one's result instead of overwriting it.
    current.current = next;
    setState(next);
  }, []);

  React.useEffect(() => {
    // Without dishes neither storage nor the list is read, so the state stays null and the save
    // returns without writing.
    if (!request) {
      return;
    }
    // A read that ends after unmount, or after the basket id changed, must not set its result.
    let alive = true;
    Promise.all([getItem(ChefBasketOperationKey + basketId), getItem(ChefBasketMaterialKey + basketId)]).then(
      ([journal, lines]) => alive && setStored({ journal, lines }),
    );
    return () => {
      alive = false;
    };
  }, [request, basketId]);

  const list = useEndpoint(ChefApi.GetApiChefBasketMaterialList, request);
  const reply = list.reply;
  React.useEffect(() => {
    // The reads and the reply may finish in either order; the effect runs for both and waits until
    // it has the two. Once a state exists a later reply is ignored, because loading again would
    // discard the user's edits.
    if (stored && reply?.code === 0 && reply.data && !current.current) {
      update(loadBasketMaterial(reply.data.list, recipeMapNums, stored.journal, stored.lines));
    }
  }, [stored, reply, recipeMapNums, update]);

  const lineOf = (materialId: number) => current.current?.lines.find(line => line.material_id === materialId);

  const onTextInput = async (line: MaterialLine) => {
    const result = await textInput({
      defaultValue: String(line.num ?? ''),
      keyboardType: 'numeric',
      placeholder: '请输入原材料数量',
      validation: text => ({ errorMsg: quantityError(text) || undefined }),
    });
    // Read after the dialog closed, so a change made while it was open is kept.
    const now = current.current;
    if (result.code === 0 && typeof result.data === 'string' && now && line.material_id !== undefined) {
      update(editQuantity(now, line.material_id, result.data));
    }
  };

  const onUnitPicker = async (line: MaterialLine) => {
    const group = Array.isArray(line.unit_group) ? line.unit_group : [];
    if (group.length === 0) {
      toast('暂无其他单位');
      return;
    }
    // Default and item values are encoded the same way so that they can match. The switch below
    // uses the label, which holds the plain unit name.
    const result = await cascader({
      title: '请选择单位',
      heightPercentage: 0.5,
      groups: [
        {
          name: 'unit',
          defaultValue: encodeURIComponent(line.selected_unit_name ?? ''),
          items: group.map(unit => ({
            label: unit.sub_unit_name,
            ratio: unit.sub_unit_num,
            value: encodeURIComponent(unit.sub_unit_name),
          })),
        },
      ],
    });
    const chosen = result.code === 0 ? result.data?.[0]?.value : undefined;
    const now = current.current;
    if (chosen && now && line.material_id !== undefined) {
      update(switchUnit(now, line.material_id, { sub_unit_name: chosen.label, sub_unit_num: chosen.ratio }));
    }
  };

  const onDelete = async (line: MaterialLine) => {
    const result = await confirm({ message: '是否删除该原材料' });
    const now = current.current;
    // Only button index 1 deletes; any other index or a non-zero code leaves the lines alone.
    if (result.code === 0 && result.data?.index === 1 && now && line.material_id !== undefined) {
      update(deleteMaterial(now, line.material_id));
    }
  };

  const addWith = async (material: MaterialLine) => {
    const now = current.current;
    if (!now || material.material_id === undefined) {
      return;
    }
    // Checked before the quantity prompt, so a material already in the list never asks for a
    // number.
    const kind = addKind(now, material);
    if (kind === 'exists') {
      toast('该原材料已存在');
      return;
    }
    const result = await textInput({
      prefix: kind === 'new' ? `${material.name ?? ''}数量` : material.name,
      suffix: material.selected_unit_name || material.unit_name,
      defaultValue: '1',
      keyboardType: 'numeric',
      validation: text => ({ errorMsg: addQuantityError(text) || undefined }),
    });
    // The state is taken again here; the one used for addKind dates from before the prompt.
    const after = current.current;
    if (result.code === 0 && typeof result.data === 'string' && after) {
      update(addMaterial(after, material, result.data));
    }
  };

  const onMaterialSelected = async () => {
    // Until the lines are loaded the picker does not open, since there would be no state to add
    // to.
    if (!current.current) {
      return;
    }
    const material = await pickMaterial();
    if (material) {
      await addWith(material);
    }
  };

  const onRemark = (materialId: number, remark: string) => {
    const now = current.current;
    if (now && lineOf(materialId)) {
      update(setRemark(now, materialId, remark));
    }
  };

  // one save at a time; a tap while one runs gets the running one, and after the save nothing runs again
  const left = React.useRef(false);
  const [onSaveMaterial, saving] = useAsyncPersistFn(async () => {
    const now = current.current;
    // The id is compared value by value rather than by truthiness, so a basket id of 0 can still
    // be saved.
    if (left.current || basketId === undefined || basketId === null || basketId === '' || !now) {
      return;
    }
    const error = saveError(now.lines);
    if (error) {
      toast(error);
      return;
    }
    const written = await Promise.all([
      setItem(ChefBasketOperationKey + basketId, now.journal),
      setItem(ChefBasketMaterialKey + basketId, now.lines),
    ]);
    // One falsy result is enough to stay on the page with the state intact; the next save writes
    // both keys again.
    if (!written.every(Boolean)) {
      toast('保存失败，请重试');
      return;
    }
    if (!isSetDefault) {
      toast(SAVED);
    }
    // Set before goBack, so a tap during the page transition returns at the first check.
    left.current = true;
    goBack();
  });

  const lines = state?.lines;
  // Before loading, the totals are those of an empty list while lines stays undefined, which lets
  // the page tell the two apart.
  const totals = React.useMemo(() => materialTotals(lines ?? []), [lines]);
  return {
    lines,
    totals,
    saving,
    onTextInput,
    onUnitPicker,
    onDelete,
    onMaterialSelected,
    onRemark,
    onSaveMaterial,
  };
}
