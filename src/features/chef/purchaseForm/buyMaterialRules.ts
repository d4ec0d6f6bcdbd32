// The purchase form's pure rules: the mode its parameters choose, its title and draft, the lines a sales
// order's dishes give, when it may be sent and what it sends.
import Big from 'big.js';
import type {
  AddressRecord,
  BasketMaterialDish,
  MaterialLine,
  PurchaseSubOrderDetail,
  PurchaseSubmitBody,
} from '../../../api/models';
import { roundQuantity } from '../../../lib/format';
import { isRowOverStock, mergeMaterialsByBasicUnit, type MaterialRow } from '../../baskets';
import { amountOf } from '../../orders';
import {
  isRecord as isAddress,
  materialOrderItem,
  present,
  readDeliveryAt,
  shownDeliveryAt,
  type MaterialOrderDraft,
  type MaterialOrderForm,
} from '../../purchase';

export {
  PHONE,
  draftText,
  materialOrderItem,
  phoneError,
  refreshIds,
  refreshLines,
  restoreDraft,
  shownDeliveryAt,
  tagError,
} from '../../purchase';
export type { MaterialOrderDraft } from '../../purchase';

/** The purchase form's parameters; the caller passes those of its mode. */
export type BuyMaterialParams =
  | {
      /** SingleAdd: its presence alone counts */
      material_identification?: string;
      /** the same text under the name the basket tab also sends; not read */
      materialIdentification?: string;
      /** UpdateGroup: the cancelled sub-order to send again */
      order_group_id?: number | string;
      supplier_name?: string;
      /** narrows the material search to one supplier */
      supplier_id?: number | string;
      /** BySales */
      order_by_sales?: number;
      /** the sales order's order_sn */
      id?: string;
      meal_ids?: Array<number | string>;
      /** copies per dish id */
      recipe_map_nums?: Record<string, number | string>;
      tag_info?: string;
      delivery_at?: string;
      contact_info?: AddressRecord;
    }
  | undefined;

export const PurchaseFormMode = {
  SingleAdd: 'SingleAdd',
  UpdateGroup: 'UpdateGroup',
  BySales: 'BySales',
} as const;
export type PurchaseFormMode = (typeof PurchaseFormMode)[keyof typeof PurchaseFormMode];

export const DRAFT_PREFIX = 'buyMaterial';
export const PICKED_FORMAT = 'YYYY/MM/DD HH:mm:ss';
export { SHOWN_FORMAT as SUB_ORDER_FORMAT } from '../../purchase';

/** The first rule that holds: material_identification, order_group_id, order_by_sales; else no mode. */
export function purchaseFormMode(params: BuyMaterialParams): PurchaseFormMode | undefined {
  if (present(params?.material_identification)) {
    return PurchaseFormMode.SingleAdd;
  }
  if (present(params?.order_group_id)) {
    return PurchaseFormMode.UpdateGroup;
  }
  if (params?.order_by_sales) {
    return PurchaseFormMode.BySales;
  }
  return undefined;
}

export function formTitle(mode: PurchaseFormMode | undefined, params: BuyMaterialParams): string {
  switch (mode) {
    case PurchaseFormMode.SingleAdd:
      return '原材料下单';
    case PurchaseFormMode.UpdateGroup:
      return `${params?.supplier_name ?? ''}采购单`;
    case PurchaseFormMode.BySales:
      return '以销定购';
    default:
      return '加载中...';
  }
}

/** The draft's key: the sales order, else the sub-order, else the chef's code, else the moment. */
export function draftKeyOf(params: BuyMaterialParams, chefCode: string | undefined, now: number): string {
  const id = [params?.id, params?.order_group_id, chefCode].find(present);
  return DRAFT_PREFIX + String(id ?? now);
}

/** The submit button's rule: a tag (or a sub-order), then the time and the address or the phone of the way. */
export function isReady(form: MaterialOrderForm, params: BuyMaterialParams): boolean {
  if (!present(params?.order_group_id) && !present(form.tag_info)) {
    return false;
  }
  if (form.delivery_type === 2) {
    return present(form.delivery_at) && isAddress(form.contact_info);
  }
  if (form.delivery_type === 1) {
    return present(form.delivery_at) && present(form.delivery_phone);
  }
  return false;
}

/** The draft a cancelled sub-order gives: its delivery fields, its time to the minute and its lines. */
export function subOrderDraft(detail: PurchaseSubOrderDetail): MaterialOrderDraft {
  const formdata: MaterialOrderForm = {};
  if (detail.contact_info) {
    formdata.contact_info = detail.contact_info;
  }
  if (present(detail.remark)) {
    formdata.remark = detail.remark;
  }
  if (present(detail.delivery_type)) {
    formdata.delivery_type = Number(detail.delivery_type);
  }
  if (present(detail.delivery_at)) {
    formdata.delivery_at = shownDeliveryAt(detail.delivery_at);
  }
  if (present(detail.delivery_phone)) {
    formdata.delivery_phone = detail.delivery_phone;
  }
  const items = Array.isArray(detail.material_items) ? detail.material_items : [];
  // the supplier is in the title: the rows show no name
  const materialList = items.filter(isAddress).map(line => ({ ...line, supplier_name: ' ' }));
  return { formdata, materialList };
}

