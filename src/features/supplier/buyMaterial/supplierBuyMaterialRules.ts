// The supplier's purchase for a chef: its supplier, its draft per supplier and chef, when it may be sent,
// the checks of a submit in order and its body.
import type { MaterialLine, SupplierOrderAddBody } from '../../../api/models';
import { getCacheSupplierIdValue } from '../../../lib/helpers/storedValues';
import { isRowOverStock, type MaterialRow } from '../../baskets';
import {
  REFRESHED_FIELDS,
  isRecord,
  materialOrderItem,
  normalizeRouteId,
  present,
  readDeliveryAt,
  type MaterialOrderForm,
  type RefreshedField,
} from '../../purchase';

export const DRAFT_PREFIX = 'supplierBuyMaterial';
/** How the time picker's choice is kept in the form, the draft and the body. */
export const PICKED_FORMAT = 'YYYY/MM/DD HH:mm:ss';
/** The refresh of a restored draft also takes the server's stock, which the checks count with. */
export const SUPPLIER_REFRESHED_FIELDS: readonly RefreshedField[] = [...REFRESHED_FIELDS, 'stock', 'limit_stock'];

export const INITIAL_FORM: MaterialOrderForm = { delivery_type: 2 };

/**
 * The supplier the order is for, from the two stored ids (the current supplier first): the first that holds a
 * value ("undefined" and "null" hold none) as a number; undefined when neither does or it is no number.
 */
export function supplierIdOf(current: unknown, main: unknown): number | undefined {
  const text = getCacheSupplierIdValue(current) || getCacheSupplierIdValue(main);
  const id = normalizeRouteId(text === '' ? undefined : text);
  return id !== undefined && Number.isFinite(id) ? id : undefined;
}

/** "supplierBuyMaterial_<supplier>_<chef>", the chef as the route passed it, an absent one as nothing. */
export function draftKeyOf(supplierId: number, chefId: unknown): string {
  return `${DRAFT_PREFIX}_${supplierId}_${present(chefId) ? String(chefId) : ''}`;
}

/** The submit button's rule: a tag, a time, and the address (送货) or the phone (自提). */
export function isReady(form: MaterialOrderForm): boolean {
  if (!present(form.tag_info)) {
    return false;
  }
  if (form.delivery_type === 2) {
    return present(form.delivery_at) && isRecord(form.contact_info);
  }
  if (form.delivery_type === 1) {
    return present(form.delivery_at) && present(form.delivery_phone);
  }
  return false;
}

export type SupplierSubmitPlan = { error: string } | { body: SupplierOrderAddBody };

/**
 * What a submit sends, or the first check that stops it: no supplier, no chef, no lines, a time gone by, a
 * line off shelf, a line over its counted stock (the row's own mark).
 */
export function submitPlan(
  form: MaterialOrderForm,
  lines: MaterialLine[],
  rows: MaterialRow[],
  ids: { supplierId: number | undefined; chefId: unknown },
  now: number,
): SupplierSubmitPlan {
  if (ids.supplierId === undefined) {
    return { error: '供应商信息缺失' };
  }
  const chefId = normalizeRouteId(ids.chefId);
  if (chefId === undefined || !chefId || Number.isNaN(chefId)) {
    return { error: '厨师信息缺失' };
  }
  if (lines.length === 0) {
    return { error: '未添加原材料' };
  }
  const at = readDeliveryAt(form.delivery_at);
  if (at && at.getTime() < now) {
    return { error: form.delivery_type === 1 ? '自提时间已过，请重新选择' : '送货时间已过，请重新选择' };
  }
  const offShelf = rows.find(row => (row.origin as MaterialLine | undefined)?.status !== 1);
  if (offShelf) {
    return { error: `「${offShelf.name ?? ''}」已下架，请移除后再提交` };
  }
  const over = lines.find(isRowOverStock);
  if (over) {
    return { error: `「${over.name ?? ''}」下单数量超出库存，请调整后再提交` };
  }
  const fields: MaterialOrderForm = { ...form };
  delete fields.__INIT__;
  const body: SupplierOrderAddBody = { ...fields, chef_id: chefId, material_items: rows.map(materialOrderItem) };
  if (isRecord(form.contact_info)) {
    body.contact_info = { ...form.contact_info, contact_id: form.contact_info.id };
  }
  return { body };
}
