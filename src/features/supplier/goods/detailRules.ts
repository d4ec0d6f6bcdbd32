// The goods detail pages' pure rules: who may change the goods, which pictures show and which rows.
import type { SubUnitEntry, SupplierMaterial } from '../../../api/models';
import { Role } from '../../../data/roleClassify';
import { roleGatesOf } from '../roles';
import { subUnitsOf } from './goodsRules';

/** "supplier": the page the app opens; "admin": the fuller page web pages open. */
export type DetailVariant = 'supplier' | 'admin';

const SUPPLIER_TYPES: ReadonlyArray<Role | null> = [Role.Supplier, Role.SupplierClassicalAdmin];

/** The role store's type reads the supplier's goods. */
export const readsAsSupplier = (roleType: Role | null | undefined) => SUPPLIER_TYPES.includes(roleType ?? null);

/** Which detail endpoint the admin page asks, by the role store's type; none for any other type. */
export function adminSource(roleType: Role | null | undefined): 'chef' | 'supplier' | null {
  if (roleType === Role.Chef) return 'chef';
  return readsAsSupplier(roleType) ? 'supplier' : null;
}

export type GateInput = { mainRole?: string | null; roleId?: number; roleType?: Role | null };

/** "修改" shows for a supplier-side viewer whose role may change goods (every role but the clerk, or none yet). */
export function canChangeGoods(variant: DetailVariant, { mainRole, roleId, roleType }: GateInput): boolean {
  const supplierSide = variant === 'supplier' ? mainRole === 'supplier' : readsAsSupplier(roleType);
  return supplierSide && (roleGatesOf(roleId)?.goodsEdit ?? true);
}

/** The pictures of the carousel: the cover alone, or on the admin page the slides when there are any. */
export function detailPictures(variant: DetailVariant, record: SupplierMaterial | undefined): string[] {
  if (!record) return [];
  const slides = (record.slider_image ?? []).filter(s => typeof s === 'string' && s !== '');
  if (variant === 'admin' && slides.length > 0) return slides;
  return record.image ? [record.image] : [];
}

export type DetailRow = { key: string; label: string; text: string };

const numberOr0 = (value: unknown) => (value === undefined || value === null || value === '' ? '0' : String(value));
const subUnitRow = (entry: SubUnitEntry, basic: string) => `${entry.sub_unit_num} ${entry.sub_unit_name} = 1 ${basic}`;

/** The rows under the title, top to bottom. */
export function detailRows(
  variant: DetailVariant,
  record: SupplierMaterial | undefined,
  roleType?: Role | null,
): DetailRow[] {
  const r = record ?? ({} as Partial<SupplierMaterial>);
  const basic = r.unit_name ?? '';
  const units =
    variant === 'supplier'
      ? (r.unit_group ?? []).filter(u => u.sub_unit_name !== basic || Number(u.sub_unit_num) !== 1)
      : subUnitsOf(r.sub_unit_info);
  const unlimited = Number(r.limit_stock) === 1;
  const rows: DetailRow[] = [{ key: 'unit', label: '基本单位', text: basic }];
  units.forEach((u, i) => rows.push({ key: `sub-${i}`, label: '副单位', text: subUnitRow(u, basic) }));
  if (variant === 'supplier') {
    rows.push({ key: 'stock', label: '库存', text: numberOr0(r.stock) });
  } else {
    rows.push({ key: 'stock', label: '库存', text: unlimited ? '不限库存' : numberOr0(r.stock) });
    if (readsAsSupplier(roleType) && !unlimited) {
      rows.push({ key: 'alarm', label: '最低库存预警', text: numberOr0(r.alarm_stock) });
    }
  }
  rows.push({ key: 'category', label: '类别', text: r.category?.name ?? '' });
  return rows;
}