/**
 * The lines of a sales order's dishes: each dish once; each material's quantity per copy (0 or missing
 * counts 1) times the dish's copies (missing counts 1); merged into one line per material in its basic
 * unit. `unconvertible` names the lines the merge could not bring to their basic unit, kept as they were.
 */
export function bySalesLines(
  dishes: BasketMaterialDish[] | null | undefined,
  copies: Record<string, number | string> | null | undefined,
): { lines: MaterialLine[]; unconvertible: string[] } {
  const seen = new Set<string>();
  const flat: MaterialLine[] = [];
  for (const dish of Array.isArray(dishes) ? dishes : []) {
    if (!dish || !Array.isArray(dish.material_group)) {
      continue;
    }
    const key = present(dish.id) ? String(dish.id) : undefined;
    if (key !== undefined) {
      if (seen.has(key)) {
        continue;
      }
      seen.add(key);
    }
    const count = key === undefined ? new Big(0) : copiesOf(copies?.[key]);
    for (const material of dish.material_group) {
      if (!isAddress(material)) {
        continue;
      }
      const perCopy = amountOf(material.num);
      const num = roundQuantity((perCopy.gt(0) ? perCopy : new Big(1)).times(count));
      flat.push({ ...material, num });
    }
  }
  const lines = mergeMaterialsByBasicUnit(flat);
  const unconvertible = lines.filter(line => line.unmerged).map(line => line.name ?? String(line.material_id));
  return { lines, unconvertible };
}

/** A dish's copies from the map: a number or numeric text; missing or unreadable counts 1. */
function copiesOf(value: unknown): Big {
  const text = typeof value === 'string' ? value.trim() : value;
  if (typeof text === 'number' ? !Number.isFinite(text) : typeof text !== 'string' || text === '') {
    return new Big(1);
  }
  const number = Number(text);
  return Number.isFinite(number) ? new Big(number) : new Big(1);
}

export const unconvertibleText = (names: string[]) =>
  names.length > 0 ? `${names.map(name => `「${name}」`).join('')}单位无法换算，请核对数量` : '';

// ---- the submit ----

export type SubmitPlan =
  | { error: string }
  | { mode: 'SingleAdd'; body: PurchaseSubmitBody }
  | { mode: 'UpdateGroup'; body: PurchaseSubmitBody & { order_group_id: number } }
  | { mode: 'BySales'; body: PurchaseSubmitBody & { meal_order_id: string } };

/**
 * What a submit sends, or the first check that stops it: no lines, no address for a delivery, no time, a
 * time gone by, a line off shelf, a line over stock. Without a mode nothing is sent (null).
 */
export function submitPlan(
  mode: PurchaseFormMode | undefined,
  form: MaterialOrderForm,
  lines: MaterialLine[],
  rows: MaterialRow[],
  params: BuyMaterialParams,
  now: number,
): SubmitPlan | null {
  if (lines.length === 0) {
    return { error: '未添加原材料' };
  }
  const delivering = form.delivery_type === 2;
  if (delivering && !isAddress(form.contact_info)) {
    return { error: '请选择联系人' };
  }
  if (!present(form.delivery_at)) {
    return { error: delivering ? '请选择送货时间' : '请选择取货时间' };
  }
  const at = readDeliveryAt(form.delivery_at);
  if (at && at.getTime() < now) {
    return { error: `${delivering ? '送货' : '自提'}时间已过，请重新选择` };
  }
  const offShelf = rows.find(row => (row.origin as MaterialLine | undefined)?.status !== 1);
  if (offShelf) {
    return { error: `「${offShelf.name ?? ''}」已下架，请移除后再提交` };
  }
  const over = lines.find(isRowOverStock);
  if (over) {
    return { error: `「${over.name ?? ''}」下单数量超出库存，请调整后再提交` };
  }
  if (!mode) {
    return null;
  }
  const body: PurchaseSubmitBody = { material_items: rows.map(materialOrderItem) };
  if (present(form.delivery_type)) {
    body.delivery_type = form.delivery_type;
  }
  body.delivery_at = form.delivery_at;
  if (isAddress(form.contact_info)) {
    body.contact_info = { ...form.contact_info, contact_id: form.contact_info?.id };
  }
  for (const key of ['delivery_phone', 'remark', 'tag_info'] as const) {
    if (present(form[key])) {
      body[key] = form[key];
    }
  }
  if (mode === PurchaseFormMode.UpdateGroup) {
    return { mode, body: { ...body, order_group_id: Number(params?.order_group_id) } };
  }
  if (mode === PurchaseFormMode.BySales) {
    return { mode, body: { ...body, meal_order_id: String(params?.id ?? '') } };
  }
  return { mode, body };
}
