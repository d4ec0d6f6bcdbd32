// The goods form's pure rules: its mode, the field checks, the submit rules, the category options and the body.
import type { GoodsBody, MaterialCategory, SubUnitEntry, SupplierMaterial } from '../../../api/models';
import { FormStatus } from '../../../api/models/supplier';
import { Routers } from '../../../lib/helpers/constants';

export type GoodsMode = 'add' | 'edit' | 'template';

/** The record the form edits: a new one has neither id nor most fields. */
export type GoodsDraft = Partial<SupplierMaterial> & { sub_unit_info: SubUnitEntry[] };

/** The route params the form reads; a home tab passes its own, which name neither. */
export type GoodsFormParams = { id?: number | string; status?: string; from?: string } | undefined;

export function goodsMode(params: GoodsFormParams): GoodsMode {
  if (params?.status === FormStatus.Updated) return 'edit';
  if (params?.from === Routers.SupplierMaterialTemplate) return 'template';
  return 'add';
}

export const MODE_TEXT: Record<GoodsMode, { title: string; button: string; loading: string }> = {
  add: { title: '新增商品', button: '提交', loading: '正在提交原材料' },
  edit: { title: '更新商品', button: '更新', loading: '正在更新原材料' },
  template: { title: '新增商品', button: '添加到我的商品列表', loading: '正在提交原材料' },
};

export const newDraft = (): GoodsDraft => ({
  name: '',
  slider_image: [],
  tag_info: [],
  status: 1,
  sub_unit_info: [],
  limit_stock: 0,
});

export const MAX_SLIDES = 4;

/** A check's message, or undefined when the text passes. */
type Check = string | undefined;

/** An alias: not empty, not twice in one record; the alias being edited (at `own`) may stay as it is. */
export function aliasCheck(text: string, tags: readonly string[], own?: number): Check {
  if (text === '') return '别名不能为空';
  if (tags.some((tag, i) => tag === text && i !== own)) return '该别名已经存在';
  return undefined;
}

/** The basic unit: not empty, not digits only, not the name of a sub-unit. */
export function unitNameCheck(text: string, subUnitNames: readonly string[]): Check {
  if (text === '') return '基本单位不允许为空';
  if (/^\d+$/.test(text)) return '基本单位不能是数字';
  if (subUnitNames.includes(text)) return '基本单位不能与副单位同名';
  return undefined;
}

/** A number that may be empty (`empty`), must read as a finite number and must not be below 0. */
function countCheck(text: string, empty: string, notNumber: string): Check {
  if (text.trim() === '') return empty;
  const value = Number(text);
  if (!Number.isFinite(value)) return notNumber;
  if (value < 0) return '库存不能小于0';
  return undefined;
}

export const stockCheck = (text: string): Check => countCheck(text, '库存不允许为空', '库存只能是数字');

export const MAX_PRICE = 9999.99;

export function priceCheck(text: string): Check {
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return '请输入正确的价格';
  const value = Number(text);
  if (value === 0) return '价格不允许为0';
  if (value > MAX_PRICE) return '超出可设置最大金额 ¥9999.99';
  return undefined;
}

/** A sub-unit's count as typed: a finite number above 0 ("0.5" passes). */
export function subUnitCountCheck(count: string): Check {
  if (count.trim() === '') return '数量不允许为空';
  const value = Number(count);
  if (!Number.isFinite(value) || value <= 0) return '请输入正确的数量';
  return undefined;
}

/** A sub-unit's name: not empty, and taken neither by another sub-unit (new or loaded) nor by the basic unit. */
export function subUnitNameCheck(name: string, taken: readonly string[], basicUnit?: string): Check {
  if (name === '') return '副单位不允许为空';
  if (taken.includes(name) || name === basicUnit) return '该副单位已经存在';
  return undefined;
}

/** The sub-unit dialog's checks in order; `taken` holds the other sub-units' names, the edited one's left out. */
export const subUnitCheck = (count: string, name: string, taken: readonly string[], basicUnit?: string): Check =>
  subUnitCountCheck(count) ?? subUnitNameCheck(name, taken, basicUnit);

/** A sub-unit as the form shows it: "10两 = 1 斤". */
export const subUnitText = (entry: SubUnitEntry, basicUnit?: string) =>
  `${entry.sub_unit_num}${entry.sub_unit_name} = 1 ${basicUnit ?? ''}`;

const absent = (value: unknown) => value === undefined || value === null || value === '';
const zeroOrAbsent = (value: unknown) => absent(value) || Number(value) === 0;

/** The first submit rule the record breaks, as its message; undefined when it passes them all. */
export function submitRule(record: GoodsDraft): Check {
  const counted = Number(record.limit_stock ?? 0) === 0 && Number(record.status) === 1;
  const rules: Array<[boolean, string]> = [
    [absent(record.image), '封面不能为空'],
    [absent(record.name), '标题不能为空'],
    [absent(record.cate_id), '商品分类未选择'],
    [absent(record.status), '商品状态未选择'],
    [counted && zeroOrAbsent(record.stock), '上架商品库存不能为空或者为0'],
    [counted && absent(record.alarm_stock), '上架商品预警库存不能为空'],
    [absent(record.unit_name), '基本单位不能为空'],
    [zeroOrAbsent(record.price), '原材料单价不能为空或0'],
  ];
  return rules.find(([broken]) => broken)?.[1];
}

/** A picture address the server stored (http or https), not a local crop result. */
export const isWebUrl = (uri: string) => /^https?:\/\//i.test(uri);

/**
 * The body of the add or update: the working record with the uploaded cover, the stored slides followed by the
 * uploaded ones, and the loaded sub-units then the new ones as JSON text.
 */
export function goodsBody(
  record: GoodsDraft,
  loadedSubUnits: readonly SubUnitEntry[],
  uploaded: { cover?: string; slides?: readonly string[] },
): GoodsBody {
  const copy = JSON.parse(JSON.stringify(record)) as GoodsDraft;
  const slides = uploaded.slides
    ? [...(copy.slider_image ?? []).filter(isWebUrl), ...uploaded.slides]
    : (copy.slider_image ?? []);
  return {
    ...copy,
    image: uploaded.cover ?? copy.image,
    slider_image: slides,
    sub_unit_info: JSON.stringify([...loadedSubUnits, ...copy.sub_unit_info]),
  };
}

/** The sub-units of a loaded record: its list, or the list its text holds; anything else is none. */
export function subUnitsOf(value: unknown): SubUnitEntry[] {
  let list = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return Array.isArray(list)
    ? list.filter((e): e is SubUnitEntry => typeof e === 'object' && e !== null && 'sub_unit_name' in e)
    : [];
}

// ---- Category options ----

export type CategoryOption = { label: string; value: number | string };
type Classify = { pids: readonly MaterialCategory[]; mapPidItems: Readonly<Record<string, MaterialCategory[]>> };
type Supplier = { name?: unknown; phone_number?: unknown; business_scope?: unknown } | null | undefined;

/** The phone number with its fourth to seventh digits as four asterisks: "138****0000". */
export const maskPhone = (phone: string) => (phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone);

/** The supplier administrator: named "供应商管理员", its masked number holding the masked administrator number. */
export function isSupplierAdmin(supplier: Supplier, adminPhone: string): boolean {
  if (adminPhone === '' || supplier?.name !== '供应商管理员') return false;
  return typeof supplier.phone_number === 'string' && supplier.phone_number.includes(maskPhone(adminPhone));
}

/** The supplier's top categories as ids: a list or a single id. */
const scopeOf = (scope: unknown): Array<number | string> =>
  (Array.isArray(scope) ? scope : absent(scope) ? [] : [scope]).filter(
    (id): id is number | string => typeof id === 'number' || typeof id === 'string',
  );

/**
 * The child categories a supplier may choose: those of its top categories in their order, or for the supplier
 * administrator every child, by top category id ascending, labelled "top-child" ("未知分类" for an unknown top).
 */
export function categoryOptions(classify: Classify, supplier: Supplier, adminPhone: string): CategoryOption[] {
  const children = (pid: number | string) => classify.mapPidItems[String(pid)] ?? [];
  if (isSupplierAdmin(supplier, adminPhone)) {
    const pids = Object.keys(classify.mapPidItems).sort((a, b) => Number(a) - Number(b));
    return pids.flatMap(pid => {
      const top = classify.pids.find(p => String(p.id) === pid)?.name ?? '未知分类';
      return children(pid).map(c => ({ label: `${top}-${c.name}`, value: c.id }));
    });
  }
  return scopeOf(supplier?.business_scope).flatMap(pid => children(pid).map(c => ({ label: c.name, value: c.id })));
}

/** The label of the option of `cateId`; empty when none matches. */
export const categoryLabel = (options: readonly CategoryOption[], cateId: unknown) =>
  options.find(o => String(o.value) === String(cateId))?.label ?? '';
